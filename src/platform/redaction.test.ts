/*
 * Checks the shared redaction rules from the name test up to the journal that relies on them.
 * Names are classified first, then whole values are passed through the recursive copy, and finally
 * raw secrets are handed to the shell journal and its stored entries are read back. The journal is
 * a shared module object, so it has to be emptied before its entries can be addressed by position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shellJournal } from './journal';
import { isSecretName, redactSecrets, redactText } from './redaction';

describe('the table of secret names', () => {
  // Case and "_" or "-" are dropped before comparing, so "retry_pin" becomes "retrypin" and equals
  // the normalised "retryPin". Only "otp*" matches as a prefix: "otpSaisi" is secret, while
  // "pinExpire" is not, because "pin" has to match in full. Empty and undefined names are never
  // secret.
  it.each([
    ['motDePasse', true],
    ['jeton', true],
    ['jetonOrv', true],
    ['jetonorv', true],
    ['JETON_ORV', true],
    ['token', true],
    ['TRUSTED_TOKEN', true],
    ['TRUSTED_TOKEN_SIGN', true],
    ['ACTIVATION_CODE', true],
    ['codeActivation', true],
    ['otp', true],
    ['otpSaisi', true],
    ['retry_pin', true],
    ['identifiant', false],
    ['montant', false],
    ['listeMotif', false],
    ['idDevice', false],
    ['pinExpire', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('redactSecrets', () => {
  // Each row gives a title, an input and the expected copy. In the header row the full name
  // matches nothing, and it is the last word after "-" that makes it secret. In the SDK row the
  // key decides, so a secret valueArray becomes the plain text "***", not an array.
  it.each([
    [
      'nested body fields and lists',
      { identifiant: '0123456789', demande: { jetonOrv: 'eyJ.a.b', liste: [{ token: 't1', n: 2 }] } },
      { identifiant: '0123456789', demande: { jetonOrv: '***', liste: [{ token: '***', n: 2 }] } },
    ],
    [
      "the SDK's {key, value} entries, trusted token included",
      [
        { key: 'TRUSTED_TOKEN', value: 'tt' },
        { key: 'TRUSTED_TOKEN_SIGN', value: 'sig' },
        { key: 'pin', valueArray: [49, 50] },
        { key: 'type', value: 'CHECK_OTP' },
      ],
      [
        { key: 'TRUSTED_TOKEN', value: '***' },
        { key: 'TRUSTED_TOKEN_SIGN', value: '***' },
        { key: 'pin', valueArray: '***' },
        { key: 'type', value: 'CHECK_OTP' },
      ],
    ],
    [
      'a query as parsed',
      { token: 'abc', listeMotif: 'Carte,Epargne', jeton: 'X' },
      { token: '***', listeMotif: 'Carte,Epargne', jeton: '***' },
    ],
    [
      'headers',
      { 'content-type': 'application/json', 'vemto-xk3-jeton': 'secret' },
      { 'content-type': 'application/json', 'vemto-xk3-jeton': '***' },
    ],
    [
      'an address with a token inside a text field',
      { url: 'https://p.test/esl/login?jetonorv=ORVF-1&x=1#a?token=t' },
      { url: 'https://p.test/esl/login?jetonorv=***&x=1#a?token=***' },
    ],
    [
      'empty values, and shapes a service wrote in place of a secret, are kept',
      { token: '', jeton: 'url-safe(43)', jetonOrv: 'jeton:32', codeActivation: null },
      { token: '', jeton: 'url-safe(43)', jetonOrv: 'jeton:32', codeActivation: null },
    ],
  ])('%s', (_case, value, expected) => {
    expect(redactSecrets(value)).toEqual(expected);
  });

  it('leaves texts without secret pairs as they are and never changes its input', () => {
    expect(redactText('a=b&montant=12')).toBe('a=b&montant=12');
    expect(redactText('Virement de 12 €')).toBe('Virement de 12 €');
    // The redacted result is dropped on purpose: only the original object is examined afterwards.
    const body = { token: 't' };
    redactSecrets(body);
    expect(body).toEqual({ token: 't' });
  });
});

describe('shell journal', () => {
  beforeEach(() => shellJournal.clear());

  it('keeps no token, trusted token or code of the calls it records', () => {
    shellJournal.record('sdkta', 'registerTrustedToken', [
      [
        { key: 'TRUSTED_TOKEN', value: 'tt-123' },
        { key: 'TRUSTED_TOKEN_SIGN', value: 'sig-456' },
      ],
    ]);
    shellJournal.record('InAppBrowser', 'open', [
      'https://p.test/rappel?token=tok-789&listeMotif=a',
      '_blank',
    ]);
    shellJournal.record('push', 'register', [{ token: 'push-000', os: 'android' }]);
    const text = JSON.stringify(shellJournal.entries);
    expect(text).not.toMatch(/tt-123|sig-456|tok-789|push-000/);
    // Only the value of the secret pair is replaced, so the rest of the address stays readable in
    // the journal.
    expect(shellJournal.entries[1]?.args[0]).toBe('https://p.test/rappel?token=***&listeMotif=a');
    expect(shellJournal.entries[2]?.args[0]).toEqual({ token: '***', os: 'android' });
  });
});
