/*
 * Drives the current-account page: booked, upcoming and rejected operations, and the outstanding
 * of deferred-debit cards. Startup fetches the synthesis and the card list together, completes the
 * account, then loads the booked operations silently for the header's balance. Display and
 * category changes take another path: `rechargerCategorie` tracks the page, waits 400 ms, then
 * `lancerLoader` runs the loader of the current category. The two paths meet in the scope, through
 * `soldeEnAttente` for an early balance and `demarrage` for cards that need the list first. The
 * common setup and the dependency contract are exported, and the savings page uses both.
 */
import { compteDateRecherche } from '../../core/shared/comptes/recherche-operations';
import { $q, type QPromise } from '../../framework';
import type { CompteServices } from '../services-compte/compte-services';
import {
  appliquerSolde,
  estComptePartenaire,
  numeroCompteValide,
  operationsAVenir,
  operationsCarte,
  operationsRejetees,
  operationsReservees,
} from '../services-compte/operations-compte';
import { identifiantsSuiviKtr, typesListeCarte } from './identifiants-suivi';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

/** What the current-account page needs from the app, as plain functions. */
export interface DependancesKtr {
  $params: Record<string, string | undefined>;
  CompteServices: CompteServices;
  syntheseClient(): QPromise<any>;
  estModuleActif(nom: string): boolean;
  appliquerRegle(regle: string, sujet: unknown): boolean;
  DashboardContext: { properties: Record<string, any> };
  dateDuJour(): string;
  header(
    titre: string,
    retour: string | undefined,
    action: () => void,
    contact: string,
  ): { setTitre(t: string): void };
  effacerReferences(): void;
  loader: { show(): void; hide(): void };
  arreterChargementLong(): void;
  trackPage(id: string): void;
  focusTitre(delai: number): void;
  ouvrirPopin(id: string, masque: string, fin?: () => void): void;
  fermerPopin(id: string, fin?: () => void): void;
  focus(selecteur: string, delai?: number): void;
  demarrerScroller(accessible: boolean): void;
  lecteurEcran(rappel: (actif: boolean) => void): void;
  traiterException(origine: string, e: unknown): void;
  estNonTrouve(e: unknown): boolean;
  lienEreleves(): QPromise<void>;
  deconnexion(): void;
  androidBack(valeur: boolean): void;
  footer: string;
  espaceHtml: string;
  delai(ms: number): QPromise<void>;
  /** After display: the "notifications activated" notice when its time has come (while the page shows). */
  notificationsActivees?(pageAffichee: () => boolean): void;
}

/**
 * Route actions the page accepts; anything else, or no action, starts on 'liste'.
 */
const CATEGORIES = ['liste', 'releve', 'avenir', 'rejets', 'carte'];
const POPIN = 'orvtel-nav-option-operation';
const PAGE = 'orvtel-releve-KTR';
const TITRE_OPERATIONS = 'Opérations';

/**
 * Builds new objects on each call, so a reset keeps nothing from the previous card. There are five
 * blocks because `typesListeCarte` returns five kinds; the first alone starts visible and open.
 */
const nouveauxBlocs = () =>
  ['1', '2', '3', '4', '5'].map((id, i) => ({
    id,
    show: i === 0,
    ouvert: i === 0,
    mouvements: null as any,
    autresMouvementsValidesPourDSP2: false,
  }));

/** What both account pages set first: server date, back button, screen reader, header, logout. */
export function preparerPageCompte(
  scope: Portee,
  d: Omit<DependancesKtr, 'lienEreleves'>,
  type: 'ktr' | 'ksv',
) {
  // The device's date is a fallback: a server date already in the shared dashboard context is
  // kept.
  if (!d.DashboardContext.properties.dateServeur) d.DashboardContext.properties.dateServeur = d.dateDuJour();
  d.androidBack(true);
  d.lecteurEcran((v) => {
    scope.isVoiceOverRunning = v;
  });
  // `scope.numCompte` must be set before this call, since the contact route is built from it, for
  // example `#/ktr/04512345A01`.
  const header = d.header(
    '',
    d.DashboardContext.properties.routeRetour,
    () => d.effacerReferences(),
    `#/${type}/${scope.numCompte}`,
  );
  scope.header = header;
  scope.sigleCompte = type.toUpperCase();
  scope.ouvrirPopinDeconnexion = () => d.deconnexion();
  scope.openPopinDeconnexion = scope.ouvrirPopinDeconnexion;
  return header;
}

