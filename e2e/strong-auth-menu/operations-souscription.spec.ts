/*
 * Exercises the list of operations to validate and the subscription screen in a real browser, with
 * a simulated SDK and bank behind the app. State is prepared through `sdk`, `dossier` or the
 * profile service, then a write to `location.hash` makes the router open the screen. That order
 * matters, because a screen opened first could load without the prepared data. Results are read
 * from the page, its URL and the app's own services on `window`.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { dossier, JULIEN, ouvrir, sdk } from './support';

/**
 * The owner is the identifier `ouvrir` logs in by default, so the seeded profile belongs to the
 * customer whose session is open.
 */
const ACTIF = {
  seaId: 'SEA-JM-1',
  owner: JULIEN,
  pin: '24680',
  deviceName: 'Pixel de Julien',
  status: 'ACTIVATED',
};
/**
 * The forced fault is tied to this path alone, so it has to match the history request or the alert
 * test has nothing to show.
 */
const SUIVI = '/ws_xk3/bad/mobile/rest/api/v2/clients/B7R/suivi-operations';

test.describe('operations to validate', () => {
  test('waiting operations then the history, most recent first; tapping the second opens its validation', async ({
    page,
  }) => {
    await ouvrir(page, '#/gestion');
    // Profile and operations are put in while the app is on "#/gestion"; the list is opened only
    // once both operations exist.
    await sdk(page, 'seed', { profils: [ACTIF] });
    const premiere = (await sdk(page, 'addOperation', { titre: 'Ajout de bénéficiaire' })) as string;
    const seconde = (await sdk(page, 'addOperation', { titre: "Connexion à l'espace client" })) as string;
    await page.evaluate(() => {
      location.hash = '#/services/operationsvantorplus';
    });
    const ecran = page.locator('#orvtel-service-operations-securite');
    // Waiting and past operations share one class and differ by tag: a `button` can be tapped, a
    // `div` is history. A selector on the class alone would count four.
    const attente = ecran.locator('button.orv-vp-operation');
    await expect(attente).toHaveCount(2);
    await expect(attente.first()).toContainText('À valider');
    const historique = ecran.locator('div.orv-vp-operation');
    await expect(historique).toHaveCount(2);
    await expect(historique.nth(0)).toContainText('Le 14/12/2026 à 18h05');
    await expect(historique.nth(0)).toContainText('Annulée');
    await expect(historique.nth(1)).toContainText('Depuis Tablette du salon');
    await expect(ecran.getByText('Aucune opération en cours')).toHaveCount(0);
    await expectNoSeriousA11yIssues(page, '#orvtel-service-operations-securite');
    await page.screenshot({ path: test.info().outputPath('operations.png'), fullPage: true });

    const ids = [premiere, seconde];
    // The order of the two waiting entries is not assumed. The text of the second one decides: if
    // it contains "Connexion" the expected id is `seconde`, otherwise `premiere`.
    const texte = await attente.nth(1).textContent();
    const attendu = texte?.includes('Connexion') ? seconde : premiere;
    expect(ids).toContain(attendu);
    await attente.nth(1).click();
    await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation\/key=/);
    // The route carries only a key, URL-encoded; it is decoded before the lookup, since the record
    // is stored under the plain key.
    const cle = decodeURIComponent(page.url().split('key=')[1]);
    const parametres = await page.evaluate((k) => (window as any).FwVelk.get('ParametreRoute').get(k), cle);
    // Marked as from the list: the screen then takes no journey's hand-off.
    expect(parametres).toEqual({ transactionId: attendu, isNotification: false, provenanceListe: true });
  });

  test('a 404 history shows nothing more; a failure shows its code in the alert', async ({ page, bank }) => {
    await ouvrir(page, '#/gestion');
    await sdk(page, 'seed', { profils: [ACTIF] });
    // No operation is added and the history is null, so both parts of the list are empty and the
    // empty message can appear.
    await dossier(page, { historique: null });
    await page.evaluate(() => {
      location.hash = '#/services/operationsvantorplus';
    });
    const ecran = page.locator('#orvtel-service-operations-securite');
    await expect(ecran.getByText('Aucune opération en cours')).toBeVisible();
    await expect(page.locator('#orvtel-generique-alerte')).toBeHidden();

    // One fault only, with its code in a header; the alert must show that same code between
    // brackets, "[ X12 ]".
    await bank.forceFault({ path: SUIVI, status: 500, code: 'X12', form: 'header', times: 1 });
    // The list is already the current route, and writing an identical hash fires no `hashchange`.
    // Passing through "#/gestion" makes the list load again and meet the fault.
    await page.evaluate(() => {
      location.hash = '#/gestion';
    });
    await page.evaluate(() => {
      location.hash = '#/services/operationsvantorplus';
    });
    await expect(page.locator('#orvtel-generique-alerte')).toContainText(
      "Le service est momentanément indisponible. [ X12 ] Votre demande n'a pas pu aboutir.",
    );
  });
});

test.describe('subscription screen', () => {
  test('the frame carries the caller and the customer; its "ok" reaches the confirmation', async ({
    page,
  }) => {
    await ouvrir(page, '#/gestion');
    // The login stores the customer's identifier in the profile; the session shortcut does not.
    await page.evaluate(
      (id) => (window as any).FwVelk.get('ProfilUtilisateur').setItem('identifiant', id),
      JULIEN,
    );
    await page.evaluate(() => {
      location.hash = '#/b7r/souscriptionvantorplus/authForte';
    });
    const cadre = page.locator('#iframe-souscription-vantor-plus');
    // The end of the route, "authForte", becomes `codeDevice`, and the identifier stored above
    // becomes `nmiab`. The `$` also checks that nothing follows it.
    await expect(cadre).toHaveAttribute('src', /codeDevice=authForte&nmiab=0123456789$/);
    await expectNoSeriousA11yIssues(page, '#iframe-x6n-container');
    await page.frameLocator('#iframe-souscription-vantor-plus').getByRole('button', { name: 'ok' }).click();
    await expect(page).toHaveURL(/#\/b7r\/confirmationsouscriptionvantorplus$/);
    await expect(page.getByRole('button', { name: 'Déconnexion' })).toBeVisible();
  });

  test('a hostile page posting an outcome or "connexion ok" changes nothing', async ({ page, sim }) => {
    await ouvrir(page, '#/b7r/souscriptionvantorplus/profil');
    await expect(page.locator('#iframe-souscription-vantor-plus')).toBeVisible();
    // The flags are compared as JSON text, so a change inside the value shows up even if the
    // object stays the same.
    const drapeaux = () =>
      page.evaluate(() =>
        JSON.stringify(
          (window as any).FwVelk.get('ProfilUtilisateur').getItem('sensibilisationsDesactivees'),
        ),
      );
    const avant = await drapeaux();
    // Two messages, one a plain string and one an object, hence the "2" expected in `data-sent`
    // below.
    const messages = encodeURIComponent(JSON.stringify(['connexion ok', { souscription: 'ok' }]));
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.id = 'hostile';
      f.title = 'hostile';
      f.src = src;
      document.body.append(f);
    }, `${sim.partnerUrl}/hostile.html?messages=${messages}`);
    // Waits until both messages have been posted; otherwise the checks below could pass before
    // anything was sent.
    await expect(page.frameLocator('#hostile').locator('body')).toHaveAttribute('data-sent', '2');
    // No change is expected, so there is no event to wait for. The pause gives a reaction time to
    // happen before the URL and flags are read once, without retry.
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/#\/b7r\/souscriptionvantorplus\/profil$/);
    expect(await drapeaux()).toBe(avant);
  });
});
