/*
 * Checks the whole formatter table through its public names, mostly with rows of name, input and
 * expected result. Each row looks its formatter up by name in a table built once without any
 * registered service, so the defaults are what most tests see. Tests about a service build a
 * second table with that service registered. Amounts and dates go through the real Montant, date
 * and transfer helpers, so a change in those can fail rows here too. Only the caret tests touch
 * the page and the clock, and they restore both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $dateUtils } from '../../../framework';
import { Montant } from '../services-utils/montant';
import { creerVirementUtils } from '../utils/virement-utils';
import { creerFormatteurs, FORMATTEURS_LIBRES, NOMS_FORMATTEURS } from '.';

/**
 * The Unicode minus sign, not the keyboard hyphen; the two look alike in a failure message but are
 * different characters.
 */
const M = '\u2212';

/**
 * Builds a table over a small injector. An unregistered name answers false to "has" and undefined
 * to "get", without throwing, which lets the formatters fall back on their defaults.
 */
function formatteurs(enregistres: Record<string, unknown> = {}) {
  const injector = {
    has: (nom: string) => nom in enregistres,
    get: <T>(nom: string) => enregistres[nom] as T,
  };
  return creerFormatteurs(Montant, $dateUtils, creerVirementUtils($dateUtils), injector);
}
/**
 * Shared by the tests that need no registered service.
 */
const f = formatteurs();

it('offers every formatter the shared module registers', () => {
  // The exact count makes adding or dropping a formatter a deliberate change: this number has to
  // move with the list.
  expect(NOMS_FORMATTEURS).toHaveLength(54);
  // The name is passed as the message, so a failure inside the loop tells which formatter is
  // missing.
  for (const nom of NOMS_FORMATTEURS) expect(typeof f[nom], nom).toBe('function');
});

it('registers a formatter that needs no service as the very one of the whole table', () => {
  // Own keys only, so a name inherited from Object.prototype could not slip in.
  const libres = NOMS_FORMATTEURS.filter((nom) => Object.hasOwn(FORMATTEURS_LIBRES, nom));
  // Without one known member, an empty list would let the loop below pass without checking
  // anything.
  expect(libres).toContain('majusculeFormater');
  // Compares identity: a wrapper or a copy with the same behaviour would fail.
  for (const nom of libres) expect(f[nom], nom).toBe(FORMATTEURS_LIBRES[nom]);
});

describe('comparisons and tests', () => {
  // Each row holds a name, the argument list and the expected boolean. The rows mark the borders
  // between similar tests: isNumber accepts "abc" and true, isZero refuses empty text, isEqual
  // tells 0 from "0", and isEmpty accepts NaN.
  it.each([
    ['isInferieurOuEgal', [50, '100'], true],
    ['isInferieurOuEgal', [100, '100'], true],
    ['isInferieurOuEgal', [101, '100'], false],
    ['isInferieurOuEgal', ['50', '100'], false], // two texts compare as texts
    ['isSuperieur', [12.5, '0'], true],
    ['isSuperieur', [0, '0'], false],
    ['isSuperieur', [-3, '0'], false],
    ['isMontantAffichable', [{ type: 'assurancesante' }], false],
    ['isMontantAffichable', [{ type: 'compte' }], true],
    ['isNumber', ['abc'], true],
    ['isNumber', [0], true],
    ['isNumber', [true], true],
    ['isNumber', [{}], true],
    ['isNumber', [''], false],
    ['isNumber', [null], false],
    ['isNumber', [false], false],
    ['isNumber', [Number.NaN], false],
    ['isZero', [0], true],
    ['isZero', ['0'], true],
    ['isZero', [3], false],
    ['isZero', [''], false],
    ['isZero', [undefined], false],
    ['isEqual', ['Abc', 'aBC'], true],
    ['isEqual', [0, 0], true],
    ['isEqual', ['', ''], true],
    ['isEqual', [0, '0'], false],
    ['isEqual', ['KTR', 'KSV', true], false],
    ['isEqualNumber', ['007', 7], true],
    ['isEqualNumber', ['abc', 'def'], false],
    ['isEqualAndNotEmpty', ['Abc', 'abc', 'x'], true],
    ['isEqualAndNotEmpty', ['abc', 'abc', ''], false],
    ['isEqualAndNotEmpty', ['', '', 'x'], false],
    ['isKTRAndNotPro', ['ktr', ''], true],
    ['isKTRAndNotPro', ['KTR', ' '], true],
    ['isKTRAndNotPro', ['KTR', 'PRO'], false],
    ['isEmpty', [0], true],
    ['isEmpty', [Number.NaN], true],
    ['isEmpty', ['a'], false],
    ['isNullOrUndefined', [null], true],
    ['isNullOrUndefined', [0], false],
    ['isEmptyArray', [[]], true],
    ['isEmptyArray', [undefined], true],
    ['isEmptyArray', [[1]], false],
    ['andStringValueInArrayIgnoreCase', [true, 'B', ['a', 'b']], true],
    ['andStringValueInArrayIgnoreCase', [false, 'b', ['a', 'b']], false],
    ['andStringValueInArrayIgnoreCase', [true, 'b'], false],
    ['andStringValueInArrayIgnoreCase', [true, '', ['']], false],
    ['stringValueInArrayIgnoreCase', ['KTR', ['ktr', 'ksv']], true],
    ['stringValueInArrayIgnoreCase', ['KTR', ['ktr'], 'extra'], false],
    ['stringValueInArrayIgnoreCase', ['', ['']], false],
  ])('%s%j is %s', (nom, args, attendu) => {
    // The first entry is the value being formatted and the rest are its arguments. The cast is
    // needed because the rows mix argument types and lengths.
    const [valeur, ...reste] = args as unknown[];
    expect(f[nom](valeur, ...reste)).toBe(attendu);
  });

  it('syndication compares with the footer badge flag', () => {
    expect(formatteurs({ footerSyndication: { isBulle: true } }).syndication(true)).toBe(true);
    // With no footer service the flag is undefined, and undefined is not strictly equal to false.
    expect(f.syndication(false)).toBe(false);
  });
});

