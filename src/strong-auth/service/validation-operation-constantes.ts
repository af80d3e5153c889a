/** Routes and texts shared by the operation-validation screens. */
export function creerValidationOperationConstantes(presentationB7R: string) {
  // Object.freeze is shallow, so each nested object and the status list is frozen separately; a
  // new group needs its own freeze. Some texts are patterns that this code leaves unfilled:
  // ':indexCarte' in RETOUR_SERVICE and '$codeErreur' in ERREUR_TECHNIQUE have to be replaced by
  // whoever uses them. Two addresses appear under both a RETOUR_ name and a plain one, for example
  // RETOUR_OPERATION_VANTOR_PLUS and OPERATION_VANTOR_PLUS, so a change of route must reach both.
  // presentationB7R is stored as received and is read by the incompatible-device screen through
  // lien.PRESENTATION_B7R.
  return Object.freeze({
    route: Object.freeze({
      RETOUR_ACCUEIL: '#/retour',
      RETOUR_DASHBOARD: '#/dashboard',
      RETOUR_SERVICE: '#/maCarte/:indexCarte/detail',
      RETOUR_OPERATION_VANTOR_PLUS: '#/services/operationsvantorplus',
      RETOUR_VALIDATION_ET_SYNTHESE_OPERATION: '#/validationOperation/validationEtSyntheseOperation',
      OPERATION_VANTOR_PLUS: '#/services/operationsvantorplus',
      ACTIVER_VANTOR_PLUS: '#/services/activervantorplus',
      ACTIVER_VANTOR_PLUS_A_DISTANCE: '#/services/activervantorplusadistance',
      SOUSCRIPTION_VANTOR_PLUS_PROFIL: '#/b7r/souscriptionvantorplus/profil',
      SOUSCRIPTION_VANTOR_PLUS: '#/b7r/souscriptionvantorplus',
      VALIDATION_ET_SYNTHESE_OPERATION: '#/validationOperation/validationEtSyntheseOperation',
      OPERATION_TERMINE: '#/validationOperation/operationTermine',
      DEVICE_NON_COMPATIBLE: '#/validationOperation/deviceNonCompatible',
      DETAIL_OPERATION: '#/validationOperation/detailOperation',
      SERVICE_ORV: '#/gestion',
      MODIFICATION_MPIN: '#/services/selfcare/mpinactuel',
      SELFCARE_VANTOR_PLUS_MENU: '#/vantorPlus/selfcareB7R/menu',
      VANTOR_PLUS_EN_COURS_DE_VALIDATION: '#/services/vantorplusencoursdevalidation',
    }),
    contextKey: Object.freeze({ POSITION_CVD: 'positionCVD' }),
    erreurSaisieMpin: Object.freeze({
      CODE_PIN_NON_VALIDE: 'Code personnel non valide',
      ERREUR_TECHNIQUE: 'Erreur technique. Renouvelez la saisie. [ code : $codeErreur ]',
    }),
    lien: Object.freeze({ PRESENTATION_B7R: presentationB7R }),
    typeOperation: Object.freeze({ ENGAGEANTE_DSP2: 'CONNEXION_ESPACE_CLIENT', TYPE_3DSECURE: '3DSecure' }),
    statusTransactionTerminee: Object.freeze(['AUTH_DONE_OK', 'AUTH_DONE_KO', 'CANCELED', 'TIMEOUT']),
    TIMEOUT: 'TIMEOUT',
    messagesPopin: Object.freeze({ OPERATION_VALIDEE: 'Votre opération a bien été validée.' }),
  });
}
