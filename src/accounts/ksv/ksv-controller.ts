/*
 * Drives the savings-account page from its route parameters to the lists it shows. Startup fetches
 * the client's synthesis, finds the account in it, then loads the booked operations silently for
 * their balance. Separately, `domReady` and the category popin go through `recharger`, which waits
 * 400 ms before running the loader of the current category. Both paths write to the same scope and
 * either may finish first, so `soldeEnAttente` holds a balance that arrives before its account.
 * Answers that come after the scope is destroyed are dropped.
 */
import { compteDateRecherche } from '../../core/shared/comptes/recherche-operations';
import { $q, type QPromise } from '../../framework';
import { type DependancesKtr, preparerPageCompte } from '../ktr/ktr-controller';
import {
  appliquerSolde,
  estComptePartenaire,
  numeroCompteValide,
  operationsAVenir,
  operationsRejetees,
  operationsReservees,
} from '../services-compte/operations-compte';
import { clicsKsv, pageVueKsv } from './identifiants-suivi';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
export type DependancesKsv = Omit<DependancesKtr, 'lienEreleves'>;

/**
 * Route actions the page accepts; anything else, or no action, starts on 'liste'. Unlike the
 * current-account page there is no 'carte'.
 */
const CATEGORIES = ['liste', 'releve', 'avenir', 'rejets'];
const POPIN = 'orvtel-nav-option-operation';

