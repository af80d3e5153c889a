/*
 * Follows reminders from the moment they are put off to the day they return. The clock is fixed on
 * 2 March 2026 and moved between logins, while the stored profile survives each restart and
 * carries the reminders and the date of the last one shown. Some tests create a reminder by
 * answering a prompt, others write it into the profile before the login. A table then runs the
 * same put-off scenario over several pop-ins.
 */
import { dossiersB7R } from '../../sim/fixtures/b7r';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { connecter, profilStocke, reconnecter, relancesStockees } from './support';

const JOUR = '2026-03-02';
/**
 * Gives 09:00 on the day that many days after JOUR. setDate carries over the end of a month: 30
 * days after 2 March is 1 April.
 */
const depuis = (jours: number) => {
  const d = new Date(`${JOUR}T09:00:00`);
  d.setDate(d.getDate() + jours);
  return d;
};
/**
 * The default date is the day before JOUR, so a reminder built from its type alone is already due
 * at the first login.
 */
const relance = (type: string, date = '2026-03-01', priorite = 10) => ({
  type,
  date,
  priorite,
  planification: 1,
  reglesGestionAffichage: [],
  reglesGestionPlanification: [],
});

test.describe('reminders on the dashboard', () => {
  test('a reminder put off comes back on its day, once that day, and plans itself again', async ({
    page,
  }) => {
    await page.clock.install({ time: depuis(0) });
    await connecter(page, { ouverts: ['Laf'] });
    const laf = page.locator('#popin_sensibilisation_laf');
    await laf.getByRole('button', { name: 'Non, merci' }).click();
    await expect(laf).toBeHidden();
    // Refusing on 2 March plans the reminder thirty days on, 1 April.
    expect((await relancesStockees(page)).map((r) => [r.type, r.date])).toEqual([['Laf', '2026-04-01']]);

    // The same session: no prompt, no reminder due.
    await page.goto('/#/gestion');
    // The two addresses differ by their hash alone, so the page is not reloaded and the session
    // goes on.
    await page.goto('/#/dashboard');
    await expect(page.getByRole('heading', { name: 'Accueil' })).toBeVisible();

    // Thirty days later, a new login: the reminder shows (the prompt itself is done).
    await reconnecter(page, undefined, () => page.clock.setSystemTime(depuis(30)));
    // The prompts' chain runs once the dashboard is shown: on a busy machine it can take a while.
    await expect(laf.getByRole('button', { name: 'Non, merci' })).toBeVisible({ timeout: 15_000 });
    await laf.getByRole('button', { name: 'Fermer la fenêtre' }).click();
    await expect(laf).toBeHidden();
    const stocke = await profilStocke(page);
    expect(stocke.dateDerniereRelance).toBe('2026-04-01');
    // Closing the window counts as putting off: from 1 April, thirty more days give 1 May.
    expect((await relancesStockees(page)).map((r) => [r.type, r.date])).toEqual([['Laf', '2026-05-01']]);

    // Another login the same day shows nothing, even with a reminder due.
    await page.evaluate(
      (r) => {
        const doc = JSON.parse(localStorage.getItem('Profil') ?? '[]');
        // `relances` is itself a JSON string inside the JSON document, so the list is serialised
        // here and once more with the whole document.
        doc[0].relances = JSON.stringify([r]);
        localStorage.setItem('Profil', JSON.stringify(doc));
      },
      relance('Laf', '2026-04-01'),
    );
    await reconnecter(page);
    // Waits until the session flag exists and is strictly false; a missing flag keeps the wait
    // going. Without it, the hidden check below could pass before the dashboard has dealt with its
    // reminders.
    await page.waitForFunction(
      () =>
        (window as any).FwVelk.get('ProfilUtilisateur').getItem('sensibilisationsDesactivees')
          ?.uneSensiParSessionSurDashboard === false,
    );
    await expect(laf).toBeHidden();
    // The due reminder was held back, not consumed: it is still in the profile.
    expect((await relancesStockees(page)).map((r) => r.type)).toEqual(['Laf']);
  });

  // Each pop-in of another subsystem, opened as a reminder; its "Plus tard" plans it again.
  const CAS: { type: string; texte: string | RegExp; plusTard: string; sb?: string[] }[] = [
    {
      type: 'EcheanceMPIN',
      texte: /Votre code personnel Vantor Plus arrive à échéance/,
      plusTard: 'Plus tard',
    },
    { type: 'AuthentificationLocale', texte: /Information /, plusTard: 'Plus tard' },
    { type: 'VantorPlusDashboard', texte: 'Activer Vantor Plus', plusTard: 'Plus tard' },
    {
      type: 'NotificationsOS',
      texte: 'Simplifier ses opérations',
      plusTard: 'Accepter les notifications plus tard',
    },
    {
      type: 'VerrouillageTelephone',
      texte: 'Sécurité et notifications',
      plusTard: 'Configurer le mot de passe plus tard',
    },
    {
      type: 'RemediationKYCNonBloquant',
      texte: 'Actualisation de vos informations',
      plusTard: 'Plus tard',
      sb: [...dossiersB7R['0123456789'].servicesBancaires, '338'],
    },
  ];
  for (const c of CAS)
    test(`the ${c.type} pop-in as a reminder`, async ({ page }) => {
      await page.clock.install({ time: depuis(0) });
      if (c.sb)
        await page.request.post('/__test/dashboard', {
          data: { identifiant: '0123456789', servicesBancaires: c.sb },
        });
      // No prompt is left open by the markers, so it falls to the stored reminder to open the
      // pop-in.
      await connecter(page, { profil: { relances: JSON.stringify([relance(c.type)]) } });
      // Found by its open state and not by an id, since the id changes from case to case. The
      // count of 0 after the click also proves that no other pop-in has followed.
      const popin = page.locator('.tb-lightbox:not([hidden])');
      await expect(popin.getByText(c.texte).first()).toBeVisible();
      await popin.getByRole('button', { name: c.plusTard, exact: true }).click();
      await expect(popin).toHaveCount(0);
      await expect.poll(async () => (await relancesStockees(page)).map((r) => r.type)).toEqual([c.type]);
      expect((await relancesStockees(page))[0].date > JOUR).toBe(true);
      // Showing the reminder stamps the profile with the current day, '2026-03-02'.
      expect((await profilStocke(page)).dateDerniereRelance).toBe(JOUR);
    });

  test('the notifications reminder\'s "Activer" opens the preference centre', async ({ page }) => {
    await page.clock.install({ time: depuis(0) });
    await connecter(page, { profil: { relances: JSON.stringify([relance('Notification')]) } });
    const popin = page.locator('#tni-popin-sensibilisation');
    await expect(
      popin.getByRole('heading', { name: 'Activez les notifications dès maintenant', exact: true }),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#tni-popin-sensibilisation');
    await popin.getByRole('button', { name: 'Activer', exact: true }).click();
    await expect(page).toHaveURL(/#\/profil\/centreDePreference\/true$/);
  });

  test('two subjects put off: the higher priority first, the other the next day', async ({ page }) => {
    await page.clock.install({ time: depuis(0) });
    // The lower number wins: 10 is shown before 12. The reminder with 12 stands first in the list,
    // so the order of the list cannot explain the result.
    const liste = [relance('Laf', '2026-03-01', 12), relance('VerrouillageTelephone', '2026-03-01', 10)];
    await connecter(page, { profil: { relances: JSON.stringify(liste) } });
    const verrou = page.locator('#tni-popin-sensibilisation-verrouillage-telephone');
    await verrou.getByRole('button', { name: 'Configurer le mot de passe plus tard' }).click();
    await expect(verrou).toBeHidden();
    // The clock moves to 3 March between the two pages. The remaining reminder still bears 1
    // March, which shows that an overdue one is not lost.
    await reconnecter(page, undefined, () => page.clock.setSystemTime(depuis(1)));
    await expect(
      page.locator('#popin_sensibilisation_laf').getByRole('button', { name: 'Non, merci' }),
    ).toBeVisible();
  });
});
