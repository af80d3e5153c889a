/*
 * Checks the tile and navigation helpers of tuiles-cartes through their public functions: the
 * timed wait, the address test, route building, tile preparation and the choice of the displayed
 * card. Collaborators are replaced by spies or small closures, and the wait runs on fake timers.
 * Tile and chooser records come from small factories, because the functions under test write into
 * what they receive.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CartoucheListeCarteService,
  creerRedirectionCarteService,
  creerValidationActeDeGestion,
  creerValidationAdresse,
  preparerChoix,
  preparerTuile,
} from './tuiles-cartes';

describe('wait after a card act', () => {
  // With a base of 2000, factor 2.5 gives 5000 ms and 1.5 gives 3000 ms. Zero, undefined and the
  // string "2" all count as factor 1, so they give 2000 ms.
  it.each([
    [0, 2000],
    [undefined, 2000],
    ['2', 2000],
    [2.5, 5000],
    [1.5, 3000],
  ])('factor %j waits %j ms with the loader', (facteur, ms) => {
    // Must come before the helper is created: its default timer is setTimeout as found at that
    // moment, so a later switch would leave it holding the real one.
    vi.useFakeTimers();
    const loader = { show: vi.fn(), hide: vi.fn() };
    const callback = vi.fn();
    creerValidationActeDeGestion(loader, () => 2000).attendreTempsValidationActeDeGestion(callback, facteur);
    expect(loader.show).toHaveBeenCalled();
    // Stopping one millisecond short and then adding it pins the delay exactly, so a wait that is
    // too short fails as well as one that is too long.
    vi.advanceTimersByTime(ms - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    expect(loader.hide).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('holder address', () => {
  // The list is supplied as a function, as in the helper's signature. "ADRESSE NORMALISEE" is left
  // out of it, so the third row fails on indicateurNPAI alone.
  const v = creerValidationAdresse(() => [
    'ADRESSE FORCEE',
    'ADRESSE LITIGIEUSE',
    'ADRESSE REJETEE',
    'ADRESSE TRONQUEE',
  ]);
  it.each([
    [{ indicateurNPAI: false, statut: 'ADRESSE NORMALISEE' }, true],
    [{ indicateurNPAI: false, statut: 'ADRESSE TRONQUEE' }, false],
    [{ indicateurNPAI: true, statut: 'ADRESSE NORMALISEE' }, false],
    [null, false],
    [undefined, false],
  ])('%j usable: %j', (adresse, ok) => expect(v.verifierAdresseTitulaireUtilisable(adresse)).toBe(ok));
});

describe('card routes', () => {
  it('joins the segments after the encoded index', () => {
    const naviguer = vi.fn();
    const r = creerRedirectionCarteService(naviguer);
    // Covers both accepted forms, an array and a single string with its own slash. In the second
    // call the slash of the index becomes %2F, so the index cannot add a path segment, while the
    // slash in the segments is kept.
    r.redirigerVers('3', ['opposition', 'serviceCarte']);
    r.redirigerVers('1/..', 'parametre/infos');
    expect(naviguer.mock.calls).toEqual([
      ['#/maCarte/3/opposition/serviceCarte', { changeLocation: true }],
      ['#/maCarte/1%2F../parametre/infos', { changeLocation: true }],
    ]);
  });
});

describe('card tiles', () => {
  // Returns a new record per call, since preparerTuile adds its picture and state to the object it
  // is given.
  const carte = (o: Record<string, unknown> = {}) => ({
    indexCarte: '1',
    nomProduitCommercial: 'VISA PREMIER',
    codeCivilite: 'M',
    prenomUsuel: 'Julien',
    nomUsuel: 'Martin',
    panAnonymise: '4970XXXXXXXX1234',
    codeVarianteProduit: '000080',
    ...o,
  });

  it('takes a complete record, with its picture and state class', () => {
    const c = preparerTuile(carte({ hasEtatDiff: 'opposee' }));
    expect(c?.dataImage).toContain('data-image="carte-visa-premier-sc"');
    expect(c?.dataImage).toContain('data-icon="ic_notification_unauthorized"');
    expect(c?.picto).toBe('--carte-opposee');
    expect(preparerTuile(carte({ hasEtatDiff: false }))?.picto).toBeUndefined();
  });

  it.each(['nomProduitCommercial', 'codeCivilite', 'prenomUsuel', 'nomUsuel', 'panAnonymise'])(
    'shows nothing without %s',
    (champ) => expect(preparerTuile(carte({ [champ]: undefined }))).toBeNull(),
  );
});

describe('card chooser', () => {
  // Leaves isAffichee out altogether when it is not given, because preparerChoix treats an absent
  // mark differently from false.
  const c = (indexCarte: string, isAffichee?: boolean) => ({
    indexCarte,
    ...(isAffichee === undefined ? {} : { isAffichee }),
    titulaireCarte: { civilite: 'M', prenomUsuel: 'Julien', nomUsuel: 'Martin' },
  });
  const index = (l: { indexCarte?: string }[]) => l.map((x) => x.indexCarte);

  it('displays the first card when none is marked, with a chevron when others follow', () => {
    const { selectionnee, autres } = preparerChoix([c('1'), c('2')]);
    expect(selectionnee).toMatchObject({
      indexCarte: '1',
      isAffichee: true,
      avecChevron: true,
      prenomUsuel: 'Julien',
    });
    expect(index(autres)).toEqual(['2']);
  });

  it('shows no card when all are marked not displayed, and the later of two displayed', () => {
    const aucun = preparerChoix([c('1', false), c('2', false)]);
    expect(aucun.selectionnee).toBeNull();
    expect(index(aucun.autres)).toEqual(['1', '2']);
    // Card 1 ends up in neither result: it was displayed, so it did not join the others, and then
    // card 2 took its place.
    const deux = preparerChoix([c('1', true), c('2', true), c('3', false)]);
    expect(deux.selectionnee?.indexCarte).toBe('2');
    expect(index(deux.autres)).toEqual(['3']);
  });

  it('a single card has no chevron; the displayed one is found again, or none', () => {
    const { selectionnee } = preparerChoix([c('1')]);
    expect(selectionnee?.avecChevron).toBe(false);
    expect(CartoucheListeCarteService.recupererCarteAffichee([c('1', false)])).toBeNull();
    expect(CartoucheListeCarteService.recupererCarteAffichee([c('1', true), c('2', true)])?.indexCarte).toBe(
      '2',
    );
  });
});
