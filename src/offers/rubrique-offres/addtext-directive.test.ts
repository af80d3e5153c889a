/*
 * Runs the completion on a real DOM element and compares the resulting HTML, so one assertion
 * covers the order of the pieces and the escaping of markup.
 */
import { describe, expect, it } from 'vitest';
import { completerTextes } from './addtext-directive';

describe('addtext', () => {
  it('completes the heading and the link as text, the text before the link', () => {
    const el = document.createElement('div');
    el.innerHTML = '<h2>Titre : </h2><p><a href="#/x">Lien </a></p>';
    completerTextes(el, { titre: 'Épargne', texte: '<b>texte</b> ', texteLien: 'ici' });
    expect(el.innerHTML).toBe(
      '<h2>Titre : Épargne</h2><p>&lt;b&gt;texte&lt;/b&gt; <a href="#/x">Lien ici</a></p>',
    );
  });
});
