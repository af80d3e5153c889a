/*
 * Follows a card sent by Samsung Pay through the app on a simulated Android phone. The card
 * arrives as an encoded payload in the launch address, and what the app makes of it decides the
 * end: an operation to validate, a refusal of the card, or a service page when it cannot be
 * decoded. The other half of the exchange is what the app hands back through sendResult, read from
 * the shell's recorded calls. The last test needs its own recording because it leaves the page
 * that holds those calls.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { lancerDepuisWallet, pagesSuivies, suivrePages } from './support';

// Set at the top level, this applies to every test below.
test.use({ shellInit: { profile: 'android-phone' } });

const CREER = /\/api\/v1\/xpay\/samsung\/auth-forte\/gererAF\/creerTransaction$/;
/**
 * Left open at the end, unlike the creation address, so it matches whatever follows "recuperer/".
 * It serves to prove that no such request was sent.
 */
const LECTURE = /\/api\/v1\/xpay\/samsung\/enrolements\/recuperer\//;

/** The launch address Samsung Pay opens: the payload as base64 of its UTF-8 text. */
const lancement = (texte: string) =>
  `?payload=${encodeURIComponent(Buffer.from(texte, 'utf-8').toString('base64'))}#/samsung-pay/info`;

/**
 * Gives the first argument of each sendResult call in order, leaving out the plugin's other
 * methods. The list grows over a test: after two aborts it holds two entries, not the latest one.
 */
const resultats = (page: Page) =>
  page.evaluate(() =>
    (window as any).orvShell
      .calls('OrvSamsungPay')
      .filter((c: any) => c.method === 'sendResult')
      .map((c: any) => c.args[0]),
  );

async function continuer(page: Page) {
  await expect(page.getByRole('heading', { name: /Plus que 3 étapes .* Samsung Pay$/ })).toBeVisible();
  await page.getByRole('button', { name: "Continuer l'activation" }).click();
}

