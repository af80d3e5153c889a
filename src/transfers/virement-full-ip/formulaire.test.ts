/*
 * Pins down the rules of the transfer form service: accepted texts, date verdicts, the order of
 * first and end dates, the amount minimum and periodicities. Each case builds its own service
 * around a journal of messages, with real date helpers and no page elements. Assertions therefore
 * cover both the returned verdict and the messages shown, repeats included. The last table checks
 * how lireMontant reads the amount field.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat, dateUtilsService } from '../../toolbox/forms/date-utils-service';
import { creerVirementFormulaireService, estTexteSepa } from './formulaire';
import { lireMontant } from './outils';

const kit = dateUtilsService();

function monter() {
  // Message calls are recorded in order as text. validateFormFields stays silent, so the journal
  // holds nothing but shows and hides.
  const journal: string[] = [];
  const s = creerVirementFormulaireService({
    erreur: {
      showError: ({ field, rg }) => journal.push(`show ${field} ${rg}`),
      hideError: ({ field }) => journal.push(`hide ${field}`),
      validateFormFields: () => undefined,
    },
    // Conversion and comparison use the real date code, so a verdict such as the one on 31/02/2026
    // is not the product of a stub.
    versFrancais: (t) => dateFormat('d/m/Y', t),
    comparer: (a, b) => kit.comparer(a, b),
    element: () => null,
    focus: () => undefined,
  });
  // Filters when called, not when built, so a test can ask again after further events.
  return { s, journal, montres: () => journal.filter((l) => l.startsWith('show')) };
}

describe('SEPA texts', () => {
  // Digits, unaccented letters and the punctuation of the first two rows pass. One refused
  // character is enough to reject the whole text, line breaks included.
  it.each([
    ['Loyer 03/2026 (appt) - ref: 12?+', true],
    ["l'apostrophe, le point.", true],
    ['Été', false],
    ['A & B', false],
    ['x@y', false],
    ['5 €', false],
    ['a_b', false],
    ['ligne\nsuivante', false],
  ])('%j → %s', (t, ok) => expect(estTexteSepa(t)).toBe(ok));
});

describe('date verdicts', () => {
  // Both bounds are inclusive: 15/03 and 12/06 pass while the day on either side gives "minmax".
  // The end counts only when its flag is set, which is why the pair 20/03 and 19/03 appears twice
  // with different verdicts.
  const MIN = '15/03/2026';
  const MAX = '12/06/2026';
  it.each([
    ['', undefined, false, 'invalid'],
    ['31/02/2026', undefined, false, 'invalid'],
    ['14/03/2026', undefined, false, 'minmax'],
    ['13/06/2026', undefined, false, 'minmax'],
    ['15/03/2026', undefined, false, undefined],
    ['2026-06-12', undefined, false, undefined],
    ['20/03/2026', '19/03/2026', true, 'min'],
    ['20/03/2026', '19/03/2026', false, undefined],
    ['20/03/2026', '20/03/2026', true, undefined],
  ])('execution %s, end %s (set %s) → %s', (date, fin, avecFin, verdict) => {
    expect(monter().s.checkErrorDateExecution({ value: date }, MIN, MAX, fin, avecFin)).toBe(verdict);
  });
  // A valid date is still not accepted while a bound is missing: the verdict is "empty", not a
  // pass.
  it('an execution date needs both bounds', () => {
    expect(monter().s.checkErrorDateExecution({ value: '20/03/2026' }, MIN, '', null, false)).toBe('empty');
  });
  it.each([
    ['', 'invalid'],
    ['19/03/2026', 'min'],
    ['20/03/2026', undefined],
    ['2026-03-21', undefined],
  ])('end %s after 20/03/2026 → %s', (fin, verdict) => {
    expect(monter().s.checkErrorDateFinExecution({ value: fin }, '20/03/2026')).toBe(verdict);
  });
});

describe('the order rule and the iOS events', () => {
  it('a first date after the end shows RG004 on the end only; a later end clears it', () => {
    const { s, montres, journal } = monter();
    const r = s.addEventListenerDates(
      { target: { id: 'dateExecutionIos', value: '2026-03-25' } },
      true,
      '16/03/2026',
      '20/03/2026',
      '15/03/2026',
      '12/06/2026',
      true,
    );
    expect(r.dateExecution).toBe('25/03/2026');
    // The same message is expected twice because the journal keeps every showError call. The
    // first-date field must not appear at all.
    expect(montres()).toEqual(['show dateFinIos RG004', 'show dateFinIos RG004']);
    // Emptied in place because the service's callbacks and montres() share this very array.
    journal.length = 0;
    // The same service is reused so that the earlier error is there to be cleared. The end passed
    // as argument is still 20/03/2026, so the check must take 25/03/2026 from the event.
    s.addEventListenerDates(
      { target: { id: 'dateFinIos', value: '2026-03-25' } },
      true,
      '25/03/2026',
      '20/03/2026',
      '15/03/2026',
      '12/06/2026',
      true,
    );
    expect(montres()).toEqual([]);
    expect(s.derniereErreur).toBe('noerror');
    // Equal dates are not an order error: an end on the first day is allowed.
    expect(s.checkErrorDateRange('25/03/2026', '25/03/2026', true, true)).toBe(false);
  });

  it.each([
    ['min', 'show dateExecutionAndroid RG001'],
    ['max', 'show dateExecutionAndroid RG001'],
    ['invalid', 'show dateExecutionAndroid RG002'],
  ])('an Android field reporting %s shows %s', (error, attendu) => {
    const { s, montres } = monter();
    // The value is identical in all three rows, so the rule shown must follow the error the field
    // reports.
    s.addEventListenerDates(
      { id: 'dateExecutionAndroid', value: '01/01/2026', error },
      false,
      '',
      '',
      '15/03/2026',
      '12/06/2026',
      false,
    );
    expect(montres()).toEqual([attendu]);
  });

  it('continuing runs only with acceptable dates', () => {
    const { s } = monter();
    let suites = 0;
    const suite = () => suites++;
    // The first and third attempts are refused, one for a date a day before the minimum, the other
    // for an end before the start. The second and fourth sit exactly on those limits and run,
    // hence two.
    s.submitError(true, '2026-03-14', null, suite, false, '15/03/2026', '12/06/2026');
    s.submitError(true, '2026-03-15', null, suite, false, '15/03/2026', '12/06/2026');
    s.submitError(false, '20/03/2026', '19/03/2026', suite, true, '15/03/2026', '12/06/2026');
    s.submitError(false, '20/03/2026', '20/03/2026', suite, true, '15/03/2026', '12/06/2026');
    expect(suites).toBe(2);
  });
});

describe('amount', () => {
  it.each([
    [undefined, 0.01, false],
    [Number.NaN, 0.01, false],
    [0, 0.01, false],
    [0.01, 0.01, true],
  ])('%s with minimum %s continues: %s', (montant, min, continue_) => {
    const { s, montres } = monter();
    let suite = false;
    // The callback is the sole sign of acceptance. An amount equal to the minimum goes through;
    // undefined, NaN and 0 show RG001 instead.
    s.checkMontant(min, montant, () => {
      suite = true;
    });
    expect(suite).toBe(continue_);
    expect(montres()).toEqual(continue_ ? [] : ['show fip-montant RG001']);
  });

  it('a field reporting "min" or "empty" shows RG001; leaving a low amount shows it once', () => {
    const { s, montres } = monter();
    expect(
      s.listenerMontant({ id: 'fip-montant', value: '0,00', float: 0, error: 'min' }, 0.01, null, false),
    ).toEqual({
      montantVirement: 0,
      lastError: 'min',
    });
    // The third argument says whether the error is already showing. False shows it, true returns
    // the same verdict silently, so the two journal entries come from listenerMontant and this
    // first call.
    expect(s.checkErrorMin(0.01, 0, false)).toBe(true);
    expect(s.checkErrorMin(0.01, 0, true)).toBe(true);
    expect(montres()).toEqual(['show fip-montant RG001', 'show fip-montant RG001']);
    expect(s.listenerMontant({ id: 'fip-montant', value: '2,00', float: 2 }, 0.01, 0, true).errorMin).toBe(
      false,
    );
  });
});

it('periodicities', () => {
  const { s } = monter();
  expect(s.definirParamsPeriodicite('periodicite-2')).toEqual({
    periodicite: { code: 'T', libelle: '3 mois' },
  });
  expect(s.definirParamsPeriodicite('periodicite-9')).toEqual({});
  // A name inherited by every object must not pass for a periodicity; like an unknown key, it
  // gives an empty result.
  expect(s.definirParamsPeriodicite('__proto__')).toEqual({});
});

// The kit's field writes thousands with points: the number the bank receives is the one shown.
it.each([
  ['1.234,56', 1234.56],
  ['12,5', 12.5],
  ['0,01', 0.01],
  ['12.5', Number.NaN],
  ['0', Number.NaN],
  ['', Number.NaN],
])('the field "%s" is sent as %d', (texte, attendu) => {
  // toBe treats NaN as equal to itself, so refusals can share the table. "12.5" is refused, not
  // read as 12.5 or 125, because the point separates thousands.
  expect(lireMontant(texte)).toBe(attendu);
});
