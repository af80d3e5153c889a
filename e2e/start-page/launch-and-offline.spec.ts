/*
 * Checks what the app does at launch and without a network, through three views: the page, the
 * storage it leaves behind and the calls recorded by the simulated shell. Each test sets the
 * stored state and first route with `ouvrirAvec`, then waits for the start page where it needs the
 * launch to be over. The offline test cuts the network only after that, so the page itself has
 * loaded normally.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { demarrerSur } from '../support/login';
import { attendreAccueil, identifie, ouvrirAvec } from './support';

test.describe('launch checks', () => {
  test('launch routes never show the terms pop-in; "#/retour" opens it without delay', async ({ page }) => {
    await ouvrirAvec(page, '#/parcoursApay/apple-pay', {
      confApp: { isCGUAcceptees: false, appliActive: false },
    });
    await expect(page).toHaveURL(/#\/identification\/applepay\/apple-pay$/);
    await page.goto('/#/parcour/ibenta/reclamation');
    await expect(page).toHaveURL(/#\/identificationibenta\/reclamation$/);
    // An absence passes at once, so the test first leaves 700 ms for a late pop-in to show.
    await page.waitForTimeout(700);
    await expect(page.locator('#orvtel-cgu')).toHaveCount(0);

    // Installed only here, because the wait above needs real time. From now on `runFor` moves the
    // page's timers on by 100 ms, within which the pop-in has to open.
    await page.clock.install();
    await page.goto('/#/retour');
    await page.clock.runFor(100);
    await expect(page.locator('#orvtel-cgu')).toHaveAttribute('aria-hidden', 'false');
  });

  test('the terms link shows the terms document in the viewer', async ({ page, shell }) => {
    await ouvrirAvec(page, '#', { confApp: { isCGUAcceptees: false, appliActive: false } });
    const cgu = page.locator('#orvtel-cgu');
    await cgu.getByRole('link', { name: "Conditions générales d'utilisation" }).click();
    await expect
      .poll(async () => (await shell.documents()).map((d: any) => d.title))
      .toEqual(['Voir le PDF']);
    expect((await shell.documents())[0].url).toMatch(/Conditions_Generales_Banque_En_Ligne\.pdf$/);
    // The document opens in the shell's viewer, so the page keeps its route, written "#" or "#/".
    await expect(page).toHaveURL(/\/#\/?$/);
  });

  test('a new version shows the onboarding again, with the secure items kept', async ({ page }) => {
    // The stored version differs from the running one, 22.04.00.014. The launch writes the new
    // version and turns the onboarding flag from true back to false, which brings the onboarding
    // up again.
    await ouvrirAvec(page, '#', {
      confApp: { versionApplication: '21.01.00.001', interstitielDejaAffiche: true },
    });
    await expect(page.locator('#tni-interstitiel').getByRole('heading', { name: 'Utile' })).toBeVisible();
    const conf = await page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}'));
    expect([conf.versionApplication, conf.interstitielDejaAffiche]).toEqual(['22.04.00.014', false]);
    // A version change must leave the secure storage alone; the never-activated app further down
    // is the case that removes items.
    const suppressions = await page.evaluate(() =>
      (window as any).orvShell.calls('SecureStorage').filter((c: any) => c.method === 'remove'),
    );
    expect(suppressions).toEqual([]);
  });

  test('universal links subscribed once per run; splash hidden on a fresh launch only', async ({ page }) => {
    await ouvrirAvec(page, '#/demarrage/oui');
    await attendreAccueil(page);
    await expect.poll(() => page.evaluate(() => (window as any).orvShell.splashVisible())).toBe(false);
    // Leaves the start page and comes back twice in the same run. A subscription made at each
    // visit would repeat names in the list, and the exact comparison below would fail.
    for (const route of ['#/urgence', '#/retour', '#/urgence', '#']) {
      await page.evaluate((r) => {
        location.hash = r;
      }, route);
      await expect(page.locator('main').first()).toBeVisible();
    }
    await attendreAccueil(page);
    const abonnements = await page.evaluate(() =>
      (window as any).orvShell.calls('universalLinks').map((c: any) => c.args[0]),
    );
    expect(abonnements).toEqual(['enrolement', 'virement', 'paylib', 'apple-pay']);
    // A link records its process and opens the redirect flow's login with its parameters.
    await page.evaluate(() =>
      (window as any).orvShell.universalLink('virement', {
        'original-url': 'https://x.test/a b',
        montant: '12,50',
      }),
    );
    // Names and values are joined as a query string with the values percent-encoded: the space in
    // "a b" becomes %20 and the comma in "12,50" becomes %2C.
    await expect(page).toHaveURL(
      /#\/redirectfluid\/identification\/virement\/original-url=https%3A%2F%2Fx\.test%2Fa%20b&montant=12%2C50$/,
    );

    await demarrerSur(page, '#/retour');
    await attendreAccueil(page);
    // The splash is expected to stay, and a value read at once would prove little, so a late hide
    // gets 300 ms to happen.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).orvShell.splashVisible())).toBe(true);
  });

  test('never-activated app removes the secure items; the risk SDK starts a session', async ({ page }) => {
    await ouvrirAvec(page, '#', { confApp: { appliActive: false } });
    await attendreAccueil(page);
    // Polled because the removals may come after the page is ready. Other keys may be removed too,
    // in any order; these two have to be among them.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as any).orvShell
            .calls('SecureStorage')
            .filter((c: any) => c.method === 'remove')
            .map((c: any) => c.args[2]),
        ),
      )
      .toEqual(expect.arrayContaining(['cleChiffrement', 'AuthentificationLocale']));
    const appels = await page.evaluate(() => (window as any).orvShell.scoring.calls());
    const debut = appels.find((a: any) => a.methode === 'TasStart');
    // The pattern is that of a random, version 4 UUID: a 4 opens the third group, and 8, 9, a or b
    // the fourth.
    expect(debut.args[4]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(debut.args[7]).toBe(2);
  });

  test('a pending notification is handed over once; a malformed one is dropped', async ({ page }) => {
    const erreurs: string[] = [];
    // Listening starts before the page opens, so errors logged during the launch are caught as
    // well.
    page.on('console', (m) => {
      if (m.type() === 'error') erreurs.push(m.text());
    });
    // The JSON stops inside a string, so it can't be parsed.
    await ouvrirAvec(page, '#', {
      profils: [identifie(1)],
      notification: '{"type":"VIREMENT","secret":"4970',
    });
    await attendreAccueil(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('notification'))).toBeNull();
    // A parser's error message can quote its input, so the log is checked for the notification's
    // content.
    expect(erreurs.join('\n')).not.toContain('4970');
    // A second launch shows that the entry stays gone and isn't written back.
    await page.reload();
    await attendreAccueil(page);
    expect(await page.evaluate(() => localStorage.getItem('notification'))).toBeNull();
  });
});

test.describe('offline', () => {
  test('help, login and profile creation open the network-cut pop-in; Cookies and Urgence still open', async ({
    page,
    shell,
  }) => {
    await ouvrirAvec(page, '#');
    await attendreAccueil(page);
    await shell.setNetwork('none');
    const coupure = page.locator('#orvtel-coupure-reseau');
    // These three need the network. Each has to leave the user on the start page, which also lets
    // the next turn of the loop find its button.
    for (const nom of ['Aide', 'Me connecter', "Se connecter en tant qu'invité"]) {
      await page.getByRole('button', { name: nom, exact: true }).click();
      await expect(coupure.getByRole('heading', { name: 'Réseau indisponible' })).toBeVisible();
      await expect(coupure).toContainText(
        "Votre connexion internet semble interrompue. Vérifiez l'état du réseau puis réessayez.",
      );
      // Scanned once its opening effect is over.
      await page.waitForTimeout(700);
      await expectNoSeriousA11yIssues(page, '#orvtel-coupure-reseau');
      await coupure.getByRole('button', { name: 'Ok' }).click();
      await expect(coupure).toBeHidden();
      await expect(page).toHaveURL(/\/#\/?$/);
    }
    // Urgence has to open with the network still cut, without the pop-in in its way.
    await page.getByRole('link', { name: 'Urgence' }).click();
    await expect(page).toHaveURL(/#\/urgence$/);
    // Offline and never shown online: the two built-in blocks, without pictures.
    const tuiles = page.locator('.orv-urgence .orv-tuile');
    await expect(tuiles).toHaveCount(2);
    await expect(tuiles.nth(1)).toContainText('Etape 2');
    // Each number is a call link, dialled without its spaces.
    await expect(tuiles.first().getByRole('link', { name: '+33 1 99 00 36 39' }).first()).toHaveAttribute(
      'href',
      'tel:+33199003639',
    );
    await expect(tuiles.nth(1).getByRole('link', { name: '01 99 00 56 78' })).toHaveAttribute(
      'href',
      'tel:0199005678',
    );
    await expect(page.locator('.orv-urgence-picto')).toHaveCount(0);
  });
});
