export interface DatepickerOptions {
  /** Bounds: a Date, or a text "DD/MM/YYYY" or "YYYY-MM-DD". */
  minDate?: Date | string;
  maxDate?: Date | string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A bound in the native input's form (YYYY-MM-DD), or undefined when it does not read. */
export function toInputDate(value: Date | string | undefined): string | undefined {
  if (value instanceof Date)
    return Number.isNaN(value.getTime())
      ? undefined
      : `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  if (typeof value !== 'string') return undefined;
  const fr = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (fr) return `${fr[3]}-${fr[2]}-${fr[1]}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

const MARKER = 'hasDatepicker';
const TYPE_KEY = 'datepicker-type';

/**
 * `$(input).datepicker(options)`: the web view's own date picker, within the given bounds; the input
 * is marked "hasDatepicker". `datepicker('hide')` closes it (the input loses the focus),
 * `datepicker('destroy')` gives the input back as it was. Other commands do nothing.
 */
export function installDatepicker($: JQueryStatic): void {
  $.fn.datepicker = function (this: JQuery, options: DatepickerOptions | string = {}) {
    return this.each((_, el) => {
      if (!(el instanceof HTMLInputElement)) return;
      if (typeof options === 'string') {
        if (!el.classList.contains(MARKER)) return;
        if (options === 'hide') el.blur();
        else if (options === 'destroy') {
          el.type = $(el).data(TYPE_KEY) ?? 'text';
          $(el).removeData(TYPE_KEY);
          el.removeAttribute('min');
          el.removeAttribute('max');
          el.classList.remove(MARKER);
        }
        return;
      }
      if (!el.classList.contains(MARKER)) $(el).data(TYPE_KEY, el.type);
      el.type = 'date';
      el.classList.add(MARKER);
      const min = toInputDate(options?.minDate);
      const max = toInputDate(options?.maxDate);
      if (min) el.min = min;
      else el.removeAttribute('min');
      if (max) el.max = max;
      else el.removeAttribute('max');
    });
  };
}
