/*
 * Checks what happens when a link leads out of the app: a confirmation pop-in, a token asked from
 * the bank for partner links, then the system browser. ouvrir loads the page, opens a session and
 * sets the profile, and gives back the partner and foreign origins that the expected addresses are
 * built from. The outcome is read on two sides: shell.opened() lists the sites opened and
 * bank.journal() the token calls. With the demonstration profile another pop-in takes the place of
 * the confirmation and neither list gets an entry.
 */
import { expect, type Page, test } from '../support/fixtures';
import { scanApresOuverture } from './support';

const JETON_CREDIT = '/ws_xk3/bad/mobile/rest/api/v1/clients/ORVF/generation-jeton';
const JETON_ASSURANCE = '/ws_xk8/api/v1/clients/jeton/IARD/generer';

/**
 * The hash picks the view and the profile decides which pop-in a link opens. The session is
 * awaited before the profile is set, so both are in place when the first link is clicked.
 */
async function ouvrir(page: Page, hash: string, profil: string) {
  await page.goto(`/e2e/pages/popins.html${hash}`);
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  await page.evaluate(async (p) => {
    await (window as any).orvPopins.ouvrirSession();
    (window as any).orvPopins.profil(p);
  }, profil);
  // evaluate hands back a serialised copy, so the test can use the two origin strings but can't
  // call the page's functions through it.
  return page.evaluate(() => (window as any).orvPopins as { partenaire: string; etranger: string });
}

test.describe('outside links', () => {
  test('a partner link gets the customer token and the confirmation; a link elsewhere does not', async ({
    page,
    bank,
    shell,
  }) => {
    const { partenaire, etranger } = await ouvrir(page, '#/liens', 'connecte');
    const popin = page.locator('#orvtel-redirection');

    await page.locator('#lien-credit').click();
    await expect(popin).toBeVisible();
    await expect(popin).toContainText(
      "Vous allez quitter l'application pour être redirigé vers un site ou une application externe.",
    );
    await scanApresOuverture(page, '#orvtel-redirection');
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await expect(popin).toBeHidden();
    // The pop-in closes first; the site opens once the token is back.
    await expect.poll(async () => (await shell.opened()).length).toBe(1);
    // shell.opened() keeps growing through this test: the credit link is entry 0, the insurance
    // link entry 1 and the foreign link entry 2.
    const [credit] = await shell.opened();
    expect(credit.target).toBe('_system');
    expect(credit.options).toBe('location=yes');
    // The pattern is anchored at both ends: the token must close the address, with nothing after
    // it. The doubled backslashes leave a literal "?" and "\w" in the expression.
    expect(credit.url).toMatch(new RegExp(`^${partenaire}/credit/simulation\\?jetonorv=ORVF-[\\w-]+$`));
    expect(await bank.journal(JETON_CREDIT)).toHaveLength(1);

    // "devis" asks for the insurance token; the token replaces what follows the last "=".
    await page.locator('#lien-devis').click();
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await expect(popin).toBeHidden();
    await expect.poll(async () => (await shell.opened()).length).toBe(2);
    // In this address "ctx=apporv" comes before the last "=", so it must survive while the IARD
    // token is put after "jetonorv=".
    expect((await shell.opened())[1].url).toMatch(/\/assurance\/devis\?ctx=apporv&jetonorv=IARD-[\w-]+$/);
    expect(await bank.journal(JETON_ASSURANCE)).toHaveLength(1);

    // The word "credit" in a link to another site never brings a token with it.
    await bank.clearJournal();
    await page.locator('#lien-ailleurs').click();
    await popin.getByRole('button', { name: 'Continuer' }).click();
    // Waiting for the third opening comes first: by then a token call made for this link would
    // already be in the journal.
    await expect.poll(async () => (await shell.opened()).length).toBe(3);
    // The address ends with "=", just where a token would go, and must come out unchanged.
    expect((await shell.opened())[2].url).toBe(`${etranger}/credit/offre?jeton=`);
    expect(await bank.journal(JETON_CREDIT)).toEqual([]);
  });

  test('cancelling leaves the app where it is; the bank wording shows without a type', async ({
    page,
    shell,
  }) => {
    await ouvrir(page, '#/liens', 'connecte');
    const popin = page.locator('#orvtel-redirection');
    await page.locator('#lien-site').click();
    await expect(popin).toContainText(
      "Vous allez quitter l'application pour être redirigé vers le site de Orvane.",
    );
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await expect(popin).toBeHidden();
    // Cancelled links still leave tags: after two cancelled pop-ins the list polled below holds
    // exactly one page entry and one click entry.
    await page.locator('#lien-credit').click();
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await expect(popin).toBeHidden();
    // The product's tags are found by the link's text in the page's product table.
    await expect
      .poll(() => page.evaluate(() => (window as any).orvPopins.tags()))
      .toEqual(['page P1', 'clic A1']);
    await page.locator('#lien-site').click();
    // The close button is the other way out besides "Annuler". The empty list checked next covers
    // the three pop-ins of this test.
    await popin.getByRole('button', { name: 'Fermer la fenêtre de confirmation de redirection' }).click();
    await expect(popin).toBeHidden();
    expect(await shell.opened()).toEqual([]);
  });

  test('a demonstration profile gets the unavailability pop-in and no token is asked', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrir(page, '#/liens', 'demo');
    await page.locator('#lien-credit').click();
    const demo = page.locator('#orvtel-indisponibilite-demo');
    await expect(demo).toBeVisible();
    await expect(demo).toContainText("Cette fonctionnalité n'est pas disponible dans ce mode.");
    // The confirmation must stay away: the unavailability pop-in replaces it rather than coming
    // before it.
    await expect(page.locator('#orvtel-redirection')).toBeHidden();
    await scanApresOuverture(page, '#orvtel-indisponibilite-demo');
    await demo.getByRole('button', { name: 'Ok' }).click();
    await expect(demo).toBeHidden();
    // The demonstration pop-in has its own pair of tags, a page one and a click one, instead of
    // those of the product link.
    expect(await page.evaluate(() => (window as any).orvPopins.tags())).toEqual(['page 359', 'clic 359a']);
    expect(await shell.opened()).toEqual([]);
    expect(await bank.journal(JETON_CREDIT)).toEqual([]);
  });

  test('a page marked for the demonstration opens the pop-in and gives the focus back', async ({ page }) => {
    await ouvrir(page, '#/demo', 'demo');
    // The locator is kept because the same button must have the focus again once the pop-in is
    // closed, so that a keyboard user resumes where they were.
    const bouton = page.locator('#bouton-virer');
    await bouton.click();
    const demo = page.locator('#orvtel-indisponibilite-demo');
    await expect(demo).toBeVisible();
    await demo.getByRole('button', { name: "Fermer la fenêtre d'alerte" }).click();
    await expect(demo).toBeHidden();
    await expect(bouton).toBeFocused();
  });
});
