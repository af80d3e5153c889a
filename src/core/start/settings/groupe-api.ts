/** Paths of the newer API (joined to `URL_XK8`) and of the contact services (joined to `URL_X63`). */
export const GROUPE_API = {
  URL_USER_PROFILE: 'api/userProfile',
  URL_RECUPERATION_JETON_IARD: 'api/v1/clients/jeton/IARD/generer',
  URL_RECUPERATION_JETON_WEBHELP: 'api/v1/clients/jeton/Webhelp/generer',
  URL_ACCESS_WCB: 'api/v1/contact/wcb/acces-wcb', // joined to URL_X63
  URL_DEBRANCHEMENT_ESPACE_ECHANGE_SECURISE: 'api/v1/contact/eesec/acces-eesec/', // joined to URL_X63
  URL_ELIGIBILITE_VANTOR: 'api/v1/modification/numerovantor/controler/eligibilite',
  URL_RENOMMER_LIBELLE_COMPTE_EXTERNE: 'api/v1/comptes/externe/personnalisation/libelle/renommer',
  URL_REINITIALISER_LIBELLE_COMPTE_EXTERNE: 'api/v1/comptes/externe/personnalisation/libelle/reinitialiser',
  URL_RENOMMER_LIBELLE_COMPTE_INTERNE: 'api/v1/comptes/internes/personnalisation/libelle/renommer',
  URL_LISTER_VIREMENTS_UNITAIRES: 'api/v1/virements/virementsUnitaires',
  URL_CONTROLER_ELIGIBILITE_CLO: 'api/v1/personnephysique/eligibilite/clo',
  URL_REDIRECTION_CLO: 'api/v1/personnephysique/jetonclo{?isNouveauClient}',
  URL_GENERER_SESSION_WESTERN_UNION: '/api/v1/client/westernUnion/session',
  URL_MODIFICATION_NUMEROVANTOR_PERSONNALISER: 'api/v1/modification/numerovantor/personnaliser',
  URL_MODIFICATION_NUMEROVANTOR_FINALISER: 'api/v1/modification/numerovantor/finaliser',
  URL_CONTROLER_ELIGIBILITE_WIZBII: 'api/v1/wizbii/eligibilite',
  URL_GENERER_SESSION_WIZBII: 'api/v1/wizbii/redirection/jeton',
  URL_PARAPHEUR_RECUPERER_URL_PELMORA: 'api/v1/parapheur/recupererURLPelmora',
  URL_RECUPERATION_JETON_BANQUE_COMPAGNON: 'api/v1/banquecompagnon/generer',
};
