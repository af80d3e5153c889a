/*
 * Runs an insurance contract page for four contract types, with `CONTRATS` supplying what differs
 * between them. `demarrerPageContrat` fills the scope synchronously, then requests the synthesis
 * at once, while the detail request waits until `domReady` is called. The two requests are
 * independent: neither waits for the other, and a failure of one is reported under its own origin
 * and leaves the other's result in place. They share the `actif` flag, which makes late answers do
 * nothing once the scope is destroyed.
 */
import { $q, type QPromise } from '../../framework';
import type { Formule } from './assurance-service';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

export type TypeContrat = 'prevoyance' | 'retraitepoints' | 'retraiteeuros' | 'vie';

/**
 * `famille` is the key looked up under `assurances` in the synthesis, and `detail` is the name of
 * the service method called for the contract, so the union limits it to methods that
 * `DependancesContrat` provides.
 */
interface Config {
  titre: string;
  tracking: string;
  famille: string;
  detail:
    | 'rechercherAssurancePrevoyance'
    | 'rechercherAssuranceRetraitePoints'
    | 'rechercherAssuranceVieRetraite';
  origineDetail: string;
  origineSynthese: string;
}

/**
 * `retraiteeuros` and `vie` call the same detail method with the same tracking id; they differ in
 * the synthesis list they read and in the origins reported on failure. The `famille` strings are
 * used as lookup keys exactly as spelled here, so changing one makes the page read a different
 * list.
 */
export const CONTRATS: Record<TypeContrat, Config> = {
  prevoyance: {
    titre: 'Assurance Prévoyance',
    tracking: '89',
    famille: 'assurancesPrevoyance',
    detail: 'rechercherAssurancePrevoyance',
    origineDetail: 'AssurancePrevoyance.controller.getAssurancePrevoyance',
    origineSynthese: 'AssurancePrevoyance.controller',
  },
  retraitepoints: {
    titre: 'Assurance Retraite',
    tracking: '90',
    famille: 'assurancesRetrairePoint',
    detail: 'rechercherAssuranceRetraitePoints',
    origineDetail: 'AssuranceRetraitePoints.controller',
    origineSynthese: 'AssuranceRetraitePoints.controller',
  },
  retraiteeuros: {
    titre: 'Assurance Retraite',
    tracking: '88',
    famille: 'assurancesRetraireEuro',
    detail: 'rechercherAssuranceVieRetraite',
    origineDetail: 'AssuranceRetraiteEuros.controller.rechercherAssuranceVieRetraite',
    origineSynthese: 'AssuranceRetraiteEuros.controller.getSyntheseClient',
  },
  vie: {
    titre: 'Assurance Vie',
    tracking: '88',
    famille: 'assurancesVie',
    detail: 'rechercherAssuranceVieRetraite',
    origineDetail: 'AssuranceVie.controller',
    origineSynthese: 'AssuranceVie.controller',
  },
};

/**
 * Everything the page needs from outside comes in as a function or plain value, so the page itself
 * asks no injector for services.
 */
export interface DependancesContrat {
  numeroContrat: string;
  AssuranceService: {
    getSyntheseAssurance(synthese: unknown, famille: string, valeur: unknown, champ: string): any;
    setTotalFormule<T>(f: T): T;
  } & Record<Config['detail'], (numero: string) => QPromise<any>>;
  syntheseClient(): QPromise<any>;
  routeRetour(): string;
  header(titre: string, retour: string, contact: string): unknown;
  deconnexion(): void;
  footerDashboard: string;
  hier(): string;
  lecteurEcran(rappel: (actif: boolean) => void): void;
  demarrerScroller(accessible: boolean): void;
  focusTitre(delai: number): void;
  trackPage(id: string): void;
  traiterException(origine: string, e: unknown): void;
}

/** Life formulas: labels trimmed (an absent one stays empty). */
export function preparerFormules(formules: Formule[] | undefined, vie: boolean): Formule[] | undefined {
  // Labels are changed in place and null entries are skipped. With `vie` true, "  Euro " becomes
  // "Euro", and a blank or absent label becomes "", which `libelleFormule` then shows as "Supports
  // Libres".
  if (vie && Array.isArray(formules))
    for (const f of formules) if (f) f.libelle = typeof f.libelle === 'string' ? f.libelle.trim() : '';
  return formules;
}

