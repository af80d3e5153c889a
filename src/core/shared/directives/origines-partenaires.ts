/**
 * The partner sites that may receive a single-sign-on token: the origins of the partner addresses of
 * the settings, plus any listed under `ORIGINES_PARTENAIRES_SSO`.
 */
const CLES_PARTENAIRES = [
  'URL_IARD',
  'URL_MENTIONS_LEGALES_IARD',
  'URL_SIGNATURE_ORVF',
  'URL_PRET_EXPRESS_ORVF',
  'URL_BANQUE_COMPAGNON',
  'URL_PARTENAIRE_BOURSE',
];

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

const BOUCLE_LOCALE = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * May a single-sign-on token go to this address: an https address (or, only in a build run against
 * the simulated bank, `simulateur`, its plain-http loopback partner pages) whose origin is one of the
 * configured partner origins.
 */
export function adressePartenaireSure(
  adresse: unknown,
  properties: Record<string, unknown> | undefined,
  simulateur: boolean,
): adresse is string {
  if (typeof adresse !== 'string') return false;
  let url: URL;
  try {
    url = new URL(adresse);
  } catch {
    return false;
  }
  const transport =
    url.protocol === 'https:' || (simulateur && url.protocol === 'http:' && BOUCLE_LOCALE.has(url.hostname));
  return transport && url.username === '' && originesPartenaires(properties).has(url.origin);
}
