import { Log } from '../../log/log';
import { invoke, NOT_CALLABLE } from '../expression/evaluator';
import { parseExpression } from '../expression/parser';
import type { Scope } from '../scope/scope';
import { untracked } from '../template/context';
import { validationService, withValidation } from './validation-deferred';

const unquote = (t: string) => t.trim().replace(/^(['"])(.*)\1$/, '$2');

/** `data-velk-form-required="messageKey"`: the field must not be blank (a check box must be checked). */
export const formRequired = [
  '$element',
  '$attrText',
  '$scope',
  (el: Element, text: string, scope: Scope) => {
    withValidation(() =>
      validationService.validate(
        el,
        (value) =>
          el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio')
            ? el.checked
            : value !== null && value !== undefined && String(value).trim() !== '',
        scope,
        unquote(text ?? '') || undefined,
      ),
    );
  },
];

/**
 * `data-velk-form-submit="envoyer"` on a form: the handler runs only when every field is valid,
 * with a completion function; until it is called, the form is not sent again.
 */
export const formSubmit = [
  '$element',
  '$attrText',
  '$scope',
  (form: Element, text: string, scope: Scope) => {
    let busy = false;
    const listener = (event: Event) => {
      event.preventDefault();
      withValidation(() => envoyer(event));
    };
    const envoyer = (event: Event) => {
      if (busy || !validationService.validateForm(form)) return;
      untracked(() => {
        try {
          const e = parseExpression(text);
          // Busy from the call on: a handler that submits again before returning is not re-entered.
          busy = true;
          const lead = [() => void (busy = false), event];
          const out = e.t === 'call' ? invoke(e.c, e.a, scope, lead) : invoke(e, [], scope, lead);
          if (out === NOT_CALLABLE) {
            busy = false;
            Log.warn(`[FwVelk] data-velk-form-submit "${text}" introuvable`);
          }
        } catch (err) {
          busy = false;
          Log.error(`[FwVelk] data-velk-form-submit "${text}" en erreur`, err);
        }
      });
    };
    form.addEventListener('submit', listener);
    return () => form.removeEventListener('submit', listener);
  },
];

/** `data-velk-form-reset` on a button: clears the validation state of its form. */
export const formReset = [
  '$element',
  '$scope',
  (el: Element, scope: Scope) => {
    const listener = () => withValidation(() => validationService.reset(el.closest('form') ?? el, scope));
    el.addEventListener('click', listener);
    return () => el.removeEventListener('click', listener);
  },
];
