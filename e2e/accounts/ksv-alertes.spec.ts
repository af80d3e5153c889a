/*
 * Checks the savings-account page and the balance warnings a customer has closed. The page tests
 * read what is displayed, then what the back button leaves in two of the app's shared references.
 * The warnings test closes one warning and sends the same "connexion ok" message from three places
 * in turn: a frame on another address, the app's own window and the login frame. The closed list
 * must survive the first two and be emptied by the third, so the order of the steps matters.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { choisirCategorie, LIVRET_A, libellesAffiches, ouvrirConnecte } from './support';

/**
 * Reads the app's state rather than the screen: the numbers of the accounts whose warning is
 * closed, or null once they are reopened.
 */
const fermees = (page: Page) =>
  page.evaluate(() => (window as any).FwVelk.get('ProfilUtilisateur').getItem('alerteSoldeDesactivees'));

test.describe('savings-account page', () => {
  test('shows its operations and switches category', async ({ page }) => {
    await ouvrirConnecte(page, `#/ksv/${LIVRET_A}`);
    await expect(page.locator('h1#acces-focus')).toHaveText('Livret A');
    await expect(page.locator('.orv-compte-solde')).toHaveText('+8.240,12 €');
    // Polled, since the operations may be drawn after the heading and balance checked above.
    await expect.poll(() => libellesAffiches(page)).toEqual(['VIREMENT DEPUIS CCP', 'INTÉRÊTS']);
    await expect(page.locator('.orv-operation-complement').first()).toHaveText('ÉPARGNE DU MOIS');
    await expectNoSeriousA11yIssues(page);
    await choisirCategorie(page, /Opérations à venir/);
    await expect(page.locator('#listeOperationVide')).toHaveText('Aucune opération à venir');
  });

  test('the back tap clears the overdraft and available-balance hand-overs', async ({ page }) => {
    await ouvrirConnecte(page, `#/ksv/${LIVRET_A}`);
    await expect(page.locator('h1#acces-focus')).toHaveText('Livret A');
    const valeurs = () =>
      page.evaluate(() => {
        const fw = (window as any).FwVelk;
        return [
          fw.get('ReferenceConsultationDecauto').valeurs,
          fw.get('ReferenceConsultationAvoirDispo').valeurs,
        ];
      });
    // Both references are filled by hand first; without that, the nulls expected after the back
    // tap could have been there from the start.
    await page.evaluate(() => {
      const fw = (window as any).FwVelk;
      fw.get('ReferenceConsultationDecauto').valeurs = { compte: '1' };
      fw.get('ReferenceConsultationAvoirDispo').valeurs = { compte: '1' };
    });
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(await valeurs()).toEqual([null, null]);
  });
});

test.describe('closed balance warnings', () => {
  test('"connexion ok" reopens them from the login frame only, not from a hostile page', async ({
    page,
    sim,
  }) => {
    await ouvrirConnecte(page, `#/ksv/${LIVRET_A}`);
    await page.evaluate(() =>
      (window as any).FwVelk.get('AlerteSoldeService').desactiverAlerteSolde({ numero: '04512345B02' }),
    );
    // Confirms the starting state, without which the unchanged lists below would prove nothing.
    expect(await fermees(page)).toEqual(['04512345B02']);

    // The page takes its messages from the query string, as an encoded JSON array.
    const messages = encodeURIComponent(JSON.stringify(['connexion ok']));
    await page.evaluate((src) => {
      const cadre = document.createElement('iframe');
      cadre.id = 'hostile';
      cadre.src = src;
      document.body.append(cadre);
    }, `${sim.partnerUrl}/hostile.html?messages=${messages}`);
    // Waits for the frame's mark that it has sent its message. Reading the list sooner would pass
    // simply because nothing had been posted yet.
    await expect(page.frameLocator('#hostile').locator('body')).toHaveAttribute('data-sent', '1');
    expect(await fermees(page)).toEqual(['04512345B02']);

    // The login pages are served by the bank on the app's own origin, but only the login frame speaks
    // for them: the app's own window (or any other at that origin) is not heard.
    await page.evaluate(
      () =>
        new Promise((fini) => {
          window.postMessage('connexion ok', window.location.origin);
          // Messages are handled in order: once this one arrives, the one before has been too.
          window.addEventListener('message', (e) => e.data === 'marqueur' && fini(true));
          window.postMessage('marqueur', window.location.origin);
        }),
    );
    expect(await fermees(page)).toEqual(['04512345B02']);
    // The name is what `page.frame` looks the frame up by further down.
    await page.evaluate(() => {
      const cadre = document.createElement('iframe');
      cadre.id = 'iframeWZN';
      cadre.name = 'connexion';
      cadre.src = '/page-de-connexion-simulee.html';
      document.body.append(cadre);
    });
    // A new frame starts on a blank document; evaluating before its own page is there would run in
    // the wrong one.
    await expect.poll(() => page.frame({ name: 'connexion' })?.url()).toContain('page-de-connexion-simulee');
    // Run inside the frame, so that the message's source is the login frame and not the app's
    // window, which was ignored with the same text and origin.
    await page
      .frame({ name: 'connexion' })!
      .evaluate(() => parent.postMessage('connexion ok', location.origin));
    // Polled because the message is handled after `postMessage` returns.
    await expect.poll(() => fermees(page)).toBeNull();
  });
});
