/** Slot templates of masked and guided fields ("99/99/9999"): which character each slot takes. */

const SLOT = /^[0-9aulw]$/;
const LETTER = /^[a-zA-Z]$/;

export const isSlot = (letter: string | undefined) => letter !== undefined && SLOT.test(letter);

/** The template as shown: every slot "_", every separator as itself. */
export const separatorOf = (template: string) => template.replace(/[0-9aulw]/g, '_');

const PIECES: Record<string, string> = { a: '[a-zA-Z]', u: '[A-Z]', l: '[a-z]', w: '[0-9a-zA-Z]', '*': '*' };

/** "^" + one piece per letter + "$": slots as character classes, separators as themselves. */
export function derivedPattern(template: string): string {
  let out = '^';
  for (const c of template) {
    if (/[0-9]/.test(c)) out += '[0-9]';
    else if (PIECES[c]) out += PIECES[c];
    else out += c.replace(/[\\^$.|?+()[\]{}/-]/g, '\\$&');
  }
  return `${out}$`;
}

/** The character a slot keeps for a typed key, or null when the key does not fit it. */
export function fitSlot(letter: string | undefined, key: string): string | null {
  if (letter === undefined || key.length !== 1) return null;
  if (/[0-9]/.test(letter)) return /[0-9]/.test(key) && key <= letter ? key : null;
  if (letter === 'a') return LETTER.test(key) ? key : null;
  if (letter === 'u') return LETTER.test(key) ? key.toUpperCase() : null;
  if (letter === 'l') return LETTER.test(key) ? key.toLowerCase() : null;
  if (letter === 'w') return /^[0-9a-zA-Z]$/.test(key) ? key : null;
  return null;
}
