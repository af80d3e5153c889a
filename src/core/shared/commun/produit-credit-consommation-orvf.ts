/** Consumer credits of the credit subsidiary: product-variant codes and their page titles, in the same order. */
const CREDITS: [string, string][] = [
  ['001321', 'Prêt Personnel Projet'],
  ['001322', 'Prêt Personnel Travaux'],
  ['001323', 'Prêt Personnel Auto'],
  ['001324', 'Prêt Personnel Etudiant'],
  ['001325', 'Prêt Personnel Apprenti'],
  ['001326', 'Prêt Intérimaire Projet'],
  ['001327', 'Prêt permis à un euro par jour'],
  ['001329', 'Regroupement De Crédits'],
  ['001330', 'Regroupement De Crédits'],
  ['001331', 'Regroupement De Crédits'],
  ['001332', 'Regroupement De Crédits'],
  ['001333', 'Regroupement De Crédits'],
  ['001334', 'Regroupement De Crédits'],
  ['001385', 'Prêt Intérimaire Auto'],
  ['001545', 'Prêt Personnel Jeunes Actifs'],
  ['001832', 'Prêt Personnel Auto Vert'],
  ['001833', 'Prêt Personnel Travaux Vert'],
  ['001847', 'Prêt Personnel 2 en 1'],
];

export const ProduitCreditConsommationORVF = Object.freeze({
  ListCode: Object.freeze(CREDITS.map(([code]) => code)),
  ListTitreHeader: Object.freeze(CREDITS.map(([, titre]) => titre)),
});
