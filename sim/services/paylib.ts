/*
 * Simulates Paylib transfers between a customer's account and a phone contact, from eligibility to
 * the ledger. A transfer takes three calls in order: "personnalisation" checks amount and account
 * and stores the request, "reservation" opens a validation transaction on one of the customer's
 * activated profiles and attaches the payment to it, and "finalisation" demands that validation,
 * rechecks the limits and runs the payment. The requests sit in a map local to `registerPaylib`,
 * while each customer's switches come from the "paylib" fixture and let a test force refusals.
 * Balances are read from the bank's store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import type { DossierPerso } from '../fixtures/personnalisation';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import {
  banque,
  compteDe,
  disponible,
  enregistrerVirement,
  executerApresValidation,
  executerMaintenant,
  montantValide,
} from '../store/banque';
import { creerTransaction, tousLesProfils, transactionDe } from './sdkta';

/** The Paylib ceiling of one transfer, in euros. */
export const PLAFOND_PAYLIB = 300;
/** What a customer may send by Paylib in one day, in euros. */
export const PLAFOND_JOUR_PAYLIB = 1000;

const API = `${WS_XK8}api/v1/`;
type Objet = Record<string, any>;

/** A customer's Paylib switches, set by the test control. */
interface ReglagesPaylib {
  /**
   * Empty lets the customer through. "500" gives a technical error; the other values give a 403
   * carrying that code, except "403", which is sent as code "1399".
   */
  eligibilite: '' | '1302' | '1303' | '403' | '500';
  comptes: 'deux' | 'aucun';
  /**
   * Replaces the announced count without touching the list, so the two can be made to disagree.
   */
  nombreComptesEligibles?: number;
  autorisation: string;
  /**
   * Returned as it stands by the finalisation; "REFUSED" also makes the ledger entry a refused
   * one.
   */
  etatVirement: string;
  /**
   * Forces a failure after the customer has validated, before balance and daily ceiling are looked
   * at.
   */
  echecFinalisation: '' | '1531' | '500';
  /** Answers the customer as not enrolled, whatever the file says. */
  nonEnrole?: boolean;
  /** Balances set on the customer's accounts, by number (until the next reset). */
  soldes?: Record<string, number>;
}
/**
 * Spread into a separate object per customer, since the test control modifies switches in place;
 * also the fallback for a customer without any.
 */
const DEFAUT: ReglagesPaylib = {
  eligibilite: '',
  comptes: 'deux',
  autorisation: 'ENGAGEANTE',
  etatVirement: 'TO_PAY',
  echecFinalisation: '',
  nonEnrole: false,
};
/**
 * The balance appears twice, in `solde.montant` and `montantCompte`, and both must carry the same
 * figure.
 */
const compte = (numeroKTR: string, intitulePersonnalisation: string, montant: number) => ({
  numeroKTR,
  titulaire: { intitulePersonnalisation },
  solde: { montant, devise: 'EUR' },
  montantCompte: montant,
});
/** Each customer's Paylib accounts; their balances are the bank's store's. */
const COMPTES: Record<string, ReturnType<typeof compte>[]> = {
  '0123456789': [
    compte('04512345A01', 'M. JULIEN MARTIN', 0),
    compte('045-00-77881B02', 'M. OU MME MARTIN', 0),
  ],
  '0987654321': [compte('09876543K01', 'MME CAMILLE LEFEVRE', 0)],
};

/**
 * `corps` is kept as first sent, and the later steps take amount, account and contact from it, so
 * these cannot change between calls. `transactionId` is absent until the reservation.
 */
interface Demande {
  client: string;
  corps: Objet;
  autorisation: string;
  transactionId?: string;
  finalisee?: boolean;
  etatVirement?: string;
}