export function demarrerKtr(scope: Portee, d: DependancesKtr): QPromise<void> {
  const numero = d.$params.numCompte;
  const actionRoute = d.$params.action;
  const action = actionRoute && CATEGORIES.includes(actionRoute) ? actionRoute : 'liste';
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });

  Object.assign(scope, {
    numCompte: numeroCompteValide(numero) ? numero : '',
    categorie: { action, titre: TITRE_OPERATIONS, vide: '', vide2: '' },
    charger: { indexCarte: 0, index: 0, blocs: nouveauxBlocs() },
    tabTypeListe: [] as number[],
    indexTabListe: 0,
    syntheseClient: null,
    compte: null,
    mouvements: null,
    operations: [],
    regleAlerteSolde: 'CU101_RG018',
    placeholderRecherche: 'Rechercher une opération',
    listecartes: null,
    isCartesDD: false,
    isEnCoursCarteArreteNonImpute: false,
    recherche: '',
    isVoiceOverRunning: false,
    footerSelected: d.footer,
    accessibilite_espace_html: d.espaceHtml,
    chargement: true,
    afficherListe: false,
    afficherVide: false,
    groupes: (operations: any, recherche: unknown) => compteDateRecherche(operations, recherche),
    ...identifiantsSuiviKtr(action, false),
  });
  if (actionRoute && d.$params.indexCarte !== undefined) {
    // Cards are counted from 1 here, so '2' in the route means the second card; 0 stands for no
    // card chosen yet.
    scope.charger.indexCarte = Number(d.$params.indexCarte);
    scope.charger.index = 0;
  }
  const header = preparerPageCompte(scope, d, 'ktr');

  const partenaire = () => estComptePartenaire(scope.compte);
  // A balance read before the account is known waits for it.
  let soldeEnAttente: any = null;
  // The account object carries the displayed balance, so an answer that precedes it is kept and
  // applied at the end of startup.
  const poserSolde = (reponse: any) => {
    if (scope.compte) appliquerSolde(scope.compte, reponse, d.estModuleActif('IP'));
    else soldeEnAttente = reponse;
  };

  // Loaders by category; each resolves once its answer is in the page (or its failure reported).
  const terminerRechargement = () => {
    // Reached after success and failure alike, so the waiting display doesn't outlast a failed
    // load.
    if (!actif) return;
    scope.afficherVide = true;
    scope.chargement = false;
    d.loader.hide();
    scope.afficherListe = true;
  };

  // With `rafraichir` false this updates the balance and the alert rule without touching the list;
  // startup uses it that way while another category may be on display. With true it also becomes
  // the 'releve' category and shows the operations.
  const chargerReservees = (rafraichir: boolean): QPromise<void> => {
    if (rafraichir) {
      scope.categorie.action = 'releve';
      scope.categorie.titre = TITRE_OPERATIONS;
    }
    return d.CompteServices.getMouvementsKTRWithCache(scope.numCompte, null, { format: 'compact' }).then(
      (r) => {
        if (!actif) return;
        poserSolde(r);
        // Comes after `poserSolde`, so that the rule is applied to an account that already has the
        // new balance.
        if (scope.compte) d.appliquerRegle('CU101_RG018', scope.compte);
        if (!rafraichir) return;
        scope.categorie.vide = 'Aucune opération';
        scope.categorie.vide2 = '';
        montrer({ ...r, operations: operationsReservees(r, 'operationsKtr') });
      },
    );
  };

  // Puts the answer in the first block as well as in the scope, so the non-card categories and the
  // first card list share one place. A null answer gives an empty list.
  const montrer = (reponse: any) => {
    scope.mouvements = reponse;
    scope.operations = reponse?.operations ?? [];
    scope.charger.blocs[0].mouvements = reponse;
  };

  const chargerAVenir = (): QPromise<void> => {
    scope.categorie.titre = 'Opérations à venir';
    return d.CompteServices.getOperationsAVenirWithCache(scope.numCompte).then((r) => {
      if (!actif) return;
      scope.categorie.vide = 'Aucune opération';
      scope.categorie.vide2 = 'à venir';
      montrer({ ...r, operations: operationsAVenir(r) });
    });
  };

  const chargerRejets = (): QPromise<void> => {
    scope.categorie.titre = 'Opérations rejetées';
    return d.CompteServices.getOperationsEnRejetWithCache(scope.numCompte).then((r) => {
      if (!actif) return;
      scope.categorie.vide = 'Aucune';
      scope.categorie.vide2 = 'opération rejetée';
      montrer({ ...r, operations: operationsRejetees(r) });
    });
  };

  // Turns the card number, counted from 1, into a list position. Both 0 and 1 give the first card
  // and 2 gives `cartes[1]`; a missing list or a number past its end gives undefined, which
  // callers test.
  const carteCourante = () => {
    const cartes = scope.listecartes?.cartesDD ?? [];
    return cartes[Math.max(scope.charger.indexCarte, 1) - 1];
  };

  /** One card block: the outstanding of the list kind `charger.index` into block `bloc` (0-based). */
  const chargerBlocCarte = (bloc: number): QPromise<void> => {
    const carte = carteCourante();
    if (carte) scope.categorie.titre = `${carte.nomCarte} N° ${carte.numero}`;
    scope.categorie.vide = 'Aucune opération';
    scope.categorie.vide2 = '';
    // Taken before the request. If `reinitialiserBlocs` replaces the blocks meanwhile, the late
    // answer fills the discarded object and not a block of the new card.
    const cible = scope.charger.blocs[bloc];
    return d.CompteServices.getEncoursCarteDDWithCache(
      scope.numCompte,
      Math.max(scope.charger.indexCarte, 1),
      400,
      scope.charger.index,
    )
      .then((r) => {
        const corps = r?.data ?? {};
        return { ...corps, operations: operationsCarte(corps) };
      })
      .fail((e) => {
        // A card without operations may be answered as not found, so that case becomes an empty
        // list and not an error. Other failures are reported here and turned into null, which the
        // next step ignores; the returned promise resolves in both cases.
        if (d.estNonTrouve(e)) return { operations: [], nbOperations: 0 };
        d.traiterException('KTR.controller.getOperationsCarte', e);
        return null;
      })
      .then((reponse) => {
        if (!actif || !reponse) return;
        cible.mouvements = reponse;
        // Strict comparison: a missing field, or a value other than the boolean true, counts as
        // false.
        cible.autresMouvementsValidesPourDSP2 = reponse.autresMouvementsValidesPourDSP2 === true;
        scope.mouvements = reponse;
      });
  };

  // Starts as a resolved promise and is replaced below by the real startup. `chargerCarte` reads
  // it when called, so it waits for the one in force at that time.
  let demarrage: QPromise<unknown> = $q.when();
  // The title and the card come from the card list, so a route that opens directly on a card must
  // wait for startup. `allSettled` lets the load go on even when startup failed.
  const chargerCarte = (): QPromise<void> =>
    $q.allSettled([demarrage]).then(() => {
      const carte = carteCourante();
      if (carte) scope.categorie.titre = `${carte.nomCarte} N° ${carte.numero}`;
      return chargerBlocCarte(scope.indexTabListe);
    });

  const LOADERS: Record<string, (rafraichir: boolean) => QPromise<void>> = {
    liste: chargerReservees,
    releve: chargerReservees,
    avenir: chargerAVenir,
    rejets: chargerRejets,
    carte: chargerCarte,
  };

  const lancerLoader = (rafraichir: boolean): QPromise<void> => {
    // Kept apart from the scope because `chargerReservees` rewrites the action, and because the
    // user may switch category before a failure arrives.
    const categorie = scope.categorie.action;
    const loader = LOADERS[categorie] ?? chargerReservees;
    const enCours = loader(rafraichir).fail((e) => {
      if (!actif) return;
      // Empties the list of an operations category after a failure. Cards are left out, as their
      // results live in the blocks.
      if (rafraichir && categorie !== 'carte') montrer({ operations: [], nbOperations: 0 });
      d.traiterException('KTR.controller', e);
    });
    if (!rafraichir) return enCours;
    // Placed after the `fail` above, so the list is revealed and the scroller started once the
    // error has been handled. The scroller has to follow the reveal.
    return enCours.fin(() => {
      terminerRechargement();
      if (actif) d.demarrerScroller(scope.isVoiceOverRunning);
    });
  };

  // Computed anew for every reload, since the ids depend on both the category and the account. For
  // 'avenir' on a standard account the page view sent is '55', on a partner account '379'.
  const calculerSuivi = () => {
    Object.assign(scope, identifiantsSuiviKtr(scope.categorie.action, partenaire()));
    d.trackPage(scope.page);
  };

  let minuteur: ReturnType<typeof setTimeout> | undefined;
  scope.$on('$destroy', () => clearTimeout(minuteur));
  // Hides the list and tracks the page at once, but loads after 400 ms. Clearing the timer first
  // means that several changes within the delay end in one load, for the last category.
  const rechargerCategorie = () => {
    scope.afficherListe = false;
    scope.chargement = true;
    d.loader.show();
    calculerSuivi();
    clearTimeout(minuteur);
    // Search text and old rows are cleared here, when the list is already hidden, and just before
    // the loader reads the current category.
    const recharger = () => {
      if (!actif) return;
      scope.recherche = '';
      scope.mouvements = null;
      scope.operations = [];
      lancerLoader(true).done();
    };
    minuteur = setTimeout(recharger, 400);
  };

  // The kind and the blocks are reset together: block 0 always shows kind 0, the first entry of
  // both lists returned by `typesListeCarte`.
  const reinitialiserBlocs = () => {
    scope.charger.index = 0;
    scope.charger.blocs = nouveauxBlocs();
  };

  scope.domReady = () => {
    reinitialiserBlocs();
    rechargerCategorie();
    d.focusTitre(500);
    // Passes a function and not the flag's value, so the notice can check whether the page is
    // still shown when its time comes.
    d.notificationsActivees?.(() => actif);
  };

  scope.openLightboxCategories = () => d.ouvrirPopin(POPIN, PAGE, () => d.focus(`#${POPIN} h1`));
  // Focus moves in the closing callback, once the popin is gone; the caller's own `fin` runs after
  // that.
  scope.closeLightBoxCategorie = (_e?: unknown, fin?: () => void) =>
    d.fermerPopin(POPIN, () => {
      d.focus('#orvtel-categorie-titre');
      if (typeof fin === 'function') fin();
    });
  // Choosing the category already shown closes the popin without a new load. Otherwise the action
  // must be set before `rechargerCategorie`, which derives the tracking ids from it.
  const changerCategorie = (nouvelle: string) => {
    scope.closeLightBoxCategorie();
    if (scope.categorie.action === nouvelle) return;
    scope.categorie.action = nouvelle;
    reinitialiserBlocs();
    rechargerCategorie();
  };
  scope.openOperations = () => changerCategorie('releve');
  scope.openOperationsAVenir = () => changerCategorie('avenir');
  scope.openOperationsEnRejet = () => changerCategorie('rejets');
  // `position` counts from 0 and `indexCarte` from 1: the first card of the popin, position 0,
  // becomes card 1. Two different cards share the action 'carte', so the card number is compared
  // too.
  scope.openOperationsCarte = (_e: unknown, position: number) => {
    scope.indexTabListe = 0;
    scope.closeLightBoxCategorie();
    if (scope.categorie.action === 'carte' && scope.charger.indexCarte === position + 1) return;
    scope.categorie.action = 'carte';
    scope.charger.indexCarte = position + 1;
    reinitialiserBlocs();
    rechargerCategorie();
  };

  // Opens the next older outstanding under the current one. From the first block, `tabTypeListe`
  // [0, 2, 3, 4, 5] gives kind 2 for block 1, while [0, 1, 2, 3, 4] gives kind 1. At the fifth
  // block there is no next one and the call does nothing.
  scope.encoursPrecedents = () => {
    const k = scope.indexTabListe;
    if (k + 1 >= scope.charger.blocs.length) return;
    scope.charger.index = scope.tabTypeListe[k + 1];
    chargerBlocCarte(k + 1)
      .then(() => {
        if (!actif) return;
        scope.charger.blocs[k].show = true;
        // Moved forward once the load has ended, so the page keeps its current position while
        // waiting.
        scope.indexTabListe = k + 1;
        const suivant = scope.charger.blocs[k + 1];
        suivant.show = true;
        suivant.ouvert = true;
        d.focus(`#orvtel-ope-liste-encoursCarte-${suivant.id} .orv-encours-entete`);
      })
      .fail((e) => d.traiterException('KTR.controller', e))
      .done();
  };
  scope.opencloseListe = (_e: unknown, index: number) => {
    const bloc = scope.charger.blocs[index];
    if (bloc) bloc.ouvert = !bloc.ouvert;
  };
  scope.lienVersPlusHistorique = () => {
    d.lienEreleves().done();
  };

  // Start: the synthesis and the card list together, then the account's header and a silent load.
  if (!numeroCompteValide(numero)) {
    d.loader.hide();
    d.traiterException('KTR.controller', { type: 'nonTrouve' });
    // No account: nothing to load on display either.
    scope.domReady = () => d.focusTitre(500);
    d.arreterChargementLong();
    return $q.when();
  }
  // Finds the account and completes it, but leaves `scope.compte` unset: the click ids must be in
  // place first. An account absent from the answer rejects with 'nonTrouve', reported at the end
  // of the chain.
  const synthese = d.syntheseClient().then((r) => {
    const corps = r?.data;
    scope.syntheseClient = corps;
    const compte = (corps?.ktr?.comptes ?? []).find((c: any) => c?.numero === numero);
    if (!compte) throw { type: 'nonTrouve' };
    compte.type = 'ktr';
    // The balance date of the synthesis until the movements give theirs.
    if (!compte.dateSolde) compte.dateSolde = compte.soldeComptable?.date;
    // A date of imputation is what tells that an outstanding exists. The closed one also decides
    // the kinds: with it the list is [0, 1, 2, 3, 4], without it [0, 2, 3, 4, 5].
    scope.isCartesDD = !!compte.encoursCartesNonArrete?.dateImputation;
    scope.isEnCoursCarteArreteNonImpute = !!compte.encoursCartesArrete?.dateImputation;
    scope.tabTypeListe = typesListeCarte(scope.isEnCoursCarteArreteNonImpute);
    return compte;
  });
  // Handles its own rejection, so an account without cards or a failed card service doesn't stop
  // the page. 'Not found' is the normal answer for no cards and isn't reported.
  const cartes = d.CompteServices.getListeCartesDDWithCache(numero, 'encoursNonArrete').then(
    (r) => {
      const corps = r?.data ?? {};
      for (const c of corps.cartesDD ?? []) c.strIndexCarte = String(c.indexCarte);
      if (actif) scope.listecartes = corps;
    },
    (e) => {
      if (!d.estNonTrouve(e)) d.traiterException('KTR.controller.getListeCartes', e);
    },
  );
  demarrage = $q.allSettled([synthese, cartes]);
  // Waits for both requests to end, then returns to `synthese` to get the account, or its
  // rejection, which `allSettled` alone would hide.
  return demarrage
    .then(() => synthese)
    .then((compte) => {
      if (!actif) return;
      // Click identifiers depend on the account: set before its header and lists are built.
      const { page: _page, ...clics } = identifiantsSuiviKtr(
        scope.categorie.action,
        estComptePartenaire(compte),
      );
      Object.assign(scope, clics);
      scope.compte = compte;
      // Applied before the silent load, so a balance already received shows without waiting for
      // another answer.
      if (soldeEnAttente) appliquerSolde(compte, soldeEnAttente, d.estModuleActif('IP'));
      d.loader.hide();
      header.setTitre(compte.nature?.libelleCourt ?? '');
      // The header's context is no reactive value: a new header object makes the page read the title again.
      scope.header = { ...header };
      // The silent load is always the booked operations': it fills the header's balance.
      return chargerReservees(false).fail((e) => {
        if (actif) d.traiterException('KTR.controller', e);
      });
    })
    .fail((e) => {
      if (actif) d.traiterException('KTR.controller', e);
    })
    .fin(() => {
      d.loader.hide();
      d.arreterChargementLong();
    });
}
