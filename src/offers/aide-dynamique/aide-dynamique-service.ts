/** The banking service that sends connected customers to the content site's help page. */
export const SERVICE_AIDE_AEM = '390';

type Profils = { getProfilCourant(): unknown; isProfilConnecte(): boolean };
type Settings = {
  AIDE_DYNAMIQUE?: unknown;
  AIDE_DYNAMIQUE_AEM?: unknown;
  AIDE_DYNAMIQUE_AEM_NON_CONNECT?: unknown;
};

/** Chooses the help site's address; the page title does not change it. */
export function creerAideDynamiqueService(d: {
  profils: Profils;
  serviceActif(code: string): boolean;
  settings(): Settings;
}) {
  return {
    recupererUrlAide(_titre?: string): Promise<string> {
      const s = d.settings();
      try {
        if (!d.profils.getProfilCourant() || !d.profils.isProfilConnecte())
          return Promise.resolve(String(s.AIDE_DYNAMIQUE_AEM_NON_CONNECT ?? ''));
        return Promise.resolve(
          String((d.serviceActif(SERVICE_AIDE_AEM) ? s.AIDE_DYNAMIQUE_AEM : s.AIDE_DYNAMIQUE) ?? ''),
        );
      } catch {
        // Never rejects: the content site's page serves everyone.
        return Promise.resolve(String(s.AIDE_DYNAMIQUE_AEM_NON_CONNECT ?? ''));
      }
    },
  };
}
export type AideDynamiqueService = ReturnType<typeof creerAideDynamiqueService>;

/** "true" read as JSON; anything else, unreadable included, is false. */
export function lireBooleen(v: unknown): boolean {
  try {
    return JSON.parse(String(v)) === true;
  } catch {
    return false;
  }
}

/** The origin of an address, for a message to the frame that shows it ("" when it has none). */
export function origineDe(adresse: string, base = window.location.href): string {
  try {
    const o = new URL(adresse, base).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}