/** One contract page: its synthesis line and its detail, each shown as it arrives. */
export function demarrerPageContrat(scope: Portee, type: TypeContrat, d: DependancesContrat): void {
  const c = CONTRATS[type];
  // Shared by the callbacks below: a request cannot be cancelled here, so each callback checks
  // this flag before touching the scope.
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  // Contract "123" of type `vie` gives "#/assurance/123/vie"; the header receives it as its
  // contact argument.
  const route = `#/assurance/${d.numeroContrat}/${type}`;
  // The initial values must be in place before the callbacks run, since these overwrite them
  // later. `vie` also covers `retraiteeuros`, and it decides in `domReady` whether totals are
  // computed.
  Object.assign(scope, {
    type,
    vie: type === 'vie' || type === 'retraiteeuros',
    synthese: null,
    detail: null,
    chargement: true,
    accessible: false,
    dateHier: type === 'prevoyance' ? '' : d.hier(),
    // The life page keeps the dashboard tab like the other contract pages.
    footerSelected: d.footerDashboard,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
    libelleFormule: (f: Formule | null | undefined) => (f?.libelle ? f.libelle : 'Supports Libres'),
  });
  scope.header = d.header(c.titre, d.routeRetour(), route);
  d.trackPage(c.tracking);
  // The flag only ever goes from false to true: a negative answer, or one that comes after
  // destruction, changes nothing.
  d.lecteurEcran((oui) => {
    if (oui && actif) scope.accessible = true;
  });

  // Starting from an already resolved promise turns a synchronous throw in `syntheseClient` into a
  // rejection, so the error handler below covers it too.
  $q.when(undefined)
    .then(() => d.syntheseClient())
    .then(
      (r) => {
        if (!actif) return;
        // Accepts an answer wrapped in `data` as well as the bare body.
        const donnees = r?.data ?? r;
        scope.synthese =
          type === 'prevoyance'
            ? (donnees?.assurances?.assurancesPrevoyance ?? []).find(
                (a: any) => a?.numero === d.numeroContrat,
              )
            : d.AssuranceService.getSyntheseAssurance(donnees, c.famille, d.numeroContrat, 'numero');
        // `find` gives undefined when no contract has this number; the scope keeps null as its
        // single "nothing to show" value.
        scope.synthese ??= null;
      },
      (e) => {
        if (!actif) return;
        d.traiterException(c.origineSynthese, e);
        scope.synthese = null;
      },
    );

  scope.domReady = () => {
    d.focusTitre(500);
    $q.when(undefined)
      .then(() => d.AssuranceService[c.detail](d.numeroContrat))
      .then(
        (r) => {
          if (!actif) return;
          // An answer without a body becomes an empty object, so the page still gets a detail and
          // the formula steps simply pass undefined through.
          const detail = r?.data ?? {};
          // Both helpers modify and return the same array, so the order only matters for reading:
          // labels, then totals. Supports worth 100 and 50.5 give a `total` of 150.5. Labels are
          // trimmed for `vie` alone, totals are set for `retraiteeuros` as well.
          if (scope.vie)
            detail.formules = d.AssuranceService.setTotalFormule(
              preparerFormules(detail.formules, type === 'vie'),
            );
          scope.detail = detail;
        },
        (e) => {
          if (!actif) return;
          // After a failure, `prevoyance` keeps a null detail while the other types get an empty
          // object.
          scope.detail = type === 'prevoyance' ? null : {};
          d.traiterException(c.origineDetail, e);
        },
      )
      .then(() => {
        // Reached after success and after a handled failure alike, because the rejection handler
        // above returns normally. Loading ends before the scroller starts.
        if (!actif) return;
        scope.chargement = false;
        d.demarrerScroller(scope.accessible === true);
      });
  };
}

/**
 * Fixed menu entries, each with its own tracking id; the three routes end in the same origin
 * segment.
 */
export const ENTREES_MENU = [
  { libelle: 'Mon espace assurance', tracking: '353y', route: '#/iard/espaceperso/menuAssurancePrevoyance' },
  { libelle: 'Mes contrats', tracking: '353z', route: '#/iard/listecontrats/menuAssurancePrevoyance' },
  { libelle: 'Mes attestations', tracking: '353aa', route: '#/iard/attestations/menuAssurancePrevoyance' },
];
