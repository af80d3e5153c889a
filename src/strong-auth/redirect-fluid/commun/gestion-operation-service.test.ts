/*
 * Exercises the two halves of an operation: loading what a process has to validate, and confirming
 * it once accepted. `monter` gives each test a fresh context, filled as earlier steps of the flow
 * would leave it, and spies for the bank calls, the pop-ins and the restart. The tests then look
 * at three things: the arguments sent out, what was written back to the context, and which pop-in
 * or restart followed.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerRedirectFluidContext } from '../redirect-fluid-context';
import { creerGestiontOperationService, MASQUE_OPERATION } from './gestion-operation-service';

/**
 * Each option replaces the answer of one bank call. An omitted option makes that call resolve with
 * undefined, and one that throws makes it reject, because it runs inside a `then`.
 */
function monter(o: { init?: () => unknown; finaliser?: () => unknown; valider?: () => unknown } = {}) {
  const contexte = creerRedirectFluidContext();
  Object.assign(contexte, {
    idSse: 'SEA-1',
    originalUrl: 'https://tpp.test/cb?s=1',
    identifiantDemandePaiement: 'PR%2F1',
    emailNotification: 'julien@orvane.test',
  });
  const authForte = {
    initialiserDemandeEnrolementTPP: vi.fn(() => Promise.resolve().then(o.init) as Promise<any>),
    finaliserDemandeEnrolementTPP: vi.fn(() => Promise.resolve().then(o.finaliser) as Promise<any>),
  };
  const popins = { ouvrirPopinParProcessus: vi.fn() };
  const d = {
    contexte,
    // The service takes its collaborators through functions and calls them at the time of use, so
    // the fakes are wrapped the same way.
    authForte: () => authForte as never,
    popins: () => popins as never,
    validerDemandePaiement: vi.fn(() => Promise.resolve().then(o.valider) as Promise<any>),
    deconnecterEtRelancer: vi.fn(),
    log: { warn: vi.fn() },
  };
  return { d, contexte, authForte, popins, service: creerGestiontOperationService(d) };
}

/**
 * Shapes a failure like a refused REST call: `codeEchec` finds no `code` or `sdkReturnCode` on it
 * and falls through to `response.data.vemtoDwvCode`.
 */
const echecRest = (code: string) => () => {
  throw { response: { status: 400, data: { vemtoDwvCode: code } } };
};

describe('loading the operation of a process', () => {
  it('an enrolment asks the bank for its request and keeps both identifiers', async () => {
    const { service, contexte, authForte } = monter({
      init: () => ({ identifiantGestionDemande: 'GD-1', identifiantTransactionVantorPlus: '123456' }),
    });
    await service.chargerOperationPourProcessus('enrolement');
    expect(authForte.initialiserDemandeEnrolementTPP).toHaveBeenCalledWith(
      'SEA-1',
      'https://tpp.test/cb?s=1',
    );
    // Both identifiers are needed later: the first is sent back to finalise the enrolment, the
    // second is the transaction to validate.
    expect(contexte).toMatchObject({
      identifiantGestionDemande: 'GD-1',
      identifiantTransactionVantorPlus: '123456',
    });
  });

  // The first row holds a usable request identifier but no transaction. Both are checked before
  // either is stored, so a partial answer must not reach the context.
  it.each([
    ['an answer without the transaction', () => ({ identifiantGestionDemande: 'GD-1' })],
    ['a failed request', echecRest('RF_TERMINAL')],
  ])('an enrolment rejects on %s and leaves the context as it was', async (_n, init) => {
    const { service, contexte } = monter({ init });
    await expect(service.chargerOperationPourProcessus('enrolement')).rejects.toBeDefined();
    expect(contexte.identifiantTransactionVantorPlus).toBeNull();
  });

  // Payments and Paylib make no request here; they resolve if the context already holds a
  // non-empty transaction. Apple Pay rejects even with '779', since the process name is tested as
  // well.
  it.each([
    ['virement', '777', 'résolu'],
    ['paylib', '778', 'résolu'],
    ['virement', null, 'rejeté'],
    ['apple-pay', '779', 'rejeté'],
  ])('%s with the transaction %j: %s', async (processus, transaction, attendu) => {
    const { service, contexte } = monter();
    contexte.identifiantTransactionVantorPlus = transaction;
    const issue = await service.chargerOperationPourProcessus(processus).then(
      () => 'résolu',
      () => 'rejeté',
    );
    expect(issue).toBe(attendu);
  });
});

