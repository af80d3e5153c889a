/*
 * Exercises the app's framework on a dedicated test page: stored documents, routes with
 * parameters, stacked pop-ins and the long-loading delay. Tests go through ouvrir, which sets the
 * shell profile, loads the page and waits for its ready marker. Storage tests then call
 * demarrerStockage, after planting damaged or older data where the case needs it, and check what
 * localStorage holds afterwards. The long-loading tests replace the clock before loading and move
 * time by hand.
 */
import { expect, type Page, test } from '../support/fixtures';

const PAGE = '/e2e/pages/navigation.html';

/**
 * The profile is handed over by an init script, which the browser runs before the page's own
 * scripts. Set after goto, it would come too late for the app's start.
 */
async function ouvrir(page: Page, profil = 'android-phone', hash = '') {
  await page.addInitScript((p) => {
    (window as any).orvShellInit = { profile: p };
  }, profil);
  await page.goto(PAGE + hash);
  await expect(page.locator('#pret')).toBeAttached();
}

/**
 * Returns the two documents as parsed from localStorage, so the assertions judge what was really
 * written. JSON.parse also makes the test fail if either one is missing or malformed.
 */
const demarrerStockage = (page: Page) =>
  page.evaluate(async () => {
    await (window as any).demarrerStockage();
    return { confApp: JSON.parse(localStorage.ConfApp), profil: JSON.parse(localStorage.Profil) };
  });

test.describe('device storage and profiles', () => {
  for (const { appareil, profil, emplacements } of [
    { appareil: 'phone', profil: 'android-phone', emplacements: 1 },
    { appareil: 'tablet', profil: 'android-tablet', emplacements: 10 },
  ]) {
    test(`first start on a ${appareil} writes the documents with their defaults`, async ({ page }) => {
      await ouvrir(page, profil);
      const { confApp, profil: profils } = await demarrerStockage(page);
      expect(confApp).toMatchObject({
        appliActive: false,
        isCGUAcceptees: false,
        enregistrementNotificationsORV: 'init',
      });
      // Slots are numbered from 1: a tablet gives ten entries, from ['nouveau', 1, 'deconnecte']
      // to ['nouveau', 10, 'deconnecte'], a phone just the first.
      expect(profils.map((p: any) => [p.typeProfil, p.index, p.connexion])).toEqual(
        Array.from({ length: emplacements }, (_, i) => ['nouveau', i + 1, 'deconnecte']),
      );
    });
  }

  test('a damaged document is kept aside and the app starts from the defaults', async ({ page }) => {
    await ouvrir(page);
    // Cut off in the middle of "true", so the text is not valid JSON.
    await page.evaluate(() => localStorage.setItem('ConfApp', '{"isCGUAcceptees":tr'));
    const { confApp } = await demarrerStockage(page);
    expect(confApp.isCGUAcceptees).toBe(false);
    // The end of the key is not known in advance, hence the search by prefix. The damaged text
    // must survive unchanged, in a single copy.
    const deCote = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('ConfApp.illisible.'))
        .map((k) => localStorage.getItem(k)),
    );
    expect(deCote).toEqual(['{"isCGUAcceptees":tr']);
  });

  test('on a tablet, identified profiles of slots 3 and 7 become slots 1 and 2', async ({ page }) => {
    await ouvrir(page, 'android-tablet');
    await page.evaluate(() => {
      // Array positions start at 0 and slot numbers at 1, so liste[2] is slot 3 and liste[6] is
      // slot 7.
      const liste = Array.from({ length: 10 }, (_, i) => ({ typeProfil: 'nouveau', index: i + 1 }));
      liste[2] = { typeProfil: 'identifie', index: 3, pseudo: 'Claire' } as any;
      liste[6] = { typeProfil: 'identifie', index: 7, pseudo: 'Gaston' } as any;
      localStorage.setItem('Profil', JSON.stringify(liste));
    });
    const { profil } = await demarrerStockage(page);
    // The identified profiles move to the front in their old order: Claire from 3 to 1, Gaston
    // from 7 to 2. Slot 3 is then a blank one without pseudo or isUtilise, and the list keeps its
    // ten entries.
    expect(profil.slice(0, 3).map((p: any) => [p.index, p.pseudo, p.isUtilise])).toEqual([
      [1, 'Claire', true],
      [2, 'Gaston', true],
      [3, undefined, undefined],
    ]);
    expect(profil).toHaveLength(10);
  });
});

