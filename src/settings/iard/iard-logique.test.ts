/*
 * Fixes the exact strings the insurance screen's pure functions produce: the partner context, the
 * back route, the screen's own hash and the accepted document address. Each table row gives an
 * input and its expected result, with no framework or browser page involved.
 */
import { describe, expect, it } from 'vitest';
import { adresseDocument, contexteIard, hashIard, retourIard } from './iard-logique';

/**
 * Knows a single code and answers an empty string for others, which is why `999` yields `type:;`
 * in the context.
 */
const codes = (c: string) => ({ '001709': 'ORVAI_EXTENS' })[c] ?? '';

describe('insurance frame', () => {
  it.each([
    [
      'contract page',
      { page: 'detail', retour: 'dashboard', numeroContrat: 'C42', codeBelgrin: '001709' },
      'prov:C42;type:ORVAI_EXTENS;evt:detail',
    ],
    [
      'code the partner does not sell',
      { page: 'detail', retour: 'dashboard', numeroContrat: 'C42', codeBelgrin: '999' },
      'prov:C42;type:;evt:detail',
    ],
    ['page without contract', { page: 'listedevis', retour: 'dashboard' }, 'evt:listedevis'],
    ['empty contract number', { page: 'detail', retour: 'dashboard', numeroContrat: '' }, 'evt:detail'],
  ])('context string: %s', (_cas, p, attendu) => {
    // An empty contract number counts as none, so the whole `prov` and `type` part disappears.
    expect(contexteIard(p, codes)).toBe(attendu);
  });

  // For contacts, the object decides and `retour` is not read. Encoding turns `#/a b` into
  // `%23%2Fa%20b`, so its slash cannot split the route into another segment.
  it.each([
    ['a return context', { page: 'listedevis', retour: 'dashboard' }, undefined, '#/dashboard'],
    [
      'the legal menu',
      { page: 'mentionslegales', retour: 'retourmentions' },
      undefined,
      '#/mentions/menu/menugerer',
    ],
    [
      'contacts with object',
      { page: 'contacts', retour: 'hub_Contacts' },
      { retourContact: '#/a b' },
      '#/hub_Contacts/%23%2Fa%20b',
    ],
    ['contacts without object', { page: 'contacts', retour: 'hub_Contacts' }, undefined, '#/hub_Contacts'],
  ])('back route: %s', (_cas, p, objet, attendu) => {
    expect(retourIard(p, objet)).toBe(attendu);
  });

  // A contract number selects the four-segment form, with its space encoded as `%20`; without one,
  // only page and return remain.
  it('own hash follows the route form', () => {
    expect(
      hashIard({ page: 'detail', retour: 'dashboard', numeroContrat: 'C 1', codeBelgrin: '001709' }),
    ).toBe('#/iard/detail/C%201/001709/dashboard');
    expect(hashIard({ page: 'espaceperso', retour: 'dashboard' })).toBe('#/iard/espaceperso/dashboard');
  });

  // `/relative.pdf` fails because `URL` has no base to resolve it, while `javascript:` parses but
  // is turned down by its protocol.
  it.each([
    ['https://docs.partenaire.test/a.pdf', 'https://docs.partenaire.test/a.pdf'],
    ['http://docs.partenaire.test/a.pdf', 'http://docs.partenaire.test/a.pdf'],
    ['javascript:alert(1)', undefined],
    ['/relative.pdf', undefined],
    [{ url: 'https://x.test' }, undefined],
    ['', undefined],
  ])('document address of %j', (data, attendu) => {
    expect(adresseDocument(data)).toBe(attendu);
  });
});
