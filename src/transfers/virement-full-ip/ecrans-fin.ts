/*
 * Drives the closing screens of a transfer: the recap to confirm, the refusal by a device that
 * cannot validate, and the outcome. The controllers read the transfer back with the key from the
 * route parameters, and an empty object stands in when nothing is found. The recap and the outcome
 * test estFinalise in opposite directions, so a finalised transfer gets no confirm button handler
 * and an unfinalised one shows no outcome. On the recap, reserving and finalising are left to
 * creerConfirmation, which receives services, loader and navigation as callbacks.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { libelleVirement } from '../virement/formatters-virement';
import {
  cleConfirmationDe,
  creerConfirmation,
  estCasNotification,
  estFinalise,
} from './confirmation-full-ip';
import { texteMotif } from './constantes';
import { cleDe, outilsFullIp, R, type Scope } from './outils';

type Objet = Record<string, any>;

const TAGS_RECAP: Record<string, string> = {
  INSTANTANE: '716',
  IMMEDIAT: '715',
  DIFFERE: '720',
  PERMANENT: '723',
};

/** The transfer's label, as the classic flow words it. */
const libelle = (inj: Injection, v: Objet): string =>
  libelleVirement(
    inj.get('VirementsConstantes'),
    inj.get('VirementService').isConsidereVirementInterne,
    v.nature,
    v.compteCreditableSelectionne,
    v.compteDebitableSelectionne,
    v.typeOperation,
  );

/** `VirementFullIpRecapitulatif.controller`: the personalised transfer, "Confirmer", "Modifier ma saisie". */
export const recapitulatifController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    const cle = cleDe(params);
    const v = o.lire(cle) ?? {};
    // A transfer already finalised shows its outcome; no personalised transfer, the flow's start.
    if (estFinalise(v)) {
      // Without a known confirmation key the transfer is stored again to obtain one. Returning
      // here leaves scope.confirmer unset for a transfer already finalised.
      o.remplacer(R.confirmation + (cleConfirmationDe(v) ?? o.stocker(v)));
      return;
    }
    // The empty object that replaces a failed read also ends here, since it has no
    // identifiantDemande.
    if (!v.identifiantDemande) {
      o.remplacer(R.menu);
      return;
    }
    scope.v = v;
    scope.header = o.header(null, R.recap + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    // The flag goes on the transfer itself, so creerConfirmation below receives it along with the
    // page.
    v.isNotModification = !v.isModification;
    scope.estPermanent = v.nature === 'PERMANENT';
    scope.libelle = libelle(inj, v);
    scope.notification = estCasNotification(v);
    scope.form = { decharge: false };
    if (TAGS_RECAP[v.nature]) o.trackPage(TAGS_RECAP[v.nature]);
    // Type C reports a second page on top of the one for its nature: an IMMEDIAT transfer of type
    // C sends 715, then 731.
    if (v.typeOperation === 'C') o.trackPage('731');
    const erreur = () => o.get('tb.erreur.service');
    const confirmation = creerConfirmation(v, {
      afficherChargement: o.loader.show,
      masquerChargement: o.loader.hide,
      reserver: (c) => o.service().reserverVirement(c),
      finaliser: (c) => o.service().finaliserVirement(c),
      rechargerSynthese: () => o.si('SyntheseClient')?.setRechargementCache(true),
      stocker: o.stocker,
      aller: o.aller,
      operationEngageante: o.get('operationEngageante'),
      traiterException: o.traiterException,
      trackPage: o.trackPage,
      alerteIndisponible: (suite) =>
        o.get('ExceptionManager').creerAlerteServiceIndisponible('', undefined, suite),
    });
    scope.domReady = () => {
      o.focus('#recapitulatif-h2');
      o.loader.hide();
      if (v.popinInstant === true) {
        // Exactly false means there is no reason to show and leaves the secondary text empty. Any
        // other value, undefined included, goes through texteMotif.
        const motif = v.popinMotif === false ? false : texteMotif(v.popinMotif);
        scope.popinGenerique = o.get('PopinGeneriqueService').nouvelle({
          icon: 'exclamation',
          titre: 'Votre virement ne peut pas être traité en instantané.',
          header: 'Fenêtre Exécuter un virement standard',
          principal: 'Votre bénéficiaire sera crédité dans un délai standard (1 à 3 jours)',
          secondaire: motif === false ? '' : `Motif : ${motif}`,
          boutons: 'confirmerAbandonner',
          OKArialLabel: "Confirmer l'exécution du virement standard",
          KOArialLabel: "Abandonner l'exécution du virement standard",
          closeXBtnAriaLabel: 'Fermer la fenêtre Exécuter un virement standard',
          masquePopin: 'orvtel-virement-full-ip-recap',
          tagTMSPage: '718',
          cacherSurOkKo: true,
          // Abandoning is the one answer given a callback. Accepting the standard delay leaves the
          // user on the recap, where scope.confirmer still has to be called.
          KO: () => o.aller(R.dashboard),
        });
        scope.popinGenerique.afficher();
      }
    };
    scope.confirmer = () => {
      // A second tap while a confirmation is running is dropped before it can touch the messages
      // or start another one.
      if (confirmation.occupe) return;
      // In a notification case with no adresseActuelle, the disclaimer box must be ticked. With
      // notification true, no address and decharge false, RG001 appears on "check" and nothing is
      // reserved; ticking the box or having an address lets the confirmation start.
      if (scope.notification && !v.adresseActuelle && !scope.form.decharge) {
        erreur().showError({ field: 'check', rg: 'RG001' });
        erreur().validateFormFields({ field: 'check', rg: 'RG001' });
        return;
      }
      erreur().hideError?.({ field: 'check' });
      confirmation.confirmer(scope.form.decharge === true);
    };
    scope.modifier = () => {
      o.loader.show();
      o.aller(R.debit + cle);
    };
    scope.abandonner = () => {
      scope.popinGenerique = o.get('PopinGeneriqueService').nouvelle({
        icon: 'exclamation',
        titre: 'Êtes-vous sûr(e) de vouloir abandonner ce virement ?',
        boutons: 'nonoui',
        masquePopin: 'orvtel-virement-full-ip-recap',
        tagTMSPage: '726',
        OKArialLabel: 'Oui je veux abandonner ce virement',
        KOArialLabel: 'Non je veux continuer ce virement',
        closeXBtnAriaLabel: 'Fermer la fenêtre Abandonner le virement',
        cacherSurOkKo: true,
        // Here OK is the answer that leaves, the reverse of the instant-transfer dialog, where KO
        // does. Swapping the two callbacks would abandon the transfer on "Non".
        OK: () => o.aller(R.dashboard),
      });
      scope.popinGenerique.afficher();
    };
  },
]);

