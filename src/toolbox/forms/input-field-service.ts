/** `tb.inputField.service`: a plain text input made a typed field (amount, date, time, e-mail …). */
import '../dom/jq-later';
import type { JQCollection, JQService } from '../dom/jq';
import { textIsDate, textNumber } from '../dom/text-extensions';
import {
  getFieldValue,
  jsonDate,
  jsonMontant,
  setFieldToday,
  setFieldValue,
  todayFr,
} from './amount-date-values';
import { derivedPattern, fitSlot, isSlot, separatorOf } from './field-templates';

type Table = Record<string, string>;

/**
 * Defaults by field type, with "_defaut" for types that have no entry. An attribute on the input
 * takes precedence over these tables, and InputField copies them, so a change made on one field
 * does not reach the others.
 */
export const FIELD_TABLES = {
  jsonMaxlength: { _defaut: '65', montant: '14', password: '8' } as Table,
  jsonAccessText: {
    reset: 'Effacer la saisie',
    password: 'Afficher le mot de passe',
    passwordhide: 'Masquer le mot de passe',
    datepicker: 'Afficher le calendrier',
  } as Table,
  jsonPlaceholder: {
    _defaut: '',
    montant: '0',
    date: 'jj/mm/aaaa',
    telephone: '0.. ou +33.. ou 0033..',
    mobile: '06...',
    email: 'prenom.nom@exemple.fr',
    moisannee: 'mm/aaaa',
    time: 'hh:mm',
  } as Table,
  jsonFiltre: {
    _defaut: '.',
    montant: '[0-9\\.,]',
    email: '[a-zA-Z0-9\\.\\-\\_@]',
    password: '[a-zA-Z0-9#$^+=!*()@%&]',
    telephone: '[ +0-9]',
    mobile: '[0-9]',
  } as Table,
  jsonMask: { _defaut: '', date: '99/99/9999', moisannee: '99/9999', time: '99:99' } as Table,
  jsonPattern: {
    _defaut: '.*',
    time: '^(0[0-9]|1[0-9]|2[0-3]|[0-9]):[0-5][0-9]$',
    date: '^([0-2][0-9]|(3)[0-1])(\\/)(((0)[0-9])|((1)[0-2]))(\\/)\\d{4}$',
    moisannee: '^(((0)[0-9])|((1)[0-2]))(\\/)\\d{4}$',
    email: '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+.[a-zA-Z]{2,}$',
    // The parentheses are escaped so that the input's own (v-flag) pattern check accepts the class too.
    password: '^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d)(?=.*[#$^+=!*\\(\\)@%&]).{8,10}$',
    telephone: '^(?:(?:\\+|00)33|0)[ ]{0,1}[1-9](?:[ ]{0,1}\\d{2}){4}$',
    mobile: '^(0)(6|7)[0-9]{8}$',
  } as Table,
};

/**
 * A result carries at most one of these.
 */
export type FieldError = 'empty' | 'invalid' | 'min' | 'max';

/** Detail of "tbInputField" for "ready" and "keyup" (and what `validate` returns). */
export interface FieldResult {
  id: string;
  type: string;
  action: string;
  value: string;
  error?: FieldError;
  /**
   * Set for an amount that can be read, and for a date that passes the calendar check.
   */
  en?: string;
  /**
   * Filled together with the error "min", as max is with "max".
   */
  min?: string;
  max?: string;
  today?: boolean;
  /**
   * NaN when the amount is empty or unreadable.
   */
  float?: number;
  montant?: string;
  fr?: string;
  amount?: string;
  /**
   * Added to the "ready" event when the input has that attribute.
   */
  formControlName?: string;
}

/**
 * element takes precedence over target, which is an id. type takes precedence over the input's
 * attributes.
 */
export interface FieldOptions {
  element?: Element | null;
  target?: string;
  type?: string;
}

/**
 * Main keyboard and numeric keypad codes share names. Character keys have a name of one letter and
 * command keys a longer one; the handlers rely on that length to tell typing from editing.
 */
const KEYPAD: Record<number, string> = {
  8: 'Backspace',
  9: 'Tab',
  37: 'ArrowLeft',
  38: 'ArrowUp',
  39: 'ArrowRight',
  40: 'ArrowDown',
  46: 'Delete',
  106: '*',
  220: '*',
  107: '+',
  109: '-',
  110: '.',
  190: '.',
  111: '/',
  191: '/',
  168: ',',
  188: ',',
};

/** The key's name from its code, as the field's rules speak of it ("" for keys they ignore). */
export function keyName(code: number, shift: boolean): string {
  // A digit key without Shift gets no name, and onInput then takes the character from the event
  // itself.
  if (code >= 48 && code <= 57) return shift ? String(code - 48) : '';
  if (code >= 96 && code <= 105) return String(code - 96);
  if (code >= 65 && code <= 90) {
    const letter = String.fromCharCode(code + 32);
    return shift ? letter.toUpperCase() : letter;
  }
  if (code === 187 && shift) return '+';
  return KEYPAD[code] ?? '';
}

