/** Null, emptiness and small object, array and text operations; a plain object so classes can use it directly. */

type Texte = string | null | undefined;

/**
 * Being a type predicate, it narrows the value for the code after it. The helpers returning a
 * plain boolean do not, hence the casts to string further down.
 */
const isNullOrUndefined = (v: unknown): v is null | undefined => v === null || v === undefined;

/**
 * Counts own enumerable string keys only, so a Date or a Map without added properties counts 0.
 */
const countOwnProperties = (o: unknown): number => {
  if (isNullOrUndefined(o)) return 0;
  // Numbers and booleans have no own enumerable property; a text has one per character position.
  return Object.keys(Object(o)).length;
};

const isStringEmpty = (s: Texte): boolean => isNullOrUndefined(s) || s.trim() === '';

/**
 * No member uses `this`, so each can be detached and passed as a callback.
 */
export const ObjectUtils = {
  isNullOrUndefined,
  isNotNullOrUndefined: (v: unknown): boolean => !isNullOrUndefined(v),
  isStringEmpty,
  isNotEmptyString: (s: Texte): boolean => !isStringEmpty(s),
  isArrayEmptyOrNull: (a: ArrayLike<unknown> | null | undefined): boolean =>
    isNullOrUndefined(a) || a.length === 0,
  isArrayNotEmpty: (a: ArrayLike<unknown> | null | undefined): boolean =>
    !isNullOrUndefined(a) && a.length > 0,
  isObjectEmptyOrNull: (o: unknown): boolean => countOwnProperties(o) === 0,
  isNotEmptyOrNullObject: (o: unknown): boolean => countOwnProperties(o) > 0,
  // Not JavaScript truthiness: true, 5, {} and [] all give false. A text of blanks gives true,
  // because its characters are counted without trimming.
  isTruthy: (v: unknown): boolean =>
    (typeof v === 'string' || (typeof v === 'object' && v !== null)) && countOwnProperties(v) > 0,
  isBooleanTrue: (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1',
  isBooleanFalse: (v: unknown): boolean => v === false || v === 'false' || v === 0 || v === '0',
  // Own enumerable properties only: the inherited 'toString' gives false, and so does the 'length'
  // of an array. Calling through Object.prototype also works for objects created without a
  // prototype.
  isObjectContainsProperty: (o: unknown, name: string): boolean =>
    !isNullOrUndefined(o) && Object.prototype.propertyIsEnumerable.call(Object(o), name),
  isObjectContainsPropertyWithValue: (o: unknown, name: string, value: unknown): boolean =>
    !isNullOrUndefined(o) &&
    Object.prototype.propertyIsEnumerable.call(Object(o), name) &&
    (o as Record<string, unknown>)[name] === value,
  // Shallow comparison with ===: two distinct {} under the same key differ, and key order is
  // ignored.
  isIdenticalObjects: (a: unknown, b: unknown): boolean => {
    if (isNullOrUndefined(a) || isNullOrUndefined(b)) return false;
    const ka = Object.keys(Object(a));
    // With equal counts, finding each key of a in b is enough to prove that the key sets match.
    if (ka.length !== countOwnProperties(b)) return false;
    const ob = Object(b) as Record<string, unknown>;
    const oa = Object(a) as Record<string, unknown>;
    // Without the presence check, { a: undefined } and { b: 1 } would pass, since reading a
    // missing key also gives undefined.
    return ka.every((k) => Object.prototype.propertyIsEnumerable.call(ob, k) && oa[k] === ob[k]);
  },
  countOwnProperties,
  filterArrayOfObject: <T>(
    list: T[] | null | undefined,
    value: Texte,
    key: Texte,
  ): T[] | null | undefined => {
    if (isStringEmpty(value) || isStringEmpty(key) || !list || list.length === 0) return list;
    // Strict equality with a text, so a field holding the number 1 does not match '1'. Null
    // elements are dropped rather than throwing.
    return list.filter((e) => (e as Record<string, unknown> | null)?.[key as string] === value);
  },
  trimValue: (s: Texte): string => (isStringEmpty(s) ? '' : (s as string).trim()),
  // Replacing comes before trimming because trim() does not remove NUL: a NUL at either end must
  // first become a space.
  trimValueWithCharUnicode: (s: Texte): string =>
    // biome-ignore lint/suspicious/noControlCharactersInRegex: NUL is replaced on purpose
    isStringEmpty(s) ? '' : (s as string).replace(/[\s\u0000]/g, ' ').trim(),
  // Unlike Array.prototype.includes, === does not find NaN.
  arrayIncludes: (list: unknown[] | null | undefined, x: unknown): boolean =>
    !!list && list.length > 0 && list.some((e) => e === x),
  stringArrayIncludesIgnoreCase: (list: unknown[] | null | undefined, s: Texte): boolean => {
    // An empty text matches nothing, even when the list contains one.
    if (!list || list.length === 0 || typeof s !== 'string' || s === '') return false;
    const cible = s.toLowerCase();
    return list.some((e) => typeof e === 'string' && e !== '' && e.toLowerCase() === cible);
  },
  // A blank prefix gives false, where the native startsWith('') would give true. Case counts and
  // neither text is trimmed.
  stringStartsWith: (s: Texte, prefix: Texte): boolean =>
    !isStringEmpty(s) && !isStringEmpty(prefix) && (s as string).startsWith(prefix as string),
  capitalizeFirstLetter: (s: Texte): Texte =>
    isStringEmpty(s) ? s : (s as string).charAt(0).toUpperCase() + (s as string).slice(1),
  // Cutting at length - n keeps n = 0 right: it gives '', whereas slice(-0) would give the whole
  // text.
  getLastCaracterOfStringValue: (s: string, n: number): string | null =>
    n > s.length ? null : s.slice(s.length - n),
};

export type ObjectUtilsService = typeof ObjectUtils;
