/*
 * Runs the route-bound listener on a bare EventTarget in place of the window and a closure
 * variable in place of the address bar, so hash changes and messages arrive synchronously, in the
 * order the test gives them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ecouterMessagesSurRoute } from './ecoute-sur-route';

function banc(route: string) {
  const fenetre = new EventTarget() as unknown as Window;
  let hash = `#${route}`;
  const ecoute = vi.fn();
  const delier = ecouterMessagesSurRoute(fenetre, route, () => hash, ecoute);
  const message = () => fenetre.dispatchEvent(new MessageEvent('message', { data: 'x' }));
  const aller = (nouveau: string) => {
    // The hash must change before the event goes out: the handler reads it through the callback,
    // and would otherwise compare the previous route.
    hash = nouveau;
    fenetre.dispatchEvent(new Event('hashchange'));
  };
  return { ecoute, delier, message, aller };
}

describe('listening to messages while a screen stands', () => {
  it('keeps listening after a late hash change to its own route, stops at another one', () => {
    const b = banc('/identification/profil');
    b.aller('#/identification/profil');
    b.message();
    expect(b.ecoute).toHaveBeenCalledTimes(1);
    b.aller('#/dashboard');
    b.message();
    // Returning to the route does not bind again, so the count stays at 1.
    b.aller('#/identification/profil');
    b.message();
    expect(b.ecoute).toHaveBeenCalledTimes(1);
  });

  it('stops when the screen unbinds it', () => {
    const b = banc('/redirect/identification');
    b.delier();
    b.message();
    expect(b.ecoute).not.toHaveBeenCalled();
  });
});
