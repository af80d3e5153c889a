/** Editorial pages: the content host's pages folder, the page name and the cached JSON suffix. */
export const adressePageEditoriale = (hostContenu: string, page: string): string =>
  `${hostContenu}/pph/app/x6z/pages/${page}.cached.json`;

/** Other documents on the content host, as paths after the host. */
export const CONTENUS = {
  URL_MAITRE: '/pph/app/x6z/table-maitre.tbm.json',
  URL_ORV_B7R: '/pph/app/x6z/contenus/b7r.html',
  MES_AVANTAGES_URL: '/pph/app/x6z/contenus/connecte.html',
  URL_AEM_MODIFICATION_NUMEROVANTOR_VALIDATION:
    '/applications/smartphone/numero_vantor/confirmation_modification_numero_vantor.cached.json',
  URL_RENOUVELLEMENT_LIEN_EXTERNE_CARTE_TARIF: '/particulier/Outils/tarifs_bancaires.html',
  URL_VANTOR_PLUS_FICHE_PRECONTRACTUELLE:
    '/dam/refonte_Particulier/securite/pdf/Fiche-informations-precontractuelle_authentification-forte.pdf',
  URL_VANTOR_PLUS_FICHE_CGU:
    '/dam/orv/documents/bel/authentification_forte/CG_service_authentification_forte.pdf',
  URL_ERELEVE_FIP: '/content/dam/orv/documents/bel/ereleve/FIP_EReleve.pdf',
  URL_DONNEES_PERSONNELLES_WU: '/content/dam/orv/documents/bel/WU/WU-eligible.pdf',
  URL_MEGC_PDF_TARIFS: '/content/dam/orv/documents/tarifs/Tarifs.pdf',
  URL_CGU: '/content/dam/orv/documents/bel/Conditions_Generales_Banque_En_Ligne.pdf',
  URL_ETAT_CIVIL: '/content/dam/orv/documents/bel/securite/correction_etat_civil.pdf',
};

/** Held as a path: the caller adds `HOST_INSTITUTIONNEL`. */
export const PATH_CQ_INFORMATIONS_SECURITE = '/pph/app/x6z/pages/informations_securite.cached.json';
