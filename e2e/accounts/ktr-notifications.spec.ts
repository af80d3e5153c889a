/*
 * Checks when the current-account page tells a customer that notifications are active on the
 * device, and what each answer to that notice does. `preparer` must run before the account page
 * opens: it connects, stores the registration state the page will find, and wraps the tracking
 * service so that its tags can be read back. The tests then compare three traces of one display:
 * the pop-in itself, the stored flag that prevents a second one, and the tags sent.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import type { Page } from '../support/fixtures';
import { expect, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';
import { aller, COMPTE, libellesAffiches } from './support';

/**
 * Key of the "already shown" flag, kept in the same `ConfApp` store as the registration state.
 */
const INDICATEUR = 'popinNotificationsActiveesAffichee';

/** A connected session whose device's push registration is in `etat`; the tags sent are recorded. */
async function preparer(page: Page, etat: string): Promise<void> {
  await page.goto('/');
  await ouvrirSessionConnectee(page);
  await page.evaluate(async (e) => {
    const w = window as any;
    await w.FwVelk.get('StorageManager').setItem('ConfApp', 'enregistrementNotificationsORV', e);
    const tracking = w.FwVelk.get('Tracking');
    // The list lives on the window, so it lasts as long as the document: a full page load would
    // lose it along with the wrappers.
    w.tagsSuivis = [];
    for (const nom of ['trackPage', 'trackClick']) {
      // Bound to the service, because the saved method is later called on its own. The wrapper
      // notes the tag, then passes everything on and returns the result, so tracking still works
      // as before.
      const origine = tracking[nom].bind(tracking);
      tracking[nom] = (id: string, ...reste: unknown[]) => {
        w.tagsSuivis.push(id);
        return origine(id, ...reste);
      };
    }
  }, etat);
}

const indicateur = (page: Page) =>
  page.evaluate((c) => (window as any).FwVelk.get('StorageManager').getItem('ConfApp', c), INDICATEUR);
const tags = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).tagsSuivis);
const popin = (page: Page) => page.locator('#orvtel-popin-notifications-activees');

test.describe('current-account page: the "notifications activated" notice', () => {
  test('shows once on a registered device and leads to the preference centre', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await preparer(page, 'enabled');
    await aller(page, `#/ktr/${COMPTE}`);
    await expect(popin(page)).toBeVisible();
    await expect(popin(page).locator('.orv-popin-texte')).toHaveText([
      'Les notifications ont été activées sur cet appareil.',
      'Pour modifier leur paramétrage, rendez-vous dans le centre de préférences.',
    ]);
    // The flag is stored as the text "true", not a boolean.
    await expect.poll(() => indicateur(page)).toBe('true');
    // 297 goes with the display; the two answers have their own tags, 297a for the preference
    // centre and 297b for "Plus tard".
    expect(await tags(page)).toContain('297');
    await expectNoSeriousA11yIssues(page, '#orvtel-popin-notifications-activees');
    await page.screenshot({ path: test.info().outputPath('notifications-activees.png') });
    await popin(page).getByRole('button', { name: 'Centre de Préférences' }).click();
    await expect(page).toHaveURL(/#\/profil\/centreDePreference\/true$/);
    expect(await tags(page)).toContain('297a');

    // Shown already on this device: the next display of the page only shows the account.
    await aller(page, `#/ktr/${COMPTE}`);
    // The four operations are awaited first: a pop-in that has not come yet also counts as hidden,
    // so the next check needs a page already drawn.
    await expect.poll(() => libellesAffiches(page)).toHaveLength(4);
    await expect(popin(page)).toBeHidden();
    // Still a single 297 after two visits, so the second one neither showed nor counted the
    // notice.
    expect((await tags(page)).filter((t) => t === '297')).toHaveLength(1);
  });

  test('"Plus tard" closes it and leaves the page as it is', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await preparer(page, 'enabled');
    await aller(page, `#/ktr/${COMPTE}`);
    await expect(popin(page)).toBeVisible();
    await expect.poll(() => libellesAffiches(page)).toHaveLength(4);
    await page.screenshot({ path: test.info().outputPath('notifications-activees-tablette.png') });
    // A movement of the page still running, and a loader's endless turn.
    await page.evaluate(() => {
      // At 60 s the first animation cannot end by itself during the test, so its disappearance
      // must come from closing the pop-in. The second has no end to jump to.
      const solde = document.querySelector('#orvtel-releve-KTR .orv-compte-solde') as HTMLElement;
      solde.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 60_000, id: 'zoom' });
      solde.animate([{ rotate: '0deg' }, { rotate: '360deg' }], {
        duration: 1000,
        iterations: Infinity,
        id: 'tour',
      });
    });
    await popin(page).getByRole('button', { name: 'Plus tard' }).click();
    await expect(popin(page)).toBeHidden();
    // The page's movement stops where it would have ended; the endless one goes on.
    await expect
      .poll(() =>
        page.evaluate(() =>
          document
            .querySelector('#orvtel-releve-KTR .orv-compte-solde')
            ?.getAnimations()
            .map((a) => `${a.id}:${a.playState}`),
        ),
      )
      .toEqual(['tour:running']);
    await expect(page).toHaveURL(new RegExp(`#/ktr/${COMPTE}$`));
    await expect.poll(() => libellesAffiches(page)).toHaveLength(4);
    expect(await tags(page)).toContain('297b');
    expect(await indicateur(page)).toBe('true');
  });

  // The last value contains "enabled" without being equal to it, so a check by substring would
  // wrongly show the notice.
  for (const etat of ['init', 'disabled', 'B7Renabled'])
    test(`a device whose registration is "${etat}" is not told anything`, async ({ page }) => {
      await preparer(page, etat);
      await aller(page, `#/ktr/${COMPTE}`);
      await expect.poll(() => libellesAffiches(page)).toHaveLength(4);
      await expect(popin(page)).toBeHidden();
      // The flag stays unwritten, which differs from a stored "false": the notice can still be
      // shown later if the registration becomes active.
      expect(await indicateur(page)).toBeUndefined();
      expect(await tags(page)).not.toContain('297');
    });
});
