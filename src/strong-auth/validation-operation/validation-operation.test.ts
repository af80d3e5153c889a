import { describe, expect, it, vi } from 'vitest';
import { B7rExceptionManager } from '../../framework';
import { isStatutOperationAttendu } from '../authentification-forte/authentification-forte-service';
import { creerOperationCourante } from './operation-courante';
import { creerValidationOperationServices } from './validation-operation-services';

const INVALIDE = "Erreur dans OperationCourante.service, supprimerTransaction(), 'idTransac' est invalide.";

describe('OperationCourante', () => {
  it('keeps the identifiers being handled; bad ones change nothing and are reported', () => {
    const log = { error: vi.fn() };
    const o = creerOperationCourante(log);
    o.ajouterTransaction('123');
    o.ajouterTransaction('');
    expect([o.idTransactionExiste('123'), o.idTransactionExiste('')]).toEqual([true, false]);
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
    const refuserOperation = vi.fn().mockRejectedValueOnce({ sdkReturnCode: '93' }).mockResolvedValue({});
    const s = creerValidationOperationServices({
      B7RService: { refuserOperation, accepterOperation: vi.fn() } as any,
      B7rExceptionManager,
    });
    const liste = [{ key: 'contextId', value: 'ctx' }];
    await expect(s.refuserOperation(liste)).rejects.toEqual({ type: 'b7rSdk', code: '93' });
    await expect(s.refuserOperation(liste)).resolves.toEqual({});
    expect(refuserOperation).toHaveBeenCalledWith(liste);
  });
});

describe('ParcoursAuthentificationForteService.isStatutOperationAttendu', () => {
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
