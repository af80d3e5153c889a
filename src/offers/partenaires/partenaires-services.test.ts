/*
 * Checks the youth service's eligibility and session calls, and the companion bank's consent.
 * Eligibility first goes through local checks on age and legal capacity, and only then asks the
 * bank; its first result is kept inside the service, so the number of calls matters as much as the
 * value returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerCompagnonService, creerWizbiiService } from './partenaires-services';

const P = {
  URL_XK8: 'https://ws.test/xk8/',
  URL_CONTROLER_ELIGIBILITE_WIZBII: 'api/v1/wizbii/eligibilite',
  URL_GENERER_SESSION_WIZBII: 'api/v1/wizbii/redirection/jeton',
};

/**
 * Builds a new service each time, so a result kept by one test cannot reach another. The server
 * date is fixed at 01/01/2026, which makes the ages in the tests stable.
 */
function wizbii(reponse: () => unknown = () => ({})) {
  const xk8 = { get: vi.fn(() => $q.when(undefined).then(reponse)) };
  const rest = { getService: vi.fn(() => $q.when({ data: {} })) };
  return {
    s: creerWizbiiService(
      rest,
      () => xk8,
      () => P,
      () => '01/01/2026',
    ),
    xk8,
    rest,
  };
}

describe('WizbiiService.controlerEligibiliteWizbii', () => {
  // Only the years count: 2026 - 2008 = 18 and 2026 - 1997 = 29 are accepted, while 2026 - 1996 =
  // 30 and 2026 - 2009 = 17 are refused.
  it.each([
    ['18 in calendar years though not yet 18 by day', '31/12/2008', '11', true],
    ['29 in calendar years', '01/01/1997', '11', true],
    ['30 in calendar years', '31/12/1996', '11', false],
    ['17', '01/01/2009', '11', false],
    ['another legal capacity', '01/01/2000', '21', false],
    ['an unreadable birth date', '2000-01-01', '11', false],
  ])('%s: asks the bank = %s', async (_cas, dateNaissance, codeCapaciteJuridique, demande) => {
    const { s, xk8 } = wizbii();
    expect(await s.controlerEligibiliteWizbii({ dateNaissance, codeCapaciteJuridique })).toBe(demande);
    // A refusal by the local checks must not cost a request.
    expect(xk8.get).toHaveBeenCalledTimes(demande ? 1 : 0);
    if (demande)
      expect(xk8.get).toHaveBeenCalledWith(P.URL_CONTROLER_ELIGIBILITE_WIZBII, null, null, null, true);
  });

  // The missing record stores false. The second client, aged 26 with capacity "11", would pass the
  // local checks, yet gets the kept answer without a call.
  it('keeps the first result for the run, even from a missing record', async () => {
    const { s, xk8 } = wizbii();
    expect(await s.controlerEligibiliteWizbii(null)).toBe(false);
    expect(
      await s.controlerEligibiliteWizbii({ dateNaissance: '01/01/2000', codeCapaciteJuridique: '11' }),
    ).toBe(false);
    expect(xk8.get).not.toHaveBeenCalled();
  });

  // The rejection is turned into false and stored like any other result, so the second call does
  // not ask the bank again.
  it('a refusal of the bank counts as not eligible, and is kept', async () => {
    const { s, xk8 } = wizbii(() => {
      throw new Error('403');
    });
    const client = { dateNaissance: '01/01/2000', codeCapaciteJuridique: '11' };
    expect(await s.controlerEligibiliteWizbii(client)).toBe(false);
    expect(await s.controlerEligibiliteWizbii(client)).toBe(false);
    expect(xk8.get).toHaveBeenCalledTimes(1);
  });
});

describe('WizbiiService.genererSessionWizbii', () => {
  // A tap event is truthy but must not switch the flag on; only the boolean true does.
  it.each([
    [true, true],
    [{ type: 'click' }, undefined],
    [undefined, undefined],
  ])('noCache %o sends the no-cache flag %o', async (arg, flag) => {
    const { s, rest } = wizbii();
    await s.genererSessionWizbii(arg);
    expect(rest.getService).toHaveBeenCalledWith(
      'https://ws.test/xk8/api/v1/wizbii/redirection/jeton',
      undefined,
      undefined,
      'application/json',
      flag,
    );
  });
});

// The text "true" and the number 1 do not count as consent, though both are truthy.
describe('CompagnonService.redirectionCompagnon', () => {
  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
    [1, false],
  ])('a stored consent %o counts: %o', async (stocke, attendu) => {
    expect(await creerCompagnonService(() => stocke).redirectionCompagnon()).toBe(attendu);
  });
});
