/*
 * Holds the start script's patterns against the route table: a route added to the part without a
 * pattern to load it fails here, and so does a pattern that reaches the two sample screens of the
 * same flow.
 */
import { describe, expect, it } from 'vitest';
import { MOTIFS_AUTHENTIFICATION_FORTE } from './motifs';
import { ROUTES_AUTHENTIFICATION_FORTE } from './part';

// As the router matches: a parameter takes any segment, a literal only itself.
const couvre = (motif: string, hash: string) => {
  const m = motif.split('/');
  const h = hash.split('/');
  return m.length === h.length && m.every((s, i) => s.startsWith(':') || s === h[i]);
};

describe('operation and personal-code screens', () => {
  it('loads their part for every route, and for the route without its last parameter', () => {
    for (const [route] of ROUTES_AUTHENTIFICATION_FORTE) {
      // A final parameter is dropped with its slash: ".../nouveaucodepin/?params" is also tried as
      // ".../nouveaucodepin". A route ending in a literal is tried as it stands.
      const hashes = [route, ...(/\/[:?]\w+$/.test(route) ? [route.replace(/\/[^/]+$/, '')] : [])];
      for (const h of hashes)
        expect(
          MOTIFS_AUTHENTIFICATION_FORTE.some((m) => couvre(m, h)),
          h,
        ).toBe(true);
    }
  });

  it("covers none of the flow's other screens", () => {
    for (const h of ['#/redirectfluid/identification/p', '#/redirectfluid/virement/recapitulatif'])
      expect(
        MOTIFS_AUTHENTIFICATION_FORTE.some((m) => couvre(m, h)),
        h,
      ).toBe(false);
  });
});
