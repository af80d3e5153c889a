/*
 * Checks the simulated secure storage through the plugin's own callback interface and by reading
 * the IndexedDB database behind it. Most tests go through one helper that creates the store on
 * first use, runs one operation and returns a value or a "KO: " string. They cover secrecy,
 * separate namespaces, survival across reloads, writes made together, failures chosen by switches
 * and wrong arguments.
 */
import { expect, test } from '../support/fixtures';

const PAGE = '/e2e/pages/platform-shell.html';

/** Runs one secure-storage operation in the page: its success value, or "KO: <error>". */
const op = (page: import('@playwright/test').Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) =>
      new Promise((resolve) => {
        const w = window as any;
        const S = w.cordova.plugins.SecureStorage;
        if (!S) return resolve('KO: absent');
        // The store is kept on window, so operations on one page share an instance and a reload
        // makes a new one. If the creation fails, its error callback resolves the promise of the
        // operation that caused it.
        w.__ss ??= new S(
          () => undefined,
          (e: string) => resolve(`KO: ${e}`),
          'Orvane',
        );
        w.__ss[m as string](
          (v: unknown) => resolve(v),
          (e: string) => resolve(`KO: ${e}`),
          ...(a as unknown[]),
        );
      }),
    [method, args] as const,
  );

test('values are kept encrypted in IndexedDB, per namespace, across reloads', async ({ page, shell }) => {
  await page.goto(PAGE);
  expect(await op(page, 'set', 'AuthentificationLocale', 'secret-jeton-42')).toBe('AuthentificationLocale');
  expect(await op(page, 'get', 'AuthentificationLocale')).toBe('secret-jeton-42');
  expect(await op(page, 'keys')).toEqual(['AuthentificationLocale']);

  // Reads the records without the plugin, both as decoded bytes and as JSON, so a value stored in
  // the clear would show up in either form.
  const raw = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const req = indexedDB.open('orv-shell-secure');
        req.onsuccess = () => {
          const all = req.result.transaction('items').objectStore('items').getAll();
          all.onsuccess = () =>
            resolve(all.result.map((i: any) => new TextDecoder().decode(i.data) + JSON.stringify(i)).join());
        };
      }),
  );
  expect(raw).not.toContain('secret-jeton-42');
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain(
    'secret',
  );
  // The shell's journal of calls must not reveal the value either, although it was an argument of
  // 'set'.
  expect(JSON.stringify(await shell.calls('SecureStorage'))).not.toContain('secret-jeton-42');

  await page.reload();
  expect(await op(page, 'get', 'AuthentificationLocale')).toBe('secret-jeton-42');
  // Another namespace sees nothing of it.
  const other = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const s = new (window as any).cordova.plugins.SecureStorage(() => undefined, resolve, 'Autre');
        s.keys(resolve, resolve);
      }),
  );
  expect(other).toEqual([]);
  expect(await op(page, 'remove', 'AuthentificationLocale')).toBe('AuthentificationLocale');
  // A key that is not there gives null by default. The switch tested below turns this into an
  // error.
  expect(await op(page, 'get', 'AuthentificationLocale')).toBeNull();
});

test('writes made at once on a fresh device are all readable afterwards', async ({ page }) => {
  await page.goto(PAGE);
  const written = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const s = new (window as any).cordova.plugins.SecureStorage(
          () => {
            // Uses s inside the callback given to its own constructor, which works only because
            // the callback runs after the constructor has returned.
            const set = (k: string) => new Promise((ok, ko) => s.set(ok, ko, k, `valeur-${k}`));
            // Starts the three writes without waiting between them. Each one answers with its key,
            // and Promise.all keeps the order of the array whichever ends first.
            Promise.all(['a', 'b', 'c'].map(set)).then(resolve, reject);
          },
          reject,
          'Orvane',
        );
      }),
  );
  expect(written).toEqual(['a', 'b', 'c']);
  await page.reload();
  // Read after a reload, so the values must come from the database and not from the memory of the
  // first instance.
  for (const k of ['a', 'b', 'c']) expect(await op(page, 'get', k)).toBe(`valeur-${k}`);
});

const SWITCHES = [
  { name: 'plugin absent', set: ['secureStorage', 'absent'], get: 'KO: absent' },
  {
    name: 'creation fails',
    set: ['secureStorage', 'createFails'],
    get: /^KO: L'appareil n'est pas sécurisé/,
  },
  {
    name: 'get of a missing key fails',
    set: ['secureStorageMissingKeyFails', true],
    get: 'KO: Clé [absente] introuvable.',
  },
] as const;

for (const s of SWITCHES)
  test(`switch: ${s.name}`, async ({ page, shell }) => {
    await page.goto(PAGE);
    // Must come before the first operation, since the store is created there and the creation is
    // one of the things that a switch can make fail.
    await shell.set(s.set[0], s.set[1]);
    const answer = await op(page, 'get', 'absente');
    // A plain string must match in full, while a pattern checks only how the message begins.
    if (typeof s.get === 'string') expect(answer).toBe(s.get);
    else expect(answer).toMatch(s.get);
  });

test('a call with wrong arguments reaches the error callback with a clear message', async ({ page }) => {
  await page.goto(PAGE);
  expect(await op(page, 'set', '', 'v')).toBe('KO: [SecureStorage.set] clé attendue');
  expect(await op(page, 'set', 'k', 12)).toBe('KO: [SecureStorage.set] valeur textuelle attendue');
});
