/*
 * Loads the dashboard in a fixed sequence and fills the scope that the page reads. The banking
 * services come first, then the client synthesis, a group of parallel reads, the decision on the
 * strong-authentication journey, the tiles and the closing step. Each step leaves its results on
 * the scope or in the shared contexts for the next one, so the order matters. The chain resolves
 * to true when it reaches the end, and to false when the journey takes over, a later display
 * starts or an error is reported. The page calls `scope.domReady` separately, once its DOM exists.
 */
import { $q, type QPromise } from '../../framework';
import type { CompteRecord } from '../comptes/comptes-service';
import { VignetteConstantes as V } from './dashboard-constantes';
import type { VignetteRecord } from './vignette-list';

type Portee = Record<string, any>;
/**
 * Dependencies may hand back either kind of promise; the chain wraps them in `$q.when` before
 * using `fin` or `fail`, which a native promise lacks.
 */
type Promesse<T = any> = PromiseLike<T> | QPromise<T>;

/**
 * Origin reported for any failure that reaches the end of the chain, whichever step raised it. A
 * failed synthesis request is reported in its own step, under the next constant.
 */
export const ORIGINE_CHAINE = 'Dashboard.controller : getOffresBELServiceBancaire';
const ORIGINE_SYNTHESE = 'Dashboard.controller.recupererSynthese';
/**
 * A main account whose nature code is in this list loses the transfer button.
 */
const NATURES_SANS_VIREMENT = ['Y', 'CAT', '='];
// Strong-authentication states that call for the journey (see the strong-authentication constants).
const STATUTS_PARCOURS = [4, 2, 5, 6, 7];
const AUTORISATIONS_PARCOURS = ['ENGAGEANTE', 'NON_AUTORISE'];

/** What the dashboard's load chain needs from the app, as plain functions and shared values. */
export interface DependancesChaine {
  /** False once a later display of the dashboard has started. */
  estCourant(): boolean;
  /**
   * These arrays are shared by reference: the chain empties them in place and never replaces them.
   */
  listes: {
    tableauVignette: VignetteRecord[];
    listeGlobaleComptes: CompteRecord[];
    listeGlobaleComptesExterne: unknown[];
  };
  DashboardContext: { properties: Record<string, any> };
  AgregateurContext: { properties: Record<string, any> };
  SelfcareB7R: { properties: Record<string, any> };
  VantorPlusContext: { properties: Record<string, any> };
  SBCompagnon: { status?: boolean };
  CompteORVF: Record<string, any>;
  /**
   * The same object is given to the journey as its state, and the closing step sets `afficher`
   * back to false.
   */
  popinCoupure: { afficher?: boolean };
  DashboardConstantes: { collecteEmailDejaAffichee: boolean };
  footer: string;
  reinitReactivation(): void;
  lierEcouteursDocument(): void;
  chargementLongEnCours(): boolean;
  loader: { show(): void; hide(): void };
  lecteurEcran(rappel: (actif: boolean) => void): void;
  animations(actives: boolean): void;
  header(): unknown;
  getServicesBancaires(): Promesse;
  sb(code: string): boolean;
  synthese: {
    getWithCache(): Promesse;
    setCompteKTRPresent(v: boolean): void;
    setTopPretExpress(v: boolean): void;
  };
  infosClient(): Promesse;
  disponibiliteBiometrie(): Promesse<boolean> | undefined;
  banquesExternes(): Promesse<any[] | null | undefined>;
  agregation: {
    calculerMontantAvoirAgregateur(b: any[]): number;
    afficherPictoAvoirTotal(b: any[]): boolean;
    estAuMoinsUnCompteExterneAffiche(b: any[]): boolean;
  };
  ouvrirPopinAgregateurIndispo(): void;
  donneesPersonnelles(): Promesse;
  /** The card upgrade's feature name. */
  featureMEGC: string;
  desactiverFeature(nom: string): void;
  isFeatureActive(nom: string): boolean;
  calculModulesActifs(): unknown;
  estModuleActif(nom: string): boolean;
  eligibiliteWizbii(donnees: unknown): Promesse<boolean> | undefined;
  coloration(): Promesse;
  /**
   * Only a result of exactly `true`, direct or through a promise, means that the journey has taken
   * over.
   */
  lancementDSP2(scope: Portee, lancer: boolean, etat: { afficher?: boolean }): unknown;
  dashboard: {
    valoriserProfilCourant(s: unknown): unknown;
    definirTheme(): void;
    valoriserHeaderDashboard(h: unknown, s: unknown): void;
    /**
     * The callback has to be called for the chain to finish, because the construction step waits
     * for it.
     */
    construireTableauVignette(
      s: unknown,
      rappel: (t: VignetteRecord[], c: CompteRecord[]) => void,
      estCourant: () => boolean,
    ): void;
    mettreAJourDateServeur(i: unknown): void;
    getInformationsPretExpress(): Promesse;
    getNbOpeAVenir(o: Record<string, unknown>): Promesse;
    getAvoirDisponible(o: Record<string, unknown>): Promesse;
  };
  comptes: {
    getListeComptesAffichesVignette(c: CompteRecord[], v: string): CompteRecord[];
    getCodeNature(c: CompteRecord[], v: string): string;
  };
  initPictoAlerteSolde(regle: string, compte: CompteRecord, dashboard: boolean): Promesse<any> | undefined;
  accesRapides(): Promesse<any[]> | undefined;
  ordonnerAccesRapides(liste: any[]): unknown;
  ajouterEcouteurReprise(ecouteur: unknown): unknown;
  envoyerRegistrationId(): Promesse | undefined;
  parcoursNotifDistantes(): Promesse | undefined;
  traiterException(origine: string, reponse: unknown, rappel?: () => void): void;
  deconnecterEtRelancer(): void;
  log: { error(...a: unknown[]): void; info?(...a: unknown[]): void };
  // Dashboard ready
  ouvrirErreurPopin(): void;
  initialiserVirement(): void;
  focusTitre(delai: number): void;
  ouvrirBanniere(): void;
  androidBack(v: boolean): void;
  zoomSoldes(): void;
  collecteEmail(): Promesse | undefined;
  moteurSensibilisation(configuration: string): Promesse | undefined;
  popinNotificationOS(masque: string): unknown;
  apres(ms: number, f: () => void): void;
}

