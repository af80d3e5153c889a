/*
 * Checks the card detail's rules on plain objects, with no screen or server behind them. The
 * fixtures at the top give a card with nothing going on, and a case overrides just the block it is
 * about before calling the rule. The groups follow the way the screen's data goes: state key
 * first, then the entries and the banner that depend on such a key, with withdrawal limits and
 * settings values between them. The later groups write the key by hand, so a change in the key's
 * rule does not show up there. One case covers the amount formatter of the card controller.
 */
import { describe, expect, it } from 'vitest';
import { creerTestsEtat } from '../cartes/services-cartes';
import { montantEncours } from './carte-controller';
import {
  bandeauVisible,
  cacherBoutonServiceCarte,
  cleEtatCarte,
  entreesServices,
  lignesPlafondsRetrait,
  memesOptions,
  zones,
} from './regles';

/**
 * The state tests come from the card services and are not mocked, so the opposition cases below
 * exercise the real condition too. Their one dependency given here is an info function that does
 * nothing.
 */
const tests = creerTestsEtat({ info: () => undefined });
/**
 * The spread is shallow: an override replaces its whole block. With opposition: { motif: 'A' } the
 * two false flags are gone, and the rules must cope with their absence.
 */
const etat = (o: Record<string, unknown> = {}) => ({
  opposition: { isDemandeEnCours: false, isOpposee: false },
  blocageTemporaire: { isActif: false },
  renouvellement: { isRenouvellementEnCours: false },
  renouvellementMEGC: { isRenouvellementEnCoursMEGC: false },
  reeditionCode: { isDemandeEnCours: false },
  ...o,
});
/**
 * Carries a commercial name, which the rule copies into nomPrecoHaute; the low one below has none,
 * because its name is not read.
 */
const HAUTE = { nomProduitCommercial: 'VISA PREMIER', gamme: 4, codeVarianteProduit: '000080' };
const BASSE = { gamme: 4, codeVarianteProduit: '000080' };
/**
 * Lets both recommendations through: the high one needs a card that is not a savings one, the low
 * one an INDIVIDUEL account.
 */
const individuel = { typeComptePorteur: 'INDIVIDUEL', isCompteEpargne: false };

describe('state key of the card in focus', () => {
  // Columns are the case name, the detail, the list card and the expected key. The first row sets
  // two states at once to fix which one wins.
  it.each([
    [
      'opposed and blocked: opposition only',
      {
        etatCarte: etat({
          opposition: { isOpposee: true, reference: 'R1' },
          blocageTemporaire: { isActif: true },
        }),
      },
      individuel,
      'opposition',
    ],
    [
      'an abusive-use request is not an opposition',
      { etatCarte: etat({ opposition: { isDemandeEnCours: true, motif: 'A' } }), carteActive: true },
      individuel,
      'preco',
    ],
    ['blocked', { etatCarte: etat({ blocageTemporaire: { isActif: true } }) }, individuel, 'bloquee'],
    [
      'early renewal',
      {
        etatCarte: etat({
          renouvellement: {
            isRenouvellementEnCours: true,
            typeRenouvellement: 'RENOUVELLEMENT ANTICIPE',
            dateDemandeRenouvellement: 1735600000000,
          },
        }),
      },
      individuel,
      'RENOUVELLEMENT ANTICIPE',
    ],
    [
      'automatic renewal',
      {
        etatCarte: etat({
          renouvellement: { isRenouvellementEnCours: true, typeRenouvellement: 'RENOUVELLEMENT AUTOMATIQUE' },
        }),
      },
      individuel,
      'RENOUVELLEMENT AUTOMATIQUE',
    ],
    [
      'upgrade change',
      {
        etatCarte: etat({
          renouvellementMEGC: { isRenouvellementEnCoursMEGC: true, dateRenouvellementEnCoursMEGC: 1 },
        }),
      },
      individuel,
      'renouveleeMEGC',
    ],
    [
      'PIN re-edition',
      { etatCarte: etat({ reeditionCode: { isDemandeEnCours: true } }) },
      individuel,
      'reeditionCode',
    ],
    ['not active', { etatCarte: etat(), carteActive: false }, individuel, 'carteNonActive'],
    [
      'active, no recommendation: nothing',
      { etatCarte: etat(), carteActive: true, preconisationCarteBasse: null },
      individuel,
      null,
    ],
    [
      'high recommendation skipped on a savings card',
      { etatCarte: etat(), carteActive: true, preconisationCarteHaute: HAUTE, preconisationCarteBasse: null },
      { ...individuel, isCompteEpargne: true },
      null,
    ],
    [
      'low recommendation only for an individual account',
      { etatCarte: etat(), carteActive: true, preconisationCarteBasse: BASSE },
      { typeComptePorteur: 'JOINT' },
      null,
    ],
  ])('%s', (_nom, detail, affichee, cle) => {
    // The row's detail is spread last, so it can replace these defaults. The low recommendation is
    // present unless a row removes it, which is what gives 'preco' in the abusive-use row and
    // shows that 'carteNonActive' is not replaced by it.
    const d = { preconisationCarteHaute: null, preconisationCarteBasse: BASSE, ...detail };
    expect(cleEtatCarte(d, affichee, tests, true).cle).toBe(cle);
  });

  it('keeps "preco" from the high recommendation under an active card, and notes its name', () => {
    // No low recommendation is given here, so the final branch for an active card changes nothing
    // and the key set at the start survives.
    const r = cleEtatCarte(
      { etatCarte: etat(), carteActive: true, preconisationCarteHaute: HAUTE },
      individuel,
      tests,
      true,
    );
    expect(r).toMatchObject({ cle: 'preco', nomPrecoHaute: 'VISA PREMIER' });
    expect(r.precoBasse).toBeUndefined();
  });

  it('notes the opposition reference and the renewal date', () => {
    expect(
      cleEtatCarte(
        { etatCarte: etat({ opposition: { isOpposee: true, reference: 'R1' } }) },
        individuel,
        tests,
        true,
      ).reference,
    ).toBe('R1');
    // The detail says nothing of an opposition; the flag of the list card is enough on its own.
    expect(cleEtatCarte({ etatCarte: etat() }, { ...individuel, opposee: true }, tests, true).cle).toBe(
      'opposition',
    );
  });
});

