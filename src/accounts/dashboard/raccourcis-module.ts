/*
 * Connects the dashboard's quick accesses, insurance space, bank error popin and shortcut menu to
 * the framework's injector. The rules live in the imported modules, and the controllers here hand
 * them services, mostly through the helpers built by `outils`. For the shortcut menu, the
 * `attacher-menu-more` directive opens the popin with the product, and MenuMoreController builds
 * the entries and filters them by the state of instant payment. A choice closes the popin first
 * and runs the entry's action from the close callback. Several services are optional, so a missing
 * one usually gives undefined instead of an exception.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import { AccesRapidesConstantes, creerAccesRapidesService, ITEM_ACCES_RAPIDES } from './acces-rapides';
import { installerTuileAcces } from './acces-rapides-tuile';
import {
  EspaceAssuranceConstantes,
  estAssure,
  routeEspaceAssurance,
  textesErreursBanques,
} from './espace-assurance';
import { entreesMenu, type Produit } from './menu-more';

type Quelconque = any;

/**
 * `idPopin` is repeated as a literal in menuMoreCtrl and attacherMenuMore, which find the popin's
 * element by it, so the three must stay equal.
 */
export const MenuMorePopinDescriptor = Object.freeze({
  controller: 'MenuMoreController',
  templateUrl: 'templates/dashboard/menuMore/popin_menu_more',
  idPopin: 'popin-raccourcis',
  masque: 'body',
});

/**
 * Builds the helpers shared by the controllers and the quick access service. ProfilUtilisateur is
 * fetched at once and must exist, whereas the services reached through `si` may be absent.
 */
const outils = ($injector: Injection) => {
  const si = <T = Quelconque>(n: string): T | undefined =>
    $injector.has(n) ? $injector.get<T>(n) : undefined;
  // Gives undefined when the service or the method is missing, so callers can write `?.()`. The
  // wrapper calls through `s`, which keeps `this` bound to the service.
  const methode = (service: string, nom: string) => {
    const s = si<Quelconque>(service);
    return s && typeof s[nom] === 'function' ? (...a: unknown[]) => s[nom](...a) : undefined;
  };
  const profil = $injector.get('ProfilUtilisateur');
  return {
    si,
    methode,
    // `params` is added only when given, so the options never hold a `params` key set to
    // undefined.
    naviguer: (route: string, params?: Record<string, unknown>) =>
      $injector
        .get('NavigationService')
        .executeRoute(route, { changeLocation: true, ...(params ? { params } : {}) }),
    trackClick: (id: string, v?: Record<string, unknown>) => si('Tracking')?.trackClick(id, v),
    sb: (code: string) => $injector.get('ServiceBancaireUtils').isServiceBancaireActif(code) === true,
    estProfilIdentifie: () => profil.isProfilIdentifie?.() === true,
    estProfilDemo: () => profil.isProfilDemo?.() === true,
    // Does nothing when the page lacks the popin's element. The return target is written on that
    // element before the lightbox opens, so it is already there when the popin shows.
    ouvrirPopinDemo: (retour: string) => {
      const el = document.getElementById('orvtel-indisponibilite-demo');
      if (!el) return;
      el.setAttribute('data-retour', retour);
      $injector.get('tb.lightbox.service').openLightbox('orvtel-indisponibilite-demo');
    },
  };
};

export const ErreursBanquesExternesPopinDescriptor = Object.freeze({
  controller: 'PopinErreursBanquesExternes.controller',
  templateUrl: 'templates/agregateur/popin_erreurs_banques_externes_dashboard',
  idPopin: 'popin-erreurs-banques-externes-dashboard',
  masque: 'page-dashboard',
  mode: 'modalY-topToCenter',
});

const espaceAssuranceCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Quelconque, $injector: Injection) => {
    const o = outils($injector);
    scope.espaceAssuranceVisible = o.sb('541A');
    // Evaluated again at each use, because the shared tile list can change after the controller
    // starts. `scope.assure` is only the value at start-up, while a click uses the current one.
    const assure = () => estAssure($injector.get('tableauVignette'));
    scope.assure = assure();
    scope.ouvrirEspace = (_e: unknown, _el: unknown, page: string, tag: string) => {
      // A tag given by the view wins; only null or undefined falls back to '46aa' for an insured
      // customer or '46ae' otherwise.
      o.trackClick(tag ?? (assure() ? '46aa' : '46ae'));
      o.naviguer(routeEspaceAssurance(page, assure()));
    };
  },
]);

const erreursBanquesCtrl = injectable([
  '$scope',
  'popin.data',
  'popin.result',
  (scope: Quelconque, data: { banquesEnErreur?: Quelconque[] }, resultat: Quelconque) => {
    scope.textes = textesErreursBanques(data?.banquesEnErreur);
    // Completing the popin's result with 'ok' is what tells the opener that the message was
    // acknowledged.
    scope.valider = () => resultat?.complete?.('ok');
  },
]);

const tuileAccesCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Quelconque, $injector: Injection) => {
    const o = outils($injector);
    const exceptions = $injector.get('ExceptionManager');
    // Looked up once and possibly undefined: the two loan functions below then return undefined
    // instead of throwing.
    const prets = o.si<Quelconque>('PretAmbrineService');
    // The spread passes the common helpers along. Members written as `o.methode(...)` without a
    // call are resolved now and may be undefined, whereas those wrapped in a function look their
    // service up at each call.
    installerTuileAcces(scope, {
      ...o,
      loader: $injector.get('tb.loader2.service'),
      synthese: () => $injector.get('SyntheseClient').getWithCache(),
      beneficiaires: () => o.methode('BeneficiaireService', 'getListeBeneficiaires')?.(),
      preparationAjoutBeneficiaire: o.methode('BeneficiaireService', 'preparationPageAjoutBeneficiaire'),
      rechercherOffrePret: (n) => prets?.rechercherOffrePret?.(n),
      routeDemandeLeveeFond: (c, det, t) => prets?.routeDemandeLeveeFond?.(c, det, t),
      infosPaylib: () => o.methode('VirementPaylibService', 'recupererInfosPaylib')?.(),
      debranchementPaylib: o.methode('DebranchementPaylibService', 'debranchementPaylib'),
      PaylibContext: o.si('PaylibContext') ?? { properties: {} },
      stockerParametre: (v) => $injector.get('ParametreRoute').set(v),
      // Promise.resolve accepts a setItem that returns a plain value as well as a promise. A
      // rejected write is only logged, so the tile carries on without the saved preference.
      profilSetItem: (c, v) =>
        Promise.resolve($injector.get('ProfilUtilisateur').setItem(c, v)).catch((e) =>
          Log.warn('AccesRapides : profil', e),
        ),
      popinAlerte: o.methode('PopinAlerteSelfcareService', 'open'),
      messageIndisponible: o.si<Quelconque>('B7rConstantes')?.Messages?.SERVICE_INDISPO_CODE_ERREUR,
      traiterException: (origine, e) => exceptions.traiterException(origine, e),
      // Read from the scope at call time, so the function may be installed there after this
      // controller has run.
      directionCompagnon: () => scope.directionCompagnon?.(),
    });
  },
]);

const menuMoreCtrl = injectable([
  '$scope',
  '$injector',
  'popin.data',
  'popin.result',
  (scope: Quelconque, $injector: Injection, data: { produit?: Produit }, resultat: Quelconque) => {
    const o = outils($injector);
    const popin = $injector.get('Popin');
    // Without a product the menu still opens, with an empty list of entries.
    const produit = data?.produit ?? {};
    // Closes the popin, then, in its callback, lets the page scroll again, completes the result
    // and only then runs `apres`. An action that navigates therefore starts once the popin is
    // closed.
    const fermer = (apres?: () => void) => {
      const masque =
        document.getElementById('popin-raccourcis')?.getAttribute('data-tb-lightbox-masque-id') ?? 'body';
      popin.close(masque, 'popin-raccourcis', () => {
        document.querySelector('main')?.classList.remove('overflow-hidden');
        resultat?.complete?.('fermee');
        apres?.();
      });
    };
    // The keys are the two `page` values of routeConsultation, and the values are the services
    // that keep the reference for each screen.
    const references: Record<string, string> = {
      decauto: 'ReferenceConsultationDecauto',
      avoirdispo: 'ReferenceConsultationAvoirDispo',
    };
    scope.entrees = entreesMenu(produit, {
      naviguer: (r) => o.naviguer(r),
      sb: o.sb,
      trackClick: o.trackClick,
      // When the reference service is not registered the values are dropped and the navigation
      // still follows, since the route also carries the account.
      ecrireReference: (cle, valeurs) => {
        const ref = o.si<Quelconque>(references[cle]);
        if (ref) ref.valeurs = valeurs;
      },
      // The personalisation screen is for identified profiles; the others get the demo popin, with
      // '#menu-more' as its return target.
      parametresTuile: (p) => {
        if (!o.estProfilIdentifie()) return o.ouvrirPopinDemo('#menu-more');
        const choix = o.si<Quelconque>('PersoVignetteProduit');
        // The screen receives a list holding one copy of the product, so changes made to the
        // copied fields there do not reach the tile's own record.
        if (choix) choix.choix = [$injector.get('ProfilUtils').cloneArrayObjet(p)];
        o.naviguer('#/profil/personnalisationComptePrincipal/dashboard');
      },
    });
    const ip = o.si<Quelconque>('ActivationService')?.estModuleActif?.('IP') === true;
    // An entry without `ip` always shows. For a 'ktr' tile, the five entries become four when
    // instant payment is inactive, because 'Info solde' drops out.
    scope.entreesAffichees = scope.entrees.filter(
      (e: { ip?: string }) => !e.ip || (e.ip === 'on' ? ip : !ip),
    );
    // Wrapped so that an event passed by the view is not taken for the `apres` callback.
    scope.fermerMenu = () => fermer();
    // `i` is an index into the filtered list, not into `scope.entrees`. On a 'ktr' tile with
    // instant payment inactive, 0 means 'Découvert', not 'Info solde'. An index out of range is
    // ignored.
    scope.choisir = (_e: unknown, i: number) => {
      const e = scope.entreesAffichees[i];
      if (!e) return;
      // The type comes from the tile's record or, failing that, from the account page's `compte`.
      if (e.tag)
        o.trackClick(e.tag, {
          'nom du compte': produit.type ?? produit.compte?.type,
          nom_entree_du_menu: e.nomEntree,
        });
      fermer(() => e.action());
    };
  },
]);

