/*
 * Checks the rules behind a card subscription through tables of inputs and expected results, one
 * test per row. The e-mail, frame address, page message, keep-alive, price and benefit checks call
 * the rules module directly; the outcome by status comes from the signature screens' module. No
 * screen is mounted and no clock is faked: times are passed as plain numbers. The rows share no
 * state except the benefit list, which the tested function copies from and never alters.
 */
import { describe, expect, it } from 'vitest';
import { issueDe } from './ecrans-signature';
import {
  adresseSignature,
  avantagesConserves,
  lireMessageSignature,
  maintienDu,
  montantsAffiches,
  parcoursEnCours,
  verifierEmail,
} from './regles';

describe('e-mail check', () => {
  it.each([
    ['julien.martin@exemple.fr', null],
    ['Julien.Martin@Exemple.FR', null],
    ['a_b-c@ex-1.co.uk', null],
    ['a@exemple.museum', 'FORMATNONVALIDE'],
    ['a@exemple.f', 'FORMATNONVALIDE'],
    ['a@exemple.f2', 'FORMATNONVALIDE'],
    ['a@e.fr', 'FORMATNONVALIDE'],
    ['a+b@exemple.fr', 'FORMATNONVALIDE'],
    ['a@@exemple.fr', 'FORMATNONVALIDE'],
    ['', 'CHAMPSOBLIGATOIRE'],
  ])('%s gives %s', (saisie, verdict) => expect(verifierEmail(saisie)).toBe(verdict));
});

describe('signature page', () => {
  // A relative address makes the URL constructor throw, which ends as null; the script and data
  // addresses parse, but fail on their protocol.
  it.each([
    ['https://sign.exemple.fr/p?x=1', 'https://sign.exemple.fr'],
    ['http://127.0.0.1:5174/signature.html', 'http://127.0.0.1:5174'],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['/relative/page', null],
    [null, null],
  ])('the address %s frames the origin %s', (url, origine) =>
    expect(adresseSignature(url)?.origin ?? null).toBe(origine),
  );

  // Messages must be plain objects: JSON text is not parsed and an array is refused. A technical
  // error ends the journey like a completed signature.
  it.each([
    [{ name: 'edoc.userAlive' }, { type: 'alive' }],
    [{ name: 'edoc.done', params: { flowAction: 'BEFORE_SIGNATURE' } }, { type: 'avant' }],
    [{ name: 'edoc.done', params: { flowAction: 'AFTER_SIGNATURE' } }, { type: 'fin' }],
    [{ name: 'edoc.done', params: { flowAction: 'TECHNICAL_ERROR' } }, { type: 'fin' }],
    [{ name: 'edoc.done', params: { flowAction: 'AUTRE' } }, null],
    [{ name: 'edoc.done' }, null],
    [
      { type: 'downloadPdf', url: 'https://x/c.pdf' },
      { type: 'pdf', url: 'https://x/c.pdf' },
    ],
    ['{"name":"edoc.userAlive"}', null],
    [['edoc.userAlive'], null],
    [null, null],
  ])('%j asks %j', (data, action) => expect(lireMessageSignature(data)).toEqual(action));

  // Both sides are cut to whole seconds before a strict comparison: 5999 ms gives 5 > 5, false,
  // and 6000 ms gives 6 > 5, true.
  it.each([
    [6000, true],
    [5999, false],
    [5000, false],
    [4000, false],
  ])('a keep-alive %i ms after the last is due: %s', (ecart, du) =>
    expect(maintienDu(1000, 1000 + ecart)).toBe(du),
  );

  // Only the tag and confetti are compared; other fields of the outcome may change freely.
  it.each([
    ['TRAITE', '658', true],
    ['EN_ATTENTE_DENOUEMENT', '659', false],
    ['MODIFIE_EN_ATTENTE_DENOUEMENT', '659', false],
    ['EN_ATTENTE_SIGNATURE', '660', false],
    ['MODIFIE_EN_ATTENTE_SIGNATURE', '660', false],
  ])('the status %s gives the tag %s', (statut, tag, confetti) =>
    expect(issueDe(statut)).toMatchObject({ tag, confetti }),
  );

  it('another status sets no outcome', () => expect(issueDe('INCONNU')).toBeNull());
});

describe('a journey under way', () => {
  // A numeric identifier counts as started, while an empty text does not.
  it.each([
    [{ souscription: { identifiantProposition: 'PROP-1' } }, true],
    [{ souscription: { identifiantProposition: 42 } }, true],
    [{ souscription: { identifiantProposition: null } }, false],
    [{ souscription: { identifiantProposition: '' } }, false],
    [{ souscription: {} }, false],
    [null, false],
  ])('%j: %s', (megc, attendu) => expect(parcoursEnCours(megc)).toBe(attendu));
});

describe('debit prices on the options screen', () => {
  // Equal prices, or a deferred price of 0, hide both. Otherwise each price is judged alone, so a
  // missing immediate price still leaves '49,50' shown.
  it.each([
    ['134,00', '138,00', { immediat: true, differe: true }],
    ['134,00', '134,00', { immediat: false, differe: false }],
    ['134,00', 0, { immediat: false, differe: false }],
    // A price the bank did not give is not shown as its periodicity alone.
    [null, '49,50', { immediat: false, differe: true }],
    ['', '49,50', { immediat: false, differe: true }],
    [undefined, '49,50', { immediat: false, differe: true }],
  ])('immediate %s, deferred %s', (immediat, differe, attendu) =>
    expect(montantsAffiches(immediat, differe)).toEqual(attendu),
  );
});

describe('benefits kept, for the phone in hand', () => {
  const kept = ['Paiement Sans Contact', 'Apple Pay (iPhone)', 'Paylib'].map((texte) => ({
    icone: 'i',
    texte,
  }));
  it.each([
    ['ios', ['Paiement Sans Contact', 'Apple Pay (iPhone)', 'Paylib']],
    ['android', ['Paiement Sans Contact', 'Samsung Pay (Android)', 'Paylib']],
    ['autre', ['Paiement Sans Contact', 'Apple Pay (iPhone)', 'Samsung Pay (Android)', 'Paylib']],
  ] as const)('%s', (systeme, textes) => {
    const r = avantagesConserves(kept, systeme);
    expect(r.map((a) => a.texte)).toEqual(textes);
    // The Samsung Pay entry is a copy of the Apple Pay one, so it must keep the icon.
    expect(r.every((a) => a.icone === 'i')).toBe(true);
  });
});
