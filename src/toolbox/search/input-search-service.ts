/** `tb.inputSearch.service`: a text input made the kit's search field (reset, magnifier, debounce). */
import {
  compile,
  fire,
  firePlain,
  hookProgramWrites,
  isInside,
  makeButton,
  readNative,
  resolveElement,
  watchDisabled,
  writeNative,
} from './field-support';

/**
 * Only `element` and `target` are read by `init`, with `element` taking precedence; the other
 * settings come from the input's attributes.
 */
export interface InputSearchOptions {
  element?: HTMLElement | null;
  target?: string;
  [other: string]: unknown;
}

const DEFAULTS = {
  search: 'Lancer la recherche',
  reset: 'Effacer la saisie dans le champ de recherche',
  findmin: '3',
  debounce: '600',
  filtre: '.',
  placeholder: 'Recherche',
};

/**
 * A missing attribute arrives as "" and gives the fallback, while "0" is kept as 0.
 */
const wholeNumber = (text: string, fallback: number) => {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Search field state for one input. `init` wires the events and `destroy` undoes them. Typing
 * passes through `onInput`, which filters and reports the text, while "change" decides whether a
 * search is reported with "find".
 */
export class InputSearch {
  id = '';
  $input: HTMLInputElement | null = null;
  $container: HTMLElement | null = null;
  $icon: HTMLButtonElement[] = [];
  loupe = DEFAULTS.search;
  clear = DEFAULTS.reset;
  findmin = 3;
  debounceTime = 600;
  filtre = /./;
  placeholder = DEFAULTS.placeholder;
  /**
   * Serves two purposes: the text before the current key press, restored when the filter refuses a
   * character, and the last text reported by "find", which is not reported twice in a row.
   */
  last = '';
  observer: MutationObserver | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept apart from `timers` because each key release replaces it; `destroy` clears it separately.
   */
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private undo: (() => void)[] = [];

  init(options: InputSearchOptions = {}): void {
    const found = options.element ?? (options.target ? document.getElementById(options.target) : null);
    if (!(found instanceof HTMLInputElement) || !found.parentElement) return;
    const input = found;
    const container = found.parentElement;
    this.$input = input;
    this.$container = container;
    this.id = input.id;
    const setting = (name: keyof typeof DEFAULTS) =>
      input.getAttribute(`data-tb-input-search-${name}`) ??
      input.getAttribute(`tb-input-search-${name}`) ??
      input.getAttribute(name);
    this.loupe = setting('search') ?? DEFAULTS.search;
    this.clear = setting('reset') ?? DEFAULTS.reset;
    this.findmin = wholeNumber(setting('findmin') ?? '', 3);
    this.debounceTime = wholeNumber(setting('debounce') ?? '', 600);
    this.filtre = compile(setting('filtre') ?? DEFAULTS.filtre, DEFAULTS.filtre);
    this.placeholder =
      input.getAttribute('placeholder') ??
      input.getAttribute('data-tb-input-search-placeholder') ??
      input.getAttribute('tb-input-search-placeholder') ??
      DEFAULTS.placeholder;

    container.classList.add('tb-container-inputfield');
    // The buttons are added once per container; a later `init` finds the class and reuses them.
    if (!container.classList.contains('--injected')) {
      input.classList.add('--noborder', '--transparent');
      const reset = makeButton('--reset', this.clear);
      const search = makeButton('--search', this.loupe);
      if (container.classList.contains('--search-left')) search.classList.add('flex-item-first');
      container.append(reset, search);
      input.classList.add('--reset', '--search');
      container.classList.add('--search', '--injected');
    }
    this.$icon = Array.from(container.querySelectorAll('button'));

    this.on(input, 'focus', (e) => {
      this.focusWithin(e as FocusEvent);
      input.placeholder = '';
      this.emit('onfocus');
    });
    this.on(input, 'blur', (e) => {
      input.placeholder = this.placeholder;
      this.emit('onblur');
      // The element receiving the focus is read now and handed to the delayed check, which falls
      // back on it when the active element is outside the container.
      const to = (e as FocusEvent).relatedTarget;
      this.later(100, () => this.containerBlur(to));
    });
    this.on(input, 'keydown', (e) => {
      const k = e as KeyboardEvent;
      // Only the first press stores the text. Repeats of a held printable key, whose name is one
      // character long, are blocked, while a held key such as Backspace goes on repeating.
      if (!k.repeat) this.last = readNative(input);
      else if (k.key.length === 1) {
        k.stopPropagation();
        k.preventDefault();
      }
    });
    this.on(input, 'input', (e) => this.onInput(e));
    this.on(input, 'change', () => {
      const text = readNative(input);
      this.markEmpty();
      // With `findmin` at 3, "ab" reports nothing and "abc" is reported once; a second "change"
      // with the same text stays silent.
      if (text.length >= this.findmin && text !== this.last) {
        this.last = text;
        this.emit('find', { value: text });
      }
    });
    this.on(input, 'keyup', () => {
      // Each key release restarts the wait, so the events below fire only once typing has paused
      // for `debounceTime` milliseconds.
      if (this.debounceTimer) clearTimeout(this.debounceTimer);
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = null;
        // This plain event carries no `data`, so `onInput` ignores it; it reaches the other
        // listeners of the input, and the "change" after it may fire "find".
        firePlain(input, 'input');
        firePlain(input, 'change');
      }, this.debounceTime);
    });
    for (const button of this.$icon) {
      this.on(button, 'click', (e) => this.buttonAction(e.currentTarget as HTMLElement));
      this.on(button, 'keydown', (e) => {
        const k = e as KeyboardEvent;
        // Enter and Space are handled here and their default prevented, or the browser's own click
        // would run the action a second time.
        if (k.keyCode !== 13 && k.keyCode !== 32) return;
        k.preventDefault();
        this.buttonAction(button);
      });
      this.on(button, 'focus', (e) => this.focusWithin(e as FocusEvent));
      this.on(button, 'blur', (e) => this.containerBlur((e as FocusEvent).relatedTarget));
    }
    // From here on, assigning `input.value` fires events. Code in this class that must write
    // silently uses `writeNative`, and `destroy` removes the hook with the listeners.
    this.undo.push(hookProgramWrites(input));
    this.observer = watchDisabled(input, container);
    this.last = '';
    input.classList.add('--ready');
    this.markEmpty();
    this.later(25, () => {
      const name = input.getAttribute('formControlName');
      this.emit('ready', name === null ? {} : { formControlName: name });
    });
  }

  /** Writes a value (which fires "input" and "change"), then "change" once more unless asked not to. */
  set(selector: unknown, value: unknown, change = true): void {
    const input = resolveElement(selector);
    if (!(input instanceof HTMLInputElement)) return;
    // On a hooked input the assignment already fires "change" and so may report "find"; the extra
    // one below then finds the same text in `last` and reports nothing more.
    input.value = value === null || value === undefined ? '' : String(value);
    if (change) firePlain(input, 'change');
  }

  get(selector: unknown): string | undefined {
    const input = resolveElement(selector);
    return input instanceof HTMLInputElement ? input.value : undefined;
  }

  /** Stops timers and listeners: the field's view is gone. */
  destroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.observer?.disconnect();
    for (const u of this.undo.splice(0)) u();
  }

  private onInput(e: Event): void {
    const input = this.$input as HTMLInputElement;
    // Only events that carry `data`, as the browser's own typing events do, are handled; the plain
    // ones fired by the hook and the debounce stop here.
    if (!('data' in e)) return;
    const data = (e as InputEvent).data;
    // The filter applies to a single inserted character, counted by code point so that an emoji is
    // one. With `last` at "ab" and a filter of `[a-z]`, typing "#" puts "ab" back. Deletions and
    // longer insertions are not tested.
    if (typeof data === 'string' && [...data].length === 1 && !this.filtre.test(data)) {
      writeNative(input, this.last);
      this.emit('error', { error: 'filtre' });
      return;
    }
    const text = readNative(input);
    this.emit('error', { error: false });
    this.emit('keyup', { value: text });
    if (text === '') this.emit('reset');
    this.markEmpty();
  }

  private buttonAction(button: HTMLElement): void {
    const input = this.$input as HTMLInputElement;
    if (input.disabled) return;
    if (button.classList.contains('--reset')) {
      writeNative(input, '');
      // Set before "change" is fired, so the emptied field is not reported by "find" even with a
      // `findmin` of 0.
      this.last = '';
      firePlain(input, 'change');
      this.emit('reset');
      this.emit('error', { error: false });
      // The focus returns to the input once the current event has been fully handled.
      this.later(0, () => {
        this.markEmpty();
        input.focus();
      });
    } else if (button.classList.contains('--search')) {
      input.focus();
      const end = input.value.length;
      input.setSelectionRange?.(end, end);
      this.emit('focus');
    }
  }

  /** The container shows the focus; a button reached from outside hands the focus to the input. */
  private focusWithin(e: FocusEvent): void {
    const container = this.$container as HTMLElement;
    container.classList.add('--focus-within');
    // The focus is handed over only when it comes from a known element outside the container;
    // moving from the input to a button leaves it on the button.
    if (e.relatedTarget instanceof Node && !container.contains(e.relatedTarget) && e.target !== this.$input)
      this.$input?.focus();
  }

  private containerBlur(to: EventTarget | null): void {
    const container = this.$container as HTMLElement;
    container.classList.remove('--focus-within');
    // The active element is checked first, since the focus may have returned during the delay.
    // "containerblur" is fired only when neither it nor the element that took the focus is inside.
    if (isInside(container, document.activeElement)) container.classList.add('--focus-within');
    else if (!isInside(container, to)) this.later(50, () => this.emit('containerblur'));
  }

  private markEmpty(): void {
    this.$container?.classList.toggle('--empty', readNative(this.$input as HTMLInputElement) === '');
  }

  private emit(action: string, extra: object = {}): void {
    if (this.$input) fire(this.$input, 'tbInputSearch', { id: this.id, action, ...extra });
  }

  private on(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.undo.push(() => target.removeEventListener(type, fn));
  }

  /**
   * Forgets the timer before running its callback, so `destroy` only has pending ones to clear.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

/** The service: a new search-field object per call. */
export const inputSearchService = () => () => new InputSearch();
