/**
 * Every partner site of the settings, plus any origin listed under `ORIGINES_PARTENAIRES_SSO`: the
 * simulated bank's loopback pages the gate opens without token. A token goes only to its own
 * partner's origins (`PARTENAIRES`).
 */
const CLES_PARTENAIRES = [
  'URL_IARD',
  'URL_MENTIONS_LEGALES_IARD',
  'URL_SIGNATURE_ORVF',
  'URL_PRET_EXPRESS_ORVF',
  'URL_BANQUE_COMPAGNON',
  'URL_PARTENAIRE_BOURSE',
  'URL_PARTENAIRE_CASHBACK',
  'URL_PARTENAIRE_REMEDIATION',
  'URL_PARTENAIRE_JEUNESSE',
  'URL_PARTENAIRE_RAPPEL',
  'URL_PARTENAIRE_WESTERN_UNION',
];

/**
 * Each partner's own settings: a token meant for one partner goes only to that partner's origins. Every
 * one is a build setting (`VITE_ORV_HOST_PARTENAIRE_<name>`), copied into the settings.
 */
export const PARTENAIRES = {
  bourse: ['URL_PARTENAIRE_BOURSE'],
  credit: ['URL_SIGNATURE_ORVF', 'URL_PRET_EXPRESS_ORVF'],
  assurance: ['URL_IARD', 'URL_MENTIONS_LEGALES_IARD'],
  compagnon: ['URL_BANQUE_COMPAGNON'],
  cashback: ['URL_PARTENAIRE_CASHBACK'],
  remediation: ['URL_PARTENAIRE_REMEDIATION'],
  jeunesse: ['URL_PARTENAIRE_JEUNESSE'],
  rappel: ['URL_PARTENAIRE_RAPPEL'],
  westernUnion: ['URL_PARTENAIRE_WESTERN_UNION'],
  // The bank's own secure-exchange site, on its services host.
  echangeSecurise: ['URL_X63'],
} as const;

export type Partenaire = keyof typeof PARTENAIRES;

/** The origins of one partner's settings (an address that is no http(s) one adds none). */
export function originesDuPartenaire(
  partenaire: Partenaire,
  properties: Record<string, unknown> | undefined,
): Set<string> {
  const origines = new Set<string>();
  for (const cle of PARTENAIRES[partenaire]) {
    const o = origineDe(properties?.[cle]);
    if (o) origines.add(o);
  }
  return origines;
}

export function origineDe(adresse: unknown): string | undefined {
  if (typeof adresse !== 'string' || adresse === '') return undefined;
  try {
    const url = new URL(adresse);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function originesPartenaires(properties: Record<string, unknown> | undefined): Set<string> {
  const p = properties ?? {};
  const adresses: unknown[] = CLES_PARTENAIRES.map((k) => p[k]);
  adresses.push((p.ASSURANCE_DECES as { RECUPERER_URL_IFRAME?: unknown } | undefined)?.RECUPERER_URL_IFRAME);
  if (Array.isArray(p.ORIGINES_PARTENAIRES_SSO)) adresses.push(...p.ORIGINES_PARTENAIRES_SSO);
  const origines = new Set<string>();
  for (const a of adresses) {
    const o = origineDe(a);
    if (o) origines.add(o);
  }
  return origines;
}