/** Paylib: customer information, eligibility, accounts, ceiling, and the three-step transfer. */
export function registerPaylib(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('paylib', { '0123456789': { ...DEFAUT }, '0987654321': { ...DEFAUT } });
  // Held by this registration, outside the fixtures, and never emptied here.
  const demandes = new Map<string, Demande>();
  let compteur = 0;
  // Gives the session customer's identifier, or undefined when there is no session; callers must
  // then return `reply` at once without sending anything.
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  const de = (id: string): ReglagesPaylib =>
    state.fixtures.forCustomer<ReglagesPaylib>('paylib', id) ?? DEFAUT;
  const comptesDe = (id: string) =>
    (COMPTES[id] ?? []).map((c) => {
      // The store's balance replaces the placeholder 0 in both places: a store balance of 250
      // gives 250 twice. An account the store lacks keeps its placeholder.
      const b = compteDe(state, id, c.numeroKTR);
      return b ? { ...c, solde: { montant: b.solde, devise: 'EUR' }, montantCompte: b.solde } : c;
    });
  /** What a Paylib account holds today. */
  const disponibleDe = (id: string, numero: string) => {
    const b = compteDe(state, id, numero);
    // Uses the store's `disponible` figure, not the plain balance that the account list shows.
    return b ? disponible(b) : (comptesDe(id).find((c) => c.numeroKTR === numero)?.montantCompte ?? 0);
  };
  /** What the customer's Paylib transfers paid today. */
  const envoyeAujourdhui = (id: string) => {
    const jour = new Date();
    // Built from local date parts, since `toISOString` would give the UTC day and could miss
    // transfers made around midnight.
    const aujourdhui = `${jour.getFullYear()}-${String(jour.getMonth() + 1).padStart(2, '0')}-${String(jour.getDate()).padStart(2, '0')}`;
    // Refused transfers do not count, as they carry "REF" and not "EXE". Amounts are summed by
    // absolute value, so -120 and -80 make 200.
    return banque(state, id)
      .virements.filter(
        (v) =>
          v.codeSource === 'P2P' && v.statut?.code === 'EXE' && String(v.dateCreation).startsWith(aujourdhui),
      )
      .reduce((somme, v) => somme + Math.abs(Number(v.montant) || 0), 0);
  };
  // The bank pays the Paylib contact: the transfer enters the customer's ledger.
  const executer = (identifiantDemande: string, d: Demande) => {
    // The switches are read when the payment runs, not when it was requested.
    const r = de(d.client);
    const refuse = r.etatVirement === 'REFUSED';
    const c = d.corps;
    const numero = String(c.numeroCompteDebiteur);
    const montant = Number(c.montant);
    // The contact is known by name and phone number, not by account, hence the empty `credit` and
    // the details under `compteCredit`. The "P2P" source code is what `envoyeAujourdhui` later
    // filters on.
    enregistrerVirement(state, d.client, {
      idDemande: identifiantDemande,
      debit: numero,
      credit: '',
      montant,
      natureVirement: 'INSTANTANE',
      motif: String(c.motif ?? ''),
      code: refuse ? 'REF' : 'EXE',
      codeSource: 'P2P',
      extra: {
        codeAppelant: 'PAYLIB_P2P',
        compteCredit: {
          nomBeneficiaire: String(c.beneficiaire?.nom ?? ''),
          telephone: String(c.beneficiaire?.telephone?.numero ?? ''),
          typeOperation: 'I',
        },
      },
    });
  };

  app.get(`${API}contrat/paylib/informations-client`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    // Checked first, so the switch wins over an enrolled file.
    if (de(id).nonEnrole) return { isClientPaylib: false, typeUtilisateur: '', compteKTRFavori: '' };
    const paylib = state.fixtures.forCustomer<DossierPerso>('personnalisation', id)?.paylib;
    if (!paylib) return { isClientPaylib: false };
    // The holder is added only if the favourite account is one of the customer's Paylib accounts;
    // otherwise the file's data goes out unchanged.
    const titulaire = comptesDe(id).find((c) => c.numeroKTR === paylib.compteKTRFavori)?.titulaire;
    return titulaire ? { ...paylib, titulaire } : paylib;
  });
  app.post(`${API}contrat/paylib/informations-client`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const numero = String((req.body as Objet)?.compteKTRFavori ?? '');
    const d = state.fixtures.forCustomer<DossierPerso>('personnalisation', id);
    // An empty number leaves the favourite as it was, yet the answer is the same.
    if (d && numero) d.paylib = { ...d.paylib, compteKTRFavori: numero };
    return {};
  });

  app.post(`${API}client/operation/eligibilite-paylib`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const e = de(id).eligibilite;
    if (e === '500') return restError(reply, 500, 'PAY500', 'Erreur technique.');
    if (e) return restError(reply, 403, e === '403' ? '1399' : e, 'Client non éligible à Paylib.');
    return {};
  });

  app.get(`${API}contrat/paylib/comptes-eligibles`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const r = de(id);
    const comptes = r.comptes === 'aucun' ? [] : comptesDe(id);
    // With "aucun" the list is empty and the count is 0, unless the switch sets another count.
    return { nombreComptesEligibles: r.nombreComptesEligibles ?? comptes.length, comptes };
  });

  app.get(`${API}contrat/paylib/montant-maximum`, async (req, reply) => {
    // The ceiling is the same for everyone; the call only makes sure there is a session.
    if (!client(req, reply)) return reply;
    return { montantMaximum: PLAFOND_PAYLIB };
  });

  app.post(`${API}demande/virement-paylib/personnalisation`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
    // Only the ceiling of one transfer is tested here; balance and daily total wait for the
    // finalisation, when they may have changed.
    if (montantValide(corps.montant, PLAFOND_PAYLIB) === undefined)
      return restError(
        reply,
        400,
        'PAY_MONTANT',
        `Le montant doit être compris entre 0,01 € et ${PLAFOND_PAYLIB} €.`,
      );
    // Only one of the session customer's own Paylib accounts may be debited.
    if (!comptesDe(id).some((c) => c.numeroKTR === corps.numeroCompteDebiteur))
      return restError(reply, 400, 'PAY_COMPTE', 'Le compte à débiter est inconnu.');
    // The counter keeps two requests made within the same millisecond apart.
    const identifiantDemande = `PAY${Date.now()}${++compteur}`;
    const autorisation = de(id).autorisation;
    demandes.set(identifiantDemande, { client: id, corps, autorisation });
    return {
      identifiantDemande,
      autorisation,
      typesAuthentificationsAutorises: [
        { priorite: '2', codeTypeAuthentification: 'SMS' },
        { priorite: '1', codeTypeAuthentification: 'VANTOR_PLUS' },
      ],
    };
  });

  app.post(`${API}demande/virement-paylib/reservation`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
    const d = demandes.get(String(corps.identifiantDemande));
    // Another customer's request gets the same answer as one that does not exist.
    if (!d || d.client !== id) return restError(reply, 404, 'PAY404', 'Demande inconnue.');
    const seaId = String(corps.identifiantDuTerminal ?? '');
    // A terminal named in the request must be an activated profile of this customer; with none
    // named, the first activated one is taken.
    const trouve = tousLesProfils(state).find(
      (p) => p.profil.owner === id && p.profil.status === 'ACTIVATED' && (!seaId || p.profil.seaId === seaId),
    );
    if (!trouve) return restError(reply, 403, 'PAY403', 'Terminal Vantor Plus inconnu.');
    // French format with two decimals: 12.5 is shown as "12,50".
    const montant = Number(d.corps.montant).toLocaleString('fr-FR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    const tr = creerTransaction(trouve.appareil, {
      seaId: trouve.profil.seaId,
      templateId: 'VIREMENT',
      titre: 'Paylib entre amis',
      lignes: [`Virement de ${montant} €`, `Vers ${String(d.corps.beneficiaire?.telephone?.numero ?? '')}`],
    });
    // The finalisation finds the validation through this identifier. Reserving again replaces it,
    // so only the latest transaction counts.
    d.transactionId = tr.transactionId;
    const ident = String(corps.identifiantDemande);
    // Nothing is written to the ledger yet: the callback is stored against the transaction, and
    // the finalisation triggers it.
    executerApresValidation(state, tr.transactionId, state.sessions.current(req)?.id ?? '', () =>
      executer(ident, d),
    );
    return { identifiantTransaction: tr.transactionId };
  });

  app.post(`${API}demande/virement-paylib/finalisation`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const d = demandes.get(String((req.body as Objet)?.identifiantDemande));
    if (!d || d.client !== id) return restError(reply, 404, 'PAY404', 'Demande inconnue.');
    if (d.finalisee) return restError(reply, 409, 'PAY409', 'Ce virement a déjà été traité.');
    // Set before the remaining checks, so a request gets a single attempt. Finalising before the
    // customer has validated answers "1003", and trying again answers "PAY409"; a new request is
    // then needed.
    d.finalisee = true;
    const statut = transactionDe(state, d.transactionId)?.status;
    if (statut !== 'AUTH_DONE_OK') return restError(reply, 400, '1003', "L'opération n'a pas été validée.");
    const r = de(id);
    if (r.echecFinalisation === '1531') return restError(reply, 403, '1531', 'Virement refusé.');
    if (r.echecFinalisation === '500') return restError(reply, 500, 'PAY500', 'Erreur technique.');
    // The balance is read now because other operations may have used it since the request. An
    // amount equal to what is available passes.
    if (Number(d.corps.montant) > disponibleDe(id, String(d.corps.numeroCompteDebiteur)))
      return restError(reply, 403, '1531', 'Le solde disponible de votre compte est insuffisant.');
    // Reaching the ceiling exactly is allowed: after 800 € paid today, 200 € makes 1000 and
    // passes, while 250 € makes 1050 and is refused.
    if (envoyeAujourdhui(id) + Number(d.corps.montant) > PLAFOND_JOUR_PAYLIB)
      return restError(
        reply,
        403,
        '1532',
        `Ce virement dépasse le plafond de ${PLAFOND_JOUR_PAYLIB} € de vos virements Paylib du jour.`,
      );
    // Last, once every refusal is ruled out, because this is the step that pays. A falsy result
    // means there was nothing left to run for the transaction.
    if (!executerMaintenant(state, d.transactionId))
      return restError(reply, 409, 'PAY409', 'Ce virement a déjà été traité.');
    return { identifiantDemande: (req.body as Objet).identifiantDemande, etatVirement: r.etatVirement };
  });

  // Test control: a customer's switches; answers the personalised requests.
  app.post(`${TEST}paylib`, async (req, reply) => {
    const { identifiant, ...changes } = (req.body ?? {}) as {
      identifiant?: string;
    } & Partial<ReglagesPaylib>;
    if (!identifiant) return reply.code(400).send({ erreur: 'Client manquant.' });
    const r = state.fixtures.forCustomer<ReglagesPaylib>('paylib', identifiant);
    if (!r) return reply.code(404).send({ erreur: 'Client inconnu.' });
    // Balances are taken out of the switches because they belong to the bank's store, not to the
    // "paylib" fixture.
    const { soldes, ...reglages } = changes;
    for (const [numero, solde] of Object.entries(soldes ?? {})) {
      const c = compteDe(state, identifiant, numero);
      // Unknown accounts and values that are not numbers are skipped without an error.
      if (c && typeof solde === 'number') c.solde = solde;
    }
    // Switches left out of the request keep their current value.
    Object.assign(r, reglages);
    // Lists the bodies of all this customer's requests, including those never reserved or
    // finalised.
    return {
      ok: true,
      demandes: [...demandes.values()].filter((d) => d.client === identifiant).map((d) => d.corps),
    };
  });
}
