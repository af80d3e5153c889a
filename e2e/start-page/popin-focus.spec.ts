/*
 * Checks that pop-ins hold the keyboard focus, for the two mechanisms that open them, and that an
 * early tap on the login button isn't lost. `verifierFocus` runs the same keyboard sequence on
 * either kind of pop-in, given its id, its heading and a way to open it. It leaves the pop-in
 * open, and the accessibility scans after it rely on that.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirAccueilAvec, profilDe } from '../support/login';
import { attendreAccueil } from './support';

/**
 * Shared by both helpers below, so they draw on the same elements, in document order. An element
 * with a `tabindex` counts whatever its value, -1 included.
 */
const FOCUSABLES =
  'a[href], area[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), iframe, object, embed, *[tabindex], *[contenteditable]';

/** Whether the focus is on the first ("premier") or the last ("dernier") focusable of the pop-in. */
const focusSur = (page: Page, id: string, bout: 'premier' | 'dernier') =>
  page.evaluate(
    ([i, s, b]) => {
      // Elements that aren't shown are left out, as Tab skips them. With nothing left, the
      // comparison below is with undefined and gives false.
      const liste = [...document.getElementById(i)!.querySelectorAll<HTMLElement>(s)].filter(
        (e) => getComputedStyle(e).display !== 'none' && getComputedStyle(e).visibility !== 'hidden',
      );
      return document.activeElement === (b === 'premier' ? liste[0] : liste.at(-1));
    },
    [id, FOCUSABLES, bout] as const,
  );

const dernierFocusable = (page: Page, id: string) =>
  page.evaluate(
    ([i, s]) => {
      // No filter here: the last match has to exist and be visible, as a hidden element doesn't
      // take the focus.
      const liste = [...document.getElementById(i)!.querySelectorAll<HTMLElement>(s)];
      liste.at(-1)!.focus();
    },
    [id, FOCUSABLES] as const,
  );

/** The pop-in takes the focus on its heading, keeps Tab inside, closes on Escape and opens again. */
async function verifierFocus(page: Page, id: string, titre: string, ouvrir: () => Promise<void>) {
  const popin = page.locator(`#${id}`);
  const entete = popin.locator('header[data-access] h1');
  await ouvrir();
  await expect(entete).toHaveText(titre);
  await expect(entete).toBeFocused();
  // Starting from the last element, one Tab has to wrap round to the first, and Shift+Tab back to
  // the last.
  await dernierFocusable(page, id);
  await page.keyboard.press('Tab');
  expect(await focusSur(page, id, 'premier')).toBe(true);
  await page.keyboard.press('Shift+Tab');
  expect(await focusSur(page, id, 'dernier')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(popin).toBeHidden();
  await expect(popin).toHaveAttribute('aria-hidden', 'true');
  // Opening twice shows that closing with Escape left nothing behind that blocks the next opening,
  // so `ouvrir` must be repeatable.
  await ouvrir();
  await expect(entete).toBeFocused();
}

test.describe('pop-in focus on a desktop browser', () => {
  test.use({ shellInit: { profile: 'desktop' } });

  test('a pop-in of the kit\'s engine: the add-profile pop-in of "Me connecter"', async ({ page }) => {
    await ouvrirAccueilAvec(page, []);
    await attendreAccueil(page);
    const meConnecter = page.getByRole('button', { name: 'Me connecter', exact: true });
    await verifierFocus(page, 'orvtel-ajout-profil', 'Ajouter une photo de profil', () =>
      meConnecter.click(),
    );
    await expectNoSeriousA11yIssues(page, '#orvtel-ajout-profil');
  });

  test('a pop-in of the pop-in manager: the network-cut pop-in of "Aide" offline', async ({
    page,
    shell,
  }) => {
    await ouvrirAccueilAvec(page, []);
    await attendreAccueil(page);
    // Cut after the start page has loaded, so that "Aide" is what meets the missing network.
    await shell.setNetwork('none');
    const aide = page.getByRole('button', { name: 'Aide', exact: true });
    await verifierFocus(page, 'orvtel-coupure-reseau', 'Réseau indisponible', () => aide.click());
    await expectNoSeriousA11yIssues(page, '#orvtel-coupure-reseau');
    await page.locator('#orvtel-coupure-reseau').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('#orvtel-coupure-reseau')).toBeHidden();
  });
});

test('"Me connecter" tapped before the stored profiles are read logs in with the stored one', async ({
  page,
  bank,
}) => {
  await ouvrirAccueilAvec(page, [profilDe('0123456789')]);
  await attendreAccueil(page);
  // The start chain holds the profile display until the content tables have come.
  await bank.addLatency(1500, '/pph/app/x6z/table-maitre.tbm.json');
  // Only this second load is slowed, which leaves about 1.5 seconds to tap before the profiles are
  // shown.
  await page.reload();
  // The button still has its plain name here. The exact match rules out the longer one that names
  // a profile, so the tap surely comes before the profile is displayed.
  const tot = page.getByRole('button', { name: 'Me connecter', exact: true });
  // The page loader covers the page meanwhile; a screen reader's activation still reaches the button.
  await expect(page.locator('#tbi-loader')).toBeVisible();
  await tot.dispatchEvent('click');
  await expect(page).toHaveURL(/#\/identification\/0123456789$/);
  await expect(page.locator('#orvtel-ajout-profil')).toBeHidden();
  expect(await page.evaluate(() => (window as any).FwVelk.get('tb.lightbox.service').counter)).toBe(0);
});