describe('amounts', () => {
  // One value goes in per row. Formatted negative amounts carry the Unicode minus while getSigne
  // answers with a plain hyphen. The unsigned rows depend on that difference: "+" and the hyphen
  // are removed, the Unicode minus stays. Whole numbers show no decimals, yet 0.5 gives "+0,50",
  // and null comes out as the text "null".
  it.each([
    ['formaterMontant', 1234.5, '+1 234,50'],
    ['formaterMontant', -1234.5, `${M}1 234,50`],
    ['formaterMontantAccess', 1234.5, '+1.234,50'],
    ['formaterNbEntier', 1234, '+1.234'],
    ['formaterNbEntier', '12', '+12'],
    ['formaterNbEntier', 0.5, '+0,50'],
    ['formaterNbEntier', 1234.5, '+1.234,50'],
    ['formaterNbEntier', -1234567, `${M}1.234.567`],
    ['formaterNbEntier', 'abc', '-'],
    ['formaterNbEntier', '', '-'],
    ['formaterNbEntier', null, 'null'],
    ['getSigne', 'abc', '-'],
    ['getSigne', 0, '+'],
    ['getSigne', undefined, '+'],
    ['getSigne', '-12.5', '-'],
    ['getSigne', 12, '+'],
    ['unsigned', `${M}1.234,50`, `${M}1.234,50`],
    ['unsigned', '+1.234', '1.234'],
    ['unsigned', '-5', '5'],
    ['unsigned', undefined, '0'],
    ['unsigned', '', '0'],
    ['addDevise', '1.234', '1.234€'],
    ['addPourcentage', '2,5', '2,5%'],
    ['getSizeNumber', '+1 234 567,89', true],
    ['getSizeNumber', '+1 234,50', false],
  ])('%s(%j) gives %j', (nom, valeur, attendu) => expect(f[nom](valeur)).toBe(attendu));

  it('chains into the screen-reader euro form', () => {
    // Step by step: 1234 becomes "+1.234", then "1.234", then "1.234€".
    expect(f.addDevise(f.unsigned(f.formaterNbEntier(1234)))).toBe('1.234€');
    // The minus survives the middle step because it is the Unicode sign, so a negative amount is
    // still read as negative.
    expect(f.addDevise(f.unsigned(f.formaterNbEntier(-1234)))).toBe(`${M}1.234€`);
  });
});

