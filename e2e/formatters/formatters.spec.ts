/*
 * Reads formatted values off a test page, then drives its buttons that write a mail or start
 * another application. Every test begins with `ouvrir`, which loads the formats screen. The
 * display tests compare texts gathered by `textes` or matched by Playwright's retrying assertions;
 * the shell tests click a button, wait for the status text and only then read what the simulated
 * shell recorded. The shell profile is chosen per describe block, so the same button is checked
 * with an iPhone's and an Android phone's launch targets.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';

const PAGE = '/e2e/pages/formatters.html#/formats';
/**
 * Written as an escape because U+2212 is hard to tell from a hyphen on screen; a plain hyphen here
 * would make the amount comparisons fail.
 */
const MOINS = '\u2212';

/**
 * The marker only has to be in the DOM, while the screen itself must be visible. Both waits matter
 * to `textes`, which reads once without retrying and could otherwise collect an empty list.
 */
async function ouvrir(page: Page) {
  await page.goto(PAGE);
  await expect(page.locator('#pret')).toBeAttached();
  await expect(page.locator('#ecran-formats')).toBeVisible();
}

/**
 * Reads all matches in document order in a single pass. The raw textContent is kept, whereas
 * toHaveText would collapse white space, so spacing, order and number of elements all count in the
 * toEqual checks.
 */
const textes = (page: Page, selecteur: string) =>
  page.locator(selecteur).evaluateAll((els) => els.map((e) => e.textContent ?? ''));

test.describe('shared display formats', () => {
  test('amounts show the sign, the minus sign and the thousands separators as written', async ({ page }) => {
    await ouvrir(page);
    // Zero carries a plus sign, and the last element shows a lone hyphen instead of a number.
    expect(await textes(page, '.montant')).toEqual([
      '+1 234,50',
      `${MOINS}1 234 567,89`,
      '+0,00',
      '+12,50',
      '-',
    ]);
    // The same five cases with a dot between the thousands: `1 234 567,89` becomes `1.234.567,89`,
    // and the decimal comma stays.
    expect(await textes(page, '.montant-access')).toEqual([
      '+1.234,50',
      `${MOINS}1.234.567,89`,
      '+0,00',
      '+12,50',
      '-',
    ]);
    await expect(page.locator('#solde-entier')).toHaveText(`${MOINS}1.234€`);
    // The rendered text keeps U+2212 (not a hyphen) and plain spaces.
    const codes = await page
      .locator('.montant')
      .nth(1)
      .evaluate((e) => [...(e.textContent ?? '')].map((c) => c.codePointAt(0)));
    // Element 1 is the negative amount, so its first code point is the sign. The next check asks
    // for at least one plain space, and the last one rules out a hyphen anywhere in the text.
    expect(codes[0]).toBe(0x2212);
    expect(codes).toContain(0x20);
    expect(codes).not.toContain(0x2d);
  });

  test('dates and times are written in French with capitalised names', async ({ page }) => {
    await ouvrir(page);
    expect(await textes(page, '.date')).toEqual(['05 Janvier 2022', '31 Décembre 2023', '29 Février 2024']);
    // With the weekday in front, the day loses its leading zero: `05 Janvier 2022` above,
    // `Mercredi 5 Janvier 2022` here.
    expect(await textes(page, '.date-jour')).toEqual([
      'Mercredi 5 Janvier 2022',
      'Dimanche 31 Décembre 2023',
      'Jeudi 29 Février 2024',
    ]);
    expect(await textes(page, '.date-courte')).toEqual(['05/01/22', '31/12/23', '29/02/24']);
    await expect(page.locator('#heure')).toHaveText('09H05');
    await expect(page.locator('#synchro')).toHaveText('Dernière synchronisation le 31-12-2023 à 23:45');
  });

  test('phone numbers are masked, and grouped while typed', async ({ page }) => {
    await ouvrir(page);
    // The masked forms all hide the last three digits and differ only in prefix and grouping:
    // none, pairs, four digits then pairs, and the same with +336 in front.
    await expect(page.locator('#tel-masque')).toHaveText('0612345***');
    await expect(page.locator('#tel-mode1')).toHaveText('06 12 34 5* **');
    await expect(page.locator('#tel-mode2')).toHaveText('0612 34 5* **');
    await expect(page.locator('#tel-international')).toHaveText('+336 12 34 5* **');
    await expect(page.locator('#tel-absent')).toHaveText('Aucun numéro');
    const champ = page.getByLabel('Numéro de téléphone');
    await champ.fill('0612345678');
    // fill enters the ten digits at once and blur moves the focus away, so the value compared is
    // the one left after the field's input and blur handling.
    await champ.blur();
    await expect(champ).toHaveValue('06 12 34 56 78');
  });

  test('IBAN, account number, cut labels and version', async ({ page }) => {
    await ouvrir(page);
    // 27 characters in groups of four: six full groups, then the three that remain.
    await expect(page.locator('#iban')).toHaveText('FR76 3000 6000 0112 3456 7890 189');
    await expect(page.locator('#num-compte')).toHaveText('12345678901');
    // The cut label is 20 characters long in all: 17 kept from the text, then three dots.
    await expect(page.locator('#libelle')).toHaveText('Compte courant jo...');
    await expect(page.locator('#version')).toHaveText('Version 22.4.0-14');
  });

  test('every shared formatter is registered under its name', async ({ page }) => {
    await ouvrir(page);
    // These strings are the lookup keys, so a formatter renamed in the application must be renamed
    // here too. The check goes one way: a registered name that is not listed does not fail the
    // test, so a new formatter has to be added by hand.
    const noms = [
      'isInferieurOuEgal',
      'isSuperieur',
      'isMontantAffichable',
      'getSigne',
      'isZero',
      'isNumber',
      'formaterMontant',
      'formaterMontantAccess',
      'formaterNbEntier',
      'addDevise',
      'addPourcentage',
      'unsigned',
      'getSizeNumber',
      'isEqual',
      'isEqualNumber',
      'isEqualAndNotEmpty',
      'isKTRAndNotPro',
      'civilite',
      'isEmpty',
      'isNullOrUndefined',
      'isEmptyArray',
      'subString',
      'getStyleWithDefault',
      'frenchDate',
      'formaterDate',
      'formaterDateJourMoisLettre',
      'formaterHeure',
      'formaterMois',
      'formaterDateAPartirTimestamp',
      'formaterDateAPartirTimestampSansHeure',
      'formaterDateAvecDeuxAnnees',
      'singularorplural',
      'syndicationAccessibilite',
      'telephoneFormatter',
      'telephoneEditionFormatter',
      'formatIban',
      'htmlDecode',
      'syndication',
      'formaterAppVersion',
      'infosCompteAccessibilite',
      'arrondi',
      'stringToNumber',
      'convertirDuree',
      'prenom',
      'majusculeFormater',
      'underscoreFormater',
      'tronquer',
      'variablesTag',
      'andStringValueInArrayIgnoreCase',
      'stringValueInArrayIgnoreCase',
      'appendQuoted',
      'formaterNumCompteAAfficher',
      'formatDisplayAccesRapideMax',
      'emojiEraser',
    ];
    // The callback runs in the page and cannot see the test's variables, hence the list passed as
    // an argument. It returns the names that were not found, so a failure prints exactly which
    // ones are absent.
    const absents = await page.evaluate(
      (liste) => liste.filter((n) => !(window as any).formatterEnregistre(n)),
      noms,
    );
    expect(absents).toEqual([]);
  });

  test('the screen has no serious accessibility finding', async ({ page }) => {
    await ouvrir(page);
    await expectNoSeriousA11yIssues(page);
  });
});

