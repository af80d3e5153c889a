/*
 * Checks how a synthesis becomes account records, and what the service built on the shared list
 * answers. The first part compares one contract per family with the record expected of it, then
 * the order of the whole walk. The next follows the death contracts through one walk and a second
 * one over the same answer. The last covers the list that is filled once, the detail routes and
 * the tiles. The walk writes into the synthesis it is given, so tests either clone their data or
 * build it afresh.
 */
import { describe, expect, it } from 'vitest';
import { type CompteRecord, creerComptes, parcourirSynthese } from './comptes-service';

/**
 * The extra fields are spread last, so a `numero` among them would replace the first argument.
 */
const contrat = (numero: string, champs: Record<string, unknown> = {}) => ({ numero, ...champs });
/**
 * The variant code is the one the walk looks for when it pulls death contracts out, so this
 * contract is recognised whichever insurance list holds it.
 */
const deces = (numero: string) =>
  contrat(numero, { codeVarianteProduit: '002018', titulaire: 'T', montantCotisation: 5 });

/**
 * Returns the list beside the service, so that a test can check its identity or empty it from
 * outside. `actifs` holds the codes of the services that count as open; with the default, none is.
 */
const comptes = (actifs: string[] = []) => {
  const liste: CompteRecord[] = [];
  const service = creerComptes({
    listeGlobaleComptes: liste,
    isServiceBancaireActif: (code) => actifs.includes(code),
    ServicesBancairesConstantes: {
      ORVF: { ESPACE_ORVF: '306' },
      IARD: { ESPACE_ASSURANCE: '541A' },
      ORVA: { ESPACE_ASSURANCE_DECES: '541B' },
    },
    codesORVF: ['001321'],
  });
  return { liste, service };
};

