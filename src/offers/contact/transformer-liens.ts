import { ouvrirAdresseExterieure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { sanitizedFragment } from '../../framework';

/**
 * Outside markup in a new block whose links open in the system browser. A link keeps no address (a
 * "javascript:" one would be refused by the page's policy) but stays focusable and works from the keyboard.
 */
export function transformerLiens(html: string): HTMLElement {
  const bloc = document.createElement('div');
  bloc.append(sanitizedFragment(html ?? ''));
  for (const lien of bloc.querySelectorAll('a[href]')) {
    const adresse = lien.getAttribute('href') ?? '';
    lien.removeAttribute('href');
    lien.removeAttribute('target');
    lien.setAttribute('role', 'link');
    lien.setAttribute('tabindex', '0');
    const ouvrir = (e: Event) => {
      e.preventDefault();
      // Through the gate: https, phone and mail links only.
      ouvrirAdresseExterieure(adresse);
    };
    lien.addEventListener('click', ouvrir);
    lien.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter') ouvrir(e);
    });
  }
  return bloc;
}
