import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { type Ajax, FwVelk, injectable, type QService, resetRegistry } from '..';

interface Compteur {
  n: number;
}

// A feature declares the type of its name beside its registration, as below.
declare module '..' {
  interface Injectables {
    CompteurDeTest: Compteur;
  }
}

describe('typed injection', () => {
  beforeEach(() => resetRegistry());

  it('gives FwVelk.get the declared type of a name, and unknown to an undeclared name', () => {
    FwVelk.module('m', []).value('CompteurDeTest', { n: 1 }).value('Autre', 'x');
    expectTypeOf(FwVelk.get('$q')).toEqualTypeOf<QService>();
    expectTypeOf(FwVelk.get('CompteurDeTest')).toEqualTypeOf<Compteur>();
    // @ts-expect-error the promise service is not a number
    const faux: number = FwVelk.get('$q');
    // @ts-expect-error a declared name keeps its type whatever the target
    const mauvais: string = FwVelk.get('CompteurDeTest');
    expectTypeOf(FwVelk.get('Autre')).toBeUnknown();
    // @ts-expect-error an undeclared name is not taken for what the target wants
    const devine: string = FwVelk.get('Autre');
    const demande = FwVelk.get<string>('Autre');
    expect([typeof faux, mauvais, devine, demande]).toEqual(['function', { n: 1 }, 'x', 'x']);
  });

  it('types a dependency list by its names and refuses a parameter of the wrong type', () => {
    const m = FwVelk.module('m', []).value('CompteurDeTest', { n: 2 });
    m.service('Somme', [
      '$q',
      'CompteurDeTest',
      'NonDeclare',
      (q, compteur, libre) => {
        expectTypeOf(q).toEqualTypeOf<QService>();
        expectTypeOf(compteur).toEqualTypeOf<Compteur>();
        return { total: compteur.n + Number(libre) };
      },
    ]);
    m.value('NonDeclare', 3);
    // @ts-expect-error '$q' gives the promise service, not a text
    m.service('Faux1', ['$q', (q: string) => q]);
    // @ts-expect-error names and parameters swapped
    m.service('Faux2', ['$q', 'CompteurDeTest', (c: Compteur, q: QService) => [c, q]]);
    // @ts-expect-error a controller's list is checked the same way
    m.controller('Faux.controller', ['$ajax', (ajax: QService) => ajax]);
    // An annotation the declared type satisfies is accepted; an undeclared name gives unknown.
    m.service('Juste', ['$ajax', 'NonDeclare', (ajax: Pick<Ajax, 'get'>, n: unknown) => ({ ajax, n })]);
    // @ts-expect-error an undeclared name is not taken for what the annotation says
    m.service('Faux3', ['NonDeclare', (n: number) => n]);
    expect(FwVelk.get('Somme')).toEqual({ total: 5 });
  });

  it('checks a list written apart with injectable(), and still takes a list built as an array', () => {
    const demarrage = injectable(['CompteurDeTest', (c) => c.n * 10]);
    // @ts-expect-error the counter is no text
    injectable(['CompteurDeTest', (c: string) => c]);
    const construite: (string | ((n: number) => object))[] = ['NonDeclare', (n: number) => ({ n: n + 1 })];
    FwVelk.module('m', []).value('CompteurDeTest', { n: 4 }).value('NonDeclare', 1);
    expect(FwVelk.injector.invoke(demarrage)).toBe(40);
    FwVelk.module('m', []).factory('Plus', construite);
    expect(FwVelk.get('Plus')).toEqual({ n: 2 });
  });
});
