/*
 * Exercises the youth partner entry through the real installerLiens, with a mocked session
 * supplying the address, token and e-mail. The outcome is read from the mocks: either the leaving
 * question is asked, or the unavailable message is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $q, FwVelk, resetRegistry } from '../../framework';
import { type DependancesLiens, installerLiens } from './liens-dashboard';

const JEUNESSE = 'https://juvalo.partenaire.test';

/** The dashboard's links with only what the youth entry uses; its session answers `data`. */
function lienJeunesse(data: Record<string, unknown>) {
  // The address check needs the partner's configured address, so it is registered before the links
  // are used.
  FwVelk.module('TestLiens', []).value('ApplicationContext', {
    properties: { URL_PARTENAIRE_JEUNESSE: JEUNESSE },
  });
  // The cast allows a partial object: installerLiens calls no dependency while installing, so a
  // test of another link must add the members that link uses.
  const d = {
    trackClick: vi.fn(),
    sb: () => false,
    popinGenerique: vi.fn(),
    confirmer: vi.fn(),
    ouvrirNavigateur: vi.fn(),
    wizbii: () => ({ session: () => $q.when({ data }) }),
    traiterException: vi.fn(),
  } as unknown as DependancesLiens;
  const scope: Record<string, any> = {};
  installerLiens(scope, d);
  return { scope, d };
}

/**
 * The session answer is handled in promise callbacks; waiting one timer turn lets them finish.
 */
const fini = () => new Promise((r) => setTimeout(r, 0));

describe('the youth partner entry of the dashboard', () => {
  // Removes the registered address so that it does not leak into the next test.
  afterEach(() => resetRegistry());

  it('asks to leave for the partner address on its own origin', async () => {
    const { scope, d } = lienJeunesse({
      urlDebranchement: `${JEUNESSE}/sso?jwt=`,
      jetonWebSsoJwt: 'J',
      email: 'a@b.fr',
    });
    scope.redirectionWizbii(new Event('click'));
    await fini();
    expect(d.confirmer).toHaveBeenCalledOnce();
    expect(d.popinGenerique).not.toHaveBeenCalled();
  });

  // The second row keeps the partner's host and changes the scheme alone, so matching the host is
  // not enough.
  it.each([
    ['a foreign https origin', 'https://pirate.test/sso?jwt='],
    ['a plain-http address', 'http://juvalo.partenaire.test/sso?jwt='],
    ['a script address', 'javascript:alert(1)//'],
  ])('%s: no leaving question, the unavailable message', async (_cas, adresse) => {
    const { scope, d } = lienJeunesse({ urlDebranchement: adresse, jetonWebSsoJwt: 'J', email: 'a@b.fr' });
    scope.redirectionWizbii(new Event('click'));
    await fini();
    expect(d.confirmer).not.toHaveBeenCalled();
    expect(d.ouvrirNavigateur).not.toHaveBeenCalled();
    expect(d.popinGenerique).toHaveBeenCalledWith(
      expect.objectContaining({
        principal: "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
      }),
    );
  });
});
