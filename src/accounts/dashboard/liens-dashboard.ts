/*
 * Installs on the dashboard's scope the handlers behind its links and buttons. A handler typically
 * records the tap, then navigates to a route of the app, asks for confirmation before leaving it,
 * or shows a pop-in. App services come in through one dependency object, so nothing is called
 * until a handler runs. Handlers also share state: the scope's tile list, and holders filled just
 * before navigating for the next page to read.
 */
import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { messageIndisponible } from '../../core/shared/commun/message-indisponible';
import { estEligibleVirementIP } from '../../core/shared/comptes/eligibilite-ip';
import { $q, type QPromise } from '../../framework';
import type { CompteRecord } from '../comptes/comptes-service';

type Portee = Record<string, any>;
type Promesse<T = any> = PromiseLike<T> | QPromise<T>;

/**
 * The same string is the id of the page element that fermerPopupSynchroEnCours looks up.
 */
const MASQUE = 'page-dashboard';
/**
 * Variants are compared strictly as strings; a numeric code would lose its leading zeros and never
 * match.
 */
const VARIANTE_DECES = '002018';
const VARIANTE_FERLAINE_PER = '001965';
export const MESSAGE_CONTRAT_INDISPONIBLE = 'Le détail de votre contrat n’est pas disponible.';
export const MESSAGE_CONTRAT_INDISPONIBLE2 =
  'Le détail de votre contrat n’est pas disponible depuis l’application. Veuillez vous connecter sur votre espace client internet pour y accéder.';

/** What the dashboard's links need from the app. */
export interface DependancesLiens {
  naviguer(route: string, params?: Record<string, unknown>): void;
  trackClick(id: string, variables?: Record<string, unknown>): void;
  loader: { show(): void; hide(): void };
  sb(code: string): boolean;
  routeDetail(compte: CompteRecord): string;
  popinGenerique(options: Record<string, unknown>): void;
  /** The confirmation pop-in on the page scope; `continuer` runs on its continue. */
  confirmer(scope: Portee, continuer: () => void, type?: string, masque?: string): void;
  ouvrirNavigateur(url: string): void;
  estProfilDemo(): boolean;
  estProfilIdentifie(): boolean;
  ouvrirPopinDemo(retour: string): void;
  DashboardContext: { properties: Record<string, any> };
  virementOrigine: { value?: string };
  routeVirement: Record<string, unknown>;
  /**
   * The result is placed in the instant-transfer route as its key.
   */
  stockerParametre(o: unknown): string | false;
  eligibiliteVirementIP(): Promesse | undefined;
  traiterException(origine: string, e: unknown): void;
  detailsDebitDiffere(...args: unknown[]): unknown;
  /** The death-insurance partner page's address for a contract, or undefined when not available. */
  pageAssuranceDeces(numero: string): Promesse<string> | undefined;
  lienPretExpress(): Promesse<string> | undefined;
  /**
   * Undefined here, as for wizbii and lienPretExpress, means the service is not offered, and the
   * tap then opens nothing.
   */
  compagnon(): { consentement(): Promesse<boolean>; adresse(): Promesse<string> } | undefined;
  wizbii(): { session(e: unknown): Promesse<any> } | undefined;
  rechargerDonneesContact(): Promesse | undefined;
  /**
   * The personalisation routes carry no account identifier, so the selection travels through these
   * holders.
   */
  choix: { autresComptes: { choix?: unknown }; produit: { choix?: unknown } };
  copier<T>(v: T): T;
  fermerPopin(id: string, apres?: () => void): void;
  deconnecterEtRelancer(): void;
  infosCarte(): { carteSelectionnee?: unknown } | undefined;
  log: { info(...a: unknown[]): void };
}

