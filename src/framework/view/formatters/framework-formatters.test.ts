/*
 * Runs pipes through the real parser and evaluator, so argument parsing and chaining are tested
 * along with the formatters. The table needs no registration of its own, while the application
 * formatters are registered inside their case, after the registry reset that precedes each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FwVelk, resetRegistry } from '../..';
import { evaluate } from '../expression/evaluator';
import { parseExpression } from '../expression/parser';

const s = {
  vide: '',
  rien: null,
  texte: 'Bonjour',
  liste: [1, 2, 3],
  objet: { cle: 'valeur', autre: 1 },
  n: 5,
  date: '2021-03-05',
  nom: 'cle',
};
/**
 * The shared `s` is only read by these cases, so it need not be rebuilt.
 */
const run = (src: string, scope: object = s) => evaluate(parseExpression(src), scope);

describe('formatter pipes', () => {
  beforeEach(() => resetRegistry());

  // Arguments are expressions: `param:nom` first reads `nom` as 'cle', then takes that field.
  // Comparison is strict, so 5 equals neither '5' nor true.
  it.each([
    ['texte | not', false],
    ['rien | not', true],
    ['n | and:texte', true],
    ['n | and:vide', false],
    ['n | eq:5', true],
    ["n | eq:'5'", false],
    ['n | gt:4', true],
    ['n | gt:5', false],
    ['n | isNotEqual:4', true],
    ['liste | length', 3],
    ['texte | length', 7],
    ['rien | length', 0],
    ["objet | param:'cle'", 'valeur'],
    ['objet | param:nom', 'valeur'],
    ["objet | param:'constructor'", undefined],
    ["texte | append:' !'", 'Bonjour !'],
    ["rien | append:'x'", 'x'],
    ["vide | default:'—'", '—'],
    ["rien | default:'—'", '—'],
    ["texte | default:'—'", 'Bonjour'],
    ['liste | length | gt:2', true],
    ['liste | length | gt:2 | not', false],
    ["(n | gt:3) ? 'oui' : 'non'", 'oui'],
    ['n | eq:true', false],
  ])('%s', (src, expected) => {
    expect(run(src)).toEqual(expected);
  });

  it('formats dates with $dateUtils and shows nothing for blank or unreadable dates', () => {
    expect(run("date | date:'DD/MM/YYYY'")).toBe('05/03/2021');
    expect(run("vide | date:'DD/MM/YYYY'")).toBe('');
    expect(run("texte | date:'DD/MM/YYYY'")).toBe('');
  });

  // `Devise` is injected once into the factory; the value and the arguments reach the inner
  // function at each use. Without an argument `dec` falls back to 2, hence '5.00 €'.
  it('applies application formatters with arguments, left to right', () => {
    FwVelk.module('T', [])
      .value('Devise', '€')
      .formatter('montant', [
        'Devise',
        (d: unknown) =>
          (v: number, dec = 2) =>
            `${v.toFixed(dec)} ${d}`,
      ])
      .formatter('crier', [() => (v: string) => v.toUpperCase()]);
    expect(run('n | montant:1 | crier')).toBe('5.0 €');
    expect(run('n | montant')).toBe('5.00 €');
  });

  it('passes the value through an unknown formatter', () => {
    expect(run('texte | inconnu')).toBe('Bonjour');
  });
});
