import { expect, test } from '../support/fixtures';

// The kit's pop-in engine, effects, most utilities and document operations are not fetched before the
// app's first render; the start page's first-run terms pop-in still opens, once they have arrived.
test('the kit code the start page does not need loads after its first render', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('orv-first-render').length > 0);
  const avant = await page.evaluate(() => {
    const at = performance.getEntriesByName('orv-first-render')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at)
      .map((e) => new URL(e.name).pathname.split('/').pop() ?? '');
  });
  expect(avant.filter((f) => /^(jq-)?later-/.test(f))).toEqual([]);

  await expect(page.locator('#orvtel-cgu').getByRole('heading', { level: 1 })).toBeVisible();
  const apres = await page.evaluate(() => {
    const w = window as any;
    const utilitaire = w.FwVelk.get('tb.utilitaire.service');
    const JQ = w.FwVelk.get('JQ');
    return {
      scripts: performance.getEntriesByType('resource').map((e) => e.name),
      nombre: utilitaire.numberValue('12'),
      texte: JQ.$('#orvtel-cgu h1').text(),
      compteur: w.FwVelk.get('tb.lightbox.service').counter,
    };
  });
  expect(apres.scripts.some((s) => /\/later-/.test(s))).toBe(true);
  expect(apres).toMatchObject({
    nombre: 12,
    texte: "Fenêtre de validation des conditions d'utilisation",
    compteur: 1,
  });
});
