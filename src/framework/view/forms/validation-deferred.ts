import { deferredLibrary } from '../../kernel/deferred/deferred-library';
import { Log } from '../../log/log';
import type { validationService as ValidationService } from './validation-service';

type Service = typeof ValidationService;

// Form checks are for later screens (no start screen has a form): their code loads in the background
// after the first screen, or with a module that requires "FwVelk-validators". `$ValidationService`
// and the form directives use this stand-in, which forwards to it once it has loaded.
let ownCheck: Service['isElementValid'] | undefined;
const validation = deferredLibrary('FwVelk-validators', () =>
  import('./validation-service').then((m) => {
    // The app's own field check, installed at start: the service calls it once it is there.
    if (ownCheck) m.validationService.isElementValid = ownCheck;
    return m;
  }),
);

/** Loads the form checks once (a failed load is not kept). */
export const loadValidation = validation.load;

/**
 * Runs `work` with the form checks: at once once they have loaded, else when they have (a page showing a
 * form before the background load: a first screen reached by a link, a test page).
 */
export function withValidation(work: () => void): void {
  if (validation.loaded()) work();
  else
    loadValidation().then(work, (e: unknown) =>
      Log.error('[FwVelk] contrôles de formulaire indisponibles', e instanceof Error ? e.name : e),
    );
}

const standIn = validation.standIn('$ValidationService', (m) => m.validationService);

export const validationService: Service = new Proxy(standIn, {
  // The start sets its own `isElementValid` before the code is there: kept for it.
  set: (t, key, value) => {
    if (key !== 'isElementValid' || validation.loaded()) return Reflect.set(t, key, value);
    ownCheck = value;
    return true;
  },
});
