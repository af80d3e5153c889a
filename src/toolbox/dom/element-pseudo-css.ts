/** Pseudo-element styling added to every element and to `JQ` collections (`pseudoCss`). */

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function elementPseudoCss(
  el: Element,
  cls: string,
  pseudo?: string | null,
  property?: string,
  value?: string,
): Element {
  if (pseudo) {
    // One style element per class and pseudo-element: a second call replaces its whole rule,
    // earlier property included.
    const id = `pseudoCss-${cls}${pseudo}`;
    let style = document.getElementById(id) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = id;
    }
    style.textContent = `.${cls}:${pseudo}{${property}:${value};}`;
    // An existing style is moved to the end of the head, after the others.
    document.head.appendChild(style);
    if (!(el.getAttribute('class') ?? '').includes(cls)) el.classList.add(cls);
    return el;
  }
  for (const style of Array.from(document.querySelectorAll(`style[id^="pseudoCss-${CSS.escape(cls)}"]`)))
    style.remove();
  // Also removes longer names containing the class: with `puce`, the text `a puce-on b` becomes `a
  // b`.
  const rest = (el.getAttribute('class') ?? '')
    .replace(new RegExp(`\\w*${escapeRegExp(cls)}[\\w-]*`, 'g'), '')
    .replace(/\s+/g, ' ')
    .trim();
  el.setAttribute('class', rest);
  return el;
}
