/** The subscriber's title written as a pseudonym: a capital after each "-" or blank, else lower case. */
export function capitaliserPseudo(titre: unknown): string {
  if (typeof titre !== 'string' || titre === '') return '';
  let resultat = titre.charAt(0).toUpperCase();
  let marque = false;
  for (const c of titre.slice(1)) {
    if (c === '-' || c === ' ') {
      resultat += c;
      marque = true;
    } else if (marque) {
      resultat += c.toUpperCase();
      marque = false;
    } else resultat += c.toLowerCase();
  }
  return resultat;
}
