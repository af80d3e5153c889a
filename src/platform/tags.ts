import { isText, shellCall } from './journal';
import { settings } from './settings';

export const tagEvents: { name: string; data: Record<string, unknown> }[] = [];

const CONSENT_DAYS = 390;

/** The tag-management container's event function: records, never loads a script. */
export function tagContainerEvent(win: unknown, name: unknown, data: unknown): void {
  let problem: string | undefined;
  if (win !== window) problem = 'la fenêtre de la page est attendue en premier argument';
  else if (!isText(name)) problem = "nom d'événement attendu";
  else if (!data || typeof data !== 'object' || Array.isArray(data)) problem = 'données (objet) attendues';
  shellCall('tagContainer', 'event', [name, data], problem, undefined, () => {
    tagEvents.push({ name: name as string, data: { ...(data as Record<string, unknown>) } });
    if (name === 'at_optin' || name === 'at_optout')
      // biome-ignore lint/suspicious/noDocumentCookie: the web view's own cookie jar is what this stands in for
      document.cookie = `tc_at_cm=${name === 'at_optin' ? 'optin' : 'optout'}; Max-Age=${CONSENT_DAYS * 86400}; Path=/`;
  });
}

/** The consent manager: its record comes from the switches. */
export const consentManager = {
  getConsent() {
    return shellCall('consentManager', 'getConsent', [], undefined, undefined, () => ({
      categories: { ...settings.switches.consent },
    }));
  },
};
