/*
 * Checks which addresses and attributes a template binding may set. The first group calls the
 * predicates directly with accepted and refused values; the second goes through `mayBindValue` on
 * real elements, after `allowFrameOrigin` has widened the rule for iframes. Results depend on the
 * test document's base address, so expectations about the page's own origin are computed from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allowFrameOrigin, isEventAttribute, isSafeUrl, mayBindValue, resetFrameOrigins } from './url-policy';

const own = new URL(document.baseURI).origin;

describe('addresses a binding may set', () => {
  // A colon makes a scheme only if no "/", "?" or "#" comes before it, so `./a:b` counts as
  // relative. Outer spaces are trimmed before the check.
  it.each([
    'comptes/detail.html',
    './a:b',
    '/ws/doc.pdf?id=1&x=2',
    '#/accueil',
    '#',
    '',
    '?q=1',
    'https://www.orvane.fr/particulier',
    'HTTPS://partenaire.example/x',
    '//partenaire.example/x'.replace('//', 'https://'),
    `${own}/page`,
    'mailto:support@orvane.fr?subject=Aide',
    'tel:0102030405',
    'TEL:+33 1 02 03 04 05',
    'market://details?id=com.exemple',
    'shoebox://',
    '  https://www.orvane.fr  ',
  ])('accepts %j', (url) => {
    expect(isSafeUrl(url)).toBe(true);
  });

  // These fail at different steps: control characters and character references first, then scheme
  // names with an illegal character (the "%" of `java%73cript`), then schemes not on the list,
  // such as the "c" of a drive path.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' \u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\u0000script:alert(1)',
    'javascript\t:alert(1)',
    '&#106;avascript:alert(1)',
    'javascript&colon;alert(1)',
    'java%73cript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://www.orvane.fr/1234',
    'file:///etc/passwd',
    'http://autre.example/',
    'http://autre.example/@localhost',
    '//autre.example/x'.replace('//', 'http://'),
    'sms:0102030405',
    'intent://scan/#Intent;end',
    'c:\\fichier',
  ])('refuses %j', (url) => {
    expect(isSafeUrl(url)).toBe(false);
  });

  it('follows the page scheme for addresses without one', () => {
    const https = new URL(document.baseURI).protocol === 'https:';
    // "//host" and "/\host" leave the origin: only https ones are allowed.
    expect([isSafeUrl('//autre.example/x'), isSafeUrl('/\\autre.example/x')]).toEqual([https, https]);
    // The page's own host passes whatever the page's scheme, through the same-origin check.
    expect(isSafeUrl(`//${new URL(document.baseURI).host}/x`)).toBe(true);
  });

  it.each([
    ['onclick', true],
    ['OnError', true],
    ['onpointerdown', true],
    ['on', false],
    ['href', false],
    ['data-on', false],
  ])('%s is an event attribute: %s', (name, expected) => {
    expect(isEventAttribute(name)).toBe(expected);
  });
});

describe('frames of a configured provider', () => {
  const frame = () => document.createElement('iframe');
  // Allowed origins live in a set shared by the whole module, so one left behind would change the
  // next test.
  afterEach(() => resetFrameOrigins());

  it('an iframe takes http pages of the allowed origin only; other elements, attributes and origins keep the rules', () => {
    expect(mayBindValue(frame(), 'src', 'http://aide.test:8081/aide', 't')).toBe(false);
    // Only the origin is kept, scheme, host and port; the path and query are dropped, which is why
    // `/aide` passes below.
    allowFrameOrigin('http://aide.test:8081/assistant?x=1');
    expect(mayBindValue(frame(), 'src', 'http://aide.test:8081/aide', 't')).toBe(true);
    // Each entry departs from the allowed case in one way or more: port, host, element, attribute,
    // a tab inside the address, or scheme.
    for (const [el, nom, valeur] of [
      [frame(), 'src', 'http://aide.test:8082/aide'],
      [frame(), 'src', 'http://autre.test:8081/aide'],
      [document.createElement('img'), 'src', 'http://aide.test:8081/a.png'],
      [document.createElement('a'), 'href', 'http://aide.test:8081/aide'],
      [frame(), 'src', 'http://aide.test:8081/a\tb'],
      [frame(), 'src', 'javascript:alert(1)'],
    ] as const)
      expect(mayBindValue(el, nom, valeur, 't'), `${el.localName} ${nom} ${valeur}`).toBe(false);
  });

  it('an address that is not http(s) widens nothing', () => {
    // This parses as a URL, so it is the protocol test in `allowFrameOrigin` that keeps it out.
    allowFrameOrigin('javascript:alert(1)');
    allowFrameOrigin('');
    expect(mayBindValue(frame(), 'src', 'http://localhost:1/x', 't')).toBe(false);
  });
});
