/*
 * Checks how the dashboard's tile list is built from a saved layout or from the default
 * arrangement, and how tiles are copied and put in stored form. `monter` creates the service over
 * a shared tile array, three accounts and stubbed dependencies, and each building test then calls
 * Build and reads that array. `vue` turns the tiles into short strings, so one expected list
 * covers order, visibility and content.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompteRecord } from '../comptes/comptes-service';
import { creerVignetteList, ProfilUtils, type VignetteRecord } from './vignette-list';

/**
 * Accounts start hidden and without a tile, so a test sees only what Build sets.
 */
const compte = (numero: string, type = 'ktr', data: Record<string, unknown> = {}): CompteRecord =>
  ({ numero, type, gamme: 'compte', visible: false, vignette: null, texteSupp: '', data }) as never;

function monter(
  o: { identifie?: boolean; disposition?: unknown; echecLecture?: boolean; sb?: string[] } = {},
) {
  // The very array given to the service: Build resolves with no list, so its effect is read here.
  const tuiles: VignetteRecord[] = [];
  // The order matters, since the first account goes to the main tile. P is a loan with nothing
  // left to pay and a 'CTX' contract, which triggers the advisor text.
  const comptes = [
    compte('A'),
    compte('B', 'ksv'),
    compte('P', 'pretperso', { montantCapitalRestantDu: 0, typeContrat: 'CTX' }),
  ];
  const ecrire = vi.fn(() => Promise.resolve());
  const service = creerVignetteList({
    tableauVignette: tuiles,
    Comptes: {
      construireListeGlobaleComptes: () => comptes,
      construireDefaultListeDesComptesAffiches: (c) => {
        for (const x of c) x.visible = true;
        return c;
      },
    },
    // Identified unless a test says false, so that the saved layout is read by default.
    isProfilIdentifie: () => o.identifie !== false,
    lireDisposition: () =>
      o.echecLecture ? Promise.reject(new Error('lecture')) : Promise.resolve(o.disposition ?? null),
    ecrireDisposition: ecrire,
    isServiceBancaireActif: (c) => (o.sb ?? []).includes(c),
    codeEspaceAssurance: '541A',
    erreur: vi.fn(),
  });
  return { service, tuiles, comptes, ecrire };
}
/**
 * A hidden tile gets '(cachée)' after its type. An item without a `numero`, such as the Prêt
 * Express route string, is printed as it is.
 */
const vue = (t: VignetteRecord[]) =>
  t.map((v) => `${v.type}${v.visible ? '' : '(cachée)'}:${v.liste.map((c) => c?.numero ?? c).join(',')}`);
/**
 * Each stored account is given type 'ktr', even B, which is 'ksv': the service finds accounts by
 * number alone. Passing null for `visible` keeps the null, as only undefined takes the default.
 */
const entree = (type: string, numeros: string[] = [], visible: unknown = true) => ({
  type,
  visible,
  liste: numeros.map((numero) => ({ numero, type: 'ktr' })),
});

describe('VignetteList.Build', () => {
  // Four ways to end up without a usable layout. The guest's stored text is valid and would give
  // another order if it were read.
  it.each([
    ['no saved layout, without "541A"', { disposition: null }, false],
    [
      'a guest, with "541A"',
      { identifie: false, disposition: '[{"type":"autres-comptes"}]', sb: ['541A'] },
      true,
    ],
    ['an unreadable layout', { echecLecture: true }, false],
    ['a text that does not parse', { disposition: '{pas du json' }, false],
  ])('default arrangement: %s', async (_nom, o, assurance) => {
    const { service, tuiles, comptes, ecrire } = monter(o);
    await service.Build({});
    expect(vue(tuiles)).toEqual([
      'compte-principal:A',
      'autres-comptes:B,P',
      'autres-banques:',
      ...(assurance ? ['espace-assurance:'] : []),
      'actualites:',
      'bannieres-ciblees:',
      'acces-rapides:',
      'pret-express:#/pretexpress',
    ]);
    expect(comptes[2].texteSupp).toBe('Veuillez contacter votre conseiller');
    // None of these cases may overwrite the stored item; only an unknown tile type does.
    expect(ecrire).not.toHaveBeenCalled();
  });

  // The third column lists the first tiles only; the assertions on length and visibility cover the
  // rest.
  it.each([
    [
      'main B first: "Mes Comptes" keeps A only',
      [entree('compte-principal', ['B']), entree('autres-comptes', ['A', 'B'])],
      ['compte-principal:B', 'autres-comptes:A'],
    ],
    [
      'the other order: B is on both tiles',
      [entree('autres-comptes', ['A', 'B']), entree('compte-principal', ['B'])],
      ['autres-comptes:A,B', 'compte-principal:B'],
    ],
    [
      'a closed account is skipped, a null visibility shows',
      [entree('compte-principal', ['Z'], null), entree('autres-comptes', ['A'], false)],
      ['compte-principal:', 'autres-comptes(cachée):A'],
    ],
    [
      'Prêt Express shows whatever was stored',
      [entree('pret-express', [], false)],
      ['pret-express:#/pretexpress', 'compte-principal(cachée):', 'autres-comptes(cachée):'],
    ],
  ])('saved layout: %s', async (_nom, disposition, debut) => {
    const { service, tuiles } = monter({ disposition: JSON.stringify(disposition) });
    await service.Build({});
    expect(vue(tuiles).slice(0, debut.length)).toEqual(debut);
    // The stored entries are completed up to the eight catalogue types: a layout of two entries
    // gains six tiles, all hidden.
    expect(tuiles).toHaveLength(8);
    expect(tuiles.slice(disposition.length).every((t) => !t.visible)).toBe(true);
  });

  it('an unknown tile type resets the item and the default arrangement shows', async () => {
    const { service, tuiles, ecrire } = monter({
      disposition: JSON.stringify([entree('compte-principal', ['B']), { type: 'meteo' }]),
    });
    await service.Build({});
    expect(ecrire).toHaveBeenCalledWith('[]');
    // The stored main account was B, so finding A proves that the whole layout was dropped, not
    // just the unknown tile.
    expect(vue(tuiles)[0]).toBe('compte-principal:A');
  });

  it('an overtaken display leaves the shared list alone', async () => {
    const { service, tuiles } = monter({ disposition: JSON.stringify([entree('compte-principal', ['B'])]) });
    // The callback answers false as soon as the layout has been read, so no tile is added.
    await service.Build({}, () => false);
    expect(tuiles).toEqual([]);
  });

  it('the stored form names each tile and its accounts', () => {
    const t = [{ type: 'compte-principal', visible: true, liste: [compte('A')] }] as VignetteRecord[];
    expect(ProfilUtils.construireTableauPersonnalisation(t)).toEqual([
      { type: 'compte-principal', visible: true, liste: [{ numero: 'A', type: 'ktr' }] },
    ]);
    const copie = ProfilUtils.cloneArrayObjet(t);
    // Emptying the copy's list would empty the original's too if the copy shared nested arrays.
    copie[0].liste.length = 0;
    expect(t[0].liste).toHaveLength(1);
  });
});
