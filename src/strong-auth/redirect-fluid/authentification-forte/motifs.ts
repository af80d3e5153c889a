/**
 * Patterns that cover the flow's operation and personal-code screens (one to three segments after
 * "#/redirectfluid/authentificationforte"), and its payment-failure screen: the start script carries
 * these rather than the route list, and the router loads the screens' part for a matching hash.
 */
export const MOTIFS_AUTHENTIFICATION_FORTE = [
  ...['/:a', '/:a/:b', '/:a/:b/:c'].map((s) => `#/redirectfluid/authentificationforte${s}`),
  '#/redirectfluid/paylib/operationNonAboutie',
];
