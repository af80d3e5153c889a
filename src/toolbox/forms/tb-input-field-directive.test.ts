/*
 * Checks which value bindings scopePath accepts: the leading "scope" is dropped, one to four keys
 * may follow, anything after a pipe is ignored, and names that reach a prototype give null.
 */
import { describe, expect, it } from 'vitest';
import { scopePath } from './tb-input-field-directive';

describe('scope path of a value binding', () => {
  it.each([
    ['scope.virement.dateExecution', ['virement', 'dateExecution']],
    ['scope.montant | tb-dateIos', ['montant']],
    ['  scope.a.b.c.d ', ['a', 'b', 'c', 'd']],
    ['scope.a.b.c.d.e', null],
    ['scope', null],
    ['virement.montant', null],
    ['scopes.montant', null],
    ['scope.__proto__.polluted', null],
    ['scope.constructor.prototype', null],
    [null, null],
  ])('%j gives %j', (binding, path) => expect(scopePath(binding)).toEqual(path));
});
