import { trace } from '../../../framework';
import type { BuildConfiguration } from './build-configuration';
import { configurationDePlateforme } from './platform-builds';

/** The build configuration of the platform chosen at build time (log level: errors only). */
export function configurationDeLaBuild(): BuildConfiguration {
  return configurationDePlateforme(
    __ORV_PLATFORM__,
    import.meta.env as Record<string, string>,
    trace.LEVEL_ERROR,
  );
}

export type { BuildConfiguration } from './build-configuration';
export { construireConfiguration } from './build-configuration';
export { configurationDePlateforme } from './platform-builds';
