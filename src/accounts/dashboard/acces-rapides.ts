/*
 * Builds the list of dashboard shortcuts and saves its order. A build reads the stored list, falls
 * back to a copy of the catalogue, runs the eligibility checks, drops the entries whose condition
 * fails, pads with fillers, then appends eligible catalogue entries that are absent. The checks
 * leave their results in flags kept by the service instance or in property objects passed in by
 * the app, so they must settle before the filter runs. The result replaces the shared `data`
 * array; ordering sorts a list in place, then writes it as JSON.
 */
import { $q, type QPromise } from '../../framework';

type Promesse<T = any> = PromiseLike<T> | QPromise<T>;

/** A quick access: its type, label, whether it is chosen, its icon, route and catalogue place. */
export interface AccesRapideRecord {
  type?: string;
  nom?: string;
  value: boolean;
  icon?: string;
  href?: string;
  ordre: number;
}

/**
 * Put in `href` by the entries without a fixed route; the other catalogue entries hold a path
 * beginning with `#/`.
 */
const GENERE = 'GénéréAuClique';
/**
 * The fields are all primitives, so the shallow freeze fixes the whole entry; code that needs an
 * editable one must spread it into a copy.
 */
const entree = (ordre: number, type: string, nom: string, value: boolean, icon: string, href: string) =>
  Object.freeze({ ordre, type, nom, value, icon, href });

const CATALOGUE: readonly AccesRapideRecord[] = Object.freeze([
  entree(1, 'ajouter_beneficiaire', 'Ajout bénéficiaire', false, 'ic_products_beneficiary', GENERE),
  entree(2, 'e_releve', 'E-relevés', true, 'ic_products_statement_paper', '#/eReleve/historique'),
  entree(
    3,
    'operations_vantor_plus',
    'Vantor Plus',
    false,
    'ic_safety_vantorplus_vantorplus',
    '#/services/operationsvantorplus',
  ),
  entree(
    4,
    'effectuer_demande_fonds',
    'Demande de fonds',
    false,
    'ic_products_domains_consumercredit',
    GENERE,
  ),
  entree(
    5,
    'opposition_prelevement',
    'Prélèvements',
    false,
    'ic_notification_unauthorized',
    '#/prelevement/menu',
  ),
  entree(6, 'profil', 'Mon profil', true, 'ic_profile_profile', '#/gestion/accordeon=profil'),
  entree(7, 'paylib', 'Virement mobile', true, 'ic_partnership_paylib', '#/virement/menu'),
  entree(8, 'compagnon', 'Compagnon', true, 'ic_compagnon_light', '#/virement/menu'),
  entree(9, 'promora', 'Promora', false, 'ic_products_creditcard_promora', '#/clo'),
  entree(10, 'western_union', 'Western Union', false, 'ic_products_transfer_international', '#/westernunion'),
]);

/**
 * `listeAccesRapides` is the frozen catalogue itself, not a copy, and the icon map is derived from
 * it, so a new catalogue entry gets its icon mapping without a second edit.
 */
export const AccesRapidesConstantes = Object.freeze({
  MAX_ACCES_RAPIDES: 6,
  MIN_ACCES_RAPIDES: 3,
  ACCES_RELEVE: 'e_releve',
  ACCES_PROFIL: 'profil',
  ACCES_BENEFICIAIRE: 'ajouter_beneficiaire',
  ACCES_OPPOSITION: 'opposition_prelevement',
  ACCES_OPERATIONS: 'operations_vantor_plus',
  ACCES_DEMANDE_FONDS: 'effectuer_demande_fonds',
  ACCES_CLO: 'promora',
  ACCES_WESTERN_UNION: 'western_union',
  ACCES_PAYLIB: 'paylib',
  ACCES_COMPAGNON: 'compagnon',
  listeAccesRapides: CATALOGUE,
  correspondancesIcone: Object.freeze(
    Object.fromEntries(CATALOGUE.map((e) => [e.type, e.icon])) as Record<string, string>,
  ),
});

export const ITEM_ACCES_RAPIDES = 'accesrapides';
/**
 * A minimum for the padding, not a ceiling: nine stored entries without `paylib`, with its flag
 * true, give a list of ten.
 */
const NB_ENTREES = 9;
/**
 * Without a `type`, a filler passes `condition` by its default branch, so fillers saved with the
 * list survive the next build. A function gives each slot its own object.
 */