describe('accepting the operation', () => {
  it('an enrolment is finalised, then its validated pop-in opens over the operation screen', async () => {
    const { service, contexte, authForte, popins } = monter({ finaliser: () => ({ statut: 'FINALISEE' }) });
    // Set directly because loading is not run in this test; the request reads it from the context
    // when the operation is accepted.
    contexte.identifiantGestionDemande = 'GD-1';
    await service.acccepterOperationPourProcessus('enrolement');
    expect(authForte.finaliserDemandeEnrolementTPP).toHaveBeenCalledWith('GD-1');
    expect(popins.ouvrirPopinParProcessus).toHaveBeenCalledWith(
      'enrolement',
      'validationOperation',
      null,
      MASQUE_OPERATION,
    );
  });

  it('a payment is validated and the bank’s return address kept for the validated pop-in', async () => {
    const { service, contexte, d, popins } = monter({
      valider: () => ({ urlRetour: 'https://tpp.test/paye?id=1' }),
    });
    await service.acccepterOperationPourProcessus('virement');
    // The payment identifier goes out exactly as the context holds it, with its percent escape
    // untouched.
    expect(d.validerDemandePaiement).toHaveBeenCalledWith('PR%2F1', 'SEA-1', 'julien@orvane.test');
    // The address is stored within the request step, so it is in place before the pop-in opens and
    // its "Ok" can use it.
    expect(contexte.urlRetour).toBe('https://tpp.test/paye?id=1');
    expect(popins.ouvrirPopinParProcessus).toHaveBeenCalledWith(
      'virement',
      'validationOperation',
      null,
      MASQUE_OPERATION,
    );
  });

  // An empty answer fails the non-empty string check, so the assignment is skipped rather than
  // overwriting the address with undefined.
  it('a validation answer without address keeps the one the flow already holds', async () => {
    const { service, contexte } = monter({ valider: () => ({}) });
    contexte.urlRetour = 'https://tpp.test/execution';
    await service.acccepterOperationPourProcessus('virement');
    expect(contexte.urlRetour).toBe('https://tpp.test/execution');
  });

  // The failure is absorbed: the promise still resolves and the pop-in reports the outcome. The
  // REST failures yield '1001' and 'VIR_500'; a plain `Error` has none of the code fields, so its
  // code is the empty string.
  it.each([
    ['enrolement', { finaliser: echecRest('1001') }, '1001'],
    ['virement', { valider: echecRest('VIR_500') }, 'VIR_500'],
    [
      'virement',
      {
        valider: () => {
          throw new Error('réseau');
        },
      },
      '',
    ],
  ])(
    'a failed confirmation of %s opens the service-unavailable pop-in with its code',
    async (processus, o, code) => {
      const { service, popins } = monter(o);
      await service.acccepterOperationPourProcessus(processus);
      expect(popins.ouvrirPopinParProcessus).toHaveBeenCalledWith(
        processus,
        'serviceIndisponible',
        code,
        MASQUE_OPERATION,
      );
    },
  );

  // The callback held in the context decides the Paylib outcome. When it is a function it is run
  // and nothing else happens; when it is null the flow falls through to the same restart as Apple
  // Pay.
  it('paylib runs its finalisation and opens no pop-in; without one, or for Apple Pay, the app restarts', async () => {
    const { service, contexte, popins, d } = monter();
    const callbackPaylib = vi.fn();
    contexte.callbackPaylib = callbackPaylib;
    await service.acccepterOperationPourProcessus('paylib');
    expect([callbackPaylib.mock.calls.length, popins.ouvrirPopinParProcessus.mock.calls.length]).toEqual([
      1, 0,
    ]);
    contexte.callbackPaylib = null;
    await service.acccepterOperationPourProcessus('paylib');
    await service.acccepterOperationPourProcessus('apple-pay');
    // One restart for Paylib with a null callback and one for Apple Pay; the first Paylib run must
    // add none.
    expect(d.deconnecterEtRelancer).toHaveBeenCalledTimes(2);
  });
});
