/*
 * Drives the screen where the alert thresholds of one account are edited, with the directives and
 * display helpers that go with it. The controller takes the contract found in
 * `ParametrageSeuilsConstantes`, edits a copy of it and gathers the changed rows in
 * `scope.edites`; no change is sent before `enregistrer`. Row edits go through `sauvegarderSeuil`
 * and `supprimerSeuil` of `./seuils`, which keep contract, family and edited list in step. Saving
 * posts the thresholds first, then the contract's preference letters, and returns to the centre.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { ROUTE_CENTRE } from './centre-controller';
import { CentrePreferenceConstantes as C } from './constantes';
import { type ContratPreferences, type FamillePushContrat, libelleContrat } from './modele';
import { entete, outils, type Portee } from './outils';
import {
  chaineApresEnregistrement,
  type LigneSeuil,
  montantValide,
  sauvegarderSeuil,
  seuilVierge,
  supprimerSeuil,
} from './seuils';

const DOUBLON = 'Au moins une alerte identique a déjà été paramétrée. Veuillez la modifier ou la supprimer.';

/** A plain copy of the centre's contract: leaving without saving leaves it as it was. */
const copie = (k: ContratPreferences): ContratPreferences => JSON.parse(JSON.stringify(k));

/** `ParametrageSeuils.controller`: the balance and operation alert thresholds of one account. */
export const parametrageSeuilsController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    const o = outils($injector);
    const compte = String($params.compte ?? '');
    entete(
      scope,
      $injector,
      'Alertes solde et opérations',
      ROUTE_CENTRE,
      `#/profil/parametrageseuils/${encodeURIComponent(compte)}`,
    );
    o.focusTitre(scope);
    const transmis = $injector.get('ParametrageSeuilsConstantes');
    // Opened without the centre (a reload, a typed address): nothing to edit, back to the centre.
    if (!transmis.contrat || transmis.contrat.numeroContrat !== compte) {
      o.naviguer(ROUTE_CENTRE);
      return undefined;
    }
    // The JSON round trip gives the account's list and the families' lists separate row objects,
    // even where they shared them before. An existing threshold is therefore matched by its
    // `idSeuil`, not by identity.
    scope.contrat = copie(transmis.contrat);
    // Edited through the scope, so that the rows follow.
    const contrat: ContratPreferences = scope.contrat;
    const erreurs = $injector.get('tb.erreur.service');
    scope.familles = contrat.familleDePushNiveauContratParametre ?? [];
    // Blank rows before the first render, as `init-seuils` gives them.
    for (const f of scope.familles as FamillePushContrat[]) donnerSeuilVierge(f);
    // The `./seuils` functions change this array in place, so it must stay the one they are given.
    scope.edites = [] as LigneSeuil[];
    scope.enErreur = false;
    scope.libelleContrat = '';
    // The label is only decoration: it starts empty, is filled when the synthesis arrives, and a
    // failed read leaves it empty without an alert.
    Promise.resolve($injector.get('SyntheseClient').getWithCache()).then(
      (r: any) => {
        scope.libelleContrat = libelleContrat(contrat.numeroContrat, (r?.data ?? r)?.ktr?.comptes) ?? '';
      },
      () => undefined,
    );

    // A deleted threshold known to the bank stays in its family's list with action "A"; it is left
    // out here so that a hidden row cannot block the save.
    const lignesAffichees = () =>
      (scope.familles as FamillePushContrat[]).flatMap((f) =>
        ((f.infosSeuilNotification ?? []) as LigneSeuil[]).filter((s) => s.action !== 'A'),
      );
    const rafraichir = () => {
      const acc = $injector.get('tb.accordeon.service');
      // Deferred so that the accordions are refreshed after the handler that added or removed the
      // row has returned.
      setTimeout(() => {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('.orv-seuils-famille')))
          acc.refreshAccordeon?.(el);
      }, 0);
    };

    scope.validerFormulaire = (_e: unknown, _i: unknown, r: LigneSeuil, champ: string) => {
      r.erreur = !montantValide(r.montantSeuil);
      if (r.erreur) erreurs.showError({ field: champ, rg: 'pattern', focus: false });
      else erreurs.hideError({ field: champ, focus: false });
      // Recomputed over the displayed rows because correcting one says nothing of the others: with
      // "12a" and "1.5" on screen, fixing the first leaves the form in error.
      scope.enErreur = lignesAffichees().some((s) => s.erreur === true);
      erreurs.validateFormFields({ reset: false, focus: false });
    };

    // The kit's field may raise "change" more than once for one edit: one check per value.
    const vus = new WeakMap<object, string>();
    scope.sauvegarderSeuil = (
      e: unknown,
      i: unknown,
      f: FamillePushContrat,
      r: LigneSeuil,
      champ: string,
    ) => {
      // The type is part of the key, so going from "S" to "I" with the same amount is checked
      // again, while a repeated event for the same pair stops here and cannot raise the duplicate
      // alert twice.
      const valeur = `${r.typeSeuil}|${r.montantSeuil}`;
      if (vus.get(r) === valeur) return;
      vus.set(r, valeur);
      scope.validerFormulaire(e, i, r, champ);
      // An invalid or duplicate row is taken out of `edites` by this call, a valid one is put in
      // or replaced.
      const { doublon } = sauvegarderSeuil(contrat, f, r, scope.edites);
      if (doublon)
        FwVelk.Core.alert(
          DOUBLON,
          undefined,
          $injector.get('MessagesConstantes').TITRE_POPUP_ERREUR ?? 'Orvane',
          'OK',
        );
    };

    scope.ajouterSeuil = (_e: unknown, _i: unknown, f: FamillePushContrat) => {
      f.infosSeuilNotification ??= [];
      // The new row joins the family only; it enters the edited list once `sauvegarderSeuil`
      // accepts its amount.
      f.infosSeuilNotification.push(seuilVierge(f));
      rafraichir();
    };

    scope.supprimerSeuil = (_e: unknown, _i: unknown, f: FamillePushContrat, r: LigneSeuil) => {
      supprimerSeuil(contrat, f, r, scope.edites);
      // Counted after the removal, so that deleting the last faulty row unlocks the save.
      scope.enErreur = lignesAffichees().some((s) => s.erreur === true);
      rafraichir();
    };

    scope.enregistrer = () => {
      if (scope.enErreur) return;
      // Without any change no request is sent and the screen just goes back to the centre.
      if (scope.edites.length === 0) return o.naviguer(ROUTE_CENTRE);
      o.loader.show();
      // The lookup of the service runs inside the chain, so a synchronous throw also reaches the
      // error handler and the loader is hidden. When the thresholds fail to save, the screen stays
      // open with its edits.
      Promise.resolve()
        .then(() =>
          $injector.get('PreferencesNotificationsSeuilsService').enregistrerSeuils(contrat, scope.edites),
        )
        .then(
          () => {
            const entree = {
              numeroContrat: contrat.numeroContrat,
              gammeProduit: contrat.gammeProduit,
              preferencesContrat: chaineApresEnregistrement(contrat),
            };
            // The thresholds are already saved at this point, so a failure on the letters is
            // reported and the return to the centre still takes place.
            return Promise.resolve()
              .then(() => o.preferences().majCentrePreference([entree], '', 'modification', transmis.token))
              .catch((e: unknown) =>
                o.traiterException('ParametrageSeuils.controller.activerFamillePush.majCentrePreference', e),
              )
              .then(() => o.naviguer(ROUTE_CENTRE));
          },
          (e: unknown) => o.traiterException('ParametrageSeuils.controller.enregistrerSeuils', e),
        )
        .finally(() => o.loader.hide());
      return undefined;
    };
    return undefined;
  },
]);

