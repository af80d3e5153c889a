/*
 * Checks the rules of the new-transfer form: which entries disable "Valider", which ones open the
 * savings pop-in when it is pressed, and what a change of transfer type keeps or clears. The tests
 * open the form directly, except one that comes from the dashboard with an account already set.
 * Locators are functions of the page, evaluated afresh at each use, so they follow the form
 * through its changes. The last group runs with an iPhone profile, where the account list closes
 * after a delay and the date field is the system's own.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { pauseSoon } from '../support/clock';
import { expect, type Page, test } from '../support/fixtures';
import { seConnecter } from '../support/login';
import {
  choisirCompte,
  details,
  formulaire,
  LISTES,
  montant,
  ouvrirNouveauVirement,
  taperMontant,
} from './support';

const valider = (page: Page) => formulaire(page).getByRole('button', { name: 'Valider' });
/**
 * Matches the opening words alone, because the text goes on to name the chosen payee.
 */
const declaration = (page: Page) => formulaire(page).getByText(/^Dans le cas où le compte bénéficiaire/);
const RG006 =
  'Le compte débiteur doit être différent du compte créditeur. Veuillez sélectionner un compte différent.';
const RG004 = /^Veuillez renseigner un montant au format suivant/;
const RG044 = /^Veuillez modifier le compte à créditer par un KTR/;
const RG045 = /^Pour effectuer un virement vers un compte épargne/;
// Julien's banking services without the instant-payment flow ("675"): the dashboard opens the classic form.
const SANS_FULL_IP = ['745B', '745D', '757', '002Y', '666', '660', '308', '466', '541A', '541B'];

