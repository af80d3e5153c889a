/** Which token a link asks for: "devis" the insurance partner's, "credit" the credit partner's. */
export function jetonDemande(adresse: string): 'IARD' | 'ORVF' | undefined {
  if (adresse.includes('devis')) return 'IARD';
  if (adresse.includes('credit')) return 'ORVF';
  return undefined;
}

/**
 * The address with the token in place of whatever follows its last "="; an address without "=" has
 * no place for a token and is left as it is.
 */
export function placerJeton(adresse: string, jeton: string): string {
  const i = adresse.lastIndexOf('=');
  return i < 0 ? adresse : adresse.slice(0, i + 1) + encodeURIComponent(jeton);
}
