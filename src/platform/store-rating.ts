import { isFn, later, shellCall } from './journal';

/** The settings of each rating prompt asked, in order, for tests and the console. */
export const ratings: Record<string, unknown>[] = [];

/**
 * `window.OrvNotationStore.demanderAvis(reglages, succes?, erreur?)`: the store's in-app rating prompt.
 * The store decides whether it shows; nothing comes back but the call's acceptance.
 */
export const OrvNotationStore = {
  demanderAvis(reglages: unknown, succes?: unknown, erreur?: unknown) {
    const valide = !!reglages && typeof reglages === 'object' && !Array.isArray(reglages);
    shellCall(
      'OrvNotationStore',
      'demanderAvis',
      [reglages],
      valide ? undefined : 'réglages attendus',
      erreur,
      () => {
        ratings.push(structuredClone(reglages as Record<string, unknown>));
        if (isFn(succes)) later(succes);
      },
    );
  },
};
