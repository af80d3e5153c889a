import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';

type Scope = Record<string, any>;

/**
 * `AffichageCVD.controller` (component `cvd`): the scrambled keypad of the personal code. It keeps
 * `codeMPIN` of `SelfcareB7R` equal to the key positions typed so far; the digits stay in the keypad.
 */
export const affichageCvdController = injectable([
  '$scope',
  '$attrs',
  '$element',
  '$template',
  '$injector',
  (scope: Scope, attrs: Record<string, unknown>, element: HTMLElement, template: any, inj: Injection) => {
    const selfcare = inj.get<any>('SelfcareB7R').properties as Record<string, unknown>;
    const cvd = inj.get<any>('tb.cvd.service');
    template.whenReady(() => {
      let message = typeof attrs.erreurmessage === 'string' ? attrs.erreurmessage : '';
      if (selfcare.codePinMessage) {
        message = String(selfcare.codePinMessage);
        selfcare.codePinMessage = '';
      }
      const hote = element.querySelector<HTMLElement>('.tbi-cvd') ?? element;
      cvd.start({
        element: hote,
        positions: typeof attrs.positions === 'string' ? attrs.positions : undefined,
        message: '',
        callback: (positions: string) => {
          selfcare.codeMPIN = positions;
        },
      });
      // The page shows the message in its alert area, read aloud.
      if (message && scope.$parent) scope.$parent.messageClavier = message;
    });
  },
]);
