/** `tb.datePicker.service`: the kit's month calendar for date fields (popin, popup and inline views). */

import {
  dayOf,
  englishFormat,
  frenchDays,
  frenchFormat,
  frenchMonths,
  frenchNbDays,
  jsonDate,
  monthCells,
  type PickerDate,
  shiftMonth,
} from './picker-dates';
import { buildCalendar, spokenDay } from './picker-markup';

export type PickerView = 'popin' | 'popup' | 'inline';

/**
 * Everything is optional. A missing "min" or "max" falls back to the attribute of the same name on
 * the field, and a missing "title" to the field's label.
 */
export interface OpenOptions {
  field?: string;
  target?: string;
  view?: PickerView;
  inline?: boolean;
  title?: string;
  today?: boolean;
  autoclose?: boolean;
  min?: unknown;
  max?: unknown;
  event?: string;
  position?: string;
}

/**
 * Keeps the exact function that was registered, because removeEventListener needs the same
 * reference.
 */
interface Binding {
  target: EventTarget;
  type: string;
  fn: (e: Event) => void;
}

/** Handlers of each calendar root, replaced at every opening. */
const bindings = new WeakMap<Element, Binding[]>();
/** Window handlers of each shown calendar, removed when it hides. */
const windowBindings = new WeakMap<Element, Binding[]>();

function unbind(list: Binding[] | undefined): void {
  for (const b of list ?? []) b.target.removeEventListener(b.type, b.fn);
}

const VIEWS: PickerView[] = ['popin', 'popup', 'inline'];
/**
 * Blank cells hold a non-breaking space and fail this test, which is how a click on them is
 * ignored.
 */
const isDay = (text: string) => /^\d+$/.test(text);

/**
 * One calendar and its state. associate() listens on a field and calls open(), which finds or
 * builds the markup, binds the handlers and, after short delays, draws the month and shows it. A
 * click goes through select(), which changes the chosen day alone, and validate(), which writes
 * the field and announces the date; hide() closes without writing. Most private methods work on
 * "root", so open() must have set it first.
 */
export class DatePicker {
  readonly frenchFormat = frenchFormat;
  readonly englishFormat = englishFormat;
  readonly frenchMonths = frenchMonths;
  readonly frenchDays = frenchDays;
  readonly frenchNbDays = frenchNbDays;
  autoclose = false;
  event = 'tbDatePicker';
  today = false;
  view: PickerView = 'popin';
  input = '';
  field: HTMLInputElement | null = null;
  /**
   * Window width at the last opening, compared on resize to tell a rotation from a mere height
   * change.
   */
  lastWidth = 0;
  jsonDateDuJour: PickerDate = jsonDate();
  /**
   * The chosen day, not yet in the field until validate() runs.
   */
  jsonDateSelect: PickerDate = jsonDate();
  /**
   * The field's value at opening, which keeps its own mark while another day is chosen.
   */
  jsonDateInitiale: PickerDate = jsonDate();
  /**
   * The shown month, held as its first day; browsing changes this and leaves the chosen day alone.
   */
  jsonCalendar: PickerDate = jsonDate();
  /**
   * Null means no limit on that side.
   */
  jsonDateMin: PickerDate | null = null;
  jsonDateMax: PickerDate | null = null;
  root: HTMLElement | null = null;
  private position = 'bottom';
  private timers = new Set<ReturnType<typeof setTimeout>>();

  jsonDate(value?: unknown): PickerDate {
    return jsonDate(value);
  }

