// The start page drawn into the app page at build time, so that the browser paints it before the start
// script has arrived. The markup is the template's own, binding attributes kept, so that the engine binds
// these very nodes in place at its first render (src/framework/view/template/adopt.ts): only what needs
// the scope is left blank (interpolations, `data-velk-html`), and an element behind a `data-velk-if` is
// drawn only when its condition already holds against an empty scope (else a comment holds its place).
// Its literal includes (but the deferred ones) are drawn inside their element.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';

// Stands in for an interpolation: keeps the text node (the engine finds it again) and draws nothing.
export const BLANK = '\u200b';
export const PRERENDERED = 'data-orv-prerendu';
// The place of an element whose condition does not hold yet.
export const ABSENT = 'orv-absent';
const INTERPOLATION = /\{\{[\s\S]+?\}\}/g;
const LITERAL = /^\s*templates\/([^"{}|\s]+?)(?:\.html)?\s*$/;

/** The value of a parsed expression against an empty scope; undefined for what it cannot know. */
export function emptyScopeValue(e) {
  if (!e || typeof e !== 'object') return undefined;
  switch (e.t) {
    case 'lit':
      return e.v;
    case 'un':
      return e.op === '!' ? !emptyScopeValue(e.x) : undefined;
    case 'bin': {
      const l = emptyScopeValue(e.l);
      if (e.op === '&&') return l && emptyScopeValue(e.r);
      if (e.op === '||') return l || emptyScopeValue(e.r);
      const r = emptyScopeValue(e.r);
      if (l === undefined || r === undefined) return undefined;
      switch (e.op) {
        case '===':
        case '==':
          return l === r;
        case '!==':
        case '!=':
          return l !== r;
        default:
          return undefined;
      }
    }
    default:
      // Names, members, calls and formatters: nothing is in the scope yet.
      return undefined;
  }
}

function draw(el, read, parse, seen) {
  for (const node of [...el.childNodes]) {
    if (node.nodeType === 3) {
      if (INTERPOLATION.test(node.data)) node.data = node.data.replace(INTERPOLATION, BLANK);
      INTERPOLATION.lastIndex = 0;
      continue;
    }
    if (node.nodeType !== 1) continue;
    for (const name of node.getAttributeNames()) {
      const v = node.getAttribute(name);
      if (!name.startsWith('data-velk-') && v.includes('{{'))
        node.setAttribute(name, v.replace(INTERPOLATION, '').replace(/\s+/g, ' ').trim());
    }
    const cond = node.getAttribute('data-velk-if');
    if (cond !== null && !emptyScopeValue(parse(cond))) {
      // Not shown yet: its place only (the engine puts the template's element back there).
      node.replaceWith(node.ownerDocument.createComment(ABSENT));
      continue;
    }
    if (node.hasAttribute('data-velk-html')) node.innerHTML = '';
    const include = node.getAttribute('data-velk-include');
    const literal = include !== null && LITERAL.exec(include);
    if (literal && !node.hasAttribute('data-velk-defer')) {
      if (seen.includes(literal[1])) throw new Error(`template "${literal[1]}" includes itself`);
      node.innerHTML = read(literal[1]);
      draw(node, read, parse, [...seen, literal[1]]);
    } else if (include === null) draw(node, read, parse, seen);
  }
}

/**
 * A template's markup as the page carries it before the script (`key`: "accueil/page_accueil"; `read`:
 * a template's markup by key; `parse`: the engine's expression parser).
 */
export function drawnMarkup(key, read, parse) {
  const window = new Window();
  try {
    const holder = window.document.createElement('div');
    holder.innerHTML = read(key);
    draw(holder, read, parse, [key]);
    return holder.innerHTML;
  } finally {
    window.close();
  }
}

/** The same, the templates read from the app's templates/ folder. */
export function prerenderedMarkup(root, key, parse) {
  return drawnMarkup(key, (k) => readFileSync(join(root, 'templates', `${k}.html`), 'utf8'), parse);
}

// The class of the page loader drawn over the drawn page (styles/toolbox-loader.css): shown as the kit
// shows its loader, until the start's own loader ends (src/framework/view/template/adopt.ts).
export const DRAWN_LOADER = '--dessine';

/**
 * The app page with the start page drawn into its view element, marked with the template it holds, and
 * the page loader drawn over it (`loader`: its markup, as the kit writes it), as the start page shows it
 * from its first frame until its start checks end: it never comes over a page already drawn. `models`:
 * the first screen's templates ([key, markup]), carried by the page for the engine, not by the script.
 */
export function withPrerenderedStartPage(html, markup, key, loader, models = []) {
  const view = /(<div id="orvtel-div-index" data-velk-view)(><\/div>)/;
  const host = /<div id="tbi-loader" class="([^"]*)"><\/div>/;
  const body = /<body class="([^"]*)"/;
  if (!view.test(html)) throw new Error("the app page's view element is missing");
  if (!host.test(html) || !body.test(html)) throw new Error("the app page's loader or body is missing");
  return (
    html
      // No longer holding the paint, the start script keeps the fetch priority it had as such.
      .replace(/<script type="module"(?![^>]*fetchpriority)/g, '<script type="module" fetchpriority="high"')
      .replace(
        /<link rel="modulepreload"(?![^>]*fetchpriority)/g,
        '<link rel="modulepreload" fetchpriority="high"',
      )
      .replace(view, (_m, open) => `${open} ${PRERENDERED}="templates/${key}">${markup}</div>`)
      .replace(
        host,
        (_m, cls) => `<div id="tbi-loader" class="${cls} ${DRAWN_LOADER}" ${PRERENDERED}>${loader}</div>`,
      )
      .replace(body, (_m, cls) => `<body class="${cls} relative zone-inactif"`)
      .replace('</body>', () => `${models.map(([k, m]) => modelElement(k, m)).join('')}</body>`)
  );
}

/** A template's markup as the page carries it for the engine (`<template data-orv-modele>`). */
function modelElement(key, markup) {
  if (/<\/template/i.test(markup)) throw new Error(`template "${key}" cannot be carried by the page`);
  return `<template data-orv-modele="${key}">${markup}</template>\n`;
}
