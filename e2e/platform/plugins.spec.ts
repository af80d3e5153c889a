/*
 * Calls the simulated Cordova plugins from the page and checks both their answers and the traces
 * they leave in the shell's records. Switches set through the shell fixture decide the outcomes,
 * such as a refused certificate, a permission not yet asked for or a plugin that is not offered.
 * As the plugins answer through callbacks, the tests wrap them in promises inside the page and
 * return plain values. Cookies, opened tabs and outgoing requests are checked from the Playwright
 * side.
 */
import { expect, test } from '../support/fixtures';

const PAGE = '/e2e/pages/platform-shell.html';
const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';

test('the cookie cleaner really ends the bank session; the cookie setter sets "origin"', async ({
  page,
  sim,
}) => {
  await page.goto(PAGE);
  // page.request shares its cookies with the browser context, so this login opens the very session
  // that the plugin in the page must end.
  const login = await page.request.post(`${sim.url}${LOGIN}`, {
    data: { identifiant: '0123456789', motDePasse: '123456' },
  });
  expect(login.headers()['vemto-xk3-connected']).toBe('true');
  expect((await page.request.get(`${sim.url}${LOGIN}`)).headers()['vemto-xk3-connected']).toBe('true');

  // The cookie is set in the success callback of the cleaning, because a cookie set earlier could
  // be wiped with the rest. Passing resolve as the error callback makes a failure show up as a
  // wrong outcome instead of a timeout.
  const outcome = await page.evaluate(
    () =>
      new Promise((resolve) =>
        (window as any).WebviewCleaner.clearCookies(
          () =>
            (window as any).WebviewCookies.setCookie(
              location.origin,
              {
                name: 'origin',
                value: 'tactile',
                domain: location.hostname,
                path: '/',
                version: '0',
                secure: true,
              },
              () => resolve(document.cookie),
              resolve,
            ),
          resolve,
        ),
      ),
  );
  expect(outcome).toBe('origin=tactile');
  // The header was 'true' before the cleaning, so its absence shows that the session itself has
  // ended and not just that the page lost sight of a cookie.
  expect((await page.request.get(`${sim.url}${LOGIN}`)).headers()['vemto-xk3-connected']).toBeUndefined();
});

test('the in-app and system browsers record each opening and never navigate the app', async ({
  page,
  shell,
}) => {
  await page.goto(PAGE);
  const url = page.url();
  const events = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen: string[] = [];
        const ref = (window as any).cordova.InAppBrowser.open(
          'https://partenaire.example/offre',
          '_blank',
          'location=no',
        );
        // Closing the browser fires 'exit', which ends the promise. The expected order is
        // therefore loadstop, script, exit.
        ref.addEventListener('exit', () => resolve(seen.concat('exit')));
        ref.addEventListener('loadstop', (e: { url: string }) => seen.push(`loadstop ${e.url}`));
        // Fires the event by hand on the first opened browser. Both listeners must be registered
        // before this line or the loadstop would be lost.
        (window as any).orvShell.browser(0).emit('loadstop');
        ref.executeScript({ code: 'document.title' }, (r: unknown[]) => {
          seen.push(`script ${JSON.stringify(r)}`);
          ref.close();
        });
        // An opening in the system browser is recorded too. With no options given, the record
        // holds an empty string.
        (window as any).cordova.InAppBrowser.open('tel:0140000000', '_system');
      }),
  );
  expect(events).toEqual(['loadstop https://partenaire.example/offre', 'script []', 'exit']);
  expect(await shell.opened()).toEqual([
    { url: 'https://partenaire.example/offre', target: '_blank', options: 'location=no' },
    { url: 'tel:0140000000', target: '_system', options: '' },
  ]);
  // The address is the same as before both openings, so the app page itself did not move.
  expect(page.url()).toBe(url);
  // An exception thrown in the page rejects the evaluate promise, which is how the refusal of a
  // number as address reaches the test.
  await expect(page.evaluate(() => (window as any).cordova.InAppBrowser.open(42))).rejects.toThrow(
    '[InAppBrowser.open] adresse attendue',
  );
});

const PINNING = [
  { outcome: 'ok', answer: 'OK CONNECTION_SECURE' },
  { outcome: 'CONNECTION_NOT_SECURE', answer: 'KO CONNECTION_NOT_SECURE' },
  { outcome: 'CONNECTION_FAILED', answer: 'KO CONNECTION_FAILED' },
];

