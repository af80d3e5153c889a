import { estPerteOuVol } from './regles';

type Validation = {
  validate(el: Element, check: (valeur: unknown) => boolean, scope: unknown, cle: string): unknown;
};

/** `form-opp-date-requise`: the event's date is required for a loss or a theft only. */
export const formOppDateRequise = [
  '$element',
  '$scope',
  '$ValidationService',
  (el: HTMLInputElement, scope: Record<string, any>, validation: Validation) => {
    validation.validate(
      el,
      () => !estPerteOuVol(scope.saisie?.motif) || String(el.value ?? '').trim() !== '',
      scope,
      'required',
    );
  },
];
