/*
 * Checks the news cards' rendered markup and links, and the paging of the interstitial, on the
 * widgets page. The news test reads the three cards one after the other and ends on a global of
 * the page; the interstitial test walks forward and back, then compares the journal of taps with
 * the path it took.
 */
import { expect, test } from '../support/fixtures';
import { journal, openWidgets } from './support';

test('news cards keep safe markup and addresses only', async ({ page }) => {
  await openWidgets(page);
  const classic = page.locator('#actusWrapper > li').nth(0);
  await expect(classic.locator('.tb-actualite-title b')).toHaveText('le virement instantané');
  // The pattern needs at least one character, so a missing href and an empty one both pass.
  await expect(classic.locator('.tb-actualite-title a')).not.toHaveAttribute('href', /.+/);
  await expect(classic.locator('.tb-actualite-texte script')).toHaveCount(0);
  await expect(classic.locator('.tb-actualite-plus a')).toHaveAttribute('href', '#/virement/instantane');
  await expect(classic.locator('.tb-actualite-picto')).toHaveClass(/iconLumetra-info/);

  const buttons = page.locator('#actusWrapper > li').nth(1).locator('ul > li');
  await expect(buttons).toHaveCount(2);
  await expect(buttons.nth(0).locator('a')).not.toHaveAttribute('href', /.+/);
  // A plain string must equal the whole class attribute, so any extra class would fail here.
  await expect(buttons.nth(1)).toHaveClass('tb-border-l');
  await expect(buttons.nth(1).locator('a')).toHaveAttribute('href', 'https://orvane.example/avis');

  const image = page.locator('#actusWrapper > li').nth(2).locator('.tb-actualite-image a');
  // The browser reports the computed image as a full address, hence a pattern on the file name
  // only.
  await expect(image).toHaveCSS('background-image', /toolbox-widgets-offre.*\.svg/);
  await expect(image).toHaveAttribute('href', '#/offres');
  // Read last, when the markup of all three cards has long been in the page and would have had its
  // effect.
  expect(await page.evaluate(() => (window as unknown as { piege?: number }).piege)).toBeUndefined();
});

test('the interstitial numbers its pages, hides the control that cannot move and reports taps', async ({
  page,
}) => {
  await openWidgets(page);
  const prev = page.locator('#tni-interstitiel .flex-prev');
  const next = page.locator('#tni-interstitiel .flex-next');
  await expect(page.locator('#tni-interstitiel .numeroPage')).toHaveText('page 1 sur 3');
  await expect(prev).toHaveText('page précédente');
  // On the first page the previous control keeps its text but is hidden from assistive technology;
  // the next control gets the same treatment on page 3.
  await expect(prev).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('#tni-interstitiel .flex-control-nav')).toHaveAttribute('aria-hidden', 'true');

  await next.click();
  await expect(page.locator('#tni-interstitiel .numeroPage')).toHaveText('page 2 sur 3');
  await expect(prev).toHaveAttribute('aria-hidden', 'false');
  // Focus follows the page turn to the new title, so a screen reader carries on from there.
  await expect(page.locator('#tni-interstitiel .flex-active-slide h2')).toBeFocused();
  await expect(page.locator('#tni-interstitiel .slides .content[aria-hidden="false"]')).toHaveCount(1);
  await next.click();
  await expect(page.locator('#tni-interstitiel .numeroPage')).toHaveText('page 3 sur 3');
  await expect(next).toHaveAttribute('aria-hidden', 'true');
  await prev.click();
  await expect(page.locator('#tni-interstitiel .numeroPage')).toHaveText('page 2 sur 3');
  // Path taken: 1, 2, 3, 2. That makes two right taps and one left, in that order, and showing the
  // first page records nothing.
  expect(await journal(page, 'tracking')).toEqual([
    'non_connecte::interstitiel::bouton_chevron_droit',
    'non_connecte::interstitiel::bouton_chevron_droit',
    'non_connecte::interstitiel::bouton_chevron_gauche',
  ]);
});
