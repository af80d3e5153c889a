import type { QService } from '../../../framework';
import { FwVelk, Log } from '../../../framework';
import type { TableFluxJsonFournisseur } from './table-flux-json-fournisseur';
import { creerTableFluxJsonFournisseur } from './table-flux-json-fournisseur';
import type { TablesAEMService } from './tables-aem-service';
import { creerTablesAEMService } from './tables-aem-service';

/** Packaged tag table, in the application package. */
export const FICHIER_TABLE_TAG = 'www/smartphone/bouchons/tableTagBouchon.txt';

type Conf = {
  getItem(doc: string, cle: string): PromiseLike<unknown>;
  setItem(doc: string, cle: string, v: unknown): PromiseLike<void>;
};
type Ajax = {
  get(url: string): {
    header(n: string, v: string): { send(): PromiseLike<{ status: number; response: unknown }> };
  };
};
type Cordova = { file?: { applicationDirectory?: string } };
type FileEntry = { file(ok: (f: Blob) => void, ko?: (e: unknown) => void): void };
type Fenetre = Window & {
  cordova?: Cordova;
  resolveLocalFileSystemURL?: (url: string, ok: (e: FileEntry) => void, ko?: (e: unknown) => void) => void;
};

/** A packaged file of the application, read as text through the shell's file plugin. */
export function lireFichierEmbarque(chemin: string, win: Fenetre = window): Promise<string> {
  return new Promise((ok, ko) => {
    const resoudre = win.resolveLocalFileSystemURL;
    const base = win.cordova?.file?.applicationDirectory;
    if (typeof resoudre !== 'function' || !base) return ko(new Error('lecture de fichier indisponible'));
    resoudre(base + chemin, (entree) => entree.file((f) => f.text().then(ok, ko), ko), ko);
  });
}

/** The body of a content-server answer, refused when empty. */
const nonVide = (corps: unknown) => {
  if (corps === undefined || corps === null || (typeof corps === 'string' && corps.trim() === ''))
    throw new Error('réponse vide');
  return corps;
};

// `FluxJSONNonConnecte` (the content server's reads before login) is the start page module's.
FwVelk.module('CommunModule', [])
  .service('TableFluxJsonFournisseur', [
    '$q',
    'FluxJSONNonConnecte',
    'StorageManager',
    ($q: QService, flux: { fluxTableMaitre(u: string): PromiseLike<unknown> }, conf: Conf) =>
      creerTableFluxJsonFournisseur({
        $q,
        telecharger: (u) => Promise.resolve(flux.fluxTableMaitre(u)).then(nonVide),
        lireConfApp: (c) => conf.getItem('ConfApp', c),
        ecrireConfApp: (c, v) => conf.setItem('ConfApp', c, v),
      }),
  ])
  .service('TablesAEMService', [
    '$q',
    '$ajax',
    '$device',
    '$storage',
    '$cacheManager',
    'ApplicationContext',
    'FluxJSONNonConnecte',
    'StorageManager',
    (
      $q: QService,
      $ajax: Ajax,
      $device: { isAndroid(): boolean },
      $storage: { removeItem(k: string): void },
      $cacheManager: { getCache(n: string): { refresh(): PromiseLike<unknown> } },
      ctx: { properties?: Record<string, any> },
      flux: { fluxTableMaitre(u: string): PromiseLike<unknown> },
      conf: Conf,
    ) =>
      creerTablesAEMService({
        $q,
        settings: () => ctx.properties ?? {},
        estAndroid: () => $device.isAndroid(),
        telecharger: (u) => Promise.resolve(flux.fluxTableMaitre(u)).then(nonVide),
        lireFichierJson: (u) =>
          $q.when($ajax.get(u).header('Content-Type', 'application/json').send()).then((r) => {
            if (r.status !== 200) throw new Error(`fichier absent (${r.status})`);
            return typeof r.response === 'string' ? JSON.parse(r.response) : r.response;
          }),
        lireTableTagEmbarquee: () => lireFichierEmbarque(FICHIER_TABLE_TAG),
        lireConfApp: (c) => conf.getItem('ConfApp', c),
        ecrireConfApp: (c, v) => conf.setItem('ConfApp', c, v),
        oublierCacheTag: () => $storage.removeItem('TagTMS'),
        rafraichirCacheTag: () => $cacheManager.getCache('TagTMS').refresh(),
        log: Log,
      }),
  ]);

declare module '../../../framework' {
  interface Injectables {
    TablesAEMService: TablesAEMService;
    TableFluxJsonFournisseur: TableFluxJsonFournisseur;
  }
}
