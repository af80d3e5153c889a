/*
 * Checks which text, title and follow-up the alert receives for each kind of failure, with a
 * service built on mocks. The mocked alert never closes by itself: the tests take the follow-up
 * from its recorded arguments and call it to play the user's closing. Expected texts are written
 * out here and not imported, so a change of wording in the service fails these tests.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AbsenceReseauException,
  AppelServiceException,
  NonTrouveException,
  RestException,
  ServiceJSONException,
  SessionExpireeException,
} from '../exceptions/exceptions';
import { creerAlerteException } from './alerte-exception';

const INDISPONIBLE = 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.';

function monter() {
  const alerte = vi.fn();
  const info = vi.fn();
  const relancer = vi.fn();
  const service = creerAlerteException({
    // Compares the error's name with the type name, so no exception registry is needed; undefined
    // and the bare string 'boum' have no name and match no type.
    estDuType: (e, type) => (e as { name?: string } | null)?.name === type,
    alerte,
    info,
    relancer,
    titre: () => 'Orvane',
  });
  return { service, alerte, info, relancer };
}

describe('exception alert', () => {
  it.each([
    ['network absence', new AbsenceReseauException(), 'Réseau indisponible.', false],
    ['service call', new AppelServiceException(), 'Service indisponible', true],
    [
      'REST with an encoded text',
      new RestException({ data: 'Op%C3%A9ration%20refus%C3%A9e' }),
      'Opération refusée',
      true,
    ],
    [
      'REST with a stray percent',
      new RestException({ data: 'Plafond atteint à 100%' }),
      'Plafond atteint à 100%',
      true,
    ],
    ['REST without a response', new RestException(), INDISPONIBLE, true],
    ['REST with a JSON body', new RestException({ data: { vemtoDwvCode: '1601' } }), INDISPONIBLE, true],
    ['JSON service', new ServiceJSONException('E12', 'détail'), INDISPONIBLE, true],
    ['not found', new NonTrouveException({ data: 'absent' }), INDISPONIBLE, true],
    ['a bare value', 'boum', INDISPONIBLE, true],
    ['nothing at all', undefined, INDISPONIBLE, true],
  ])('%s: shows its text and then runs the callback when it should', (_cas, erreur, texte, rappelle) => {
    const { service, alerte } = monter();
    const callback = vi.fn();
    service.traiterException('Test.controller', erreur, callback);
    expect(alerte).toHaveBeenCalledTimes(1);
    const [vu, apres, titre, bouton] = alerte.mock.calls[0];
    expect([vu, titre, bouton]).toEqual([texte, 'Orvane', 'OK']);
    // The network-absence row gets no follow-up although a callback was passed, so this optional
    // call does nothing there and the count stays 0.
    apres?.();
    expect(callback).toHaveBeenCalledTimes(rappelle ? 1 : 0);
  });

  it('logs the REST text with its origin', () => {
    const { service, info } = monter();
    service.traiterException('Virement.controller', new RestException({ data: 'Refus%C3%A9' }));
    // The log receives the decoded text, not the raw 'Refus%C3%A9' of the response.
    expect(info).toHaveBeenCalledWith('REST ERROR - Origin : Virement.controller : Refusé');
  });

  it('restarts the application once the expired-session alert is closed', () => {
    const { service, alerte, relancer } = monter();
    const callback = vi.fn();
    service.traiterException('X', new SessionExpireeException({ status: 500 }), callback);
    expect(alerte.mock.calls[0][0]).toBe('Vous avez été déconnecté, merci de vous ré-authentifier\n');
    // The restart is the alert's follow-up, so it must wait for the closing; it also takes the
    // place of the caller's callback, which is why that one is never run.
    expect(relancer).not.toHaveBeenCalled();
    alerte.mock.calls[0][1]();
    expect(relancer).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // afficherMessageException skips the decoding that traiterException applies, so the percent
  // signs stay in the text.
  it.each([
    ['its own text, not decoded', new RestException({ data: 'Refus%C3%A9' }), 'Refus%C3%A9'],
    ['the standard text without one', new RestException(), INDISPONIBLE],
  ])('message alert shows %s', (_cas, erreur, texte) => {
    const { service, alerte } = monter();
    service.afficherMessageException(erreur);
    expect(alerte.mock.calls[0][0]).toBe(texte);
    // No callback was given, so the second argument is undefined and there is nothing to call on
    // closing.
    expect(() => alerte.mock.calls[0][1]?.()).not.toThrow();
  });
});
