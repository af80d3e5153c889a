import type { GestionnaireReception } from '../../core/http/services-utils/communication-wzn-service';
import type { AuthentificationLocaleService } from './authentification-locale-service';
import type { AuthentificationLocaleValeur, JetonConstantesValeur } from './constantes';
import type { AuthentificationLocaleExceptionService } from './exceptions';
import type { AuthentificationLocaleGestionnaireErreursService } from './gestionnaire-erreurs';
import type { TagAuthentificationLocaleService } from './tags';
import {
  DonneesAuthentificationLocaleConstantes as D,
  MessagesAuthentificationLocaleConstantes as M,
} from './textes';

type Promesse<T = unknown> = PromiseLike<T>;
type Scope = Record<string, any>;
type Parametres = Record<string, any>;
type Reaction = (message: unknown) => void;

interface Constructeur {
  ajouterGestionnaireReception(g: GestionnaireReception, flag?: boolean): Constructeur;
  ajouterGestionnaireErreur(code: string, r: Reaction, flag?: boolean): Constructeur;
  definirCallbackGestionnaireErreurPardefaut(r: Reaction): Constructeur;
  avantTraitementErreurs(r?: Reaction): Constructeur;
  terminer(): Constructeur;
}

export interface DependancesIdentificationBiometrie {
  service: AuthentificationLocaleService;
  erreurs: AuthentificationLocaleExceptionService;
  chaine: Pick<AuthentificationLocaleGestionnaireErreursService, 'traiterErreur'>;
  tags: TagAuthentificationLocaleService;
  jeton: JetonConstantesValeur;
  valeur: AuthentificationLocaleValeur;
  canal: {
    definirNouvelleCommunication(): Constructeur;
    emettreMessage(m: unknown): void;
    CODES_ERREURS: Record<string, string>;
  };
  loader: { show(o?: Record<string, unknown>): void; hide(): void };
  /** Starts the long-loading watch; the answer stops it. */
  chargementLong(delai: number, masque: string): { stopperProcessus(): void };
  delaiChargementLong: number;
  scoring: { getStatus(): Promesse<unknown>; ISCD: string; CLT: number };
  profils: {
    getProfilCourant(): Record<string, any> | null;
    getItem(champ: string): any;
    setItem(champ: string, valeur: unknown): Promesse<unknown>;
  };
  /** The handler of the biometric page's "connexion ok" (the login completion). */
  connexionEmpreinteReussie(params: Parametres): GestionnaireReception;
  adresseBiometrie(): string;
  adresseEnrolement(): string;
  naviguer(route: string): void;
  deconnecterEtRelancer(): void;
  alerte(texte: string, apres: (() => void) | undefined, titre: string, bouton: string): void;
  titreInfo(): string;
  trackPage(id: string | null): void;
  document: Document;
  log: { debug(...a: unknown[]): void; error(...a: unknown[]): void };
}

const ID_FRAME = 'iframeWZN';
const ROUTE_PARAMETRES = '#/authentificationLocale/parametres';
const objet = (m: unknown): m is Record<string, any> => !!m && typeof m === 'object';
const present = (v: unknown) => v !== undefined && v !== null;
const nonVide = (v: unknown) => present(v) && v !== '';
// The page's text, else one of ours written like the page's (its Touch ID words are replaced the same way).
const texteDe = (m: Record<string, any>, defaut: string) => {
  const texte = m?.message ?? m?.msg;
  return typeof texte === 'string' && texte.trim() ? texte : defaut;
};
const TEXTE_ENROLEMENT_EFFECTUE = 'Touch ID est désormais activé sur votre iPhone.';
const TEXTE_PREMIERE_TENTATIVE =
  'Mot de passe incorrect. Touch ID n’est pas activé sur votre iPhone. Veuillez réessayer.';
const typeDe = (types: string[]) => (m: unknown) => objet(m) && types.includes(m.type);

