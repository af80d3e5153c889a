import { Log } from '../../../framework';
import type { ParametreRoute } from './parametre-route';

export interface OptionsNavigation {
  changeLocation?: boolean;
  params?: unknown;
  previous?: boolean;
  caller?: string;
  [champ: string]: unknown;
}

export interface EtapeNavigation {
  name: string;
  defaultBackRoute: string;
  headerChevronRoute?: string;
}

interface Routeur {
  executeRoute(route: string, options?: OptionsNavigation): unknown;
}

interface Logger {
  error(...args: unknown[]): void;
}

const ETAPE_PAR_DEFAUT = 'current_step_default';

/** Every change of screen: empties the pop-ins, hands an object to the next screen, keeps a step stack. */
export class NavigationService {
  private readonly navSteps: (EtapeNavigation | undefined)[] = [];
  private currentStep = 0;
  private routeRetourEnAttente: string | undefined;
  private cleEnAttente: string | false | undefined;

  constructor(
    private readonly $routeur: Routeur,
    private readonly parametreRoute: ParametreRoute,
    private readonly popin: { emptyActivePopinsList(): void },
    private readonly log: Logger,
    private readonly console: Pick<Console, 'log'> = globalThis.console,
  ) {}

  executeRoute(route: unknown, options?: OptionsNavigation | null): void {
    try {
      if (typeof route !== 'string') throw new Error('The "route" parameter must be of type "string".');
      const opts: OptionsNavigation = options ?? {};
      if (opts.previous === true) this.navSteps.length = Math.min(this.navSteps.length, this.currentStep);
      if (typeof opts.caller === 'string') this.setCaller(opts.caller);
      if (opts.params !== null && typeof opts.params === 'object')
        this.cleEnAttente = this.parametreRoute.set(opts.params);
      this.popin.emptyActivePopinsList();
      let destination = route;
      try {
        if (this.cleEnAttente) {
          if (destination.includes('key=')) {
            throw new Error(
              'Error while adding a "key" paramater to the route\n.The "key" parameter is already defined. route:' +
                destination,
            );
          }
          destination = `${destination}/key=${this.cleEnAttente}`;
        }
      } finally {
        this.cleEnAttente = undefined;
      }
      this.$routeur.executeRoute(destination, opts);
      if (opts.previous === true) this.currentStep = Math.max(0, this.currentStep - 1);
    } catch (e) {
      this.log.error('Error in $routeur, in executeRoute(): ', e);
    }
  }

  setNavStep(name: string, defaultBackRoute: string): void {
    const retour = this.routeRetourEnAttente;
    this.routeRetourEnAttente = undefined;
    if (this.etapeCourante()?.name === name) return;
    this.currentStep += 1;
    this.navSteps[this.currentStep] = { name, defaultBackRoute, headerChevronRoute: retour };
  }

  injectBackRoute(): string | undefined {
    return this.etapeCourante()?.headerChevronRoute || undefined;
  }

  displayDebugInfo(): void {
    this.console.log('****** Navigation Service Debug *******');
    this.console.log('currentStep = ', this.currentStep);
    // Steps hold routes, whose parameters may be account numbers.
    this.console.log('navSteps = ', Log.redact(this.navSteps));
    this.console.log('***************************************');
  }

  private etapeCourante(): EtapeNavigation | undefined {
    return this.navSteps[this.currentStep];
  }

  private setCaller(caller: string): void {
    const etape = this.etapeCourante();
    if (caller.toLowerCase() === ETAPE_PAR_DEFAUT && etape?.defaultBackRoute) {
      this.routeRetourEnAttente = etape.defaultBackRoute;
    } else if (caller !== '' && caller.includes('#/')) {
      this.routeRetourEnAttente = caller;
    } else {
      this.log.error('Erreur dans setCaller(): Route de retour invalide. ret=', caller);
    }
  }
}
