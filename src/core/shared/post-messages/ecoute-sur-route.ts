type Fenetre = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Listens to the window's messages for the screen shown at `route` (a hash without its "#"); answers the
 * function that stops. A hash change to another route stops too. The change that led to the screen may
 * be delivered after the screen started: a hash still on `route` keeps listening.
 */
export function ecouterMessagesSurRoute(
  fenetre: Fenetre,
  route: string,
  hash: () => string,
  ecoute: (e: MessageEvent) => void,
): () => void {
  const delier = () => {
    fenetre.removeEventListener('message', ecoute);
    fenetre.removeEventListener('hashchange', surChangement);
  };
  const surChangement = () => {
    if (hash().replace(/^#/, '') !== route) delier();
  };
  fenetre.addEventListener('message', ecoute);
  fenetre.addEventListener('hashchange', surChangement);
  return delier;
}
