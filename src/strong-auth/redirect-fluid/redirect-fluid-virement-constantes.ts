/** Payment-request steps of a redirect flow. */
export const RedirectFluidVirementConstantes = Object.freeze({
  TITRES_HEADER: Object.freeze({
    RECAPITULATIF: 'Récapitulatif du virement',
    LISTE_COMPTES_DEBITEURS: 'Compte à débiter',
  }),
  ROUTES: Object.freeze({ RECAPITULATIF: '#/redirectfluid/virement/recapitulatif' }),
  TYPES_VIREMENT: Object.freeze({ STANDARD: 'SCT', INSTANTANNE: 'IP' }),
  TAGS_TMS_PAGE: Object.freeze({ STANDARD: '685', INSTANTANNE: '686' }),
  // The second authorisation is written with a blank, as the bank sends it.
  TYPE_OPERATION: Object.freeze({ ENGAGEANTE: 'ENGAGEANTE', NON_ENGAGEANTE: 'NON ENGAGEANTE' }),
});