/**
 * Thrown to stop an overtaken chain. A symbol is compared by identity, so no real error can be
 * mistaken for it.
 */
const FINI = Symbol('fini');

/** Scope fields of a fresh display (the page reads them). */
export function initialiserPortee(scope: Portee, d: Pick<DependancesChaine, 'footer' | 'DashboardContext'>) {
  // The starting values carry meaning. A null `topPretExpress` allows the Prêt Express request, a
  // null amount counts as 0 in the first addition, and `isMainAccountDisplayed` starts true and is
  // only ever lowered while the tiles are read.
  Object.assign(scope, {
    footerSelected: d.footer,
    premierAffichage: d.DashboardContext.properties.premierAffichage,
    syntheseClient: null,
    infosClient: null,
    eligibleWizbii: false,
    adherentSelfcareB7R: null,
    adherentPretExpress: null,
    listeVignette: null,
    montantAvoirAfficher: null,
    affichageAvoirTotal: false,
    afficherPictoAvoirTotal: false,
    afficheAsterisqueTotalAvoir: false,
    isMainAccountDisplayed: true,
    listeGlobaleComptes: null,
    syndicationOpeAVenir: false,
    isVirementButtonDisplayed: true,
    topPretExpress: null,
    listeAccesRapides: null,
    isEligibleBannieresCiblees: false,
    isFonctionFermerErreurPopinPresente: true,
  });
}

