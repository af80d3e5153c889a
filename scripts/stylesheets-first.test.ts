/*
 * Compares whole page strings character for character, so line breaks and indents count as much as
 * the order of the tags.
 */
import { describe, expect, it } from 'vitest';
import { stylesheetsFirst } from './stylesheets-first.mjs';

describe('stylesheetsFirst', () => {
  it('moves the sheets ahead of the first script, in their order, keeping the indent', () => {
    const html = [
      '<head>',
      '    <title>t</title>',
      '    <script type="module" crossorigin src="./a.js"></script>',
      '    <link rel="modulepreload" crossorigin href="./b.js">',
      '    <link rel="stylesheet" crossorigin href="./x.css">',
      '    <link rel="stylesheet" crossorigin href="./y.css">',
      '  </head>',
    ].join('\n');
    // The four spaces before the script tag are reused for each moved sheet; the module preload
    // does not match as a sheet and stays behind the script.
    expect(stylesheetsFirst(html)).toBe(
      [
        '<head>',
        '    <title>t</title>',
        '    <link rel="stylesheet" crossorigin href="./x.css">',
        '    <link rel="stylesheet" crossorigin href="./y.css">',
        '    <script type="module" crossorigin src="./a.js"></script>',
        '    <link rel="modulepreload" crossorigin href="./b.js">',
        '  </head>',
      ].join('\n'),
    );
  });

  it('leaves a page without a sheet or without a script as it is', () => {
    const noSheet = '<head>\n  <script src="./a.js"></script>\n</head>';
    // The sheet is cut out before a script is looked for, so it is kept here only because the
    // original string is returned.
    const noScript = '<head>\n  <link rel="stylesheet" href="./x.css">\n</head>';
    expect(stylesheetsFirst(noSheet)).toBe(noSheet);
    expect(stylesheetsFirst(noScript)).toBe(noScript);
  });
});
