/*
 * Browser tests of the step after login that asks a customer to confirm, change or add an e-mail
 * address. connecterAvecCollecte seeds the customer on the test server, logs in and waits for the
 * screen where the login should end: the confirmation page, or the dashboard with a pop-in or an
 * alert over it. The tests of "Annuler" and "Valider" then catch the POST sent by the tap and
 * compare its parameters, and afterwards the counters the server holds. Expected dates start from
 * the server date read in the page, moved on by plus.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirAccueilAvec, PROMPTS, profilDe } from '../support/login';

/**
 * The seeding, the stored profile, the direct login and the counters all use this identifier; they
 * must agree, or the tests would read another customer's state.
 */
const CAMILLE = '0987654321';
const DONNEES_PERSO = '/ws_xk3/bad/mobile/canalREST/clients/donneesPersonnelles_3.0.0.ea';

/** The collection asked for Camille, with these personal-data fields; then the login. */
async function connecterAvecCollecte(page: Page, champs: Record<string, unknown> = {}, attendre: RegExp) {
  // champs is spread last, so a test can override the defaults. The merge is shallow: a
  // collecteEmail object is sent exactly as the test wrote it, which is why the limit test spells
  // out its five fields.
  const r = await page.request.post('/__test/collecte-email', {
    data: { identifiant: CAMILLE, demandeMajCollecteEmail: true, ...champs },
  });
  expect(r.ok()).toBe(true);
  // Every awareness prompt already seen but the fraud one.
  const marqueurs = Object.fromEntries(PROMPTS.filter((k) => k !== 'Laf').map((k) => [k, true]));
  await ouvrirAccueilAvec(page, [{ ...profilDe(CAMILLE), sensibilisationsDesactivees: marqueurs }]);
  // The direct login has to be granted before the tap on the profile button, which does not go
  // through a code entry here.
  const accord = await page.request.post('/__test/connexion-directe', { data: { identifiant: CAMILLE } });
  expect(accord.ok()).toBe(true);
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
  // The address separates the possible outcomes, so the caller passes the one it expects and the
  // helper returns with that screen reached.
  await expect(page).toHaveURL(attendre);
}

/**
 * Read from the running page, so the expected dates follow the date the application works with and
 * not the clock of the test machine.
 */
const dateServeur = (page: Page) =>
  page.evaluate(() => (window as any).FwVelk.get('DashboardContext').properties.dateServeur as string);

