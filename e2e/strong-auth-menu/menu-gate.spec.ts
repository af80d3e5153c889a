/*
 * Calls the app's own services inside the page, through window.FwVelk, to check where each
 * subscription status leads: the menu of an active or inactive device, or the answer of the gate
 * placed before engaging operations. A test sets the status with dossier or the device's profiles
 * with sdk "seed", then calls the service or changes the hash. The outcome is read from the
 * address, the screen, the SDK calls and the page numbers gathered by suivrePages, which is
 * started before the navigation it has to record.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { appelsSdk, dossier, JULIEN, ouvrir, pagesSuivies, sdk, suivrePages } from './support';

/**
 * An activated profile owned by the test customer. Tests seed it as it is, or spread it and
 * replace a few fields.
 */
const ACTIF = {
  seaId: 'SEA-JM-1',
  owner: JULIEN,
  pin: '24680',
  deviceName: 'Pixel de Julien',
  status: 'ACTIVATED',
};

/** Runs the gate in the page; answers which handler it called, and with what. */
const passerPorte = (page: Page, contexte = 'carte') =>
  page.evaluate(
    (ctx) =>
      new Promise((fin) => {
        // Functions cannot be passed into the page, so the handlers are created here and turned
        // into plain data. The first one called settles the promise and later calls have no
        // effect; if none is called, the test ends by timing out.
        const porte = (window as any).FwVelk.get('B7rCommunService');
        porte.verifierStatutVantorPlus(
          false,
          ctx,
          () => fin({ issue: 'continuer' }),
          (route?: string) => fin({ issue: 'route', route: route ?? null }),
          (code: string, afficher: boolean) => fin({ issue: 'erreur', code, afficher }),
        );
      }),
    contexte,
  );

test.describe('Vantor Plus menu and status routing', () => {
  for (const device of ['phone', 'tablet'] as const)
    test(`an active device: the status routing opens the active menu (${device})`, async ({ page }) => {
      test.info().annotations.push({ type: 'device', description: device });
      // The device name sets only the window size here, along with the annotation and the
      // picture's name.
      await page.setViewportSize(
        device === 'phone' ? { width: 390, height: 844 } : { width: 820, height: 1180 },
      );
      await ouvrir(page, '#/gestion');
      await sdk(page, 'seed', { profils: [ACTIF] });
      await suivrePages(page);
      // The context given here must come back at the end of the menu's address, as
      // contexte=profil.
      await page.evaluate(() =>
        (window as any).FwVelk.get('SelfcareVantorPlusService').initialiser({ contexte: 'profil' }),
      );
      await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
      const menu = page.locator('#orvtel-orv-securite-selfcareB7R');
      await expect(menu.getByRole('button', { name: 'Renommer mon appareil de confiance' })).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Modifier mon code personnel' })).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Réactiver mon appareil' })).toHaveCount(0);
      // Polled because the page number may be recorded a little after the menu is drawn.
      await expect.poll(() => pagesSuivies(page)).toContain('274');
      await expectNoSeriousA11yIssues(page, '#orvtel-orv-securite-selfcareB7R');
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await page.screenshot({ path: test.info().outputPath(`menu-${device}.png`) });
    });

  test('"authForte" with "ENGAGEANTE" on an inactive device: no back, no footer, inactive entries, 90-day pop-in', async ({
    page,
  }) => {
    await ouvrir(page, '#/gestion');
    await sdk(page, 'seed', { profils: [] });
    // The context and "ENGAGEANTE" are stored under a key, and the address carries that key alone.
    // The menu has to look both up again to know what to hide.
    const cle = await page.evaluate(() =>
      (window as any).FwVelk.get('ParametreRoute').set({ contexte: 'authForte', af: 'ENGAGEANTE' }),
    );
    await page.evaluate((k) => {
      location.hash = `#/vantorPlus/selfcareB7R/menu/key=${k}`;
    }, cle);
    const menu = page.locator('#orvtel-orv-securite-selfcareB7R');
    await expect(menu.getByRole('button', { name: 'Réactiver mon appareil' })).toBeVisible();
    await expect(menu.getByRole('button', { name: "Réémettre un code d'activation" })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Renommer mon appareil de confiance' })).toHaveCount(0);
    // Absence is checked after the menu's buttons are visible; on an empty page these zero counts
    // would pass without proving anything.
    await expect(menu.locator('.orv-header-bouton.--retour')).toHaveCount(0);
    await expect(menu.locator('[data-velk-app-footer]')).toHaveCount(0);
    const popin = page.locator('#tni-popin-sensibilisation');
    await expect(popin).toBeVisible();
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await expect(popin).toBeHidden();
  });

  test('an unknown status rejects with an empty code and routes nowhere', async ({ page }) => {
    await ouvrir(page, '#/gestion');
    await dossier(page, { statutVantorPlus: 9 });
    const avant = page.url();
    // Both outcomes are turned into values: success gives "routé", and a rejection gives its
    // reason. The test can then compare the reason exactly instead of failing on the error.
    const echec = await page.evaluate(() =>
      (window as any).FwVelk.get('SelfcareVantorPlusService')
        .initialiser({ contexte: 'profil' })
        .then(
          () => 'routé',
          (e: unknown) => e,
        ),
    );
    expect(echec).toEqual({ code: '' });
    expect(page.url()).toBe(avant);
  });
});