/** `ErreurDeviceNonEnrole.controller`: this device cannot validate the transfer. */
export const erreurDeviceController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    const cle = cleDe(params);
    const v = o.lire(cle) ?? {};
    // The back link depends on how the user got here: a DIFFERE transfer returns to its date
    // screen, a replayed IMMEDIAT one to its detail page, and the rest, PERMANENT included, to the
    // details screen. The identifier is encoded because it becomes a path segment.
    const retour =
      v.nature === 'DIFFERE'
        ? R.programme + cle
        : v.nature === 'IMMEDIAT' && v.isRejeu
          ? `#/virement/virementDetail/INSTANTANE/${encodeURIComponent(String(v.identifiantDemande ?? ''))}`
          : R.details + cle;
    scope.header = o.header(retour, R.erreur + cle, 'Vantor Plus');
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.domReady = () => {
      o.focus('header h1');
      o.loader.hide();
    };
    scope.ok = () => o.aller(R.menu);
    scope.gererVantorPlus = (e?: Event) => {
      e?.preventDefault?.();
      const b7r = o.get('B7RService');
      // Cached services are invalidated before the subscriber information is read, and the second
      // cache once it has arrived, before navigating.
      b7r.invaliderCacheServices?.();
      const lire = o.get('Service').creerServiceInfoAbonneesPour('XK8');
      // Number() accepts the status as text or number: "3" and 3 both open the self-care menu. A
      // missing status gives NaN, which leads to activation. If the read is rejected, the user
      // simply stays on this screen.
      Promise.resolve(lire?.()).then(
        (infos: Objet) => {
          b7r.invaliderCacheSDKTA?.();
          o.aller(
            Number(infos?.statutMPIN) === 3
              ? '#/vantorPlus/selfcareB7R/menu/contexte=erreurOperationEngageante'
              : '#/services/activervantorplus/contextappelant=erreurOperationEngageante',
          );
        },
        () => undefined,
      );
    };
  },
]);

/**
 * Built from the transfer at each call because the IMMEDIAT page depends on typeOperation. An
 * unlisted nature gives undefined, and the caller then reports no page.
 */
const TAGS_CONFIRMATION = (v: Objet): string | undefined =>
  ({
    INSTANTANE: '717',
    IMMEDIAT: v.typeOperation === 'C' ? '732' : '730',
    DIFFERE: '721',
    PERMANENT: '724',
  })[String(v.nature)];

/** `VirementFullIpConfirmation.controller`: the outcome of the finalisation. */
export const confirmationController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    const cle = cleDe(params);
    const v = o.lire(cle) ?? {};
    // No outcome without a finalisation that answered (a key typed, a transfer never validated).
    if (!estFinalise(v)) {
      o.remplacer(R.menu);
      return;
    }
    scope.v = v;
    scope.header = o.header(null, R.confirmation + cle, undefined, 'hidden');
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.libelle = libelle(inj, v);
    scope.echec = !!v.messageErreur;
    scope.estModification = v.isModification === true;
    const tag = TAGS_CONFIRMATION(v);
    if (tag) o.trackPage(tag);
    scope.domReady = () => {
      o.focus(scope.estModification ? '#confirmation-modification-virement-h2' : '#confirmation-virement-h2');
      o.loader.hide();
    };
    // Latches on the first tap and is not reset, so the rating dialog and the navigation are
    // started once per screen.
    let termine = false;
    scope.terminer = () => {
      if (termine) return;
      termine = true;
      const vers = () => o.aller('#/virement/historiqueVirement');
      const moteur = o.si('MoteurNotation');
      const notations = o.si('MatriceNotationConstantes')?.NOTATIONS;
      if (!moteur?.afficherPopupNotation) return vers();
      // Starting from a resolved promise turns even a synchronous throw of the rating dialog into
      // a rejection. As vers handles both results, a failed rating cannot keep the user from the
      // history.
      Promise.resolve()
        .then(() => moteur.afficherPopupNotation(notations?.Virement ?? 'Virement'))
        .then(vers, vers);
    };
    scope.nouveau = () => {
      // Only the context is carried over. Amount, accounts and identifiantDemande stay behind, so
      // the new entry cannot reuse the finished request.
      const saisie = { contexte: v.retour?.contexte ?? v.contexte };
      o.aller(R.debit + o.stocker(saisie));
    };
  },
]);
