import type { Provided } from '../../framework';
import type { creerApplicationManager } from './application-manager';
import type { creerSurchargeFwvelkService } from './surcharge-fwvelk-service';
import type { creerSurchargeToolbox } from './surcharge-toolbox';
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

declare module '../../framework' {
  interface Injectables {
    Configuration: BuildConfiguration | undefined;
    SurchargeToolbox: Provided<typeof creerSurchargeToolbox>;
    SurchargeFwvelkService: ReturnType<typeof creerSurchargeFwvelkService>;
    ApplicationManager: ReturnType<typeof creerApplicationManager>;
  }
}

/** The values shared by every subsystem for the whole run. */
type Contextes = ReturnType<typeof import('./root-contexts').creerContextesRacine>;

declare module '../../framework' {
  interface Injectables {
    // Screens also keep run facts on it beside its settings (current profile, push data).
    ApplicationContext: Contextes['ApplicationContext'] & {
      profilCourant?: any;
      profils?: any[];
      pushInformations?: any[];
      [fait: string]: any;
    };
    HeaderContext: Contextes['HeaderContext'];
    AccueilContext: Contextes['AccueilContext'];
    VantorPlusContext: Contextes['VantorPlusContext'];
    SelfcareB7R: Contextes['SelfcareB7R'];
    EligibleCLO: Contextes['EligibleCLO'];
    EcheanceMPIN: Contextes['EcheanceMPIN'];
    AgregateurContext: Contextes['AgregateurContext'];
    PaylibContext: Contextes['PaylibContext'];
    FullIP: Contextes['FullIP'];
    SDKTACallStack: Contextes['SDKTACallStack'];
    SimAPP: Contextes['SimAPP'];
  }
}
