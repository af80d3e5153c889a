import { appelsSdk, taper } from '../strong-auth-menu/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { fermerAlerte, ouvrirAvecProfil } from './support';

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
    const avant = (await appelsSdk(page, 'changePin')).length;
    await taper(page, '11111');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByText('Code personnel faible. Renouvelez la saisie.')).toBeVisible();
    await expect(page.locator(NOUVEAU)).toBeVisible();

    await taper(page, '13579');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator(CONFIRMATION)).toBeVisible();
    await taper(page, '13578');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator(NOUVEAU)).toBeVisible();
    await expect(page).toHaveURL(/nouveaucodepin\/contexte=profil&Les%20deux/);
    await expect(page.getByText('Les deux codes saisis ne sont pas identiques')).toHaveCount(1);
    expect((await appelsSdk(page, 'changePin')).length).toBe(avant);

    await taper(page, '13579');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator(CONFIRMATION)).toBeVisible();
    await expect(page.getByText('Les deux codes saisis ne sont pas identiques')).toHaveCount(0);
    // The header back arrow goes back to the new-code step.
    await page.locator(`${CONFIRMATION} .orv-header-bouton.--retour`).click();
    await expect(page.locator(NOUVEAU)).toBeVisible();
    await expect(page.getByText('Les deux codes saisis ne sont pas identiques')).toHaveCount(0);

    await taper(page, '13579');
    await page.getByRole('button', { name: 'Valider' }).click();
    await taper(page, '13579');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await fermerAlerte(page, 'Votre nouveau code personnel a bien été pris en compte.');
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
    expect(await appelsSdk(page, 'changePin')).toHaveLength(1);
  });
});