test.describe('mail and outside applications through the shell', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('the support mail reaches the composer with its technical footer', async ({ page, shell }) => {
    await ouvrir(page);
    await page.getByRole('button', { name: 'Contacter le support' }).click();
    await expect(page.getByRole('status')).toHaveText('Messagerie ouverte');
    // The status text is awaited first, so the mail is read after the page has reported the
    // outcome.
    const [mail] = await shell.mails();
    // toMatchObject ignores the other fields; the body is checked separately below. The subject
    // holds a typographic apostrophe, not a straight one.
    expect(mail).toMatchObject({
      title: 'Support',
      emailTo: 'support@orvane.example',
      subject: 'Demande d’aide',
    });
    // Anchored at both ends, so nothing may come before or after the footer. ` {2}` asks for
    // exactly two spaces before the slash, the device and version parts need at least one
    // character, and the reachability value may be empty.
    expect(mail.text).toMatch(
      /^<br\/><br\/><br\/>Contact<br\/>Application : application smartphone<br\/>Device et version : .+ version {2}\/ .+<br\/>Interface Idiom : Phone<br\/>Reachability : .*<br\/>ID BEL : 0123456789<br\/>$/,
    );
  });

  test('a missing application sends the customer to its store page', async ({ page, shell }) => {
    await ouvrir(page);
    await page.getByRole('button', { name: 'Ouvrir Orvane Bourse' }).click();
    await expect(page.getByRole('status')).toHaveText('Boutique ouverte');
    // The whole list is compared: one launch, to the store address, and no other launch recorded
    // beside it.
    expect(await shell.launched()).toEqual(['https://store.example/orvane-bourse']);
  });

  test('an installed application is started', async ({ page, shell }) => {
    await ouvrir(page);
    // Set before the tap, because the tap is what chooses between the application and the store.
    // The recorded target is then the application's identifier instead of a web address.
    await shell.set('installedApps', ['fr.orvane.bourse']);
    await page.getByRole('button', { name: 'Ouvrir Orvane Bourse' }).click();
    await expect(page.getByRole('status')).toHaveText('Application ouverte');
    expect(await shell.launched()).toEqual(['fr.orvane.bourse']);
  });
});

test.describe('on Android', () => {
  test.use({ shellInit: { profile: 'android-phone' } });

  test('the launcher gets Android targets', async ({ page, shell }) => {
    await ouvrir(page);
    await page.getByRole('button', { name: 'Ouvrir Orvane Bourse' }).click();
    await expect(page.getByRole('status')).toHaveText('Boutique ouverte');
    // Here the target is an object with an action and a uri, where the iPhone profile records the
    // bare address as a string.
    expect(await shell.launched()).toEqual([
      { action: 'ACTION_VIEW', uri: 'https://store.example/orvane-bourse' },
    ]);
  });
});
