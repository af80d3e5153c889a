/*
 * Checks which content tables the app keeps in the "ConfApp" entry of localStorage after a start,
 * and when it asks the server for them again. A test may first set what the simulated server
 * answers, then loads the page, waits for the tag table to be stored and reads the whole entry
 * back. The bank's request journal shows what was or was not fetched. Two tests reload the page on
 * purpose, because what the earlier start left in storage decides what the next one does.
 */
import { expect, type Page, test } from '../support/fixtures';

const TAG = '/content/dam/applications/X6ZT/tag.txt';

/**
 * Must run before the page load it is meant to affect. The server's reply text is the assertion's
 * message, so a refused variant fails here with its cause.
 */
async function contenu(url: string, variante: Record<string, unknown>) {
  const r = await fetch(`${url}/__test/content`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(variante),
  });
  expect(r.ok, await r.text()).toBe(true);
}

/** "ConfApp" once the tables of the start are stored. */
async function confAppChargee(page: Page) {
  // A missing entry reads as "{}", so "nothing stored yet" and "no tag table yet" both give null
  // and the wait goes on.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}').tableTag ?? null))
    .not.toBeNull();
  return page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}'));
}

test.describe('content tables on an Android phone', () => {
  test.use({ shellInit: { profile: 'android-phone' } });

  test('the first start stores the server tables, with the fingerprint table and no forcing table', async ({
    page,
  }) => {
    await page.goto('/');
    const conf = await confAppChargee(page);
    expect(conf.tableMaitre).toMatchObject({ Table: 'MAITRE', typeRecup: 'A' });
    expect(conf.tableMaitre.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(conf.tableBlocage).toEqual({ init: 0, blocages: [] });
    expect(conf.tableBlocageFingerPrint).toBeDefined();
    expect(conf.tableForcage).toBeUndefined();
    expect(conf.tableTag).toContain('# Tag table of the content server');
  });
});

test.describe('content tables on an iPhone', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('the first start stores the forcing table and no fingerprint table', async ({ page }) => {
    await page.goto('/');
    const conf = await confAppChargee(page);
    expect(conf.tableMaitre.typeRecup).toBe('A');
    expect(conf.tableForcage).toBeDefined();
    expect(conf.tableBlocageFingerPrint).toBeUndefined();
    expect(conf.tableActualite).toBeDefined();
  });

  test('with "init" 1 the built-in tables are used and the tag table comes from the package', async ({
    page,
    sim,
    bank,
  }) => {
    await contenu(sim.url, { masterInit: 1 });
    await page.goto('/');
    const conf = await confAppChargee(page);
    expect(conf.tableMaitre).toMatchObject({ typeRecup: 'B', Date: '20180702174251' });
    expect(conf.tableActualite).toBeUndefined();
    expect(conf.tableBlocage).toBeUndefined();
    expect(conf.tableTag).toContain('# Tag table packaged with the app');
    expect((await bank.journal('/pph/app/x6z/table-maitre/')).length).toBe(0);
  });

  test('a tag table served as an HTML page is fetched again at the next start, a valid one is not', async ({
    page,
    sim,
    bank,
  }) => {
    await contenu(sim.url, { tagAsHtml: true });
    await page.goto('/');
    expect((await confAppChargee(page)).tableTag).toMatch(/doctype html/i);

    await contenu(sim.url, { tagAsHtml: false });
    // Counted before the reload: if the journal holds 1 request by now, the reload must bring it
    // to 2.
    const avant = (await bank.journal(TAG)).length;
    await page.reload();
    await expect.poll(async () => (await bank.journal(TAG)).length).toBe(avant + 1);
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}').tableTag))
      .toContain('# Tag table of the content server');

    const apres = (await bank.journal(TAG)).length;
    await page.reload();
    // The test loads the page three times, so a third "push-actu" request shows that the last
    // start has got this far. Until then an unchanged tag count would prove nothing.
    await expect
      .poll(async () => (await bank.journal('/pph/app/x6z/table-maitre/push-actu')).length)
      .toBeGreaterThanOrEqual(3);
    expect((await bank.journal(TAG)).length).toBe(apres);
  });

  test('a master table slower than 3 s leaves the stored one in use', async ({ page, bank }) => {
    await page.goto('/');
    const premiere = await confAppChargee(page);
    await bank.addLatency(4000, '/pph/app/x6z/table-maitre.tbm.json');
    // The mark is written into the stored copy alone: a table taken from the server would replace
    // that copy, and the mark would be gone.
    await page.evaluate(() => {
      const conf = JSON.parse(localStorage.getItem('ConfApp') ?? '{}');
      conf.tableMaitre.marque = 'gardée';
      localStorage.setItem('ConfApp', JSON.stringify(conf));
    });
    await page.reload();
    await expect
      .poll(
        () => page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}').tableMaitre?.marque),
        {
          timeout: 8000,
        },
      )
      .toBe('gardée');
    expect(premiere.tableMaitre.typeRecup).toBe('A');
  });
});
