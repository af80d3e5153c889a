/** `tb.cvd.service`: the on-screen keypad of the five-digit personal code, answered as key positions. */
import { FwVelk } from '../../framework';
import type { JQService } from '../dom/jq';

export const CODE_LENGTH = 5;
const KEYS = 10;

/**
 * Keys used only when the strong-authentication SDK runs as its stub: the real SDK decodes the
 * positions with the layout it gave, so this one is never used against it.
 */
export const BUILT_IN_LAYOUT = '1:3,2:7,3:0,4:9,5:1,6:5,7:2,8:8,9:4,10:6';
export const TECHNICAL_ERROR = 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.';

/**
 * positions is the layout text read by parseLayout. callback gets the positions after each key
 * press, while event names a DOM event sent when the code is complete and, with an empty detail,
 * on reset.
 */
export interface CvdOptions {
  element?: HTMLElement | null;
  id?: string;
  positions?: string;
  message?: string;
  callback?: (positions: string) => unknown;
  event?: string;
}

/** The digits in key order, or null unless the text holds positions 1 to 10 each giving one digit 0 to 9 once. */
export function parseLayout(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  // A pair that does not fit gives null here, and one such pair refuses the whole layout.
  const pairs = text.split(',').map((p) => /^\s*(\d{1,2}):(\d)\s*$/.exec(p));
  if (pairs.length !== KEYS || pairs.some((m) => !m)) return null;
  const entries = pairs.map((m) => [Number(m![1]), Number(m![2])] as const).sort((a, b) => a[0] - b[0]);
  // After the numeric sort the positions must read 1, 2, 3 up to 10, so one comparison catches
  // both duplicates and values out of range: 1, 1, 3 fails at the second entry, where 2 is
  // expected.
  const positionsOk = entries.every(([p], i) => p === i + 1);
  const digits = entries.map(([, d]) => d);
  // Ten single digits that are all different are necessarily 0 to 9, once each.
  return positionsOk && new Set(digits).size === KEYS ? digits : null;
}

/** For each typed digit: its rank, ":" and the 1-based key carrying it (0 when none); "," after all but the fifth. */
export function codePositions(code: string, digits: number[]): string {
  let out = '';
  for (let i = 0; i < code.length; i++) {
    // indexOf gives -1 for a digit on no key, and adding 1 turns that into 0.
    out += `${i + 1}:${digits.indexOf(Number(code[i])) + 1}`;
    // A partial code therefore ends with a comma: two digits give "1:1,2:2," in the built-in
    // layout when 3 then 7 is typed.
    if (i < CODE_LENGTH - 1) out += ',';
  }
  return out;
}

/**
 * Only the boolean true counts; a missing context or the text "true" leaves the built-in layout
 * unused.
 */
function stubMode(): boolean {
  if (!FwVelk.injector.has('ApplicationContext')) return false;
  const context = FwVelk.get<{ properties?: Record<string, unknown> }>('ApplicationContext');
  return context?.properties?.ACCES_SDKTA_BOUCHONNES === true;
}

/**
 * The keys are blank here and start() writes the digits on them. The input is readonly, so its
 * value comes from digit() and reset().
 */
export function tbCVDTemplate(): string {
  const keys = Array.from(
    { length: KEYS },
    () => '<li><button type="button" data-lien-user="actif"> </button></li>',
  ).join('');
  return (
    '<div class="flex-container--column">' +
    '<div class="tb-container-inputfield --reset --cvd">' +
    '<input id="code-pin" type="password" class="tb-input w100 --noborder flex-item-fluid" placeholder="Composez votre code" readonly>' +
    '<button type="button" class="flex-align-center flex-center --reset" data-icon="tb-reset" data-lien-user="actif">' +
    '<span class="visually-hidden access-text">Initialiser la saisie</span></button>' +
    '</div>' +
    '<div data-velk-messages class="flex-item-last"><p data-velk-message="cvd_message" aria-hidden="true"></p></div>' +
    '<div class="tb-numeric-keyboard mts">' +
    '<p class="visually-hidden">début du pavé numérique composé de 10 boutons</p>' +
    `<ul class="unstyled flex-container flex-wrap">${keys}</ul>` +
    '<p class="visually-hidden">fin du pavé numérique</p>' +
    '</div></div>'
  );
}

