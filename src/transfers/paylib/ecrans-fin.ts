/*
 * Runs the closing screens of a Paylib transfer: the conditions of a first transfer, the recap,
 * the outcome, and the pages that explain a refusal or an error. They share one journey record,
 * read by the key in the route and stored again before moving on. The recap does the sending: it
 * checks the ceiling, requests and reserves the transfer, then hands it to validation, whose
 * callback finalises it. The send state from `suiviDe` belongs to the journey rather than to the
 * screen, so a recap shown again can't send a second transfer.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { jouerAnimation } from './animations';
import { aSignaler, compteEligible } from './debranchement-paylib-service';
import { cleDe, outilsPaylib, R, type Scope } from './outils';
import {
  compteDebiteur,
  corpsPersonnalisation,
  corpsReservation,
  erreurMontantEnvoye,
  messageMontantRefuse,
  montantDuParcours,
  montantRecap,
  parcoursACorriger,
  parcoursComplet,
  routeRetour,
  suiteEchecFinalisation,
  TITRE_MONTANT_REFUSE,
} from './regles';
import { suiviDe } from './suivi-envoi';

type Objet = Record<string, any>;

const BUREAU =
  'Pour modifier votre numéro de téléphone sécurisé Vantor, veuillez vous rendre en bureau Orvane.';
const DOMIA =
  'Pour modifier votre numéro de téléphone sécurisé Vantor, veuillez contacter votre agence à distance Orvane Domia.';
const ORIGINE_COMPTES = 'Erreur ProfilPaylib.controller recupererListeKTREligibles';

const estOrvd = (o: ReturnType<typeof outilsPaylib>): boolean => {
  // The contact service is optional and may throw; both cases count as not being an Orvd customer
  // and give the post office wording.
  try {
    return o.si('InformationsContactService')?.isOrvd?.() === true;
  } catch {
    return false;
  }
};

/** `VirementPaylibCgu.controller`: the secure number and the account of a first transfer. */
export const cguController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    // An unknown key gives an empty record, which the completeness check below turns away.
    const parcours = o.lire(cle) ?? {};
    // Reached without an amount, a recipient and a reason (a profile change, another account
    // chosen): the transfer it would lead to has nothing to send.
    if (!parcoursComplet(parcours)) {
      o.recommencer(parcours);
      return;
    }
    scope.header = o.header(R.motif + cle, R.cgu + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('625');
    scope.form = { numeroCorrect: false, annuaire: false };
    scope.crayons = false;
    scope.texteModification = estOrvd(o) ? DOMIA : BUREAU;
    // Stays false until the number and at least one eligible account have been read, so a failed
    // read leaves the continue action without effect.
    scope.pret = false;
    Promise.resolve(o.paylib().recupererVantor()).then(
      (numero: unknown) => {
        scope.telephone = numero;
        return Promise.resolve(o.paylib().recupererListeKTREligibles()).then(
          (liste: Objet) => {
            // Eligible accounts come first in the list: with a count of 2 and four accounts, only
            // the first two can be chosen.
            const n = Number(liste?.nombreComptesEligibles) || 0;
            const comptes = (Array.isArray(liste?.comptes) ? liste.comptes : []).slice(0, n);
            // No eligible account means that nothing can be debited: the journey goes to the
            // technical error page instead of an empty choice.
            if (comptes.length === 0) {
              parcours.contexte = 'virement';
              o.aller(`${R.erreur}technique&key=${o.stocker(parcours)}`);
              return;
            }
            scope.compte = comptes[0];
            scope.comptes = comptes;
            // Set before the pencil check, which is optional and must not hold up the customer.
            scope.pret = true;
            const sb = o.si('ServiceBancaireUtils')?.isServiceBancaireActif?.('750K') === true;
            if (!sb) return;
            // `VantorService` is asked for only after its module has loaded. A failure anywhere in
            // this chain just leaves the pencils hidden.
            return FwVelk.loadModule('ProfilModule')
              .then(() => o.get('VantorService').controlerEligibiliteVantor())
              .then(() => o.get('VantorService').recupererDetailVantor())
              .then(
                (r: Objet) => {
                  const v = (r?.data ?? r)?.vantor ?? {};
                  // Two things hide the pencils, the maximum number of attempts and a change
                  // already in progress; a detail without either flag shows them.
                  scope.crayons = v.nbMaxTentativesAtteint !== true && v.modificationEnCours !== true;
                },
                () => undefined,
              );
          },
          (e: unknown) => {
            o.loader.hide();
            // An answer with return code 200 hides the loader and stays silent, session expiry
            // excepted.
            if (aSignaler(e)) o.traiterException(ORIGINE_COMPTES, e);
          },
        );
      },
      (e: unknown) => {
        o.loader.hide();
        if (aSignaler(e)) o.traiterException('Erreur ProfilPaylib.controller controllerEligibilite', e);
      },
    );
    scope.peutContinuer = () =>
      scope.pret && scope.form.numeroCorrect === true && scope.form.annuaire === true;
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
    };
    scope.continuer = () => {
      if (!scope.peutContinuer()) return;
      o.loader.show();
      parcours.niveauControle = 'ENROLEMENT';
      // Kept as text, because the recap compares account numbers as texts.
      parcours.compteKTRFavori = String(scope.compte.numeroKTR);
      o.aller(R.recap + o.stocker(parcours));
    };
    scope.annuler = () => o.aller(R.menu);
    // The account pop-in: another eligible account becomes the one shown.
    scope.choix = { numero: '' };
    scope.ouvrirChoixCompte = () => {
      o.trackPage('626');
      // The pop-in opens on the account now shown, so `choixDiffere` is false until another one is
      // picked.
      scope.choix.numero = String(scope.compte?.numeroKTR ?? '');
      scope.popinCompte = true;
      o.focus('#paylib-choix-titre', 100);
    };
    scope.choixDiffere = () => scope.choix.numero !== String(scope.compte?.numeroKTR ?? '');
    scope.validerCompte = () => {
      // The pick replaces the shown account only here; closing the pop-in drops it, and a number
      // not in the list changes nothing.
      const c = (scope.comptes as Objet[]).find((x) => String(x.numeroKTR) === scope.choix.numero);
      if (c) scope.compte = c;
      scope.popinCompte = false;
    };
    scope.fermerChoixCompte = () => {
      scope.popinCompte = false;
    };
    scope.modifierNumero = () => {
      scope.popinGenerique = o.get('PopinGeneriqueService').nouvelle({
        icon: 'exclamation',
        principal:
          'Redirection vers le parcours de modification du numéro de téléphone sécurisé Vantor, le virement en cours ne sera pas pris en compte. Voulez-vous continuer ?',
        boutons: 'nonoui',
        masquePopin: 'orvtel-virement-paylib',
        cacherSurOkKo: true,
        // Leaving for the profile abandons the transfer, hence the question first. The context is
        // encoded because it becomes a piece of the address.
        OK: () =>
          o.aller(
            `#/profil/donneespersonnelles/contact/telephone/vantor/${encodeURIComponent(parcours.contexte ?? '')}`,
          ),
      });
      scope.popinGenerique.afficher();
    };
  },
]);

