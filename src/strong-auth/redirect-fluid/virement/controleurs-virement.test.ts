import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../../framework';
import { AuthentificationForteConstantes } from '../authentification-forte-constantes';
import { creerRedirectFluidContext } from '../redirect-fluid-context';
import { RedirectFluidVirementConstantes } from '../redirect-fluid-virement-constantes';
import { recapitulatifVirementController } from './controleurs-virement';
import { creerRedirectFluidVirementContexteService } from './redirect-fluid-virement-contexte-service';

const derniere = <T>(liste: readonly unknown[]) => liste[liste.length - 1] as T;

const DEMANDE = {
  demande: {
    type: 'SCT',
    notificationsParEmail: false,
    paiement: {
      dateExecution: '2027-01-04',
      montantNet: { montant: 10 },
      compteCrediteur: { banque: 'B', nom: 'N', iban: 'FR76', orv: true },
      compteDebiteur: { type: 'Compte joint', nom: 'M.', numero: 'B02' },
      type: 'SCT',
    },
    contexte: { tiers: { intermediairePaiement: 'PayPro' } },
  },
};

/** The summary on fakes of every service it reaches; `execution` is the bank's answer or failure. */
async function monter(execution: () => Promise<unknown>) {
  const flux = Object.assign(creerRedirectFluidContext(), {
    identifiantDemandePaiement: 'PR%2F1',
    idSse: 'SEA',
  });
  const services: Record<string, any> = {
    redirectFluidContext: flux,
    RedirectFluidVirementContexteService: creerRedirectFluidVirementContexteService({}),
    RedirectFluidVirementConstantes,
    AuthentificationForteConstantes,
    RedirectFluidVirementService: {
      recupererDemandePaiement: vi.fn(() => Promise.resolve(structuredClone(DEMANDE))),
      executerDemandePaiement: vi.fn(execution),
    },
    NavigationService: { executeRoute: vi.fn() },
    CommunService: { redirigerVersTpp: vi.fn(), deconnecter: vi.fn(), gererRetourVersTppVirement: vi.fn() },
    ExceptionManager: { traiterException: vi.fn() },
    HeaderServices: { header: vi.fn(() => ({})) },
    'tb.loader2.service': { show: vi.fn(), hide: vi.fn(), isLoading: () => false },
    'tb.erreur.service': { resetMessages: vi.fn(), validateFormFields: vi.fn(), showError: vi.fn() },
  };
  const inj = { has: (n: string) => n in services, get: (n: string) => services[n] };
  const scope: Record<string, any> = { $on: vi.fn() };
  await derniere<(s: unknown, i: unknown) => Promise<unknown>>(recapitulatifVirementController)(scope, inj);
  return { scope, services, flux };
}

describe('RedirectFluidRecapitulatifVirement.controller', () => {
  beforeEach(() => resetRegistry());

  it('an engaging execution keeps the operation and the provider’s address, then goes to the operation screen', async () => {
    const { scope, services, flux } = await monter(() =>
      Promise.resolve({
        autorisation: 'ENGAGEANTE',
        identifiantTransactionVantorPlus: '123456',
        urlRetour: 'https://t/r',
      }),
    );
    expect(scope.pret).toBe(true);
    await scope.confirmer();
    expect(services.RedirectFluidVirementService.executerDemandePaiement).toHaveBeenCalledWith(
      'PR%2F1',
      'SEA',
      'B02',
      null,
      false,
    );
    expect(flux).toMatchObject({ identifiantTransactionVantorPlus: '123456', urlRetour: 'https://t/r' });
    expect(services.NavigationService.executeRoute).toHaveBeenCalledWith(
      '#/redirectfluid/authentificationforte/enrolement',
      { changeLocation: true },
    );
    expect(services.CommunService.redirigerVersTpp).not.toHaveBeenCalled();
  });

  it('any other authorisation returns at once to the provider without a code', async () => {
    const { scope, services, flux } = await monter(() =>
      Promise.resolve({ autorisation: 'NON ENGAGEANTE', urlRetour: 'https://t/r' }),
    );
    await scope.confirmer();
    expect(services.CommunService.redirigerVersTpp).toHaveBeenCalledWith('https://t/r');
    expect(flux.identifiantTransactionVantorPlus).toBeNull();
  });

  it('a failed execution goes to the exception manager, whose callback logs the flow out', async () => {
    const echec = { status: 500 };
    const fin = vi.fn();
    const { scope, services } = await monter(() => Promise.reject(echec));
    await scope.confirmer(fin);
    const [origine, erreur, rappel] = services.ExceptionManager.traiterException.mock.calls[0];
    expect([origine, erreur]).toEqual(['RedirectFluidRecapitulatifVirement.controller', echec]);
    rappel();
    expect(services.CommunService.deconnecter).toHaveBeenCalled();
    expect(services['tb.loader2.service'].hide).toHaveBeenCalled();
    expect(fin).toHaveBeenCalled();
  });

  it('"Annuler" rejects with "DS02"', async () => {
    const { scope, services } = await monter(() => Promise.resolve({}));
    scope.annuler();
    expect(services.CommunService.gererRetourVersTppVirement).toHaveBeenCalledWith('DS02');
  });
});
