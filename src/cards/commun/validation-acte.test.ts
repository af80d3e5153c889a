/*
 * Checks what the customer is told when a finalisation fails after a refusal on the validation
 * screen. Fake errors first go through `popinApresRefus`, which gives pop-in options or null.
 * `direApresRefus` then runs on a stub injector, to see those options opened or the error handed
 * to the exception callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { direApresRefus, popinApresRefus } from './validation-acte';

/**
 * Without a code the body is an empty object, so the code reads as '' and matches neither 1003 nor
 * 1004.
 */
const echec = (status: number, vemtoDwvCode?: unknown) => ({
  response: { status, data: vemtoDwvCode === undefined ? {} : { vemtoDwvCode } },
});

describe('a finalisation failing after a refusal on the validation screen', () => {
  it.each([
    [
      '400/1003',
      echec(400, 1003),
      'Votre opération a bien été annulée',
      'ok',
      'orvtel-operation-validation-synthese',
    ],
    [
      '400/1004',
      echec(400, 1004),
      'Votre demande a bien été transmise',
      'terminer',
      'orvtel-operation-operation-non-souhaitee',
    ],
    [
      '400/"1004" as text',
      echec(400, '1004'),
      'Votre demande a bien été transmise',
      'terminer',
      'orvtel-operation-operation-non-souhaitee',
    ],
  ])('%s is told with its text, button and mask', (_, e, principal, boutons, masquePopin) => {
    expect(popinApresRefus(e, 'information')).toEqual({
      icon: 'information',
      principal,
      boutons,
      masquePopin,
    });
  });

  // The code counts only with status 400: a 500 carrying 1004 gives '' from `code400`, and a plain
  // `Error` has no status at all.
  it.each([
    ['400 with another code', echec(400, 1001)],
    ['400 without a code', echec(400)],
    ['500 carrying 1004', echec(500, 1004)],
    ['no answer', new Error('réseau')],
  ])('%s is no pop-in', (_, e) => {
    expect(popinApresRefus(e, 'information')).toBeNull();
  });

  // The two engaging card acts that finalise through the validation screen, with their icon.
  it.each([
    ['PIN re-edition', 'information'],
    ['limit change', 'exclamation'],
  ])('%s: 1004 opens the pop-in on the validation scope, its button leads on', (_, icon) => {
    const afficher = vi.fn();
    // Gives back the options it received, so the test can press the pop-in's `OK` itself.
    const nouvelle = vi.fn((o: Record<string, unknown>) => ({ ...o, afficher }));
    const inj = { has: () => true, get: <T>() => ({ nouvelle }) as T };
    const etat: Record<string, any> = {};
    const vers = vi.fn();
    const exception = vi.fn();
    direApresRefus(inj, etat, echec(400, 1004), icon, vers, exception);
    expect(nouvelle).toHaveBeenCalledWith(
      expect.objectContaining({ icon, principal: 'Votre demande a bien été transmise', boutons: 'terminer' }),
    );
    expect(afficher).toHaveBeenCalledOnce();
    etat.popinGenerique.OK();
    expect(vers).toHaveBeenCalledOnce();
    expect(exception).not.toHaveBeenCalled();

    direApresRefus(inj, {}, echec(500), icon, vers, exception);
    expect(exception).toHaveBeenCalledOnce();
    // Still the single call of the 1004 case: the 500 built no second pop-in.
    expect(nouvelle).toHaveBeenCalledOnce();
  });
});
