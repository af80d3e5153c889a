// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asciiCss } from './ascii-css.mjs';

describe('asciiCss', () => {
  it.each([
    ['.a:before{content:"✓"}', '.a:before{content:"\\2713 "}'],
    // A code point beyond the basic plane is one escape, not two halves.
    ['.b:before{content:"👤"}', '.b:before{content:"\\1f464 "}'],
    // The space ends the escape: a hex digit or a space after it stays text.
    ['.c:before{content:"×a"}', '.c:before{content:"\\d7 a"}'],
    ['.d:before{content:"€ 5"}', '.d:before{content:"\\20ac  5"}'],
    ['.é-x{color:red}', '.\\e9 -x{color:red}'],
    ['.plain{content:"\\2713"}', '.plain{content:"\\2713"}'],
  ])('%s', (css, ascii) => {
    expect(asciiCss(css)).toBe(ascii);
    expect(/[\u0080-\u{10ffff}]/u.test(asciiCss(css))).toBe(false);
  });
});
