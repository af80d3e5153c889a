import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { appelsSdk, dossier, ouvrir, taper } from './support';

test.describe('device activation journey', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await dossier(page, {
      statutVantorPlus: 2,
      codeActivation: 'AB12CD',
      servicesBancaires: [],
      appareilsEnroles: ['Tablette du salon'],
    });
  });

  test('code in lower case, model name, weak codes refused, success on the operations list', async ({
    page,
  }) => {
    await ouvrir(page, '#/services/activervantorplus');
    await expect(page.getByText('Activez Vantor Plus rapidement en 3 étapes :')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: "Commencer l'activation" }).click();

    const champ = page.getByLabel("Votre code d'activation");
    await champ.fill('ab12c');
    await expect(page.getByRole('button', { name: 'Valider' })).toBeDisabled();
    await champ.fill('ab12cd');
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('code-activation.png') });
    await page.getByRole('button', { name: 'Valider' }).click();

    await expect(page.getByLabel('Nom de votre appareil')).toBeVisible();
    await page.getByRole('button', { name: 'Valider' }).click();

    await expect(page.locator('#orvtel-menu-enrolement-choix-code-mpin')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('choix-code.png') });
    for (const faible of ['11111', '54321']) {
      await taper(page, faible);
      await page.getByRole('button', { name: 'Valider' }).click();
      await expect(page.getByText('Code personnel faible. Renouvelez la saisie.')).toBeVisible();
      await expect(page.locator('#code-pin')).toHaveValue('');
    }
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('#orvtel-menu-enrolement-confirmation-code-mpin')).toBeVisible();
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Confirmer' }).click();

    await expect(page.locator('#orvtel-popin-confirmation-enrolement')).toBeVisible({ timeout: 10_000 });
    await page.locator('#orvtel-popin-confirmation-enrolement').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/services\/operationsvantorplus$/);

    const otp = await appelsSdk(page, 'pushActivationData');
    expect(otp).toContainEqual([
      { key: 'type', value: 'CHECK_OTP' },
      { key: 'ACTIVATION_CODE', value: 'AB12CD' },
    ]);
    const nom = otp.find((l: any[]) => l[0]?.value === 'SEND_DATA');
    expect(nom[1].key).toBe('DEVICE_NAME');
    expect(String(nom[1].value).length).toBeGreaterThan(0);
    expect(await appelsSdk(page, 'notify')).toHaveLength(1);
    const selfcare = await page.evaluate(() => (window as any).FwVelk.get('SelfcareB7R').properties);
    expect(selfcare.codeMPIN ?? '').toBe('');
    expect(selfcare.codeMPINchoisi ?? '').toBe('');
    expect(JSON.stringify(selfcare)).not.toContain('24680');
  });
});
