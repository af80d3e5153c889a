/** Selector and class tests added to every element, and pseudo-element styling. */

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function elementIsOne(el: Element, selector?: string | null): boolean {
  if (selector === undefined || selector === null) return true;
  const s = String(selector).trim();
  if (s === ':visible' || s === ':hidden') {
    const style = getComputedStyle(el);
    const visible = style.visibility !== 'hidden' && style.display !== 'none';
    return s === ':visible' ? visible : !visible;
  }
  if (s === ':disabled') return (el as any).disabled === true;
  try {
    return el.matches(s);
  } catch {
    return false;
  }
}

export function elementIs(el: Element, selector?: string | null): boolean {
  if (selector === undefined || selector === null) return true;
  return String(selector)
    .split(',')
    .some((part) => elementIsOne(el, part));
}

export function elementHasClass(el: Element, names?: string | null): boolean {
  return String(names ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .every((n) => el.classList.contains(n));
}

export function elementPseudoCss(
  el: Element,
  cls: string,
  pseudo?: string | null,
  property?: string,
  value?: string,
): Element {
  if (pseudo) {
    const id = `pseudoCss-${cls}${pseudo}`;
    let style = document.getElementById(id) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = id;
    }
    style.textContent = `.${cls}:${pseudo}{${property}:${value};}`;
    document.head.appendChild(style);
    if (!(el.getAttribute('class') ?? '').includes(cls)) el.classList.add(cls);
    return el;
  }
  for (const style of Array.from(document.querySelectorAll(`style[id^="pseudoCss-${CSS.escape(cls)}"]`)))
    style.remove();
  const rest = (el.getAttribute('class') ?? '')
    .replace(new RegExp(`\\w*${escapeRegExp(cls)}[\\w-]*`, 'g'), '')
    .replace(/\s+/g, ' ')
    .trim();
  el.setAttribute('class', rest);
  return el;
}
