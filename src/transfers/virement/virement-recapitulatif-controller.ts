/*
 * Shows a transfer for confirmation, sends it and serves the confirmation route as well. Opening
 * checks the record first and redirects when there is nothing to show or a rule is broken.
 * `confirmerVirement` then picks one of three sendings by kind: occasional and instant ones end in
 * `accepte` and the confirmation route, while recurring ones go through `creerPermanent` and its
 * popins. The marks `envoiEnCours`, `envoye` and `resultat` live on the shared record, so they
 * outlast this screen and keep a transfer from being sent twice.
 */
import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { avecDeuxDecimales, lireMontant, type MontantVirement } from '../montant/montant-virement';
import {
  outilsVirement,
  ROUTE_DETAIL,
  ROUTE_MENU,
  ROUTE_NOUVEAU,
  ROUTE_PRISE_EN_COMPTE,
  ROUTE_RECAPITULATIF,
  type Scope,
} from './outils-ecrans';
import {
  dateFinEnvoyee,
  decoderEntete,
  type ErreurEnvoi,
  erreurAvantEnvoi,
  invaliderCachesComptes,
  refusDeMontant,
  TITRE_MONTANT_REFUSE,
} from './regles-virement';
import type { VirementEnCours } from './virement-en-cours';

const ORIGINE_OCCASIONNEL = 'VirementRecapitulatif.controller.creerVirementOccasionnel';
const ORIGINE_PERMANENT = 'VirementRecapitulatif.controller.creerVirementPermanent';
const MASQUE = 'orvtel-virement-recapitulatif';
const ID_CONFIRMATION = 'orvtel-virement-nouveau-confirmation';
const ID_DOUBLON = 'orvtel-virement-nouveau-doublon';
const POPIN_CONFIRMATION = {
  controller: 'VirementPopinConfirmation.controller',
  templateUrl: 'templates/virement/popin_virement_nouveau_confirmation',
};
const POPIN_DOUBLON = {
  controller: 'VirementPopinDoublon.controller',
  templateUrl: 'templates/virement/popin_virement_nouveau_doublon',
};
const CODE_DOUBLON = '1024';
/**
 * Longest reference kept from the answer to an instant transfer: one of 30 characters loses its
 * last 2, a shorter one is untouched.
 */
const LONGUEUR_REFERENCE = 28;

/**
 * The record plus the marks the transfer screens leave for each other. They sit on the record
 * rather than on the scope because a screen reached through the history gets a new scope.
 */
type Enregistrement = VirementEnCours & {
  /**
   * Filled for occasional and instant transfers only. A recurring one is marked by `envoye` alone,
   * as its confirmation is a popin.
   */
  resultat?: { datePriseEnCompte: string; reference: string };
  /** Accepted by the bank: never sent again, whatever brings the recap back. */
  envoye?: boolean;
  /** Sent and not answered yet: a recap shown again meanwhile (history) sends nothing either. */
  envoiEnCours?: boolean;
  /** A rule the entries broke when the recap checked them: the form shows its message. */
  erreurEnvoi?: ErreurEnvoi;
  pasNotification?: boolean;
  /** The bank refused the amount: the form opens on it, the rest of the entry kept. */
  corrigerMontant?: boolean;
};

/**
 * Where a rule the recap found broken is shown: an occasional or instant transfer takes its date and
 * motive on the details screen, everything else is on the form.
 */
export function ecranErreurEnvoi(
  v: Pick<VirementEnCours, 'estVirementOccasionnel' | 'estVirementInstantane'>,
  erreur: ErreurEnvoi,
): { route: string; erreur: ErreurEnvoi } {
  // The field is renamed for the motive because the details screen has its own. An occasional
  // transfer breaking RG013 gives the details route with `vir-motif`; a permanent one breaking the
  // same rule gives the form with the error unchanged.
  const details = v.estVirementOccasionnel || v.estVirementInstantane;
  if (details && erreur.rg === 'RG010') return { route: ROUTE_DETAIL, erreur };
  if (details && erreur.rg === 'RG013')
    return { route: ROUTE_DETAIL, erreur: { champ: 'vir-motif', rg: 'RG013' } };
  return { route: ROUTE_NOUVEAU, erreur };
}

/** Whether a failed permanent creation says that the same transfer exists. */
export const estDoublon = (e: any): boolean =>
  e?.response?.returnCode === 400 || e?.response?.status === 400
    ? String(e?.response?.headers?.['vemto-xk3-code'] ?? '') === CODE_DOUBLON
    : false;