/**
 * Does nothing to a family that already has a row, so the controller and the directive can both
 * call it without producing two blank rows.
 */
function donnerSeuilVierge(famille: FamillePushContrat | undefined) {
  if (!famille || typeof famille !== 'object') return;
  famille.infosSeuilNotification ??= [];
  if (famille.infosSeuilNotification.length === 0) famille.infosSeuilNotification.push(seuilVierge(famille));
}

/** `init-seuils`: a threshold family without threshold gets one blank row (after the render step). */
export const initSeuilsDirective = injectable([
  '$attrValue',
  (famille: FamillePushContrat | undefined) => {
    queueMicrotask(() => donnerSeuilVierge(famille));
  },
]);

/** `accordeon-ouvert`: opens the element's first accordion once the page is ready. */
export const accordeonOuvertDirective = injectable([
  '$element',
  '$attrValue',
  '$template',
  '$injector',
  (el: HTMLElement, ouvert: unknown, $template: any, $injector: Injection) => {
    if (ouvert !== true) return;
    $template.whenReady(() => {
      // Only the first child is opened, and an empty element is left alone.
      const premier = el.firstElementChild as HTMLElement | null;
      if (premier) $injector.get('tb.accordeon.service').clickAccordeon(premier);
    });
  },
]);

/**
 * A type without a label gives an empty text, so the template never shows a raw code.
 */
export const formaterTypeSeuil = () => (v: unknown) =>
  typeof v === 'string' ? (C.seuils.TYPES_SEUIL_LIBELLES[v] ?? '') : '';

/**
 * Only the two listed members can be read; an unknown family or another member gives an empty
 * string.
 */
export const donneesParametrageSeuils = () => (famille: unknown, membre: unknown) => {
  const entree = C.seuils.DONNEES_PARAMETRAGE_SEUILS[String(famille)];
  if (!entree || (membre !== 'DESCRIPTION' && membre !== 'TYPES_SEUIL')) return '';
  return entree[membre];
};
