import type { Injector } from '../../registry';

/** The loading indicator as the framework offers it: the page loader of the component kit. */
export function creerLoader(injector: Injector) {
  return {
    /** Hides the page loader (nothing when the kit is not loaded). */
    hide(): void {
      if (injector.has('tb.loader2.service')) injector.get('tb.loader2.service', 'Loader').hide();
    },
  };
}

export type LoaderService = ReturnType<typeof creerLoader>;
