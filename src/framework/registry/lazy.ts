import { Log } from '../log/log';
import { InjectionError } from './injector';

/** What a deferred part registers, known before its code is loaded. */
export interface LazyManifest {
  /** Injectable names (services, factories, values) it registers. */
  names?: string[];
  /** Route patterns it registers (`#/cartes/:id`). */
  routes?: string[];
}

export interface LazyPart {
  module: string;
  load: () => Promise<unknown>;
  names: readonly string[];
  routes: readonly string[];
  loaded: boolean;
  promise?: Promise<void>;
}

export const lazyParts: LazyPart[] = [];

/** Set by the registry: runs the configuration and start blocks a loaded part brought in. */
let afterLoad: (part: LazyPart) => void = () => {};
export function onLazyPartLoaded(fn: (part: LazyPart) => void): void {
  afterLoad = fn;
}

export function declareLazyPart(
  module: string,
  load: () => Promise<unknown>,
  manifest: LazyManifest = {},
): void {
  // The manifest's own lists, not copies: they are written once, beside the import.
  lazyParts.push({ module, load, names: manifest.names ?? [], routes: manifest.routes ?? [], loaded: false });
}

/** The module of a not-yet-loaded part that declares `name`, if any. */
export function pendingModuleOf(name: string): string | undefined {
  return lazyParts.find((p) => !p.loaded && p.names.includes(name))?.module;
}

export function notLoadedError(name: string, module: string, requester: string): InjectionError {
  return new InjectionError(
    `"${name}" requested by "${requester}" belongs to module "${module}", which is not loaded yet`,
  );
}

/** Loads one part once; a failed load is not kept (the next call tries again). */
export function loadPart(part: LazyPart): Promise<void> {
  if (part.loaded) return Promise.resolve();
  part.promise ??= part.load().then(
    () => {
      part.loaded = true;
      afterLoad(part);
    },
    (e: unknown) => {
      part.promise = undefined;
      Log.safe.error(`[FwVelk] module "${part.module}" : chargement échoué`, e);
      throw e;
    },
  );
  return part.promise;
}

/**
 * Loads every part not loaded yet (the background load after the first screen): all at once, or
 * `batch` at a time with a task between batches, so that the page stays responsive meanwhile.
 */
export async function loadAllParts(batch?: number): Promise<void> {
  for (;;) {
    const waiting = lazyParts.filter((p) => !p.loaded);
    if (waiting.length === 0) return;
    const size = batch ?? waiting.length;
    for (let i = 0; i < waiting.length; i += size) {
      // The registry was reset meanwhile (a test's next start): its parts are no longer wanted.
      if (!lazyParts.includes(waiting[i])) return;
      await Promise.all(waiting.slice(i, i + size).map((p) => loadPart(p).catch(() => undefined)));
      if (batch) await new Promise((r) => setTimeout(r, 0));
    }
    // A loaded part may declare parts of its own; a failed one is not tried again here.
    if (!lazyParts.some((p) => !p.loaded && !p.promise && !waiting.includes(p))) return;
  }
}

/** True once no declared part remains to load. */
export function allPartsLoaded(): boolean {
  return lazyParts.every((p) => p.loaded);
}
