/** Selector and class tests added to every element (pseudo-element styling: element-pseudo-css.ts). */

export function elementIsOne(el: Element, selector?: string | null): boolean {
  if (selector === undefined || selector === null) return true;
  const s = String(selector).trim();
  if (s === ':visible' || s === ':hidden') {
    // Looks at the element's own computed style: `display: none` on a parent is not noticed,
    // whereas an inherited `visibility` is.
    const style = getComputedStyle(el);
    const visible = style.visibility !== 'hidden' && style.display !== 'none';
    return s === ':visible' ? visible : !visible;
  }
  if (s === ':disabled') return (el as any).disabled === true;
  try {
    // An invalid selector makes `matches` throw, which counts as no match.
    return el.matches(s);
  } catch {
    return false;
  }
}

export function elementIs(el: Element, selector?: string | null): boolean {
  if (selector === undefined || selector === null) return true;
  // One matching part is enough, so `:visible, .x` can mix both kinds of test.
  return String(selector)
    .split(',')
    .some((part) => elementIsOne(el, part));
}

export function elementHasClass(el: Element, names?: string | null): boolean {
  // Every name must be present; with no names the answer is true.
  return String(names ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .every((n) => el.classList.contains(n));
}
