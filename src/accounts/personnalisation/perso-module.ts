/*
 * Builds the controllers of the dashboard personalisation screens and registers them with their
 * routes and templates. Apart from the quick accesses, the screens work on the tiles of one
 * injected tableauVignette array, compact them through ProfilUtils, write the JSON under
 * 'Profil'/'dashboard' and navigate once that write has settled. Choices travel between screens in
 * injected "choix" holders: the organiser fills one before opening an account screen, and the
 * order screen fills PersoOrdreVignette for the organiser to adopt when it next opens. The
 * quick-access screen relies on AccesRapidesService for its list and writes no layout here.
 */
import type { Injection } from '../../core/ui/kit';
import { $q, FwVelk, injectable, Log } from '../../framework';
import type { VignetteRecord } from '../dashboard/vignette-list';
import { installerEntete } from '../entete-ecran';
import {
  adopterOrdre,
  allumerTuile,
  choisirComptePrincipal,
  dispositionOrganiser,
  eteindreTuile,
  lignesAutresComptes,
  ordreEnregistre,
  PRINCIPAL,
  tuilesOrdre,
  tuilesOrganiser,
} from './personnalisation';
import { tbAnimationStripeDirective } from './tb-animation-stripe-directive';

/**
 * Controllers attach whatever their template needs, hence the open record. $emit may be absent, so
 * it is called with "?.".
 */
type Portee = Record<string, any> & { $on(n: string, f: () => void): void; $emit?(n: string): void };
type Quelconque = any;

const ORGANISER = '#/profil/organiserDashboard';
/**
 * One object serves both as the injectable and as the argument of popin.open; freezing it keeps
 * either user from altering the other's copy.
 */
export const MaxAccesRapidesPopinDescriptor = Object.freeze({
  controller: 'PopinGeneriqueOK.controller',
  templateUrl: 'templates/profil/popin_max_acces_rapides',
  idPopin: 'orvtel-popin-max-acces-rapides',
  masque: 'page-acces-rapides',
});

/** What every personalisation screen uses: header, logout, focus, storage, routes, tags. */
function commun(scope: Portee, $injector: Injection, titre: string, retour: string, contact: string) {
  // Optional lookup: a name that is not registered gives undefined, so callers such as trackClick
  // carry on without the service.
  const si = <T = Quelconque>(n: string): T | undefined =>
    $injector.has(n) ? $injector.get<T>(n) : undefined;
  installerEntete(scope, $injector, titre, retour, contact);
  const storage = $injector.get('StorageManager');
  const sbu = $injector.get('ServiceBancaireUtils');
  return {
    si,
    // Only a strict true counts as active; undefined or a truthy answer of another type leaves the
    // feature off.
    sb: (code: string) => sbu.isServiceBancaireActif(code) === true,
    naviguer: (route: string) =>
      $injector.get('NavigationService').executeRoute(route, { changeLocation: true }),
    trackClick: (id: string, v?: Record<string, unknown>) => si('Tracking')?.trackClick(id, v),
    tableauVignette: $injector.get<VignetteRecord[]>('tableauVignette'),
    ProfilUtils: $injector.get('ProfilUtils'),
    /** Writes the dashboard layout, then goes on whether the write succeeded or not. */
    ecrireDisposition: (valeur: unknown, ensuite: () => void) =>
      $q
        .when(storage.setItem('Profil', 'dashboard', JSON.stringify(valeur)))
        .fail((e: unknown) => Log.warn('Personnalisation : disposition non enregistrée', e))
        .fin(ensuite),
    storage,
  };
}

/** The state a switch was given (the event's), whatever the binding has written yet. */
const coche = (e: Event, valeur: boolean) => {
  // A target that is no checkbox has no boolean "checked", and the model's value is then used.
  // With the model still at false and the box just ticked, the result is true.
  const cible = e?.target as HTMLInputElement | null;
  return typeof cible?.checked === 'boolean' ? cible.checked : valeur;
};

