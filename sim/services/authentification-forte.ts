/*
 * Simulates the strong confirmation of a login, from the information about a terminal to the final
 * status. `reserver` finds the customer's profile by terminal identifier and creates a transaction
 * on the device holding it; `verifier` later looks that transaction up by its id and translates
 * its status into the back end's number. The devices and transactions live in the SDK memory
 * reached through `memoireSdk`, while the fixture file supplies the settings and can force a
 * status. Two test routes change that file and finalise an operation, keeping a list of the
 * finalisation calls.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { type DossierAuthForte, dossiersAuthForte } from '../fixtures/authentification-forte';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { creerTransaction, memoireSdk, type TransactionSimulee } from './sdkta';

const BASE = `${WS_XK8}api/v1/client/authentification-forte/operation/connexion-espace-client/`;

/** Back-end status of a login confirmation: 1 waiting, 2 validated, 3 cancelled by the customer, 5 failed. */
const STATUTS: Record<TransactionSimulee['status'], number> = {
  WAIT_CREATED: 1,
  AUTH_DONE_OK: 2,
  CANCELED: 3,
  AUTH_DONE_KO: 5,
  TIMEOUT: 5,
};

/**
 * One object shared by the customers without a file, so routes must read it and not write to it.
 * The test control looks the file up directly and answers 400 for such customers instead of
 * changing these defaults.
 */
const PAR_DEFAUT: DossierAuthForte = {
  coloration: { autorisationDemande: 'NON_ENGAGEANTE', typeAuthentification: '' },
  terminal: { datePeremptionPIN: 'J+365', seuilAffichagePopIn: '15', mpinPerime: false },
  statutVerification: null,
};

/** "J+n": n days after today, as an ISO date-time at noon; any other text as it stands. */
function dateRelative(texte: string): string {
  // The sign after "J+" is optional, so "J+-2" is accepted and means two days ago.
  const m = /^J\+(-?\d+)$/.exec(texte);
  if (!m) return texte;
  const d = new Date();
  // Noon is local time, which keeps the calendar day the same for usual time zones once
  // `toISOString` converts to UTC. `setDate` carries over month ends: "J+3" on 30 January sets day
  // 33, which is 2 February.
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + Number(m[1]));
  return d.toISOString();
}

/**
 * Numbers become text, so an identifier sent as 12 can still match "12" under strict equality;
 * null and undefined become an empty string.
 */
const texte = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The login confirmation: colouring, terminal information, reservation and verification. */
export function registerAuthentificationForte(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('authForte', dossiersAuthForte);

  const dossier = (identifiant: string): DossierAuthForte =>
    (state.fixtures.forCustomer('authForte', identifiant) as DossierAuthForte | undefined) ?? PAR_DEFAUT;

  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };

  // The customer's devices holding a profile of theirs, with the profile.
  const profilsDe = (identifiant: string) =>
    Object.values(memoireSdk(state).appareils).flatMap((appareil) =>
      appareil.profils.filter((p) => p.owner === identifiant).map((profil) => ({ appareil, profil })),
    );

  app.post(`${BASE}coloration`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    return { ...dossier(id).coloration };
  });

  app.post(`${BASE}recuperer-infos-terminal`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const idTerminal = texte((req.body as { idTerminal?: unknown } | undefined)?.idTerminal);
    // The search covers only profiles owned by the session's customer, so another customer's
    // terminal gets the same 404 as an unknown one.
    const trouve = profilsDe(id).find(({ profil }) => profil.seaId === idTerminal);
    if (!trouve) return restError(reply, 404, 'AF404', 'Terminal inconnu.');
    const t = dossier(id).terminal;
    return {
      idTerminal,
      nomTerminal: trouve.profil.deviceName,
      datePeremptionPIN: dateRelative(t.datePeremptionPIN),
      seuilAffichagePopIn: t.seuilAffichagePopIn,
      mpinPerime: t.mpinPerime,
    };
  });

  // Reserving the login operation creates its transaction on the device of that terminal.
  app.post(`${BASE}reserver`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const idTerminal = texte((req.body as { idTerminal?: unknown } | undefined)?.idTerminal);
    const trouve = profilsDe(id).find(({ profil }) => profil.seaId === idTerminal);
    if (!trouve) return restError(reply, 404, 'AF404', 'Terminal inconnu.');
    // The id returned below is the one `verifier` expects. The transaction carries this terminal's
    // `seaId`, by which `verifier` links it back to the customer.
    const t = creerTransaction(trouve.appareil, {
      seaId: idTerminal,
      templateId: 'CONNEXION_ESPACE_CLIENT',
      titre: "Connexion à l'espace client",
      lignes: ['Connexion à votre espace client', `Depuis ${trouve.profil.deviceName}`],
    });
    return { idTransaction: t.transactionId };
  });

  app.post(`${BASE}verifier`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const idTransaction = texte((req.body as { idTransaction?: unknown } | undefined)?.idTransaction);
    // Filtering by `seaId` matters because one device can hold profiles of several customers, with
    // their transactions in the same list.
    const transaction = profilsDe(id)
      .flatMap(({ appareil, profil }) => appareil.transactions.filter((t) => t.seaId === profil.seaId))
      .find((t) => t.transactionId === idTransaction);
    if (!transaction) return restError(reply, 404, 'AF404', 'Opération inconnue.');
    // A number in the file overrides the real status, 0 included; with null, the transaction
    // decides, for instance AUTH_DONE_OK giving 2.
    const force = dossier(id).statutVerification;
    return {
      idTransaction,
      statutAuthentification: typeof force === 'number' ? force : STATUTS[transaction.status],
    };
  });

  // Test control: changes fields of a customer's file until the next reset.
  app.post(`${TEST}authentification-forte`, async (req, reply) => {
    const corps = req.body as ({ identifiant?: unknown } & Partial<DossierAuthForte>) | undefined;
    const identifiant = texte(corps?.identifiant);
    const d = state.fixtures.forCustomer('authForte', identifiant) as DossierAuthForte | undefined;
    if (!d) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    const { identifiant: _id, ...champs } = corps!;
    Object.assign(d, champs);
    return { ok: true };
  });

  // Test-only finalisation of an operation handed to the validation screen by the app's test initiator:
  // done once the device accepted it, 400 "1003" once it was refused.
  state.fixtures.define('finalisations', { toutes: { appels: [] } });
  const finalisations = () =>
    (
      state.fixtures.forCustomer('finalisations', 'toutes') as {
        appels: { transactionId: string; statut: string }[];
      }
    ).appels;
  app.get(`${TEST}finalisation`, async () => ({ appels: finalisations() }));
  app.post(`${TEST}finalisation`, async (req, reply) => {
    const id = texte((req.body as { transactionId?: unknown } | undefined)?.transactionId);
    // The call is recorded before the outcome is decided, so refused and unknown operations appear
    // in the list too, with the status they had at that moment.
    finalisations().push({
      transactionId: id,
      statut:
        Object.values(memoireSdk(state).appareils)
          .flatMap((a) => a.transactions)
          .find((x) => x.transactionId === id)?.status ?? 'INCONNUE',
    });
    const t = Object.values(memoireSdk(state).appareils)
      .flatMap((a) => a.transactions)
      .find((x) => x.transactionId === id);
    if (t?.status === 'CANCELED') return restError(reply, 400, '1003', 'Opération annulée.');
    // This also covers an unknown id and a transaction still waiting; only a cancelled one gets
    // 1003.
    if (t?.status !== 'AUTH_DONE_OK') return restError(reply, 400, '1001', 'Opération non validée.');
    return { ok: true, transactionId: id };
  });
}
