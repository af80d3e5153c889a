/*
 * Simulates the bank's transfer journey: personalise checks the amount and the accounts and
 * records a request, reserve opens a transaction the customer approves on a device, and finalise
 * closes the journey. The recorded requests are shared by these three routes through one map, and
 * the identifier given out by personalise is the key to the two later steps. An ENGAGEANTE request
 * must be reserved and validated before finalise accepts it, while a NON_ENGAGEANTE one goes
 * straight there. A fixture per customer chooses the answers and failures to play; balances and
 * bookings come from the ledger, so both must know an account for it to be usable.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { type DossierVirementFullIp, dossiersVirementFullIp } from '../fixtures/virement-full-ip';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import {
  compteDe,
  disponible,
  enregistrerVirement,
  executerApresValidation,
  executerMaintenant,
  montantValide,
} from '../store/banque';
import { beneficiairesValides } from './beneficiaires';
import { creerTransaction, tousLesProfils, transactionDe } from './sdkta';

const KIND = 'virementFullIp';
const API = `${WS_XK8}api/v1/`;
type Objet = Record<string, any>;

/**
 * Labels copied into a standing order. An unknown code is not refused: its label is simply left
 * empty.
 */
const PERIODICITES: Record<string, string> = {
  M: 'Mensuelle',
  F: 'Mensuelle fin de mois',
  T: 'Trimestrielle',
  S: 'Semestrielle',
  A: 'Annuelle',
};
/**
 * Null and undefined become an empty text, but 0 becomes "0" and false becomes "false", so a falsy
 * value is not lost.
 */
const texte = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** A request the bank personalised, waiting for its reservation and finalisation. */
interface DemandeSuivie {
  /**
   * The customer who personalised the request; suivie refuses it to another one.
   */
  client: string;
  /**
   * The body sent to personalise. Later steps read the amount and accounts here and not in their
   * own bodies, so what is approved is what gets executed.
   */
  corps: Objet;
  /**
   * ENGAGEANTE requires a reservation, NON_ENGAGEANTE forbids one, and another value is refused by
   * finalise with VIR406.
   */
  autorisation: string;
  /**
   * The nature after a possible downgrade, which may differ from the one in corps.
   */
  nature: string;
  /**
   * Set by reserve. A second reservation replaces it, and finalise looks at the latest one only.
   */
  transactionId?: string;
  seaId?: string;
  finalisee?: boolean;
  /** The bank executed it (at the app's finalisation, or at the validation once the journey was over). */
  executee?: boolean;
}

