import type { IdentifiantsChiffres } from './agregation-service';

interface Chiffrement {
  getInstanceAlgorithmeChiffrement(
    nom: string,
    parametres?: { modulo?: string; exposant?: string } | null,
  ): { chiffrer(message: string): string };
}

/** The provider's public key as the back end gives it. */
export interface ClePubliqueEurobits {
  moduloBase64?: string;
  exposantHexaDecimal?: string;
}

/**
 * Each value enciphered by itself, the secret fields in the bank's order (three at most, null where the
 * bank has fewer). Without a key the routine throws "Paramètres de chiffrement RSA incorrects".
 */
export function chiffrerIdentifiants(
  utils: Chiffrement,
  cle: ClePubliqueEurobits | null | undefined,
  identifiant: string,
  secrets: string[],
): IdentifiantsChiffres {
  const rsa = utils.getInstanceAlgorithmeChiffrement('RSA', {
    modulo: cle?.moduloBase64,
    exposant: cle?.exposantHexaDecimal,
  });
  const chiffres = secrets.slice(0, 3).map((s) => rsa.chiffrer(s));
  return {
    identifiantConnexion: rsa.chiffrer(identifiant),
    donneesAuthentification1: chiffres[0] ?? null,
    donneesAuthentification2: chiffres[1] ?? null,
    donneesAuthentification3: chiffres[2] ?? null,
  };
}
