import { describe, expect, it } from 'vitest';
import { CONNECTE, fauxServeur } from '../../core/http/services-utils/faux-serveur';
import { creerXK8Rest } from '../../core/http/xk8-rest/xk8-rest';
import { urlsXk8 } from '../../core/start/settings/groupe-urls-xk8';
import { creerChainedREST, ReponseChainee } from './chained-rest';
import {
  creerBlocageService,
  creerCartesService,
  creerDetailsCarteService,
  creerOppositionService,
  creerParametresService,
  creerPlafondsService,
  creerReeditionCodeService,
  creerRenouvellementService,
} from './services-cartes';

const BASE = 'https://banque.test/ws_xk8/';

function monter(terminal: unknown = null) {
  const urls = urlsXk8(BASE);
  const s = fauxServeur({ URLS_XK8: urls });
  let n = 0;
  s.repondre(() => ({ status: 200, headers: CONNECTE, body: { lecture: ++n } }));
  const d = {
    XK8RestService: creerXK8Rest(s.ServiceREST, s.ApplicationContext),
    ChainedREST: creerChainedREST(s.ServiceREST, () => BASE),
    urls: () => urls,
    terminal: () => terminal,
    typesCarte: () => ({ '000080': { NOM_CARTE: 'VISA PREMIER' }, autre: { NOM_CARTE: undefined } }),
    log: { info: () => undefined },
  };
  return { s, d, chemins: () => s.requetes.map((r) => `${r.method} ${r.url.replace(BASE, '')}`) };
}

describe('card reads', () => {
  it('reads the holder address once for the run, the detail again unless cached', async () => {
    const { s, d } = monter();
    const details = creerDetailsCarteService(d);
    expect(await details.recupererAdresseTitulaireCarte('1')).toEqual({ lecture: 1 });
    expect(await details.recupererAdresseTitulaireCarte('1')).toEqual({ lecture: 1 });
    await details.recupererDetailsCarte('1', true);
    await details.recupererDetailsCarte('1', true);
    await details.recupererDetailsCarte('1');
    expect(s.requetes.map((r) => r.url.replace(BASE, ''))).toEqual([
      'api/v1/cartes/1/titulaire/adresse',
      'api/v3/contrats/carte/1/detailEtServices',
      'api/v3/contrats/carte/1/detailEtServices',
    ]);
  });

  it('puts the card index into the path encoded', async () => {
    const { s, d } = monter();
    await creerDetailsCarteService(d).recupererDetailsCarte('1/../x');
    expect(s.derniere().url).toBe(`${BASE}api/v3/contrats/carte/1%2F..%2Fx/detailEtServices`);
  });

  it('reads the limits afresh each time and names the terminal on the caller’s own body', async () => {
    const { d, chemins } = monter('SEA-1');
    const plafonds = creerPlafondsService(d);
    await plafonds.recupererPlafondsCarte('2');
    await plafonds.recupererPlafondsCarte('2');
    const corps: Record<string, unknown> = {
      identifiantDemande: 'D1',
      methodeAuthentificationChoisi: 'MPIN',
    };
    await plafonds.reserverDemandeModificationPlafond('2', corps);
    expect(corps.identifiantDuTerminal).toBe('SEA-1');
    expect(chemins()).toEqual([
      'GET api/v1/cartes/2/plafonds',
      'GET api/v1/cartes/2/plafonds',
      'POST api/v1/carte/2/actedegestion/plafond/reserver',
    ]);
  });
});

describe('small card operations', () => {
  const cartes = creerCartesService(monter().d);
  it('gives the contact row of the code, else the row "autre"', () => {
    expect(cartes.recupererDonnesContact('000080')).toEqual({ NOM_CARTE: 'VISA PREMIER' });
    expect(cartes.recupererDonnesContact('009999')).toEqual({ NOM_CARTE: undefined });
    expect(cartes.recupererDonnesContact(undefined)).toEqual({ NOM_CARTE: undefined });
  });
  it('finds the last card and limit that match', () => {
    const liste = [
      { indexCarte: '1', n: 'a' },
      { indexCarte: '1', n: 'b' },
    ];
    expect(cartes.recupererCarteSelectionnee(liste, '1')).toMatchObject({ n: 'b' });
    expect(cartes.recupererCarteSelectionnee(liste, 1)).toBeNull();
    const p = (n: string, estPermanent: boolean) => ({
      n,
      typePlafond: { fonctionPlafondCarte: 'PAIEMENT', perimetre: 'CLASSIQUE', estPermanent },
    });
    expect(
      cartes.recupererPlafondCarte(
        [p('a', true), p('b', false), p('c', true)],
        'PAIEMENT',
        'CLASSIQUE',
        true,
      ),
    ).toMatchObject({ n: 'c' });
    expect(cartes.recupererPlafondCarte(null, 'PAIEMENT', 'CLASSIQUE', true)).toBeNull();
  });
});