describe('account records: one row per family', () => {
  // One synthesis serves all the cases below. Holder names sit under `intitule` for some families
  // and `titulaire` for others, as each family reads its own field. The loans cover the repayment
  // texts: P1 has 0 left and type CTX, R1 has 0 left without it, and E1 still has 9 left.
  const synthese = {
    ktr: {
      comptes: [
        contrat('K1', {
          intitule: 'M. X',
          soldeComptable: { solde: 10, date: '01/12/2026' },
          nature: { libelleMoyen: 'Compte courant' },
        }),
      ],
    },
    ksv: {
      comptes: [
        contrat('S1', {
          intitule: 'M. X',
          soldeComptable: { solde: 20, date: '02/12/2026' },
          libelle: 'Livret',
        }),
      ],
    },
    titres: { contrats: [contrat('T1', { intitule: 'M. X', montant: 30, nature: { libelleMoyen: 'PEA' } })] },
    prets: {
      offresCreditImmo: [contrat('I1', { montantCapitalRestantDu: 40, intitule: 'M. X' })],
      offresCreditConso: [contrat('C1', { montantCapitalRestantDu: 41 })],
    },
    pretsAmbrine: {
      offresPretPersonnel: [
        contrat('P1', { montantProchaineEcheance: 50, montantCapitalRestantDu: 0, typeContrat: 'CTX' }),
      ],
      offresRachatCredit: [contrat('R1', { montantProchaineEcheance: 51, montantCapitalRestantDu: 0 })],
      offresCreditRenouvelable: [contrat('V1', { mtDispo: 52 })],
      offresPretsEtudiantApprentis: [
        contrat('E1', { montantProchaineEcheance: 53, montantCapitalRestantDu: 9 }),
      ],
    },
    assurances: {
      assurancesVie: [
        contrat('AV1', { codeVarianteProduit: '001965', montantValorisation: 60, intitule: 'M. X' }),
        contrat('AV2', { montantValorisation: 61 }),
      ],
      assurancesPrevoyance: [contrat('AP1', { montantCotisation: 62, titulaire: 'M. X' })],
      assurancesRetraireEuro: [contrat('RE1', { montantValorisation: 63, titulaire: 'M. X' })],
      assurancesRetrairePoint: [contrat('RP1', { montantRenteAnnuelle: 64, intitule: 'M. X' })],
      assurancesSante: [contrat('AS1', { libelle: 'Santé', titulaire: 'M. X' })],
      assurancesDommage: [
        contrat('AD1', { libelle: 'Habitation', codeVarianteProduit: '002200', titulaire: 'M. X' }),
      ],
    },
  };

  it.each([
    [
      'K1',
      {
        gamme: 'compte',
        type: 'ktr',
        icone: 'credit-card',
        libelleCompte: 'Compte courant',
        montantCompte: 10,
        dateSolde: '01/12/2026',
        titulaireCompte: 'M. X',
        lienDetailCompte: '#/ktr/K1',
      },
    ],
    [
      'S1',
      {
        gamme: 'epargne',
        type: 'ksv',
        libelleCompte: 'Livret',
        montantCompte: 20,
        dateSolde: '02/12/2026',
        lienDetailCompte: '#/ksv/S1',
      },
    ],
    ['T1', { type: 'titre', libelleCompte: 'PEA', montantCompte: 30, lienDetailCompte: '#/titre/T1' }],
    [
      'I1',
      {
        gamme: 'pret',
        type: 'pretimmo',
        icone: 'house',
        sousType: 'pret',
        libelleCompte: 'Prêt immo',
        montantCompte: 40,
        lienDetailCompte: '#/pret/I1/pret',
      },
    ],
    [
      'C1',
      {
        gamme: 'credit',
        type: 'pretconso',
        libelleCompte: 'Crédit conso',
        lienDetailCompte: '#/pret/C1/credit',
      },
    ],
    [
      'P1',
      {
        type: 'pretperso',
        sousType: 'pretsAmbrine',
        montantCompte: 50,
        texteSupp: 'Veuillez contacter votre conseiller',
        lienDetailCompte: '#/pret/P1/perso',
      },
    ],
    [
      'R1',
      {
        type: 'rachatcredit',
        libelleCompte: 'Regroupement de crédits',
        texteSupp: 'Remboursé intégralement ',
        lienDetailCompte: '#/pret/R1/rachatcredit',
      },
    ],
    [
      'V1',
      {
        type: 'creditrenouvelable',
        montantCompte: 52,
        texteSupp: '',
        lienDetailCompte: '#/pret/V1/creditrenouv',
      },
    ],
    [
      'E1',
      {
        type: 'pretsetudiantapprentis',
        libelleCompte: 'Prêt personnel',
        texteSupp: '',
        lienDetailCompte: '#/pret/E1/pretsetudiantapprentis',
      },
    ],
    ['AV1', { type: 'ferlaineper', libelleCompte: 'Ferlaine PER', montantCompte: 60, lienDetailCompte: '' }],
    ['AV2', { type: 'assurancevie', libelleCompte: 'Ass. Vie', lienDetailCompte: '#/assurance/AV2/vie' }],
    [
      'AP1',
      {
        gamme: 'assurance',
        type: 'assuranceprevoyance',
        icone: 'umbrella',
        sousType: 'prevoyance',
        montantCompte: 62,
        titulaireCompte: 'M. X',
        lienDetailCompte: '#/assurance/AP1/prevoyance',
      },
    ],
    [
      'RE1',
      {
        type: 'assuranceretraiteeuros',
        montantCompte: 63,
        titulaireCompte: 'M. X',
        lienDetailCompte: '#/assurance/RE1/retraiteeuros',
      },
    ],
    [
      'RP1',
      {
        type: 'assuranceretraitepoints',
        montantCompte: 64,
        lienDetailCompte: '#/assurance/RP1/retraitepoints',
      },
    ],
    [
      'AS1',
      { type: 'assurancesante', sousType: 'iardetsante', libelleCompte: 'Santé', lienDetailCompte: '' },
    ],
    [
      'AD1',
      { type: 'assurancedommage', libelleCompte: 'Habitation', lienDetailCompte: '#/iard/detail/AD1/002200' },
    ],
  ])('%s', (numero, attendu) => {
    // Cloned because the walk overwrites each contract's `type` and adds a death list to the
    // insurances; without the clone, one case would change the data of the next.
    const record = parcourirSynthese(structuredClone(synthese)).find((c) => c.numero === numero);
    // Only the listed fields are compared, so a case leaves out whatever it does not care about.
    // The two defaults put in front hold for every family: no tile yet, and not visible.
    expect(record).toMatchObject({ vignette: null, visible: false, ...attendu });
    // `data` is the contract itself, and building the record has stamped the family's type on it.
    expect(record?.data?.type).toBe(record?.type);
  });

  // The order is that of the walk, not of the keys in the synthesis: accounts, savings,
  // securities, the loans, then the insurances.
  it('walks the families in order; health and damage insurance carry no amount', () => {
    const records = parcourirSynthese(structuredClone(synthese));
    expect(records.map((c) => c.numero)).toEqual([
      'K1',
      'S1',
      'T1',
      'I1',
      'C1',
      'P1',
      'R1',
      'V1',
      'E1',
      'AV1',
      'AV2',
      'AP1',
      'RE1',
      'RP1',
      'AS1',
      'AD1',
    ]);
    // Looks for insurance records that have the amount key but no value in it; the empty result
    // means that a family with an amount found its field in the sample contract.
    expect(
      records
        .filter(
          (c) => c.type.startsWith('assurance') && 'montantCompte' in c && c.montantCompte === undefined,
        )
        .map((c) => c.numero),
    ).toEqual([]);
    // Tested with `in`, since reading the field would give undefined both for a missing key and
    // for an empty one. AS1 must not have the key at all.
    expect('montantCompte' in (records.find((c) => c.numero === 'AS1') ?? {})).toBe(false);
  });
});

