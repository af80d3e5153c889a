/*
 * Enciphers with a freshly generated key pair and deciphers with its private half, so the results
 * are checked by round trip rather than against stored values. It also covers what the log may
 * show and when bad parameters are reported.
 */
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../framework';
import { Base64Service } from '../../http/services-utils/base64-service';
import { creerChiffrementUtils } from './chiffrement-utils';

/**
 * 1024 bits keep key generation quick and give 128-byte ciphertexts. The exponent 0x10001 is
 * passed to the code as the hexadecimal text `10001`.
 */
const { privateKey, publicKey } = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
const hexa = publicKey.n.toString(16);
/**
 * Two digits make a byte, so an odd count gets a leading zero to keep the pairs aligned.
 */
const octets = forge.util.hexToBytes(hexa.length % 2 ? `0${hexa}` : hexa);
/**
 * Undoes `chiffrer` in reverse order: Base64, RSA, then UTF-8.
 */
const dechiffrer = (b64: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));

const utils = creerChiffrementUtils(Base64Service);

afterEach(() => vi.restoreAllMocks());

describe('ChiffrementUtils', () => {
  // In the first form the decoded bytes are themselves digits: `a3` arrives as `6133` and is read
  // back as `a3`. In the second, the top byte of a 1024-bit modulus is at least 0x80, which is no
  // digit character, so the decoder's hexadecimal is kept as it is.
  it.each([
    ['Base64 of the hexadecimal text (login page)', btoa(hexa)],
    ['Base64 of the modulus bytes', forge.util.encode64(octets)],
  ])('enciphers with a modulus given as %s', (_forme, modulo) => {
    const rsa = utils.getInstanceAlgorithmeChiffrement('RSA', { modulo, exposant: '10001' });
    // The `é` takes two bytes in UTF-8, so a lost encoding step would break the round trip.
    const message = '2026-12-30T10:00:00.000Z/ID-é/uuid';
    const a = rsa.chiffrer(message);
    const b = rsa.chiffrer(message);
    expect(dechiffrer(a)).toBe(message);
    // PKCS#1 v1.5 pads with random bytes: the same message never gives the same ciphertext.
    expect(a).not.toBe(b);
    expect(forge.util.decode64(a)).toHaveLength(128);
  });

  it('logs neither the clear message nor the ciphertext', () => {
    const lignes: string[] = [];
    const retirer = Log.addSink((_niveau, args) => lignes.push(args.map(String).join(' ')));
    const debug = Log.isDebug();
    Log.setDebug(true);
    try {
      const chiffre = utils
        .getInstanceAlgorithmeChiffrement('RSA', { modulo: btoa(hexa), exposant: '10001' })
        .chiffrer('motDePasseSecret');
      // Without this check, the two below would also pass if nothing had been logged.
      expect(lignes.length).toBeGreaterThan(0);
      expect(lignes.join('\n')).not.toContain('motDePasseSecret');
      expect(lignes.join('\n')).not.toContain(chiffre);
    } finally {
      // The log is shared state: its debug level and sinks are restored even when an assertion
      // fails.
      Log.setDebug(debug);
      retirer();
    }
  });

  it('knows RSA only, and checks the key when enciphering', () => {
    expect(() => utils.getInstanceAlgorithmeChiffrement('AES', {})).toThrow(
      'Algorithme de chiffrement incoonu',
    );
    // Creating the encipherer succeeds with any of these parameters; the error comes only from
    // `chiffrer`.
    for (const parametres of [{}, undefined, { modulo: btoa(hexa) }, { exposant: '10001' }]) {
      const rsa = utils.getInstanceAlgorithmeChiffrement('RSA', parametres);
      expect(() => rsa.chiffrer('x')).toThrow('Paramètres de chiffrement RSA incorrects');
    }
  });
});
