import { describe, expect, it } from 'vitest';
import { construireUrlAvecJetonSSO, createUriTemplateObject, extractUrlParameters } from './url-sso-utils';

describe('extractUrlParameters', () => {
  it.each([
    ['https://p.test/page', {}],
    ['https://p.test/page?', {}],
    ['https://p.test/page?a=1&b=x%2Fy', { a: '1', b: 'x%2Fy' }],
    ['https://p.test/page?a&b=', { a: undefined, b: '' }],
    ['https://p.test/page?a=1?c=2', { a: '1?c' }],
  ])('%s', (url, attendu) => {
    expect(extractUrlParameters(url)).toEqual(attendu);
  });
});

describe('createUriTemplateObject', () => {
  it('keeps the existing names in place and appends the new keys', () => {
    expect(createUriTemplateObject('page?jeton=x&a=1', ['jetonorv', 'jeton', 'ctx'])).toEqual({
      template: 'page{?jeton,a,jetonorv,ctx}',
      valeurs: { jeton: '', a: '1', jetonorv: '', ctx: '' },
    });
    expect(createUriTemplateObject('?a=1', ['jetonorv'])).toBeNull();
  });
});

describe('construireUrlAvecJetonSSO', () => {
  it.each([
    // The documented example.
    [
      'page?a=1',
      { jeton: 'evt:listedevis', ctx: 'apporv' },
      'page?a=1&jetonorv=T%2F1&jeton=evt%3Alistedevis&ctx=apporv',
    ],
    ['https://p.test/devis', undefined, 'https://p.test/devis?jetonorv=T%2F1&jeton=&ctx='],
    ['https://p.test/devis', {}, 'https://p.test/devis?jetonorv=T%2F1&jeton=&ctx='],
    // The old token loses its value and the new one takes its place.
    ['https://p.test/d?jetonorv=ANCIEN&b=2', undefined, 'https://p.test/d?jetonorv=T%2F1&b=2&jeton=&ctx='],
    // A name without "=" is left out; an encoded value reaches the partner encoded once.
    ['https://p.test/d?seul&x=a%2Fb', undefined, 'https://p.test/d?x=a%2Fb&jetonorv=T%2F1&jeton=&ctx='],
    // A value that does not decode stays as written (then encoded).
    ['https://p.test/d?x=100%', undefined, 'https://p.test/d?x=100%25&jetonorv=T%2F1&jeton=&ctx='],
  ])('%s with %o', (url, extra, attendu) => {
    expect(construireUrlAvecJetonSSO(url, 'T/1', extra)).toBe(attendu);
  });

  it('gives null for an empty path', () => {
    expect(construireUrlAvecJetonSSO('?a=1', 'T')).toBeNull();
  });
});