/** `VirementPaylibRecapitulatif.controller`: the transfer as it will go, then the hand-off to validation. */
export const recapitulatifController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    const parcours = o.lire(cle) ?? {};
    const suivi = suiviDe(parcours);
    // One journey, one transfer: shown again (history), a finished one shows its outcome, one that
    // failed or holds nothing to send starts again.
    if (suivi.issue) {
      o.remplacer(suivi.issue);
      return;
    }
    if (suivi.echec || !parcoursComplet(parcours)) {
      o.recommencer(parcours);
      return;
    }
    scope.header = o.header(R.destinataire + cle, R.recap + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('627');
    scope.p = parcours;
    scope.montant = montantRecap(parcours.montantVirement);
    // One value serves the balance shown and the request sent, so the customer confirms the
    // account that is really debited.
    const debite = compteDebiteur(o.profil().getItem('compteKTRFavori'), parcours);
    scope.numeroCompte = debite;
    Promise.resolve(o.paylib().recupererListeKTREligibles()).then(
      (liste: Objet) => {
        // When the debited account isn't among the eligible ones, the balance is left out and the
        // transfer can still be confirmed.
        if (!compteEligible(liste, debite)) return;
        const c = (liste.comptes as Objet[]).find((x) => String(x?.numeroKTR) === debite);
        // The service gives a decimal point and the recap formatter is fed a comma: 1234.5 is
        // passed as "1234,5".
        scope.solde = montantRecap(String(c?.solde?.montant ?? '').replace('.', ','));
        scope.devise = c?.solde?.devise === 'EUR' ? '€' : (c?.solde?.devise ?? '');
      },
      (e: unknown) => {
        if (!aSignaler(e)) return;
        o.traiterException(ORIGINE_COMPTES, e, () => o.sortir(R.menu));
      },
    );
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
    };
    // This screen has handed the transfer to validation: its later taps wait for that screen.
    let aiguille = false;
    // The journey is stored again so that the error page receives it with its entries.
    const versErreur = () => {
      o.loader.hide();
      o.aller(`${R.erreur}technique&key=${o.stocker(parcours)}`);
    };
    const issue = (route: string) => {
      // Recorded before leaving: a recap shown again reads it and goes to that outcome instead of
      // offering to confirm.
      suivi.issue = route;
      o.aller(route);
    };
    // Builds the callback without running it; validation calls it once the customer has approved
    // the operation.
    const finaliser = (identifiantDemande: string) => () => {
      // The promise is kept on the journey, so a callback run twice sends one finalisation and
      // both calls share its outcome, failures included.
      suivi.finalisation ??= Promise.resolve(
        o.paylib().finaliserDemandeVirementPaylib({ identifiantDemande }),
      ).then(
        (reponse: Objet) => {
          // The confirmation screen needs this answer, or an error code, to show an outcome;
          // without them it starts the journey again.
          parcours.etatVirement = reponse;
          issue(R.confirmation + o.stocker(parcours));
        },
        (e: any) => {
          const statut = e?.response?.status ?? e?.status;
          parcours.errorCode = statut;
          parcours.statusErr = statut;
          parcours.message = e?.response?.message ?? e?.message;
          // Three ways out of a failed finalisation: "fin" leaves for the menu, "montant" returns
          // to the amount screen, and the rest goes to the technical error page.
          const suite = suiteEchecFinalisation(e);
          if (suite === 'fin') {
            suivi.issue = R.menu;
            return o.sortir(R.menu);
          }
          if (suite === 'montant') {
            // The bank's message under its title, then the amount screen with every entry kept;
            // the recap shown again (history) leads there too.
            o.loader.hide();
            const route = R.montant + o.stocker(parcoursACorriger(parcours));
            suivi.issue = route;
            FwVelk.Core.alert(messageMontantRefuse(e), () => o.aller(route), TITRE_MONTANT_REFUSE, 'OK');
            return;
          }
          o.loader.hide();
          issue(`${R.erreur}technique&key=${o.stocker(parcours)}`);
        },
      );
      return suivi.finalisation;
    };
    // Returns a function so that the same reservation can be handed to validation again, with its
    // transaction and its callback unchanged.
    const aiguiller = (transactionId: string, callback: () => Promise<void>) => () => {
      aiguille = true;
      if (o.estRedirect()) {
        // The strong authentication screens of the redirect journey take the callback and the
        // transaction from this shared context, so both are set before leaving.
        const rf = o.get('redirectFluidContext');
        rf.callbackPaylib = callback;
        rf.identifiantTransactionVantorPlus = transactionId;
        return Promise.resolve(o.get('Service').recupererProfilRedirectFluid()).then(
          (p: Objet) => {
            o.loader.hide();
            if (p?.profilActif === true) o.aller('#/redirectfluid/authentificationforte/enrolement');
            else aiguille = false;
          },
          () =>
            o.aller(
              '#/redirectfluid/authentificationforte/erreur_technique/SCA_PSU_ENROLLMENT_TECHNICAL_ERROR',
            ),
        );
      }
      // The validation screen works from this shared object, so it is filled completely before the
      // route is executed.
      const operation = o.get('operationEngageante');
      operation.identifiantOperationEngageante = transactionId;
      operation.stepRetour = R.menu;
      operation.dataPopin = { message: 'Votre opération a bien été validée.' };
      operation.callback = callback;
      const route =
        o.si('ValidationOperationConstantes')?.VALIDATION_ET_SYNTHESE_OPERATION ||
        '#/validationOperation/validationEtSyntheseOperation';
      o.get('NavigationService').executeRoute(route, {
        changeLocation: true,
        params: { transactionId, contexte: 'paylib', isNotification: false },
      });
    };
    scope.confirmer = () => {
      // One journey, one transfer, whatever the taps and the screens shown again.
      if (aiguille || suivi.enCours || suivi.echec || suivi.issue || suivi.finalisation) return;
      // A journey that already holds a finalisation answer is over, even if its send state says
      // nothing.
      if (parcours.etatVirement) return;
      const montant = montantDuParcours(parcours);
      if (!montant) {
        // No amount any more (a record changed since): the amount screen says what is wrong.
        parcours.erreurMontant = 'empty';
        o.aller(R.montant + o.stocker(parcours));
        return;
      }
      const corps = corpsPersonnalisation(parcours, montant, debite, o.effacerEmoji);
      // The serialised request serves as its fingerprint: confirming again with the same entries
      // gives the same text, while a changed reason or account gives another one and so a new
      // request.
      const texte = JSON.stringify(corps);
      if (suivi.reservation?.corps === texte) {
        // Reserved but not validated yet: the same transaction goes back to validation.
        o.loader.show();
        suivi.reservation.aiguiller();
        return;
      }
      // Entries changed since a reservation never validated: that one is left, never finalised, and
      // the transfer shown is the one requested.
      suivi.reservation = undefined;
      // Raised before the first wait, so a second tap during the ceiling check is refused. Each
      // way out of the sending lowers it again.
      suivi.enCours = true;
      o.loader.show();
      // The amount is checked again against the ceiling and the amount rules before anything is sent;
      // one that breaks them goes back to the amount screen, which says why.
      Promise.resolve(o.paylib().recupererPlafondVirement()).then(
        (m: unknown) => {
          const plafond = Number(m);
          // A ceiling that can't be read stops the transfer instead of letting it go unchecked:
          // undefined becomes NaN and leads to the error page.
          if (!Number.isFinite(plafond)) {
            suivi.enCours = false;
            return versErreur();
          }
          // The text the customer typed is judged here, not the converted amount, so the fault
          // matches what the amount screen will show.
          const faute = erreurMontantEnvoye(parcours.montantVirement, plafond);
          if (!faute) return envoyer(corps, texte);
          suivi.enCours = false;
          o.loader.hide();
          parcours.erreurMontant = faute;
          o.aller(R.montant + o.stocker(parcours));
        },
        () => {
          // Nothing has been sent at this point, so the journey isn't marked as failed and may be
          // confirmed again.
          suivi.enCours = false;
          versErreur();
        },
      );
    };
    const envoyer = (corps: Objet, texte: string) => {
      // Held outside the chain because its identifier is needed twice: for the reservation and,
      // after validation, for the finalisation.
      let demande: Objet;
      // The order is fixed: the request gives the identifiers, the profile gives `idSse`, and the
      // reservation is built from both.
      Promise.resolve(o.paylib().personnaliserDemandeVirementPaylib(corps))
        .then((r: Objet) => {
          demande = r ?? {};
          return o.get('Service').recupererProfilB7R();
        })
        .then((profil: Objet) =>
          o.paylib().reserverDemandeVirementPaylib(corpsReservation(demande, profil?.idSse)),
        )
        .then(
          (reservation: Objet) => {
            suivi.enCours = false;
            const transactionId = String(reservation?.identifiantTransaction ?? '');
            const suite = aiguiller(transactionId, finaliser(String(demande.identifiantDemande ?? '')));
            // Stored before validation opens, so a customer who comes back without approving
            // returns to this same transaction.
            suivi.reservation = { corps: texte, aiguiller: suite };
            return suite();
          },
          () => {
            suivi.enCours = false;
            // The request may have reached the bank before the failure, so this journey can't be
            // confirmed again: a recap shown again starts a new one.
            suivi.echec = true;
            versErreur();
          },
        );
    };
    scope.annuler = () => o.sortir(R.menu);
  },
]);

