/*
 * Table-driven checks of the pure rules in `./regles`: plain objects go in, values come out, with
 * no injection and no network. Most tables pair an input with its expected result, so a new case
 * is one more row. The eligibility table relies on two small builders, `minutes` for the unit
 * conversion and `motif` for a reason that qualifies unless a field is overridden.
 */
import { describe, expect, it } from 'vitest';
import {
  adresseRappel,
  attenteEnMinutes,
  badgeDocuments,
  eligibiliteSvi,
  libelleTempsAttente,
  lireAccueil,
  retourDocuments,
  retourMessagerie,
  totalSyndication,
} from './regles';

/**
 * Divides without rounding, so 601 seconds stays above the ten-minute limit and 121 above the
 * two-minute one.
 */
const minutes = (s: number) => s / 60;
/**
 * Passing undefined for `csrConnected` would bring the default '2' back, so the row testing an
 * absent adviser field writes its object literally.
 */
const motif = (tae: unknown, csrConnected: unknown = '2', label = 'Prise_de_RDV') => ({
  label,
  tae,
  csrConnected,
});

describe('home walk', () => {
  it.each([
    [{ clientOrvd: 'true' }, true],
    [{ clientMonAgence: 'true' }, true],
    [{ clientOrvd: 'TRUE' }, false],
    [{ clientOrvd: true }, false],
    [{}, false],
  ])('agency mode for %j: %s', (accueil, agence) => {
    expect(lireAccueil(accueil).agence).toBe(agence);
  });

  it('keeps the last block of each kind, the number losing only its first "*"', () => {
    // The second telephone block wins by its position, not its kind. 'autre' carries a number too,
    // but its id matches no known block, so '1' is ignored.
    const l = lireAccueil({
      Liste_bloc: [
        { idBloc: 'telephoneORV', numeroTel: '01 00*' },
        { idBloc: 'rdvBEL', donneesSupplementaires: [{ value: 'https://a' }, { value: 'https://b' }] },
        { idBloc: 'telephoneAGV', numeroTel: '*09 69* 00*' },
        { idBloc: 'autre', numeroTel: '1' },
        { idBloc: 'coordonneesConseiller' },
      ],
    });
    expect(l).toMatchObject({ numeroTel: '09 69* 00*', urlRdv: 'https://a', conseiller: true });
  });

  // The text 'x' is not nullish, so the empty-list default does not apply and the array check
  // throws.
  it('leaves what no block gives empty, and refuses a block list that is not a list', () => {
    expect(lireAccueil({ Liste_bloc: [] })).toMatchObject({ numeroTel: '', urlRdv: '', conseiller: false });
    expect(() => lireAccueil({ Liste_bloc: 'x' })).toThrow();
  });
});

describe('badges', () => {
  it.each([
    [{ nombreConversationsNonLues: 1, nombreProjetsNonVus: 2, nombreNouveauxDocuments: 3 }, 6],
    [{ nombreNouveauxDocuments: 1 }, 1],
    [{}, 0],
    [null, 0],
  ])('header total of %j is %d', (d, total) => expect(totalSyndication(d)).toBe(total));

  // Null means a hidden entry, which differs from a visible one showing 0. The project count only
  // opens the entry and is not added: the first row gives 1 + 4 = 5, not 7.
  it.each([
    [{ nombreProjets: 2, nombreProjetsNonVus: 1, nombreNouveauxDocuments: 4 }, true, 5],
    [{ nombreProjets: 0, nombreProjetsNonVus: 1 }, true, null],
    [{ nombreProjetsNonVus: 1 }, true, null],
    [{ nombreProjets: 2, nombreProjetsNonVus: 1 }, false, null],
  ])('documents badge of %j with 846 %s: %s', (d, actif, badge) =>
    expect(badgeDocuments(d, actif)).toBe(badge),
  );
});

