import { injectable } from '../../../framework';
import { ouvrirHorsApplication } from './support';

/**
 * `redirect-lien`: links inside editorial and partner content. A route of the application ("#/…")
 * is shown in the application; a web, phone or mail address opens outside it; any other link
 * (a script address, say) does nothing.
 */
export const redirectLienDirective = injectable([
  '$element',
  'NavigationService',
  (element: HTMLElement, navigation: { executeRoute(route: string, options?: unknown): unknown }) => {
    const cliquer = (e: Event) => {
      const lien = (e.target as Element | null)?.closest<HTMLAnchorElement>('a[href]');
      if (!lien || !element.contains(lien)) return;
      const adresse = lien.getAttribute('href') ?? '';
      e.preventDefault();
      if (adresse.startsWith('#/')) return navigation.executeRoute(adresse, { changeLocation: true });
      if (/^(https?:|tel:|mailto:)/i.test(adresse)) ouvrirHorsApplication(adresse);
    };
    element.addEventListener('click', cliquer);
    return () => element.removeEventListener('click', cliquer);
  },
]);
