/*
 * Drives the login page inside the frame of a host page, which lists the messages it receives in
 * #messages. The idBel parameter of the host address decides whether the identifier is already
 * filled in and locked or has to be typed. The tests follow a refused and then an accepted
 * password, the refusal of incomplete entries, and forged messages sent from another origin.
 */
import { expect, test } from '../support/fixtures';

const HOST = '/e2e/pages/platform-login.html';
const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';

test('the login page posts "ready", takes the identifier and posts "connexion ok" after the right password', async ({
  page,
  bank,
}) => {
  await page.goto(`${HOST}?idBel=0123456789`);
  // The page also publishes its biometric parameters after "ready" (read by the biometric login).
  const messages = page.locator('#messages li').filter({ hasNotText: 'osMiniEmpreinte' });
  await expect(messages).toHaveText(['ready']);
  const frame = page.frameLocator('#iframeWZN');
  await expect(frame.getByLabel('Identifiant')).toHaveValue('0123456789');
  // With an identifier in the address the field is filled and locked. The tests below pass an
  // empty idBel and find it editable.
  await expect(frame.getByLabel('Identifiant')).not.toBeEditable();

  await frame.getByLabel('Mot de passe').fill('000000');
  await frame.getByRole('button', { name: 'Se connecter' }).click();
  await expect(frame.getByRole('alert')).toHaveText('Identifiant ou mot de passe incorrect.');
  // A refusal empties the password field, so the next attempt types it again in full.
  await expect(frame.getByLabel('Mot de passe')).toHaveValue('');

  await frame.getByLabel('Mot de passe').fill('123456');
  await frame.getByRole('button', { name: 'Se connecter' }).click();
  // The whole list is compared, so this also proves that the refused attempt posted no message to
  // the host.
  await expect(messages).toHaveText(['ready', 'connexion ok']);

  // Both attempts answer with status 200, so the status alone does not tell a refusal from a
  // success. The journal shows the password as '***'.
  const posts = (await bank.journal(LOGIN)).filter((e) => e.method === 'POST');
  expect(posts.map((p) => [p.status, p.body])).toEqual([
    [200, { identifiant: '0123456789', motDePasse: '***', iscd: 'iscd-1', clt: 'clt-1' }],
    [200, { identifiant: '0123456789', motDePasse: '***', iscd: 'iscd-1', clt: 'clt-1' }],
  ]);
  // The session lives: a plain read of the page (keeping the session alive) carries the session header.
  expect((await page.request.get(LOGIN)).headers()['vemto-xk3-connected']).toBe('true');
});

const TYPED = [
  {
    name: 'a short identifier',
    ident: '12345',
    pwd: '123456',
    error: 'Votre identifiant doit comporter 10 chiffres.',
  },
  { name: 'no password', ident: '0987654321', pwd: '', error: 'Veuillez saisir votre mot de passe.' },
];

for (const t of TYPED)
  test(`a new profile types its identifier: ${t.name} is refused in French`, async ({ page }) => {
    await page.goto(`${HOST}?idBel=`);
    const frame = page.frameLocator('#iframeWZN');
    await expect(frame.getByLabel('Identifiant')).toBeEditable();
    await frame.getByLabel('Identifiant').fill(t.ident);
    await frame.getByLabel('Mot de passe').fill(t.pwd);
    await frame.getByRole('button', { name: 'Se connecter' }).click();
    await expect(frame.getByRole('alert')).toHaveText(t.error);
    // The list still holds only 'ready', so the host was not told of a connection.
    await expect(page.locator('#messages li').filter({ hasNotText: 'osMiniEmpreinte' })).toHaveText([
      'ready',
    ]);
  });

test('messages from a foreign origin are ignored by the login page', async ({ page, sim }) => {
  // The messages are encoded here, and the whole partner address is encoded again below. Without
  // the second pass, its own query could be split by the host page's query.
  const forged = encodeURIComponent(JSON.stringify([{ idBel: '0987654321', iscd: 'x', clt: 'y' }]));
  await page.goto(
    `${HOST}?idBel=&hostile=${encodeURIComponent(`${sim.partnerUrl}/hostile.html?messages=${forged}`)}`,
  );
  // Waits for the foreign page to mark its messages as sent, since the checks below would
  // otherwise pass before anything had arrived.
  await expect(page.frameLocator('#hostile').locator('body')).toHaveAttribute('data-sent', '1');
  // Let the login page run the tasks already queued for it.
  await page.frame({ url: /vide-identif/ })?.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  const frame = page.frameLocator('#iframeWZN');
  await expect(frame.getByLabel('Identifiant')).toHaveValue('');
  await expect(frame.getByLabel('Identifiant')).toBeEditable();
});
