import { pagesSuivies, suivrePages } from '../strong-auth-menu/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  contexteFlux,
  DONNEES_PERSO,
  EXECUTER,
  listeComptes,
  ouvrirDemande,
  RECUPERER,
  REJETER,
  recapitulatif,
  ROUTE_OPERATION,
} from './support';

const REGLEMENTAIRE = 'Conformément à la réglementation, si le compte bénéficiaire est un compte d’épargne';

test.describe('payment request summary', () => {
  test('shows the request with its imposed account, keeps the account chosen in the list, executes and hands over to the operation screen', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirDemande(page, 'PR-SCT-1');
    const r = recapitulatif(page);
    await expect(page.locator('header h1').first()).toHaveText('Récapitulatif du virement');
    const choix = r.getByTitle('Compte à débiter, cliquer pour sélectionner un autre compte');
    // The imposed joint account wins over the list's first one, and the choice stays offered.
    await expect(r.getByRole('heading', { name: 'Choisir le compte à débiter' })).toBeVisible();
    await expect(choix).toContainText('M. ou Mme Martin');
    await expect(choix).toContainText('04512345B02');
    await expect(choix).toContainText('250 EUR*');
    await expect(r).toContainText('Banque du Commerce - BOUTIQUE LUMIÈRE');
    await expect(r).toContainText('FR7630004000031234567890143');
    await expect(r).toContainText('149,90 €');
    await expect(r).toContainText('PayPro Services');
    await expect(r).toContainText('Commande 2024-118');
    await expect(r.getByText('Notifications par e-mail')).toHaveCount(0);
    await expect(r).not.toContainText(REGLEMENTAIRE);
    const [lecture] = await bank.journal(RECUPERER);
    expect(lecture.body).toEqual({ identifiantTerminalVantorPlus: 'SEA-JM-1', identifiantDemandePaiement: 'PR-SCT-1' });
    await page.screenshot({ path: test.info().outputPath('recapitulatif-phone.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);

    await choix.click();
    await expect(page).toHaveURL(/#\/redirectfluid\/virement\/listeComptesDebiteurs$/);
    const liste = listeComptes(page);
    await expect(page.locator('header h1').first()).toHaveText('Compte à débiter');
    const radios = liste.getByRole('radio');
    await expect(radios).toHaveCount(3);
    await expect(liste).toContainText('M. JULIEN MARTIN');
    await expect(liste).toContainText('+1.523,42 EUR*');
    // A balance that is not a number is not shown.
    await expect(liste.locator('label').nth(2)).not.toContainText('indisponible');
    await page.screenshot({ path: test.info().outputPath('liste-comptes-phone.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);
    await radios.nth(0).click();

    await expect(page).toHaveURL(/#\/redirectfluid\/virement\/recapitulatif$/);
    await expect(choix).toContainText('04512345A01');
    await expect(choix).toContainText('Compte de dépôt KTR');
    // A KTR debited towards an account outside the bank: the savings notice.
    await expect(r).toContainText(REGLEMENTAIRE);
    await expect(r).toContainText('Boutique Lumière – 12345678901.');
    expect(await bank.journal(RECUPERER)).toHaveLength(1);
    await choix.click();
    await expect(listeComptes(page).getByRole('radio').nth(0)).toBeChecked();
    await page.goBack();
    await expect(choix).toContainText('04512345A01');

    await r.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTE_OPERATION}$`));
    const [execution] = await bank.journal(EXECUTER);
    expect(execution.body).toEqual({
      identifiantDemandePaiement: 'PR-SCT-1',
      identifiantTerminalVantorPlus: 'SEA-JM-1',
      email: null,
      notificationsParEmail: false,
      numeroCompteDebiteur: '04512345A01',
    });
    const flux = await contexteFlux(page);
    expect(flux.identifiantTransactionVantorPlus).toMatch(/^\d{6}$/);
    expect(await shell.opened()).toEqual([]);
  });
});
