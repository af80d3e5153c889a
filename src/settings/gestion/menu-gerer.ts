/** What the "Gérer" menu's checks use; each service is absent when its feature is not built. */
export interface DependancesMenu {
  sb(code: string): boolean;
  typeProfil(): 'identifie' | 'invite' | 'demo' | 'autre';
  /**
   * `telephone` is a separate flag because the biometric rule differs between Android phones and
   * tablets.
   */
  device: { android: boolean; ios: boolean; telephone: boolean };
  selfcareB7R(): Record<string, unknown>;
  agregateur(): Record<string, unknown>;
  /**
   * Must return the shared object itself, as the cashback check writes its result to it; undefined
   * skips that write.
   */
  eligibleClo(): Record<string, unknown> | undefined;
  ktrPresent(): boolean;
  ereleve?: { getListeSupportsEreleve(): PromiseLike<any> };
  samsungPay?: { verifierEligibiliteSamsungPay(): PromiseLike<unknown> };
  /**
   * May answer directly or through a promise; the check wraps it so that both work.
   */
  applePay?: { isEligibleTechniqueApplePay(): PromiseLike<unknown> | unknown };
  clo?: { controlerEligibiliteClo(): PromiseLike<unknown> };
  donneesPerso?: {
    recuperer(): PromiseLike<any>;
    gererAffichageContact(reponse: unknown): unknown;
  };
  vantor?: {
    invaliderCacheServices(): unknown;
    lireStatut(): PromiseLike<any>;
    invaliderCacheSDKTA(): unknown;
  };
  /**
   * Resolving to undefined means that no biometric service is available, and the flags then keep
   * their defaults.
   */
  biometrie?(): PromiseLike<AuthentificationLocale | undefined>;
  /**
   * Called for a failed status read and, at the end, for a rejected e-statement check.
   */
  exception(origine: string, erreur: unknown): void;
}

export interface AuthentificationLocale {
  verifierServiceEmpreinteActif(): PromiseLike<boolean>;
  verifierEligibleAuthentificationLocale(): PromiseLike<boolean>;
  verifierAuthentificationLocaleActif(): PromiseLike<boolean>;
  verifierDisponibiliteAuthentificationLocale(): PromiseLike<boolean>;
}

export const MESSAGE_INDISPONIBLE =
  "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.";

/** The error text of a strong-authentication failure, with its code when it has one. */
export function messageErreurVantor(code: unknown): string {
  // Null and undefined become empty text, but 0 becomes '0' and is shown in the brackets.
  const texte = code == null ? '' : String(code);
  if (texte === '' || texte === ' ') return MESSAGE_INDISPONIBLE;
  return `Le service est momentanément indisponible. [ ${texte} ] Votre demande n'a pas pu aboutir.`;
}

const statut = (e: any): number | undefined => {
  // The first field that is not null wins, and only then is its type tested: a textual '403'
  // therefore gives undefined, even when a later field holds a number.
  const s = e?.status ?? e?.response?.status ?? e?.returnCode ?? e?.response?.returnCode;
  return typeof s === 'number' ? s : undefined;
};

