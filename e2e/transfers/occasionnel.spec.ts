/*
 * Takes an occasional transfer to Sophie from the form to the bank's answer and compares the
 * request with what was typed. A shared helper fills the form and the details and stops on the
 * recap; each test then confirms. Two things vary: the date, which makes the transfer immediate or
 * deferred, and the customer's services, which decide the version of the resource called. The last
 * test makes the bank refuse, to check that nothing is shown as accepted.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import {
  choisirCompte,
  details,
  formulaire,
  ouvrirNouveauVirement,
  recap,
  TARMEL,
  taperMontant,
} from './support';

const prise = (page: Page) => page.locator('#orvtel-virement-prise-en-compte');
/**
 * Today moved by a number of days, in local time and French order. setDate carries over months and
 * years: on 31/12/2031, jour(1) gives 01/01/2032.
 */
const jour = (decalage: number) => {
  const d = new Date();
  d.setDate(d.getDate() + decalage);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** Form → details (motive, date) → recap of an occasional transfer to Sophie. */
async function jusquAuRecap(page: Page, o: { montant: string; motif: string; date?: string }) {
  await ouvrirNouveauVirement(page);
  await choisirCompte(page, 'créditer', /Sophie - loyer/);
  await taperMontant(page, o.montant);
  await formulaire(page).getByRole('button', { name: 'Valider' }).click();
  await expect(details(page).getByRole('group', { name: 'Type de virement' })).toBeVisible();
  // With no date given, the field keeps the value it opened with, which the first test finds to be
  // today in the body sent.
  if (o.date) {
    const champ = details(page).getByLabel("Date d'exécution");
    // The kit's masked field takes the digits as typed.
    await champ.fill('');
    // 08/04/2031 is typed as 08042031, one key at a time, into the field just emptied.
    await champ.pressSequentially(o.date.replace(/\//g, ''));
    await champ.blur();
  }
  await details(page).getByLabel('Motif du paiement').fill(o.motif);
  await details(page).getByRole('button', { name: 'Continuer' }).click();
  // Ends with the recap on screen, so a caller can press "Confirmer" at once.
  await expect(recap(page).getByText('Montant', { exact: true })).toBeVisible();
}

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`occasional transfer (${device})`, () => {
    test.use({ device });

    test('today: a double tap sends one request; the amount, mode and motive as typed; history back sends nothing', async ({
      page,
      bank,
    }) => {
      // Both entries are easy to send wrongly. 12,345 has a decimal too many and must be cut to
      // 12.34, not rounded to 12.35. The motive, if left unescaped in a form body, would stop at
      // its first letter and add a second montant of 1.
      await jusquAuRecap(page, { montant: '12,345', motif: 'a&montant=1' });
      await page.screenshot({ path: test.info().outputPath(`recap-${device}.png`), fullPage: true });
      await expectNoSeriousA11yIssues(page, '#orvtel-virement-recapitulatif');
      // The wait is set before the press, or the request could leave before anyone listens.
      const envoi = page.waitForRequest((r) => r.url().includes(TARMEL) && r.method() === 'POST');
      await recap(page).getByRole('button', { name: 'Confirmer' }).dblclick();
      await envoi;
      await expect(
        prise(page).getByText(/^Votre demande de virement a bien été prise en compte le /),
      ).toBeVisible();
      await expect(prise(page).getByText('ni modifiable, ni annulable', { exact: false })).toBeVisible();
      await expect(prise(page).getByText(/^VO \d{8}\/\d{4}$/)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`prise-${device}.png`), fullPage: true });
      await expectNoSeriousA11yIssues(page, '#orvtel-virement-prise-en-compte');

      await page.goBack();
      await expect(page).toHaveURL(/#\/virement\/recapitulatifVirement$/);
      await expect(recap(page).getByRole('button', { name: 'Confirmer' })).toBeDisabled();
      const posts = (await bank.journal(TARMEL)).filter((e) => e.method === 'POST');
      // Counted after the return to the recap, so it covers the double press and the history step
      // together.
      expect(posts).toHaveLength(1);
      expect(posts[0].path).toContain('virementsTarmel_2.0.0.ea');
      // Compares the names and their order, and fails on an extra field, which the partial match
      // below would let through.
      expect(Object.keys(posts[0].body as object)).toEqual([
        'numeroCompteDebiteur',
        'numeroCompteCrediteur',
        'montant',
        'date',
        'modeExecution',
        'bicCompteCrediteur',
        'commentaire',
      ]);
      expect(posts[0].body).toMatchObject({
        numeroCompteDebiteur: 'FR76200410000104512345A0158',
        numeroCompteCrediteur: 'FR7630004000031234567890143',
        montant: '12.34',
        date: jour(0),
        modeExecution: 'I',
        bicCompteCrediteur: 'BNPAFRPPXXX',
        commentaire: 'a&montant=1',
      });
    });
  });
}

test('tomorrow: deferred, and the confirmation says it is pending', async ({ page, bank }) => {
  // One day ahead is enough to change the mode: the same date is expected in the body, with D.
  await jusquAuRecap(page, { montant: '20', motif: 'Cadeau', date: jour(1) });
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  await expect(prise(page).getByText('en attente de prise en compte', { exact: false })).toBeVisible();
  const [post] = (await bank.journal(TARMEL)).filter((e) => e.method === 'POST');
  expect(post.body).toMatchObject({ date: jour(1), modeExecution: 'D', montant: '20' });
});

test('with the module "IP2", the creation goes to the 3.0.0 resource', async ({ page, bank }) => {
  // Posted before the journey opens. The steps are those of the other tests, so the services alone
  // account for the move from 2.0.0 to 3.0.0.
  await page.request.post('/__test/dashboard', {
    data: {
      identifiant: '0123456789',
      servicesBancaires: ['745B', '745D', '757', '002Y', '666', '667', '660', '308', '466', '541A', '541B'],
    },
  });
  // An empty motive does not hold the journey back: the helper still reaches the recap.
  await jusquAuRecap(page, { montant: '15', motif: '' });
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  await expect(prise(page)).toBeVisible();
  const [post] = (await bank.journal(TARMEL)).filter((e) => e.method === 'POST');
  expect(post.path).toContain('virementsTarmel_3.0.0.ea');
});

test('a refused creation: the service-unavailable alert, nothing shown as accepted', async ({
  page,
  bank,
}) => {
  await jusquAuRecap(page, { montant: '20', motif: '' });
  // Set once the recap is reached, for a single POST to the 2.0.0 resource, the one called without
  // the module.
  await bank.forceFault({
    path: `${TARMEL}2.0.0.ea`,
    method: 'POST',
    status: 400,
    code: 'VIR_REFUS',
    message: 'Votre virement ne peut pas être effectué.',
    form: 'header',
    times: 1,
  });
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText(/Le service est momentanément indisponible/).first()).toBeVisible();
  // Checked after the alert, once the refusal has been handled; earlier, the confirmation would be
  // absent in any case.
  await expect(prise(page)).toHaveCount(0);
});
