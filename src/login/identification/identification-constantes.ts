/** Routes, texts and identifiers of the login screens and of the login completion. */
export const IdentificationConstantes = Object.freeze({
  ROUTE_DASHBOARD: '#/dashboard',
  ROUTE_PRIMO: '#/changementmdp/primo',
  ROUTE_RELANCER: '#/relancerAppli',
  RELANCER_SANS_DECONNEXION: 'relancerAppli',
  ROUTE_SAMSUNG_PAY_CONNECTE: '#/samsung-pay/connected',
  ROUTE_APPLE_PAY_CONNECTE: '#/apple-pay/connected',
  ROUTE_APPLE_PAY_TEST: '#/apple-pay/ajouterCarteTest',
  ROUTE_APPLE_PAY_INFO: '#/apple-pay/info',
  ROUTE_CODE_PERSONNEL_OUBLIE: '#/vantorPlus/selfcareB7R/codePersonnelOublie/key=',
  ROUTE_OPERATION_A_VALIDER: '#/validationOperation/infoOperationAValider/key=',
  ROUTE_VALIDATION_SYNTHESE: '#/validationOperation/validationEtSyntheseOperation/key=',
  ROUTE_MESSAGERIE: '#/messagerieSecurisee',
  ROUTE_INFO_SECURITE: '#/infosecurite',
  CONTEXTE_VALIDATION: 'validationOperation',
  CONTEXTE_OPERATION_A_VALIDER: 'infoOperationAValider',
  CONTEXTE_NOTIFICATION: 'notification',
  SAMSUNG_PAY: 'samsungpay',
  APPLE_PAY: 'apple-pay',
  PROFIL_CONNECTE: 'connecte',
  ID_PAGE: 'orvtel-authentification',
  ID_POPIN_PROFIL_EXISTANT: 'orvtel-profil-deja-existant',
  ID_POPIN_CERTIFICAT: 'orvtel-popin-erreur-certificate-pining',
  POPIN_PROFIL_EXISTANT: {
    controller: 'PopinGeneriqueOK.controller',
    templateUrl: 'templates/identification/popin_profil_deja_existant',
  },
  POPIN_CERTIFICAT: {
    controller: 'PopinGeneriqueOK.controller',
    templateUrl: 'templates/identification/popin_erreur_certificate_pining',
  },
  PREMIERE_CONNEXION: 'O',
  CODE_TOLERE: '-997',
  CONNEXION_OK: 'connexion ok',
  PRET: 'ready',
  FERMETURE_CLAVIER: 'fermetureClavier',
  INVITE: 'invite',
  MDP_OK: 'param=MdpOk',
  // Fictional customer-service number, unless the build sets CONTACT_FRANCE_ET_DOM.
  TELEPHONE_SERVICE_CLIENT: '01 99 00 56 78',
});

/** Fills the two placeholders of a login page address, each at its first occurrence. */
export function remplirAdresseWZN(adresse: string, codeMedia: string, version: string): string {
  return adresse
    .replace('%codeMedia%', encodeURIComponent(codeMedia))
    .replace('%version%', encodeURIComponent(version));
}
