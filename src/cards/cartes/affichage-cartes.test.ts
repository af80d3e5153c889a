/*
 * Pins down which picture, state and markup a card gets, mostly through tables of input and
 * expected output. The state cases run the real tests from `creerTestsEtat`, so they check those
 * tests and the priority between states together. A changed table entry or order of checks should
 * show up here as a failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  creerAffichageCartes,
  isAffichagePreconisationCarte,
  recupererImageCarte,
  recupererImageTuile,
} from './affichage-cartes';
import { creerTestsEtat } from './services-cartes';

describe('card pictures', () => {
  // Rows mix letter cases on purpose, as programme and nature are compared in lower case. '000083'
  // with both flags set shows the choice picture winning over the banner and over the 'unicef'
  // programme; nature 'L' and code '009999' show unknown values giving null.
  it.each([
    ['001687', null, null, false, false, 'carte-visa-infinite-sc'],
    ['001684', null, null, false, true, 'images/cartes/megc_points_entree/carte_preco_platinum.png'],
    ['000080', null, 'UNICEF', false, false, 'carte-visa-premier-unicef'],
    ['000083', null, 'unicef', true, true, 'carte-visa-premier-sc-preco'],
    ['000082', null, 'Solidarite_Sida', false, false, 'carte-visa-solidarite-sida'],
    ['001688', null, 'WESTERN_UNION', false, false, 'carte-visa-classic-western-union-sc'],
    ['000081', null, null, false, false, 'carte-visa-classic-sc'],
    ['000560', null, 'western_union', true, false, 'carte-kelvo-western-union'],
    ['000560', null, null, true, false, 'carte-kelvo'],
    ['000087', 'A', null, false, false, 'carte-livret-a'],
    ['000087', 'e', null, false, false, 'carte-lep'],
    ['000087', 'L', null, false, false, null],
    ['000085', null, null, false, false, 'carte-24-24'],
    ['000077', null, null, false, false, 'carte-mastercard'],
    ['009999', null, null, false, false, null],
  ])('display rules: %s %s %s choice=%s banner=%s -> %s', (code, nature, prog, choix, banniere, attendu) =>
    expect(recupererImageCarte(code, nature, prog, choix, banniere)).toBe(attendu),
  );

  // For '000560', a missing face or '0000' falls back to the programme, '0006' ignores it, and
  // '0004' has no picture. The last row shows the face being ignored for another code.
  it.each([
    ['000560', undefined, null, 'carte-kelvo'],
    ['000560', '0000', 'WESTERN_UNION', 'carte-kelvo-western-union'],
    ['000560', '0006', 'WESTERN_UNION', 'carte-entry'],
    ['000560', '0004', null, null],
    ['000080', '0004', 'unicef', 'carte-visa-premier-unicef'],
  ])('tiles: %s face %s programme %s -> %s', (code, visuel, prog, attendu) =>
    expect(recupererImageTuile(code, null, prog, visuel)).toBe(attendu),
  );
});

describe('card state and picture markup', () => {
  // The stub supplies an `info` that does nothing.
  const affichage = creerAffichageCartes(creerTestsEtat({ info: () => undefined }));
  const avec = (etatCarte: unknown) => ({ etatCarte });

  // Rows with two states fix the priority. A pending opposition counts with reason 'VOL' but not
  // with 'A', so 'A' plus a block gives 'bloquee' and 'A' alone gives false.
  it.each([
    [{ opposition: { isOpposee: true }, blocageTemporaire: { isActif: true } }, 'opposee'],
    [{ opposition: { isDemandeEnCours: true, motif: 'VOL' } }, 'opposee'],
    [{ opposition: { isDemandeEnCours: true, motif: 'A' }, blocageTemporaire: { isActif: true } }, 'bloquee'],
    [{ blocageTemporaire: { isActif: true }, renouvellement: { isRenouvellementEnCours: true } }, 'bloquee'],
    [{ renouvellement: { isRenouvellementEnCours: true } }, 'renouvelee'],
    [{ renouvellementMEGC: { isRenouvellementEnCoursMEGC: true } }, 'renouveleeMEGC'],
    [{ opposition: { isDemandeEnCours: true, motif: 'A' } }, false],
    [undefined, false],
  ])('%j -> %j', (etat, cle) => expect(affichage.recupererCleEtatCarte(avec(etat))).toBe(cle));

  it('never throws on a missing record', () => {
    expect(affichage.recupererCleEtatCarte(null)).toBe(false);
  });

  it('builds the picture with the state icon, empty for no state', () => {
    // Compared as a whole text, so even the single space between the two elements is part of the
    // contract.
    expect(affichage.recupererDivDataImageAvecIcon('000082', null, null, 'bloquee')).toBe(
      '<div data-image="carte-visa-classic-sc" class="--contain"></div> <div data-icon="ic_safety_locker_locked" class="--size24px --contain before-bk-clr-white"></div>',
    );
    // With neither picture nor state, both elements remain, with empty attributes.
    expect(affichage.recupererDivDataImageAvecIcon('009999', null, null, false)).toContain(
      '<div data-image="" class="--contain"></div> <div data-icon=""',
    );
    expect(affichage.recupererDivDataImageSansIcon('000085', null, null)).toBe(
      '<div data-image="carte-24-24" class="--contain"></div>',
    );
  });

  // A range of 0 counts as present, while null does not; a missing product code is enough to
  // refuse.
  it.each([
    [{ gamme: 0, codeVarianteProduit: '000080' }, true],
    [{ gamme: 4 }, false],
    [{ gamme: null, codeVarianteProduit: '000080' }, false],
    [{}, false],
    [null, false],
  ])('recommendation %j shown: %j', (p, ok) => expect(isAffichagePreconisationCarte(p)).toBe(ok));
});