/** "DD/MM/YYYY" moved on by days or months (a day past the month's end: the first of the next). */
function plus(texte: string, o: { jours?: number; mois?: number }): string {
  const [j, m, a] = texte.split('/').map(Number);
  // The month is moved with the day set to 1, as a day such as 31 would spill into the following
  // month by itself. A month index above 11 carries into the year: 15/03/2026 plus 12 months gives
  // index 14, March 2027.
  let d = new Date(a, m - 1 + (o.mois ?? 0), 1);
  // Day 0 of the next month is the last day of this one. For 31/01/2026 plus one month, February
  // has 28 days, 31 is greater, and the result is 01/03/2026.
  const dernier = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  d =
    j > dernier ? new Date(d.getFullYear(), d.getMonth() + 1, 1) : new Date(d.getFullYear(), d.getMonth(), j);
  // Days are added after the months and setDate carries the excess: 15/01/2026 plus 30 days is day
  // 45 of January, so 14/02/2026.
  d.setDate(d.getDate() + (o.jours ?? 0));
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${deux(d.getDate())}/${deux(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * The state as the server holds it. Callers poll it, since the dashboard may be shown before the
 * update is recorded.
 */
const compteurs = async (page: Page) =>
  (await page.request.get(`/__test/collecte-email?identifiant=${CAMILLE}`)).json();

/** A second dashboard display in the run: the collection does not start again. */
async function secondAffichage(page: Page) {
  // A change of hash alone does not reload the document, so the application keeps its memory of
  // the run while the dashboard is displayed anew.
  await page.goto('/#/gestion');
  await expect(page).toHaveURL(/#\/gestion/);
  await page.goto('/#/dashboard');
  await expect(page.locator('#page-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.locator('.tb-lightbox:not([hidden])')).toHaveCount(0);
}

const CONFIRMATION = /#\/confirmationmodificationemail$/;

test.describe('e-mail collection', () => {
  test('the confirmation page; "Annuler" counts one more presentation; once per run', async ({
    page,
  }, info) => {
    await connecterAvecCollecte(page, {}, CONFIRMATION);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Votre e-mail est-il à\u00a0jour\u00a0?',
    );
    await expect(page.getByRole('heading', { name: 'Bonjour MME CAMILLE LEFÈVRE,' })).toBeVisible();
    await expect(page.getByText('camille.lefevre@exemple.fr', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: info.outputPath('confirmation-390.png') });
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.screenshot({ path: info.outputPath('confirmation-820.png') });

    // The wait is set up before the tap, or the request could leave unseen. The method is tested
    // because the same resource is also read with GET.
    const envoi = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('donneesPersonnelles_3'),
    );
    await page.getByRole('button', { name: 'Annuler' }).click();
    const requete = await envoi;
    const q = new URL(requete.url()).searchParams;
    // Comparing the whole object also rules out extra parameters. The address goes back with its
    // stored capitals although the page shows it in lower case, and the limit date is 01/01/2026.
    expect(Object.fromEntries(q)).toEqual({
      typeDonneeModifiee: 'email',
      email: 'Camille.Lefevre@Exemple.fr',
      codeOptin: '1',
      dateLimiteValiditeEmail: '01/01/2026',
      nbPresentation: '2',
    });
    // "Annuler" carries its values in the query string with an empty body, whereas "Valider" below
    // sends them in the body.
    expect(requete.postData() ?? '').toBe('');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect.poll(() => compteurs(page)).toMatchObject({ nbPresentation: 2 });
    await secondAffichage(page);
  });

  test('at the presentation limit "Annuler" moves the date on by the unanswered delay', async ({ page }) => {
    // Two presentations are already counted and the limit is 3, so this one reaches it: the count
    // returns to 0 and the date moves on, instead of the count going to 3. The two delays differ
    // (30 and 12) so that using the wrong one would show.
    await connecterAvecCollecte(
      page,
      {
        collecteEmail: {
          dateLimiteValiditeEmail: '01/01/2026',
          nbPresentation: 2,
          nbLimiteDePresentation: 3,
          delaiReportPresentationNonRepondu: 30,
          delaiReportPresentationRepondu: 12,
        },
      },
      CONFIRMATION,
    );
    const envoi = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('donneesPersonnelles_3'),
    );
    await page.getByRole('button', { name: 'Annuler' }).click();
    const q = new URL((await envoi).url()).searchParams;
    const attendue = plus(await dateServeur(page), { jours: 30 });
    // Query values are strings, hence '0' here and the number 0 in the counters below.
    expect([q.get('dateLimiteValiditeEmail'), q.get('nbPresentation')]).toEqual([attendue, '0']);
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect
      .poll(() => compteurs(page))
      .toMatchObject({ dateLimiteValiditeEmail: attendue, nbPresentation: 0 });
  });

  test('"Valider" confirms the address in lower case, then back to the dashboard', async ({ page }, info) => {
    await connecterAvecCollecte(page, {}, CONFIRMATION);
    const envoi = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('donneesPersonnelles_3'),
    );
    await page.getByRole('button', { name: 'Valider' }).click();
    const corps = new URLSearchParams((await envoi).postData() ?? '');
    // An answered request is put off in months, an unanswered one in days: here 12 months from the
    // server date.
    const attendue = plus(await dateServeur(page), { mois: 12 });
    expect(Object.fromEntries(corps)).toEqual({
      typeDonneeModifiee: 'email',
      email: 'camille.lefevre@exemple.fr',
      codeOptin: '1',
      dateLimiteValiditeEmail: attendue,
      nbPresentation: '0',
    });
    const popin = page.locator('#orvtel-popin-confirmation-email');
    await expect(popin.getByRole('heading', { name: 'Votre adresse e-mail est confirmée.' })).toBeVisible();
    await expect(
      popin.getByText('Vous pouvez la modifier à tout moment dans le menu paramètres.'),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#orvtel-popin-confirmation-email');
    // The screenshot waits until no animation is running, so the pop-in is not caught half-way
    // through its opening.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.screenshot({ path: info.outputPath('confirmee-390.png') });
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect
      .poll(() => compteurs(page))
      .toMatchObject({ dateLimiteValiditeEmail: attendue, nbPresentation: 0 });
    await secondAffichage(page);
  });

  test('"Modifier" opens the change of the main address in the collection context', async ({ page }) => {
    await connecterAvecCollecte(page, {}, CONFIRMATION);
    await page.getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(
      /#\/profil\/parametres\/donneesperso\/email\/privilegie\/modification\/collecteemail$/,
    );
    await expect(page.getByRole('heading', { level: 1, name: 'Mon e-mail' })).toBeVisible();
    // Cancelling the change made in this context leads to the dashboard, not to the settings
    // screens the address belongs to.
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  // The first item names the test and picks the branch below; the second is the button's
  // accessible name. Both ways of closing must lead to the same screen.
  for (const [bouton, nom] of [
    ['Ok', 'Ok'],
    ['the cross', "Fermer la fenêtre d'avertissement de redirection"],
  ])
    test(`without an address the pop-in leads to the addition screen (${bouton})`, async ({ page }, info) => {
      // With an empty address there is nothing to confirm, so the login ends on the dashboard and
      // the pop-in opens there.
      await connecterAvecCollecte(page, { email: '' }, /#\/dashboard$/);
      const popin = page.locator('#orvtel-popin-avertissement-redirection');
      await expect(
        popin.getByRole('heading', { name: "Vous n'avez pas renseigné d'adresse e-mail" }),
      ).toBeVisible();
      if (bouton === 'Ok') {
        await expectNoSeriousA11yIssues(page, '#orvtel-popin-avertissement-redirection');
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        await page.screenshot({ path: info.outputPath('sans-adresse-390.png') });
      }
      await popin.getByRole('button', { name: nom, exact: true }).click();
      await expect(page).toHaveURL(
        /#\/profil\/parametres\/donneesperso\/email\/privilegie\/ajout\/collecteemail$/,
      );
      await expect(page.getByRole('heading', { level: 1, name: 'Mon e-mail' })).toBeVisible();
      await expect(popin).toBeHidden();
    });

  test('personal data not loaded: the alert, and nothing else', async ({ page, bank }) => {
    // The fault must be in place before the login, which triggers the reading of the personal
    // data. It is limited to GET.
    await bank.forceFault({ path: DONNEES_PERSO, method: 'GET', status: 500 });
    await connecterAvecCollecte(page, {}, /#\/dashboard$/);
    const alerte = page.getByRole('alertdialog');
    await expect(
      alerte.getByText('Le service est momentanément indisponible. Veuillez essayer ultérieurement.'),
    ).toBeVisible();
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});
