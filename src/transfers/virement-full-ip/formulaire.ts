/**
 * Builds the service that checks the amount, the free texts and the execution and end dates of the
 * transfer forms, and shows or hides the matching message through `erreur`. The date checks return
 * a `Verdict` and display nothing; the iOS and Android listeners turn verdicts or control errors
 * into a rule code through `handleError`. Listeners return a small object of changed values for
 * the caller to take over. `derniereErreur` is shared by both date fields and reset to 'noerror'
 * when a check passes. Dates go through `fr` first, because comparisons expect "DD/MM/YYYY".
 */
type Objet = Record<string, any>;

/** The kit's form-error service, as these checks use it. */
export interface ServiceErreur {
  showError(o: { field: string; rg: string; reset?: boolean | null }): void;
  hideError(o: { field: string }): void;
  validateFormFields(o?: { field?: string; rg?: string; reset?: boolean | null }): void;
}

/**
 * Page access and date handling are handed in, so the rules below never touch `document` or a date
 * library directly.
 */
export interface DependancesFormulaire {
  erreur: ServiceErreur;
  /** "YYYY-MM-DD" (or any readable date) to "DD/MM/YYYY". */
  versFrancais(date: string): string;
  /** -1, 0 or 1 between two "DD/MM/YYYY" dates, as calendar days. */
  comparer(a: string, b: string): number;
  element(id: string): HTMLElement | null;
  focus(el: HTMLElement): void;
}

/**
 * `undefined` means the date passes. 'min' stands for an end date earlier than the execution date,
 * 'minmax' for an execution date outside its bounds, and 'empty' for missing bounds, not for a
 * missing date.
 */
export type Verdict = 'invalid' | 'empty' | 'minmax' | 'min' | undefined;

/**
 * The star lets an empty text pass. Accented letters and line breaks are outside the set, so
 * "Loyer été" fails.
 */
