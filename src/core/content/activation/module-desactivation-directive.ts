/** Removes the element when the page is shown: "X" while module X is active, "!X" while it is not. */
export function moduleDesactivation(
  element: Element,
  valeur: unknown,
  $template: { whenReady(f: () => void): unknown },
  activation: { estModuleActif(nom: string): boolean },
): void {
  if (typeof valeur !== 'string' || valeur.trim() === '') return;
  const inverse = valeur.startsWith('!');
  const nom = inverse ? valeur.slice(1) : valeur;
  $template.whenReady(() => {
    if (activation.estModuleActif(nom) !== inverse) element.remove();
  });
}
