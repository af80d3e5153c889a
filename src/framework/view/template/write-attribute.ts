/**
 * Writes a bound attribute. A bound `style` goes through the element's style properties: the page's
 * policy refuses style attributes set from script, not properties set by code.
 */
export function writeAttribute(el: Element, name: string, value: string): void {
  if (name === 'style' && 'style' in el) (el as HTMLElement).style.cssText = value;
  else el.setAttribute(name, value);
}
