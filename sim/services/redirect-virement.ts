import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { isEmailAddress } from '../email';
import { type DemandePaiementSimulee, demandesPaiement } from '../fixtures/redirect-virement';
import { WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { compteDe, enregistrerVirement, executerApresValidation, executerMaintenant } from '../store/banque';
import { creerTransaction, tousLesProfils, transactionDe } from './sdkta';

const BASE = `${WS_XK8}api/v1/redirectfluid/virement/`;
const MOTIFS = new Set(['MS03', 'NOAS', 'DS02']);

/** What became of a request in this run (kept on the live fixture, gone with the next reset). */
interface Suivi {
  execution?: { numeroCompteDebiteur: string; email: unknown; notificationsParEmail: unknown };
  transactionId?: string;
  seaId?: string;
  validee?: boolean;
  rejet?: string;
}

const texte = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** "J+n": n days after today as "YYYY-MM-DD"; any other text as it stands. */
function dateRelative(valeur: unknown): unknown {
  const m = /^J\+(\d+)$/.exec(texte(valeur));
  if (!m) return valeur;
  const d = new Date();
  d.setDate(d.getDate() + Number(m[1]));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The app sends the identifier URI-encoded, as the universal link's handler kept it. */
function decoder(id: unknown): string {
  try {
    return decodeURIComponent(texte(id));
  } catch {
    return texte(id);
  }
}

/** Payment requests of outside providers: read, execution, validation after strong authentication, rejection. */
export function registerRedirectVirement(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('redirectVirement', demandesPaiement);

  /** The session customer's request named by the body, or undefined once answered (no session, unknown). */
  const demandeDe = (req: FastifyRequest, reply: FastifyReply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    const corps = (req.body ?? {}) as Record<string, unknown>;
    const id = decoder(corps.identifiantDemandePaiement);
    const d = state.fixtures.forCustomer<DemandePaiementSimulee & { suivi?: Suivi }>('redirectVirement', id);
    if (!d || d.identifiant !== session.customer.identifiant) {
      restError(reply, 404, 'DP404', 'Demande de paiement introuvable.');
      return undefined;
    }
    d.suivi ??= {};
    return { d, suivi: d.suivi, corps, client: session.customer.identifiant };
  };

  const comptesDe = (d: DemandePaiementSimulee): string[] => {
    const p = d.demande.paiement ?? {};
    return [...(p.listeComptesDebiteurs ?? []), ...(p.compteDebiteur ? [p.compteDebiteur] : [])].map(
      (c: { numero?: unknown }) => texte(c.numero),
    );
  };

  // The provider's payment enters the customer's ledger.
  const comptabiliser = (client: string, d: DemandePaiementSimulee, numero: string) => {
    const p = d.demande.paiement ?? {};
    const montant = Number(p.montantNet?.montant ?? p.montant?.montant);
    if (!(montant > 0)) return;
    enregistrerVirement(state, client, {
      debit: numero,
      credit: texte(p.compteCrediteur?.iban),
      nomBeneficiaire: texte(p.compteCrediteur?.nom),
      montant,
      natureVirement: (p.type ?? d.demande.type) === 'IP' ? 'INSTANTANE' : 'IMMEDIAT',
      motif: texte(p.motifRetour),
      codeSource: 'TPP',
    });
  };

  app.post(`${BASE}recuperer`, async (req, reply) => {
    const r = demandeDe(req, reply);
    if (!r) return reply;
    const demande = structuredClone(r.d.demande);
    if (demande.paiement) demande.paiement.dateExecution = dateRelative(demande.paiement.dateExecution);
    // The accounts offered show the bank's balances.
    const p = demande.paiement ?? {};
    for (const c of [...(p.listeComptesDebiteurs ?? []), ...(p.compteDebiteur ? [p.compteDebiteur] : [])]) {
      const b = compteDe(state, r.client, c.numero);
      if (b && typeof c.solde?.montant === 'number') c.solde.montant = b.solde;
    }
    return { demande };
  });

  app.post(`${BASE}executer`, async (req, reply) => {
    const r = demandeDe(req, reply);
    if (!r) return reply;
    if (r.suivi.execution || r.suivi.rejet)
      return restError(reply, 409, 'DP409', 'Cette demande de paiement a déjà été traitée.');
    const numero = texte(r.corps.numeroCompteDebiteur);
    if (!comptesDe(r.d).includes(numero))
      return restError(reply, 400, 'DP400', 'Le compte à débiter est invalide.');
    // Notices go to one address only; without notices the field's text is not kept as an address.
    const email = isEmailAddress(r.corps.email) ? r.corps.email : '';
    if (r.corps.notificationsParEmail === true && !email)
      return restError(reply, 400, 'DP400', "L'adresse e-mail est invalide.");
    const execution = {
      numeroCompteDebiteur: numero,
      email,
      notificationsParEmail: r.corps.notificationsParEmail,
    };
    if (r.d.autorisation !== 'ENGAGEANTE') {
      // Executed without a validation step: done, so it can no longer be rejected.
      r.suivi.execution = execution;
      r.suivi.validee = true;
      comptabiliser(r.client, r.d, numero);
      return { autorisation: r.d.autorisation, urlRetour: r.d.urlRetour };
    }
    // Engaging: the operation waits on the device of the customer's profile named by the terminal.
    const seaId = texte(r.corps.identifiantTerminalVantorPlus);
    const trouve = tousLesProfils(state).find((p) => p.profil.seaId === seaId && p.profil.owner === r.client);
    if (!trouve) return restError(reply, 403, 'DP403', 'Terminal Vantor Plus inconnu.');
    r.suivi.execution = execution;
    const montant = texte(r.d.demande.paiement?.montantNet?.montant);
    const t = creerTransaction(trouve.appareil, {
      seaId,
      templateId: 'VIREMENT_TPP',
      titre: 'Virement',
      lignes: [`Virement de ${montant} €`, `Vers ${texte(r.d.demande.paiement?.compteCrediteur?.nom)}`],
    });
    r.suivi.transactionId = t.transactionId;
    r.suivi.seaId = seaId;
    const suivi = r.suivi;
    const d = r.d;
    const client = r.client;
    executerApresValidation(state, t.transactionId, state.sessions.current(req)?.id ?? '', () => {
      suivi.validee = true;
      comptabiliser(client, d, numero);
    });
    return {
      autorisation: 'ENGAGEANTE',
      identifiantTransactionVantorPlus: t.transactionId,
      urlRetour: r.d.urlRetour,
    };
  });

  // After the customer accepted the operation on the device.
  app.post(`${BASE}valider`, async (req, reply) => {
    const r = demandeDe(req, reply);
    if (!r) return reply;
    const transaction = transactionDe(state, r.suivi.transactionId);
    if (!r.suivi.execution || r.suivi.rejet || transaction?.status !== 'AUTH_DONE_OK')
      return restError(reply, 400, 'DP401', "L'opération n'a pas été validée.");
    r.suivi.validee = true;
    // Validated from the list of operations to validate, the bank has executed it already.
    if (!executerMaintenant(state, r.suivi.transactionId))
      return restError(reply, 409, 'DP409', 'Cette demande de paiement a déjà été traitée.');
    return { urlRetour: r.d.urlRetour };
  });

  app.post(`${BASE}rejeter`, async (req, reply) => {
    const r = demandeDe(req, reply);
    if (!r) return reply;
    const motif = texte(r.corps.motif);
    state.journal.note(req, { motif });
    if (!MOTIFS.has(motif)) return restError(reply, 400, 'DP402', 'Motif de rejet inconnu.');
    if (r.suivi.validee)
      return restError(reply, 409, 'DP409', 'Cette demande de paiement a déjà été traitée.');
    r.suivi.rejet = motif;
    const separateur = r.d.urlRetour.includes('?') ? '&' : '?';
    return { urlRetour: `${r.d.urlRetour}${separateur}statut=rejete&motif=${encodeURIComponent(motif)}` };
  });
}
