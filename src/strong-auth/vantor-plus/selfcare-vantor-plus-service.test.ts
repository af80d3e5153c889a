/*
 * Tests the routing by subscription status with a mocked status read, SDK check and router. The
 * cases cover the direct routes, the shortcut that leaves routing to the caller, the single retry
 * after a revoked profile and the failures, for which no route may be taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerSelfcareVantorPlusService } from './selfcare-vantor-plus-service';

/**
 * "verifs" lists the results of the successive SDK checks and "o" can make the deactivation fail;
 * by default one check succeeds.
 */
function monter(
  statut: unknown,
  verifs: unknown[] = [{ sdkReturnCode: '00' }],
  o: { desactivation?: unknown } = {},
) {
  const lecture = vi.fn(() => $q.when({ statutMPIN: statut }));
  const verifierSdk = vi.fn();
  // Each entry answers one check, in order: '00' resolves and another code rejects. Once the list
  // is used up the mock returns undefined, so a case must list as many entries as it expects
  // checks.
  for (const v of verifs)
    verifierSdk.mockImplementationOnce(() =>
      (v as { sdkReturnCode?: string }).sdkReturnCode === '00' ? $q.when(v) : $q.reject(v),
    );
  const d = {
    $q,
    Service: { creerServiceInfoAbonneesPour: vi.fn(() => lecture) },
    B7RService: {
      verifierSdk,
      desactiverProfil: vi.fn(() => (o.desactivation ? $q.reject(o.desactivation) : $q.when({}))),
    },
    serviceBancaireActif: vi.fn((code: string) => code === '745B'),
    router: vi.fn(),
  };
  return { service: creerSelfcareVantorPlusService(d as any), d, lecture };
}

describe('SelfcareVantorPlusService.initialiser', () => {
  // The second row shows that a missing context leaves the link ending in "contexte=" instead of
  // writing "undefined" there.
  it.each([
    [3, 'profil', '#/vantorPlus/selfcareB7R/menu/contexte=profil'],
    [3, undefined, '#/vantorPlus/selfcareB7R/menu/contexte='],
    [1, 'profil', '#/b7r/souscriptionvantorplus/profil'],
    [4, 'profil', '#/services/activervantorplus'],
    [8, 'profil', '#/services/activervantorplusadistance'],
  ])('status %s, context %s → %s', async (statut, contexte, route) => {
    const { service, d } = monter(statut);
    expect(await service.initialiser({ contexte })).toEqual({ statutMPIN: statut });
    expect(d.router).toHaveBeenCalledWith(route);
  });

  // The status comes from the caller here, so the status service must not be read; the route is
  // returned and not followed.
  it('"authForte" with "745B" and status 1: the caller routes, nothing is asked', async () => {
    const { service, lecture } = monter(1);
    expect(await service.initialiser({ contexte: 'authForte', statutMPIN: 1 })).toEqual({
      statutMPIN: null,
      route: '#/b7r/souscriptionvantorplus/authForte',
      appelant: 'souscription',
    });
    expect(lecture).not.toHaveBeenCalled();
  });

  // '98' starts the repair and '00' ends it: two checks around one deactivation, and still a
  // single navigation.
  it('a revoked profile: one deactivation, one more check, then the routing', async () => {
    const { service, d } = monter(3, [{ sdkReturnCode: '98' }, { sdkReturnCode: '00' }]);
    await service.initialiser({ contexte: 'profil' });
    expect(d.B7RService.desactiverProfil).toHaveBeenCalledTimes(1);
    expect(d.B7RService.verifierSdk).toHaveBeenCalledTimes(2);
    expect(d.router).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function, so its mocks are built inside its own test. In the first two the
  // SDK check succeeds and it is the status that has no screen; in the others the SDK gives the
  // code.
  it.each([
    ['an unknown status', () => monter(9), ''],
    ['a missing status', () => monter(undefined), ''],
    ['a second "98"', () => monter(3, [{ sdkReturnCode: '98' }, { sdkReturnCode: '98' }]), '98'],
    [
      'a failed deactivation',
      () => monter(3, [{ sdkReturnCode: '98' }], { desactivation: { sdkReturnCode: '91' } }),
      '91',
    ],
    ['another SDK failure', () => monter(3, [{ sdkReturnCode: '81' }]), '81'],
  ])('%s rejects with its code and routes nowhere', async (_cas, fabrique, code) => {
    const { service, d } = fabrique();
    await expect(service.initialiser({ contexte: 'profil' })).rejects.toEqual({ code });
    expect(d.router).not.toHaveBeenCalled();
  });

  it('a failed status read rejects with the response status', async () => {
    const { service, d, lecture } = monter(3);
    // Replaces the next read alone. The numeric 503 must come out as the string '503'.
    lecture.mockImplementationOnce(() => $q.reject({ status: 503 }));
    await expect(service.initialiser({ contexte: 'profil' })).rejects.toEqual({ code: '503' });
    // The status is read before the SDK is checked, so a failed read ends the work there.
    expect(d.B7RService.verifierSdk).not.toHaveBeenCalled();
  });
});
