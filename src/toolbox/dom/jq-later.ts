/**
 * The operations of a `JQ` collection, and the utilities of `JQ`, the first screen does not use. Loaded after it (with the kit's other
 * deferred code): they are on every collection once this file has run.
 */
import { elementIs } from './element-extensions';
import { elementPseudoCss } from './element-pseudo-css';
import { installOperations, installUtilities, isJQ, JQ } from './jq';
import { one } from './jq-event-registry';
import * as util from './jq-later-utilities';
import { type Item, isEl, type Operations } from './jq-operations';

type Select = (selector: unknown, context?: unknown) => ArrayLike<Item> & { jq(): boolean };

/**
 * Recognises a collection by its shape, a `jq` method and a numeric length, rather than by its
 * class.
 */
const isCollection = (x: unknown): x is ArrayLike<Item> & { jq(): boolean } =>
  !!x && typeof (x as any).jq === 'function' && typeof (x as any).length === 'number';
/**
 * "marginTop" becomes "margin-top". Custom properties are left alone because their names are
 * case-sensitive: "--myGap" must not become "--my-gap".
 */
const hyphenate = (name: string) =>
  name.startsWith('--') ? name : name.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);

/**
 * Walks away from the element one sibling at a time and returns the nearest match, or null at the
 * end of the row. Without a selector the first neighbour is the answer, so the walk stops at once.
 */
function siblingsWhile(el: Element, step: 'previousElementSibling' | 'nextElementSibling', sel?: string) {
  for (let s = el[step]; s; s = s[step]) if (sel === undefined || sel === null || elementIs(s, sel)) return s;
  return null;
}

function rect(el: Element) {
  return el.getBoundingClientRect();
}

/**
 * "12.5px" gives 12.5; an empty value or "auto" parses to NaN and counts as 0, so the sums in
 * `innerHeight` and `outerHeight` stay numeric.
 */
function px(style: CSSStyleDeclaration, name: string): number {
  return Number.parseFloat(style.getPropertyValue(name)) || 0;
}

/** Markup to insert for a content argument of append/prepend/before/after. */
function markupOf(content: unknown): string | null {
  if (typeof content === 'string') return content;
  // Only the first item of a collection is used. An empty collection gives null, which makes
  // `insert` do nothing.
  if (isCollection(content)) return content.length && isEl(content[0]) ? content[0].outerHTML : null;
  if (typeof Node !== 'undefined' && content instanceof Text) return content.textContent ?? '';
  if (isEl(content)) return content.outerHTML;
  if (content === undefined || content === null) return null;
  return String(content);
}

/**
 * Content travels as markup, so what lands in the page is a fresh copy: listeners and script
 * properties of the source element do not come along.
 */
function insert(item: Item, where: InsertPosition, content: unknown) {
  if (!isEl(item)) return;
  const markup = markupOf(content);
  if (markup !== null) item.insertAdjacentHTML(where, markup);
}

/**
 * Keys that `animate` folds into a single transform value. They are not written as style
 * properties of their own.
 */
const TRANSFORMS = [
  'translate',
  'translateX',
  'translateY',
  'translateZ',
  'rotate',
  'rotateZ',
  'scale',
  'scaleX',
  'scaleY',
  'skewX',
  'skewY',
];

/**
 * Builds the table of operations, each handling a single item. Most begin by testing the item with
 * `isEl`, because a collection may also hold the window or other non-elements. `select` is a
 * parameter so that `find` and `each` can build collections through it.
 */