for (const p of PINNING)
  test(`certificate pinning answers ${p.answer}`, async ({ page, shell }) => {
    await page.goto(PAGE);
    // The switch is set after the load and before the check, so each outcome is chosen for this
    // one call.
    await shell.set('pinning', p.outcome);
    // Builds a fingerprint of 20 pairs separated by spaces, "AB AB ... AB". The same one is passed
    // twice because only the switch is meant to vary between the tests.
    const pin = Array(20).fill('AB').join(' ');
    const answer = await page.evaluate(
      (fp) =>
        new Promise((resolve) =>
          (window as any).plugins.sslCertificateChecker.checkInCertChain(
            (m: string) => resolve(`OK ${m}`),
            (m: string) => resolve(`KO ${m}`),
            location.origin,
            [fp, fp],
          ),
        ),
      pin,
    );
    expect(answer).toBe(p.answer);
  });

test('launcher, phone, mail and permissions follow their switches', async ({ page, shell }) => {
  await page.goto(PAGE);
  // Only this package counts as installed, so the two checks below cover one hit and one miss.
  await shell.set('installedApps', ['com.orvane.partenaire']);
  await shell.set('permissions', {
    READ_EXTERNAL_STORAGE: 'GRANTED',
    WRITE_EXTERNAL_STORAGE: 'NOT_REQUESTED',
  });
  await shell.set('cameraRoll', 'NOT_DETERMINED');
  const answers = await page.evaluate(async () => {
    const w = window as any;
    // Turns a plugin function with two callbacks into a promise that resolves either way. A
    // refusal becomes a string such as 'KO Application non installée', so it does not stop the
    // calls after it.
    const cb = <T>(f: (ok: (v: T) => void, ko: (e: unknown) => void) => void) =>
      new Promise<unknown>((resolve) => f(resolve, (e) => resolve(`KO ${e}`)));
    const check = (name: string) =>
      cb<string>((ok, ko) =>
        w.startApp.set({ application: name, package: name }).check(() => ok('installée'), ko),
      );
    const d = w.cordova.plugins.diagnostic;
    const perms = [d.permission.READ_EXTERNAL_STORAGE, d.permission.WRITE_EXTERNAL_STORAGE];
    // The properties are evaluated from top to bottom and each one is awaited. That order matters
    // for the permissions: 'before' must be read before 'requested' changes them.
    return {
      installed: await check('com.orvane.partenaire'),
      missing: await check('com.autre.appli'),
      before: await cb((ok, ko) => d.getPermissionsAuthorizationStatus(ok, ko, perms)),
      requested: await cb((ok, ko) => d.requestRuntimePermissions(ok, ko, perms)),
      roll: await cb((ok, ko) => d.requestCameraRollAuthorization(ok, ko)),
      picture: await cb((ok, ko) =>
        (navigator as any).camera.getPicture(ok, ko, { sourceType: w.Camera.PictureSourceType.CAMERA }),
      ),
      mail: await cb((ok, ko) =>
        w.DocumentManager.sendMail(
          { title: 'Support', emailTo: 'support@orvane.example', subject: 'Aide', text: 'Bonjour<br/>' },
          ok,
          ko,
        ),
      ),
      call: await cb((ok, ko) => w.plugins.CallNumber.callNumber(ok, ko, '0140000000,,,1234', true)),
    };
  });
  // The request turns WRITE_EXTERNAL_STORAGE from NOT_REQUESTED into GRANTED and leaves the one
  // already granted alone. The picture is refused, as no camera is available.
  expect(answers).toEqual({
    installed: 'installée',
    missing: 'KO Application non installée',
    before: { READ_EXTERNAL_STORAGE: 'GRANTED', WRITE_EXTERNAL_STORAGE: 'NOT_REQUESTED' },
    requested: { READ_EXTERNAL_STORAGE: 'GRANTED', WRITE_EXTERNAL_STORAGE: 'GRANTED' },
    roll: 'AUTHORIZED',
    picture: 'KO Aucun appareil photo disponible',
    mail: 'ok',
    call: 'OK',
  });
  expect(await shell.mails()).toEqual([
    { title: 'Support', emailTo: 'support@orvane.example', subject: 'Aide', text: 'Bonjour<br/>' },
  ]);
  // The number is recorded exactly as passed, with its commas and the digits after them.
  expect(await shell.phoneCalls()).toEqual(['0140000000,,,1234']);
  // The system remembers the answers across a restart of the app.
  await page.reload();
  // Asks for the status without requesting again, so GRANTED can only come from the answer given
  // before the reload.
  const after = await page.evaluate(
    () =>
      new Promise((resolve) =>
        (window as any).cordova.plugins.diagnostic.getPermissionsAuthorizationStatus(resolve, resolve, [
          'WRITE_EXTERNAL_STORAGE',
        ]),
      ),
  );
  expect(after).toEqual({ WRITE_EXTERNAL_STORAGE: 'GRANTED' });
});

