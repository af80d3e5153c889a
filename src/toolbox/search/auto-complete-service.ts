/** `tb.autoComplete.service`: a text input made an accessible combo box over a fixed list. */
import {
  codeOf,
  type Entry,
  type Folding,
  labelOf,
  type MatchMode,
  type MatchRow,
  matchEntries,
  sortEntries,
} from './auto-complete-matching';
import {
  compile,
  fire,
  firePlain,
  isInside,
  makeButton,
  readNative,
  resolveElement,
  watchDisabled,
  writeNative,
} from './field-support';

/**
 * Settings of one field. One left undefined, null or "" is looked up in the input's attributes
 * instead.
 */
export interface AutoCompleteOptions {
  element?: HTMLElement | null;
  target?: string;
  list?: unknown;
  show?: unknown;
  search?: unknown;
  sort?: unknown;
  findmin?: unknown;
  filtre?: unknown;
  blacklist?: unknown;
  blackchar?: unknown;
}

const NONE = 'Aucune suggestion trouvée';
const MODES: MatchMode[] = ['start', 'contain', 'startcontain', 'containonly'];

/**
 * Accepts an array or its JSON text; anything else, or text that does not parse, gives an empty
 * list. Null and undefined items are dropped because the matching reads properties of each entry.
 */
function parseList(value: unknown): Entry[] {
  if (typeof value === 'string') {
    try {
      return parseList(JSON.parse(value));
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? (value.filter((e) => e !== null && e !== undefined) as Entry[]) : [];
}

/**
 * Reads the leading whole number: "5px" gives 5, while "abc" or a missing value gives the
 * fallback.
 */
const intOf = (v: unknown, fallback: number) => {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Combo box state for one input. `init` must come first, since the handlers rely on `$input`,
 * `$container` and `live` being set. Each input event then rebuilds the suggestion list from
 * scratch, and `destroy` cancels the timers and removes the listeners.
 */
export class AutoComplete {
  id = '';
  $input: HTMLInputElement | null = null;
  $container: HTMLElement | null = null;
  $icon: HTMLButtonElement[] = [];
  list: Entry[] = [];
  show = 5;
  search: MatchMode = 'contain';
  sort = '';
  accessloupe = 'Effectuer une recherche';
  accessreset = 'Effacer la saisie dans le champ de recherche';
  accessrole = 'option';
  findmin = 1;
  filtre = /^.*$/;
  blacklist: string[] = [];
  blackchar = ' ';
  /**
   * Place of the highlighted row among the displayed rows, -1 while none is highlighted.
   */
  currentFocus = -1;
  code: unknown = '';
  label = '';
  exact: unknown = '';
  observer: MutationObserver | null = null;
  private live: HTMLElement | null = null;
  /**
   * Each pending timer, so that `destroy` can cancel callbacks that would touch a field no longer
   * in use.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  // The delayed announcements of the last input: a newer input drops them, or they would undo its state.
  private inputTimers: ReturnType<typeof setTimeout>[] = [];
  /**
   * One function per listener added, run by `destroy`.
   */
  private undo: (() => void)[] = [];

  /**
   * Does nothing when the target is not an input or has no parent, because the parent serves as
   * the container for the buttons and the state classes. The settings are read once here; later
   * changes to the attributes have no effect on them.
   */
  init(options: AutoCompleteOptions = {}): void {
    const found = options.element ?? (options.target ? document.getElementById(options.target) : null);
    if (!(found instanceof HTMLInputElement) || !found.parentElement) return;
    const input = found;
    const container = found.parentElement;
    this.$input = input;
    this.$container = container;
    this.id = input.id;
    // The most specific attribute name wins: for "show", `data-tb-autocomplete-show`, then
    // `tb-autocomplete-show`, then plain `show`.
    const attr = (name: string) =>
      input.getAttribute(`data-tb-autocomplete-${name}`) ??
      input.getAttribute(`tb-autocomplete-${name}`) ??
      input.getAttribute(name);
    // Tests for undefined, null and "" rather than for falsy values, so an option of 0 or false
    // still wins over the attribute.
    const setting = (name: keyof AutoCompleteOptions) => {
      const v = options[name];
      return v !== undefined && v !== null && v !== '' ? v : attr(name);
    };
    this.list = parseList(setting('list'));
    // At least one row is shown: a setting of 0 becomes 1, and an unreadable one becomes 5.
    this.show = Math.max(1, intOf(setting('show'), 5));
    const mode = String(setting('search') ?? 'contain') as MatchMode;
    this.search = MODES.includes(mode) ? mode : 'contain';
    this.sort = String(setting('sort') ?? '');
    this.accessloupe = attr('accessloupe') ?? this.accessloupe;
    this.accessreset = attr('accessreset') ?? this.accessreset;
    this.accessrole = attr('accessrole') ?? this.accessrole;
    this.findmin = intOf(setting('findmin'), 1);
    this.filtre = compile(String(setting('filtre') ?? '^.*$'), '^.*$');
    const black = setting('blacklist');
    // A string is split into its characters, so "-_" blacklists "-" and "_"; an array may hold
    // longer pieces.
    this.blacklist = Array.isArray(black) ? black.map(String) : black ? [...String(black)] : [];
    const blackchar = setting('blackchar');
    // An attribute that is present but empty gives "", which makes `fold` delete the blacklisted
    // characters instead of replacing them with a space.
    this.blackchar = blackchar === null || blackchar === undefined ? ' ' : String(blackchar);
    // Sorting comes before `data-list` is written and before any matching, so row indexes refer to
    // the sorted list.
    if (this.sort !== '') this.list = sortEntries(this.list, this.sort);

    container.classList.add('tb-container-inputfield');
    // The `--injected` class marks a container that already has its buttons, so a second `init` on
    // it does not add them again.
    if (!container.classList.contains('--injected')) {
      input.classList.add('--noborder', '--transparent', 'flex-item-fluid', 'flex-item-center');
      if (container.classList.contains('--search')) {
        container.append(makeButton('--search', this.accessloupe));
        input.classList.add('--search');
      }
      container.append(makeButton('--reset', this.accessreset));
      input.classList.add('--reset');
      container.classList.add('--injected');
    }
    this.$icon = Array.from(container.querySelectorAll('button'));

    // `set` reads the entries back from this attribute, which lets it work from the input alone,
    // whichever object set that input up.
    input.setAttribute('data-list', JSON.stringify(this.list));
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-expanded', 'false');
    input.setAttribute('aria-activedescendant', '');
    // Polite live region: the result count is written here so that screen readers announce it
    // without the focus moving.
    const live = document.createElement('div');
    live.id = `${this.id}-aria`;
    live.setAttribute('aria-live', 'polite');
    live.setAttribute('aria-atomic', 'true');
    live.className = 'tb-autocomplete-count visually-hidden';
    container.append(live);
    this.live = live;

    this.on(input, 'input', () => this.onInput());
    this.on(input, 'keydown', (e) => this.onKey(e as KeyboardEvent));
    this.on(input, 'focus', () => {
      this.emit('onfocus');
      this.focusWithin();
    });
    // While "blur" is being handled the newly focused element is not yet the active one, so the
    // check waits for the next timer turn.
    this.on(input, 'blur', () =>
      this.later(0, () => {
        this.focusWithin();
        this.emit('onblur');
      }),
    );
    for (const button of this.$icon) {
      this.on(button, 'click', () => this.buttonAction(button));
      this.on(button, 'keydown', (e) => {
        const k = e as KeyboardEvent;
        // Enter (13) and Space (32) run the action here. Their default is prevented because the
        // browser would also turn them into a click and run the action twice.
        if (k.keyCode !== 13 && k.keyCode !== 32) return;
        k.preventDefault();
        this.buttonAction(button);
      });
    }
    this.observer = watchDisabled(input, container);
    input.classList.add('--ready');
    this.markEmpty();
    // The delay lets a caller attach its listener after `init` returns and still receive "ready".
    this.later(25, () => {
      const name = input.getAttribute('formControlName');
      this.emit('ready', name === null ? {} : { formControlName: name });
    });
  }

  /** Writes the label of the entry whose code equals `code` (ignoring case); fires nothing. */
  set(selector: unknown, code: unknown): void {
    const input = resolveElement(selector);
    if (!(input instanceof HTMLInputElement)) return;
    // Codes are compared as lower-case text, so the number 1 and "1" are equal. The first entry
    // that fits wins, and an unknown code leaves the input as it is.
    const wanted = String(code).toLowerCase();
    const entry = parseList(input.getAttribute('data-list')).find(
      (e) => String(codeOf(e)).toLowerCase() === wanted,
    );
    if (entry !== undefined) writeNative(input, labelOf(entry));
  }

  /** The code of the exact match ("" when none, null before the first input). */
  get(selector: unknown): string | null {
    return resolveElement(selector)?.getAttribute('data-tb-value') ?? null;
  }

  destroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.observer?.disconnect();
    // `splice(0)` empties the array while handing over its content, so a second call finds nothing
    // left to undo.
    for (const u of this.undo.splice(0)) u();
    this.listElement()?.remove();
  }

  private get folding(): Folding {
    return { blacklist: this.blacklist, blackchar: this.blackchar };
  }

  /**
   * Looked up by id in the whole document because the list is normally placed beside the
   * container, not inside it.
   */
  private listElement(): HTMLElement | null {
    return document.getElementById(`${this.id}-list`);
  }

  /**
   * Runs for each input event, in this order: drop the previous announcements, check the filter,
   * check the length, match, build the list, fire the events, and announce the count later. A
   * refused or too short text stops before the matching.
   */
  private onInput(): void {
    const input = this.$input as HTMLInputElement;
    const live = this.live as HTMLElement;
    // Reads through the prototype's accessor, so a `value` property redefined on the element
    // itself is bypassed.
    const text = readNative(input);
    for (const t of this.inputTimers.splice(0)) {
      clearTimeout(t);
      this.timers.delete(t);
    }
    this.markEmpty();
    // The filter tests the whole text, not just the last character; an empty text is never
    // refused, so clearing the field works with any pattern.
    if (text !== '' && !this.filtre.test(text)) {
      this.emit('error', { error: 'filtre' });
      this.closeLists();
      return;
    }
    this.emit('error', { error: false });
    live.textContent = '';
    // Only "input" is listened to by this class, so firing "change" here does not start the method
    // again.
    firePlain(input, 'change');
    this.closeLists();
    // An empty text stops here even when `findmin` is 0, so the full list is never opened by
    // clearing the field.
    if (text === '' || text.length < this.findmin) {
      this.afterInput(0, () => {
        live.textContent = NONE;
        firePlain(input, 'change');
        this.emit('empty', { input: text });
      });
      return;
    }
    // The highlight and the last exact match belong to the previous list and must not carry over
    // to the new one.
    this.currentFocus = -1;
    this.code = '';
    this.label = '';
    this.exact = '';
    const result = matchEntries(this.list, text, this.search, this.folding);
    this.code = result.code;
    this.label = result.label;
    this.exact = result.exact;
    const count = result.rows.length;
    const list = document.createElement('ul');
    list.id = `${this.id}-list`;
    list.className = 'tb-autocomplete-list unstyled';
    // With `show` at 5, a list of 8 matches gets the scrollbar class and one of 5 does not.
    if (count > this.show) list.classList.add('--scrollbar');
    list.tabIndex = 0;
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', 'Suggestions');
    list.setAttribute('count', String(count));
    // Keeps the input focused while a row is pressed, so a slow tap is not lost to the blur.
    list.addEventListener('mousedown', (e) => e.preventDefault());
    for (const row of result.rows) list.append(this.row(row, text.length));
    const container = this.$container as HTMLElement;
    (container.parentElement ?? container).append(list);
    input.removeAttribute('data-tb-value');
    // The old code is cleared before "list" and "find" are fired, so a listener that calls `get`
    // during them does not see the previous choice.
    input.setAttribute('data-tb-value', '');
    if (count > 0) {
      // Must follow the insertion in the page, since it measures a rendered row. With 3 matches
      // and `show` at 5 the list is 3 rows high; with 8 matches it is 5.
      this.place(list, Math.min(count, this.show), 2);
      input.setAttribute('aria-expanded', 'true');
      input.setAttribute('aria-controls', list.id);
      this.emit('list', { count, input: text });
      // "find" needs a non-empty code: an entry whose label is typed in full but whose code is ""
      // is listed without being reported as found.
      if (this.exact !== '' && this.code !== '') {
        input.setAttribute('data-tb-value', String(this.code));
        this.emit('find', { label: this.label, value: this.code });
      }
    } else {
      const none = document.createElement('li');
      none.id = `${this.id}-0`;
      none.setAttribute('role', 'option');
      none.setAttribute('aria-selected', 'false');
      none.textContent = 'Aucune donnée';
      list.append(none);
      this.place(list, 1, 0);
      this.emit('empty', { input: text });
    }
    // Runs after `closeLists` has emptied the live region, so even the same count as before is a
    // change of text. A single match whose list is already gone, as after `pick`, is not
    // announced.
    this.afterInput(10, () => {
      if (count === 0) live.textContent = NONE;
      else if (count === 1 && !list.isConnected) live.textContent = '';
      else live.textContent = `${count} suggestions disponibles`;
      // These elements exist only when `accessrole` is "button"; the second of 7 rows reads ", 2
      // sur 7".
      list.querySelectorAll('.--rang').forEach((rang, k) => {
        rang.textContent = `, ${k + 1} sur ${count}`;
      });
      firePlain(input, 'change');
    });
  }

  /** A suggestion row; the label is written as text and the matched part as a text node in its span. */
  private row(match: MatchRow, length: number): HTMLLIElement {
    const li = document.createElement('li');
    li.id = `${this.id}-${match.index}`;
    li.setAttribute('data-tb-id', this.id);
    li.className = 'flex-container flex-align-center';
    // Rows of a listbox must be options; a "button" role only adds the spoken position.
    li.setAttribute('role', 'option');
    li.tabIndex = -1;
    li.setAttribute('aria-selected', 'false');
    li.setAttribute('data-tb-code', String(match.code));
    const shown = document.createElement('div');
    shown.setAttribute('aria-hidden', 'true');
    const { label, start } = match;
    // For "Carte Visa" and the typed text "vis", `start` is 6 and `length` 3: the pieces are
    // "Carte ", "Vis" in bold, and "a". The label's own case is kept.
    if (start >= 0) {
      const strong = document.createElement('span');
      strong.className = 'bold --letters';
      strong.textContent = label.slice(start, start + length);
      shown.append(label.slice(0, start), strong, label.slice(start + length));
    } else shown.textContent = label;
    // The visible text is hidden from screen readers because the highlight cuts it in pieces; this
    // copy holds the label whole, and `pick` reads it back from here.
    const hidden = document.createElement('div');
    hidden.className = 'access-text visually-hidden --label';
    hidden.textContent = label;
    li.append(shown, hidden);
    if (this.accessrole === 'button') {
      const rang = document.createElement('div');
      rang.className = 'access-text visually-hidden --rang';
      li.append(rang);
    }
    li.addEventListener('click', () => this.pick(li));
    return li;
  }

  /**
   * Gives the list the container's width and a fixed height based on its first row: rows of 40 px
   * with 5 shown and 2 extra make 202 px. Rows are taken to be equally high.
   */
  private place(list: HTMLElement, rows: number, extra: number): void {
    const width = (this.$container as HTMLElement).getBoundingClientRect().width;
    const first = list.firstElementChild as HTMLElement | null;
    const h = (first?.getBoundingClientRect().height ?? 0) * rows + extra;
    // Properties, not a style attribute: the page's policy refuses inline style attributes.
    list.style.cssText = '';
    Object.assign(list.style, { width: `${width}px`, maxHeight: `${h}px`, minHeight: `${h}px` });
  }

  private pick(row: HTMLElement): void {
    const input = this.$input as HTMLInputElement;
    // The order matters: the "input" event runs `onInput` at once, which finds the exact match and
    // fires "find" but also opens a new list. Closing must therefore come after it.
    writeNative(input, row.querySelector('.--label')?.textContent ?? '');
    firePlain(input, 'input');
    this.closeLists();
    input.focus();
  }

  /**
   * Acts only while a list is open; otherwise the keys keep their normal effect. Down (40) and Up
   * (38) move the highlight, Enter (13) picks the row, Escape (27) and Tab (9) close the list.
   */
  private onKey(e: KeyboardEvent): void {
    const list = this.listElement();
    if (!list) return;
    const rows = Array.from(list.querySelectorAll<HTMLElement>('li'));
    if (e.keyCode === 40 || e.keyCode === 38) {
      e.preventDefault();
      this.currentFocus += e.keyCode === 40 ? 1 : -1;
      this.highlight(list, rows);
    } else if (e.keyCode === 13) {
      // With a list open, Enter does not submit a surrounding form, even when no row is
      // highlighted.
      e.preventDefault();
      // Goes through the row's click listener, so keyboard and mouse share `pick`.
      if (this.currentFocus > -1) rows[this.currentFocus]?.click();
    } else if (e.keyCode === 27 || e.keyCode === 9) this.closeLists();
  }

  private highlight(list: HTMLElement, rows: HTMLElement[]): void {
    if (rows.length === 0) return;
    for (const r of rows) r.setAttribute('aria-selected', 'false');
    // The highlight stops at both ends instead of wrapping round. Up with nothing highlighted goes
    // from -1 to -2 and is brought back to 0, the first row.
    this.currentFocus = Math.min(Math.max(this.currentFocus, 0), rows.length - 1);
    const row = rows[this.currentFocus];
    row.setAttribute('aria-selected', 'true');
    // The focus stays in the input; this attribute tells assistive tools which row is current.
    this.$input?.setAttribute('aria-activedescendant', row.id);
    const top = row.offsetTop;
    const bottom = top + row.offsetHeight;
    // Scrolls just far enough to show the row: one ending at 200 in a list 120 high, scrolled to
    // 0, moves it to 80.
    if (top < list.scrollTop) list.scrollTop = top;
    else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
  }

  /**
   * Removes suggestion lists by class in the whole document, so typing in one field also closes a
   * list left open by another. It clears the live region too, so a text written there before this
   * call is lost.
   */
  private closeLists(): void {
    for (const l of Array.from(document.querySelectorAll('.tb-autocomplete-list'))) l.remove();
    this.$input?.setAttribute('aria-expanded', 'false');
    this.$input?.removeAttribute('aria-controls');
    this.$input?.setAttribute('aria-activedescendant', '');
    if (this.live) this.live.textContent = '';
  }

  /** Closes the suggestions once the focus has stayed outside the field (and its list) for 100 ms. */
  private focusWithin(): void {
    const container = this.$container as HTMLElement;
    container.classList.remove('--focus-within');
    // Without a list the second test falls back to the container and simply repeats the first.
    const inside = () =>
      isInside(container, document.activeElement) ||
      isInside(this.listElement() ?? container, document.activeElement);
    if (inside()) {
      container.classList.add('--focus-within');
      return;
    }
    // Checked again at the end because the focus may have come back in the meantime, for instance
    // after a row was picked.
    this.later(100, () => {
      if (inside()) return;
      this.closeLists();
      this.emit('containerblur');
    });
  }

  private buttonAction(button: HTMLElement): void {
    const input = this.$input as HTMLInputElement;
    if (input.disabled) return;
    if (button.classList.contains('--reset')) {
      // The native write fires no "input", so `onInput` does not run; the error state, the
      // `--empty` class and the list are updated by hand below.
      writeNative(input, '');
      firePlain(input, 'change');
      this.emit('reset');
      this.emit('error', { error: false });
      this.$container?.classList.add('--empty');
      this.closeLists();
      input.focus();
    } else if (button.classList.contains('--search')) {
      this.emit('focus');
      input.focus();
      // Puts the caret after the last character so that typing continues the text.
      const end = readNative(input).length;
      input.setSelectionRange?.(end, end);
    }
    this.focusWithin();
  }

  private markEmpty(): void {
    this.$container?.classList.toggle('--empty', readNative(this.$input as HTMLInputElement) === '');
  }

  private emit(action: string, extra: object = {}): void {
    if (this.$input) fire(this.$input, 'tbAutoComplete', { id: this.id, action, ...extra });
  }

  private on(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.undo.push(() => target.removeEventListener(type, fn));
  }

  /**
   * A timer leaves the set before its callback runs, so the set holds only timers still pending.
   */
  private later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  /**
   * Registers the timer in both collections: the next input cancels it through `inputTimers`, and
   * `destroy` through `timers`.
   */
  private afterInput(ms: number, fn: () => void): void {
    this.inputTimers.push(this.later(ms, fn));
  }
}

/** The service: a new auto-complete object per call. */
export const autoCompleteService = () => () => new AutoComplete();
