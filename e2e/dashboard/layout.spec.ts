/*
 * Measures the top of the dashboard on a phone and a tablet, from real bounding boxes and not from
 * styles. It waits for the opening animations, compares the greeting band, its text and the push
 * strip, then removes one push item and compares the next one with measures taken before the
 * removal. Those measures have to be taken first, since the removal changes the layout they
 * describe.
 */
import { expect, type Page, test } from '../support/fixtures';
import { seConnecter } from '../support/login';

/**
 * Box of the first match, in pixels relative to the viewport. It throws when there is no box, so a
 * hidden element fails with its selector in the message and not on a null property.
 */
const boite = async (page: Page, selecteur: string) => {
  const b = await page.locator(selecteur).first().boundingBox();
  if (!b) throw new Error(`${selecteur} absent`);
  return b;
};

for (const device of ['phone', 'tablet'] as const)
  test.describe(`dashboard layout (${device})`, () => {
    test.use({ device });

    test('the greeting stays in its band, the push strip in the page; a removal leaves no gap', async ({
      page,
    }) => {
      await seConnecter(page);
      const bande = page.locator('#tbi-date-connexion');
      await expect(bande).toContainText('Ravis de vous revoir depuis le');
      const infos = page.locator('.orv-push-information');
      await expect(infos).toHaveCount(2);
      await expect(page.locator('#carrouselPushInformations')).toHaveClass(/tb-swiper-ready/);
      // Once the band has opened to its text's height.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => 0))));
      // The text's height is read once, then the band's is polled until it reaches it.
      await expect
        .poll(async () => (await boite(page, '#tbi-date-connexion')).height)
        .toBeGreaterThanOrEqual((await boite(page, '#tbi-date-connexion p')).height);
      const [b, texte, strip] = [
        await boite(page, '#tbi-date-connexion'),
        await boite(page, '#tbi-date-connexion p'),
        await boite(page, '.orv-push-informations'),
      ];
      // Half a pixel is allowed for fractional layout: text ending at 120.4 in a band ending at
      // 120 passes, 120.6 does not.
      expect(texte.y + texte.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
      expect(b.y + b.height).toBeLessThanOrEqual(strip.y);
      const largeur = page.viewportSize()?.width ?? 0;
      expect(strip.x + strip.width).toBeLessThanOrEqual(largeur);
      // A scrollWidth above the viewport's width would mean the page scrolls sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(largeur);
      await page.screenshot({ path: test.info().outputPath(`dashboard-haut-${device}.png`) });

      // The first item is in the selected place; once it is removed, the next one takes that place
      // and the strip's height.
      const place = await boite(page, '.orv-push-information');
      const bandeau = await boite(page, '#carrouselPushInformationsWrapper');
      await infos.first().getByRole('button', { name: "Supprimer l'information" }).click();
      await expect(infos).toHaveCount(1);
      await expect(infos).toContainText('Attention aux faux conseillers');
      // Zero digits means a gap under 0.5: for a place at x 16, 16.4 passes and 17 does not.
      // Polled, as the strip may still be sliding.
      await expect.poll(async () => (await boite(page, '.orv-push-information')).x).toBeCloseTo(place.x, 0);
      const reste = await boite(page, '.orv-push-information');
      expect(reste.width).toBeCloseTo(place.width, 0);
      expect(reste.height).toBeCloseTo(bandeau.height, 0);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(largeur);
      await page.screenshot({ path: test.info().outputPath(`dashboard-retrait-${device}.png`) });
    });
  });