/** The savings-account page: booked, upcoming and rejected operations, with search and categories. */
export function demarrerKsv(scope: Portee, d: DependancesKsv): QPromise<void> {
  const numero = d.$params.numCompte;
  const actionRoute = d.$params.action;
  let actif = true;
  // Requests are not cancelled when the page goes away, so their callbacks test this flag before
  // they touch the scope.
  scope.$on('$destroy', () => {
    actif = false;
  });
  Object.assign(scope, {
    numCompte: numeroCompteValide(numero) ? numero : '',
    categorie: {
      action: actionRoute && CATEGORIES.includes(actionRoute) ? actionRoute : 'liste',
      xiti: '',
      titre: 'Opérations',
      vide: '',
      vide2: '',
    },
    syntheseClient: null,
    compte: null,
    typeKsv: '',
    mouvements: null,
    operations: [],
    regleAlerteSolde: 'CU102_RG017',
    placeholderRecherche: 'Rechercher les opérations',
    recherche: '',
    isVoiceOverRunning: false,
    footerSelected: d.footer,
    accessibilite_espace_html: d.espaceHtml,
    afficherListe: false,
    afficherVide: false,
    groupes: (operations: any, recherche: unknown) => compteDateRecherche(operations, recherche),
  });
  // Must come after the assignment above, because the header's contact route is built from
  // `scope.numCompte`.
  const header = preparerPageCompte(scope, d, 'ksv');

  const partenaire = () => estComptePartenaire(scope.compte);
  const suivrePage = () => {
    scope.categorie.xiti = pageVueKsv(scope.categorie.action, scope.typeKsv, partenaire());
    d.trackPage(scope.categorie.xiti);
  };
  // Last booked answer received while `scope.compte` was still null; startup applies its balance
  // as soon as the account is found.
  let soldeEnAttente: any = null;

  const montrer = (reponse: any, operations: unknown[]) => {
    scope.mouvements = reponse;
    scope.operations = operations;
  };

  // Serves two callers. With `rafraichir` false it only updates the balance and leaves category,
  // tracking and list alone; with true it also clears the list and fills it from the answer. It
  // turns 'liste' into 'releve', the action that the popin compares with.
  const chargerReservees = (rafraichir: boolean): QPromise<void> => {
    if (rafraichir) {
      scope.categorie.action = 'releve';
      scope.categorie.titre = 'Opérations';
      suivrePage();
      Object.assign(scope, clicsKsv(partenaire()));
      montrer(null, []);
    }
    return d.CompteServices.getMouvementsKSVWithCache(scope.numCompte, null, { format: 'compact' }).then(
      (r) => {
        if (!actif) return;
        if (scope.compte) appliquerSolde(scope.compte, r, d.estModuleActif('IP'));
        else soldeEnAttente = r;
        if (!rafraichir) return;
        scope.categorie.vide = 'Aucune opération';
        scope.categorie.vide2 = '';
        montrer(r, operationsReservees(r, 'operationsKsv'));
      },
    );
  };
  const chargerAVenir = (): QPromise<void> => {
    scope.categorie.action = 'avenir';
    scope.categorie.titre = 'Opérations à venir';
    suivrePage();
    // Clears the previous category's rows before the request, so they don't stay under the new
    // title while the answer is awaited.
    montrer(null, []);
    return d.CompteServices.getOperationsAVenirWithCache(scope.numCompte).then((r) => {
      if (!actif) return;
      scope.categorie.vide = 'Aucune opération';
      scope.categorie.vide2 = 'à venir';
      montrer(r, operationsAVenir(r));
    });
  };
  const chargerRejets = (): QPromise<void> => {
    scope.categorie.action = 'rejets';
    scope.categorie.titre = 'Opérations rejetées';
    suivrePage();
    montrer(null, []);
    return d.CompteServices.getOperationsEnRejetWithCache(scope.numCompte).then((r) => {
      if (!actif) return;
      scope.categorie.vide = 'Aucune';
      scope.categorie.vide2 = 'opération rejetée';
      montrer(r, operationsRejetees(r));
    });
  };
  const LOADERS: Record<string, (rafraichir: boolean) => QPromise<void>> = {
    liste: chargerReservees,
    releve: chargerReservees,
    avenir: chargerAVenir,
    rejets: chargerRejets,
  };

  // The action is read when the loader starts, after the delay, so the latest choice counts. An
  // action without a loader falls back to the booked operations.
  const lancerLoader = (rafraichir: boolean): QPromise<void> =>
    (LOADERS[scope.categorie.action] ?? chargerReservees)(rafraichir)
      .fail((e) => {
        if (!actif) return;
        montrer(scope.mouvements, []);
        d.traiterException('KSV.controller', e);
      })
      .fin(() => {
        // Runs after a failure too: the waiting display must go and the empty message must be able
        // to appear even without data.
        if (!actif) return;
        d.loader.hide();
        if (rafraichir) d.demarrerScroller(scope.isVoiceOverRunning);
        scope.afficherVide = true;
        scope.afficherListe = true;
      });

  let minuteur: ReturnType<typeof setTimeout> | undefined;
  scope.$on('$destroy', () => clearTimeout(minuteur));
  // Hides the list at once and loads later. A second call within the 400 ms cancels the pending
  // load, so two quick switches cause one request, for the last category chosen.
  const recharger = () => {
    scope.afficherListe = false;
    d.loader.show();
    scope.recherche = '';
    clearTimeout(minuteur);
    minuteur = setTimeout(() => {
      if (actif) lancerLoader(true).done();
    }, 400);
  };
  scope.domReady = () => {
    recharger();
    d.focusTitre(500);
  };
  scope.openLightboxCategories = () =>
    d.ouvrirPopin(POPIN, 'orvtel-releve-KSV', () => d.focus(`#${POPIN} h1`));
  scope.closeLightBoxCategorie = () => d.fermerPopin(POPIN, () => d.focus('#orvtel-categorie-titre'));
  const changer = (categorie: string) => {
    scope.closeLightBoxCategorie();
    // Choosing the category already on display just closes the popin. Booked operations count as
    // 'releve' here once their loader has run, even if the page opened as 'liste'.
    if (scope.categorie.action === categorie) return;
    scope.categorie.action = categorie;
    recharger();
  };
  scope.openOperations = () => changer('releve');
  scope.openOperationsAVenir = () => changer('avenir');
  scope.openOperationsEnRejet = () => changer('rejets');

  // An invalid number stops here, before any request. It is reported with the same 'nonTrouve'
  // error as an account absent from the synthesis.
  if (!numeroCompteValide(numero)) {
    d.loader.hide();
    d.traiterException('KSV.controller', { type: 'nonTrouve' });
    // No account: nothing to load on display either.
    scope.domReady = () => d.focusTitre(500);
    return $q.when();
  }
  return d
    .syntheseClient()
    .then((r) => {
      if (!actif) return;
      const corps = r?.data;
      scope.syntheseClient = corps;
      const compte = (corps?.ksv?.comptes ?? []).find((c: any) => c?.numero === numero);
      // Throwing sends this case through the same `fail` as a service error, so the list is
      // emptied and the error reported in one place.
      if (!compte) throw { type: 'nonTrouve' };
      compte.type = 'ksv';
      // The balance date of the synthesis until the movements give theirs.
      if (!compte.dateSolde) compte.dateSolde = compte.soldeComptable?.date;
      // `pageVueKsv` takes this code as the nature; an empty one selects the 'autre' column of
      // page ids.
      scope.typeKsv = compte.nature?.code ?? '';
      // Click identifiers depend on the account: set before its header is built.
      Object.assign(scope, clicsKsv(estComptePartenaire(compte)));
      scope.compte = compte;
      // A displayed load may have answered before the synthesis; without this its balance would be
      // missing until the next answer.
      if (soldeEnAttente) appliquerSolde(compte, soldeEnAttente, d.estModuleActif('IP'));
      header.setTitre(compte.nature?.libelleCourt ?? '');
      // The header's context is no reactive value: a new header object makes the page read the title again.
      scope.header = { ...header };
      // Called directly, whatever category the route asked for, because the balance comes with the
      // booked movements. Passing false keeps it from replacing the list chosen by the user.
      return (LOADERS.liste as (r: boolean) => QPromise<void>)(false);
    })
    .fail((e) => {
      if (!actif) return;
      montrer(null, []);
      d.traiterException('KSV.controller', e);
    })
    .fin(() => d.arreterChargementLong());
}