  /** Opens the calendar of the field on a "tbOpenDatePicker" from its calendar button. */
  associate(options: { element?: HTMLElement | null }): void {
    const input = options?.element;
    const parent = input?.parentElement;
    // The class must be on the direct parent; otherwise no listener is added and the field never
    // opens a calendar this way.
    if (!input || !parent?.classList.contains('--datepicker')) return;
    input.addEventListener('tbOpenDatePicker', (e) => {
      if ((e as CustomEvent).detail?.id !== input.id) return;
      const has = (c: string) => parent.classList.contains(c);
      if (!['--popup', '--popin', '--smartphone-popin', '--inline'].some(has)) return;
      // The device and the container's classes are read at each opening, so a later change of
      // either is taken into account.
      const smartphone = document.body.classList.contains('device-smartphone');
      // The last match wins. "--popup --smartphone-popin" stays a popup on a desktop and becomes a
      // popin on a smartphone, and "--popin --inline" gives inline.
      let view: PickerView = 'popup';
      if (has('--popin')) view = 'popin';
      if (has('--inline')) view = 'inline';
      if (has('--smartphone-popin') && smartphone) view = 'popin';
      // Left undefined without either class, so that open() applies its default: shown for a
      // popin, not for the other views.
      let today: boolean | undefined;
      if (has('--today')) today = true;
      if (has('--notoday')) today = false;
      // A popin never closes itself from here, since its button validates; the other views do
      // unless a class forbids it.
      const autoclose =
        view !== 'popin' && !has('--noautoclose') && !(has('--smartphone-noautoclose') && smartphone);
      // One host per field and view, such as "date-virement-popup-datepicker", reused at the next
      // opening.
      const hostId = `${input.id}-${view}-datepicker`;
      let host = document.getElementById(hostId);
      if (!host) {
        host = document.createElement('div');
        host.id = hostId;
        host.setAttribute('data-tb-datepicker-associate', '');
        // A popup is positioned from its field, so it goes beside the field's container; the other
        // views go to the main wrapper or the body.
        if (view === 'popup') (parent.parentElement ?? parent).append(host);
        else (document.querySelector('.tb-wrapper-main') ?? document.body).append(host);
      }
      if (has('--animate')) host.classList.add('--animate');
      this.open({ target: hostId, field: input.id, view, position: 'bottom', today, autoclose });
    });
  }

  /** The last validated value of the calendar in `host` ("fr", "en", "jour" or "input"), else null. */
  get(kind = 'fr', host = 'tbi-datepicker'): string | null {
    // Reads the attributes validate() leaves on the calendar, so the answer is null until a first
    // date has been validated there.
    const root = document.getElementById(host)?.querySelector('[data-tb-datepicker]');
    return root?.getAttribute(`data-tb-datepicker-${kind}`) ?? null;
  }

