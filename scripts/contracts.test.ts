/*
 * Runs the contract check on a tiny program held as path and text pairs: `analyser` parses the
 * texts without running them, and `verifier` turns what it found into messages. The fixture agrees
 * with itself at first; the cases then change the settings screen, its contract or the files, and
 * state the messages expected. Paths matter, since the folder after `src/` names the subsystem and
 * a contract is read only from the index.ts directly inside it.
 */
import { describe, expect, it } from 'vitest';
import { analyser, verifier } from './contracts';

// Two subsystems: "cards" provides a service and a screen's controller, "settings" injects the service.
const CARTES_INDEX = `
FwVelk.module('CartesModule', [])
  .service('CartesService', ['$q', (q) => ({ q })])
  .controller('Cartes.controller', ['$scope', 'CartesService', (s, c) => {}])
  .route('#/cartes', { templateUrl: 'templates/cartes/page', controller: 'Cartes.controller' });
declare module '../framework' { interface Injectables { CartesService: ReturnType<typeof creer> } }
export const contrat = {
  fournit: { injectables: ['CartesService'], controleurs: ['Cartes.controller'], ecrans: ['#/cartes'] },
  utilise: {},
} as const;
`;

/**
 * `contrat` is pasted as source text into the settings index. The kernel entry registers `$q`
 * under framework, whose names need no declared use; without it, the `$q` that CartesService
 * injects would be reported as registered by no module.
 */
const reglages = (ecran: string, contrat: string) =>
  new Map([
    ['src/framework/kernel/index.ts', `FwVelk.module('FwVelk', []).service('$q', [() => ({})]);`],
    ['src/cards/index.ts', CARTES_INDEX],
    ['src/settings/index.ts', `FwVelk.module('ReglagesModule', []);\nexport const contrat = ${contrat};`],
    ['src/settings/menu/menu.ts', ecran],
  ]);

/**
 * A screen paired with this contract must ask for CartesService, because a declared use that no
 * file makes is an error too.
 */
const USE_OK = `{ fournit: { injectables: [], controleurs: [], ecrans: [] }, utilise: { cards: ['CartesService'] } }`;

describe('the contract check', () => {
  it('passes when what is injected is provided and declared', () => {
    const ecran = `export const menu = ['$injector', (inj) => inj.get('CartesService')];`;
    expect(verifier(analyser(reglages(ecran, USE_OK)))).toEqual([]);
  });

  // The misspelt name gives two messages, as the declared CartesService is then left unused. In
  // the controller case `inj.get(n)` is computed and so not seen; only the two literal names count
  // as uses.
  it.each([
    [
      'a misspelt name',
      `export const menu = ['$scope', 'CarteService', (s, c) => c];`,
      USE_OK,
      [
        '"CarteService" is registered by no module',
        'declares a use of "CartesService" of "cards" that no file makes',
      ],
    ],
    [
      'a controller asked of the injector',
      `const si = (n) => (inj.has(n) ? inj.get(n) : undefined);\nexport const voir = () => inj.has('Cartes.controller');\nexport const c = () => FwVelk.get('CartesService');`,
      USE_OK,
      ['"Cartes.controller" is asked as an injectable but is registered as a controller'],
    ],
    [
      'a use left out of the contract',
      `export const menu = ['CartesService', (c) => c];`,
      `{ fournit: { injectables: [], controleurs: [], ecrans: [] }, utilise: {} }`,
      ['uses "CartesService" of cards, not declared under utilise in src/settings/index.ts'],
    ],
    [
      'a declared use the other subsystem does not provide',
      `export const menu = ['CartesService', (c) => c];`,
      `{ fournit: { injectables: [], controleurs: [], ecrans: [] }, utilise: { cards: ['CartesService', 'Plafonds'] } }`,
      ['uses "Plafonds" of "cards", which "cards" does not provide'],
    ],
    [
      'a provided name no module registers',
      `export const menu = ['CartesService', (c) => c];`,
      `{ fournit: { injectables: ['ReglagesService'], controleurs: [], ecrans: [] }, utilise: { cards: ['CartesService'] } }`,
      ['provides injectable "ReglagesService", which no module of "settings" registers'],
    ],
  ])('fails on %s', (_cas, ecran, contrat, attendues) => {
    const erreurs = verifier(analyser(reglages(ecran, contrat)));
    for (const a of attendues) expect(erreurs.some((e) => e.includes(a))).toBe(true);
    // The loop only shows that the expected messages are there; the count rules out others.
    expect(erreurs).toHaveLength(attendues.length);
  });

  it('fails on a registration missing from its contract or from Injectables', () => {
    // This screen no longer injects CartesService, so its declared use is emptied to avoid a third
    // message.
    const sources = reglages(
      `FwVelk.module('ReglagesModule').value('Reglages', {});`,
      USE_OK.replace("['CartesService']", '[]'),
    );
    // The order is part of the check: contracts are compared before types.
    expect(verifier(analyser(sources))).toEqual([
      expect.stringContaining('registers injectable "Reglages", missing from src/settings/index.ts'),
      expect.stringContaining('"Reglages" is not typed in Injectables'),
    ]);
  });

  it('fails on a deferred part whose names list a name no module registers', () => {
    const sources = reglages(`export const menu = ['CartesService', (c) => c];`, USE_OK);
    // The nested index.ts belongs to cards but is not read as its contract, and './part' is never
    // loaded: only the names list is compared.
    sources.set(
      'src/cards/plafonds/index.ts',
      `FwVelk.lazy('CartesModule', () => import('./part'), { names: ['PlafondService'] });`,
    );
    expect(verifier(analyser(sources))).toEqual([
      expect.stringContaining(`names list "PlafondService", which no module registers`),
    ]);
  });
});
