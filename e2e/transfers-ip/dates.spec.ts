/*
 * Checks the dates of scheduled and standing transfers, from typing them to the body of the
 * `personnaliser` request. `versDetails` brings the journey to the details with the amount filled
 * in; each test then picks the kind of transfer and continues to its date screen. Refused entries
 * must leave the bank's journal without such a request, so the first one found later is the
 * accepted entry. The default profile uses typed date fields, the iPhone profile the system date
 * inputs.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { API, choisir, JULIEN, ouvrirFlux, regler, taperMontant } from './support';

// Julien's banking services, with the standing orders' "205".
const SERVICES = [
  '745B',
  '745D',
  '757',
  '002Y',
  '666',
  '660',
  '308',
  '466',
  '541A',
  '541B',
  '675',
  '491A',
  '491C',
  '338B',
  '750K',
  '205',
];

/**
 * Stops before "Continuer le virement", because the tests first choose between a later date and a
 * standing order on this screen.
 */
async function versDetails(page: Page) {
  await choisir(page, /^Choisir Mon compte KTR/);
  await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  await choisir(page, /^Choisir Livret A/);
  await expect(page.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
  await taperMontant(page, '20');
}

async function saisirDate(page: Page, id: string, date: string) {
  const champ = page.locator(`#${id}`);
  // The field may already hold a date, such as the default one, and `pressSequentially` adds to
  // what is there.
  await champ.fill('');
  await champ.pressSequentially(date);
  // Leaves the field as a user would, before the caller looks at its message.
  await champ.blur();
}

test('scheduled date on the device clock, the day before the autumn change: tomorrow to +90 only', async ({
  page,
  bank,
}) => {
  // Late evening on 24 October, still at +02:00, with a 25-hour day next. Ninety calendar days on
  // is 22 January (7 in October, 30, 31, then 22); counting 90 times 24 hours from local midnight
  // would fall an hour short, on the 21st. Installed before the page opens so the app reads this
  // clock from the start.
  await page.clock.install({ time: new Date('2026-10-24T22:30:00+02:00') });
  await ouvrirFlux(page);
  await versDetails(page);
  await page.getByLabel('À une autre date').check();
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  await expect(page.getByRole('heading', { name: 'À quelle date ?' })).toBeVisible();
  const champ = page.locator('#dateExecutionAndroid');
  await expect(champ).toHaveValue('25/10/2026');
  const bornes = page
    .locator('[data-velk-messages="dateExecutionAndroid"] [data-velk-message="RG001"]')
    .filter({ hasText: 'Veuillez saisir une date entre 25/10/2026 et 22/01/2027' });
  // The days just outside each end of the range: today, and day 91.
  for (const refusee of ['24/10/2026', '23/01/2027']) {
    await saisirDate(page, 'dateExecutionAndroid', refusee);
    await expect(bornes).toBeVisible();
    // The message alone is not enough: continuing must also keep the customer on the date screen.
    await page.getByRole('button', { name: 'Continuer le virement' }).click();
    await expect(page.getByRole('heading', { name: 'À quelle date ?' })).toBeVisible();
  }
  expect(await bank.journal(`${API}client/virement/personnaliser`)).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('programme.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-full-ip-programme');
  // The last allowed day, showing that the upper bound is inclusive.
  await saisirDate(page, 'dateExecutionAndroid', '22/01/2027');
  await expect(bornes).toBeHidden();
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  await expect(page.locator('#orvtel-virement-full-ip-recap')).toBeVisible();
  const [perso] = await bank.journal(`${API}client/virement/personnaliser`);
  // The day typed as 22/01/2027 travels in ISO form, and the standing-order fields are null for a
  // single transfer.
  expect(perso.body).toMatchObject({
    dateExecutionDemandee: '2027-01-22',
    dateFin: null,
    codePeriodicite: null,
  });
  // `toMatchObject` ignores extra keys, so an unwanted one needs its own check.
  expect(perso.body).not.toHaveProperty('nature');
});

test('a duplicate standing order: the warning after the device check; "Fermer" keeps the entry', async ({
  page,
  bank,
}) => {
  // Done before the journey opens, so the app logs in with the service list that includes the
  // standing orders.
  await page.request.post('/__test/dashboard', {
    data: { identifiant: JULIEN, servicesBancaires: SERVICES },
  });
  await ouvrirFlux(page);
  await regler(page, { doublonPermanent: true });
  await versDetails(page);
  await page.getByLabel('Permanent').check();
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  await expect(page.getByRole('heading', { name: 'Virement permanent' })).toBeVisible();
  await page.getByLabel('3 Mois').check();
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  const popin = page.locator('#popin-generique-infos');
  await expect(
    popin.getByText('Un virement permanent avec les mêmes caractéristiques existe déjà pour ce compte.'),
  ).toBeVisible();
  const [perso] = await bank.journal(`${API}client/virement/personnaliser`);
  // The "3 Mois" choice travels as code `T`, both alone and inside `periodicite`; with no end date
  // chosen, both end fields are null.
  expect(perso.body).toMatchObject({
    codePeriodicite: 'T',
    periodicite: { code: 'T', libelle: '3 mois' },
    hasDateFin: false,
    dateFin: null,
    dateFinExecution: null,
  });
  expect(perso.body).not.toHaveProperty('typeOperation');
  // Uses a wider prefix than `API`, since the device check is searched among all the calls under
  // this root.
  const chemins = (await bank.journal('/ws_xk8/api/v1/')).map((e) => e.path);
  expect(chemins.some((c) => c.endsWith('recuperer-infos-terminal'))).toBe(true);
  await popin.getByRole('button', { name: 'Fermer' }).first().click();
  await expect(popin).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Virement permanent' })).toBeVisible();
  // The periodicity picked before the warning is still there, so closing it does not reset the
  // form.
  await expect(page.getByLabel('3 Mois')).toBeChecked();
});

test.describe('on iOS', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('a standing order on the system date inputs: an end before the start is refused, equal accepted', async ({
    page,
    bank,
  }) => {
    await page.request.post('/__test/dashboard', {
      data: { identifiant: JULIEN, servicesBancaires: SERVICES },
    });
    await ouvrirFlux(page);
    await versDetails(page);
    await page.getByLabel('Permanent').check();
    await page.getByRole('button', { name: 'Continuer le virement' }).click();
    await expect(page.getByRole('heading', { name: 'Virement permanent' })).toBeVisible();
    const debut = page.locator('#dateExecutionIos');
    // A system date input takes its value in ISO form, whatever format it displays.
    await debut.fill('2027-02-10');
    await debut.dispatchEvent('change');
    await page.getByLabel('Date de fin', { exact: true }).check();
    const fin = page.locator('#dateFinIos');
    // The end takes the first date when it was before it.
    await expect(fin).toHaveValue('2027-02-10');
    // One day before the start, the nearest date that must be refused.
    await fin.fill('2027-02-09');
    await fin.dispatchEvent('change');
    const rg004 = page.getByText('La date de fin doit se situer plus tard que la date de début').first();
    await expect(rg004).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('permanent-ios.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page, '#orvtel-virement-full-ip-permanent');
    await page.getByRole('button', { name: 'Continuer le virement' }).click();
    // The refused end date stops the request itself, not just the change of screen.
    expect(await bank.journal(`${API}client/virement/personnaliser`)).toHaveLength(0);
    // Equal to the start: the bound is inclusive, so a one-day standing order goes through.
    await fin.fill('2027-02-10');
    await fin.dispatchEvent('change');
    await expect(rg004).toBeHidden();
    await page.getByRole('button', { name: 'Continuer le virement' }).click();
    await expect(page.locator('#orvtel-virement-full-ip-recap')).toBeVisible();
    const [perso] = await bank.journal(`${API}client/virement/personnaliser`);
    // The end date is sent twice, in ISO form in `dateFin` and as day/month/year in
    // `dateFinExecution`. The test picks no periodicity, so `M` is the form's default.
    expect(perso.body).toMatchObject({
      dateExecutionDemandee: '2027-02-10',
      dateFin: '2027-02-10',
      dateFinExecution: '10/02/2027',
      hasDateFin: true,
      codePeriodicite: 'M',
    });
  });
});
