/*
 * Exercises the matching behind the auto-complete: which entries a typed text selects in each
 * mode, in what order, and where the match starts in the label. It also covers the exact-match
 * result, the folding of accents and blacklisted characters, and the sorting.
 */
import { describe, expect, it } from 'vitest';
import { type Entry, fold, matchEntries, sortEntries } from './auto-complete-matching';

const none = { blacklist: [], blackchar: ' ' };
const labels = (list: Entry[], typed: string, mode: Parameters<typeof matchEntries>[2]) =>
  matchEntries(list, typed, mode, none).rows.map((r) => r.label);

describe('auto-complete matching', () => {
  const banks = ['Banque Populaire', 'La Banque Postale', 'Crédit Agricole', 'banque en ligne'];

  it.each([
    ['contain', ['Banque Populaire', 'La Banque Postale', 'banque en ligne']],
    ['start', ['Banque Populaire', 'banque en ligne']],
    ['startcontain', ['Banque Populaire', 'banque en ligne', 'La Banque Postale']],
    ['containonly', ['La Banque Postale']],
  ] as const)('mode %s lists the right labels in order', (mode, expected) => {
    // Typed in capitals to show that case is ignored; in "startcontain" the labels beginning with
    // the text come before those that hold it further on.
    expect(labels(banks, 'BAN', mode)).toEqual(expected);
  });

  it('matches a search key with accents and blacklisted characters folded, highlighting the label', () => {
    const list: Entry[] = [
      { value: 3, label: 'Plan Épargne Logement', find: 'Plan Épargne Logement' },
      { value: 4, label: "Prêt d'honneur", find: "Prêt d'honneur" },
    ];
    const folding = { blacklist: ["'"], blackchar: ' ' };
    const epargne = matchEntries(list, 'eparg', 'contain', folding);
    // "Plan " takes five characters, so the match starts at 5; the offset found in the folded key
    // must also fit the accented label, as the slice below confirms.
    expect(epargne.rows).toEqual([{ index: 0, code: 3, label: 'Plan Épargne Logement', start: 5 }]);
    expect(epargne.rows.map((r) => r.label.slice(r.start, r.start + 5))).toEqual(['Éparg']);
    // The apostrophe folds to a space, so "d'honneur" is found by "d hon".
    expect(matchEntries(list, 'pret d hon', 'contain', folding).rows.map((r) => r.code)).toEqual([4]);
    // Without a search key the label is matched as it is: no accent folding.
    expect(labels(['Plan Épargne'], 'eparg', 'contain')).toEqual([]);
  });

  it('reports the exact label (any case), and an entry whose code is 0 still counts', () => {
    const list: Entry[] = [
      { value: 0, label: 'Livret A' },
      { code: 'LDD', label: 'Livret Développement Durable' },
    ];
    expect(matchEntries(list, 'livret a', 'contain', none)).toMatchObject({
      code: 0,
      exact: 0,
      label: 'Livret A',
    });
    // "livret" begins both labels but equals neither, so code and exact are empty texts, which
    // must stay distinct from a real 0.
    expect(matchEntries(list, 'livret', 'contain', none)).toMatchObject({ code: '', exact: '' });
    expect(matchEntries(list, 'livret d', 'contain', none).rows[0].code).toBe('LDD');
  });

  it('folds accents and replaces every blacklisted character', () => {
    expect(fold('Épargne-Logement àéîõü', { blacklist: ['-'], blackchar: '_' })).toBe(
      'Epargne_Logement aeiou',
    );
  });

  it('sorts by a field, or texts by themselves, in character-code order', () => {
    // Capitals sort before small letters: B is 66, a is 97, b is 98.
    expect(sortEntries([{ label: 'b' }, { label: 'B' }, { label: 'a' }], 'label')).toEqual([
      { label: 'B' },
      { label: 'a' },
      { label: 'b' },
    ]);
    expect(sortEntries(['Zen', 'Alpha'], 'label')).toEqual(['Alpha', 'Zen']);
  });
});
