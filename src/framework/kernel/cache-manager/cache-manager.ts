import { Log } from '../../log/log';
import { describeFailure } from '../exceptions/describe-failure';
import { $q, type QPromise } from '../q/q';
import { $storage } from '../storage/storage';

export type CacheRecords = Record<string, unknown>;

export interface CacheConfig {
  /** Loads every record of the cache (name → record). */
  load: () => CacheRecords | PromiseLike<CacheRecords>;
  /** Local-storage item the records are kept in between runs; read before loading. */
  storageKey?: string;
}

export interface Cache {
  /** The record of that name, or undefined. */
  getBean<T = unknown>(name: string): QPromise<T | undefined>;
  getBeanNames(): QPromise<string[]>;
  /** Loads again, replacing the records. */
  refresh(): QPromise<CacheRecords>;
}

function readStored(key: string): CacheRecords | undefined {
  const text = $storage.getItem(key);
  try {
    const value = text ? JSON.parse(text) : undefined;
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    Log.warn(`[$cacheManager] unreadable item "${key}": reloaded`);
    return undefined;
  }
}

class ConfiguredCache implements Cache {
  private records: Promise<CacheRecords> | undefined;

  constructor(
    private readonly name: string,
    private readonly config: CacheConfig,
  ) {}

  private loadFresh(): Promise<CacheRecords> {
    const loading = $q
      .when()
      .then(() => this.config.load())
      .then((records) => {
        const value = records ?? {};
        // A refused write (storage full) only loses the copy for the next run, not the records.
        if (this.config.storageKey) $storage.setItem(this.config.storageKey, JSON.stringify(value));
        return value;
      });
    // A failed load is not kept: the next read tries again.
    loading.catch((e) => {
      if (this.records === loading) this.records = undefined;
      Log.error(`[$cacheManager] loading "${this.name}" failed: ${describeFailure(e)}`);
    });
    this.records = loading;
    return loading;
  }

  private all(): Promise<CacheRecords> {
    if (this.records) return this.records;
    const stored = this.config.storageKey ? readStored(this.config.storageKey) : undefined;
    if (stored) return (this.records = Promise.resolve(stored));
    return this.loadFresh();
  }

  getBean<T>(name: string): QPromise<T | undefined> {
    return $q.when(this.all()).then((r) => (Object.hasOwn(r, name) ? (r[name] as T) : undefined));
  }

  getBeanNames(): QPromise<string[]> {
    return $q.when(this.all()).then((r) => Object.keys(r));
  }

  refresh(): QPromise<CacheRecords> {
    return $q.when(this.loadFresh());
  }
}

/** Named caches of records loaded once, on first read, and reloaded on demand. */
export class CacheManager {
  private caches = new Map<string, Cache>();

  addCacheConfig(name: string, config: CacheConfig): void {
    if (this.caches.has(name))
      Log.warn(`[$cacheManager] cache "${name}" configured again: the later one wins`);
    this.caches.set(name, new ConfiguredCache(name, config));
  }

  getCache(name: string): Cache {
    const cache = this.caches.get(name);
    if (!cache) throw new Error(`Unknown cache "${name}"`);
    return cache;
  }
}
