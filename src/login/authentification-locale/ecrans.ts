import { type Injection, optionnel, outilsEcran } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { remplirAdresseWZN } from '../identification/identification-constantes';
import { enrolementController } from './enrolement-controller';
import { parametrageController } from './parametrage-controller';
import { popinDesenrolement, popinPresentationRisques, popinSensibilisation } from './popins';
import { ROUTES_AUTHENTIFICATION_LOCALE } from './routes';

type Quelconque = any;

const decision = (inj: Injection) => (nom: string) =>
  Promise.resolve()
    .then(() => inj.get<Quelconque>('ApplicationFeaturesHolder').getFeaturesManager())
    .then((g) => g?.getDecisionsPour('AuthentificationLocale').verifier(nom) ?? false)
    .catch(() => false);
const suivi = (inj: Injection) => {
  const k = outilsEcran(inj);
  return {
    trackPage: (id: string | null) => {
      if (id) k.trackPage(id);
    },
    trackClick: (id: string | null) => {
      if (id) k.trackClick(id);
    },
  };
};
const naviguer = (inj: Injection) => (route: string) => outilsEcran(inj).aller(route);
const alerte = (texte: string, apres: (() => void) | undefined, titre: string, bouton: string) =>
  FwVelk.Core.alert(texte, apres, titre, bouton);

const DEPS_POPIN = [
  '$scope',
  'popin.result',
  '$injector',
  'AuthentificationLocaleService',
  'TagAuthentificationLocaleService',
] as const;

// The settings and enrolment screens of biometric login, with their pop-ins.
FwVelk.module('AuthentificationLocale.module', [])
  .controller('ParametrageAuthentificationLocale.controller', [
    '$scope',
    '$injector',
    'AuthentificationLocaleService',
    'AuthentificationLocaleExceptionService',
    'AuthentificationLocaleGestionnaireErreursService',
    'TagAuthentificationLocaleService',
    'ProfilUtilisateur',
    'HeaderServices',
    'Popin',
    'MessagesConstantes',
    (
      $scope: Quelconque,
      $injector: Injection,
      service: Quelconque,
      erreurs: Quelconque,
      chaine: Quelconque,
      tags: Quelconque,
      profils: Quelconque,
      headers: Quelconque,
      popin: Quelconque,
      messages: Quelconque,
    ) =>
      parametrageController($scope, {
        decision: decision($injector),
        service,
        erreurs,
        chaine,
        tags,
        profils,
        header: (titre, retour) => headers.header(titre, 'normal', retour, null, null, 'show', null),
        ouvrirPopinDeconnexion: outilsEcran($injector).ouvrirDeconnexion,
        popin,
        naviguer: naviguer($injector),
        alerte,
        titreErreur: () => messages.TITRE_POPUP_ERREUR,
        ...suivi($injector),
        focusTitre: () => {
          optionnel<Quelconque>($injector, 'tb.navigation.service')?.navigationSetFocus('header h1', 500);
          setTimeout(() => document.querySelector<HTMLElement>('header h1')?.focus(), 510);
        },
      }),
  ])
  .controller('EnrolementParWZN.controller', [
    '$scope',
    '$injector',
    'AuthentificationLocaleService',
    'AuthentificationLocaleExceptionService',
    'AuthentificationLocaleGestionnaireErreursService',
    'IdentificationBiometrie',
    'CommunicationWZNService',
    'HeaderServices',
    'ApplicationContext',
    (
      $scope: Quelconque,
      $injector: Injection,
      service: Quelconque,
      erreurs: Quelconque,
      chaine: Quelconque,
      identification: Quelconque,
      canal: Quelconque,
      headers: Quelconque,
      ctx: Quelconque,
    ) =>
      enrolementController($scope, {
        decision: decision($injector),
        service,
        erreurs,
        chaine,
        identification,
        canal,
        adresseEnrolement: () =>
          remplirAdresseWZN(
            String(ctx.properties?.URL_WZN_ENROLEMENT_TOUCH_ID ?? ''),
            String(optionnel<Quelconque>($injector, 'ServiceCodeMedia')?.get() ?? ''),
            String((window as Quelconque).versionApplication ?? ''),
          ),
        header: (titre, retour) => headers.header(titre, 'normal', retour, null, null, 'show', null),
        ouvrirPopinDeconnexion: outilsEcran($injector).ouvrirDeconnexion,
        naviguer: naviguer($injector),
        deconnecterEtRelancer: () => $injector.get<Quelconque>('DeconnexionService').deconnecterEtRelancer(),
      }),
  ])
  .controller('PopinPresentationRisques.controller', [
    ...DEPS_POPIN,
    ($scope: Quelconque, resultat: Quelconque, $injector: Injection, service: Quelconque, tags: Quelconque) =>
      popinPresentationRisques($scope, resultat, {
        service,
        tags,
        ...suivi($injector),
        scrollNav: (s) => optionnel<Quelconque>($injector, 'tb.scrollNav.service')?.init(s),
        document,
        log: Log,
      }),
  ])
  .controller('PopinDesenrolement.controller', [
    ...DEPS_POPIN,
    ($scope: Quelconque, resultat: Quelconque, $injector: Injection, service: Quelconque, tags: Quelconque) =>
      popinDesenrolement($scope, resultat, { service, tags, ...suivi($injector) }),
  ])
  .controller('PopinSensibilisationAuthentificationLocale.controller', [
    ...DEPS_POPIN,
    ($scope: Quelconque, resultat: Quelconque, $injector: Injection, service: Quelconque, tags: Quelconque) =>
      popinSensibilisation($scope, resultat, {
        service,
        tags,
        ...suivi($injector),
        planifierRelance: (type) =>
          optionnel<Quelconque>($injector, 'PlanificationRelance')?.planifierRelance(type) ??
          Promise.resolve(),
        naviguer: naviguer($injector),
      }),
  ]);

const module = FwVelk.module('AuthentificationLocale.module', []);
for (const [route, ecran] of Object.entries(ROUTES_AUTHENTIFICATION_LOCALE)) module.route(route, ecran);
