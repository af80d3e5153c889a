/*
 * Runs the biometric side of the start page: it loads the device checks into flags on the scope,
 * tests those flags, then opens the biometric page in a frame. `installer` binds this to one scope
 * and returns the identified login, while two more entry points are put on the scope itself. The
 * pending load is shared between them, so an automatic start waits for checks already under way.
 * Checks must settle before the prerequisites are read, because these look only at the flags. In
 * the identified login, a failed prerequisite or a frame that cannot be opened leads to the
 * password login.
 */
import type { AuthentificationLocaleService } from './authentification-locale-service';
import { type AuthentificationLocaleExceptionService, BlocageFingerprintException } from './exceptions';
import type { AuthentificationLocaleGestionnaireErreursService } from './gestionnaire-erreurs';
import type { IdentificationBiometrie } from './identification-biometrie';
import type { TableBlocageFingerprintService } from './stockage';

/**
 * Only `then` is promised by this type, so callers wrap such values in `Promise.resolve` before
 * using `catch`.
 */
type Promesse<T = unknown> = PromiseLike<T>;
type Scope = Record<string, any>;
type Parametres = Record<string, any>;

export interface DependancesLanceurBiometrique {
  service: AuthentificationLocaleService;
  erreurs: AuthentificationLocaleExceptionService;
  chaine: Pick<AuthentificationLocaleGestionnaireErreursService, 'traiterErreur'>;
  blocage: Pick<TableBlocageFingerprintService, 'declencherAlerteBlocage' | 'masque'>;
  /** The frame handlers and the login-frame channel, whose code loads after the start page. */
  outils(): Promesse<{
    identification: Pick<
      IdentificationBiometrie,
      | 'ajouterIFrameAuthentificationLocale'
      | 'creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale'
    >;
    canal: { definirNouvelleCommunication(): any; CODES_ERREURS: Record<string, string> };
  }>;
  loader: { show(): void; hide(): void };
  cguAcceptees(): Promesse<unknown>;
  /**
   * Null when there is no current profile; `nonSupporte` then builds its route with an empty
   * identifier.
   */
  profilCourant(): Record<string, any> | null;
  adresseBiometrie(): string;
  naviguer(route: string): void;
  fermerPopin(masque: string, id: string): void;
  /**
   * Used only to make the frame's address differ from one attempt to the next.
   */
  maintenant(): number;
  document: Document;
  log: { info(...a: unknown[]): void; error(...a: unknown[]): void };
}

export interface CrochetsLanceur {
  /** The password login of the current profile. */
  motDePasse(evenement?: Event): unknown;
  /** Makes the selected profile's slot the current profile. */
  selectionnerSlot(): Promesse<unknown>;
}

const RACINE = 'page-home';
const ID_FRAME = 'iframeWZN';
const FLAGS = [
  'authentificationLocaleDisponible',
  'baseEmpreinteValide',
  'serviceEmpreinteActif',
  'deviceEnroleAuthentificationLocale',
  'authentificationLocaleEligible',
];

