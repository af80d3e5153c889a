/*
 * Runs operations and keeps their fulfilled results under a key made of the operation's name and
 * its JSON arguments. Both calling methods of an instance go through `appeler`, which builds the
 * key, may look it up, and otherwise runs the operation and stores the result. The map lives in
 * the closure of `getInstance`, so two calls with the same name give two separate caches. Entries
 * have no expiry: they stay until overwritten or until `invaliderCache` empties the map.
 */
import type { QPromise, QService } from '../../../framework';
import { Log } from '../../../framework';

interface EntreeCache {
  operation: string;
  rejet: false;
  resultat: unknown;
}

// `nomCache` names the operation in keys and logs (function names do not survive minification).
type Operation = ((...args: any[]) => PromiseLike<unknown> | unknown) & { nomCache?: string };

/**
 * Operations with neither name share "anonyme", so with equal arguments they also share an entry;
 * `nomCache` keeps them apart.
 */
const nomDe = (operation: Operation) => operation.nomCache || operation.name || 'anonyme';

const PREFIXE = '[MemoryCaching]';

/** The entry key: the operation's name, ":", then its arguments as JSON ("NO_ARGS" without any). */
export function cleCache(operation: Operation, args?: unknown[] | null): string | undefined {
  const nom = nomDe(operation);
  if (args === undefined || args === null) return `${nom}:NO_ARGS`;
  try {
    // For an operation named "lire", `["a",1]` gives `lire:["a",1]` and an empty list gives
    // `lire:[]`, which differs from `lire:NO_ARGS`.
    const texte = JSON.stringify(args);
    return texte === undefined ? undefined : `${nom}:${texte}`;
  } catch {
    // Cyclic values and BigInts make `JSON.stringify` throw; the caller then gets no key.
    return undefined;
  }
}

/** Named in-memory caches of successful promise results. */
export function creerMemoryCaching($q: QService) {
  function getInstance(nom: string) {
    const entrees = new Map<string, EntreeCache>();

    function appeler(
      operation: Operation,
      args: unknown[] | null | undefined,
      contexte: unknown,
      lireCache: boolean,
    ): QPromise<any> {
      const cle = cleCache(operation, args);
      // Without a key the operation is not run at all.
      if (cle === undefined) {
        Log.debug(PREFIXE, nom, "La clé du cache n'a pas pu être constituée, pas d'ajout");
        return $q.reject(new TypeError(`${PREFIXE} ${nom} : arguments non sérialisables`));
      }
      // When reading is off, the lookup is skipped but the new result still replaces the entry.
      const connue = lireCache ? entrees.get(cle) : undefined;
      // The entry is tested, not its result, so a stored `null`, 0 or `undefined` is a hit.
      if (connue) {
        Log.debug(PREFIXE, nom, 'lecture en cache', connue.operation);
        // A new promise: a hit is as asynchronous as a call.
        return $q((resoudre) => resoudre(connue.resultat));
      }
      // Starting from a settled promise turns a synchronous throw into a rejection. A failure
      // skips the storing step and leaves an earlier entry in place.
      return $q
        .when(undefined)
        .then(() => operation.apply(contexte ?? cache, args ?? []))
        .then((resultat) => {
          entrees.set(cle, { operation: nomDe(operation), rejet: false, resultat });
          Log.debug(PREFIXE, nom, 'mise en cache', nomDe(operation));
          return resultat;
        });
    }

    const cache = {
      nom,
      appelerAvecUtilisationCache: (operation: Operation, args?: unknown[] | null, contexte?: unknown) =>
        appeler(operation, args, contexte, true),
      appelerAvecMiseAJourCache: (operation: Operation, args?: unknown[] | null, contexte?: unknown) =>
        appeler(operation, args, contexte, false),
      invaliderCache(): void {
        entrees.clear();
        Log.debug(PREFIXE, nom, 'cache vidé');
      },
      /** Number of stored entries (diagnostics and tests). */
      taille: () => entrees.size,
    };
    return cache;
  }
  return { getInstance };
}

export type MemoryCaching = ReturnType<typeof creerMemoryCaching>;
export type CacheMemoire = ReturnType<MemoryCaching['getInstance']>;
