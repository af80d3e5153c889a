/*
 * Registers the storage constants, the document manager and the listener registry as injectable
 * services. In each array the names come first, in the order of the factory's parameters, so the
 * two must change together. The application version is read from the global object when the
 * constants' factory runs.
 */
import { FwVelk, Log } from '../../../framework';
import { ListenerStorageService } from './listener-storage-service';
import { StorageManager } from './storage-manager';
import { creerStorageManagerConstantes } from './storage-manager-constantes';

// StockageLocalModule: the local-storage documents and the document-listener registry.
FwVelk.module('StockageLocalModule', [])
  .service('StorageManagerConstantes', [
    () => creerStorageManagerConstantes((globalThis as { versionApplication?: string }).versionApplication),
  ])
  .service('StorageManager', [
    '$storage',
    '$q',
    'StorageManagerConstantes',
    'ApplicationContext',
    (storage, q, constantes, contexte) => new StorageManager(storage, q, constantes, contexte, Log),
  ])
  .service('ListenerStorageService', ['$q', (q) => new ListenerStorageService(q, Log)]);

/**
 * Merges these services into the framework's own interface; the keys repeat the names registered
 * above.
 */
declare module '../../../framework' {
  interface Injectables {
    StorageManagerConstantes: ReturnType<typeof creerStorageManagerConstantes>;
    StorageManager: StorageManager;
    ListenerStorageService: ListenerStorageService;
  }
}
