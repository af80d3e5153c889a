import type { QPromise, QService } from '../../../framework';
import { creerTableFluxJsonFournisseur, PREDICATE_TYPES, type Table } from './table-flux-json-fournisseur';

/** JSON sub-tables: prefix in the master table and key in "ConfApp". */
export const SOUS_TABLES = [
  { prefixe: 'ACT ', cle: 'tableActualite' },
  { prefixe: 'info_', cle: 'tableInformation' },
  { prefixe: 'blocage_', cle: 'tableBlocage' },
  { prefixe: 'offres_', cle: 'tableOffres' },
  { prefixe: 'TF ', cle: 'tableForcage', sauf: 'android' },
  { prefixe: 'fingerprint_', cle: 'tableBlocageFingerPrint', seulement: 'android' },
] as const;

const PREFIXE_TAG = 'TAG ';
/** Label of the bank's test hosts in their addresses. */
const HOTE_TEST = '.rf.';

export interface IdentifiantsHoteTest {
  utilisateur?: string;
  motDePasse?: string;
}

export interface DependancesTables {
  $q: QService;
  settings(): Record<string, any>;
  estAndroid(): boolean;
  /** Content-server fetch, bounded in time; fails unless a non-empty body came with status 200. */
  telecharger(adresse: string): PromiseLike<unknown>;
  /** A JSON file of the application's private folder. */
  lireFichierJson(adresse: string): PromiseLike<unknown>;
  /** The tag table packaged with the application. */
  lireTableTagEmbarquee(): PromiseLike<string>;
  lireConfApp(cle: string): PromiseLike<unknown>;
  ecrireConfApp(cle: string, valeur: unknown): PromiseLike<void>;
  /** Removes the stored analytics cache (item "TagTMS"). */
  oublierCacheTag(): void;
  /** Reloads the analytics cache, which keeps its records in memory, from the stored tag table. */
  rafraichirCacheTag(): PromiseLike<unknown>;
  log: { debug(...a: unknown[]): void; error(...a: unknown[]): void };
}

/** "ConfApp" could not be read or written: the load fails. */
export class ErreurConfApp extends Error {
  constructor(readonly origine: unknown) {
    super("Le document ConfApp n'a pas pu être lu ou écrit.");
  }
}
const relancerStockage = (e: unknown) => {
  if (e instanceof ErreurConfApp) throw e;
};

const estUn = (v: unknown) => Number(v) === 1;
const message = (e: unknown) =>
  e instanceof Error ? e.message : ((e as { statusText?: string })?.statusText ?? String(e));

/** A stored tag table is valid when it is a text and not an HTML page. */
export const estTableTagValide = (t: unknown): t is string =>
  typeof t === 'string' && !/doctype html/i.test(t);

/**
 * Inserts the test-host credential after "//" of an address on a test host. Production builds never
 * use one, whatever the settings hold.
 */
export function adresseAvecIdentifiants(
  adresse: string,
  id: IdentifiantsHoteTest | undefined,
  production: boolean,
) {
  if (production || !adresse.includes(HOTE_TEST) || !id?.utilisateur || !id.motDePasse) return adresse;
  const i = adresse.indexOf('//');
  if (i < 0) return adresse;
  const cred = `${encodeURIComponent(id.utilisateur)}:${encodeURIComponent(id.motDePasse)}@`;
  return adresse.slice(0, i + 2) + cred + adresse.slice(i + 2);
}

