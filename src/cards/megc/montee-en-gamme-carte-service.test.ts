/*
 * Checks the upgrade service against a fake transport that records requests and answers from a
 * table keyed by path. The pure helpers are tested directly, while the rest goes through `monter`,
 * which builds the service around a state object the tests can seed and then inspect. The
 * subscription tests look at three things together: the route returned, the order of the requests
 * sent, and what was written into the shared state. An `img` element is created along the way, so
 * the tests need a DOM environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { megcInitial } from '../cartes/etat-cartes';
import {
  apparierVariantes,
  creerMonteeEnGammeCarteService,
  formaterTypeDebit,
  marquerAffichage,
} from './montee-en-gamme-carte-service';

/**
 * `000080` and `000083` carry the same name and differ only in the `DIFFERE` flag, which is what
 * the pairing of variants depends on.
 */
const TYPES = {
  '000080': { NOM_CARTE: 'VISA PREMIER', OPTIONS: { DIFFERE: false } },
  '000083': { NOM_CARTE: 'VISA PREMIER', OPTIONS: { DIFFERE: true } },
  '001684': { NOM_CARTE: 'VISA PLATINUM', OPTIONS: { DIFFERE: false } },
  '000077': { NOM_CARTE: 'MASTERCARD GOLD', OPTIONS: { DIFFERE: false } },
};

/** The service over a recorded transport: each request answers the body given for its path. */
function monter(corps: Record<string, unknown> = {}, echecs: string[] = []) {
  // The same object is given to the service and returned to the test, so values seeded before a
  // call are read by the service and its writes can be asserted afterwards.
  const MEGC = megcInitial() as Record<string, any>;
  const envois: { methode: string; chemin: string; corps?: unknown; variables?: unknown }[] = [];
  // Every request gets its own record `r`, filled in by the chained calls. The chain returns
  // itself at each step, so the order of the calls before `send` does not matter.
  const requete = () => {
    const r: Record<string, any> = { methode: 'GET' };
    const chaine = {
      get: () => ((r.methode = 'GET'), chaine),
      post: () => ((r.methode = 'POST'), chaine),
      urlComplementaire: (c: string) => ((r.chemin = c), chaine),
      variables: (v: unknown) => ((r.variables = v), chaine),
      corps: (c: unknown) => ((r.corps = c), chaine),
      // Accepted so that the chain goes on, but not recorded: these tests cannot tell a cached
      // request from an uncached one.
      cache: () => chaine,
      send: () => {
        // Recorded before the outcome is decided, so a request that fails still shows in `envois`.
        envois.push(r as never);
        if (echecs.includes(r.chemin)) return Promise.reject(new Error(r.chemin));
        // Uses the envelope that `corpsDe` unwraps. A path with no body in the table still
        // succeeds, with undefined data.
        return Promise.resolve({ response: { data: corps[r.chemin] } });
      },
    };
    return chaine;
  };
  const traiterException = vi.fn();
  const naviguer = vi.fn();
  const s = creerMonteeEnGammeCarteService({
    requete,
    // Maps each key to itself, so a recorded path reads as the name of its endpoint. An endpoint
    // used by a new test must be added to this list, or its path will be undefined.
    urls: () => ({
      MEGC: Object.fromEntries(
        [
          'CARTE_EST_DANS_FORMULE_DE_COMPTE',
          'RECUPERER_INFORMATIONS_CALCUL_TARIF',
          'CALCULER_TARIF',
          'INITITALISER_SOUSCRITPION',
          'SUPPRESSION_SOUSCRIPTION',
          'RECUPERER_PROGRAMMES',
        ].map((k) => [k, k]),
      ),
    }),
    MEGC,
    DonneesCartes: { carteInitiale: { services: { optionCredit: { isActif: true } } } },
    constantes: () => ({ TYPES_CARTE: TYPES, ASSURANCE: { '000004': 'Assurance Brisane Plus' } }),
    $q: {
      // Native promises stand in for `$q`, so the tests can simply await results without a digest.
      when: (v?: unknown) => Promise.resolve(v),
      reject: (e?: unknown) => Promise.reject(e),
      resolve: (v?: unknown) => Promise.resolve(v),
    } as never,
    naviguer,
    traiterException,
    maintenir: vi.fn(),
  });
  return { s, MEGC, envois, traiterException, naviguer };
}

