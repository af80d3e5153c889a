/*
 * Exercises the transfer field rules built by `creerVirementHelper`, along with the check box,
 * name-casing and IBAN text helpers. `helper` puts a rule set around one transfer and gathers the
 * page tags it sends, while `champ` builds a detached input carrying the attributes the rules
 * read. Many tests compare both the boolean and the tags, because a rule can refuse with or
 * without sending one. Date ranges and e-mail addresses go through the real utilities; the
 * accounts rule is a short local function.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmailUtils } from '../../core/http/utils/email-utils';
import { creerDateUtils } from '../../core/shared/dates/date-utils';
import { $dateUtils } from '../../framework';
import { IbanUtils } from './iban-utils';
import { StringService } from './string-service';
import { CheckboxHelper, creerVirementHelper } from './virement-helper';

/**
 * The default replaces only `undefined`, so an explicit null reaches the rules as a null transfer,
 * which the test of a rule failing inside depends on.
 */
function helper(virement: Record<string, any> | null = {}) {
  const tags: string[] = [];
  const log = { error: vi.fn() };
  const h = creerVirementHelper({
    virement: () => virement as Record<string, any>,
    estVirementORVKTRVersAutre: (d: any, c: any) =>
      d && c ? !!d.estCompteKTR && !!c.estCompteAVue && !!c.isExterne : undefined,
    // Strict parsing turns "2022-03-30" into "30/03/2022" and yields undefined for "30/12/2021",
    // in which case the rule keeps the typed text.
    versFormeFrancaise: (date) => {
      const lue = $dateUtils(date, 'YYYY-MM-DD', true);
      return lue.isValid() ? lue.format('DD/MM/YYYY') : undefined;
    },
    isDateCompriseEntre: creerDateUtils($dateUtils).isDateCompriseEntre,
    isEmailValide: EmailUtils.isEmailValide,
    trackPage: (p) => tags.push(p),
    log,
  });
  return { h, tags, log };
}

const champ = (valeur: string, attributs: Record<string, string> = {}) => {
  const el = document.createElement('input');
  el.value = valeur;
  // These are plain attributes, not "data-" ones, so `lireDonnee` finds nothing in the dataset and
  // falls back to `getAttribute`.
  for (const [k, v] of Object.entries(attributs)) el.setAttribute(k, v);
  return el;
};

describe('VirementHelper amounts', () => {
  // Either decimal mark and a grouping space pass, with at most two decimals: "1 234,5" is
  // accepted, "12,345" is not. A dangling mark, as in "12,", is refused too.
  it.each([
    ['12', true, []],
    ['45.12', true, []],
    ['123,24', true, []],
    ['1 234,5', true, []],
    // What the bank would refuse is refused as it is typed.
    ['-3', false, ['99']],
    ['1e3', false, ['99']],
    ['0', false, ['99']],
    ['12,345', false, ['99']],
    ['12,', false, ['99']],
    ['12.', false, ['99']],
    ['1,2,3', false, ['99']],
    ['', false, ['99']],
    ['   ', false, ['99']],
    ['abc', false, ['99']],
  ])('"%s" is valid: %s', (valeur, attendu, tags) => {
    const t = helper();
    expect(t.h.isValidMontant(champ(valeur))).toBe(attendu);
    expect(t.tags).toEqual(tags);
  });
});

describe('VirementHelper dates', () => {
  // Both bounds belong to the window: 30/12/2021 and 30/03/2022 pass, while one day outside either
  // is refused. With no maximum set, the rule answers false before it reads the date.
  const fenetre = { 'date-min-exec': '30/12/2021', 'date-max-exec': '30/03/2022' };

  it.each([
    ['30/12/2021', fenetre, true],
    ['30/03/2022', fenetre, true],
    ['2022-03-30', fenetre, true],
    ['31/03/2022', fenetre, false],
    ['29/12/2021', fenetre, false],
    ['30/12/2021', { 'date-min-exec': '30/12/2021' }, false],
  ])('execution date %s within %o: %s', (valeur, attributs, attendu) => {
    expect(helper().h.isValidDateExecution(champ(valeur, attributs))).toBe(attendu);
  });

  it('reads the bounds from element data first, and tags an empty date', () => {
    // The plain attributes describe a 2099 window that would refuse 15/01/2022, so a true answer
    // shows that the dataset values win.
    const el = champ('15/01/2022', { 'date-min-exec': '01/01/2099', 'date-max-exec': '02/01/2099' });
    el.dataset.dateMinExec = '30/12/2021';
    el.dataset.dateMaxExec = '30/03/2022';
    const t = helper();
    expect(t.h.isValidDateExecution(el)).toBe(true);
    el.value = '';
    expect(t.h.isValidDateExecution(el)).toBe(false);
    // The list covers both calls: the accepted date sent nothing and only the empty one added
    // "100".
    expect(t.tags).toEqual(['100']);
  });

  // The defaults switch the rule on, and `extra` is spread last so that a row can override them.
  // The execution date is later than the minimum, so 09/01/2022 passes the first range check and
  // fails only the one starting at 10/01/2022.
  const fin = (valeur: string, extra: Record<string, string> = {}) =>
    champ(valeur, {
      'is-virement-permanent': 'true',
      'duree-virement': 'JUS',
      'date-min-fin-exec': '01/01/2022',
      'date-max-fin-exec': '31/12/2099',
      'date-execution': '10/01/2022',
      ...extra,
    });

  // The last three rows pass with an empty date because the rule answers true before reading it,
  // unless the flag is exactly "true" and the duration is "JUS".
  it.each([
    ['equal to the execution date', fin('10/01/2022'), true, []],
    ['the day before the execution date', fin('09/01/2022'), false, ['100']],
    ['after the maximum', fin('01/01/2100'), false, ['100']],
    ['empty', fin(''), false, ['100']],
    ['until further notice', fin('', { 'duree-virement': 'JNO' }), true, []],
    ['not permanent', fin('', { 'is-virement-permanent': 'false' }), true, []],
    ['permanent flag not the text "true"', fin('', { 'is-virement-permanent': 'TRUE' }), true, []],
  ])('end date %s: %s', (_, el, attendu, tags) => {
    const t = helper();
    expect(t.h.isValidDateFinExecution(el)).toBe(attendu);
    expect(t.tags).toEqual(tags);
  });
});

