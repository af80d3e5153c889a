/*
 * Checks how hashes find their routes: which pattern wins, which parameters it yields and what
 * matches nothing. `compileRoute` prepares the patterns, and `matchRoute` picks the best of them
 * for a hash. The last test holds `leadingLiteral`, which reads a pattern without compiling it,
 * against the real matcher.
 */
import { describe, expect, it } from 'vitest';
import { compileRoute, leadingLiteral, matchParts, matchRoute, splitHash } from './route-matcher';

/**
 * `:id/:contexte` comes before `applepay/:contexte`, and `:appelant` before `erreurTechnique`, so
 * simply taking the first match would fail cases below.
 */
const routes = [
  '#/accueil',
  '#/identification/:id/:contexte',
  '#/identification/applepay/:contexte',
  '#/identification/:id/conversation',
  '#/maCarte/:indexCarte/modifierPlafond/:appelant',
  '#/maCarte/:indexCarte/modifierPlafond/erreurTechnique',
  '#/virement/confirmation/?key',
  '#/offres/detail/?params',
  '#/compte/:numero',
].map((h) => compileRoute(h, h));

describe('route matching', () => {
  it.each([
    ['#/accueil', '#/accueil', {}],
    ['#/identification/applepay/wallet', '#/identification/applepay/:contexte', { contexte: 'wallet' }],
    ['#/identification/abc/wallet', '#/identification/:id/:contexte', { id: 'abc', contexte: 'wallet' }],
    ['#/identification//conversation', '#/identification/:id/conversation', { id: '' }],
    ['#/identification/abc/conversation', '#/identification/:id/conversation', { id: 'abc' }],
    [
      '#/maCarte/2/modifierPlafond/erreurTechnique',
      '#/maCarte/:indexCarte/modifierPlafond/erreurTechnique',
      { indexCarte: '2' },
    ],
    [
      '#/maCarte/2/modifierPlafond/dashboard',
      '#/maCarte/:indexCarte/modifierPlafond/:appelant',
      { indexCarte: '2', appelant: 'dashboard' },
    ],
    ['#/compte', '#/compte/:numero', { numero: undefined }],
    ['#/identification/abc', '#/identification/:id/:contexte', { id: 'abc', contexte: undefined }],
    ['#/compte/FR76%2012%2F3', '#/compte/:numero', { numero: 'FR76 12/3' }],
    ['#/compte/100%25', '#/compte/:numero', { numero: '100%' }],
    ['#/compte/%252F', '#/compte/:numero', { numero: '%2F' }],
    ['#/compte/%E0%A4%A', '#/compte/:numero', { numero: '%E0%A4%A' }],
    ['#/virement/confirmation/key=123abc', '#/virement/confirmation/?key', { key: '123abc' }],
    [
      '#/offres/detail/type=pret&key=k1&libelle=Pr%C3%AAt%20auto',
      '#/offres/detail/?params',
      {
        type: 'pret',
        key: 'k1',
        libelle: 'Prêt auto',
        params: { type: 'pret', key: 'k1', libelle: 'Prêt auto' },
      },
    ],
    ['#/offres/detail', '#/offres/detail/?params', { params: {} }],
  ])('%s → %s', (hash, route, params) => {
    // '#/compte' is cut into ['', 'compte'], one short of its pattern, which may lack only a last
    // parameter or query; `numero` is then undefined. Values are decoded once, so %252F gives %2F,
    // and one that cannot be decoded stays as it is.
    const m = matchRoute(routes, hash);
    expect(m?.route.hash).toBe(route);
    expect(m?.params).toEqual(params);
  });

  it.each([['#/inconnu'], ['#/accueil/plus/loin'], ['#/maCarte/2/autre/x']])('%s matches nothing', (hash) => {
    expect(matchRoute(routes, hash)).toBeUndefined();
  });

  it('prefers a full match over one lacking its last parameter', () => {
    const r = ['#/aide/:sujet', '#/aide'].map((h) => compileRoute(h, h));
    // Both patterns match, the first without its `sujet`. Fullness has to be compared before
    // specificity, by which the longer pattern would win: its extra parameter outranks an absent
    // segment.
    expect(matchRoute(r, '#/aide')?.route.hash).toBe('#/aide');
  });

  it("reads a pattern's leading literal segment that every hash it matches has", () => {
    const patterns = [
      ...routes.map((r) => r.hash),
      '#',
      '#/:seul',
      '#/?params',
      '#/aide/:sujet',
      '#/aide',
      'sansdiese/:x',
      '#/?etape/suite',
    ];
    const hashes = [
      '',
      '#',
      '#/',
      '#/aide',
      '#/aide/x',
      '#/x',
      '#/compte',
      '#/compte/1',
      '#/compte/1/2',
      '#/identification//conversation',
      '#/identification/abc',
      '#/offres/detail',
      '#/maCarte/2/modifierPlafond/erreurTechnique',
      '#/a=1&b=2',
      'sansdiese/1',
      'sansdiese',
      '#/?etape/suite',
    ];
    // A pattern with no slash, or whose first segment is a parameter or a closing query, has no
    // literal. In '#/?etape/suite' the "?" segment is not the last, so it counts as literal text.
    expect(patterns.map(leadingLiteral)).toEqual([
      'accueil',
      'identification',
      'identification',
      'identification',
      'maCarte',
      'maCarte',
      'virement',
      'offres',
      'compte',
      undefined,
      undefined,
      undefined,
      'aide',
      'aide',
      undefined,
      '?etape',
    ]);
    for (const p of patterns)
      for (const h of hashes) {
        const parts = splitHash(h);
        const literal = leadingLiteral(p);
        // parts[0] is what precedes the first slash, so parts[1] is the segment the literal speaks
        // for. A matching pair where the two differ would mean the literal rules out a route that
        // does match.
        if (matchParts(compileRoute(p, null), parts) && literal !== undefined)
          expect(parts[1], `${p} / ${h}`).toBe(literal);
      }
  });
});
