const ligne = (ROUTE: string, TITRE: string) => Object.freeze({ ROUTE, TITRE });
const xiti = (page: string, btn = '', btnAnnuler?: string) => Object.freeze({ page, btn, btnAnnuler });

/** Callers of the explanation pages, their tracking, and the authorisation kinds of the back end. */
export const B7RConstantes = Object.freeze({
  CONTEXTE: Object.freeze({
    beneficiaire: ligne('#/beneficiaire/liste', 'Ajouter un bénéficiaire'),
    carte: ligne('#/maCarte/:indexCarte/detail', 'Mes cartes'),
    modifPlafond: ligne('#/maCarte/:indexCarte/modifierPlafond/:appelant', 'Mes cartes'),
    virementPaylib: ligne('#/virement/menu', 'Paylib entre amis'),
    gestion: ligne('#/profil/donneespersonnelles', 'Modifier votre numéro sécurisé Vantor'),
  }) as Record<string, { ROUTE: string; TITRE: string }>,
  XITI: Object.freeze({
    aucunDevice: xiti('330'),
    appareilNonEnrole: xiti('329'),
    appareilNonEnroleReedition: xiti('487'),
    appareilNonEnroleModifPlafonds: xiti('495'),
    appareilNonCompatible: xiti('132', '132a'),
    nonsouscrit: xiti('131', '449a', '449b'),
  }) as Record<string, { page: string; btn: string; btnAnnuler?: string }>,
  TYPE_DEMANDE_AUTORISATION_AUTHENTIFICATION: Object.freeze({
    ENGAGEANTE: 'ENGAGEANTE',
    NON_ENGAGEANTE: 'NON_ENGAGEANTE',
    BLOQUEE: 'BLOQUEE',
    INTERDITE: 'INTERDITE',
    NON_AUTORISE: 'NON_AUTORISE',
  }),
  METHODE_AUTHENTIFICATION: Object.freeze({ MPIN: 'MPIN', VANTOR: 'VANTOR' }),
});
