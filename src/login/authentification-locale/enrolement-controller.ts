import type { AuthentificationLocaleService } from './authentification-locale-service';
import type { AuthentificationLocaleExceptionService } from './exceptions';
import type { AuthentificationLocaleGestionnaireErreursService } from './gestionnaire-erreurs';
import type { IdentificationBiometrie } from './identification-biometrie';
import { wordingAnglais } from './parametrage-controller';

type Promesse<T = unknown> = PromiseLike<T>;
type Scope = Record<string, any>;
type Reaction = (m: unknown) => void;

const ROUTE_PARAMETRES = '#/authentificationLocale/parametres';

export interface DependancesEnrolement {
  decision(nom: string): Promesse<unknown>;
  service: AuthentificationLocaleService;
  erreurs: AuthentificationLocaleExceptionService;
  chaine: Pick<AuthentificationLocaleGestionnaireErreursService, 'traiterErreur'>;
  identification: IdentificationBiometrie;
  canal: { definirNouvelleCommunication(): any; CODES_ERREURS: Record<string, string>; ID_FRAME_WZN: string };
  adresseEnrolement(): string;
  header(titre: unknown, retour: string): unknown;
  ouvrirPopinDeconnexion(...a: unknown[]): unknown;
  naviguer(route: string): void;
  deconnecterEtRelancer(): void;
}

/** The enrolment screen: the bank's enrolment page in the frame, wired to the enrolment handlers. */
export function enrolementController(scope: Scope, d: DependancesEnrolement): Promise<void> {
  scope.urlWZNAuthentificationLocale = '';
  scope.openPopinDeconnexion = (...a: unknown[]) => d.ouvrirPopinDeconnexion(...a);
  scope.ouvrirPopinDeconnexion = scope.openPopinDeconnexion;
  return Promise.resolve(d.decision('parametrage')).then((oui) => {
    if (oui !== true) return;
    const S = d.service;
    scope.ID_FRAME_WZN = d.canal.ID_FRAME_WZN;
    scope.titreCadre = `Activation de ${S.recupererWordingAuthentificationLocale(false) ?? 'la connexion biométrique'}`;
    scope.header = d.header(wordingAnglais(S, true), ROUTE_PARAMETRES);
    scope.$on?.('nonEligible', () =>
      d.chaine.traiterErreur(d.erreurs.getInstanceDeviceNonEligible(null, false), {
        DeviceNonEligible: { route: ROUTE_PARAMETRES },
      }),
    );
    const parametres: Reaction = () => d.naviguer(ROUTE_PARAMETRES);
    const C = d.canal.CODES_ERREURS;
    d.canal
      .definirNouvelleCommunication()
      .ajouterGestionnaireReception(
        d.identification.creerGestionnaireReceptionDonneesAuthentificationLocalePourEnrolement(scope),
        false,
      )
      .ajouterGestionnaireReception(
        d.identification.creerGestionnaireReceptionPremiereTentativeMotPasse(scope),
        false,
      )
      .ajouterGestionnaireReception(d.identification.creerGestionnaireEnrolementEffectue(), false)
      .ajouterGestionnaireErreur(C.TOUCH_ID_NON_SUPPORTE, parametres, false)
      .ajouterGestionnaireErreur(C.PARAMETRAGE_DEVICE_INCORRECT, parametres, false)
      .ajouterGestionnaireErreur(C.INACTIVITE_PROLONGEE, parametres, false)
      .ajouterGestionnaireErreur(C.IDENTIFICATION_IMPOSSIBLE, parametres, false)
      .ajouterGestionnaireErreur(C.TIMEOUT, () => d.deconnecterEtRelancer(), false)
      .definirCallbackGestionnaireErreurPardefaut(parametres)
      .avantTraitementErreurs((m: unknown) => {
        const message = m as { msg?: unknown };
        if (typeof message?.msg === 'string')
          message.msg = message.msg.replace(
            'Touch ID',
            () => S.recupererWordingAuthentificationLocale(false) ?? 'Touch ID',
          );
      })
      .terminer();
    scope.urlWZNAuthentificationLocale = d.adresseEnrolement();
  });
}
