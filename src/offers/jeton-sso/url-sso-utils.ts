import { $UriTemplate } from '../../framework';

/** Query parameters of an address, as written; a name without "=" has no value. */
export type ParametresUrl = Record<string, string | undefined>;

export interface ObjetUriTemplate {
  template: string;
  valeurs: ParametresUrl;
}

export function extractUrlParameters(url: string): ParametresUrl {
  const parametres: ParametresUrl = {};
  const i = String(url ?? '').indexOf('?');
  if (i < 0) return parametres;
  const query = url.slice(i + 1);
  if (query === '') return parametres;
  for (const morceau of query.split('&')) {
    const [nom, valeur] = morceau.split('=');
    parametres[nom as string] = valeur;
  }
  return parametres;
}

/** The address's path with one form-style query expression over its parameters and the extra keys. */
export function createUriTemplateObject(url: string, clesSupplementaires: string[]): ObjetUriTemplate | null {
  const chemin = String(url ?? '').split('?')[0] as string;
  if (chemin === '') return null;
  const valeurs = extractUrlParameters(url);
  for (const cle of clesSupplementaires) valeurs[cle] = '';
  return { template: `${chemin}{?${Object.keys(valeurs).join(',')}}`, valeurs };
}

/** Decoded once, so the expansion does not encode an already encoded value a second time. */
const decoderUneFois = (v: string | undefined): string | undefined => {
  if (v === undefined) return v;
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
};

export interface ValeursSupplementaires {
  jeton?: unknown;
  ctx?: unknown;
}

/** The address with "jetonorv" (the token), "jeton" and "ctx" in its query; null for an empty path. */
export function construireUrlAvecJetonSSO(
  url: string,
  jeton: string,
  extra?: ValeursSupplementaires | null,
): string | null {
  const objet = createUriTemplateObject(url, ['jetonorv', 'jeton', 'ctx']);
  if (!objet) return null;
  const valeurs: ParametresUrl = {};
  for (const [nom, valeur] of Object.entries(objet.valeurs)) valeurs[nom] = decoderUneFois(valeur);
  valeurs.jetonorv = jeton;
  if (extra && typeof extra === 'object' && Object.keys(extra).length > 0) {
    valeurs.jeton = extra.jeton === undefined || extra.jeton === null ? '' : String(extra.jeton);
    valeurs.ctx = extra.ctx === undefined || extra.ctx === null ? '' : String(extra.ctx);
  }
  return $UriTemplate(objet.template).expand(valeurs);
}

export const UrlSsoUtils = { extractUrlParameters, createUriTemplateObject, construireUrlAvecJetonSSO };