test.describe('Samsung Pay enrolment', () => {
  test('a single-quoted payload over several lines: its card validated in "samsungpay"', async ({ page }) => {
    // Single quotes are not valid JSON, so a plain parse would refuse this text although the card
    // must go through. Base64 can contain "+", "/" and "=", hence the percent-encoding that
    // carries it through the query intact.
    await lancerDepuisWallet(page, lancement("{'tokenReferenceID': 'tA',\n\t'panLast4': '1234'\n}"));
    await expectNoSeriousA11yIssues(page, '#orvtel-poc-s-pay');
    await page.screenshot({ path: test.info().outputPath('info-phone.png'), fullPage: true });
    // The wait is set up before continuing because that click creates the operation, with no
    // choice page in between.
    const requete = page.waitForRequest((r) => CREER.test(r.url()) && r.method() === 'POST');
    await continuer(page);
    const corps = (await requete).postDataJSON();
    expect(corps).toMatchObject({
      idTerminal: 'SEA-JM-1',
      idRefExterne: 'tA',
      indicateurNotif: 'N',
      informationsOperation: {
        informationTemplate: {
          tokenTemplate: 'AJOUT_CARTE_X_PAY',
          datasTemplate: [
            { clef: 'typedecarte', valeur: 'Carte n' },
            { clef: 'nomterminal', valeur: 'Pixel 7' },
            { clef: 'panmasque', valeur: '1234' },
            { clef: 'nomservice', valeur: 'Samsung Pay' },
          ],
        },
      },
    });
    await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation\/key=/);
    const objet = await page.evaluate(() => {
      const cle = decodeURIComponent(location.hash.split('key=')[1] ?? '');
      return (window as any).FwVelk.get('ParametreRoute').get(cle);
    });
    expect(objet).toMatchObject({ contexte: 'samsungpay', isNotification: false });
    // The terminal is in the posted body but must be absent from the route object, whereas the
    // Apple Pay route object does carry it.
    expect(objet).not.toHaveProperty('idTerminal');
    await expect(page.locator('#orvtel-operation-validation-synthese')).toContainText(
      'Ajout de carte Samsung Pay',
    );
    // Reaching the validation screen tells the wallet nothing yet: no result has been sent at this
    // point.
    expect(await resultats(page)).toEqual([]);
  });

  test('not the holder: "772", each tap of its button hands the abort back and stays', async ({ page }) => {
    // This payload is well formed, so it gets past decoding and is refused for its card. That
    // separates "772" from the "771" of an unreadable payload.
    await lancerDepuisWallet(page, lancement('{"tokenReferenceID":"tAutre","panLast4":"9999"}'));
    await suivrePages(page);
    await continuer(page);
    await expect(page).toHaveURL(/#\/samsung-pay\/carte-non-valide\/key=/);
    await expect(page.getByRole('heading', { name: 'Vous ne pouvez pas ajouter cette carte' })).toBeVisible();
    expect(await pagesSuivies(page)).toContain('772');
    await expectNoSeriousA11yIssues(page, 'main');
    await page.screenshot({ path: test.info().outputPath('carte-non-valide-phone.png'), fullPage: true });
    const bouton = page.getByRole('button', { name: 'Terminer' });
    await bouton.click();
    // The call is polled because it may be recorded after the click returns. The equality covers
    // the whole list, so a tap that sent two results would fail.
    await expect.poll(() => resultats(page)).toEqual(['RESULT_ABORT']);
    await bouton.click();
    await expect.poll(() => resultats(page)).toEqual(['RESULT_ABORT', 'RESULT_ABORT']);
    await expect(page).toHaveURL(/#\/samsung-pay\/carte-non-valide\/key=/);
  });

  test('a payload that does not decode: "771" without any enrolment request', async ({ page }) => {
    // The listener is attached before the launch, so requests made while the page first loads are
    // counted as well.
    const lectures: string[] = [];
    page.on('request', (r) => {
      if (LECTURE.test(r.url())) lectures.push(r.url());
    });
    // Once the query is decoded the payload starts with "%%", and "%" is not in the base64
    // alphabet.
    await lancerDepuisWallet(page, '?payload=%25%25pas-du-base64#/samsung-pay/info');
    await suivrePages(page);
    await continuer(page);
    await expect(page).toHaveURL(/#\/samsung-pay\/service-non-accessible\/key=/);
    await expect(page.getByRole('heading', { name: 'Service non accessible' })).toBeVisible();
    expect(await pagesSuivies(page)).toContain('771');
    // Read after the final page is shown, when a request made on the way there would already be in
    // the list.
    expect(lectures).toEqual([]);
  });

  test('the information screen: "Annuler" hands the abort back and stays, back leaves', async ({ page }) => {
    await lancerDepuisWallet(page, lancement('{"tokenReferenceID":"tA","panLast4":"1234"}'));
    await page.getByRole('button', { name: "Abandonner et revenir à l'accueil" }).click();
    await expect.poll(() => resultats(page)).toEqual(['RESULT_ABORT']);
    await expect(page).toHaveURL(/#\/samsung-pay\/info$/);
    // Back leaves the app's page: the wallet's result is told through the console first.
    const remis: string[] = [];
    // The console listener lives in the test process, so what it collects survives the page.
    // "wallet:" is 7 characters long, so slice(7) turns "wallet:RESULT_ABORT" into "RESULT_ABORT".
    page.on('console', (m) => {
      if (m.text().startsWith('wallet:')) remis.push(m.text().slice(7));
    });
    await page.evaluate(() => {
      const plugin = (window as any).OrvSamsungPay;
      // The method is bound to its plugin so that it keeps its "this" when called from the
      // wrapper, which logs first and then still sends the real result.
      const envoyer = plugin.sendResult.bind(plugin);
      plugin.sendResult = (...args: unknown[]) => {
        console.log(`wallet:${String(args[0])}`);
        envoyer(...args);
      };
    });
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).not.toHaveURL(/#\/samsung-pay\/info$/);
    // The wrapper was installed after the "Annuler" abort, so the single entry can only come from
    // the back button.
    await expect.poll(() => remis).toEqual(['RESULT_ABORT']);
  });
});
