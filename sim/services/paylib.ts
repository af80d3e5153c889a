import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import type { DossierPerso } from '../fixtures/personnalisation';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { creerTransaction, tousLesProfils, transactionDe } from './sdkta';

const API = `${WS_XK8}api/v1/`;
type Objet = Record<string, any>;

/** A customer's Paylib switches, set by the test control. */
interface ReglagesPaylib {
  eligibilite: '' | '1302' | '1303' | '403' | '500';
  comptes: 'deux' | 'aucun';
  nombreComptesEligibles?: number;
  autorisation: string;
  etatVirement: string;
  echecFinalisation: '' | '1531' | '500';
  /** Answers the customer as not enrolled, whatever the file says. */
  nonEnrole?: boolean;
}
const DEFAUT: ReglagesPaylib = {
  eligibilite: '',
  comptes: 'deux',
  autorisation: 'ENGAGEANTE',
  etatVirement: 'TO_PAY',
  echecFinalisation: '',
  nonEnrole: false,
};
const COMPTES = [
  {
    numeroKTR: '04512345A01',
    titulaire: { intitulePersonnalisation: 'M. JULIEN MARCHAND' },
    solde: { montant: 1520.4, devise: 'EUR' },
    montantCompte: 1520.4,
  },
  {
    numeroKTR: '045-00-77881B02',
    titulaire: { intitulePersonnalisation: 'M. OU MME MARCHAND' },
    solde: { montant: 310, devise: 'EUR' },
    montantCompte: 310,
  },
];

interface Demande {
  client: string;
  corps: Objet;
  autorisation: string;
  transactionId?: string;
  finalisee?: boolean;
}

/** Paylib: customer information, eligibility, accounts, ceiling, and the three-step transfer. */
export function registerPaylib(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('paylib', { '0123456789': { ...DEFAUT }, '0987654321': { ...DEFAUT } });
  const demandes = new Map<string, Demande>();
  let compteur = 0;
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  const de = (id: string): ReglagesPaylib =>
    state.fixtures.forCustomer<ReglagesPaylib>('paylib', id) ?? DEFAUT;

  app.get(`${API}contrat/paylib/informations-client`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    if (de(id).nonEnrole) return { isClientPaylib: false, typeUtilisateur: '', compteKTRFavori: '' };
    const paylib = state.fixtures.forCustomer<DossierPerso>('personnalisation', id)?.paylib;
    if (!paylib) return { isClientPaylib: false };
    const titulaire = COMPTES.find((c) => c.numeroKTR === paylib.compteKTRFavori)?.titulaire;
    return titulaire ? { ...paylib, titulaire } : paylib;
  });
  app.post(`${API}contrat/paylib/informations-client`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const numero = String((req.body as Objet)?.compteKTRFavori ?? '');
    const d = state.fixtures.forCustomer<DossierPerso>('personnalisation', id);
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
    const comptes = r.comptes === 'aucun' ? [] : COMPTES;
    return { nombreComptesEligibles: r.nombreComptesEligibles ?? comptes.length, comptes };
  });

  app.get(`${API}contrat/paylib/montant-maximum`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    return { montantMaximum: 300 };
  });

  app.post(`${API}demande/virement-paylib/personnalisation`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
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
    if (!d || d.client !== id) return restError(reply, 404, 'PAY404', 'Demande inconnue.');
    const seaId = String(corps.identifiantDuTerminal ?? '');
    const trouve = tousLesProfils(state).find(
      (p) => p.profil.owner === id && p.profil.status === 'ACTIVATED' && (!seaId || p.profil.seaId === seaId),
    );
    if (!trouve) return restError(reply, 403, 'PAY403', 'Terminal Vantor Plus inconnu.');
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
    d.transactionId = tr.transactionId;
    return { identifiantTransaction: tr.transactionId };
  });

  app.post(`${API}demande/virement-paylib/finalisation`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const d = demandes.get(String((req.body as Objet)?.identifiantDemande));
    if (!d || d.client !== id) return restError(reply, 404, 'PAY404', 'Demande inconnue.');
    if (d.finalisee) return restError(reply, 409, 'PAY409', 'Ce virement a déjà été traité.');
    d.finalisee = true;
    const statut = transactionDe(state, d.transactionId)?.status;
    if (statut !== 'AUTH_DONE_OK') return restError(reply, 400, '1003', "L'opération n'a pas été validée.");
    const r = de(id);
    if (r.echecFinalisation === '1531') return restError(reply, 403, '1531', 'Virement refusé.');
    if (r.echecFinalisation === '500') return restError(reply, 500, 'PAY500', 'Erreur technique.');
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
    Object.assign(r, changes);
    return {
      ok: true,
      demandes: [...demandes.values()].filter((d) => d.client === identifiant).map((d) => d.corps),
    };
  });
}
