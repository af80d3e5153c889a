import type { FrameworkHooks } from '../../registry';

/** The loading indicator as the framework offers it: the app's page loader, given through the hooks. */
export function creerLoader(hooks: FrameworkHooks) {
  return {
    /** Hides the page loader (nothing when the app set none). */
    hide(): void {
      hooks.hidePageLoader();
    },
  };
}

export type LoaderService = ReturnType<typeof creerLoader>;
