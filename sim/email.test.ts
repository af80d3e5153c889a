// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isEmailAddress } from './email';
import { buildSim } from './server';
import { createState } from './state';

describe('the bank takes one e-mail address, never a list or a header', () => {
  // The domain with its @ takes 11 characters, so the two long rows are 251 and 255 in all, on
  // either side of the length limit. The last two rows are not strings: the check must answer
  // false for them, not throw.
  it.each([
    ['julien.martin@exemple.fr', true],
    ['a.b+c@sous.domaine.fr', true],
    [`${'a'.repeat(240)}@exemple.fr`, true],
    [`${'a'.repeat(244)}@exemple.fr`, false], // 255 characters
    ['x<script>alert(1)</script>@exemple.fr', false],
    ['a@b.fr Bcc: c@d.fr', false],
    ['a@b.fr\r\nBcc: c@d.fr', false],
    ['a@b.fr,c@d.fr', false],
    ['a@b.fr;c@d.fr', false],
    ['a@@b.fr', false],
    ['a@b@c.fr', false],
    ['"a"@b.fr', false],
    ["o'neil@b.fr", false],
    ['Julien <a@b.fr>', false],
    ['a@b', false],
    ['a@.fr', false],
    ['a@b.', false],
    ['a@b..fr', false],
    ['@b.fr', false],
    ['a@', false],
    ['', false],
    [' a@b.fr', false],
    [42, false],
    [null, false],
  ])('%s → %s', (value, ok) => {
    expect(isEmailAddress(value)).toBe(ok);
  });
});

describe('services that store an e-mail refuse any other text in their bad-input form', () => {
  let app: FastifyInstance;
  let cookie = '';
  beforeAll(async () => {
    app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, createState());
    await app.ready();
    // inject keeps no cookies between calls, so the session cookie is taken from this login and
    // sent by hand with each later request.
    const login = await app.inject({
      method: 'POST',
      url: '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea',
      payload: { identifiant: '0123456789', motDePasse: '123456' },
    });
    cookie = `ORVSESSION=${login.cookies.find((c) => c.name === 'ORVSESSION')?.value}`;
  });
  afterAll(() => app.close());
  // Reads the cookie when called, not when defined: the tests are declared before beforeAll has
  // filled it.
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url, headers: { cookie }, payload });

  // Each row gives a name, a URL, a body built around the address and the part of the answer to
  // match. The codes differ in type, a string then a number, and toMatchObject does not convert
  // between them.
  const services: [string, string, (email: string) => object, object][] = [
    [
      'personal data (classic REST)',
      '/ws_xk3/bad/mobile/canalREST/clients/donneesPersonnelles_3.0.0.ea',
      (email) => ({ typeDonneeModifiee: 'email', email, codeOptin: '1' }),
      { vemtoDwvCode: 'DONNEES_PERSO_CORPS' },
    ],
    [
      'contact details (newer API)',
      '/ws_xk8/api/v1/donneespersonnelles/contacts/modifier',
      (email) => ({
        courriel: { adresse: email },
        sollicitationCourrier: false,
        sollicitationTelephone: false,
      }),
      { vemtoDwvCode: 1000 },
    ],
  ];
  // Two services by four bad addresses make eight tests, sharing one app and one session.
  for (const [name, url, body, form] of services)
    it.each(['a@b.fr,c@d.fr', 'a@b.fr Bcc: c@d.fr', 'x<script>@exemple.fr', 'a@@b.fr'])(
      `${name}: %s is refused, a single address taken`,
      async (bad) => {
        const refused = await post(url, body(bad));
        expect(refused.statusCode).toBe(400);
        expect(refused.json()).toMatchObject(form);
        // The same body with a good address is accepted, so the 400 above comes from the address
        // and not from the session or another field.
        expect((await post(url, body('julien.martin@exemple.fr'))).statusCode).toBe(200);
      },
    );
});
