import { injectable } from '../../../framework';
import { BOUTONS } from './close-keyboard-directive';

/** `fast-click`: on iOS a touch end on a button is a click at once. */
export const fastClickDirective = injectable([
  '$element',
  '$device',
  (element: HTMLElement, device: { isIOS(): boolean }) => {
    if (!device.isIOS()) return;
    const toucher = (e: Event) => {
      const bouton = (e.target as Element | null)?.closest<HTMLElement>(BOUTONS);
      if (!bouton) return;
      e.preventDefault();
      bouton.click();
    };
    element.addEventListener('touchend', toucher, { passive: false });
    return () => element.removeEventListener('touchend', toucher);
  },
]);
