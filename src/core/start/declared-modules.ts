import { FwVelk } from '../../framework';
import { MODULES_FRAMEWORK, MODULES_RACINE } from './root-module-names';

/**
 * Every application module the root lists exists, even before its subsystem fills it: a module declared
 * again is the same module, so the owners' files add to these.
 */
export function declarerModulesRacine(): void {
  for (const nom of MODULES_RACINE) if (!MODULES_FRAMEWORK.includes(nom)) FwVelk.module(nom, []);
  FwVelk.module('OutilsTest', []); // registers nothing
}

declarerModulesRacine();
