const DOSSIER = 'templates/authentificationLocale/parametrage';

/** The local-authentication screens and their templates. */
export const ROUTES_AUTHENTIFICATION_LOCALE = {
  '#/authentificationLocale/parametres': {
    controller: 'ParametrageAuthentificationLocale.controller',
    templateUrl: `${DOSSIER}/page_parametre_authentification_locale`,
  },
  '#/authentificationLocale/enrolementParWZN': {
    controller: 'EnrolementParWZN.controller',
    templateUrl: `${DOSSIER}/page_enrolement_authentification_locale`,
  },
} as const;