describe('service entries', () => {
  const services = { opposition: true, blocage: true, reedition: true, isCarteEligibleCommande: true };
  // Nothing here hides an entry, so a row's missing names can be put down to its override alone.
  const base = {
    detail: { carteActive: true, carteExpiree: false, etatCarte: etat() },
    affichee: {},
    cle: null,
    services,
    demo: false,
    opposee: false,
    rg009: true,
    assuranceEligible: true,
  };
  it('offers every entry to an active, free card', () => {
    expect(entreesServices(base)).toEqual({
      opposition: true,
      blocage: true,
      reedition: true,
      changement: true,
      contestation: true,
      assurance: true,
    });
  });
  // The expected names are in the order in which the rule builds its result, since the comparison
  // of arrays is ordered; moving a property there breaks these rows.
  it.each([
    [
      'an opposed card keeps only the change, contest and insurance',
      { opposee: true },
      ['changement', 'contestation', 'assurance'],
    ],
    [
      'a blocked card is not offered blocking',
      { cle: 'bloquee' },
      ['opposition', 'reedition', 'changement', 'contestation', 'assurance'],
    ],
    [
      'the demonstration profile hides opposition and re-edition',
      { demo: true },
      ['blocage', 'changement', 'contestation', 'assurance'],
    ],
    [
      'the "A" motive hides contesting',
      { detail: { ...base.detail, etatCarte: etat({ opposition: { motif: 'A' } }) } },
      ['opposition', 'blocage', 'reedition', 'changement', 'assurance'],
    ],
    [
      'an inactive card hides blocking and contesting',
      { cle: 'carteNonActive', detail: { ...base.detail, carteActive: false } },
      ['opposition', 'reedition', 'changement', 'assurance'],
    ],
  ])('%s', (_nom, o, visibles) => {
    // Overrides are shallow here as well, hence the rows that spread base.detail again. The cast
    // is needed because cle is typed from a null and the rows put strings in it.
    const e = entreesServices({ ...base, ...o } as typeof base);
    expect(
      Object.entries(e)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual(visibles);
  });

  it('hides the whole menu without rights, or with nothing but a change', () => {
    // Eligibility for blocking is the one thing that keeps the menu open in this fixture:
    // insurance and contesting are off below, so removing it must hide the menu.
    const detail = {
      indexCarte: '1',
      titulaireCarte: { codeCapaciteJuridique: '11' },
      eligibilites: { isEligibleBlocageCarte: true },
    };
    const o = {
      oppositionMotifAbusif: false,
      detail,
      cartesDebut: [{ indexCarte: '1' }],
      assuranceEligible: false,
      contestation: false,
    };
    expect(cacherBoutonServiceCarte(o)).toBe(false);
    expect(cacherBoutonServiceCarte({ ...o, oppositionMotifAbusif: true })).toBe(true);
    expect(cacherBoutonServiceCarte({ ...o, detail: { ...detail, titulaireCarte: {} } })).toBe(true);
    // Capacity '40' is not among the accepted ones, and the list card is marked as a co-holder's;
    // with false there, the card would give rights whatever the capacity.
    expect(
      cacherBoutonServiceCarte({
        ...o,
        detail: { ...detail, titulaireCarte: { codeCapaciteJuridique: '40' } },
        cartesDebut: [{ indexCarte: '1', isCarteCotitulaire: true }],
      }),
    ).toBe(true);
    expect(cacherBoutonServiceCarte({ ...o, detail: { ...detail, eligibilites: {} } })).toBe(true);
  });
});

describe('withdrawal limit lines', () => {
  const plafond = (perimetre: string, estPermanent: boolean, valeur: number) => ({
    typePlafond: { fonctionPlafondCarte: 'RETRAIT', perimetre, estPermanent },
    montant: { valeur },
  });
  // ETRANGER is left out to get the 0 of the first row, and the permanent CLASSIQUE amount of 450
  // must stay out of the result until a temporary limit exists.
  const perimetres = [
    plafond('INTERNE_ORV', true, 500),
    plafond('AUTRES_BANQUES', true, 300),
    plafond('CLASSIQUE', true, 450),
  ];
  it.each([
    ['each perimeter, a missing one 0', perimetres, false, [500, 300, 0]],
    [
      'a temporary limit not in force: the permanent classic amount',
      [...perimetres, plafond('CLASSIQUE', false, 900)],
      false,
      [450, 450, 450],
    ],
    [
      'a temporary limit in force: its amount',
      [...perimetres, plafond('CLASSIQUE', false, 900)],
      true,
      [900, 900, 900],
    ],
    ['no list', null, false, [0, 0, 0]],
  ])('%s', (_nom, liste, enVigueur, attendu) => {
    expect(lignesPlafondsRetrait(liste, enVigueur as boolean)).toEqual(attendu);
  });
});

describe('settings values', () => {
  it('sends the zones in one fixed order and compares the five options', () => {
    // Four options on and one off: a changed zone must be noticed, and a copy with equal values
    // must compare equal although it is another object.
    const o = { sansContact: true, paiementEnLigne: true, france: true, euro: true, etranger: false };
    expect(zones({ ...o, etranger: true })).toEqual(['FRANCE', 'ZONE_EURO', 'ETRANGER']);
    expect(zones({ ...o, france: false })).toEqual(['ZONE_EURO']);
    expect(memesOptions(o, { ...o })).toBe(true);
    expect(memesOptions(o, { ...o, euro: false })).toBe(false);
  });
  it('shows outstanding amounts with a true minus sign and a decimal comma', () => {
    // The amount is padded to two decimals and grouped with a dot, so -1348.9 ends in 348,90. Text
    // that is not a number gives an empty string, not NaN.
    expect(montantEncours(-1348.9)).toBe('−1.348,90');
    expect(montantEncours(12)).toBe('12,00');
    expect(montantEncours('x')).toBe('');
  });
});

describe('state banner shown only with something in it', () => {
  // Columns are the state key, whether the tile may show, the recommendation for it, the higher
  // card's name and the expected answer. The last row checks that an unknown key shows no banner.
  it.each([
    ['preco', true, { id: 'preco-platinum' }, null, true],
    // 956R off: no tile, and no advice text without a higher card's name.
    ['preco', false, null, null, false],
    ['preco', false, null, '000080', true],
    [null, true, { id: 'preco-premier' }, null, true],
    [null, false, null, null, false],
    ['bloquee', false, null, null, true],
    ['opposition', false, null, null, true],
    ['carteNonActive', false, null, null, true],
    ['inconnue', false, null, null, false],
  ])('%s, tile %s', (cle, affichage, preco, nomHaute, attendu) =>
    expect(bandeauVisible(cle, affichage, preco, nomHaute)).toBe(attendu),
  );
});
