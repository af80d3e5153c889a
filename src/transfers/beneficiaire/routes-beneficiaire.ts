/**
 * Maps each beneficiary path to its template and controller, for `part.ts` to register one by one.
 * The `ecran` helper adds the common template folder, so entries give the page name alone.
 */
const D = 'templates/beneficiaire/';
const ecran = (page: string, controller: string) => ({ templateUrl: `${D}${page}`, controller });
/**
 * Shared by the paths with and without segments; the same screen must therefore cope with missing
 * `iban`, `libelle` and `nom`.
 */
const confirmer = ecran('page_beneficiaire_confirmer', 'BeneficiaireConfirmer.controller');

/** The beneficiary screens' routes, templates and controllers. */
export const ROUTES_BENEFICIAIRE = {
  '#/beneficiaire/liste': ecran('page_beneficiaire_list', 'BeneficiaireList.controller'),
  '#/beneficiaire/ajout': ecran('page_beneficiaire_ajout', 'BeneficiaireAjout.controller'),
  '#/beneficiaire/info/iban': ecran('page_beneficiaire_info_iban', 'BeneficiaireInfoIban.controller'),
  '#/beneficiaire/confirmer/:iban/:libelle/:nom': confirmer,
  '#/beneficiaire/confirmer': confirmer,
  '#/beneficiaire/erreurformulaire/:message/:xiti': ecran(
    'page_beneficiaire_erreur_formulaire',
    'BeneficiaireErreurFormulaire.controller',
  ),
  '#/beneficiaire/nonsouscritvantorplus': ecran(
    'page_beneficiaire_non_souscrit_vantor_plus',
    'BeneficiaireNonSouscritVantorPlus.controller',
  ),
  '#/beneficiaire/detail': ecran('page_beneficiaire_detail', 'BeneficiaireDetail.controller'),
};