const filler = (): AccesRapideRecord => ({ value: false, ordre: 6 });
/**
 * The types that `condition` tests. Once eligible they are added back when the list lacks them,
 * whereas a missing `profil` or `e_releve` is not.
 */
const COMPLETES = [
  'paylib',
  'compagnon',
  'opposition_prelevement',
  'operations_vantor_plus',
  'effectuer_demande_fonds',
  'western_union',
  'promora',
];

/** What the quick-access service needs from the app. */
export interface DependancesAccesRapides {
  listeAccesRapides: { data: AccesRapideRecord[] };
  lireListe(): Promesse<unknown>;
  ecrireListe(texte: string): Promesse<unknown>;
  sb(code: string): boolean;
  estModuleActif(nom: string): boolean;
  estProfilDemo(): boolean;
  synthese(): Promesse<any>;
  /**
   * An `undefined` result means the service is absent, and the check counts it as a failed read.
   */
  mandats(numeroCompte: string): Promesse<unknown> | undefined;
  eligibiliteClo(): Promesse<unknown> | undefined;
  SelfcareB7R: { properties: Record<string, any> };
  /**
   * Written by `verifierClo` and read back by `condition`, so the result is visible outside this
   * service.
   */
  EligibleCLO: { properties: Record<string, any> };
  log: { warn(...a: unknown[]): void };
}

/** The stored list, or null when none is stored or it does not read as a list. */
export function lireListeStockee(texte: unknown): AccesRapideRecord[] | null {
  if (texte === null || texte === undefined || texte === '') return null;
  try {
    // A value that is already parsed is accepted as well as JSON text; null and primitive elements
    // are then dropped, so later code can read fields on each entry.
    const v = typeof texte === 'string' ? JSON.parse(texte) : texte;
    return Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : null;
  } catch {
    return null;
  }
}

/** Chosen entries first, each group by catalogue place; equal places keep their order. */
export function trierAccesRapides(liste: AccesRapideRecord[]): AccesRapideRecord[] {
  // Strictly `true` counts as chosen: a stored string "true" ranks with the unchosen.
  const rang = (e: AccesRapideRecord) => (e.value === true ? 0 : 1);
  // Places 1 (unchosen), 6 (chosen), 2 (chosen) come out as 2, 6, 1. A place that is not a number
  // makes the difference NaN, which is falsy, so the original index decides.
  const ordonnee = liste
    .map((e, i) => ({ e, i }))
    .sort((a, b) => rang(a.e) - rang(b.e) || Number(a.e.ordre) - Number(b.e.ordre) || a.i - b.i)
    .map((x) => x.e);
  // The array is refilled rather than replaced, so whoever already holds it sees the new order.
  liste.splice(0, liste.length, ...ordonnee);
  return liste;
}

