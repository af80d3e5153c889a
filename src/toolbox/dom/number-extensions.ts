/** Amount, file-size and date conversions added to every number. */

export function numberFormat(
  n: number,
  decimals?: number,
  groupSize?: number,
  groupSeparator?: string,
  decimalSeparator?: string,
): string {
  const d = Math.max(0, Math.trunc(Number(decimals) || 0));
  let text = n.toFixed(d);
  // The decimal separator goes in before the grouping, since a '.' group separator would otherwise
  // be the first one replaced: 1234567.891 becomes 1234567.89, then 1234567,89, then 1.234.567,89.
  if (decimalSeparator !== undefined && decimalSeparator !== null) text = text.replace('.', decimalSeparator);
  const size = groupSize || 3;
  const groups = new RegExp(`\\d(?=(\\d{${size}})+${d > 0 ? '\\D' : '$'})`, 'g');
  return text.replace(groups, `$&${groupSeparator ?? ''}`);
}

export function numberMontant(n: number): string {
  return numberFormat(n, 2, 3, '.', ',');
}

const UNITS = ' KMGTP';

export function numberFileSize(n: number, decimals = 2, separator = ' ', unit = ' '): string {
  let position = typeof unit === 'string' && unit.length === 1 ? UNITS.indexOf(unit) : -1;
  // Zero is answered before the logarithm below, which would give minus infinity.
  if (n === 0) return `0${separator}${UNITS[position] ?? ''}o`;
  // Picks the power of 1024 by itself when the unit is a space: 1536 gives position 1, hence 1,50
  // Ko.
  if (position === 0) position = Math.floor(Math.log(n) / Math.log(1024));
  const value = (n / 1024 ** position).toFixed(decimals);
  return `${value}${separator}${UNITS[position] ?? ''}o`.replace('.', ',');
}

export function numberDate(n: number): Date {
  return new Date(n);
}