/** Flags that need no request. */
export function flagsImmediats(scope: Record<string, any>, d: DependancesMenu, accordeon: unknown): void {
  const selfcare = d.selfcareB7R();
  scope.isAccordeonProfilOuvert = accordeon === 'profil';
  scope.isModeDemo = d.typeProfil() === 'demo';
  scope.isPaylib = d.sb('763');
  scope.afficherStripeDonneesPerso = d.sb('490A');
  // This flag and the others set to a plain false are defaults that hold when their check is
  // skipped or fails.
  scope.isInformationsManquantes = false;
  scope.isSBActifORVF = d.sb('306');
  scope.isSBActifIARD = d.sb('541A');
  scope.isAffichageAgirSurMesContrats = false;
  scope.clientPossedeCompteKTR = d.ktrPresent();
  scope.afficherStripeProgrammeCarteEtCash = false;
  scope.afficherStripeApplePay = false;
  scope.isEligibleSamsungPay = false;
  scope.adherentEreleve = false;
  scope.adherentSelfcareB7R = selfcare.adherentSelfcareB7R === true;
  // Provisional: the status check hides the entry again if its service is absent or the read
  // fails.
  scope.isAfficherVantorPlus = scope.adherentSelfcareB7R;
  scope.isDeviceEnrole = false;
  // The biometric check changes this object in place, so it must exist before the checks start.
  scope.parametresAuthentificationLocale = {
    serviceEmpreinteActif: false,
    authentificationLocaleActif: false,
    eligibleAuthentificationLocale: false,
  };
  scope.fingerPrintBloque = false;
  scope.adherentAgregateur = d.agregateur().adherentAgregateur === true;
  scope.echecStatutVantor = false;
}

