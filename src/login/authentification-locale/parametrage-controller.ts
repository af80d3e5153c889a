/*
 * Drives the settings screen where biometric login is switched on or off. A decision first says
 * whether the screen applies; if so, wording and default states go onto the scope, then two device
 * checks fill in the real state and set `pret`. The switch handler records the new position at
 * once and opens the matching pop-in, whose answer either confirms that position or puts it back.
 * The pop-ins answer with plain strings, which must match those completed by their controllers in
 * popins.ts.
 */
import type { AuthentificationLocaleService } from './authentification-locale-service';
import type { AuthentificationLocaleExceptionService } from './exceptions';
import type { AuthentificationLocaleGestionnaireErreursService } from './gestionnaire-erreurs';
import type { TagAuthentificationLocaleService } from './tags';
import { MessagesAuthentificationLocaleConstantes as M } from './textes';
import { remplacerPremiers } from './wordings';

type Promesse<T = unknown> = PromiseLike<T>;
type Scope = Record<string, any>;

export const ID_PAGE_PARAMETRES = 'tni-parametres-authentificationlocale';
/**
 * This value is also written into the scroll selector in popins.ts, so the two have to change
 * together.
 */
export const ID_POPIN_CONFORMITE = 'tni-section-popin-authentificationlocale';
export const ID_POPIN_DESENROLEMENT = 'tni-section-popin-desenrolement';
const DOSSIER = 'templates/authentificationLocale/parametrage';
export const POPIN_CONFORMITE = {
  controller: 'PopinPresentationRisques.controller',
  templateUrl: `${DOSSIER}/popin_authentification_locale_conformite`,
};
export const POPIN_DESENROLEMENT = {
  controller: 'PopinDesenrolement.controller',
  templateUrl: `${DOSSIER}/popin_desenrolement`,
};

export interface DependancesParametrage {
  /**
   * Only a strict true opens the settings; another resolved value shows the unavailable screen.
   */
  decision(nom: string): Promesse<unknown>;
  service: AuthentificationLocaleService;
  erreurs: AuthentificationLocaleExceptionService;
  chaine: Pick<AuthentificationLocaleGestionnaireErreursService, 'traiterErreur'>;
  tags: TagAuthentificationLocaleService;
  profils: { isProfilDemo(): boolean; isProfilInvite(): boolean };
  header(titre: unknown, retour: string): unknown;
  ouvrirPopinDeconnexion(...a: unknown[]): unknown;
  popin: {
    open(descripteur: object, data: unknown, masque: string, id: string): Promesse<unknown>;
    /**
     * `apres` runs once the pop-in is closed, and the focus move relies on that.
     */
    close(masque: string, id: string, apres?: () => void): void;
  };
  naviguer(route: string): void;
  alerte(texte: string, apres: (() => void) | undefined, titre: string, bouton: string): void;
  titreErreur(): string;
  trackPage(id: string | null): void;
  trackClick(id: string | null): void;
  focusTitre(): void;
}

/** The type's wording, marked as English for screen readers (Touch ID, Face ID). */
export const wordingAnglais = (service: AuthentificationLocaleService, titre: boolean) => {
  // The result can contain markup, so it has to be rendered as HTML; shown as text, the `span` tag
  // would be visible. A null wording becomes an empty string instead of the word 'null'.
  const mot = service.recupererWordingAuthentificationLocale(titre) ?? '';
  return service.typeAuthentificationLocaleIsTouchIdOrFaceID() ? `<span lang="en">${mot}</span>` : mot;
};

