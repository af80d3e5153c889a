/** Number conversion and comparison. */
export const NumberUtils = {
  // Number() decides, so '', blanks and false convert to 0, while undefined and 'abc' do not
  // convert.
  isConvertible: (v: unknown): boolean => v !== null && v !== undefined && !Number.isNaN(Number(v)),
  convertToNumber: (v: unknown): number | null => (NumberUtils.isConvertible(v) ? Number(v) : null),
  comparerNombres: (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0),
};
