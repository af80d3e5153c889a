/** The aggregation provider's return codes and what the customer is told ("default" for any other). */
export const ErreursEurobitsConstante = Object.freeze({
  R001: 'Vos identifiants de connexion à cette banque ont changé. Veuillez les mettre à jour.',
  R050: 'Une authentification auprès de cette banque est nécessaire. Veuillez vous reconnecter.',
  default: 'La synchronisation avec cette banque n’a pas pu aboutir. Veuillez réessayer ultérieurement.',
});
