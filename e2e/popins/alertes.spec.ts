import { expectNoSeriousA11yIssues } from '../support/a11y';
import { type DeviceKind, expect, type Page, test } from '../support/fixtures';

async function ouvrir(page: Page) {
  await page.goto('/e2e/pages/popins.html#/alertes');
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  await expect(page.locator('#popin-generique-infos')).toBeAttached();
}

const sansDefilementLateral = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);

for (const device of ['phone', 'tablet'] as DeviceKind[]) {
  test.describe(`shared alerts on a ${device}`, () => {
    test.use({ device });

    test('the generic alert shows its texts and runs the action of each button', async ({ page }, info) => {
      await ouvrir(page);
      await page.evaluate(() => {
        const w = window as any;
        w.reponses = [];
        w.orvPopins.popinGenerique({
          header: 'Fenêtre de confirmation',
          titre: 'Supprimer ce bénéficiaire ?',
          principal: ['Le bénéficiaire ne sera plus proposé.', ''],
          secondaire: 'Vos virements programmés restent en place.',
          boutons: 'ouinon',
          OK: () => w.reponses.push('oui'),
          cacherSurOkKo: true,
        });
      });
      const popin = page.getByRole('alertdialog', { name: 'Fenêtre de confirmation' });
      await expect(popin).toBeVisible();
      await expect(popin.getByRole('heading', { name: 'Fenêtre de confirmation' })).toBeFocused();
      await expect(popin.locator('.orv-popin-texte')).toHaveText([
        'Le bénéficiaire ne sera plus proposé.',
        'Vos virements programmés restent en place.',
      ]);
      await expect(popin.getByRole('button')).toHaveText(['×', 'Oui', 'Non']);
      expect(await sansDefilementLateral(page)).toBe(true);
      await expectNoSeriousA11yIssues(page, '#popin-generique-infos');
      await page.screenshot({ path: info.outputPath(`alerte-generique-${device}.png`) });

      // The action ran, then the pop-in closed (asked to hide on its buttons).
      await popin.getByRole('button', { name: 'Oui' }).click();
      await expect(popin).toBeHidden();
      expect(await page.evaluate(() => (window as any).reponses)).toEqual(['oui']);
    });
  });
}

test('the validation pop-in shows its message and answers "valider" by its button or its cross', async ({
  page,
}) => {
  await ouvrir(page);
  const ouvrirValidation = () =>
    page.evaluate(() => {
      const w = window as any;
      w.reponse = undefined;
      w.orvPopins
        .get('Popin')
        .open(
          { controller: 'PopinValidationController', templateUrl: 'templates/commun/popin_validation' },
          { messageValidation: 'Votre commande a bien été prise en compte' },
          'page-alertes',
          'orvtel-popin-validation',
        )
        .then((r: unknown) => {
          w.reponse = r;
          w.orvPopins.get('Popin').close('page-alertes', 'orvtel-popin-validation');
        });
    });
  await ouvrirValidation();
  const popin = page.locator('#orvtel-popin-validation');
  await expect(popin).toContainText('Votre commande a bien été prise en compte');
  await expectNoSeriousA11yIssues(page, '#orvtel-popin-validation');
  await popin.getByRole('button', { name: 'Ok' }).click();
  await expect(popin).toBeHidden();
  expect(await page.evaluate(() => (window as any).reponse)).toBe('valider');

  await ouvrirValidation();
  await popin.getByRole('button', { name: 'Fermer la fenêtre de validation' }).click();
  await expect(popin).toBeHidden();
  expect(await page.evaluate(() => (window as any).reponse)).toBe('valider');
});
