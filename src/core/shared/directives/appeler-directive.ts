import { injectable, Log } from '../../../framework';

type Appel = {
  callNumber(ok: (r: unknown) => void, ko: (e: unknown) => void, numero: string, direct: boolean): void;
};

/**
 * Dials `numero`, then after three pauses the code's digits as tones, bypassing the phone's choice of
 * dialler (`AppelTelephoniqueService.appeler`). The outcome is only logged.
 */
export function appelerAvecCode(valeur: { numero?: unknown; code?: unknown } | undefined): void {
  const plugin = (window as unknown as { plugins?: { CallNumber?: Appel } }).plugins?.CallNumber;
  if (!plugin || !valeur?.numero) return;
  plugin.callNumber(
    () => Log.debug('Appel lancé'),
    (e) => Log.info('Appel impossible', e),
    `${valeur.numero},,,${valeur.code ?? ''}`,
    true,
  );
}

/** `appeler`: dials a number then, after a pause, a code (the commas make the phone wait). */
export const appelerDirective = injectable([
  '$element',
  '$attrValue',
  (element: HTMLElement, valeur: { numero?: unknown; code?: unknown } | undefined) => {
    const cliquer = () => appelerAvecCode(valeur);
    element.addEventListener('click', cliquer);
    return () => element.removeEventListener('click', cliquer);
  },
]);
