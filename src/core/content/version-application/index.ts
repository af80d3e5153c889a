/*
 * Registers the version check with the framework: one mutable constants value is injected into the
 * service, which fills it from storage and compares it with the version found on window.
 */
import { FwVelk, Log } from '../../../framework';
import {
  type ActivationVersionConstantes,
  creerApplicationVersionService,
} from './application-version-service';

FwVelk.module('ApplicationVersionModule', [])
  .value('ActivationVersionConstantes', { derniereVersionLocale: undefined })
  .service('ApplicationVersionService', [
    'ActivationVersionConstantes',
    'StorageManager',
    (
      constantes: ActivationVersionConstantes,
      conf: { getItem(doc: string, cle: string): PromiseLike<unknown> },
    ) =>
      creerApplicationVersionService({
        constantes,
        lireVersionStockee: () => conf.getItem('ConfApp', 'versionApplication'),
        // Read at each call, so a versionApplication put on window after the service was built is
        // still seen.
        versionCourante: () => (window as { versionApplication?: string }).versionApplication,
        log: Log,
      }),
  ]);

declare module '../../../framework' {
  interface Injectables {
    ActivationVersionConstantes: ActivationVersionConstantes;
    ApplicationVersionService: ReturnType<typeof creerApplicationVersionService>;
  }
}
