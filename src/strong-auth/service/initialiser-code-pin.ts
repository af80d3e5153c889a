type Ready = { whenReady(cb?: () => void): unknown };

/**
 * `initialiser-code-pin`: when the keypad's field "#code-pin" is emptied, the masked display and the
 * code kept in memory are emptied with it.
 */
export const initialiserCodePin = [
  '$element',
  '$scope',
  '$template',
  'SelfcareB7R',
  (
    el: Element,
    scope: Record<string, unknown>,
    template: Ready,
    SelfcareB7R: { properties: Record<string, unknown> },
  ) => {
    const brancher = () => {
      const champ = (el.querySelector('#code-pin') ??
        el.ownerDocument.getElementById('code-pin')) as HTMLInputElement | null;
      if (!champ) return;
      const vider = () => {
        if (champ.value !== '') return;
        const parent = champ.parentElement;
        const masque = parent?.querySelector('.orvtel-input-password-like');
        if (masque) masque.textContent = '';
        for (const voisin of parent?.querySelectorAll('input') ?? [])
          if (voisin !== champ) (voisin as HTMLInputElement).value = '';
        scope.codeSecret = '';
        champ.value = '';
        SelfcareB7R.properties.codeMPIN = '';
      };
      champ.addEventListener('input', vider);
      champ.addEventListener('change', vider);
    };
    if (template && typeof template.whenReady === 'function') template.whenReady(brancher);
    else brancher();
  },
];
