/*
 * Follows the ordinary logout from the header's button to the restarted start page, then its
 * variants: cancelling, a lost session, an unreachable bank, back targets and a session that
 * expires during a call. `demarrerConnecte` opens the session and `ecranConnecte` then shows a
 * test screen with the header. Where a restart is expected, `marquer` runs before the step that
 * causes it and `attendreRelance` waits for it. The bank's journal shows which logout calls were
 * made, to the application server or also to the gateway.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  attendreRelance,
  demarrerConnecte,
  ecranConnecte,
  GATEWAY_LOGOUT,
  LOGOUT,
  marquer,
  sessionOuverte,
} from './support';

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`logout from the header (${device})`, () => {
    test.use({ device });

    test('the pop-in, the bank logout, then the start page with the session gone', async ({ page, bank }) => {
      await demarrerConnecte(page);
      // The same check must give false at the end; seeing it true first proves that the logout is
      // what changed it.
      expect(await sessionOuverte(page)).toBe(true);
      await ecranConnecte(page);
      await page.getByRole('button', { name: 'Se déconnecter' }).click();
      const popin = page.locator('#orvtel-deconnexion');
      await expect(popin).toBeVisible();
      await expect(popin).toContainText("Souhaitez-vous être déconnectéde l'application ?");
      await expect(popin.getByRole('heading', { name: 'Fenêtre de deconnexion' })).toBeAttached();
      await expectNoSeriousA11yIssues(page, '#orvtel-deconnexion');
      await page.screenshot({ path: test.info().outputPath(`popin-deconnexion-${device}.png`) });

      await bank.clearJournal();
      await marquer(page);
      await popin.getByRole('button', { name: 'Me déconnecter' }).click();
      await attendreRelance(page);
      // Reloaded at the address without its hash.
      expect(new URL(page.url()).hash).not.toContain('essai');
      const journal = await bank.journal(LOGOUT);
      // Only the type of `codeMedia` is compared, so its value may vary. The single row also
      // proves that one logout was sent and not two.
      expect(journal.map((e) => [e.method, e.query.origin, typeof e.query.codeMedia])).toEqual([
        ['GET', 'tactile', 'string'],
      ]);
      // The gateway is called only when the application server no longer knows the session, as a
      // test further down shows; here the first call is enough.
      expect(await bank.journal(GATEWAY_LOGOUT)).toEqual([]);
      expect(await sessionOuverte(page)).toBe(false);
      expect(
        await page.evaluate(() => (window as any).FwVelk.get('ProfilUtilisateur').isProfilConnecte()),
      ).toBe(false);
      // The stored documents outlive the logout.
      expect(await page.evaluate(() => localStorage.getItem('ConfApp') !== null)).toBe(true);
    });
  });
}

test.describe('on an iPhone', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('"Annuler" and the cross close the pop-in; the customer stays on the screen', async ({
    page,
    bank,
  }) => {
    await demarrerConnecte(page);
    await ecranConnecte(page);
    const popin = page.locator('#orvtel-deconnexion');
    // The second round opens the pop-in again, so it also shows that closing it once does not
    // prevent the next opening.
    for (const bouton of ['Annuler', 'Fermer la fenêtre de déconnexion']) {
      await page.getByRole('button', { name: 'Se déconnecter' }).click();
      await expect(popin).toBeVisible();
      await popin.getByRole('button', { name: bouton }).click();
      // Waiting until the pop-in is gone keeps it from covering the logout button when the next
      // round clicks it.
      await expect(popin).toBeHidden();
    }
    await expect(page.locator('#page-essai')).toBeVisible();
    // The screen reader is back on the logout button (the app moves the focus on iOS only).
    await expect(page.getByRole('button', { name: 'Se déconnecter' })).toBeFocused();
    // Closing the pop-in stays local: the bank receives no logout and the session remains open.
    expect(await bank.journal(LOGOUT)).toEqual([]);
    expect(await sessionOuverte(page)).toBe(true);
  });
});

test('a session already gone at the application server: the gateway logout, then the start page', async ({
  page,
  bank,
}) => {
  await demarrerConnecte(page);
  await ecranConnecte(page);
  // Ended at the bank once the screen is drawn, so the page still looks connected when the
  // customer asks to log out.
  await bank.expireSession();
  await bank.clearJournal();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await marquer(page);
  await page.locator('#orvtel-deconnexion').getByRole('button', { name: 'Me déconnecter' }).click();
  await attendreRelance(page);
  // The ordinary logout is still tried once; the gateway call comes on top of it and does not
  // replace it.
  expect((await bank.journal(LOGOUT)).length).toBe(1);
  expect((await bank.journal(GATEWAY_LOGOUT)).map((e) => e.method)).toEqual(['GET']);
});

test('the bank unreachable at logout: the app restarts all the same', async ({ page, bank }) => {
  await demarrerConnecte(page);
  await ecranConnecte(page);
  // A 503 is not treated like a lost session: the app restarts without turning to the gateway.
  await bank.forceFault({ path: LOGOUT, status: 503 });
  await bank.clearJournal();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await marquer(page);
  await page.locator('#orvtel-deconnexion').getByRole('button', { name: 'Me déconnecter' }).click();
  await attendreRelance(page);
  expect(await bank.journal(GATEWAY_LOGOUT)).toEqual([]);
});

test.describe('"#/relancerAppli"', () => {
  test('as the back target it logs out and restarts', async ({ page, bank }) => {
    await demarrerConnecte(page);
    // The spelling matters: with `#/` in front, "Retour" logs out and restarts, while the bare
    // name in the next test only shows the start page.
    await ecranConnecte(page, { retour: '#/relancerAppli' });
    await bank.clearJournal();
    await marquer(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await attendreRelance(page);
    expect((await bank.journal(LOGOUT)).length).toBe(1);
    expect(await sessionOuverte(page)).toBe(false);
  });

  test('the back target "relancerAppli" shows the start page without a logout call', async ({
    page,
    bank,
  }) => {
    await demarrerConnecte(page);
    await ecranConnecte(page, { retour: 'relancerAppli' });
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Retour' }).click();
    // The hash stays in the address, whereas a restart after a logout ends on an address without
    // it.
    await expect(page).toHaveURL(/#\/relancerAppli$/);
    await expect(page.locator('#page-home')).toBeVisible();
    expect(await bank.journal(LOGOUT)).toEqual([]);
  });
});

test('an expired session during a call: the alert, then the start page', async ({ page, bank }) => {
  await demarrerConnecte(page);
  await ecranConnecte(page);
  await bank.expireSession();
  await marquer(page);
  await page.evaluate(() => {
    const fw = (window as any).FwVelk;
    // The promise is not returned, so `evaluate` ends before the call fails and the test is free
    // to answer the alert that the failure raises.
    fw.get('AgregationService')
      .lancerSynchronisation()
      .catch((e: unknown) => fw.get('ExceptionManager').traiterException('essai', e));
  });
  const alerte = page.getByRole('alertdialog');
  await expect(alerte).toContainText('Vous avez été déconnecté, merci de vous ré-authentifier');
  // The alert waits for its "OK", so it has to be answered before the restart is awaited.
  await alerte.getByRole('button', { name: 'OK' }).click();
  await attendreRelance(page);
});
