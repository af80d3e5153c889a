/*
 * Checks the insurance partner's frame: what its address carries for each route, and which
 * messages from embedded pages make the app open a document. The tests move by hash, read the
 * frame's address through adresseCadre and its content through cadre, and use the bank's journal
 * to tell whether a token was asked for. The last segment of the hash decides the return route.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { aller, routeRetour } from './support';

const JETON_IARD = '/ws_xk8/api/v1/clients/jeton/IARD/generer';
const cadre = (page: import('@playwright/test').Page) => page.frameLocator('#iframe-iard');
/** The frame address's parameters, which follow the partner's fragment. */
const adresseCadre = async (page: import('@playwright/test').Page) => {
  // Parameters placed after a "#" are invisible to URL.searchParams, so they are cut out from the
  // first "?" on. An address ending in "#/p?jeton=a&ctx=b" gives jeton=a and ctx=b; without a "?"
  // or without src the set is empty.
  const src = (await page.locator('#iframe-iard').getAttribute('src')) ?? '';
  return { searchParams: new URLSearchParams(src.includes('?') ? src.slice(src.indexOf('?') + 1) : '') };
};

test.describe('insurance partner frame', () => {
  test('a contract page logs in with the contract context, a quotes page with its event', async ({
    page,
  }) => {
    await arriverConnecte(page);
    for (const [hash, contexte, retour] of [
      ['#/iard/detail/C-778/001709/dashboard', 'prov:C-778;type:ORVAI_EXTENS;evt:detail', '#/dashboard'],
      ['#/iard/listedevis/dashboard', 'evt:listedevis', '#/dashboard'],
    ]) {
      // The wait starts before the move, since a response that arrived earlier would be missed.
      const jeton = page.waitForResponse((r) => r.url().includes(JETON_IARD));
      await aller(page, hash);
      await jeton;
      await expect(cadre(page).getByText(/^Connecté/)).toBeVisible();
      const adresse = await adresseCadre(page);
      // In the first round C-778 from the hash returns as "prov" and 001709 yields the type
      // ORVAI_EXTENS; the quotes page has no contract and sends its event alone.
      expect(adresse.searchParams.get('jeton')).toBe(contexte);
      expect(adresse.searchParams.get('ctx')).toBe('apporv');
      // The parameter named jeton holds the context, while the token goes in jetonorv, of which
      // only the presence is checked.
      expect(adresse.searchParams.get('jetonorv')).toBeTruthy();
      expect(await routeRetour(page)).toBe(retour);
      await expect(page.getByRole('heading', { name: 'Assurances', level: 1 })).toBeVisible();
    }
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('iard.png'), fullPage: true });
  });

  test('the legal notice loads without a token and goes back to the legal menu', async ({ page, bank }) => {
    await arriverConnecte(page);
    // Emptied after the login, so that the empty token journal at the end speaks of this screen
    // alone.
    await bank.clearJournal();
    await aller(page, '#/iard/mentionslegales/retourmentions');
    await expect(cadre(page).getByRole('heading', { name: 'Mentions légales du partenaire' })).toBeVisible();
    expect((await adresseCadre(page)).searchParams.has('jetonorv')).toBe(false);
    expect(await routeRetour(page)).toBe('#/mentions/menu/menugerer');
    expect(await bank.journal(JETON_IARD)).toEqual([]);
  });

  test('only the partner frame’s https document opens, once, however often the screen was visited', async ({
    page,
    shell,
  }) => {
    await arriverConnecte(page);
    // The screen is opened, left and opened again, so a message listener surviving the first visit
    // would show as a second opening.
    for (const hash of ['#/iard/espaceperso/dashboard', '#/dashboard', '#/iard/espaceperso/dashboard']) {
      await aller(page, hash);
      await expect(page).toHaveURL(new RegExp(`${hash.replace(/[/#]/g, '\\$&')}$`));
    }
    await expect(cadre(page).getByText(/^Connecté/)).toBeVisible();
    const avant = (await shell.opened()).length;
    // A hostile page on the partner's own origin, in another frame, posts the same document.
    const hostile = page.evaluate(() => {
      // The second frame shares the partner's origin, so the origin alone cannot tell the two
      // senders apart.
      const partenaire = new URL((document.getElementById('iframe-iard') as HTMLIFrameElement).src).origin;
      const f = document.createElement('iframe');
      f.src = `${partenaire}/hostile.html?messages=${encodeURIComponent(JSON.stringify([`https://${location.host}/documents/piege.pdf`]))}`;
      document.body.append(f);
      return new Promise((fin) => f.addEventListener('load', fin));
    });
    await hostile;
    await cadre(page).getByRole('button', { name: 'Lien piégé' }).click();
    await cadre(page).getByRole('button', { name: 'Message objet' }).click();
    // The expected document is asked for last, so the total of avant + 1 is read after the two
    // other messages were sent.
    await cadre(page).getByRole('button', { name: 'Télécharger mon attestation' }).click();
    await expect.poll(async () => (await shell.opened()).length).toBe(avant + 1);
    const ouvert = (await shell.opened()).at(-1);
    // As every page an embedded page asks for: the system browser with its address bar.
    expect(ouvert).toMatchObject({ target: '_system', options: 'location=yes' });
    expect(ouvert.url).toMatch(/^https:\/\/.+\/documents\/attestation\.pdf$/);
  });
});