/** The start page's biometric steps: characteristics, prerequisites, hidden login frame. */
export function creerLanceurBiometrique(d: DependancesLanceurBiometrique) {
  const S = d.service;
  const E = d.erreurs;
  return {
    installer(scope: Scope, params: Parametres, crochets: CrochetsLanceur) {
      // Flags already on the scope keep their value; only missing ones start at false, so the
      // prerequisites never read undefined.
      for (const f of FLAGS) scope[f] = scope[f] ?? false;
      scope.fingerPrintBloque = scope.fingerPrintBloque ?? false;
      // Holds the latest load, and is undefined until `charger` has run once.
      // `processusAuthentificationLocale` waits on it but does not start a load itself.
      let chargement: Promise<PromiseSettledResult<unknown>[]> | undefined;

      // Mirrors a check onto the scope and passes its outcome through unchanged. Only a strict
      // true sets the flag: a resolved 'oui' or 1 gives false. A rejection also gives false but is
      // thrown again, so the caller decides whether it matters.
      const drapeau = <T>(nom: string, p: Promesse<T>) =>
        Promise.resolve(p).then(
          (v) => {
            scope[nom] = v === true;
            return v;
          },
          (e) => {
            scope[nom] = false;
            throw e;
          },
        );

      /** Loads the biometric characteristics onto the scope; resolves with the settled checks. */
      const charger = () => {
        d.log.info('Accueil.controller : Chargement des caractéristiques Touch Id / Face Id');
        // Unless the terms are accepted with a strict true, the device is unenrolled. A failure
        // here is swallowed, since it must not prevent the checks from running.
        const cgu = Promise.resolve(d.cguAcceptees())
          .then((v) => (v === true ? undefined : S.desenroler()))
          .catch(() => undefined);
        // Started at the same time as the terms check; both are awaited together below.
        const disponible = drapeau(
          'authentificationLocaleDisponible',
          S.verifierDisponibiliteAuthentificationLocale(),
        );
        // A failed check only leaves its flag false (a device never enrolled has no eligibility data):
        // the fingerprint blocking alone stays a failure, for the identified login to show its alert.
        const sansEchec = (p: Promise<unknown>) => p.catch(() => false);
        // The checks wait for the possible unenrolment to finish, otherwise the enrolment check
        // could read the state from before it.
        chargement = Promise.allSettled([cgu, disponible]).then(([, dispo]) => {
          const verifications: Promise<unknown>[] = [
            sansEchec(drapeau('baseEmpreinteValide', S.verifierModificationBaseEmpreinte())),
            sansEchec(drapeau('serviceEmpreinteActif', S.verifierServiceEmpreinteActif())),
          ];
          // When biometrics are unavailable, the list keeps two entries and its index 3 is
          // undefined, which `identifie` accepts as nothing to report.
          if (dispo.status === 'fulfilled' && dispo.value === true)
            verifications.push(
              sansEchec(drapeau('deviceEnroleAuthentificationLocale', S.verifierEnrolement())),
              drapeau('authentificationLocaleEligible', S.verifierEligibleAuthentificationLocale()).catch(
                (e: unknown) => {
                  // Thrown again so that it appears as a rejected entry in the settled results;
                  // other errors become a plain false.
                  if (e instanceof BlocageFingerprintException) throw e;
                  return false;
                },
              ),
            );
          // The positions matter to `identifie`: 0 is the fingerprint base, 1 the service, 2
          // enrolment and 3 eligibility. A new check should be added at the end, so that index 3
          // still means eligibility.
          return Promise.allSettled(verifications);
        });
        return chargement;
      };
      scope.chargerCaracteristiquesAuthentificationLocale = charger;

      // The order decides what the user is told. A device that is not enrolled, or whose service
      // is off, returns false silently, as biometrics are simply not in use. Only an enrolled and
      // active device gets an error for ineligibility or for a changed fingerprint base, and only
      // the first of the two is reported.
      const prerequis = (): boolean => {
        d.log.info('Accueil.controller:testerPrerequisAuthentificationLocale');
        if (!scope.deviceEnroleAuthentificationLocale) return false;
        if (!scope.serviceEmpreinteActif) return false;
        if (!scope.authentificationLocaleEligible) {
          d.chaine.traiterErreur(E.getInstanceDeviceNonEligible());
          return false;
        }
        if (!scope.baseEmpreinteValide) {
          d.chaine.traiterErreur(E.getInstanceModificationBaseEmpreinteException());
          return false;
        }
        return true;
      };

      // Called through the channel when the biometric page reports an unsupported service. The
      // identifier is encoded because it becomes a route segment: 'a/b' gives 'a%2Fb' and stays
      // one segment.
      const nonSupporte = () => {
        d.loader.hide();
        const courant = d.profilCourant();
        scope.profilUtilisateur = courant;
        d.naviguer(`#/identification/${encodeURIComponent(String(courant?.identifiant ?? ''))}`);
      };

      /** Opens the channel with the biometric page, then reuses the frame already there (a second tap)
       * or adds the hidden one. */
      const ouvrirCadre = (avecLoader: boolean, adresse: string) =>
        Promise.resolve(d.outils()).then(({ identification, canal }) => {
          // The handlers are in place before the frame gets its address, so that a quick message
          // from the page finds them.
          const constructeur = canal.definirNouvelleCommunication();
          // Only the path that showed the loader asks for it to be hidden on an unhandled channel
          // error.
          if (avecLoader) constructeur.definirCallbackGestionnaireErreurPardefaut(() => d.loader.hide());
          constructeur
            .ajouterGestionnaireErreur(canal.CODES_ERREURS.SERVICE_NON_SUPPORTE, nonSupporte, false)
            .ajouterGestionnaireReception(
              identification.creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale(
                scope,
                params,
              ),
              false,
            )
            .terminer();
          const cadre = d.document.getElementById(ID_FRAME) as HTMLIFrameElement | null;
          // `replace` loads the address without adding a history entry, so going back does not
          // step through earlier biometric attempts.
          if (cadre?.contentWindow) cadre.contentWindow.location.replace(adresse);
          else identification.ajouterIFrameAuthentificationLocale(d.document.getElementById(RACINE), adresse);
        });

      const lancer = (evenement?: Event) => {
        d.log.info('Caracteristiques touch ID / face ID initialisées');
        if (!prerequis()) return crochets.motDePasse(evenement);
        // The loader stays up after the frame opens; here it is taken down by a failure to open,
        // by the channel's default error callback or by `nonSupporte`.
        d.loader.show();
        // Without the frame's code the password login still works.
        return ouvrirCadre(true, `${d.adresseBiometrie()}&noCache=${d.maintenant()}`).catch((e) => {
          d.loader.hide();
          d.log.error('Connexion biométrique indisponible', e instanceof Error ? e.name : e);
          return crochets.motDePasse(evenement);
        });
      };

      // Starts without a tap: it waits for a pending load, then selects the profile's slot before
      // testing the prerequisites. Unlike `lancer`, it shows no loader and does not turn to the
      // password when a prerequisite is missing; it just ends. Errors are logged, so the returned
      // promise resolves.
      scope.processusAuthentificationLocale = () =>
        Promise.resolve(chargement)
          .catch(() => undefined)
          .then(() => crochets.selectionnerSlot())
          .then(() => {
            if (!prerequis()) return;
            return ouvrirCadre(false, d.adresseBiometrie());
          })
          .catch((e) =>
            d.log.error('processusAuthentificationLocale en échec', e instanceof Error ? e.name : e),
          );

      return {
        /** The identified login: biometric when every prerequisite holds, else the password. */
        identifie(evenement?: Event): Promise<unknown> {
          return charger()
            .then((resultats) => {
              d.log.info('Caracteristiques touch ID / face ID initialisées');
              // `allSettled` does not reject on a failed check, so the blocking has to be read
              // from its entry and thrown by hand to reach the `catch` below.
              const eligibilite = resultats[3];
              if (eligibilite?.status === 'rejected') throw eligibilite.reason;
            })
            .catch((e) => {
              // Separates the blocking from an unexpected error. Both are logged, but only the
              // blocking leads to the alert.
              scope.fingerPrintBloque = e instanceof BlocageFingerprintException;
              d.log.error("ERREUR lors de la recuperation des donnees du profil en base dans l'acueil");
            })
            .then(() => {
              if (scope.fingerPrintBloque !== true) return lancer(evenement);
              // Enrolment is checked afresh, because the alert takes it as its argument; a failed
              // check counts as not enrolled.
              return drapeau('deviceEnroleAuthentificationLocale', S.verifierEnrolement())
                .catch(() => false)
                .then((enrole) => d.blocage.declencherAlerteBlocage(enrole === true))
                .catch(() => undefined)
                .then(() => {
                  // Reached even when the alert failed. The rejected eligibility check has left
                  // its flag false, so the `lancer` that follows ends at the password login
                  // instead of opening the frame.
                  d.fermerPopin(d.blocage.masque, 'orvtel-popin-validation');
                  return lancer(evenement);
                });
            });
        },
      };
    },
  };
}

export type LanceurBiometrique = ReturnType<typeof creerLanceurBiometrique>;
