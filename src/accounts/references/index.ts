import { FwVelk } from '../../framework';

// Hand-over values of the overdraft, available-balance and e-statement pages; the account pages reset
// the first two on their back tap.
FwVelk.module('DecAutoModule', []).value('ReferenceConsultationDecauto', { valeurs: null });
FwVelk.module('AvoirDispoModule', []).value('ReferenceConsultationAvoirDispo', { valeurs: null });
FwVelk.module('EreleveModule', []).value('EreleveHistorique', { tabListeCompte: [] });

declare module '../../framework' {
  interface Injectables {
    ReferenceConsultationDecauto: { valeurs: null };
    ReferenceConsultationAvoirDispo: { valeurs: null };
    EreleveHistorique: { tabListeCompte: never[] };
  }
}