/** Starts a display of the dashboard; the promise is the load chain's (false when it stopped early). */
export function demarrerDashboard(scope: Portee, d: DependancesChaine): QPromise<boolean> {
  initialiserPortee(scope, d);
  d.reinitReactivation();
  d.lierEcouteursDocument();
  if (!d.chargementLongEnCours()) d.loader.hide();
  d.lecteurEcran((actif) => {
    if (actif) d.animations(false);
  });
  scope.header = d.header();
  const ctx = d.DashboardContext.properties;
  ctx.routeRetour = '#/dashboard';
  ctx.fromDashboard = true;
  // Read before it is cleared: this display keeps the old value on its scope, while the next one
  // finds false. Swapping the two lines would make no display a first one, and the journey would
  // never be launched.
  scope.premierAffichage = ctx.premierAffichage;
  ctx.premierAffichage = false;
  // Setting the length to 0 empties the arrays that other holders already reference; assigning new
  // ones would leave them with the old content.
  d.listes.tableauVignette.length = 0;
  d.listes.listeGlobaleComptes.length = 0;
  d.listes.listeGlobaleComptesExterne.length = 0;

  // Carries results from the chain to `domReady` and to the tile code without exposing them on the
  // scope. `domReady` reads the values as they stand when it is called.
  const etat = { biometrie: false, collecteEmail: false, autresComptes: false };
  // A step of an overtaken display stops its chain: it never writes the shared values again.
  const garde = () => {
    // Thrown inside a `then` callback, this skips the remaining steps and lands in the chain's
    // last handler, which turns it into false.
    if (!d.estCourant()) throw FINI;
  };

  scope.resumeEventListenerObject = {
    fctObject: {
      fctname: 'onResume',
      // On resume, the notification journey runs under the loader, then the listener registers
      // itself again. If the journey's promise fails, that registration is skipped and the error
      // logged; `fin` hides the loader in both cases.
      fct: () => {
        d.loader.show();
        $q.when(d.parcoursNotifDistantes())
          .then(() => d.ajouterEcouteurReprise(scope.resumeEventListenerObject))
          .fin(() => d.loader.hide())
          .fail((e: unknown) => d.log.error('Dashboard.controller : reprise', e));
      },
    },
    evtName: 'resume',
  };

  scope.domReady = () => pretDashboard(scope, d, etat);

  // A failed request does not break the chain: it is reported, the synthesis stays null and the
  // later steps carry on without it. They must therefore test `syntheseClient` before using it.
  const etapeSynthese = () => {
    garde();
    d.loader.show();
    return $q.when(d.synthese.getWithCache()).then(
      (reponse: any) => {
        const corps = reponse?.data ?? null;
        scope.syntheseClient = corps;
        if (Array.isArray(corps?.ktr?.comptes) && corps.ktr.comptes.length > 0)
          d.synthese.setCompteKTRPresent(true);
        ctx.codeCapaciteJuridique = corps?.codeCapaciteJuridique;
      },
      (e: any) => {
        scope.syntheseClient = null;
        d.traiterException(ORIGINE_SYNTHESE, e, d.deconnecterEtRelancer);
      },
    );
  };

  // Starts the reads together and waits for all of them. Each branch handles its own failure, so
  // one missing answer costs only its own data. The two flags are handed to the decision step.
  const etapeLectures = () => {
    garde();
    const coloration = d.sb('745B');
    // Launching needs both conditions; on a later display with "745B" the colouring is still
    // requested, but `lancer` is false.
    const lancer = scope.premierAffichage === true && coloration;
    // No request: set first, the other banks' read depends on it.
    scope.adherentAgregateur = d.sb('660');
    d.AgregateurContext.properties.adherentAgregateur = scope.adherentAgregateur;
    const branches = [
      $q.when(d.infosClient()).then(
        (r: any) => {
          scope.infosClient = r;
        },
        () => {
          d.log.error('Dashboard.controller.getInformationsClient - Erreur');
          scope.infosClient = null;
        },
      ),
      $q.when(d.disponibiliteBiometrie()).then(
        (v) => {
          etat.biometrie = v === true;
        },
        () => {
          etat.biometrie = false;
        },
      ),
      $q.when(d.banquesExternes()).then(
        (banques) => {
          // An empty answer leaves the field untouched, and the tile code checks for an array
          // before using it.
          if (banques) scope.donneesOperationsExternes = banques;
        },
        (e: any) => {
          // The status may sit on the response or on the error itself. A 404 stays silent; another
          // status such as 500, or no status at all, opens the pop-in 10 ms later.
          const statut = e?.response?.status ?? e?.status;
          if (statut !== 404) d.apres(10, () => d.ouvrirPopinAgregateurIndispo());
        },
      ),
      $q.when(d.donneesPersonnelles()).then(
        (r: any) => {
          scope.donneesPersonnelles = r?.data ?? null;
        },
        () => {
          scope.donneesPersonnelles = null;
        },
      ),
    ];
    // Done before the construction step, which reads `isFeatureActive` for this same feature.
    if (!d.sb('956R')) d.desactiverFeature(d.featureMEGC);
    return $q.allSettled(branches).then(() => ({ coloration, lancer }));
  };

  const etapeDecisions = ({ coloration, lancer }: { coloration: boolean; lancer: boolean }) => {
    garde();
    // Starting from a resolved promise turns a synchronous throw into a logged failure. Nothing
    // here is returned, so the chain neither waits for this work nor fails with it.
    $q.when(undefined)
      .then(() => d.calculModulesActifs())
      .fail((e: unknown) => d.log.error('Dashboard.controller : modules', e));
    d.SBCompagnon.status = d.sb('154');
    scope.eligibleWizbii = false;
    // Not awaited either: the field is false first and may turn true after the tiles are shown.
    if (d.sb('153'))
      $q.when(d.eligibiliteWizbii(scope.donneesPersonnelles)).then(
        (v) => {
          scope.eligibleWizbii = v === true;
        },
        (e: unknown) => d.log.error('Erreur eligibilité wizbii : ', e),
      );
    scope.adherentSelfcareB7R = d.sb('757');
    scope.adherentPretExpress = d.sb('308');
    if (scope.syntheseClient) {
      $q.when(undefined)
        .then(() => d.dashboard.valoriserProfilCourant(scope.syntheseClient))
        .fail((e: unknown) => d.log.error('Dashboard.controller : profil', e));
      ctx.profilValorise = true;
    } else d.log.error('Erreur chargement Synthese Client');
    // False means that the dashboard gets built. Only a journey that has really taken over yields
    // true.
    if (!coloration) return false;
    // No failure handler here, on purpose for the flow: a rejected colouring goes to the end of
    // the chain, which reports it and passes the logout callback.
    return $q.when(d.coloration()).then((r: any) => {
      const corps = r?.data ?? r;
      const vantor = d.VantorPlusContext.properties;
      // One match is enough. For example, `vantorMPIN` 3 with "ENGAGEANTE" calls for the journey,
      // as does 1 with `codeEtatActivation` 5; 1 with another activation code and another
      // authorisation does not.
      const parcours =
        AUTORISATIONS_PARCOURS.includes(corps?.autorisationDemande) ||
        STATUTS_PARCOURS.includes(vantor.vantorMPIN) ||
        (vantor.vantorMPIN === 1 && vantor.codeEtatActivation === 5);
      if (!parcours) return false;
      return $q.when(d.lancementDSP2(scope, lancer, d.popinCoupure)).then((v) => v === true);
    });
  };

  const etapeConstruction = (): QPromise<boolean> => {
    garde();
    // Bridges the callback style of the tile builder to a promise. It is settled once the tiles
    // and the Prêt Express answer have been dealt with, or at once when there is no synthesis.
    const attente = $q.defer<boolean>();
    const synthese = scope.syntheseClient;
    if (synthese) {
      d.dashboard.definirTheme();
      d.dashboard.valoriserHeaderDashboard(scope.header, synthese);
      d.dashboard.construireTableauVignette(
        synthese,
        (tuiles, comptes) => {
          // `garde` would not work here: this runs in a callback, where a throw would not reach
          // the chain. Resolving with false stops it instead.
          if (!d.estCourant()) return attente.resolve(false);
          construireTuiles(scope, d, etat, tuiles, comptes, () => attente.resolve(true));
        },
        d.estCourant,
      );
      ctx.infosClientChargees = true;
      etat.collecteEmail = synthese.demandeMajCollecteEmail === true;
    } else attente.resolve(true); // no tiles to wait for: the report's callback logs out
    if (scope.infosClient) d.dashboard.mettreAJourDateServeur(scope.infosClient);
    if (scope.adherentSelfcareB7R === true) d.SelfcareB7R.properties.adherentSelfcareB7R = true;
    scope.sbbMonteeGammeCarteActif = d.isFeatureActive(d.featureMEGC);
    d.CompteORVF.isSbOrvfActif = d.sb('306');
    // Quick accesses fill in when they arrive. A failure or an answer that is not an array leaves
    // the list null, and the chain is not held up.
    $q.when(d.accesRapides()).then(
      (liste) => {
        if (!Array.isArray(liste)) return;
        scope.listeAccesRapides = liste;
        d.ordonnerAccesRapides(liste);
      },
      () => undefined,
    );
    return attente.promise;
  };

  // The dashboard is already built at this point, so a failure to add the listener or send the
  // registration id still gives true. If adding the listener fails, the id is not sent.
  const etapeFin = () => {
    garde();
    d.popinCoupure.afficher = false;
    return $q
      .when(undefined)
      .then(() => d.ajouterEcouteurReprise(scope.resumeEventListenerObject))
      .then(() => d.envoyerRegistrationId())
      .then(
        () => true,
        () => true,
      );
  };

  // The services are awaited first because the following steps choose their requests by service
  // code.
  return $q
    .when(d.getServicesBancaires())
    .then(etapeSynthese)
    .then(etapeLectures)
    .then(etapeDecisions)
    .then((parcours): boolean | QPromise<boolean> => {
      if (parcours === true) {
        d.loader.hide();
        return false;
      }
      // Checked again because another display may have started while the Prêt Express answer was
      // awaited.
      return etapeConstruction().then((fini) => (fini && d.estCourant() ? etapeFin() : false));
    })
    .then(
      (v) => v,
      (e: any) => {
        // An overtaken display is a normal ending, so nothing is reported and no logout is
        // offered.
        if (e === FINI) return false;
        d.traiterException(ORIGINE_CHAINE, e?.response ?? e, d.deconnecterEtRelancer);
        return false;
      },
    );
}

