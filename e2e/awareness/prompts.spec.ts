/*
 * Checks the prompts that the dashboard opens after a login, and what each answer leaves behind.
 * The tests prepare the simulated customer where needed, then log in with a stored profile whose
 * markers leave the named prompts open. Answers are checked on the screen and in the stored
 * profile (markers, planned reminders, session flag), and where a call matters, in the bank's
 * journal or the shell's record. The guest test at the end calls the app's own services inside the
 * page instead of pressing buttons.
 */
import { dossiersB7R } from '../../sim/fixtures/b7r';
import { dossiersDashboard } from '../../sim/fixtures/dashboard';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { connecter, photo, profilStocke, reconnecter, relancesStockees } from './support';

const CAMILLE = '0987654321';
const JULIEN = '0123456789';
/**
 * Builds a new array from the customer's own services plus '338', so the shared fixture stays
 * unchanged for the other tests.
 */
const avec338 = (id: string) => [...dossiersB7R[id].servicesBancaires, '338'];

test.describe('identity-data prompts', () => {
  test('status "B": the blocking pop-in at every login, its only control hands off, then logs out', async ({
    page,
    bank,
  }) => {
    // The customer's services are posted before the login, since the prompts are decided once the
    // dashboard is reached.
    await page.request.post('/__test/dashboard', {
      data: { identifiant: CAMILLE, servicesBancaires: avec338(CAMILLE) },
    });
    // No prompt is named as open, so the known markers are all set to true; this pop-in must show
    // all the same.
    await connecter(page, { identifiant: CAMILLE });
    const popin = page.locator('#tni-popin-sensibilisation-remediation-kyc');
    await expect(
      popin.getByRole('heading', { name: 'Actualisation de vos informations', exact: true }),
    ).toBeVisible();
    // An array given to toHaveText also fixes the number of matches: a second button, such as a
    // close control, would fail here.
    await expect(popin.getByRole('button')).toHaveText(['Mettre à jour mes données']);
    await expectNoSeriousA11yIssues(page, '#tni-popin-sensibilisation-remediation-kyc');
    await photo(page, 'kyc-bloquant-telephone.png', test.info());
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that leaves at once.
    const jeton = page.waitForRequest((r) => r.url().includes('/jeton/Webhelp/generer'));
    await popin.getByRole('button', { name: 'Mettre à jour mes données' }).click();
    await jeton;
    await expect(page.getByRole('button', { name: /^Me connecter avec le profil de/ })).toBeVisible();
    // The marker stays false after the button is used, which agrees with the pop-in coming back at
    // the next login below.
    expect((await profilStocke(page)).sensibilisationsDesactivees.RemediationKYCBloquant).toBe(false);
    expect(await bank.journal('/ws_xk8/api/v1/clients/jeton/Webhelp/generer')).toHaveLength(1);

    await reconnecter(page, CAMILLE);
    await expect(popin.getByRole('button', { name: 'Mettre à jour mes données' })).toBeVisible();
  });

  test('status "O": shown inside its window only; "Plus tard" plans a reminder and closes the prompt', async ({
    page,
  }) => {
    await page.request.post('/__test/dashboard', {
      data: { identifiant: JULIEN, servicesBancaires: avec338(JULIEN) },
    });
    const popin = page.locator('#tni-popin-sensibilisation-remediation-kyc');
    // After the window (June 2026): the next prompt in order, the fraud prompt, shows instead.
    await page.clock.install({ time: new Date('2026-07-01T09:00:00') });
    // Both prompts are left open on purpose. Once the fraud prompt is visible the chain has passed
    // this one, so the hidden check below cannot succeed merely by being early.
    await connecter(page, { ouverts: ['RemediationKYCNonBloquant', 'Laf'] });
    await expect(
      page.locator('#popin_sensibilisation_laf').getByRole('button', { name: 'Non, merci' }),
    ).toBeVisible();
    await expect(popin).toBeHidden();

    // The clock goes back into the window before a second login. That login brings a fresh profile
    // with a single prompt open, so the fraud prompt cannot take its place.
    await page.clock.setSystemTime(new Date('2026-03-02T09:00:00'));
    await connecter(page, { ouverts: ['RemediationKYCNonBloquant'] });
    await expect(popin.getByRole('button', { name: 'Mettre à jour mes données' })).toBeVisible();
    await photo(page, 'kyc-ouvert-telephone.png', test.info());
    await popin.getByRole('button', { name: 'Plus tard' }).click();
    await expect(popin).toBeHidden();
    // Three days are added to the current day: 2 March gives 5 March.
    expect((await relancesStockees(page)).map((r) => [r.type, r.date])).toEqual([
      ['RemediationKYCNonBloquant', '2026-03-05'],
    ]);
    // The prompt itself now counts as done; what remains of it is the reminder checked above.
    expect((await profilStocke(page)).sensibilisationsDesactivees.RemediationKYCNonBloquant).toBe(true);
  });

  test('status "I": "Mettre à jour mes informations" opens the personal data', async ({ page }) => {
    // The spread keeps the rest of the customer's personal data, while `kyc` is replaced as a
    // whole by the status under test.
    await page.request.post('/__test/dashboard', {
      data: {
        identifiant: JULIEN,
        servicesBancaires: avec338(JULIEN),
        donneesPersonnelles: {
          ...dossiersDashboard[JULIEN].donneesPersonnelles,
          kyc: { topClientRemedie: 'I' },
        },
      },
    });
    await connecter(page, { ouverts: ['RemediationKYCNonBloquant'] });
    const popin = page.locator('#tni-popin-sensibilisation-remediation-kyc');
    await popin.getByRole('button', { name: 'Mettre à jour mes informations' }).click();
    await expect(page).toHaveURL(/#\/profil\/donneespersonnelles$/);
    // No clock is installed in this test, so the planned date depends on the day of the run and
    // the type alone is compared.
    expect((await relancesStockees(page)).map((r) => r.type)).toEqual(['RemediationKYCNonBloquant']);
  });
});

test.describe('tablet', () => {
  test.use({
    device: 'tablet',
    shellInit: { profile: 'android-tablet', switches: { secureStorage: 'absent' } },
  });
  test('no screen-lock, notifications or biometric prompt on a tablet', async ({ page }) => {
    await page.request.post('/__test/dashboard', {
      data: { identifiant: JULIEN, servicesBancaires: [...dossiersB7R[JULIEN].servicesBancaires, '929D'] },
    });
    // The three prompts are left open in the profile, so their absence must come from the device
    // and not from markers already set.
    await connecter(page, { ouverts: ['VerrouillageTelephone', 'Notifications', 'AuthentificationLocale'] });
    await expect(page.getByRole('heading', { name: 'Accueil' })).toBeVisible();
    // The engine has run: the session flag stays false, no pop-in is open.
    await expect
      .poll(() => page.evaluate(() => (window as any).FwVelk.get('AffichageRelance') !== undefined))
      .toBe(true);
    // The selector covers an open pop-in of whatever id, not just the three named above.
    await expect(page.locator('.tb-lightbox:not([hidden])')).toHaveCount(0);
    // Written as "not true" so that a missing flag passes as well as false.
    expect((await profilStocke(page)).sensibilisationsDesactivees.uneSensiParSessionSurDashboard).not.toBe(
      true,
    );
  });
  test('the identity-data prompt on a tablet', async ({ page }) => {
    await page.request.post('/__test/dashboard', {
      data: { identifiant: JULIEN, servicesBancaires: avec338(JULIEN) },
    });
    // The same date as in the phone test, which lies inside the prompt's window.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await connecter(page, { ouverts: ['RemediationKYCNonBloquant'] });
    const popin = page.locator('#tni-popin-sensibilisation-remediation-kyc');
    await expect(popin.getByRole('button', { name: 'Mettre à jour mes données' })).toBeVisible();
    await photo(page, 'kyc-ouvert-tablette.png', test.info());
    await expectNoSeriousA11yIssues(page, '#tni-popin-sensibilisation-remediation-kyc');
  });
});

test.describe('screen lock on a phone', () => {
  test.use({ shellInit: { profile: 'android-phone', switches: { secureStorage: 'absent' } } });
  test('the screen-lock prompt: "Accéder aux réglages" opens the settings and plans a reminder', async ({
    page,
    shell,
  }) => {
    await connecter(page, { ouverts: ['VerrouillageTelephone'] });
    const popin = page.locator('#tni-popin-sensibilisation-verrouillage-telephone');
    await expect(
      popin.getByRole('heading', { name: 'Sécurité et notifications', exact: true }),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#tni-popin-sensibilisation-verrouillage-telephone');
    await popin.getByRole('button', { name: 'Accéder aux réglages' }).click();
    await expect(popin).toBeHidden();
    // Polled because the shell may record the call after the pop-in has closed. The length of 1
    // also rules out settings opened twice.
    await expect.poll(() => shell.settingsOpened()).toHaveLength(1);
    expect((await relancesStockees(page)).map((r) => r.type)).toEqual(['VerrouillageTelephone']);
  });
});

test.describe('OS notifications after a Vantor Plus journey', () => {
  test.use({ shellInit: { switches: { pushEnabled: false } } });
  test('shown once in information mode; "Fermer" plans nothing', async ({ page }) => {
    // The fraud prompt is left open and comes first; the notifications pop-in is expected once
    // that one has been refused.
    await connecter(page, { ouverts: ['Laf'], profil: { isFinParcoursVantorPlus: true } });
    await page.locator('#popin_sensibilisation_laf').getByRole('button', { name: 'Non, merci' }).click();
    const os = page.locator('#tni-popin-sensibilisation-notification-os');
    await expect(os.getByRole('heading', { name: 'Simplifier ses opérations', exact: true })).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#tni-popin-sensibilisation-notification-os');
    // The button is found by its accessible name, which differs from the visible text "Fermer"
    // checked next.
    const second = os.getByRole('button', { name: 'Accepter les notifications plus tard' });
    await expect(second).toHaveText('Fermer');
    await second.click();
    await expect(os).toBeHidden();
    const stocke = await profilStocke(page);
    // The flag given at login was true; the app has put it back to false, so the end of the
    // journey is not announced again.
    expect(stocke.isFinParcoursVantorPlus).toBe(false);
    // The one reminder left comes from refusing the fraud prompt; closing the second pop-in has
    // added none.
    expect((await relancesStockees(page)).map((r) => r.type)).toEqual(['Laf']);
  });
});

test('a guest plans in memory: nothing reaches the stored profiles', async ({ page }) => {
  await connecter(page);
  // Runs on the app's own objects, hence the login first. The guest profile must be selected
  // before planning, because the reminder goes to the profile selected at that moment.
  const enMemoire = await page.evaluate(async () => {
    const fw = (window as any).FwVelk;
    const profils = fw.get('ProfilUtilisateur');
    profils.selectionnerProfilInvite();
    await fw.get('PlanificationRelance').planifierRelance('Laf');
    return profils.getItem('relances');
  });
  expect(JSON.parse(enMemoire).map((r: { type: string }) => r.type)).toEqual(['Laf']);
  const stockes = await page.evaluate(() => JSON.parse(localStorage.getItem('Profil') ?? '[]'));
  // The stored document may be a list or a single record: wrapping it and flattening one level
  // turns both into a list. A record without reminders counts as '[]'.
  for (const p of [stockes].flat()) expect(p?.relances ?? '[]').toBe('[]');
});
