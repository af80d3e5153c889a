import { FwVelk } from '../../../framework';
import type { BuildConfiguration } from './build-configuration';
import { configurationDePlateforme } from './platform-builds';

/** The framework's "errors only" level, when its trace module offers it. */
function niveauErreurs(): unknown {
  try {
    return FwVelk.injector.has('trace') ? FwVelk.get('trace').LEVEL_ERROR : 'ERROR';
  } catch {
    return 'ERROR';
  }
}

/** The build configuration of the platform chosen at build time. */
export function configurationDeLaBuild(): BuildConfiguration {
  return configurationDePlateforme(
    __ORV_PLATFORM__,
    import.meta.env as Record<string, string>,
    niveauErreurs(),
  );
}

export type { BuildConfiguration } from './build-configuration';
export { construireConfiguration } from './build-configuration';
export { configurationDePlateforme } from './platform-builds';
