/** The news card and the amount item, built as elements: texts sanitised, addresses checked. */
import DOMPurify from 'dompurify';

export type NewsRecord = Record<string, unknown>;

/**
 * Missing and null values become '', which lets the builders test for presence by truthiness. The
 * number 0 becomes '0' and so counts as present.
 */
const field = (r: NewsRecord, name: string) => {
  const v = r[name];
  return v === undefined || v === null ? '' : String(v);
};

/** A link address the card may open: a secure address or a route of the app. */
export function safeLinkAddress(value: string): string | null {
  const t = value.trim();
  // Tested before parsing, because a route such as '#/compte/1' is no absolute address and `new
  // URL` would throw on it.
  if (t.startsWith('#/')) return t;
  try {
    // Parsed without a base, so relative addresses throw and end as null. The normalised `href` is
    // returned, not the text that came in.
    const url = new URL(t);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** An image address the card may show: a secure address or one of the app's own files. */
export function safeImageAddress(value: string): string | null {
  const t = value.trim();
  if (t === '') return null;
  try {
    // Unlike link addresses, these are resolved against the page: '/a.png' becomes a full address
    // on the page's origin and passes the second test even when the page is not on https.
    const url = new URL(t, window.location.href);
    if (url.protocol === 'https:' || url.origin === window.location.origin) return url.href;
  } catch {
    /* not an address */
  }
  return null;
}

/**
 * Class names are split on white space and empty pieces dropped, since `classList.add` throws on
 * an empty name or one with a space in it.
 */
function el(tag: string, classes = '', extra = ''): HTMLElement {
  const e = document.createElement(tag);
  for (const c of `${classes} ${extra}`.split(/\s+/).filter(Boolean)) e.classList.add(c);
  return e;
}

/** Outside markup, cleaned of scripts, handlers and unsafe addresses. */
function setMarkup(target: HTMLElement, markup: string) {
  target.innerHTML = DOMPurify.sanitize(markup);
}

/**
 * An empty address means that no link was wanted and passes silently; only a refused one is
 * reported. In both cases the anchor gets no `href`.
 */
function setHref(a: HTMLAnchorElement, address: string) {
  const safe = safeLinkAddress(address);
  if (safe === null) {
    if (address.trim() !== '') console.warn('tb-actualite : adresse de lien refusée');
    return;
  }
  a.setAttribute('href', safe);
}

function box(r: NewsRecord, classes: string): HTMLElement {
  const b = el('div', classes);
  // A colour that does not parse is dropped by the style property itself.
  b.style.backgroundColor = field(r, 'theme');
  return b;
}

function picto(r: NewsRecord): HTMLElement | null {
  const name = field(r, 'pictoclass');
  if (!name) return null;
  const s = el('span', 'tb-actualite-picto');
  // The name becomes part of a class, so only letters, digits, '_' and '-' are accepted: 'carte'
  // gives 'iconLumetra-carte'. With another name the span stays, without an icon class.
  if (/^[\w-]+$/.test(name)) s.classList.add(`iconLumetra-${name}`);
  s.setAttribute('aria-hidden', 'true');
  return s;
}

/**
 * `main` and `extraName` are names of record fields, not values. Without a text the result is
 * null, which the callers leave out.
 */
function block(r: NewsRecord, main: string, extraName: string, classes: string): HTMLElement | null {
  const text = field(r, main);
  if (!text) return null;
  const d = el('div', classes, field(r, extraName));
  setMarkup(d, text);
  return d;
}

function readMore(r: NewsRecord): HTMLElement | null {
  const address = field(r, 'lienurl1');
  if (!address) return null;
  const d = el('div', 'tb-actualite-plus');
  const a = el('a', field(r, 'lienclass1')) as HTMLAnchorElement;
  setHref(a, address);
  a.type = 'text/html';
  a.title = '';
  // Set as text, so markup in a label is shown literally, unlike the title and text blocks, which
  // go through `setMarkup`.
  a.textContent = field(r, 'textelien1');
  d.append(a);
  return d;
}

function image(r: NewsRecord): HTMLElement | null {
  const address = field(r, 'imageurl');
  if (!address) return null;
  const d = el('div', 'tb-actualite-image h100');
  const a = el('a', 'block h100') as HTMLAnchorElement;
  // `imagelien` is optional: without it the anchor has no `href` but still carries the picture as
  // its background.
  setHref(a, field(r, 'imagelien'));
  a.title = field(r, 'imagealt');
  if (a.title) a.setAttribute('aria-label', a.title);
  const src = safeImageAddress(address);
  if (src !== null) {
    // Quoted by `JSON.stringify`, because a parenthesis in the address would otherwise end the
    // `url(...)` early.
    a.style.backgroundImage = `url(${JSON.stringify(src)})`;
    a.style.backgroundRepeat = 'no-repeat';
    a.style.backgroundPosition = 'top center';
    a.style.backgroundSize = 'contain';
  } else console.warn("tb-actualite : adresse d'image refusée");
  d.append(a);
  return d;
}

function buttons(r: NewsRecord): HTMLElement {
  const ul = el('ul', 'unstyled grid-2-tiny-2 font-x-normal mtm mbm txtcenter w100');
  // Appends to the list as it is called, so the order of the two calls below is the order on the
  // card.
  const item = (address: string, label: string, liClass: string) => {
    const li = el('li', liClass);
    const a = el('a', 'tb-link-btn h100 flex-container--column flex-center') as HTMLAnchorElement;
    setHref(a, address);
    a.type = 'button';
    a.setAttribute('data-lien-user', 'actif');
    const span = el('span');
    span.textContent = label;
    a.append(span);
    li.append(a);
    ul.append(li);
  };
  if (field(r, 'lienurl1')) item(field(r, 'lienurl1'), field(r, 'textelien1'), '');
  if (field(r, 'lienurl2')) item(field(r, 'lienurl2'), field(r, 'textelien2'), 'tb-border-l');
  return ul;
}

export function newsCard(r: NewsRecord): HTMLElement {
  const b = box(r, 'flex-container--column flex-space-between flex-nowrap h100 ptm');
  // Title and text are functions, so their markup is sanitised only for a template that uses them.
  const title = () => block(r, 'titre1', 'titreclass1', 'tb-actualite-title');
  const text = () => block(r, 'texte1', 'texteclass1', 'tb-actualite-texte flex-item-fluid');
  let parts: (HTMLElement | null)[] = [];
  switch (field(r, 'template')) {
    case 'classic':
      parts = [picto(r), title(), text(), readMore(r)];
      break;
    case 'button':
      parts = [picto(r), title(), text(), buttons(r)];
      break;
    case 'image':
      parts = [title(), image(r)];
      break;
  }
  // The order in `parts` is the order on the card and null parts are skipped. An unknown template
  // leaves `parts` empty and gives a box with nothing but its colour.
  for (const p of parts) if (p) b.append(p);
  return b;
}

export function amountItem(r: NewsRecord): HTMLElement {
  const outer = el('div', 'relative');
  outer.style.height = '50px';
  // The marker is 20% wide; `left` at 50% less a margin of 10% makes it span 40% to 60% of the
  // item. `marginLeft` must come after `margin`, which would otherwise overwrite it.
  const highlight = el('div', 'tb-slider-selected-item');
  // Properties, not a style attribute: the page's policy refuses inline style attributes.
  Object.assign(highlight.style, {
    width: '20%',
    margin: 'auto',
    height: '100%',
    background: '#17479e',
    color: '#FFF',
    border: '1px solid #17479e',
    position: 'absolute',
    top: '0',
    bottom: '0',
    left: '50%',
    marginLeft: '-10%',
  });
  const inner = box(
    r,
    `flex-container--column flex-space-between flex-nowrap h100 pas ${field(r, 'themeclass')}`,
  );
  if (field(r, 'template') === 'classic') {
    for (const [main, extra, cls] of [
      ['titre1', 'titreclass1', 'flex-item-center txtcenter tb-montant.title'],
      ['texte1', 'texteclass1', 'flex-item-center txtcenter tb-montant.texte'],
    ]) {
      const d = block(r, main, extra, cls);
      if (d) inner.append(d);
    }
  }
  outer.append(highlight, inner);
  return outer;
}
