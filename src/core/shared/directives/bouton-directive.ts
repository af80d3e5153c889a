import { injectable } from '../../../framework';

type Desactivable = HTMLElement & { disabled?: boolean; desactiver?: () => void; activer?: () => void };

/** `bouton`: disabled at its first click, so that a form is not sent twice; `activer` gives it back. */
export const boutonDirective = injectable([
  '$element',
  (element: Desactivable) => {
    element.desactiver = () => {
      element.classList.add('is-disabled');
      element.disabled = true;
      element.setAttribute('aria-disabled', 'true');
    };
    element.activer = () => {
      element.classList.remove('is-disabled');
      element.disabled = false;
      element.removeAttribute('aria-disabled');
    };
    const premier = () => {
      // After the click's own handlers ran: a submit button must still submit.
      setTimeout(() => element.desactiver?.(), 0);
    };
    element.addEventListener('click', premier, { once: true });
    return () => element.removeEventListener('click', premier);
  },
]);
