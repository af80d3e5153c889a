/** The six decisions of local authentication: each answers, afresh at every question, "not a tablet". */
export function creerDecisionsAuthentificationLocale(estTablette: () => boolean) {
  const fabrique = () => () => !estTablette();
  return {
    initialisationPlugins: fabrique,
    sensibilisations: fabrique,
    parametrage: fabrique,
    connexion: fabrique,
    relances: fabrique,
    interstitiel: fabrique,
  };
}
