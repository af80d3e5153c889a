/*
 * Calls the eligibility service inside the page, without going through a screen, and compares its
 * answer with the number of requests the bank received. Age is a difference of calendar years, and
 * a client outside the rules is refused locally.
 */
import { expect, test } from '../support/fixtures';
import { ouvrirConnecte } from './support';

const ELIGIBILITE = '/ws_xk8/api/v1/wizbii/eligibilite';

/** The youth-service check as the dashboard runs it, on the server date of the dashboard context. */
const controler = (page: Parameters<typeof ouvrirConnecte>[0], client: Record<string, string>) =>
  page.evaluate(async (c) => {
    const fw = (window as any).FwVelk;
    // A fixed server date keeps the ages stable: 2026 - 2008 = 18, although the birthday itself is
    // still months away.
    fw.get('DashboardContext').properties.dateServeur = '01/01/2026';
    return fw.get('WizbiiService').controlerEligibiliteWizbii(c);
  }, client);

test.describe('youth service eligibility', () => {
  test('born on 31 December eighteen calendar years before: 18, so the bank is asked', async ({
    page,
    bank,
  }) => {
    await page.request.post('/__test/dashboard', {
      data: { identifiant: '0123456789', eligibleWizbii: true },
    });
    await ouvrirConnecte(page, '#/menuCreditsConso');
    // Clearing after login leaves only the check's own request to count.
    await bank.clearJournal();
    expect(await controler(page, { dateNaissance: '31/12/2008', codeCapaciteJuridique: '11' })).toBe(true);
    expect(await bank.journal(ELIGIBILITE)).toHaveLength(1);
  });

  // The first client fails on age alone (2026 - 1996 = 30), the second, aged 26, on the capacity
  // code alone.
  for (const [cas, client] of [
    ['30 in calendar years', { dateNaissance: '31/12/1996', codeCapaciteJuridique: '11' }],
    ['another legal capacity', { dateNaissance: '01/01/2000', codeCapaciteJuridique: '21' }],
  ] as const)
    test(`${cas}: refused without request`, async ({ page, bank }) => {
      await ouvrirConnecte(page, '#/menuCreditsConso');
      await bank.clearJournal();
      expect(await controler(page, client)).toBe(false);
      expect(await bank.journal(ELIGIBILITE)).toHaveLength(0);
    });
});
