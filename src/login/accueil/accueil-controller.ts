/*
 * Drives the start page by filling the given scope with state and handlers, and reaches the rest
 * of the application through the injected dependencies. On creation it runs a promise chain:
 * storage, local authentication decision, tables, then blocking analysis. Whatever the outcome,
 * the chain ends by asking for the profiles to be shown once the device is ready. That display
 * picks the selected profile, computes the greeting and resolves `profilsPrets`, which a tap on
 * "Me connecter" waits for. The login launchers share one order of checks: pending redirection,
 * then network, then the route.
 */
import type { Profil } from '../../core/navigation/services-utils/profil-utilisateur';
import { prendreNotificationEnAttente } from './notification-en-attente';
import { sousTitreSalutation, titreSalutation } from './salutation';

/**
 * Accepts any thenable, which may lack `catch` and `finally`; the code therefore wraps such
 * results in `Promise.resolve` before chaining them.
 */
type Promesse<T = unknown> = PromiseLike<T>;
type Navigation = { executeRoute(route: string, options?: { changeLocation?: boolean }): unknown };

/** What the start page calls of its neighbours (the optional ones may be missing from the build). */
export interface DependancesAccueil {
  header(titre: string, page: string): unknown;
  supprimerCookiesSession(): void;
  stockage: {
    init(): Promesse;
    get(nom: string): Promesse<unknown>;
  };
  chargerTablesAEM(): Promesse;
  analyserBlocage(
    provenances: number[],
    aLaConnexion: boolean,
    notification: boolean,
    route?: string,
    types?: string[],
  ): Promesse<boolean>;
  blocage: { ACCUEIL: number; BLOQUANT: string; Exception: new (m: string) => Error };
  decisionAuthentificationLocale(nom: string): Promise<unknown>;
  chargerCaracteristiquesBiometriques(): Promesse;
  profils: {
    initialiserProfilsUtilisateurs(): Promesse<Profil[]>;
    getProfilCourant(): Profil | null;
    setProfilCourant(p: Profil | null): void;
    getIndexProfilCourant(): number | undefined;
    setIndexProfilCourant(i: number | undefined): void;
    selectionnerProfilNouveau(i: number): void;
    selectionnerProfilInvite(): void;
    unProfilIdentifieExiste(): boolean;
  };
  estTablette(): boolean;
  estConnecte(): boolean;
  modeAffichage: { isTablette: boolean | null };
  /**
   * The arrays are emptied in place when the page starts, so pass the very arrays the other
   * holders use, not copies.
   */
  listesPartagees: unknown[][];
  initialiserMessagesPages(): void;
  loader: { show(): void; hide(): void };
  ouvrirLightbox(id: string, apres?: () => void): void;
  fermerLightbox(id: string): void;
  focus(cible: string, delai?: number): void;
  ouvrirCoupureReseau(masque: string): void;
  erreurService(): void;
  naviguer: Navigation['executeRoute'];
  ouvrirNavigateur(url: string, cible: string, options: string): void;
  visionneuse(): { view(doc: unknown, ok?: unknown, ko?: unknown): void } | undefined;
  settings(): Record<string, any>;
  processusRedirection(): string | undefined;
  pousser: {
    initialiserPlugin(): Promesse;
    initialiserSimplifie(): Promesse;
    traiter(notification: unknown): unknown;
  };
  surDeviceReady(f: () => void): void;
  /** The page's deferred pop-ins, in (rendered now if they still wait). */
  popinsDeLaPage?(): PromiseLike<unknown>;
  /** Lets the start chain, to its profiles shown, go before the background load of deferred parts. */
  retenirChargementDeFond?(travail: Promise<unknown>): void;
  cacherSplash(): void;
  affichageOkBiometrie(): void;
  maintenant(): Date;
  surDestruction(f: () => void): void;
  trackPage(id: string): void;
  log: { info(...a: unknown[]): void; error(...a: unknown[]): void };
  localStorage: Pick<Storage, 'getItem' | 'removeItem'>;
}

export interface ParamsAccueil {
  contexte?: string;
  demarrage?: string;
  parcour?: string;
}

/**
 * Profile slots are found by their `index` field, and the first identified one is 1, not 0.
 */
const INDEX_DEBUT_PROFIL_IDENTIFIE = 1;
const MASQUE = 'page-home';
const ROUTE_REDIRECTION = '#/redirectfluid/identification/';

