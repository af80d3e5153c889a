/*
 * Holds the two bank addresses and the page helpers used by the personal-data edit specs, and
 * passes on the helpers of the neighbouring folder so that a spec can import from one place.
 */
import { expect, type Page } from '../support/fixtures';

export { aller, dossier, JULIEN, ouvrirSynthese, SYNTHESE, summary, XK8 } from '../donnees-perso/support';
export const MODIFIER = '/ws_xk8/api/v1/donneespersonnelles/activitesetrevenus/modifier';
export const UPLOAD = '/ws_xk8/api/v1/capaciteupload/';

/** The line of a picker whose spoken label starts with "Sélectionner <libellé>". */
export const ligne = (page: Page, libelle: string) =>
  page.getByRole('button', {
    name: new RegExp(`^Sélectionner ${libelle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} et passer`),
  });

/** Phone and tablet screenshots of the screen, without sideways scroll. */
export async function capturer(page: Page, nom: string, outputPath: (n: string) => string) {
  // The first shot takes the viewport as it finds it, so call this at phone size. The width check
  // is repeated after the resize because a layout can fit one width and overflow the other.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await page.screenshot({ path: outputPath(`${nom}-phone.png`), fullPage: true });
  await page.setViewportSize({ width: 820, height: 1180 });
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await page.screenshot({ path: outputPath(`${nom}-tablet.png`), fullPage: true });
  // Leaves the page at 390 by 844, whatever its size on entry.
  await page.setViewportSize({ width: 390, height: 844 });
}
