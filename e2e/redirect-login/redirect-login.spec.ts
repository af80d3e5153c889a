/*
 * Follows a provider link through the flow's login: the page and its links, password and biometric
 * login, failures, password reset and the messages exchanged with the login frame. The bank's
 * login page runs in an iframe and reports by posted messages, which the app turns into a reload,
 * an alert, a logout or the next step. Once the customer is identified, the flow is handed over to
 * services whose calls the tests read with remise instead of following the next screens. The
 * bank's journal shows which requests were made and in what order.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { saisirDansPageConnexion } from '../support/login';
import {
  attendrePageConnexion,
  contexte,
  enregistrerRemise,
  ouvrirLienEnrolement,
  posterDepuisCadre,
  RETOUR_TPP,
  ROUTE_ENROLEMENT,
  remise,
} from './support';

/**
 * The same path serves to load the login page with GET and to submit it with POST, so journal
 * checks compare the method too.
 */
const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const IDENTIF = '/ws_xk3/bad/mobile/canalJSON/authentification/identif.ea';
/**
 * The provider's address is percent-encoded so that its own "?", "=" and "&" stay inside the
 * single original-url value.
 */
const REQUETE = 'original-url=https%3A%2F%2Ftpp.test%2Fcb%3Fs%3D1%26x%3Da%20b';

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`the flow's login page on a ${device}`, () => {
    test.use({ device });
    test('a provider link opens it, with the flow kept in its links; it looks right and passes the scan', async ({
      page,
    }, info) => {
      await ouvrirLienEnrolement(page);
      await expect(page).toHaveURL(ROUTE_ENROLEMENT);
      await attendrePageConnexion(page);
      // Focus on the heading lets screen readers announce the new page.
      await expect(page.getByRole('heading', { name: 'Connexion', exact: true })).toBeFocused();
      await expect(page.getByRole('link', { name: 'Mot de passe oublié' })).toHaveAttribute(
        'href',
        `#/redirectfluid/reattributionmdp/enrolement/${REQUETE}`,
      );
      await expect(page.getByRole('link', { name: 'Information sécurité' })).toHaveAttribute(
        'href',
        `#/infosecurite/enrolement/${REQUETE}`,
      );
      const [scroll, client] = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.documentElement.clientWidth,
      ]);
      // A scroll width above the client width would mean that the page overflows sideways on this
      // device.
      expect(scroll).toBeLessThanOrEqual(client);
      for (const nom of ['Mot de passe oublié', 'Information sécurité']) {
        const boite = await page.getByRole('link', { name: nom }).boundingBox();
        // A link without a box gives undefined, which fails this comparison as well, so a hidden
        // link cannot pass.
        expect(boite?.height).toBeGreaterThanOrEqual(44);
      }
      await page.screenshot({ path: info.outputPath(`connexion-redirection-${device}.png`), fullPage: true });
      await expectNoSeriousA11yIssues(page);
    });
  });
}

