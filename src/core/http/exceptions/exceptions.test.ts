/*
 * Pins down the eight exception types: the global Exception exposes the same classes, an answer is
 * kept by reference, and no type passes for another. Instances are built directly, and only the
 * last test registers the types, on a namespaces object of its own.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionManager, ExceptionsNamespaces } from '../../../framework';
import {
  AbsenceReseauException,
  AppelServiceException,
  Exceptions,
  enregistrerExceptions,
  IdentificationException,
  NonTrouveException,
  RestException,
  RubriqueOffreException,
  ServiceJSONException,
  SessionExpireeException,
} from './exceptions';

describe('exceptions', () => {
  it('the global Exception denotes the very same eight types', () => {
    const global = (globalThis as unknown as { Exception: typeof Exceptions }).Exception;
    expect(Object.keys(global)).toHaveLength(8);
    // Tested in both directions because instanceof compares prototypes, so a second class with the
    // same name would fail.
    expect(new global.RestException()).toBeInstanceOf(RestException);
    expect(new RestException()).toBeInstanceOf(global.RestException);
  });

  it.each([RestException, NonTrouveException, SessionExpireeException, AppelServiceException])(
    '%o keeps its answer, or none',
    (Type) => {
      const reponse = { status: 500, returnCode: 500, data: { vemtoDwvCode: 'X1' }, headers: {} };
      expect(new Type(reponse).response).toBe(reponse);
      expect(new Type().response).toBeUndefined();
      // A response property set to undefined would pass the line above; this one requires that the
      // key does not exist at all.
      expect('response' in new Type()).toBe(false);
    },
  );

  it('separate types: a not-found is no RestException, and each is told by its own type test', () => {
    // The instances below must follow the key order of Exceptions, since the loops expect a match
    // only where both indexes are equal.
    const types = Object.values(Exceptions);
    const instances = [
      new RestException(),
      new NonTrouveException(),
      new SessionExpireeException(),
      new AppelServiceException(),
      new ServiceJSONException('-997', 'm'),
      new IdentificationException('IDENTIFICATION_INCOHERENCE_EXCEPTION'),
      new RubriqueOffreException('pas de lien', new Error('cause')),
      new AbsenceReseauException(),
    ];
    // Makes 8 × 8 = 64 checks: the instance at index 0 must match type 0 and none of the other
    // seven, so a type extending another of the eight would fail.
    for (const [i, e] of instances.entries())
      for (const [j, T] of types.entries()) expect(e instanceof T).toBe(i === j);
  });

  it('fields read by callers', () => {
    expect(new ServiceJSONException('-997', 'Déjà')).toMatchObject({ code: '-997', message: 'Déjà' });
    expect(new RubriqueOffreException('m', 'c')).toMatchObject({ message: 'm', cause: 'c' });
    // Shown by the login completion when it has a message: the code must not reach the customer.
    const identification = new IdentificationException('IDENTIFICATION_INCOHERENCE_EXCEPTION');
    // The code is kept in valeur and must not be passed on as the message.
    expect(identification).toMatchObject({ valeur: 'IDENTIFICATION_INCOHERENCE_EXCEPTION', message: '' });
  });

  it('the exception manager recognises the not-found type, registered or by name', () => {
    const ns = new ExceptionsNamespaces();
    const avant = new ExceptionManager(ns);
    expect(avant.isNonTrouveException(new NonTrouveException())).toBe(true);
    enregistrerExceptions(ns);
    const manager = new ExceptionManager(ns);
    expect(manager.isNonTrouveException(new NonTrouveException({ status: 404 }))).toBe(true);
    // Both errors carry status 404, so it is the type and not the status that decides.
    expect(manager.isNonTrouveException(new RestException({ status: 404 }))).toBe(false);
    // Registering the types links no namespace: create gives undefined for 'N' until setNamespace
    // ties it to a type name.
    expect(ns.create('N', 0, '')).toBeUndefined();
    ns.setNamespace('N', 'RestException');
    expect(ns.create('N', 503, 'Service Unavailable')).toBeInstanceOf(RestException);
  });
});