/**
 * Holds one keypad at a time: start() fills the shared state and the other methods work on it.
 * They go through the service variable rather than this, so they can be passed on as plain
 * functions.
 */
export function cvdService(jq: JQService) {
  const all = (root: ParentNode, selector: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(selector));

  const service = {
    id: 'tbi-cvd',
    $wrapper: null as HTMLElement | null,
    $input: null as HTMLInputElement | null,
    $container: null as HTMLElement | null,
    $like: null as HTMLElement | null,
    $reset: [] as HTMLElement[],
    $valider: [] as HTMLElement[],
    $error: [] as HTMLElement[],
    digits: [] as number[],
    callback: undefined as CvdOptions['callback'],
    event: undefined as string | undefined,

    /** Takes the keypad over; answers false when it refused to start (no usable layout). */
    start(options?: CvdOptions): boolean {
      const o = options && typeof options === 'object' ? options : {};
      service.id = o.id || 'tbi-cvd';
      const host = o.element ?? document.getElementById(service.id);
      if (!host) {
        console.warn('tb.cvd : hôte du pavé non trouvé');
        return false;
      }
      service.$wrapper = host;
      // Removes the alert of an earlier refused start. Left in the host, it would count as content
      // and keep the template from being inserted below.
      for (const old of all(host, '.tb-cvd-indisponible')) old.remove();
      service.callback = typeof o.callback === 'function' ? o.callback : undefined;
      service.event = o.event || undefined;
      let message = o.message ?? '';
      if (!message && host.hasAttribute('data-tb-cvd-message'))
        message = host.getAttribute('data-tb-cvd-message') ?? '';
      const inputId = host.getAttribute('data-tb-cvd-id') ?? 'code-pin';
      // The confirm buttons are looked up in the whole document, as they may sit outside the
      // keypad. The single button with the fixed id serves only when none carries the attribute.
      const valider = all(document, '[data-tb-cvd-valider]');
      const fallback = document.getElementById('choix-code-mpin-btn-valider');
      service.$valider = valider.length > 0 ? valider : fallback ? [fallback] : [];

      let digits = parseLayout(o.positions);
      // In stub mode this also covers a layout that was given but is malformed, not just an absent
      // one.
      if (!digits && stubMode()) digits = parseLayout(BUILT_IN_LAYOUT);
      if (!digits) {
        // A code typed on a layout the SDK did not give would be decoded wrongly and count as a failed attempt.
        console.error('tb.cvd : grille du pavé absente ou incorrecte');
        // Works because $valider was filled above: the confirm buttons must be locked even though
        // no keypad is shown.
        service.disable();
        host.replaceChildren();
        const alert = document.createElement('p');
        alert.className = 'tb-cvd-indisponible';
        alert.setAttribute('role', 'alert');
        alert.textContent = TECHNICAL_ERROR;
        host.append(alert);
        // Without an input, digit() and databinding() return at once and get() gives an empty
        // text, so nothing from an earlier start can be read.
        service.$input = null;
        service.digits = [];
        return false;
      }
      service.digits = digits;

      const place = document.getElementById('tbi-cvd-container') ?? host;
      // The template goes only into a blank place; markup already on the page is kept and wired up
      // instead.
      if (place.children.length === 0 && (place.textContent ?? '').trim() === '')
        place.innerHTML = tbCVDTemplate();
      const input = host.querySelector('input');
      if (!input) return false;
      service.$input = input;
      service.$container = input.parentElement;
      let like = host.querySelector<HTMLElement>('span.--like');
      // The span shows one star per typed digit. It is reused on a later start, and hidden from
      // assistive technology just below.
      if (!like) {
        like = document.createElement('span');
        like.className = '--like';
        input.after(like);
      }
      like.setAttribute('aria-hidden', 'true');
      service.$like = like;
      service.$reset = all(host, 'button.--reset');
      service.$error = all(host, '[data-velk-message]');
      input.id = inputId;
      if (service.$error[0]) service.$error[0].textContent = message;

      for (const b of service.$reset) jq.$(b).on('click', () => service.reset());
      const resetParent = service.$reset[0]?.parentElement;
      if (resetParent)
        jq.$(resetParent).on('keyup', (e: KeyboardEvent) => {
          if (e.keyCode !== 13) return;
          service.reset();
          e.preventDefault();
        });
      // The k-th button in page order gets the k-th digit, and codePositions counts keys the same
      // way. Changing the order of the buttons without the digits would send wrong positions.
      all(host, '.tb-numeric-keyboard button').forEach((key, k) => {
        key.textContent = String(digits[k] ?? '');
        jq.$(key).on('click', () => service.digit(key));
      });
      // Comes last, once the input, the star span and the confirm buttons are known: it empties
      // the first two, locks the buttons and, if an event is named, sends it with an empty detail.
      service.reset();
      return true;
    },

    digit(key: Element): void {
      const input = service.$input;
      if (!input) return;
      // The digit is read from the text on the button. Once five are in, further presses add
      // nothing.
      if (input.value.length < CODE_LENGTH) input.value += (key.textContent ?? '').trim();
      const like = service.$like;
      // The stars are counted by their own length, so they also stop at five.
      if (like && (like.textContent ?? '').length < CODE_LENGTH)
        like.textContent = `${like.textContent ?? ''}*`;
      const complete = input.value.length === CODE_LENGTH;
      if (complete) for (const b of service.$valider) jq.$(b).enable(true);
      // Runs before the callback, so listeners on the input have already seen the new value when
      // the callback receives the positions.
      service.databinding();
      service.callback?.(service.getCodePinPositions());
      // Sent only with a full code, and carries positions, not digits: 60129 on the built-in
      // layout gives "1:10,2:3,3:5,4:7,5:4".
      if (complete && service.event)
        service.$wrapper?.dispatchEvent(
          new CustomEvent(service.event, {
            bubbles: true,
            cancelable: true,
            detail: service.getCodePinPositions(),
          }),
        );
    },

    // digit() undoes this through jq's enable once five digits are in.
    disable(): void {
      for (const b of service.$valider) {
        b.classList.add('is-disabled');
        b.setAttribute('disabled', 'disabled');
      }
    },

    // The event leaves from the input but bubbles, so a listener on the host hears it as well as
    // the one for a complete code. An empty detail means the code was cleared.
    reset(): void {
      service.disable();
      if (service.$input) service.$input.value = '';
      if (service.$like) service.$like.textContent = '';
      service.databinding();
      if (service.event && service.$input)
        service.$input.dispatchEvent(
          new CustomEvent(service.event, { bubbles: true, cancelable: true, detail: '' }),
        );
    },

    // Setting value from a script fires no events, so "input" and "change" are sent by hand for
    // whatever listens to the field. The --empty class is then kept in step on the input and its
    // parent.
    databinding(): void {
      const input = service.$input;
      if (!input) return;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      const empty = input.value === '';
      for (const el of [input, service.$container]) el?.classList.toggle('--empty', empty);
    },

    get(): string {
      return service.$input?.value ?? '';
    },

    // The code as key positions, whereas get() gives the digits themselves.
    getCodePinPositions(): string {
      return codePositions(service.get(), service.digits);
    },

    // Shows or hides the keypad message in form blocks anywhere in the document. An absent field
    // means "code-pin" and an absent show means true; an empty field does nothing.
    setMessage(options?: { field?: string; show?: boolean; text?: string }): void {
      const o = options && typeof options === 'object' ? options : {};
      const field = o.field === undefined ? 'code-pin' : o.field;
      const show = o.show === undefined ? true : o.show;
      if (!field) return;
      // The id is compared in code rather than placed in a selector, so a field name with quotes
      // or brackets needs no escaping.
      const blocks = all(document, '[data-tb-form-field]').filter(
        (b) => b.getAttribute('data-tb-form-id') === field,
      );
      for (const block of blocks) {
        for (const c of all(block, '[data-velk-messages]'))
          c.style.display = show === true ? 'block' : 'none';
        for (const m of all(block, '[data-velk-message]')) {
          // Other messages of the block keep their text and display. The text is replaced only
          // when a non-empty one is given, so hiding a message does not erase it.
          if (!(m.getAttribute('data-velk-message') ?? '').includes('cvd_message')) continue;
          if (o.text) m.textContent = o.text;
          m.style.display = show === true ? 'block' : 'none';
        }
      }
    },

    tbCVDTemplate,
  };
  return service;
}

export type CvdService = ReturnType<typeof cvdService>;
