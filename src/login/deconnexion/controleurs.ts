/*
 * Registers the two logout pop-in controllers on the identification module. The
 * strong-authentication one is a thin adapter: it receives framework services by name and hands
 * `popinDeconnexionAuthForte` an object of plain functions, so that logic can run without the
 * framework. Services listed in the array are resolved when the controller is created, whereas
 * those reached through `depuis` are resolved when the pop-in needs them. The array's names and
 * the function's parameters must stay in the same order.
 */
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import type { DeconnexionService } from './deconnexion-service';
import { popinDeconnexionAuthForte } from './popin-deconnexion-auth-forte-ctrl';
import { masqueVue, popinDeconnexionCtrl } from './popins-deconnexion';

type Quelconque = any;

// Looked up at the call: the strong-authentication services may load after this module.
const depuis = ($injector: Injection, nom: string): Quelconque => {
  // Testing with `has` first makes a missing service fail with its own name in the message, at the
  // action that needed it and not when the pop-in opens.
  if (!$injector.has(nom)) throw new Error(`Service ${nom} indisponible`);
  return $injector.get(nom);
};

// The logout pop-ins' controllers.
FwVelk.module('IdentificationModule')
  .controller('PopinDeconnexionCtrl', popinDeconnexionCtrl)
  .controller('PopinDeconnexionAuthForteCtrl', [
    '$scope',
    'popin.result',
    'popin.data',
    '$injector',
    'DeconnexionService',
    'Popin',
    'ServiceBancaireUtils',
    'MessagesConstantes',
    'NavigationService',
    'tb.lightbox.service',
    (
      scope: Quelconque,
      resultat: Quelconque,
      data: Quelconque,
      $injector: Injection,
      deconnexion: DeconnexionService,
      Popin: Quelconque,
      servicesBancaires: Quelconque,
      messages: Quelconque,
      nav: Quelconque,
      lightbox: Quelconque,
    ) =>
      popinDeconnexionAuthForte(scope, {
        resultat,
        data,
        deconnecterEtRelancer: () => deconnexion.deconnecterEtRelancer(),
        // Resolved on use, so a pop-in that merely logs out does not need this service to be
        // present.
        supprimerTransaction: (id) => depuis($injector, 'OperationCourante').supprimerTransaction(id),
        refuserOperation: (liste) => depuis($injector, 'ValidationOperationServices').refuserOperation(liste),
        verifierConnexionEspaceClient: (t, i, n) =>
          depuis($injector, 'AuthentificationForteService').verifierConnexionEspaceClient(t, i, n),
        isStatutOperationAttendu: (s) =>
          depuis($injector, 'ParcoursAuthentificationForteService').isStatutOperationAttendu(s),
        isServiceBancaireActif: (code) => servicesBancaires.isServiceBancaireActif(code),
        alerte: (texte, apres, titre, bouton) => FwVelk.Core.alert(texte, apres, titre, bouton),
        messages,
        fermerPopin: (masque, id, apres) => Popin.close(masque, id, apres),
        // Evaluated at each close, so the mask is the one of the view shown at that moment.
        masque: () => masqueVue(),
        naviguer: (route, options) => nav.executeRoute(route, options),
        ouvrirLightbox: (id) => lightbox.openLightbox(id),
        trackPage: (id) => outilsEcran($injector).trackPage(id),
      }),
  ]);