describe('dates', () => {
  // Rows whose output equals their input cover strict reading: impossible days such as 29/02/2023,
  // one-digit days and hours, or another layout. The two timestamps close to midnight at New Year
  // would show another day and year if local time were used in a zone some hours away from
  // universal time.
  it.each([
    ['frenchDate', '2022-01-05', '05/01/2022'],
    ['frenchDate', '2022-02-30', '2022-02-30'],
    ['frenchDate', '05/01/2022', '05/01/2022'],
    ['formaterDate', '05/01/2022', '05 Janvier 2022'],
    ['formaterDate', '31/12/2021', '31 Décembre 2021'],
    ['formaterDate', '15/08/2023', '15 Août 2023'],
    ['formaterDate', '2022-01-05', '2022-01-05'],
    ['formaterDate', '5/1/2022', '5/1/2022'],
    ['formaterDate', '29/02/2023', '29/02/2023'],
    ['formaterDateJourMoisLettre', '05/01/2022', 'Mercredi 5 Janvier 2022'],
    ['formaterDateJourMoisLettre', '29/02/2024', 'Jeudi 29 Février 2024'],
    ['formaterDateJourMoisLettre', '31/12/2022', 'Samedi 31 Décembre 2022'],
    ['formaterDateJourMoisLettre', 'demain', 'demain'],
    ['formaterHeure', '14:30', '14H30'],
    ['formaterHeure', '09:5', '09H05'],
    ['formaterHeure', '9:05', '9:05'],
    ['formaterHeure', '25:00', '25:00'],
    ['formaterMois', 3, '03'],
    ['formaterMois', '12', '12'],
    ['formaterMois', '13', '13'],
    ['formaterMois', '03', '03'],
    ['formaterDateAPartirTimestamp', '2023-12-31T23:45:00Z', '31-12-2023 à 23:45'],
    ['formaterDateAPartirTimestamp', Date.UTC(2024, 0, 1, 0, 5), '01-01-2024 à 00:05'],
    ['formaterDateAPartirTimestamp', 'pas une date', 'pas une date'],
    ['formaterDateAPartirTimestampSansHeure', '2022-01-31T10:00:00', '31/01/2022'],
    ['formaterDateAPartirTimestampSansHeure', '31/01/2022', '31/01/2022'],
    ['formaterDateAvecDeuxAnnees', '05/01/2022', '05/01/22'],
    ['formaterDateAvecDeuxAnnees', '2022-01-05', '2022-01-05'],
  ])('%s(%j) gives %j', (nom, valeur, attendu) => expect(f[nom](valeur)).toBe(attendu));
});

describe('texts', () => {
  // 27 characters long. The account number expected below is the eleven characters after the first
  // fourteen, without the last two.
  const IBAN = 'FR7630006000011234567890189';
  // Several rows fix unusual rules. In tronquer, a text of 14 characters with limit 14 already
  // gets the suffix, and a longer one is cut at 14 plus the suffix length, 17, before the suffix
  // is added. In subString only the first match is replaced, and "$&" is inserted literally. In
  // emojiEraser, "#", "1" and "*" go too, since Unicode gives them the Emoji property. In
  // htmlDecode, numeric references are decoded but the named &eacute; is left alone.
  it.each([
    ['civilite', ['2'], 'Mme'],
    ['civilite', [1], 'Mr'],
    ['civilite', [3], 'Mle'],
    ['civilite', [4], ''],
    ['civilite', ['x'], ''],
    ['subString', ['-12,00', '-', M], `${M}12,00`],
    ['subString', ['a-b-c', '-'], 'ab-c'],
    ['subString', ['prix', 'x', '$&'], 'pri$&'],
    ['singularorplural', [0, 'minute', 'minutes'], 'minute'],
    ['singularorplural', [1, 'minute', 'minutes'], 'minute'],
    ['singularorplural', [2, 'minute', 'minutes'], 'minutes'],
    ['syndicationAccessibilite', [3, 'événements'], '3 événements'],
    ['appendQuoted', ['url(', 'img.png'], "url('img.png'"],
    ['appendQuoted', [undefined], ''],
    ['tronquer', ['Compte courant', 30, '...'], 'Compte courant'],
    ['tronquer', ['Compte courant', 14, '...'], 'Compte courant...'],
    ['tronquer', ['Compte courant joint Madame', 14, '...'], 'Compte courant jo...'],
    ['tronquer', ['', 14, '...'], ''],
    ['tronquer', [undefined, 14, '...'], ''],
    ['tronquer', ['Livret A populaire', 10], 'Livret A p'],
    ['formaterNumCompteAAfficher', [IBAN], '12345678901'],
    ['formaterNumCompteAAfficher', [''], ''],
    ['formatIban', [IBAN], 'FR76 3000 6000 0112 3456 7890 189'],
    ['formatIban', ['FR76 3000 6000 0112 3456 7890 189'], 'FR76 3000 6000 0112 3456 7890 189'],
    ['formatIban', [undefined], undefined],
    ['formaterAppVersion', ['22.04.00.014', 4], '22.4.0-14'],
    ['formaterAppVersion', ['22.04.00.014', 2], '22.4'],
    ['formaterAppVersion', ['22.04.00.014', 1], '22'],
    ['formaterAppVersion', ['22.04.00.014-rc.2', 4], '22.4.0-14-014-rc.2'],
    ['formaterAppVersion', ['22.04', 4], '22.04'],
    ['emojiEraser', ['Bravo 🎉 #1*'], 'Bravo  '],
    ['emojiEraser', [''], ''],
    ['emojiEraser', ['é-€'], 'é-€'],
    ['majusculeFormater', ['Mme Hélène Dupré'], 'MME HÉLÈNE DUPRÉ'],
    ['majusculeFormater', [undefined], ''],
    ['prenom', ['  Jean-Pierre Marie '], 'Jean-Pierre'],
    ['underscoreFormater', ['VISA_PREMIER__OR'], 'VISA PREMIER OR'],
    ['htmlDecode', ['L&#39;&eacute;t&amp;&lt;b&gt;&#x263A;'], "L'&eacute;t&<b>☺"],
  ])('%s%j gives %j', (nom, args, attendu) => {
    // Same split as for the comparisons: value first, then arguments.
    const [valeur, ...reste] = args as unknown[];
    expect(f[nom](valeur, ...reste)).toBe(attendu);
  });

  it('turns a waiting time in seconds into whole minutes', () => {
    // Three formatters chained: text to number, seconds to minutes, then rounding. "150" gives 2.5
    // and so 3; "89" gives about 1.48 and so 1.
    const minutes = (v: unknown) => f.arrondi(f.convertirDuree(f.stringToNumber(v), 'seconds', 'minutes'));
    expect(minutes('150')).toBe(3);
    expect(minutes('89')).toBe(1);
    // Empty or unreadable text must end as 0 and not as NaN after passing through all three steps.
    expect(minutes('')).toBe(0);
    expect(minutes('abc')).toBe(0);
    expect(f.convertirDuree(2, 'hours', 'minutes')).toBe(120);
  });
});

