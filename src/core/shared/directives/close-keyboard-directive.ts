import { injectable } from '../../../framework';

export const BOUTONS = 'input[type=submit], input[type=button], button[type=button]';

/** `close-keyboard`: a tap on a button of the element closes the on-screen keyboard. */
export const closeKeyboardDirective = injectable([
  '$element',
  'Keyboard',
  (element: HTMLElement, clavier: { closeKeyboard(): void }) => {
    const cliquer = (e: Event) => {
      if ((e.target as Element | null)?.closest(BOUTONS)) clavier.closeKeyboard();
    };
    element.addEventListener('click', cliquer);
    return () => element.removeEventListener('click', cliquer);
  },
]);