export function creerTablesAEMService(d: DependancesTables) {
  const { $q } = d;
  let tableCourante: Table | '' = '';
  let tablePrecedente: Table | undefined;
  let chargement: QPromise<Record<string, never>> | undefined;
  let echoue = false;

  // "ConfApp" is written whole: the parallel loads take turns so that none loses another's value.
  let file: Promise<unknown> = Promise.resolve();
  const ecrire = (cle: string, valeur: unknown): QPromise<void> => {
    const suivante = file.then(() =>
      Promise.resolve(d.ecrireConfApp(cle, valeur)).catch((e) => {
        throw new ErreurConfApp(e);
      }),
    );
    file = suivante.catch(() => undefined);
    return $q.when(suivante);
  };
  const fournisseur = creerTableFluxJsonFournisseur({
    $q,
    telecharger: (a) => d.telecharger(a),
    lireConfApp: (c) => d.lireConfApp(c),
    ecrireConfApp: ecrire,
  });

  const settings = () => d.settings() ?? {};
  const adresse = (url: unknown): string | undefined => {
    if (typeof url !== 'string' || url === '') return undefined;
    const s = settings();
    return adresseAvecIdentifiants(url, s.IDENTIFIANTS_HOTES_TEST, s.PLATEFORME === 'PROD');
  };
  const tableEmbarquee = (): Table =>
    structuredClone(settings().URL_MAITRE_BOUCHON ?? { Table: 'MAITRE', init: 0 });

  function lirePrecedente(): QPromise<Table | undefined> {
    const lecture = d.estAndroid()
      ? $q.when(d.lireFichierJson(settings().URL_OLD_TABLE_MAITRE_LOCALE))
      : $q.when(d.lireConfApp('tableMaitre'));
    return lecture.then((t) => (t && typeof t === 'object' ? (t as Table) : undefined)).fail(() => undefined);
  }

  function chargerMaitre(): QPromise<Table> {
    return $q.when(d.lireConfApp('tableMaitre')).then((stockee) =>
      $q
        .when(d.telecharger(settings().URL_MAITRE))
        .then((t): Table => {
          const recue = t as Table;
          if (recue && typeof recue === 'object' && !estUn(recue.init)) return { ...recue, typeRecup: 'A' };
          return { ...tableEmbarquee(), typeRecup: 'B' };
        })
        .fail((): Table => {
          if (stockee && typeof stockee === 'object') return stockee as Table;
          return { ...tableEmbarquee(), typeRecup: 'B' };
        })
        .then((courante) => ecrire('tableMaitre', courante).then(() => courante)),
    );
  }

  function chargerSousTable(maitre: Table, prefixe: string, cle: string): QPromise<unknown> {
    if (maitre.typeRecup !== 'A' || estUn(maitre.init) || estUn(maitre[`${prefixe}init`]))
      return ecrire(cle, undefined);
    const url = adresse(maitre[`${prefixe}url`]);
    if (!url) return $q.when(undefined);
    // No value in hand: every start fetches the sub-table again.
    return fournisseur
      .fournir(maitre, tablePrecedente, url, undefined, cle)
      .enSeBasantSur(PREDICATE_TYPES.HASH)
      .pour(prefixe)
      .fail((e) => {
        relancerStockage(e);
        d.log.debug(
          `[chargerTable] Erreur lors de la récupération des données de la table ${cle} dans le local storage:`,
          message(e),
        );
      });
  }

  /** A new tag table: the analytics cache is dropped, the text stored, then the cache reloaded from it. */
  function stockerTag(texte: unknown): QPromise<unknown> {
    d.oublierCacheTag();
    return ecrire('tableTag', texte).then(() =>
      $q.when(d.rafraichirCacheTag()).fail((e) => d.log.debug('[chargerTable] Cache TagTMS :', message(e))),
    );
  }

  function stockerTagEmbarquee(): QPromise<unknown> {
    return $q
      .when(d.lireTableTagEmbarquee())
      .then((texte) =>
        // The cache follows the packaged table too, or it would keep the records of another table.
        $q
          .when(d.lireConfApp('tableTag'))
          .then((stockee) => (stockee === texte ? undefined : stockerTag(texte))),
      )
      .fail((e) => {
        relancerStockage(e);
        d.log.error(`Erreur de lecture du fichier ${message(e)}`);
      });
  }

  function chargerTableTag(maitre: Table): QPromise<unknown> {
    if (estUn(maitre.init) || estUn(maitre[`${PREFIXE_TAG}init`]) || maitre.typeRecup === 'B')
      return stockerTagEmbarquee();
    return $q.when(d.lireConfApp('tableTag')).then((stockee) => {
      const valide = estTableTagValide(stockee);
      let changee = !valide;
      if (valide && tablePrecedente) {
        changee =
          maitre[`${PREFIXE_TAG}hash`] != null
            ? maitre[`${PREFIXE_TAG}hash`] !== tablePrecedente[`${PREFIXE_TAG}hash`]
            : Number.parseInt(maitre[`${PREFIXE_TAG}Date`], 10) >
              Number.parseInt(tablePrecedente[`${PREFIXE_TAG}Date`], 10);
      }
      const url = adresse(maitre[`${PREFIXE_TAG}url`]);
      if (!url || maitre.typeRecup !== 'A' || !changee) return undefined;
      return $q
        .when(d.telecharger(url))
        .then((texte) => stockerTag(texte))
        .fail((e) => {
          relancerStockage(e);
          d.log.debug(
            `[chargerTable] Erreur lors de la récupération des données de la table tableTag dans le local storage:`,
            message(e),
          );
          return valide ? undefined : stockerTagEmbarquee();
        });
    });
  }

  function chargerForcageLocal(): QPromise<unknown> {
    return $q
      .when(d.lireFichierJson(settings().URL_TABLE_FORCAGE_LOCALE))
      .then((t) => ecrire('tableForcage', t))
      .fail((e) => {
        relancerStockage(e);
        d.log.debug('[chargerTable] Table de forçage locale illisible :', message(e));
      });
  }

  function charger(): QPromise<Record<string, never>> {
    const android = d.estAndroid();
    return lirePrecedente()
      .then((precedente) => {
        tablePrecedente = precedente;
        return chargerMaitre();
      })
      .then((maitre) => {
        tableCourante = maitre;
        const chargements: PromiseLike<unknown>[] = SOUS_TABLES.filter(
          (s) => !(('sauf' in s && android) || ('seulement' in s && !android)),
        ).map((s) => chargerSousTable(maitre, s.prefixe, s.cle));
        if (android) chargements.push(chargerForcageLocal());
        chargements.push(chargerTableTag(maitre));
        return $q.allSettled(chargements);
      })
      .then((etats) => {
        // Only a "ConfApp" that cannot be read or written fails the whole load.
        const refus = etats.find((e) => e.state === 'rejected');
        if (refus && refus.state === 'rejected') throw refus.reason;
        return {} as Record<string, never>;
      });
  }

  return {
    chargerTablesAEM(): QPromise<Record<string, never>> {
      if (chargement && !echoue) return chargement;
      echoue = false;
      const c = charger();
      chargement = c;
      c.fail(() => {
        if (chargement === c) echoue = true;
      });
      return c;
    },
    recupererTables(): QPromise<unknown[]> {
      const cles = [
        'tableTag',
        'tableActualite',
        'tableBlocage',
        'tableBlocageFingerPrint',
        'tableForcage',
        'tableInformation',
        'tableOffres',
      ];
      return $q
        .all(cles.map((c) => $q.when(d.lireConfApp(c))))
        .then((valeurs) => [tableCourante, ...valeurs, tablePrecedente]);
    },
    isHash(prefixe: string, table: Table | null | undefined): boolean {
      return table != null && table[`${prefixe}hash`] != null;
    },
  };
}

export type TablesAEMService = ReturnType<typeof creerTablesAEMService>;