describe('death contracts', () => {
  // A function rather than a constant, because the walk removes contracts from these very lists;
  // each test needs them whole at the start.
  const avecDeces = () => ({
    ktr: { comptes: [] },
    ksv: { comptes: [] },
    assurances: {
      assurancesVie: [contrat('V1'), deces('D1')],
      assurancesPrevoyance: [deces('D2'), contrat('P1')],
    },
  });

  it('are moved to the end of the list, once, out of the lists that carried them', () => {
    const synthese = avecDeces();
    const records = parcourirSynthese(synthese);
    // D1 leaves the life list and D2 the prevoyance list, in the order of the keys, so they come
    // last as D1, D2. Neither appears a second time under its first family.
    expect(records.map((c) => [c.numero, c.type])).toEqual([
      ['V1', 'assurancevie'],
      ['P1', 'assuranceprevoyance'],
      ['D1', 'assurancedeces'],
      ['D2', 'assurancedeces'],
    ]);
    // The contract was spliced out of the caller's own array, not out of a copy.
    expect(synthese.assurances.assurancesVie.map((c) => c.numero)).toEqual(['V1']);
    expect(records.find((c) => c.numero === 'D1')).toMatchObject({
      libelleCompte: 'Assurance Décès',
      montantCompte: 5,
      lienDetailCompte: '',
    });
  });

  it('a rebuild from the same answer moves them again, in the reverse order', () => {
    const synthese = avecDeces();
    parcourirSynthese(synthese);
    // After the first walk the death list is [D1, D2]. The second walk treats it as one more
    // insurance list and reads it from its end, which gives D2, D1.
    expect(parcourirSynthese(synthese).map((c) => c.numero)).toEqual(['V1', 'P1', 'D2', 'D1']);
  });
});

describe('the shared list', () => {
  it('is filled once; a later call returns it unchanged; emptied in place it is walked again', () => {
    const { liste, service } = comptes();
    // An empty synthesis leaves the list empty, so the next call still fills it.
    expect(service.construireListeGlobaleComptes({})).toEqual([]);
    const premier = service.construireListeGlobaleComptes({
      ktr: { comptes: [contrat('K1')] },
      ksv: { comptes: [] },
    });
    // Identity matters here, not just content: the service returns the very array it was given.
    expect(premier).toBe(liste);
    expect(
      service
        .construireListeGlobaleComptes({ ktr: { comptes: [contrat('K2')] }, ksv: { comptes: [] } })
        .map((c) => c.numero),
    ).toEqual(['K1']);
    // Setting the length to 0 empties the array while every holder keeps the same reference, and
    // the service takes an empty list as the signal to walk the synthesis again.
    liste.length = 0;
    expect(
      service
        .construireListeGlobaleComptes({ ktr: { comptes: [contrat('K2')] }, ksv: { comptes: [] } })
        .map((c) => c.numero),
    ).toEqual(['K2']);
  });

  it.each([
    [
      'a subsidiary credit with its space open',
      ['306'],
      {
        type: 'pretconso',
        lienDetailCompte: '#/pret/C/credit',
        data: { numero: 'C', codeVarianteProduit: '001321' },
      },
      '#/orvf/C/001321/dashboard',
    ],
    [
      'damage insurance, space closed',
      [],
      { type: 'assurancedommage', lienDetailCompte: '#/iard/detail/D/1', data: {} },
      '',
    ],
    [
      'damage insurance, space open',
      ['541A'],
      { type: 'assurancedommage', lienDetailCompte: '#/iard/detail/D/1', data: {} },
      '#/iard/detail/D/1/dashboard',
    ],
    [
      'death insurance, space open',
      ['541B'],
      { type: 'assurancedeces', lienDetailCompte: '', data: {} },
      '/dashboard',
    ],
    ['any other product', [], { type: 'ktr', lienDetailCompte: '#/ktr/K', data: {} }, '#/ktr/K'],
  ])('detail route: %s', (_cas, actifs, compte, route) => {
    // The screen name is appended to the route only for the products that have their own space;
    // the `ktr` case returns its link untouched. The first case shows that an open space with a
    // listed variant code wins over the record's own link.
    expect(comptes(actifs).service.redirectionVersDetailAutreCompte(compte as never, 'dashboard')).toBe(
      route,
    );
  });

  it('tiles: default visibility, other accounts, nature code', () => {
    const { service } = comptes();
    // `a` has no tile yet and carries a nature code; `b` already belongs to tile v1 and has no
    // `data`.
    const a = { vignette: null, visible: false, data: { nature: { code: 'X' } } } as unknown as CompteRecord;
    const b = { vignette: 'v1', visible: false } as unknown as CompteRecord;
    // Only `a` is given v2, since `b` keeps the tile it had, and the result holds the accounts of
    // v2 alone.
    expect(service.construireDefaultListeDesAutresComptes([a, b], 'v2')).toEqual([a]);
    expect(a).toMatchObject({ vignette: 'v2', visible: true });
    expect(service.getListeComptesAffichesVignette([a, b], 'v2')).toEqual([a]);
    expect(service.getCodeNature([a, b], 'v2')).toBe('X');
    // `b` is found in v1 but has no contract, so the code falls back to an empty string instead of
    // failing.
    expect(service.getCodeNature([a, b], 'v1')).toBe('');
    expect(service.construireDefaultListeDesComptesAffiches([b])[0].visible).toBe(true);
  });
});
