/*
 * Walks through the change of personal code: current code, new code, confirmation, then the alert
 * and the menu. Codes go in through `taper`, and the simulated SDK's call log shows what was
 * really sent, which the screen alone can't prove. Failures and delays are armed on the SDK before
 * the action that meets them. Refusals lead back to the new-code step with their reason in the
 * route, while three wrong current codes end in a deactivation.
 */
import { appelsSdk, ouvrir, pagesSuivies, sdk, suivrePages, taper } from '../strong-auth-menu/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { ACTIF, fermerAlerte, ouvrirAvecProfil } from './support';

/**
 * Each step has its own root element, so the visible root tells which step the app is on.
 */
const ACTUEL = '#orvtel-selfcare-code-actuel';
const NOUVEAU = '#orvtel-selfcare-nouveau-code';
const CONFIRMATION = '#orvtel-selfcare-confirmation-code';

test.describe('personal-code change', () => {
  test('weak code refused without SDK call, mismatch shown once, success back to the menu', async ({
    page,
  }) => {
    await ouvrirAvecProfil(page, '#/services/selfcare/mpinactuel/contexte=profil');
    await expect(page.locator(ACTUEL).locator('.tb-numeric-keyboard')).toBeVisible();
    await expectNoSeriousA11yIssues(page, ACTUEL);
    await page.screenshot({ path: test.info().outputPath('code-actuel.png') });
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Valider' }).click();

    await expect(page.locator(NOUVEAU)).toBeVisible();
    await expect(page).toHaveURL(/nouveaucodepin\/contexte=profil$/);
    // Taken before any refused entry and compared again after the weak code and the mismatch; an
    // equal count proves that neither reached the SDK.
    const avant = (await appelsSdk(page, 'changePin')).length;
    // Five identical digits are refused on the spot: the same step stays visible, with the message
    // added.
    await taper(page, '11111');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByText('Code personnel faible. Renouvelez la saisie.')).toBeVisible();
    await expect(page.locator(NOUVEAU)).toBeVisible();

    await taper(page, '13579');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator(CONFIRMATION)).toBeVisible();
    // Differs from 13579 in the last digit only, which is enough to be sent back to the new-code
    // step.
    await taper(page, '13578');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator(NOUVEAU)).toBeVisible();
    // The reason travels in the route itself, after the context, as URL-encoded text.
    await expect(page).toHaveURL(/nouveaucodepin\/contexte=profil&Les%20deux/);
    // A count of exactly one also catches a message shown twice, which a visibility check would
    // not state as plainly.
    await expect(page.getByText('Les deux codes saisis ne sont pas identiques')).toHaveCount(1);
    expect((await appelsSdk(page, 'changePin')).length).toBe(avant);

    await taper(page, '13579');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator(CONFIRMATION)).toBeVisible();
    await expect(page.getByText('Les deux codes saisis ne sont pas identiques')).toHaveCount(0);
    // The header back arrow goes back to the new-code step.
    await page.locator(`${CONFIRMATION} .orv-header-bouton.--retour`).click();
    await expect(page.locator(NOUVEAU)).toBeVisible();
    // Going back from the confirmation must not revive the earlier mismatch message, although the
    // same step is shown again.
    await expect(page.getByText('Les deux codes saisis ne sont pas identiques')).toHaveCount(0);

    await taper(page, '13579');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator(CONFIRMATION)).toBeVisible();
    await taper(page, '13579');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await fermerAlerte(page, 'Votre nouveau code personnel a bien été pris en compte.');
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
    // Counts from the start of the log, so the whole journey, refusals included, made a single
    // `changePin` call.
    expect(await appelsSdk(page, 'changePin')).toHaveLength(1);
  });
});

