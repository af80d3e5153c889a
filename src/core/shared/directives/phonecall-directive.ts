import { injectable } from '../../../framework';
import { ChaineUtils } from '../utils/chaine-utils';
import { estVide, ouvrirHorsApplication } from './support';

/** `phonecall`: a click dials the number (spaces removed); without a number the click goes on. */
export const phonecallDirective = injectable([
  '$element',
  '$attrValue',
  (element: HTMLElement, valeur: unknown) => {
    const cliquer = (e: Event) => {
      if (estVide(valeur)) return;
      e.preventDefault();
      e.stopPropagation();
      ouvrirHorsApplication(`tel:${ChaineUtils.enleverlesEspaces(String(valeur))}`, '_system', '');
    };
    element.addEventListener('click', cliquer);
    return () => element.removeEventListener('click', cliquer);
  },
]);
