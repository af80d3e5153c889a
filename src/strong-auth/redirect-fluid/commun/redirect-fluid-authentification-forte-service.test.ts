import { describe, expect, it, vi } from 'vitest';
import { creerRedirectFluidAuthentificationForteService } from './redirect-fluid-authentification-forte-service';

function monter() {
  const b7r = {
    checkCodeActivation: vi.fn(() => Promise.reject({ sdkReturnCode: '01' })),
    enregisterPin: vi.fn(() => Promise.resolve({ sdkReturnCode: '00' })),
    recupererStatusActivation: vi.fn(() => Promise.resolve({ sdkReturnCode: '00' })),
  };
  const d = {
    chemins: () => ({
      URL_INITIALISER_DEMANDE_ENROLEMENT: 'api/v1/redirectfluid/enrolement',
      URL_FINALISER_DEMANDE_ENROLEMENT:
        'api/v1/redirectfluid/enrolement/finaliser/:identifiantGestionDemande',
    }),
    post: vi.fn(() => Promise.resolve({})),
    b7r: () => b7r,
    traiterSdkException: (e: any): never => {
      throw { type: 'b7rSdk', code: e.sdkReturnCode };
    },
  };
  return { d, b7r, service: creerRedirectFluidAuthentificationForteService(d) };
}

describe('RedirectFluidAuthentificationForteService', () => {
  it('sends the enrolment with the outside address encoded, and the finalisation with the identifier in its path', async () => {
    const { service, d } = monter();
    await service.initialiserDemandeEnrolementTPP('SEA-1', 'https://tpp.test/cb?s=1&x=a b');
    await service.finaliserDemandeEnrolementTPP('GD-1');
    expect(d.post.mock.calls).toEqual([
      [
        'api/v1/redirectfluid/enrolement',
        null,
        {
          identifiantTerminalVantorPlus: 'SEA-1',
          originalUrl: 'https%3A%2F%2Ftpp.test%2Fcb%3Fs%3D1%26x%3Da%20b',
        },
      ],
      [
        'api/v1/redirectfluid/enrolement/finaliser/:identifiantGestionDemande',
        { identifiantGestionDemande: 'GD-1' },
      ],
    ]);
  });

  it('hands SDK failures to the strong-authentication exception manager', async () => {
    const { service } = monter();
    await expect(service.verifierCodeActivation([{ key: 'otp', value: 'x' }])).rejects.toEqual({
      type: 'b7rSdk',
      code: '01',
    });
    await expect(service.traiterRegisterPin([])).resolves.toEqual({ sdkReturnCode: '00' });
  });

  it.each([
    ['enrolement', "'683'"],
    ['virement', "'684'"],
    ['paylib', null],
  ])('page tag of %s', (processus, tag) => {
    expect(monter().service.recupererTrackPage(processus)).toBe(tag);
  });
});
