/** Appends the element given as the attribute's value, once the page's template is ready. */
export function htmlReady(
  element: Element,
  valeur: unknown,
  _scope: unknown,
  $template: { whenReady(): PromiseLike<unknown> },
): void {
  Promise.resolve($template.whenReady()).then(() => {
    if (valeur instanceof Node) element.appendChild(valeur);
  });
}