/** `attacher-menu-more`: the "menu-more" button of a tile or an account page opens the shortcut menu. */
const attacherMenuMore = injectable([
  '$element',
  '$attrValue',
  '$injector',
  (el: HTMLElement, produit: Quelconque, $injector: Injection) => {
    // Locks the page's scrolling, then opens the popin over the mask named by the host element, or
    // over 'body' when that attribute is missing or empty.
    const ouvrir = () => {
      document.querySelector('main')?.classList.add('overflow-hidden');
      const hote = document.getElementById('popin-raccourcis');
      const masque = hote?.getAttribute('data-tb-lightbox-masque-id') || 'body';
      Promise.resolve(
        $injector.get('Popin').open(MenuMorePopinDescriptor, { produit }, masque, 'popin-raccourcis'),
      )
        .catch(() => undefined)
        .finally(() => {
          // Runs on failure too: without it, a popin that could not open would leave the page
          // unable to scroll.
          document.querySelector('main')?.classList.remove('overflow-hidden');
          // Back to the button that opened the menu (the page may have changed meanwhile).
          if (el.isConnected) el.focus();
        });
    };
    el.addEventListener('click', ouvrir);
    // Returned as the clean-up; it needs the same function reference as addEventListener, which is
    // why `ouvrir` is a constant.
    return () => el.removeEventListener('click', ouvrir);
  },
]);

// The values, the service and the controllers registered here are the names raccourcis.ts declares
// for lazy loading, so the two lists must change together.
FwVelk.module('DashboardModule', [])
  .value('AccesRapidesConstantes', AccesRapidesConstantes)
  .value('MenuMorePopinDescriptor', MenuMorePopinDescriptor)
  .service('AccesRapidesService', [
    '$injector',
    ($injector: Injection) => {
      const o = outils($injector);
      const storage = $injector.get('StorageManager');
      return creerAccesRapidesService({
        listeAccesRapides: $injector.get('listeAccesRapides'),
        // Reads the same 'Profil' item that `ecrireListe` writes, so both must keep the same key.
        lireListe: () => storage.getItem('Profil', ITEM_ACCES_RAPIDES),
        ecrireListe: (t) => storage.setItem('Profil', ITEM_ACCES_RAPIDES, t),
        sb: o.sb,
        estModuleActif: (n) => o.si<Quelconque>('ActivationService')?.estModuleActif?.(n) === true,
        estProfilDemo: o.estProfilDemo,
        synthese: () => $injector.get('SyntheseClient').getWithCache(),
        // Gives undefined rather than a promise when the service is missing, as `eligibiliteClo`
        // does.
        mandats: (n) => o.methode('PrelevementService', 'getMandatsWithCache')?.(n, false),
        eligibiliteClo: () => o.methode('CloService', 'controlerEligibiliteClo')?.(),
        SelfcareB7R: $injector.get('SelfcareB7R'),
        EligibleCLO: $injector.get('EligibleCLO'),
        log: Log,
      });
    },
  ])
  .directive(
    'acces-rapides-icon',
    injectable([
      '$element',
      '$attrValue',
      (el: HTMLElement, type: unknown) => {
        // A type without a known icon leaves the element untouched; otherwise the icon's name goes
        // both into `data-icon` and into the classes.
        const icone = AccesRapidesConstantes.correspondancesIcone[String(type)];
        if (!icone) return;
        el.setAttribute('data-icon', icone);
        el.classList.add(icone);
      },
    ]),
  )
  .controller('AccesRapidesTuile.controller', tuileAccesCtrl)
  .component('acces-rapides-tuile', {
    templateUrl: 'templates/dashboard/widget/widget_mes_acces_rapides',
    controller: 'AccesRapidesTuile.controller',
  })
  .value('EspaceAssuranceConstantes', EspaceAssuranceConstantes)
  .value('ErreursBanquesExternesPopinDescriptor', ErreursBanquesExternesPopinDescriptor)
  .controller('espaceAssuranceController', espaceAssuranceCtrl)
  .component('espace-assurance', {
    templateUrl: 'templates/dashboard/IARD/espace_assurance',
    controller: 'espaceAssuranceController',
  })
  .controller('PopinErreursBanquesExternes.controller', erreursBanquesCtrl)
  .controller('MenuMoreController', menuMoreCtrl)
  .directive('attacher-menu-more', attacherMenuMore);
