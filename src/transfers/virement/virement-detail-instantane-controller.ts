/*
 * Drives the details step of a transfer, where the customer picks the standard or instant kind and
 * fills in a date or an e-mail notice. The opening checks redirect a record that is sent, being
 * sent or without both accounts, and leave the scope without handlers. After that the handlers
 * work on one shared record, fetched afresh through `virement()`, and `rafraichir` puts it back on
 * the scope after a change. `domReady` either loads the profile's address or, back from the
 * personal data notice, submits the form again. `validerFormulaire` leads to the recap, directly
 * or after the popin about a changed address.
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
  ROUTE_PRISE_EN_COMPTE,
  ROUTE_RECAPITULATIF,
  type Scope,
} from './outils-ecrans';
import { valeurDate } from './regles-virement';

const FORMULAIRE = 'formulaireDetailsVirement';
export const MASQUE_DETAIL = 'orvtel-virement-detail-instantane';
const CHAMP_EMAIL = 'vir-notification';
const CHAMP_DATE = 'dateExecution';
const IP2 = 'IP2';
const ROUTE_MENTIONS = '#/mentions/donneesperso';
const ID_POPIN_MOTIF = 'tbi-popin-info-motif';
const POPIN_MOTIF = {
  controller: 'VirementPopinInfoMotif.controller',
  templateUrl: 'templates/virement/popin_info_motif',
};

/**
 * Blank means undefined, null or nothing but whitespace. A 0 or a false is not blank, since it is
 * compared as the text "0" or "false".
 */
const vide = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** An address differing from the profile's, ignoring case (or no address in the profile). */
export const emailDiffere = (saisi: unknown, profil: unknown): boolean =>
  vide(profil) ||
  String(saisi ?? '')
    .trim()
    .toLowerCase() !== String(profil).trim().toLowerCase();

