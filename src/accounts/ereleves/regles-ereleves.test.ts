/*
 * Checks the e-statement rules and the history address built by the service. Small factories make
 * supports, statements and records with defaults that a test can override. Grouping, wording and
 * file names run through the real rule sets, so a change to those rules can fail these tests just
 * as a change to regles-ereleves can. The service test replaces the REST layer with a fake that
 * records addresses.
 */
import { describe, expect, it } from 'vitest';
import { creerDateUtils } from '../../core/shared/dates/date-utils';
import { creerRegleGestionService } from '../../core/shared/regles-gestion/regle-gestion-service';
import { JEUX_DE_REGLES } from '../../core/shared/regles-gestion/regles';
import { $dateUtils, $q } from '../../framework';
import { creerEreleveService } from './ereleve-service';
import {
  construireGroupes,
  corpsAdhesion,
  ERELEVES_CONSTANTES,
  famillesParSupport,
  libelleCompte,
  moisAutorise,
  telechargementHistorique,
  telechargementRecherche,
  typesParNature,
} from './regles-ereleves';

/**
 * Builds the real rule function, not a stub, and gives it the same constants object that the
 * tested module uses.
 */
const { appliquer } = creerRegleGestionService(
  JEUX_DE_REGLES,
  { DateUtils: creerDateUtils($dateUtils) },
  { ErelevesConstantes: ERELEVES_CONSTANTES },
);

const CCP = { code: 'X', libelleCourt: 'CCP' };
const LIVRET = { code: 'A', libelleCourt: 'LIVRET A' };
/**
 * The default is an online support of the holder's own, not joint. The overrides are spread last,
 * so they win.
 */
const support = (numero: string, intitule: string, o: Record<string, unknown> = {}) => ({
  numero,
  intitule,
  roleClient: 'T',
  indicateurCompteJoint: false,
  typeSupport: { code: 'L' },
  ...o,
});
/**
 * The month is stored as given, number or string, so that padding can be tested; only the date is
 * padded here. Type C, month 11, year 2021 gives 28/11/2021.
 */
const releve = (code: string, mois: number | string, annee: number, o: Record<string, unknown> = {}) => ({
  type: { code },
  mois,
  annee,
  dateNouvelAvoir: `28/${String(mois).padStart(2, '0')}/${annee}`,
  ...o,
});
/**
 * Role and joint flag are repeated on the record because construireGroupes takes a group's class
 * from its first record, not from the support.
 */
const record = (numero: string, intitule: string, nature: unknown, releves: unknown[], o = {}) => ({
  numero,
  intitule,
  nature,
  releve: releves,
  roleClient: 'T',
  indicateurCompteJoint: false,
  ...o,
});