test.describe('navigation and pop-ins', () => {
  test('a route with a parameter object lands on the next screen with the object', async ({ page }) => {
    await ouvrir(page, 'android-phone', '#/depart');
    await page.getByRole('button', { name: 'Aller' }).click();
    await expect(page.locator('#recu')).toHaveText('Paul Martin : 125.5');
    // The address carries a key, thirteen digits and up to sixteen more characters, and not the
    // object; the name and amount still reach the next screen.
    expect(page.url()).toMatch(/#\/arrivee\/key=\d{13}[0-9a-z]{0,16}$/);
  });

  test('two stacked pop-ins answer their openers in turn', async ({ page }) => {
    await ouvrir(page, 'android-phone', '#/depart');
    await page.getByRole('button', { name: 'Ouvrir A' }).click();
    const a = page.locator('#popin-a');
    const b = page.locator('#popin-b');
    await expect(a.getByRole('heading', { name: 'Pop-in A de Alice' })).toBeVisible();
    await page.getByRole('button', { name: 'Ouvrir B' }).click();
    await expect(b.getByRole('heading', { name: 'Pop-in B' })).toBeVisible();
    // Computed z-index values are strings; they are turned into numbers because "1000" would sort
    // before "999" as text.
    const [zA, zB] = await Promise.all(
      [a, b].map((l) => l.evaluate((e) => Number(getComputedStyle(e).zIndex))),
    );
    expect(zB).toBeGreaterThan(zA);
    await expect(b).toHaveAttribute('data-tb-lightbox-masque-id', 'popin-a');
    await page.getByRole('button', { name: 'Valider B' }).click();
    await expect(b).toBeHidden();
    await expect(page.locator('#a-resultat-b')).toHaveText('B');
    await page.getByRole('button', { name: 'Valider A' }).click();
    await expect(a).toBeHidden();
    // The pop-in changed its copy of the data, not the screen's object.
    await expect(page.locator('#resultat-a')).toHaveText('A:B / Alice');
  });

  test('a pop-in closed with Escape opens again on the next tap', async ({ page }) => {
    await ouvrir(page, 'android-phone', '#/depart');
    const a = page.locator('#popin-a');
    await page.getByRole('button', { name: 'Ouvrir A' }).click();
    // The lightbox moves the focus into the pop-in, where Escape is heard.
    await expect(a.getByRole('heading', { name: 'Pop-in A de Alice' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(a).toBeHidden();
    await page.getByRole('button', { name: 'Ouvrir A' }).click();
    await expect(a.getByRole('heading', { name: 'Pop-in A de Alice' })).toBeVisible();
  });
});

test.describe('long loading', () => {
  const TEXTE =
    "La qualité de votre connexion au réseau semble insuffisante. Les temps de chargement lors de l'authentification risquent de s'en trouver allongés.";

  // Starts a long loading of 10,000 ms through the root scope event. The continuation only counts
  // its calls, and the counter goes back to 0 at each start.
  const demarrer = (page: Page) =>
    page.evaluate(() => {
      const w = window as any;
      w.continuations = 0;
      w.FwVelk.get('$rootScope').$emit('demarrerChargementLong', 10000, () => w.continuations++, 'body');
    });
  const enCours = (page: Page) =>
    page.evaluate(() =>
      (window as any).FwVelk.get('GestionnaireApplicationChargementLongService').isChargementLongEncours(),
    );

  test.beforeEach(async ({ page }) => {
    // Installed before the page loads, so the app's timers are created on the controlled clock.
    await page.clock.install();
    await ouvrir(page);
    await expect(page.locator('#tni-popin-chargement-long')).toBeAttached();
  });

  test('shows its pop-in at the delay; "Ok" continues and closes it', async ({ page }) => {
    const popin = page.locator('#tni-popin-chargement-long');
    await demarrer(page);
    // Tests both sides of the limit: hidden at 9,999 ms, shown one millisecond later at 10,000.
    await page.clock.runFor(9999);
    await expect(popin).toBeHidden();
    await page.clock.runFor(1);
    await expect(popin.getByRole('heading', { name: TEXTE })).toBeVisible();
    await expect(popin.locator('p')).toHaveText(TEXTE);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(popin).toBeHidden();
    expect(await page.evaluate(() => (window as any).continuations)).toBe(1);
    // "Ok" closes the pop-in and runs the continuation once, but does not end the loading: the
    // service still reports it as running.
    expect(await enCours(page)).toBe(true);
  });

  test('shows nothing when stopped before the delay', async ({ page }) => {
    await demarrer(page);
    await page.clock.runFor(3000);
    expect(await enCours(page)).toBe(true);
    await page.evaluate(() => (window as any).FwVelk.get('$rootScope').$emit('stopperChargementLong'));
    // Brings the total to 23,000 ms, far past the 10,000 ms delay, so a timer that survived the
    // stop would have fired.
    await page.clock.runFor(20000);
    await expect(page.locator('#tni-popin-chargement-long')).toBeHidden();
    expect(await enCours(page)).toBe(false);
  });
});