test.describe('password login in the flow', () => {
  test('reaches the status check: return address transformed, identification read, hand-over with the link', async ({
    page,
    bank,
  }) => {
    await ouvrirLienEnrolement(page);
    await attendrePageConnexion(page);
    // Clearing after the page has loaded keeps its own GET out of the request list checked below.
    await bank.clearJournal();
    await saisirDansPageConnexion(page, '0123456789');
    // The hand-over happens asynchronously after the login, so its length is polled first and the
    // exact calls and their order are compared afterwards.
    await expect.poll(() => remise(page)).toHaveLength(3);
    expect(await remise(page)).toEqual([
      ['transformerURLRetour', RETOUR_TPP],
      ['traiterErreurPourProcessus', 'enrolement'],
      ['traiterSuccesPourProcessus', { processus: 'enrolement', eventData: { 'original-url': RETOUR_TPP } }],
    ]);
    // toMatchObject ignores the context's other fields. The transformed address is stored now, so
    // the return can use it later.
    expect(await contexte(page)).toMatchObject({
      processus: 'enrolement',
      originalUrl: RETOUR_TPP,
      urlRetour: 'https://tpp.test/transformee?t=1',
      identifiantTransactionVantorPlus: null,
    });
    // The prefix keeps the bank's login requests and leaves out calls to its other services, such
    // as the address transformation.
    const requetes = (await bank.journal('/ws_xk3/')).map((e) => `${e.method} ${e.path}`);
    expect(requetes).toEqual([`POST ${LOGIN}`, `GET ${IDENTIF}`]);
    await expect(page.locator('#orvtel-authentification')).toHaveClass(/effet-hide/);
  });

  test('a customer still connected is logged out before the page loads', async ({ page, bank }) => {
    await ouvrirLienEnrolement(page);
    await attendrePageConnexion(page);
    await saisirDansPageConnexion(page, '0123456789');
    await expect.poll(() => remise(page)).toHaveLength(3);
    // The first login's requests are dropped, so the list below starts with those caused by the
    // second link.
    await bank.clearJournal();
    // A second link while the session is open.
    await page.evaluate(() =>
      (window as any).orvShell.universalLink('virement', { paymentRequestResourceId: 'PR1' }),
    );
    await expect(page).toHaveURL(/#\/redirectfluid\/identification\/virement\/paymentRequestResourceId=PR1$/);
    await attendrePageConnexion(page);
    const requetes = (await bank.journal('/ws_xk3/')).map((e) => `${e.method} ${e.path}`);
    // The comparison stops at the first two requests, so later loads do not affect the result.
    expect(requetes.slice(0, 2)).toEqual([
      `GET ${LOGIN}`,
      'GET /ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea',
    ]);
  });

  test("a wrong password: the bank's text in its page; its first-wrong code reloads it, the second restarts", async ({
    page,
    bank,
  }) => {
    await ouvrirLienEnrolement(page);
    await attendrePageConnexion(page);
    // The third argument replaces the password with a wrong one.
    await saisirDansPageConnexion(page, '0123456789', '000000');
    const cadre = page.frameLocator('#iframeWZN');
    await expect(cadre.getByRole('alert')).toHaveText('Identifiant ou mot de passe incorrect.');
    await expect(page).toHaveURL(ROUTE_ENROLEMENT);
    // The length is noted before the reload: loading the frame through a new history entry would
    // make the browser's back button step through login pages.
    const historique = await page.evaluate(() => history.length);
    // The message is posted from inside the frame, as the bank's page would do. Type 0x132120c8
    // reloads the page and keeps the flow, 0x132120c7 below ends in a logout, and the next test's
    // 0x132120c2 shows an alert.
    await posterDepuisCadre(page, { type: '0x132120c8', msg: 'Mot de passe incorrect.' });
    // The page is loaded again in place: its error is gone, and no history entry was added.
    await expect(cadre.getByRole('alert')).toBeHidden();
    await attendrePageConnexion(page);
    expect(await page.evaluate(() => history.length)).toBe(historique);
    await expect(page).toHaveURL(ROUTE_ENROLEMENT);
    // The journal is emptied so that the logout found below can be put down to the second message.
    await bank.clearJournal();
    await posterDepuisCadre(page, {
      type: '0x132120c7',
      msg: 'Mot de passe incorrect. Vous allez être déconnecté.',
    });
    // The start page appears after the logout has run its course, hence the longer timeout.
    await expect(page.locator('#page-home')).toBeVisible({ timeout: 10_000 });
    expect((await bank.journal('/ws_xk3/')).map((e) => e.path)).toContain(
      '/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea',
    );
  });

  test('another code of the page shows its text in an alert and the page stays', async ({ page }) => {
    await ouvrirLienEnrolement(page);
    await attendrePageConnexion(page);
    // Here the message's own text has to reach the customer, and closing the alert must leave the
    // route unchanged.
    await posterDepuisCadre(page, { type: '0x132120c2', msg: 'Identification impossible.' });
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText('Identification impossible.');
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(ROUTE_ENROLEMENT);
  });
});

test.describe('failures around the login', () => {
  test('the identification answer fails after the login: the process service-unavailable pop-in', async ({
    page,
  }) => {
    // The login itself succeeds for this customer; it is the identification read afterwards that
    // fails.
    await ouvrirLienEnrolement(page, { 'original-url': RETOUR_TPP }, '3344556677');
    await attendrePageConnexion(page, '3344556677');
    await saisirDansPageConnexion(page, '3344556677');
    // toContainEqual tolerates other recorded calls around this one. The last argument is the id
    // of the login screen, where the pop-in is to open.
    await expect
      .poll(() => remise(page))
      .toContainEqual([
        'ouvrirPopinParProcessus',
        ['enrolement', 'serviceIndisponible', null, 'orvtel-authentification'],
      ]);
    // The flow must stop at the pop-in, since without an identification there is no customer whose
    // status could be checked.
    expect((await remise(page)).map(([nom]) => nom)).not.toContain('traiterErreurPourProcessus');
  });

  test.describe('on an iPhone whose login page certificate is refused', () => {
    // The switch makes the shell's certificate check fail, and it has to be part of the shell's
    // start-up settings because the check comes before the page loads.
    test.use({ shellInit: { profile: 'iphone', switches: { pinning: 'CONNECTION_NOT_SECURE' } } });
    test("the pinning pop-in, then the flow's login route; the page is not loaded", async ({ page }) => {
      await ouvrirLienEnrolement(page);
      const popin = page.locator('#orvtel-popin-erreur-certificate-pining');
      await expect(popin).toBeVisible();
      // A count of zero shows that the page's field does not exist at all, which is stronger than
      // finding it hidden.
      await expect(page.frameLocator('#iframeWZN').locator('#wzn-identifiant')).toHaveCount(0);
      await popin.getByRole('button').first().click();
      // The route ends without a process name, so the customer lands on the flow's login with the
      // enrolment dropped.
      await expect(page).toHaveURL(/#\/redirectfluid\/identification\/$/);
    });
  });
});

test.describe('only the login frame is heard', () => {
  test('"ready" from the partner origin inside the frame is unanswered, as are its other messages', async ({
    page,
    sim,
    bank,
  }) => {
    await ouvrirLienEnrolement(page);
    await attendrePageConnexion(page);
    // The app's origin is passed to the partner page as the target of its messages; the browser
    // drops a message whose target origin does not match the receiver.
    const origine = new URL(page.url()).origin;
    const messages = encodeURIComponent(JSON.stringify(['ready', 'connexion ok']));
    // The same iframe element is pointed at another origin, so its window is still the login
    // frame's. Recognising the sender by its window alone would let these messages through.
    await page.locator('#iframeWZN').evaluate(
      (f: HTMLIFrameElement, src) => {
        f.src = src;
      },
      `${sim.partnerUrl}/messages.html?messages=${messages}&cible=${encodeURIComponent(origine)}`,
    );
    const cadre = page.frameLocator('#iframeWZN');
    // The button's presence shows that the partner page has loaded, so the journal is cleared
    // after the switch and before anything is sent.
    await expect(cadre.getByRole('button', { name: 'Envoyer les messages' })).toBeVisible();
    await bank.clearJournal();
    await cadre.getByRole('button', { name: 'Envoyer les messages' }).click();
    // An absence cannot be waited for, so a fixed delay gives a reply or a request time to appear
    // before the checks.
    await page.waitForTimeout(500);
    await expect(cadre.locator('#recus li')).toHaveCount(0);
    // "connexion ok" would otherwise start the hand-over and the identification read, so both must
    // be absent.
    expect(await remise(page)).toEqual([]);
    expect(await bank.journal(IDENTIF)).toHaveLength(0);
  });
});

test.describe('password reset in the flow', () => {
  test("the reset page keeps the flow: its back button returns to the flow's login", async ({ page }) => {
    await ouvrirLienEnrolement(page);
    await attendrePageConnexion(page);
    await page.getByRole('link', { name: 'Mot de passe oublié' }).click();
    // The query goes into a regular expression, so its dots are escaped: tpp.test becomes
    // tpp\.test and matches a literal dot.
    await expect(page).toHaveURL(
      new RegExp(`#/redirectfluid/reattributionmdp/enrolement/${REQUETE.replace(/[.?]/g, '\\$&')}$`),
    );
    await expect(page.getByRole('heading', { name: 'Mot de passe oublié', exact: true })).toBeVisible();
    // The reset page is shown in a frame with the same id as the login page, so its text is
    // checked to tell them apart.
    await expect(page.frameLocator('#iframeWZN').locator('body')).toContainText(/mot de passe/i);
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(ROUTE_ENROLEMENT);
    await attendrePageConnexion(page);
  });
});

test.describe('biometric login in the flow', () => {
  // An iPhone: the login page also passes the certificate check first.
  test.use({ shellInit: { profile: 'iphone' } });
  test('an enrolled device logs in by the prompt and reaches the status check; a cancelled prompt shows the password page', async ({
    page,
    shell,
    bank,
  }) => {
    const { enroler, seDeconnecter } = await import('../biometric/helpers');
    await enroler(page);
    await seDeconnecter(page);
    // The outcome is set after enrolment and logout, so the cancellation applies to the login
    // prompt opened by the link.
    await shell.set('biometricOutcome', 'cancel');
    // The recording has to be in place before the link opens, or early hand-over calls would be
    // missed.
    await enregistrerRemise(page);
    await page.evaluate((p) => (window as any).orvShell.universalLink('enrolement', p), {
      'original-url': RETOUR_TPP,
    });
    await expect(page).toHaveURL(ROUTE_ENROLEMENT);
    // The prompt was cancelled: the password page shows in the same frame.
    await expect(page.locator('#iframeWZN')).not.toHaveClass(/visually-hidden/);
    // The class governs what is seen and aria-hidden what assistive technology is told, so both
    // must agree once the password page is shown.
    await expect(page.locator('#iframeWZN')).toHaveAttribute('aria-hidden', 'false');
    await attendrePageConnexion(page);

    // The same link again, the prompt recognising the customer this time: the screen starts over.
    await shell.set('biometricOutcome', 'success');
    // The cancelled attempt's requests are dropped, so the journal covers the second opening of
    // the link.
    await bank.clearJournal();
    await page.evaluate((p) => (window as any).orvShell.universalLink('enrolement', p), {
      'original-url': RETOUR_TPP,
    });
    // Reaching the status check shows that the login went through; the longer timeout leaves room
    // for the certificate check and the prompt.
    await expect
      .poll(() => remise(page), { timeout: 10_000 })
      .toContainEqual(['traiterErreurPourProcessus', 'enrolement']);
    // Logged in by the biometric page alone: no password was posted.
    const posts = (await bank.journal(LOGIN)).filter((e) => e.method === 'POST');
    expect(posts).toHaveLength(1);
    // The frame stays hidden after a recognised prompt, so the customer does not see the password
    // page.
    await expect(page.locator('#iframeWZN')).toHaveClass(/visually-hidden/);
  });
});