/** The settings screen of biometric login: the switch, its conditions and switch-off pop-ins. */
export function parametrageController(scope: Scope, d: DependancesParametrage): Promise<void> | undefined {
  const S = d.service;
  // Stays false until both device checks have settled, so the switch's state is not yet meaningful
  // before then. On the unavailable branch it remains false.
  scope.pret = false;
  const suite = Promise.resolve(d.decision('parametrage')).then((oui) => {
    if (oui !== true) {
      // A tablet: nothing to set up, but a way back and a word on why.
      scope.indisponible = true;
      scope.header = d.header('Connexion biométrique', '#/gestion');
      return;
    }
    // Chooses between the fingerprint and face wordings: a type that is neither Touch ID nor
    // fingerprint gets the face texts.
    const empreinteOuTouch = S.typeAuthentificationLocaleIsTouchIdOrFingerPrint();
    Object.assign(scope, {
      authentificationLocaleActivable: !(d.profils.isProfilDemo() || d.profils.isProfilInvite()),
      authentificationLocaleActive: false,
      serviceEmpreinteActif: false,
      xitiParametres: d.tags.determinerTagTmsPageParametres(),
      typeAuthentificationLocale: S.recupererWordingAuthentificationLocale(false),
      typeAuthentificationLocaleHtml: wordingAnglais(S, false),
      authentificationLocaleIsTouchId: S.typeAuthentificationLocaleIsTouchId(),
      authentificationLocaleIsFaceId: S.typeAuthentificationLocaleIsFaceId(),
      authentificationLocaleIsFingerPrint: S.typeAuthentificationLocaleIsFingerPrint(),
      authentificationLocaleIsTouchIdOuFingerPrint: empreinteOuTouch,
      authentificationLocaleIsTouchIdOuFaceId: S.typeAuthentificationLocaleIsTouchIdOrFaceID(),
      modeAuthentificationLocale: empreinteOuTouch ? 'empreinte digitale' : 'reconnaissance faciale',
      messageAuthentificationLocale: empreinteOuTouch
        ? 'Toutes les empreintes enregistrées dans votre smartphone pourront accéder à votre compte.'
        : 'Seuls les visages enregistrés sur votre smartphone pourront accéder à votre compte.',
      header: d.header(wordingAnglais(S, true), '#/gestion'),
    });
    d.trackPage(scope.xitiParametres);
    // `allSettled` lets one check fail without losing the other's answer; a rejection then reads
    // as false.
    return Promise.allSettled([
      S.verifierAuthentificationLocaleActif(),
      S.verifierServiceEmpreinteActif(),
    ]).then(([enrole, service]) => {
      // Must be set before the next statement, which reads it back: an enrolled device whose
      // service is off shows the switch as off.
      scope.serviceEmpreinteActif = service.status === 'fulfilled' && service.value === true;
      scope.authentificationLocaleActive =
        enrole.status === 'fulfilled' && enrole.value === true && scope.serviceEmpreinteActif;
      scope.pret = true;
    });
  });
  // The handlers from here on are attached immediately, without waiting for the decision to
  // resolve. The same action is exposed under two names.
  scope.openPopinDeconnexion = (...a: unknown[]) => d.ouvrirPopinDeconnexion(...a);
  scope.ouvrirPopinDeconnexion = scope.openPopinDeconnexion;

  // Shared ending for pop-ins that return to this screen: the switch is corrected on closing, then
  // the title gets the focus. The zero timeout moves the focus to a later task, after the closing
  // work in progress has finished.
  const apresFermeture = (id: string, apres: () => void) =>
    d.popin.close(ID_PAGE_PARAMETRES, id, () => {
      apres();
      setTimeout(() => d.focusTitre(), 0);
    });

  // Called with the switch already shown as on, which is why refusal and failure paths set it back
  // to false. Nothing is enrolled here: a successful authentication only leads to the enrolment
  // route.
  const activer = () => {
    d.trackClick(d.tags.determinerTagTmsSwitchOui());
    if (!scope.authentificationLocaleActivable) return;
    // A pop-in that rejects is treated as a refusal, so leaving it without an answer cannot count
    // as consent.
    Promise.resolve(d.popin.open(POPIN_CONFORMITE, undefined, ID_PAGE_PARAMETRES, ID_POPIN_CONFORMITE))
      .then(undefined, () => 'refuser')
      .then((choix) => {
        if (choix !== 'accepter')
          return apresFermeture(ID_POPIN_CONFORMITE, () => {
            scope.authentificationLocaleActive = false;
          });
        d.trackPage(d.tags.determinerTagTmsPriseEmpreinte());
        d.popin.close(ID_PAGE_PARAMETRES, ID_POPIN_CONFORMITE);
        // The value is the one read when the screen loaded; the service is not checked again at
        // this point.
        if (scope.serviceEmpreinteActif === true)
          return S.authentifier(false).then(
            () => d.naviguer('#/authentificationLocale/enrolementParWZN'),
            (e) => {
              // The switch goes back for any failure. An unrecognised fingerprint shows an alert,
              // a cancellation is only tracked, and another error ends without a message.
              scope.authentificationLocaleActive = false;
              if (d.erreurs.isAuthentificationLocaleAuthentificationIncorrecte(e))
                d.alerte(
                  `Votre empreinte digitale n’a pas été reconnue. Merci de vérifier que vos empreintes sont correctement enregistrées sur ${S.recupererWordingAuthentificationDeviceAvecDenominatif2() ?? ''}, puis réessayer.`,
                  undefined,
                  d.titreErreur(),
                  'OK',
                );
              else if (d.erreurs.isAuthentificationLocaleAuthentificationAnnulee(e))
                d.trackClick(d.tags.determinerTagTmsAnnulationEmpreinte());
            },
          );
        // Service inactive: the switch is reset before the alert opens, and leaving for the
        // management page waits for the alert's callback.
        scope.authentificationLocaleActive = false;
        d.alerte(
          remplacerPremiers(M.AUTHENTIFICATION_LOCALE_NON_SUPPORTEE, [
            ['%authentificationLocale%', S.recupererWordingAuthentificationLocale(false)],
            ['%conjuguaisonverbedesactiver%', S.recupererWordingAuthentificationLocaleVerbeDesactiver()],
          ]),
          () => {
            d.trackPage(d.tags.determinerTagTmsNonSupportee());
            d.naviguer('#/gestion');
          },
          d.titreErreur(),
          'OK',
        );
      });
  };

  // The reverse of `activer`: the switch already shows off, so cancelling has to set it back to
  // true. A rejected pop-in counts as a cancellation.
  const desactiver = () => {
    d.trackClick(d.tags.determinerTagTmsSwitchNon());
    Promise.resolve(d.popin.open(POPIN_DESENROLEMENT, undefined, ID_PAGE_PARAMETRES, ID_POPIN_DESENROLEMENT))
      .then(undefined, () => 'annuler')
      .then((choix) => {
        if (choix !== 'confirmer')
          return apresFermeture(ID_POPIN_DESENROLEMENT, () => {
            scope.authentificationLocaleActive = true;
          });
        // Passing the error to the chain turns the failure into a resolved step, so the pop-in is
        // closed in both cases.
        return Promise.resolve(S.desenrolerEnConservantLesDonnees())
          .then(undefined, (e) => d.chaine.traiterErreur(e))
          .then(() => {
            scope.authentificationLocaleActive = false;
            apresFermeture(ID_POPIN_DESENROLEMENT, () => undefined);
          });
      });
  };

  /** The change event of the switch "cb1". */
  scope.basculerAuthentificationLocale = (e?: Event) => {
    // The checkbox's own state wins when there is an event target. Without one the current value
    // is inverted: active false gives true and so calls `activer`.
    const coche = (e?.target as HTMLInputElement | undefined)?.checked ?? !scope.authentificationLocaleActive;
    scope.authentificationLocaleActive = coche;
    if (coche) activer();
    else desactiver();
  };
  // Returned so a caller can wait for the first load; it settles after the device checks, or right
  // after the decision on the unavailable branch.
  return suite;
}
