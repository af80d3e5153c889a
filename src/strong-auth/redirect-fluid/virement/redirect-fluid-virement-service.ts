import type { QPromise } from '../../../framework';

export interface DependancesVirementRedirect {
  XK8RestService: { post(chemin: string, valeurs?: unknown, corps?: unknown): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
}

type Cle =
  | 'URL_REJETER_DEMANDE_PAIEMENT'
  | 'URL_EXECUTER_DEMANDE_PAIEMENT'
  | 'URL_RECUPERER_DEMANDE_PAIEMENT'
  | 'URL_VALIDER_DEMANDE_PAIEMENT';

/** The payment request an outside provider created: read, execution, validation and rejection. */
export function creerRedirectFluidVirementService(d: DependancesVirementRedirect) {
  const poster = (cle: Cle, corps: Record<string, unknown>): QPromise<any> =>
    d.XK8RestService.post(d.ApplicationContext.properties?.REDIRECT_FLUID?.[cle] ?? '', null, corps);

  return {
    rejeterDemandePaiement: (identifiantDemandePaiement: unknown, motif: unknown) =>
      poster('URL_REJETER_DEMANDE_PAIEMENT', { motif, identifiantDemandePaiement }),

    executerDemandePaiement: (
      identifiantDemandePaiement: unknown,
      identifiantTerminal: unknown,
      numeroCompteDebiteur: unknown,
      email: unknown,
      notificationsParEmail: unknown,
    ) =>
      poster('URL_EXECUTER_DEMANDE_PAIEMENT', {
        identifiantDemandePaiement,
        identifiantTerminalVantorPlus: identifiantTerminal,
        email,
        notificationsParEmail,
        numeroCompteDebiteur,
      }),

    recupererDemandePaiement: (identifiantDemandePaiement: unknown, identifiantTerminal: unknown) =>
      poster('URL_RECUPERER_DEMANDE_PAIEMENT', {
        identifiantTerminalVantorPlus: identifiantTerminal,
        identifiantDemandePaiement,
      }),

    validerDemandePaiement: (
      identifiantDemandePaiement: unknown,
      identifiantTerminal: unknown,
      email: unknown,
    ) =>
      poster('URL_VALIDER_DEMANDE_PAIEMENT', {
        identifiantDemandePaiement,
        identifiantTerminalVantorPlus: identifiantTerminal,
        email,
      }),
  };
}

export type RedirectFluidVirementService = ReturnType<typeof creerRedirectFluidVirementService>;