describe('phone numbers', () => {
  // The last three digits are masked in each row that has a number. The mode changes only the
  // spacing, may be a text or a number, and may be left out; an empty or missing number gives a
  // sentence instead.
  it.each([
    ['0612345678', undefined, '0612345***'],
    ['0612345678', '1', '06 12 34 5* **'],
    ['0612345678', 1, '06 12 34 5* **'],
    ['0612345678', '2', '0612 34 5* **'],
    ['+33612345678', '1', '+336 12 34 5* **'],
    ['+33612345678', '2', '+33612 34 5* **'],
    ['', '1', 'Aucun numéro'],
    [undefined, '1', 'Aucun numéro'],
  ])('telephoneFormatter(%j, mode %j) gives %j', (numero, mode, attendu) =>
    expect(f.telephoneFormatter(numero, mode)).toBe(attendu),
  );

  // Numbers starting with 0 are grouped in pairs, even while incomplete, and +33 stands apart from
  // the digits after it. The +44 number only loses its spaces, and a masked number or one without
  // its leading 0 comes back unchanged.
  it.each([
    ['0612345678', '06 12 34 56 78'],
    ['06 1234 5678', '06 12 34 56 78'],
    ['061', '06 1'],
    ['+33612345678', '+33 6 12 34 56 78'],
    ['+33 6', '+33 6'],
    ['+44 20 7946 0958', '+442079460958'],
    ['06 12 34 5* **', '06 12 34 5* **'],
    ['612345678', '612345678'],
    ['', ''],
  ])('telephoneEditionFormatter(%j) gives %j', (numero, attendu) =>
    expect(f.telephoneEditionFormatter(numero)).toBe(attendu),
  );

  describe('caret', () => {
    // The caret is put back by a timer after the formatter returns, so the clock has to be under
    // the test's control.
    beforeEach(() => vi.useFakeTimers());
    // Restores the real clock and removes the field, so later tests start from an empty page.
    afterEach(() => {
      vi.useRealTimers();
      document.body.innerHTML = '';
    });
    // In "06 12 34", position 3 is just after the first space and is expected to move on to 4;
    // position 4 stays.
    it.each([
      [3, 4],
      [4, 4],
    ])('a caret at %i is put back at %i', (avant, apres) => {
      document.body.innerHTML = '<input id="tel" type="tel" value="06 12 34">';
      const champ = document.getElementById('tel') as HTMLInputElement;
      // Focus works only on an element attached to the document, hence the field written into the
      // body first.
      champ.focus();
      champ.setSelectionRange(avant, avant);
      // Called for its effect on the caret; the returned text is not looked at.
      f.telephoneEditionFormatter('061234');
      // Moves the caret away, so the check below can pass only if the timer has really put it
      // back.
      champ.setSelectionRange(0, 0);
      vi.advanceTimersByTime(10);
      expect(champ.selectionStart).toBe(apres);
    });
  });
});