test.describe('personal-code change failures', () => {
  test('a double tap sends one "checkPin"; a recent code goes back to screen 2 with its reason', async ({
    page,
  }) => {
    await ouvrirAvecProfil(page, '#/services/selfcare/mpinactuel/contexte=profil');
    await expect(page.locator(`${ACTUEL} .tb-numeric-keyboard`)).toBeVisible();
    // Keeps the first `checkPin` pending for half a second, so the second tap lands while the
    // answer is still awaited.
    await sdk(page, 'delay', 'checkPin', 500);
    await taper(page, '24680');
    // Both clicks run in one go inside the page. Two Playwright clicks would each wait for the
    // button to be ready, and the second might come too late to test anything.
    await page.evaluate(() => {
      const b = document.getElementById('code-actuel-btn-valider') as HTMLButtonElement;
      b.click();
      b.click();
    });
    await expect(page.locator(NOUVEAU)).toBeVisible();
    expect(await appelsSdk(page, 'checkPin')).toHaveLength(1);

    // The current code is typed as the new one. It passes the new-code and confirmation steps and
    // is refused only after "Confirmer", unlike 11111, which never leaves the new-code step.
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator(CONFIRMATION)).toBeVisible();
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator(NOUVEAU)).toBeVisible();
    await expect(
      page.getByText('Code personnel récemment utilisé. Veuillez en choisir un autre'),
    ).toBeVisible();
    await expect(page).toHaveURL(/nouveaucodepin\/contexte=profil&/);
  });

  test('a wrong current code stays on screen 1; the third revokes: profile removed, alert, status routing', async ({
    page,
  }) => {
    await ouvrirAvecProfil(page, '#/services/selfcare/mpinactuel/contexte=profil');
    // Records only page ids tracked after this call, so it has to come before the wrong entries.
    await suivrePages(page);
    const valider = page.locator(ACTUEL).getByRole('button', { name: 'Valider' });
    // Two wrong codes leave the screen in place; the one typed after the loop is the third and
    // triggers the deactivation.
    for (let i = 0; i < 2; i++) {
      await taper(page, '13579');
      await valider.click();
      await expect(page.locator(ACTUEL).getByText('Code personnel non valide')).toBeVisible();
      // The field must be empty before the next round, or the new digits would be added to the old
      // ones.
      await expect(page.locator('#code-pin')).toHaveValue('');
    }
    await taper(page, '13579');
    await valider.click();
    await expect(page.locator('#orvtel-selfcare-alerte')).toContainText(
      'Le nombre de saisies incorrectes de votre code personnel a été dépassé. Votre service Vantor Plus est désactivé.',
    );
    expect(await pagesSuivies(page)).toContain('338');
    // `appelsSdk` gives one argument list per call, so `[[true]]` means one call with the single
    // argument `true`.
    expect(await appelsSdk(page, 'deactivate')).toEqual([[true]]);
    await page.locator('#orvtel-selfcare-alerte').getByRole('button', { name: 'Ok' }).click();
    await expect(page).not.toHaveURL(/mpinactuel/);
  });

  test('a failed preparation met after display is reported once; "Ok" goes to the menu', async ({ page }) => {
    await ouvrir(page, '#/gestion');
    await sdk(page, 'seed', { profils: [{ ...ACTIF }] });
    // Failure and delay are both armed before the route changes. The 1.5 second delay lets the
    // screen appear first, so the error arrives on a screen already displayed.
    await sdk(page, 'fail', 'initChangePin', { code: '91', label: 'ERROR', times: 1 });
    await sdk(page, 'delay', 'initChangePin', 1500);
    await page.evaluate(() => {
      location.hash = '#/services/selfcare/mpinactuel/contexte=profil';
    });
    await expect(page.locator(ACTUEL)).toBeVisible();
    const alerte = page.locator('#orvtel-selfcare-alerte');
    await expect(alerte).toContainText(
      "Le service est momentanément indisponible. [ 91 ] Votre demande n'a pas pu aboutir.",
    );
    await alerte.getByRole('button', { name: 'Ok' }).click();
    // The anchored pattern expects the bare menu route, without the "contexte=profil" seen after a
    // successful change.
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu$/);
  });
});