  open(options: OpenOptions = {}): void {
    // "inline" takes priority over "view", and an unknown view falls back to popin.
    const view: PickerView = options.inline
      ? 'inline'
      : VIEWS.includes(options.view as PickerView)
        ? (options.view as PickerView)
        : 'popin';
    const target = options.target ?? (view === 'popin' ? 'tbi-datepicker' : `tbi-datepicker-${view}`);
    const host = document.getElementById(target);
    // Returns before any state changes, so a wrong target leaves the picker as it was.
    if (!host) return;
    const fieldId = options.field ?? '';
    const title = options.title ?? labelOf(fieldId);
    // An existing calendar is reused and a new one is built in an empty host alone; a host holding
    // other content and no calendar is left untouched.
    const root =
      host.querySelector<HTMLElement>('[data-tb-datepicker]') ??
      (host.childElementCount === 0 ? buildCalendar(host) : null);
    if (!root) return;
    this.root = root;
    this.autoclose = options.autoclose ?? false;
    this.event = options.event ?? 'tbDatePicker';
    this.today = options.today ?? view === 'popin';
    this.view = view;
    this.input = fieldId;
    this.position = options.position ?? 'bottom';
    const found = fieldId ? document.getElementById(fieldId) : null;
    // The identifier may be that of the input or of an element around it. With no input found, the
    // calendar still works and announces its date, but has no field to write.
    this.field = found instanceof HTMLInputElement ? found : (found?.querySelector('input') ?? null);
    const bound = (name: 'min' | 'max') => {
      // An option goes before the field's attribute. A value that is not a valid date gives no
      // limit at all rather than blocking every day.
      const given = options[name] ?? this.field?.getAttribute(name) ?? null;
      if (given === null || given === undefined || given === '') return null;
      const record = jsonDate(given);
      return record.isvalid ? record : null;
    };
    this.jsonDateMin = bound('min');
    this.jsonDateMax = bound('max');
    this.jsonDateDuJour = jsonDate();

    // The root is reused, so the view, position and "--today" classes of the previous opening must
    // go; "--animate" is kept.
    for (const c of Array.from(root.classList))
      if (c.startsWith('--') && c !== '--animate') root.classList.remove(c);
    root.classList.add(`--${view}`);
    if (this.today) root.classList.add('--today');
    if (title) this.part('title').textContent = title;
    const style = getComputedStyle(document.documentElement);
    // Icon names come from CSS custom properties on the document element, whose values may carry
    // quotes: a quoted name loses its first and last quote.
    const icon = (name: string) =>
      style
        .getPropertyValue(name)
        .trim()
        .replace(/^["']|["']$/g, '');
    this.part('prev').querySelector('[data-icon]')?.setAttribute('data-icon', icon('--datepicker-icon-prev'));
    this.part('next').querySelector('[data-icon]')?.setAttribute('data-icon', icon('--datepicker-icon-next'));
    // Has to follow the assignments of "root" and "view", because the handlers are looked up in
    // the first and the focusout one depends on the second.
    this.bindAll(root);
    // Clears the coordinates an earlier popup opening left on the same root.
    root.style.left = '';
    root.style.top = '';
    if (view === 'popup') root.classList.add(`--${this.position}`);

    this.later(50, () => {
      // Read after the delay, so a value written to the field just after open() is still seen. An
      // empty or invalid one starts the calendar on today.
      this.jsonDateInitiale = jsonDate(this.field?.value ?? '');
      const start = this.jsonDateInitiale.isvalid ? this.jsonDateInitiale : jsonDate(this.jsonDateDuJour.fr);
      this.jsonDateSelect = start;
      this.jsonCalendar = dayOf(Number(start.aaaa), start.mm, 1);
      this.draw();
      this.lastWidth = window.innerWidth;
      this.watchWindow(root);
      // Hides the other calendars of the page, and this one too until the next step shows it.
      for (const r of Array.from(document.querySelectorAll('[data-tb-datepicker]')))
        r.classList.add('is-hidden');
      this.later(50, () => {
        root.classList.remove('is-hidden');
        // Done once the root is visible, because offsetParent is null for an element that is not
        // displayed and the placing would then give up.
        if (this.view === 'popup') this.placePopup(root);
        // Escape and the popup's closing on loss of focus are listened for on the root, so they
        // need the focus inside it.
        root.focus();
        this.later(50, () => root.focus());
      });
    });
  }

  /** Closes the calendar; the focus goes back to the field's calendar button when it has one. */
  hide(): void {
    const root = this.root;
    if (!root) return;
    // Comes before the hidden test: a calendar hidden by another one's opening still has window
    // handlers to release.
    unbind(windowBindings.get(root));
    windowBindings.delete(root);
    // Moving the focus to the button below can fire focusout on a popup and call hide() again;
    // that second call stops here.
    if (root.classList.contains('is-hidden')) return;
    // Noted before hiding, which can itself take the focus away. If the customer has already moved
    // to another element, the focus is left there.
    const hadFocus = root.contains(document.activeElement);
    root.classList.add('is-hidden');
    if (hadFocus && this.view !== 'inline')
      this.field?.parentElement?.querySelector<HTMLElement>('button.--datepicker')?.focus();
  }

  /** Hangs the popup 6 px under its field (or 6 px to its right), measured from the field's box. */
  private placePopup(root: HTMLElement): void {
    const box = this.field?.closest('.tb-container-inputfield') ?? this.field;
    const parent = root.offsetParent;
    if (!box || !parent) return;
    const f = box.getBoundingClientRect();
    const p = parent.getBoundingClientRect();
    const bottom = this.position === 'bottom';
    // Both boxes are in window coordinates, so subtracting the parent's gives an offset inside it.
    // Under a field with left 40 and bottom 200, in a parent at left 10 and top 50, the popup goes
    // to left 30px and top 156px.
    root.style.left = `${(bottom ? f.left : f.right + 6) - p.left}px`;
    root.style.top = `${(bottom ? f.bottom + 6 : f.top) - p.top}px`;
  }

  /** While shown: a width change (rotation) closes without writing, and so does leaving the screen. */
  private watchWindow(root: HTMLElement): void {
    unbind(windowBindings.get(root));
    const resize = () => {
      // A resize that keeps the width, as when an on-screen keyboard changes the height, leaves
      // the calendar open.
      if (window.innerWidth !== this.lastWidth) this.hide();
    };
    const leave = () => {
      if (this.view !== 'inline') this.hide();
    };
    window.addEventListener('resize', resize);
    window.addEventListener('hashchange', leave);
    windowBindings.set(root, [
      { target: window, type: 'resize', fn: resize },
      { target: window, type: 'hashchange', fn: leave },
    ]);
  }

  private part(name: string): HTMLElement {
    // The casts hide a null: markup already present in the host must contain every part asked for,
    // or the caller fails on it.
    return (this.root as HTMLElement).querySelector(`[data-tb-datepicker-${name}]`) as HTMLElement;
  }

  /**
   * Returned in document order, which draw() relies on to match cell number i with day number i.
   */
  private cells(): HTMLButtonElement[] {
    return Array.from(
      (this.root as HTMLElement).querySelectorAll<HTMLButtonElement>('[data-tb-datepicker-day]'),
    );
  }

  private bindAll(root: HTMLElement): void {
    // The map is shared by all pickers, so this also removes the handlers of another picker that
    // used the same root; otherwise one click would be handled twice.
    unbind(bindings.get(root));
    unbind(windowBindings.get(root));
    const list: Binding[] = [];
    const on = (target: EventTarget, type: string, fn: (e: Event) => void) => {
      target.addEventListener(type, fn);
      list.push({ target, type, fn });
    };
    // Evaluated at click time. A popup or an inline calendar writes the field at once even without
    // autoclose, while a popin waits for its button unless autoclose is set.
    const writesAtOnce = () => this.autoclose || this.view !== 'popin';
    on(this.part('prev'), 'click', () => this.showMonth(-1));
    on(this.part('next'), 'click', () => this.showMonth(1));
    for (const cell of this.cells())
      on(cell, 'click', () => {
        const text = cell.textContent ?? '';
        if (cell.hasAttribute('disabled') || !isDay(text)) return;
        this.select(Number(text));
        // The short wait leaves the new selection on screen before the calendar may close.
        if (writesAtOnce()) this.later(100, () => this.validate());
      });
    on(this.part('fermer'), 'click', () => this.hide());
    on(this.part('today'), 'click', () => {
      const t = this.jsonDateDuJour;
      // The month must change before select(), which takes its month and year from the shown
      // calendar.
      this.jsonCalendar = dayOf(Number(t.aaaa), t.mm, 1);
      this.draw();
      this.select(t.jj);
      if (writesAtOnce()) this.validate();
    });
    on(this.part('valider'), 'click', () => this.validate());
    // A width change (rotation) closes the calendar without writing the field.
    on(root, 'keydown', (e) => {
      // The event is stopped only when the calendar uses it, so Escape in an inline calendar still
      // reaches the handlers around it.
      if ((e as KeyboardEvent).key === 'Escape' && this.view !== 'inline') {
        e.stopPropagation();
        this.hide();
      }
    });
    if (this.view === 'popup')
      on(root, 'focusout', (e) => {
        // The element receiving the focus: moving between two buttons of the calendar keeps it
        // open, while moving outside, or to nothing, closes it.
        const to = (e as FocusEvent).relatedTarget;
        if (!(to instanceof Node && root.contains(to))) this.hide();
      });
    bindings.set(root, list);
  }

  private showMonth(delta: number): void {
    this.jsonCalendar = shiftMonth(this.jsonCalendar, delta);
    this.draw();
  }

  /** Draws the shown month: day numbers, bounds, the initial and the selected day. */
  private draw(): void {
    // The cells are reused from month to month, so each one has its marks and attributes reset
    // before being filled.
    const month = this.jsonCalendar;
    const year = Number(month.aaaa);
    this.part('mm').textContent = month.mois;
    this.part('aaaa').textContent = month.aaaa;
    const prev = this.part('prev');
    const next = this.part('next');
    prev.removeAttribute('disabled');
    next.removeAttribute('disabled');
    const min = this.jsonDateMin?.date.getTime();
    const max = this.jsonDateMax?.date.getTime();
    // Null matches no day, so an empty or invalid field leaves the month without an initial mark.
    const initial = this.jsonDateInitiale.isvalid ? this.jsonDateInitiale.fr : null;
    const days = monthCells(year, month.mm);
    this.cells().forEach((cell, i) => {
      cell.classList.remove('tb-datepicker-select', 'tb-datepicker-initial');
      cell.removeAttribute('disabled');
      cell.removeAttribute('aria-pressed');
      const day = days[i];
      // A position before the first or after the last day of the month: kept in the grid, but out
      // of the tab order and of screen readers.
      if (day === null) {
        cell.textContent = '\u00a0';
        cell.removeAttribute('aria-label');
        cell.tabIndex = -1;
        cell.setAttribute('aria-hidden', 'true');
        return;
      }
      cell.textContent = String(day);
      cell.removeAttribute('tabindex');
      cell.removeAttribute('aria-hidden');
      const record = dayOf(year, month.mm, day);
      cell.setAttribute('aria-label', spokenDay(record.date.getDay(), day, record.mois, record.aaaa));
      if (record.fr === initial) cell.classList.add('tb-datepicker-initial');
      const t = record.date.getTime();
      // The limits themselves can be chosen, as the comparisons are strict. With a minimum of 10
      // March, days 1 to 9 are disabled and, since the month reaches past the limit, so is the
      // button to February; the maximum works the same way towards the next month.
      if (min !== undefined && t < min) {
        cell.setAttribute('disabled', '');
        prev.setAttribute('disabled', '');
      }
      if (max !== undefined && t > max) {
        cell.setAttribute('disabled', '');
        next.setAttribute('disabled', '');
      }
    });
    // The loop removed the selection marks, so they are put back for the new month.
    this.markSelected();
  }

  private select(day: number): void {
    const month = this.jsonCalendar;
    this.jsonDateSelect = dayOf(Number(month.aaaa), month.mm, day);
    this.markSelected();
  }

  private markSelected(): void {
    const s = this.jsonDateSelect;
    const c = this.jsonCalendar;
    // A day chosen in another month must not mark the same number here: 12 March stays unmarked
    // while April is shown.
    const shown = s.aaaa === c.aaaa && s.mm === c.mm;
    for (const cell of this.cells()) {
      const on = shown && cell.textContent === String(s.jj);
      cell.classList.toggle('tb-datepicker-select', on);
      if (on) cell.setAttribute('aria-pressed', 'true');
      else cell.removeAttribute('aria-pressed');
    }
    const t = this.jsonDateDuJour;
    const todayShown = t.aaaa === c.aaaa && t.mm === c.mm;
    const todaySelected = t.fr === s.fr;
    const button = this.part('today');
    // Disabled just when the button would change nothing. If today is chosen but another month is
    // shown, it stays usable as the way back.
    if (todayShown && todaySelected) button.setAttribute('disabled', '');
    else button.removeAttribute('disabled');
  }

  private validate(): void {
    const root = this.root as HTMLElement;
    // A copy, so that adding the field's identifier does not alter the selected date.
    const record: PickerDate = { ...this.jsonDateSelect, input: this.input };
    if (this.field) {
      this.field.value = record.fr;
      // Setting a value from code fires no event, so the change is announced by hand for whoever
      // listens to the field.
      this.field.dispatchEvent(new Event('change', { bubbles: true }));
    }
    root.setAttribute('data-tb-datepicker-input', this.input);
    root.setAttribute('data-tb-datepicker-jour', record.jour);
    root.setAttribute('data-tb-datepicker-fr', record.fr);
    root.setAttribute('data-tb-datepicker-en', record.en);
    // Sent after the field and attributes are written and before closing, so a listener already
    // finds the new values.
    root.dispatchEvent(new CustomEvent(this.event, { bubbles: true, detail: record }));
    // A popin closes, a popup closes if autoclose is set, and an inline calendar stays in place in
    // both cases.
    if ((this.autoclose || this.view === 'popin') && this.view !== 'inline') this.hide();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

/** The title of a field's calendar: its label's "data-tb-datepicker-title", else the label's leading text. */
function labelOf(fieldId: string): string {
  if (!fieldId) return '';
  const label = Array.from(document.querySelectorAll('label')).find((l) =>
    (l.getAttribute('for') ?? '').includes(fieldId),
  );
  if (!label) return '';
  const own = label.getAttribute('data-tb-datepicker-title');
  // An attribute that is present wins even when empty, in which case open() leaves the calendar's
  // title as it is.
  if (own !== null) return own;
  let text = '';
  for (const node of Array.from(label.childNodes)) {
    // Stops at the first child element, so a label made of "Date" followed by a star in its own
    // element gives "Date".
    if (node.nodeType !== Node.TEXT_NODE) break;
    text += node.textContent ?? '';
  }
  return text.trim();
}

/** The service: a new picker per call. */
export const datePickerService = () => () => new DatePicker();
