/*
 * Pins down the pure rules of modele.ts: preference strings, switch states, contract labels, the
 * system block, the all-off pair and the usable phone test. No service or screen is involved; each
 * case builds plain objects, calls a function and compares the result. Fixtures used by functions
 * that write to their input are made by factories, so that one case cannot alter the next.
 */
import { describe, expect, it } from 'vitest';
import {
  type ContratPreferences,
  chaineClient,
  chaineContrat,
  contratsTousDesactives,
  famillesClientAffichees,
  libelleContrat,
  messageBlocCentreNotif,
  notifsDesactiveesDepuis,
  preparerContrat,
  telephoneUtilisable,
} from './modele';

describe('preference strings', () => {
  // The string is three characters long and positions count from 1, so position 2 with N gives
  // space, N, space. Positions 0 and 4 fall outside, and undefined becomes NaN, which is not an
  // integer: these give an empty string, not spaces.
  it.each([
    [1, 'O', 'O  '],
    [2, 'N', ' N '],
    [3, 'N', '  N'],
    [0, 'O', ''],
    [4, 'O', ''],
    [undefined, 'O', ''],
  ])('client family at %s with %s gives %j', (positionFamille, preferenceFamille, attendu) => {
    expect(chaineClient({ idFamille: 2, positionFamille, preferenceFamille })).toBe(attendu);
  });

  // Unlike the client string, an outside position such as 5 gives four spaces: the empty result is
  // replaced, so the contract string keeps its length.
  it.each([
    [1, 'O', 'O   '],
    [2, 'O', ' O  '],
    [4, 'N', '   N'],
    [5, 'O', '    '],
  ])(
    'contract family at %s with %s gives %j',
    (positionFamilleContrat, preferenceFamilleContrat, attendu) => {
      expect(chaineContrat({ idFamilleContrat: 5, positionFamilleContrat, preferenceFamilleContrat })).toBe(
        attendu,
      );
    },
  );
});

describe('switch model', () => {
  // A function rather than a constant, because famillesClientAffichees writes activer and griser
  // onto the objects it receives.
  const clients = () => [
    { idFamille: 1, preferenceFamille: 'O' },
    { idFamille: 2, preferenceFamille: 'O' },
    { idFamille: 3, preferenceFamille: 'O' },
  ];

  it('never shows Vantor Plus nor new beneficiary; without a usable phone every switch is off and greyed', () => {
    // Comparing the whole list also proves that families 1 and 3 are gone, not merely switched
    // off.
    expect(famillesClientAffichees(clients(), true)).toEqual([
      { idFamille: 2, preferenceFamille: 'O', activer: true, griser: false },
    ]);
    // The stored letter stays O: an unusable phone changes what the switch shows, not the
    // preference itself.
    expect(famillesClientAffichees(clients(), false)).toEqual([
      { idFamille: 2, preferenceFamille: 'O', activer: false, griser: true },
    ]);
  });

  // The order is deliberately unhelpful: family 7 comes before 9 and the thresholds run from
  // newest to oldest, so a missing sort would show up in the expectations.
  const contrat = (): ContratPreferences => ({
    numeroContrat: 'A01',
    familleDePushNiveauContrat: [
      { idFamilleContrat: 4, preferenceFamilleContrat: 'O' },
      { idFamilleContrat: 7, preferenceFamilleContrat: 'O' },
      { idFamilleContrat: 5, preferenceFamilleContrat: 'N' },
      { idFamilleContrat: 9, preferenceFamilleContrat: 'N' },
    ],
    infosSeuilNotification: [
      { idSeuil: 4, typeSeuil: 'S', montantSeuil: '3000', dateCreation: '2026-05-10-08.15.00' },
      { idSeuil: 2, typeSeuil: 'D', montantSeuil: '800', dateCreation: '2025-10-03-09.00.00' },
      { idSeuil: 1, typeSeuil: 'I', montantSeuil: '100', dateCreation: '2025-09-01-10.30.00' },
    ],
  });

  it('moves the threshold families apart, balance alerts first, each with its thresholds oldest first', () => {
    const k = preparerContrat(contrat(), 1, true, [
      { numero: 'A01', libellePersonnalise: '', nature: { libelleMoyen: 'Compte courant postal' } },
    ]);
    // With an empty personal label, the default one applies; at 28 characters it stays under the
    // cut.
    expect(k).toMatchObject({ i: 1, griser: false, libellePersoContrat: 'Compte courant postal N° A01' });
    // The index i is the place in the incoming list, before the threshold families are taken out.
    // Family 5 was third, after 4 and 7, so it keeps 2 although it is now second.
    expect(k.familleDePushNiveauContrat?.map((f) => [f.idFamilleContrat, f.i, f.activer, f.info])).toEqual([
      [4, 0, true, true],
      [5, 2, false, false],
    ]);
    // Family 9 is expected first even though the fixture lists 7 before it.
    const [solde, operations] = k.familleDePushNiveauContratParametre ?? [];
    expect(solde.idFamilleContrat).toBe(9);
    expect(solde.infosSeuilNotification?.map((s) => s.idSeuil)).toEqual([1, 4]);
    expect(operations.infosSeuilNotification?.map((s) => s.idSeuil)).toEqual([2]);
  });

  it('greys a contract and turns its switches off without a usable phone', () => {
    const k = preparerContrat(contrat(), 0, false, []);
    expect(k.griser).toBe(true);
    // The empty account list leaves the label undefined; the rest of the preparation still runs.
    expect(k.libellePersoContrat).toBeUndefined();
    expect(
      [...(k.familleDePushNiveauContrat ?? []), ...(k.familleDePushNiveauContratParametre ?? [])].some(
        (f) => f.activer,
      ),
    ).toBe(false);
  });

  it('counts threshold families when telling whether every contract family is off', () => {
    const k = preparerContrat(contrat(), 0, true, []);
    // Turning off the simple families is not enough, as family 7 is still O in the separate
    // threshold list; the answer becomes true only after the second loop.
    for (const f of k.familleDePushNiveauContrat ?? []) f.preferenceFamilleContrat = 'N';
    expect(contratsTousDesactives([k])).toBe(false);
    for (const f of k.familleDePushNiveauContratParametre ?? []) f.preferenceFamilleContrat = 'N';
    expect(contratsTousDesactives([k])).toBe(true);
  });
});