describe('card act requests', () => {
  const { s, d } = monter('SEA-2');
  const parametres = creerParametresService(d);
  const opposition = creerOppositionService(d);
  const plafonds = creerPlafondsService(d);
  const A = 'api/v1/carte/4/actedegestion/';
  const cas: [() => unknown, string, unknown][] = [
    [
      () => parametres.controlerEligibiliteActivationSansContact('4'),
      'GET api/v1/contrats/carte/4/eligibilite/sansContact',
      undefined,
    ],
    [
      () => parametres.controlerEligibiliteParametrageOptionPaiementEtRetrait('4'),
      'GET api/v1/contrats/carte/4/eligibilite/parametrageOptionPaiementEtRetrait',
      undefined,
    ],
    [
      () => parametres.etatActivationSansContact('4'),
      'GET api/v3/contrats/carte/4/etat/sansContact',
      undefined,
    ],
    [
      () => parametres.personnaliserActivationSansContact('4', false),
      `POST ${A}sanscontact/personnaliser`,
      { operationCarte: { demandeActivation: false } },
    ],
    [
      () => parametres.reserverActivationSansContact('4', 'D'),
      `POST ${A}sanscontact/reserver`,
      { identifiantDemande: 'D' },
    ],
    [() => parametres.finaliserActivationSansContact('4', 'D'), `GET ${A}sanscontact/finaliser/D`, undefined],
    [
      () => parametres.personnaliserParametrageOptionsPaiementEtRetrait('4', true, ['FRANCE'], ['FRANCE']),
      `POST ${A}paiementetretrait/personnaliser`,
      {
        operationCarte: {
          estDemandeActivationPaiementEnLigne: true,
          zonesGeographiquesApplicablePourPaiementCarte: ['FRANCE'],
          zonesGeographiquesApplicablePourRetraitCarte: ['FRANCE'],
        },
      },
    ],
    [
      () => parametres.reserverParametrageOptionsPaiementEtRetrait('4', 'D'),
      `POST ${A}paiementetretrait/reserver`,
      { identifiantDemande: 'D' },
    ],
    [
      () => parametres.finaliserParametrageOptionsPaiementEtRetrait('4', 'D'),
      `GET ${A}paiementetretrait/finaliser/D`,
      undefined,
    ],
    [
      () => opposition.personnaliserMiseEnOppositionCarte('PERTE', true, null, '4'),
      `POST ${A}opposition/personnaliser`,
      { operationCarte: { motif: 'PERTE', conservationCodeCarte: true, dateDebutOpposition: null } },
    ],
    [
      () => opposition.reserverMiseEnOppositionCarte('4', 'D'),
      `POST ${A}opposition/reserver`,
      { identifiantDemande: 'D', identifiantDuTerminal: 'SEA-2' },
    ],
    [() => opposition.finaliserMiseEnOppositionCarte('4', 'D'), `GET ${A}opposition/finaliser/D`, undefined],
    [
      () => plafonds.controlerEligibiliteModifPlafond('4', undefined),
      'POST api/v1/contrats/carte/4/eligibilite/plafond',
      {},
    ],
    [
      () => plafonds.initialiserModificationPlafond('4', { a: 1 }),
      'POST api/v2/carte/4/actedegestion/plafond/initialiser',
      { a: 1 },
    ],
    [
      () => plafonds.personnaliserModificationPlafond('4', { a: 1 }),
      'POST api/v2/carte/4/actedegestion/plafond/personnaliser',
      { a: 1 },
    ],
    [() => plafonds.finaliserModificationPlafond('4', 'D'), `GET ${A}plafond/finaliser/D`, undefined],
    [
      () => plafonds.recupererPlafondsCaracteristiques('4', { fonctionPlafonnee: 'RETRAIT' }),
      'GET api/v2/cartes/4/plafondsAutorises?fonctionPlafonnee=RETRAIT',
      undefined,
    ],
    [() => plafonds.recupererSignaletiquePph(), 'GET api/v1/personnephysique/signaletique', undefined],
  ];
  it.each(cas.map(([envoyer, requete, corps]) => [requete, envoyer, corps] as const))(
    '%s',
    async (requete, envoyer, corps) => {
      await envoyer();
      const r = s.derniere();
      expect(`${r.method} ${r.url.replace(BASE, '')}`).toBe(requete);
      expect(r.body === undefined ? undefined : JSON.parse(String(r.body))).toEqual(corps);
    },
  );
});

describe('card acts', () => {
  it('blocks in three steps on the chained client, the terminal as it stands', async () => {
    const { s, d, chemins } = monter(null);
    const blocage = creerBlocageService(d);
    const r = await blocage.personnaliserBlocage('2', true);
    expect(r).toBeInstanceOf(ReponseChainee);
    await blocage.reserverBlocage('2', 'D1');
    await blocage.finaliserBlocage('2', 'D1');
    expect(chemins()).toEqual([
      'POST api/v1/carte/2/actedegestion/blocage/personnaliser',
      'POST api/v1/carte/2/actedegestion/blocage/reserver',
      'GET api/v1/carte/2/actedegestion/blocage/finaliser/D1',
    ]);
    expect(s.requetes.map((q) => q.body)).toEqual([
      '{"operationCarte":{"demandeBlocage":true}}',
      '{"identifiantDemande":"D1","identifiantDuTerminal":null}',
      undefined,
    ]);
  });

  it('re-edits the PIN by post with the method and terminal; re-orders with exactly three fields', async () => {
    const { s, d } = monter('SEA-9');
    const reedition = creerReeditionCodeService(d);
    await reedition.personnaliserReeditionCode('1', true);
    expect(s.derniere().body).toBe(
      '{"operationCarte":{"canalContactClient":"COURRIER","estReeditionOfferte":true}}',
    );
    await reedition.reserverReeditionCode('1', 'D2', 'MPIN');
    expect(JSON.parse(String(s.derniere().body))).toEqual({
      identifiantDemande: 'D2',
      methodeAuthentificationChoisi: 'MPIN',
      identifiantDuTerminal: 'SEA-9',
    });
    const renouvellement = creerRenouvellementService(d);
    expect(await renouvellement.personnaliserCommandeCarte('1', 'ENDOMMAGEE')).toEqual({ lecture: 3 });
    await renouvellement.reserverCommandeCarte('1', {
      identifiantDemande: 'D3',
      identifiantDuTerminal: null,
      methodeAuthentificationChoisi: null,
      autre: 1,
    } as never);
    expect(s.derniere().body).toBe(
      '{"identifiantDemande":"D3","identifiantDuTerminal":null,"methodeAuthentificationChoisi":null}',
    );
  });
});
