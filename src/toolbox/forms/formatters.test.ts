/*
 * Checks the file-size and date formatters against tables of inputs and expected texts. dayjs
 * stands in as the date library, with its customParseFormat plugin registered first so that dates
 * can be parsed by pattern. One date table covers what a native input shows, the other what goes
 * back to the model.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { describe, expect, it } from 'vitest';
import { type DateLibrary, tbDateIosFormatter } from './tb-date-ios-formatter';
import { fileSizeText } from './tb-file-size-formatter';

dayjs.extend(customParseFormat);
const dateIos = tbDateIosFormatter(((v?: unknown, p?: string, s?: boolean) =>
  dayjs(v as string, p, s)) as unknown as DateLibrary);

describe('tb-fileSize', () => {
  it.each([
    [500, '500  o'],
    [2048, '2,00 Ko'],
    [1536000, '1,46 Mo'],
    [1048575, '1024,00 Ko'],
    [0, ''],
    [undefined, ''],
    ['', ''],
    ['2048', null],
  ])('%s gives %j', (value, text) => expect(fileSizeText(value)).toBe(text));
});

describe('tb-dateIos', () => {
  it.each([
    ['05/03/2021', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    ['', ''],
    [null, ''],
    ['pas une date', ''],
  ])('shows %j in a native date input as %j', (value, shown) => expect(dateIos(value)).toBe(shown));

  // 2021-02-31 comes back as typed and does not roll into March.
  it.each([
    ['2021-03-05', '05/03/2021'],
    ['05/03/2021', '05/03/2021'],
    ['2021-02-31', '2021-02-31'],
    ['', ''],
  ])('publishes %j to the model as %j', (text, model) => expect(dateIos.parse(text)).toBe(model));
});