describe('voice-server eligibility', () => {
  // Modalities '1' and '2' accept 0 to 10 minutes; '3' and '4' have only an upper limit of 2, so
  // '-5' passes for '4' and fails for '1'. The offer carries the seconds read, not the minutes. In
  // the last row 30 and 90 qualify, 900 is 15 minutes and '5' has no adviser connected, so the
  // last match, 90, is kept.
  it.each([
    ['1', [motif('600')], { tae: 600 }],
    ['1', [motif('601')], null],
    ['2', [motif('0')], { tae: 0 }],
    ['3', [motif('120')], { tae: 120 }],
    ['3', [motif('121')], null],
    ['4', [motif('-5')], { tae: -5 }],
    ['1', [motif('-5')], null],
    ['5', [motif('10')], null],
    ['1', [motif('37,5')], { tae: 37.5 }],
    ['1', [motif('12abc')], { tae: 12 }],
    ['1', [motif('abc')], null],
    ['1', [motif('10', '0')], null],
    ['1', [motif('10', 0)], null],
    ['1', [motif('10', '')], null],
    ['1', [{ label: 'Prise_de_RDV', tae: '10' }], null],
    ['1', [motif('10', '2', 'Autre')], null],
    ['1', [motif('30'), motif('900'), motif('90'), motif('5', '0')], { tae: 90 }],
  ])('modality %s, reasons %j: %j', (modaliteService, motifs, attendu) => {
    expect(eligibiliteSvi({ modaliteService, motifs }, minutes)).toEqual(attendu);
  });
});

describe('call-back address', () => {
  const reponse = (listeMotif: unknown) => ({
    urlAcces: 'https://wcb.example/rappel',
    parametrage: {
      jeton: 'T0K',
      listeMotif,
      themeRappel: 'CS',
      rdvDifferePossible: true,
      rdvImmediatPossible: false,
      listeRappel: true,
      typeCreneau: 2,
      clientAuthentifie: true,
      versionDesktop: false,
    },
  });
  // The comma inside 'a,b' becomes %2C while the separators stay bare, so the list can still be
  // split back into three reasons.
  it('encodes each reason, joins them by ",", writes the rest as it comes', () => {
    expect(adresseRappel(reponse(['Carte bleue', 'Épargne', 'a,b']), 'M01')).toBe(
      'https://wcb.example/rappel?token=T0K&listeMotif=Carte%20bleue,%C3%89pargne,a%2Cb&themeRappel=CS' +
        '&permettreRD=true&permettreRI=false&afficherDemandeEnCours=true&typeCreneau=2' +
        '&clientAuthentifie=true&provenanceWCB=false&codeAppelant=M01',
    );
  });
  it('gives an empty reason list for none', () => {
    expect(adresseRappel(reponse([]), 'M01')).toContain('&listeMotif=&themeRappel=');
  });
});

describe('secure-exchange back routes', () => {
  // Holds '#/hub_Contacts/%23%2Fdashboard'. Given back to the messaging rule, it is decoded, loses
  // its hub prefix and is encoded again, which returns the same text instead of a deeper nesting.
  const hubDashboard = `#/hub_Contacts/${encodeURIComponent('#/dashboard')}`;
  it.each([
    [undefined, ''],
    [{ idCible: 'NEW_CLAIM', retourDashboard: true }, '#/dashboard'],
    [
      { idCible: 'X', titre: 'Aide carte', retourAide: '#/cartes', affichageContact: 'true' },
      `#/aideDynamique/Aide%20carte/${encodeURIComponent('#/messagerieSecurisee/key=1')}/%23%2Fcartes/true`,
    ],
    [{ retourContact: hubDashboard }, hubDashboard],
    [{ retourContact: '#/dashboard' }, hubDashboard],
  ])('messaging with %j: %s', (params, attendu) => {
    expect(retourMessagerie(params, '#/messagerieSecurisee/key=1')).toBe(attendu);
  });
  // Unlike the messaging rule, this one encodes the return without looking inside, so the inner
  // route ends up encoded twice.
  it('document exchange keeps a nested hub return', () => {
    expect(retourDocuments({ retourContact: hubDashboard })).toBe(
      `#/hub_Contacts/${encodeURIComponent(hubDashboard)}`,
    );
    expect(retourDocuments(undefined)).toBe('');
  });
});

describe('waiting times', () => {
  it.each([
    ['&lt; 5 min &lt; &gt; &gt;', '< 5 min &lt; > &gt;'],
    ['', ''],
    [undefined, ''],
  ])('label %j shows %j', (l, attendu) => expect(libelleTempsAttente(l)).toBe(attendu));
  // Rounding is to the nearest minute, halves going up: 29 s is 0.48 and gives 0, 90 s is 1.5 and
  // gives 2. The plural starts at 2.
  it.each([
    ['29', 0, 'minute'],
    ['90', 2, 'minutes'],
    ['37.5', 1, 'minute'],
    ['600', 10, 'minutes'],
  ])('%s seconds: %d %s', (s, m, unite) => expect(attenteEnMinutes(s)).toEqual({ minutes: m, unite }));
});
