/*
 * Checks the building blocks of the validation journey one by one, without the framework's
 * injector or a real screen. The dependencies are mocks handed to the factories, except the
 * exception manager of the refusal test, which is the real one. The cases follow an operation from
 * its identifier being recorded, through refusal or finalisation, to the cancellation pop-in and
 * the route taken after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { B7rExceptionManager } from '../../framework';
import { isStatutOperationAttendu } from '../authentification-forte/authentification-forte-service';
import { creerOperationCourante } from './operation-courante';
import { creerPopinAnnulationOperationService } from './popin-annulation-operation-service';
import { operationEngageanteInitiale, remisePour, suivreFinalisation } from './remise-operation';
import { creerValidationOperationServices } from './validation-operation-services';

/**
 * Expected when an identifier that is not held is removed.
 */
const INVALIDE = "Erreur dans OperationCourante.service, supprimerTransaction(), 'idTransac' est invalide.";

describe('OperationCourante', () => {
  it('keeps the identifiers being handled; bad ones change nothing and are reported', () => {
    const log = { error: vi.fn() };
    const o = creerOperationCourante(log);
    o.ajouterTransaction('123');
    o.ajouterTransaction('');
    expect([o.idTransactionExiste('123'), o.idTransactionExiste('')]).toEqual([true, false]);
    // '999' was never added, so this removal is the one that logs; removing '123' on the next line
    // succeeds silently. With the bad addition above, that makes two messages, in this order.
    o.supprimerTransaction('999');
    o.supprimerTransaction('123');
    expect(o.idTransactionExiste('123')).toBe(false);
    expect(log.error.mock.calls.map(([m]) => m)).toEqual([
      "Erreur dans OperationCourante.service, ajouterTransaction(), 'idTransac' est invalide.",
      INVALIDE,
    ]);
  });
});

describe('ValidationOperationServices.refuserOperation', () => {
  it('refuses through the SDK; a failure rejects with its return code', async () => {
    // The first call rejects and the later ones resolve, which shows on a single service instance
    // that a failure leaves nothing behind for the next refusal.
    const refuserOperation = vi.fn().mockRejectedValueOnce({ sdkReturnCode: '93' }).mockResolvedValue({});
    const s = creerValidationOperationServices({
      B7RService: { refuserOperation, accepterOperation: vi.fn() } as any,
      B7rExceptionManager,
    });
    const liste = [{ key: 'contextId', value: 'ctx' }];
    await expect(s.refuserOperation(liste)).rejects.toEqual({ type: 'b7rSdk', code: '93' });
    await expect(s.refuserOperation(liste)).resolves.toEqual({});
    // The list has to reach the SDK with its entries unchanged.
    expect(refuserOperation).toHaveBeenCalledWith(liste);
  });
});

describe('ParcoursAuthentificationForteService.isStatutOperationAttendu', () => {
  // Just the numbers 2, 3 and 4 are expected statuses; the string '2' is refused, so the check
  // must not convert its argument.
  it.each([
    [2, true],
    [3, true],
    [4, true],
    [1, false],
    [5, false],
    ['2', false],
    [undefined, false],
  ])('%o -> %s', (statut, attendu) => {
    expect(isStatutOperationAttendu(statut)).toBe(attendu);
  });
});

describe('remisePour (the hand-off the validation screen takes)', () => {
  const rappel = () => undefined;
  const remise = {
    callback: rappel,
    identifiantOperationEngageante: '42',
    stepRetour: '#/virement/menu',
    dataPopin: { message: 'Fait.' },
  };
  // The hand-off counts when its identifier equals the current transaction: '42' with '42' gives
  // its callback, return step and message, '42' with '43' gives the blank one. In the last row the
  // identifiers are equal too, yet the blank one is expected because there is no transaction.
  it.each([
    [
      'written for this operation',
      remise,
      '42',
      { callback: rappel, stepRetour: '#/virement/menu', message: 'Fait.' },
    ],
    ['written for an earlier operation', remise, '43', { callback: null, stepRetour: '', message: '' }],
    ['never written', operationEngageanteInitiale(), '42', { callback: null, stepRetour: '', message: '' }],
    [
      'reached without a transaction',
      { ...remise, identifiantOperationEngageante: '' },
      '',
      { callback: null, stepRetour: '', message: '' },
    ],
  ])('%s', (_cas, operation, transactionId, attendu) => {
    expect(remisePour(operation, transactionId)).toEqual(attendu);
  });
});

describe('suivreFinalisation (after an accepted operation)', () => {
  // The "displayed" mark says the customer has already been shown this error, so neither outcome
  // may be called for it.
  const marquee = Object.assign(new Error('1003'), { displayed: true });
  const brute = new Error('500');
  it.each([
    ['resolved: the validated pop-in', () => Promise.resolve(), 1, null],
    [
      'throws: the exception manager',
      () => {
        // Thrown before a promise exists; it must end in the same place as a rejection.
        throw brute;
      },
      0,
      brute,
    ],
    ['rejected: the exception manager', () => Promise.reject(brute), 0, brute],
    ['rejected, already shown: nothing more', () => Promise.reject(marquee), 0, null],
  ])('%s', async (_cas, rappel, validees, exception) => {
    const validee = vi.fn();
    const traiter = vi.fn();
    // The awaited promise must resolve even when the callback fails, otherwise the test stops here
    // with that error.
    await suivreFinalisation(rappel, { validee, exception: traiter });
    expect(validee).toHaveBeenCalledTimes(validees);
    // Reporting the same error twice would fail here as well.
    if (exception) expect(traiter).toHaveBeenCalledExactlyOnceWith(exception);
    else expect(traiter).not.toHaveBeenCalled();
  });
});

describe('PopinAnnulationOperationService.open', () => {
  // Builds new mocks for each call, so that call counts do not leak from one case to the next.
  const service = (estConnecte = true) => {
    const d = {
      Popin: { open: vi.fn((..._args: unknown[]) => Promise.resolve()), close: vi.fn() },
      trackPage: vi.fn(),
      animationsOff: vi.fn(),
      naviguer: vi.fn(),
      estConnecte: () => estConnecte,
    };
    return { d, s: creerPopinAnnulationOperationService(d) };
  };

  it('with a continuation, only the continuation navigates', async () => {
    const { d, s } = service();
    const callback = vi.fn();
    await s.open({ messagePopin: 'Votre opération a bien été annulée.', typeOperation: 'T', callback });
    // The second argument of Popin.open is the data given to the pop-in.
    expect(d.Popin.open.mock.calls[0][1]).toEqual(
      expect.objectContaining({ message: 'Votre opération a bien été annulée.' }),
    );
    expect(d.Popin.close).toHaveBeenCalledWith(
      'orvtel-operation-validation-synthese',
      'orvtel-operation-annuler',
    );
    expect(d.trackPage).toHaveBeenCalledWith('302', { type_operation: 'T', type_navigation: 'app' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(d.naviguer).not.toHaveBeenCalled();
  });

  // With a forced return the connection chooses between '#/gestion' and '#/dashboard'; the third
  // row, connected but not forced, goes to '#/retour/notification'.
  it.each([
    [false, true, '#/gestion'],
    [true, true, '#/dashboard'],
    [true, false, '#/retour/notification'],
  ])('without one: forced return %s, connected %s → %s', async (forcer, connecte, route) => {
    const { d, s } = service(connecte);
    await s.open({ forcerRetourDashboard: forcer });
    expect(d.naviguer).toHaveBeenCalledWith(route);
  });
});