/** `VirementRecapitulatif.controller`: the recap, its submission, and the confirmation screen. */
export const virementRecapitulatifController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outilsVirement(inj);
    const c = o.constantes();
    o.androidBack(false);
    const v = o.virement() as Enregistrement;
    // The same controller serves two routes, told apart by the hash. Only the confirmation
    // requires an outcome.
    const enConfirmation = location.hash.startsWith(ROUTE_PRISE_EN_COMPTE);
    // Nothing to show: a fresh record (the journey ended) or a confirmation without outcome.
    if (!v.compteDebitAdapte || !v.compteCreditAdapte || (enConfirmation && !v.resultat)) {
      o.remplacer(ROUTE_MENU);
      return;
    }
    // Read once: the recap shows and sends this value.
    const montant = lireMontant(v.montantVirement);
    // The entries may have changed since the form let them through (back to the form, then
    // forward): what breaks its rules goes back to it with the message, and nothing is shown.
    const erreur = v.resultat || v.envoye || v.envoiEnCours ? null : erreurAvantEnvoi(v, c.TailleMaxMessage);
    if (erreur) {
      const ecran = ecranErreurEnvoi(v, erreur);
      // The error travels on the record. The target screen reads it in its own `domReady`, then
      // clears it.
      v.erreurEnvoi = ecran.erreur;
      o.remplacer(ecran.route);
      return;
    }
    scope.virement = v;
    scope.constantes = c;
    scope.xitiPageRecap = '102';
    scope.xitiPageRecap_confirmer = '102a';
    scope.xitiPageRecap_modifier = '102b';
    scope.xitiPageRecap_annuler = '102c';
    scope.routeRetourVirement = ROUTE_NOUVEAU;
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    const header = o.get('HeaderServices');
    // Once there is an outcome, the header gets no route back to the form, so the customer is not
    // led to edit a transfer already made.
    scope.header = v.resultat
      ? header.header('Prise en compte', 'normal', null, null, null, 'hide', ROUTE_RECAPITULATIF)
      : header.header('Récapitulatif', 'normal', ROUTE_NOUVEAU, null, null, null, ROUTE_RECAPITULATIF);
    if (!enConfirmation) o.trackPage(scope.xitiPageRecap);
    scope.dateServeur = String(o.get('DashboardContext').properties?.dateServeur ?? '');
    const profil = o.si('ProfilUtilisateur');
    scope.estProfilDemo = !!profil?.isProfilDemo?.();
    scope.envoiEnCours = false;

    scope.initValues = () => {
      scope.montantVirementInt = montant ? avecDeuxDecimales(montant) : '';
      // An instant transfer never counts as "today's occasional" one, even if a date equal to
      // today is left on the record.
      scope.isVirementOccationnelAujourdhui =
        v.dateExecution === o.get('DateUtils').getDateDuJour() && !v.estVirementInstantane;
    };
    scope.initValues();
    scope.estVirementOccasionnelOuInstantane = () => v.estVirementOccasionnelOuInstantane;
    scope.periodicites = {
      F: 'Mensuelle fin de mois',
      M: 'Mensuelle',
      T: 'Trimestrielle',
      S: 'Semestrielle',
      A: 'Annuelle',
    };

    // Null until `domReady` finds the button. `activerConfirmer` still works before that, through
    // the scope flag alone, which `confirmerVirement` also tests.
    let bouton: HTMLButtonElement | null = null;
    const activerConfirmer = (oui: boolean) => {
      scope.envoiEnCours = !oui;
      if (bouton) bouton.disabled = !oui;
    };
    scope.domReady = () => {
      o.focusTitre();
      bouton = document.getElementById('vir-btn-confirmer') as HTMLButtonElement | null;
      // A recap shown again through the history gets a new button, enabled by default, so the lock
      // has to be put back from the record's marks.
      if (v.resultat || v.envoye || v.envoiEnCours) activerConfirmer(false);
    };

    const invaliderCaches = () =>
      invaliderCachesComptes(
        v.compteDebitAdapte,
        v.compteCreditAdapte,
        o.get('SyntheseClient'),
        o.get('CompteServices'),
        ComptesConstantes.CodesService,
      );

    // An amount the bank will not take: its message under its title, then the form to correct it,
    // the rest of the entry kept; nothing else was sent.
    const refusMontant = (e: unknown): boolean => {
      const message = refusDeMontant(e);
      if (message === null) return false;
      // Both locks are released, on the record and on the screen; otherwise the corrected transfer
      // could not be sent.
      v.envoiEnCours = false;
      activerConfirmer(true);
      o.loader.hide();
      FwVelk.Core.alert(
        message,
        () => {
          // Set once the customer has closed the alert, just before leaving, so the form opens on
          // the amount field.
          v.corrigerMontant = true;
          o.aller(ROUTE_NOUVEAU);
        },
        TITRE_MONTANT_REFUSE,
        'OK',
      );
      return true;
    };

    // Common failure path of occasional and instant transfers. Apart from a refused amount the
    // entry is given up: the record is reinitialised before the error is shown, and the customer
    // goes back to the menu.
    const echecOccasionnel = (e: unknown) => {
      if (refusMontant(e)) return;
      v.envoiEnCours = false;
      o.contexte().initialiserVirement();
      o.traiterException(ORIGINE_OCCASIONNEL, e, () => {
        activerConfirmer(true);
        o.trackPage('561');
        o.loader.hide();
        o.aller(ROUTE_MENU);
      });
    };
    // The outcome must be on the record before the navigation, because the confirmation route
    // sends a record without one to the menu.
    const accepte = (resultat: { datePriseEnCompte: string; reference: string }) => {
      v.resultat = resultat;
      v.envoye = true;
      v.envoiEnCours = false;
      if (o.estModuleActif('IP')) invaliderCaches();
      o.loader.hide();
      o.aller(ROUTE_PRISE_EN_COMPTE);
    };

    // Asked only once the entries passed their rules, the amount among them.
    const montantEnvoye = (): MontantVirement => {
      // Called inside the promise chains, so this exception becomes a rejection handled like a
      // failed sending, and no request leaves without an amount.
      if (!montant) throw new Error('Montant illisible');
      return montant;
    };

    const envoyerOccasionnel = () =>
      Promise.resolve()
        .then(() =>
          o.service().creerVirementOccasionnel({
            montant: montantEnvoye(),
            motif: v.messageVirement,
            date: String(v.dateExecution ?? ''),
            numeroCompteDebit: v.compteDebitAdapte?.codeIBAN,
            numeroCompteCredit: v.compteCreditAdapte?.codeIBAN,
            bicCompteCredit: v.compteCreditAdapte?.codeBIC,
          }),
        )
        .then((r: any) => {
          c.TagsTMS.type_virement_ip = 'standard';
          accepte({
            datePriseEnCompte: o.get('DateUtils').getDateDuJour(),
            reference: decoderEntete(r?.headers?.['vemto-xk3-ref-virement']),
          });
        }, echecOccasionnel);

    const envoyerInstantane = () =>
      Promise.resolve()
        .then(() =>
          o.service().creerVirementOccasionnelInstantane({
            montant: montantEnvoye(),
            motif: v.messageVirement,
            numeroCompteDebiteur: v.compteDebitAdapte?.numero,
            numeroCompteCrediteur: v.compteCreditAdapte?.codeIBAN,
            mailNotification: v.emailNotification,
            typeOperation: v.compteCreditAdapte?.typeOperationTarmel,
            indicateurNotification: v.pasNotification !== true,
          }),
        )
        .then((r: any) => {
          c.TagsTMS.type_virement_ip = 'instantane';
          // Set before the `finally` of `confirmerVirement`, which passes these tags to the page
          // tracking.
          c.TagsTMS.notification_mail = v.pasNotification !== true;
          const date = r?.data?.dateCreation;
          // A date that cannot be read is shown as the bank sent it, and a missing one as an empty
          // text, rather than as an invalid date.
          const lue = date ? o.get('$dateUtils')(date) : undefined;
          accepte({
            // The French short form, spelt out: named locale formats need a plugin not loaded here.
            datePriseEnCompte: lue?.isValid?.() ? lue.format('DD/MM/YYYY') : String(date ?? ''),
            reference: String(r?.data?.roue ?? '').slice(0, LONGUEUR_REFERENCE),
          });
        }, echecOccasionnel);

    // Closes the popin whatever the outcome and turns a rejection into undefined, so callers
    // handle a failed popin as one left without an answer.
    const ouvrirPopin = (descripteur: unknown, data: unknown, id: string): Promise<unknown> => {
      const popin = o.get('Popin');
      return Promise.resolve(popin.open(descripteur, data, MASQUE, id)).then(
        (r) => {
          popin.close(MASQUE, id);
          return r;
        },
        () => {
          popin.close(MASQUE, id);
          return undefined;
        },
      );
    };

    // Creates a permanent transfer or scheduled savings. The first attempt sends `doublon` as 'O';
    // if the bank reports an existing one and the customer insists, the same record is sent again
    // with 'N'.
    const creerPermanent = (doublon: 'O' | 'N'): Promise<unknown> =>
      Promise.resolve()
        .then(() =>
          o.service().creerVirementPermanent({
            doublon,
            type: v.estVirementProgrammee ? 'savendo' : 'vosf',
            montant: montantEnvoye(),
            motif: v.messageVirement,
            date: String(v.dateExecution ?? ''),
            dateFin: dateFinEnvoyee(v),
            periodicite: v.periodiciteVirement,
            compteDebit: v.compteDebitAdapte ?? {},
            compteCredit: v.compteCreditAdapte ?? {},
          }),
        )
        .then(
          () => {
            // Marked before the record is reinitialised and the popin opened, so nothing can send
            // this one again while the customer reads the message.
            v.envoye = true;
            v.envoiEnCours = false;
            o.androidBack(false);
            o.trackPage('104', c.TagsTMS);
            o.contexte().initialiserVirement();
            o.loader.hide();
            return ouvrirPopin(
              POPIN_CONFIRMATION,
              {
                messageConfirmation: `Votre demande de virement a été enregistrée le ${scope.dateServeur}.`,
                secondePartieMessageConfirmation: c.Messages.RECAP_VIREMENT_OCCASIONNEL_MODIFIABLE,
              },
              ID_CONFIRMATION,
            ).then(() => scope.close_NouveauConfirmation());
          },
          (e: unknown) => {
            // Released before anything else: `confirmerDoublonVirement` returns at once while this
            // mark is up, so the answer to the duplicate question would have no effect.
            v.envoiEnCours = false;
            o.trackPage('104', c.TagsTMS);
            // Tested before the duplicate, so a refused amount goes back to the form with the
            // entry kept.
            if (refusMontant(e)) return;
            if (estDoublon(e)) {
              scope.debutMessageDoublon = v.estVirementProgrammee
                ? 'Une épargne programmée'
                : 'Un virement permanent';
              // The customer must be able to answer: the loader gives way to the question.
              o.loader.hide();
              o.trackPage('103');
              return ouvrirPopin(
                POPIN_DOUBLON,
                { debutMessageDoublon: scope.debutMessageDoublon },
                ID_DOUBLON,
              ).then((oui) =>
                oui === true ? scope.confirmerDoublonVirement() : scope.annulerDoublonVirement(),
              );
            }
            // Any other failure gives up the entry, as for an occasional transfer, and the menu
            // follows once the error has been shown.
            o.contexte().initialiserVirement();
            activerConfirmer(true);
            o.traiterException(ORIGINE_PERMANENT, e, () => {
              o.loader.hide();
              o.aller(ROUTE_MENU);
            });
          },
        );

    scope.confirmerVirement = (e?: Event) => {
      // A demonstration profile never reaches the sending: the event is cancelled and the notice,
      // if the scope has one, is opened.
      if (scope.estProfilDemo) {
        e?.preventDefault?.();
        scope.indisponibilite_popin_demo_open?.(e);
        return;
      }
      // One confirmation, one transfer: the button and the loader go before anything else.
      if (scope.envoiEnCours || v.resultat || v.envoye || v.envoiEnCours) return;
      // The rules are checked once more because time passes between the display and the press, and
      // the record stays editable meanwhile. A broken rule leaves before the button is locked.
      const faute = erreurAvantEnvoi(v, c.TailleMaxMessage);
      if (faute) {
        const ecran = ecranErreurEnvoi(v, faute);
        v.erreurEnvoi = ecran.erreur;
        o.remplacer(ecran.route);
        return;
      }
      activerConfirmer(false);
      // Raised before the request leaves, so that another recap opened on this record finds it.
      v.envoiEnCours = true;
      o.loader.show();
      // Done before the sending, because `creerPermanent` works out the end date from the record:
      // one typed under another duration must not go with it.
      if (v.dureeVirement === 'JNO') v.dateFinExecution = '';
      if (v.estVirementInstantane)
        return envoyerInstantane().finally(() => {
          o.trackPage('104', c.TagsTMS);
          o.loader.hide();
        });
      if (v.estVirementOccasionnel)
        return envoyerOccasionnel().finally(() => {
          o.trackPage('104', c.TagsTMS);
          o.loader.hide();
        });
      // No `finally` here: `creerPermanent` does its own tracking and hides the loader itself, as
      // it must do so before its popins open.
      return creerPermanent('O');
    };

    scope.confirmerDoublonVirement = () => {
      // The scope flag is left out on purpose of the test: it is still true from the first
      // attempt, and would block the answer to the duplicate question.
      if (v.envoye || v.envoiEnCours) return;
      v.envoiEnCours = true;
      o.loader.show();
      return creerPermanent('N');
    };
    scope.annulerDoublonVirement = () => {
      o.contexte().initialiserVirement();
      o.loader.hide();
      o.aller(ROUTE_MENU);
    };
    // The record is kept, so the form opens on the current entries. The cancelling handlers
    // reinitialise it instead.
    scope.modifierVirement = () => o.aller(ROUTE_NOUVEAU);
    scope.annulerRecapitulatif = () => {
      o.contexte().initialiserVirement();
      o.aller(o.routeOrigine());
    };
    scope.close_NouveauConfirmation = () => o.aller(ROUTE_MENU);
    scope.terminerPriseEnCompte = () => {
      // Without this the record would keep its outcome, and a later visit to the transfer screens
      // would find a finished transfer.
      o.contexte().initialiserVirement();
      o.aller(ROUTE_MENU);
    };
  },
]);
