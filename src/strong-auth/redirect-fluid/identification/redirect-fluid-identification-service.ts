import type { RedirectFluidContext } from '../redirect-fluid-context';
import {
  type Canal,
  type Chargeur,
  codesDeLaPage,
  type GestionnaireReception,
  ID_FRAME,
  ID_PAGE,
  objet,
  type Parametres,
  present,
  type Reaction,
  routeAvecParametres,
  type Scope,
} from './types';

type Promesse<T = unknown> = PromiseLike<T>;

interface ServiceAuthentificationLocale {
  modifierDonnees(champs: unknown): Promesse<unknown>;
  modifierDonnee(champ: string, valeur: unknown, force?: boolean): Promesse<unknown>;
  verifierEligibleAuthentificationLocale(): Promesse<boolean>;
  recupererDonnee(champ: string): Promesse<any>;
  obtenirUUID(): Promesse<string | false>;
  authentifier(avecMotDePasse?: boolean, libelle?: string): Promesse<unknown>;
  genererJeton(uuid?: string | null): Promesse<string>;
  desenroler(): Promesse<unknown>;
}

interface ErreursAuthentificationLocale {
  getInstanceDeviceNonEligible(message?: string | null, desenroler?: boolean): Error;
  getInstanceGenerationJeton(message?: string): Error;
  isAuthentificationLocaleAuthentificationAnnulee(e: unknown): boolean;
  isAuthentificationLocaleAuthentificationParMotDePasse(e: unknown): boolean;
}

export interface ChaineErreursRedirect {
  ajouterGestionnaireErreur(g: {
    peutTraiter(e: unknown): boolean;
    traiterErreur(e: unknown, routes?: unknown): void;
  }): void;
  traiterErreur(e: unknown, routes?: unknown): void;
}

export interface DependancesRedirectFluidIdentification {
  contexte: RedirectFluidContext;
  /** The flow's login-frame channel (`GestionWZNService`), the same one as `CommunicationWZNService`. */
  canal: Canal;
  lireJSON(adresse: string): Promesse<unknown>;
  deconnecter(): Promesse<unknown>;
  deconnecterEtRelancer(): void;
  estSmartphoneIos(): boolean;
  verifierCertificat(adresse: string): Promesse<unknown>;
  popin: {
    open(descripteur: object, data: unknown, masque: string, id: string): Promesse<unknown>;
    close(masque: string, id: string, apres?: () => void): void;
  };
  contactsCertificat(): Record<string, string>;
  naviguer(route: string): void;
  /** The password login page's address, placeholders filled. */
  adresseMotDePasse(): string;
  document: Document;
  loader: Chargeur;
  /** The outcome services of the flow, looked up when the status step runs. */
  gestionErreurs(): { traiterErreurPourProcessus(processus: string): Promesse<unknown> };
  gestionSucces(): { traiterSuccesPourProcessus(params: Parametres): unknown };
  service: ServiceAuthentificationLocale;
  erreurs: ErreursAuthentificationLocale;
  chaine(): ChaineErreursRedirect;
  valeur: { affichageOk?: boolean };
  profils: { getProfilCourant(): Record<string, any> | null };
  scoring: { getStatus(): Promesse<unknown>; ISCD: string; CLT: number };
  alerte(texte: string, apres: (() => void) | undefined, titre: string, bouton: string): void;
  chargementLong: { DEMARRER: string; STOP: string; delai: number; fermer(): void };
  libelleMotDePasse: string;
  log: { debug(...a: unknown[]): void; error(...a: unknown[]): void };
}

const POPIN_CERTIFICAT = {
  controller: 'PopinGeneriqueOK.controller',
  templateUrl: 'templates/identification/popin_erreur_certificate_pining',
};
const ID_POPIN_CERTIFICAT = 'orvtel-popin-erreur-certificate-pining';
const ROUTE_IDENTIFICATION = '#/redirectfluid/identification/';
const TEXTE_PAR_DEFAUT = 'Une erreur technique est survenue. Veuillez réessayer.';
const aUnType = (m: unknown): m is Record<string, any> => objet(m) && typeof m.type === 'string';
// The page writes its text in `msg`; some of its pages use `message`.
const texteDe = (m: Record<string, any>) => {
  const t = m.msg ?? m.message;
  return typeof t === 'string' && t.trim() ? t : TEXTE_PAR_DEFAUT;
};

