/*
 * Collects what a transfer needs before its recap: amount and texts first, then a date for a
 * deferred transfer, or dates and a periodicity for a standing order. One draft object travels
 * between the screens through the store, under the key in the route, and each screen completes it.
 * The details screen sets the nature and either moves on to a date screen or prepares the recap
 * itself. Field values are read again from the page on continuing, and the form service runs the
 * next step only when it accepts them. The draft keeps dates as DD/MM/YYYY while the request
 * carries YYYY-MM-DD.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import type { VirementFormulaireService } from './formulaire';
import { cleDe, lireMontant, montantAffichable, outilsFullIp, R, type Scope } from './outils';

type Objet = Record<string, any>;
type Kit = { dateFormat(f: string, d?: unknown): string; getDateNJours(n: number): Date };

/**
 * Gives undefined at whichever level the account is incomplete, which callers use as "no number".
 */
const numeroDe = (c: Objet | null | undefined) => c?.identifiantContrat?.identifiantProduction;
/** "DD/MM/YYYY" to "YYYY-MM-DD". */
const versAnglais = (d: unknown) => {
  // Checks the shape, not the calendar: "25/03/2026" gives "2026-03-25", and "31/02/2026" would
  // pass too, so dates must be validated before this. Text already in YYYY-MM-DD form gives null.
  const m = typeof d === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(d) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
};

/** Listens to a document event until the screen goes; the returned function stops it sooner. */
function ecouter(scope: Scope, type: string, f: (e: Event) => void): () => void {
  document.addEventListener(type, f);
  // Removal needs the very function that was added, hence the closure. Calling it twice is
  // harmless: the details screen stops its listeners on continuing, and $destroy calls it again.
  const arreter = () => document.removeEventListener(type, f);
  scope.$on('$destroy', arreter);
  return arreter;
}

/**
 * An event without a detail becomes an empty object, whose id matches no field, so the filters
 * below ignore it.
 */
const detailEvenement = (e: Event): Objet => ((e as CustomEvent).detail ?? {}) as Objet;

