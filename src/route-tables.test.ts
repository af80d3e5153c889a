import { beforeAll, describe, expect, it } from 'vitest';
// biome-ignore lint/style/noRestrictedImports: the test reads the registry's route tables, which the public surface keeps to the router
import { lazyParts, loadAllModules, routes } from './framework/registry';
// biome-ignore lint/style/noRestrictedImports: the router's own matching, so that the test agrees with it
import { compileRoute, matchRoute, type RoutePattern } from './framework/view/router/route-matcher';
import { ROUTES_ATTENDUES } from './route-tables.fixture';
import './core';
import './toolbox';
import './login';
import './accounts';
import './strong-auth';
import './transfers';
import './cards';
import './settings';
import './offers';
import './aggregation';

// What the router knows before any deferred part has loaded: the routes registered at start and
// those the parts' manifests declare (a saved link or a notification opens the app there).
const connuesAuDemarrage = [...routes.map((r) => r.hash), ...lazyParts.flatMap((p) => p.routes)].map((h) =>
  compileRoute(h, null),
);
let enregistrees: RoutePattern<null>[] = [];

beforeAll(async () => {
  await loadAllModules();
  enregistrees = routes.map((r) => compileRoute(r.hash, null));
}, 60_000);

/** An address of the pattern: a value in each parameter, a key in a last "?x". */
function adresse(motif: string): string {
  const segments = motif.split('/');
  return segments
    .map((s, i) =>
      s.startsWith(':') ? 'valeur-1' : s.startsWith('?') && i === segments.length - 1 ? 'key=cle-1' : s,
    )
    .join('/');
}

/** Whether the route gives the screen its parameters as the pattern does (their names aside). */
function memeForme(enregistree: RoutePattern<null>, motif: string, exacte = false): boolean {
  const attendue = compileRoute(motif, null).segments;
  if (exacte && attendue.length !== enregistree.segments.length) return false;
  return attendue.every((s, i) => {
    const r = enregistree.segments[i];
    if (!r) return false;
    if (s.kind !== 'literal') return r.kind === s.kind;
    return exacte ? r.kind === 'literal' && r.name === s.name : r.kind !== 'query';
  });
}

/** Registered as the pattern, or answered by a route that reads the same parameters. */
function enregistree(motif: string): boolean {
  if (enregistrees.some((r) => memeForme(r, motif, true))) return true;
  const trouvee = matchRoute(enregistrees, adresse(motif));
  return !!trouvee && memeForme(trouvee.route, motif);
}

describe.each(Object.entries(ROUTES_ATTENDUES))('the %s screens', (_sousSysteme, motifs) => {
  it('are known to the router before their code loads', () => {
    expect(motifs.filter((m) => !matchRoute(connuesAuDemarrage, adresse(m)))).toEqual([]);
  });

  it('are registered once their code is loaded, with their parameters', () => {
    expect(motifs.filter((m) => !enregistree(m))).toEqual([]);
  });
});

it('every registered screen can be opened by its address before its code loads', () => {
  const inconnues = routes.map((r) => r.hash).filter((h) => !matchRoute(connuesAuDemarrage, adresse(h)));
  expect(inconnues).toEqual([]);
});