test.describe('the gate of engaging operations', () => {
  test.use({ shellInit: { profile: 'android-phone' } });

  test('status 1: the not-subscribed page (page "131"), its "Continuer" to the subscription', async ({
    page,
  }) => {
    await ouvrir(page, '#/gestion');
    await dossier(page, { statutVantorPlus: 1 });
    // passerPorte uses "carte" when no context is given, which explains the "carte" inside the
    // expected route.
    const issue = (await passerPorte(page)) as { route: string };
    expect(issue).toEqual({ issue: 'route', route: '#/b7r/nonsouscritvantorplus/carte/nonsouscrit' });
    await suivrePages(page);
    // The gate only answers with a route and does not go there, so the test makes the move itself.
    // "carte" is then carried on to the subscription address.
    await page.evaluate((r) => {
      location.hash = r;
    }, issue.route);
    await expect(page.getByText('vous devez souscrire au préalable au service Vantor Plus.')).toBeVisible();
    await expect.poll(() => pagesSuivies(page)).toContain('131');
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/#\/b7r\/souscriptionvantorplus\/carte$/);
  });

  test('statuses 2, 4, 5 and 6 read no profile', async ({ page }) => {
    await ouvrir(page, '#/gestion');
    for (const statut of [2, 4, 5, 6]) {
      await dossier(page, { statutVantorPlus: statut });
      // The four statuses follow one another in the same page. Without emptying the cache, the
      // gate could answer from the services read for the previous status.
      await page.evaluate(() => (window as any).FwVelk.get('B7RService').invaliderCacheServices());
      expect(await passerPorte(page, 'virementPaylib')).toEqual({
        issue: 'route',
        route: '#/b7r/servicedesactive/virementPaylib/aucunDevice',
      });
    }
    // Counted after all four passes: for these statuses the answer comes from the subscription
    // alone, without asking the SDK for the device's profiles.
    expect(await appelsSdk(page, 'getProfiles')).toHaveLength(0);
  });

  test('status 3 without a profile: the device-not-enrolled page (page "329")', async ({ page }) => {
    await ouvrir(page, '#/gestion');
    await sdk(page, 'seed', { profils: [] });
    const issue = (await passerPorte(page)) as { route: string };
    expect(issue.route).toBe('#/b7r/appareilnonenrole/carte/appareilNonEnrole');
    await suivrePages(page);
    // The page is opened with "gestion" in place of the "carte" the gate answered; the address
    // checked after the way back holds the same word.
    await page.evaluate((r) => {
      location.hash = r;
    }, '#/b7r/appareilnonenrole/gestion/appareilNonEnrole');
    await expect(page.getByRole('link', { name: 'Gérer Vantor Plus' })).toBeVisible();
    await expect.poll(() => pagesSuivies(page)).toContain('329');
    await expectNoSeriousA11yIssues(page);
    // Status 3: the link opens the menu for the secure-number page, whose back returns here.
    await page.getByRole('link', { name: 'Gérer Vantor Plus' }).click();
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=modificationNumeroVantor$/);
    const menu = page.locator('#orvtel-orv-securite-selfcareB7R');
    await expect(menu.getByRole('button', { name: 'Réactiver mon appareil' })).toBeVisible();
    await menu.locator('.orv-header-bouton.--retour').click();
    await expect(page).toHaveURL(/#\/b7r\/appareilnonenrole\/gestion\/appareilNonEnrole$/);
  });

  test('a profile waiting for its code is purged, then the gate goes on with the active one', async ({
    page,
  }) => {
    await ouvrir(page, '#/gestion');
    // The waiting profile comes first, so the gate has to get past it to find the active one. The
    // spread is placed before the replaced fields, or ACTIF's own values would win.
    await sdk(page, 'seed', {
      profils: [{ ...ACTIF, seaId: 'SEA-JM-0', status: 'WAITING_CA', deviceName: 'Ancien' }, ACTIF],
    });
    expect(await passerPorte(page)).toEqual({ issue: 'continuer' });
    expect(await page.evaluate(() => (window as any).FwVelk.get('infosB7r').seald)).toBeTruthy();
    // One cancellation for two profiles: the waiting one is removed and the active one is left
    // alone.
    expect(await appelsSdk(page, 'cancelActivation')).toHaveLength(1);
  });
});
