/*
 * Sets up the redirect flow's login or password-reset screen from the current route. At creation
 * it works out the process, fills the header and links on the scope, binds the message listener
 * and defines the channel's exchange. The frame's address stays empty until the view calls
 * domReady(), which goes through the blocking analysis, the open session and the address check in
 * turn, and ends with the choice of authentication mode.
 */
import { ecouterMessagesSurRoute } from '../../../core/shared/post-messages/ecoute-sur-route';
import { RedirectFluidIdentificationConstantes as R } from '../redirect-fluid-identification-constantes';
import {
  type Canal,
  codesDeLaPage,
  type GestionnaireReception,
  objet,
  type Parametres,
  type Reaction,
  requeteDe,
  type Scope,
} from './types';

type Promesse<T = unknown> = PromiseLike<T>;

export interface DependancesIdentificationRedirect {
  hash(): string;
  header(titre: string, page: string, retour: string): unknown;
  settings(): Record<string, any>;
  /** Fills "%codeMedia%" and "%version%" of a login page address. */
  remplirAdresse(adresse: string): string;
  canal: Canal;
  premiereTentative(params: Parametres): GestionnaireReception;
  alerterTexte: Reaction;
  deconnecterEtRelancer(): void;
  relancerApplication(): void;
  creerEcoute(scope: Scope, params: Parametres): (e: MessageEvent) => void;
  fenetre: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  surDestruction(f: () => void): void;
  profils: {
    getProfilCourant(): Record<string, any> | null;
    getProfilByIndex(index: number): Record<string, any> | null;
    setProfilCourant(p: Record<string, any> | null): void;
    setIndexProfilCourant(i: number | undefined): void;
    isProfilInvite(): boolean;
    initialiserProfilsUtilisateurs(): Promesse<unknown>;
  };
  indexPremierProfilIdentifie: number;
  analyserBlocage(): Promesse<boolean>;
  gererConnexion(adresse: string): Promesse<unknown>;
  verifierURLWZN(adresse: string): Promesse<string>;
  determinerModeAuthentification(scope: Scope, params: Parametres): unknown;
  contexteApplePay: string;
  focus(cible: string, delai: number): void;
  log: { error(...a: unknown[]): void };
}

