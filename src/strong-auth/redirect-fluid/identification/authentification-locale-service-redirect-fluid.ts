import {
  type Canal,
  type Chargeur,
  type GestionnaireReception,
  ID_FRAME,
  type Parametres,
  type Scope,
} from './types';

type Promesse<T = unknown> = PromiseLike<T>;

export interface DependancesDecision {
  service: {
    desenroler(): Promesse<unknown>;
    verifierDisponibiliteAuthentificationLocale(): Promesse<boolean>;
    verifierModificationBaseEmpreinte(): Promesse<boolean>;
    verifierServiceEmpreinteActif(): Promesse<boolean>;
    verifierEnrolement(): Promesse<boolean>;
    verifierEligibleAuthentificationLocale(): Promesse<boolean>;
  };
  erreurs: {
    getInstanceDeviceNonEligible(): Error;
    getInstanceModificationBaseEmpreinteException(): Error;
  };
  estBlocageFingerprint(e: unknown): boolean;
  blocage: { declencherAlerteBlocage(enrole: boolean): Promesse<unknown>; masque: string };
  fermerPopin(masque: string, id: string): void;
  /** The ordinary login's chain of local-authentication failures. */
  chaineOrdinaire(): { traiterErreur(e: unknown): void };
  cguAcceptees(): Promesse<unknown>;
  canal(): Canal;
  gestionnaireDonnees(scope: Scope, params: Parametres): GestionnaireReception;
  adresseBiometrie(): string;
  maintenant(): number;
  document: Document;
  loader: Chargeur;
  log: { debug(...a: unknown[]): void };
}

type Drapeau =
  | 'authentificationLocaleDisponible'
  | 'baseEmpreinteValide'
  | 'serviceEmpreinteActif'
  | 'deviceEnroleAuthentificationLocale'
  | 'authentificationLocaleEligible';

/** Decides at the redirect login whether the biometric page replaces the password page. */
export function creerAuthentificationLocaleServiceRedirectFluid(d: DependancesDecision) {
  const S = d.service;
  const etat = {
    authentificationLocaleDisponible: false,
    baseEmpreinteValide: false,
    serviceEmpreinteActif: false,
    deviceEnroleAuthentificationLocale: false,
    authentificationLocaleEligible: false,
    fingerPrintBloque: false,
  };
  const noter = (nom: Drapeau, p: Promesse<boolean>) =>
    Promise.resolve()
      .then(() => p)
      .then(
        (v) => {
          etat[nom] = v === true;
          return v;
        },
        (e) => {
          etat[nom] = false;
          throw e;
        },
      );

  const verifier = () => {
    const cgu = Promise.resolve()
      .then(() => d.cguAcceptees())
      .then((v) => (v === true ? undefined : S.desenroler()));
    const disponible = noter(
      'authentificationLocaleDisponible',
      S.verifierDisponibiliteAuthentificationLocale(),
    );
    return Promise.allSettled([cgu, disponible]).then(([, dispo]) => {
      const verifications = [
        noter('baseEmpreinteValide', S.verifierModificationBaseEmpreinte()),
        noter('serviceEmpreinteActif', S.verifierServiceEmpreinteActif()),
      ];
      const avecEligibilite = dispo.status === 'fulfilled' && dispo.value === true;
      if (avecEligibilite)
        verifications.push(
          noter('deviceEnroleAuthentificationLocale', S.verifierEnrolement()),
          noter('authentificationLocaleEligible', S.verifierEligibleAuthentificationLocale()),
        );
      else {
        etat.deviceEnroleAuthentificationLocale = false;
        etat.authentificationLocaleEligible = false;
      }
      return Promise.allSettled(verifications).then((r) => {
        const eligibilite = avecEligibilite ? r[3] : undefined;
        if (eligibilite?.status === 'rejected' && d.estBlocageFingerprint(eligibilite.reason))
          throw eligibilite.reason;
      });
    });
  };

  const chargerBiometrie = (scope: Scope, params: Parametres) => {
    d.loader.show();
    const adresse = `${d.adresseBiometrie()}&noCache=${d.maintenant()}`;
    const canal = d.canal();
    canal
      .definirNouvelleCommunication()
      .definirCallbackGestionnaireErreurPardefaut(() => d.loader.hide())
      .ajouterGestionnaireErreur(canal.CODES_ERREURS.SERVICE_NON_SUPPORTE, () => undefined, false)
      .ajouterGestionnaireReception(d.gestionnaireDonnees(scope, params), false)
      .terminer();
    const cadre = d.document.getElementById(ID_FRAME) as HTMLIFrameElement | null;
    if (!cadre) return d.loader.hide();
    cadre.classList.add('visually-hidden');
    cadre.setAttribute('aria-hidden', 'true');
    if (cadre.contentWindow) cadre.contentWindow.location.replace(adresse);
    else cadre.src = adresse;
  };

  const decider = (scope: Scope, params: Parametres) => {
    if (!etat.deviceEnroleAuthentificationLocale || !etat.serviceEmpreinteActif) return;
    if (!etat.authentificationLocaleEligible)
      return d.chaineOrdinaire().traiterErreur(d.erreurs.getInstanceDeviceNonEligible());
    if (!etat.baseEmpreinteValide)
      return d.chaineOrdinaire().traiterErreur(d.erreurs.getInstanceModificationBaseEmpreinteException());
    chargerBiometrie(scope, params);
  };

  // The checks' results stay readable as the service's own fields.
  return Object.assign(etat, {
    determinerModeAuthentification(scope: Scope, params: Parametres): Promise<void> {
      return verifier()
        .then(
          () => {
            etat.fingerPrintBloque = false;
          },
          (e) => {
            etat.fingerPrintBloque = d.estBlocageFingerprint(e);
          },
        )
        .then(() => {
          if (!etat.fingerPrintBloque) return;
          return noter('deviceEnroleAuthentificationLocale', S.verifierEnrolement())
            .then(undefined, () => false)
            .then((enrole) => d.blocage.declencherAlerteBlocage(enrole === true))
            .then(undefined, () => undefined)
            .then(() => d.fermerPopin(d.blocage.masque, 'orvtel-popin-validation'));
        })
        .then(() => decider(scope, params))
        .catch((e) =>
          d.log.debug('Redirection : décision biométrique en échec', e instanceof Error ? e.name : e),
        );
    },
  });
}

export type AuthentificationLocaleServiceRedirectFluid = ReturnType<
  typeof creerAuthentificationLocaleServiceRedirectFluid
>;
