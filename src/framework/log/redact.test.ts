/*
 * Checks what logging hides and what it keeps, from single strings and route hashes up to whole
 * objects and the lines a sink receives. Hash cutting depends on route patterns held at module
 * level, so the case that needs routes registers them and a reset follows each test of that group.
 * The last group goes through `Log` itself, where plain lines get the light cleaning and
 * `Log.safe` lines the full one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from './log';
import { cutHash, redact, redactText, useRoutePatterns } from './redact';

describe('redactText', () => {
  it.each([
    ['password pair', 'login?password=Secr3t!&x=1', 'login?password=***&x=1'],
    ['personal code pair', 'codeSecret: 482913', 'codeSecret: ***'],
    ['token pair', 'token="abc.def"', 'token=***'],
    ['bearer header', 'Authorization: Bearer eyJhbGciOi', 'Authorization: *** ***'],
    ['IBAN grouped', 'vers FR76 3000 6000 0112 3456 7890 189 ok', 'vers [iban] ok'],
    ['IBAN packed', 'FR7630006000011234567890189', '[iban]'],
    ['card number', 'carte 4970 1012 3456 7890', 'carte [numéro]'],
    ['card with dashes', '4970-1012-3456-7890', '[numéro]'],
    ['identifier', 'client 12345678 connecté', 'client [numéro] connecté'],
    ['e-mail', 'écrit à jean.dupont+b@exemple.fr', 'écrit à [e-mail]'],
    ['hexadecimal key', 'clé 9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08', 'clé ***'],
    ['device UUID', 'appareil 3F2504E0-4F89-41D3-9A0C-0305E82C3301 enrôlé', 'appareil *** enrôlé'],
    ['ciphertext', 'chiffré MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA0Zp==', 'chiffré ***'],
    ['hash in text', 'route #/compte/FR7630006000011234567890189/detail', 'route #/compte/…'],
  ])('masks a %s', (_case, text, expected) => {
    // The masks run in a fixed order, and the bearer case shows it: the scheme rule first gives
    // `Authorization: Bearer ***`, then the pair rule takes `Bearer` as the value, leaving `***
    // ***`.
    expect(redactText(text)).toBe(expected);
  });

  it.each([
    'Service indisponible (503)',
    'GET /services/comptes/synthese',
    'ServiceIndisponibleException',
    'retour en 2021, 3 essais',
  ])('leaves plain text as it is: %s', (text) => {
    // These stay just outside the patterns: 2021 has fewer than 8 digits, and the 28-letter
    // exception name is long enough for a token but holds no digit.
    expect(redactText(text)).toBe(text);
  });
});

describe('cutHash', () => {
  afterEach(() => useRoutePatterns(() => []));

  it.each([
    ['#/accueil', '#/accueil'],
    ['#/', '#/'],
    ['#/identification//conversation', '#/identification/…'],
    ['#/compte/FR7630006000011234567890189', '#/compte/…'],
    ['#/virement/saisie?iban=FR76&montant=10', '#/virement/…'],
    ['#/12345678/detail', '#/…'],
    ['#/compte/:iban/detail', '#/compte/:iban/detail'],
    ['#/compte/:FR76', '#/compte/…'],
  ])('without routes, keeps the plain words: %s', (hash, expected) => {
    // With no route to consult, the cut falls at the first segment that is not a plain word, an
    // empty one included; `:FR76` fails as a placeholder because of its capital.
    expect(cutHash(hash)).toBe(expected);
  });

  it('cuts at the first parameter of the matching route, even before a plain word', () => {
    useRoutePatterns(() => ['#/profil/:nom/edition', '#/profil/liste', '#/beneficiaire/ajout/?params']);
    // `dupont` looks like a plain word, so only the registered `:nom` at index 1 gets it cut.
    expect(cutHash('#/profil/dupont/edition')).toBe('#/profil/…');
    // Both profile patterns fit here; the larger index wins, 2 from the literal route against 1
    // from `:nom`, so nothing is cut.
    expect(cutHash('#/profil/liste')).toBe('#/profil/liste');
    expect(cutHash('#/beneficiaire/ajout/iban=FR76')).toBe('#/beneficiaire/ajout/…');
  });
});

describe('redact', () => {
  it('masks secret fields by name, nested, and keeps the others', () => {
    const out = redact({
      idClient: '123',
      clientId: 'abc',
      motDePasse: 'x',
      codeRetour: '00',
      profil: { email: 'a@b.fr', numeroCompte: '0001', prenom: 'Léa', jetonSso: 't' },
      liste: [{ iban: 'FR76…' }],
      hash: '#/compte/FR7630006000011234567890189',
      vide: '',
    });
    expect(out).toEqual({
      idClient: '***',
      clientId: '***',
      motDePasse: '***',
      codeRetour: '00',
      profil: { email: '***', numeroCompte: '***', prenom: 'Léa', jetonSso: '***' },
      liste: [{ iban: '***' }],
      hash: '#/compte/…',
      vide: '',
    });
  });

  it('keeps an answer status and drops its body', () => {
    const answer = {
      status: 500,
      statusText: 'Erreur',
      url: '/s',
      response: { nom: 'Dupont' },
      responseText: '{…}',
    };
    expect(redact(answer)).toEqual({
      status: 500,
      statusText: 'Erreur',
      url: '/s',
      response: '***',
      responseText: '***',
    });
    // A numeric `status` beside `data` is enough to count as an answer, so the body is masked
    // without its text being examined.
    expect(redact({ status: 400, data: 'Solde de M. Dupont insuffisant' })).toEqual({
      status: 400,
      data: '***',
    });
  });

  it('names an error by kind and masked message; a parser error by kind only', () => {
    expect(redact(new TypeError('pas de carte 4970101234567890'))).toBe('TypeError: pas de carte [numéro]');
    // Masking alone would let this `FR76` through, as it is too short for the IBAN pattern, so the
    // whole message is dropped.
    expect(redact(new SyntaxError('Unexpected token in {"iban":"FR76"}'))).toBe('SyntaxError');
  });

  it('survives cycles and deep values', () => {
    const a: Record<string, unknown> = { nom: 'a' };
    a.self = a;
    expect(redact(a)).toEqual({ nom: 'a', self: '[cycle]' });
    expect(redact(() => 1)).toBe('[function]');
  });
});

describe('Log lines', () => {
  it('always cut hashes and name answers by kind and status, even outside Log.safe', () => {
    const lines: unknown[][] = [];
    const remove = Log.addSink((_level, args) => lines.push(args));
    class RestException {
      constructor(readonly response: unknown) {}
    }
    const erreur = new Error('x');
    try {
      Log.error('aucune route pour "#/compte/FR7630006000011234567890189"', erreur);
      Log.warn(new RestException({ status: 400, data: 'Solde de M. Dupont' }), {
        status: 500,
        responseText: '{…}',
      });
      // The plain error carries no answer and passes through unchanged. For the others the kind
      // comes from the constructor name, and the status from `response` when that is an object,
      // otherwise from the value itself.
      expect(lines).toEqual([
        ['aucune route pour "#/compte/…"', erreur],
        ['RestException (400)', 'Object (500)'],
      ]);
    } finally {
      remove();
    }
  });

  it('prints each argument redacted, at the level asked', () => {
    const lines: unknown[][] = [];
    const remove = Log.addSink((level, args) => lines.push([level, ...args]));
    try {
      Log.safe.warn('virement vers FR7630006000011234567890189', { password: 'p' });
      expect(lines).toContainEqual(['warn', 'virement vers [iban]', { password: '***' }]);
    } finally {
      remove();
    }
  });
});
