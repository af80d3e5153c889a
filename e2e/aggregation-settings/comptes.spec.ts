/*
 * Follows two changes made from the settings menu, hiding an account and removing a bank, through
 * to what they leave behind. Each test sets up three banks with agregation before the menu opens,
 * acts on the screen, then reads the settings stored in the page. The hiding test goes on to the
 * dashboard tile, and the removal test looks at the request sent to the server.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { identifiantsSuivis } from '../support/tags';
import { agregation, ENROLEMENTS, ouvrirMenu, parametresStockes, retourVers, troisBanques } from './support';

test.describe('showing, hiding and removing', () => {
  test('hiding an account: "525b", stored inactive, gone from the tile; the hidden one still listed', async ({
    page,
  }) => {
    const suivis = identifiantsSuivis(page);
    await agregation(page, troisBanques());
    await ouvrirMenu(page);
    await page.getByRole('button', { name: 'Afficher/masquer un compte' }).click();
    await expect(page).toHaveURL(/#\/agregateur\/comptes_a_afficher\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Afficher ou masquer' })).toBeVisible();
    await expect(page.locator('.orv-agr-bloc-titre')).toHaveText([
      'Banque Azur',
      'Banque du Nord',
      'Société Générale',
    ]);
    const livret = page.getByRole('switch', { name: /Livret N° AZ2/ });
    await expect(livret).toBeChecked();
    await page.screenshot({ path: 'test-results/agr-afficher-phone.png' });
    await expectNoSeriousA11yIssues(page);
    // The switch means "shown": unchecking AZ2 stores actif false for it, while AZ1 next to it
    // must stay true.
    await livret.uncheck();
    // Polled, because the click returns before the settings are known to be stored.
    await expect
      .poll(() => parametresStockes(page))
      .toMatchObject({
        banques: { BNK01: { comptes: { AZ2: { actif: false }, AZ1: { actif: true } } } },
      });
    await expect.poll(suivis).toContain('525b');
    await retourVers(page, /#\/agregateur\/parametres\/dashboard$/);
    await page.getByRole('button', { name: 'Afficher/masquer un compte' }).click();
    // Coming back to the list proves two things: the hidden account still has its row, so it can
    // be shown again, and its switch was read from the stored state.
    await expect(page.getByRole('switch', { name: /Livret N° AZ2/ })).not.toBeChecked();
    await retourVers(page, /#\/agregateur\/parametres\/dashboard$/);
    await retourVers(page, /#\/dashboard$/);
    const azur = page.locator('.orv-agr-vignette').getByRole('region', { name: 'Banque Azur' });
    await expect(azur).toContainText('Compte chèques');
    await expect(azur).not.toContainText('Livret');
  });

  test('removing the bank at position 2 of three: the third moves up, then the request', async ({
    page,
    bank,
  }) => {
    await agregation(page, troisBanques());
    await ouvrirMenu(page);
    // Gives the banks known positions 1, 2 and 3, so that the removal of the second has a gap to
    // close.
    await page.evaluate(() =>
      (window as any).FwVelk.get('ProfilUtilisateur').setItem('parametresBanquesExternes', {
        banques: {
          BNK01: { position: 1, comptes: {} },
          BNK03: { position: 2, comptes: {} },
          BNK05: { position: 3, comptes: {} },
        },
      }),
    );
    await page.getByRole('button', { name: 'Retirer une banque' }).click();
    await expect(page).toHaveURL(/#\/retrait_banque\/dashboard$/);
    await expect(page.getByRole('radio', { name: 'Banque Azur' })).toBeChecked();
    await page.getByRole('radio', { name: 'Banque du Nord' }).check();
    await page.getByRole('button', { name: 'Valider' }).click();
    const popin = page.locator('#popin-confirmation-retirer-banque');
    await expect(popin).toContainText(
      "La ou les banques sélectionnées n'apparaîtront plus sur votre application Orvane*",
    );
    await expect(popin).toContainText('*Cela ne supprime pas vos données et vos comptes dans votre banque.');
    await page.screenshot({ path: 'test-results/agr-retrait-phone.png' });
    await expectNoSeriousA11yIssues(page);
    // Cancelling must send nothing: the journal holds no deletion before the second, confirmed
    // attempt.
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await expect(popin).toBeHidden();
    expect((await bank.journal(`${ENROLEMENTS}/suppressionSure`)).length).toBe(0);
    await page.getByRole('button', { name: 'Valider' }).click();
    // The wait is set up before the click; a request sent at once on confirmation would otherwise
    // be missed.
    const suppression = page.waitForRequest((r) => r.url().endsWith('/suppressionSure'));
    await popin.getByRole('button', { name: 'Confirmer ce choix' }).click();
    expect((await suppression).postDataJSON()).toEqual({ identifiantBanque: 'BNK03' });
    await expect(page).toHaveURL(/#\/agregateur\/parametres\/dashboard$/);
    // Read once without polling, so the stored settings must be up to date by the time the menu's
    // address is back. BNK03 is gone and BNK05 goes from position 3 to 2, leaving 1 and 2 without
    // a hole.
    const stocke = await parametresStockes(page);
    expect(Object.keys(stocke.banques)).toEqual(['BNK01', 'BNK05']);
    expect(stocke.banques.BNK05.position).toBe(2);
  });
});
