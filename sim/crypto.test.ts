/*
 * Enciphers with the app's own RSA code and deciphers with the simulator's private key, so both
 * sides must agree on how the modulus and exponent are written and on the padding.
 */
import { describe, expect, it } from 'vitest';
import { Base64Service } from '../src/core/http/services-utils/base64-service';
import { creerChiffrementUtils } from '../src/core/shared/chiffrement/chiffrement-utils';
import { creerCleChiffrement, lireJetonBiometrique } from './crypto';

describe('the bank deciphers what the app enciphers with its published key', () => {
  // A 1024-bit key has 128-byte blocks, of which PKCS#1 v1.5 padding takes at least 11: the
  // 71-character token below fits in the remaining 117.
  const cle = creerCleChiffrement('3', 1024);
  const chiffreur = creerChiffrementUtils(Base64Service).getInstanceAlgorithmeChiffrement('RSA', {
    modulo: cle.moduloCleB64,
    exposant: cle.exposant,
  });

  it('reads back a biometric login token', () => {
    const jeton = chiffreur.chiffrer(
      '2026-12-30T10:46:33.000Z/ABCD-1234/6f1c2a9e-0b7d-4c1e-9a51-2f3b4c5d6e7f',
    );
    expect(lireJetonBiometrique(cle.dechiffrer(jeton))).toEqual({
      horodatage: '2026-12-30T10:46:33.000Z',
      idDevice: 'ABCD-1234',
      uuid: '6f1c2a9e-0b7d-4c1e-9a51-2f3b4c5d6e7f',
    });
  });

  it('refuses a token made with another key or tampered with', () => {
    const autre = creerCleChiffrement('4', 1024);
    const jeton = creerChiffrementUtils(Base64Service)
      .getInstanceAlgorithmeChiffrement('RSA', { modulo: autre.moduloCleB64, exposant: autre.exposant })
      .chiffrer('a/b/c');
    expect(() => cle.dechiffrer(jeton)).toThrow();
    expect(lireJetonBiometrique('a/b')).toBeUndefined();
    // Splitting gives three parts here, so the count passes and the empty middle part is what
    // refuses it.
    expect(lireJetonBiometrique('a//c')).toBeUndefined();
  });
});
