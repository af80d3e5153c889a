import { trace } from '../../../framework';
import type { BuildConfiguration } from './build-configuration';
import { configurationDemo, configurationProd, configurationSimulateur } from './platform-builds';

/**
 * The build configuration of the platform chosen at build time (log level: errors only). Tested on
 * the constant itself, so that a build holds its own platform's branch alone.
 */
export function configurationDeLaBuild(): BuildConfiguration {
  const env = import.meta.env as Record<string, string>;
  if (__ORV_PLATFORM__ === 'PROD') return configurationProd(env, trace.LEVEL_ERROR);
  if (__ORV_PLATFORM__ === 'demo') return configurationDemo(env, trace.LEVEL_ERROR);
  return configurationSimulateur(__ORV_PLATFORM__, env, trace.LEVEL_ERROR, window.location);
}

export type { BuildConfiguration } from './build-configuration';
export { construireConfiguration } from './build-configuration';
export { configurationDePlateforme } from './platform-builds';
