/** Built-in default offers table, used when no remote offers table is stored. Its products come with the offers section. */
export function rubriqueOffresBouchon(): Record<string, unknown> {
  return {
    table: 'Offres',
    init: 0,
    configuration: { criteres_recherche_produits: ['produit.nom', 'produit.description', 'gamme.nom'] },
    produits: [],
  };
}
