// Start of the application.
// - declared-modules: every module the root lists exists (empty until its subsystem fills it), and OutilsTest.
// - RodederevuVOD (rodederevu-vod.ts): the thirteen root contexts, ApplicationManager, the html-ready directive,
//   configuration blocks (framework flags, tracking configuration of the platform, caches "PushCommerciaux"
//   and "TagTMS") and the start hook where the start sequence plugs in (start-sequence-hook.ts).
// - build/: the build configuration of each platform; settings/: the settings table of ApplicationContext.
import './declared-modules';
import type { BuildConfiguration } from './build';
import { enregistrerModuleRacine } from './rodederevu-vod';
import { construireSettings } from './settings/settings-table';

/** Registers the root module on the exposed build configuration and starts the application. */
export function demarrerApplication(
  configuration: BuildConfiguration = (window as Window & { Configuration?: BuildConfiguration })
    .Configuration!,
): Promise<void> {
  return enregistrerModuleRacine(construireSettings(configuration), configuration).start();
}