/** The instant-payment transfer chain: eligibility, accounts, personalise, reserve, finalise. */
export function registerVirementFullIp(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, dossiersVirementFullIp);
  // Lives in this closure and not in the simulator's state. Entries are added by personalise, and
  // these routes remove none.
  const demandes = new Map<string, DemandeSuivie>();
  let compteur = 0;
  // On undefined the routes return the reply as it stands, relying on the session check to have
  // answered. The d part can be undefined for a customer without a fixture, so each route has to
  // allow for it.
  const dossier = (req: FastifyRequest, reply: FastifyReply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    const id = session.customer.identifiant;
    return { id, sessionId: session.id, d: state.fixtures.forCustomer<DossierVirementFullIp>(KIND, id) };
  };
  // The customer's own accounts with the bank's balances.
  const comptesDebit = (id: string, d: DossierVirementFullIp | undefined): Objet[] =>
    (d?.comptesDebit ?? []).flatMap((c) => {
      // The ledger's balance overrides the fixture's. An account the ledger does not know is
      // dropped, which lets later code count on finding every listed account there.
      const b = compteDe(state, id, c.identifiantContrat.identifiantProduction);
      return b ? [{ ...c, solde: b.solde }] : [];
    });
  // The payees: the customer's validated beneficiaries.
  const beneficiaires = (id: string) =>
    beneficiairesValides(state, id).map((b, i) => ({
      iban: b.iban,
      codeBic: b.codeBic ?? '',
      nomBanque: b.nomBanque ?? '',
      intituleCompte: b.intitule,
      nom: b.nomPrenom,
      ordreCritereAffichage: String(i + 1),
    }));

  // The fixture holds the body as text, sent unchanged with a JSON type: a stored "true" reaches
  // the app as the JSON value true. Two values are special: "500" plays an error and "vide" an
  // empty body with status 200.
  app.get(`${API}virement/eligibiliteVirements`, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    const e = r.d?.eligibilite ?? 'false';
    if (e === '500') return restError(reply, 500, 'ELIG500', 'Service indisponible.');
    if (e === 'vide') return reply.code(200).type('application/json').send('');
    return reply.code(200).type('application/json').send(e);
  });

  app.get(`${API}client/comptes/debit`, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    return { listeComptesBEL: comptesDebit(r.id, r.d) };
  });

  app.get(`${API}client/comptes/credit/:compte`, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    const numero = texte((req.params as Objet).compte);
    // Noted before the checks, so lookups that end in a refusal are in the journal too.
    state.journal.note(req, { compte: numero });
    const d = r.d;
    const comptes = comptesDebit(r.id, d);
    const debit = comptes.find((c) => c.identifiantContrat.identifiantProduction === numero);
    if (!d || !debit) return restError(reply, 400, 'CPT400', 'Compte inconnu.');
    if (d.sansCreditables.includes(numero))
      return restError(reply, 404, 'CPT404', 'Aucun compte créditable.');
    // From a savings account only the KTR current accounts can be credited.
    const propres = debit.nature.code === 'X' ? comptes : comptes.filter((c) => c.nature.code === 'X');
    // From an account of nature X the list holds all the customer's accounts, the debited one
    // included; personalise refuses that pair with VIR408.
    return {
      comptesCreditables: {
        listeComptesBEL: propres,
        listeComptesBeneficiaires: debit.nature.code === 'X' ? beneficiaires(r.id) : [],
      },
    };
  });

  app.post(`${API}client/virement/personnaliser`, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    const corps = (req.body ?? {}) as Objet;
    const d = r.d;
    if (!d) return restError(reply, 400, 'VIR400', 'Client inconnu.');
    // A JSON number is required: the text "20" leaves the amount undefined and is answered VIR401.
    const montant = typeof corps.montant === 'number' ? montantValide(corps.montant) : undefined;
    if (montant === undefined) return restError(reply, 400, 'VIR401', 'Le montant est invalide.');
    const comptes = comptesDebit(r.id, d);
    const propre = (n: unknown) => comptes.some((c) => c.identifiantContrat.identifiantProduction === n);
    if (!propre(corps.numeroCompteDebiteur))
      return restError(reply, 400, 'VIR402', 'Compte à débiter invalide.');
    // A credit account that is not one of the customer's own, known by production number, is taken
    // for a payee and must then match a validated beneficiary's IBAN.
    const versBeneficiaire = !propre(corps.numeroCompteCrediteur);
    if (versBeneficiaire && !beneficiaires(r.id).some((b) => b.iban === corps.numeroCompteCrediteur))
      return restError(reply, 400, 'VIR407', 'Compte à créditer invalide.');
    if (corps.numeroCompteDebiteur === corps.numeroCompteCrediteur)
      return restError(reply, 400, 'VIR408', 'Le compte à créditer doit être différent du compte à débiter.');
    // Periodicity wins over the date: a body with both is PERMANENT, one with a date alone is
    // DIFFERE, and the nature it asks for counts only when neither is given.
    let nature = corps.codePeriodicite
      ? 'PERMANENT'
      : corps.dateExecutionDemandee
        ? 'DIFFERE'
        : texte(corps.nature);
    let message: string | undefined;
    // Only an instant transfer to a payee is downgraded, not one between own accounts. The switch
    // "sans" does it silently; any other text is itself the message shown.
    if (nature === 'INSTANTANE' && d.declassement && versBeneficiaire) {
      nature = 'IMMEDIAT';
      if (d.declassement !== 'sans') message = d.declassement;
    }
    // Found at this point, since propre accepted only accounts the ledger holds. An amount equal
    // to the available balance passes; deferred and standing transfers skip the check.
    const debit = compteDe(state, r.id, corps.numeroCompteDebiteur);
    // Executed today: not above what the account holds.
    if ((nature === 'INSTANTANE' || nature === 'IMMEDIAT') && debit && montant > disponible(debit))
      return restError(
        reply,
        400,
        'VIR410',
        'Le solde disponible de votre compte est insuffisant pour ce virement.',
      );
    // Incremented before use, so the first request is DIP000001.
    const identifiantDemande = `DIP${String(++compteur).padStart(6, '0')}`;
    // AUTRE is turned into A_CONFIRMER, a value that neither reserve nor finalise accepts, so the
    // journey stops there.
    const autorisation = d.personnalisation === 'AUTRE' ? 'A_CONFIRMER' : d.personnalisation;
    demandes.set(identifiantDemande, { client: r.id, corps, autorisation, nature });
    return {
      identifiantDemande,
      typeDemandeAutorisationB7R: autorisation,
      methodesAuthentificationAutorisees:
        autorisation === 'ENGAGEANTE'
          ? [
              { priorite: 2, codeTypeAuthentification: 'A' },
              { priorite: 1, codeTypeAuthentification: 'MPIN' },
            ]
          : [],
      natureVirement: nature,
      ...(message ? { message } : {}),
      adresseMail: d.adresseMail,
      ...(nature === 'PERMANENT' && d.doublonPermanent
        ? { informationsComplementaires: ['VIREMENT_PERMANENT_EN_DOUBLON'] }
        : {}),
    };
  });

  // The bank carries the transfer out: listed for the test control, booked in the customer's ledger.
  const executer = (identifiantDemande: string, s: DemandeSuivie) => {
    // Raised before any booking, this flag makes a second call do nothing, whether execution comes
    // from finalise or from the callback left by reserve.
    if (s.executee) return;
    s.executee = true;
    const c = s.corps;
    state.fixtures.forCustomer<DossierVirementFullIp>(KIND, s.client)?.virements.push({
      identifiantDemande,
      nature: s.nature,
      montant: c.montant,
      numeroCompteDebiteur: c.numeroCompteDebiteur,
      numeroCompteCrediteur: c.numeroCompteCrediteur,
      motif: c.motif ?? '',
    });
    // Matches on IBAN, so a transfer between own accounts finds no payee and is booked without a
    // name.
    const payee = beneficiaires(s.client).find((b) => b.iban === c.numeroCompteCrediteur);
    if (s.nature === 'PERMANENT') return ouvrirPermanent(identifiantDemande, s, payee?.nom);
    // A deferred transfer is booked with code ATT; the other natures reaching this point get EXE.
    enregistrerVirement(state, s.client, {
      idDemande: identifiantDemande,
      debit: texte(c.numeroCompteDebiteur),
      credit: texte(c.numeroCompteCrediteur),
      nomBeneficiaire: payee?.nom,
      montant: Number(c.montant),
      natureVirement: s.nature,
      motif: texte(c.motif),
      code: s.nature === 'DIFFERE' ? 'ATT' : 'EXE',
    });
  };

  // A standing order: a contract of the customer's standing orders, executed at its dates.
  const ouvrirPermanent = (identifiantDemande: string, s: DemandeSuivie, nom?: string) => {
    const c = s.corps;
    // The list belongs to the "virements" fixture, not to this service's own. Pushing into it
    // changes it in place, so its other readers see the new order.
    const contrats = state.fixtures.forCustomer<Objet>('virements', s.client)?.permanents as
      | Objet[]
      | undefined;
    const debit = compteDe(state, s.client, c.numeroCompteDebiteur);
    if (!contrats || !debit) return;
    const credit = compteDe(state, s.client, c.numeroCompteCrediteur);
    // "2027-02-01T00:00" becomes "01/02/2027"; a text that does not start with such a date is
    // returned unchanged.
    const jour = (d: unknown) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texte(d));
      return m ? `${m[3]}/${m[2]}/${m[1]}` : texte(d);
    };
    const debut = jour(c.dateExecutionDemandee);
    const compteDebite = { numero: debit.numero, codeIBAN: debit.iban };
    // An account found in the customer's ledger is described by its number and flagged as owned;
    // otherwise the credit value is taken as an external IBAN.
    const compteBeneficiaire = credit
      ? { numero: credit.numero, codeIBAN: credit.iban, dansEquipement: true }
      : {
          codeIBAN: texte(c.numeroCompteCrediteur),
          iban: texte(c.numeroCompteCrediteur),
          nomBeneficiaire: nom ?? '',
        };
    // DIP000012 gives the contract VP000012, and a start on "05/02/2027" gives the due day "5". An
    // empty or absent end date falls back to 31/12/2099.
    contrats.push({
      identifiant: `VP${identifiantDemande.slice(3)}`,
      produit: { code: 'VP01' },
      statut: { code: '00', libelle: 'En cours' },
      montant: Number(c.montant),
      periodicite: { code: texte(c.codePeriodicite), libelle: PERIODICITES[texte(c.codePeriodicite)] ?? '' },
      jourEcheance: debut.slice(0, 2).replace(/^0/, ''),
      datePremiereExecution: debut,
      dateProchaineEcheance: debut,
      dateProchaineExecution: debut,
      dateFinVirementPermanent: jour(c.dateFinExecution ?? c.dateFin) || '31/12/2099',
      message: texte(c.motif),
      compteDebite,
      compteBeneficiaire,
      compteDebiteur: compteDebite,
      compteCrediteur: compteBeneficiaire,
      executions: [],
    });
  };

  // An unknown request and one of another customer get the same VIR404. On undefined the error has
  // already been sent, so the caller just returns the reply.
  const suivie = (req: FastifyRequest, reply: FastifyReply, client: string) => {
    const id = texte((req.body as Objet | undefined)?.identifiantDemande);
    const s = demandes.get(id);
    if (!s || s.client !== client) {
      restError(reply, 400, 'VIR404', 'Demande inconnue.');
      return undefined;
    }
    return { id, s };
  };

  app.post(`${API}client/virement/reserver`, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    const t = suivie(req, reply, r.id);
    if (!t) return reply;
    const corps = (req.body ?? {}) as Objet;
    if (t.s.autorisation !== 'ENGAGEANTE')
      return restError(reply, 400, 'VIR405', 'Aucune réservation attendue.');
    const seaId = texte(corps.identifiantDuTerminal);
    // All three conditions must hold: the terminal named in the body, owned by this customer, and
    // activated.
    const trouve = tousLesProfils(state).find(
      (p) => p.profil.seaId === seaId && p.profil.owner === r.id && p.profil.status === 'ACTIVATED',
    );
    if (!trouve) return restError(reply, 403, 'VIR403', 'Terminal Vantor Plus inconnu.');
    const c = t.s.corps;
    const beneficiaire = beneficiaires(r.id).find((b) => b.iban === c.numeroCompteCrediteur);
    // What the customer approves: the request's own amount and payee.
    const montant = Number(c.montant).toLocaleString('fr-FR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    const tr = creerTransaction(trouve.appareil, {
      seaId,
      templateId: 'VIREMENT',
      titre: 'Virement',
      lignes: [`Virement de ${montant} €`, `Vers ${texte(beneficiaire?.nom ?? c.numeroCompteCrediteur)}`],
    });
    t.s.transactionId = tr.transactionId;
    t.s.seaId = seaId;
    const s = t.s;
    // Reserving books nothing. The callback is kept with the transaction, and finalise asks for it
    // through executerMaintenant under the same transaction identifier.
    executerApresValidation(state, tr.transactionId, r.sessionId, () => executer(t.id, s));
    return { identifiantTransaction: tr.transactionId };
  });

  app.post(`${API}client/virement/finaliser`, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    const t = suivie(req, reply, r.id);
    if (!t) return reply;
    if (t.s.finalisee) return restError(reply, 409, 'VIR409', 'Ce virement a déjà été traité.');
    // Without a reservation there is no transaction, so its status is undefined and the request is
    // refused here as well.
    if (
      t.s.autorisation === 'ENGAGEANTE' &&
      transactionDe(state, t.s.transactionId)?.status !== 'AUTH_DONE_OK'
    )
      return restError(reply, 400, 'VIR401', "L'opération n'a pas été validée.");
    if (t.s.autorisation !== 'ENGAGEANTE' && t.s.autorisation !== 'NON_ENGAGEANTE')
      return restError(reply, 400, 'VIR406', 'Autorisation inconnue.');
    const d = r.d;
    // The failures are played before finalisee is set, so the request stays open and can be
    // finalised again once the switch is changed.
    if (d?.echecFinalisation === 'message')
      return restError(reply, 500, 'VIR500', 'Le plafond de vos virements est atteint.');
    if (d?.echecFinalisation === 'sans') return reply.code(500).type('application/json').send('');
    t.s.finalisee = true;
    // Validated from the list once its journey was over, the bank has executed it already.
    if (t.s.autorisation === 'ENGAGEANTE' && !executerMaintenant(state, t.s.transactionId))
      return restError(reply, 409, 'VIR409', 'Ce virement a déjà été traité.');
    // With no transaction there is no waiting callback, so the transfer is executed directly.
    if (t.s.autorisation !== 'ENGAGEANTE') executer(t.id, t.s);
    return { identifiantDemande: t.id, statut: 'ACCEPTE', natureVirement: t.s.nature };
  });

  // Test control: the customer's switches; answers the finalised transfers.
  app.post(`${TEST}virementFullIp`, async (req, reply) => {
    const { identifiant, ...changes } = (req.body ?? {}) as {
      identifiant?: string;
    } & Partial<DossierVirementFullIp>;
    const d = identifiant ? state.fixtures.forCustomer<DossierVirementFullIp>(KIND, identifiant) : undefined;
    if (!d) return reply.code(404).send({ erreur: 'Client inconnu.' });
    // Overwrites only switches the dossier already has; other names are ignored without an error.
    // The virements list is protected because it is the record of executed transfers that this
    // route answers.
    for (const cle of Object.keys(changes) as (keyof DossierVirementFullIp)[])
      if (cle in d && cle !== 'virements') (d as any)[cle] = changes[cle];
    return { ok: true, virements: d.virements };
  });
}
