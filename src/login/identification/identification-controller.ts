/*
 * Drives the login, password-change and password-reset screens from the route and its parameters.
 * It picks one group of settings, builds the header from it, starts listening to the login frame,
 * and leaves the frame's address empty until `domReady` has had it verified. Independently of
 * that, it resets the awareness flag and then runs the blocking check, exposing the whole chain as
 * `scope.blocage`. Everything outside the controller comes through the dependencies object, which
 * is called again at each use where the value can change.
 */
import { ecouterMessagesSurRoute } from '../../core/shared/post-messages/ecoute-sur-route';
import { IdentificationConstantes as C, remplirAdresseWZN } from './identification-constantes';

type Parametres = Record<string, any>;
type Scope = Record<string, any>;

interface ObjetHeader {
  setRetour(route: string): void;
}

export interface DependancesIdentificationCtrl {
  hash(): string;
  header(
    titre: string,
    page: string | null,
    retour: string | null,
    action: (() => void) | null,
    retourContact: string | null,
  ): ObjetHeader;
  ouvrirPopinDeconnexion(...a: unknown[]): unknown;
  installerCanal(params: Parametres): void;
  viderCanal(): void;
  plateforme(): string | undefined;
  activerNormal(): void;
  settings(): Record<string, any>;
  codeMedia(): string;
  version(): string;
  /**
   * Stores the object and returns the key that is appended to a route ending in `key=`.
   */
  parametreRoute: { set(o: object): string };
  creerEcoute(scope: Scope, params: Parametres): (e: MessageEvent) => void;
  fenetre: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  profils: {
    getItem(champ: string): any;
    setItem(champ: string, valeur: unknown): PromiseLike<unknown>;
    isProfilInvite(): boolean;
  };
  analyserBlocage(
    provenances: number[],
    aLaConnexion: boolean,
    notification: boolean,
    route: string,
  ): PromiseLike<unknown>;
  provenanceConnexion: number;
  verifierURLWZN(adresse: string): PromiseLike<string>;
  fermerClavier(): void;
  /** The address of the document shown in the login frame, when it can be read. */
  adresseCadre(): string;
  focus(cible: string, delai?: number): void;
  surDestruction(f: () => void): void;
  log: { error(...a: unknown[]): void };
}

/**
 * What a route decides: the page address before its placeholders are filled, the header's
 * arguments and `xiti`.
 */
interface Reglages {
  adresse: string;
  titre: string;
  page: string | null;
  retour: string | null;
  action: (() => void) | null;
  retourContact: string | null;
  xiti: string;
}

/** The awareness prompts shown once per session start again; then the login position's blocking check. */
function reinitialiserSensibilisation(d: DependancesIdentificationCtrl): Promise<void> {
  // Starting inside a promise turns an exception thrown by `getItem` into a rejection, which the
  // caller's `catch` handles.
  return Promise.resolve()
    .then(() => {
      const drapeaux = d.profils.getItem('sensibilisationsDesactivees');
      // Writes a copy with a single flag changed: `{ AuthentificationLocale: true,
      // uneSensiParSessionSurDashboard: true }` keeps the first and gets false for the second.
      if (drapeaux && typeof drapeaux === 'object')
        return d.profils.setItem('sensibilisationsDesactivees', {
          ...drapeaux,
          uneSensiParSessionSurDashboard: false,
        });
      // Only a missing value is initialised; a stored false falls through both tests and nothing
      // is written.
      if (drapeaux === undefined || drapeaux === null)
        return d.profils.setItem('sensibilisationsDesactivees', false);
    })
    .then(() => undefined);
}

