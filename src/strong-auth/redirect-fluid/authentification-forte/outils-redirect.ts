import type { Injection } from '../../../core/ui/kit';
import { injectable } from '../../../framework';
import { outilsEnrolement, type Scope } from '../../commun/outils-ecran';
import { AuthentificationForteConstantes as C } from '../authentification-forte-constantes';
import type { RedirectFluidContext } from '../redirect-fluid-context';
import { UniversalLinksConstantes } from '../universal-links-constantes';

const P = UniversalLinksConstantes.PROCESSUS;

export type TypePopinRedirect =
  | 'serviceIndisponible'
  | 'nombreSaisiesDepasseeMpin'
  | 'mpinModifieValidation'
  | 'codePersonnelOublieValidation'
  | 'annulationOperation'
  | 'validationOperation';

/** The codes an exit hands back: to the provider of an enrolment, as the rejection reason of a payment. */
export interface CodesSortie {
  enrolement: string;
  virement: string;
}

/** What the flow's screens share: the running flow, its outcome pop-ins and the return to the outside. */
export function outilsRedirect(inj: Injection, vivant: () => boolean = () => true) {
  const o = outilsEnrolement(inj);
  const { get } = o;
  const contexte = () => get<RedirectFluidContext>('redirectFluidContext');
  const commun = () => get('CommunService');
  return {
    ...o,
    contexte,
    processus: () => contexte().processus,
    /** The process's outcome pop-in of that kind, over the page element `masque`. */
    popin(type: TypePopinRedirect, masque: string, codeErreur: string | null = null, typeOperation?: string) {
      if (!vivant()) return;
      get('GestionOuverturePopinService').ouvrirPopinParProcessus(
        contexte().processus,
        type,
        codeErreur,
        masque,
        typeOperation,
      );
    },
    sdkUtils: () => get('SdkUtils'),
    mpinUtils: () => get('MpinUtils'),
    viderCaches() {
      get('B7RService').invaliderCacheSDKTA();
      get('B7RService').invaliderCacheServices();
    },
    // A late answer for a screen already left neither routes nor opens a pop-in.
    aller: (route: string) => (vivant() ? o.aller(route) : undefined),
    redirigerErreurVantorPlus: () => (vivant() ? commun().redirigerErreurVantorPlus() : undefined),
    /**
     * Leaves the flow: an enrolment returns its code to the provider, a payment is rejected with its
     * reason; any other process (Paylib, Apple Pay) has no one to answer and logs out and restarts.
     */
    sortir(codes: CodesSortie) {
      const ctx = contexte();
      if (ctx.processus === P.ENROLEMENT)
        return commun().gererRetourVersTpp(ctx.originalUrl, codes.enrolement);
      if (ctx.processus === P.VIREMENT) return commun().gererRetourVersTppVirement(codes.virement);
      return o.deconnecterEtRelancer();
    },
  };
}

export type OutilsRedirect = ReturnType<typeof outilsRedirect>;

/** A screen of the flow: its scope, the shared helpers, its route parameters and the injector. */
export const ecranRedirect = (
  corps: (scope: Scope, o: OutilsRedirect, params: Record<string, any>, inj: Injection) => void,
) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Scope, params: Record<string, any>, inj: Injection) => {
      let vivant = true;
      scope.$on('$destroy', () => {
        vivant = false;
      });
      corps(
        scope,
        outilsRedirect(inj, () => vivant),
        params ?? {},
        inj,
      );
    },
  ]);

export { C as Constantes };
