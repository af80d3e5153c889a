/*
 * Walks the enrolment of bank cards into Apple Pay through the app in a simulated iPhone or iPad
 * shell, up to a finished or a refused screen. The describe blocks that launch from the wallet fix
 * its content as a text switch before the page starts, and that text decides the path: a choice of
 * card, a direct creation or a stop. The local helpers cover the shared steps, so a test launches,
 * continues, catches the creation request, then validates. Checks combine the page address, the
 * visible text, the posted body and the state read from the page's FwVelk registry.
 */
import { attendreAccueil, ouvrirAvec } from '../start-page/support';
import { taper } from '../strong-auth-menu/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { dossierAuthForte, lancerDepuisWallet, pagesSuivies, suivrePages } from './support';

/**
 * The closing "$" refuses a longer path or a query string. The POST test is made separately, where
 * the request is awaited.
 */
const CREER = /\/api\/v1\/xpay\/apple\/auth-forte\/gererAF\/creerTransaction$/;
/**
 * The cards stay a string instead of an array, so a test can also hand over text that does not
 * parse.
 */
const wallet = (walletCards: string) => ({
  shellInit: { profile: 'iphone' as const, switches: { walletCards } },
});

/** From the information screen through the login to the connected step. */
async function continuer(page: Page) {
  // The heading is awaited first, and its "$" ties the screen to Apple Pay, so the click cannot
  // land on another wallet's version of the step.
  await expect(page.getByRole('heading', { name: /Plus que 3 étapes .* Apple Pay$/ })).toBeVisible();
  await page.getByRole('button', { name: "Continuer l'activation" }).click();
}

/** "Activer" (or a skipped choice): the operation's body as the bank received it. */
async function corpsCree(page: Page, action: () => Promise<unknown>) {
  // The wait is registered before the action and left unawaited: a request sent during the click
  // would be missed if the listener came after it.
  const requete = page.waitForRequest((r) => CREER.test(r.url()) && r.method() === 'POST');
  await action();
  return (await requete).postDataJSON();
}

/**
 * Reads the object that the current route refers to by its key. It has to run once the address
 * carries "key=", hence the URL check before its call.
 */
const routeObjet = (page: Page) =>
  page.evaluate(() => {
    // The fallback keeps decodeURIComponent from receiving undefined, which it would turn into the
    // text "undefined" and look up as a key.
    const cle = decodeURIComponent(location.hash.split('key=')[1] ?? '');
    return (window as any).FwVelk.get('ParametreRoute').get(cle);
  });

/**
 * Takes a created operation from its summary to the finished screen. It serves for both cards of
 * the two-card test, so it starts from whatever page the creation led to.
 */
async function valider(page: Page) {
  // For a second card the page is still on the finished screen of the first, so this wait holds
  // the typing back until the new summary is there.
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation\/key=/);
  await expect(page.locator('#orvtel-operation-validation-synthese')).toContainText(
    'Ajout de carte Apple Pay',
  );
  await taper(page, '24680');
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page).toHaveURL(/operationTermine\/key=/);
}

