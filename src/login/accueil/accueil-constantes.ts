/** Greeting texts of the start page. */
export const AccueilConstantes = Object.freeze({
  BONJOUR: 'Bonjour ',
  BONSOIR: 'Bonsoir ',
  SOUS_TITRE_SANS_PROFIL: 'Bienvenue dans votre application !',
  SOUS_TITRE_FIRST: "Que souhaitez vous faire aujourd'hui ?",
  SOUS_TITRE_SECOND: 'Contents de vous revoir !',
  HEURE_LIMITE: 17,
});
