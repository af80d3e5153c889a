import { FwVelk, Log } from '../../framework';
import { creerApplicationManager } from './application-manager';
import { CACHES } from './cache-configurations';
import { htmlReady } from './html-ready';
import { creerContextesRacine } from './root-contexts';
import { MODULES_RACINE } from './root-module-names';
import { demarrageApplication } from './start-sequence-hook';
import { creerSurchargeFwvelkService } from './surcharge-fwvelk-service';
import { creerSurchargeToolbox } from './surcharge-toolbox';

type JQueryLike = Parameters<typeof creerSurchargeFwvelkService>[1] & {
  data(el: Element, cle: string): unknown;
};

import { configurationTracking } from './tracking-configurations';

/** Registers the root module for the given settings table; `.start()` on the result starts the app. */
export function enregistrerModuleRacine(
  settings: Record<string, any>,
  configuration: unknown = (window as Window & { Configuration?: unknown }).Configuration,
) {
  const racine = FwVelk.module('RodederevuVOD', MODULES_RACINE);
  for (const [nom, valeur] of Object.entries(creerContextesRacine(settings))) racine.value(nom, valeur);
  // The build configuration is also injected by name (the support and fraud-report mail addresses).
  racine.value('Configuration', configuration);
  return (
    racine
      .service('ApplicationManager', [
        'ApplicationContext',
        (ctx: any) => creerApplicationManager(ctx, settings),
      ])
      .directive('html-ready', ['$element', '$attrValue', '$scope', '$template', htmlReady])
      .service('SurchargeFwvelkService', [
        '$ValidationService',
        '$',
        (
          validation: Parameters<typeof creerSurchargeFwvelkService>[0] & {
            validatorsOf(el: Element): unknown;
          },
          $: JQueryLike,
        ) =>
          // The framework keeps each field's validators itself (not in the document library's data).
          creerSurchargeFwvelkService(validation, $, (el, cle) =>
            cle === '$validators' ? validation.validatorsOf(el) : $.data(el, cle),
          ),
      ])
      .service('SurchargeToolbox', ['tb.navigation.service', '$device', creerSurchargeToolbox])
      .configure(() => {
        // Framework flags: under the native shell, whose bridge script sits one folder above the pages.
        Object.assign(FwVelk.config, {
          nativeShell: true,
          nativeBridgePath: '../native-bridge.js',
          patternUserAgentMobile: /.*/,
          unicityCheckStrictMode: false,
          isDebug: settings.LOG_DEBUG === true,
          userProfileEnabled: false,
        });
        Log.setDebug(settings.LOG_DEBUG === true);
      })
      // In a block, so that it replaces the analytics module's own default whatever the load order.
      .configure([
        '$injector',
        ($injector: { configure(nom: string, config: unknown): void }) =>
          $injector.configure('Tracking', configurationTracking(settings.PLATEFORME)),
      ])
      .configure([
        '$cacheManager',
        ($cacheManager: { addCacheConfig(nom: string, config: unknown): void }) => {
          $cacheManager.addCacheConfig('PushCommerciaux', CACHES.PushCommerciaux);
          $cacheManager.addCacheConfig('TagTMS', CACHES.TagTMS);
        },
      ])
      .onStart(demarrageApplication)
  );
}
