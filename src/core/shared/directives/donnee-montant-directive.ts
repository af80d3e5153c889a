import { injectable } from '../../../framework';

/** `donnee-montant`: a numeric keyboard for amounts (a phone keypad on Android). */
export const donneeMontantDirective = injectable([
  '$element',
  '$device',
  (element: HTMLElement, device: { isAndroid(): boolean }) => {
    if (element instanceof HTMLInputElement) element.type = device.isAndroid() ? 'tel' : 'number';
  },
]);