/** Caret in a regrouped amount: after as many digits (and comma) as stood before it in the raw text. */
export function amountCaret(raw: string, caret: number, formatted: string): number {
  // For raw "12345", caret 3 and formatted "12 345", three digits stood before the caret, so the
  // result is 4, just after the 3. Spaces are not counted, only stepped over.
  const kept = (s: string) => s.replace(/[^0-9,]/g, '');
  const all = kept(raw);
  const left = kept(raw.substring(0, caret));
  const whole = all.split(',')[0];
  const formattedWhole = kept(formatted).split(',')[0];
  let count = left.length;
  // Formatting added leading digits: ",5" shown as "0,5" moves a caret after the comma from 1 to
  // 2.
  if (formattedWhole.length > whole.length) count += formattedWhole.length - whole.length;
  else {
    // Formatting removed leading zeros. With "0012" shown as "12" and caret 3, two of the three
    // counted digits are gone, which leaves the caret at 1.
    const leftZeros = /^0*/.exec(left)?.[0].length ?? 0;
    count -= Math.min(whole.length - formattedWhole.length, leftZeros);
  }
  let pos = 0;
  for (let seen = 0; pos < formatted.length && seen < count; pos++) if (/[0-9,]/.test(formatted[pos])) seen++;
  return pos;
}

/**
 * These names double as keys of jsonAccessText and as endings of the access fields below, so the
 * three must stay in step.
 */
const ACCESS_KEYS = ['reset', 'password', 'passwordhide', 'datepicker'] as const;
/**
 * The field in charge of an input. It lets a second init stop the previous one, and being weak it
 * does not keep removed inputs in memory.
 */
const fields = new WeakMap<HTMLInputElement, InputField>();

/**
 * Turns one input and its parent container into a typed field. init reads settings, decorates the
 * container and binds handlers. Typing then takes two steps: keydown records the value, caret and
 * key, and the input event rebuilds the text from that record, since the browser has by then made
 * its own edit. The resulting change event leads to validate and to "tbInputField". Results are
 * also written as attributes and classes, which styles and other code can read.
 */
export class InputField {
  id = '';
  type = 'text';
  $input!: JQCollection;
  $container!: JQCollection;
  $icon: HTMLElement[] = [];
  $value: HTMLElement[] = [];
  $nodown: HTMLElement[] = [];
  $suffix: HTMLElement[] = [];
  suffixinline = '';
  placeholder = '';
  min = '';
  max = '';
  /**
   * Longest text accepted; the length of the template replaces it when there is one.
   */
  maxlength = 65;
  /**
   * Font reduction: -1 turns it off, 0 decides by measured width, and a positive number is the
   * count of characters beyond which the text shrinks.
   */
  fontdown = -1;
  /**
   * Tested against one typed character at a time, not against the whole value. Null lets
   * everything through.
   */
  filtre: RegExp | null = null;
  /**
   * With a mask the whole template is shown and slots are overwritten in place; with a guide the
   * text grows from the left. After init at most one of the two is set.
   */
  mask = '';
  guide = '';
  /**
   * The template with "_" in its slots: the text of an empty masked field and the source from
   * which erased positions are restored.
   */
  separator = '';
  pattern = '';
  accessreset = '';
  accesspassword = '';
  accesspasswordhide = '';
  accessdatepicker = '';
  value = '';
  /**
   * The text before the current edit. onInput restores it when a key is refused, and onChange
   * compares with it to skip events that changed nothing.
   */
  last = '';
  lastkey = '';
  /**
   * Caret position at the last keydown, before the browser moved it.
   */
  caret = 0;
  observer: MutationObserver | null = null;

  jsonMaxlength = { ...FIELD_TABLES.jsonMaxlength };
  jsonAccessText = { ...FIELD_TABLES.jsonAccessText };
  jsonPlaceholder = { ...FIELD_TABLES.jsonPlaceholder };
  jsonFiltre = { ...FIELD_TABLES.jsonFiltre };
  jsonMask = { ...FIELD_TABLES.jsonMask };
  jsonPattern = { ...FIELD_TABLES.jsonPattern };

  jsonMontant = jsonMontant;
  jsonDate = jsonDate;
  set = setFieldValue;
  get = getFieldValue;
  today = setFieldToday;

