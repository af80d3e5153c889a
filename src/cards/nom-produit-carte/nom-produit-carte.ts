/** The product names of the bank's cards, by the name the web services give (deferred-debit ones too). */
export const NOMS_PRODUITS_CARTES: Record<string, string> = {
  'VISA CLASSIC': 'Visa Classic',
  'VISA CLASSIC DD': 'Visa Classic à débit différé',
  'VISA PREMIER': 'Visa Premier',
  'VISA PREMIER DD': 'Visa Premier à débit différé',
  'VISA INFINITE': 'Visa Infinite',
  'VISA INFINITE DD': 'Visa Infinite à débit différé',
  'VISA ELECTRON': 'Visa Electron',
  MASTERCARD: 'Mastercard',
  'MASTERCARD DD': 'Mastercard à débit différé',
  'MASTERCARD GOLD': 'Gold Mastercard',
  'MASTERCARD GOLD DD': 'Gold Mastercard à débit différé',
  'MASTERCARD PLATINUM': 'Platinum Mastercard',
};

const enMajusculesInitiales = (nom: string): string =>
  nom
    .toLowerCase()
    .split(' ')
    .map((mot) => mot.charAt(0).toUpperCase() + mot.slice(1))
    .join(' ');

/** A card's product name, followed by "…." and the card number's last four digits when one is given. */
export function nomProduitCarte(nom: unknown, numero?: unknown): string {
  const brut = typeof nom === 'string' ? nom.trim() : '';
  const connu = NOMS_PRODUITS_CARTES[brut.toUpperCase().replace(/\s+/g, ' ')];
  const affiche = connu ?? enMajusculesInitiales(brut);
  const chiffres =
    typeof numero === 'string' || typeof numero === 'number' ? String(numero).replace(/\D/g, '') : '';
  return chiffres ? `${affiche}….${chiffres.slice(-4)}` : affiche;
}