/** The dashboard's scope operations for its links and buttons. */
export function installerLiens(scope: Portee, d: DependancesLiens) {
  const afficher = (route: string) => d.naviguer(route);
  const indisponible = (texte: string) =>
    d.popinGenerique({ icon: 'noicon', principal: texte, boutons: 'ok', masquePopin: MASQUE });

  // A death contract opens the partner's page after the confirmation, never a route of the app.
  const ouvrirAssuranceDeces = (compte: CompteRecord) => {
    // Recorded before the question is asked, so a customer who declines is counted too.
    d.trackClick('46ak');
    d.confirmer(scope, () => {
      // The address is requested after the customer continues, not before. If it is undefined or
      // the request fails, nothing opens and no message is shown.
      const page = d.pageAssuranceDeces(String(compte.numero ?? ''));
      if (page)
        $q.when(page).then(
          // The partner's answer names the page: a web page only (the outside-address gate).
          (url) => adresseExterieureSure(url) && d.ouvrirNavigateur(url),
          () => undefined,
        );
    });
  };

  // The handlers are added to the caller's own scope object. One may call another through it, as
  // lienVersCompte does, so renaming a handler affects more than the templates.
  Object.assign(scope, {
    lienVersCompte(_e: unknown, _i: unknown, compte: CompteRecord) {
      // A death contract made main account: its detail route would only lead back here.
      if ((compte.data as any)?.codeVarianteProduit === VARIANTE_DECES)
        return scope.lienVersAutreCompte(_e, _i, compte, false);
      // An account without a detail route gets the message instead, and no tap is recorded.
      const route = d.routeDetail(compte);
      if (route) {
        d.trackClick('46a', { 'nom du compte': compte.type });
        return afficher(route);
      }
      indisponible(MESSAGE_CONTRAT_INDISPONIBLE2);
    },

    lienVersVirement(_e: unknown, _i: unknown, compte: CompteRecord) {
      // Set before the eligibility answer arrives, so the origin is known whichever transfer form
      // opens.
      d.virementOrigine.value = 'dashboard';
      d.trackClick('46l', { 'nom du compte': compte.type });
      d.loader.show();
      // Shared by three cases: check switched off, no request available, and account not eligible.
      // It hides the loader before navigating because the loader is already showing.
      const direct = () => {
        d.loader.hide();
        afficher(`#/virement/nouveauVirement/${compte.numero}`);
      };
      // When sb('675') is false, eligibility is not requested and the usual form opens without
      // waiting.
      const eligibilite = d.sb('675') ? d.eligibiliteVirementIP() : undefined;
      if (eligibilite === undefined) return direct();
      $q.when(eligibilite).then(
        (reponse: any) => {
          // An empty or negative answer: the usual transfer form opens (as from the transfer menu).
          if (!estEligibleVirementIP(reponse)) return direct();
          // The context is written before storing, so the parameter saved under the key already
          // carries it.
          d.routeVirement.contexte = 'dashboard';
          const cle = d.stockerParametre(d.routeVirement);
          afficher(`#/virement/ip/comptesDebitables/key=${cle}`);
        },
        (e: unknown) => {
          // A failed check opens no transfer form: the error is handed over and the loader
          // removed, leaving the customer on the dashboard.
          d.traiterException('VirementMenu.controller', e);
          d.loader.hide();
        },
      );
    },

    lienVersOperations(_e: unknown, _i: unknown, compte: CompteRecord) {
      d.trackClick('46m', { 'nom du compte': compte.type });
      afficher(String(compte.lienDetailCompte ?? ''));
    },
    lienVersAVenir(_e: unknown, _i: unknown, compte: CompteRecord) {
      d.trackClick('46n', { 'nom du compte': compte.type });
      afficher(`#/ktr/${compte.numero}/avenir`);
    },
    lienVersAVenirKSV(_e: unknown, _i: unknown, compte: CompteRecord) {
      afficher(`#/ksv/${compte.numero}/avenir`);
    },

    lienVersAutreCompte(_e: unknown, _i: unknown, compte: CompteRecord, desactive?: boolean) {
      // Strictly true is required, so a call that omits the argument still follows the link.
      if (desactive === true) return;
      // A demo profile is stopped here only when the account has no detail link; otherwise it
      // continues like the others.
      if (d.estProfilDemo() && !compte.lienDetailCompte) return d.ouvrirPopinDemo('#orv-title-page-majeur');
      const route = d.routeDetail(compte);
      const variante = (compte.data as any)?.codeVarianteProduit;
      // Must come before the general case: a death contract with a route would otherwise navigate
      // inside the app. Without a route, it falls through to the message below.
      if (route && variante === VARIANTE_DECES) return ouvrirAssuranceDeces(compte);
      if (route) {
        d.trackClick('46c', { 'nom du compte': compte.type });
        return afficher(route);
      }
      // Reached when no route exists. Variant '001965' gets the short text, while an account with
      // no variant gets the one pointing to the website.
      indisponible(
        variante === VARIANTE_FERLAINE_PER || variante === VARIANTE_DECES
          ? MESSAGE_CONTRAT_INDISPONIBLE
          : MESSAGE_CONTRAT_INDISPONIBLE2,
      );
    },

    detailsDebitDiffere(...args: unknown[]) {
      return d.detailsDebitDiffere(...args);
    },

    openLienExpress() {
      const lien = d.lienPretExpress();
      if (!lien) return;
      // An empty address or a failed request ends quietly, without a question.
      $q.when(lien).then(
        (url) => url && d.confirmer(scope, () => d.ouvrirNavigateur(url)),
        () => undefined,
      );
    },

    directionCompagnon() {
      const c = d.compagnon();
      if (!c) return;
      d.loader.show();
      $q.when(c.consentement())
        .then((consenti) => {
          // Anything other than true, undefined included, leads to the in-app page; the partner
          // address is requested solely after consent.
          if (consenti !== true) return afficher('#/compagnon/dashboard');
          // Returning this promise keeps the loader visible until the address has arrived, because
          // the final hide waits for the whole chain.
          return $q.when(c.adresse()).then((url) => {
            if (url) d.confirmer(scope, () => d.ouvrirNavigateur(url), 'externe', MASQUE);
          });
        })
        .fail(() => undefined)
        .fin(() => d.loader.hide());
    },

    redirectionWizbii(e: Event) {
      const w = d.wizbii();
      // Recorded even when the service is not offered, since the check comes after.
      d.trackClick('46al');
      if (!w) return;
      $q.when(w.session(e)).then(
        (r: any) => {
          // An answer without data becomes an empty object, so it ends in the missing e-mail cases
          // below instead of throwing.
          const data = r?.data ?? {};
          // The token is appended as is, so the address must already end with its parameter:
          // '?jwt=' and 'J' give '?jwt=J'.
          const url = `${data.urlDebranchement ?? ''}${data.jetonWebSsoJwt ?? ''}`;
          e?.preventDefault?.();
          if (data.email) {
            // The token goes only to the youth partner's own site.
            if (!adresseExterieureSure(url, 'jeunesse')) return indisponible(messageIndisponible(''));
            return d.confirmer(scope, () => d.ouvrirNavigateur(url));
          }
          // This switch decides what a customer without an e-mail sees: a pop-in leading to the
          // e-mail page, or one referring them to their adviser.
          if (d.sb('491A')) {
            d.loader.show();
            // The reload is not awaited: the pop-in opens at once, and the loader goes when the
            // reload ends, whether it succeeds or fails.
            $q.when(d.rechargerDonneesContact())
              .fail((err: unknown) => d.traiterException('Dashboard.controller', err))
              .fin(() => d.loader.hide());
            return d.popinGenerique({
              icon: 'exclamation',
              titre: 'Adresse e-mail non renseignée',
              principal:
                'Pour utiliser le service Juvalo nous avons besoin de connaître votre adresse e-mail',
              boutons: 'continuer',
              cacherBoutonSecondaire: true,
              masquePopin: MASQUE,
              tagTMSPage: '817',
              tagTMSPageVariables: '817',
              cacherSurOkKo: true,
              OK: () => d.naviguer('#/profil/donneespersonnelles/contact/email', { isOriginWizbii: true }),
            });
          }
          d.popinGenerique({
            icon: 'exclamation',
            titre: 'Adresse e-mail non renseigné',
            principal: 'Afin de pouvoir utiliser le service Juvalo, veuillez contacter votre conseiller.',
            boutons: 'ok',
            masquePopin: MASQUE,
          });
        },
        (err: unknown) => d.traiterException('Dashboard.controller', err),
      );
    },

    organiserDashboard() {
      if (!d.estProfilIdentifie()) return d.ouvrirPopinDemo('#orv-lien-organiser');
      // Set to false here and true in personnaliserVignette, in both cases before navigating, so
      // the value is in place when the next page opens.
      d.DashboardContext.properties.isEngrenage = false;
      afficher('#/profil/organiserDashboard/dashboard');
    },
    personnaliserVignette(_e: unknown, index: number) {
      if (!d.estProfilIdentifie()) return d.ouvrirPopinDemo('#orv-lien-perso-autres-comptes');
      d.DashboardContext.properties.isEngrenage = true;
      // An index outside the tile list gives undefined rather than an error.
      d.choix.autresComptes.choix = scope.listeVignette?.[index]?.liste;
      afficher('#/profil/personnalisationAutresComptes');
    },
    personnaliserComptePrincipal(_e: unknown, index: number) {
      // Unlike the two handlers above, an unidentified profile gets no demo pop-in: the tap is
      // simply ignored.
      if (!d.estProfilIdentifie()) return;
      // The selection goes through copier, whereas personnaliserVignette hands over the list
      // itself.
      d.choix.produit.choix = d.copier(scope.listeVignette?.[index]?.liste);
      afficher('#/profil/personnalisationComptePrincipal/dashboard');
    },
    mentionsLegalesMenu() {
      d.naviguer('#/mentions/donneesperso', { contexteAppelant: 'dashboard' });
    },
    fermerErreurPopin() {
      // Disconnection is passed as the pop-in's follow-up action, not run alongside the closing.
      d.fermerPopin('orvtel-message-erreur', () => d.deconnecterEtRelancer());
    },
    fermerPopupSynchroEnCours() {
      // The page element may be absent; the pop-in is closed all the same.
      document.getElementById('page-dashboard')?.classList.remove('overflow-hidden');
      d.fermerPopin('popin_synchro_en_cours');
    },
    afficherOppositionCarte() {
      if (d.estProfilDemo()) return d.ouvrirPopinDemo('');
      const opposition = '#/maCarte/null/opposition/dashboard';
      const urgence = '#/afficherUrgence/oppositionMoyenPaiement';
      // Filled before navigating. Its callback chooses between the same two routes as the switch
      // below: true leads to the card's opposition page, false to the emergency page.
      scope.attributsListe = {
        listeCartesAffichees: [d.infosCarte()?.carteSelectionnee],
        carteAffichee: '',
        itemClickCallback: (ok: boolean) => afficher(ok ? opposition : urgence),
      };
      afficher(d.sb('956L') ? opposition : urgence);
    },
    simulateAndroidDeconnexionEvent() {
      d.log.info('simulateAndroidDeconnexionEvent');
      // Raises the event on document by hand, so what follows depends on the listeners registered
      // there. The screen-lock handler below works the same way.
      document.dispatchEvent(new Event('deconnexionWebSeal'));
    },
    simulateIosScreenLockEvent() {
      d.log.info('simulateIosScreenLockEvent');
      document.dispatchEvent(new Event('screenLock'));
    },
  });
}
