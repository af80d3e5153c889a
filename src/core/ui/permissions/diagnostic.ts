/** The runtime-permission plugin of the shell, and how its statuses read. */

export interface Diagnostic {
  permission: Record<string, string>;
  getPermissionsAuthorizationStatus(
    ok: (s: Record<string, string>) => void,
    ko: (e: unknown) => void,
    p: string[],
  ): void;
  requestRuntimePermissions(
    ok: (s: Record<string, string>) => void,
    ko: (e: unknown) => void,
    p: string[],
  ): void;
  getCameraRollAuthorizationStatus(ok: (s: string) => void, ko: (e: unknown) => void): void;
  requestCameraRollAuthorization(ok: (s: string) => void, ko: (e: unknown) => void): void;
  getCameraAuthorizationStatus(ok: (s: string) => void, ko: (e: unknown) => void): void;
  requestCameraAuthorization(ok: (s: string) => void, ko: (e: unknown) => void): void;
}

export interface Appareil {
  isAndroid(): boolean;
  isIOS(): boolean;
}

export interface Journal {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Outcome of a check: granted, or the two refusals the screens tell apart. */
export type Issue = 'GRANTED' | 'DENIED' | 'DENIED_ALWAYS';

export const diagnosticDuShell = (): Diagnostic | undefined =>
  (window as unknown as { cordova?: { plugins?: { diagnostic?: Diagnostic } } }).cordova?.plugins?.diagnostic;

const MESSAGE_ERREUR = 'The following error occurred: ';

/** Runs a plugin call as a promise; a missing plugin or an error is logged and read as `siErreur`. */
export function appel<T>(
  journal: Journal,
  siErreur: Issue,
  f: (d: Diagnostic, ok: (v: T) => void, ko: (e: unknown) => void) => void,
  lire: (v: T) => Issue,
): Promise<Issue> {
  return new Promise<Issue>((resolve) => {
    const echec = (e: unknown) => {
      journal.error(MESSAGE_ERREUR + String(e));
      resolve(siErreur);
    };
    const d = diagnosticDuShell();
    if (!d) return echec('diagnostic plugin missing');
    try {
      f(
        d,
        (v) => resolve(lire(v)),
        (e) => echec(e),
      );
    } catch (e) {
      echec(e);
    }
  });
}

const haut = (s: unknown) => String(s ?? '').toUpperCase();
const REFUS_DEMANDABLES = ['DENIED', 'DENIED_ONCE', 'NOT_REQUESTED'];

/** Android statuses of a set of runtime permissions, before any prompt. */
export function lireStatutsAndroid(statuts: Record<string, string>, permissions: string[]): Issue {
  const lus = permissions.map((p) => haut(statuts?.[p]));
  if (lus.includes('DENIED_ALWAYS')) return 'DENIED_ALWAYS';
  if (lus.some((s) => REFUS_DEMANDABLES.includes(s))) return 'DENIED';
  return 'GRANTED';
}

/** Android statuses after a prompt: granted only when none is a refusal. */
export function lireStatutsAndroidApresDemande(
  statuts: Record<string, string>,
  permissions: string[],
): Issue {
  return permissions.every((p) => ![...REFUS_DEMANDABLES, 'DENIED_ALWAYS'].includes(haut(statuts?.[p])))
    ? 'GRANTED'
    : 'DENIED';
}

/** An iOS status before any prompt. */
export function lireStatutIOS(statut: string): Issue {
  const s = haut(statut);
  if (s === 'DENIED_ALWAYS') return 'DENIED_ALWAYS';
  if (['DENIED', 'NOT_DETERMINED', 'UNKNOWN'].includes(s)) return 'DENIED';
  return 'GRANTED';
}
