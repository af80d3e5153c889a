import { FwVelk } from '../../framework';
/** A tag of the analytics tag table. */
export interface TagTms {
  nom: string;
  type: string;
}

/**
 * Reads the tag table text: one tag a line, "identifier;name;type" (the type may be empty);
 * blank lines and lines starting with "#" are skipped.
 */
export function lireTableTag(texte: unknown): Record<string, TagTms> {
  const tags: Record<string, TagTms> = {};
  if (typeof texte !== 'string') return tags;
  for (const ligne of texte.split(/\r?\n/)) {
    const l = ligne.trim();
    if (l === '' || l.startsWith('#')) continue;
    const [id = '', nom = '', type = ''] = l.split(';').map((c) => c.trim());
    if (id !== '' && nom !== '') tags[id] = { nom, type };
  }
  return tags;
}

/** The stored tag table of the content tables ("ConfApp" document, key `tableTag`). */
export function tableTagStockee(storage: Pick<Storage, 'getItem'> = localStorage): unknown {
  try {
    return JSON.parse(storage.getItem('ConfApp') ?? 'null')?.tableTag;
  } catch {
    return undefined;
  }
}

type Chargeur = { chargerCampagnes(): PromiseLike<Record<string, unknown>> };

/** The commercial campaigns by identifier; none where the editorial module is not part of the app. */
function chargerCampagnes(): PromiseLike<Record<string, unknown>> {
  return Promise.resolve()
    .then(() => FwVelk.loadModule('EditorialeModule'))
    .catch(() => undefined)
    .then(() =>
      FwVelk.injector.has('PushCommerciauxService')
        ? FwVelk.get<Chargeur>('PushCommerciauxService').chargerCampagnes()
        : {},
    );
}

/** Caches of the root module: the analytics tags (kept in the item "TagTMS") and the commercial campaigns. */
export const CACHES = {
  TagTMS: { storageKey: 'TagTMS', load: () => lireTableTag(tableTagStockee()) },
  // The campaign file of the content host, read by the editorial module (loaded then).
  PushCommerciaux: { load: chargerCampagnes },
};
