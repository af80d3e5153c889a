import { compileChildren } from './compile';
import { childContext, destroyContext, inView, markHolder, type ViewContext } from './context';
import { templateKey, templates } from './template-registry';

// A page drawn into the document before the script (the build draws the start page into the app page):
// its nodes are bound in place at the first render, not replaced. The drawing is the template's own
// markup with what needs the scope left blank, and a comment in the place of an element whose condition
// did not hold (scripts/prerender-start-page.mjs).
const ABSENT = 'orv-absent';
const LITERAL = /^\s*templates\//;

// Drawn elements behind a condition (shown in place while it holds) and drawn literal includes (their
// content already there): what the engine binds in place rather than builds again.
const drawnIfs = new WeakSet<Element>();
const drawnIncludes = new WeakSet<Element>();

/** Takes the mark of an element drawn before the script behind a condition (once). */
export function takeDrawnIf(el: Element): boolean {
  return drawnIfs.delete(el);
}

/** Whether `el` is a literal include drawn before the script, its content in place (once). */
export function takeDrawnInclude(el: Element): boolean {
  return drawnIncludes.delete(el);
}

/** A literal include drawn before the script: its content bound in place, as a filled include is. */
export function bindDrawnInclude(el: Element, path: string, ctx: ViewContext): void {
  const c = childContext(ctx, ctx.scope, templateKey(path));
  markHolder(el, c);
  inView(c, compileChildren, el);
  ctx.cleanups.push(() => destroyContext(c));
}

function sameAttributes(drawn: Element, from: Element): void {
  for (const name of drawn.getAttributeNames()) if (!from.hasAttribute(name)) drawn.removeAttribute(name);
  for (const name of from.getAttributeNames()) {
    const v = from.getAttribute(name)!;
    if (drawn.getAttribute(name) !== v) drawn.setAttribute(name, v);
  }
}

/**
 * Puts the template's own markup back into the drawn nodes (texts, attributes, the elements left out),
 * node by node; false when the drawing does not match the template (a drawing of another version).
 */
function restore(from: ParentNode, drawn: ParentNode): boolean {
  const t = [...from.childNodes];
  const d = [...drawn.childNodes];
  if (t.length !== d.length) return false;
  for (let i = 0; i < t.length; i++) {
    const a = t[i];
    const b = d[i];
    if (a.nodeType === 3) {
      if (b.nodeType !== 3) return false;
      if ((b as Text).data !== (a as Text).data) (b as Text).data = (a as Text).data;
      continue;
    }
    if (a.nodeType !== 1) {
      if (b.nodeType !== a.nodeType) return false;
      continue;
    }
    const el = a as Element;
    if (b.nodeType === 8 && (b as Comment).data === ABSENT && el.hasAttribute('data-velk-if')) {
      // Not drawn: the template's element takes its place, bound as any other.
      b.replaceWith(el);
      continue;
    }
    if (b.nodeType !== 1 || (b as Element).tagName !== el.tagName) return false;
    const out = b as Element;
    sameAttributes(out, el);
    if (el.hasAttribute('data-velk-if')) drawnIfs.add(out);
    const include = el.getAttribute('data-velk-include');
    if (include !== null && LITERAL.test(include) && !el.hasAttribute('data-velk-defer')) {
      const html = templates.peek(include);
      if (html === undefined) return false;
      const inner = document.createElement('div');
      inner.innerHTML = html;
      if (!restore(inner, out)) return false;
      drawnIncludes.add(out);
    } else if (include !== null || el.hasAttribute('data-velk-html')) {
      // Filled by its binding: what the template holds there, as the engine would find it.
      out.replaceChildren(...el.childNodes);
    } else if (!restore(el, out)) return false;
  }
  return true;
}

/**
 * Makes the nodes drawn in `drawn` the template's (parsed in `holder`), to be bound in place. False when
 * the drawing does not match: `holder` may have lost nodes to it, so the caller parses the template
 * again, builds the page as usual, and the drawing goes.
 */
export function adoptDrawn(holder: Element, drawn: Element): boolean {
  return restore(holder, drawn);
}

// The page loader the build draws over the drawn page (the kit's loader markup, shown by this class).
const DRAWN = 'data-orv-prerendu';
const DRAWN_LOADER = '--dessine';

/**
 * The drawn page loader at the first screen. Over the drawn page it stays until the kit's loader, which
 * the start page shows in its place, ends (the kit's "tbLoader" stop): the loader is on screen from the
 * first frame to the end of the start checks, never over a page already drawn. Another first screen
 * (`keep` false) does not have it.
 */
export function settleDrawnLoader(keep: boolean): void {
  const host = document.querySelector<HTMLElement>(`[${DRAWN}].${DRAWN_LOADER}`);
  if (!host) return;
  host.removeAttribute(DRAWN);
  const end = () => {
    host.classList.remove(DRAWN_LOADER);
    if (!host.classList.contains('--loading')) document.body.classList.remove('relative', 'zone-inactif');
  };
  if (!keep) {
    end();
    return;
  }
  const onLoader = (e: Event) => {
    if ((e as CustomEvent<{ action?: string }>).detail?.action !== 'stop') return;
    host.removeEventListener('tbLoader', onLoader);
    end();
  };
  host.addEventListener('tbLoader', onLoader);
}