  private input!: HTMLInputElement;
  private container!: HTMLElement;
  /**
   * Timers still to fire, kept so that destroy can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly jq: JQService) {}

  /**
   * Can be called again on the same input. Without an input that has a parent element it warns and
   * does nothing, and the other methods then have no element to work on.
   */
  init(options?: FieldOptions): void {
    const o = options && typeof options === 'object' ? options : {};
    const el = o.element ?? (o.target ? document.getElementById(o.target) : null);
    if (!(el instanceof HTMLInputElement) || !(el.parentElement instanceof HTMLElement)) {
      console.warn('tb.inputField : champ non trouvé');
      return;
    }
    // The former field is stopped before the new one is recorded, even when it is this same
    // object; otherwise its pending "ready" event could still fire.
    fields.get(el)?.destroy();
    fields.set(el, this);
    const input = (this.input = el);
    const container = (this.container = el.parentElement);
    this.id = input.id;
    this.$input = this.jq.$(input);
    this.$container = this.jq.$(container);

    // From here on the type is a lowercase key of the tables; the two English names are mapped to
    // their French entries.
    let type = String(o.type || this.setting('type') || 'text').toLowerCase();
    if (type === 'amount') type = 'montant';
    if (type === 'moment') type = 'date';
    this.type = type;

    const fontdown = Number.parseInt(this.setting('fontdown') ?? '', 10);
    this.fontdown = Number.isNaN(fontdown) ? -1 : fontdown;
    this.min = input.getAttribute('min') ?? '';
    this.max = input.getAttribute('max') ?? '';
    for (const key of ACCESS_KEYS)
      this[`access${key}`] = this.setting(`access${key}`, this.jsonAccessText, key) ?? '';
    // A length that cannot be read, or 0, gives 65.
    this.maxlength = Number.parseInt(this.setting('maxlength', this.jsonMaxlength) ?? '', 10) || 65;
    this.placeholder = this.setting('placeholder', this.jsonPlaceholder) ?? '';
    const filtre = this.setting('filtre', this.jsonFiltre) ?? '';
    this.compileFilter(filtre);
    if (filtre) input.setAttribute('filtre', filtre);

    // A setting may name an entry of the mask table or be a template itself: "date" gives
    // "99/99/9999", while "99-99" is used as written.
    const named = (t: string | null) => (t ? (this.jsonMask[t] ?? t) : '');
    // A date is masked by default. The other types with a table entry, month-year and time, get a
    // guide instead, and a guide switches the mask off.
    this.mask = named(this.setting('masque')) || (type === 'date' ? this.jsonMask.date : '');
    this.guide = named(this.setting('guide')) || (type === 'date' ? '' : (this.jsonMask[type] ?? ''));
    if (this.guide) this.mask = '';
    const template = this.guide || this.mask;
    if (template) this.maxlength = template.length;
    this.separator = separatorOf(template);

    // An empty pattern attribute on a field with a template asks for a pattern derived from that
    // template. Otherwise the attribute's text applies, then the table's entry for the type.
    const patternSetting = this.rawSetting('pattern');
    this.pattern =
      patternSetting === '' && template
        ? derivedPattern(template)
        : patternSetting || this.tableEntry(this.jsonPattern) || '';
    if (this.pattern) input.setAttribute('pattern', this.pattern);

    container.classList.add('--form-error');
    // Stored under the first name that setting looks up, so a second init without options finds
    // "montant" and not the "tel" that decorate writes in the type attribute.
    input.setAttribute('data-tb-input-field-type', type);
    // The class set by decorate keeps a second init from adding the buttons and mirrors again.
    if (!container.classList.contains('--injected')) this.decorate();
    this.$icon = Array.from(container.querySelectorAll('button'));
    this.$value = Array.from(container.querySelectorAll<HTMLElement>(':scope > .--value'));
    this.$nodown = Array.from(container.querySelectorAll<HTMLElement>(':scope > .--nodown'));
    // Must follow decorate, because it also wires the buttons found in the container.
    this.bind();
    this.$value[0]?.setAttribute('id', `${this.id}-value`);
    this.$nodown[0]?.setAttribute('id', `${this.id}-nodown`);
    this.setUpSuffix();
    // Watching starts after init's own attribute writes, so they do not come back as changes.
    this.watch();

    this.value = input.value;
    // A starting value that is no date is replaced with today's date; an empty one stays empty.
    if (type === 'date' && this.value !== '' && !textIsDate(this.value)) input.value = this.value = todayFr();
    this.last = '';
    input.classList.add('--ready');
    // The value is checked when the timer fires, so one set within the first 25 ms is included in
    // "ready". Layout follows 50 ms later.
    this.later(25, () => {
      const result = this.validate();
      result.action = 'ready';
      const control = input.getAttribute('formControlName');
      if (control !== null) result.formControlName = control;
      this.fire('tbInputField', result);
      this.later(50, () => this.layout());
    });
  }

