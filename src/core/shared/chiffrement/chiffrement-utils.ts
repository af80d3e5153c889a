import { Log } from '../../../framework';
import forge from './forge-rsa';

export interface ParametresRSA {
  /** The modulus as the bank gives it, Base64. */
  modulo?: string;
  /** The public exponent, hexadecimal text. */
  exposant?: string;
}

export interface Chiffreur {
  chiffrer(message: string): string;
}

interface Base64 {
  decode(texte: string): string;
}

const HEXA = /^[0-9a-fA-F]+$/;

/**
 * The modulus in hexadecimal. The decoder answers the hexadecimal of the decoded bytes; the login page
 * encodes the hexadecimal text of the modulus itself, whose bytes are then hexadecimal digits.
 */
function moduleHexadecimal(octetsHexa: string): string {
  let texte = '';
  for (let i = 0; i < octetsHexa.length; i += 2)
    texte += String.fromCharCode(parseInt(octetsHexa.slice(i, i + 2), 16));
  return HEXA.test(texte) ? texte : octetsHexa;
}

function chiffreurRSA(Base64Service: Base64, parametres?: ParametresRSA | null): Chiffreur {
  return {
    chiffrer(message: string): string {
      if (!parametres?.modulo || !parametres.exposant)
        throw new Error('Paramètres de chiffrement RSA incorrects');
      Log.debug('[ChiffrementUtils] chiffrement RSA d’un message');
      const module = moduleHexadecimal(Base64Service.decode(parametres.modulo));
      const cle = forge.pki.setRsaPublicKey(
        new forge.jsbn.BigInteger(module, 16),
        new forge.jsbn.BigInteger(String(parametres.exposant), 16),
      );
      const chiffre = forge.util.encode64(
        cle.encrypt(forge.util.encodeUtf8(String(message)), 'RSAES-PKCS1-V1_5'),
      );
      // The ciphertext carries credentials: only its length is logged.
      Log.debug(`[ChiffrementUtils] chiffrement RSA terminé (${chiffre.length} caractères Base64)`);
      return chiffre;
    },
  };
}

/** Public-key encipherment of credentials with the keys the bank sends. */
export function creerChiffrementUtils(Base64Service: Base64) {
  return {
    getInstanceAlgorithmeChiffrement(nom: string, parametres?: ParametresRSA | null): Chiffreur {
      if (nom !== 'RSA') throw new Error('Algorithme de chiffrement incoonu');
      return chiffreurRSA(Base64Service, parametres);
    },
  };
}

export type ChiffrementUtils = ReturnType<typeof creerChiffrementUtils>;
