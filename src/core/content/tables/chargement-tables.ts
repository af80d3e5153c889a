import type { QService } from '../../../framework';
import { FwVelk, Log } from '../../../framework';
import { FICHIER_TABLE_TAG, lireFichierEmbarque } from './lecture-fichier';
import { creerTableFluxJsonFournisseur } from './table-flux-json-fournisseur';
import { creerTablesAEMService } from './tables-aem-service';

type Conf = {
  getItem(doc: string, cle: string): PromiseLike<unknown>;
  setItem(doc: string, cle: string, v: unknown): PromiseLike<void>;
};
type Ajax = {
  get(url: string): {
    header(n: string, v: string): { send(): PromiseLike<{ status: number; response: unknown }> };
  };
};

/** The body of a content-server answer, refused when empty. */
const nonVide = (corps: unknown) => {
  if (corps === undefined || corps === null || (typeof corps === 'string' && corps.trim() === ''))
    throw new Error('réponse vide');
  return corps;
};

// `FluxJSONNonConnecte` (the content server's reads before login) is the start page module's.
FwVelk.module('CommunModule-tables', [])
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
