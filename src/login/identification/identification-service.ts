/*
 * Takes a user from a successful login to the first screen. Both completions mark the profile
 * connected, read who is connected and store the identifier, then normally hand over to
 * preparerProfil, which reads the subscription status and any pending operation before routage
 * picks the route. The params object carries the request along this path: preparerProfil may
 * rewrite its context, and routage reads the result. Lasting state sits in the injected
 * dependencies, not in the service. Separately, verifierURLWZN decides whether the login page's
 * address may be loaded.
 */
import { IdentificationConstantes as C } from './identification-constantes';
import type { InformationsClient } from './informations-client';
import { type InformationsIdentification, identifiantRepondu } from './securite';

/**
 * Any thenable fits, and it may lack catch or finally, so results are wrapped in Promise.resolve
 * or returned from a then before more is chained.
 */
type Promesse<T = unknown> = PromiseLike<T>;
type Parametres = Record<string, any>;
type OptionsRoute = { changeLocation: boolean; params?: Record<string, unknown> };

export interface DependancesIdentification {
  profils: {
    setProfilConnecte(etat: string): void;
    getItem(champ: string): any;
    setItem(champ: string, valeur: unknown): Promesse<unknown>;
    isProfilNouveau(): boolean;
    isProfilExistant(identifiant: unknown): boolean;
  };
  informations: Pick<InformationsClient, 'getWithCache'>;
  loader: { show(): void; hide(): void };
  infosB7R(): Promesse<any>;
  statuts: { VANTOR_PLUS_INACTIF: number; VANTOR_PLUS_ACTIF: number };
  vantorPlus: { properties: Record<string, any> };
  dashboard: { properties: Record<string, any> };
  operationsEnAttente(): Promesse<unknown>;
  synchroniser(): Promesse<unknown>;
  notificationTenue(): unknown;
  /**
   * Undefined means the notification has no route, and routage then keeps the target it already
   * had.
   */
  routeNotification(notification: unknown): string | undefined;
  parametreRoute: { set(o: object): string };
  naviguer(route: string, options: OptionsRoute): void;
  environnement(): string | undefined;
  contextes: { samsungPay: string; applePay: string };
  deconnecterEtRelancer(): void;
  alerte(texte: string, apres: () => void, titre: string, bouton: string): void;
  popin: {
    open(descripteur: object, data: unknown, masque: string, id: string): Promesse<unknown>;
    close(masque: string, id: string, apres?: () => void): void;
  };
  estServiceJSONException(e: unknown): e is { code: string; message?: string };
  messageDe(e: unknown): string | undefined;
  cacherPage(): void;
  messages: { SERVICE_INDISPONIBLE: string; TITRE_POPUP_ERREUR: string };
  estSmartphoneIos(): boolean;
  verifierCertificat(adresse: string): Promesse<unknown>;
  activerNormal(): void;
  /** The customer-service number and support address the certificate pop-in shows. */
  contactsCertificat(): Record<string, string>;
  log: { info(...a: unknown[]): void; error(...a: unknown[]): void };
}

/**
 * Null, a primitive or an inherited field gives false, so a status answer of plain true counts as
 * having no status.
 */
const propre = (o: unknown, champ: string) => !!o && typeof o === 'object' && Object.hasOwn(o, champ);

