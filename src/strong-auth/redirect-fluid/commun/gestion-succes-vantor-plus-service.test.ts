import { describe, expect, it, vi } from 'vitest';
import {
  creerGestionSuccesVantorPlusService,
  type ParcoursPaylib,
} from './gestion-succes-vantor-plus-service';

const ERREUR = '#/redirectfluid/authentificationforte/erreur_technique/';
const NON_ABOUTIE = '#/redirectfluid/paylib/operationNonAboutie';

function monter(
  o: {
    profil?: () => unknown;
    email?: unknown;
    paylib?: ParcoursPaylib | null;
    donnees?: () => unknown;
  } = {},
) {
  const journal: string[] = [];
  const d = {
    recupererProfilRedirectFluid: vi.fn(
      () => Promise.resolve().then(o.profil ?? (() => ({ profilActif: true }))) as Promise<any>,
    ),
    reinitialiserVirementContexte: vi.fn(() => journal.push('contexte vidé')),
    getDonneesPersonnelles: vi.fn(
      () =>
        Promise.resolve().then(
          o.donnees ?? (() => ({ data: { email: o.email ?? 'julien@orvane.test' } })),
        ) as Promise<any>,
    ),
    paylib: () => (o.paylib === undefined ? null : o.paylib),
    setItemProfil: vi.fn((champ: string, valeur: unknown) =>
      journal.push(`${champ}=${JSON.stringify(valeur)}`),
    ),
    stockerParametres: vi.fn((p: Record<string, unknown>) => {
      journal.push(`paramètres ${JSON.stringify(p)}`);
      return 'k1';
    }),
    naviguer: vi.fn((route: string) => journal.push(`route ${route}`)),
    masquerLoader: vi.fn(),
    traiterException: vi.fn(),
  };
  return { d, journal, service: creerGestionSuccesVantorPlusService(d) };
}

describe('next step once the status is good', () => {
  it.each([
    ['enrolement', () => ({ profilActif: true }), ['route #/redirectfluid/authentificationforte/enrolement']],
    ['enrolement', () => ({ profilActif: false }), [`route ${ERREUR}SCA_PSU_DEVICE_ERROR`]],
    [
      'enrolement',
      () => {
        throw { type: 'b7rSdk', code: '91' };
      },
      [`route ${ERREUR}SCA_PSU_ENROLLMENT_TECHNICAL_ERROR`],
    ],
    [
      'virement',
      () => ({ profilActif: true }),
      ['contexte vidé', 'route #/redirectfluid/virement/recapitulatif'],
    ],
    ['virement', () => ({ profilActif: false }), [`route ${ERREUR}MS03`]],
    [
      'virement',
      () => {
        throw new Error('x');
      },
      [`route ${ERREUR}MS03`],
    ],
  ])('%s', async (processus, profil, attendu) => {
    const { service, journal } = monter({ profil });
    await service.traiterSuccesPourProcessus({ processus, eventData: {} });
    expect(journal).toEqual(attendu);
  });

  it('apple-pay goes to the card journey at once; an unknown process does nothing', () => {
    const { service, journal } = monter();
    expect(service.traiterSuccesPourProcessus({ processus: 'apple-pay' })).toBeUndefined();
    expect(service.traiterSuccesPourProcessus({ processus: 'constructor' })).toBeUndefined();
    expect(journal).toEqual(['route #/apple-pay/connected']);
  });
});

describe('paylib', () => {
  const parcours = (infos: unknown, route = '#/virement/paylib/recapitulatif/') => {
    let routeDebranchement = '';
    return {
      recupererInfosPaylib: vi.fn(() => Promise.resolve(infos)),
      debranchementPaylib: vi.fn(() => {
        routeDebranchement = route;
        return Promise.resolve({});
      }),
      routeDebranchement: () => routeDebranchement,
    };
  };

  it('a customer without an e-mail address is stopped before any Paylib request', async () => {
    const p = parcours({});
    const { service, journal } = monter({ email: '  ', paylib: p });
    await service.traiterSuccesPourProcessus({ processus: 'paylib' });
    expect(journal).toEqual([`route ${NON_ABOUTIE}`]);
    expect(p.recupererInfosPaylib).not.toHaveBeenCalled();
  });

  it('without the Paylib journey in the app, the flow ends on the page that says why', async () => {
    const { service, journal } = monter({ paylib: null });
    await service.traiterSuccesPourProcessus({ processus: 'paylib' });
    expect(journal).toEqual([`route ${NON_ABOUTIE}`]);
  });

  it('a Paylib customer goes through the entry decision to its route', async () => {
    const infos = { isClientPaylib: true, typeUtilisateur: 'P', compteKTRFavori: '04512345A01' };
    const p = parcours(infos);
    const { service, journal } = monter({ paylib: p });
    await service.traiterSuccesPourProcessus({ processus: 'paylib' });
    expect(p.debranchementPaylib).toHaveBeenCalledWith({ niveauControle: 'USAGE', contexte: 'virement' });
    expect(journal).toEqual([
      `infosClientPaylib=${JSON.stringify(infos)}`,
      'isClientEnrolePaylib=true',
      'compteKTRFavori="04512345A01"',
      'paramètres {"niveauControle":"USAGE","contexte":"virement"}',
      'route #/virement/paylib/recapitulatif/key=k1',
    ]);
  });

  it('another customer goes to the onboarding', async () => {
    const { service, journal } = monter({ paylib: parcours({ isClientPaylib: true, typeUtilisateur: 'M' }) });
    await service.traiterSuccesPourProcessus({ processus: 'paylib' });
    expect(journal.slice(1)).toEqual([
      'isClientEnrolePaylib=false',
      'paramètres {"niveauControle":"ENROLEMENT","contexte":"paylibRedirectFluid"}',
      'route #/virement/paylib/onboarding/key=k1',
    ]);
  });

  it('failures go to the exception manager, named by the request that failed', async () => {
    const echec = new Error('500');
    const p = parcours(null);
    p.recupererInfosPaylib.mockReturnValue(Promise.reject(echec));
    const a = monter({ paylib: p });
    await a.service.traiterSuccesPourProcessus({ processus: 'paylib' });
    expect(a.d.masquerLoader).toHaveBeenCalled();
    expect(a.d.traiterException).toHaveBeenCalledWith(
      'GestionSuccesVantorPlusService.recupererInfosPaylib',
      echec,
    );
    const b = monter({
      paylib: p,
      donnees: () => {
        throw echec;
      },
    });
    await b.service.traiterSuccesPourProcessus({ processus: 'paylib' });
    expect(b.d.traiterException).toHaveBeenCalledWith(
      'GestionSuccesVantorPlusService.getDonneesPersonnelles',
      echec,
    );
  });
});
