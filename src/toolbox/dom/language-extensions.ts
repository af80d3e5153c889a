/** Installs the kit's operations on every number, date, text and element of the app, once. */
import { dateCompare, dateEn, dateFormat, dateFr, dateShift } from './date-extensions';
import { elementHasClass, elementIs, elementIsOne } from './element-extensions';
import { elementPseudoCss } from './element-pseudo-css';
import { numberDate, numberFileSize, numberFormat, numberMontant } from './number-extensions';
import {
  textCompare,
  textDate,
  textHashCode,
  textIsDate,
  textIsEmail,
  textIsNumber,
  textIsTime,
  textMontant,
  textNumber,
  textTestRegex,
} from './text-extensions';

/**
 * These are types alone: calling such a method before `installLanguageExtensions` has run compiles
 * but throws. The tables below are not checked against these signatures, so a change must be made
 * in both places.
 */
declare global {
  interface Number {
    format(decimals?: number, groupSize?: number, groupSeparator?: string, decimalSeparator?: string): string;
    montant(): string;
    fileSize(decimals?: number, separator?: string, unit?: string): string;
    date(): Date;
  }
  interface Date {
    format(pattern: string): string;
    fr(): string;
    en(): string;
    compare(other: Date): number;
    shift(days?: number | string): Date;
  }
  interface String {
    hashCode(): number;
    montant(): string;
    number(): number;
    date(shift?: number | string): Date;
    testRegex(names?: string | null): boolean;
    isDate(): boolean;
    isTime(): boolean;
    isEmail(): boolean;
    isNumber(): boolean;
    compare(other: string): number;
  }
  interface Element {
    pseudoCss(cls: string, pseudo?: string | null, property?: string, value?: string): Element;
    _is(selector?: string | null): boolean;
    is(selector?: string | null): boolean;
    hasClass(names?: string | null): boolean;
  }
}

type Method = (this: any, ...args: any[]) => unknown;

/**
 * A plain assignment would make the methods enumerable, and a `for...in` loop over an element or a
 * text would then list them. They stay writable and configurable, so they can still be replaced.
 */
function define(proto: object, methods: Record<string, Method>): void {
  for (const [name, fn] of Object.entries(methods))
    Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true, enumerable: false });
}

/**
 * Shared by all callers of the module, so repeated calls do not define the methods again.
 */
let installed = false;

export function installLanguageExtensions(): void {
  if (installed) return;
  installed = true;
  // `Number(this)` hands over a primitive even when the method is called on a `Number` object.
  define(Number.prototype, {
    format(this: number, ...a: any[]) {
      return numberFormat(Number(this), ...a);
    },
    montant(this: number) {
      return numberMontant(Number(this));
    },
    fileSize(this: number, ...a: any[]) {
      return numberFileSize(Number(this), ...a);
    },
    date(this: number) {
      return numberDate(Number(this));
    },
  });
  // The date itself is passed on, not a copy, which lets `shift` change the caller's date.
  define(Date.prototype, {
    format(this: Date, pattern: string) {
      return dateFormat(this, pattern);
    },
    fr(this: Date) {
      return dateFr(this);
    },
    en(this: Date) {
      return dateEn(this);
    },
    compare(this: Date, other: Date) {
      return dateCompare(this, other);
    },
    shift(this: Date, days?: number | string) {
      return dateShift(this, days);
    },
  });
  // Turns a function that takes the text first into a method. The inner one must be a `function`:
  // an arrow would not receive the text as `this`.
  const str = (fn: (t: string, ...a: any[]) => unknown): Method =>
    function (this: string, ...a: any[]) {
      return fn(String(this), ...a);
    };
  define(String.prototype, {
    hashCode: str(textHashCode),
    montant: str(textMontant),
    number: str(textNumber),
    date: str(textDate),
    testRegex: str(textTestRegex),
    isDate: str(textIsDate),
    isTime: str(textIsTime),
    isEmail: str(textIsEmail),
    isNumber: str(textIsNumber),
    compare: str(textCompare),
  });
  // Added when the platform has no `startsWith` of its own. It compares one slice: for `abcdef`,
  // prefix `cd` and position 2, characters 2 to 4 are `cd`, so the result is true.
  if (typeof (String.prototype as any).startsWith !== 'function')
    define(String.prototype, {
      startsWith(this: string, prefix: string, position = 0) {
        return String(this).substring(position, position + String(prefix).length) === String(prefix);
      },
    });
  // `typeof` does not throw on an undeclared name, so outside a browser the number, date and text
  // methods are still installed and the element ones are skipped.
  if (typeof Element !== 'undefined')
    define(Element.prototype, {
      pseudoCss(this: Element, ...a: [string, string?, string?, string?]) {
        return elementPseudoCss(this, ...a);
      },
      // `_is` goes to the test of one selector; `is` goes to the one that also accepts a list
      // separated by commas.
      _is(this: Element, selector?: string) {
        return elementIsOne(this, selector);
      },
      is(this: Element, selector?: string) {
        return elementIs(this, selector);
      },
      hasClass(this: Element, names?: string) {
        return elementHasClass(this, names);
      },
    });
}
