/*
 * Logs a user in by fingerprint or face and looks after the stored record this rests on. The
 * record is one JSON text under a single key: ordinary reads pass through the wrapper, a gate that
 * refuses a storage marked as failing, and field updates take turns in a queue. A refusal of that
 * kind leads several methods to a shared repair that wipes the record. Plugin callbacks become
 * promises, and their codes become the error kinds of d.erreurs. The availability check should
 * come before the prompt, since it sets the biometric type on which texts and click tags depend.
 */
import type { ShellFingerprint, ShellTouchId } from '../../platform';
import { type AuthentificationLocaleValeur, CLE_AUTHENTIFICATION_LOCALE as CLE } from './constantes';
import { type AuthentificationLocaleExceptionService, messageDe } from './exceptions';
import type { SecureStorageAuthentificationLocaleWrapper, TableBlocageFingerprintService } from './stockage';
import {
  DonneesAuthentificationLocaleConstantes as D,
  MessagesAuthentificationLocaleConstantes as M,
} from './textes';
import { creerWordings } from './wordings';

/**
 * A dependency may answer an object that has then but no catch, so its answer goes through
 * Promise.resolve or a native then before catch is called on it.
 */
type Promesse<T = unknown> = PromiseLike<T>;
type Enregistrement = Record<string, any>;

/**
 * Platform tests, plugins and clock are functions asked at the moment of use, so a plugin that
 * loads after the service was created is still found.
 */
export interface DependancesAuthentificationLocale {
  valeur: AuthentificationLocaleValeur;
  wrapper: SecureStorageAuthentificationLocaleWrapper;
  /** The secure storage itself, for the repairs that bypass the gate. */
  secureStorage: {
    get(cle: string): Promesse<any>;
    set(cle: string, v: string): Promesse<unknown>;
    remove(cle: string): Promesse<unknown>;
  };
  erreurs: AuthentificationLocaleExceptionService;
  blocage: Pick<TableBlocageFingerprintService, 'terminalAndroidBloquePourFingerprint'>;
  estSmartphoneIos(): boolean;
  estSmartphoneAndroid(): boolean;
  touchid(): ShellTouchId | undefined;
  fingerprint(): ShellFingerprint | undefined;
  versionOs(): string;
  /**
   * Only the sign of the answer is used: zero or more means that the minimum is reached.
   */
  comparerVersions(version: string, minimum: string): number;
  idDevice(): Promesse<string>;
  /** The RSA encipherment (loaded lazily with its library). */
  chiffrement(): Promesse<{
    getInstanceAlgorithmeChiffrement(nom: string, p: object): { chiffrer(t: string): string };
  }>;
  /**
   * The reminders may be read as JSON text or as a list; the service writes them back as text.
   */
  profils: { getItem(champ: string): any; setItem(champ: string, valeur: unknown): Promesse<unknown> };
  /** Posts the unenrolment form to the bank; its answer is not read. */
  envoyerDesenrolement(corps: { versionCle: string; jeton: string }): Promesse<unknown>;
  alerte(texte: string, apres: (() => void) | undefined, titre: string, bouton: string): void;
  titreErreur(): string;
  trackClick(id: string | null | undefined): void;
  maintenant(): Date;
  log: { debug(...a: unknown[]): void; error(...a: unknown[]): void };
}

/**
 * Shared by encrypt and delete so that both bear on the same client; the plugin gets a copy at
 * each call and cannot alter these values.
 */
const OPTIONS_ANDROID = {
  clientId: 'AuthentificationLocale',
  maxAttempts: 2,
  locale: 'fr',
  userAuthRequired: true,
  disableBackup: true,
};

/**
 * typeof answers 'object' for null and for lists too, so both are ruled out by hand.
 */
const estObjet = (v: unknown): v is Enregistrement => !!v && typeof v === 'object' && !Array.isArray(v);