/** The process named by the route itself: a link's own pairs never stand in for it. */
function processusDe(hash: string, params: Parametres): string {
  // Without its "#", a route such as "/redirectfluid/identification/virement/a=b" splits into an
  // empty first item, then "redirectfluid", "identification" and "virement", so the process is at
  // index 3.
  const segment = hash.replace(/^#/, '').split('/')[3];
  if (segment) {
    try {
      return decodeURIComponent(segment);
    } catch {
      // A malformed percent escape makes decodeURIComponent throw; the raw segment is kept so that
      // the screen can still open.
      return segment;
    }
  }
  return String(params.processus ?? '');
}

/** The redirect flow's login and password-reset screens. */
export function identificationRedirectController(
  scope: Scope,
  params: Parametres,
  d: DependancesIdentificationRedirect,
): void {
  const hash = d.hash();
  const route = hash.replace(/^#/, '');
  const processus = processusDe(hash, params);
  // Later steps use this object and not params: its process comes from the route when the route
  // names one, and eventData falls back to an empty object.
  const parametres: Parametres = {
    processus,
    eventData: objet(params.eventData) ? params.eventData : {},
  };
  // Encoding the process keeps a "/" inside it from adding a segment, which would shift what
  // processusDe() reads on the next screen.
  const suite = `${encodeURIComponent(processus)}/${requeteDe(parametres.eventData)}`;
  const s = d.settings();

  // The constant's final slash is dropped so that a reset route ending right after its name is
  // recognised too.
  const reattribution = hash.includes(R.ROUTES.MDP_OUBLIE.replace(/\/$/, ''));
  const reglages = reattribution
    ? {
        adresse: s.URL_WZN_REATTRIB_MDP,
        retour: `${R.ROUTES.RETOUR_MDP_OUBLIE}${suite}`,
        titre: R.TITRES_HEADER.MDP_OUBLIE,
      }
    : processus === d.contexteApplePay
      ? { adresse: s.URL_WZN, retour: R.ROUTES.ROUTE_INFO_APPLE_PAY, titre: R.TITRES_HEADER.CONNEXION }
      : { adresse: s.URL_WZN, retour: R.ROUTES.RETOUR_CONNEXION, titre: R.TITRES_HEADER.CONNEXION };
  // The address is computed once, so the session step and the address check in domReady() work on
  // the same value.
  const adresse = d.remplirAdresse(String(reglages.adresse ?? ''));

  scope.xiti = processus === 'paylib' ? '741' : '';
  scope.header = d.header(reglages.titre, 'nonAuthentifie', reglages.retour);
  scope.urlInfoSecurite = `${R.ROUTES.INFORMATION_SECURITE}${suite}`;
  scope.urlMdpOublie = `${R.ROUTES.MDP_OUBLIE}${suite}`;
  // The frame has no address to load until domReady() has passed its checks; several failures
  // below rely on this value staying empty.
  scope.urlWZN = '';

  const delier = ecouterMessagesSurRoute(d.fenetre, route, () => d.hash(), d.creerEcoute(scope, parametres));
  // Leaving the screen: its listeners go, and so do its handlers on the shared login-frame channel.
  d.surDestruction(() => {
    delier();
    d.canal.definirNouvelleCommunication().terminer();
  });

  const C = d.canal.CODES_ERREURS;
  const constructeur = d.canal
    .definirNouvelleCommunication()
    .ajouterGestionnaireReception(d.premiereTentative(parametres), false)
    .ajouterGestionnaireErreur(C.TIMEOUT, () => d.deconnecterEtRelancer(), false);
  codesDeLaPage(constructeur, C, d.alerterTexte).avantTraitementErreurs().terminer();

  // Exposed on the scope but also called by decider(), after the profiles have been loaded. The
  // profile and its index are set together so that they keep naming the same slot.
  scope.lancerModeIdentifie = () => {
    const index = d.indexPremierProfilIdentifie;
    d.profils.setProfilCourant(d.profils.getProfilByIndex(index));
    d.profils.setIndexProfilCourant(index);
  };

  // A current profile that is not the guest goes straight to the decision, and the guest gets
  // none. With no current profile, the profiles must be loaded first, since the slot is looked up
  // among them.
  const decider = () => {
    if (d.profils.getProfilCourant()) {
      if (!d.profils.isProfilInvite()) return d.determinerModeAuthentification(scope, parametres);
      return;
    }
    return Promise.resolve(d.profils.initialiserProfilsUtilisateurs()).then(() => {
      scope.lancerModeIdentifie();
      return d.determinerModeAuthentification(scope, parametres);
    });
  };

  // Each step runs only if the one before it succeeded, and each rejection handler sits beside its
  // success step so that it covers a single failure: the analysis is logged, the session restarts
  // the app, and the address check ends quietly with an empty address.
  scope.domReady = () => {
    d.focus('.orv-header h1', 500);
    return Promise.resolve()
      .then(() => d.analyserBlocage())
      .then(
        (bloque) => {
          // Being blocked is a normal answer, not a rejection: it is logged, and neither the
          // session nor the frame is touched.
          if (bloque) {
            d.log.error('Redirection : connexion bloquée par la table de blocage');
            return;
          }
          return Promise.resolve(d.gererConnexion(adresse)).then(
            () =>
              Promise.resolve(d.verifierURLWZN(adresse)).then(
                (verifiee) => {
                  // The address is set before the decision, so an error while deciding is logged
                  // by the last handler but leaves the login page loaded.
                  scope.urlWZN = verifiee;
                  return decider();
                },
                () => undefined,
              ),
            () => d.relancerApplication(),
          );
        },
        (e) => d.log.error('Redirection : analyse du blocage impossible', e instanceof Error ? e.name : e),
      )
      .then(undefined, (e) => d.log.error('Redirection : ouverture de la connexion en échec', e));
  };
}
