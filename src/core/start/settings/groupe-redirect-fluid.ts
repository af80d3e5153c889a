/** Redirect flows of outside applications, joined to `URL_XK8`. */
export const REDIRECT_FLUID = {
  URL_TRANSFORMER_URL_RETOUR: 'api/v1/redirectfluid/transformation/urlRetour',
  URL_INITIALISER_DEMANDE_ENROLEMENT: 'api/v1/redirectfluid/enrolement',
  URL_FINALISER_DEMANDE_ENROLEMENT: 'api/v1/redirectfluid/enrolement/finaliser/:identifiantGestionDemande',
  URL_REJETER_DEMANDE_PAIEMENT: 'api/v1/redirectfluid/virement/rejeter',
  URL_RECUPERER_DEMANDE_PAIEMENT: 'api/v1/redirectfluid/virement/recuperer',
  URL_EXECUTER_DEMANDE_PAIEMENT: 'api/v1/redirectfluid/virement/executer',
  URL_VALIDER_DEMANDE_PAIEMENT: 'api/v1/redirectfluid/virement/valider',
};