/** Fills the scope from the built tiles: total of assets, main account, Prêt Express. */
function construireTuiles(
  scope: Portee,
  d: DependancesChaine,
  etat: { autresComptes: boolean },
  tuiles: VignetteRecord[],
  comptes: CompteRecord[],
  fin: () => void,
) {
  scope.listeVignette = tuiles;
  // Null, undefined and non-numeric amounts count as 0: from null, adding 10 and then 5 gives 15.
  const ajouter = (m: unknown) => {
    scope.montantAvoirAfficher = (Number(scope.montantAvoirAfficher) || 0) + (Number(m) || 0);
  };
  const epargneOuCompte = (c: CompteRecord) => c.gamme === 'compte' || c.gamme === 'epargne';
  for (const t of tuiles) {
    if (t.type === V.VIGNETTE_AUTRES_COMPTES) {
      // Visibility only feeds the asterisk. The amounts below are added even when this tile is
      // hidden.
      if (t.visible) etat.autresComptes = true;
      for (const c of t.liste as CompteRecord[]) {
        if (c.data) (c.data as any).isDisabled = false;
        else c.data = { isDisabled: false } as never;
        if (epargneOuCompte(c)) {
          ajouter(c.montantCompte);
          // Raised here or by the external banks below; the main account on its own does not raise
          // it.
          scope.affichageAvoirTotal = true;
          if (c.type === 'assurancevie') c.afficherDateValorisationFerlaine = true;
        }
        // The answers come after this loop has ended, so several requests can be under way at
        // once. Each may only turn the flag on.
        if (scope.afficherPictoAvoirTotal !== true)
          $q.when(d.initPictoAlerteSolde('CU100.2_RG014', c, true)).then(
            (r: any) => {
              if (r?.displayAlerteSolde === true) scope.afficherPictoAvoirTotal = true;
            },
            () => undefined,
          );
      }
    } else if (t.type === V.VIGNETTE_PRODUIT) {
      // Unlike the other accounts, the main tile counts towards the total only when it is visible.
      if (t.visible && t.liste.length > 0) {
        const premier = t.liste[0] as CompteRecord;
        premier.autreProduit =
          premier.type !== 'ktr' &&
          premier.type !== 'ksv' &&
          premier.gamme !== 'credit' &&
          premier.sousType !== 'pret';
        for (const c of t.liste as CompteRecord[]) if (epargneOuCompte(c)) ajouter(c.montantCompte);
      }
      // Skips the whole main account block further down, including its two requests and the
      // transfer button check.
      if (!t.visible) scope.isMainAccountDisplayed = false;
    } else if (t.type === V.VIGNETTE_AUTRES_BANQUES) {
      const banques = scope.donneesOperationsExternes;
      if (t.visible && Array.isArray(banques) && banques.length > 0) {
        ajouter(d.agregation.calculerMontantAvoirAgregateur(banques));
        scope.afficherPictoAvoirTotal = d.agregation.afficherPictoAvoirTotal(banques);
        if (!scope.affichageAvoirTotal)
          scope.affichageAvoirTotal = d.agregation.estAuMoinsUnCompteExterneAffiche(banques);
      }
    }
  }
  // Computed after the loop, since both values depend on all the tiles and not on their order.
  scope.afficheAsterisqueTotalAvoir = scope.affichageAvoirTotal && etat.autresComptes;

  if (scope.isMainAccountDisplayed) {
    scope.listeGlobaleComptes = comptes;
    scope.tabCompte = d.comptes.getListeComptesAffichesVignette(comptes, V.VIGNETTE_PRODUIT);
    const premier = scope.tabCompte[0];
    if (premier?.type === 'ktr') {
      const options = { bodyParams: { comptes: [{ numeroCompte: premier.numero }] } };
      $q.when(d.dashboard.getNbOpeAVenir(options)).then(
        (r: any) => {
          const l = (r?.data ?? r)?.comptes;
          // A missing count becomes NaN, which is not above 0, so the flag ends up false; "2"
          // gives true.
          if (Array.isArray(l) && l.length > 0)
            scope.syndicationOpeAVenir = Number(l[0]?.nbOperationsAVenir) > 0;
        },
        () => {
          scope.syndicationOpeAVenir = false;
        },
      );
      if (d.estModuleActif('IP')) scope.avoirDisponibleCompte = null;
      else
        $q.when(d.dashboard.getAvoirDisponible(options)).then(
          (r: any) => {
            const l = (r?.data ?? r)?.comptes;
            if (Array.isArray(l) && l.length > 0) scope.avoirDisponibleCompte = l[0]?.avoirDisponible;
          },
          () => {
            scope.avoirDisponibleCompte = null;
          },
        );
    }
    if (NATURES_SANS_VIREMENT.includes(d.comptes.getCodeNature(comptes, V.VIGNETTE_PRODUIT)))
      scope.isVirementButtonDisplayed = false;
  }

  // Serves both a failed request and the case where none was made.
  const echec = () => {
    scope.topPretExpress = false;
    d.synthese.setTopPretExpress(false);
  };
  // The deliberate rejection sends a client without the service through `echec`, so
  // `topPretExpress` ends as false instead of null and `fin` is still called.
  const pret =
    scope.adherentPretExpress === true &&
    (scope.topPretExpress === null || scope.topPretExpress === undefined)
      ? $q.when(d.dashboard.getInformationsPretExpress())
      : $q.reject(new Error('Prêt Express non demandé'));
  pret
    .then((r: any) => {
      const corps = r?.data ?? r;
      scope.topPretExpress = corps?.topPretExpress;
      scope.montantPlafond = corps?.montantPlafond;
      d.synthese.setTopPretExpress(corps?.topPretExpress);
      const tuile = tuiles.find((t) => t.type === V.VIGNETTE_PRET_EXPRESS);
      if (tuile) {
        // The answer is added to the tile itself; `urlAvantages` is that answer only if the list
        // was empty before.
        tuile.liste.push(corps);
        scope.urlAvantages = tuile.liste[0];
      }
    }, echec)
    .fin(fin)
    .done();
}

