/*
 * Drives the signed-in app through its header, help page and two pop-ins, checking what the screen
 * shows as well as what leaves the page: click tags read from the shell's tagHits and logout
 * requests read from the bank's journal. Each test signs in through seConnecter; those about help
 * then move by rewriting the hash, so the login carries on in the same document. The framed help
 * is run once per device, since it has to fit each viewport. Tags pile up during a test, so they
 * are looked for among others, while the logout count starts from a cleared journal.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { seConnecter } from '../support/login';

/**
 * Path handed to the bank's journal to pick out the logout requests.
 */
const LOGOUT = '/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea';

/** The click names the tag container received. */
const clics = (page: Page) =>
  page.evaluate(() =>
    [...(window as any).orvShell.tagHits]
      .filter((h: any) => h.event === 'CLICK')
      .map((h: any) => h.dataLayer.libelle_event),
  );

/**
 * Changes the hash alone, which routes inside the app without loading the page again. It resolves
 * before the new screen is drawn, so callers follow it with a waiting check or action.
 */
async function allerA(page: Page, hash: string) {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

test.describe('shared header and footer', () => {
  test('the header and footer tags, and the network-cut "Ok", reach the tag container', async ({
    page,
    shell,
  }) => {
    await seConnecter(page);
    const entete = page.locator('#page-dashboard header.orv-header-dashboard');
    await entete.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.locator('#orvtel-deconnexion')).toBeVisible();
    // Polled because the tag may reach tagHits a moment after the click that causes it.
    await expect.poll(() => clics(page)).toContain('connecte::tableau_de_bord::header::deconnexion');
    await page
      .locator('#orvtel-deconnexion')
      .getByRole('button', { name: 'Fermer la fenêtre de déconnexion' })
      .click();
    await expect(page.locator('#orvtel-deconnexion')).toBeHidden();

    await allerA(page, '#/aideconnecte');
    await expect(page.locator('#orvtel-aide-dynamique')).toBeVisible();
    // Cut once the help page is already visible, so that the click on "Contacts" is what meets the
    // missing network and raises the pop-in.
    await shell.setNetwork('none');
    const coupure = page.locator('#orvtel-coupure-reseau');
    await page.locator('#orvtel-aide-dynamique').getByRole('button', { name: 'Contacts' }).click();
    await expect(coupure).toContainText('Votre connexion internet semble interrompue.');
    await coupure.getByRole('button', { name: 'Ok' }).click();
    await expect(coupure).toBeHidden();
    // arrayContaining ignores order and extra labels, so another tagged click along the way does
    // not break this check.
    await expect
      .poll(() => clics(page))
      .toEqual(
        expect.arrayContaining([
          'connecte::tableau_de_bord::header::deconnexion',
          'deconnecte::identification::bouton_se_connecter',
          'transverse::reseau_indisponible::bouton_ok',
        ]),
      );
    // The blocked navigation must leave the route as it was, even after the pop-in is dismissed.
    await expect(page).toHaveURL(/#\/aideconnecte$/);
  });
});

test.describe('connected help', () => {
  for (const device of ['phone', 'tablet'] as const) {
    test.describe(device, () => {
      test.use({ device });
      test('shows the provider in its frame, sized to the page, and logs out', async ({ page, bank }) => {
        // Listening starts before the login, so a refusal logged while the frame loads is caught
        // too; the list is compared with empty once the frame has settled.
        const refus: string[] = [];
        page.on('console', (m) => {
          if (m.text().includes('Adresse refusée')) refus.push(m.text());
        });
        await seConnecter(page);
        await allerA(page, '#/aideconnecte');
        const cadre = page.locator('#orvtel-aide-dynamique iframe#iframe-aide');
        await expect(cadre).toHaveAttribute('src', /\/aide$/);
        // new URL without a base throws on a relative or missing src, so this also requires an
        // absolute address. The provider must sit on another origin than the app.
        const origineCadre = new URL((await cadre.getAttribute('src')) ?? '').origin;
        expect(origineCadre).not.toBe(new URL(page.url()).origin);
        // Distance from the bottom of the frame to the bottom of the viewport. A frame at y 60 and
        // 740 high in an 800 viewport gives 0; one reaching 802 gives 2 and keeps the poll going.
        // Without a box the result is null, which cannot pass.
        await expect
          .poll(async () => {
            const boite = await cadre.boundingBox();
            const vue = page.viewportSize()!;
            return boite ? Math.round(boite.y + boite.height) - vue.height : null;
          })
          .toBeLessThanOrEqual(1);
        expect(refus).toEqual([]);
        await expectNoSeriousA11yIssues(page, '#orvtel-aide-dynamique');
        await page.screenshot({ path: test.info().outputPath(`aide-connecte-${device}.png`) });

        await page.getByRole('button', { name: 'Se déconnecter' }).click();
        const popin = page.locator('#orvtel-deconnexion');
        await expect(popin).toBeVisible();
        // Cleared just before the confirmation, so the count of one below covers that click alone.
        await bank.clearJournal();
        await popin.getByRole('button', { name: /^(Me déconnecter|Déconnexion)$/ }).click();
        await expect(page.locator('#page-home')).toBeVisible();
        expect((await bank.journal(LOGOUT)).length).toBe(1);
      });
    });
  }

  test('its back chevron returns to the dashboard', async ({ page }) => {
    await seConnecter(page);
    await allerA(page, '#/aideconnecte');
    await page.locator('#orvtel-aide-dynamique').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});

test('the aggregation-unavailable pop-in shows its editorial block', async ({ page }) => {
  await seConnecter(page);
  const popin = page.locator('#popin-sb-agregateur-desactive');
  // The dashboard's pop-in sections come in just after its first paint.
  await expect(popin).toBeAttached();
  // Left unawaited on purpose: the promise settles with the pop-in's answer, and waiting for it
  // here would block the test before it could click "Ok". It is awaited at the end, where it must
  // give 'ok'.
  const fini = page.evaluate(() => {
    const fw = (window as any).FwVelk;
    return fw
      .get('Popin')
      .open(fw.get('SBAgregateurDesactivePopinDescriptor'), {}, '', 'popin-sb-agregateur-desactive');
  });
  await expect(popin).toBeVisible();
  await expect(popin.getByText('Agrégation Indisponible', { exact: true })).toBeVisible();
  await expect(popin).toContainText('Le service d’agrégation de comptes est momentanément indisponible.');
  await expectNoSeriousA11yIssues(page, '#popin-sb-agregateur-desactive');
  await page.screenshot({ path: test.info().outputPath('popin-agregateur.png') });
  await popin.getByRole('button', { name: 'Ok' }).click();
  expect(await fini).toBe('ok');
});