describe('VirementHelper messages, e-mail and accounts', () => {
  // The limit itself is allowed. An empty limit parses to NaN and refuses even a one-letter
  // message.
  it.each([
    ['x'.repeat(140), '140', true],
    ['x'.repeat(141), '140', false],
    ['x'.repeat(70), '70', true],
    ['x', '', false],
  ])('a message of %#: limit %s', (valeur, limite, attendu) => {
    expect(helper().h.isValidMessage(champ(valeur, { maxlengthvalue: limite }))).toBe(attendu);
  });

  // An empty address counts as well formed but not as given, so the two answers are only
  // meaningful together. `pasNotification` makes both true, whatever the address holds.
  it.each([
    [{ pasNotification: true, emailNotification: 'pas une adresse' }, true, true],
    [{ emailNotification: '' }, false, true],
    [{ emailNotification: 'a@b.fr' }, true, true],
    [{ emailNotification: 'a@b' }, true, false],
  ])('notice %o: given %s, well formed %s', (virement, nonNul, valide) => {
    const { h } = helper(virement);
    expect([h.isEmailNotNull(), h.isValidEmail()]).toEqual([nonNul, valide]);
  });

  it('refuses the same IBAN on both sides with tag "98"', () => {
    const compte = (codeIBAN: string) => ({ codeIBAN });
    const meme = helper({ compteDebitAdapte: compte('FR76A'), compteCreditAdapte: compte('FR76A') });
    expect(meme.h.isValidComptes()).toBe(false);
    expect(meme.tags).toEqual(['98']);
    const autres = helper({ compteDebitAdapte: compte('FR76A'), compteCreditAdapte: compte('FR76B') });
    expect(autres.h.isValidComptes()).toBe(true);
  });

  it('holds the regulatory notice for a KTR to an outside sight account only', () => {
    const ktr = { estCompteKTR: true };
    const vue = (isExterne: boolean) => ({ estCompteAVue: true, isExterne });
    expect(helper({ compteDebitAdapte: ktr, compteCreditAdapte: vue(true) }).h.isValidComptesLoi69()).toBe(
      true,
    );
    expect(helper({ compteDebitAdapte: ktr, compteCreditAdapte: vue(false) }).h.isValidComptesLoi69()).toBe(
      false,
    );
    // With no credit account the injected rule gives undefined, which the strict comparison with
    // true turns into false.
    expect(helper({ compteDebitAdapte: ktr }).h.isValidComptesLoi69()).toBe(false);
  });

  it('logs a rule that fails inside and answers false', () => {
    // Reading an account from the null transfer throws inside the rule; the wrapper logs the error
    // under the rule's name and answers false.
    const { h, log } = helper(null as never);
    expect(h.isValidComptes()).toBe(false);
    expect(log.error).toHaveBeenCalledWith(
      'Error in VirementHelperService.isValidComptes()',
      expect.any(String),
    );
  });

  it('reads a check box', () => {
    const box = champ('', { type: 'checkbox' });
    expect(CheckboxHelper.isChecked(box)).toBe(false);
    box.checked = true;
    expect([CheckboxHelper.isChecked(box), CheckboxHelper.isChecked(document.createElement('div'))]).toEqual([
      true,
      false,
    ]);
  });
});

describe('StringService and IbanUtils', () => {
  it.each([
    ['EAUX-DU  NORD', 'Eaux-Du Nord'],
    ['a - b', 'A B'],
    ['  élise de la tour ', 'Élise De La Tour'],
    ['', ''],
    [undefined, ''],
  ])('%o in word-capital form is %o', (texte, attendu) => {
    expect(StringService.formaterMajusculeEnDebutDeMot(texte)).toBe(attendu);
  });

  // When several texts hold an IBAN, the one from the last text is expected, and the first match
  // within it. Spaces survive and letters are upper-cased, but the hyphenated form gives an empty
  // string.
  it.each([
    [['RIB de M. MARTIN', 'iban : fr76 2004 1000 0104 5123 4500 101'], 'FR76 2004 1000 0104 5123 4500 101'],
    [['FR76-2004-1000-0104-5123-4500-101'], ''],
    [
      ['FR7620041000010451234500101', 'x', 'FR7630004000031234567890143 et FR7611111111111111111111111'],
      'FR7630004000031234567890143',
    ],
    [['BIC ORVAFRPP'], ''],
    [[], ''],
  ])('the IBAN of %o is %o', (textes, attendu) => {
    expect(IbanUtils.extraireIbanFromStrings(textes)).toBe(attendu);
  });
});