describe('recommendations', () => {
  it('marks the first of each range and pairs it with the next of that range', () => {
    // Range 4 appears twice: its first entry is shown, the third item is not, and the lone entry
    // of range 5 is shown.
    const precos = marquerAffichage([
      { gamme: 4, codeVarianteProduit: '000083' },
      { gamme: 5, codeVarianteProduit: '001684' },
      { gamme: 4, codeVarianteProduit: '000080' },
    ]);
    expect(precos.map((p) => p.affichage)).toEqual([true, true, false]);
    // A deferred-debit code becomes the deferred variant; its partner the immediate one.
    expect(apparierVariantes(precos[0], precos, TYPES)).toEqual({
      codeVarianteProduitImmediat: '000080',
      codeVarianteProduitDiffere: '000083',
    });
    // Starting from the immediate variant gives the same pair: the partner is found even though it
    // comes earlier in the list.
    expect(apparierVariantes(precos[2], precos, TYPES)).toEqual({
      codeVarianteProduitImmediat: '000080',
      codeVarianteProduitDiffere: '000083',
    });
    // Alone in its range: no partner.
    expect(apparierVariantes(precos[1], precos, TYPES)).toEqual({
      codeVarianteProduitImmediat: '001684',
      codeVarianteProduitDiffere: null,
    });
  });

  // Range 3 shares the texts of range 2. Ranges 1 and 7 have none, so title and id stay undefined
  // while the image is still built.
  it.each([
    [2, 'Visa Classic', 'preco-classic'],
    [3, 'Visa Classic', 'preco-classic'],
    [6, 'Visa Infinite', 'preco-infinite'],
    [7, undefined, undefined],
    [1, undefined, undefined],
  ])('range %s gives the title %s', (gamme, titre, id) => {
    const r = monter().s.recupererInfosCartePreconisee(gamme, '000080', () => 'images/p.png');
    expect(r).toMatchObject({ cartePreconiseeMEGC: true });
    expect(r.precoTitre).toBe(titre);
    expect(r.precoId).toBe(id);
    expect(r.precoImage.className).toBe('pts');
    expect(r.precoImage.id).toBe('imagePrecoMEGC');
    expect(r.precoImage.alt).toBe(r.precoTexte ?? '');
  });

  it.each([
    ['immediat', 'Immédiat'],
    ['DIFFERE', 'Différé'],
    [undefined, ''],
    ['AUTRE', ''],
  ])('the debit type %s reads %s', (type, libelle) => expect(formaterTypeDebit(type)).toBe(libelle));
});

