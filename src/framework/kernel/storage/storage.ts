import { Log } from '../../log/log';

/** Local storage of the web view, with a guard for a storage that refuses writes (private mode, full). */
export const $storage = {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      Log.warn(`[$storage] reading "${key}" failed`, e);
      return null;
    }
  },
  /** Returns false when the storage refused the write (the caller's data is then not kept). */
  setItem(key: string, value: string): boolean {
    try {
      localStorage.setItem(key, value);
      return true;
    } catch (e) {
      Log.error(`[$storage] writing "${key}" failed`, e);
      return false;
    }
  },
  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch (e) {
      Log.warn(`[$storage] removing "${key}" failed`, e);
    }
  },
  keys(): string[] {
    try {
      return Object.keys(localStorage);
    } catch {
      return [];
    }
  },
  /** Whether the web view offers the legacy browser database (Web SQL). */
  isWebSqlAvailable(): boolean {
    return typeof (globalThis as { openDatabase?: unknown }).openDatabase === 'function';
  },
};

export type StorageService = typeof $storage;
