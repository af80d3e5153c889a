type ParserType = typeof DOMParser;

const HTML = /^\s*text\/html\s*(?:;.*)?$/i;

/**
 * The platform's DOM parser, made able to read HTML: where parsing "text/html" fails (old web
 * views), HTML text is read through an empty HTML document instead.
 */
export function creerHTMLDomParser(Parser: ParserType | undefined = globalThis.DOMParser): ParserType {
  if (!Parser) throw new TypeError('[HTMLDomParser] DOMParser absent');
  try {
    if (new Parser().parseFromString('', 'text/html')) return Parser;
  } catch {
    // falls through to the replacement below
  }
  const origine = Parser.prototype.parseFromString;
  Parser.prototype.parseFromString = function (this: DOMParser, texte: string, type: DOMParserSupportedType) {
    if (!HTML.test(String(type))) return origine.call(this, texte, type);
    const doc = document.implementation.createHTMLDocument('');
    if (/<!doctype/i.test(texte)) doc.documentElement.innerHTML = texte;
    else doc.body.innerHTML = texte;
    return doc;
  } as DOMParser['parseFromString'];
  return Parser;
}
