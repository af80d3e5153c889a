/*
 * Checks template expansion from a table of template, values and expected address, then the same
 * function called with `new`.
 */
import { describe, expect, it } from 'vitest';
import { $UriTemplate } from './uri-template';

describe('$UriTemplate', () => {
  it.each([
    ['/comptes{?origin,codeMedia}', { origin: 'APP', codeMedia: '5' }, '/comptes?origin=APP&codeMedia=5'],
    ['/comptes{?origin,codeMedia}', { origin: '', codeMedia: '5' }, '/comptes?origin=&codeMedia=5'],
    ['/comptes{?origin,codeMedia}', { codeMedia: 5 }, '/comptes?codeMedia=5'],
    ['/comptes{?origin,codeMedia}', { origin: null, codeMedia: undefined }, '/comptes'],
    [
      '/comptes/{numeroCompte}/operations',
      { numeroCompte: 'FR76 12/34' },
      '/comptes/FR76%2012%2F34/operations',
    ],
    ['{+base}/services', { base: 'https://banque.example/api' }, 'https://banque.example/api/services'],
    ['/a{?tab*}', { tab: ['x', 'y'] }, '/a?tab=x&tab=y'],
    ['/a{&suite}', { suite: 'é' }, '/a&suite=%C3%A9'],
    [
      '/sso{?requestId,encryptedString,partnerName,country,language,env}',
      {
        requestId: 'r1',
        encryptedString: 'a+b=',
        partnerName: 'P',
        country: 'FR',
        language: 'fr',
        env: 'prod',
      },
      '/sso?requestId=r1&encryptedString=a%2Bb%3D&partnerName=P&country=FR&language=fr&env=prod',
    ],
  ])('expands %s', (template, values, expected) => {
    // Empty text and a missing value differ: `origin: ''` still writes `origin=`, while null or
    // undefined drops the name, and with nothing left even the `?` goes. The number 5 is turned
    // into text first.
    expect($UriTemplate(template).expand(values)).toBe(expected);
  });

  it('is usable with new, as callers write it', () => {
    // A plain function that returns an object gives that same object under `new`, so only the type
    // needs the cast.
    const T = $UriTemplate as unknown as new (t: string) => ReturnType<typeof $UriTemplate>;
    expect(new T('{?x}').expand({ x: 1 })).toBe('?x=1');
  });
});
