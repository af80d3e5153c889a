// @vitest-environment node
// The content server's tag table names every tracking identifier the app's screens send: a missing
// one is a console error and a lost analytics event on every visit of that screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lireTableTag } from '../../src/core/start/cache-configurations';

const ROOT = resolve(import.meta.dirname, '../..');
const TABLE = resolve(ROOT, 'sim/fixtures/content/content/dam/applications/X6ZT/tag.txt');

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });

// A tracking identifier: two or three digits and an optional lower-case suffix ("93", "46f", "353aa").
// Templates write them as quoted texts in their expressions (`data-velk-track-page="'93'"`,
// `aller('#/…', '353a')`), code as text literals handed to the tracking service or kept in tables.
const UNIT = /\d(px|em|rem|vh|vw|ms|s|deg|fr|pt|ch)$/;
// Bare numbers are also business codes: banking service codes, SDK answers, legal capacities, HTTP
// statuses, lengths and delays. Such lines and files are not read for bare numbers.
const NOT_TAG_LINE =
  /\b(sb|serviceActif|serviceBancaire|isServiceBancaireActif|estActif)\??\.?\(|capacite|capable|sdkReturnCode|\bcodes?_|\bcode\(|statut|status|\bios|startsWith\(|\]\.includes\(|regles\[|ligne\(|maxlength|debounce|delai|timeout|duree|^\s*(\/\/|\*|\/\*\*)/i;
const NOT_TAG_FILE =
  /(services-bancaires-constantes|activation-constantes|device-utils|matrice-relance|moteur-relance|sdk-constantes|bouchons-sdkta|sdk-ta-api|telephone-utils|montant|input-field-service)\.ts$/;
const ONE_VALUE_LINE = /^\s*(['"])\d+\1,?\s*$/;

/** The identifiers the templates and the code declare, each with the first place it is written. */
function declaredIds(): Map<string, string> {
  const found = new Map<string, string>();
  const files = [...walk(resolve(ROOT, 'templates')), ...walk(resolve(ROOT, 'src'))].filter(
    (f) =>
      /\.(ts|html)$/.test(f) &&
      !f.endsWith('.test.ts') &&
      !f.includes(`${join('src', 'platform')}`) &&
      !NOT_TAG_FILE.test(f),
  );
  for (const file of files) {
    const literal = file.endsWith('.html') ? /(')(\d{2,3}[a-z]{0,3})'/g : /(['"`])(\d{2,3}[a-z]{0,3})\1/g;
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, i) => {
      for (const m of line.matchAll(literal)) {
        const id = m[2];
        if (UNIT.test(id)) continue;
        if (/^\d+$/.test(id)) {
          if (id.startsWith('0') || NOT_TAG_LINE.test(line)) continue;
          // A list written one value a line is judged by the line that opens it.
          let j = i;
          while (j > 0 && ONE_VALUE_LINE.test(lines[j])) j--;
          if (j < i && NOT_TAG_LINE.test(lines[j] ?? '')) continue;
          // A bare number compared with a value is a code, unless the line tracks.
          if (/[=!]==?\s*$/.test(line.slice(0, m.index)) && !/track|tag|page|suivi/i.test(line)) continue;
        }
        if (!found.has(id)) found.set(id, `${relative(ROOT, file)}:${i + 1}`);
      }
      // A few screens send their analytics name itself ("connecte::tableau_de_bord").
      for (const m of line.matchAll(/(?:track-(?:page|click)="|track(?:Page|Click)\()'([a-z_]+::[^']*)'/g))
        if (!found.has(m[1])) found.set(m[1], `${relative(ROOT, file)}:${i + 1}`);
    });
  }
  return found;
}

/** The identifiers the content server's tables hand to the screens (`track_page`, `track_click`, `tag_tms`…). */
function contentIds(): Map<string, string> {
  const found = new Map<string, string>();
  const cles = new Set(['track_page', 'track_click', 'tag_tms', 'lientag']);
  const lire = (v: unknown, file: string): void => {
    if (Array.isArray(v)) for (const x of v) lire(x, file);
    else if (v && typeof v === 'object')
      for (const [k, x] of Object.entries(v)) {
        if (cles.has(k) && typeof x === 'string' && x !== '' && !found.has(x)) found.set(x, file);
        lire(x, file);
      }
  };
  for (const file of walk(resolve(ROOT, 'sim/fixtures/content')).filter((f) => f.endsWith('.json')))
    lire(JSON.parse(readFileSync(file, 'utf8')), relative(ROOT, file));
  return found;
}

const text = readFileSync(TABLE, 'utf8');
const table = lireTableTag(text);

describe('the tag table', () => {
  it('names every identifier the app declares', () => {
    const declared = declaredIds();
    // The reader is not blind: the screens declare hundreds of identifiers.
    expect(declared.size).toBeGreaterThan(900);
    const missing = [...declared].filter(([id]) => !table[id]).map(([id, where]) => `${id} (${where})`);
    expect(missing).toEqual([]);
  });

  it("names every identifier of the content server's tables", () => {
    const declared = contentIds();
    expect(declared.size).toBeGreaterThan(20);
    const missing = [...declared].filter(([id]) => !table[id]).map(([id, where]) => `${id} (${where})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['the transfers menu and history', ['93', '93a', '93e', '105a', '105c', '754a', '754b']],
    ['the transfer detail', ['108b', '112', '113a', '115c', '120a', '121a']],
    ['beneficiaries', ['130', '133a', '136', '138c', '449a', '449b']],
    ['direct debits', ['148c', '148d', '155a', '155b', '698', '708']],
    ['Western Union and Paylib', ['571', '572', '615', '637']],
    ['the instant transfer', ['709', '716a', '727', '738']],
    ['the "Gérer" page', ['353', '353a', '353aa', '353bi']],
    ['the fraud prompt', ['762', '762a']],
  ])('holds %s', (_screens, ids) => {
    for (const id of ids) expect(table[id], id).toBeDefined();
  });

  it('has one line per identifier, each with a name and a page or click type', () => {
    const lines = text.split(/\r?\n/).filter((l) => l.trim() !== '' && !l.startsWith('#'));
    const ids = lines.map((l) => l.split(';')[0]);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    for (const line of lines) expect(line, line).toMatch(/^[\w:]+;[^;]+;(F|N)?$/);
  });
});
