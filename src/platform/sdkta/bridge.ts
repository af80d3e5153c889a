import { isFn, shellJournal } from '../journal';
import { isSecretName } from '../redaction';

type Entree = { key?: unknown; value?: unknown; valueArray?: unknown };

/** Keys whose values travel to the SDK as UTF-16 code units, per action. */
export const CLES_SECRETES: Record<string, readonly string[]> = {
  activate: ['pin', 'retry_pin'],
  registerPin: ['pin'],
  accept: ['pin'],
  checkPin: ['pin'],
  changePin: ['pin'],
};

/** Actions whose answer data come back as code units and are turned into texts. */
export const REPONSES_A_CONVERTIR = ['initActivation', 'getContexts', 'accept', 'checkPin', 'initChangePin'];

/** The actions of the bridge; a few take the callback first, some take only the callback. */
export const ACTIONS = [
  'initActivation',
  'pushActivationData',
  'registerPin',
  'activate',
  'getStatusActivation',
  'cancelActivation',
  'getProfiles',
  'updateSSEInfo',
  'retrieveSSEInfo',
  'deactivate',
  'getTransactions',
  'getContexts',
  'accept',
  'refuse',
  'initChangePin',
  'checkPin',
  'changePin',
  'checkSDK',
  'notify',
  'setHeaders',
  'resetHeaders',
] as const;
const RAPPEL_SEUL = new Set(['cancelActivation', 'getStatusActivation', 'initChangePin', 'resetHeaders']);
const RAPPEL_EN_PREMIER = new Set(['deactivate', 'getProfiles']);

export const versUnites = (texte: string) =>
  Array.from({ length: texte.length }, (_, i) => texte.charCodeAt(i));
export const depuisUnites = (unites: unknown[]) => unites.map((n) => String.fromCharCode(Number(n))).join('');

/** The request as the SDK gets it: secret values of the action rewritten as code units (a copy). */
export function convertirRequete(action: string, liste: unknown): unknown {
  if (!Array.isArray(liste)) return liste;
  const secretes = CLES_SECRETES[action] ?? [];
  return liste.map((e: Entree) => {
    if (!e || typeof e !== 'object') return e;
    if (!secretes.includes(String(e.key)) || e.value === undefined || e.value === null) return { ...e };
    const { value, ...reste } = e;
    return { ...reste, valueArray: versUnites(String(value)) };
  });
}

/** The answer as the app gets it: for five actions, data entries' code units back into texts. */
export function convertirReponse(action: string, texte: string): string {
  if (!REPONSES_A_CONVERTIR.includes(action)) return texte;
  let r: { sdkDataResponseList?: unknown } | null;
  try {
    r = JSON.parse(texte);
  } catch {
    return texte;
  }
  if (!r || !Array.isArray(r.sdkDataResponseList)) return texte;
  r.sdkDataResponseList = r.sdkDataResponseList.map((e: Entree) => {
    if (!e || !Array.isArray(e.valueArray)) return e;
    const { valueArray, ...reste } = e;
    return { ...reste, value: depuisUnites(valueArray) };
  });
  return JSON.stringify(r);
}

// What the shell journal keeps of a request: the action's secret entries and every entry named in the
// shared table of secrets (codes, one-time codes, trusted tokens) by shape only.
export function pourJournal(action: string, liste: unknown): unknown {
  if (!Array.isArray(liste)) return liste;
  const secretes = CLES_SECRETES[action] ?? [];
  return liste.map((e: Entree) =>
    e && typeof e === 'object' && (secretes.includes(String(e.key)) || isSecretName(e.key))
      ? { key: e.key, value: '***' }
      : e,
  );
}

export interface Transport {
  /** Sends one action to the simulated device; answers its text, or null when it never answers. */
  envoyer(action: string, args: unknown): Promise<string | null>;
}

/** `window.sdkta`: one method per action, each ending in exactly one answer text to its callback. */
export function creerPontSdkta(transport: Transport): Record<string, (...args: unknown[]) => void> {
  const pont: Record<string, (...args: unknown[]) => void> = {};
  for (const action of ACTIONS) {
    pont[action] = (...args: unknown[]) => {
      let rappel: unknown;
      let liste: unknown;
      if (RAPPEL_SEUL.has(action)) [rappel] = args;
      else if (RAPPEL_EN_PREMIER.has(action)) [rappel, liste] = args;
      else [liste, rappel] = args;
      // A missing list goes as an empty one.
      const requete = RAPPEL_SEUL.has(action) ? [] : convertirRequete(action, liste ?? []);
      const appel = shellJournal.record('sdkta', action, [pourJournal(action, liste ?? [])]);
      if (!isFn(rappel)) {
        appel.error = `[sdkta.${action}] rappel manquant`;
        throw new TypeError(appel.error);
      }
      const repondre = rappel as (texte: string) => void;
      transport.envoyer(action, requete).then(
        (texte) => {
          if (texte !== null) repondre(convertirReponse(action, texte));
        },
        (e: unknown) => {
          // The device could not be reached: the SDK answers a technical error.
          appel.error = `[sdkta.${action}] ${e instanceof Error ? e.message : 'échec'}`;
          repondre(JSON.stringify({ sdkReturnCode: '91', sdkReturnLabel: 'ERROR_TRANSPORT' }));
        },
      );
    };
  }
  return pont;
}
