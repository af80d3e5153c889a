import { FwVelk } from '../../fwvelk';
import { Log } from '../../log/log';
import { describeFailure } from './describe-failure';
import type { ExceptionsNamespaces } from './exceptions-namespaces';

export const TEXTE_SERVICE_INDISPONIBLE =
  'Le service est momentanément indisponible. Veuillez essayer ultérieurement.';
const TEXTE_RESEAU = 'Réseau indisponible.';
const TEXTE_APPEL_SERVICE = 'Service indisponible';
const TEXTE_SESSION_EXPIREE = 'Vous avez été déconnecté, merci de vous ré-authentifier\n';
const TITRE_DEFAUT = 'Orvane';
const BOUTON = 'OK';

type Callback = (() => void) | undefined;

/** Restarts the application at its start page: hash "#", page reloaded from the server. */
export function reloadAtStart(): void {
  const { pathname, search } = window.location;
  window.history.replaceState(null, '', `${pathname}${search}#`);
  window.location.reload();
}

/**
 * Takes the screen away once the session is found ended: nothing it shows (balances, amounts) came
 * from the bank after the session, and the restart follows the alert.
 */
export function hideScreenAfterExpiry(): void {
  for (const view of document.querySelectorAll<HTMLElement>('[data-velk-view]')) {
    view.hidden = true;
    view.inert = true;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text; // not URI-encoded after all: shown as it is
  }
}

/** The central error handler: one alert per failure, worded by its exception type. */
export class ExceptionManager {
  /** Replaced in tests; the restart that follows an expired session. */
  restart: () => void = reloadAtStart;

  constructor(
    private readonly namespaces: ExceptionsNamespaces,
    private readonly title: () => string = () => TITRE_DEFAUT,
  ) {}

  private is(error: unknown, type: string): boolean {
    return this.namespaces.isInstance(error, type);
  }

  private alert(text: string, then?: () => void): void {
    FwVelk.Core.alert(text, then, this.title(), BOUTON);
  }

  /** Shows the alert that fits `error`; `callback` runs once it is closed (not for a network absence). */
  traiterException(origin: string, error: unknown, callback?: Callback): void {
    const [text, then] = this.alertFor(origin, error, typeof callback === 'function' ? callback : undefined);
    this.alert(text, then);
  }

  private alertFor(origin: string, error: unknown, cb: Callback): [string, Callback] {
    if (this.is(error, 'AbsenceReseauException')) return [TEXTE_RESEAU, undefined];
    if (this.is(error, 'AppelServiceException')) return [TEXTE_APPEL_SERVICE, cb];
    if (this.is(error, 'RestException')) {
      const data = (error as { response?: { data?: unknown } }).response?.data;
      const text = typeof data === 'string' && data.trim() ? decode(data) : TEXTE_SERVICE_INDISPONIBLE;
      // The text is the bank's answer (it may name the customer): the log names the failure only.
      Log.info(`REST ERROR - Origin : ${origin} : ${describeFailure(error)}`);
      return [text, cb];
    }
    if (this.is(error, 'SessionExpireeException')) {
      hideScreenAfterExpiry();
      return [TEXTE_SESSION_EXPIREE, () => this.restart()];
    }
    Log.error(`[ExceptionManager] ${origin} : ${describeFailure(error)}`);
    return [TEXTE_SERVICE_INDISPONIBLE, cb];
  }

  /** The same alert with the failure's own text: the `data` of its response as it is (not decoded). */
  afficherMessageException(error: unknown, callback?: Callback): void {
    const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
    const text = typeof data === 'string' && data.trim() ? data : TEXTE_SERVICE_INDISPONIBLE;
    this.alert(text, typeof callback === 'function' ? callback : undefined);
  }

  /** The failure of a not-found answer. */
  isNonTrouveException(error: unknown): boolean {
    return (
      this.is(error, 'NonTrouveException') ||
      (!!error && typeof error === 'object' && (error as { type?: unknown }).type === 'nonTrouve')
    );
  }

  /** The error as an object the handler can show and mark (`displayed`); a bare value is wrapped. */
  enrichirErreurPourExceptionManager(error: unknown): Record<string, unknown> & { displayed: unknown } {
    if (error && typeof error === 'object') {
      const e = error as Record<string, unknown> & { displayed: unknown };
      if (e.displayed === undefined) e.displayed = false;
      return e;
    }
    return { message: error === undefined || error === null ? '' : String(error), displayed: false };
  }

  /** The service-unavailable alert of a named service. */
  creerAlerteServiceIndisponible(serviceName: string, error?: unknown, callback?: Callback): void {
    Log.error(`[ExceptionManager] service ${serviceName} indisponible : ${describeFailure(error)}`);
    const text = serviceName
      ? `Le service ${serviceName} est momentanément indisponible. Veuillez essayer ultérieurement.`
      : TEXTE_SERVICE_INDISPONIBLE;
    this.alert(text, typeof callback === 'function' ? callback : undefined);
  }
}