/**
 * Texts, tag and animation for each state the bank can answer. `REFUSE` also serves as the
 * fallback, so it must stay in the table.
 */
const ISSUES: Record<string, Objet> = {
  TO_PAY: {
    titre: 'Virement en cours',
    ligne: 'Votre demande a bien été enregistrée.',
    detail: 'Rendez-vous dans l’historique de vos virements pour consulter le traitement de votre demande.',
    tag: '629',
    animation: 'virement_en_attente.json',
  },
  PENDING: {
    titre: 'Demande prise en compte',
    ligne: 'Votre demande a bien été enregistrée.',
    detail:
      'Votre destinataire dispose de 7 jours pour récupérer les fonds sur le site Paylib. Le virement sera effectué dès qu’il aura renseigné ses coordonnées bancaires, et vous en serez alors informé.',
    tag: '629',
    animation: 'virement_execute.json',
  },
  REFUSE: {
    titre: 'Échec du virement',
    ligne: 'Votre demande de virement a été refusée.',
    refus: true,
    tag: '630',
    animation: 'virement_en_echec.json',
  },
};

/** `VirementPaylibConfirmation.controller`: the outcome; refused unless the answer says otherwise. */
export const confirmationController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    const parcours = o.lire(cle) ?? {};
    // An outcome only for a finalisation that answered (not a key typed, nor a journey not validated).
    if (!parcours.etatVirement && parcours.errorCode === undefined) {
      o.recommencer(parcours);
      return;
    }
    // In the redirect journey the header offers no way back; elsewhere it leads to the menu.
    scope.header = o.estRedirect()
      ? o.header('aucuneAction', R.confirmation + cle, 'hide')
      : o.header(R.menu, R.confirmation + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    const etat = String(parcours.etatVirement?.etatVirement ?? '');
    // Success is shown only for a known state. "PENDING" gives its own texts, while an unknown
    // state, or a failure that left only an error code, is shown as refused.
    scope.issue = ISSUES[etat] ?? ISSUES.REFUSE;
    o.trackPage(scope.issue.tag);
    let animation: Promise<{ destroy?(): void } | undefined> | undefined;
    // The animation may still be loading when the screen closes: waiting on its promise destroys
    // it even if it arrives afterwards.
    scope.$on('$destroy', () => void animation?.then((a) => a?.destroy?.()));
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
      animation = jouerAnimation(inj, 'paylib-animation', scope.issue.animation, 'confirmation');
    };
    scope.terminer = () => o.sortir(R.menu);
    scope.plusInfos = (ev?: Event) => {
      // Stops the link's own navigation, which would compete with the route opened next.
      ev?.preventDefault?.();
      o.aller('#/virement/paylib/info_echec_virement');
    };
  },
]);

