/** Two touches on the logo within 300 ms of the first open the technical information. */
export function accesInfosTechniques(
  element: HTMLElement,
  ouvrir: () => void,
  quandPret: (f: () => void) => void,
) {
  let touches = 0;
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  const surTouche = () => {
    touches += 1;
    if (touches > 1) return;
    minuteur = setTimeout(() => {
      if (touches > 1) ouvrir();
      touches = 0;
      minuteur = undefined;
    }, 300);
  };
  quandPret(() => element.addEventListener('touchend', surTouche));
  return () => {
    element.removeEventListener('touchend', surTouche);
    if (minuteur) clearTimeout(minuteur);
  };
}
