/*
 * Checks the addresses that the service asks for, with the REST layer mocked but the framework's
 * own `$UriTemplate` expanding the query.
 */
import { describe, expect, it, vi } from 'vitest';
import { $UriTemplate } from '../../framework';
import { creerCloService } from './clo-regles';

/**
 * `{?isNouveauClient}` is a URI template expression: it expands to "?isNouveauClient=true" for
 * true and to nothing for undefined.
 */
const P = {
  URL_XK8: 'https://ws.test/xk8/',
  URL_CONTROLER_ELIGIBILITE_CLO: 'api/v1/personnephysique/eligibilite/clo',
  URL_REDIRECTION_CLO: 'api/v1/personnephysique/jetonclo{?isNouveauClient}',
};

describe('CloService', () => {
  it.each([
    [undefined, 'https://ws.test/xk8/api/v1/personnephysique/jetonclo'],
    [true, 'https://ws.test/xk8/api/v1/personnephysique/jetonclo?isNouveauClient=true'],
  ])('redirectionClo(%o) asks %s', (nouveau, url) => {
    // Both methods are mocked although one is expected, as the service's `Rest` type requires the
    // pair.
    const rest = { getService: vi.fn(), getServiceWithCache: vi.fn() };
    creerCloService(rest, () => P, $UriTemplate).redirectionClo(nouveau);
    expect(rest.getService).toHaveBeenCalledWith(url);
  });

  it('the eligibility goes through the run cache', () => {
    // Asserting on `getServiceWithCache` matters here: a switch to `getService` would ask the same
    // address but lose the cached answer.
    const rest = { getService: vi.fn(), getServiceWithCache: vi.fn() };
    creerCloService(rest, () => P, $UriTemplate).controlerEligibiliteClo();
    expect(rest.getServiceWithCache).toHaveBeenCalledWith(
      'https://ws.test/xk8/api/v1/personnephysique/eligibilite/clo',
    );
  });
});