test.describe('new-transfer form rules', () => {
  test('the same account on both sides: RG006 and "Valider" disabled', async ({ page }) => {
    await ouvrirNouveauVirement(page);
    await taperMontant(page, '20');
    // The amount is valid, but the test has not picked an account yet: the amount alone must not
    // enable the button.
    await expect(valider(page)).toBeDisabled();
    // This is the account debited when the form opens, now taken as payee too.
    await choisirCompte(page, 'créditer', /Compte de tous les jours/);
    await expect(formulaire(page).getByText(RG006)).toBeVisible();
    await expect(valider(page)).toBeDisabled();
  });

  test('an amount the bank would refuse is refused as it is typed, with RG004', async ({ page, bank }) => {
    await ouvrirNouveauVirement(page);
    await choisirCompte(page, 'créditer', /Sophie - loyer/);
    // A sign, a zero and an exponent: a plain number conversion would accept all three, so the
    // form needs a stricter rule to refuse them.
    for (const texte of ['-3', '0', '1e3']) {
      await taperMontant(page, texte);
      await expect(formulaire(page).getByText(RG004), texte).toBeVisible();
      await expect(valider(page), texte).toBeDisabled();
      await expect(details(page)).toHaveCount(0);
    }
    // The first refused text without its sign: the field recovers as soon as the amount is valid.
    await taperMontant(page, '3');
    await valider(page).click();
    await expect(details(page)).toBeVisible();
    // Opening the details creates nothing yet, and the refused amounts have left no request under
    // this path either.
    expect((await bank.journal('/ws_xk3/bad/mobile/canalREST/virements/')).length).toBe(0);
  });

  // Each row is a pair of accounts that the savings rules block. The instructions are looked for
  // in the pop-in, the rg text on the form once the pop-in is closed, and fermer is the name of
  // the closing button. The first two rows end on the same RG044 but need different instructions:
  // the payee is the customer's own savings in one, an account at an outside bank in the other.
  const blocages = [
    {
      cas: 'savings to own savings: RG044, instructions through the KTR',
      debit: /Épargne vacances/,
      credit: /Livret de développement durable/,
      instructions: /^Pour effectuer un virement de votre compte d’épargne vers un autre compte, vous devez/,
      rg: RG044,
      fermer: 'Retour',
    },
    {
      cas: 'savings to an outside current account: RG044, instructions for an outside bank',
      debit: /Épargne vacances/,
      credit: /Sophie - loyer/,
      instructions: /extérieur à Orvane/,
      rg: RG044,
      fermer: 'Fermer',
    },
    {
      cas: 'KTR to an outside savings account: RG045',
      debit: /Compte de tous les jours/,
      credit: /Épargne Léa/,
      instructions: /^Pour effectuer un virement de votre KTR vers un compte d’épargne du bénéficiaire/,
      rg: RG045,
      fermer: 'Retour',
    },
  ];
  for (const b of blocages) {
    test(`savings regulation, ${b.cas}`, async ({ page }) => {
      await ouvrirNouveauVirement(page);
      await choisirCompte(page, 'débiter', b.debit);
      await choisirCompte(page, 'créditer', b.credit);
      await taperMontant(page, '50');
      const popin = page.locator('#orvtel-nouveau-virement-loi-69');
      // The button is enabled here, unlike with RG004 or RG006: this rule answers the press, with
      // a pop-in instead of the details.
      await valider(page).click();
      await expect(popin.getByText(b.instructions)).toBeVisible();
      await expectNoSeriousA11yIssues(page, '#orvtel-nouveau-virement-loi-69');
      await page.screenshot({ path: test.info().outputPath('loi-69.png') });
      // An exact name, because by default a button whose label merely contains the word would
      // match too.
      await popin.getByRole('button', { name: b.fermer, exact: true }).click();
      await expect(popin).toBeHidden();
      await expect(formulaire(page).getByText(b.rg)).toBeVisible();
      // Closing the pop-in leaves the amount in place, so the customer has only the account to
      // change.
      await expect(montant(page)).toHaveValue('50');
    });
  }

  for (const device of ['phone', 'tablet'] as const)
    test.describe(device, () => {
      // test.use applies to a describe or a file and cannot be called inside a test, hence one
      // describe for each device.
      test.use({ device });
      test('KTR to an outside current account: the declaration once, no block', async ({ page }) => {
        await ouvrirNouveauVirement(page);
        // Nothing is declared before a payee is picked, so the text that shows up next comes from
        // that choice.
        await expect(declaration(page)).toHaveCount(0);
        await choisirCompte(page, 'créditer', /Sophie - loyer/);
        await expect(declaration(page)).toBeVisible();
        // The payee is quoted by name, then by account number in groups of four, the last group
        // shorter.
        await expect(declaration(page)).toContainText('Sophie - loyer – FR76 3000 4000 0312 3456 7890 143');
        await taperMontant(page, '10');
        // Typing the amount after the payee must not add a second copy of the text.
        await expect(declaration(page)).toHaveCount(1);
        await page.screenshot({ path: test.info().outputPath(`nouveau-${device}.png`), fullPage: true });
        await expectNoSeriousA11yIssues(page, '#orvtel-nouveau-virement');
        await valider(page).click();
        await expect(details(page)).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`details-${device}.png`), fullPage: true });
      });
    });

  test('permanent: the motive limit is 70; back to occasional, the recurring fields go and the entries reset', async ({
    page,
  }) => {
    await ouvrirNouveauVirement(page);
    // Listening starts before the option is ticked, or a quick answer could pass unseen. The test
    // then waits for the lists of this transfer type before it picks an account from them.
    const listes = page.waitForResponse((r) => r.url().includes(LISTES) && r.url().includes('VirPerm'));
    await formulaire(page).getByLabel('Virement permanent').check();
    await listes;
    await choisirCompte(page, 'créditer', /Sophie - loyer/);
    await taperMontant(page, '25');
    const motif = formulaire(page).getByLabel('Motif du paiement');
    // One character over the limit of 70. The same text would pass on an occasional transfer,
    // where the limit is 140.
    await motif.fill('x'.repeat(71));
    await motif.blur();
    await expect(
      formulaire(page).getByText('Le contenu de votre message ne doit pas dépasser 70 caractères.'),
    ).toBeVisible();
    await expect(valider(page)).toBeDisabled();
    await formulaire(page).getByLabel('Virement occasionnel').check();
    await expect(motif).toHaveCount(0);
    await expect(formulaire(page).getByLabel('Périodicité')).toHaveCount(0);
    // 25 was typed under the permanent type; the change of type clears it instead of carrying it
    // over.
    await expect(montant(page)).toHaveValue('');
  });

  test('programmed savings: the terms box gates "Valider"; the terms page returns to the form', async ({
    page,
  }) => {
    await ouvrirNouveauVirement(page);
    // As for the permanent type, the wait is set before the click that triggers the request.
    const listes = page.waitForResponse((r) => r.url().includes(LISTES) && r.url().includes('Savendo'));
    await formulaire(page).getByLabel('Épargne programmée').check();
    await listes;
    await taperMontant(page, '30');
    // The amount is in and the box is not ticked. The last check of the test shows that the tick
    // is what was missing.
    await expect(valider(page)).toBeDisabled();
    await formulaire(page).getByRole('link', { name: "Conditions générales d'utilisation" }).click();
    const cgu = page.locator('#orvtel-virement-cgu-savendo');
    await expect(cgu.getByRole('heading', { name: 'Rétractation du Titulaire' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cgu.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page, '#orvtel-virement-cgu-savendo');
    await cgu.getByRole('button', { name: 'Retour' }).click();
    await expect(formulaire(page).getByLabel('Épargne programmée')).toBeChecked();
    await formulaire(page).getByLabel('Je reconnais avoir pris connaissance').check();
    // Nothing is typed again after the return, so an enabled button also shows that the visit to
    // the terms kept the amount.
    await expect(valider(page)).toBeEnabled();
  });

  test('from the dashboard: the tile account is debited and "Annuler" returns to the dashboard', async ({
    page,
  }) => {
    // Set before the login, so that the dashboard opens with these services and its button leads
    // to the classic form.
    await page.request.post('/__test/dashboard', {
      data: { identifiant: '0123456789', servicesBancaires: SANS_FULL_IP },
    });
    await seConnecter(page);
    await page.getByRole('button', { name: 'Virement', exact: true }).click();
    // The address carries the account number, and the debit button has to show that same number.
    await expect(page).toHaveURL(/#\/virement\/nouveauVirement\/04512345A01$/);
    await expect(
      formulaire(page).getByRole('button', { name: /^Compte à débiter sélectionné : .*N° 04512345A01/ }),
    ).toBeVisible();
    await formulaire(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});

test.describe('account choice on iOS', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('a tap returns to the form half a second later', async ({ page }) => {
    await ouvrirNouveauVirement(page);
    await formulaire(page)
      .getByRole('button', { name: /Compte à créditer sélectionné/ })
      .click();
    const choix = page.locator('#orvtel-virement-choix-compte');
    await expect(choix.getByRole('radio', { name: /Compte de tous les jours/ })).toBeChecked();
    await page.screenshot({ path: test.info().outputPath('choix.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page, '#orvtel-virement-choix-compte');
    // The clock has to be replaced before the tap: the half-second timer must be created on it for
    // the test to hold it.
    await page.clock.install();
    // Paused: the half second is counted by the test alone, however long a busy machine takes meanwhile.
    await pauseSoon(page);
    await choix.getByRole('radio', { name: /Sophie - loyer/ }).click();
    await expect(choix.getByRole('radio', { name: /Sophie - loyer/ })).toBeChecked();
    // 400 ms is short of the half second: the new choice is ticked but the list is still there.
    // The next 200 make 600, past 500, and the form is back.
    await page.clock.runFor(400);
    await expect(page).toHaveURL(/#\/virement\/choixCompte\/C$/);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/#\/virement\/nouveauVirement$/);
    // Lets time run again, so that the page's timers are not held during the check that follows.
    await page.clock.resume();
    await expect(
      formulaire(page).getByRole('button', { name: /^Compte à créditer sélectionné : Sophie - loyer/ }),
    ).toBeVisible();
  });

  test('the details take the system date input, read back as the transfer date', async ({ page, bank }) => {
    await ouvrirNouveauVirement(page);
    await choisirCompte(page, 'créditer', /Sophie - loyer/);
    await taperMontant(page, '5');
    await valider(page).click();
    const date = details(page).getByLabel("Date d'exécution");
    await expect(date).toHaveAttribute('type', 'date');
    const d = new Date();
    // setDate carries over the end of a month: the 30th of a 31-day month plus 2 becomes the 1st
    // of the next.
    d.setDate(d.getDate() + 2);
    // A date input takes year-month-day whatever format it displays. The text is built from local
    // parts because toISOString gives the UTC day, which can be one off; getMonth counts from 0,
    // hence the + 1.
    const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await date.fill(iso);
    await details(page).getByRole('button', { name: 'Continuer' }).click();
    // The same day in French order: 2031-04-09 is split, reversed and joined as 09/04/2031.
    await expect(
      page.locator('#orvtel-virement-recapitulatif').getByText(iso.split('-').reverse().join('/')),
    ).toBeVisible();
    void bank;
  });
});
