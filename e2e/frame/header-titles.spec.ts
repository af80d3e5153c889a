/*
 * Checks that long screen titles fit on one line beside the header buttons, on a phone and on a
 * tablet. One connected session visits each route of `ECRANS` in turn, and `disposition` measures
 * the heading once the expected title is visible.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expect, type Page, test } from '../support/fixtures';

const ECRANS = [
  ['#/eReleve/cgu', "Conditions générales d'utilisation"],
  ['#/modifierdecauto', 'Modifier le découvert autorisé'],
  ['#/commandechequiers', 'Commander un chéquier'],
] as const;

/** The shown title's layout: its lines, whether it is cut, and whether it overlaps a header button. */
const disposition = (page: Page) =>
  page.locator('header.orv-header h1').evaluate((h) => {
    const b = h.getBoundingClientRect();
    // parseFloat drops the unit; it needs a line height in pixels, as `normal` would give NaN.
    const hauteurLigne = Number.parseFloat(getComputedStyle(h).lineHeight);
    const boutons = [...(h.closest('header')?.querySelectorAll('button') ?? [])].map((x) =>
      x.getBoundingClientRect(),
    );
    // A 48 px box with 24 px lines counts as 2 lines, and rounding absorbs fractions of a pixel.
    // The overlap test compares horizontal extents only and skips buttons of zero width, which are
    // not drawn.
    return {
      lignes: Math.round(b.height / hauteurLigne),
      coupe: h.scrollWidth > h.clientWidth,
      chevauche: boutons.some((x) => x.width > 0 && x.left < b.right && x.right > b.left),
    };
  });

for (const device of ['phone', 'tablet'] as const)
  test.describe(`header titles (${device})`, () => {
    test.use({ device });

    test('a long title stays on one line beside the buttons and is read whole', async ({ page }) => {
      await ouvrirConnecte(page, '#/dashboard');
      for (const [route, titre] of ECRANS) {
        await aller(page, route);
        // The accessible name keeps the full text even when the drawn title is cut, so this shows
        // what a screen reader gets.
        await expect(page.getByRole('heading', { level: 1, name: titre, exact: true })).toBeVisible();
        const d = await disposition(page);
        expect(d, route).toMatchObject({ lignes: 1, chevauche: false });
        // A tablet has room for every title: none is cut there.
        if (device === 'tablet') expect(d.coupe, route).toBe(false);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          page.viewportSize()?.width ?? 0,
        );
        // Runs of characters unfit for a file name become one underscore: `#/eReleve/cgu` gives
        // `titre-_eReleve_cgu.png`.
        await page.screenshot({ path: test.info().outputPath(`titre-${route.replace(/\W+/g, '_')}.png`) });
      }
    });
  });
