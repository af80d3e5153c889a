/**
 * A style sheet's text with every non-ASCII character written as a CSS escape (`\2713 `: the hex code
 * point and the one space that ends the escape). The browser then holds the sheet as one-byte text,
 * which it decodes and parses faster than a UTF-8 sheet with a few symbols in it. Minified sheets
 * write no backslash before such a character (the minifier unescapes what the sources escape), so
 * each one stands for itself.
 */
export function asciiCss(css) {
  return css.replace(/[\u0080-\u{10ffff}]/gu, (c) => `\\${c.codePointAt(0).toString(16)} `);
}