describe('contract label', () => {
  const nature = (indicateurMasquage: unknown) => ({
    libelleMoyen: 'Compte courant postal',
    libelleCourt: 'CCP',
    indicateurMasquage,
  });
  // The default label reaches 25 characters before the number, so the cut at 30 keeps its first
  // five: 04512. The indicator is compared with the strings 'true' and 'false'; when it is absent,
  // the default label wins even over a personal one.
  it.each([
    ['no personal label (cut at 30)', '', 'false', 'Compte courant postal N° 04512'],
    ['personal label, not masked', 'Mes courses', 'false', 'Mes courses CCP'],
    ['personal label, masked', 'Mes courses', 'true', 'Mes courses'],
    ['personal label, no indicator', 'Mes courses', undefined, 'Compte courant postal N° 04512'],
  ])('%s', (_cas, libellePersonnalise, masque, attendu) => {
    const comptes = [{ numero: '04512345A01', libellePersonnalise, nature: nature(masque) }];
    expect(libelleContrat('04512345A01', comptes)).toBe(attendu);
  });
  it('gives none for an account the synthesis does not list', () => {
    expect(libelleContrat('X', [{ numero: 'Y' }])).toBeUndefined();
  });
});

describe('messageBlocCentreNotif', () => {
  // The rows fix the priority: blocked notifications come first, then the missing lock on a phone,
  // then the tablet notice, which appears even when everything is allowed. A guest counts as
  // allowed, protected and not on a tablet, so no block shows.
  it.each([
    [false, true, {}, 'notificationsOS', /téléphone\.$/],
    [false, true, { tablette: true }, 'notificationsOS', /tablette\.$/],
    [true, false, {}, 'verrouillageTel', /mot de passe/],
    [true, false, { tablette: true }, 'tablette', /Vantor Plus sur votre tablette/],
    [true, true, { tablette: true }, 'tablette', /Vantor Plus/],
    [false, false, { invite: true, tablette: true }, '', /^$/],
    [true, true, {}, '', /^$/],
  ])('notifications %s, protected %s, %o: %j', (n, v, o, nom, texte) => {
    // The row's options are spread last, so they override the two false defaults.
    const bloc = messageBlocCentreNotif(n, v, { invite: false, tablette: false, ...o });
    expect(bloc.paramTypeRedirectionSysteme).toBe(nom);
    expect(bloc.cacherBlocRedirectionSysteme).toBe(nom === '');
    expect(bloc.texteBloc).toMatch(texte);
  });
});

describe('notifsDesactiveesDepuis (the first answer of a profile)', () => {
  // Family 1 stays at O throughout, which shows that a family missing from the screen does not
  // count as on.
  const corps = (client: string, contrat: string) => ({
    familleDePushNiveauClient: [
      { idFamille: 1, preferenceFamille: 'O' },
      { idFamille: 2, preferenceFamille: client },
    ],
    contrat: [
      {
        numeroContrat: 'A',
        familleDePushNiveauContrat: [{ idFamilleContrat: 9, preferenceFamilleContrat: contrat }],
      },
    ],
  });
  // An empty list gives two false values, so nothing is reported as off for lack of data. In the
  // last row, a contract without its family list makes the second value false, while the first is
  // still worked out.
  it.each([
    [corps('N', 'N'), [true, true]],
    [corps('O', 'N'), [false, true]],
    [corps('N', 'O'), [true, false]],
    [{ familleDePushNiveauClient: [], contrat: [] }, [false, false]],
    [{ ...corps('N', 'N'), contrat: [{ numeroContrat: 'A' }] }, [true, false]],
  ])('%#', (c, attendu) => {
    expect(notifsDesactiveesDepuis(c)).toEqual(attendu);
  });
});

describe('usable phone', () => {
  // Every condition holds here, and each refused row changes a single field, so a failure points
  // to one condition.
  const ok = { invite: false, token: 'tok', etat: 'enabled', notificationsOs: true, protege: true };
  it.each([
    [{}, true],
    [{ invite: true }, false],
    [{ token: '' }, false],
    [{ token: undefined }, false],
    [{ etat: 'disabled' }, false],
    [{ etat: 'B7Renabled' }, false],
    [{ notificationsOs: false }, false],
    [{ protege: false }, false],
  ])('%o', (change, attendu) => {
    expect(telephoneUtilisable({ ...ok, ...change })).toBe(attendu);
  });
});