const SEPA = /^[A-Za-z0-9 /\-?:().,'+]*$/;
const FR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A real "DD/MM/YYYY" calendar date. */
export function estDateValide(t: unknown): t is string {
  const m = typeof t === 'string' ? FR.exec(t) : null;
  if (!m) return false;
  const [j, mo, a] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date.UTC` rolls impossible days over instead of failing, so the parts are read back and
  // compared: 31/02/2026 becomes 3 March, the month differs, and the date is refused. UTC keeps
  // the local time zone from shifting the day.
  const d = new Date(Date.UTC(a, mo - 1, j));
  return d.getUTCFullYear() === a && d.getUTCMonth() === mo - 1 && d.getUTCDate() === j;
}

/**
 * null and undefined count as an empty text and pass; other non-strings are tested in their string
 * form.
 */
export const estTexteSepa = (t: unknown) => SEPA.test(typeof t === 'string' ? t : String(t ?? ''));

const PERIODICITES: Record<string, { code: string; libelle: string }> = {
  'periodicite-1': { code: 'M', libelle: 'Mois' },
  'periodicite-2': { code: 'T', libelle: '3 mois' },
  'periodicite-3': { code: 'S', libelle: '6 mois' },
  'periodicite-4': { code: 'A', libelle: 'Ans' },
};

/**
 * Reads `value` from a field, an event-like object or a plain `{ value }`, giving '' for null or a
 * non-string, so callers need a single emptiness test.
 */
const valeur = (e: unknown): string => {
  const v = (e as { value?: unknown } | null)?.value;
  return typeof v === 'string' ? v : '';
};

/** `VirementFormulaireService`: the rule messages of the instant-payment forms' fields. */
export function creerVirementFormulaireService(d: DependancesFormulaire) {
  const { erreur } = d;
  let derniereErreur = '';

  // The format argument is ignored: the result is French whatever is asked. A valid French date
  // comes back untouched, since sending "02/04/2026" through the converter could be read another
  // way round.
  const formatDate = (_format: string, date: unknown): string | null => {
    if (date === undefined || date === null || date === '') return null;
    const t = String(date);
    return estDateValide(t) ? t : d.versFrancais(t);
  };
  // Same conversion with '' in place of null, which `estDateValide` then rejects.
  const fr = (t: unknown) => formatDate('d/m/Y', t) ?? '';

  // Shared by typing and by the continue button. `focus` merely selects which form validation call
  // is made; moving the cursor is left to `checkContinuerErrorText`.
  const regleTexte = (champ: string, texte: unknown, focus: boolean): boolean => {
    if (estTexteSepa(texte)) {
      erreur.hideError({ field: champ });
      return true;
    }
    erreur.hideError({ field: champ });
    erreur.showError({ field: champ, rg: 'RG001' });
    if (focus) erreur.validateFormFields({ field: champ, rg: 'RG001' });
    else erreur.validateFormFields({ field: champ, rg: 'RG001', reset: null });
    return false;
  };

  const handleError = (type: string, champ: string, rg: string) => {
    // The old message is cleared when the kind of error changes, as it may carry another rule
    // code. A repeat of the same kind leaves the displayed message in place.
    if (derniereErreur !== type) erreur.hideError({ field: champ });
    erreur.showError({ field: champ, rg });
    erreur.validateFormFields({ field: champ, rg });
    derniereErreur = type;
  };

  const checkErrorDateExecution = (
    entree: unknown,
    min: unknown,
    max: unknown,
    fin: unknown,
    avecFin: boolean,
  ): Verdict => {
    // The tests run from the most basic to the most specific: readable date, known bounds, within
    // bounds, then not after the end date. Both bounds are inclusive: with a minimum of
    // 14/03/2026, the 14th passes and the 13th gives 'minmax'.
    const date = fr(valeur(entree));
    if (!estDateValide(date)) return 'invalid';
    const dmin = fr(min);
    const dmax = fr(max);
    if (!dmin || !dmax) return 'empty';
    if (d.comparer(date, dmin) < 0 || d.comparer(date, dmax) > 0) return 'minmax';
    const dfin = fr(fin);
    // An absent or unreadable end date is not held against the execution date, and equal dates
    // pass.
    if (avecFin && estDateValide(dfin) && d.comparer(date, dfin) > 0) return 'min';
    return undefined;
  };

  // A blank end date gives 'invalid'. The order is tested only when the execution date is itself
  // valid, and the same day is accepted.
  const checkErrorDateFinExecution = (entree: unknown, execution: unknown): Verdict => {
    const date = fr(valeur(entree));
    if (!estDateValide(date)) return 'invalid';
    const exec = fr(execution);
    if (estDateValide(exec) && d.comparer(date, exec) < 0) return 'min';
    return undefined;
  };

  // Returns true only when it has shown the order error, which is placed on the end date field of
  // the platform in use. Without an end date it leaves messages and `derniereErreur` alone; a date
  // that can't be read counts as no order error.
  const checkErrorDateRange = (execution: unknown, fin: unknown, avecFin: boolean, ios: boolean) => {
    if (!avecFin) return false;
    const champ = ios ? 'dateFinIos' : 'dateFinAndroid';
    const exec = fr(execution);
    const dfin = fr(fin);
    if (estDateValide(exec) && estDateValide(dfin) && d.comparer(exec, dfin) > 0) {
      handleError('min', champ, 'RG004');
      return true;
    }
    derniereErreur = 'noerror';
    erreur.hideError({ field: champ });
    return false;
  };

  const service = {
    get derniereErreur() {
      return derniereErreur;
    },

    // Returns only what changed: `errorMin` is present solely when it must be cleared. An empty
    // field reports its error without touching the messages. With min 1, float 5, `errorMin` true
    // and no field error, the result holds montantVirement 5 and errorMin false.
    listenerMontant(e: Objet, min: number, _montant: unknown, errorMin: boolean) {
      const r: { montantVirement?: number | null; errorMin?: boolean; lastError?: string } = {};
      const texte = valeur(e);
      if (texte === '') {
        r.lastError = e?.error;
        return r;
      }
      const f = typeof e.float === 'number' ? e.float : Number.NaN;
      // null marks a text that is not a number, as distinct from an amount of 0.
      r.montantVirement = Number.isNaN(f) ? null : f;
      if (errorMin && !Number.isNaN(f) && f >= min) {
        r.errorMin = false;
        erreur.hideError({ field: 'fip-montant' });
        erreur.validateFormFields({ reset: true });
      }
      if (e.error === 'min' || e.error === 'empty') {
        erreur.showError({ field: 'fip-montant', rg: 'RG001' });
        erreur.validateFormFields({ field: 'fip-montant', rg: 'RG001' });
      } else {
        if (e.error) r.errorMin = false;
        erreur.hideError({ field: 'fip-montant' });
        erreur.validateFormFields({ reset: true });
      }
      r.lastError = e.error;
      return r;
    },

    checkErrorMin(min: number, montant: unknown, errorMin: boolean): boolean {
      const m = typeof montant === 'number' ? montant : Number.NaN;
      // Written as a negated `>=` so that NaN, hence a missing amount, counts as below the
      // minimum; `m < min` would let it through.
      if (!(m >= min)) {
        // When `errorMin` is already true the message is taken to be on display and is not raised
        // again.
        if (!errorMin) {
          erreur.hideError({ field: 'fip-montant' });
          erreur.showError({ field: 'fip-montant', rg: 'RG001' });
          erreur.validateFormFields({ field: 'fip-montant', rg: 'RG001', reset: null });
        }
        return true;
      }
      erreur.hideError({ field: 'fip-montant' });
      return errorMin;
    },

    initInputError(): false {
      erreur.hideError({ field: 'fip-montant' });
      return false;
    },

    // Gate before moving on: `suite` runs only if the amount reaches the minimum and both texts
    // pass. A text field absent from the page counts as empty. A bad text alone stops the move
    // without a message here; `checkContinuerErrorText` is what displays it.
    checkMontant(min: number, montant: unknown, suite: () => void): void {
      const texteInfo = (d.element('fip-info') as HTMLTextAreaElement | null)?.value ?? '';
      const texteRef = (d.element('fip-ref') as HTMLTextAreaElement | null)?.value ?? '';
      const m = typeof montant === 'number' ? montant : Number.NaN;
      if (min <= m && estTexteSepa(texteInfo) && estTexteSepa(texteRef)) {
        suite();
        return;
      }
      if (!(m >= min) || m === 0) {
        erreur.showError({ field: 'fip-montant', rg: 'RG001' });
        erreur.validateFormFields({ field: 'fip-montant', rg: 'RG001' });
      }
    },

    checkErrorText(e: Event | Objet): boolean {
      // Accepts either a DOM event or the field itself.
      const cible = ((e as Event).target ?? e) as HTMLTextAreaElement;
      return regleTexte(cible.id, cible.value, false);
    },

    // A field absent from the page has nothing to refuse, so it passes. On failure the cursor goes
    // to the faulty text.
    checkContinuerErrorText(el: HTMLTextAreaElement | null): boolean {
      if (!el) return true;
      const ok = regleTexte(el.id, el.value, true);
      if (!ok) d.focus(el);
      return ok;
    },

    // Swaps the button for the block that directly follows it in the page, so the markup order
    // matters. Focus comes last because a hidden element can't receive it.
    afficherReference(): void {
      const bouton = d.element('fip-add-reference-button');
      if (bouton) bouton.hidden = true;
      const bloc = bouton?.nextElementSibling as HTMLElement | null | undefined;
      if (bloc) bloc.hidden = false;
      const ref = d.element('fip-ref');
      if (ref) d.focus(ref);
    },

    formatDate,
    checkErrorDateExecution,
    checkErrorDateFinExecution,
    checkErrorDateRange,
    handleError,

    addEventListenerDatesIos(
      e: Objet,
      avecFin: boolean,
      execution: string,
      fin: string,
      min: string,
      max: string,
    ) {
      const cible = (e.target ?? e) as HTMLInputElement;
      const id = cible.id;
      const r: { dateExecution?: string; dateFinExecution?: string; lastError?: string } = {};
      // An emptied field yields an empty object, with no `lastError`, and leaves the messages as
      // they are.
      if (!valeur(cible)) return r;
      const nouvelle = fr(cible.value);
      if (id === 'dateExecutionIos') {
        r.dateExecution = nouvelle;
        // The parameter is overwritten so that the range check at the end compares the new date,
        // not the one held before the event.
        execution = nouvelle;
        const v = checkErrorDateExecution(cible, min, max, fin, avecFin);
        if (!v) {
          derniereErreur = 'noerror';
          erreur.hideError({ field: id });
        } else if (v === 'minmax') handleError(v, id, 'RG001');
        else if (v === 'min') {
          // The execution date is within its bounds here, so its own message is cleared and the
          // order error goes to the end date field.
          erreur.hideError({ field: id });
          handleError(v, 'dateFinIos', 'RG004');
        } else if (v === 'empty') handleError(v, id, 'RG003');
        else handleError(v, id, 'RG002');
      } else if (id === 'dateFinIos') {
        r.dateFinExecution = nouvelle;
        fin = nouvelle;
        const v = checkErrorDateFinExecution(cible, execution);
        if (!v) {
          derniereErreur = 'noerror';
          erreur.hideError({ field: id });
        } else if (avecFin) handleError(v, id, v === 'min' ? 'RG004' : v === 'empty' ? 'RG003' : 'RG002');
      }
      // Runs after the field's own check, since changing either date can break or restore their
      // order.
      checkErrorDateRange(execution, fin, avecFin, true);
      r.lastError = derniereErreur;
      return r;
    },

    // Unlike the iOS path, the control has already judged the date and passes its result in
    // `e.error`; this code maps it to a rule code. 'min' and 'max' on the execution date both
    // become 'minmax', and an unknown field id returns an empty object.
    addEventListenerDatesAndroid(e: Objet, avecFin: boolean, execution: string, fin: string) {
      const r: { dateExecution?: string; dateFinExecution?: string; lastError?: string } = {};
      const texte = valeur(e);
      if (!texte) return r;
      if (e.id === 'dateExecutionAndroid') execution = r.dateExecution = texte;
      else if (e.id === 'dateFinAndroid') fin = r.dateFinExecution = texte;
      else return r;
      checkErrorDateRange(execution, fin, avecFin, false);
      if (e.error) {
        if (e.id === 'dateExecutionAndroid') {
          if (e.error === 'invalid') handleError('invalid', e.id, 'RG002');
          else if (e.error === 'min' || e.error === 'max') handleError('minmax', e.id, 'RG001');
        } else if (avecFin) {
          if (e.error === 'invalid') handleError('invalid', e.id, 'RG002');
          else if (e.error === 'empty') handleError('empty', e.id, 'RG003');
          else if (e.error === 'min') handleError('min', e.id, 'RG004');
        }
      } else {
        derniereErreur = 'noerror';
        erreur.hideError({ field: e.id });
      }
      r.lastError = derniereErreur;
      return r;
    },

    addEventListenerDates(
      e: Objet,
      avecFin: boolean,
      execution: unknown,
      fin: unknown,
      min: unknown,
      max: unknown,
      ios: boolean,
    ) {
      // Dates are put in French form once here, missing ones as '', so both platform listeners
      // receive the same shape.
      const [x, f, mi, ma] = [fr(execution), fr(fin), fr(min), fr(max)];
      return ios
        ? service.addEventListenerDatesIos(e, avecFin, x, f, mi, ma)
        : service.addEventListenerDatesAndroid(e, avecFin, x, f);
    },

    submitError(
      ios: boolean,
      execution: unknown,
      fin: unknown,
      suite: () => void,
      avecFin: boolean,
      min: unknown,
      max: unknown,
    ): void {
      const [x, f] = [fr(execution), fr(fin)];
      // The dates are wrapped in `{ value }` because the checks read from a field. Both verdicts
      // must be undefined for `suite` to run; the form validation call follows in either case, and
      // no message is raised here.
      const vExec = checkErrorDateExecution({ value: x }, min, max, f, avecFin);
      const vFin = avecFin ? checkErrorDateFinExecution({ value: f }, x) : undefined;
      if (!vExec && !vFin) suite();
      erreur.validateFormFields({ reset: true });
      void ios;
    },

    togglePaymentPeriodicity(execution: unknown, fin: unknown, avecFin: boolean, ios: boolean): void {
      const bloc = d.element('dateFinContainer');
      if (!bloc) return;
      bloc.hidden = !bloc.hidden;
      // The order of the dates is checked only when the block has just been revealed.
      if (!bloc.hidden) checkErrorDateRange(execution, fin, avecFin, ios);
    },

    definirParamsPeriodicite(id: unknown): { periodicite?: { code: string; libelle: string } } {
      // `Object.hasOwn` keeps an id such as "toString" from matching an inherited property. The
      // entry is copied so a caller can't alter the table; 'periodicite-2' gives code T and "3
      // mois", an unknown id gives an empty object.
      const p = typeof id === 'string' && Object.hasOwn(PERIODICITES, id) ? PERIODICITES[id] : undefined;
      return p ? { periodicite: { ...p } } : {};
    },
  };
  return service;
}

export type VirementFormulaireService = ReturnType<typeof creerVirementFormulaireService>;
