import { expect, type Page, test } from '../support/fixtures';
import { ouvrirAccueilAvec } from '../support/login';
import { attendreAccueil, identifie, ouvrirAvec } from './support';

/** Reloads the start page with its master table held until `lacher` is called: the chain waits on it. */
async function rechargerChaineRetenue(page: Page) {
  let lacher!: () => void;
  const lache = new Promise<void>((r) => {
    lacher = r;
  });
  await page.route('**/table-maitre.tbm.json', async (route) => {
    await lache;
    await route.continue();
  });
  const maitre = page.waitForRequest(/\/table-maitre\.tbm\.json/);
  await page.reload();
  await maitre;
  await expect(page.locator('#tbi-loader')).toBeVisible();
  return lacher;
}

// The page's pop-ins (profiles, terms, onboarding, add-profile, message hosts) are not part of its first
// frame nor of its start chain's work.
const POPINS = [
  '#popin-profils',
  '#orvtel-cgu',
  '#tni-interstitiel',
  '#orvtel-ajout-profil',
  '#popin-generique-tag-tms',
];
const dansLaPage = (page: Page) =>
  page.evaluate((ids) => ids.filter((id) => document.querySelector(id) !== null), POPINS);

test.describe('the start page pop-ins', () => {
  test('stay out of the page while its start chain runs and come in once it has ended', async ({ page }) => {
    await ouvrirAvec(page, '#/', { profils: [identifie(1)] });
    await attendreAccueil(page);
    const lacher = await rechargerChaineRetenue(page);
    await expect(page.locator('#orv-accueil-titre')).toBeVisible();
    expect(await dansLaPage(page)).toEqual([]);
    lacher();
    await expect(page.locator('#tbi-loader')).toBeHidden();
    await expect.poll(() => dansLaPage(page)).toEqual(POPINS);
    // Each in its hidden state, out of the screen reader's way.
    for (const id of ['#popin-profils', '#orvtel-cgu', '#orvtel-ajout-profil'])
      await expect(page.locator(id)).toBeHidden();
  });

  test('"Me connecter" activated while the chain runs, without a profile, opens the add-profile pop-in once it ends', async ({
    page,
  }) => {
    await ouvrirAccueilAvec(page, []);
    await attendreAccueil(page);
    const lacher = await rechargerChaineRetenue(page);
    // The page loader covers the page meanwhile; a screen reader's activation still reaches the button.
    await page.getByRole('button', { name: 'Me connecter', exact: true }).dispatchEvent('click');
    expect(await dansLaPage(page)).toEqual([]);
    lacher();
    const popin = page.locator('#orvtel-ajout-profil');
    await expect(popin).toBeVisible();
    await expect(popin.locator('header[data-access] h1')).toHaveText('Ajouter une photo de profil');
    await expect(popin.locator('header[data-access] h1')).toBeFocused();
    await expect(popin.getByRole('button', { name: /^Passer à l'étape suivante/ })).toBeVisible();
  });

  test('the terms pop-in of a first run opens over the page, focused, with its texts', async ({ page }) => {
    await ouvrirAvec(page, '#/', { confApp: { isCGUAcceptees: false, appliActive: false } });
    await page.goto('/#/retour');
    const cgu = page.locator('#orvtel-cgu');
    await expect(cgu).toBeVisible();
    await expect(cgu.locator('h1')).toBeFocused();
    await expect(cgu.getByRole('checkbox')).not.toBeChecked();
    await expect(page.locator('#page-home > .orv-accueil-masquable').first()).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });
});