test.describe('Apple Pay enrolment on an iPhone', () => {
  test.describe('two wallet cards of one bank card and another', () => {
    // Three tokens for two bank cards: "tA" and "tA2" both belong to …1234, and "tB" is …7788.
    test.use(wallet('[["tA","tB"],["tA2"]]'));

    test('one line per bank card in bank order, the checked one activated, then the next card', async ({
      page,
    }) => {
      await lancerDepuisWallet(page, '#/apple-pay/info');
      await continuer(page);
      await expect(page).toHaveURL(/#\/apple-pay\/choix_de_carte\/key=/);
      const choix = page.getByRole('group', { name: 'Quelle carte souhaitez vous activer en premier ?' });
      const lignes = choix.getByRole('radio');
      // Three tokens give two radios because "tA" and "tA2" fold into one line.
      await expect(lignes).toHaveCount(2);
      // The bank lists …7788 before …1234; the watch's token of …1234 gives no line of its own.
      await expect(choix.locator('label').nth(0)).toContainText('Carte N° **** 7788');
      await expect(choix.locator('label').nth(1)).toContainText('Carte N° **** 1234');
      await expect(choix.locator('label').nth(1)).toContainText('Sur iPhone');
      await expect(lignes.nth(0)).toBeChecked();
      await expectNoSeriousA11yIssues(page, '#orvtel-mes-cartes');
      await page.screenshot({ path: test.info().outputPath('choix-phone.png'), fullPage: true });

      // Untapped, "Activer" takes the checked line, not the wallet's first entry.
      const corps = await corpsCree(page, () =>
        page.getByRole('button', { name: 'Activer la carte sélectionnée' }).click(),
      );
      // toMatchObject tolerates extra object fields, but an array must have the same length and
      // order. The four datasTemplate entries are therefore exact, which the index 2 used for the
      // second card relies on.
      expect(corps).toMatchObject({
        idTerminal: 'SEA-JM-1',
        indicateurNotif: 'N',
        idRefExterne: 'tB',
        informationsOperation: {
          informationTemplate: {
            tokenTemplate: 'AJOUT_CARTE_X_PAY',
            datasTemplate: [
              { clef: 'typedecarte', valeur: 'Carte n' },
              { clef: 'nomterminal', valeur: 'iPhone14,5' },
              { clef: 'panmasque', valeur: '7788' },
              { clef: 'nomservice', valeur: 'Apple Pay' },
            ],
          },
        },
      });
      await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
      expect(await routeObjet(page)).toMatchObject({ contexte: 'apple-pay', idTerminal: 'SEA-JM-1' });
      await valider(page);

      const fin = page.locator('#orvtel-operation-terminee');
      await expect(fin).toContainText('Votre opération a bien été validée.');
      const autre = fin.getByRole('group', { name: 'Souhaitez vous activer une autre carte ?' });
      // "tB" is done, so of the two lines only …1234 is left, and it comes already checked.
      await expect(autre.getByRole('radio')).toHaveCount(1);
      await expect(autre).toContainText('Carte N° **** 1234');
      await expect(autre.getByRole('radio')).toBeChecked();
      await expect(autre.locator('[data-image]')).toHaveCount(1);
      await expectNoSeriousA11yIssues(page, '#orvtel-operation-terminee');
      await page.screenshot({ path: test.info().outputPath('terminee-phone.png'), fullPage: true });
      // The button is looked up inside the finished screen, and the same helper catches the second
      // creation without going back through the choice page.
      const second = await corpsCree(page, () =>
        fin.getByRole('button', { name: 'Activer la carte sélectionnée' }).click(),
      );
      // Card …1234 has two tokens, and the one sent is "tA" from the first list, not "tA2" from
      // the second.
      expect(second).toMatchObject({ idRefExterne: 'tA' });
      expect(second.informationsOperation.informationTemplate.datasTemplate[2]).toEqual({
        clef: 'panmasque',
        valeur: '1234',
      });
      // The last card: the list left is empty and the finished screen offers nothing more.
      await valider(page);
      await expect(page.locator('#orvtel-operation-terminee')).toContainText(
        'Votre opération a bien été validée.',
      );
      // A count of 0 passes at once on a page that has not rendered yet, so the success text is
      // awaited first.
      await expect(page.getByText('Souhaitez vous activer une autre carte ?')).toHaveCount(0);
      expect(
        await page.evaluate(() => (window as any).FwVelk.get('ApplePayValues').listeInfosCartes),
      ).toEqual([]);
      await page.getByRole('button', { name: 'Terminer et se déconnecter' }).click();
      await expect(page.locator('#page-home')).toBeVisible();
    });
  });

  test.describe('one card in the wallet', () => {
    test.use(wallet('[["tC"],[]]'));
    test('no choice: the operation is created at once for it', async ({ page }) => {
      await lancerDepuisWallet(page, '#/apple-pay/info');
      // Here continuing is itself the action that creates the operation. The listener must be up
      // before that click, because no choice page leaves time to add it later.
      const corps = await corpsCree(page, () => continuer(page));
      expect(corps.idRefExterne).toBe('tC');
      await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
      expect(await page.evaluate(() => (window as any).FwVelk.get('ApplePayValues').listeInfosCartes)).toBe(
        '',
      );
    });
  });

  test.describe('a control stops the journey on its page', () => {
    test.use(wallet('[["tA"],[]]'));
    test('an expired personal code: "834", and its button logs out', async ({ page }) => {
      await lancerDepuisWallet(page, '#/apple-pay/info');
      // The expired code is put in place before continuing, since it is that step which must end
      // on the "mpin-perime" page.
      await dossierAuthForte(page, {
        terminal: { datePeremptionPIN: 'J+60', seuilAffichagePopIn: '15', mpinPerime: true },
      });
      // Tracking starts before the step that changes page, so the code of the page reached can be
      // read back afterwards.
      await suivrePages(page);
      await continuer(page);
      await expect(page).toHaveURL(/#\/apple-pay\/mpin-perime\/key=/);
      await expect(
        page.getByRole('heading', { name: 'Votre code personnel Vantor Plus est arrivé à échéance' }),
      ).toBeVisible();
      expect(await pagesSuivies(page)).toContain('834');
      // With no back button on this page, "Terminer" is the exit tested, and it leads to the home
      // page.
      await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
      await expectNoSeriousA11yIssues(page, 'main');
      await page.screenshot({ path: test.info().outputPath('mpin-phone.png'), fullPage: true });
      await page.getByRole('button', { name: 'Terminer' }).click();
      await expect(page.locator('#page-home')).toBeVisible();
    });
  });

  test.describe('a wallet text that is not JSON', () => {
    // The closing brackets are missing, so parsing fails although "tA" can be read in the text.
    // The journey must end as if no card were found, not offer "tA".
    test.use(wallet('[["tA"'));
    test('"833": no card found in the wallet', async ({ page }) => {
      await lancerDepuisWallet(page, '#/apple-pay/info');
      await suivrePages(page);
      await continuer(page);
      await expect(page).toHaveURL(/#\/apple-pay\/carte-non-valide\/key=/);
      await expect(
        page.getByRole('heading', {
          name: "Nous n'avons trouvé aucune carte à votre nom dans l'application Wallet",
        }),
      ).toBeVisible();
      expect(await pagesSuivies(page)).toContain('833');
      // Exactly one recorded call shows that the unreadable answer was not asked for again.
      expect(await page.evaluate(() => (window as any).orvShell.calls('OrvWalletApple').length)).toBe(1);
    });
  });
});

test.describe('the Apple Pay universal link', () => {
  test.use({ shellInit: { profile: 'iphone' } });
  test('its pairs reach the information screen; "Abandonner" ends the flow', async ({ page }) => {
    // The app is started on its home page first, so the link arrives in a running app and not as a
    // launch address.
    await ouvrirAvec(page, '#');
    await attendreAccueil(page);
    await page.evaluate(() =>
      (window as any).orvShell.universalLink('apple-pay', {
        'original-url': 'https://wallet.test/r?x=1',
        id: 'a b',
      }),
    );
    // Both values are percent-encoded in the route: "/" becomes %2F and the space in "a b" becomes
    // %20, not "+". The "$" rules out any further pair.
    await expect(page).toHaveURL(
      /#\/apple-pay\/info\/original-url=https%3A%2F%2Fwallet\.test%2Fr%3Fx%3D1&id=a%20b$/,
    );
    await expect(page.getByRole('heading', { name: /Plus que 3 étapes/ })).toBeVisible();
    // The flow is marked as running here and must be null after leaving, so both reads are needed
    // to prove that abandoning clears it.
    expect(await page.evaluate(() => (window as any).FwVelk.get('redirectFluidContext').processus)).toBe(
      'apple-pay',
    );
    await expectNoSeriousA11yIssues(page, '#orvtel-poc-s-pay');
    await page.getByRole('button', { name: "Abandonner et revenir à l'accueil" }).click();
    // Leaving the route is awaited before the context is read again, because evaluate reads once
    // and does not retry.
    await expect(page).not.toHaveURL(/apple-pay/);
    expect(
      await page.evaluate(() => (window as any).FwVelk.get('redirectFluidContext').processus),
    ).toBeNull();
  });
});

test.describe('on an iPad', () => {
  // Two different cards are needed: with a single one the choice page is skipped and there would
  // be no layout to measure.
  test.use({
    device: 'tablet',
    shellInit: { profile: 'ipad', switches: { walletCards: '[["tA","tB"],[]]' } },
  });
  test('the choice fits the tablet and names the iPad', async ({ page }) => {
    await lancerDepuisWallet(page, '#/apple-pay/info');
    await continuer(page);
    await expect(page.getByText('Sur iPad').first()).toBeVisible();
    // Content wider than the window means sideways scrolling: a document 850 wide in a window of
    // 820 would give true.
    const deborde = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(deborde).toBe(false);
    await page.screenshot({ path: test.info().outputPath('choix-tablet.png'), fullPage: true });
  });
});