describe('history groups', () => {
  // The order is mixed on purpose for the sort: LEA comes first here but third in the result. P1
  // is the one support that is not online.
  const supports = [
    support('R1', 'LEA', { roleClient: 'R' }),
    support('K1', 'CAMILLE'),
    support('X1', 'AUTRE', { roleClient: 'M' }),
    support('L1', 'CAMILLE'),
    support('P1', 'CAMILLE', { typeSupport: { code: 'P' } }),
    support('J1', 'JOINT', { indicateurCompteJoint: true }),
  ];
  // A function, because construireGroupes rewrites the months inside the statements: a shared
  // array would reach the next test already padded.
  const derniers = () => [
    record('R1', 'LEA', LIVRET, [releve('E', 6, 2021)], { roleClient: 'R' }),
    record('K1', 'CAMILLE', CCP, [releve('M', 3, 2021), releve('M', '03', 2021), releve('M', 12, 2020)]),
    // A second record of the same number is never read.
    record('K1', 'CAMILLE', CCP, [releve('C', 5, 2021)]),
    record('L1', 'CAMILLE', LIVRET, [releve('M', '3', 2021), releve('M', 1, 2021)]),
    record('P1', 'CAMILLE', LIVRET, [releve('E', 9, 2021)]),
    record('X1', 'AUTRE', CCP, [], { roleClient: 'M' }),
    record(
      'J1',
      'JOINT',
      CCP,
      [releve('C', 1, 2021), releve('C', 12, 2021), releve('RAF', 12, 2021), releve('C', 12, 2020)],
      {
        indicateurCompteJoint: true,
      },
    ),
  ];

  it('orders holder classes, drops later multi-account duplicates and sorts the latest first', () => {
    const groupes = construireGroupes(supports, derniers(), appliquer);
    // The groups are built as LEA, CAMILLE, AUTRE, JOINT, with classes 2, 0, 3, 1. Sorting gives
    // this order, and rang is numbered again afterwards.
    expect(groupes.map((g) => [g.intitule, g.rang])).toEqual([
      ['CAMILLE', 0],
      ['JOINT', 1],
      ['LEA', 2],
      ['AUTRE', 3],
    ]);
    // The string "3" of L1 matches the number 3 of K1 because both are padded before they are
    // compared. The September statement of P1 is absent, since its support is not online.
    const camille = groupes[0].listeEreleve.map(
      (e) => `${e.numeroCompte} ${e.releve.mois}/${e.releve.annee}`,
    );
    // The first multi-account list stays whole; the Livret's March is dropped, its January kept.
    expect(camille).toEqual(['K1 03/2021', 'K1 03/2021', 'L1 01/2021', 'K1 12/2020']);
    // The year is compared before the month, so 01/2021 comes ahead of 12/2020.
    const joint = groupes[1].listeEreleve.map(
      (e) => `${e.releve.type.code} ${e.releve.mois}/${e.releve.annee}`,
    );
    // Same month: gathering order kept.
    expect(joint).toEqual(['C 12/2021', 'RAF 12/2021', 'C 01/2021', 'C 12/2020']);
    // A holder whose record has no statements still forms a group.
    expect(groupes[3].listeEreleve).toEqual([]);
  });

  it('keeps the built order with a single group', () => {
    // The supports lead the search, so the records of the other holders are ignored although they
    // are passed in. LEA has class 2 but rang 0: the rang is a position, not the class.
    const groupes = construireGroupes([support('R1', 'LEA', { roleClient: 'R' })], derniers(), appliquer);
    expect(groupes.map((g) => [g.intitule, g.rang])).toEqual([['LEA', 0]]);
  });

  it('words each entry by its type and names its file', () => {
    const groupes = construireGroupes(supports, derniers(), appliquer);
    const lignes = [
      ...groupes[0].listeEreleve.slice(0, 1),
      ...groupes[1].listeEreleve.slice(0, 2),
      ...groupes[2].listeEreleve,
    ].map((e) => {
      // Searching by reference works because the sorted groups are copies that still share their
      // entry lists.
      const g = groupes.find((x) => x.listeEreleve.includes(e))!;
      return [e.intitule, e.libelle, telechargementHistorique(e, g, appliquer).nomFichier];
    });
    // A multi-account line leaves out the account name, which its file name still carries. The
    // annual fee statement shows the year alone in both places. The other types put the short
    // nature before the month.
    expect(lignes).toEqual([
      ['E-relevé CAMILLE', '03/2021', '2021-03-e-relevé-CAMILLE-CCP.pdf'],
      ['E-relevé JOINT', 'CCP 12/2021', '2021-12-e-relevé-JOINT-CCP.pdf'],
      ['Relevé de Frais Annuel', '2021', '2021-Relevé de Frais Annuel.pdf'],
      ['E-relevé LEA', 'LIVRET A 06/2021', '2021-06-e-relevé-LEA-LIVRET A.pdf'],
    ]);
  });
});

