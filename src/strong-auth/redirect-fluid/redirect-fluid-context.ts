/** The running redirect flow of an outside application: one record for the run, shared by reference. */
export function creerRedirectFluidContext() {
  return {
    originalUrl: null as string | null,
    idSse: '',
    contextOperation: '',
    urlRetour: null as string | null,
    processus: null as string | null,
    identifiantTransactionVantorPlus: null as string | null,
    identifiantDemandePaiement: null as string | null,
    emailNotification: null as string | null,
    callbackPaylib: null as ((...args: unknown[]) => unknown) | null,
    // The provider's enrolment request; written once the flow's operation is loaded.
    identifiantGestionDemande: undefined as string | null | undefined,
  };
}

export type RedirectFluidContext = ReturnType<typeof creerRedirectFluidContext>;
