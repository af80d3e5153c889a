/** The bank's legal identity as the built-in documents state it (values of the deployment). */
export const IDENTITE_BANQUE = Object.freeze({
  raisonSociale: 'Orvane Banque',
  forme: 'Société anonyme au capital de 1 250 000 000 euros',
  siege: '12, place de la Bourse, 75002 Paris',
  rcs: 'RCS Paris 552 000 000',
  orias: 'ORIAS n° 07 000 000',
  groupe: 'groupe Orvane',
  adresseDpo: 'Orvane Banque, Délégué à la protection des données, 12, place de la Bourse, 75002 Paris',
  autoriteControle:
    'Autorité de contrôle prudentiel et de résolution (ACPR), 4, place de Budapest, CS 92459, 75436 Paris Cedex 09',
});