describe('tariffs', () => {
  const infos = {
    '000080': {
      informationsTarif: { A_PARTIR_DE: { b: 'apd' }, OPTION_CREDIT: { b: 'oc' }, VISUEL: { b: 'vis' } },
      identifiantsOffresCommerciales: { identifiantOffreCommercialeCS: 'OCS' },
      identifiantsOffresDistribution: { identifiantOffreDistributionCS: 'ODS' },
    },
  };
  // The credit block is chosen in one case only, outside a package with the option active; within
  // a package the option has no effect on the block sent.
  it.each([
    [false, true, 'oc'],
    [false, false, 'apd'],
    [true, true, 'apd'],
  ])(
    'in a package %s with the credit option %s sends the %s block under "A_PARTIR_DE"',
    (fdc, credit, bloc) => {
      const { s, MEGC } = monter();
      MEGC.informationsCalculTarifCarte['2'] = infos;
      expect(
        s.construireInformationsTarifAPartirDe(fdc, credit, [{ codeVarianteProduit: '000080' }], '2'),
      ).toEqual({
        '000080': {
          informationsTarif: { A_PARTIR_DE: { b: bloc } },
          identifiantsOffresCommerciales: { identifiantOffreCommercialeCS: 'OCS' },
          identifiantsOffresDistribution: { identifiantOffreDistributionCS: 'ODS' },
        },
      });
    },
  );

  it('gives the "from" price per quarter in a package, per year outside, null before any calculation', () => {
    const { s, MEGC } = monter();
    // Nothing has been calculated for card 2 yet: the price fields are null, but the period is
    // still given because it depends on the package flag alone.
    expect(s.recupererTarifs(false, '2', '000080').a_partir_de).toEqual({
      libelle: null,
      descriptif: null,
      montant: null,
      periodicite: '€/an',
    });
    expect(s.recupererOffresDistribution('2', '000080', false)).toBeNull();
    // Results are stored by card index, then by product code, as `souscrire` writes them.
    MEGC.carteActuelle.informationsTarifPreconisations['2'] = {
      '000080': {
        tarifs: { A_PARTIR_DE: { montant: '33,50', libelleOffre: 'Offre', descriptifOffre: '' } },
        identifiantsOffresDistribution: {
          identifiantOffreDistributionCS: 'ODS',
          identifiantOffreDistributionCSOptionCredit: 'ODSC',
        },
      },
    };
    // The empty description stays an empty string: only null or undefined becomes null.
    expect(s.recupererTarifs(true, '2', '000080').a_partir_de).toEqual({
      libelle: 'Offre',
      descriptif: '',
      montant: '33,50',
      periodicite: '€/trimestre',
    });
    expect(s.recupererOffresDistribution('2', '000080', true)).toBe('ODSC');
    expect(s.recupererOffresDistribution('2', '000080', false)).toBe('ODS');
  });
});

describe('sortirParcours', () => {
  it.each([
    ['dashboard', '#/dashboard'],
    ['details_carte_services', '#/maCarte/2/detail'],
    ['plafond', '#/maCarte/2/detail'],
    ['changer_ma_carte', '#/maCarte/2/changementCarte/details_carte_services'],
    ['autre', undefined],
  ])('%s leaves by %s', (pe, route) => {
    const { s, naviguer } = monter();
    // With the third argument set, the route is returned without navigating, which lets the same
    // table check both modes.
    expect(s.sortirParcours(pe, '2', true)).toBe(route);
    expect(naviguer).not.toHaveBeenCalled();
    s.sortirParcours(pe, '2');
    // An unknown entry point must cause no navigation at all, hence the empty list of calls.
    expect(naviguer.mock.calls).toEqual(route ? [[route]] : []);
  });
});

