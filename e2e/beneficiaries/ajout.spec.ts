/*
 * Adds one beneficiary from the list to the final message and compares, at each step, what the
 * screen shows with what the bank receives. The name and label go through a display form in
 * capitals, while the calls must carry them as typed. The bank's journal is read after each stage:
 * bank information for the IBAN, colouring, validation, then creation once the PIN is confirmed.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { confirmer, PROFIL, taper } from '../validation/support';
import { ajouter, COLORATION, CREATION, ecran, INFORMATIONS, liste, VALIDATION } from './support';

const IBAN = 'FR76 3000 6000 0112 3456 7890 189';

test.describe('adding a beneficiary', () => {
  test('the list, then a name with accents and a label with "/" and "#": shown upper-cased, sent as typed, approved and created', async ({
    page,
    bank,
  }) => {
    await liste(page);
    const e = ecran(page);
    await expect(e.getByRole('button', { name: /SOPHIE - LOYER/ })).toBeVisible();
    await expect(e.getByText('En attente de validation')).toHaveCount(1);
    await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
    await page.screenshot({ path: test.info().outputPath('liste.png'), fullPage: true });

    await ajouter(page, IBAN, 'Café Noël', 'Loyer 3/4 #2');
    // The display form drops the accents as well as the lower case: "Café Noël" becomes "CAFE
    // NOEL".
    await expect(e.getByText('CAFE NOEL', { exact: true })).toBeVisible();
    await expect(e.getByText('LOYER 3/4 #2', { exact: true })).toBeVisible();
    await expect(e.getByText('BNP PARIBAS')).toBeVisible();
    const [info] = await bank.journal(INFORMATIONS);
    // This call carries the IBAN without its blanks and, as toEqual is exact, nothing else.
    expect(info.body).toEqual({ iban: 'FR7630006000011234567890189' });
    await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
    await page.screenshot({ path: test.info().outputPath('confirmation.png'), fullPage: true });

    // Two taps before the first answer: one operation.
    await e.getByRole('button', { name: 'Confirmer' }).evaluate((b: HTMLElement) => {
      // Both clicks run in the same browser task, so no answer can arrive and no screen can change
      // between them.
      b.click();
      b.click();
    });
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    expect(await bank.journal(COLORATION)).toHaveLength(1);
    const validations = await bank.journal(VALIDATION);
    expect(validations).toHaveLength(1);
    // Here the IBAN keeps its blanks, unlike in the information and creation calls. Fields not
    // listed are not compared.
    expect(validations[0].body).toMatchObject({
      idOperationEngageante: '4',
      idTerminal: PROFIL.seaId,
      indicateurNotif: 'N',
      ipDemandeur: '192.0.2.24',
      proprietes: {
        intituleCompte: 'Loyer 3/4 #2',
        nomPrenomBeneficiaire: 'Café Noël',
        iban: IBAN,
        codePays: 'FR',
      },
    });
    await expect(page.getByText('Café Noël')).toBeVisible();

    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    const popin = page.locator('#orvtel-operation-valide');
    await expect(popin).toContainText(
      'Votre opération a bien été prise en compte. Pour votre sécurité, ce bénéficiaire pourra recevoir vos virements dans un délai de 24 heures.',
    );
    const [creation] = await bank.journal(CREATION);
    expect(creation.body).toMatchObject({
      intituleCompte: 'Loyer 3/4 #2',
      nomPrenomBeneficiaire: 'Café Noël',
      iban: 'FR7630006000011234567890189',
      codeBanque: 'BNPAFRPPXXX',
      ordreCritere: 5,
    });
  });
});
