/*
 * Follows a direct-debit mandate from its detail page through the opposition, revocation and
 * cancellation forms, up to the request the bank receives and the list shown afterwards. surMandat
 * opens the mandate and can move both clocks to a chosen day; taper and saisir fill the form;
 * message reads the error under a field. Requests are taken from the bank's journal, cleared just
 * before a confirmation so that the first entry is the one under test. Date limits are checked on
 * chosen days, because they are counted from the current date.
 */
import { ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';

const WS = '/ws_xk3/bad/mobile/canalREST/contrats/compte/';
const MANDATS = `${WS}autorisationPrelevements_1.0.0.ea`;
/**
 * Oppositions, revocations and cancellations all go to this one path; typeTraitement in the record
 * tells them apart.
 */
const ACTIONS = `${WS}autorisationsPrelevements/oppositionRevocationAnnulation_1.0.0.ea`;
/**
 * Left open at the end, so a charset after the type still matches.
 */
const FORM = /^application\/x-www-form-urlencoded/;

// Fixes the browser's zone, so that day boundaries and the autumn clock change fall the same way
// on whatever machine runs the tests.
test.use({ timezoneId: 'Europe/Paris' });

/** The customer on a mandate's detail, the device and the bank on the given day. */
async function surMandat(page: Page, nom: string, reference: string, jour?: { iso: string; fr: string }) {
  // The login and the list come first, under the real clock; the day is moved afterwards, but
  // before the mandate is opened, so the forms reached from it start with both dates in place.
  await ouvrirConnecte(page, '#/prelevement/menu');
  if (jour) {
    // The device's clock set to that day (running on), and the bank's date of the login.
    await page.clock.install({ time: new Date(`${jour.iso}T10:00:00`) });
    await page.clock.resume();
    await page.evaluate((fr) => {
      (window as any).FwVelk.get('DashboardContext').properties.dateServeur = fr;
    }, jour.fr);
  }
  await page.locator('.orv-prelevement-entete', { hasText: nom }).click();
  // The button's name joins the label and the reference with spacing that may vary, hence \s*. The
  // reference goes into the pattern unescaped, so it must hold no regular expression characters
  // that change its meaning; the ones used here are letters, digits and hyphens.
  await page.getByRole('button', { name: new RegExp(`Mandat de prélèvement\\s*${reference}`) }).click();
  await expect(page).toHaveURL(/#\/prelevement\/detailsmandat$/);
}

const debut = (page: Page) => page.locator('#dateDebut');
const fin = (page: Page) => page.locator('#dateFin');
/**
 * Messages are found by the field they belong to, and hidden ones are left out, so a check on one
 * field is not met by a text kept out of sight.
 */
const message = (page: Page, champ: string) =>
  page.locator(`[data-velk-messages="${champ}"] [data-velk-message]`).filter({ visible: true });

/** Types a date as a customer does in the masked field: digits only, then leaves it. */
async function taper(page: Page, id: string, date: string) {
  // Leaves whichever field has the focus, then empties the target through the app's own input
  // service. Without this the digits would be added to a prefilled date or to the one from the
  // previous case.
  await page.evaluate((i) => {
    (document.activeElement as HTMLElement | null)?.blur();
    (window as any).FwVelk.get('tb.inputField.service')().set(`#${i}`, '');
  }, id);
  await page.locator(`#${id}`).focus();
  // The slashes are dropped and left to the mask: '11/01/2022' is typed as the eight keys
  // 11012022.
  for (const c of date.replace(/\//g, '')) await page.keyboard.press(c);
  // Tab leaves the field, so whatever the app does on blur has its trigger before the next step.
  await page.keyboard.press('Tab');
}

/**
 * Without f the end field keeps what it holds. The start is typed first, then the end, then the
 * form is submitted.
 */
async function saisir(page: Page, d: string, f?: string) {
  await taper(page, 'dateDebut', d);
  if (f !== undefined) await taper(page, 'dateFin', f);
  await page.getByRole('button', { name: /^Valider la demande/ }).click();
}

test.describe('opposition, revocation and their cancellation', () => {
  test('opposition dates on 10/01/2022, the record as the body, then the list read afresh', async ({
    page,
    bank,
  }) => {
    await surMandat(page, 'EDF', 'EDF-2019-000451', { iso: '2022-01-10', fr: '10/01/2022' });
    await page.getByRole('button', { name: 'Opposition', exact: true }).click();
    await expect(page.locator('h1#acces-focus')).toHaveText("Demande d'opposition");
    // With today at 10/01/2022 the form proposes tomorrow as the start and the day after as the
    // end.
    await expect(debut(page)).toHaveValue('11/01/2022');
    await expect(fin(page)).toHaveValue('12/01/2022');
    // The calendars offer 11/01/2022 to 10/04/2022.
    await expect(debut(page)).toHaveAttribute('min', '11/01/2022');
    await expect(debut(page)).toHaveAttribute('max', '10/04/2022');
    await expect(
      page.getByText("L'opposition est applicable sur une durée maximum de trois mois"),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('opposition.png'), fullPage: true });

    // Each row is start, end, field that must carry the error, and its text. In order: a start 90
    // days after today; a start of yesterday; an end equal to the start; an end 90 days after the
    // start, one more than allowed.
    const cas: [string, string, string, string][] = [
      ['10/04/2022', '11/04/2022', 'dateDebut', 'Veuillez saisir une date de début antérieure à 3 mois.'],
      [
        '09/01/2022',
        '11/01/2022',
        'dateDebut',
        'Veuillez saisir une date de début postérieure à la date actuelle.',
      ],
      [
        '11/01/2022',
        '11/01/2022',
        'dateFin',
        'Veuillez saisir une date de fin postérieure à la date de début.',
      ],
      [
        '11/01/2022',
        '11/04/2022',
        'dateFin',
        'Veuillez saisir une date de fin d’opposition n’excédant pas 3 mois à compter de sa date de début.',
      ],
    ];
    // The cases run one after another in the same form, which works because taper empties each
    // field before typing.
    for (const [d, f, champ, texte] of cas) {
      await saisir(page, d, f);
      await expect(message(page, champ)).toHaveText(texte);
      await expect(page).toHaveURL(/oppositionrevocation\/opposition$/);
    }
    await page.screenshot({ path: test.info().outputPath('opposition-erreur.png'), fullPage: true });

    // Start + 89 days is the last end allowed; today is a valid start.
    await saisir(page, '10/01/2022', '09/04/2022');
    await expect(page).toHaveURL(/recapitulatifoppositionrevocation\/opposition$/);
    await page.getByRole('button', { name: "Modifier la demande d'opposition" }).click();
    // Coming back from the recap must bring the typed start, not the proposed 11/01/2022.
    await expect(debut(page)).toHaveValue('10/01/2022');
    // Again 89 days, now from tomorrow: 20 left in January, 28 in February, 31 in March and 10 in
    // April.
    await saisir(page, '11/01/2022', '10/04/2022');
    await expect(page).toHaveURL(/recapitulatifoppositionrevocation\/opposition$/);
    const recap = page.locator('dl');
    await expect(recap).toContainText('11/01/2022');
    await expect(recap).toContainText("Jusqu'au");
    await expectNoSeriousA11yIssues(page);

    // Drops the earlier reads of the mandates too, so those counted at the end of the test took
    // place after this point.
    await bank.clearJournal();
    const popin = page.locator('#orvtel-prelevement-confirmer-demande-opp-rev');
    await page.getByRole('button', { name: "Confirmer la demande d'opposition" }).click();
    await expect(popin).toContainText("Votre demande d'opposition du");
    // Read once the pop-in shows its confirmation text, by which time the request has been
    // answered.
    const [demande] = await bank.journal(ACTIONS);
    // An opposition sends its record as a JSON body, with just the account and mandate numbers in
    // the query; the revocation test below expects the other form.
    expect(demande.headers['content-type']).toMatch(/^application\/json/);
    expect(demande.query).toEqual({
      numeroCompte: '04512345A01',
      numeroAutorisationPrelevement: 'edf-2019-000451',
    });
    // toEqual on the whole body, so an additional field fails as surely as a missing one.
    expect(demande.body).toEqual({
      typeTraitement: 'opposition',
      dateDebutOpposition: '11/01/2022',
      dateFinOpposition: '10/04/2022',
      iban: 'FR76200410000104512345A0158',
      roue: '',
      identifiantCreancier: 'FR12ZZZ123456',
      nomCreancier: 'edf particuliers',
      referenceUniqueMandat: 'edf-2019-000451',
    });
    await expectNoSeriousA11yIssues(page);

    await popin.getByRole('button', { name: 'Ok, retourner à l’accueil des prélèvements' }).click();
    await expect(page).toHaveURL(/#\/prelevement\/menu\/confirmationaction$/);
    await page.locator('.orv-prelevement-entete', { hasText: 'EDF' }).click();
    await expect(page.locator('#orv-prl-mandats-0 .orv-prelevement-statut').first()).toHaveText(
      "Demande d'opposition en cours",
    );
    // The list must be fetched again after the action, and each fetch must ask for no cached copy;
    // otherwise the mandate could still show its former status.
    const relectures = await bank.journal(MANDATS);
    expect(relectures.length).toBeGreaterThanOrEqual(2);
    for (const r of relectures)
      expect(r.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
  });

  test('across the autumn clock change (10/08/2021) an end at start + 89 days passes', async ({ page }) => {
    // The range from 11/08 to 08/11/2021 crosses the night of 31 October, when Paris gains an
    // hour. It lasts 89 days and one hour, so a limit counted in elapsed milliseconds and rounded
    // up would make it 90 and refuse it.
    await surMandat(page, 'EDF', 'EDF-2019-000451', { iso: '2021-08-10', fr: '10/08/2021' });
    await page.getByRole('button', { name: 'Opposition', exact: true }).click();
    await expect(debut(page)).toHaveAttribute('max', '08/11/2021');
    // One day too far, 90 days after the start, is still refused; the extra hour must not loosen
    // the limit either.
    await saisir(page, '11/08/2021', '09/11/2021');
    await expect(message(page, 'dateFin')).toHaveText(
      'Veuillez saisir une date de fin d’opposition n’excédant pas 3 mois à compter de sa date de début.',
    );
    await saisir(page, '11/08/2021', '08/11/2021');
    await expect(page).toHaveURL(/recapitulatifoppositionrevocation\/opposition$/);
  });

  test('a revocation: no end date shown, its record in jsonNode', async ({ page, bank }) => {
    // No day is given, so this runs on the real date; the checks below therefore name no date.
    await surMandat(page, 'EDF', 'EDF-2019-000451');
    await page.getByRole('button', { name: 'Révocation', exact: true }).click();
    await expect(page.locator('h1#acces-focus')).toHaveText('Demande de révocation');
    await expect(page.getByText('La révocation du mandat sera définitive')).toBeVisible();
    await expect(fin(page)).toBeHidden();
    await page.getByRole('button', { name: 'Valider la demande de révocation' }).click();
    await expect(page).toHaveURL(/recapitulatifoppositionrevocation\/revocation$/);
    await expect(page.locator('dl')).not.toContainText("Jusqu'au");
    await page.screenshot({ path: test.info().outputPath('revocation-recap.png'), fullPage: true });
    await bank.clearJournal();
    const popin = page.locator('#orvtel-prelevement-confirmer-demande-opp-rev');
    await page.getByRole('button', { name: 'Confirmer la demande de révocation' }).click();
    await expect(popin).toContainText('Votre demande de révocation à compter du');
    const [demande] = await bank.journal(ACTIONS);
    expect(demande.headers['content-type']).toMatch(FORM);
    // An absent body and an empty one are both accepted, since the record travels in the query.
    expect(demande.body ?? {}).toEqual({});
    // jsonNode is set apart and the rest compared exactly, so no other query parameter can slip
    // in.
    const { jsonNode, ...autres } = demande.query;
    expect(autres).toEqual({ numeroCompte: '04512345A01', numeroAutorisationPrelevement: 'edf-2019-000451' });
    const record = JSON.parse(jsonNode);
    // Compares the keys as a list, so their order counts as well as their names, and an end date
    // sent along would fail.
    expect(Object.keys(record)).toEqual([
      'typeTraitement',
      'dateDebutRevocation',
      'iban',
      'roue',
      'identifiantCreancier',
      'nomCreancier',
      'referenceUniqueMandat',
    ]);
    expect(record.typeTraitement).toBe('revocation');
  });

  test('a pending revocation cancelled; a refused cancellation shows the bank text', async ({
    page,
    bank,
  }) => {
    await surMandat(page, 'ORANGE', 'ORANGE-2020-778');
    await expect(page.getByText('Vous avez effectué une demande de révocation à partir du')).toBeVisible();
    await page.getByRole('button', { name: 'Annuler la révocation' }).click();
    await expect(page.locator('h1#acces-focus')).toHaveText('Annuler la révocation');
    await expect(page.locator('dl')).toContainText('Votre mandat sera révoqué le');
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('annulation.png'), fullPage: true });
    await bank.clearJournal();
    const popin = page.locator('#orvtel-prelevement-annuler-demande-opp-rev');
    await page.getByRole('button', { name: "Confirmer l'annulation" }).click();
    await expect(popin).toContainText("Votre demande d'annulation est prise en compte.");
    const [demande] = await bank.journal(ACTIONS);
    // A cancellation names the request it withdraws by identifiantOppoRevoc, with its own
    // typeTraitement; toMatchObject leaves the other fields of the record open.
    expect(JSON.parse(demande.query.jsonNode)).toMatchObject({
      typeTraitement: 'annurevo',
      identifiantOppoRevoc: 'REV-000778',
    });
    await popin.getByRole('button', { name: "Ok, retourner à l'accueil des prélèvements" }).click();
    await expect(page).toHaveURL(/#\/prelevement\/menu\/confirmationaction$/);
    await page.locator('.orv-prelevement-entete', { hasText: 'ORANGE' }).click();
    // Statuses in folded creditors are filtered out. Exactly one must remain, since a text check
    // against a single string fails on several matches.
    await expect(page.locator('.orv-prelevement-statut').filter({ visible: true })).toHaveText('Actif');

    // An opposition already in force cannot be withdrawn: the bank's text, as text.
    await page.locator('.orv-prelevement-entete', { hasText: 'SALLE DE SPORT' }).click();
    await page.getByRole('button', { name: /Mandat de prélèvement\s*SPORT-2022-310/ }).click();
    await page.getByRole('button', { name: "Annuler l'opposition" }).click();
    const erreur = page.locator('#orvtel-prelevement-erreur-annulation-opp-rev');
    await page.getByRole('button', { name: "Confirmer l'annulation" }).click();
    await expect(erreur.locator('.orv-popin-texte')).toHaveText(
      "L'opposition a déjà pris effet : elle ne peut plus être annulée.",
    );
    await expectNoSeriousA11yIssues(page);
    // Dismissing the refusal goes back to the mandate's detail, not to the list as after a
    // success.
    await erreur.getByRole('button', { name: "Ok - Modifier la demande d'opposition" }).click();
    await expect(page).toHaveURL(/#\/prelevement\/detailsmandat$/);
  });
});

test.describe('on an iPhone', () => {
  // Starts the shell with the iphone profile, under which the date fields are native inputs and
  // not masked text.
  test.use({ shellInit: { profile: 'iphone' } });

  test('the system date inputs: the bank gets the day as dd/mm/yyyy', async ({ page, bank }) => {
    await surMandat(page, 'EDF', 'EDF-2019-000451', { iso: '2022-01-10', fr: '10/01/2022' });
    await page.getByRole('button', { name: 'Révocation', exact: true }).click();
    await expect(debut(page)).toHaveAttribute('type', 'date');
    // A native date input holds its value and limits as yyyy-mm-dd, so tomorrow reads 2022-01-11
    // here and 11/01/2022 in the masked field.
    await expect(debut(page)).toHaveValue('2022-01-11');
    await expect(debut(page)).toHaveAttribute('max', '2022-04-10');
    // fill takes the ISO form that a date input requires; typing digits as taper does would depend
    // on the browser's locale.
    await debut(page).fill('2022-01-20');
    await page.getByRole('button', { name: 'Valider la demande de révocation' }).click();
    await expect(page).toHaveURL(/recapitulatifoppositionrevocation\/revocation$/);
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Confirmer la demande de révocation' }).click();
    await expect(page.locator('#orvtel-prelevement-confirmer-demande-opp-rev')).toBeVisible();
    const [demande] = await bank.journal(ACTIONS);
    // The value must be turned round on its way out: 2022-01-20 in the field, 20/01/2022 in the
    // record.
    expect(JSON.parse(demande.query.jsonNode).dateDebutRevocation).toBe('20/01/2022');
  });
});