/** `AccesRapidesService`: builds the quick-access list from the stored choice and the eligibilities. */
export function creerAccesRapidesService(d: DependancesAccesRapides) {
  // Eligibility flags of the run: the mandate and revolving-credit flags are only ever set to true.
  const drapeaux = {
    mandat: false,
    creditRenouvelable: false,
    clo: false,
    westernUnion: false,
    paylib: false,
    compagnon: false,
  };

  // One mandate read that succeeds is enough to set the flag; with no matching account, or when
  // the reads all fail, it stays as it was.
  const verifierMandats = (): QPromise<unknown> =>
    $q.when(d.synthese()).then((r: any) => {
      // The summary may come wrapped in `data` or bare.
      const s = r?.data ?? r;
      const ktr = (s?.ktr?.comptes ?? []).filter((c: any) => ['X', 'Z'].includes(c?.nature?.code));
      const ksv = (s?.ksv?.comptes ?? []).filter((c: any) => ['A', 'B'].includes(c?.nature?.code));
      const lectures = [...ktr, ...ksv].map((c: any) => {
        const p = d.mandats(String(c.numero));
        // The absent service becomes a rejection, since wrapping `undefined` would count as a
        // fulfilled read and set the flag.
        return p === undefined ? $q.reject(new Error('PrelevementService absent')) : $q.when(p);
      });
      return $q.allSettled(lectures).then((issues) => {
        if (issues.some((i) => i.state === 'fulfilled')) drapeaux.mandat = true;
      });
    });

  const verifierCredit = (): QPromise<unknown> =>
    $q.when(d.synthese()).then((r: any) => {
      const offres = (r?.data ?? r)?.pretsAmbrine?.offresCreditRenouvelable;
      if (Array.isArray(offres) && offres.length > 0) drapeaux.creditRenouvelable = true;
    });

  const verifierClo = (): QPromise<unknown> => {
    // Without this service code no request is made and the `EligibleCLO` properties keep their
    // earlier values.
    if (!d.sb('956S')) return $q.when(undefined);
    const p = d.eligibiliteClo();
    return $q
      .when(p === undefined ? $q.reject(new Error('CloService absent')) : p)
      .then(
        () => {
          d.EligibleCLO.properties.isEligibleCLO = true;
        },
        () => {
          d.EligibleCLO.properties.isEligibleCLO = false;
        },
      )
      .then(() => {
        // Reached after success and failure alike, because both handlers above return normally.
        d.EligibleCLO.properties.isServiceBancaireCLO = d.sb('956S');
      });
  };

  const condition = (type: string | undefined): boolean => {
    switch (type) {
      case 'opposition_prelevement':
        return drapeaux.mandat;
      case 'operations_vantor_plus':
        return d.SelfcareB7R.properties.adherentSelfcareB7R === true;
      case 'effectuer_demande_fonds':
        return drapeaux.creditRenouvelable;
      case 'promora':
        // Evaluating the condition also records the flag that `drapeauDe` reads later, so the
        // filter has to run before the completion loop.
        drapeaux.clo =
          d.EligibleCLO.properties.isEligibleCLO === true &&
          d.EligibleCLO.properties.isServiceBancaireCLO === true;
        return drapeaux.clo;
      case 'western_union':
        drapeaux.westernUnion = d.estModuleActif('WU') || d.estProfilDemo();
        return drapeaux.westernUnion;
      case 'paylib':
        return drapeaux.paylib;
      case 'compagnon':
        return drapeaux.compagnon;
      default:
        // Unconditional entries, fillers and unknown types are kept.
        return true;
    }
  };
  // Reads flags without computing them; the comparison turns a type outside the table into false.
  const drapeauDe = (type: string): boolean =>
    ({
      paylib: drapeaux.paylib,
      compagnon: drapeaux.compagnon,
      opposition_prelevement: drapeaux.mandat,
      operations_vantor_plus: d.SelfcareB7R.properties.adherentSelfcareB7R === true,
      effectuer_demande_fonds: drapeaux.creditRenouvelable,
      western_union: drapeaux.westernUnion,
      promora: drapeaux.clo,
    })[type] === true;

  const service = {
    construireAccesRapides(): QPromise<AccesRapideRecord[]> {
      return $q
        .when(d.lireListe())
        .then(
          (t) => lireListeStockee(t),
          () => null,
        )
        .then((stockee) => {
          // The catalogue entries are frozen, so the list gets copies that its users can modify.
          const liste = stockee ?? CATALOGUE.map((e) => ({ ...e }));
          // These two are assigned at each build and can go back to false, unlike the mandate
          // flag.
          drapeaux.paylib = d.sb('763');
          drapeaux.compagnon = d.sb('154');
          // Every check ends before the filter reads its flag: a chosen shortcut is never dropped
          // for a check that had not answered yet.
          // A mandate found earlier in the run sets the flag for good: no read could change it.
          const mandats = drapeaux.mandat ? $q.when(undefined) : verifierMandats();
          return $q.allSettled([mandats, verifierCredit(), verifierClo()]).then(() => {
            // The cut comes before the filter: an entry past the tenth is not considered even when
            // earlier ones are dropped.
            const filtree = liste.slice(0, 10).filter((e) => condition(e.type));
            // With nothing stored and the tested conditions all false, three entries remain and
            // six fillers bring the list to nine.
            while (filtree.length < NB_ENTREES) filtree.push(filler());
            for (const e of CATALOGUE)
              if (COMPLETES.includes(e.type as string) && drapeauDe(e.type as string))
                if (!filtree.some((x) => x.type === e.type)) filtree.push({ ...e });
            d.listeAccesRapides.data = filtree;
            return filtree;
          });
        });
    },

    ordonnerListe(liste: AccesRapideRecord[]): void {
      trierAccesRapides(liste);
      // The write is not awaited: the list is already sorted for the caller, and a failed save
      // leaves only a warning.
      $q.when(d.ecrireListe(JSON.stringify(liste))).fail((e: unknown) =>
        d.log.warn('AccesRapidesService : liste non enregistrée', e),
      );
    },
  };
  return service;
}

export type AccesRapidesService = ReturnType<typeof creerAccesRapidesService>;
