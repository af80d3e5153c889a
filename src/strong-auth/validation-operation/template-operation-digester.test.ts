/*
 * Pins down how a template's HTML becomes a type, a title and four summary lines, and how the
 * Base64 text that carries it is decoded. The two halves are checked apart: the digester gets
 * plain HTML fragments, the decoder gets encoded text.
 */
import { describe, expect, it } from 'vitest';
import { decoderTemplate, extraireSyntheseOperationFromTemplate } from './template-operation-digester';

const digest = (html: string) => extraireSyntheseOperationFromTemplate(html);

describe('extraireSyntheseOperationFromTemplate', () => {
  it('a template without summary cells gives four empty lines, an empty title and type', () => {
    expect(digest('<p>rien</p>')).toEqual({ type: '', titre: '', lignesResume: ['', '', '', ''] });
  });

  it('reads the type, the title markup and the cells row by row', () => {
    // Row 1 joins its two cells into "A B"; row 3 has only its second column filled, and the empty
    // first one leaves no leading space.
    const s = digest(
      '<div data-type="3DSecure"><h2 data-flux-synthese-title>Paiement <b>carte</b></h2>' +
        '<p data-flux-synthese-data="1-1">A</p><p data-flux-synthese-data="1-2">B</p>' +
        '<p data-flux-synthese-data="3-2">C</p></div>',
    );
    expect(s).toEqual({
      type: '3DSecure',
      titre: 'Paiement <b>carte</b>',
      lignesResume: ['A B', '', 'C', ''],
    });
  });

  // The cases fill row 2, hence index 1 below. A blank cell counts as filled: " X", "  " and " Y"
  // joined put three spaces between X and Y.
  it.each([
    [
      'cells 2-1 and 2-3 with an empty cell between',
      '<i data-flux-synthese-data="2-1">X</i><i data-flux-synthese-data="2-3">Y</i>',
      'X Y',
    ],
    [
      'a "&nbsp;" cell between two is one space more',
      '<i data-flux-synthese-data="2-1">X</i><i data-flux-synthese-data="2-2">&nbsp;</i><i data-flux-synthese-data="2-3">Y</i>',
      'X   Y',
    ],
    [
      'a "&nbsp;" cell at the end is trimmed',
      '<i data-flux-synthese-data="2-1">X</i><i data-flux-synthese-data="2-4">&nbsp;</i>',
      'X',
    ],
    [
      '"&nbsp;" inside a cell becomes a plain space',
      '<i data-flux-synthese-data="2-1">10&nbsp;€</i>',
      '10 €',
    ],
    [
      'a later cell at the same position replaces the earlier',
      '<i data-flux-synthese-data="2-1">X</i><i data-flux-synthese-data="2-1">Z</i>',
      'Z',
    ],
  ])('%s', (_cas, cellules, ligne) => {
    expect(digest(cellules).lignesResume[1]).toBe(ligne);
  });

  // Row and column are one digit each, from 1 to 4, so "1-01" fails although its number would fit.
  it.each(['0-1', '5-1', '1-5', '2', '2-1-1', 'a-b', '', '1-01'])(
    'the bad position "%s" is ignored',
    (position) => {
      expect(digest(`<i data-flux-synthese-data="${position}">X</i>`).lignesResume).toEqual(['', '', '', '']);
    },
  );

  it('parses inertly: a script or handler of the template never runs', () => {
    (globalThis as any).__execute = false;
    const s = digest(
      '<img src="x" onerror="globalThis.__execute=true"><script>globalThis.__execute=true</script><p data-flux-synthese-data="1-1">ok</p>',
    );
    expect(s.lignesResume[0]).toBe('ok');
    expect((globalThis as any).__execute).toBe(false);
  });
});

describe('decoderTemplate', () => {
  it('decodes Base64 then UTF-8; anything unreadable gives the empty text', () => {
    const texte = 'Virement de 12,50 € à Léa';
    // `btoa` takes no character above U+00FF, so the text is first turned into UTF-8 bytes.
    const b64 = btoa(String.fromCharCode(...new TextEncoder().encode(texte)));
    expect(decoderTemplate(b64)).toBe(texte);
    expect(decoderTemplate('%%%')).toBe('');
    // Valid Base64 this time, but 0xFF never occurs in UTF-8: the second step fails, where "%%%"
    // stops the first.
    expect(decoderTemplate(btoa('\xff\xfe'))).toBe('');
    expect(decoderTemplate(undefined)).toBe('');
  });
});
