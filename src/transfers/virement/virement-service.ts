/*
 * Builds the HTTP requests for transfers and answers small questions about their status codes. The
 * factory closes over its dependencies; small helpers turn configuration keys into URLs and choose
 * between form and JSON bodies, and the returned methods map screen data onto the field names
 * sent. Responses and rejections go back to the caller as they come, apart from the instant order,
 * which chains four posts and raises a flag in the shared constants. Configuration is read at call
 * time, so the service can be created before the properties are filled in.
 */
import type { QPromise } from '../../framework';
import { enNombre, enTexte, type MontantVirement } from '../montant/montant-virement';
import type { CompteAdapte } from './compte-adapte';
import type { VirementsConstantes } from './virements-constantes';

type Reponse = { data?: any; returnCode?: number; headers?: Record<string, string> };
type Options = Record<string, unknown>;

/**
 * What the factory needs from its surroundings. Dates, module state and HTTP all come in through
 * here, which lets the tests replace them with fixed values and a recording client.
 */
export interface DependancesVirementService {
  ServiceREST: {
    getService(url: string, options?: Options | null): QPromise<Reponse>;
    postService(
      url: string,
      options?: Options | null,
      accept?: string,
      contentType?: string,
    ): QPromise<Reponse>;
  };
  /**
   * Held as an object and not as its properties, because the helpers read `properties` again at
   * each call; undefined is accepted and counts as empty.
   */
  ApplicationContext: { properties?: Record<string, any> };
  /**
   * Shared and partly mutable: the instant flow sets TagsTMS.eligibilite_ip on it, so whoever
   * holds the same object sees the change.
   */
  constantes: VirementsConstantes;
  estModuleActif(nom: string): boolean;
  /** J: the bank's date of the session, "DD/MM/YYYY". */
  dateServeur(): string;
  /** Whole days a − b of two dates. */
  diffDate(a: string, b: string): number;
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const IP2 = 'IP2';
const NATURE_INTERNE = 'X';
// Internal operation type of the account rules (ComptesConstantes.TypeOperation).
const CODE_COMPTE_INTERNE = ['C'];

/** Trimmed text; the empty text for an empty, blank or absent value. */
export const trimValue = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/**
 * Accounts arrive in two shapes; the nested code wins and the flat natureCode is used when it is
 * null or undefined. A missing account gives undefined, which equals no nature.
 */
const natureDe = (c: any): unknown => c?.nature?.code ?? c?.natureCode;

export interface DemandeVirementOccasionnel {
  /**
   * Converted only when the request is built, to a text or a number according to the service
   * called. 123450 centimes become '1234.5' here and 1234.5 in the instant requests.
   */
  montant: MontantVirement;
  motif?: unknown;
  date: string;
  numeroCompteDebit: unknown;
  numeroCompteCredit: unknown;
  bicCompteCredit: unknown;
}

export interface DemandeVirementInstantane {
  numeroCompteDebiteur: unknown;
  numeroCompteCrediteur: unknown;
  montant: MontantVirement;
  motif?: unknown;
  typeOperation?: unknown;
  mailNotification?: unknown;
  indicateurNotification: boolean;
}

export interface DemandeVirementPermanent {
  doublon: 'O' | 'N';
  type: 'vosf' | 'savendo';
  montant: MontantVirement;
  motif?: unknown;
  date: string;
  /**
   * Absent or blank means a transfer without end, sent as an empty text.
   */
  dateFin?: unknown;
  periodicite: unknown;
  compteDebit: CompteAdapte | Record<string, any>;
  compteCredit: CompteAdapte | Record<string, any>;
}

/** `VirementService`: the classic transfer requests (occasional, permanent, instant) and status predicates. */
export function creerVirementService(d: DependancesVirementService) {
  // A function, not a value, so that properties loaded or replaced after creation are taken into
  // account.
  const p = () => d.ApplicationContext.properties ?? {};
  // Takes a configuration key, whereas xk8 takes the path itself, since the instant paths sit
  // deeper under URLS_XK8. A missing key or path adds nothing to the URL and does not throw.
  const xk3 = (cle: string) => `${p().URL_XK3 ?? ''}${p()[cle] ?? ''}`;
  const xk8 = (chemin: string | undefined) => `${p().URL_XK8 ?? ''}${chemin ?? ''}`;
  const ip = () => p().URLS_XK8?.INSTANT_PAYMENT ?? {};
  const { Statuts, Actions, ModeExecution } = d.constantes;

  // Version 2.0.0 unless asked otherwise. Only the occasional creation passes the argument; lists,
  // details and cancellation stay on the default.
  const tarmel = (version3 = false) =>
    xk3(version3 ? 'URL_RESSOURCE_VIREMENTS_TARMEL_V3' : 'URL_RESSOURCE_VIREMENTS_TARMEL');
  const permanents = () => xk3('URL_RESSOURCE_VIREMENTS_PERMANENTS');
  const liste = (statutOperation: string) =>
    d.ServiceREST.getService(tarmel(), { queryStringParams: { statutOperation } });
  // The fields as an object, in order: the request builder encodes each pair, so no value can add a field.
  const formulaire = (url: string, champs: Record<string, unknown>) =>
    d.ServiceREST.postService(url, { bodyParams: champs }, JSON_TYPE, FORM_TYPE);
  // Same client call as the form helper, differing by content type alone, so nested objects such
  // as debiteur can be sent here.
  const json = (url: string, corps: Record<string, unknown>) =>
    d.ServiceREST.postService(url, { bodyParams: corps }, JSON_TYPE, JSON_TYPE);

  // Account block of a permanent creation. The establishment code is added for the debtor only,
  // and the key is left out for the creditor instead of being sent as undefined.
  const compteJson = (c: any, avecEtablissement: boolean) => ({
    numeroCompte: c?.numero,
    iban: c?.codeIBAN,
    bic: c?.codeBIC,
    intitule: c?.intitule,
    ...(avecEtablissement ? { codeEtablissement: c?.codeEtablissement } : {}),
  });

  // Named so that methods can call one another through `service` and not `this`; they keep working
  // when passed around as bare functions.
  const service = {
    // Four posts in strict order: eligibility, personalisation, reservation, finalisation. Each
    // starts in the callback of the one before, so a rejection skips the rest and reaches the
    // caller. On success the promise carries the finalisation response.
    creerVirementOccasionnelInstantane(r: DemandeVirementInstantane): QPromise<Reponse> {
      const u = ip();
      return json(xk8(u.CONTROLER_ELIGIBILITE_VIREMENT_IP), {
        numeroCompteDebiteur: r.numeroCompteDebiteur,
      })
        .then(() => {
          // Set only after eligibility has been accepted, and before personalisation: it stays
          // true even if a later step fails.
          d.constantes.TagsTMS.eligibilite_ip = true;
          return json(xk8(u.PERSONNALISER_DEMANDE_VIREMENT_IP), {
            numeroCompteDebiteur: r.numeroCompteDebiteur,
            numeroCompteCrediteur: r.numeroCompteCrediteur,
            montant: enNombre(r.montant),
            message: trimValue(r.motif),
            typeOperation: r.typeOperation,
            mailNotification: r.mailNotification,
            indicateurNotification: r.indicateurNotification,
            devise: 'EUR',
          });
        })
        .then((perso) => {
          const identifiantDemande = perso?.data?.identifiantDemande;
          // The finalisation is chained inside this callback to keep identifiantDemande in reach,
          // as the reservation response is not used. Returning the inner promise makes the outer
          // one wait for it.
          return json(xk8(u.RESERVER_DEMANDE_VIREMENT_IP), { identifiantDemande }).then(() =>
            json(xk8(u.FINALISER_DEMANDE_VIREMENT_IP), { identifiantDemande }),
          );
        });
    },

    calculerFaisabiliteDemandeVirementIP(r: {
      numeroCompteDebiteur: unknown;
      numeroCompteCrediteur: unknown;
      montant: MontantVirement;
    }): QPromise<Reponse> {
      return json(xk8(ip().CALCULER_FAISABILITE_VIREMENT_IP), {
        numeroCompteDebiteur: r.numeroCompteDebiteur,
        numeroCompteCrediteur: r.numeroCompteCrediteur,
        montant: enNombre(r.montant),
        devise: 'EUR',
      });
    },

    getVirementsExecutes: () => liste(Statuts.EXECUTES),
    getVirementsEnAttente: () => liste(Statuts.EN_ATTENTE),
    getVirementsAnnules: () => liste(Statuts.ANNULES),
    getVirementsRejetes: () => liste(Statuts.REFUSES),

    // Both parts travel in a single id, reference then status: ('ATT', 'RO1') gives "RO1|ATT". A
    // null part leaves its side empty but the bar stays.
    detailVirementOccasionnel(typeVirement: unknown, roueOrdre: unknown): QPromise<Reponse> {
      return d.ServiceREST.getService(tarmel(), {
        queryStringParams: { id: `${roueOrdre ?? ''}|${typeVirement ?? ''}` },
      });
    },

    // Cancels by posting to the same resource as a creation, told apart by the action and
    // roueOrdre fields. The amount is sent as held by the transfer, without the conversion a new
    // order goes through.
    supprimerVirementEnAttente(v: Record<string, any>): QPromise<Reponse> {
      return formulaire(tarmel(), {
        roueOrdre: v?.roueOrdre,
        action: Actions.ANNULER,
        numeroCompteDebiteur: trimValue(v?.compteDebit?.codeIBAN),
        numeroCompteCrediteur: trimValue(v?.compteCredit?.codeIBAN),
        montant: v?.montant,
        date: v?.dateExecutionDemandee,
        modeExecution: ModeExecution.DIFFERE,
        bicCompteCrediteur: trimValue(v?.compteCredit?.codeBIC),
      });
    },

    /** "I" when the requested date is the server date, else "D". */
    modeExecution(date: string): string {
      // Only a difference of zero days is immediate; a date on either side of the server date is
      // deferred. With server date 10/03/2026, 11/03/2026 gives −1 and so "D".
      return d.diffDate(d.dateServeur(), date) === 0 ? ModeExecution.IMMEDIAT : ModeExecution.DIFFERE;
    },

    // The motive is sent as typed, outer blanks included, and only null or undefined becomes
    // empty; the permanent and instant requests trim theirs.
    creerVirementOccasionnel(r: DemandeVirementOccasionnel): QPromise<Reponse> {
      return formulaire(tarmel(d.estModuleActif(IP2)), {
        numeroCompteDebiteur: r.numeroCompteDebit,
        numeroCompteCrediteur: r.numeroCompteCredit,
        // A form body: the amount as a text with a decimal point.
        montant: enTexte(r.montant),
        date: r.date,
        modeExecution: service.modeExecution(r.date),
        bicCompteCrediteur: r.bicCompteCredit,
        commentaire: r.motif ?? '',
      });
    },

    getListeVirementsPermanents: () => d.ServiceREST.getService(permanents(), null),

    // Encoding keeps the identifier within one path segment: "A/1" becomes "A%2F1" and cannot
    // reach another resource.
    detailVirementPermanent: (identifiant: unknown) =>
      d.ServiceREST.getService(`${permanents()}/${encodeURIComponent(String(identifiant ?? ''))}`, null),

    getDerniersVirements: (identifiant: unknown, numeroCompte: unknown) =>
      d.ServiceREST.getService(
        `${permanents()}/${encodeURIComponent(String(identifiant ?? ''))}/operations/`,
        { queryStringParams: { numeroCompte } },
      ),

    // Posts to the collection URL with no identifier, unlike closing and modification, which add
    // the identifier of an existing contract.
    creerVirementPermanent(r: DemandeVirementPermanent): QPromise<Reponse> {
      return json(permanents(), {
        indicateurDoublon: r.doublon,
        virementPermanent: {
          type: r.type,
          // The classic services take the amount as a text with a point, as the order form does.
          montant: enTexte(r.montant),
          dateDebut: r.date,
          dateFin: trimValue(r.dateFin),
          message: trimValue(r.motif),
          codePeriodicite: r.periodicite,
        },
        debiteur: compteJson(r.compteDebit, true),
        crediteur: compteJson(r.compteCredit, false),
      });
    },

    // Takes the contract in its detail form: the next execution date becomes dateEcheance, the
    // periodicity is an object whose code is read, and the amount goes back untouched.
    // Modification uses the same URL, so typeAction is what separates the two.
    cloturerVirementPermanent(v: Record<string, any>): QPromise<Reponse> {
      return json(`${permanents()}/${encodeURIComponent(String(v?.identifiant ?? ''))}`, {
        typeAction: 'cloture',
        virementPermanent: {
          type: v?.type,
          montant: v?.montant,
          dateEcheance: v?.dateProchaineExecution,
          dateFin: v?.dateFinExecution,
          message: trimValue(v?.motif),
          codePeriodicite: v?.periodicite?.code,
          jourEcheance: v?.jourEcheance,
        },
        debiteur: {
          numeroCompte: v?.compteDebit?.numero,
          iban: v?.compteDebit?.codeIBAN,
          bic: v?.compteDebit?.codeBIC,
          codeEtablissement: v?.compteDebit?.codeEtablissement,
          intitule: v?.compteDebit?.titulaireNom,
          codeNature: v?.compteDebit?.natureCode,
        },
        crediteur: {
          numeroCompte: v?.compteCredit?.numero,
          iban: v?.compteCredit?.codeIBAN,
          bic: v?.compteCredit?.codeBIC,
          intitule: v?.compteCredit?.titulaireNom,
          codeNature: v?.compteCredit?.natureCode,
        },
      });
    },

    // Expects the request built from the form, not the contract: dateExecution becomes
    // dateEcheance and periodicite is already the bare code. The amount must be present, since it
    // is converted here; the recap controller throws before calling when there is none.
    modifierVirementPermanent(v: Record<string, any> & { montant: MontantVirement }): QPromise<Reponse> {
      return json(`${permanents()}/${encodeURIComponent(String(v?.identifiant ?? ''))}`, {
        typeAction: 'modification',
        virementPermanent: {
          type: v?.type,
          // A number, as the contract's own amount that the closing sends back.
          montant: enNombre(v.montant),
          dateEcheance: v?.dateExecution,
          dateFin: v?.dateFinExecution,
          message: trimValue(v?.motif),
          codePeriodicite: v?.periodicite,
          jourEcheance: v?.jourEcheance,
        },
        debiteur: {
          numeroCompte: v?.compteDebit?.numero,
          codeEtablissement: v?.compteDebit?.codeEtablissement,
          iban: v?.compteDebit?.codeIBAN,
          bic: v?.compteDebit?.codeBIC,
          intitule: v?.compteDebit?.titulaireNom,
          codeNature: v?.compteDebit?.natureCode,
        },
        crediteur: {
          numeroCompte: v?.compteCredit?.numero,
          iban: v?.compteCredit?.codeIBAN,
          bic: v?.compteCredit?.codeBIC,
          intitule: v?.compteCredit?.titulaireNom,
          codeNature: v?.compteCredit?.natureCode,
        },
      });
    },

    getListeVirementsUnitaires: () => d.ServiceREST.getService(xk8(p().URL_LISTER_VIREMENTS_UNITAIRES), null),

    // OUVERT is a list of codes, while the other statuses are compared as single values. The cast
    // lets a code of unknown type be looked up.
    isVirementPermanentOuvert: (code: unknown) => (Statuts.OUVERT as readonly unknown[]).includes(code),
    isVirementOccasionelModifiable: (code: unknown) => code === Statuts.EN_ATTENTE,
    isVirementInterne: (typeOperation: unknown) => CODE_COMPTE_INTERNE.includes(typeOperation as string),
    // True for an internal operation unless both accounts have nature 'X'. With type 'C', 'X' to
    // 'X' gives false and 'X' to 'A' gives true; another type gives false whatever the natures.
    isConsidereVirementInterne(typeOperation: unknown, debit: unknown, credit: unknown): boolean {
      if (!service.isVirementInterne(typeOperation)) return false;
      return !(natureDe(debit) === NATURE_INTERNE && natureDe(credit) === NATURE_INTERNE);
    },
    isKTR: (code: unknown) => code === 'KTR',
  };
  return service;
}

/**
 * Derived from the factory, so a method added to or changed in the returned object shows in the
 * type without a second declaration.
 */
export type VirementService = ReturnType<typeof creerVirementService>;