export function laterOperations(select: Select): Operations {
  const ops: Operations = {
    find(item, selector: unknown) {
      // A selector cannot start with a combinator, so "> p" is rewritten as ":scope > p", which
      // anchors it to this item.
      if (typeof selector === 'string' && selector.trimStart().startsWith('>') && isEl(item))
        return Array.from(select(`:scope ${selector.trimStart()}`, item) as ArrayLike<Item>);
      return Array.from(select(selector, item) as ArrayLike<Item>);
    },
    filter: (item, sel) => (isEl(item) && elementIs(item, sel) ? item : undefined),
    not: (item, sel) => (isEl(item) && !elementIs(item, sel) ? item : undefined),
    prev: (item, sel) => (isEl(item) ? siblingsWhile(item, 'previousElementSibling', sel) : undefined),
    next: (item, sel) => (isEl(item) ? siblingsWhile(item, 'nextElementSibling', sel) : undefined),
    parent(item, sel) {
      if (!isEl(item)) return undefined;
      // Without a selector the direct parent is returned, whatever it is. With one, the climb
      // starts at the parent, so the item itself never matches.
      if (sel === undefined || sel === null) return item.parentElement;
      for (let p = item.parentElement; p; p = p.parentElement) if (elementIs(p, sel)) return p;
      return null;
    },
    parents(item, sel) {
      const out: Element[] = [];
      // Ancestors are gathered from the nearest outwards, up to the root element.
      if (isEl(item))
        for (let p = item.parentElement; p; p = p.parentElement) if (elementIs(p, sel)) out.push(p);
      return out;
    },
    children: (item, sel) => (isEl(item) ? Array.from(item.children).filter((c) => elementIs(c, sel)) : []),
    siblings(item, sel) {
      if (!isEl(item)) return [];
      const out: Element[] = [];
      // Earlier siblings are collected walking backwards, then later ones walking forwards. For
      // the third of a, b, c, d the list is b, a, d, which is not document order.
      for (let s = item.previousElementSibling; s; s = s.previousElementSibling)
        if (elementIs(s, sel)) out.push(s);
      for (let s = item.nextElementSibling; s; s = s.nextElementSibling) if (elementIs(s, sel)) out.push(s);
      return out;
    },
    aria(item, flag?: boolean) {
      if (isEl(item))
        item.setAttribute('aria-hidden', flag === undefined || flag === true ? 'true' : 'false');
    },
    ready(_item, handler: () => void) {
      // At 'interactive' the document is already parsed and DOMContentLoaded may have passed, so
      // waiting for it could wait forever. The timer keeps the handler asynchronous here too: it
      // runs after `ready` has returned.
      if (document.readyState === 'complete' || document.readyState === 'interactive') {
        setTimeout(handler, 1);
        return;
      }
      // Whichever event arrives first removes both listeners, so the handler runs once for this
      // item.
      const run = () => {
        document.removeEventListener('DOMContentLoaded', run);
        window.removeEventListener('load', run);
        handler();
      };
      document.addEventListener('DOMContentLoaded', run);
      window.addEventListener('load', run);
    },
    height(item, v?: number | string) {
      if (!isEl(item)) return undefined;
      // The read measures the rendered border box, transforms included, whereas the write sets the
      // CSS height. The two differ when padding or borders lie outside that height.
      if (v === undefined) return rect(item).height;
      item.style.height = `${v}px`;
    },
    width(item, v?: number | string) {
      if (!isEl(item)) return undefined;
      if (v === undefined) return rect(item).width;
      item.style.width = `${v}px`;
    },
    innerHeight(item) {
      if (!isEl(item)) return undefined;
      const s = getComputedStyle(item);
      // Padding stays included: a box 100 high with borders of 2 above and below gives 96.
      return rect(item).height - px(s, 'border-top-width') - px(s, 'border-bottom-width');
    },
    outerHeight(item, withMargins?: boolean) {
      if (!isEl(item)) return undefined;
      const s = getComputedStyle(item);
      // Margins are added only for exactly true; other truthy values leave them out.
      return rect(item).height + (withMargins === true ? px(s, 'margin-top') + px(s, 'margin-bottom') : 0);
    },
    data(item, name: string, value?: unknown) {
      if (!isEl(item)) return undefined;
      // An absent attribute reads as null. Values are kept as attribute text, so a number written
      // with `data` comes back as a string.
      if (value === undefined) return item.getAttribute(`data-${name}`);
      item.setAttribute(`data-${name}`, String(value));
    },
    html(item, markup?: string) {
      if (!isEl(item)) return undefined;
      if (markup === undefined) return item.innerHTML;
      item.innerHTML = String(markup);
    },
    text(item, t?: string) {
      if (!(item instanceof Node)) return undefined;
      if (t === undefined) return item.textContent ?? '';
      item.textContent = String(t);
    },
    empty(item) {
      if (isEl(item)) item.innerHTML = '';
    },
    append: (item, content) => insert(item, 'beforeend', content),
    prepend: (item, content) => insert(item, 'afterbegin', content),
    before: (item, content) => insert(item, 'beforebegin', content),
    after: (item, content) => insert(item, 'afterend', content),
    wrap(item, markup: string) {
      if (!isEl(item) || !item.parentNode) return;
      // The order matters: the item is serialised while intact, and the new markup goes just
      // before it so that it can be found as the previous sibling. The copy then goes in as the
      // wrapper's last child, and the original is removed. Variables still pointing to the
      // original hold a detached element.
      const copy = item.outerHTML;
      item.insertAdjacentHTML('beforebegin', markup);
      const wrapper = item.previousElementSibling;
      wrapper?.insertAdjacentHTML('beforeend', copy);
      item.remove();
    },
    remove(item) {
      if (item instanceof Node) item.parentNode?.removeChild(item);
    },
    val(item, v?: unknown) {
      if (!isEl(item)) return undefined;
      if (v === undefined) return (item as HTMLInputElement).value;
      (item as HTMLInputElement).value = String(v);
    },
    show(item) {
      // Clearing the inline value hands the decision back to the stylesheets: an element they hide
      // stays hidden.
      if (isEl(item)) item.style.display = '';
    },
    hide(item) {
      if (isEl(item)) item.style.display = 'none';
    },
    isVisible: (item) => (isEl(item) ? elementIs(item, ':visible') : false),
    isDisabled: (item) => (isEl(item) ? elementIs(item, ':disabled') : false),
    isEmpty: (item) => (isEl(item) ? elementIs(item, ':empty') : false),
    enable(item, flag?: unknown) {
      if (!isEl(item)) return;
      // Only a missing flag or exactly true enables; any other value, null and 1 included,
      // disables. The class and the attribute always change together.
      if (flag === undefined || flag === true) {
        item.classList.remove('is-disabled');
        item.removeAttribute('disabled');
      } else {
        item.classList.add('is-disabled');
        item.setAttribute('disabled', 'true');
      }
    },
    disable: (item) => ops.enable(item, false),
    // Has no element test, so it also reads properties of the window or of a document.
    prop: (item, name: string) => (item ? item[name] : undefined),
    property(item, name: string, value?: string) {
      if (!isEl(item)) return undefined;
      // Reads the inline style alone, so a value coming from a stylesheet gives an empty string.
      // `css` reads the computed style instead.
      if (value === undefined) return item.style.getPropertyValue(hyphenate(name));
      if (value === '') item.style.removeProperty(hyphenate(name));
      else item.style.setProperty(hyphenate(name), String(value));
    },
    css(item, name?: string | Record<string, unknown>, value?: unknown) {
      if (!isEl(item) || name === undefined || name === null) return undefined;
      if (typeof name === 'object') {
        // The object form is write-only and accepts both spellings: { marginTop: '3px' } and {
        // 'margin-top': '3px' } set the same property.
        for (const [k, v] of Object.entries(name)) item.style.setProperty(hyphenate(k), String(v));
        return undefined;
      }
      if (value === undefined) return getComputedStyle(item).getPropertyValue(hyphenate(name));
      item.style.setProperty(hyphenate(name), String(value));
    },
    removeCss(item, name: string | Record<string, unknown>) {
      if (!isEl(item) || !name) return;
      for (const k of typeof name === 'object' ? Object.keys(name) : [name])
        item.style.removeProperty(hyphenate(k));
    },
    pseudoCss: (item, ...a: [string, string?, string?, string?]) =>
      isEl(item) ? elementPseudoCss(item, ...a) : undefined,
    each(item, handler: (this: Item, one: unknown) => unknown) {
      // The handler receives the raw item as `this` and a collection built from it as its
      // argument. An arrow function sees only the latter.
      handler.call(item, select(item));
    },
    scrollTop(item, v?: number) {
      // A missing, null or non-numeric value becomes 0, so a call without argument scrolls to the
      // start instead of reading the position.
      const top = Number(v ?? 0) || 0;
      // The window is scrolled on both axes at once, so the current horizontal position is passed
      // back to keep it.
      if (item === window) window.scrollTo(window.scrollX, top);
      else if (isEl(item)) item.scrollTop = top;
    },
    scrollLeft(item, v?: number) {
      const left = Number(v ?? 0) || 0;
      if (item === window) window.scrollTo(left, window.scrollY);
      else if (isEl(item)) item.scrollLeft = left;
    },
    animate(
      item,
      properties: Record<string, any>,
      duration = 400,
      easing = 'linear',
      done: () => void = () => {},
    ) {
      if (!isEl(item) || !properties) return;
      // The caller's object is completed in place: after the call it also holds the transition,
      // the combined transform and their webkit forms. A caller that reuses it finds them there.
      properties.transition = `${duration}ms ${easing}`;
      let transform = '';
      // Functions are joined in key order, which matters because transforms do not commute. {
      // translateX: '10px', rotate: '5deg' } gives " translateX(10px) rotate(5deg)".
      for (const key of Object.keys(properties))
        if (TRANSFORMS.includes(key)) transform += ` ${key}(${properties[key]})`;
      // With no transform key, a `transform` given directly by the caller is kept.
      if (transform !== '') properties.transform = transform;
      properties['webkit-transition'] = properties.transition;
      if ('transform-origin' in properties)
        properties['webkit-transform-origin'] = properties['transform-origin'];
      if (transform !== '') properties['webkit-transform'] = properties.transform;
      void rect(item).width; // commits the current style, so the transition starts from it
      for (const [k, v] of Object.entries(properties))
        if (!TRANSFORMS.includes(k)) item.style.setProperty(hyphenate(k), String(v));
      // `done` waits for one of these end events; the standard and prefixed names are bound
      // together through `one`, so it runs once even if several fire.
      one(item, 'transitionend webkitTransitionEnd animationend webkitAnimationEnd', done);
    },
  };
  return ops;
}

// Runs as the module is evaluated, so importing it for its effect alone is enough. Collections
// made earlier gain the operations too.
installOperations(laterOperations(JQ.$));
installUtilities({
  device: util.device,
  platform: util.platform,
  callPrototype: util.callPrototype,
  cloneJson: util.cloneJson,
  isDefined: util.isDefined,
  getRandomString: util.getRandomString,
  // Wrapped to supply `isJQ`: the utilities module takes the collection test as a parameter and so
  // needs no import of `jq`.
  instanceOf: (v: unknown) => util.instanceOf(v, isJQ),
  _listEvent: util.listEvent,
});