describe('others', () => {
  it('writes the profile photo as one escaped picture, with no style attribute', () => {
    expect(f.getStyleWithDefault('  ')).toBe('');
    const html = f.getStyleWithDefault('data:image/png;base64,AAA\') ; x"><script>') as string;
    const div = document.createElement('div');
    // Letting the browser parse the text shows what it would build: a quote or bracket left
    // unescaped would appear as another element or attribute.
    div.innerHTML = html;
    // Also makes the non-null assertion on the first child below hold.
    expect(div.children).toHaveLength(1);
    expect(div.querySelector('script')).toBeNull();
    const img = div.firstElementChild!;
    expect(img.getAttribute('data-photo')).toBe('profil-photo');
    expect(img.hasAttribute('style')).toBe(false);
    // Quotes, brackets, angle signs and spaces become escapes, for instance a space becomes %20,
    // while the semicolon and comma stay as they are.
    expect(img.getAttribute('src')).toBe('data:image/png;base64,AAA%27%29%20;%20x%22%3E%3Cscript%3E');
  });

  // The three tiles cover the three forms: a formatted amount with its sign and euro, a
  // supplementary text that takes the amount's place and is followed by the valuation date, and a
  // disabled tile whose label "X" is not spoken.
  it.each([
    [
      { libelleCompte: 'Compte courant', numero: '0001', montantCompte: 1234.5 },
      'Compte courant, numéro 0001, +1.234,50€',
    ],
    [
      {
        libelleCompte: 'Livret',
        numero: '0002',
        titulaireCompte: 'M. Martin',
        texteSupp: 'Épargne bloquée',
        data: { dateValorisationFerlaine: '05/01/2022' },
      },
      'Livret, numéro 0002, M. Martin, Épargne bloquée, Solde au 05/01/2022',
    ],
    [
      { numero: '0003', libelleCompte: 'X', data: { isDisabled: true } },
      'Compte agrégé non disponible, numéro 0003',
    ],
  ])('infosCompteAccessibilite(%j) speaks %j', (tuile, attendu) =>
    expect(f.infosCompteAccessibilite(tuile)).toBe(attendu),
  );

  it('builds tracking variables from the present pairs only', () => {
    // The default form turns "Prêt Épargne" into "pret_epargne". The empty and null pairs vanish,
    // while 0 stays because its text is not empty.
    expect(f.variablesTag('clic12', 'produit', 'Prêt Épargne', 'vide', '', 'absent', null, 'n', 0)).toEqual({
      id: 'clic12',
      variables: { produit: 'pret_epargne', n: '0' },
    });
    // The angle brackets show which function ran: a registered Tracking service takes the place of
    // the default form.
    const tracking = { formatData: (t: string) => `<${t}>` };
    expect(formatteurs({ Tracking: tracking }).variablesTag('c', 'a', 'b')).toEqual({
      id: 'c',
      variables: { a: '<b>' },
    });
  });

  it('cuts the quick accesses to the minimum or maximum and never adds entries', () => {
    // Makes a list of the given length in which only the first entries are active.
    const acces = (actifs: number, total: number) =>
      Array.from({ length: total }, (_, i) => ({ id: i, value: i < actifs }));
    const peu = acces(2, 8);
    // The same array must come back, so the length checked next is that of the caller's own list
    // after the cut.
    expect(f.formatDisplayAccesRapideMax(peu)).toBe(peu);
    expect(peu).toHaveLength(3);
    // Three active entries are enough to switch from the minimum of 3 to the maximum of 6.
    expect(f.formatDisplayAccesRapideMax(acces(3, 8))).toHaveLength(6);
    // Lists already shorter than their limit keep their length, here 2 under 3 and next 5 under 6.
    expect(f.formatDisplayAccesRapideMax(acces(0, 2))).toHaveLength(2);
    expect(f.formatDisplayAccesRapideMax(acces(5, 5))).toHaveLength(5);
    // Registered limits replace the defaults: four active entries select the maximum, now 2.
    const bornes = { AccesRapidesConstantes: { MIN_ACCES_RAPIDES: 1, MAX_ACCES_RAPIDES: 2 } };
    expect(formatteurs(bornes).formatDisplayAccesRapideMax(acces(4, 8))).toHaveLength(2);
  });
});
