import type { QPromise, QService } from '../../../framework';
import type { StorageManagerConstantes } from './storage-manager-constantes';

type Enregistrement = Record<string, any>;

export interface LocalStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  isWebSqlAvailable(): boolean;
}

export interface ContexteProfils {
  properties: Record<string, any>;
  profils?: (Enregistrement | null | undefined)[];
  indexProfilCourant?: number;
}

interface Logger {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const CONF_APP = 'ConfApp';
/** Settings key of the browser database left by earlier versions. */
export const CLE_NOM_BASE_NAVIGATEUR = 'NOM_BASE_DONNEES_NAVIGATEUR';

export const estVide = (champ: unknown): boolean =>
  champ == null || (typeof champ === 'string' && champ.trim() === '');

/** A stored text that is not JSON: `get` fails with it. */
export class DocumentIlisibleError extends Error {
  constructor(readonly nom: string) {
    super(`Le document "${nom}" du stockage local n'est pas lisible.`);
  }
}

/** The "ConfApp" and "Profil" documents of local storage, read and written whole as JSON texts. */
export class StorageManager {
  // The last text parsed or written, with its value: "ConfApp" holds the content tables (tens of KB)
  // and the start reads and writes many of its fields one by one. The stored text is compared at each
  // use, so that a write from elsewhere is read again.
  private readonly lu = new Map<string, { texte: string; valeur: unknown }>();
  // Documents changed and not yet written: the writes asked for in one turn make one.
  private readonly aEcrire = new Map<string, QPromise<void>>();

  constructor(
    private readonly $storage: LocalStorage,
    private readonly $q: QService,
    private readonly constantes: StorageManagerConstantes,
    private readonly contexte: ContexteProfils,
    private readonly log: Logger,
  ) {}

  /** Writes every missing or empty document with its default; a damaged one is kept aside first. */
  init(): QPromise<unknown> {
    this.supprimerBaseNavigateur();
    const ecritures = this.constantes.ELEMENTS.map((element) =>
      this.lireALInit(element.KEY)
        .fail((e) => {
          if (!(e instanceof DocumentIlisibleError)) throw e;
          this.mettreDeCote(element.KEY);
          return null;
        })
        .then((valeur) => {
          if (!estDocumentVide(valeur)) return undefined;
          const defaut = structuredClone(element.DEFAULT_VALUE);
          if (element.KEY !== CONF_APP)
            this.contexte.profils = structuredClone(element.DEFAULT_VALUE) as Enregistrement[];
          return this.ecrire(element.KEY, defaut);
        }),
    );
    return this.$q.all(ecritures);
  }

  // Read as `get` reads, its parsed value kept for the field reads that follow at start (the launch
  // checks read "ConfApp" field by field): it is only looked at here, never handed out.
  private lireALInit(nom: string): QPromise<unknown> {
    this.log.info(' -> [localStorage] get(nomStorage) : ', nom);
    return this.$q.when(undefined).then(() => this.lirePourChamp(nom));
  }

  get(nom: string): QPromise<any> {
    this.log.info(' -> [localStorage] get(nomStorage) : ', nom);
    // A fresh copy, which the caller may change: a pending write goes first.
    return this.$q.when(this.aEcrire.get(nom)).then(() => this.lire(nom));
  }

  set(nom: string, valeur: unknown): QPromise<void> {
    return this.setItem(nom, undefined, valeur);
  }

  setItem(nom: string, champ: string | undefined, valeur: unknown): QPromise<void> {
    // The value may be an identifier or personal data: only the names are logged.
    this.log.info(' -> [localStorage] setItem(nomStorage, item) : ', nom, ', ', champ);
    return this.$q
      .when(undefined)
      .then(() => {
        const document = this.lirePourChamp(nom);
        const resultat =
          nom === CONF_APP
            ? this.setItemConfApp(nom, document, champ, valeur)
            : this.setItemProfil(nom, document, champ, valeur);
        // A value of the caller's is written at once; the kept document, changed in place (it is never
        // handed out), once at the end of the turn with every other change asked for meanwhile.
        if (resultat !== document || !this.lu.has(nom)) return void this.ecrire(nom, resultat);
        let ecriture = this.aEcrire.get(nom);
        if (!ecriture)
          this.aEcrire.set(
            nom,
            (ecriture = this.$q.when(undefined).then(() => {
              this.aEcrire.delete(nom);
              // The latest kept one (read again if the stored text changed meanwhile), then read
              // back as written without parsing it again.
              const garde = this.lu.get(nom);
              if (garde) garde.texte = this.ecrire(nom, garde.valeur);
            })),
          );
        return ecriture;
      })
      .fail((e) => {
        // The kept value may hold the refused change: the stored text is read again next time.
        this.lu.delete(nom);
        throw e;
      });
  }

