// The dynamic help: its service, the help screen and the "Besoin d'aide ?" tile.
import type { Injection } from '../../core/ui/kit';
import { allowFrameOrigin, FwVelk, Log } from '../../framework';
import { creerAideDynamiqueService, lireBooleen, origineDe } from './aide-dynamique-service';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

const DESCRIPTEUR_COUPURE = {
  controller: 'PopinCoupureReseauController',
  templateUrl: 'templates/commun/popin_coupure_reseau',
};
/**
 * Open and close must use this same identifier, together with the same mask, to address one popin.
 */
const ID_COUPURE = 'orvtel-coupure-reseau';
const MESSAGE_CLAVIER = 'fermetureClavier';

const aideDynamiqueController = [
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, params: Record<string, string>, inj: Injection) => {
    Log.debug(`[Aide] ${params.id ?? ''}`);
    const profils = inj.get('ProfilUtilisateur');
    // A demo profile gets the normal header too, even when isProfilConnecte does not return true.
    const connecte = profils.isProfilDemo?.() === true || profils.isProfilConnecte?.() === true;
    // Empty until the help address has been resolved; until then fermerClavier posts nothing.
    let origineCadre = '';
    // Before leaving, the help page closes its keyboard: the message goes to its own origin only.
    const fermerClavier = () => {
      // Looked up when the callback runs, not when the controller starts; if the frame is absent,
      // no message is sent.
      const cadre = document.getElementById('iframe-aide') as HTMLIFrameElement | null;
      if (cadre?.contentWindow && origineCadre)
        cadre.contentWindow.postMessage(MESSAGE_CLAVIER, origineCadre);
    };
    // The header is built before the address is known. That works because fermerClavier reads
    // origineCadre only when it is called.
    scope.header = inj
      .get('HeaderServices')
      .header(
        'Aide',
        connecte ? 'normal' : 'nonAuthentifie',
        params.retourAide ?? '',
        null,
        fermerClavier,
        'show',
        params.route ?? '',
        null,
        lireBooleen(params.affichageContact),
      );
    // The disconnection popin is optional: when its service isn't registered, the call returns
    // undefined and opens nothing.
    scope.ouvrirPopinDeconnexion = () =>
      inj.has('PopinDeconnexionService') ? inj.get('PopinDeconnexionService').open() : undefined;
    scope.ios = inj.get('$device').isIOS?.() === true;
    scope.urlAide = '';
    scope.domReady = () => inj.get('tb.navigation.service').navigationSetFocus('#acces-focus');
    // Turns false when the scope is destroyed, so an address that arrives late neither allows a
    // frame origin nor writes to a scope no longer in use.
    let actif = true;
    scope.$on('$destroy', () => {
      actif = false;
    });
    return inj
      .get('AideDynamiqueService')
      .recupererUrlAide(params.id ?? '')
      .then((adresse: string) => {
        if (!actif) return;
        origineCadre = origineDe(adresse);
        // The help addresses are settings of the build: their frame may show them.
        if (adresse) allowFrameOrigin(adresse);
        // Set last, once the origin is recorded and allowed, so the template can't receive the
        // address before its frame is permitted.
        scope.urlAide = adresse;
      });
  },
];

const vignetteFaqController = [
  '$scope',
  '$element',
  '$injector',
  (scope: Portee, element: HTMLElement, inj: Injection) => {
    // When isConnected is truthy, the handler takes over the event and returns, even if the header
    // gives no route. Otherwise it leaves the event alone and shows the network popin.
    scope.ouvrirAide = (e?: Event) => {
      if (inj.get('DeviceUtils').isConnected()) {
        e?.preventDefault();
        e?.stopPropagation();
        // The page's header object builds the route from the header on display.
        const route: string = scope.header?.getRoute?.() ?? '';
        if (route) inj.get('NavigationService').executeRoute(route, { changeLocation: true });
        return;
      }
      // Prefers the nearest element with an id placed directly under a view, then the nearest main
      // with an id, and uses that id as the popin's mask.
      const vue = element.closest('[data-velk-view] > [id]') ?? element.closest('main[id]');
      const masque = vue?.id ?? '';
      const Popin = inj.get('Popin');
      // Promise.resolve accepts a plain value as well as a promise from open; whether it fulfils
      // or rejects, the popin is closed.
      Promise.resolve(Popin.open(DESCRIPTEUR_COUPURE, undefined, masque, ID_COUPURE)).then(
        () => Popin.close(masque, ID_COUPURE),
        () => Popin.close(masque, ID_COUPURE),
      );
    };
  },
];

FwVelk.module('Aide.module', [])
  .service('AideDynamiqueService', [
    'ProfilUtilisateur',
    'ApplicationContext',
    '$injector',
    (profils: any, ctx: { properties?: Record<string, unknown> }, inj: Injection) =>
      creerAideDynamiqueService({
        profils,
        // A missing ServiceBancaireUtils counts as an inactive service, so a connected customer
        // then gets AIDE_DYNAMIQUE instead of an exception and the not-connected page.
        serviceActif: (code) =>
          inj.has('ServiceBancaireUtils') &&
          inj.get('ServiceBancaireUtils').isServiceBancaireActif(code) === true,
        // Read at each request, so properties set on the context after this service was created
        // are still seen.
        settings: () => ctx.properties ?? {},
      }),
  ])
  .controller('AideDynamique.controller', aideDynamiqueController as any)
  .controller('VignetteFAQ.controller', vignetteFaqController as any)
  .component('vignette-faq', {
    templateUrl: 'templates/aide/composants/vignette_FAQ',
    controller: 'VignetteFAQ.controller',
  })
  .route('#/aideDynamique/:id/:route/:retourAide/:affichageContact', {
    templateUrl: 'templates/aide/aideDynamique',
    controller: 'AideDynamique.controller',
  });
