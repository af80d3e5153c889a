/*
 * Drives the two steps that lead to the companion bank: a presentation, then a consent form. The
 * appelant segment of the route travels from the first to the second and decides where back and
 * abandon lead. A ticked form stores the consent, then asks JetonJWTService for an address, then
 * offers to open it outside the application. An unticked one stops at an error message, before
 * anything is stored or requested.
 */
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { FwVelk, injectable } from '../../framework';

type Scope = Record<string, any>;

const T = 'templates/compagnon/';
export const MESSAGE_RG001 = 'Vous devez cocher la case juste au dessus pour continuer';

/**
 * Adds to the screen kit the header both screens share. The spread comes first, so router and
 * entete would replace kit members of the same name.
 */
function outils(inj: Injection) {
  const k = outilsEcran(inj);
  const { get, si } = k;
  return {
    ...k,
    router: (route: string) => k.aller(route),
    entete: (scope: Scope, retour: string, contact: string) => {
      scope.header = get('HeaderServices').header('Compagnon', 'normal', retour, null, null, 'show', contact);
      scope.ouvrirPopinDeconnexion = () => si('PopinDeconnexionService')?.open();
    },
  };
}

/** The companion bank's presentation. */
const compagnonController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: any, inj: Injection) => {
    const o = outils(inj);
    // A missing segment becomes "", which both screens treat like the dashboard: only the exact
    // value "offres" leads back to the offers.
    const appelant = String($params.appelant ?? '');
    o.entete(scope, appelant === 'offres' ? '#/rubriqueOffre/gammes' : '#/dashboard', '#/compagnon/contact');
    o.trackPage('821');
    // The encoding keeps the caller in a single route segment even if it holds a slash; "offres"
    // gives "#/consentement/offres".
    scope.acceder = () => o.router(`#/consentement/${encodeURIComponent(appelant)}`);
    // Delay 0: the focus service's default delay.
    scope.domReady = () => o.get('tb.navigation.service').navigationSetFocus('#acces-focus', 0);
  },
]);

/** The consent to passing the customer's data to the companion bank. */
const consentementController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: any, inj: Injection) => {
    const o = outils(inj);
    const appelant = String($params.appelant ?? '');
    const offres = appelant === 'offres';
    // Back leads to the presentation with the caller restored, so its own back link still works:
    // from "offres" to "#/compagnon/offres", then "#/rubriqueOffre/gammes".
    o.entete(scope, offres ? '#/compagnon/offres' : '#/compagnon/dashboard', `#/consentement/${appelant}`);
    o.trackPage('822');
    scope.formulaire = { check: false };
    scope.erreurCheck = '';
    scope.libelleAbandon = offres
      ? 'Abandonner et retourner aux offres'
      : 'Abandonner et retourner à l’accueil';
    scope.confirmation_popin_type = 'externe';
    scope.abandonner = () => o.router(offres ? '#/rubriqueOffre/gammes' : '#/dashboard');
    scope.domReady = () => {
      o.get('tb.navigation.service').navigationSetFocus('#orvtel-compagnon-consentement h2', 1);
      // The application's global back flag: the Android back button works on this page.
      (window as unknown as { androidBack?: boolean }).androidBack = true;
    };
    scope.submitForm = () => {
      // The tap is tracked before the check, so refused attempts count as well; those also record
      // page 823.
      o.trackClick('822a');
      // Only the boolean true passes, which is also the value stored as consent further down.
      if (scope.formulaire.check !== true) {
        scope.erreurCheck = MESSAGE_RG001;
        o.trackPage('823');
        o.get('tb.navigation.service').navigationSetFocus('#check', 1);
        return;
      }
      // Clears the message that an earlier unticked attempt may have left.
      scope.erreurCheck = '';
      // Through the current profile: a guest's consent never lands in a stored customer's slot.
      const ecriture = o.get('ProfilUtilisateur').setItem('consentementCompagnon', true);
      const loader = o.get('tb.loader2.service');
      loader.show();
      // The token is asked for only after the write has settled, so a consent that failed to store
      // leads to no pop-in. A failed write or token request shows no message here; the loader is
      // simply hidden.
      Promise.resolve(ecriture)
        .then(() => o.get('JetonJWTService').genererJetonBanqueCompagnon())
        .then(
          (url: string) => {
            // The url already carries a token, since the service rejects when the answer has none.
            // It is opened only if the pop-in calls the callback.
            const objet = o
              .get('ConfirmationPopin')
              .confirmation_popin(
                'orvtel-compagnon-consentement',
                () => ouvrirHorsApplication(url),
                'orvtel-redirection',
              );
            scope.confirmation_popin = objet;
            scope.closeEdito = () => objet.close();
            objet.open();
          },
          () => undefined,
        )
        .finally(() => loader.hide());
    };
  },
]);

// Both routes need the appelant segment, the only thing handed from one screen to the other.
FwVelk.module('CompagnonModule')
  .controller('CompagnonController', compagnonController)
  .controller('ConsentementController', consentementController)
  .route('#/compagnon/:appelant', {
    templateUrl: `${T}compagnon_page_presentation`,
    controller: 'CompagnonController',
  })
  .route('#/consentement/:appelant', {
    templateUrl: `${T}consentement`,
    controller: 'ConsentementController',
  });
