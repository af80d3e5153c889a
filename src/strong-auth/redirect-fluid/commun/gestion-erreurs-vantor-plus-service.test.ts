/*
 * Runs the strong-authentication error service against a faked status read and compares the route
 * it navigates to with the expected one. `monter` builds the service on spies, `statut` makes the
 * status answers of the tables, and `issue` turns one run into a route, or null when the process
 * may continue.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerGestionErreursVantorPlusService } from './gestion-erreurs-vantor-plus-service';

const ERREUR = '#/redirectfluid/authentificationforte/erreur_technique/';

/**
 * `infos` is called inside a `then`, so a function that throws becomes a rejected read instead of
 * an exception at the call.
 */
function monter(infos: () => unknown) {
  const d = {
    recupererInfoB7R: vi.fn(() => Promise.resolve().then(infos) as Promise<any>),
    naviguer: vi.fn(),
    deconnecterEtRelancer: vi.fn(),
  };
  return { d, service: creerGestionErreursVantorPlusService(d) };
}

/** Where the process goes: null when it may go on. */
async function issue(processus: string, infos: () => unknown) {
  const { d, service } = monter(infos);
  const resultat = await service.traiterErreurPourProcessus(processus).then(
    () => 'résolu',
    () => 'rejeté',
  );
  // The two signals must agree: a rejection comes with a navigation, and a resolution with none.
  expect(resultat).toBe(d.naviguer.mock.calls.length ? 'rejeté' : 'résolu');
  return d.naviguer.mock.calls[0]?.[0] ?? null;
}

const statut = (statutMPIN: unknown, sdkReturnCode: unknown) => () => ({ statutMPIN, sdkReturnCode });

describe('routing on the strong-authentication status', () => {
  // With status 3 the SDK code picks the rule; with another status the code is ignored. The status
  // is converted with `Number`, so '3' with '00' passes just as 3 does, while 3 with '10' goes to
  // the device error.
  it.each([
    ['enrolement', 3, '00', null],
    ['enrolement', '3', '00', null],
    ['enrolement', 3, 'SEA_P_UDA_11', `${ERREUR}SCA_PSU_METHOD_ERROR`],
    ['enrolement', 3, '98', `${ERREUR}SCA_PSU_METHOD_ERROR_CANCELED`],
    ['enrolement', 3, '96', `${ERREUR}SCA_PSU_METHOD_ERROR_SUSPENDED`],
    ['enrolement', 3, '10', `${ERREUR}SCA_PSU_DEVICE_ERROR`],
    ['enrolement', 3, '81', `${ERREUR}SCA_PSU_ENROLLMENT_TECHNICAL_ERROR`],
    ['enrolement', 1, '00', `${ERREUR}SCA_PSU_METHOD_ERROR`],
    ['enrolement', 2, '00', `${ERREUR}SCA_PSU_METHOD_ERROR_PENDING_ENROLLMENT`],
    ['enrolement', 4, '00', `${ERREUR}SCA_PSU_METHOD_ERROR_PENDING_ENROLLMENT`],
    ['enrolement', 5, '00', `${ERREUR}SCA_PSU_ENROLLMENT_TECHNICAL_ERROR`],
    ['enrolement', 6, '00', `${ERREUR}SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION`],
    ['enrolement', 7, '00', `${ERREUR}SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION`],
    ['enrolement', 8, '00', `${ERREUR}SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION`],
    ['virement', 3, '00', null],
    ['virement', 3, '10', `${ERREUR}MS03`],
    ['virement', 6, '00', `${ERREUR}MS03`],
    ['paylib', 3, '96', '#/redirectfluid/paylib/operationNonAboutie'],
    ['paylib', 1, '00', '#/redirectfluid/paylib/operationNonAboutie'],
    ['apple-pay', 2, '00', '#/apple-pay/connected'],
    ['apple-pay', 3, '00', null],
  ])('%s, status %j, SDK %j → %s', async (processus, s, code, route) => {
    expect(await issue(processus, statut(s, code))).toBe(route);
  });

  // The service turns a failed read into `true`, so both runs of a row end on the last rule of the
  // inactive list.
  it.each([
    ['enrolement', `${ERREUR}SCA_PSU_ENROLLMENT_TECHNICAL_ERROR`],
    ['virement', `${ERREUR}MS03`],
    ['paylib', '#/redirectfluid/paylib/operationNonAboutie'],
  ])('an unreadable status (true or a failure) takes the catch-all rule of %s', async (processus, route) => {
    expect(await issue(processus, () => true)).toBe(route);
    expect(
      await issue(processus, () => {
        throw new Error('hors ligne');
      }),
    ).toBe(route);
  });

  it('an unknown process restarts the app without reading the status', async () => {
    const { d, service } = monter(statut(3, '00'));
    // `toString` exists on the object prototype, so a plain index lookup would find a value; the
    // own-key check refuses it. The rejection carries no reason, hence undefined.
    await expect(service.traiterErreurPourProcessus('toString')).rejects.toBeUndefined();
    expect([d.recupererInfoB7R.mock.calls.length, d.deconnecterEtRelancer.mock.calls.length]).toEqual([0, 1]);
  });
});