/** One controller for the login, password-change and password-reset screens: the route decides. */
export function identificationController(scope: Scope, params: Parametres, d: DependancesIdentificationCtrl) {
  // The '#' is removed and put back, so `hash` has exactly one whether or not the source had it:
  // '#/identification' gives '/identification' and then '#/identification'.
  const route = d.hash().replace(/^#/, '');
  const hash = `#${route}`;
  const contexte = params.contexte;
  // Routes name this parameter in two ways; `idTransaction` wins when both are present.
  const transactionId = params.idTransaction ?? params.transactionId;
  const validation = { transactionId, isNotification: params.isNotification, contexte };

  scope.openPopinDeconnexion = (...a: unknown[]) => d.ouvrirPopinDeconnexion(...a);
  // The name the header's logout button calls.
  scope.ouvrirPopinDeconnexion = scope.openPopinDeconnexion;
  scope.indentificationRoute = C.ROUTE_INFO_SECURITE;
  d.installerCanal(params);
  scope.modeDemo = d.plateforme() === 'demo';
  if (!scope.modeDemo) d.activerNormal();

  const s = d.settings();
  const invite = d.profils.isProfilInvite();
  // Declared ahead of its value because the return action below refers to it and is itself passed
  // to `d.header`, which creates it. Until then the optional call does nothing.
  let objetHeader: ObjetHeader | undefined;
  scope.fermerClavier = () => d.fermerClavier();
  scope.retourChangementMotDePasse = () => {
    let adresse = '';
    // Reading the address throws while the frame shows another origin. That counts as a change not
    // done, so the return route restarts the application instead of opening the dashboard.
    try {
      adresse = d.adresseCadre();
    } catch {
      adresse = '';
    }
    objetHeader?.setRetour(adresse.includes(C.MDP_OK) ? C.ROUTE_DASHBOARD : C.ROUTE_RELANCER);
  };

  // The first matching case wins, so the order matters: the validation context comes before any
  // test on the hash. Only that case stores route parameters, since the object is built inside its
  // branch.
  const reglages = ((): Reglages => {
    if (contexte === C.CONTEXTE_VALIDATION)
      return {
        adresse: s.URL_WZN,
        titre: 'Connexion',
        page: 'connexion',
        retour: `${C.ROUTE_VALIDATION_SYNTHESE}${d.parametreRoute.set(validation)}`,
        action: null,
        retourContact: null,
        xiti: '',
      };
    if (hash.includes('#/reattributionmdp'))
      return {
        adresse: s.URL_WZN_REATTRIB_MDP,
        titre: 'Mot de passe oublié',
        page: 'connexion',
        retour: C.ROUTE_RELANCER,
        action: null,
        retourContact: null,
        xiti: invite ? '42' : '15',
      };
    // Must stay ahead of the next test, which '#/changementmdp/profil' would also satisfy;
    // '#/changementmdp/primo' fails here and goes on to it.
    if (hash.includes('#/changementmdp') && hash.includes('profil'))
      return {
        adresse: s.URL_WZN_MODIF_MDP,
        titre: 'Modifier mon mot de passe',
        page: null,
        retour: '#/gestion',
        action: null,
        retourContact: '#/changementmdp/profil',
        xiti: '',
      };
    if (hash.includes('#/changementmdp'))
      return {
        adresse: s.URL_WZN_MODIF_MDP,
        titre: 'Modifier mon mot de passe',
        page: 'nonAuthentifie',
        retour: null,
        action: scope.retourChangementMotDePasse,
        retourContact: '#/gestion',
        xiti: '',
      };
    return {
      adresse: s.URL_WZN,
      titre: 'Connexion',
      page: 'connexion',
      retour: contexte === C.APPLE_PAY ? C.ROUTE_APPLE_PAY_INFO : C.RELANCER_SANS_DECONNEXION,
      action: scope.fermerClavier,
      retourContact: null,
      xiti: invite ? '41' : '14',
    };
  })();

  objetHeader = d.header(
    reglages.titre,
    reglages.page,
    reglages.retour,
    reglages.action,
    reglages.retourContact,
  );
  scope.header = objetHeader;
  scope.xiti = reglages.xiti;
  if (contexte === 'reclamation' || contexte === 'conversation')
    scope.indentificationRoute = `${C.ROUTE_INFO_SECURITE}/${encodeURIComponent(contexte)}`;
  const adresse = remplirAdresseWZN(String(reglages.adresse ?? ''), d.codeMedia(), d.version());
  scope.urlWZN = '';

  // Listening starts while the frame's address is still empty, so the page cannot send its first
  // message before there is a listener.
  const delier = ecouterMessagesSurRoute(d.fenetre, route, () => d.hash(), d.creerEcoute(scope, params));
  // Leaving the screen undoes both installations: the window listener and the handler for
  // biometric parameters.
  d.surDestruction(() => {
    delier();
    d.viderCanal();
  });

  scope.domReady = () => {
    d.focus('.orv-header h1', 500);
    // If the verification fails, `urlWZN` stays empty and the promise still resolves, so the
    // caller sees no rejection.
    return Promise.resolve(d.verifierURLWZN(adresse)).then(
      (verifiee) => {
        scope.urlWZN = verifiee;
      },
      () => undefined,
    );
  };

  // A storage failure never skips the login position's blocking check.
  scope.blocage = reinitialiserSensibilisation(d)
    .catch((e) => d.log.error('Identification : réinitialisation de la sensibilisation impossible', e))
    .then(() => d.analyserBlocage([d.provenanceConnexion], true, contexte === C.CONTEXTE_NOTIFICATION, route))
    .then(undefined, (e) => d.log.error('Identification : analyse du blocage impossible', e));
  return undefined;
}
