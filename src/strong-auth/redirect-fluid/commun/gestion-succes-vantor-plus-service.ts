import { AuthentificationForteConstantes as C } from '../authentification-forte-constantes';
import type { Promesse } from './dependances';

const RECAPITULATIF_VIREMENT = '#/redirectfluid/virement/recapitulatif';
const ONBOARDING_PAYLIB = '#/virement/paylib/onboarding/key=';
const ORIGINE = 'GestionSuccesVantorPlusService';

/** The Paylib journey of the transfers feature, when it is part of the app. */
export interface ParcoursPaylib {
  recupererInfosPaylib(): Promesse<any>;
  debranchementPaylib(parametres: Record<string, unknown>): Promesse<unknown>;
  routeDebranchement(): unknown;
}

export interface DependancesSucces {
  recupererProfilRedirectFluid(): Promesse<{ profilActif?: boolean }>;
  reinitialiserVirementContexte(): void;
  getDonneesPersonnelles(): Promesse<any>;
  paylib(): ParcoursPaylib | null;
  setItemProfil(champ: string, valeur: unknown): unknown;
  stockerParametres(parametres: Record<string, unknown>): string;
  naviguer(route: string): void;
  masquerLoader(): void;
  traiterException(origine: string, erreur: unknown): void;
}

/** `GestionSuccesVantorPlusService`: where each process goes once the service is known to be active. */
export function creerGestionSuccesVantorPlusService(d: DependancesSucces) {
  const erreur = (code: string) => d.naviguer(C.ROUTES.ERREUR_TECHNIQUE + code);
  const E = C.ERREURS_ENROLEMENT;
  const V = C.ERREURS_VIREMENT.VANTOR_PLUS;

  const surProfil = (actif: () => void, inactif: () => void, echec: () => void) =>
    Promise.resolve()
      .then(() => d.recupererProfilRedirectFluid())
      .then((profil) => (profil?.profilActif === true ? actif() : inactif()), echec);

  function paylib(): Promise<void> {
    const nonAboutie = () => d.naviguer(C.ROUTES.OPERATION_NON_ABOUTIE);
    return Promise.resolve()
      .then(() => d.getDonneesPersonnelles())
      .then(
        (r) => {
          const email = r?.data?.email ?? r?.response?.email;
          if (typeof email !== 'string' || email.trim() === '') return nonAboutie();
          const parcours = d.paylib();
          // Without the Paylib screens the flow cannot go on: the page says why.
          if (!parcours) return nonAboutie();
          return Promise.resolve()
            .then(() => parcours.recupererInfosPaylib())
            .then(
              (infos) => {
                d.setItemProfil('infosClientPaylib', infos);
                if (infos?.isClientPaylib === true && infos?.typeUtilisateur === 'P') {
                  d.setItemProfil('isClientEnrolePaylib', true);
                  d.setItemProfil('compteKTRFavori', infos.compteKTRFavori);
                  const parametres = { niveauControle: 'USAGE', contexte: 'virement' };
                  const cle = d.stockerParametres(parametres);
                  const suite = () => {
                    const route = parcours.routeDebranchement();
                    if (typeof route === 'string' && route !== '') d.naviguer(`${route}key=${cle}`);
                  };
                  return Promise.resolve()
                    .then(() => parcours.debranchementPaylib(parametres))
                    .then(suite, suite);
                }
                d.setItemProfil('isClientEnrolePaylib', false);
                const cle = d.stockerParametres({
                  niveauControle: 'ENROLEMENT',
                  contexte: 'paylibRedirectFluid',
                });
                d.naviguer(ONBOARDING_PAYLIB + cle);
              },
              (e) => {
                d.masquerLoader();
                d.traiterException(`${ORIGINE}.recupererInfosPaylib`, e);
              },
            );
        },
        (e) => d.traiterException(`${ORIGINE}.getDonneesPersonnelles`, e),
      );
  }

  const gestionnaires: Record<string, { executerSucces(params: unknown): Promise<void> | void }> = {
    enrolement: {
      executerSucces: () =>
        surProfil(
          () => d.naviguer(C.ROUTES.OPERATION),
          () => erreur(E.DEVICE_NON_ENROLE),
          () => erreur(E.ERREUR_TECHNIQUE),
        ),
    },
    virement: {
      executerSucces: () =>
        surProfil(
          () => {
            d.reinitialiserVirementContexte();
            d.naviguer(RECAPITULATIF_VIREMENT);
          },
          () => erreur(V),
          () => erreur(V),
        ),
    },
    paylib: { executerSucces: paylib },
    'apple-pay': {
      executerSucces: () => {
        d.naviguer(C.ROUTES.APPLE_PAY);
      },
    },
  };

  return {
    traiterSuccesPourProcessus(
      params: { processus?: unknown; eventData?: unknown } | null | undefined,
    ): Promise<void> | void {
      const p = params?.processus;
      if (typeof p !== 'string' || !Object.hasOwn(gestionnaires, p)) return undefined;
      return gestionnaires[p].executerSucces(params);
    },
  };
}

export type GestionSuccesVantorPlusService = ReturnType<typeof creerGestionSuccesVantorPlusService>;
