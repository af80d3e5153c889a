/*
 * Runs the entry form of a transfer: its kind, its two accounts, its amount and the further fields
 * of the recurring kinds. Opening the screen loads the accounts for the current kind, and changing
 * the kind reinitialises the record and loads them again. The record is shared with the account
 * choice, details and recap screens, which leave marks on it (`retourChoixCompte`, `erreurEnvoi`,
 * `corrigerMontant`) for `domReady` to act on. `valider` then leads to the details screen for
 * occasional and instant transfers, and to the recap for the others.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { lireMontant } from '../montant/montant-virement';
import {
  marquerCoche,
  outilsVirement,
  ROUTE_DETAIL,
  ROUTE_MENU,
  ROUTE_NOUVEAU,
  ROUTE_RECAPITULATIF,
  type Scope,
} from './outils-ecrans';
import { blocageEpargne, couperDecimales } from './regles-virement';

const ORIGINE = 'VirementNouveau.controller';
const FORMULAIRE = 'formulaire';
const MASQUE = 'orvtel-nouveau-virement';
const ID_POPIN_LOI_69 = 'orvtel-nouveau-virement-loi-69';
const POPIN_LOI_69 = {
  controller: 'VirementPopinLoi69Bloquante.controller',
  templateUrl: 'templates/virement/popin_virement_loi_69_epargne_bloquante',
};
/**
 * Operation sent when asking for the accounts. Occasional and instant transfers use the same one,
 * so they get their lists from the same request.
 */
const OPERATION: Record<string, string> = {
  OCCA: 'Tarmel',
  INST: 'Tarmel',
  PROG: 'Savendo',
  PERM: 'VirPerm',
};
/**
 * The form has no radio of its own for the instant kind: a record in 'INST' ticks the occasional
 * one.
 */
const RADIOS: Record<string, string> = {
  OCCA: 'vir-type-occasionnel',
  INST: 'vir-type-occasionnel',
  PERM: 'vir-type-permanent',
  PROG: 'vir-type-epargne',
};

