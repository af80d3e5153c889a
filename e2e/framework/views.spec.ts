/*
 * Drives the view layer and its router in a real browser, on a test page whose window.fwTest hands
 * out the router, the view helpers and a way to release a waiting controller. Most tests open a
 * hash, act by clicking or by calling the router inside page.evaluate, then read the rendered DOM.
 * What has to outlast one evaluate call is left on window or on a DOM node, because only
 * serialisable values travel between the page and the test. The last test builds its own list from
 * literal markup and watches it with a MutationObserver.
 */
import { expect, type Page, test } from '../support/fixtures';

/**
 * Runs a route through the router itself instead of the address bar. page.evaluate waits for the
 * promise of executeRoute, so the call returns once the router has finished. The additional
 * inconnu option goes along with each call made here.
 */
const route = (page: Page, hash: string, changeLocation?: boolean) =>
  page.evaluate(
    ([h, c]) => (window as any).fwTest.routeur().executeRoute(h, { changeLocation: c, inconnu: 1 }),
    [hash, changeLocation] as const,
  );

test.describe('view layer', () => {
  test('bindings follow scope changes, rows survive in-place changes, html is sanitised', async ({
    page,
  }) => {
    await page.goto('/e2e/pages/framework.html#/liaisons');
    await expect(page.locator('#titre')).toHaveText('Liaisons');
    await expect(page.locator('#compteur')).toBeHidden();
    // Two kinds of absence are told apart: #compteur only has to be invisible, whereas #si must
    // not be in the document at all. One click shows the counter at 1, and #si is expected after
    // the second.
    await expect(page.locator('#si')).toHaveCount(0);
    await page.click('#plus');
    await expect(page.locator('#compteur')).toHaveText('Compteur : 1');
    await page.click('#plus');
    await expect(page.locator('#si')).toHaveText("Plus d'un");

    const rows = page.locator('#liste li span');
    await expect(rows).toHaveText(['Compte courant', 'Livret A', 'PEA']);
    await page
      .locator('#liste li')
      .nth(2)
      .evaluate((li) => {
        // A plain property set on the node of the third row, PEA. It lives only as long as that
        // very element, so finding it on the second row after the deletion proves the row was
        // moved up, not rendered again.
        (li as any).marque = 'gardé';
      });
    await page.locator('.suppr').nth(1).click();
    await expect(page.locator('#trace')).toHaveText('1 par clic');
    await expect(rows).toHaveText(['Compte courant', 'PEA']);
    expect(
      await page
        .locator('#liste li')
        .nth(1)
        .evaluate((li) => (li as any).marque),
    ).toBe('gardé');

    await expect(page.locator('#html')).toHaveText('graslien');
    await expect(page.locator('#html script')).toHaveCount(0);
    // getAttribute waits for the link to exist, so null means the link was kept and only its
    // address was dropped.
    expect(await page.locator('#html a').getAttribute('href')).toBeNull();
    await expect(page).toHaveTitle('framework');
  });

  test('two-way binding of each input kind', async ({ page }) => {
    await page.goto('/e2e/pages/framework.html#/liaisons');
    const etat = page.locator('#etat');
    // Fields in order: text, amount, text area, checkbox, radio, list. The gap between the two
    // bars is the empty text area. The scope holds the number 12.5 while the amount field shows
    // '12,50 €'.
    await expect(etat).toHaveText('Léa|12.5||false|b|lyon');
    await expect(page.locator('#texte')).toHaveValue('Léa');
    await expect(page.locator('#montant')).toHaveValue('12,50 €');
    await expect(page.locator('#case')).not.toBeChecked();
    await expect(page.locator('#r-b')).toBeChecked();
    await expect(page.locator('#liste-choix')).toHaveValue('lyon');

    await page.fill('#texte', 'Noé');
    await page.fill('#montant', '1234,5');
    // Ends the edit as a user leaving the field would. The typed '1234,5' reaches the scope as
    // 1234.5, and the field itself is rewritten as '1234,50 €'.
    await page.locator('#montant').blur();
    await page.fill('#zone', 'deux\nlignes');
    await page.check('#case');
    await page.check('#r-a');
    await page.selectOption('#liste-choix', 'paris');
    await expect(etat).toHaveText('Noé|1234.5|deux\nlignes|true|a|paris');
    await expect(page.locator('#montant')).toHaveValue('1234,50 €');
  });

  test('a controller promise delays the screen; an answer with templateUrl swaps its template', async ({
    page,
  }) => {
    await page.goto('/e2e/pages/framework.html#/page/1');
    await expect(page.locator('#page-1')).toBeVisible();
    await page.evaluate(() => {
      // The promise is stored, not returned: evaluate would otherwise wait for a route that cannot
      // finish before release is called further down.
      (window as any).affiche = (window as any).fwTest
        .routeur()
        .executeRoute('#/lent', { changeLocation: true });
    });
    // While the controller is pending the address has already changed, but the former screen stays
    // up and the slow one is not in the document.
    await expect(page).toHaveURL(/#\/lent$/);
    await expect(page.locator('#page-1')).toBeVisible();
    await expect(page.locator('#ecran-lent')).toHaveCount(0);
    await page.evaluate(() => (window as any).fwTest.release({ templateUrl: 'templates/test/remplace' }));
    // Waits for the stored route to complete, so that a failure in it surfaces here.
    await page.evaluate(() => (window as any).affiche);
    await expect(page.locator('#ecran-remplace')).toHaveText('Remplacé : prêt');
    await expect(page.locator('#page-1')).toHaveCount(0);
    await expect(page.locator('[data-velk-view] > :first-child')).toHaveId('ecran-remplace');
  });

  test('changeLocation true adds a history entry, false keeps the location; the back route goes back', async ({
    page,
  }) => {
    await page.goto('/e2e/pages/framework.html#/page/1');
    await expect(page.locator('#page-1')).toBeVisible();
    await route(page, '#/page/2', true);
    await expect(page).toHaveURL(/#\/page\/2$/);
    await expect(page.locator('#page-2')).toBeVisible();
    // Page 3 is drawn while the address still says page 2. Going back to page 2 the same way adds
    // no history entry either.
    await route(page, '#/page/3', false);
    await expect(page.locator('#page-3')).toBeVisible();
    await expect(page).toHaveURL(/#\/page\/2$/);
    await route(page, '#/page/2', false);
    await expect(page.locator('#page-2')).toBeVisible();

    // Only the first of the three route calls added an entry, so one step back from here lands on
    // page 1. Had a call with false added one, the address would still be page 2.
    await route(page, '#/retour');
    await expect(page).toHaveURL(/#\/page\/1$/);
    await expect(page.locator('#page-1')).toBeVisible();
    await expect(page.locator('.page')).toHaveCount(1);

    await page.evaluate(() => {
      // Changes the address without calling the router, which has to react to the hash change by
      // itself.
      location.hash = '#/page/7';
    });
    await expect(page.locator('#page-7')).toBeVisible();

    // A hash the location spells otherwise (accents encoded) is still rendered once.
    const runs = await page.evaluate(async () => {
      const w = window as any;
      w.pageRuns = 0;
      // Registered before the route runs, otherwise the event could fire before anyone listens.
      const changed = new Promise((r) => window.addEventListener('hashchange', r, { once: true }));
      await w.fwTest.routeur().executeRoute('#/page/été', { changeLocation: true });
      await changed;
      // Lets the other hashchange listeners, and what they start at once, run before the count is
      // read. The location spells été as %C3%A9t%C3%A9, so a plain comparison with the requested
      // hash would differ and render the page a second time, giving 2.
      await new Promise((r) => setTimeout(r));
      return w.pageRuns;
    });
    expect(runs).toBe(1);
    await expect(page).toHaveURL(/#\/page\/%C3%A9t%C3%A9$/);
    await expect(page.locator('.page')).toHaveCount(1);
  });

  test('a listener bound till the next hash change goes with it', async ({ page }) => {
    await page.goto('/e2e/pages/framework.html#/page/1');
    await expect(page.locator('#page-1')).toBeVisible();
    const count = await page.evaluate(async () => {
      const w = window as any;
      w.recus = 0;
      w.fwTest.routeur().bindUntilHashChange(window, 'message', () => w.recus++);
      // Sends one message and resolves after delivery. Its listener is added after the router's,
      // and setTimeout defers the end further, so recus is up to date when ping returns.
      const ping = () =>
        new Promise<void>((r) => {
          window.addEventListener('message', () => setTimeout(r), { once: true });
          window.postMessage('ping', location.origin);
        });
      await ping();
      const changed = new Promise((r) => window.addEventListener('hashchange', r, { once: true }));
      await w.fwTest.routeur().executeRoute('#/page/2', { changeLocation: true });
      await changed;
      await ping();
      return w.recus;
    });
    // The ping before the hash change counts, the one after it does not; a listener left bound
    // would give 2.
    expect(count).toBe(1);
  });

  test('a component gets its attributes camel-cased', async ({ page }) => {
    await page.goto('/e2e/pages/framework.html#/composant');
    await expect(page.locator('#pied')).toHaveText('cartes / Onglet cartes');
  });

  test('executeController renders a pop-in template with its data', async ({ page }) => {
    await page.goto('/e2e/pages/framework.html#/page/1');
    await expect(page.locator('#page-1')).toBeVisible();
    const original = await page.evaluate(async () => {
      const w = window as any;
      const data = { message: 'Bonjour', ok: () => 1 };
      // The data holds a function, which a copy through JSON would lose. Its type is returned
      // below because a function cannot travel back to the test.
      const copy = w.fwTest.viewUtils().deepCopy(data);
      const view = await w.fwTest
        .viewUtils()
        .executeController(
          'popin.controller',
          'templates/test/popin',
          document.getElementById('popin-section'),
          {
            'popin.data': copy,
          },
        );
      // Changes the data the view displays: the pop-in must follow with 'changé', while the object
      // the copy was made from keeps 'Bonjour'.
      view.scope.donnees.message = 'changé';
      return [data.message, typeof copy.ok];
    });
    expect(original).toEqual(['Bonjour', 'function']);
    await expect(page.locator('#popin')).toHaveText('changé');
  });
});

test('a row selected in a long list changes only its own row and the one selected before', async ({
  page,
}) => {
  await page.goto('/e2e/pages/framework.html#/liaisons');
  await expect(page.locator('#titre')).toHaveText('Liaisons');
  await page.evaluate(async () => {
    const host = document.createElement('div');
    host.id = 'selection';
    document.body.append(host);
    // No controller and literal markup in place of a template name: the scope starts without rows
    // and is filled afterwards, so the list appears through the bindings.
    const view = await (window as any).fwTest
      .viewUtils()
      .executeController(
        null,
        `<ul><li data-velk-each-l="lignes" class="{{ l.id === choisi ? 'choisi' : '' }}"><button data-velk-on-click="choisir(l.id)" aria-pressed="{{ l.id === choisi }}">{{ l.libelle }}</button></li></ul>`,
        host,
      );
    const s = view.scope;
    s.lignes = Array.from({ length: 300 }, (_, i) => ({ id: `c${i}`, libelle: `Compte ${i}` }));
    s.choisi = 'c0';
    // The template passes only l.id, yet it arrives third, after the event and an index.
    s.choisir = (_e: Event, _i: number, id: string) => {
      s.choisi = id;
    };
  });
  const rows = page.locator('#selection li');
  await expect(rows).toHaveCount(300);
  // The first render must be complete before the observer starts, or its changes would count as
  // touched rows.
  await expect(rows.nth(0)).toHaveClass('choisi');
  // Every change under the list from here on, by the row it falls in.
  await page.evaluate(() => {
    const w = window as any;
    const lis = [...document.querySelectorAll('#selection li')];
    w.touched = new Set<number>();
    new MutationObserver((records) => {
      for (const r of records) {
        // A text change has a text node as target, which has no closest, so the search goes on
        // from its parent. A change on the list itself, such as a row added or removed, belongs to
        // no row and is recorded as -1.
        const li = (r.target as Element).closest?.('li') ?? r.target.parentElement?.closest('li');
        w.touched.add(li ? lis.indexOf(li) : -1);
      }
    }).observe(document.querySelector('#selection ul')!, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  const touched = () =>
    page.evaluate(() => [...(window as any).touched].sort((a: number, b: number) => a - b));

  await rows.nth(150).getByRole('button').click();
  await expect(rows.nth(150)).toHaveClass('choisi');
  await expect(rows.nth(150).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(0)).not.toHaveClass('choisi');
  expect(await touched()).toEqual([0, 150]);

  await rows.nth(299).getByRole('button').click();
  await expect(rows.nth(299)).toHaveClass('choisi');
  await expect(rows.nth(150).getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  // The set is never emptied, so it holds both selections: 0 and 150 from the first, 150 again and
  // 299 from the second.
  expect(await touched()).toEqual([0, 150, 299]);
  await expect(page.locator('#selection .choisi')).toHaveCount(1);
});
