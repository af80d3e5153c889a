import { injectable } from '../../framework';

/** Whether the radio at that position is the chosen account (`rangCompte` of the page). */
export const estCompteChoisi = (position: unknown, rangCompte: unknown): boolean =>
  position !== undefined &&
  position !== null &&
  position !== '' &&
  rangCompte !== undefined &&
  rangCompte !== null &&
  Number(position) === Number(rangCompte);

// Roles that take "aria-checked"; on any other parent (a label) the native radio already says it.
const ROLES_COCHABLES = new Set([
  'radio',
  'checkbox',
  'switch',
  'option',
  'menuitemradio',
  'menuitemcheckbox',
]);

/** `choix-compte-virement`: checks the account radio of the chosen position, and says so to screen readers. */
export const choixCompteVirement = injectable([
  '$element',
  '$attrValue',
  '$scope',
  (element: HTMLInputElement, position: unknown, scope: Record<string, unknown>) => {
    const choisi = estCompteChoisi(position, scope.rangCompte);
    element.checked = choisi;
    const parent = element.parentElement;
    if (parent && ROLES_COCHABLES.has(parent.getAttribute('role') ?? ''))
      parent.setAttribute('aria-checked', String(choisi));
  },
]);