  /** Stops the field's timers and watchers (its element is going away). */
  destroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.observer?.disconnect();
    this.observer = null;
    // Takes the same function and id that setUpSuffix passed to on.
    if (this.id) this.jq.$(window).off('resize', this.onResize, this.id);
  }

  /** The field's value checked against its type, template, pattern and bounds. */
  validate(): FieldResult {
    const input = this.input;
    const v = this.bareValue();
    const result: FieldResult = { id: this.id, type: this.type, action: 'validate', value: v };
    if (this.type === 'date' && v !== '') {
      const d = jsonDate(v);
      // jsonDate's French form must equal the typed text; a date it would rewrite is invalid.
      // Bounds are compared after that, and a bound that cannot be read is ignored.
      if (textIsDate(v)) {
        if (d.fr !== v || d.error || d.aaaa === 0) result.error = 'invalid';
        else {
          result.en = d.en;
          const min = this.min ? jsonDate(this.min) : null;
          const max = this.max ? jsonDate(this.max) : null;
          if (min && !min.error && d.date < min.date) Object.assign(result, { error: 'min', min: min.fr });
          else if (max && !max.error && d.date > max.date)
            Object.assign(result, { error: 'max', max: max.fr });
        }
      }
      // Also catches texts that textIsDate refuses. It cannot overwrite a "min" or "max" error,
      // because those are set when both texts are equal.
      if (d.fr !== v) result.error = 'invalid';
      result.today = !d.error && d.fr === todayFr();
    }
    if (this.type === 'montant') {
      result.float = textNumber(v);
      // An amount with no readable number is reported as "empty", and its bounds are not checked.
      if (Number.isNaN(result.float)) result.error = 'empty';
      else {
        const r = jsonMontant(v);
        Object.assign(result, {
          montant: r.wellformatted,
          fr: r.fr,
          en: r.en,
          float: r.float,
          amount: r.amount,
        });
        // Bounds are compared as numbers, but the result carries the setting as written.
        if (this.min && r.float < jsonMontant(this.min).float)
          Object.assign(result, { error: 'min', min: this.min });
        else if (this.max && r.float > jsonMontant(this.max).float)
          Object.assign(result, { error: 'max', max: this.max });
      }
    }
    const template = this.guide || this.mask;
    // An untouched mask has no text once the field is left. An empty guided field is "invalid"
    // instead, because its length differs from the template's.
    if (this.mask && v === '') result.error = 'empty';
    if (template && !result.error) {
      let matches = true;
      try {
        // If the pattern is no valid expression, it counts as matched, and length and remaining
        // "_" decide alone.
        matches = new RegExp(this.pattern.replace(/_/g, '')).test(v);
      } catch {
        matches = true;
      }
      if (v.length !== template.length || !matches || v.includes('_')) result.error = 'invalid';
    }
    // The browser's own constraints come last and do not replace an error found above.
    if (v.length <= this.maxlength && !result.error && !input.checkValidity()) result.error = 'invalid';
    for (const el of [input, this.container]) {
      el.removeAttribute('data-tb-error');
      if (result.error) el.setAttribute('data-tb-error', result.error);
    }
    this.container.classList.toggle('--empty', v === '');
    return result;
  }

  // Settings: "data-tb-input-field-" + name, "tb-input-field-" + name, then the name itself.
  private rawSetting(name: string): string | null {
    // Presence decides, not content: an empty attribute ends the search and hides the names after
    // it.
    for (const attr of [`data-tb-input-field-${name}`, `tb-input-field-${name}`, name])
      if (this.input.hasAttribute(attr)) return this.input.getAttribute(attr);
    return null;
  }

  /**
   * An empty entry falls back to "_defaut", and an empty default gives null.
   */
  private tableEntry(table: Table, key = this.type): string | null {
    return table[key] || table._defaut || null;
  }

  /**
   * An attribute beats the table even when empty, so a page can switch off a default. key serves
   * tables that are not indexed by field type.
   */
  private setting(name: string, table?: Table, key?: string): string | null {
    const raw = this.rawSetting(name);
    if (raw !== null || !table) return raw;
    return this.tableEntry(table, key);
  }

  /**
   * An invalid expression leaves the field without a filter, so typed characters are then not
   * refused by it.
   */
  private compileFilter(filtre: string | null): void {
    try {
      this.filtre = filtre ? new RegExp(filtre) : null;
    } catch {
      this.filtre = null;
      console.warn('tb.inputField : filtre incorrect');
    }
  }

  private decorate(): void {
    const input = this.input;
    const container = this.container;
    const type = this.type;
    const tel =
      ['date', 'time', 'telephone', 'mobile'].includes(type) || (type === 'montant' && !this.jq.isIOS());
    if (tel) input.setAttribute('type', 'tel');
    if (type === 'password') input.setAttribute('type', 'password');
    input.setAttribute('placeholder', this.placeholder);
    input.classList.add('--noborder', '--transparent', 'flex-item-fluid', 'flex-item-center');
    const has = (c: string) => container.classList.contains(c);
    if (has('--reset')) container.append(this.button('--reset', 'tb-reset', this.accessreset));
    if (has('--password')) {
      const b = this.button('--password', 'tb-password', this.accesspassword);
      // The two icon names that buttonAction swaps when the password is shown or hidden.
      b.setAttribute('data-tb-show', 'tb-password');
      b.setAttribute('data-tb-hide', 'tb-password-blocked');
      container.append(b);
    }
    // layout copies the text into this span to measure its width, which an input does not give.
    container.append(this.mirror('--value'));
    if (this.fontdown >= 0) container.append(this.mirror('--nodown'));
    if (has('--datepicker')) {
      const b = this.button('--datepicker', 'tb-calendar', this.accessdatepicker);
      b.setAttribute('tabindex', '-1');
      b.setAttribute('aria-hidden', 'true');
      b.setAttribute('aria-expanded', 'false');
      container.append(b);
    }
    container.setAttribute('data-tb-type', type);
    container.classList.add('--injected');
  }

  private button(cls: string, icon: string, label: string): HTMLButtonElement {
    const b = document.createElement('button');
    // Without this type, a click inside a form would submit it.
    b.type = 'button';
    b.className = `flex-container flex-align-center flex-center ${cls}`;
    b.setAttribute('data-icon', icon);
    b.setAttribute('data-lien-user', 'actif');
    // This attribute and the one on the label below are how buttonAction finds what to update.
    b.setAttribute('data-tb-inputfield-icon', '');
    const text = document.createElement('span');
    text.className = 'visually-hidden access-text';
    text.setAttribute('data-tb-inputfield-aria', '');
    text.textContent = label;
    b.append(text);
    return b;
  }

  private mirror(cls: string): HTMLSpanElement {
    const span = document.createElement('span');
    span.className = cls;
    span.setAttribute('aria-hidden', 'true');
    span.setAttribute('tabindex', '-1');
    return span;
  }

  private bind(): void {
    const $input = this.$input;
    $input.on('keydown', (e: KeyboardEvent) => this.onKeydown(e));
    $input.on('input', (e: InputEvent) => this.onInput(e));
    $input.on('change', () => this.onChange());
    $input.on('focus', () => this.onFocus());
    $input.on('blur', () => this.onBlur());
    for (const b of Array.from(this.container.querySelectorAll('button'))) {
      const $b = this.jq.$(b);
      $b.on('click', () => this.buttonAction(b));
      // Enter (13) and Space (32). Preventing the default stops the browser from adding a click of
      // its own, which would run the action twice.
      $b.on('keydown', (e: KeyboardEvent) => {
        if (e.keyCode !== 13 && e.keyCode !== 32) return;
        e.preventDefault();
        this.buttonAction(b);
      });
      // During blur the next element does not have the focus yet, so the check waits for it to
      // settle.
      $b.on('blur', () => this.later(0, () => this.focusWithin()));
    }
  }

  /**
   * A suffix is either inline, written into the input's value, or a span placed beside the text by
   * layout. A span without --inline-suffix takes precedence and empties suffixinline, so the unit
   * does not appear twice.
   */
  private setUpSuffix(): void {
    const suffix = Array.from(this.container.querySelectorAll('span')).filter((s) =>
      Array.from(s.classList).some((c) => c.includes('--suffix')),
    );
    this.$suffix = suffix;
    this.suffixinline = suffix[0]?.textContent ?? '';
    const side = suffix.find((s) => !s.classList.contains('--inline-suffix'));
    if (!side) return;
    // The marker keeps a second init from adding another non-breaking space.
    if (!side.hasAttribute('data-tb-suffix-ready')) {
      side.textContent = `\u00a0${side.textContent ?? ''}`;
      side.setAttribute('data-tb-suffix-ready', '');
    }
    this.suffixinline = '';
    side.classList.add('flex-container--row', 'flex-align-center', '--form-error');
    side.id = `${this.id}-suffix`;
    this.jq.$(window).on('resize', this.onResize, this.id);
  }

  /**
   * An arrow property, so that on and off receive the same function and this stays bound.
   */
  private onResize = () => this.layout();

  private watch(): void {
    this.observer?.disconnect();
    const input = this.input;
    this.observer = new MutationObserver((records) => {
      for (const r of records) {
        // The attribute's current value, which may be later than the one that caused the record
        // when several changes arrive together.
        const now = input.getAttribute(r.attributeName ?? '');
        if (r.attributeName === 'disabled') {
          const on = !input.hasAttribute('disabled');
          for (const el of [this.container, ...Array.from(this.container.querySelectorAll('button'))])
            this.jq.$(el).enable(on);
        } else if (r.attributeName === 'pattern') {
          // Our own writes (a second init) leave the pattern as it was: only a new one clears the field.
          if ((now ?? '') === this.pattern) continue;
          this.pattern = now ?? '';
          this.clear();
        } else {
          // Skips writes that leave the filter as it is; a new filter clears the field, since its
          // text may no longer be allowed.
          if ((now ?? '') === (this.filtre?.source ?? '')) continue;
          this.compileFilter(now);
          this.clear();
        }
      }
    });
    this.observer.observe(input, {
      attributes: true,
      attributeFilter: ['disabled', 'pattern', 'filtre', 'data-tb-input-field-filtre'],
    });
  }

  /**
   * The field's delayed work goes through here so that destroy can cancel it. A timer leaves the
   * set before its function runs.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private fire(name: string, detail: object): void {
    this.input.dispatchEvent(new CustomEvent(name, { bubbles: true, cancelable: true, detail }));
  }

  /**
   * Assigning value in code raises no event, so edits made here are announced by hand; onChange
   * and outside listeners react to it.
   */
  private plain(name: string): void {
    this.input.dispatchEvent(new Event(name, { bubbles: true }));
  }

  private short(action: string): { id: string; type: string; action: string } {
    return { id: this.id, type: this.type, action };
  }

  private stripSuffix(text: string): string {
    return this.suffixinline ? text.split(this.suffixinline).join('') : text;
  }

  private bareValue(): string {
    return this.type === 'montant' ? this.stripSuffix(this.input.value) : this.input.value;
  }

  private caretAt(pos: number): void {
    try {
      this.input.setSelectionRange(pos, pos);
    } catch {
      // inputs of type number or e-mail have no caret to place
    }
  }

  private write(value: string, caret: number): void {
    // The caret is placed after the assignment because setting the value moves it.
    this.input.value = value;
    this.caretAt(caret);
  }

  private block(e: Event): void {
    e.stopPropagation();
    e.preventDefault();
  }

  /**
   * Restores one position from the template: "12/34/____" at 3 gives "12/_4/____". The other
   * characters do not shift.
   */
  private putBack(value: string, at: number): string {
    return value.substring(0, at) + (this.separator[at] ?? '') + value.substring(at + 1);
  }

  /**
   * A position that already shows its template character changes nothing and raises no event.
   */
  private maskedErase(at: number): void {
    const input = this.input;
    if (input.value[at] !== this.separator[at]) {
      input.value = this.putBack(input.value, at);
      this.plain('change');
      if (input.value === this.separator) this.container.classList.add('--empty');
    }
  }

  private onKeydown(e: KeyboardEvent): void {
    const input = this.input;
    const name = keyName(e.which || e.keyCode, e.shiftKey);
    // This record is what onInput works from, so it is taken before the browser edits the text.
    this.last = input.value;
    this.lastkey = name;
    // A number input exposes no caret position.
    this.caret = input.type === 'number' ? 0 : (input.selectionStart ?? 0);
    const one = name.length === 1;
    // Refuses repeated characters, Shift with a command key other than Tab, and key presses with
    // Ctrl, pasting by Ctrl+V included.
    if ((e.repeat && one) || (e.shiftKey && !one && name !== 'Tab' && name !== '') || e.ctrlKey) {
      this.block(e);
      return;
    }
    const caret = this.caret;
    const value = input.value;

    if (this.type === 'montant') {
      // The amount ends where the inline suffix begins; the caret is kept from going past that
      // point.
      const end = this.stripSuffix(value).length;
      if (this.suffixinline) {
        if (name === 'ArrowRight' && caret >= end) {
          this.caretAt(end);
          this.block(e);
          return;
        }
        if (caret > end) this.caretAt(end);
      }
      if ((name === 'Backspace' && value[caret - 1] === ',') || (name === 'Delete' && value[caret] === ',')) {
        // The comma goes with its decimals.
        this.write(value.substring(0, caret), caret);
        // With "12,50", Delete before the comma is finished by the cut to "12" and is announced
        // here. Backspace after it leaves "12," and the browser then removes the comma and raises
        // the input event itself.
        if (name === 'Delete') {
          this.plain('change');
          this.layout();
        }
      }
      return;
    }
    if (this.guide) {
      // Guided text is typed at its end and no further than the template; Backspace likewise works
      // from the end, and Delete is refused.
      if (one && (caret !== value.length || value.length >= this.guide.length)) {
        this.block(e);
        return;
      }
      if (name === 'Backspace') this.caretAt(value.length);
      if (name === 'Delete') this.block(e);
      return;
    }
    if (!this.mask) return;
    if (name === 'Delete') {
      // Delete empties the slot under the caret and leaves the caret there.
      this.maskedErase(caret);
      this.caretAt(caret);
      this.block(e);
      return;
    }
    if (name === 'Backspace') {
      this.maskedBackspace(caret);
      this.block(e);
      return;
    }
    if (name.startsWith('Arrow')) {
      let c = caret;
      if (name === 'ArrowLeft') {
        // Arrows step over separators and wrap round. With "99/99/9999", left from 3 goes to 1,
        // right from 1 goes to 3, left from 0 starts from the end, and right from 10 returns to 0.
        if (c === 0) c = value.length;
        if (c > 0 && !isSlot(this.mask[c - 1])) c -= 1;
        c = Math.max(0, c - 1);
      } else if (name === 'ArrowRight') {
        if (c + 1 < this.mask.length && !isSlot(this.mask[c + 1])) c += 1;
        c += 1;
        if (c > value.length) c = 0;
      }
      this.caretAt(c);
      this.block(e);
      return;
    }
  }

  /**
   * Empties the slot before the caret and moves there. On a separator it just moves, so in
   * "99/99/9999" going back from 3 erases nothing and stops at 2.
   */
  private maskedBackspace(caret: number): void {
    if (caret === 0) {
      this.caretAt(0);
      return;
    }
    const c = caret - 1;
    if (isSlot(this.mask[c])) this.maskedErase(c);
    this.caretAt(c);
  }

  private onInput(e: InputEvent): void {
    const input = this.input;
    let key = this.lastkey;
    // Keys without a name, such as unshifted digits or those of many phone keyboards, are
    // identified by the character the event carries.
    if (key === '' && typeof e.data === 'string' && e.data.length === 1) key = e.data;
    // Cleared so that a later input event without a keydown does not reuse this key.
    this.lastkey = '';
    const previous = this.last;
    const one = key.length === 1;

    if (this.mask) {
      if (one) {
        // The browser's edit is discarded: the character is put into the slot under the recorded
        // caret of the previous text. One that does not fit, or text pasted in, leaves the
        // previous text in place.
        const c = this.caret;
        const fit = isSlot(this.mask[c]) ? fitSlot(this.mask[c], key) : null;
        if (fit !== null && c < previous.length) {
          let next = c + 1;
          // Jumps over a separator: after a digit typed at 1 in "99/99/9999", the caret goes to 3.
          if (next < this.mask.length && !isSlot(this.mask[next])) next += 1;
          this.write(previous.substring(0, c) + fit + previous.substring(c + 1), next);
        } else this.write(previous, c);
      } else if (e.inputType === 'deleteContentBackward') {
        // A phone keyboard's erase key, which sends no key code: the same as Backspace.
        this.write(previous, this.caret);
        this.maskedBackspace(this.caret);
      } else this.write(previous, this.caret);
      this.afterInput();
      return;
    }

    // A typed point is tested as a comma, because amountInput turns it into one. Input without a
    // single key, such as a paste, is not filtered here.
    if (one && this.filtre && !this.filtre.test(key === '.' && this.type === 'montant' ? ',' : key)) {
      this.write(previous, this.caret);
      this.afterInput();
      return;
    }

    if (this.type === 'montant') this.amountInput(key, previous);
    else if (this.guide && one) this.guideInput(key, previous);

    // A text that grew too long is refused whole, not cut.
    if (input.value.length > this.maxlength) this.write(previous, this.caret);
    this.afterInput();
  }

  private amountInput(key: string, previous: string): void {
    const sfx = this.suffixinline;
    if (key === '.') key = ',';
    const p = this.stripSuffix(previous);
    // The comma goes to the end of the previous text: "" gives "0," and "12" gives "12,". If there
    // is one already, the caret just moves behind it.
    if (key === ',') {
      if (p.includes(',')) this.write(p + sfx, p.indexOf(',') + 1);
      else {
        const v = `${p === '' ? '0' : p},`;
        this.write(v + sfx, v.length);
      }
      return;
    }
    let raw = this.stripSuffix(this.input.value);
    // The caret is kept within the amount, in front of the suffix.
    const c = Math.min(this.input.selectionStart ?? raw.length, raw.length);
    if (raw === '' && key === '0') raw = '0';
    if (raw === ',') raw = '';
    const h = raw.indexOf(',');
    // Behind the comma, a single decimal is completed: "12,5" becomes "12,50" with the caret still
    // after the 5, so the next digit lands between the two.
    if (h > 0 && c > h && raw.length - h - 1 === 1) raw += '0';
    const v = jsonMontant(raw).montant;
    // Keeps three characters free for a comma and two decimals: with a maximum of 14, the whole
    // part may take 11, grouping spaces included.
    if (!v.includes(',') && v.length > this.maxlength - 3) {
      this.write(previous, this.caret);
      return;
    }
    // An empty amount gets no suffix, so the placeholder can show.
    this.write(v + (v && sfx ? sfx : ''), amountCaret(raw, c, v));
  }

  private guideInput(key: string, previous: string): void {
    const at = this.caret;
    const s = this.separator[at];
    let out = previous;
    if (s !== undefined) {
      const onSeparator = s !== '_';
      // When the next position is a separator, the key is meant for the slot behind it. With guide
      // "99/9999" and "12", typing 3 gives "12/3", and typing "/" gives "12/".
      const letter = onSeparator ? this.guide[previous.length + 1] : this.guide[at];
      const fit = fitSlot(letter, key);
      if (fit !== null) out = previous + (onSeparator ? s : '') + fit;
      else if (onSeparator && key === s) out = previous + s;
    }
    this.write(out, out.length);
  }

  /**
   * The change event runs validation before layout measures the final text.
   */
  private afterInput(): void {
    this.container.classList.toggle('--empty', this.input.value === '');
    this.plain('change');
    this.layout();
  }

  private onChange(): void {
    // The browser sends its own change event on leaving the field; text already reported is not
    // reported again.
    if (this.input.value === this.last) return;
    const result = this.validate();
    result.action = 'keyup';
    this.fire('tbInputField', result);
    this.last = this.input.value;
  }

  private onFocus(): void {
    // An empty masked field shows its template while focused; focusWithin removes it again if
    // nothing was typed.
    if (this.mask && this.input.value === '') {
      this.input.value = this.separator;
      this.caretAtStartOfEmptyMask();
    }
    this.fire('tbInputField', this.short('onfocus'));
    this.focusWithin();
  }

  private onBlur(): void {
    this.later(0, () => {
      const input = this.input;
      if (this.suffixinline) {
        // Listeners of this change see the amount without its unit; layout then appends the unit
        // again.
        input.value = this.stripSuffix(input.value);
        this.plain('change');
        this.layout();
      }
      const v = this.bareValue();
      // With this attribute, an amount without decimals, such as "12" or "12,", is replaced by the
      // complete form from validate. An empty field has no such form and stays empty.
      if (input.hasAttribute('data-tb-input-field-centimes') && (!v.includes(',') || v.endsWith(','))) {
        const montant = this.validate().montant;
        if (montant) {
          input.value = montant;
          this.plain('change');
          this.layout();
        }
      }
      this.focusWithin();
      this.fire('tbInputField', this.short('onblur'));
    });
  }

  /**
   * The caret goes to the first slot of an empty mask at once, so a key typed straight after the focus
   * lands there, and again after the browser has placed its own caret, unless typing has begun.
   */
  private caretAtStartOfEmptyMask(): void {
    this.caretAt(0);
    this.later(0, () => {
      if (this.input.value === this.separator) this.caretAt(0);
    });
  }

  /**
   * Treats input and buttons as one unit: moving between them does not count as leaving. On
   * leaving, a bare template is emptied so that it is not taken for a value, and the blur events
   * follow 50 ms later.
   */
  private focusWithin(): void {
    const container = this.container;
    container.classList.remove('--focus-within');
    if (container.contains(document.activeElement)) {
      container.classList.add('--focus-within');
      return;
    }
    if (this.mask && this.input.value === this.separator) {
      this.input.value = '';
      this.plain('change');
    }
    this.later(50, () => {
      this.fire('tbInputField', this.short('containerblur'));
      this.fire('tbInputFieldBlur', { id: this.id, type: this.type });
    });
  }

  private buttonAction(button: HTMLButtonElement): void {
    const input = this.input;
    if (input.disabled) return;
    if (button.classList.contains('--datepicker')) {
      this.fire('tbInputField', this.short('datepicker'));
      this.fire('tbOpenDatePicker', { id: this.id });
    } else if (button.classList.contains('--reset')) this.clear();
    else if (button.classList.contains('--password')) {
      // Changing the input's type can lose the caret, so it is saved here and put back after focus
      // returns.
      const caret = input.selectionStart ?? input.value.length;
      // True when this click reveals the password, since the test is made before the type is
      // switched.
      const shown = input.type === 'password';
      input.setAttribute('type', shown ? 'text' : 'password');
      const icon = button.getAttribute(shown ? 'data-tb-hide' : 'data-tb-show') ?? '';
      for (const b of Array.from(this.container.querySelectorAll('button'))) {
        for (const el of [b, ...Array.from(b.querySelectorAll('[data-tb-inputfield-icon]'))])
          if (el.hasAttribute('data-tb-inputfield-icon') && b.classList.contains('--password'))
            el.setAttribute('data-icon', icon);
        for (const el of Array.from(b.querySelectorAll('[data-tb-inputfield-aria]')))
          if (b.classList.contains('--password'))
            el.textContent = shown ? this.accesspasswordhide : this.accesspassword;
      }
      input.focus();
      this.caretAt(caret);
      this.fire('tbInputField', this.short('password'));
    }
    this.focusWithin();
  }

  private clear(): void {
    const input = this.input;
    input.value = '';
    this.lastkey = '';
    // With last emptied, the change event below is silent for a plain field, which sends just
    // "reset". A masked field holds its template by then and reports "keyup" too.
    this.last = '';
    if (this.mask) {
      input.value = this.separator;
      this.caretAtStartOfEmptyMask();
    }
    this.plain('change');
    this.fire('tbInputField', this.short('reset'));
    this.container.classList.add('--empty');
    input.focus();
  }

  /** Mirrors, font reduction and the place of the unit suffix after the text. */
  layout(): void {
    const input = this.input;
    const container = this.container;
    if (!input) return;
    let x = input.value;
    container.classList.remove('--empty');
    if (x === '') {
      x = this.placeholder;
      container.classList.add('--empty');
    }
    // Adds a missing inline unit and restores the caret, which the assignment would move to the
    // end.
    if (this.suffixinline && input.value !== '' && !input.value.includes(this.suffixinline)) {
      const caret = input.selectionStart ?? 0;
      input.value += this.suffixinline;
      if (document.activeElement === input) this.caretAt(caret);
      return;
    }
    const valueMirror = this.$value?.[0] as HTMLElement | undefined;
    const nodown = this.$nodown?.[0] as HTMLElement | undefined;
    if (valueMirror) valueMirror.textContent = x;
    if (nodown) nodown.textContent = x;
    const style = getComputedStyle(input);
    const padLeft = Number.parseFloat(style.paddingLeft) || 0;
    const padRight = Number.parseFloat(style.paddingRight) || 0;
    const side = this.$suffix.find((s: HTMLElement) => !s.classList.contains('--inline-suffix')) as
      | HTMLElement
      | undefined;
    if (this.fontdown >= 0) {
      // The reduced font is removed before measuring; otherwise the shrunken text would fit and
      // the class would switch on and off in turn.
      container.classList.remove('--down');
      const down =
        this.fontdown > 0
          ? x.length > this.fontdown
          : (nodown?.offsetWidth ?? 0) + (side?.offsetWidth ?? 0) + padLeft + padRight + 8 >
            input.offsetWidth;
      if (down) container.classList.add('--down');
    }
    if (!side || !valueMirror) return;
    const l = valueMirror.offsetWidth;
    // The suffix is placed in the container, where the input may not start at the left edge.
    const start = input.offsetLeft + padLeft;
    // Width available to the text, without padding.
    const w = input.clientWidth - padLeft - padRight;
    const align = style.textAlign;
    // Centred text ends half its length past the middle: w 200, l 60 and start 10 place the suffix
    // at 140px.
    if (align === 'center') side.style.left = `${w / 2 + l / 2 + start}px`;
    else if ((align === 'right' || align === 'end') && !side.style.right)
      side.style.right = `${padRight - side.offsetWidth}px`;
    else if (align !== 'right' && align !== 'end') side.style.left = `${l + start}px`;
  }
}

/** The service is a creation function: each call gives a new field object. */
export function inputFieldService(jq: JQService) {
  return () => new InputField(jq);
}