describe('download queries', () => {
  // The download reads only the intitule; the other fields satisfy the type.
  const groupe = { intitule: 'CAMILLE', listeEreleve: [], rang: 0, cptJoint: false, roleClient: 'T' };
  it.each([
    ['CRO', { referenceDocument: 'CRO-1', typeCode: 'CROT' }],
    ['RPT', { referenceDocument: 'CRO-1', typeCode: 'CROT' }],
    ['C', { referenceDocument: '', typeCode: '' }],
    ['RAF', { referenceDocument: '', typeCode: '' }],
  ])('history, type %s', (code, attendu) => {
    // Both reference fields are filled for every code, so the empty strings expected for C and RAF
    // come from the type check and not from absent data.
    const entree = {
      numeroCompte: 'K1',
      nature: CCP,
      releve: releve(code, 11, 2021, { referenceDocument: 'CRO-1', typeDocument: 'CROT' }),
    };
    // The factory's date 28/11/2021 is expected in its compact form.
    expect(telechargementHistorique(entree, groupe, appliquer).query).toEqual({
      typeReleve: code,
      dateNouvelAvoir: '20211128',
      ...attendu,
    });
  });
  it.each([
    ['CRO', 'OP-1', 'CROT'],
    ['E', '', ''],
  ])('search, type %s', (code, reference, typeCode) => {
    // The search reads referenceOperation and codeType where the history reads referenceDocument
    // and typeDocument. This date has no slash, so it has to come out unchanged.
    const r = releve(code, '04', 2021, {
      referenceOperation: 'OP-1',
      codeType: 'CROT',
      dateNouvelAvoir: '2021-04-30',
    });
    expect(telechargementRecherche(r, { intitule: 'CAMILLE', nature: { libelleCourt: 'CCP' } })).toEqual({
      nomFichier: '2021-04-e-relevé-CAMILLE-CCP.pdf',
      query: { typeReleve: code, dateNouvelAvoir: '2021-04-30', referenceDocument: reference, typeCode },
    });
  });
});

describe('search rules', () => {
  it.each([
    ['V', 'C', true, ['RPT', 'RCE'], 'RPT'],
    ['G', 'C', true, ['CRO', 'RPT', 'RCE'], 'CRO'],
    ['U', 'E', true, ['CRO', 'RPT', 'RCE'], 'CRO'],
    ['X', 'E', false, ['C', 'E', 'CRO', 'RPT', 'RCE'], 'C'],
    ['A', 'C', false, ['C', 'E', 'CRO', 'RPT', 'RCE'], 'E'],
    ['Q', 'RPT', false, ['C', 'E', 'CRO', 'RPT', 'RCE'], 'RPT'],
  ])('nature %s (type was %s)', (nature, avant, visible, liste, type) => {
    // V, G and U shorten the list and impose a type. X and A impose a type but leave the list
    // whole. Q has no rule, so the RPT passed in survives.
    const t = typesParNature(nature, avant);
    expect([t.hasTypeReleve, t.liste.map((x) => x.valeur), t.type]).toEqual([visible, liste, type]);
  });

  // A fixed clock keeps the cases stable. On 15 January 2026 February has not begun and is
  // refused, while January is accepted because its first day has passed; an empty year or month is
  // accepted too.
  const janvier = new Date(2026, 0, 15, 10, 0);
  it.each([
    ['2026', '02', false],
    ['2026', '01', true],
    ['2025', '12', true],
    ['2026', '', true],
    ['', '05', true],
  ])('RG013 in mid January: %s/%s', (annee, mois, attendu) => {
    expect(moisAutorise(annee, mois, janvier)).toBe(attendu);
  });
  it('RG013 compares with local midnight of the first day', () => {
    // The comparison is strict: at midnight exactly February is still refused, and one second
    // later it is accepted. Month index 1 is February.
    expect(moisAutorise('2026', '02', new Date(2026, 1, 1, 0, 0, 0, 0))).toBe(false);
    expect(moisAutorise('2026', '02', new Date(2026, 1, 1, 0, 0, 1))).toBe(true);
  });
});

