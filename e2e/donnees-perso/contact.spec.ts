/*
 * Covers the screens that change a phone number or an e-mail address, from typing to the body sent
 * to the bank and the return route. Tests open the summary first, then reach the form by a pencil
 * or by its route, whose last segments pick the kind of contact and the place to go back to. Both
 * forms submit to the same address with the same body shape, in which the contacts left alone are
 * null. Return routes and route parameters are reached through the app's own registry on the
 * window object.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { aller, MODIFIER_CONTACTS, ouvrirSynthese, SYNTHESE, summary } from './support';

const telephone = (page: Page) => page.locator('#contact-telephone');
const email = (page: Page) => page.locator('#contact-email');
/**
 * Searched in the whole page and shared by both forms, so it relies on a single matching button
 * being present.
 */
const valider = (page: Page) => page.getByRole('button', { name: 'Valider' });

test.describe('phone numbers', () => {
  test('"06 12 34 56 78" passes in zone 1 and is sent as typed; the pop-in leads to the summary', async ({
    page,
    bank,
  }) => {
    await ouvrirSynthese(page);
    await summary(page).getByRole('button', { name: 'Modifier votre autre téléphone' }).click();
    await expect(page).toHaveURL(/contact\/telephone\/autre$/);
    const e = telephone(page);
    await expect(e).toContainText('Numéro de téléphone actuel');
    await expect(e).toContainText('0145678***');
    // Left unticked on purpose: this is the source of "optin: false" in the body below.
    await expect(e.getByLabel(/J'accepte de recevoir des offres commerciales, par SMS/)).not.toBeChecked();
    await expectNoSeriousA11yIssues(page, '#contact-telephone');
    await page.screenshot({ path: test.info().outputPath('telephone-phone.png'), fullPage: true });
    await e.getByLabel('Saisissez votre nouveau numéro de téléphone').fill('06 12 34 56 78');
    await e.getByLabel('Confirmez votre nouveau numéro de téléphone').fill('06 12 34 56 78');
    // Listening starts before the click so that the request cannot slip by.
    const envoi = page.waitForRequest((r) => r.url().includes(MODIFIER_CONTACTS));
    await valider(page).click();
    // The number keeps its spaces, and the zone goes along as the string "1" although the test
    // never touches the zone list. Only the edited contact is filled; the two general consents
    // travel with it, so a change of phone number also restates them.
    expect((await envoi).postDataJSON()).toEqual({
      telephoneAPrivilegier: null,
      telephoneAutre: { numeroTelephone: { numero: '06 12 34 56 78', typeNumero: '1' }, optin: false },
      courriel: null,
      sollicitationCourrier: true,
      sollicitationTelephone: false,
    });
    const popin = page.locator('#popin-contact-confirmation');
    await expect(popin).toContainText('Vos informations personnelles ont bien été modifiées.');
    await popin.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/profil\/donneespersonnelles$/);
    // The summary masks the last three digits: 06 12 34 56 78 is shown as 06 12 34 5* **. Seeing
    // the new number here proves that the summary reflects the change.
    await expect(summary(page)).toContainText('06 12 34 5* **');
    // One call exactly, so neither the pop-in nor the return to the summary submits again.
    expect(await bank.journal(MODIFIER_CONTACTS)).toHaveLength(1);
  });

  // The same zone 2 takes 0262123456 and refuses 0612345678, while zone 3 takes a number written
  // with the 00 prefix. A null "attendu" means that the zone check lets the number through.
  const cas = [
    { zone: '2', numero: '0262123456', type: 'privilegier', attendu: null },
    { zone: '2', numero: '0612345678', type: 'privilegier', attendu: "L'indicatif saisi est incorrect" },
    { zone: '3', numero: '0033612345678', type: 'autre', attendu: null },
  ];
  for (const c of cas)
    test(`zone ${c.zone}, ${c.numero} for "${c.type}": ${c.attendu ?? 'accepted'}`, async ({ page }) => {
      await ouvrirSynthese(page);
      await aller(page, `#/profil/donneespersonnelles/contact/telephone/${c.type}`);
      const e = telephone(page);
      await e.getByLabel('Zone géographique du numéro').selectOption(c.zone);
      await e.getByLabel('Saisissez votre nouveau numéro de téléphone').fill(c.numero);
      // The confirmation has an extra 9 in every case, for example 02621234569 against 0262123456,
      // so the form is refused each time. Which message appears then tells how far the checks
      // went: the zone message if the number itself is wrong, the mismatch message if it passed.
      await e.getByLabel('Confirmez votre nouveau numéro de téléphone').fill(`${c.numero}9`);
      await valider(page).click();
      const champ = e.getByLabel('Saisissez votre nouveau numéro de téléphone');
      if (c.attendu) {
        await expect(e.getByText(c.attendu)).toBeVisible();
        await expect(champ).toHaveAttribute('aria-invalid', 'true');
        // Only the zone message: the mismatch is not told with it.
        await expect(e.getByText('Les deux numéros saisis ne sont pas identiques.')).toBeHidden();
      } else await expect(e.getByText('Les deux numéros saisis ne sont pas identiques.')).toBeVisible();
    });

  test('opened from the transfers: back to their menu', async ({ page }) => {
    await ouvrirSynthese(page);
    await aller(page, '#/profil/donneespersonnelles/contact/telephone/privilegier/virement');
    await expect(telephone(page)).toBeVisible();
    // The header's return route is read from the app's state without pressing back. The form must
    // be visible first, since the value belongs to the screen being shown.
    const retour = await page.evaluate(() => (window as any).FwVelk.get('HeaderContext').properties.retour);
    expect(retour).toBe('#/virement/menu');
  });
});

test.describe('e-mail', () => {
  test('the consent needs both fields; capitals differ only: the confirmation as typed is sent', async ({
    page,
  }) => {
    await ouvrirSynthese(page);
    await summary(page).getByRole('button', { name: 'Modifier votre adresse email principale' }).click();
    const e = email(page);
    await expect(e).toContainText('julien.martin@exemple.fr');
    const optin = e.getByLabel(/J'accepte de recevoir des offres commerciales, par e-mail/);
    // The consent stays locked while both fields are empty, and again further down when only the
    // first one holds a valid address.
    await expect(optin).toBeDisabled();
    // An address without a dot after the @ gives the format error. Playwright's "exact" is needed
    // for this label because it would otherwise also match any longer label containing the same
    // words, ignoring case.
    await e.getByLabel('Nouvelle adresse e-mail', { exact: true }).fill('julien@exemple');
    await valider(page).click();
    await expect(e.getByText('L’adresse e-mail saisie est incorrecte.')).toBeVisible();
    await e.getByLabel('Nouvelle adresse e-mail', { exact: true }).fill('Julien.M@Exemple.fr');
    await expect(optin).toBeDisabled();
    // Differs from the first field in its capitals only, which must count as equal. The two
    // spellings are kept distinct so that the body shows which field was sent.
    await e.getByLabel('Confirmez votre nouvelle adresse e-mail').fill('julien.m@exemple.FR');
    await expect(optin).toBeEnabled();
    await optin.check();
    await expectNoSeriousA11yIssues(page, '#contact-email');
    await page.screenshot({ path: test.info().outputPath('email-phone.png'), fullPage: true });
    const envoi = page.waitForRequest((r) => r.url().includes(MODIFIER_CONTACTS));
    await valider(page).click();
    // The confirmation's spelling is sent, not that of the first field, and its capitals are kept:
    // FR stays upper case here, although the summary then shows the address in lower case.
    expect((await envoi).postDataJSON().courriel).toEqual({ adresse: 'julien.m@exemple.FR', optin: true });
    await page.locator('#popin-contact-confirmation').getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(new RegExp(`${SYNTHESE}$`));
    await expect(summary(page)).toContainText('julien.m@exemple.fr');
  });

  test('a refused change: the exception alert, then the summary', async ({ page, bank }) => {
    await ouvrirSynthese(page);
    await aller(page, '#/profil/donneespersonnelles/contact/email');
    const e = email(page);
    await e.getByLabel('Nouvelle adresse e-mail', { exact: true }).fill('a@b.fr');
    await e.getByLabel('Confirmez votre nouvelle adresse e-mail').fill('a@b.fr');
    // The fault serves one call only and is set just before the submit, so it hits this change and
    // no later one.
    await bank.forceFault({ path: MODIFIER_CONTACTS, status: 400, code: '1000', times: 1 });
    await valider(page).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toBeVisible();
    // Closes the alert by its last button, whatever its label, and it is this closing that must
    // lead to the summary.
    await alerte.getByRole('button').last().click();
    await expect(page).toHaveURL(new RegExp(`${SYNTHESE}$`));
  });
});

test.describe('e-mail for the youth partner', () => {
  test('saved, then the partner pop-in opens its address outside the app and goes to the dashboard', async ({
    page,
    shell,
  }) => {
    await ouvrirSynthese(page);
    // Stores the parameters in the running app and gets back a key that the next route carries.
    // The app has to be loaded first, and a full reload between the two steps could lose the
    // stored value.
    const cle = await page.evaluate(() =>
      (window as any).FwVelk.get('ParametreRoute').set({ isOriginWizbii: true }),
    );
    await aller(page, `#/profil/donneespersonnelles/contact/email/key=${cle}`);
    const e = email(page);
    await e.getByLabel('Nouvelle adresse e-mail', { exact: true }).fill('julien@exemple.fr');
    await e.getByLabel('Confirmez votre nouvelle adresse e-mail').fill('julien@exemple.fr');
    await valider(page).click();
    const popin = page.locator('#popin-generique-infos');
    await expect(popin).toContainText('Votre adresse e-mail a bien été prise en compte.');
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Read after the dashboard is reached, and only the first opening is looked at. The target
    // "_system" is what sends the address outside the app, and the pattern checks the token's
    // prefix without fixing the rest.
    const [ouvert] = (await shell.opened()) as { url: string; target: string }[];
    expect(ouvert.url).toMatch(/^https:\/\/partenaire\.orvane\.test\/juvalo\?jwt=WZB-/);
    expect(ouvert.target).toBe('_system');
  });

  test('from the e-mail collection the screen comes back to the dashboard', async ({ page }) => {
    await ouvrirSynthese(page);
    // Another route to the same e-mail form; its last segment changes the return route from the
    // summary to the dashboard.
    await aller(page, '#/profil/parametres/donneesperso/email/privilegie/modification/collecteemail');
    await expect(email(page)).toBeVisible();
    const retour = await page.evaluate(() => (window as any).FwVelk.get('HeaderContext').properties.retour);
    expect(retour).toBe('#/dashboard');
  });
});
