/** Journal of the strong-authentication SDK's last answers: a ring of `maxSize` records, oldest first. */
export interface SdkCallStack {
  maxSize: number;
  callStack: unknown[];
  /** Appends an answer, dropping the oldest first when the ring is full. */
  ajouter(reponse: unknown): void;
}

export function creerSdkCallStack(maxSize = 50): SdkCallStack {
  const pile = { maxSize, callStack: [] as unknown[] } as SdkCallStack;
  Object.defineProperty(pile, 'ajouter', {
    value(reponse: unknown) {
      while (pile.callStack.length >= pile.maxSize) pile.callStack.shift();
      pile.callStack.push(reponse);
    },
  });
  return pile;
}

/** The values shared by every subsystem for the whole run, with their initial content. */
export function creerContextesRacine(settings: Record<string, any>) {
  return {
    ApplicationContext: { properties: settings },
    HeaderContext: { properties: { page: '', titre: '', retour: '', id: '', photo: '', action: '' } },
    AccueilContext: { properties: { universalLinkInscrits: false } },
    VantorPlusContext: { properties: { vantorMPIN: 1 } },
    DashboardContext: {
      properties: {
        profilValorise: false,
        infosClientChargees: false,
        dateServeur: '',
        premierAffichage: true,
        codeCapaciteJuridique: '',
        bannieresCiblees: { sessionId: undefined, offres: [] },
      },
    },
    SelfcareB7R: {
      properties: {
        adherentSelfcareB7R: false,
        positionsCVD: [],
        codeMPIN: '',
        codeMPINchoisi: '',
        codePinMessage: '',
      },
    },
    EligibleCLO: { properties: { isEligibleCLO: false, isServiceBancaireCLO: false } },
    EcheanceMPIN: { properties: { topModifMPIN: false, datePeremptionMPIN: '', seuilAffichagePopIn: '' } },
    AgregateurContext: { properties: { adherentAgregateur: false } },
    PaylibContext: { properties: { routeDebranchement: '', debranchementUL: false, popinULAffichee: false } },
    FullIP: { properties: { isFullIP: false } },
    SDKTACallStack: creerSdkCallStack(50),
    SimAPP: { parcours: undefined },
  };
}