/** `VirementFullIpDetails.controller`: amount, reason, reference and "Quand ?". */
export const detailsController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    const f = (): VirementFormulaireService => o.formulaire();
    const cle = cleDe(params);
    const saisie = o.lire(cle) ?? {};
    scope.header = o.header(R.credit + cle, R.details + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('714');
    scope.saisie = saisie;
    // A number in the draft is put back in display form; anything else leaves the amount blank.
    // The timing choice starts at immediate on each entry.
    scope.form = {
      montant: typeof saisie.montant === 'number' ? montantAffichable(saisie.montant) : '',
      info: saisie.informationComplementaire ?? '',
      ref: saisie.reference ?? '',
      quand: 'fip-quand-de-suite',
    };
    scope.referenceOuverte = !!saisie.reference;
    const sb = o.si('ServiceBancaireUtils');
    scope.permanentActif = sb?.isServiceBancaireActif?.('205') === true;
    let min = 0.01;
    // An amount that cannot be read is held as null, not NaN: a blank field gives NaN from
    // lireMontant and so starts as null.
    let montant: number | null = Number.isNaN(lireMontant(scope.form.montant))
      ? null
      : lireMontant(scope.form.montant);
    // min, montant and errorMin are the amount field's state between events. The form service is
    // handed the current values and returns or reports the changes, which the listeners below
    // write back.
    let errorMin = false;
    // Does nothing until domReady installs the real listeners, so continuer can call both
    // unconditionally.
    let arreterMontant = () => {};
    let arreterSortie = () => {};
    scope.domReady = () => {
      o.get('tb.erreur.service').resetErrors?.();
      arreterMontant = ecouter(scope, 'tbInputField', (e) => {
        const d = detailEvenement(e);
        if (d.id !== 'fip-montant' || (d.action !== 'keyup' && d.action !== 'ready')) return;
        // A field that announces itself while still blank is skipped, so no message greets an
        // untouched screen.
        if (d.action === 'ready' && !d.value) return;
        const r = f().listenerMontant(d, min, montant, errorMin);
        // The result is partial: an undefined montantVirement or errorMin means no change, so the
        // earlier value must be kept. That is why errorMin is compared with true and false
        // separately.
        if (r.montantVirement !== undefined) montant = r.montantVirement;
        if (r.errorMin === true) errorMin = true;
        if (r.errorMin === false) errorMin = false;
      });
      // focusout bubbles up to the document, whereas blur does not, so a single document listener
      // can catch the user leaving the field.
      arreterSortie = ecouter(scope, 'focusout', (e) => {
        if ((e.target as HTMLElement | null)?.id === 'fip-montant')
          errorMin = f().checkErrorMin(min, lireMontant((e.target as HTMLInputElement).value), errorMin);
      });
      const champ = document.getElementById('fip-montant') as HTMLInputElement | null;
      // The field's own min attribute wins when it reads as a positive amount: "0,01" gives 0.01,
      // as does a missing attribute. A value such as "0" reads as NaN, the comparison fails, and
      // the minimum becomes 1 for a numbered debit account of nature X, otherwise 1.5.
      const lu = lireMontant(champ?.getAttribute('min') ?? '0,01');
      min =
        lu > 0
          ? lu
          : numeroDe(saisie.compteDebitableSelectionne) &&
              saisie.compteDebitableSelectionne?.nature?.code === 'X'
            ? 1
            : 1.5;
      champ?.focus();
      errorMin = f().initInputError();
      o.loader.hide();
    };
    scope.verifierTexte = (e: Event) => f().checkErrorText(e);
    scope.afficherReference = () => {
      scope.referenceOuverte = true;
      // Deferred to a later task so that this handler returns, with referenceOuverte already set,
      // before the form service acts on the reference field.
      setTimeout(() => f().afficherReference(), 0);
    };
    scope.abandonner = () => o.abandon(scope, 'orvtel-virement-full-ip-detail');
    scope.continuer = (e?: Event) => {
      e?.preventDefault?.();
      const info = document.getElementById('fip-info') as HTMLTextAreaElement | null;
      const ref = document.getElementById('fip-ref') as HTMLTextAreaElement | null;
      // Both texts are checked before the amount, and the first refusal ends the attempt with the
      // draft unchanged.
      if (!f().checkContinuerErrorText(info)) return;
      if (!f().checkContinuerErrorText(ref)) return;
      const champ = document.getElementById('fip-montant') as HTMLInputElement | null;
      // The amount is read from the field itself, not from the montant kept by the listeners, so a
      // last keystroke that was not reported still counts. "1.234,56" is sent as 1234.56.
      const texte = champ?.value ?? scope.form.montant;
      const valeur = lireMontant(texte);
      f().checkMontant(min, valeur, () => {
        o.loader.show();
        // Listeners stop before the screen changes, so a focusout caused by leaving no longer
        // triggers the minimum check.
        arreterMontant();
        arreterSortie();
        // An external payee is identified by IBAN, another account by its contract number. With no
        // credit account the empty object yields undefined instead of throwing.
        const credit = saisie.compteCreditableSelectionne ?? {};
        Object.assign(saisie, {
          // Whole cents read once from the field: the number the bank receives.
          montant: valeur,
          montantAffiche: texte,
          informationComplementaire: info?.value ?? '',
          reference: ref?.value ?? scope.form.ref ?? '',
          fipQuand: scope.form.quand,
          numeroCompteDebiteur: numeroDe(saisie.compteDebitableSelectionne),
          numeroCompteCrediteur: credit.isExterne ? credit.iban : numeroDe(credit),
        });
        if (scope.form.quand === 'fip-quand-autre-date') {
          saisie.nature = 'DIFFERE';
          // The draft must be stored after its nature is set, and the next route must use the key
          // returned by that call, not the one this screen was opened with.
          const k = o.stocker(saisie);
          o.loader.hide();
          o.aller(R.programme + k);
        } else if (scope.form.quand === 'fip-quand-permanent') {
          saisie.nature = 'PERMANENT';
          const k = o.stocker(saisie);
          o.loader.hide();
          o.aller(R.permanent + k);
        } else {
          // Any timing other than the two tested above counts as instant. No date screen follows,
          // so the request is built here, and the loader stays on while the recap is prepared.
          saisie.nature = 'INSTANTANE';
          const demande = {
            numeroCompteDebiteur: saisie.numeroCompteDebiteur,
            numeroCompteCrediteur: saisie.numeroCompteCrediteur,
            montant: saisie.montant,
            motif: saisie.informationComplementaire,
            reference: saisie.reference,
            typeOperation: saisie.typeOperation,
            nature: 'INSTANTANE',
            dateFin: null,
            codePeriodicite: null,
            compteDebitableSelectionne: saisie.compteDebitableSelectionne,
            compteCreditableSelectionne: saisie.compteCreditableSelectionne,
          };
          o.service().preparerDebranchementRecap(demande, saisie, scope);
        }
      });
    };
  },
]);

/** The device-clock window of the date screens: tomorrow to today + 90 calendar days. */
function fenetre(inj: Injection) {
  const kit = inj.get<Kit>('tb.dateUtils.service');
  // With today at 14/03/2026, the first selectable day is 15/03/2026 and the last 12/06/2026.
  const jour = (n: number) => kit.dateFormat('d/m/Y', kit.getDateNJours(n));
  return { aujourdhui: jour(0), demain: jour(1), max: jour(90) };
}

