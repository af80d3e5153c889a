/** The flow's route patterns: the lazy part's manifest, kept short as it loads first. */
export const ROUTES_FULL_IP = [
  'comptesDebitables',
  'comptesCreditables',
  'loi',
  'details',
  'programme',
  'permanent',
  'recapitulatif',
  'erreur/erreurOperationEngageante',
  'confirmation',
].map((r) => `#/virement/ip/${r}/?params`);
