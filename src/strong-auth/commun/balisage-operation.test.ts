import { describe, expect, it } from 'vitest';
import { detailOperation, ligneOperation, texteOperation } from './balisage-operation';

const BLOC_PIEGE =
  '<div style="position:fixed;inset:0;background:#fff" class="orv-vo-titre" hidden>Virement de 12,00 €</div>';

describe('operation texts keep the template’s structure only', () => {
  it.each([
    ['plain text', 'Virement de 149,90 €', 'Virement de 149,90 €'],
    [
      'emphasis, its attributes dropped',
      'Paiement <b style="font-size:0">carte</b>',
      'Paiement <b>carte</b>',
    ],
    [
      'a positioned, classed, hidden block: its text only',
      `Boutique${BLOC_PIEGE}`,
      'Boutique Virement de 12,00 €',
    ],
    [
      'a styled span and a link: their text only',
      '<span style="display:none">x</span><a href="https://a.test">y</a>',
      'xy',
    ],
    [
      'what runs or loads: nothing',
      'A<script>x()</script><img src=x onerror=y()><style>*{}</style><svg><text>z</text></svg>',
      'A',
    ],
    [
      'escaped markup stays text',
      'Vers &lt;div style="position:fixed"&gt;',
      'Vers &lt;div style="position:fixed"&gt;',
    ],
    ['not a text', 42, ''],
  ])('a line: %s', (_cas, html, attendu) => {
    expect(ligneOperation(html)).toBe(attendu);
  });

  it('the detail keeps lines, lists and emphasis, every attribute gone, other blocks as plain lines', () => {
    const html = `<div data-type="VIREMENT_TPP"><h2 data-flux-synthese-title>Virement</h2><p data-flux-synthese-data="1-1" class="x">Montant : <strong>149,90 €</strong></p><section style="position:absolute"><header>Vers Boutique</header></section><ul><li id="a">un</li></ul>${BLOC_PIEGE}<iframe src="https://a.test"></iframe></div>`;
    expect(detailOperation(html)).toBe(
      '<div><h2>Virement</h2><p>Montant : <strong>149,90 €</strong></p><div><div>Vers Boutique</div></div><ul><li>un</li></ul><div>Virement de 12,00 €</div></div>',
    );
  });

  it('the spoken label is the text alone', () => {
    expect(texteOperation('Paiement <b>carte</b> &amp; <i>frais</i>')).toBe('Paiement carte & frais');
  });
});
