/*
 * Checks that a message posted by a framed content page takes the app to the mediator charter, by
 * adding an iframe to the signed-in home screen and waiting for the address and focus text to
 * change.
 */
import { expect, type Page, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

/** Frames on the shown screen the partner's content page that posts these messages to the app. */
const cadrer = (page: Page, messages: unknown[]) =>
  page.evaluate((m) => {
    // The content page is served one port above the app: 5001 for an app on 5000, so another
    // origin. The app's address must carry an explicit port.
    const base = `${location.protocol}//${location.hostname}:${Number(location.port) + 1}`;
    const cadre = document.createElement('iframe');
    cadre.title = 'Page de contenu';
    cadre.src = `${base}/messages.html?${new URLSearchParams({ messages: JSON.stringify(m), cible: location.origin })}`;
    document.querySelector('[data-velk-view] > *')?.append(cadre);
    return new Promise<void>((fin) => cadre.addEventListener('load', () => fin()));
  }, messages);

test('a content page’s "charteMediateur" message opens the mediator charter', async ({ page }) => {
  await arriverConnecte(page);
  await expect(page.locator('#acces-focus')).toHaveText('Accueil');
  await cadrer(page, ['charteMediateur']);
  await expect(page).toHaveURL(/#\/charteMediateur$/);
  await expect(page.locator('#acces-focus')).toHaveText('Charte médiateur');
});
