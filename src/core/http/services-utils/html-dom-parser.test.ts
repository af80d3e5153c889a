/*
 * Checks both outcomes of creerHTMLDomParser: the class handed back untouched when a trial parse
 * of HTML works, and its parseFromString replaced when it does not. The second test brings its own
 * class, because the replacement is written on the prototype and would otherwise change the
 * DOMParser used elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { creerHTMLDomParser } from './html-dom-parser';

describe('HTMLDomParser', () => {
  it('returns the platform parser as it is when it reads HTML', () => {
    expect(creerHTMLDomParser(DOMParser)).toBe(DOMParser);
  });

  it('on a platform without HTML parsing, reads a fragment into the body and a document with doctype whole', () => {
    const xml = (texte: string) => new DOMParser().parseFromString(texte, 'application/xml');
    class ParserSansHtml {
      parseFromString(texte: string, type: string) {
        // Returning null, not throwing, is one of the two ways the trial parse can fail.
        if (type === 'text/html') return null;
        return xml(texte);
      }
    }
    const Parser = creerHTMLDomParser(ParserSansHtml as unknown as typeof DOMParser);
    const fragment = new Parser().parseFromString(
      '<p data-flux-synthese-data="1-1">A</p>',
      ' Text/HTML ; charset=utf-8' as DOMParserSupportedType,
    );
    expect(fragment.body.innerHTML).toBe('<p data-flux-synthese-data="1-1">A</p>');
    const doc = new Parser().parseFromString(
      '<!DOCTYPE html><html><head><title>T</title></head><body>B</body></html>',
      'text/html',
    );
    expect([doc.title, doc.body.textContent]).toEqual(['T', 'B']);
    expect(new Parser().parseFromString('<a/>', 'application/xml').documentElement.nodeName).toBe('a');
  });
});
