/*
 * Drives the two Paylib profile screens: one shows the default account and the secure number, the
 * other changes that account. Both take their header and ready handler from `commun` and their
 * accounts from `comptesDe`, and report failures that `aSignaler` retains. The change screen can
 * also be opened from a transfer; it then reads the journey by its key, notes the new account on
 * it and returns to the terms if the journey is complete, else to the transfer menu.
 */
import type { Injection } from '../../../core/ui/kit';
import { FwVelk, injectable } from '../../../framework';
import { aSignaler } from '../debranchement-paylib-service';
import { cleDe, outilsPaylib } from '../outils';
import { numeroEnvoye, parcoursComplet } from '../regles';

type Objet = Record<string, any>;

const TITRE = 'Gérer mon profil Paylib';
const DEFAUT = '#/profil/parametres/modifierProfilPaylib/compteParDefaut';
const BUREAU =
  'Pour modifier votre numéro de téléphone sécurisé Vantor, veuillez vous rendre en bureau Orvane.';
const DOMIA =
  'Pour modifier votre numéro de téléphone sécurisé Vantor, veuillez contacter votre agence à distance Orvane Domia.';
const ORIGINE_COMPTES = 'Erreur ProfilPaylib.controller recupererListeKTREligibles';

/**
 * The list may hold more accounts than are eligible; the first `nombreComptesEligibles` are kept.
 * With a count of 1 and accounts A1 and B2, only A1 remains. A missing or unreadable count gives
 * an empty list.
 */
const comptesDe = (liste: Objet): Objet[] =>
  (Array.isArray(liste?.comptes) ? liste.comptes : []).slice(0, Number(liste?.nombreComptesEligibles) || 0);

const commun = (scope: Objet, o: ReturnType<typeof outilsPaylib>, retour: string) => {
  scope.header = o.get('HeaderServices').header(TITRE, 'normal', retour, null, null, null, DEFAUT);
  scope.footerSelected = o.si('FooterConstantes')?.GERER_TEMPLATE;
  scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
  scope.domReady = () => {
    o.loader.hide();
    o.focus();
  };
};

/** `ProfilPaylib.controller`: the default account and the secure number. */
export const profilPaylibController = injectable([
  '$scope',
  '$injector',
  (scope: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    commun(scope, o, '#/gestion');
    o.trackPage('635');
    const profil = o.profil();
    scope.infos = profil.getItem('infosClientPaylib') ?? {};
    scope.favori = profil.getItem('compteKTRFavori');
    scope.crayon = false;
    scope.orvd = false;
    scope.pret = false;
    // Decides which advice `texteCrayon` gives when the pencil is not offered; an absent service
    // counts as false.
    const testOrvd = () => {
      scope.orvd = o.si('InformationsContactService')?.isOrvd?.() === true;
    };
    const sb = (code: string) => o.si('ServiceBancaireUtils')?.isServiceBancaireActif?.(code) === true;
    // Works out whether the number can be changed here. The module must be loaded before its
    // service is looked up, and eligibility must resolve before the detail is requested; a
    // rejection at any of these steps leaves the pencil off and falls back to the advice text.
    const crayon = () => {
      if (!sb('750K')) return testOrvd();
      FwVelk.loadModule('ProfilModule')
        .then(() => o.get('VantorService').controlerEligibiliteVantor())
        .then(() => o.get('VantorService').recupererDetailVantor())
        .then(
          (r: Objet) => {
            // The detail is accepted wrapped in `data` or bare. Either flag being true, attempts
            // used up or a change under way, withholds the pencil.
            const v = (r?.data ?? r)?.vantor ?? {};
            scope.crayon = v.nbMaxTentativesAtteint !== true && v.modificationEnCours !== true;
            if (!scope.crayon) testOrvd();
          },
          () => testOrvd(),
        );
    };
    // Makes the rejection handler for one origin. The loader is hidden first, whether or not the
    // error is worth reporting.
    const echec = (origine: string) => (e: unknown) => {
      o.loader.hide();
      if (aSignaler(e)) o.traiterException(origine, e);
    };
    // The accounts are requested once the number has arrived. The inner call handles its own
    // rejection, so a failure there is reported under its own origin and does not reach the outer
    // handler.
    Promise.resolve(o.paylib().recupererVantor()).then((numero: unknown) => {
      scope.telephone = numero;
      return Promise.resolve(o.paylib().recupererListeKTREligibles()).then((liste: Objet) => {
        const comptes = comptesDe(liste);
        // Without an eligible account there is nothing to show: the customer leaves for the error
        // screen and `pret` stays false.
        if (comptes.length === 0) {
          o.aller('#/virement/paylib/erreur_technique_eligibilite_paylib/error=technique');
          return;
        }
        scope.boutonModifier = comptes.length > 1;
        // A single eligible account counts without being compared with the favourite; among
        // several, one must match it. Both sides become text, so 12 and '12' are equal.
        scope.aUnCompte =
          comptes.length === 1 || comptes.some((c) => String(c.numeroKTR) === String(scope.favori));
        scope.pret = true;
        crayon();
      }, echec(ORIGINE_COMPTES));
    }, echec('Erreur ProfilPaylib.controller controllerEligibilite'));
    scope.texteCrayon = () => (scope.orvd ? DOMIA : BUREAU);
    scope.modifier = () => {
      // Stays on during the navigation; the next screen's `domReady` hides it.
      o.loader.show();
      o.aller('#/profil/parametres/modifierProfilPaylib');
    };
    scope.modifierNumero = () => {
      scope.popinGenerique = o.get('PopinGeneriqueService').nouvelle({
        icon: 'exclamation',
        principal:
          'Redirection vers le parcours de modification du numéro de téléphone sécurisé Vantor, le virement en cours ne sera pas pris en compte. Voulez-vous continuer ?',
        boutons: 'nonoui',
        masquePopin: 'orvtel-modifier-profil-paylib',
        cacherSurOkKo: true,
        OK: () => o.aller('#/profil/donneespersonnelles/contact/telephone/vantor/gestion'),
      });
      scope.popinGenerique.afficher();
    };
  },
]);