/** What both date screens share: the platform's date events and the messages. */
function installerDates(scope: Scope, o: ReturnType<typeof outilsFullIp>, avecFin: () => boolean) {
  const f = (): VirementFormulaireService => o.formulaire();
  scope.estIos = o.estIos();
  // Dates, bounds and the end choice are read when the event arrives, not at installation, so each
  // check uses the latest values. An absent date in the result leaves the one already held.
  const traiter = (e: Objet) => {
    const r = f().addEventListenerDates(
      e,
      avecFin(),
      scope.dates.execution,
      scope.dates.fin,
      scope.dates.min,
      scope.dates.max,
      scope.estIos,
    );
    if (r.dateExecution) scope.dates.execution = r.dateExecution;
    if (r.dateFinExecution) scope.dates.fin = r.dateFinExecution;
  };
  // Nothing is listened to until ecouter() is called, which the screens do in domReady.
  return {
    ecouter() {
      // iOS fields send the native change event, with id and value on its target. The others send
      // tbInputField, with the same facts in its detail. Each shape goes to the form service as it
      // is, together with estIos to tell them apart.
      if (scope.estIos)
        ecouter(scope, 'change', (e) => {
          const id = (e.target as HTMLElement | null)?.id;
          if (id === 'dateExecutionIos' || (id === 'dateFinIos' && avecFin())) traiter(e);
        });
      else
        ecouter(scope, 'tbInputField', (e) => {
          const d = detailEvenement(e);
          if (d.action !== 'keyup') return;
          if (d.id === 'dateExecutionAndroid' || d.id === 'dateFinAndroid') traiter(d);
        });
      o.get('tb.erreur.service').resetErrors?.();
      o.loader.hide();
    },
    /** The dates the fields hold now (a field may not have reported yet). */
    lire() {
      const v = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
      // An absent or blank field falls back to the date on the scope. An iOS field may hold
      // 2026-03-25 where the scope holds 25/03/2026, so callers run the result through formatDate
      // before using it.
      const x = scope.estIos ? v('dateExecutionIos') : v('dateExecutionAndroid');
      const fin = scope.estIos ? v('dateFinIos') : v('dateFinAndroid');
      return { execution: x || scope.dates.execution, fin: fin || scope.dates.fin };
    },
  };
}

/** `VirementFullIpProgramme.controller`: "À quelle date ?". */
export const programmeController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    const cle = cleDe(params);
    const saisie = o.lire(cle) ?? {};
    scope.header = o.header(R.details + cle, R.programme + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('719');
    const w = fenetre(inj);
    // Today is outside the window, so a draft dated today is moved to tomorrow: on 14/03/2026 the
    // field opens at 15/03/2026. Any other date is shown as stored and judged on continuing.
    const choisie = saisie.dateExecutionDemandee && saisie.dateExecutionDemandee !== w.aujourdhui;
    scope.dates = {
      execution: choisie ? saisie.dateExecutionDemandee : w.demain,
      fin: '',
      min: w.demain,
      max: w.max,
    };
    // A deferred transfer has a single date, so the end is permanently off for the shared date
    // code.
    const dates = installerDates(scope, o, () => false);
    scope.domReady = () => {
      o.focus('#programme-h2');
      dates.ecouter();
    };
    scope.abandonner = () => {
      o.get('tb.erreur.service').resetErrors?.();
      o.abandon(scope, 'orvtel-virement-full-ip-programme');
    };
    scope.continuer = (e?: Event) => {
      e?.preventDefault?.();
      const lu = dates.lire();
      const f: VirementFormulaireService = o.formulaire();
      // The draft changes only inside this callback, which the form service runs once the date is
      // accepted. With a minimum of 15/03/2026, 14/03/2026 leaves the draft as it was.
      f.submitError(
        scope.estIos,
        lu.execution,
        null,
        () => {
          // Brings both platforms' formats to DD/MM/YYYY, the one input versAnglais can convert.
          const date = f.formatDate('d/m/Y', lu.execution) ?? '';
          saisie.dateExecutionDemandee = date;
          const demande = {
            numeroCompteDebiteur: saisie.numeroCompteDebiteur,
            numeroCompteCrediteur: saisie.numeroCompteCrediteur,
            montant: saisie.montant,
            motif: saisie.informationComplementaire,
            reference: saisie.reference,
            typeOperation: saisie.typeOperation,
            dateExecutionDemandee: versAnglais(date),
            dateFin: null,
            codePeriodicite: null,
            compteDebitableSelectionne: saisie.compteDebitableSelectionne,
            compteCreditableSelectionne: saisie.compteCreditableSelectionne,
          };
          o.service().preparerDebranchementRecap(demande, saisie, scope);
        },
        false,
        scope.dates.min,
        scope.dates.max,
      );
    };
  },
]);

