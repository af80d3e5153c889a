/** `tb-fileSize`: a size in bytes as a French size text ("500  o", "2,00 Ko", "1,46 Mo"). */
import { installLanguageExtensions } from '../dom/language-extensions';

installLanguageExtensions();

export function fileSizeText(value: unknown): string | null {
  if (value === undefined || value === null || value === 0 || value === '') return '';
  if (typeof value !== 'number' || Number.isNaN(value)) return null;
  return value.fileSize(value < 1024 ? 0 : 2, ' ', ' ');
}

export function tbFileSizeFormatter() {
  return fileSizeText;
}
