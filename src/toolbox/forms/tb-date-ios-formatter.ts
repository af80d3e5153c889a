/** `tb-dateIos`: the model's dd/mm/yyyy shown in a native date input (yyyy-mm-dd), and back. */

interface DayValue {
  isValid(): boolean;
  format(pattern: string): string;
}
export type DateLibrary = (value?: string, pattern?: string, strict?: boolean) => DayValue;

export function tbDateIosFormatter(dates: DateLibrary) {
  const read = (value: unknown): string => {
    if (value === undefined || value === null || value === '') return '';
    // Day-first text is tried first, so "05/03/2024" gives "2024-03-05"; only a value that fails
    // this is read without a pattern, and one that fails both shows as an empty text.
    const french = dates(String(value), 'DD/MM/YYYY');
    if (french.isValid()) return french.format('YYYY-MM-DD');
    const other = dates(String(value));
    return other.isValid() ? other.format('YYYY-MM-DD') : '';
  };
  const parse = (text: unknown): unknown => {
    if (typeof text !== 'string' || text === '') return text;
    // Strict reading: text not in the yyyy-mm-dd form goes to the model unchanged.
    const english = dates(text, 'YYYY-MM-DD', true);
    return english.isValid() ? english.format('DD/MM/YYYY') : text;
  };
  return Object.assign(read, { parse });
}
