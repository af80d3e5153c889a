/*
 * Runs the form that changes a permanent transfer. It works on a copy of the transfer selected in
 * VirementContext, with the previous entry laid over it on a return from the recap. The amount is
 * held in a local variable beside the field's text, because unreadable text must not replace it.
 * Handlers check fields during editing; the final validation checks them again, stores the entry
 * in the context and opens the recap.
 */
import { JOUR_FR, reecrireDate } from '../../core/shared/dates/formes-dates';
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { lireMontant } from '../montant/montant-virement';
import { outilsVirement, type Scope } from '../virement/outils-ecrans';
import {
  atteintMinimum,
  dateSaisie,
  erreurDateExecution,
  erreurDateFin,
  fenetreDates,
  indexPeriodicite,
  MESSAGE_SEPA,
  messageMinimum,
  minimum,
  montantApresSaisie,
  periodiciteDe,
  SANS_FIN,
  saisieModification,
  texteSepa,
} from './modification';

type Objet = Record<string, any>;

/**
 * Gives a native date input the padded form it needs: "5/1/2027" becomes "2027-01-05".
 */
const versIso = (t: string) => reecrireDate(t, JOUR_FR, 'YYYY-MM-DD', { unChiffre: true });

/** `VirementPermanentModification.controller`: the change of a permanent transfer, before its recap. */
export const virementPermanentModificationController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const o = outilsVirement(inj);
    const e = (v: unknown) => encodeURIComponent(String(v ?? ''));
    const typeCompte = String($params?.typeCompte ?? '');
    const identifiant = String($params?.identifiant ?? '');
    const routeDetail = `#/virement/virementDetail/${e(typeCompte)}/${e(identifiant)}`;
    scope.header = o
      .get('HeaderServices')
      .header('Modifier le virement', 'normal', routeDetail, null, null, null, routeDetail);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.footerSelected = o.get('FooterConstantes')?.VIREMENT_TEMPLATE ?? 'virement';
    const ctx = o.get('VirementContext') as Objet;
    const selectionne: Objet | undefined = ctx.virementSelectionne;
    // Without a selected transfer there is nothing to edit. The navigation waits for a timer, so
    // it starts after this controller has returned, and the scope gets no form.
    if (!selectionne) {
      setTimeout(() => o.aller(routeDetail), 0);
      return;
    }
    ctx.retourDepuisModifier = true;
    const fenetre = fenetreDates();
    const ios = o.estIos();
    // A shallow copy: laying the entry over it below leaves the selected transfer's own fields
    // unchanged, though nested objects stay shared.
    const v: Objet = { ...selectionne };
    v.compteDebitAdapte = selectionne.compteDebitAdapte;
    v.compteCreditAdapte = selectionne.compteCreditAdapte;
    // The validation below sets this flag on the selected transfer. The entry's fields then win,
    // so the amount, dates and texts read from here on are those last entered.
    if (selectionne.isModication === true && ctx.saisie) Object.assign(v, ctx.saisie);
    // The held amount: the transfer's (or the entry's, back from the recap) until one is typed.
    let montant = lireMontant(v.montant);
    const mini = minimum(v.compteDebitAdapte);
    // Both the "no end" date, 31/12/2099, and an empty one mean an order without end, so the form
    // opens on "nouvelOrdre".
    const avecFin = String(v.dateFinExecution ?? '') !== SANS_FIN && String(v.dateFinExecution ?? '') !== '';
    const afficherDate = (t: unknown) => (ios ? versIso(dateSaisie(t)) : dateSaisie(t));
    // The sign is dropped and an unreadable amount counts as 0: -12.5 is shown from 12.5.
    const montantDepart = Math.abs(Number(v.montant) || 0);
    const montantAffiche = o.si('Montant')?.formaterMontant?.(montantDepart) ?? String(montantDepart);

    scope.ios = ios;
    scope.virement = v;
    scope.fenetre = fenetre;
    scope.form = {
      montant: String(montantAffiche ?? '0').replace(/^[+-]/, ''),
      placeholderMontant: String(montantAffiche ?? '').replace(/^[+-]/, ''),
      dateExecution: afficherDate(v.dateProchaineExecution),
      finChoisie: avecFin ? 'fin' : 'nouvelOrdre',
      dateFin: avecFin ? afficherDate(v.dateFinExecution) : afficherDate(fenetre.min),
      periodicite: String(indexPeriodicite(v.periodicite?.code)),
      motif: String(v.motif ?? ''),
      reference: String(v.reference ?? ''),
    };
    scope.afficherReference = String(v.reference ?? '') !== '';
    scope.erreurs = { montant: '', dateExecution: '', dateFin: '', motif: '', reference: '' };

    scope.domReady = () => o.focusTitre();
    // The field's own text: the handler may run before the binding writes it to the form.
    const texteDe = (e: unknown, repli: unknown) => {
      const cible = (e as Event | undefined)?.target as HTMLInputElement | null | undefined;
      return typeof cible?.value === 'string' ? cible.value : String(repli ?? '');
    };
    // The held amount changes only when the text reads as an amount. An empty text or a readable
    // amount under the minimum shows the message; other text clears it. With a 1.5 € minimum,
    // "1,20" is held as 120 cents and reported, while "abc" leaves the held amount as it was.
    scope.saisirMontant = (e?: Event) => {
      const texte = texteDe(e, scope.form.montant);
      const lu = lireMontant(texte);
      montant = montantApresSaisie(texte, montant);
      const vide = texte.trim() === '';
      scope.erreurs.montant = vide || (lu !== null && !atteintMinimum(lu, mini)) ? messageMinimum(mini) : '';
    };
    scope.quitterMontant = () => {
      // Judges the held amount, not the text: after "abc" typed over 50 €, 50 € is still held and
      // no message is added.
      if (!atteintMinimum(montant, mini)) scope.erreurs.montant = messageMinimum(mini);
    };
    scope.verifierDateExecution = () => {
      scope.erreurs.dateExecution = erreurDateExecution(scope.form.dateExecution, fenetre);
      // The end date is judged against the execution date, so moving the latter can make it right
      // or wrong.
      if (scope.form.finChoisie === 'fin') scope.verifierDateFin();
    };
    scope.verifierDateFin = () => {
      scope.erreurs.dateFin =
        scope.form.finChoisie === 'fin'
          ? erreurDateFin(scope.form.dateFin, scope.form.dateExecution, fenetre)
          : '';
    };
    scope.changerFin = () => {
      // The choice is recognised by the message's exact text, which must stay equal to the one
      // erreurDateFin returns. An empty end date or one outside the window is not moved, just
      // reported. Once moved, the two dates are equal, which the order check accepts.
      if (scope.form.finChoisie === 'fin') {
        // An end before the next execution moves to it.
        if (
          erreurDateFin(scope.form.dateFin, scope.form.dateExecution, fenetre) ===
          'La date de fin doit se situer plus tard que la date de début'
        )
          scope.form.dateFin = scope.form.dateExecution;
        scope.verifierDateFin();
      } else scope.erreurs.dateFin = '';
    };
    const verifierTexte = (champ: 'motif' | 'reference', e?: Event) => {
      // During an event the field's text is read, as the form may lag behind it; without one, the
      // form's value is used.
      const ok = texteSepa(e ? texteDe(e, scope.form[champ]) : scope.form[champ]);
      scope.erreurs[champ] = ok ? '' : MESSAGE_SEPA;
      return ok;
    };
    scope.verifierMotif = (e?: Event) => verifierTexte('motif', e);
    scope.verifierReference = (e?: Event) => verifierTexte('reference', e);
    scope.ajouterReference = () => {
      scope.afficherReference = true;
      o.get('tb.navigation.service').navigationSetFocus('#vir-modif-reference', 0);
    };

    scope.valider = () => {
      // Both dates are checked before leaving, so their two messages can show together. The second
      // call also clears an old end-date message when no end is chosen.
      scope.verifierDateExecution();
      scope.verifierDateFin();
      if (scope.erreurs.dateExecution || scope.erreurs.dateFin) return;
      // Both texts are checked before either result is used, so a wrong reason does not hide a
      // wrong reference.
      const motifOk = verifierTexte('motif');
      const refOk = verifierTexte('reference');
      // This also rules out a null amount, which saisieModification cannot take.
      if (!atteintMinimum(montant, mini)) {
        scope.erreurs.montant = messageMinimum(mini);
        return;
      }
      scope.erreurs.montant = '';
      if (!motifOk || !refOk) return;
      const saisie = saisieModification({
        virement: v,
        identifiant,
        montant,
        periodicite: periodiciteDe(Number(scope.form.periodicite)),
        motif: scope.form.motif,
        reference: scope.form.reference,
        dateExecution: scope.form.dateExecution,
        dateFin: scope.form.finChoisie === 'fin' ? scope.form.dateFin : null,
      });
      // The entry and the flag are set before navigating: this form needs both to restore what was
      // entered when the customer comes back.
      ctx.saisie = saisie;
      selectionne.isModication = true;
      o.aller(`#/virement/recapitulatifVirementModifPermanent/${e(typeCompte)}/${e(identifiant)}`);
    };
    scope.annuler = () => o.aller(routeDetail);
  },
]);