/** The page's DOM is ready: error pop-in, or the banners, focus, animations and follow-ups. */
function pretDashboard(
  scope: Portee,
  d: DependancesChaine,
  etat: { biometrie: boolean; collecteEmail: boolean },
) {
  d.loader.hide();
  // With an error message on the scope, the pop-in replaces everything below, follow-ups included.
  if (scope.messageErreur) {
    d.ouvrirErreurPopin();
    return;
  }
  scope.isEligibleBannieresCiblees = d.sb('466');
  d.initialiserVirement();
  d.focusTitre(500);
  d.animations(true);
  d.ouvrirBanniere();
  d.androidBack(true);
  d.apres(300, () => d.zoomSoldes());
  // A follow-up service that is not part of this build (undefined) ends the step.
  let suite: Promesse | undefined;
  // The e-mail collection takes precedence over the awareness engine. If it was already shown,
  // neither runs, and the notification pop-in is not opened either.
  if (etat.collecteEmail) {
    suite = d.DashboardConstantes.collecteEmailDejaAffichee ? undefined : d.collecteEmail();
  } else suite = d.moteurSensibilisation(etat.biometrie ? 'DashBoardFaceId' : 'DashBoard');
  if (suite === undefined) return;
  // The notification pop-in waits for the follow-up to succeed; a failure is only logged.
  $q.when(suite)
    .then(() => d.popinNotificationOS('page-dashboard'))
    .fail((e: unknown) => d.log.info?.('Dashboard.controller : suite', e));
}
