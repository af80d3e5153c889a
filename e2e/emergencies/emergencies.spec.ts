/*
 * Tests of the emergency hub and the pages behind it: numbers to dial, the fraud mail, card
 * services and the cheque page. The hub is entered from the contacts menu or by its address, then
 * its entries are tapped and the results read from the page, the shell double (calls and mails),
 * the tracked page ids and the list kept in local storage. The customer's banking services decide
 * where the card entries lead. The network state and the stored list decide what the cheque page
 * shows.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { identifiantsSuivis } from '../support/tags';

const JULIEN = '0123456789';
/**
 * The path of the cheque information, used both to look for requests in the bank's journal and to
 * force a failure.
 */
const CHEQUE = '/pph/app/x6z/pages/connecte_services_urgence.cached.json';

/**
 * Replaces the customer's active service codes. Each call is followed by ouvrirConnecte, so the
 * new list is in place when the session opens.
 */
async function services(page: Page, codes: string[]) {
  const r = await page.request.post('/__test/dashboard', {
    data: { identifiant: JULIEN, servicesBancaires: codes },
  });
  expect(r.ok()).toBe(true);
}
const titre = (page: Page) => page.locator('.orv-header h1');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu urgence' });
/**
 * evaluateAll does not wait for elements, so the page title is awaited before the call. Runs of
 * white space, non-breaking ones included, become one space so that the numbers compare as plain
 * text.
 */
const numeros = (page: Page) =>
  page
    .locator('main .orv-contact-urgence-tel')
    .evaluateAll((b) => b.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()));
/**
 * Gives null when nothing has been kept, which the tests use to tell "never stored" from a stored
 * list.
 */
const stocke = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}').informationsUrgence ?? null);

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`emergency hub (${device})`, () => {
    test.use({ device });

    test('the hub and its number pages: numbers dial, the fraud mail opens empty', async ({
      page,
      shell,
    }) => {
      await services(page, []);
      // Recording starts before the login so that no page id sent on the way is missed.
      const suivies = identifiantsSuivis(page);
      // The return address is a single segment of the route, so its # and / are encoded:
      // #/dashboard becomes %23%2Fdashboard.
      await ouvrirConnecte(page, `#/hub_Contacts/${encodeURIComponent('#/dashboard')}`);
      await page
        .getByRole('navigation', { name: 'Menu contacts' })
        .getByRole('button', { name: 'Urgence' })
        .click();
      await expect(titre(page)).toHaveText('Urgence');
      await expect(menu(page).getByRole('button')).toHaveText([
        'Opposition carte',
        'Déblocage carte',
        'Opposition chèque',
        'Déclaration de sinistre et assistance',
        'Email frauduleux',
      ]);
      // Page ids are polled because they are sent apart from the display. The hub is 195 and its
      // pages add a letter, such as 195a for the card numbers.
      await expect.poll(suivies).toContain('195');
      await expectNoSeriousA11yIssues(page);
      await page.screenshot({ path: test.info().outputPath(`hub-urgence-${device}.png`), fullPage: true });

      // "956L" inactive: the numbers page.
      await menu(page).getByRole('button', { name: 'Opposition carte' }).click();
      await expect(page).toHaveURL(/#\/afficherUrgence\/oppositionMoyenPaiement$/);
      await expect(titre(page)).toHaveText('Opposition carte');
      // The number in brackets refers to a note on the page. It is part of the button's text but
      // must not reach the dialler.
      expect(await numeros(page)).toEqual([
        'Par téléphone 01 99 00 36 39(1)',
        'Par téléphone +33 1 99 00 36 39(2)',
        'Par téléphone 08 92 70 57 05(3)',
      ]);
      await expect(page.locator('main')).toContainText('Ou contacter le 01 99 00 56 78(3)');
      await expect(page.locator('main')).toContainText("(1) Service 0,15€ par minute + prix d'un appel");
      await expect.poll(suivies).toContain('195a');
      await expectNoSeriousA11yIssues(page);
      await page.screenshot({ path: test.info().outputPath(`opposition-${device}.png`), fullPage: true });
      await page.getByRole('button', { name: /^Par téléphone \+33/ }).click();
      // "+33 1 99 00 36 39(2)" is dialled as +33199003639, without the spaces and the note mark.
      await expect.poll(() => shell.opened()).toEqual([expect.objectContaining({ url: 'tel:+33199003639' })]);

      // (the back chevron refuses a second tap within a second: the hub by its address)
      await aller(page, '#/afficherUrgence');
      await menu(page).getByRole('button', { name: 'Déclaration de sinistre et assistance' }).click();
      await expect(titre(page)).toHaveText('Déclaration de sinistre et assistance');
      await expect(page.locator('main .orv-contact-urgence-tel')).toHaveCount(4);
      await expect(page.locator('main')).toContainText('Pour la carte Visa Infinite, 24h/24');
      await expectNoSeriousA11yIssues(page);

      // (the back chevron refuses a second tap within a second: the hub by its address)
      await aller(page, '#/afficherUrgence');
      await menu(page).getByRole('button', { name: 'Email frauduleux' }).click();
      await expect(titre(page)).toHaveText('Email frauduleux');
      await expect.poll(suivies).toContain('195c');
      await expectNoSeriousA11yIssues(page);
      await page.screenshot({ path: test.info().outputPath(`email-${device}.png`), fullPage: true });
      // Only the recipient is filled in; title, subject and text stay empty for the customer to
      // complete.
      await page.getByRole('button', { name: /^Par email alerte\.spam@orvane\.test/ }).click();
      await expect
        .poll(() => shell.mails())
        .toEqual([
          expect.objectContaining({ title: '', emailTo: 'alerte.spam@orvane.test', subject: '', text: '' }),
        ]);
    });
  });
}

