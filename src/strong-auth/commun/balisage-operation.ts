/**
 * What the customer approves must look exactly as it will execute: an operation's title, summary
 * lines and detail keep only the template's own structure (lines, emphasis). Every attribute goes, so
 * nothing from outside can position, size, hide or restyle a part of it; elements outside the short
 * lists below give their text only, and elements that load, run or hide content give nothing.
 */

const EMPHASE = ['b', 'strong', 'em', 'i', 'br'];
const STRUCTURE = [...EMPHASE, 'p', 'div', 'ul', 'ol', 'li', 'h2', 'h3', 'h4'];
// Block elements of other kinds: their text stays apart from its neighbours.
const BLOCS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'figure',
  'figcaption',
  'address',
  'center',
]);
const RETIRES = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'noscript',
  'noembed',
  'noframes',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'dialog',
  'slot',
  'portal',
]);

function copier(source: Node, cible: Node, gardes: readonly string[], blocVers: string | null): void {
  const doc = cible.ownerDocument ?? document;
  for (const n of Array.from(source.childNodes)) {
    if (n.nodeType === Node.TEXT_NODE) {
      cible.appendChild(doc.createTextNode(n.textContent ?? ''));
      continue;
    }
    if (n.nodeType !== Node.ELEMENT_NODE) continue;
    const nom = (n as Element).localName.toLowerCase();
    if (RETIRES.has(nom)) continue;
    const garde = gardes.includes(nom) ? nom : BLOCS.has(nom) ? blocVers : null;
    if (garde) {
      const el = doc.createElement(garde);
      copier(n, el, gardes, blocVers);
      cible.appendChild(el);
    } else if (BLOCS.has(nom)) {
      // Unwrapped block: a space keeps its words from running into the text around it.
      cible.appendChild(doc.createTextNode(' '));
      copier(n, cible, gardes, blocVers);
      cible.appendChild(doc.createTextNode(' '));
    } else copier(n, cible, gardes, blocVers);
  }
}

function nettoyer(html: unknown, gardes: readonly string[], blocVers: string | null): HTMLElement {
  // Parsed as a template's content: inert, nothing runs or loads.
  const gabarit = document.createElement('template');
  gabarit.innerHTML = typeof html === 'string' ? html : '';
  const sortie = document.createElement('div');
  copier(gabarit.content, sortie, gardes, blocVers);
  return sortie;
}

/** A title or a summary line: its text with its emphasis (b, strong, em, i, br), no attribute. */
export function ligneOperation(html: unknown): string {
  return nettoyer(html, EMPHASE, null).innerHTML.replace(/\s+/g, ' ').trim();
}

/** The operation's whole template: lines, lists, headings and emphasis, no attribute. */
export function detailOperation(html: unknown): string {
  return nettoyer(html, STRUCTURE, 'div').innerHTML;
}

/** The text alone, for a spoken label. */
export function texteOperation(html: unknown): string {
  return (nettoyer(html, [], null).textContent ?? '').replace(/\s+/g, ' ').trim();
}
