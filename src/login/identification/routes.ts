/** The login screens' routes: one controller, the route decides the page. */
const IDENTIFICATION = {
  templateUrl: 'templates/identification/page_identification',
  controller: 'IdentificationCtrl',
};
/**
 * The login patterns share the single IDENTIFICATION object, so a change to it reaches them all.
 * The password pages keep the same controller and differ in their template. The keys of this table
 * are also the list of routes that index.ts registers for lazy loading, so a new entry is covered
 * there too.
 */
export const ROUTES_IDENTIFICATION: Record<string, { templateUrl: string; controller: string }> = {
  '#/identification': IDENTIFICATION,
  '#/identification/:id': IDENTIFICATION,
  '#/identification/:id/:contexte': IDENTIFICATION,
  '#/identification/:id/:contexte/:transactionId/:isNotification': IDENTIFICATION,
  '#/identificationsamsungpay/:contexte': IDENTIFICATION,
  '#/identification/applepay/:contexte': IDENTIFICATION,
  '#/identificationibenta/:contexte': IDENTIFICATION,
  '#/changementmdp/primo': {
    templateUrl: 'templates/identification/page_changement_mdp',
    controller: 'IdentificationCtrl',
  },
  '#/changementmdp/profil': {
    templateUrl: 'templates/identification/page_changement_mdp_profil',
    controller: 'IdentificationCtrl',
  },
  '#/reattributionmdp': {
    templateUrl: 'templates/identification/page_reattribution_mdp',
    controller: 'IdentificationCtrl',
  },
};