/** `VirementPaylibInfoEchecVirement.controller`: why a transfer is refused. */
export const infoEchecController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outilsPaylib(inj);
    scope.header = o.estRedirect()
      ? o.header('aucuneAction', '#/virement/paylib/info_echec_virement', 'hide')
      : o.header(R.menu, '#/virement/paylib/info_echec_virement');
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
    };
    scope.terminer = () => o.sortir(R.menu);
  },
]);

const MESSAGE_ORVD = 'Pour le renseigner, veuillez contacter votre agence à distance Orvane Domia.';
const MESSAGE_BANQUE = 'Pour le renseigner, veuillez vous rendre en bureau Orvane.';
/**
 * The cause "compte" has no entry, so its page sends no tag.
 */
const TAGS_ERREUR: Record<string, string> = { mail: '620', tel: '619', technique: '618' };

/** `VirementPaylib.controller`: why Paylib cannot be used, by cause. */
export const erreurController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    // The route values may come nested under `params` or directly; both shapes are reduced to one
    // before the cause and the key are read.
    const p: Objet = params?.params && typeof params.params === 'object' ? params.params : (params ?? {});
    const cle = cleDe(p);
    const parcours = o.lire(cle) ?? {};
    const retour = routeRetour(parcours);
    scope.redirect = o.estRedirect();
    // Only these four causes are accepted; any other text from the address counts as no cause.
    scope.cause = ['compte', 'tel', 'mail', 'technique'].includes(p.error) ? p.error : '';
    // Without a cause there is nothing to explain: the address opened directly leads to the
    // journey's start, not to a page with a header only.
    if (!scope.cause) {
      if (o.estRedirect()) o.deconnecterEtRelancer();
      else o.remplacer(parcours.contexte ? retour : R.menu);
      return;
    }
    const contact = scope.cause ? `${R.erreur}${scope.cause}&key=${cle}` : '#/virement/paylib/';
    scope.header = scope.redirect ? o.header('aucuneAction', contact, 'hide') : o.header(retour, contact);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    if (TAGS_ERREUR[scope.cause]) o.trackPage(TAGS_ERREUR[scope.cause]);
    // The post office wording stands until the contact service says otherwise, and remains if that
    // service is absent or fails.
    scope.messageTel = MESSAGE_BANQUE;
    if (scope.cause === 'tel') {
      const contactService = o.si('ContactService');
      Promise.resolve(contactService?.getAccueil?.()).then(
        (r: Objet) => {
          // Compared as text, so both the boolean true and the text "true" are accepted.
          if (String((r?.data ?? r)?.clientOrvd) === 'true') scope.messageTel = MESSAGE_ORVD;
        },
        () => undefined,
      );
    }
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
    };
    scope.sortir = () => o.sortir(retour);
    scope.choisirCompte = () => {
      // Set before storing, so the profile screen receives a journey marked as a transfer.
      parcours.contexte = 'virement';
      o.aller(`#/profil/parametres/modifierProfilPaylib/key=${o.stocker(parcours)}`);
    };
    scope.renseignerMail = () => o.aller('#/profil/donneespersonnelles');
    scope.conditions = (ev?: Event) => {
      ev?.preventDefault?.();
      o.aller(R.inaccessible + o.stocker(parcours));
    };
  },
]);

/** `VirementPaylibServiceInaccessible.controller`: the conditions of the service. */
export const serviceInaccessibleController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    const parcours = o.lire(cle) ?? {};
    const retour = routeRetour(parcours);
    // The route chosen by the entry decision. It ends with "/" or "&", so the key can follow it
    // directly, as in "…error=tel&key=K", to lead back to the page the customer came from.
    const route = o.si('PaylibContext')?.properties?.routeDebranchement;
    scope.header = o.estRedirect()
      ? o.header(`${route ?? ''}key=${cle}`, retour, 'hide')
      : o.header(R.menu, retour);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
    };
    // Uses the same return route as the header, worked out from the journey's record.
    scope.ok = () => o.sortir(retour);
  },
]);

/**
 * Pairs each controller with its full name, so that the whole group can be registered from one
 * object.
 */
export const ecransFin = {
  'VirementPaylibCgu.controller': cguController,
  'VirementPaylibRecapitulatif.controller': recapitulatifController,
  'VirementPaylibConfirmation.controller': confirmationController,
  'VirementPaylibInfoEchecVirement.controller': infoEchecController,
  'VirementPaylib.controller': erreurController,
  'VirementPaylibServiceInaccessible.controller': serviceInaccessibleController,
};
