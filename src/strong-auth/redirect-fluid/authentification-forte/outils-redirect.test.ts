/*
 * Exercises the shared helpers of the flow's screens over a fake injector: which exit a process
 * takes, what a pop-in call passes on, and what falls silent once the screen is gone. `injecteur`
 * returns the recorders along with the injector that serves them, so a test acts through the
 * helpers and then reads the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { outilsRedirect } from './outils-redirect';

/** An injector holding the flow's context and recorders of the services the screens hand over to. */
function injecteur(processus: string | null) {
  const services: Record<string, any> = {
    redirectFluidContext: { processus, originalUrl: 'https://tpp.test/cb?s=1' },
    CommunService: {
      gererRetourVersTpp: vi.fn(),
      gererRetourVersTppVirement: vi.fn(),
      redirigerErreurVantorPlus: vi.fn(),
    },
    GestionOuverturePopinService: { ouvrirPopinParProcessus: vi.fn() },
    DeconnexionService: { deconnecterEtRelancer: vi.fn() },
    NavigationService: { executeRoute: vi.fn() },
  };
  return { services, inj: { has: (n: string) => n in services, get: (n: string) => services[n] } };
}

describe('outilsRedirect.sortir (leaving the flow from a screen)', () => {
  // Both codes are given on each row, and they differ, so a process that hands back the other
  // one's code fails. The last three rows expect no argument at all.
  const codes = { enrolement: 'SCA_PSU_ABANDON', virement: 'MS03' };
  it.each([
    ['enrolement', 'CommunService', 'gererRetourVersTpp', ['https://tpp.test/cb?s=1', 'SCA_PSU_ABANDON']],
    ['virement', 'CommunService', 'gererRetourVersTppVirement', ['MS03']],
    ['paylib', 'DeconnexionService', 'deconnecterEtRelancer', []],
    ['apple-pay', 'DeconnexionService', 'deconnecterEtRelancer', []],
    [null, 'DeconnexionService', 'deconnecterEtRelancer', []],
  ])('%s: %s.%s', (processus, service, operation, args) => {
    const { services, inj } = injecteur(processus);
    outilsRedirect(inj).sortir(codes);
    expect(services[service][operation]).toHaveBeenCalledWith(...args);
    // The expected recorder is taken out by identity; the two left must be silent, which shows
    // that a process leaves by one exit only.
    const autres = [
      services.CommunService.gererRetourVersTpp,
      services.CommunService.gererRetourVersTppVirement,
      services.DeconnexionService.deconnecterEtRelancer,
    ].filter((f) => f !== services[service][operation]);
    for (const f of autres) expect(f).not.toHaveBeenCalled();
  });
});

describe('outilsRedirect.popin', () => {
  it("opens the running process's pop-in over the given element, without code unless given", () => {
    const { services, inj } = injecteur('virement');
    const o = outilsRedirect(inj);
    o.popin('annulationOperation', 'orvtel-x', null, 'Virement');
    o.popin('serviceIndisponible', 'orvtel-y', '93');
    // The order changes on the way: `popin` takes type, element, code, operation, while the
    // service receives process, type, code, element, operation.
    expect(services.GestionOuverturePopinService.ouvrirPopinParProcessus.mock.calls).toEqual([
      ['virement', 'annulationOperation', null, 'orvtel-x', 'Virement'],
      ['virement', 'serviceIndisponible', '93', 'orvtel-y', undefined],
    ]);
  });
});

describe('a screen already left', () => {
  it('neither routes, nor opens a pop-in, nor sends to the technical-error route', () => {
    const { services, inj } = injecteur('enrolement');
    // Plays the flag that `ecranRedirect` clears on "$destroy". The helpers call the function each
    // time, so a change made after they are built still counts.
    let vivant = true;
    const o = outilsRedirect(inj, () => vivant);
    o.aller('#/a');
    vivant = false;
    o.aller('#/b');
    o.popin('serviceIndisponible', 'orvtel-x', '93');
    o.redirigerErreurVantorPlus();
    // The route sent while the screen was alive is recorded, so the absence of "#/b" comes from
    // the flag and not from a deaf recorder.
    expect(services.NavigationService.executeRoute.mock.calls).toEqual([['#/a', { changeLocation: true }]]);
    expect(services.GestionOuverturePopinService.ouvrirPopinParProcessus).not.toHaveBeenCalled();
    expect(services.CommunService.redirigerErreurVantorPlus).not.toHaveBeenCalled();
  });
});