/** Starts the opening checks together; resolves once all have settled. */
export function lancerVerifications(scope: Record<string, any>, d: DependancesMenu): Promise<unknown> {
  // Calling `f` inside `then` turns a synchronous throw into a rejection, so one failing check
  // cannot stop the next ones from starting.
  const p = (f: () => PromiseLike<unknown> | unknown) => Promise.resolve().then(f);
  // Read once, so the biometric check and the final reporting work from the same profile type.
  const profil = d.typeProfil();

  const ereleve = p(() => {
    if (!d.ereleve) return undefined;
    return Promise.resolve(d.ereleve.getListeSupportsEreleve()).then(
      (r) => {
        scope.adherentEreleve = r?.data?.adherentEreleve === true;
      },
      (e) => {
        const s = statut(e);
        // 403 and 404 mean "not subscribed". 400 and 500 reject this check so that the end of the
        // function can report it; any other status is ignored and the flag keeps its default.
        if (s === 403 || s === 404) scope.adherentEreleve = false;
        else if (s === 400 || s === 500) throw new Error('Error in getListeSupportsEreleve()');
      },
    );
  });

  // Writes nothing itself: its value is read from the settled results at the end.
  const samsung = p(() => d.samsungPay?.verifierEligibiliteSamsungPay());

  const clo = p(() => {
    if (!d.sb('956S') || !d.clo) return undefined;
    // Any fulfilled answer counts as eligible and any rejection as not eligible, so the flags
    // below are written in both cases.
    return Promise.resolve(d.clo.controlerEligibiliteClo())
      .then(
        () => true,
        () => false,
      )
      .then((eligible) => {
        const ctx = d.eligibleClo();
        if (ctx) {
          ctx.isEligibleCLO = eligible;
          ctx.isServiceBancaireCLO = true;
        }
        scope.afficherStripeProgrammeCarteEtCash = eligible;
      });
  });

  const apple = p(() => {
    if (!d.applePay) return undefined;
    return Promise.resolve(d.applePay.isEligibleTechniqueApplePay()).then((technique) => {
      // Needs the technical answer, either of the two banking services and an iOS device, all at
      // once.
      scope.afficherStripeApplePay = technique === true && (d.sb('956M') || d.sb('956H')) && d.device.ios;
    });
  });

  const donnees = p(() => {
    // Relies on the flag set earlier by `flagsImmediats`; without it the personal details are not
    // requested.
    if (!scope.afficherStripeDonneesPerso || !d.donneesPerso) return undefined;
    const dp = d.donneesPerso;
    return Promise.resolve(dp.recuperer()).then((r) => {
      dp.gererAffichageContact(r);
      scope.isInformationsManquantes = r?.data?.informationsManquantes?.donneesPersonnelles === true;
    });
  });

  const vantor = p(() => {
    // A client who has not subscribed, or a missing service, ends the check without a request and
    // without an error message.
    if (!scope.isAfficherVantorPlus || !d.vantor) {
      scope.isDeviceEnrole = false;
      if (!d.vantor) scope.isAfficherVantorPlus = false;
      return undefined;
    }
    const v = d.vantor;
    // The service cache is invalidated before the read so that the status is asked for afresh.
    // Running it through `p` sends a synchronous throw to the `catch` below too.
    return p(() => v.invaliderCacheServices())
      .then(() => v.lireStatut())
      .then((infos: any) => {
        v.invaliderCacheSDKTA();
        // `Number` accepts 3 or '3'; a missing status gives NaN and so "not enrolled". The
        // subscription is required as well.
        scope.isDeviceEnrole = Number(infos?.statutMPIN) === 3 && scope.adherentSelfcareB7R;
      })
      .catch((e) => {
        // The failure is absorbed here: the entry is hidden and the message prepared, so the other
        // checks and the final results are not affected.
        scope.isDeviceEnrole = false;
        scope.isAfficherVantorPlus = false;
        scope.messageErreur = MESSAGE_INDISPONIBLE;
        scope.echecStatutVantor = true;
        if (e) d.exception('Erreur Gestion.controller creerServiceInfoAbonneesPour', e);
        // Called last because the controller may open the error lightbox at once, and the message
        // must already be set.
        scope.surEchecStatutVantor?.();
      });
  });

  const biometrie = p(() => {
    // Android phones need service 929D; Android tablets and other devices go on without it.
    if (d.device.android && d.device.telephone && !d.sb('929D')) return undefined;
    if (!d.biometrie) return undefined;
    const params = scope.parametresAuthentificationLocale;
    return Promise.resolve(d.biometrie()).then((al) => {
      if (!al) return undefined;
      return Promise.resolve(al.verifierServiceEmpreinteActif()).then((actif) => {
        // Profiles that are not identified are asked only about availability, and
        // `serviceEmpreinteActif` stays false for them.
        if (profil !== 'identifie') {
          if (actif !== true) return undefined;
          return Promise.resolve(al.verifierDisponibiliteAuthentificationLocale()).then(
            (dispo) => {
              params.eligibleAuthentificationLocale = dispo === true;
            },
            () => undefined,
          );
        }
        // The entry is shown although the service is off, so that the user can open it and get the
        // explanation.
        if (actif !== true) {
          params.serviceEmpreinteActif = false;
          params.eligibleAuthentificationLocale = true;
          return undefined;
        }
        params.serviceEmpreinteActif = true;
        return Promise.resolve(al.verifierEligibleAuthentificationLocale()).then(
          (eligible) => {
            params.eligibleAuthentificationLocale = eligible === true;
            // Enrolment is asked only once eligibility is confirmed, so an ineligible device is
            // never marked active.
            if (eligible !== true) return undefined;
            return Promise.resolve(al.verifierAuthentificationLocaleActif()).then((enrole) => {
              params.authentificationLocaleActif = enrole === true;
            });
          },
          (e: any) => {
            // Only the blocking error raises the flag; after any rejection the entry stays hidden.
            if (e?.name === 'BlocageFingerprintException') scope.fingerPrintBloque = true;
          },
        );
      });
    });
  });

  // The results keep the order of this array, and the code below reads positions 0 and 1, so
  // `ereleve` and `samsung` must stay first and second.
  return Promise.allSettled([ereleve, samsung, clo, apple, donnees, vantor, biometrie]).then((r) => {
    // A rejected e-statement check is reported for identified and guest profiles; demo and other
    // profiles stay silent.
    if (r[0].status === 'rejected' && (profil === 'identifie' || profil === 'invite'))
      d.exception('Erreur Ereleve', r[0].reason);
    // A rejection, or a value other than true, leaves Samsung Pay off.
    scope.isEligibleSamsungPay = r[1].status === 'fulfilled' && r[1].value === true;
    // Either insurance flag is enough to show the contracts entry.
    scope.isAffichageAgirSurMesContrats = scope.isSBActifORVF || scope.isSBActifIARD;
    return r;
  });
}