/** The login step of the redirect flows: the frame's page, its codes, biometrics and the status step. */
export function creerRedirectFluidIdentificationService(d: DependancesRedirectFluidIdentification) {
  const C = d.canal.CODES_ERREURS;
  const S = d.service;
  const cadre = () => d.document.getElementById(ID_FRAME) as HTMLIFrameElement | null;
  const alerterTexte: Reaction = (m) => {
    if (aUnType(m)) d.alerte(texteDe(m), undefined, 'Orvane', 'OK');
  };
  const relancer = () => d.deconnecterEtRelancer();
  let ecranCourant: { scope: Scope; params: Parametres } = { scope: {}, params: {} };
  let retourMotDePasse: ReturnType<typeof service.creerGestionnaireRetourMotDePasse> | undefined;

  const service = {
    gererConnexion(adresse: string): Promise<void> {
      return Promise.resolve()
        .then(() => d.lireJSON(adresse))
        .then(
          // Still connected to the bank: that session ends before this login.
          () => Promise.resolve(d.deconnecter()).then(() => undefined),
          () => undefined,
        );
    },

    verifierURLWZN(adresse: string): Promise<string> {
      if (!d.estSmartphoneIos()) return Promise.resolve(adresse);
      return Promise.resolve(d.verifierCertificat(adresse)).then(
        () => adresse,
        (raison) => {
          d.log.error('Redirection : certificat de la page de connexion refusé');
          Promise.resolve(
            d.popin.open(POPIN_CERTIFICAT, d.contactsCertificat(), ID_PAGE, ID_POPIN_CERTIFICAT),
          ).then(
            () => d.popin.close(ID_PAGE, ID_POPIN_CERTIFICAT, () => d.naviguer(ROUTE_IDENTIFICATION)),
            () => undefined,
          );
          throw raison ?? new Error('certificat refusé');
        },
      );
    },

    creerGestionnaireReceptionPremiereTentativeMotPasse(params: Parametres): GestionnaireReception {
      const retour = () => d.naviguer(routeAvecParametres(ROUTE_IDENTIFICATION, params));
      return {
        peutTraiter: (m) => aUnType(m) && m.type === C.PREMIERE_SAISIE_MOT_PASSE_ERRONNEE,
        traiterMessage: () => {
          const constructeur = d.canal
            .definirNouvelleCommunication()
            .ajouterGestionnaireErreur(C.DEUXIEME_SAISIE_MOT_PASSE_ERRONNEE, relancer, false)
            .ajouterGestionnaireErreur(C.TIMEOUT, relancer, false);
          codesDeLaPage(constructeur, C, retour).terminer();
          // Replaced, not navigated: the frame adds no history entry.
          cadre()?.contentWindow?.location.replace(d.adresseMotDePasse());
        },
      };
    },

    verifierStatutVantorPlus(params: Parametres): Promise<void> {
      d.loader.show();
      d.contexte.identifiantTransactionVantorPlus = null;
      return Promise.resolve()
        .then(() => d.gestionErreurs().traiterErreurPourProcessus(String(params.processus ?? '')))
        .then(
          () => {
            d.loader.hide();
            return Promise.resolve(d.gestionSucces().traiterSuccesPourProcessus(params)).then(
              () => undefined,
            );
          },
          // The outcome service routed already (or could not read the status): the loader goes.
          () => d.loader.hide(),
        )
        .catch((e) => {
          d.loader.hide();
          d.log.error('Redirection : étape suivant la connexion en échec', e instanceof Error ? e.name : e);
        });
    },

    creerCallBackServiceNonSupporte(): Reaction {
      return () => {
        d.loader.hide();
        Promise.resolve(S.modifierDonnee('serviceEmpreinteActif', 'false', false)).then(undefined, () =>
          d.log.debug('serviceEmpreinteActif non modifié'),
        );
      };
    },

    creerGestionnaireReceptionNouvelleCle(): GestionnaireReception {
      return {
        peutTraiter: (m) =>
          objet(m) && present(m.versionCle) && present(m.moduloCleB64) && present(m.exposant),
        traiterMessage: (m) => {
          const { versionCle, moduloCleB64, exposant } = m as Record<string, unknown>;
          Promise.resolve(S.modifierDonnees({ versionCle, moduloCleB64, exposant })).then(undefined, () =>
            d.log.debug('Nouvelle clé de chiffrement non enregistrée'),
          );
        },
      };
    },

    /** The biometric login on the hidden page: prompt, token, posted; the page answers "connexion ok". */
    creerProcessusAuthentification(scope: Scope, _params: Parametres): Promise<never> {
      const profil = d.profils.getProfilCourant();
      const arreterLong = () => scope.$emit?.(d.chargementLong.STOP);
      return Promise.resolve()
        .then(() => S.verifierEligibleAuthentificationLocale())
        .then((eligible) => {
          if (eligible !== true) throw d.erreurs.getInstanceDeviceNonEligible(null, true);
          const desenroler = () => {
            d.loader.hide();
            Promise.resolve(S.desenroler()).then(undefined, () => undefined);
          };
          d.canal
            .definirNouvelleCommunication()
            .definirCallbackGestionnaireErreurPardefaut(() => d.loader.hide())
            .avantTraitementErreurs(() => arreterLong())
            .ajouterGestionnaireErreur(C.IDENTIFICATION_IMPOSSIBLE, desenroler, false)
            .ajouterGestionnaireErreur(C.INACTIVITE_PROLONGEE, desenroler, false)
            .ajouterGestionnaireErreur(
              C.SERVICE_NON_SUPPORTE,
              service.creerCallBackServiceNonSupporte(),
              false,
            )
            .ajouterGestionnaireErreur(C.PARAMETRAGE_DEVICE_INCORRECT, () => d.loader.hide(), false)
            .ajouterGestionnaireReception(service.creerGestionnaireReceptionNouvelleCle(), false)
            .terminer();
          return Promise.all([S.recupererDonnee('versionCle'), S.obtenirUUID()])
            .then(([versionCle, uuid]) => {
              d.loader.hide();
              return Promise.resolve(d.scoring.getStatus())
                .then(undefined, () => undefined)
                .then(() => S.authentifier(true, d.libelleMotDePasse))
                .then(() => {
                  d.loader.show({
                    message1: 'Chargement...',
                    css: 'longLoading',
                    idMasque: 'orvtel-div-index',
                  });
                  scope.$emit?.(
                    d.chargementLong.DEMARRER,
                    d.chargementLong.delai,
                    () => d.chargementLong.fermer(),
                    'body',
                  );
                  // Without a UUID no token can match the enrolment.
                  if (!uuid) throw d.erreurs.getInstanceGenerationJeton('UUID indisponible');
                  return S.genererJeton(uuid);
                })
                .then((jeton) =>
                  d.canal.emettreMessage({
                    jeton,
                    versionCle,
                    idBel: String(profil?.identifiant ?? ''),
                    clt: d.scoring.CLT,
                    iscd: d.scoring.ISCD,
                  }),
                );
            })
            .catch((e) => {
              d.loader.hide();
              arreterLong();
              throw e;
            });
        })
        .finally(() => {
          d.loader.hide();
          arreterLong();
        })
        .then(() => new Promise<never>(() => undefined));
    },

    creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale(
      scope: Scope,
      params: Parametres,
    ): GestionnaireReception {
      // The password page publishes the same parameters: one prompt per loaded page, not two.
      let pris = false;
      return {
        peutTraiter: (m) =>
          objet(m) &&
          m.etat === 'ready' &&
          present(m.osMiniEmpreinte?.iOS) &&
          present(m.osRefuseEmpreinte?.iOS),
        traiterMessage: (m) => {
          if (d.valeur.affichageOk === false) {
            d.valeur.affichageOk = true;
            return;
          }
          if (pris) return;
          pris = true;
          const { osMiniEmpreinte, osRefuseEmpreinte } = m as Record<string, unknown>;
          Promise.resolve(S.modifierDonnees({ osMiniEmpreinte, osRefuseEmpreinte })).then(
            () =>
              service.creerProcessusAuthentification(scope, params).then(undefined, (e) => {
                d.loader.hide();
                // One handler for the run, aimed at the screen that failed last: a handler kept
                // from an earlier flow would send this one back to that flow's login.
                ecranCourant = { scope, params };
                if (!retourMotDePasse) {
                  retourMotDePasse = service.creerGestionnaireRetourMotDePasse(() => ecranCourant);
                  d.chaine().ajouterGestionnaireErreur(retourMotDePasse);
                }
                d.chaine().traiterErreur(e);
              }),
            () => {
              d.log.debug('Données biométriques de la page non enregistrées');
              d.loader.hide();
            },
          );
        },
      };
    },

    /** A cancelled prompt, or the password chosen: the password page in the same frame, shown. */
    creerGestionnaireRetourMotDePasse(ecran: () => { scope: Scope; params: Parametres }) {
      return {
        peutTraiter: (e: unknown) =>
          d.erreurs.isAuthentificationLocaleAuthentificationAnnulee(e) ||
          d.erreurs.isAuthentificationLocaleAuthentificationParMotDePasse(e),
        traiterErreur: () => {
          const { scope, params } = ecran();
          const constructeur = d.canal
            .definirNouvelleCommunication()
            .ajouterGestionnaireReception(
              service.creerGestionnaireReceptionPremiereTentativeMotPasse(params),
              false,
            )
            .ajouterGestionnaireErreur(C.TIMEOUT, relancer, false);
          codesDeLaPage(constructeur, C, alerterTexte).terminer();
          const el = cadre();
          if (!el) return;
          // The address the screen holds: the one that passed the certificate check.
          el.contentWindow?.location.replace(String(scope.urlWZN || d.adresseMotDePasse()));
          el.classList.remove('visually-hidden');
          el.setAttribute('aria-hidden', 'false');
        },
      };
    },

    /** The page's error codes on the password page: its text in an alert; a time-out logs out. */
    alerterTexte,
  };
  return service;
}

export type RedirectFluidIdentificationService = ReturnType<typeof creerRedirectFluidIdentificationService>;