/** `VirementNouveau.controller`: the kind, accounts, amount and, for recurring kinds, dates and motive. */
export const virementNouveauController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const o = outilsVirement(inj);
    const c = o.constantes();
    // A transfer already sent is not edited: history back to the form starts a new one, and a
    // transfer still being sent keeps its recap.
    const precedent = o.virement() as { resultat?: unknown; envoye?: boolean; envoiEnCours?: boolean };
    if (precedent.envoiEnCours) {
      o.remplacer(ROUTE_RECAPITULATIF);
      return;
    }
    // The record may be a new one after this, so the code below asks for `o.virement()` again
    // instead of keeping `precedent`.
    if (precedent.resultat || precedent.envoye) o.contexte().initialiserVirement();
    // An account number in the route is handed to the adaptation of the debit accounts; anything
    // but a text is ignored.
    const numCompte = typeof $params?.numCompte === 'string' ? $params.numCompte : undefined;
    let actif = true;
    scope.$on('$destroy', () => {
      actif = false;
    });

    const afficherVirement = () => {
      // The service writes the record itself: the view reads it again.
      const v = o.virement();
      scope.virement = null;
      scope.virement = v;
      // These flags are copies of the record's derived fields, so this function must run again
      // after each change of kind. The occasional flag is also true for 'INST'.
      scope.isVirementOccasionnel = v.estVirementOccasionnelOuInstantane;
      scope.isVirementPermanent = v.estVirementPermanent;
      scope.isVirementEpargne = v.estVirementProgrammee;
      scope.estIos = o.estIos();
    };
    afficherVirement();
    scope.messageMaxLength = c.TailleMaxMessage.VIREMENT_OCCASIONNEL;
    scope.estMsgReglementaireAffiche = false;
    scope.exceptionTitulaire = c.Messages.MESSAGE_EXCEPTION_POPIN_BLOQUANTE_DEPUIS_KTR_ORV;
    scope.xiti = '94';
    o.trackPage('94');
    scope.isVoiceOverRunning = false;
    o.lecteurEcran((oui) => {
      scope.isVoiceOverRunning = oui;
    });
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;

    // Handed to the header as its callback. It drops the validation state along with the entry;
    // the validation service may be absent, in which case only the entry is renewed.
    const retour = () => {
      scope.virement = null;
      o.si('$ValidationService')?.reset?.(document.getElementById(FORMULAIRE), scope);
      o.contexte().initialiserVirement();
    };
    scope.header = o
      .get('HeaderServices')
      .header('Nouveau virement', 'normal', o.routeOrigine(), null, retour, null, ROUTE_NOUVEAU);

    const installerRegles = () => {
      const configs = o.get('SurchargeValidationFormulaire').getConfigs('VirementNouveau');
      const conf = configs?.[o.virement().typeVirement];
      if (!conf || !document.getElementById(FORMULAIRE)) return;
      o.get('ValidationService').initSurchargeForm(FORMULAIRE, conf, scope, {
        doCompleteValidationOnInit: !location.hash.includes('virement/nouveauVirement'),
      });
    };
    // After the view has drawn the fields of the current kind.
    const apresRendu = (f: () => void) =>
      setTimeout(() => {
        if (actif) f();
      }, 0);

    const afficherType = () => {
      const type = o.virement().typeVirement;
      if (type === 'OCCA' || type === 'INST')
        scope.messageMaxLength = c.TailleMaxMessage.VIREMENT_OCCASIONNEL;
      else if (type === 'PERM') scope.messageMaxLength = c.TailleMaxMessage.VIREMENT_PERMANENT;
      // Four kinds share three ids, so the set avoids handling the occasional radio twice. For
      // 'INST' the loop ticks `vir-type-occasionnel` and unticks the other two.
      for (const id of new Set(Object.values(RADIOS))) {
        const radio = document.getElementById(id) as HTMLInputElement | null;
        if (!radio) continue;
        marquerCoche(radio, id === RADIOS[type]);
      }
    };

    // Loads both account lists for the kind held at the time of the call. `revalider` asks for the
    // rules to be installed again, which a change of kind needs because the fields differ.
    scope.getListeComptes = (revalider?: boolean) => {
      o.loader.show();
      const v = o.virement();
      return Promise.resolve()
        .then(() =>
          o
            .get('CompteServices')
            .getListeComptesPourOperations(
              { typeOperation: OPERATION[v.typeVirement] ?? 'Tarmel' },
              'debitables-creditables',
            ),
        )
        .then((r: any) => {
          // The customer may have left during the request; a late answer must not write accounts
          // into a record another screen now uses.
          if (!actif) return;
          const debit = r?.data?.comptesDebitables;
          const credit = r?.data?.comptesCrediteurs ?? r?.data?.comptesCreditables;
          // An empty or missing list is not adapted, so the record keeps whatever accounts it had.
          if (Array.isArray(debit) && debit.length)
            o.contexte().adapterComptesDebitablesR040(debit, numCompte);
          if (Array.isArray(credit) && credit.length) o.contexte().adapterComptesCreditablesR040(credit);
        })
        .catch((e: unknown) => {
          // Finding no account is not treated as a failure: the form stays open. Other errors are
          // reported and lead back to the menu.
          if (!actif || o.get('ExceptionManager').isNonTrouveException(e)) return;
          o.traiterException(ORIGINE, e, () => o.aller(ROUTE_MENU));
        })
        .finally(() => {
          // Done before the `actif` test, so the reload request is cleared even if the screen has
          // gone; the loader is left alone in that case.
          o.get('CompteServices').setRechargementCache('debitables-creditables', false);
          if (!actif) return;
          afficherVirement();
          o.loader.hide();
          if (revalider) apresRendu(installerRegles);
        });
    };

    const changerType = (type: string, evenement?: Event) => {
      // Without this, pressing the current kind again would reinitialise the entry and load the
      // accounts for nothing.
      if (o.virement().typeVirement === type) return;
      // With VoiceOver on iOS the radio that was pressed is ticked by hand straight away, ahead of
      // `afficherType`, which runs only after the drawing.
      if (scope.isVoiceOverRunning && o.estIos() && evenement?.target instanceof HTMLInputElement)
        evenement.target.checked = true;
      if (type === 'PERM' || type === 'PROG') scope.estMsgReglementaireAffiche = false;
      o.contexte().reinitialiserDonneesVirement(type);
      afficherVirement();
      apresRendu(afficherType);
      return scope.getListeComptes(true);
    };
    scope.clickVirementOccasionnel = (e?: Event) => changerType('OCCA', e);
    scope.clickVirementPermanent = (e?: Event) => changerType('PERM', e);
    scope.clickVirementEpargneProgrammee = (e?: Event) => changerType('PROG', e);

    // Leaves two marks before going to the account choice: the validation flag asks for the field
    // states to be kept, and `retourChoixCompte` tells `domReady` to run the accounts rule on the
    // way back.
    const choisir = (sens: 'D' | 'C') => {
      o.get('ValidationService').setFlag('keepValidationStates', true);
      (o.virement() as { retourChoixCompte?: boolean }).retourChoixCompte = true;
      o.aller(`#/virement/choixCompte/${sens}`);
    };
    scope.choisirCompteDebiteur = () => choisir('D');
    scope.choisirCompteCrediteur = () => choisir('C');

    scope.gererFocusVoiceOver = (selecteur: string) => {
      if (scope.isVoiceOverRunning) o.get('tb.navigation.service').navigationSetFocus(selecteur, 500);
    };

    // Amounts keep two decimals while typed.
    const couperMontant = (e: Event) => {
      const champ = e.target as HTMLInputElement;
      const coupe = couperDecimales(champ.value, c.REGEX_MONTANT);
      if (coupe !== champ.value) {
        champ.value = coupe;
        // Setting a field's value from a script fires no input event, so the record must be given
        // the shortened text as well. When nothing was cut neither is written, which leaves the
        // caret where it is.
        o.virement().montantVirement = coupe;
      }
    };

    scope.domReady = () => {
      o.focusTitre();
      afficherType();
      const cgu = document.getElementById('cgu-virement-acceptees') as HTMLInputElement | null;
      // The checkbox is drawn anew with the screen, so an acceptance given earlier has to be
      // copied back from the record.
      if (cgu) cgu.checked = o.virement().cguVirement === true;
      installerRegles();
      // Back from the account choice: the accounts rule runs again, with its message.
      const v = o.virement() as { retourChoixCompte?: boolean };
      if (v.retourChoixCompte) {
        // Reset before the rules run, so a later drawing of the form does not show the accounts
        // message without a new choice.
        v.retourChoixCompte = false;
        const champ = document.getElementById('vir-compte');
        const regles = champ ? o.get('$ValidationService').validatorsOf(champ) : undefined;
        for (const regle of Object.values(regles ?? {})) if (typeof regle === 'function') regle();
      }
      document.getElementById('vir-montant')?.addEventListener('input', couperMontant);
      // Sent back by the recap: the rule the entries broke shows its message.
      const retourRecap = o.virement() as { erreurEnvoi?: { champ: string; rg: string } };
      if (retourRecap.erreurEnvoi) {
        const { champ, rg } = retourRecap.erreurEnvoi;
        // Removed from the record first, so that the message is shown for this return only.
        retourRecap.erreurEnvoi = undefined;
        o.erreurs().showError({ field: champ, rg });
        o.get('tb.navigation.service').navigationSetFocus(`#${champ}`, 500);
      }
      // Back after the bank refused the amount: the customer corrects it, nothing else to enter
      // (the mark stays until the form is validated: a screen drawn again focuses it too).
      if ((o.virement() as { corrigerMontant?: boolean }).corrigerMontant) {
        // After the title's own focus, so the field keeps it.
        const t = setTimeout(() => document.getElementById('vir-montant')?.focus(), 600);
        // Leaving within the 600 ms cancels the focus, which could otherwise land on a field of
        // the form after it has been drawn again.
        scope.$on('$destroy', () => clearTimeout(t));
      }
      o.loader.hide();
    };

    scope.clickValider = () => {
      o.erreurs().validateFormFields({ reset: true });
      if (scope.isVoiceOverRunning)
        o.get('tb.navigation.service').navigationSetFocus('[data-velk-message][aria-hidden="false"]', 500);
    };

    // Explains in a popin why this savings transfer cannot go on, then marks the credit account. A
    // popin that fails to open takes the same path, so the field message is shown either way.
    const bloquer = (blocage: NonNullable<ReturnType<typeof blocageEpargne>>) => {
      const popin = o.get('Popin');
      o.trackPage('570');
      return Promise.resolve(
        popin.open(
          POPIN_LOI_69,
          {
            texte: blocage.texte,
            instructions: blocage.instructions,
            exceptionTitulaire: blocage.exceptionTitulaire,
          },
          MASQUE,
          ID_POPIN_LOI_69,
        ),
      )
        .catch(() => undefined)
        .then(() => {
          popin.close(MASQUE, ID_POPIN_LOI_69);
          o.erreurs().setMessage({ field: 'compteCrediteur', rg: blocage.rg, show: true });
          // Unlike in `clickValider`, no reset is asked for, since the message to display has just
          // been set on the field.
          o.erreurs().validateFormFields({ reset: false });
          scope.gererFocusVoiceOver('#compteCrediteur-messages');
        });
    };

    // Checks the amount, then the savings conditions, then the pair of accounts, and stops at the
    // first obstacle. Each way out calls `fin`, so the caller can end its waiting state.
    scope.valider = (fin?: () => void) => {
      const v = o.virement();
      v.corrigerMontant = false;
      const erreurs = o.erreurs();
      // Takes away the message left by an earlier `bloquer`; the accounts may have changed since,
      // and the check below decides again.
      erreurs.hideError({ field: 'compteCrediteur' });
      // The entry stays as typed; the recap reads the same text with the same rule.
      if (!lireMontant(v.montantVirement)) {
        erreurs.showError({ field: 'vir-montant', rg: 'RG004' });
        fin?.();
        return;
      }
      // Scheduled savings need the conditions accepted, strictly as true. Without that the
      // customer simply stays on the form, and no message is raised here.
      if (v.estVirementProgrammee && v.cguVirement !== true) {
        fin?.();
        return;
      }
      const comptes = o.get('CompteServices');
      const blocage = blocageEpargne(v.compteDebitAdapte, v.compteCreditAdapte, comptes, c.Messages);
      if (blocage) {
        // `fin` waits until the popin has been answered and closed, and there is no navigation
        // afterwards.
        return bloquer(blocage).finally(() => fin?.());
      }
      fin?.();
      // For instance 'INST' goes on to the details, where the notice is entered, while 'PERM'
      // already has its dates and goes straight to the recap.
      o.aller(v.estVirementOccasionnelOuInstantane ? ROUTE_DETAIL : ROUTE_RECAPITULATIF);
    };

    scope.annuler = () => {
      o.contexte().initialiserVirement();
      o.aller(o.routeOrigine());
    };
    scope.clickCGUSavendo = () => o.aller('#/virement/virementCGUSavendo');
    scope.estNombre = (n: unknown) => typeof n === 'number' && Number.isFinite(n);

    // No new installation of the rules is asked for on the first load, because `domReady` installs
    // them itself.
    return scope.getListeComptes(false);
  },
]);
