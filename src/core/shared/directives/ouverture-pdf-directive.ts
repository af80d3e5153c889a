/*
 * Passes a clicked element's title and link to the viewer found on window as DocumentManager, logs
 * the error that viewer reports, and returns a function that removes the listener.
 */
import { injectable, Log } from '../../../framework';

type Visionneuse = { view(doc: unknown, ok?: () => void, ko?: (e: unknown) => void): void };

/** `ouverture-pdf`: a click opens the document in the shell's document viewer. */
export const ouverturePdfDirective = injectable([
  '$element',
  '$attrValue',
  (element: HTMLElement, valeur: { titre?: unknown; lien?: unknown } | undefined) => {
    const cliquer = (e: Event) => {
      e.preventDefault();
      // Read at click time, so a viewer put on window after the directive ran is still found.
      const visionneuse = (window as unknown as { DocumentManager?: Visionneuse }).DocumentManager;
      if (!visionneuse) return;
      visionneuse.view(
        { title: valeur?.titre, url: valeur?.lien },
        () => undefined,
        (erreur) => Log.error(`Erreur view : ${String(erreur)}`),
      );
    };
    element.addEventListener('click', cliquer);
    return () => element.removeEventListener('click', cliquer);
  },
]);