describe('souscrire', () => {
  // Neither card has services of its own; `hasServices` comes from the starting card's active
  // credit option set in `monter`.
  const cartes = [
    {
      indexCarte: '2',
      codeVarianteProduit: '000077',
      typeDebit: 'IMMEDIAT',
      titulaireCarte: { civilite: 'M', nomUsuel: 'Martin', prenomUsuel: 'Julien' },
    },
    { indexCarte: '1', codeVarianteProduit: '000083', typeDebit: 'DIFFERE', titulaireCarte: {} },
  ];
  const preco = { gamme: 4, codeVarianteProduit: '000080' };
  const contexte = { indexCarteInitiale: '2' };

  it('without an earlier contract sends no deletion and goes to the options of the same card', async () => {
    const { s, MEGC, envois } = monter({
      INITITALISER_SOUSCRITPION: {
        indexCarteSouscrite: '2',
        identifiantProposition: 'P1',
        identifiantContratGenere: 'C1',
      },
    });
    MEGC.preconisations = [preco, { gamme: 4, codeVarianteProduit: '000083' }];
    await expect(s.souscrire(contexte, preco, 'details_carte_services', cartes)).resolves.toBe(
      '#/megc/choix-options/details_carte_services/2',
    );
    // One request is enough: no contract id was held, and the answer names the starting card, so
    // the tariff steps are skipped.
    expect(envois.map((e) => e.chemin)).toEqual(['INITITALISER_SOUSCRITPION']);
    expect(MEGC.souscription).toMatchObject({
      identifiantProposition: 'P1',
      identifiantContratGenere: 'C1',
      intituleCompte: 'M Martin Julien',
    });
    expect(MEGC.carteActuelle).toMatchObject({
      libelle: 'MASTERCARD GOLD',
      debit: 'Immédiat',
      hasServices: true,
    });
    // `000080` is not deferred, so it fills the immediate slot and `000083`, of the same range,
    // the deferred one.
    expect(MEGC.cartePreconiseeSelectionee).toEqual({
      codeVarianteProduitImmediat: '000080',
      codeVarianteProduitDiffere: '000083',
    });
  });

  it('deletes the earlier contract first; another card gets its package tariffs before the package page', async () => {
    const { s, MEGC, envois } = monter({
      INITITALISER_SOUSCRITPION: {
        indexCarteSouscrite: '1',
        identifiantProposition: 'P2',
        identifiantContratGenere: 'C2',
      },
      RECUPERER_INFORMATIONS_CALCUL_TARIF: { '000080': { informationsTarif: { A_PARTIR_DE: 1 } } },
      CALCULER_TARIF: { '000080': { tarifs: {} } },
    });
    // A contract id already in the state is what triggers the deletion request.
    MEGC.souscription.identifiantContratGenere = 'C1';
    MEGC.preconisations = [preco];
    MEGC.listeCodeVarianteProduitCartes = ['000080'];
    // Keyed by the card the answer will name, `1`, and not by the starting card `2`: the tariff
    // request and the insurance label must use this entry.
    MEGC.situationClient['1'] = {
      estDansFormuleDeCompte: true,
      cvpAssurance: '000004',
      cvpProduitFDC: '000900',
    };
    await expect(s.souscrire(contexte, preco, 'plafond', cartes)).resolves.toBe(
      '#/megc/plafond/1/carte_plus_haute_fdc',
    );
    // The order matters: deletion precedes the new subscription, and the calculation needs the
    // information fetched just before it.
    expect(envois.map((e) => e.chemin)).toEqual([
      'SUPPRESSION_SOUSCRIPTION',
      'INITITALISER_SOUSCRITPION',
      'RECUPERER_INFORMATIONS_CALCUL_TARIF',
      'CALCULER_TARIF',
    ]);
    expect(envois[0].corps).toEqual({ identifiantContratGenere: 'C1' });
    expect(envois[2].corps).toMatchObject({
      informationsFormuleDeCompte: { estDansFormuleDeCompte: true, codeVarianteProduitAssurance: '000004' },
    });
    expect(MEGC.carteActuelle.informationsTarifPreconisations['1']).toEqual({ '000080': { tarifs: {} } });
    expect(MEGC.tarifsOptionsCarte['1']).toEqual([]);
    expect(MEGC.carteActuelle.libelleAssurance).toBe('Assurance Brisane Plus');
  });

  it('never rejects: a failed deletion is reported and gives null', async () => {
    const { s, MEGC, envois, traiterException } = monter({}, ['SUPPRESSION_SOUSCRIPTION']);
    MEGC.souscription.identifiantContratGenere = 'C1';
    await expect(s.souscrire(contexte, preco, 'plafond', cartes)).resolves.toBeNull();
    expect(envois.map((e) => e.chemin)).toEqual(['SUPPRESSION_SOUSCRIPTION']);
    // The reason is undefined because the service rejects without passing on the transport's
    // error.
    expect(traiterException).toHaveBeenCalledWith('MonteeEnGammeCarte.service', undefined);
    // The id survives the failure, so another attempt would ask for the deletion again.
    expect(MEGC.souscription.identifiantContratGenere).toBe('C1');
  });
});
