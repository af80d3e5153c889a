/*
 * Checks how a securities account leads to the brokerage site: the address and its token, the
 * browser used on each device profile, and the cases where nothing may open. accederBourse opens
 * the account and taps the button, then ouvertureAttendue compares the full list of what the shell
 * opened, so an extra window fails as surely as a wrong one. The failure tests alter the bank's
 * answer before the account page is opened.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import type { ShellDriver } from '../support/shell';
import { ouvrirConnecte, titre } from './support';

const CTO = '78901234T01';
const BOURSE = '/ws_xk3/bad/mobile/canalJSON/partenaires/bourseEnLigneBis.ea';
// The token "Zm9v+YmFy/YmF6==" of the simulated bank, encoded as one query value.
const JETON_ENCODE = 'Zm9v%2BYmFy%2FYmF6%3D%3D';
/**
 * Compared character for character, including the space after the first equals sign. The iPhone
 * test also looks for this same text inside the injected script.
 */
const OPTIONS_IOS =
  'useragentsuffix= ORVWebview/2.0,locationandroid=no,locationios=no,navigationandroid=yes,navigationios=yes,closebuttoncaption=Fermer,hidden=no,toolbar=yes';

/** The one window opened: the brokerage site with its encoded token, in that browser. */
const ouvertureAttendue = (shell: ShellDriver, partenaire: string, target: string, options: string) =>
  expect
    .poll(() => shell.opened())
    .toEqual([{ url: `${partenaire}/bourse/accueil?SJRToken=${JETON_ENCODE}`, target, options }]);

/**
 * Ends at the tap without waiting for a window, so the caller has to poll for the outcome.
 */
async function accederBourse(page: Page): Promise<void> {
  await ouvrirConnecte(page, `#/titre/${CTO}`);
  await expect(titre(page)).toHaveText('COMPTE-TITRES ORDINAIRE');
  await expect(
    page.getByText('Pour plus de détail sur votre compte-titres, cliquez ci-dessous.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Accéder à votre espace bourse' }).click();
}

test.describe('securities account on iPhone', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('the brokerage site opens in the in-app browser, which closes at its exit', async ({
    page,
    shell,
    sim,
  }) => {
    await accederBourse(page);
    await ouvertureAttendue(shell, sim.partnerUrl, '_blank', OPTIONS_IOS);
    // Page loads in the in-app browser are played by emitting its loadstop event with an address;
    // browser(0) is the first one opened.
    const emettre = (url: string) =>
      page.evaluate((u) => (window as any).orvShell.browser(0).emit('loadstop', { url: u }), url);
    await emettre(`${sim.partnerUrl}/bourse/portefeuille`);
    const scripts = async () =>
      (await shell.calls('InAppBrowser')).filter((c) => c.method === 'executeScript');
    // The script call may come slightly after the event, hence the poll. An ordinary page of the
    // site must cause exactly one.
    await expect.poll(async () => (await scripts()).length).toBe(1);
    const [script] = await scripts();
    const code = String((script?.args[0] as { code?: string } | undefined)?.code);
    expect(code).toContain("'_blank'");
    // The injected script has to carry the same options as the window itself was opened with.
    expect(code).toContain(OPTIONS_IOS);
    expect(await page.evaluate(() => (window as any).orvShell.browser(0).closed)).toBe(false);
    // This address, with EXIT=1, is the one that closes the browser; the portfolio address emitted
    // before left it open, as the line above checks.
    await emettre(`${sim.partnerUrl}/bourse/ConnexionClient?EXIT=1`);
    expect(await page.evaluate(() => (window as any).orvShell.browser(0).closed)).toBe(true);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('titre-iphone.png') });
  });
});

// Both profiles must give the same target and options, so a profile added to this list has to
// follow them too.
for (const profile of ['android-phone', 'desktop'] as const) {
  test.describe(`securities account on ${profile}`, () => {
    test.use({ shellInit: { profile } });

    test('the brokerage site opens in the system browser with the token encoded', async ({
      page,
      shell,
      sim,
    }) => {
      await accederBourse(page);
      await ouvertureAttendue(shell, sim.partnerUrl, '_system', 'fullscreen=yes,location=no,menubar=no');
    });
  });
}

test.describe('securities account hand-off failures', () => {
  test('a failed hand-off is told only when the customer taps the button', async ({ page, bank, shell }) => {
    // Set before the account page opens, so a hand-off request made on arrival would fail as well,
    // and must do so without an alert.
    await bank.forceFault({
      path: BOURSE,
      code: 'BRS500',
      message: 'Service bourse momentanément indisponible.',
    });
    await ouvrirConnecte(page, `#/titre/${CTO}`);
    await expect(page.getByRole('button', { name: 'Accéder à votre espace bourse' })).toBeVisible();
    // The visible button shows the page is drawn, which keeps this absence check from passing too
    // early.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Accéder à votre espace bourse' }).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText('Service bourse momentanément indisponible.');
    await expect(alerte).toContainText('Orvane');
    // The list is empty from the start, so it is read only after the alert, which marks the end of
    // the attempt.
    expect(await shell.opened()).toEqual([]);
  });

  // An https address is not enough: the first and last cases have one and are refused too. The
  // address has to belong to the brokerage partner, and each of the four must give the same
  // message.
  for (const [cas, adresse] of [
    ['a foreign https site', 'https://bourse.pirate.test/accueil'],
    ['a plain http site', 'http://bourse.pirate.test/accueil'],
    ['a script address', 'javascript:alert(document.cookie)'],
    // Configured for the money-transfer partner, not the brokerage: that token is not for it.
    ["another partner's site", 'https://partenaire.test/accueil'],
  ] as const)
    test(`an answer naming ${cas} opens nothing and says so`, async ({ page, shell }) => {
      // The bank's own answer, its address replaced: its session headers stay as they came.
      await page.route(`**${BOURSE}*`, async (route) => {
        const reponse = await route.fetch();
        // The spread keeps every field of the bank's answer and the last key replaces its url, so
        // the address is the only difference from a hand-off that works.
        await route.fulfill({ response: reponse, json: { ...(await reponse.json()), url: adresse } });
      });
      await ouvrirConnecte(page, `#/titre/${CTO}`);
      await page.getByRole('button', { name: 'Accéder à votre espace bourse' }).click();
      const alerte = page.getByRole('alertdialog');
      await expect(alerte).toContainText(
        'Votre espace bourse ne peut pas être ouvert : son adresse n’est pas celle de notre partenaire.',
      );
      await expect(alerte).toContainText('Orvane');
      expect(await shell.opened()).toEqual([]);
    });

  test('a share savings plan is titled "Plan d\'Épargne en Actions"', async ({ page }) => {
    // The third argument signs in another customer than the default PAUL for this account.
    await ouvrirConnecte(page, '#/titre/34567890T01', '0123456789');
    await expect(titre(page)).toHaveText("Plan d'Épargne en Actions");
    await expect(
      page.getByText("Pour plus de détail sur votre plan d'épargne en actions, cliquez ci-dessous."),
    ).toBeVisible();
  });
});
