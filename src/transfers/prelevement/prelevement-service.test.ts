/*
 * Checks what the direct-debit service sends, without any network. A helper builds the service
 * over mocked REST functions, each test calls its methods, and the assertions read the recorded
 * arguments: address, query, body, accept type and content type. Field order is checked where the
 * record travels as JSON text in the query.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerPrelevementService } from './prelevement-service';

/**
 * Fresh mocks for each call, so mock.calls starts empty in every test and can be read by index.
 */
function service() {
  const ServiceREST = {
    getService: vi.fn(() => Promise.resolve({ data: {} })),
    postService: vi.fn(() => Promise.resolve({ data: {} })),
    getServiceWithCache: vi.fn(() => Promise.resolve({ data: {} })),
  };
  // Each resource has its own short value, so the final address shows which property was read:
  // '/xk3/' and 'opp' give '/xk3/opp'.
  const ApplicationContext = {
    properties: {
      URL_XK3: '/xk3/',
      URL_RESSOURCE_PRELEVEMENTS: 'mandats',
      URL_RESSOURCE_DERNIERS_PRELEVEMENTS: 'derniers',
      URL_RESSOURCE_REMBOURSEMENT_PRELEVEMENT: 'remboursement',
      URL_RESSOURCE_OPPOSITION_MANDAT_PRELEVEMENT: 'opp',
      URL_RESSOURCE_REVOCATION_MANDAT_PRELEVEMENT: 'rev',
      URL_RESSOURCE_ANNULATION_ACTION_SUR_MANDAT_PRELEVEMENT: 'annu',
    },
  };
  const s = creerPrelevementService({ ServiceREST, XK8Rest: { get: vi.fn() }, ApplicationContext } as never);
  return { s, ServiceREST };
}

/**
 * The ampersand and the double quotes test that values reach the REST layer unencoded and survive
 * the JSON text. These dates differ from those passed to the requests, so a test can tell which
 * source was used.
 */
const mandat = {
  referenceUniqueMandat: 'RUM&1',
  identifiantCreancier: 'FR12',
  nomCreancier: 'EDF "bleu"',
  numeroCompteDebiteur: '04512345A01',
  ibanCompteDebiteur: 'FR76…',
  dateDebutOpposition: '01/02/2022',
  dateFinOpposition: '01/03/2022',
  dateRevocation: '05/02/2022',
  identifiantOppoRevoc: 'ID9',
};
const FORM = 'application/x-www-form-urlencoded';

describe('PrelevementService', () => {
  it('passes the reload flag only when true', () => {
    const { s, ServiceREST } = service();
    s.getMandatsWithCache('K1', false);
    s.getMandatsWithCache('K1', true);
    // false is expected to arrive as undefined, not as false.
    expect(ServiceREST.getServiceWithCache.mock.calls).toEqual([
      ['/xk3/mandats', { queryStringParams: { numeroCompte: 'K1' } }, undefined],
      ['/xk3/mandats', { queryStringParams: { numeroCompte: 'K1' } }, true],
    ]);
  });

  it('a refund sends the debit and reason as the JSON text of jsonNode, form type, no body', () => {
    const { s, ServiceREST } = service();
    s.creerDemandeRemboursement(
      {
        numeroCompteDebiteur: 'N1',
        referenceUniqueMandat: 'M1',
        prelevementDetail: {
          roue: 'R1',
          identifiantCreancier: 'C',
          nomCreancier: 'EDF',
          dateImputation: '05/01/2022',
          statut: 'PRELEVE',
          montant: -12.5,
        },
      },
      '3',
    );
    const [url, options, accept, type] = ServiceREST.postService.mock.calls[0] as unknown as [
      string,
      any,
      string,
      string,
    ];
    expect([url, accept, type, options.bodyParams]).toEqual([
      '/xk3/remboursement',
      'application/json',
      FORM,
      undefined,
    ]);
    // Object.keys follows insertion order, so this fixes the order of the query parameters as well
    // as their names.
    expect(Object.keys(options.queryStringParams)).toEqual([
      'numeroCompte',
      'numeroAutorisationPrelevement',
      'numeroPrelevement',
      'jsonNode',
    ]);
    // Compared as text and not parsed, so a moved field fails the test. The amount must stay an
    // unquoted number, -12.5.
    expect(options.queryStringParams.jsonNode).toBe(
      '{"typeTraitement":"remboursement","identifiantCreancier":"C","nomCreancier":"EDF","dateImputation":"05/01/2022","statutOperation":"PRELEVE","montant":-12.5,"motifRemboursement":"3"}',
    );
  });

  it('the opposition record is the JSON body with two parameters; the other actions go in jsonNode', () => {
    const { s, ServiceREST } = service();
    const dates = { dateDebut: '11/01/2022', dateFin: '12/01/2022' };
    s.demanderOppositionMandatPrelevement(mandat, dates);
    s.demanderRevocationMandatPrelevement(mandat, dates);
    s.annulerOppositionMandatPrelevement(mandat);
    s.annulerRevocationMandatPrelevement(mandat);
    const appels = ServiceREST.postService.mock.calls as unknown as [string, any, string, string][];
    // Relies on the calls being recorded in the order in which they were made above.
    const [opp, rev, annuOpp, annuRev] = appels;
    expect(opp[0]).toBe('/xk3/opp');
    expect(opp[1].queryStringParams).toEqual({
      numeroCompte: '04512345A01',
      numeroAutorisationPrelevement: 'RUM&1',
    });
    expect(opp.slice(2)).toEqual(['application/json', 'application/json']);
    expect(JSON.parse(opp[1].bodyParams)).toEqual({
      typeTraitement: 'opposition',
      dateDebutOpposition: '11/01/2022',
      dateFinOpposition: '12/01/2022',
      iban: 'FR76…',
      roue: '',
      identifiantCreancier: 'FR12',
      nomCreancier: 'EDF "bleu"',
      referenceUniqueMandat: 'RUM&1',
    });
    for (const a of [rev, annuOpp, annuRev]) {
      expect(a[1].bodyParams).toBeUndefined();
      expect(a[3]).toBe(FORM);
    }
    // Both cancellations share one address; typeTraitement alone, annuoppo or annurevo, says which
    // is meant.
    expect([rev[0], annuOpp[0], annuRev[0]]).toEqual(['/xk3/rev', '/xk3/annu', '/xk3/annu']);
    // The revocation is given a dateFin too, and this list shows that it is not sent.
    expect(Object.keys(JSON.parse(rev[1].queryStringParams.jsonNode))).toEqual([
      'typeTraitement',
      'dateDebutRevocation',
      'iban',
      'roue',
      'identifiantCreancier',
      'nomCreancier',
      'referenceUniqueMandat',
    ]);
    // toMatchObject ignores the other fields. The expected dates are the mandate's own, 01/02/2022
    // and 01/03/2022, not the 11/01/2022 of the earlier request.
    expect(JSON.parse(annuOpp[1].queryStringParams.jsonNode)).toMatchObject({
      typeTraitement: 'annuoppo',
      dateDebutOpposition: '01/02/2022',
      dateFinOpposition: '01/03/2022',
      identifiantOppoRevoc: 'ID9',
    });
    expect(JSON.parse(annuRev[1].queryStringParams.jsonNode)).toMatchObject({
      typeTraitement: 'annurevo',
      dateDebutRevocation: '05/02/2022',
      identifiantOppoRevoc: 'ID9',
    });
  });
});
