/** The beneficiary feature's pure rules: accent removal, the gate's route by status, codes. */

const ACCENTS: [RegExp, string][] = [
  [/[àáâãäå]+/g, 'a'],
  [/æ+/g, 'ae'],
  [/ç+/g, 'c'],
  [/[èéêë]+/g, 'e'],
  [/[ìíîï]+/g, 'i'],
  [/ñ+/g, 'n'],
  [/[òóôõö]+/g, 'o'],
  [/œ+/g, 'oe'],
  [/[ùúûü]+/g, 'u'],
  [/[ýÿ]+/g, 'y'],
];

/** Lower case, each run of a row's accented letters replaced by that row's letter. */
export function supprimerAccent(texte: unknown): string {
  let t = String(texte ?? '').toLowerCase();
  for (const [lettres, remplacement] of ACCENTS) t = t.replace(lettres, remplacement);
  return t;
}

export const ROUTE_AUCUN_DEVICE = '#/b7r/servicedesactive/beneficiaire/aucunDevice';
export const ROUTE_NON_ENROLE = '#/b7r/appareilnonenrole/beneficiaire/appareilNonEnrole';
export const ROUTE_NON_SOUSCRIT = '#/beneficiaire/nonsouscritvantorplus';

/** Where the Vantor Plus status leads before the device checks: a route, or null to go on. */
export function routeSelonStatut(statut: unknown): string | null {
  const s = Number(statut);
  if (s === 4) return ROUTE_AUCUN_DEVICE;
  if ([2, 5, 6, 7, 8].includes(s)) return ROUTE_AUCUN_DEVICE;
  if (s === 1) return ROUTE_NON_SOUSCRIT;
  return null;
}

/** The device's IP in the SDK's terminal information: "ipAdress", else "ipAddress", else "0". */
export function ipDemandeur(information: unknown): string {
  let info = information;
  if (typeof info === 'string') {
    try {
      info = JSON.parse(info);
    } catch {
      info = undefined;
    }
  }
  const i = (info && typeof info === 'object' ? info : {}) as Record<string, unknown>;
  const ip = i.ipAdress || i.ipAddress;
  return typeof ip === 'string' && ip ? ip : '0';
}

/** A business code compared by value, whether the bank sent text or a number. */
export const codeMetier = (e: unknown): string => {
  const r = (e as { response?: Record<string, unknown> } | null)?.response ?? {};
  const c = r.vemtoDwvCode ?? (r.data as Record<string, unknown> | undefined)?.vemtoDwvCode;
  return c === undefined || c === null ? '' : String(c).trim();
};

export const statutHttp = (e: unknown): number => {
  const x = e as { response?: { status?: unknown; returnCode?: unknown }; status?: unknown } | null;
  return Number(x?.response?.status ?? x?.response?.returnCode ?? x?.status ?? 0);
};

/** The route segment's value: URI-encoded, so "/", "#", "?" and "%" stay inside it. */
export const segment = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** The delay text from an editorial block: its first row's first cell's text, as plain text. */
export function texteDelai(bloc: unknown): string {
  const ligne = Array.isArray(bloc) ? bloc[0] : (bloc as { bloc?: unknown[] } | undefined)?.bloc?.[0];
  const cellule = Array.isArray(ligne) ? ligne[0] : ligne;
  const brut = (cellule as { texte?: unknown } | undefined)?.texte;
  if (typeof brut !== 'string' || !brut.trim()) return '';
  // Editorial markup: only its text goes into the pop-in's message.
  const texte = new DOMParser().parseFromString(brut, 'text/html').body.textContent ?? '';
  return texte.trim() ? ` ${texte.trim()}` : '';
}