/** Launch-context flags, read once from the route parameters. */
export function contexteLancement(p: ParamsAccueil) {
  // Contexts are compared exactly: `apple-pay` has a hyphen and `samsungpay` has none, and both
  // are also reused as they stand in the routes.
  const applePay = p.contexte === 'apple-pay';
  const samsungPay = p.contexte === 'samsungpay';
  return {
    applePay,
    samsungPay,
    wallet: applePay || samsungPay,
    messagerie: p.contexte === 'reclamation' || p.contexte === 'conversation',
    assistant: p.parcour === 'ibenta',
    notification: p.contexte === 'notification',
  };
}

/** The start page: start-up chain, profiles and greeting, launch-context routing and its own controls. */
export function accueilController(scope: Record<string, any>, params: ParamsAccueil, d: DependancesAccueil) {
  (window as { androidBack?: boolean }).androidBack = false;
  const ctx = contexteLancement(params);

  scope.cguChecked = false;
  scope.params = params;
  const surResize = () => {
    scope.bodyTablette = document.body.classList.contains('device-tablet');
  };
  window.addEventListener('resize', surResize);
  // The page leaves nothing bound behind it.
  d.surDestruction(() => window.removeEventListener('resize', surResize));
  scope.xiti = '';
  scope.demarrage = params.demarrage;
  d.loader.hide();
  for (const liste of d.listesPartagees) liste.splice(0, liste.length);
  scope.header = d.header('', 'accueil');
  scope.listeProfilsUtilises = [];

  const coupure = () => d.ouvrirCoupureReseau(MASQUE);
  // Asks for the pending redirection at each call, since it may change while the page is open. The
  // value is encoded to stay one path segment: `a/b` gives
  // `#/redirectfluid/identification/a%2Fb/`.
  const enRedirection = () => {
    const p = d.processusRedirection();
    return p ? `${ROUTE_REDIRECTION}${encodeURIComponent(p)}/` : undefined;
  };
  const aller = (route: string) => d.naviguer(route, { changeLocation: true });

  // The title uses the selected profile's first name, so `scope.profilSelectionne` must be set
  // before this runs. The subtitle uses the last connection of the stored slot whose `index` is
  // the current one, or of the first entry when there is no current index. Anything but an array
  // counts as an empty list.
  const salutation = (profilsStockes: unknown) => {
    const maintenant = d.maintenant();
    scope.titre = titreSalutation(maintenant, scope.profilSelectionne?.prenomTitulaireCompte);
    const liste = Array.isArray(profilsStockes) ? profilsStockes : [];
    const index = d.profils.getIndexProfilCourant();
    const slot = index == null ? liste[0] : liste.find((p: Profil) => p?.index === index);
    scope.sousTitre = sousTitreSalutation(maintenant, slot?.derniereConnexion);
    scope.iconeBoutonMultiProfils =
      scope.listeProfilsUtilises.length > 1 ? 'ic_profile_proxy' : 'ic_products_beneficiary';
  };
  // Reads the stored profiles again for the greeting; if the read rejects, the greeting is still
  // computed, without a last connection date.
  const recalculerSalutation = () =>
    Promise.resolve(d.stockage.get('Profil')).then(salutation, () => salutation(undefined));

  scope.afficherInfosTechniques = () => aller('#/infostechniques');
  scope.versCgu = (e?: Event) => {
    e?.preventDefault?.();
    const v = d.visionneuse();
    if (!v) return;
    try {
      v.view({ title: 'Voir le PDF', url: d.settings().URL_CGU }, undefined, () => d.erreurService());
    } catch (e) {
      d.log.error('Erreur view : ', e);
    }
  };
  // A failed load does not keep the pop-in open: closing depends on the box being ticked and on
  // the close function being present on the scope.
  scope.validercgu = () =>
    Promise.resolve(d.chargerCaracteristiquesBiometriques())
      .catch(() => undefined)
      .then(() => {
        if (scope.cguChecked && typeof scope.popin_cgu_close === 'function') scope.popin_cgu_close();
      });
  // `index` is the profile's own `index` field, not its position in the list; an unknown one
  // changes nothing. The profile and its index are set before the greeting is recalculated,
  // because the greeting reads both.
  scope.chargerProfil = (_e: unknown, _el: unknown, index: number) => {
    const profil = scope.listeProfilsUtilises.find((p: Profil) => p.index === index);
    if (!profil) return;
    d.profils.setProfilCourant(profil);
    d.profils.setIndexProfilCourant(profil.index);
    scope.profilSelectionne = profil;
    scope.ariaLabelBoutonConnecterProfilConnu = `Me connecter avec le profil de ${profil.pseudo ?? ''}`;
    scope.closeLightBoxProfil();
    return recalculerSalutation();
  };
  scope.lancerFaqDynamique = () => (d.estConnecte() ? aller('#/aide') : coupure());
  scope.openLightboxProfil = () => d.ouvrirLightbox('popin-profils', () => d.focus('#popin-profils h1'));
  scope.closeLightBoxProfil = () => d.fermerLightbox('popin-profils');
  scope.debranchementOuvrirUnCompte = (e?: Event) => {
    e?.preventDefault?.();
    d.ouvrirNavigateur(d.settings().URL_OUVRIR_UN_COMPTE, '_system', 'location=yes');
  };

  // Login launchers: they lead to the login screens' routes.
  scope.lancerModeIdentifie = () => {
    // The redirection comes before the network check, so a pending one is followed even offline.
    const redirection = enRedirection();
    if (redirection) return aller(redirection);
    if (!d.estConnecte()) return coupure();
    const profil = scope.profilSelectionne as Profil | undefined;
    // A missing or unused slot cannot log in as identified, so the call turns into a profile
    // creation.
    if (!profil?.isUtilise) return scope.creationProfil();
    d.profils.setProfilCourant(profil);
    d.profils.setIndexProfilCourant(profil.index);
    // The launch context is carried along for the login screen: identifier `0123456789` with
    // context `notification` gives `#/identification/0123456789/notification`. Other contexts add
    // nothing.
    const suite =
      ctx.notification || ctx.wallet || ctx.messagerie ? `/${encodeURIComponent(params.contexte ?? '')}` : '';
    return aller(`#/identification/${encodeURIComponent(profil.identifiant ?? '')}${suite}`);
  };
  scope.lancerModeInvite = () => {
    const redirection = enRedirection();
    if (redirection) return aller(redirection);
    if (!d.estConnecte()) return coupure();
    // The guest profile is selected before leaving, whichever guest route is then taken.
    d.profils.selectionnerProfilInvite();
    if (ctx.samsungPay) return aller('#/identificationsamsungpay/samsungpay');
    if (ctx.applePay) return aller('#/identification/applepay/apple-pay');
    if (ctx.messagerie) return aller(`#/identificationibenta/${encodeURIComponent(params.contexte ?? '')}`);
    return aller('#/identification');
  };
  scope.creationProfil = () => {
    const redirection = enRedirection();
    if (redirection) return aller(redirection);
    if (!d.estConnecte()) return coupure();
    // Takes the first slot not in use: with slot 1 used and slot 2 free, the new profile gets
    // index 2. The index falls back to 1 when the profiles are not read yet or no slot is free.
    const libre = (scope.profilsTous as Profil[] | undefined)?.find((p) => !p.isUtilise);
    d.profils.selectionnerProfilNouveau(libre?.index ?? INDEX_DEBUT_PROFIL_IDENTIFIE);
    return aller('#/identification/');
  };

  scope.domReady = () => {
    document.getElementById('tbi-navigation-header')?.classList.remove('effet-hide');
    d.focus('.orv-header h1');
    // A notification launch goes to the identified login, which itself turns to creation when no
    // used profile is selected. Wallet and assistant launches fall back to the guest login
    // instead.
    if (ctx.notification) scope.lancerModeIdentifie();
    else if (ctx.wallet || ctx.assistant)
      d.profils.unProfilIdentifieExiste() ? scope.lancerModeIdentifie() : scope.lancerModeInvite();
  };

  // "Me connecter" acts on the profiles read from storage, never on the empty list before them: a tap
  // that comes first waits for them (one at a time).
  let profilsLus!: () => void;
  // The resolver is kept outside so that the profile display, its failure or the page's end can
  // each release the waiters; calls after the first have no effect.
  const profilsPrets = new Promise<void>((r) => {
    profilsLus = r;
  });
  let connexionEnAttente = false;
  scope.meConnecter = (evenement?: Event) => {
    if (connexionEnAttente) return;
    connexionEnAttente = true;
    return profilsPrets.then(() => {
      // Cleared before the launcher runs, so a later tap works again, for instance after a network
      // cut pop-in.
      connexionEnAttente = false;
      if ((scope.profilSelectionne as Profil | undefined)?.isUtilise)
        return scope.lancerModeIdentifie(evenement);
      // The profile creation opens a pop-in of the page, which may not be in yet.
      return Promise.resolve(d.popinsDeLaPage?.()).then(() => scope.creationProfil());
    });
  };

  const afficherProfils = () =>
    Promise.resolve(d.profils.initialiserProfilsUtilisateurs())
      .then((profils) => {
        scope.isTablette = d.estTablette();
        d.modeAffichage.isTablette = scope.isTablette;
        scope.profilsTous = profils;
        scope.listeProfilsUtilises = profils.filter((p) => p?.isUtilise === true);
        // The creation button depends on the last slot alone: slots used, used, free show it,
        // while a last slot in use hides it. An empty list shows it too.
        scope.afficherBoutonCreationProfil = profils[profils.length - 1]?.isUtilise !== true;
        const courant = d.profils.getProfilCourant();
        // With no current profile, or a guest one, slot 1 is selected even if it is not in use;
        // that is why the launchers test `isUtilise` before relying on it.
        scope.profilSelectionne =
          !courant || courant.typeProfil === 'invite'
            ? profils.find((p) => p.index === INDEX_DEBUT_PROFIL_IDENTIFIE)
            : courant;
        scope.ariaLabelBoutonConnecterProfilConnu = `Me connecter avec le profil de ${scope.profilSelectionne?.pseudo ?? ''}`;
        salutation(profils);
        // Released as soon as the selection and greeting are set, so a waiting tap does not depend
        // on the push steps below.
        profilsLus();
        d.log.info('Accueil.module.onStart - onDeviceReady');
        // In order, each once the push part is there; the splash screen does not wait for it.
        void Promise.resolve(d.pousser.initialiserPlugin())
          .then(() => d.pousser.initialiserSimplifie())
          .then(() => {
            const notification = prendreNotificationEnAttente(d.localStorage, d.log);
            // `undefined` means nothing was waiting; any other value is handed over for
            // processing.
            if (notification !== undefined) return d.pousser.traiter(notification);
          })
          .catch((e) =>
            d.log.error('Accueil : notifications indisponibles', e instanceof Error ? e.message : e),
          );
      })
      .catch((e) => d.log.error("ERREUR lors de l'affichage des profils", e instanceof Error ? e.message : e))
      .finally(() => {
        // Also releases the waiters when the read failed: a tap then finds no selected profile and
        // goes to creation.
        profilsLus();
        // The splash is hidden after success or failure alike, but just for launches that carry
        // the `demarrage` parameter.
        if (params.demarrage !== undefined) d.cacherSplash();
      });

  d.supprimerCookiesSession();
  d.log.info('***** StorageManager load');
  d.loader.show();

  // Wallet launches and pending redirections limit the analysis to blocking entries; `undefined`
  // sets no limit. This is decided once, before the chain starts.
  const types = ctx.wallet || enRedirection() ? [d.blocage.BLOQUANT] : undefined;
  // Starting from a resolved promise turns even a synchronous throw from the storage start into a
  // rejection that the `catch` below handles.
  const chaine = Promise.resolve()
    .then(() => d.stockage.init())
    .then(() => d.decisionAuthentificationLocale('connexion'))
    .then((connexion) => {
      // Returning early skips the biometric part, not the chain: the tables are still loaded. The
      // decision must be exactly `true`.
      if (params.demarrage === undefined || connexion !== true) return;
      d.affichageOkBiometrie();
      return d.chargerCaracteristiquesBiometriques();
    })
    .then(() => d.chargerTablesAEM())
    .then(() => d.analyserBlocage([d.blocage.ACCUEIL], false, ctx.notification, undefined, types))
    .then((bloque) => {
      // Throwing sends a detected blocking down the same path as a failed step: logged once, then
      // the final steps.
      if (bloque) throw new d.blocage.Exception('Blocage détecté');
    })
    .catch((e) =>
      d.log.error("ERREUR lors de l'initialisation de l'accueil", e instanceof Error ? e.message : e),
    )
    .finally(() => {
      d.log.info('***** StorageManager load fini appel');
      // Not awaited: the chain can settle before the profiles are shown, so code that needs them
      // must wait for `profilsPrets` instead.
      d.surDeviceReady(() => void afficherProfils());
      d.initialiserMessagesPages();
      d.loader.hide();
      // Counted once the tag table of the run is there.
      d.trackPage('12');
    });
  // The `catch` above absorbs the failures of the steps, so waiting on this promise tells that the
  // chain is over, not that it succeeded.
  scope.chaineDemarrage = chaine;
  // Held until the profiles are shown, or the page is left first (a launch route goes on at once).
  d.retenirChargementDeFond?.(profilsPrets);
  // If the device never becomes ready, the profile display never runs; leaving the page then frees
  // the background load held just above.
  d.surDestruction(() => profilsLus());
  return undefined;
}