test('a PDF opens in a new tab; a package file is read', async ({ page, context }) => {
  await page.goto(PAGE);
  // The wait starts before the PDF is opened and is awaited later. Started afterwards, it could
  // miss a tab that opens at once.
  const tab = context.waitForEvent('page');
  await page.evaluate(() =>
    (window as any).DocumentManager.view({
      title: 'Voir le PDF',
      mimeType: 'application/pdf',
      fileName: 'releve.pdf',
      data: btoa('%PDF-1.4\n%%EOF'),
    }),
  );
  expect((await tab).url()).toMatch(/^blob:/);
  // Follows the file plugin's path from an address to an entry, then to a File, then to its text.
  // The lookup and the entry both get reject as error callback, so a failure there ends the test
  // with its cause.
  const text = await page.evaluate(
    () =>
      new Promise((resolve, reject) =>
        (window as any).resolveLocalFileSystemURL(
          `${(window as any).cordova.file.applicationDirectory}www/e2e/pages/platform-shell.html`,
          (entry: any) =>
            entry.file((file: File) => {
              const reader = new FileReader();
              reader.onload = () => resolve(reader.result);
              reader.readAsText(file);
            }, reject),
          reject,
        ),
      ),
  );
  expect(text).toContain('shell stand-ins');
});

test('the tag container records events, sets the consent cookie and loads no outside script', async ({
  page,
  shell,
  sim,
}) => {
  // Collects the address of each request that does not start with the simulator's own. It listens
  // before goto so that scripts loaded with the page count too.
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(sim.url)) foreign.push(r.url());
  });
  await page.goto(PAGE);
  await shell.set('consent', { '1': 'on', '2': 'off' });
  // The cookie and the consent are read right after the two events, in the same evaluation. The
  // 'at_optout' event must therefore have set its cookie by the time the call returns.
  const cookie = await page.evaluate(() => {
    const w = window as any;
    w.tagContainerEvent(window, 'PAGEVIEW', { page_name: 'deconnecte::accueil', env: 'dev' });
    w.tagContainerEvent(window, 'at_optout', {});
    return { cookie: document.cookie, consent: w.consentManager.getConsent() };
  });
  expect(cookie).toEqual({ cookie: 'tc_at_cm=optout', consent: { categories: { '1': 'on', '2': 'off' } } });
  expect(await shell.tagEvents()).toEqual([
    { name: 'PAGEVIEW', data: { page_name: 'deconnecte::accueil', env: 'dev' } },
    { name: 'at_optout', data: {} },
  ]);
  expect(foreign).toEqual([]);
});

test('a plugin switched absent is not offered, and unknown names are refused', async ({ page, shell }) => {
  await page.goto(PAGE);
  await shell.set('absentPlugins', ['WebviewCleaner', 'sslCertificateChecker', 'DocumentManager']);
  // The page is not reloaded after the switch, so the plugins must disappear from a running page.
  // WebviewCookies is not in the list and serves as the control that must remain.
  const offered = await page.evaluate(() => {
    const w = window as any;
    return [!!w.WebviewCleaner, !!w.plugins.sslCertificateChecker, !!w.DocumentManager, !!w.WebviewCookies];
  });
  expect(offered).toEqual([false, false, false, true]);
  // A name that is not a known plugin rejects the call, so a typing error in a test cannot pass
  // for a plugin switched off.
  await expect(shell.set('absentPlugins', ['Fax'])).rejects.toThrow('greffons inconnus : Fax');
});
