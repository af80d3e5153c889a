/*
 * Tests of when the store-rating prompt is sent to the phone, by calling the rating engine inside
 * the page. noter returns the engine's answer, shell.ratings lists the prompts sent so far, and
 * stocke reads the counters and the last prompt date from the stored profile. The three must move
 * together: a count below the threshold answers true, and reaching it answers null, with a prompt
 * if the delay allows.
 */
import { expect, type Page, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

/** Asks the rating engine as the transfer and card screens will, through the injector. */
const noter = (page: Page, type: 'Virement' | 'RenouvellementCarte') =>
  page.evaluate(async (t) => {
    const fw = (window as any).FwVelk;
    const resultat = await fw
      .get('MoteurNotation')
      .afficherPopupNotation(fw.get('MatriceNotationConstantes').NOTATIONS[t]);
    // undefined and null both come back as null. That does not prove a prompt was sent: the fourth
    // transfer below also gives null while the list of ratings stays at one.
    return resultat ?? null;
  }, type);

const stocke = (page: Page) =>
  page.evaluate(() => {
    const doc = JSON.parse(localStorage.getItem('Profil') ?? '[]');
    // The slot may hold a list of profiles or a single one; in a list, the profile of index 1 is
    // taken.
    return (Array.isArray(doc) ? doc.find((p) => p?.index === 1) : doc) as Record<string, any>;
  });

test.describe('store-rating prompt', () => {
  test('transfers: the second prompts, two more within four months do not, a later one does', async ({
    page,
    shell,
  }) => {
    // The clock is installed before the application loads, so its first dates are already those of
    // 10 January.
    await page.clock.install({ time: new Date('2026-01-10T10:00:00') });
    await arriverConnecte(page);
    expect(await noter(page, 'Virement')).toBe(true);
    expect(await shell.ratings()).toHaveLength(0);
    expect(await noter(page, 'Virement')).toBeNull();
    const avis = await shell.ratings();
    expect(avis).toHaveLength(1);
    expect(avis[0]).toMatchObject({ typeAvis: { ios: 'inApp', android: 'inApp' }, questionPrealable: false });
    const apres = await stocke(page);
    expect(apres.NotationVirement).toBe(0);
    // Today at 00:00 in the phone's time zone.
    expect(
      await page.evaluate((t) => {
        // The date is taken apart inside the page, so the page's time zone applies and not that of
        // the test process.
        const d = new Date(t);
        return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
      }, apres.datePrecedenteNotation),
    ).toEqual([2026, 1, 10, 0, 0]);
    expect(await noter(page, 'Virement')).toBe(true);
    expect(await noter(page, 'Virement')).toBeNull();
    expect(await shell.ratings()).toHaveLength(1);
    // The third transfer raised the count to 1. The fourth reached the threshold inside the four
    // months, so nothing was sent and the count was not reset; the next transfer can prompt at
    // once when the delay is over.
    expect((await stocke(page)).NotationVirement).toBe(1);
    // Exactly four months by date. 09:00 is earlier than the 10:00 of the first prompt, yet it
    // counts, because the stored date is midnight.
    await page.clock.setSystemTime(new Date('2026-05-10T09:00:00'));
    expect(await noter(page, 'Virement')).toBeNull();
    expect(await shell.ratings()).toHaveLength(2);
  });

  test('card renewals prompt every time', async ({ page, shell }) => {
    await arriverConnecte(page);
    // One renewal reaches the threshold, and the four-month delay does not hold back the second
    // and third.
    for (let i = 0; i < 3; i++) expect(await noter(page, 'RenouvellementCarte')).toBeNull();
    expect(await shell.ratings()).toHaveLength(3);
    expect((await stocke(page)).NotationRenouvellementCarte).toBe(0);
  });

  test("a guest's counters stay in memory, out of the stored profiles", async ({ page, shell }) => {
    await arriverConnecte(page);
    // The dashboard has stored its quick accesses and, this customer holding accounts at other banks, the
    // day of its purge check: nothing of its own writes the slot after this.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const texte = localStorage.getItem('Profil') ?? '';
          return texte.includes('accesrapides') && texte.includes('"dateDernierAppelPurge":"');
        }),
      )
      .toBe(true);
    const avant = await page.evaluate(() => localStorage.getItem('Profil'));
    await page.evaluate(() => {
      const profils = (window as any).FwVelk.get('ProfilUtilisateur');
      // The current profile is replaced in memory without a reload, so the stored slot still
      // belongs to the customer.
      profils.setProfilCourant({ typeProfil: 'invite', index: 0, pseudo: 'Invité' });
    });
    expect(await noter(page, 'Virement')).toBe(true);
    expect(await noter(page, 'Virement')).toBeNull();
    expect(await shell.ratings()).toHaveLength(1);
    // The raw text is compared, so any rewrite that changed the slot would show.
    expect(await page.evaluate(() => localStorage.getItem('Profil'))).toBe(avant);
    expect(
      await page.evaluate(() => (window as any).FwVelk.get('ProfilUtilisateur').getItem('NotationVirement')),
    ).toBe(0);
  });
});
