/*
 * Builds the listener for messages coming from the login frame. A message is first matched against
 * the expected origin and the frame's current window; "ready" is then answered with the user's
 * identifier and the risk values, while "connexion ok" unbinds the listener and starts the steps
 * that follow a login. The flow's context is shared state: an enrolment rewrites its return
 * address.
 */
import type { RedirectFluidContext } from '../redirect-fluid-context';
import { ID_PAGE, type Parametres, type Scope } from './types';

type Promesse<T = unknown> = PromiseLike<T>;
type Gestionnaire = (evenement: MessageEvent) => void;

export interface DependancesConnexion {
  contexte: RedirectFluidContext;
  /** The login pages' exact origin (`URL_WZN_TARGET_ORIGIN`). */
  origine(): string;
  /** The window of the frame "iframeWZN", when it is there. */
  cadre(): Window | null;
  scoring: { getStatus(): Promesse<unknown>; ISCD: string; CLT: number };
  profils: { getItem(champ: string): any; isProfilIdentifie(): boolean; isProfilInvite(): boolean };
  transformerURLRetour(url: string | null): Promesse<{ urlRetourTransformee?: string } | undefined>;
  informationsClient(): Promesse<unknown>;
  verifierStatutVantorPlus(params: Parametres): Promesse<unknown>;
  ouvrirPopinServiceIndisponible(processus: string): unknown;
  retirerEcoute(g: Gestionnaire): void;
  document: Document;
  loader: { hide(): void };
  log: { debug(...a: unknown[]): void; error(...a: unknown[]): void };
}

/** The redirect login's listener of the bank's page: answers "ready", takes "connexion ok". */
export function creerConnexionService(d: DependancesConnexion) {
  // An identified profile is tested before the guest, and an identified profile without an
  // identifier gives an empty string, as does having neither.
  const idBel = () =>
    d.profils.isProfilIdentifie()
      ? String(d.profils.getItem('identifiant') ?? '')
      : d.profils.isProfilInvite()
        ? 'invite'
        : '';

  // Starting from a resolved promise turns a synchronous throw of getStatus() into a rejection,
  // which is then swallowed: the page gets its answer with or without a status. ISCD and CLT are
  // read only after that wait.
  const repondrePret = () =>
    Promise.resolve()
      .then(() => d.scoring.getStatus())
      .then(undefined, () => undefined)
      .then(() => {
        // Frame and origin are read again here because the frame may have gone during the wait; if
        // either is absent, nothing is posted.
        const cible = d.cadre();
        const origine = d.origine();
        if (!cible || !origine) return;
        cible.postMessage({ idBel: idBel(), iscd: d.scoring.ISCD, clt: d.scoring.CLT }, origine);
      });

  const connexionOk = (params: Parametres) => {
    // This chain is not returned, so the identification below neither waits for it nor fails with
    // it.
    if (params.processus === 'enrolement')
      Promise.resolve()
        .then(() => d.transformerURLRetour(d.contexte.originalUrl))
        .then(
          (reponse) => {
            // A reply without a string address leaves the stored return address as it was.
            if (typeof reponse?.urlRetourTransformee === 'string')
              d.contexte.urlRetour = reponse.urlRetourTransformee;
          },
          () => d.log.debug('Redirection : adresse de retour non transformée'),
        );
    // The rejection handler beside the success step covers informationsClient() alone. If the
    // status step fails, the error goes to the log and no pop-in opens. The loader is hidden on
    // every outcome.
    return Promise.resolve()
      .then(() => d.informationsClient())
      .then(
        () => {
          d.document.getElementById(ID_PAGE)?.classList.add('effet-hide');
          return d.verifierStatutVantorPlus(params);
        },
        () => d.ouvrirPopinServiceIndisponible(String(params.processus ?? '')),
      )
      .then(undefined, (e) =>
        d.log.error('Redirection : fin de connexion en échec', e instanceof Error ? e.name : e),
      )
      .finally(() => d.loader.hide());
  };

  const service = {
    gestionPostMessage: null as Gestionnaire | null,

    creerHandlerGestionPostMessage(_scope: Scope, params: Parametres): Gestionnaire {
      const gestionnaire: Gestionnaire = (evenement) => {
        const origine = d.origine();
        // Only the login frame's own window, at the login pages' exact origin, is heard.
        if (!origine || evenement.origin !== origine) return;
        const cadre = d.cadre();
        if (!cadre || evenement.source !== cadre) return;
        if (evenement.data === 'ready') void repondrePret();
        else if (evenement.data === 'connexion ok') {
          // Unbinding comes before the asynchronous steps, so a repeated "connexion ok" does not
          // start them a second time.
          d.retirerEcoute(gestionnaire);
          void connexionOk(params);
        }
      };
      // Making another listener overwrites this reference, but the earlier function stays bound
      // wherever it was registered.
      service.gestionPostMessage = gestionnaire;
      return gestionnaire;
    },
  };
  return service;
}

export type ConnexionService = ReturnType<typeof creerConnexionService>;