/** The rows of a reorderable list in their on-screen order, by their "rang". */
const rangsAffiches = (idListe: string) =>
  [...(document.getElementById(idListe)?.querySelectorAll('[rang]') ?? [])].map((el) =>
    Number.parseInt(el.getAttribute('rang') ?? '', 10),
  );

/** A reorder of the list: the row goes before the one the gesture designates, in the page itself. */
const deplacerLigne = (e: Event) => {
  // Only the page moves: the scope's array keeps its order and each row its "rang", which is how
  // rangsAffiches can later translate the new order into indexes. A null insertBefore puts the row
  // last.
  const cible = e.target as HTMLElement;
  const detail = (e as CustomEvent<{ insertBefore: Element | null }>).detail;
  cible.parentElement?.insertBefore(cible, detail?.insertBefore ?? null);
};

/** The synthesis for the holder's names; the loader around it unless a long loading runs. */
function chargerSynthese(scope: Portee, $injector: Injection) {
  const loader = $injector.get('tb.loader2.service');
  const long = $injector.has('GestionnaireApplicationChargementLongService')
    ? $injector.get('GestionnaireApplicationChargementLongService')
    : undefined;
  // When a long loading is already running, the loader is not shown on top of it; the final step
  // below still ends both.
  if (!long?.isChargementLongEncours?.()) loader.show();
  return $q
    .when($injector.get('SyntheseClient').getWithCache())
    .then(
      (r: Quelconque) => {
        // The answer may come wrapped in "data" or bare; a missing name becomes null rather than
        // undefined.
        scope.intituleAbonneBAD = (r?.data ?? r)?.intituleAbonneBAD ?? null;
      },
      (e: unknown) => {
        // The failure is dealt with here, so the returned promise does not reject for it and the
        // screen still opens, without names. The callback given to ExceptionManager logs out and
        // restarts.
        scope.intituleAbonneBAD = null;
        $injector
          .get('ExceptionManager')
          .traiterException('Comptes.controller.recupererSynthese', e, () =>
            $injector.get('DeconnexionService').deconnecterEtRelancer(),
          );
      },
    )
    .fin(() => {
      // Runs after success and failure alike, otherwise the loader would stay over the screen. The
      // literal event name serves when the long-loading service is not registered.
      loader.hide();
      scope.$emit?.(long?.STOP_CHARGEMENT_LONG_EVENT ?? 'stopperChargementLong');
    });
}

const organiserCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    // This holder outlives the screen. Opened with "menugerer", the organiser goes back to
    // '#/gestion', and still does after a detour by the order screen, which returns to the route
    // without :contexte.
    const contexte = $injector.get('organisationDashboardContext');
    if ($params.contexte) contexte.contexte = $params.contexte;
    const retour = contexte.contexte === 'menugerer' ? '#/gestion' : '#/dashboard';
    const c = commun(scope, $injector, 'Personnaliser mon accueil', retour, ORGANISER);
    const lightbox = $injector.get('tb.lightbox.service');
    const ordre = $injector.get('PersoOrdreVignette');
    // The order saved on the order screen holds for this screen's own save too.
    adopterOrdre(c.tableauVignette, ordre.choix);
    const topPretExpress = $injector.get('SyntheseClient').isTopPretExpress?.() === true;
    // The filter gives a new array but the same tile objects, so a switch below also changes the
    // tile in tableauVignette. The index received by basculer and personnaliser is a position in
    // this filtered list, not in the full one.
    scope.liste = tuilesOrganiser(c.tableauVignette, { sb: c.sb, topPretExpress });
    // Becomes true at the first switch; until then enregistrer does nothing.
    scope.boutonActif = false;
    scope.lecteurEcran = false;
    // Optional on DeviceUtils. Until the callback answers, the screen behaves as if no screen
    // reader were running.
    $injector.get('DeviceUtils').doIsVoiceOverRunning?.((actif: boolean) => {
      scope.lecteurEcran = actif === true;
    });
    // Set once allumerTuile has put the first account in an empty main tile, and kept for the rest
    // of the visit: the save then moves that tile to the front.
    let principalRempli = false;
    const comptes = $injector.get('Comptes');
    const agregation = $injector.get('AgregationService');
    const exceptions = $injector.get('ExceptionManager');

    // Reordering is a drag gesture on the next screen, so it is not opened while a screen reader
    // runs.
    scope.ordreAffichage = () => {
      if (!scope.lecteurEcran) c.naviguer('#/profil/choisirOrdreDashboard');
    };
    scope.basculer = (e: Event, i: number) => {
      const t: VignetteRecord = scope.liste[i];
      scope.boutonActif = true;
      // The state must be settled before the branch below, since the binding may not have written
      // it yet.
      t.visible = coche(e, t.visible);
      if (t.visible) {
        c.trackClick('354c', { nom_widget: t.type });
        if (
          allumerTuile(t, {
            liste: scope.liste,
            listeGlobaleComptes: $injector.get('listeGlobaleComptes'),
            // Asked first; the default list is built only if this one comes back empty.
            comptesAutres: (l) => comptes.getListeComptesAffichesVignette(l, 'autres-comptes'),
            comptesAutresParDefaut: (l) =>
              comptes.construireDefaultListeDesAutresComptes(l, 'autres-comptes'),
          })
        )
          principalRempli = true;
      } else {
        // Needs the whole list, not just the tile: a main account being switched off is handed
        // back to the "autres-comptes" tile found there.
        eteindreTuile(t, scope.liste);
        c.trackClick('354d', { nom_widget: t.type });
      }
    };
    scope.personnaliser = (_e: unknown, i: number) => {
      const t: VignetteRecord = scope.liste[i];
      if (t.type === PRINCIPAL) {
        // The holder has to be filled before navigating: the main-account screen reads its first
        // entry as the previous main account while it is being built.
        $injector.get('PersoVignetteProduit').choix = c.ProfilUtils.cloneArrayObjet(t.liste);
        return c.naviguer('#/profil/personnalisationComptePrincipal');
      }
      if (t.type === 'autres-comptes') {
        // These accounts become the first rows of the next screen, ahead of those it adds as
        // hidden.
        $injector.get('PersoVignetteAutresComptes').choix = c.ProfilUtils.cloneArrayObjet(t.liste);
        return c.naviguer('#/profil/personnalisationAutresComptes');
      }
      if (t.type === 'acces-rapides') return c.naviguer('#/profil/profilOrganiserAccesRapide');
      if (t.type !== 'autres-banques') return;
      // Two checks in sequence guard the bank order screen: a synchronisation under way opens one
      // lightbox, no active bank opens another, and only then does the navigation happen. Each
      // check has its own rejection handler so that the reported label tells which call failed.
      $q.when(agregation.verifierSynchronisationEnCours()).then(
        (enCours) => {
          if (enCours) return lightbox.openLightbox('popin_synchro_en_cours');
          return $q.when(agregation.verifierEnrolementsABanquesActives()).then(
            (actifs) => {
              if (!actifs) return lightbox.openLightbox('popin_pas_de_banque_enrolee');
              const page = c.si<Quelconque>('pageContexte');
              if (page) page.contexte = '';
              c.naviguer('#/agregateur_ordre_affichage_banque/organiserDashboard');
            },
            (e: unknown) =>
              exceptions.traiterException(
                'ParametresMenu.controller - AgregationService.possedeDesBanquesAgregeesActives:',
                e,
              ),
          );
        },
        (e: unknown) =>
          exceptions.traiterException(
            'ParametresMenu.controller - AgregationService.verifierSynchronisationEnCours:',
            e,
          ),
      );
    };
    scope.fermerPopupSynchroEnCours = () => lightbox.closeLightbox('popin_synchro_en_cours');
    scope.fermerPopupPasDeBanqueEnrolee = () => lightbox.closeLightbox('popin_pas_de_banque_enrolee');
    scope.enregistrer = () => {
      if (!scope.boutonActif) return;
      c.trackClick('354a');
      // Takes the cards from scope.liste and the mandatory tiles from the full array, because
      // tuilesOrganiser left the latter out of the screen.
      const d = dispositionOrganiser(scope.liste, c.tableauVignette, principalRempli, (t) =>
        c.ProfilUtils.construireTableauPersonnalisation(t),
      );
      c.ecrireDisposition(d, () => {
        // Emptied in place because the array is shared through the injector: assigning a new one
        // to c would leave the injected one full. The adopted order goes too, or the organiser
        // would apply it again on its next opening.
        c.tableauVignette.length = 0;
        ordre.choix = undefined;
        c.naviguer('#/dashboard');
      });
    };
    scope.reglagesOrigine = () => {
      c.trackClick('354b');
      // The reset also drops the account list, which a normal save keeps, and stores an empty
      // layout. Navigation does not wait for this write; a failure is only logged.
      $injector.get('listeGlobaleComptes').length = 0;
      c.tableauVignette.length = 0;
      ordre.choix = undefined;
      $q.when(c.storage.setItem('Profil', 'dashboard', '[]')).fail((e: unknown) =>
        Log.warn('Personnalisation : réglages d’origine non enregistrés', e),
      );
      c.naviguer('#/dashboard');
    };
    scope.trackPage = '354';
  },
]);

const ordreCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    const c = commun(scope, $injector, "Ordre d'affichage", ORGANISER, '#/profil/choisirOrdreDashboard');
    // This array must keep its order while the screen is open, since each row's "rang" is an index
    // into it.
    const deplacables = tuilesOrdre(c.tableauVignette, c.sb);
    scope.deplacables = deplacables;
    scope.refuserSwipe = (e: Event) => e.preventDefault();
    scope.reordonner = deplacerLigne;
    scope.enregistrer = () => {
      c.trackClick('249a');
      // Rows shown as 2, 0, 1 give deplacables[2], [0], [1], followed by the tiles that cannot
      // move. The id must match the list's container: with no element found, there are no ranks
      // and only the fixed tiles remain.
      const liste = ordreEnregistre(rangsAffiches('tbi-stripe-content'), deplacables, c.tableauVignette);
      // The compact layout: what the dashboard reads back, without balances or holders' names.
      c.ecrireDisposition(c.ProfilUtils.construireTableauPersonnalisation(liste), () => {
        // Holds the full tiles, not the compact form, and is set before navigating because the
        // organiser reads it as soon as it is built.
        $injector.get('PersoOrdreVignette').choix = liste;
        c.naviguer(ORGANISER);
      });
    };
  },
]);

/** Back and contact-return routes of a screen opened with an origin ("#/" + origin), else the organiser. */
const parOrigine = (origine: string | undefined, ecran: string) =>
  [origine ? `#/${origine}` : ORGANISER, origine ? `${ecran}/${origine}` : ecran] as const;

const comptePrincipalCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    const origine = $params.origine;
    const c = commun(
      scope,
      $injector,
      'Compte Principal',
      ...parOrigine(origine, '#/profil/personnalisationComptePrincipal'),
    );
    const produit = $injector.get('PersoVignetteProduit');
    // Undefined when the holder was never filled or is empty; the save then has no account to give
    // back to "Mes Comptes".
    const precedent = Array.isArray(produit.choix) && produit.choix.length > 0 ? produit.choix[0] : undefined;
    scope.comptes = c.ProfilUtils.cloneArrayObjet($injector.get('listeGlobaleComptes'));
    // Account numbers are compared as strings throughout this screen, so a number and its text
    // form match.
    scope.numeroChoisi = precedent ? String(precedent.numero) : '';
    scope.boutonActif = false;
    scope.choisir = (_e: unknown, i: number) => {
      const compte = scope.comptes[i];
      // An account of type "externe" cannot become the main one, and an index without a row is
      // ignored.
      if (!compte || compte.type === 'externe') return;
      scope.numeroChoisi = String(compte.numero);
      scope.boutonActif = true;
    };
    scope.enregistrer = () => {
      const selection = scope.comptes.find((x: Quelconque) => String(x.numero) === scope.numeroChoisi);
      // A preselected account is not enough: nothing is saved until the user has picked one.
      if (!scope.boutonActif || !selection) return;
      c.trackClick('466a');
      // Changes the tiles in place, so it has to run before they are compacted below.
      choisirComptePrincipal(c.tableauVignette, selection, precedent);
      c.ecrireDisposition(c.ProfilUtils.construireTableauPersonnalisation(c.tableauVignette), () =>
        c.naviguer(ORGANISER),
      );
    };
    return chargerSynthese(scope, $injector);
  },
]);

const autresComptesCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    // The same flag picks the back route and the route after saving, so both lead to where the
    // user came from.
    const contexte = $injector.get('DashboardContext').properties;
    const c = commun(
      scope,
      $injector,
      'Mes Comptes',
      contexte.isEngrenage === true ? '#/dashboard' : ORGANISER,
      '#/profil/personnalisationAutresComptes',
    );
    // Undefined when the main tile holds no account; lignesAutresComptes then excludes none.
    const principal = $injector.get('VignetteList').getListeCompteVignette(c.tableauVignette, PRINCIPAL)[0];
    scope.lignes = lignesAutresComptes(
      $injector.get('PersoVignetteAutresComptes').choix ?? [],
      $injector.get('listeGlobaleComptes'),
      $injector.get('listeGlobaleComptesExterne'),
      principal,
      (v) => c.ProfilUtils.cloneArrayObjet(v),
    );
    scope.basculer = (e: Event, i: number) => {
      const l = scope.lignes[i];
      l.visible = coche(e, l.visible);
      // The tile name follows the switch, so a hidden row no longer claims to belong to the tile.
      l.vignette = l.visible ? 'autres-comptes' : undefined;
    };
    scope.refuserSwipe = (e: Event) => {
      // Only a gesture starting on the switch is refused; elsewhere on the row the swipe goes on.
      if ((e.target as Element | null)?.closest('input')) e.preventDefault();
    };
    scope.finSwipe = (e: Event) => {
      const ligne = e.target as HTMLElement;
      // Appending a node already in the list moves it, so a swiped row goes last without being
      // duplicated.
      ligne.parentElement?.appendChild(ligne);
    };
    scope.reordonner = deplacerLigne;
    scope.enregistrer = () => {
      // Order comes from the page, visibility from the model. With rows shown as 2, 0, 1 and row 0
      // hidden, the tile receives rows 2 then 1. A rank that matches no row is dropped.
      const visibles = rangsAffiches('tbi-stripe-content')
        .map((r) => scope.lignes[r])
        .filter((l: Quelconque) => l?.visible);
      for (const t of c.tableauVignette) if (t.type === 'autres-comptes') t.liste = visibles;
      c.ecrireDisposition(c.ProfilUtils.construireTableauPersonnalisation(c.tableauVignette), () =>
        c.naviguer(contexte.isEngrenage === true ? '#/dashboard' : ORGANISER),
      );
    };
    return chargerSynthese(scope, $injector);
  },
]);

const accesRapidesCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    const origine = $params.origine;
    const c = commun(
      scope,
      $injector,
      'Mes accès rapides',
      ...parOrigine(origine, '#/profil/profilOrganiserAccesRapide'),
    );
    const service = $injector.get('AccesRapidesService');
    const max = $injector.get('AccesRapidesConstantes').MAX_ACCES_RAPIDES;
    // Lets the template render before the list has been built.
    scope.entrees = [];
    scope.basculer = (e: Event, i: number) => {
      const a = scope.entrees[i];
      a.value = coche(e, a.value);
      c.trackClick(a.value ? '533a' : '533b', { nom_acces_rapides: a.type });
      const liste = $injector.get('listeAccesRapides').data;
      // Counted after the new value is set. With a limit of 4, four active entries pass and a
      // fifth is refused.
      if (liste.filter((x: Quelconque) => x.value === true).length > max) {
        // Model and checkbox are both put back, as the box has already changed on screen.
        a.value = false;
        if (e?.target instanceof HTMLInputElement) e.target.checked = false;
        const popin = $injector.get('Popin');
        // When the popin's promise resolves, it is closed and the browser goes back one step; a
        // rejection leaves the user on this screen.
        $q.when(
          popin.open(
            MaxAccesRapidesPopinDescriptor,
            undefined,
            'page-acces-rapides',
            'orvtel-popin-max-acces-rapides',
          ),
        ).then(
          () => {
            popin.close('page-acces-rapides', 'orvtel-popin-max-acces-rapides');
            window.history.back();
          },
          () => undefined,
        );
        return;
      }
      service.ordonnerListe(liste);
    };
    return $q.when(service.construireAccesRapides()).then(
      (liste: Quelconque[]) => {
        // Entries without a type are not shown, yet the full list is the one put in order.
        scope.entrees = liste.filter((a) => a.type);
        service.ordonnerListe(liste);
      },
      (e: unknown) => Log.warn('Accès rapides : liste non construite', e),
    );
  },
]);

// The organiser reads the accounts held at other banks.
FwVelk.module('ProfilModule', ['AgregateurModule'])
  .value('MaxAccesRapidesPopinDescriptor', MaxAccesRapidesPopinDescriptor)
  .controller('ProfilOrganiserDashboard.controller', organiserCtrl)
  .controller('ProfilPersonnaliserOrdreVignettes.controller', ordreCtrl)
  .controller('ProfilPersonnaliserVignetteProduit.controller', comptePrincipalCtrl)
  .controller('ProfilPersonnaliserVignetteAutresComptes.controller', autresComptesCtrl)
  .controller('ProfilOrganiserAccesRapides.controller', accesRapidesCtrl)
  .directive('tb-animation-stripe', tbAnimationStripeDirective);

const ecran = (controller: string, page: string) => ({ controller, templateUrl: `templates/profil/${page}` });
const m = FwVelk.module('ProfilModule', []);
// Routes grouped in a row share one controller and template, so the variants with a parameter
// differ only by $params. The cast gives fixed positions: without it the mixed rows would be
// inferred as unions and the destructured names would lose their types.
for (const [routes, controller, page] of [
  [[ORGANISER, `${ORGANISER}/:contexte`], 'ProfilOrganiserDashboard.controller', 'page_perso_dashboard'],
  [
    ['#/profil/choisirOrdreDashboard'],
    'ProfilPersonnaliserOrdreVignettes.controller',
    'page_perso_dashboard_ordre',
  ],
  [
    ['#/profil/personnalisationComptePrincipal', '#/profil/personnalisationComptePrincipal/:origine'],
    'ProfilPersonnaliserVignetteProduit.controller',
    'page_perso_compte_ppal',
  ],
  [
    ['#/profil/personnalisationAutresComptes'],
    'ProfilPersonnaliserVignetteAutresComptes.controller',
    'page_perso_autres_comptes',
  ],
  [
    ['#/profil/profilOrganiserAccesRapide', '#/profil/profilOrganiserAccesRapide/:origine'],
    'ProfilOrganiserAccesRapides.controller',
    'page_organiser_acces_rapides',
  ],
] as [string[], string, string][])
  for (const r of routes) m.route(r, ecran(controller, page));
