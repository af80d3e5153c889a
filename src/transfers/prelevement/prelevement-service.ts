/*
 * Turns a mandate or a debit into the REST calls for refunds, oppositions, revocations and their
 * cancellations. A business method builds the query parameters and one of the enregistrements,
 * serialises the record, and passes both to a callService function that knows the address and
 * content type. The opposition sends its record as a JSON body; the other actions put it in the
 * jsonNode query parameter of a form post with no body. The mandate reads come from
 * creerLectureMandats and are merged into the same object. No state is kept between calls, and the
 * promises are returned as they come.
 */
import type { QPromise } from '../../framework';
import { creerPrelevementService as creerLectureMandats } from '../virement/lectures-client';
import type { DatesOppRev, MandatPrelevement, PrelevementEffectue } from './prelevement-constantes';

type Reponse = { data?: any; headers?: any; returnCode?: number };
type Options = { queryStringParams?: Record<string, unknown>; bodyParams?: unknown };
interface Dependances {
  ServiceREST: {
    getService(url: string, options?: Options, accept?: string, contentType?: string): QPromise<Reponse>;
    postService(url: string, options?: Options, accept?: string, contentType?: string): QPromise<Reponse>;
    getServiceWithCache(url: string, options?: unknown, refresh?: boolean): QPromise<Reponse>;
  };
  /**
   * Handed on with d to creerLectureMandats; the calls written here go through ServiceREST.
   */
  XK8Rest: { get(chemin: string): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
}

const JSON_TYPE = 'application/json';
const FORMULAIRE = 'application/x-www-form-urlencoded';

/** The fields every action on a mandate sends after its own dates. */
const suiteMandat = (m: MandatPrelevement) => ({
  iban: m.ibanCompteDebiteur,
  roue: '',
  identifiantCreancier: m.identifiantCreancier,
  nomCreancier: m.nomCreancier,
  referenceUniqueMandat: m.referenceUniqueMandat,
});
/**
 * Identifies the mandate in the query. The reference is sent twice under two names:
 * numeroAutorisationPrelevement here and referenceUniqueMandat inside the record.
 */
const parametresMandat = (m: MandatPrelevement) => ({
  numeroCompte: m.numeroCompteDebiteur,
  numeroAutorisationPrelevement: m.referenceUniqueMandat,
});

/** The records the bank receives, field order included (the JSON text keeps it). */
export const enregistrements = {
  // JSON.stringify leaves out a field whose value is undefined, so a debit without nomCreancier
  // gives a record without that key, whereas null is written as null.
  remboursement: (p: PrelevementEffectue, motif: string) => ({
    typeTraitement: 'remboursement',
    identifiantCreancier: p.prelevementDetail.identifiantCreancier,
    nomCreancier: p.prelevementDetail.nomCreancier,
    dateImputation: p.prelevementDetail.dateImputation,
    statutOperation: p.prelevementDetail.statut,
    montant: p.prelevementDetail.montant,
    motifRemboursement: motif,
  }),
  opposition: (m: MandatPrelevement, dates: DatesOppRev) => ({
    typeTraitement: 'opposition',
    dateDebutOpposition: dates.dateDebut,
    dateFinOpposition: dates.dateFin,
    ...suiteMandat(m),
  }),
  // Only dateDebut is used; the dateFin that DatesOppRev also carries is left out, as a revocation
  // record has no end.
  revocation: (m: MandatPrelevement, dates: DatesOppRev) => ({
    typeTraitement: 'revocation',
    dateDebutRevocation: dates.dateDebut,
    ...suiteMandat(m),
  }),
  // The dates come from the mandate itself, since the action being cancelled is already recorded
  // there. identifiantOppoRevoc stays after the spread to keep its place as the last field.
  annulationOpposition: (m: MandatPrelevement) => ({
    typeTraitement: 'annuoppo',
    dateDebutOpposition: m.dateDebutOpposition,
    dateFinOpposition: m.dateFinOpposition,
    ...suiteMandat(m),
    identifiantOppoRevoc: m.identifiantOppoRevoc,
  }),
  annulationRevocation: (m: MandatPrelevement) => ({
    typeTraitement: 'annurevo',
    dateDebutRevocation: m.dateRevocation,
    ...suiteMandat(m),
    identifiantOppoRevoc: m.identifiantOppoRevoc,
  }),
};

/** `PrelevementService`: mandates, their last debits, refunds and the four actions on a mandate. */
export function creerPrelevementService(d: Dependances) {
  // Plain concatenation with no separator, so URL_XK3 must carry its own final slash: '/xk3/' and
  // 'rev' give '/xk3/rev'. Properties are read at call time, and a missing one counts as ''.
  const url = (cle: string) =>
    `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;
  // Everything in the query (percent-encoded by the request builder); no body.
  const formulaire = (cle: string, parametres: Record<string, unknown>) =>
    d.ServiceREST.postService(url(cle), { queryStringParams: parametres }, JSON_TYPE, FORMULAIRE);

  // Held in a constant so that the methods below can call these functions without this, and keep
  // working when detached from the service.
  const appels = {
    callServiceDerniersPrelevements: (parametres: Record<string, unknown>) =>
      d.ServiceREST.getService(
        url('URL_RESSOURCE_DERNIERS_PRELEVEMENTS'),
        { queryStringParams: parametres },
        JSON_TYPE,
        JSON_TYPE,
      ),
    callServiceDemandeRemboursementPrelevement: (parametres: Record<string, unknown>) =>
      formulaire('URL_RESSOURCE_REMBOURSEMENT_PRELEVEMENT', parametres),
    // corps is already JSON text, serialised by the caller so that its field order is settled
    // before it gets here.
    callServiceDemandeOppositionMandatPrelevement: (parametres: Record<string, unknown>, corps: string) =>
      d.ServiceREST.postService(
        url('URL_RESSOURCE_OPPOSITION_MANDAT_PRELEVEMENT'),
        { queryStringParams: parametres, bodyParams: corps },
        JSON_TYPE,
        JSON_TYPE,
      ),
    callServiceDemandeRevocationMandatPrelevement: (parametres: Record<string, unknown>) =>
      formulaire('URL_RESSOURCE_REVOCATION_MANDAT_PRELEVEMENT', parametres),
    callServiceAnnulationOppositionRevocationMandatPrelevement: (parametres: Record<string, unknown>) =>
      formulaire('URL_RESSOURCE_ANNULATION_ACTION_SUR_MANDAT_PRELEVEMENT', parametres),
  };

  // Later members win: a name defined here would replace the same name from creerLectureMandats,
  // which supplies getMandatsWithCache.
  return {
    ...creerLectureMandats(d),
    ...appels,
    getDerniersPrelevements: (numeroCompte: string, referenceMandat: string) =>
      appels.callServiceDerniersPrelevements({
        numeroCompte,
        numeroAutorisationPrelevement: referenceMandat,
      }),
    // The debit must carry its prelevementDetail, which is read without a check. Its roue becomes
    // numeroPrelevement, while the account and mandate reference come from the debit's outer
    // level.
    creerDemandeRemboursement: (p: PrelevementEffectue, motif: string) =>
      appels.callServiceDemandeRemboursementPrelevement({
        numeroCompte: p.numeroCompteDebiteur,
        numeroAutorisationPrelevement: p.referenceUniqueMandat,
        numeroPrelevement: p.prelevementDetail.roue,
        jsonNode: JSON.stringify(enregistrements.remboursement(p, motif)),
      }),
    demanderOppositionMandatPrelevement: (m: MandatPrelevement, dates: DatesOppRev) =>
      appels.callServiceDemandeOppositionMandatPrelevement(
        parametresMandat(m),
        JSON.stringify(enregistrements.opposition(m, dates)),
      ),
    demanderRevocationMandatPrelevement: (m: MandatPrelevement, dates: DatesOppRev) =>
      appels.callServiceDemandeRevocationMandatPrelevement({
        ...parametresMandat(m),
        jsonNode: JSON.stringify(enregistrements.revocation(m, dates)),
      }),
    // Takes no dates, unlike the request it cancels. It posts to the same address as
    // annulerRevocationMandatPrelevement, and the record's typeTraitement separates the two.
    annulerOppositionMandatPrelevement: (m: MandatPrelevement) =>
      appels.callServiceAnnulationOppositionRevocationMandatPrelevement({
        ...parametresMandat(m),
        jsonNode: JSON.stringify(enregistrements.annulationOpposition(m)),
      }),
    annulerRevocationMandatPrelevement: (m: MandatPrelevement) =>
      appels.callServiceAnnulationOppositionRevocationMandatPrelevement({
        ...parametresMandat(m),
        jsonNode: JSON.stringify(enregistrements.annulationRevocation(m)),
      }),
  };
}

export type PrelevementService = ReturnType<typeof creerPrelevementService>;