/** `ProfilPaylibModifier.controller`: another default account among the eligible ones. */
export const profilPaylibModifierController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Objet, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    // Opened from the settings, the route has no key: `cle` is '', `parcours` is undefined and the
    // way back is DEFAUT.
    const cle = cleDe(params);
    const parcours = o.lire(cle);
    // From a Paylib transfer: back to its terms only when it holds what they lead to send.
    const retourVirement = parcoursComplet(parcours) ? `#/virement/paylib/cgu/key=${cle}` : '#/virement/menu';
    const retour = parcours?.contexte === 'virement' ? retourVirement : DEFAUT;
    commun(scope, o, retour);
    o.trackPage('636');
    scope.retour = retour;
    // Taken once at opening, as the reference that `differe` compares the choice with.
    const actuel = String(o.profil().getItem('compteKTRFavori') ?? '');
    scope.form = { choisi: actuel, accepte: false };
    scope.comptes = [];
    Promise.resolve(o.paylib().recupererListeKTREligibles()).then(
      (liste: Objet) => {
        scope.comptes = comptesDe(liste);
      },
      (e: unknown) => {
        o.loader.hide();
        if (aSignaler(e)) o.traiterException(ORIGINE_COMPTES, e);
      },
    );
    // With 'A1' as the current account, 'A1' and '' give false and 'B2' gives true, so the same
    // account cannot be submitted again.
    scope.differe = () => String(scope.form.choisi ?? '') !== actuel && scope.form.choisi !== '';
    scope.peutContinuer = () => scope.form.accepte === true && scope.differe();
    // Stops a second press from sending the change twice; both outcomes reset it, so a failed
    // change can be tried again.
    let enCours = false;
    scope.continuer = () => {
      if (!scope.peutContinuer() || enCours) return;
      enCours = true;
      o.loader.show();
      // An account chosen as '10-20-30' is sent as '30'; one without hyphens is sent as it is.
      const numero = numeroEnvoye(String(scope.form.choisi));
      Promise.resolve(o.paylib().modifierInfosClient(numero)).then(
        () => {
          enCours = false;
          o.loader.hide();
          // Done only after the change succeeded, and with the number as sent, not as chosen in
          // the form.
          if (parcours) parcours.compteModifie = numero;
          o.trackPage('637');
          scope.confirmation = true;
          o.focus('#paylib-confirmation-titre', 100);
        },
        (e: unknown) => {
          enCours = false;
          o.loader.hide();
          o.traiterException('ProfilPaylib.controller.continuerModifierProfilPaylib', e);
        },
      );
    };
    // After the change: the settings, or back into the transfer that sent the customer here.
    scope.fermerConfirmation = () => {
      scope.confirmation = false;
      o.aller(parcours?.contexte === 'virement' ? retourVirement : '#/gestion');
    };
    // Outside a transfer this leads to the default account screen, whereas closing the
    // confirmation leads to '#/gestion'.
    scope.annuler = () => o.aller(retour);
  },
]);