/** Nested objects merged member by member; lists overwritten element by element; other values replaced. */
export function fusionner(cible: any, source: any): any {
  // Positions beyond the end of the source keep the target's values: [1, 2, 3] with [9] gives [9,
  // 2, 3]. The copy leaves the target itself unchanged.
  if (Array.isArray(source) && Array.isArray(cible)) {
    const r = [...cible];
    source.forEach((v, i) => {
      r[i] = fusionner(r[i], v);
    });
    return r;
  }
  // A member the target lacks reaches the recursion as undefined and therefore takes the source's
  // value whole.
  if (estObjet(source) && estObjet(cible)) {
    const r: Enregistrement = { ...cible };
    for (const [k, v] of Object.entries(source)) r[k] = fusionner(r[k], v);
    return r;
  }
  // Also reached when the shapes differ, such as a list against an object: the source wins, even
  // when it is null.
  return source;
}

/** Calls a plugin operation with callbacks and answers a promise. */
const appel = <T>(f: (ok: (v: T) => void, ko: (e: unknown) => void) => void) =>
  new Promise<T>((resolve, reject) => f(resolve, reject));

/** Biometric login: availability, eligibility, prompt, login token, record and unenrolment. */
export function creerAuthentificationLocaleService(d: DependancesAuthentificationLocale) {
  const E = d.erreurs;
  const w = creerWordings(d.valeur);
  const absentIos = () => E.getInstanceTouchIdPluginNotPresent('Plugin Touch Id non présent');
  const absentAndroid = () => E.getInstanceTouchIdPluginNotPresent('Plugin Fingerprint non présent');

  // An absent or empty text is an empty record, and so is valid JSON that is no object, such as 12
  // or [1]. Only a text that does not parse throws, with the broken-data kind.
  const parserFlux = (texte: unknown): Enregistrement => {
    if (texte === null || texte === undefined || texte === '') return {};
    try {
      const o = JSON.parse(String(texte));
      return estObjet(o) ? o : {};
    } catch (e) {
      throw E.getInstanceFluxWZNAuthentificationLocaleIncorrect(messageDe(e));
    }
  };

  /** The failing-storage repair: wipe, trust again, tell the user once. */
  const testerSecureStorage = (erreur: unknown): Promise<void> => {
    // Any other error is passed on unchanged, so callers can hand over a failure without sorting
    // it first.
    if (!E.isSecureStorageDefaillant(erreur)) return Promise.reject(erreur);
    // A failure of the wipe is swallowed: no alert is shown and the promise still resolves.
    // Callers must not take a resolved promise as proof that the record is gone.
    return service.desenroler().then(
      () => {
        d.wrapper.faireConfianceANouveau();
        d.alerte(w.texteDesactivee(), undefined, d.titreErreur(), 'OK');
      },
      () => undefined,
    );
  };

  const lireEnregistrement = () => Promise.resolve(d.wrapper.get(CLE)).then(parserFlux);

  // Updates of the record are read-modify-write sequences: one at a time, so none is lost.
  let file: Promise<unknown> = Promise.resolve();
  // An operation starts once the previous one has settled, whether it succeeded or failed. It must
  // not wait for another enSerie call from inside itself: that call would be queued behind it and
  // neither would ever end.
  const enSerie = <T>(operation: () => Promise<T>): Promise<T> => {
    const resultat = file.then(operation, operation);
    // The queue's tail forgets the outcome, so one failure does not reach the next operation; the
    // caller gets the real outcome through resultat.
    file = resultat.then(
      () => undefined,
      () => undefined,
    );
    return resultat;
  };

  // Reads one field of the record, picks the member of the current system and hands it to the test
  // with the phone's version. Missing data rejects with the broken-data kind instead of answering
  // false, so a refused version and an incomplete record stay distinct.
  const verifierVersion = (
    champ: string,
    absent: string,
    absentIos: string,
    absentAndroid: string,
    test: (version: string, valeur: any) => boolean,
  ) =>
    service.recupererDonnee(champ).then((valeur) => {
      // This is also where a repaired storage ends up, since recupererDonnee answers undefined
      // after the wipe.
      if (valeur === undefined || valeur === null)
        throw E.getInstanceFluxWZNAuthentificationLocaleIncorrect(absent);
      const ios = d.estSmartphoneIos();
      const membre = valeur[ios ? 'iOS' : 'Android'];
      // An empty list is treated like a missing one, so the list of refused versions needs at
      // least one entry for its check to answer.
      if (
        membre === undefined ||
        membre === null ||
        membre === '' ||
        (Array.isArray(membre) && membre.length === 0)
      )
        throw E.getInstanceFluxWZNAuthentificationLocaleIncorrect(ios ? absentIos : absentAndroid);
      return test(d.versionOs(), membre);
    });

  const verifierVersionOsMinimum = () =>
    verifierVersion(
      D.DONNEE_OS_MINI_EMPREINTE,
      'Version minimum OS absente du flux WZN',
      'Version minimum iOS absente du flux WZN',
      'Version minimum Android absente du flux WZN',
      (version, minimum) => d.comparerVersions(version, String(minimum)) >= 0,
    );

  // Answers true when the version is allowed, the value eligibility expects from its checks. A
  // list is compared entry by entry; a single text is searched for the version.
  const verifierVersionOsInterdite = () =>
    verifierVersion(
      D.DONNEE_OS_REFUSE_EMPREINTE,
      'Liste des versions OS interdites absents du flux WZN',
      'Liste des versions iOS interdites absente du flux WZN',
      'Liste des versions Android interdites absente du flux WZN',
      (version, refusees) =>
        Array.isArray(refusees)
          ? !refusees.map(String).includes(version)
          : !String(refusees).includes(version),
    );

  // Exponent and modulus are needed together. A missing one and a failed read end in the same
  // message prefix, which genererJeton then carries into its own error.
  const recupererParametresChiffrement = () =>
    Promise.all([service.recupererDonnee(D.DONNEE_EXPOSANT), service.recupererDonnee(D.DONNEE_MODULO)])
      .then(([exposant, modulo]) => {
        if (!exposant || !modulo) throw new Error('Paramètres de chiffrement RSA absents');
        return { exposant: String(exposant), modulo: String(modulo) };
      })
      .catch((e) => {
        throw new Error(`Informations de chiffrement RSA non récupérées: ${messageDe(e)}`);
      });

  // Throws in every case, so the prompt's promise stays rejected. An error without a code gives
  // NaN, which equals none of the tested numbers and falls to the last throw.
  const echecIos = (erreur: unknown): never => {
    const c = Number((erreur as { code?: unknown } | null)?.code);
    const touch = w.isTouchId();
    if (c === -2 || c === -128) {
      d.trackClick(touch ? '442a' : '542a');
      throw E.getInstanceAuthentificationLocaleAuthentificationAnnulee(
        'Authentification par empreinte annulée',
      );
    }
    if (c === -3) {
      d.trackClick(touch ? '443a' : '543a');
      throw E.getInstanceAuthentificationLocaleAuthentificationParMotDePasse(
        'Basculement sur une authentication par mot de passe',
      );
    }
    // -1, -8 and any other code: not recognised.
    throw E.getInstanceAuthentificationLocaleAuthentificationIncorrecte(
      'Authentification par empreinte incorrecte',
    );
  };

  // Methods call each other through this constant rather than through this, so they keep working
  // when passed around on their own. The wordings are spread first, so a method below would win
  // over a wording of the same name.
  const service = {
    ...w,

    // Takes the UUID of the record or has the plugin create one, without writing the new one to
    // the record. Any failure becomes false, which the caller must test before using the answer.
    obtenirUUID(): Promise<string | false> {
      return service
        .recupererDonnee(D.DONNEE_UUID)
        .then((uuid) => (uuid ? String(uuid) : service.creerUUID()))
        .catch(() => false as const);
    },

    // The checks run side by side and each must answer exactly true. A false answer gives false,
    // while the first rejection becomes that of the whole.
    verifierEligibleAuthentificationLocale(): Promise<boolean> {
      const verifications: Promise<unknown>[] = [
        service.verifierDisponibiliteAuthentificationLocale(),
        verifierVersionOsMinimum(),
        verifierVersionOsInterdite(),
      ];
      // The blocking table refuses by rejecting. What it answers otherwise is not read, hence the
      // mapping to true.
      if (d.estSmartphoneAndroid())
        verifications.push(
          Promise.resolve(d.blocage.terminalAndroidBloquePourFingerprint()).then(() => true),
        );
      return Promise.all(verifications).then(
        (reponses) => reponses.every((r) => r === true),
        (erreur) => {
          // The repair is run, but the caller still gets the original error: the record that
          // eligibility is judged on has just been wiped.
          if (E.isSecureStorageDefaillant(erreur))
            return testerSecureStorage(erreur).then(() => Promise.reject(erreur));
          throw erreur;
        },
      );
    },

    // True means that the enrolled prints have not changed, the reverse of the plugin's answer.
    // Off the iPhone the question is not asked; on Android a change shows up later, as a failed
    // cipher set-up during the prompt.
    verifierModificationBaseEmpreinte(): Promise<boolean> {
      if (!d.estSmartphoneIos()) return Promise.resolve(true);
      const plugin = d.touchid();
      if (!plugin) return Promise.reject(absentIos());
      return appel<boolean>((ok, ko) => plugin.didFingerprintDatabaseChange(ok, ko)).then(
        (change) => !change,
      );
    },

    // Besides answering, this records the biometric type in the shared d.valeur. On the iPhone a
    // refusal by the plugin comes as a rejection, whereas on Android an unavailable sensor gives
    // false and leaves the type as it was.
    verifierDisponibiliteAuthentificationLocale(): Promise<boolean> {
      if (d.estSmartphoneIos()) {
        const plugin = d.touchid();
        if (!plugin) return Promise.reject(absentIos());
        return appel<'touch' | 'face'>((ok, ko) => plugin.isAvailable(ok, ko)).then((type) => {
          d.valeur.type = type === 'face' ? 'face' : 'touch';
          return true;
        });
      }
      if (d.estSmartphoneAndroid()) {
        const plugin = d.fingerprint();
        if (!plugin) return Promise.reject(absentAndroid());
        return appel<{ isAvailable?: boolean }>((ok, ko) => plugin.isAvailable(ok, ko)).then((r) => {
          if (r?.isAvailable !== true) return false;
          d.valeur.type = 'fingerprint';
          return true;
        });
      }
      // A device that is neither kind of phone, such as an iPad, gets false and not an error.
      return Promise.resolve(false);
    },

    verifierAuthentificationLocaleActif(): Promise<boolean> {
      return service.verifierEnrolement();
    },

    /** The login token: time, device identifier and UUID, enciphered under the bank's key. */
    genererJeton(uuid?: string | null): Promise<string> {
      // Taken before any waiting, so the token carries the time of the request and not that of the
      // encipherment.
      const horodatage = d.maintenant().toISOString();
      // A null or empty argument falls back to the record's UUID or a new one.
      return Promise.resolve(uuid || service.obtenirUUID())
        .then((u) => {
          // Without a UUID the token could never match an enrolment.
          if (!u) throw new Error('UUID indisponible');
          return Promise.all([recupererParametresChiffrement(), d.idDevice(), d.chiffrement()]).then(
            ([cle, idDevice, chiffrement]) =>
              chiffrement
                .getInstanceAlgorithmeChiffrement('RSA', { modulo: cle.modulo, exposant: cle.exposant })
                .chiffrer(`${horodatage}/${idDevice}/${u}`),
          );
        })
        .catch((e) => {
          throw E.getInstanceGenerationJeton(messageDe(e));
        });
    },

    creerUUID(): Promise<string> {
      if (d.estSmartphoneIos()) {
        const plugin = d.touchid();
        if (!plugin) return Promise.reject(absentIos());
        // Only a failure of the plugin's call becomes the UUID-generation kind; a missing plugin
        // was rejected above with its own kind.
        return appel<string>((ok, ko) => plugin.createUUID(ok, ko)).catch((e) => {
          throw E.getInstanceGenerationUUID(messageDe(e));
        });
      }
      if (d.estSmartphoneAndroid()) {
        const plugin = d.fingerprint();
        if (!plugin) return Promise.reject(absentAndroid());
        return appel<string>((ok, ko) => plugin.generateUUID(ok, ko)).catch((e) => {
          throw E.getInstanceGenerationUUID(messageDe(e));
        });
      }
      return Promise.reject(
        E.getInstanceTouchIdPluginNotPresent('Plugin Touch Id / Fingerprint non présent'),
      );
    },

    verifierServiceEmpreinteActif(): Promise<boolean> {
      // The comparison is strict, so a flag stored as the text "true" does not count. A refused
      // read rejects here and starts no repair, unlike in verifierEnrolement.
      return lireEnregistrement().then((r) => r[D.DONNEE_SERVICE_EMPREINTE_ACTIF] === true);
    },

    /** Wipes the record and the planned biometric reminders. */
    desenroler(): Promise<void> {
      return Promise.resolve(d.wrapper.remove(CLE))
        .catch((e) => {
          // A storage marked as failing refuses even the removal. Trust is restored and the record
          // is removed on the storage itself; any other error stops here, before the reminders are
          // touched.
          if (!E.isSecureStorageDefaillant(e)) throw e;
          d.wrapper.faireConfianceANouveau();
          return d.secureStorage.remove(CLE);
        })
        .then(() => {
          const brut = d.profils.getItem('relances');
          let liste: unknown = [];
          // Anything other than a text or a list counts as no reminders, and an empty list is then
          // written back.
          if (typeof brut === 'string' && brut) liste = JSON.parse(brut);
          else if (Array.isArray(brut)) liste = brut;
          const reste = (Array.isArray(liste) ? liste : []).filter(
            (r) => r?.type !== 'AuthentificationLocale',
          );
          return d.profils.setItem('relances', JSON.stringify(reste));
        })
        .then(() => undefined);
    },

    /** Tells the bank that the device unenrols; nothing waits for it. */
    desenrolementAuthentificationLocale(uuid: string | null | undefined, versionCle: unknown): void {
      // The promise is not returned and its failure ends in the debug log, so an unreachable bank
      // neither delays nor breaks the local unenrolment.
      service
        .genererJeton(uuid)
        .then((jeton) => d.envoyerDesenrolement({ versionCle: String(versionCle ?? ''), jeton }))
        .then(undefined, () => d.log.debug('desenrolementAuthentificationLocale: demande non envoyée'));
    },

    desenrolerEnConservantLesDonnees(): Promise<void> {
      return enSerie(() =>
        Promise.resolve(d.wrapper.get(CLE))
          .catch((e) => {
            // The record must survive here, so the refused read is made again on the storage
            // itself instead of going through the wiping repair.
            if (!E.isSecureStorageDefaillant(e)) throw e;
            d.wrapper.faireConfianceANouveau();
            return d.secureStorage.get(CLE);
          })
          .then((texte) => {
            const r = parserFlux(texte);
            // Must come before the delete: the UUID is passed as an argument, and once the record
            // is rewritten it could no longer be read from there.
            service.desenrolementAuthentificationLocale(r[D.DONNEE_UUID], r[D.DONNEE_VERSION_CLE]);
            delete r[D.DONNEE_UUID];
            return d.secureStorage.set(CLE, JSON.stringify(r));
          }),
      ).then(() => undefined);
    },

    authentifier(avecMotDePasse?: boolean, libelle?: string): Promise<unknown> {
      // The password fallback and its label serve the iPhone only; the Android prompt takes
      // neither.
      if (d.estSmartphoneAndroid()) return service.authentifierFingerprint();
      const plugin = d.touchid();
      if (!plugin) return Promise.reject(absentIos());
      const texte = w.isTouchId() ? M.AUTHENTIFICATION_TOUCHID : M.AUTHENTIFICATION_FACEID;
      return appel<unknown>((ok, ko) =>
        avecMotDePasse
          ? plugin.verifyWithFallback(texte, String(libelle ?? M.SAISIE_MOT_DE_PASSE), ok, ko)
          : plugin.verify(texte, ok, ko),
      ).catch(echecIos);
    },

    authentifierFingerprint(): Promise<unknown> {
      const plugin = d.fingerprint();
      if (!plugin) return Promise.reject(absentAndroid());
      const erreurs = plugin.ERRORS;
      return appel<unknown>((ok, ko) => plugin.encrypt({ ...OPTIONS_ANDROID }, ok, ko)).catch((e) => {
        if (e === erreurs.FINGERPRINT_CANCELLED)
          throw E.getInstanceAuthentificationLocaleAuthentificationAnnulee(
            'Authentification par empreinte annulée',
          );
        // The plugin's delete comes first, then the report that the fingerprint base changed. A
        // failed deletion is ignored so that it cannot hide that report.
        if (e === erreurs.INIT_CIPHER_FAILED)
          return appel((ok, ko) => plugin.delete({ ...OPTIONS_ANDROID }, ok, ko))
            .catch(() => undefined)
            .then(() => {
              throw E.getInstanceModificationBaseEmpreinteException();
            });
        if (e === erreurs.FINGERPRINT_ERROR)
          throw E.getInstanceAuthentificationLocaleAuthentificationParMotDePasse(
            'Basculement sur une authentication par mot de passe',
          );
        throw E.getInstanceAuthentificationLocaleAuthentificationIncorrecte(
          `Authentification par empreinte incorrecte : ${messageDe(e)}`,
        );
      });
    },

    /** Writes one field: true once written; false when it is absent and not forced; nothing after a repair. */
    modifierDonnee(champ: string, valeur: unknown, force?: boolean): Promise<unknown> {
      // The repair is attached outside the queued operation, so the wipe is not part of that turn.
      return enSerie(() =>
        lireEnregistrement().then((r) => {
          // Presence is what counts: a field holding null or false is replaced without force.
          if (!Object.hasOwn(r, champ) && force !== true) return false;
          r[champ] = valeur;
          return d.wrapper.set(CLE, JSON.stringify(r)).then(() => true);
        }),
      ).catch((e) => testerSecureStorage(e));
    },

    modifierDonnees(champs: unknown): Promise<unknown> {
      // A text, a list or null resolves at once, with nothing read or written.
      if (!estObjet(champs)) return Promise.resolve();
      // The keys are asked first: with no record yet the fields are written as they stand,
      // otherwise they are merged into the stored ones.
      return enSerie(() =>
        Promise.resolve(d.wrapper.keys()).then((cles) =>
          Array.isArray(cles) && cles.includes(CLE)
            ? lireEnregistrement().then((r) => d.wrapper.set(CLE, JSON.stringify(fusionner(r, champs))))
            : d.wrapper.set(CLE, JSON.stringify(champs)),
        ),
      ).catch((e) => {
        // The update has failed whatever the repair achieves, so this rejects in both cases,
        // whereas modifierDonnee resolves after a repair.
        const rejet = () => Promise.reject(E.getInstanceAccesKeyChain(messageDe(e)));
        return E.isSecureStorageDefaillant(e) ? testerSecureStorage(e).then(rejet, rejet) : rejet();
      });
    },

    recupererDonnee(champ: string): Promise<any> {
      // undefined stands for a missing field as well as for a record just wiped by the repair;
      // other errors still reject.
      return lireEnregistrement()
        .then((r) => r[champ])
        .catch((e) => testerSecureStorage(e).then(() => undefined));
    },

    verifierEnrolement(): Promise<boolean> {
      // The UUID field only has to be present, whatever its value. Failures answer false instead
      // of rejecting, after a repair if the storage was marked as failing.
      return lireEnregistrement().then(
        (r) => Object.hasOwn(r, D.DONNEE_UUID),
        (e) =>
          testerSecureStorage(e).then(
            () => false,
            () => false,
          ),
      );
    },
  };
  return service;
}

/**
 * Derived from the factory, so a method added there joins the type without a second list to
 * maintain.
 */
export type AuthentificationLocaleService = ReturnType<typeof creerAuthentificationLocaleService>;
