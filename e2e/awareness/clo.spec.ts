/*
 * Signs in with one stored reminder of type 'Clo', dated the day before the fixed clock, so that
 * the dashboard opens its pop-in, then presses one of its three buttons. A small table generates
 * one test per button; its flags say whether a reminder must be left in the stored profile and
 * whether a call to the token path must reach the bank's journal. The outcome is read back from
 * the profile in localStorage.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { connecter, photo, relancesStockees } from './support';

const JOUR = '2026-03-02';
const JETON_CLO = '/ws_xk8/api/v1/personnephysique/jetonclo';
const relanceClo = {
  type: 'Clo',
  date: '2026-03-01',
  priorite: 50,
  planification: 15,
  reglesGestionAffichage: [],
  reglesGestionPlanification: [],
};

test.describe('cashback awareness pop-in, opened by its reminder on the dashboard', () => {
  const CAS = [
    { bouton: 'Découvrir', replanifie: true, programme: true },
    { bouton: 'Plus tard', replanifie: true, programme: false },
    { bouton: 'Ne plus afficher', replanifie: false, programme: false },
  ];
  for (const c of CAS)
    test(`"${c.bouton}": ${c.replanifie ? 'plans the reminder again' : 'plans nothing'}${c.programme ? ', then opens the programme' : ''}`, async ({
      page,
      bank,
    }, info) => {
      // The clock is set before the login, so the app already runs on 2 March and the reminder of
      // 1 March is due.
      await page.clock.install({ time: new Date(`${JOUR}T09:00:00`) });
      await connecter(page, { profil: { relances: JSON.stringify([relanceClo]) } });
      const popin = page.locator('#popin_sensibilisation_clo');
      await expect(
        popin.getByRole('heading', { name: 'Adherer gratuitement au programme promora' }),
      ).toBeVisible();
      await expect(popin).toContainText(
        'Payez avec votre carte Orvane chez les commerçants partenaires et recevez un cashback* directement sur votre compte bancaire de Orvane.',
      );
      await expect(popin).toContainText('*Remise après achat');
      if (c.programme) {
        await expectNoSeriousA11yIssues(page, '#popin_sensibilisation_clo');
        await photo(page, 'clo-390.png', info);
        await page.setViewportSize({ width: 820, height: 1180 });
        await photo(page, 'clo-820.png', info);
        await page.setViewportSize({ width: 390, height: 844 });
        // The journal is emptied so that the count below covers what the button causes, not the
        // login.
        await bank.clearJournal();
      }
      await popin.getByRole('button', { name: c.bouton, exact: true }).click();
      await expect(popin).toBeHidden();
      if (c.replanifie) {
        await expect.poll(async () => (await relancesStockees(page)).map((r) => r.type)).toEqual(['Clo']);
        // ISO dates sort as text. The comparison is strict, so a reminder left on '2026-03-02'
        // itself would fail.
        expect((await relancesStockees(page))[0].date > JOUR).toBe(true);
      } else {
        await expect.poll(async () => (await relancesStockees(page)).length).toBe(0);
      }
      if (c.programme) {
        await expect.poll(async () => (await bank.journal(JETON_CLO)).length).toBe(1);
        await expect(page).toHaveURL(/#\/dashboard$/);
      } else await expect(page).toHaveURL(/#\/dashboard$/);
    });
});