/** `VirementDetailInstantane.controller`: standard (with a date) or instant (with an e-mail notice). */
export const virementDetailInstantaneController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const o = outilsVirement(inj);
    // The details of a transfer sent, being sent, or of none (the journey ended): not for editing.
    const courant = o.virement() as {
      compteDebitAdapte?: unknown;
      compteCreditAdapte?: unknown;
      resultat?: unknown;
      envoye?: boolean;
      envoiEnCours?: boolean;
    };
    // The outcome is tested first: with one, the confirmation can be shown; without one the
    // transfer is still on its way, and the recap is the screen that waits for it.
    if (courant.resultat || courant.envoiEnCours) {
      o.remplacer(courant.resultat ? ROUTE_PRISE_EN_COMPTE : ROUTE_RECAPITULATIF);
      return;
    }
    // Reached without an outcome, so `envoye` alone means an accepted transfer that has no
    // confirmation to show. A missing account on either side ends here too, which lets the
    // handlers below count on both at opening.
    if (courant.envoye || !courant.compteDebitAdapte || !courant.compteCreditAdapte) {
      o.remplacer(ROUTE_MENU);
      return;
    }
    // Timers and promises can end after the customer has left. The callbacks that test this flag
    // then do nothing, instead of touching another screen's fields or loader.
    let actif = true;
    scope.$on('$destroy', () => {
      actif = false;
    });
    // A key in the route gives back what `redirigerDonneesPerso` stored before leaving. Without a
    // text key nothing is looked up and the screen opens normally.
    const cle = typeof $params?.key === 'string' ? $params.key : undefined;
    const stocke = cle ? o.get('ParametreRoute').get(cle) : undefined;
    const validerAuChargement = stocke?.validateFormOnLoad === true;
    const virement = () => o.virement();
    // The record is changed in place, so assigning it again would put the identical object in the
    // property. Passing through null makes it a real change.
    const rafraichir = () => {
      const v = virement();
      scope.virement = null;
      scope.virement = v;
    };
    rafraichir();
    // Consent belongs to one visit: it starts again from false, and `modifierEmail` sends '1' only
    // if the popin has set it since.
    virement().codeOptin = false;
    scope.messageMaxLength = o.constantes().TailleMaxMessage.VIREMENT_OCCASIONNEL;
    scope.afficherDonneesPerso = true;
    scope.estIos = o.estIos();
    scope.isInstantPaymentActif = o.estModuleActif(IP2);
    scope.detailsErreurCalculerFaisabiliteIP = undefined;
    scope.detailsOuverts = false;
    scope.placeholderEmail = o.get('ApplicationContext').properties?.EMAIL_EXEMPLE_NOTIFICATION ?? 'E-mail';
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.header = o
      .get('HeaderServices')
      .header('Nouveau virement', 'normal', ROUTE_NOUVEAU, null, null, null, ROUTE_DETAIL);
    o.trackPage('559');
    o.loader.show();

    // Waits for the current task to end, so that the fields of the new kind can be drawn first.
    // `actif` is tested when the timer fires, not when it is set.
    const apresRendu = (f: () => void) =>
      setTimeout(() => {
        if (actif) f();
      }, 0);
    const afficherType = () => {
      for (const radio of document.querySelectorAll<HTMLInputElement>('input[name="vir-type-detail"]')) {
        marquerCoche(radio, radio.value === virement().typeVirement);
      }
    };
    // The rules depend on the kind, so they must be installed again after each change of kind.
    // Without a configuration for the kind, or without the form in the page, nothing is installed.
    const installerRegles = () => {
      const conf = o.get('SurchargeValidationFormulaire').getConfigs('VirementNouveauInstantane')?.[
        virement().typeVirement
      ];
      if (conf && document.getElementById(FORMULAIRE))
        o.get('ValidationService').initSurchargeForm(FORMULAIRE, conf, scope, {
          doCompleteValidationOnInit: false,
        });
    };
    // The order matters: the record goes back on the scope at once, then the radios, the rules and
    // the messages are handled in a later task, when the fields they look up can exist.
    const apresChangement = () => {
      rafraichir();
      apresRendu(() => {
        afficherType();
        installerRegles();
        o.erreurs().validateFormFields({ reset: true });
      });
    };

    scope.choixTypeVirementStandard = () => {
      // Choosing the current kind again must not reach the reinitialisation below, which would
      // touch an entry already under way.
      if (virement().typeVirement === 'OCCA') return;
      o.contexte().reinitialiserDonneesVirement('OCCA', () => ({}));
      apresChangement();
    };
    scope.choixTypeVirementInstantane = () => {
      if (virement().typeVirement === 'INST') return;
      o.contexte().reinitialiserDonneesVirement('INST', () => ({}));
      // Set after the reinitialisation, so a refusal of the notice ticked earlier does not carry
      // over to the new choice.
      virement().pasNotification = false;
      apresChangement();
      // Queued after the callback of `apresChangement`. Both timers have the same delay and fire
      // in the order they were set, so the button is enabled once the rules and messages have been
      // reset.
      apresRendu(() =>
        o.get('tb.utilitaire.service').enableElement({ id: 'vir-btn-continuer', enable: true }),
      );
    };
    scope.typeVirementChange = (e: Event) => {
      const valeur = (e?.target as HTMLInputElement | null)?.value;
      // Any value other than 'INST', a missing target included, selects the standard kind.
      if (valeur === 'INST') scope.choixTypeVirementInstantane();
      else scope.choixTypeVirementStandard();
    };
    scope.changeNotification = (e: Event) => {
      virement().pasNotification = (e?.target as HTMLInputElement | null)?.checked === true;
    };
    scope.basculerDetails = () => {
      scope.detailsOuverts = !scope.detailsOuverts;
    };

    // Asks the bank whether this transfer can be instant, and acts only on a failure: a successful
    // answer changes nothing here. With the module off, an account missing or no readable amount,
    // it resolves without a call.
    scope.initialisationInstantPayment = () => {
      const v = virement();
      if (!o.estModuleActif(IP2)) return Promise.resolve();
      const debit = v.compteDebitAdapte;
      const credit = v.compteCreditAdapte;
      // An amount the form did not let through goes back to it from the recap; nothing to ask here.
      const montant = lireMontant(v.montantVirement);
      if (!debit || !credit || !montant) return Promise.resolve();
      // Starting from a resolved promise turns an exception thrown while building the call into a
      // rejection, so it reaches the same `catch` as a refused request.
      return Promise.resolve()
        .then(() =>
          o.service().calculerFaisabiliteDemandeVirementIP({
            numeroCompteDebiteur: debit.numero,
            numeroCompteCrediteur: credit.codeIBAN,
            montant,
          }),
        )
        .catch((e: any) => {
          if (!actif) return;
          o.loader.hide();
          const message = e?.response?.data?.message;
          // Only a failure that carries a text moves the customer to the standard kind, with that
          // text as the explanation. A failure without one, such as a lost connection, leaves the
          // kind as it is.
          if (typeof message === 'string' && message.trim() !== '') {
            scope.detailsErreurCalculerFaisabiliteIP = message;
            scope.choixTypeVirementStandard();
          }
        });
    };

    /** The profile's address, read afresh after an update. */
    const lireEmailProfil = () => {
      const v = virement();
      return Promise.resolve()
        .then(() =>
          o.get('DonneesPersoV3Service').getDonneesPersonnelles(v.resetCacheDonneesPerso === true, false),
        )
        .then((r: any) => {
          o.get('ServiceREST').handleCodeRetourAjax(r);
          // Cleared only once the answer has been handled. If the read or its check throws, the
          // flag stays up and the next read asks for a fresh address again.
          v.resetCacheDonneesPerso = false;
          const email = r?.data?.email;
          return typeof email === 'string' ? email : '';
        });
    };

    // On a normal opening the profile's address replaces the one in the record and also becomes
    // the reference for `emailDiffere`. A failed read rejects, and `domReady` deals with it.
    scope.initComponents = () => {
      installerRegles();
      if (!o.estModuleActif(IP2)) {
        o.loader.hide();
        return Promise.resolve();
      }
      return lireEmailProfil().then((email) => {
        if (!actif) return;
        scope.emailNotificationDonneesPerso = email;
        virement().emailNotification = email;
        rafraichir();
      });
    };

    scope.domReady = () => {
      o.focusTitre();
      afficherType();
      // This branch avoids `initComponents`, which would overwrite the address the customer typed
      // with the profile's. Only the reference address on the scope is read again.
      if (validerAuChargement) {
        // Back from the notice: the same transfer is submitted again, against the profile's address.
        installerRegles();
        const soumettre = () => {
          if (!actif) return;
          // Unlike `submit()`, `requestSubmit()` fires the submit event, so the form's own
          // handling runs as if the customer had pressed the button.
          (document.getElementById(FORMULAIRE) as HTMLFormElement | null)?.requestSubmit();
          o.loader.hide();
        };
        const lecture = o.estModuleActif(IP2)
          ? lireEmailProfil().then((email) => {
              scope.emailNotificationDonneesPerso = email;
            })
          : Promise.resolve();
        // A failed read does not stop the submission; it goes ahead with whatever reference
        // address the scope holds.
        return lecture.catch(() => undefined).then(() => apresRendu(soumettre));
      }
      return scope
        .initComponents()
        .catch(() => {
          virement().emailNotification = '';
          rafraichir();
        })
        .finally(() => {
          if (actif) o.loader.hide();
          montrerErreurEnvoi();
        });
    };
    // Sent back by the recap: the rule the date or the motive broke shows its message.
    const montrerErreurEnvoi = () => {
      const v = virement() as { erreurEnvoi?: { champ: string; rg: string } };
      if (!actif || !v.erreurEnvoi) return;
      const { champ, rg } = v.erreurEnvoi;
      // Cleared before the message is shown, so the error appears once and not at the next
      // opening.
      v.erreurEnvoi = undefined;
      apresRendu(() => {
        o.erreurs().showError({ field: champ, rg });
        o.get('tb.navigation.service').navigationSetFocus(`#${champ}`, 500);
      });
    };

    // Three answers are possible. Going to the personal data comes first, no `continuer` leaves
    // the customer on the form, and continuing records the consent before the address is sent.
    // Rejections are absorbed, so the caller can wait on the result.
    const ouvrirModificationEmail = (email: string) => {
      const v = virement();
      return o
        .get('PopinsEmailVirementService')
        .ouvrirModificationEmail(MASQUE_DETAIL, {
          email,
          codeOptin: v.codeOptin === true,
          afficherDonneesPerso: scope.afficherDonneesPerso === true,
        })
        .then((choix: { continuer?: boolean; codeOptin?: boolean; donneesPerso?: boolean }) => {
          if (choix?.donneesPerso) return scope.redirigerDonneesPerso();
          if (!choix?.continuer) return;
          v.codeOptin = choix.codeOptin === true;
          return scope.modifierEmail();
        })
        .catch(() => undefined);
    };

    // Checks the fields of the current kind and stops at the first broken rule. The `finally`
    // covers each early return, so `fin` is called on a refusal as well as on success.
    scope.validerFormulaire = (fin?: () => void) => {
      const v = virement();
      const erreurs = o.erreurs();
      erreurs.resetMessages();
      let suite: unknown;
      try {
        // With the notice declined the address is not checked at all, even if the field holds
        // something invalid.
        if (v.estVirementInstantane && !v.pasNotification) {
          const email = String(v.emailNotification ?? '').trim();
          if (email === '') {
            erreurs.showError({ field: CHAMP_EMAIL, rg: 'RG037-1' });
            return;
          }
          if (!o.get('EmailUtils').isEmailValide(email)) {
            erreurs.showError({ field: CHAMP_EMAIL, rg: 'RG037-2' });
            return;
          }
          if (emailDiffere(email, scope.emailNotificationDonneesPerso)) {
            // The address is kept trimmed and in lower case from here on, and this is the text
            // `modifierEmail` sends. One that matches the profile apart from its case skips this
            // and stays as typed.
            v.emailNotification = email.toLowerCase();
            rafraichir();
            suite = ouvrirModificationEmail(v.emailNotification as string);
            return;
          }
        }
        if (v.estVirementOccasionnel) {
          const date = String(v.dateExecution ?? '');
          if (date === '') {
            erreurs.showError({ field: CHAMP_DATE, rg: 'required' });
            return;
          }
          const d = valeurDate(date);
          // Both limits are allowed dates. The test is written as a negation so that a value
          // comparing as NaN is refused too, where `d < min || d > max` would let it through.
          if (!(d >= valeurDate(v.dateMinExec) && d <= valeurDate(v.dateMaxExec))) {
            erreurs.showError({ field: CHAMP_DATE, rg: 'RG010' });
            return;
          }
        }
        o.aller(ROUTE_RECAPITULATIF);
      } finally {
        // With a popin open, `fin` waits for its answer and for the address update that may
        // follow.
        Promise.resolve(suite).finally(() => fin?.());
      }
    };

    scope.modifierEmail = () => {
      const v = virement();
      o.loader.show();
      return Promise.resolve()
        .then(() =>
          o.get('DonneesPersoV3Service').editerEmail({
            verbe: 'PUT',
            typeDonneeModifiee: 'email',
            email: String(v.emailNotification ?? ''),
            codeOptin: v.codeOptin ? '1' : '0',
          }),
        )
        .catch(() => undefined)
        .then(() => {
          // The recap goes on whatever the update's outcome; the next read bypasses the cache.
          v.resetCacheDonneesPerso = true;
          o.loader.hide();
          o.aller(ROUTE_RECAPITULATIF);
        });
    };

    scope.redirigerDonneesPerso = () => {
      o.get('virementOrigine').value = '';
      // The whole record travels with the stored entry, and its key goes into the route. When this
      // screen opens with that key, `validateFormOnLoad` makes `domReady` submit again.
      const cleRetour = o.get('ParametreRoute').set({
        virementContext: virement(),
        routeRetour: ROUTE_DETAIL,
        validateFormOnLoad: true,
        keyDansRouteRetour: true,
      });
      o.aller(`${ROUTE_MENTIONS}/key=${cleRetour}`);
    };

    scope.annuler = () => {
      o.contexte().initialiserVirement();
      const origine = o.get('virementOrigine').value;
      o.aller(origine ? `#/${origine}` : o.constantes().Urls.RETOUR_MENU_VIREMENT);
    };

    scope.ouvrirInfoMotif = () => {
      const popin = o.get('Popin');
      const fermer = () => popin.close(MASQUE_DETAIL, ID_POPIN_MOTIF);
      // The same function serves both outcomes, so the popin is closed even when opening it
      // failed.
      Promise.resolve(popin.open(POPIN_MOTIF, {}, MASQUE_DETAIL, ID_POPIN_MOTIF)).then(fermer, fermer);
    };
    scope.ouvrirInfoEmail = () =>
      o
        .get('PopinsEmailVirementService')
        .ouvrirInfoEmail(MASQUE_DETAIL)
        .catch(() => undefined);
    scope.entrerEmail = () => {
      scope.placeholderEmail = '';
    };
    scope.quitterEmail = () => {
      scope.placeholderEmail = o.get('ApplicationContext').properties?.EMAIL_EXEMPLE_NOTIFICATION ?? 'E-mail';
    };

    // The feasibility call is skipped on the way back from the notice: a refusal could switch the
    // kind to standard while the form is being submitted again.
    return validerAuChargement ? undefined : scope.initialisationInstantPayment();
  },
]);
