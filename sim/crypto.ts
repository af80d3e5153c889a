import forge from 'node-forge';

/** The bank's side of the biometric login token and of other banks' credentials: an RSA key pair. */
export interface CleChiffrement {
  /** Key version, sent back beside every token. */
  versionCle: string;
  /** The modulus as the login page publishes it: Base64 of its hexadecimal text. */
  moduloCleB64: string;
  /** The public exponent, hexadecimal text. */
  exposant: string;
  /** The clear text of a Base64 ciphertext (PKCS#1 v1.5); throws when it does not decipher. */
  dechiffrer(chiffreB64: string): string;
}

/** A new key pair, kept in memory only (generated per run, never written anywhere). */
export function creerCleChiffrement(versionCle = '1', bits = 2048): CleChiffrement {
  const { privateKey, publicKey } = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 });
  return {
    versionCle,
    moduloCleB64: Buffer.from(publicKey.n.toString(16), 'latin1').toString('base64'),
    exposant: publicKey.e.toString(16),
    dechiffrer(chiffreB64: string): string {
      const octets = forge.util.decode64(String(chiffreB64 ?? ''));
      return forge.util.decodeUtf8(privateKey.decrypt(octets, 'RSAES-PKCS1-V1_5'));
    },
  };
}

/** The parts of a biometric login token: time, device identifier, enrolment UUID. */
export function lireJetonBiometrique(
  clair: string,
): { horodatage: string; idDevice: string; uuid: string } | undefined {
  const parties = clair.split('/');
  if (parties.length !== 3 || parties.some((p) => p === '')) return undefined;
  const [horodatage, idDevice, uuid] = parties;
  return { horodatage, idDevice, uuid };
}
