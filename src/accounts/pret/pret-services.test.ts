import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import {
  creerPretAmbrineService,
  creerPretService,
  montantDisponibleDemande,
  numeroRouteValide,
} from './pret-services';

const proprietes = {
  URL_XK3: 'https://ws.test/xk3/',
  URL_EN_COURS_PRETS: 'canalJSON/listeprets/encoursPrets.ea',
  URL_DETAIL_PRET_AMBRINE: 'canalREST/pret/detailPretAmbrine_1.0.0.ea',
  URL_PRET_EXPRESS_ORVF: 'https://credit.test/esl/login?jetonorv=',
};
const detail = { mtDispo: 2500, mtDispoCarte: 1800, topAssurance: true };

describe('routeDemandeLeveeFond', () => {
  it.each([
    ['new generation with the option', { codeVarianteProduit: '001768', topOE: true }, 1800],
    ['new generation, option as a text', { codeVarianteProduit: '001768', topOE: 'true' }, 2500],
    ['new generation without the option', { codeVarianteProduit: '001768', topOE: false }, 2500],
    ['another variant with the option', { codeVarianteProduit: '000900', topOE: true }, 2500],
  ])('%s: the request may draw %s', (_, offre, attendu) => {
    expect(montantDisponibleDemande(offre, detail)).toBe(attendu);
  });

  it('records the credit, ends the request in progress and answers the amount screen', () => {
    const ref = { choix: {} as unknown };
    const formulaire = { choix: { numeroPret: 'ancien' } as unknown };
    const service = creerPretAmbrineService({
      ServiceJSON: { get: vi.fn() },
      ApplicationContext: { properties: proprietes },
      RefPretDemandeFonds: ref,
      FormulaireDemandeFonds: formulaire,
    });
    const offre = {
      numero: 'N03',
      codeVarianteProduit: '001768',
      topOE: true,
      comptePrelevement: { iban: 'FR76 1' },
    };
    expect(service.routeDemandeLeveeFond(offre, detail, 'creditrenouv')).toBe('#/leveeDeFonds/demande-fonds');
    expect(ref.choix).toEqual({
      numero: 'N03',
      typePret: 'creditrenouv',
      montantDisponible: 1800,
      compteAssocie: 'FR76 1',
      topAssurance: true,
    });
    expect(formulaire.choix).toBeNull();
  });
});

describe('loan services', () => {
  it.each([
    ['N03', true],
    ['90123456N03', true],
    ['N03&numOffre=X', false],
    ['../x', false],
    ['', false],
    [undefined, false],
  ])('route number %s accepted: %s', (numero, attendu) => {
    expect(numeroRouteValide(numero)).toBe(attendu);
  });

  it('asks for an offer with encoded query values and refuses a number that is not one', async () => {
    const get = vi.fn(() => $q.when({ prets: [] }));
    const service = creerPretService({
      ServiceJSON: { get },
      ServiceCodeMedia: { get: () => '0004 A' },
      JetonSSOService: { getJeton: () => $q.when({ data: { jeton: 'a+b/c=' } }) },
      ApplicationContext: { properties: proprietes },
    });
    await service.rechercherOffrePret('I01');
    expect(get).toHaveBeenCalledWith(
      'https://ws.test/xk3/canalJSON/listeprets/encoursPrets.ea?codeMedia=0004%20A&numOffre=I01',
    );
    await expect(service.rechercherOffrePret('I01&numOffre=X')).rejects.toMatchObject({ type: 'nonTrouve' });
    expect(get).toHaveBeenCalledTimes(1);
    // The partner reads its token as issued.
    await expect(service.getUrlRedirectionPretExpress()).resolves.toBe(
      'https://credit.test/esl/login?jetonorv=a+b/c=',
    );
  });
});
