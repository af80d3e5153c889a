/*
 * Registers the three overdraft screens, their routes, the eligibility service and a directive
 * that sizes the frame. The consultation screen takes its account from the shared
 * `ReferenceConsultationDecauto.valeurs`, waits for three results, then fills its scope or moves
 * on to the no-overdraft route. Its `modifier` writes the same four values back before going to
 * the change screen, whose route has no parameters and which reads them from there. The
 * no-overdraft screen works from its route parameters alone.
 */
import type { Injection } from '../../core/ui/kit';
import { $q, FwVelk, injectable, type QPromise } from '../../framework';
import type { ShellWindow } from '../../platform';
import { installerEntete as entete } from '../entete-ecran';
import { adresseModificationDecouvert, lireDecouvert, retourDecouvert, retourFocusDemo } from './decauto';

type Portee = Record<string, any> & { $on(n: string, f: () => void): void };

/**
 * A route, not a selector: `retourFocusDemo` answers it with the selector of the header's title.
 */
const RETOUR_DEMO = '#/ktr/1234000X000/releve';

/** `DecautoServices`: whether the overdraft of an account can be changed online. */
export const creerDecautoServices = (d: {
  ServiceREST: { getService(url: string): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
}) => ({
  // The number is encoded before it goes into the address, which also turns a `$` into `%24`, so
  // `replace` cannot take it for a replacement pattern. Properties are read at each call, and a
  // missing one counts as an empty string.
  getEligibiliteModicationDecauto: (numeroCompte: string) =>
    d.ServiceREST.getService(
      `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${String(
        d.ApplicationContext.properties?.URL_ELIGIBILITE_MODIFICATION_DECAUTO ?? '',
      ).replace('{numeroCompte}', encodeURIComponent(numeroCompte))}`,
    ),
});

const consultationCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    const v = $injector.get('ReferenceConsultationDecauto').valeurs ?? {};
    const { typCompte, numCompte, action, indexCarte } = v;
    const contexte = String($params.contexteappelant ?? '');
    // An index of 0 must be kept, hence the explicit tests: action `a` with index 0 gives `/a/0`,
    // and without an index `/a`.
    const suffixe = `/${action ?? ''}${indexCarte !== undefined && indexCarte !== null ? `/${indexCarte}` : ''}`;
    entete(
      scope,
      $injector,
      'Découvert',
      retourDecouvert(contexte, typCompte, numCompte),
      `#/decautodashboard/${typCompte}/${numCompte}${suffixe}/${contexte}`,
    );
    scope.footerSelected = $injector.get('FooterConstantes').DASHBOARD_TEMPLATE;
    // Set before the calls are made, so the template has defined values to read until they settle.
    Object.assign(scope, {
      donneesDisponibles: false,
      afficherAvoir: false,
      modifiable: false,
      montantDecouvert: null,
      solde: null,
      heureSolde: '',
      typePartenaire: '',
      typCompte,
    });
    const demo = $injector.get('ProfilUtilisateur').isProfilDemo?.() === true;
    const naviguer = (r: string) =>
      $injector.get('NavigationService').executeRoute(r, { changeLocation: true });
    const ktr = typCompte === 'ktr';
    // Other account types get an already rejected promise in place of the call, so `allSettled`
    // still receives its three entries in the same order and the result takes the no-overdraft
    // path.
    const mouvements = ktr
      ? $q.when(
          $injector.get('CompteServices').getMouvementsKTRWithCache(numCompte, null, { format: 'compact' }),
        )
      : $q.reject(new Error('pas un compte courant'));
    const eligibilite = ktr
      ? $q.when($injector.get('DecautoServices').getEligibiliteModicationDecauto(numCompte))
      : $q.reject(new Error('pas un compte courant'));
    // The lookup sits inside `then` so that an exception from it becomes a rejection of `ip`
    // instead of stopping the controller.
    const ip = $q
      .when(undefined)
      .then(() => $injector.get('ActivationService').estModuleActif('IP') === true);

    // A demonstration profile stops at the pop-in: neither the shared values nor the route change.
    scope.modifier = () => {
      if (demo) {
        const popin = document.getElementById('orvtel-indisponibilite-demo');
        popin?.setAttribute('data-retour', retourFocusDemo(RETOUR_DEMO));
        return $injector.get('tb.lightbox.service').openLightbox('orvtel-indisponibilite-demo');
      }
      (window as unknown as { androidBack?: boolean }).androidBack = false;
      // Must come before the navigation, since `modifierCtrl` reads these values when it starts.
      $injector.get('ReferenceConsultationDecauto').valeurs = { typCompte, numCompte, action, indexCarte };
      naviguer('#/modifierdecauto');
    };

    // `allSettled` waits for the three results even when one is rejected, so each is tested by its
    // `state` before its value is used.
    return $q.allSettled([mouvements, eligibilite, ip]).then(([m, e, i]) => {
      try {
        // Stays false when the movements call was rejected, so that case takes the same route as
        // an amount of 0.
        let positif = false;
        if (m.state === 'fulfilled') {
          // The movements may come wrapped in `data` or bare; both forms are read.
          const r = (m.value as any)?.data ?? m.value;
          const lu = lireDecouvert(r);
          Object.assign(scope, {
            typePartenaire: r?.typePartenaire ?? '',
            heureSolde: r?.heureSoldeOp ?? '',
            solde: r?.solde,
            montantDecouvert: lu.montant,
            tagPage: lu.tag,
          });
          positif = lu.positif;
        }
        // Only a strict `true` in a successful answer enables the change; a rejected call or the
        // string `'true'` leaves it off.
        scope.modifiable =
          e.state === 'fulfilled' && (e.value as any)?.data?.indicateurEligibiliteDecouvert === true;
        scope.donneesDisponibles = true;
        // Returning here leaves the whole callback, so neither `afficherAvoir` nor the
        // demonstration override below is set.
        if (!positif) return naviguer(`#/nodecauto/${typCompte}/${numCompte}/${action}/${contexte}`);
        // Hidden only when the `IP` module is known to be active; a failed check shows it.
        scope.afficherAvoir = !(i.state === 'fulfilled' && i.value === true);
      } catch (err) {
        scope.donneesDisponibles = false;
        $injector.get('ExceptionManager').traiterException('Erreur DecAuto.controller', err);
      }
      // Placed after the `try` so that it overrides the eligibility answer, and it also applies
      // after a caught exception.
      if (demo) scope.modifiable = true;
    });
  },
]);

const aucunCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    // The final `true` given to `retourDecouvert` makes it accept a context that merely contains
    // `detail_ktr`: `xdetail_ktr` with type `ktr` and number `K1` goes back to `#/ktr/K1`.
    const { typCompte, numCompte, action, contexteappelant } = $params;
    entete(
      scope,
      $injector,
      'découvert',
      retourDecouvert(String(contexteappelant ?? ''), typCompte, numCompte, true),
      `#/nodecauto/${typCompte}/${numCompte}/${action}/${contexteappelant}`,
    );
    // The account type is reported for `ktr` and `ksv` only; another type sends an empty name.
    scope.tagPage = {
      id: '541',
      variables: { 'nom du compte': ['ktr', 'ksv'].includes(typCompte) ? typCompte : '' },
    };
    scope.cleDecouvert = 'DECOUVERT_AUTORISE_LUMETRA_URL';
  },
]);

const modifierCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    const { typCompte, numCompte, action, indexCarte } =
      $injector.get('ReferenceConsultationDecauto').valeurs ?? {};
    const suffixe = `/${action ?? ''}${indexCarte !== undefined && indexCarte !== null ? `/${indexCarte}` : ''}`;
    entete(
      scope,
      $injector,
      'Modifier le découvert autorisé',
      `#/${typCompte}/${numCompte}${suffixe}`,
      '#/modifierdecauto',
    );
    const p = $injector.get('ApplicationContext').properties ?? {};
    const code = String($injector.get('ServiceCodeMedia').get() ?? '');
    // Missing settings or a missing number are passed as empty strings, so the address never
    // contains the word `undefined`. `fermerClavier` reads this field later, when it is called.
    scope.urlDecauto = adresseModificationDecouvert(
      String(p.URL_X6N ?? ''),
      String(p.X6N_ENTREE_DEACUTO ?? ''),
      String(numCompte ?? ''),
      code,
    );
    scope.ios = $injector.get('$device').isIOS?.() === true;
    if (scope.ios) (window as ShellWindow).StatusBar?.styleLightContent();
    // Replaces the state of the current history entry without adding one; with no address given,
    // the location stays the same.
    history.replaceState('debutIframe', '');
    // The header's back closes the frame's keyboard first (its own page listens for that message).
    const fermerClavier = () => {
      const cadre = document.getElementById('iframe-decauto') as HTMLIFrameElement | null;
      if (!cadre?.contentWindow) return;
      try {
        cadre.contentWindow.postMessage('fermetureClavier', new URL(scope.urlDecauto, location.href).origin);
      } catch {
        // an address without an origin: nothing to tell
      }
    };
    // Repeats the back route given to `entete` above, so the two must change together;
    // `fermerClavier` goes along as the callback.
    scope.header = $injector
      .get('HeaderServices')
      .header(
        scope.headerTitre,
        'normal',
        `#/${typCompte}/${numCompte}${suffixe}`,
        null,
        fermerClavier,
        'show',
        '#/modifierdecauto',
      );
  },
]);

const x6nOnLoad = injectable([
  '$element',
  '$template',
  '$injector',
  (el: HTMLElement, $template: { whenReady(f: () => void): unknown }, $injector: Injection) => {
    // The height is measured once the template is ready. On iOS, or when the measure is missing,
    // zero or negative, the element keeps the height it has.
    $template.whenReady(() => {
      if ($injector.get('$device').isIOS?.() === true) return;
      const hauteur = $injector.get('tb.utilitaire.service').mesureHeightFrame?.();
      if (typeof hauteur === 'number' && hauteur > 0) el.style.height = `${hauteur}px`;
    });
  },
]);

// The `index.ts` beside this file declares these service, controller and route names for lazy
// loading, so a renamed one must be changed there too.
FwVelk.module('DecAutoModule', [])
  .service('DecautoServices', [
    'ServiceREST',
    'ApplicationContext',
    (ServiceREST, ApplicationContext) => creerDecautoServices({ ServiceREST, ApplicationContext }),
  ])
  .directive('iframe-x6n-on-load', x6nOnLoad)
  .controller('DecAutoCtrl', consultationCtrl)
  .controller('NoDecAutoCtrl', aucunCtrl)
  .controller('DecAutoModifier.controller', modifierCtrl)
  .route('#/decautodashboard/:typCompte/:numCompte/:action/:contexteappelant', {
    templateUrl: 'templates/decauto/page_decauto',
    controller: 'DecAutoCtrl',
  })
  .route('#/nodecauto/:typCompte/:numCompte/:action/:contexteappelant', {
    templateUrl: 'templates/decauto/page_no_decauto',
    controller: 'NoDecAutoCtrl',
  })
  .route('#/modifierdecauto', {
    templateUrl: 'templates/decauto/page_decauto_modifier',
    controller: 'DecAutoModifier.controller',
  });
