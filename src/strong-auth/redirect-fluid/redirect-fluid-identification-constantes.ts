/** Login step of a redirect flow: header titles and routes. */
export const RedirectFluidIdentificationConstantes = Object.freeze({
  TITRES_HEADER: Object.freeze({ CONNEXION: 'Connexion', MDP_OUBLIE: 'Mot de passe oublié' }),
  ROUTES: Object.freeze({
    ROUTE_IDENTIFICATION: '#/redirectfluid/identification/',
    INFORMATION_SECURITE: '#/infosecurite/',
    MDP_OUBLIE: '#/redirectfluid/reattributionmdp/',
    RETOUR_CONNEXION: '#/retour',
    RETOUR_MDP_OUBLIE: '#/redirectfluid/identification/',
    RETOUR_IDENTIFICATION: '#/identification',
    RETOUR_IDENTIFICATION_PARAMS: '#/redirectfluid/identification/',
    ROUTE_INFO_APPLE_PAY: '#/apple-pay/info',
  }),
});
