/**
 * Patterns that cover every transfer screen's route (one to four segments after "#/virement"): the
 * start script carries these rather than the route list, and the router loads the screens' part for a
 * matching hash.
 */
export const MOTIFS_VIREMENT = ['/:a', '/:a/:b', '/:a/:b/:c', '/:a/:b/:c/:d'].map((s) => `#/virement${s}`);