/** The frame and message handlers of the biometric login and of the enrolment. */
export function creerIdentificationBiometrie(d: DependancesIdentificationBiometrie) {
  const C = d.canal.CODES_ERREURS;
  const E = d.erreurs;
  const S = d.service;
  let attente: { stopperProcessus(): void } | undefined;
  const arreterAttente = () => {
    attente?.stopperProcessus();
    attente = undefined;
  };

  const estNouvelleCle = (m: unknown) =>
    objet(m) &&
    present(m.versionCle) &&
    present(m.moduloCleB64) &&
    present(m.exposant) &&
    !present(m.osMiniEmpreinte);
  const estDonneesEnrolement = (m: unknown) =>
    objet(m) &&
    [
      D.DONNEE_OS_MINI_EMPREINTE,
      D.DONNEE_OS_REFUSE_EMPREINTE,
      D.DONNEE_VERSION_CLE,
      D.DONNEE_MODULO,
      D.DONNEE_EXPOSANT,
    ].every((c) => nonVide(m[c]));

  const reinitialiserSensibilisation = () =>
    Promise.resolve().then(() => {
      const item = d.profils.getItem('sensibilisationsDesactivees');
      if (item === false) return;
      if (objet(item))
        return d.profils.setItem('sensibilisationsDesactivees', {
          ...item,
          uneSensiParSessionSurDashboard: false,
        });
      if (item === undefined || item === null) return d.profils.setItem('sensibilisationsDesactivees', false);
    });

  const enrolementEffectue = (m: unknown) => {
    const message = m as Record<string, any>;
    const cadre = d.document.getElementById(ID_FRAME);
    if (cadre) cadre.hidden = true;
    const uuid = d.jeton.uuid;
    const retourParametres = (raison: string) => {
      d.log.error(`Enrôlement : UUID non enregistré (${raison})`);
      d.naviguer(ROUTE_PARAMETRES);
    };
    // Only a UUID sent in this run may be written: a null one would count as enrolled.
    if (typeof uuid !== 'string' || !uuid) return retourParametres('aucun jeton d’enrôlement envoyé');
    Promise.resolve(S.modifierDonnee(D.DONNEE_UUID, uuid, true)).then(
      (ecrit) => {
        // After a storage repair the write resolves without writing: no success to show.
        if (ecrit !== true) return retourParametres('écriture sans effet');
        d.jeton.uuid = null;
        d.alerte(
          S.adapterTextePage(texteDe(message, TEXTE_ENROLEMENT_EFFECTUE), [
            'touch',
            'touchSansEspace',
            'activer',
            'desactiver',
            'reactiver',
            'deviceDe',
            'device',
          ]),
          () => d.naviguer('#/dashboard'),
          d.titreInfo(),
          'OK',
        );
        d.trackPage(d.tags.determinerTagTmsEnrolementEffectue());
      },
      (e) => retourParametres(e instanceof Error ? e.name : 'échec'),
    );
  };

  const ids = {
    creerGestionnaireReceptionNouvelleCle(): GestionnaireReception {
      return {
        peutTraiter: estNouvelleCle,
        traiterMessage: (m) => {
          const { versionCle, moduloCleB64, exposant } = m as Record<string, unknown>;
          Promise.resolve(S.modifierDonnees({ versionCle, moduloCleB64, exposant })).then(undefined, () =>
            d.log.error('Nouvelle clé de chiffrement non enregistrée'),
          );
        },
      };
    },

    creerCallBackServiceNonSupporte(): Reaction {
      return () => {
        d.loader.hide();
        Promise.resolve(S.modifierDonnee(D.DONNEE_SERVICE_EMPREINTE_ACTIF, 'false', false)).then(
          undefined,
          () => d.log.debug('serviceEmpreinteActif non modifié'),
        );
      };
    },

    /** The hidden frame of the biometric login page (at `adresse` when given). */
    ajouterIFrameAuthentificationLocale(racine: unknown, adresse?: string): void {
      const Element = d.document.defaultView?.Element;
      if (!Element || !(racine instanceof Element)) {
        d.log.error('ajouterIFrameAuthentificationLocale: Element root invalide');
        return;
      }
      const cadre = d.document.createElement('iframe');
      cadre.id = ID_FRAME;
      cadre.src = adresse ?? d.adresseBiometrie();
      cadre.className = 'visually-hidden';
      cadre.setAttribute('aria-hidden', 'true');
      cadre.setAttribute('tabindex', '-1');
      cadre.title = 'Connexion biométrique';
      racine.appendChild(cadre);
    },

    creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale(
      scope: Scope,
      params: Parametres,
    ): GestionnaireReception {
      return {
        peutTraiter: (m) =>
          d.valeur.affichageOk === true &&
          objet(m) &&
          m.etat === 'ready' &&
          present(m.osMiniEmpreinte?.iOS) &&
          present(m.osRefuseEmpreinte?.iOS),
        traiterMessage: (m) => {
          const { osMiniEmpreinte, osRefuseEmpreinte } = m as Record<string, unknown>;
          const identifiant = d.profils.getProfilCourant()?.identifiant;
          Promise.resolve(S.modifierDonnees({ osMiniEmpreinte, osRefuseEmpreinte })).then(
            () =>
              ids.creerProcessusAuthentification(scope, params).then(undefined, (e) => {
                d.loader.hide();
                d.chaine.traiterErreur(e, {
                  AuthentificationIncorrecte: {
                    route: `#/identification/${encodeURIComponent(identifiant ?? '')}`,
                  },
                });
              }),
            () => {
              d.log.debug('Données biométriques de la page non enregistrées');
              d.loader.hide();
            },
          );
        },
      };
    },

    /** The biometric login: eligibility, prompt, then the enciphered token posted to the page. */
    creerProcessusAuthentification(_scope: Scope, params: Parametres): Promise<void> {
      const idBel = String(d.profils.getProfilCourant()?.identifiant ?? '');
      const finAttente = () => {
        d.loader.hide();
        arreterAttente();
      };
      return S.verifierEligibleAuthentificationLocale().then(
        (eligible) => {
          finAttente();
          if (eligible !== true) throw E.getInstanceDeviceNonEligible(null, true);
          d.canal
            .definirNouvelleCommunication()
            .avantTraitementErreurs(() => arreterAttente())
            .ajouterGestionnaireErreur(C.IDENTIFICATION_IMPOSSIBLE, () => {
              d.loader.hide();
              void Promise.resolve(S.desenroler()).then(undefined, () => undefined);
            })
            .ajouterGestionnaireErreur(C.INACTIVITE_PROLONGEE, () => {
              d.loader.hide();
              void Promise.resolve(S.desenroler()).then(undefined, () => undefined);
            })
            .ajouterGestionnaireErreur(C.SERVICE_NON_SUPPORTE, ids.creerCallBackServiceNonSupporte())
            .ajouterGestionnaireErreur(C.PARAMETRAGE_DEVICE_INCORRECT, () => d.loader.hide())
            .definirCallbackGestionnaireErreurPardefaut(() => d.loader.hide())
            .ajouterGestionnaireReception(d.connexionEmpreinteReussie(params), false)
            .ajouterGestionnaireReception(ids.creerGestionnaireReceptionNouvelleCle(), false)
            .terminer();
          return Promise.all([S.recupererDonnee(D.DONNEE_VERSION_CLE), S.obtenirUUID()])
            .then(([versionCle, uuid]) => {
              d.loader.hide();
              d.trackPage(d.tags.determinerTagTmsAuthentficationEmpreinte());
              return Promise.resolve(d.scoring.getStatus())
                .then(undefined, () => undefined)
                .then(() => S.authentifier(true, M.SAISIE_MOT_DE_PASSE))
                .then(() => {
                  d.loader.show({
                    message1: 'Chargement...',
                    css: 'longLoading',
                    idMasque: 'orvtel-div-index',
                  });
                  arreterAttente();
                  attente = d.chargementLong(d.delaiChargementLong, 'body');
                  // Without a UUID no token can match the enrolment.
                  if (!uuid) throw E.getInstanceGenerationJeton('UUID indisponible');
                  return S.genererJeton(uuid);
                })
                .then((jeton) =>
                  reinitialiserSensibilisation()
                    .then(
                      () => undefined,
                      (e) => e ?? new Error('sensibilisation'),
                    )
                    .then((echec) => {
                      d.canal.emettreMessage({
                        jeton,
                        versionCle,
                        idBel,
                        clt: d.scoring.CLT,
                        iscd: d.scoring.ISCD,
                      });
                      if (echec) throw echec;
                    }),
                );
            })
            .catch((e) => {
              d.loader.hide();
              arreterAttente();
              throw e;
            });
        },
        (e) => {
          finAttente();
          throw e;
        },
      );
    },

    creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationWZN(): GestionnaireReception {
      return {
        peutTraiter: (m) =>
          objet(m) &&
          nonVide(m.osMiniEmpreinte?.iOS) &&
          nonVide(m.osRefuseEmpreinte?.iOS) &&
          Object.hasOwn(m, D.DONNEE_SERVICE_EMPREINTE_ACTIF),
        traiterMessage: (m) => {
          const { etat: _etat, ...donnees } = m as Record<string, unknown>;
          Promise.resolve(S.modifierDonnees(donnees)).then(undefined, () =>
            d.log.debug('Paramètres biométriques non enregistrés'),
          );
        },
      };
    },

    creerGestionnaireReceptionDonneesAuthentificationLocalePourEnrolement(
      scope: Scope,
    ): GestionnaireReception {
      return {
        peutTraiter: estDonneesEnrolement,
        traiterMessage: (m) => {
          Promise.resolve(S.modifierDonnees({ ...(m as object) }))
            .then(() => S.verifierEligibleAuthentificationLocale())
            .then(
              (eligible) => {
                if (eligible !== true) return scope.$emit?.('nonEligible');
                return Promise.all([S.obtenirUUID(), S.recupererDonnee(D.DONNEE_VERSION_CLE)])
                  .then(([uuid, versionCle]) => {
                    if (!uuid) throw E.getInstanceGenerationJeton('UUID indisponible');
                    d.jeton.uuid = uuid;
                    return S.genererJeton(uuid).then((jeton) =>
                      d.canal.emettreMessage({ versionCle, jeton, clt: d.scoring.CLT, iscd: d.scoring.ISCD }),
                    );
                  })
                  .then(undefined, (e) => d.chaine.traiterErreur(e));
              },
              // The page waits; the customer is told the device cannot be used.
              (e) => {
                d.log.debug('Enrôlement : données ou éligibilité en échec');
                scope.$emit?.('nonEligible', e);
              },
            );
        },
      };
    },

    creerGestionnaireReceptionPremiereTentativeMotPasse(scope: Scope): GestionnaireReception {
      return {
        peutTraiter: typeDe([C.PREMIERE_SAISIE_MOT_PASSE_ERRONNEE]),
        traiterMessage: (m) => {
          const parametres = () => d.naviguer(ROUTE_PARAMETRES);
          const quitter = () => d.deconnecterEtRelancer();
          d.canal
            .definirNouvelleCommunication()
            .ajouterGestionnaireReception(
              ids.creerGestionnaireReceptionDonneesAuthentificationLocalePourEnrolement(scope),
              false,
            )
            .ajouterGestionnaireReception(ids.creerGestionnaireEnrolementEffectue(), false)
            .ajouterGestionnaireErreur(C.DEUXIEME_SAISIE_MOT_PASSE_ERRONNEE, quitter, false)
            .ajouterGestionnaireErreur(C.TOUCH_ID_NON_SUPPORTE, parametres, false)
            .ajouterGestionnaireErreur(C.PARAMETRAGE_DEVICE_INCORRECT, parametres, false)
            .ajouterGestionnaireErreur(C.INACTIVITE_PROLONGEE, parametres, false)
            .ajouterGestionnaireErreur(C.IDENTIFICATION_IMPOSSIBLE, parametres, false)
            .ajouterGestionnaireErreur(C.TIMEOUT, quitter, false)
            .definirCallbackGestionnaireErreurPardefaut(parametres)
            .terminer();
          d.alerte(
            S.adapterTextePage(texteDe(m as Record<string, any>, TEXTE_PREMIERE_TENTATIVE), [
              'touch',
              'touchSansEspace',
              'desactiver',
              'device',
              'reactiverDeterminant',
            ]),
            undefined,
            d.titreInfo(),
            'OK',
          );
          d.trackPage(d.tags.determinerTagTmsInactiviteeProlongee());
          const cadre = d.document.getElementById(ID_FRAME) as HTMLIFrameElement | null;
          cadre?.contentWindow?.location.replace(d.adresseEnrolement());
        },
      };
    },

    creerGestionnaireEnrolementEffectue(): GestionnaireReception {
      return {
        peutTraiter: typeDe([C.ENROLEMENT_EFFECTUE, C.ENROLEMENT_PRECEDENT_PRESENT]),
        traiterMessage: enrolementEffectue,
      };
    },
  };
  return ids;
}

export type IdentificationBiometrie = ReturnType<typeof creerIdentificationBiometrie>;