/** `VirementFullIpPermanent.controller`: the standing order's dates and periodicity. */
export const permanentController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    const cle = cleDe(params);
    const saisie = o.lire(cle) ?? {};
    scope.header = o.header(R.details + cle, R.permanent + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('722');
    const w = fenetre(inj);
    const choisie = saisie.dateExecutionDemandee && saisie.dateExecutionDemandee !== w.aujourdhui;
    scope.dates = {
      execution: choisie ? saisie.dateExecutionDemandee : w.demain,
      fin: w.demain,
      min: w.demain,
      max: w.max,
    };
    scope.form = { jusqua: 'radio-switch-1', periodicite: 'periodicite-1' };
    // A function, not a stored value: the radio can change after installerDates has received it,
    // and every check must follow the current choice.
    const avecFin = () => scope.form.jusqua === 'radio-switch-2';
    const dates = installerDates(scope, o, avecFin);
    scope.domReady = () => {
      o.focus('#permanent-h2');
      dates.ecouter();
      // Restores the end of a draft that already had one. The radio and the date are set first,
      // and the toggle is deferred so that it runs once this handler is over.
      if (saisie.hasDateFin) {
        scope.form.jusqua = 'radio-switch-2';
        if (saisie.dateFinExecution) scope.dates.fin = saisie.dateFinExecution;
        setTimeout(
          () =>
            o
              .formulaire()
              .togglePaymentPeriodicity(scope.dates.execution, scope.dates.fin, true, scope.estIos),
          0,
        );
      }
    };
    scope.changerJusqua = (e?: Event) => {
      // The radio's own value: the binding may write the model after this handler.
      const radio = e?.target as HTMLInputElement | null | undefined;
      if (radio?.checked) scope.form.jusqua = radio.value;
      const f: VirementFormulaireService = o.formulaire();
      if (avecFin()) {
        // Turning the end on keeps it from preceding the first date. With execution 25/03/2026 and
        // end 20/03/2026 the comparison is negative and the end becomes 25/03/2026; an equal or
        // later end is kept, an unreadable one is replaced.
        const x = f.formatDate('d/m/Y', dates.lire().execution) ?? scope.dates.execution;
        const fin = f.formatDate('d/m/Y', scope.dates.fin);
        if (!fin || o.get('tb.dateUtils.service').comparer(fin, x) < 0) scope.dates.fin = x;
      }
      f.togglePaymentPeriodicity(scope.dates.execution, scope.dates.fin, avecFin(), scope.estIos);
    };
    scope.abandonner = () => {
      o.get('tb.erreur.service').resetErrors?.();
      o.abandon(scope, 'orvtel-virement-full-ip-permanent');
    };
    scope.continuer = (e?: Event) => {
      e?.preventDefault?.();
      const lu = dates.lire();
      const f: VirementFormulaireService = o.formulaire();
      // The end field may still hold a date after the user switches the end off. Passing null
      // keeps that leftover out of both the check and the request.
      const fin = avecFin() ? lu.fin : null;
      f.submitError(
        scope.estIos,
        lu.execution,
        fin,
        () => {
          // An unknown choice yields no periodicite, hence the optional access to its code below.
          // "periodicite-2" gives code T.
          const { periodicite } = f.definirParamsPeriodicite(scope.form.periodicite);
          const x = f.formatDate('d/m/Y', lu.execution) ?? '';
          const dfin = fin ? f.formatDate('d/m/Y', fin) : null;
          Object.assign(saisie, { periodicite, dateExecution: x, hasDateFin: avecFin() });
          // Without an end, an earlier dateFinExecution stays in the draft; hasDateFin, written
          // just above, tells whether it applies, and domReady tests it first.
          if (dfin) saisie.dateFinExecution = dfin;
          // The end travels twice: dateFin as YYYY-MM-DD and dateFinExecution as DD/MM/YYYY. Both
          // are null when the order has no end.
          const demande = {
            numeroCompteDebiteur: saisie.numeroCompteDebiteur,
            numeroCompteCrediteur: saisie.numeroCompteCrediteur,
            compteDebitableSelectionne: saisie.compteDebitableSelectionne,
            compteCreditableSelectionne: saisie.compteCreditableSelectionne,
            montant: saisie.montant,
            motif: saisie.informationComplementaire,
            reference: saisie.reference,
            dateExecutionDemandee: versAnglais(x),
            dateFin: dfin ? versAnglais(dfin) : null,
            dateFinExecution: dfin,
            hasDateFin: avecFin(),
            codePeriodicite: periodicite?.code,
            periodicite,
          };
          o.service().preparerDebranchementRecap(demande, saisie, scope);
        },
        avecFin(),
        scope.dates.min,
        scope.dates.max,
      );
    };
  },
]);
