/** Matching of typed text against the auto-complete's entries (pure: no document). */

export type Entry = string | { value?: unknown; code?: unknown; label?: unknown; find?: unknown };
export type MatchMode = 'start' | 'contain' | 'startcontain' | 'containonly';

export interface Folding {
  blacklist: string[];
  blackchar: string;
}

/**
 * One suggestion: `index` is the entry's place in the list handed to `matchEntries`, not its place
 * among the rows.
 */
export interface MatchRow {
  index: number;
  code: unknown;
  label: string;
  /** Where the highlighted part begins in the label, -1 for none; it is as long as the typed text. */
  start: number;
}

export interface MatchResult {
  rows: MatchRow[];
  code: unknown;
  label: string;
  exact: unknown;
}

/** Accents dropped (canonical decomposition, combining marks removed) and blacklisted characters replaced. */
export function fold(text: string, folding: Folding): string {
  let out = text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  // Split and join replace each occurrence literally, so a character such as "." needs no
  // escaping. An empty item is skipped because splitting on it would put `blackchar` between all
  // characters.
  for (const c of folding.blacklist) if (c !== '') out = out.split(c).join(folding.blackchar);
  return out;
}

export const codeOf = (e: Entry): unknown =>
  typeof e === 'string' ? e : e.value !== undefined ? e.value : e.code;
export const labelOf = (e: Entry): string => (typeof e === 'string' ? e : String(e.label ?? ''));
const keyOf = (e: Entry): string | null =>
  typeof e === 'string' || e.find === undefined || e.find === null ? null : String(e.find);

type Pass = 'start' | 'contain' | 'containonly';
const counts = (pass: Pass, p: number) =>
  pass === 'start' ? p === 0 : pass === 'containonly' ? p > 0 : p >= 0;

/**
 * "startcontain" lists the entries that begin with the text first, then those that hold it further
 * on. The two passes exclude each other (p = 0, then p > 0), so no entry appears twice.
 */
const PASSES: Record<MatchMode, Pass[]> = {
  start: ['start'],
  contain: ['contain'],
  startcontain: ['start', 'containonly'],
  containonly: ['containonly'],
};

export function matchEntries(list: Entry[], typed: string, mode: MatchMode, folding: Folding): MatchResult {
  const result: MatchResult = { rows: [], code: '', label: '', exact: '' };
  const lowered = typed.toLowerCase();
  const folded = fold(typed, folding).toLowerCase();
  for (const pass of PASSES[mode] ?? PASSES.contain) {
    list.forEach((entry, index) => {
      const label = labelOf(entry);
      const key = keyOf(entry);
      // An entry without `find` is compared by its label, ignoring case only; one with `find` is
      // compared by that key, with both sides folded.
      const p =
        key === null
          ? label.toLowerCase().indexOf(lowered)
          : fold(key, folding).toLowerCase().indexOf(folded);
      if (!counts(pass, p)) return;
      const code = codeOf(entry);
      // When several labels equal the typed text, `code` and `label` come from the last one, while
      // `exact` keeps the first code that is not empty.
      if (label.toLowerCase() === lowered) {
        result.code = code;
        result.label = label;
        if (result.exact === '') result.exact = code;
      }
      let start = p;
      // The match was found in the key, so the highlight is looked up again in the label; a label
      // without the text there gets -1.
      if (key !== null) {
        const q = fold(label, folding).toLowerCase().indexOf(folded);
        start = counts(pass, q) ? q : -1;
      }
      result.rows.push({ index, code, label, start });
    });
  }
  return result;
}

/** Sorted copy by the entries' field `by` (or the texts themselves), in character-code order. */
export function sortEntries(list: Entry[], by: string): Entry[] {
  // Values are compared as text: 10 sorts before 9, and a missing field counts as "" and comes
  // first.
  const keyed = (e: Entry) => (typeof e === 'string' ? e : String((e as Record<string, unknown>)[by] ?? ''));
  return [...list].sort((a, b) => {
    const x = keyed(a);
    const y = keyed(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