test('card services: "956L" hands over to the card flow, "956E" shows the card settings link', async ({
  page,
}) => {
  await services(page, ['956L']);
  await ouvrirConnecte(page, '#/afficherUrgence');
  await menu(page).getByRole('button', { name: 'Opposition carte' }).click();
  // No card has been chosen yet, so the card part of the address is the word null; the last part
  // tells the flow that it was entered from the emergencies.
  await expect(page).toHaveURL(/#\/maCarte\/null\/opposition\/urgence$/);

  await aller(page, '#/afficherUrgence/deblocageMoyenPaiement');
  await expect(titre(page)).toHaveText('Déblocage carte');
  // "956L" alone does not bring the settings link, and the text shown instead is checked next. The
  // title was awaited first, so the absence is not that of a page still loading.
  await expect(page.getByRole('button', { name: 'Consulter mes paramètres' })).toHaveCount(0);
  await expect(page.locator('main .orv-contact-texte').first()).toContainText('Si le problème persiste');

  await services(page, ['956E']);
  // A new opening of the application is needed for the changed services to be taken into account.
  await ouvrirConnecte(page, '#/afficherUrgence/deblocageMoyenPaiement');
  await expect(page.getByRole('button', { name: 'Consulter mes paramètres' })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await page.getByRole('button', { name: 'Consulter mes paramètres' }).click();
  await expect(page).toHaveURL(/#\/mesCartes\/urgence$/);
});

test('cheque page: offline built-in block, online the fetched list kept whole, offline the kept block', async ({
  page,
  shell,
  bank,
}) => {
  await ouvrirConnecte(page, '#/dashboard');
  await expect(page.locator('#page-dashboard')).toBeVisible();
  // The starting point for what follows: showing the dashboard has not stored a cheque list.
  expect(await stocke(page)).toBeNull();
  const bloc = page.locator('.orv-contact-urgence-bloc');

  // The network is cut once the dashboard is up, and the journal is emptied so that a request
  // found later can only come from the cheque page.
  await shell.setNetwork('none');
  await bank.clearJournal();
  await aller(page, '#/afficherUrgence/oppositionCheque');
  await expect(titre(page)).toHaveText('Opposition chèque');
  // The heading's two parts run together in its text content, hence the missing space. This
  // wording belongs to the built-in block and differs from the fetched one, which is how the test
  // tells the sources apart.
  await expect(bloc.getByRole('heading')).toHaveText('FAIRE OPPOSITION ÀUN CHÈQUE');
  expect(await bank.journal(CHEQUE)).toHaveLength(0);

  await shell.setNetwork('wifi');
  // Another list kept before (by the start page, say) is overwritten.
  await page.evaluate(() => {
    const conf = JSON.parse(localStorage.getItem('ConfApp') ?? '{}');
    // The other settings in the slot are copied along; replacing the whole slot would lose them.
    localStorage.setItem('ConfApp', JSON.stringify({ ...conf, informationsUrgence: [{ titre: 'ancien' }] }));
  });
  await aller(page, '#/afficherUrgence');
  await menu(page).getByRole('button', { name: 'Opposition chèque' }).click();
  await expect(bloc.getByRole('heading')).toHaveText('Opposition sur un chèque');
  await expect(bloc.getByRole('link', { name: '09 69 39 99 98' })).toHaveAttribute('href', 'tel:0969399998');
  // An empty alternative text marks the picture as decorative, so screen readers skip it.
  await expect(bloc.locator('img')).toHaveAttribute('alt', '');
  // Two entries where there was one: the fetched list replaced the old one entirely and was not
  // added to it, which would have made three.
  await expect.poll(async () => ((await stocke(page)) ?? []).length).toBe(2);
  await expectNoSeriousA11yIssues(page);
  await page.screenshot({ path: test.info().outputPath('cheque.png'), fullPage: true });

  await shell.setNetwork('none');
  await aller(page, '#/afficherUrgence');
  await menu(page).getByRole('button', { name: 'Opposition chèque' }).click();
  // Offline again, but with the fetched wording: the kept list takes precedence over the built-in
  // block.
  await expect(bloc.getByRole('heading')).toHaveText('Opposition sur un chèque');
});

test('cheque page: a failed fetch shows the exception alert and keeps the stored list', async ({
  page,
  bank,
}) => {
  await ouvrirConnecte(page, '#/dashboard');
  await expect(page.locator('#page-dashboard')).toBeVisible();
  // The failure is forced with the network up. Unlike the offline case, the page then shows an
  // alert and no block at all, not even the built-in one.
  await bank.forceFault({ path: CHEQUE, status: 500 });
  await aller(page, '#/afficherUrgence/oppositionCheque');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page.locator('.orv-contact-urgence-bloc')).toHaveCount(0);
  expect(await stocke(page)).toBeNull();
});

test('a demonstration profile: the card entries open the unavailable pop-in, the cheque page still opens', async ({
  page,
}) => {
  await ouvrirConnecte(page, '#/dashboard');
  await expect(page.locator('#page-dashboard')).toBeVisible();
  await page.evaluate(() => {
    // The method is replaced on the injector's own instance, so the screens that ask it see a
    // demonstration profile. A reload would undo this, so the test moves on by hash addresses.
    (window as any).FwVelk.get('ProfilUtilisateur').isProfilDemo = () => true;
  });
  await aller(page, '#/afficherUrgence');
  const demo = page.locator('#orvtel-indisponibilite-demo');
  for (const entree of ['Opposition carte', 'Déblocage carte']) {
    await menu(page).getByRole('button', { name: entree }).click();
    await expect(demo).toBeVisible();
    // The pop-in opens over the hub and the address does not move, so the next entry can be tapped
    // once it is closed.
    await expect(page).toHaveURL(/#\/afficherUrgence$/);
    await demo.getByRole('button').first().click();
    await expect(demo).toBeHidden();
  }
  await menu(page).getByRole('button', { name: 'Opposition chèque' }).click();
  await expect(titre(page)).toHaveText('Opposition chèque');
});

test('a remote-agency customer sends the page ids of 428, the unblocking page always 468', async ({
  page,
}) => {
  const suivies = identifiantsSuivis(page);
  // The third argument logs in another customer than the other tests of this file, one attached to
  // a remote agency.
  await ouvrirConnecte(page, '#/hub_Contacts', '0987654321');
  await page
    .getByRole('navigation', { name: 'Menu contacts' })
    .getByRole('button', { name: 'Urgence' })
    .click();
  await expect.poll(suivies).toContain('428');
  await menu(page).getByRole('button', { name: 'Email frauduleux' }).click();
  await expect.poll(suivies).toContain('428c');
  await aller(page, '#/afficherUrgence/deblocageMoyenPaiement');
  // The unblocking page has an id of its own, without the 195 or 428 prefix of the hub.
  await expect.poll(suivies).toContain('468');
  // Checked last, once the expected ids have arrived: the prefix also covers 195a and 195c, so no
  // screen on the way used the other family of ids.
  expect((await suivies()).filter((id) => id.startsWith('195'))).toEqual([]);
});