  getItem(nom: string, champ: string): QPromise<any> {
    this.log.info(' -> [localStorage] getItem(nomStorage, item) : ', nom, ', ', champ);
    return this.$q
      .when(undefined)
      .then(() => this.lirePourChamp(nom))
      .then((document) => {
        const valeur =
          nom === CONF_APP ? this.getItemConfApp(document, champ) : this.getItemProfil(document, champ);
        // The kept document is never handed out: a caller changing its value changes only its copy.
        return valeur !== null && typeof valeur === 'object' ? structuredClone(valeur) : valeur;
      });
  }

  /** Position of the current slot's record; -1 when none, 0 when no current index is set. */
  getIndexProfilCourant(liste: Enregistrement[] | null | undefined): number {
    const index = this.contexte.indexProfilCourant;
    if (index == null) return 0;
    if (!Array.isArray(liste)) return -1;
    return liste.findIndex((p) => p?.index === index);
  }

  setItemConfApp(nom: string, document: any, champ: string | undefined, valeur: unknown): unknown {
    if (estVide(champ)) return valeur;
    if (document == null || typeof document !== 'object')
      throw new Error(`Écriture de "${champ}" impossible : aucun document "${nom}" n'est stocké.`);
    document[champ as string] = valeur;
    return document;
  }

  setItemProfil(nom: string, document: any, champ: string | undefined, valeur: any): unknown {
    if (document == null || (Array.isArray(valeur) && estVide(champ))) document = valeur;
    if (estVide(champ)) {
      if (Array.isArray(valeur) || document === valeur) return document;
      if (!Array.isArray(document))
        throw new Error(`Écriture impossible : "${nom}" ne contient pas de liste de profils.`);
      const position = (this.contexte.profils ?? []).findIndex((p) => p?.index === valeur?.index);
      if (position < 0)
        throw new Error(`Écriture impossible : aucun emplacement ${valeur?.index} dans "${nom}".`);
      document[position] = valeur;
      return document;
    }
    const position = this.getIndexProfilCourant(document);
    const profil = Array.isArray(document) ? document[position] : undefined;
    if (profil == null || typeof profil !== 'object')
      throw new Error(`Écriture de "${champ}" impossible : aucun profil courant dans "${nom}".`);
    profil[champ as string] = valeur;
    return document;
  }

  getItemConfApp(document: any, champ: string): unknown {
    return document?.[champ];
  }

  getItemProfil(document: any, champ: string): unknown {
    if (!Array.isArray(document)) return undefined;
    return document[this.getIndexProfilCourant(document)]?.[champ];
  }

  private lire(nom: string): unknown {
    const texte = this.$storage.getItem(nom);
    if (texte == null) return null;
    try {
      return JSON.parse(texte);
    } catch {
      throw new DocumentIlisibleError(nom);
    }
  }

  private lirePourChamp(nom: string): unknown {
    const texte = this.$storage.getItem(nom);
    const dernier = this.lu.get(nom);
    if (texte != null && dernier?.texte === texte) return dernier.valeur;
    this.lu.delete(nom);
    const valeur = this.lire(nom);
    if (texte != null) this.lu.set(nom, { texte, valeur });
    return valeur;
  }

  private ecrire(nom: string, valeur: unknown): string {
    const texte = JSON.stringify(valeur);
    if (!this.$storage.setItem(nom, texte))
      throw new Error(`Le document "${nom}" n'a pas pu être enregistré.`);
    return texte;
  }

  /** Keeps the unreadable text under a dated key so that nothing is lost, then frees its name. */
  private mettreDeCote(nom: string): void {
    const texte = this.$storage.getItem(nom) ?? '';
    const cle = `${nom}.illisible.${Date.now()}`;
    this.$storage.removeItem(nom);
    if (this.$storage.setItem(cle, texte))
      this.log.error(
        `[localStorage] document "${nom}" illisible, conservé sous "${cle}" ; valeurs par défaut rétablies`,
      );
    else
      this.log.error(
        `[localStorage] document "${nom}" illisible et impossible à conserver ; valeurs par défaut rétablies`,
      );
  }

  private supprimerBaseNavigateur(): void {
    const nomBase = this.contexte.properties?.[CLE_NOM_BASE_NAVIGATEUR];
    if (!this.$storage.isWebSqlAvailable() || estVide(nomBase)) return;
    // Only web views of earlier versions have one: its code loads then.
    void import('./base-navigateur').then(
      (m) => m.viderBaseNavigateur(nomBase, this.log),
      (e) => this.log.warn('[localStorage] suppression de la base des versions précédentes impossible', e),
    );
  }
}

function estDocumentVide(valeur: unknown): boolean {
  if (valeur == null) return true;
  if (Array.isArray(valeur)) return valeur.length === 0;
  return typeof valeur === 'object' && Object.keys(valeur).length === 0;
}
