import { describe, expect, it } from 'vitest';
import { Keyboard } from './keyboard';

describe('Keyboard', () => {
  it.each([
    ['the focused field', undefined],
    ['the field named', 'champ'],
  ])('closeKeyboard blurs %s', (_, id) => {
    document.body.innerHTML = '<input id="champ">';
    const clavier = new Keyboard();
    clavier.openKeyboard('champ');
    expect([document.activeElement?.id, clavier.isKeyboard()]).toEqual(['champ', true]);
    clavier.closeKeyboard(id);
    expect(document.activeElement).not.toBe(document.getElementById('champ'));
    expect(clavier.isKeyboard()).toBe(false);
  });
});
