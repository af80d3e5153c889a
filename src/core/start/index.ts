import './declared-modules';
import type { BuildConfiguration } from './build';
import { enregistrerModuleRacine } from './rodederevu-vod';
import { construireSettings } from './settings/settings-table';

/** Registers the root module on the exposed build configuration and starts the application. */
export function demarrerApplication(
  configuration: BuildConfiguration = (window as any).Configuration,
): Promise<void> {
  return enregistrerModuleRacine(construireSettings(configuration)).start();
}
