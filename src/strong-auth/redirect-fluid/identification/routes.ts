/** The redirect flow's login and password-reset screens, in registration order. */
const IDENTIFICATION = {
  templateUrl: 'templates/redirectfluid/page_identification',
  controller: 'Identification.controller',
};
export const ROUTES_IDENTIFICATION_REDIRECT: Record<string, { templateUrl: string; controller: string }> = {
  '#/redirectfluid/identification/:processus/?eventData': IDENTIFICATION,
  '#/redirectfluid/identification/:processus': IDENTIFICATION,
  '#/redirectfluid/reattributionmdp/:processus/?eventData': {
    templateUrl: 'templates/redirectfluid/page_reattribution_mdp',
    controller: 'Identification.controller',
  },
};