describe('subscription families', () => {
  const c = (numero: string, role: string, joint: boolean, code: string, modif = false) => ({
    numero,
    roleClient: role,
    indicateurCompteJoint: joint,
    typeSupport: { code },
    indicateurModif: modif,
  });
  it('sorts by support and role, words singular and plural, flags pending paper changes only', () => {
    // Account 1 is the only individual one on paper, 2 and 3 are joint and online, 4 is a third
    // party online. Account 5 has role M and belongs to no family.
    const f = famillesParSupport([
      c('1', 'T', false, 'P'),
      c('2', 'T', true, 'L', true),
      c('3', 'T', true, 'L'),
      c('4', 'R', false, 'L'),
      c('5', 'M', false, 'P'),
    ]);
    expect(f.fluxComptesPapier.map((x) => [x.type, x.nombre, x.libelleType])).toEqual([
      ['individuel', 1, 'compte individuel'],
      ['joint', 0, 'compte joint'],
      ['tiers', 0, 'compte tiers'],
    ]);
    // Zero takes the singular, like one; the plural starts at two.
    expect(f.fluxComptesEnLigne.map((x) => [x.nombre, x.libelleType])).toEqual([
      [0, 'compte individuel'],
      [2, 'comptes joints'],
      [1, 'compte tiers'],
    ]);
    // Account 2 has a pending change but is online, so modifEnCours stays false. Accounts 1 and 5
    // are on paper, and either is enough to clear isToutEnLigne.
    expect([f.isToutEnLigne, f.modifEnCours]).toEqual([false, false]);
    expect(famillesParSupport([c('1', 'T', false, 'P', true)]).modifEnCours).toBe(true);
    expect(famillesParSupport([c('1', 'T', false, 'L')]).isToutEnLigne).toBe(true);
  });
  it('sends a family when chosen with accounts', () => {
    // An empty list counts as not chosen, like null, and the answers are strings, not booleans.
    expect(
      corpsAdhesion({ comptesFamilleIndividuels: [1], comptesFamilleJoints: [], comptesFamilleTiers: [2] }),
    ).toEqual({
      comptesIndividuels: 'true',
      comptesJoints: 'false',
      comptesTiers: 'true',
    });
  });
  // The three cases are a custom label with the nature masked, a custom label followed by the
  // short nature, and an empty custom label that falls back to the medium one. In the title, %# is
  // the case index.
  it.each([
    [
      {
        numero: '1',
        libellePersonnalise: 'Perso',
        nature: { libelleCourt: 'CCP', indicateurMasquage: true },
      },
      'Perso - N° 1',
    ],
    [{ numero: '1', libellePersonnalise: 'Perso', nature: { libelleCourt: 'CCP' } }, 'Perso CCP - N° 1'],
    [
      { numero: '1', libellePersonnalise: '', nature: { libelleMoyen: 'Compte courant' } },
      'Compte courant - N° 1',
    ],
  ])('account label %#', (compte, attendu) => expect(libelleCompte(compte)).toBe(attendu));
});

describe('EreleveService', () => {
  it('expands the history address from the criteria and adds only the filled filters', () => {
    const adresses: string[] = [];
    const service = creerEreleveService({
      ServiceREST: {
        // Records the address and returns a resolved promise, so the service can chain on it
        // without a network.
        getService: (url: string) => {
          adresses.push(url);
          return $q.when({});
        },
        putService: () => $q.when({}),
        getServiceWithCache: () => $q.when({}),
      },
      ApplicationContext: {
        properties: {
          URL_XK3: '/ws/',
          URL_HISTORIQUE_E_RELEVES: 'ereleves/{numeroCompte}/historique?annee={annee}',
        },
      },
    });
    // The space in the account number has to be encoded as %20. The empty month and the null type
    // must add nothing to the address.
    service.getHistoriqueEreleves({ numerocompte: '12 A', annee: '2021', mois: '', type: null });
    // The template already holds a question mark, so the extra filters are joined with an
    // ampersand.
    service.getHistoriqueEreleves({ numerocompte: '12', annee: '2021', mois: '03', type: 'C' });
    expect(adresses).toEqual([
      '/ws/ereleves/12%20A/historique?annee=2021',
      '/ws/ereleves/12/historique?annee=2021&mois=03&typeReleve=C',
    ]);
  });
});