/** Login completion, profile preparation, first-screen routing and the login page's certificate check. */
export function creerIdentificationService(d: DependancesIdentification) {
  // Failure exit shared by both completions. The tolerated code runs suite, which prepares the
  // profile; any other error is shown, and logout waits for the alert's callback.
  const echouerConnexion = (erreur: unknown, suite: () => void) => {
    if (d.estServiceJSONException(erreur) && String(erreur.code) === C.CODE_TOLERE) {
      // The bank could not say who is connected: the login goes on with the stored identifier.
      d.profils.setProfilConnecte(C.PROFIL_CONNECTE);
      return suite();
    }
    d.log.error('Identification : échec de la lecture des informations client');
    d.alerte(
      d.messageDe(erreur) || d.messages.SERVICE_INDISPONIBLE,
      () => d.deconnecterEtRelancer(),
      d.messages.TITRE_POPUP_ERREUR,
      'OK',
    );
  };

  /** Writes the identifier that was compared, never an absent one. */
  const stockerIdentifiant = (reponse: InformationsIdentification) => {
    const identifiant = identifiantRepondu(reponse);
    // A skipped write still resolves, so the caller's chain continues.
    return identifiant ? d.profils.setItem('identifiant', identifiant) : Promise.resolve(true);
  };

  // Starts from the dashboard and lets the context replace it; the first matching case wins. For
  // example, 'reclamation' gives the mailbox with idCible 'NEW_CLAIM', while 'notification' with
  // nothing held stays on the dashboard.
  const routage = (params: Parametres) => {
    // Read at routing time, after the password completion has stored the value from the new
    // answer.
    const multi = d.profils.getItem('clientMultiBancarise');
    let cible: string = C.ROUTE_DASHBOARD;
    let routeParams: Record<string, unknown> | undefined;
    // The key captures the parameters as they are now, so the transaction and context must be
    // final before routage is called.
    const cle = d.parametreRoute.set({
      transactionId: params.transactionId,
      isNotification: params.isNotification,
      contexte: params.contexte,
      isValidationOperation: true,
    });
    if (params.parcoursSamsungPay === true) cible = C.ROUTE_SAMSUNG_PAY_CONNECTE;
    const contexte = params.contexte;
    const notification = d.notificationTenue();
    if (contexte === C.CONTEXTE_VALIDATION) cible = `${C.ROUTE_CODE_PERSONNEL_OUBLIE}${cle}`;
    else if (contexte === d.contextes.applePay)
      cible = d.environnement() === 'PROD' ? C.ROUTE_APPLE_PAY_CONNECTE : C.ROUTE_APPLE_PAY_TEST;
    else if (contexte === C.CONTEXTE_NOTIFICATION && notification)
      // A transfer notification has no route of its own: the dashboard then.
      cible = d.routeNotification(notification) ?? cible;
    else if (contexte === C.CONTEXTE_OPERATION_A_VALIDER) cible = `${C.ROUTE_OPERATION_A_VALIDER}${cle}`;
    else if (contexte === 'reclamation' || contexte === 'conversation') {
      cible = C.ROUTE_MESSAGERIE;
      routeParams = {
        retourDashboard: true,
        idCible: contexte === 'reclamation' ? 'NEW_CLAIM' : 'NEW_CONVERSATION',
      };
    }
    const montrer = () =>
      d.naviguer(
        cible,
        routeParams ? { changeLocation: true, params: routeParams } : { changeLocation: true },
      );
    // The screen waits for the synchronisation, and montrer handles both outcomes so that a
    // failure cannot hold it back. String() accepts the boolean true as well as the text.
    if (String(multi) === 'true')
      return Promise.resolve()
        .then(() => d.synchroniser())
        .then(montrer, montrer);
    montrer();
    return Promise.resolve();
  };

  const service = {
    /** Subscription status, pending operation on this device, then the first screen. */
    preparerProfil(params: Parametres): Promise<void> {
      // Captured once, so the show here and the hide at the end agree even if params changes in
      // between.
      const biometrie = params.connexionEmpreinteReussie === true;
      if (!biometrie) d.loader.show();
      // Recomputed on each call, before the status read, because the shortcut below and routage
      // both depend on it.
      params.parcoursSamsungPay = propre(params, 'contexte') && params.contexte === d.contextes.samsungPay;
      // Calling infosB7R inside a then turns a synchronous throw into a rejection, which still
      // leads to routing.
      return Promise.resolve()
        .then(() => d.infosB7R())
        .then(
          (infos) => {
            const statut = propre(infos, 'statutMPIN') ? infos.statutMPIN : undefined;
            // Only the stored value falls back to inactive; statut stays undefined, and
            // Number(undefined) is NaN, which equals no status.
            d.vantorPlus.properties.vantorMPIN = statut ?? d.statuts.VANTOR_PLUS_INACTIF;
            d.vantorPlus.properties.codeEtatActivation =
              (propre(infos, 'codeEtatActivation') ? infos.codeEtatActivation : undefined) ?? null;
            // Number() lets a status sent as the text '3' match 3.
            if (params.parcoursSamsungPay || Number(statut) !== d.statuts.VANTOR_PLUS_ACTIF)
              return routage(params);
            return Promise.resolve()
              .then(() => d.operationsEnAttente())
              .then(
                (liste) => {
                  // An empty list, or an answer that is not an array, leaves the requested context
                  // untouched.
                  const premiere = Array.isArray(liste) ? liste[0] : undefined;
                  if (premiere) {
                    // These writes must come before routage, which builds both key and target from
                    // them. With T1 and T2 pending, T1 is opened whatever context was requested.
                    params.transactionId = (premiere as { transactionId?: unknown }).transactionId;
                    params.isNotification = false;
                    params.contexte = C.CONTEXTE_OPERATION_A_VALIDER;
                  }
                  return routage(params);
                },
                () => routage(params),
              );
          },
          () => routage(params),
        )
        .catch((e) => d.log.error('Identification : échec de la préparation du profil', e))
        .finally(() => {
          // Runs after routing or after a caught error. As routage's promise is returned, the
          // loader also covers a multi-bank synchronisation.
          if (!biometrie) d.loader.hide();
        });
    },

    /** After "connexion ok" of a password page: who is connected, then the first screen. */
    terminerConnexionMotDePasse(params: Parametres, delier: () => void): Promise<void> {
      d.profils.setProfilConnecte(C.PROFIL_CONNECTE);
      // Through the profile service: a guest has no stored slot and keeps it in memory.
      Promise.resolve(d.profils.setItem('connexion', C.PROFIL_CONNECTE)).then(undefined, () => undefined);
      // Called before the answer is requested, so it happens even when the read fails.
      delier();
      // Passing true drops the cached answer, so this login is judged on a new read.
      return Promise.resolve()
        .then(() => d.informations.getWithCache(true))
        .then((reponse) =>
          Promise.resolve(stockerIdentifiant(reponse))
            .then(() => d.profils.setItem('clientMultiBancarise', reponse.clientMultiBancarise))
            .then(() => {
              if (reponse.top_1_connexion === C.PREMIERE_CONNEXION)
                return d.naviguer(C.ROUTE_PRIMO, { changeLocation: true });
              // On this branch the pop-in is returned and no profile preparation starts, so the
              // user ends at the logout.
              const identifiant = identifiantRepondu(reponse);
              if (d.profils.isProfilNouveau() && identifiant && d.profils.isProfilExistant(identifiant))
                return service.ouvrirPopinProfilExistant();
              d.cacherPage();
              // Not awaited: the completion resolves while routing is still under way, and
              // preparerProfil catches its own errors.
              void service.preparerProfil(params);
              d.dashboard.properties.dateServeur = reponse.dateServeur;
            }),
        )
        .catch((erreur) => {
          // Taken down before any alert; on the tolerated code preparerProfil shows it again
          // itself.
          d.loader.hide();
          echouerConnexion(erreur, () => void service.preparerProfil(params));
        });
    },

    /** After "connexion ok" of the biometric page. */
    terminerConnexionEmpreinte(params: Parametres): Promise<void> {
      d.activerNormal();
      d.profils.setProfilConnecte(C.PROFIL_CONNECTE);
      // Passing false accepts a cached answer, which the client still checks against the profile.
      return Promise.resolve()
        .then(() => d.informations.getWithCache(false))
        .then((reponse) =>
          Promise.resolve(d.profils.setItem('connexion', C.PROFIL_CONNECTE))
            .then(() => stockerIdentifiant(reponse))
            .then(() => {
              // Not returned, so the profile preparation does not wait for it, and the empty
              // handler absorbs a failure.
              if (String(reponse.clientMultiBancarise) === 'true')
                Promise.resolve()
                  .then(() => d.synchroniser())
                  .then(undefined, () => undefined);
              // Must be set before preparerProfil, which reads it to leave the loader alone.
              params.connexionEmpreinteReussie = true;
              void service.preparerProfil(params);
            }),
        )
        .catch((erreur) => echouerConnexion(erreur, () => void service.preparerProfil(params)));
    },

    /** The channel handler of the biometric login's "connexion ok". */
    creerGestionnaireReceptionAuthentificationEmpreinteReussie(params: Parametres) {
      return {
        peutTraiter: (message: unknown) => message === C.CONNEXION_OK,
        traiterMessage: () => void service.terminerConnexionEmpreinte(params),
      };
    },

    ouvrirPopinProfilExistant(): Promise<void> {
      // Whether the pop-in resolves or rejects, it is closed and the logout follows from the close
      // callback.
      return Promise.resolve(
        d.popin.open(C.POPIN_PROFIL_EXISTANT, undefined, C.ID_PAGE, C.ID_POPIN_PROFIL_EXISTANT),
      ).then(
        () => d.popin.close(C.ID_PAGE, C.ID_POPIN_PROFIL_EXISTANT, () => d.deconnecterEtRelancer()),
        () => d.popin.close(C.ID_PAGE, C.ID_POPIN_PROFIL_EXISTANT, () => d.deconnecterEtRelancer()),
      );
    },

    /** Resolves with the address when the login page may be loaded (pinned certificate on iOS phones). */
    verifierURLWZN(adresse: string): Promise<string> {
      // Other devices get the address back without the certificate being checked.
      if (!d.estSmartphoneIos()) return Promise.resolve(adresse);
      return Promise.resolve(d.verifierCertificat(adresse)).then(
        () => adresse,
        (raison) => {
          d.log.error('Identification : certificat de la page de connexion refusé');
          // Only the login page holds this pop-in; elsewhere the frame just stays empty.
          Promise.resolve(
            d.popin.open(C.POPIN_CERTIFICAT, d.contactsCertificat(), C.ID_PAGE, C.ID_POPIN_CERTIFICAT),
          ).then(
            () =>
              d.popin.close(C.ID_PAGE, C.ID_POPIN_CERTIFICAT, () =>
                d.naviguer(C.ROUTE_RELANCER, { changeLocation: true }),
              ),
            () => undefined,
          );
          // Rejects without waiting for the pop-in, so the caller learns of the refusal at once. A
          // null or undefined reason is replaced by an Error.
          return Promise.reject(raison ?? new Error('certificat refusé'));
        },
      );
    },
  };
  return service;
}

export type IdentificationService = ReturnType<typeof creerIdentificationService>;
