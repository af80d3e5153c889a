import type { BlocUrgence } from './ecrans-constantes';

type Scope = Record<string, any>;

/** Reading the emergency content list: what the start page and the contact screens share. */
export interface SourcesUrgence {
  estConnecte(): boolean;
  charger(adresse: string): PromiseLike<unknown>;
  lireCopie(): PromiseLike<unknown>;
  ecrireCopie(blocs: unknown): PromiseLike<unknown>;
  integre: readonly BlocUrgence[];
}

/**
 * The emergency content list: online, the fetched list, kept whole for offline use (a failed fetch
 * rejects and leaves the kept list as it was); offline, the kept list, else the built-in one.
 */
export function creerContenuUrgenceService(d: SourcesUrgence) {
  return {
    enLigne: () => d.estConnecte(),
    integre: d.integre,
    lire(adresse: string): Promise<unknown[]> {
      if (d.estConnecte())
        return Promise.resolve(d.charger(adresse)).then((blocs) => {
          if (!Array.isArray(blocs)) return [];
          void Promise.resolve(d.ecrireCopie(blocs)).catch(() => undefined);
          return blocs;
        });
      return Promise.resolve(d.lireCopie()).then(
        (copie) => (Array.isArray(copie) ? copie : [...d.integre]),
        () => [...d.integre],
      );
    },
  };
}
export type ContenuUrgenceService = ReturnType<typeof creerContenuUrgenceService>;

/** A block as shown: its picture address, and its title and text as outside markup. */
export function blocAffiche(b: unknown): BlocUrgence {
  const bloc = (b ?? {}) as Partial<Record<keyof BlocUrgence, unknown>>;
  return {
    picto: typeof bloc.picto === 'string' ? bloc.picto : '',
    // Outside markup: the template's html binding sanitises it.
    titre: String(bloc.titre ?? ''),
    texte: String(bloc.texte ?? ''),
  };
}

/** Emergency numbers of the start page: the whole list of the shared rule. */
export function urgenceController(
  scope: Scope,
  d: {
    header(): unknown;
    contenu: ContenuUrgenceService;
    adresse: string;
    traiterException(e: unknown): void;
    focus(cible: string, delai: number): void;
  },
) {
  scope.header = d.header();
  scope.enLigne = d.contenu.enLigne();
  scope.blocs = [];
  scope.domReady = () => d.focus('.orv-header h1', 500);
  return d.contenu.lire(d.adresse).then(
    (blocs) => {
      scope.blocs = blocs.map(blocAffiche);
    },
    (e) => d.traiterException(e),
  );
}

const valide = (v: unknown, estDate: (t: string) => boolean) =>
  typeof v === 'string' && estDate(v) ? v : '';

/** Versions of the master table and the tables it lists, now and before this run's download. */
export function versionsTables(
  tables: unknown[] | undefined,
  estDate: (t: string) => boolean,
): Record<string, string> {
  const [maitre, , , , , forcage, , , ancien] = (tables ?? []) as (Record<string, any> | undefined)[];
  const r: Record<string, string> = {};
  const texte = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (maitre) {
    r.hashTableMaitre = maitre.hash !== undefined ? texte(maitre.hash) : valide(maitre.Date, estDate);
    r.tableMaitreTypeRecup = texte(maitre.typeRecup);
    r.hashTableForcageMaitre =
      maitre['TF hash'] !== undefined ? texte(maitre['TF hash']) : texte(maitre['TF Date']);
    r.hashTableTagMaitre =
      maitre['TAG hash'] !== undefined ? texte(maitre['TAG hash']) : valide(maitre['TAG Date'], estDate);
    r.hashTableActuMaitre =
      maitre['ACT hash'] !== undefined ? texte(maitre['ACT hash']) : valide(maitre['ACT Date'], estDate);
    r.hashTableBlocageMaitre = texte(maitre.blocage_hash);
    r.hashFingerprint = texte(maitre.fingerprint_hash);
    r.hashTableOffreMaitre = texte(maitre.offres_hash);
  }
  if (ancien) {
    r.hashTableOldMaitre = texte(ancien.hash);
    r.hashTableForcageOldMaitre = texte(ancien['TF hash']);
    r.hashTableTagOldMaitre = texte(ancien['TAG hash']);
    r.hashTableActuOldMaitre = texte(ancien['ACT hash']);
    r.hashTableBlocageOldMaitre = texte(ancien.blocage_hash);
    r.hashFingerprintOld = texte(ancien.fingerprint_hash);
  }
  if (forcage) r.tableForcageTypeRecup = texte(forcage.typeRecup);
  return r;
}

/** Build and table versions, for support. */
export function infosTechniquesController(
  scope: Scope,
  d: {
    header(): unknown;
    version(): string;
    plateforme(): string;
    build: { DATE: string; DESCRIPTION: string; BRANCHE: string };
    loader: { show(): void; hide(): void };
    chargerTablesAEM(): PromiseLike<unknown>;
    recupererTables(): PromiseLike<unknown[]>;
    estDate(t: string): boolean;
    focus(cible: string, delai: number): void;
  },
) {
  scope.header = d.header();
  const plateforme = d.plateforme() ?? '';
  scope.version = d.version();
  scope.environnement = plateforme.includes('STOME') ? `RMOAi ${plateforme}` : plateforme;
  scope.isRecette = !!plateforme && plateforme !== 'PROD';
  scope.dateBuild = d.build.DATE;
  scope.descriptionBuild = d.build.DESCRIPTION;
  scope.brancheBuild = d.build.BRANCHE;
  scope.isDescriptionBuild = d.build.DESCRIPTION !== '';
  scope.domReady = () => d.focus('.orv-header h1', 0);
  d.loader.show();
  Promise.resolve(d.chargerTablesAEM())
    .then(() => d.recupererTables())
    .then((tables) => Object.assign(scope, versionsTables(tables, d.estDate)))
    .catch(() => undefined)
    .finally(() => d.loader.hide());
}

/** The bank's help site in a frame. */
export function aideController(
  scope: Scope,
  d: {
    header(retour: () => void): unknown;
    urlAide(): PromiseLike<string>;
    retourAccueil(): void;
    estIOS(): boolean;
    focus(cible: string, delai: number): void;
  },
) {
  scope.ios = d.estIOS();
  scope.urlAide = '';
  const retour = () => {
    const cadre = document.getElementById('iframe-aide') as HTMLIFrameElement | null;
    if (cadre?.contentWindow && scope.urlAide) {
      try {
        cadre.contentWindow.postMessage('fermetureClavier', new URL(scope.urlAide).origin);
      } catch {
        // An address without an origin gets no message.
      }
    }
    d.retourAccueil();
  };
  scope.header = d.header(retour);
  scope.domReady = () => d.focus('.orv-header h1', 0);
  Promise.resolve(d.urlAide()).then((u) => {
    scope.urlAide = u;
  });
}
