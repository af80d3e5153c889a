/** The whole Samsung Pay table; the start carries `CONTEXT_VALUE` only and this completes it in place. */
export const SAMSUNG_PAY_CONSTANTES = {
  APP_ID: 'com.samsung.android.spay',
  STORE: Object.freeze({ GOOGLE_URL: 'market://details?id=' }),
  APP_VALUE: 'Samsung Pay',
  CONTEXT_VALUE: 'samsungpay',
  LISTE_CODE_CAPACITE_JURIDIQUE: Object.freeze(['11', '21', '31']),
  LISTE_CARTES_ELIGIBLES_SPAY: Object.freeze([
    '000080',
    '000081',
    '000082',
    '000083',
    '000560',
    '001684',
    '001685',
    '001686',
    '001687',
    '001688',
  ]),
  CREER_OPERATION_ENGAGEANTE_BODY: Object.freeze({
    INDICATEUR_NON_NOTIFICATION: 'N',
    ID_TEMPLATE: 'AJOUT_CARTE_X_PAY',
    NOM_SERVICE: 'Samsung Pay',
  }),
  PARCOURS_SPAY: 'SPAY',
} as const;

export function completerSamsungPayConstantes(table: Record<string, unknown>) {
  if (!Object.isFrozen(table)) Object.freeze(Object.assign(table, SAMSUNG_PAY_CONSTANTES));
  return table as typeof SAMSUNG_PAY_CONSTANTES;
}

/**
 * The launch payload: base64 of a JSON text, line feeds and tabs dropped and single quotes made double
 * before parsing (never evaluated). Null when it does not decode or is not an object.
 */
export function decoderPayload(payload: unknown): { texte: string; objet: Record<string, any> } | null {
  if (typeof payload !== 'string' || payload === '') return null;
  try {
    // A "+" left raw in the launch address reads back as a space; base64 holds no spaces.
    const base64 = payload.replace(/ /g, '+').replace(/[\r\n\t]/g, '');
    const octets = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const texte = new TextDecoder('utf-8', { fatal: true }).decode(octets);
    const objet = JSON.parse(texte.replace(/[\n\r\t]/g, '').replace(/'/g, '"'));
    if (!objet || typeof objet !== 'object' || Array.isArray(objet)) return null;
    return { texte, objet };
  } catch {
    return null;
  }
}
