/*
 * Serves loan and credit data stored once for everybody, and decides who may see it by searching
 * for the contract number in the session customer's own synthesis. A loan request passes `client`
 * for the session, then an ownership check, and only then gets its data. The fund request steps
 * place `refuser` between those two, so a refusal queued by a test wins over an unknown credit.
 * Those steps keep nothing for one another: each checks the credit again, and they can be called
 * in any order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, jsonError } from '../answers';
import { contextesDemandeFonds, detailsAmbrine, encoursPrets, JETON_BOURSE } from '../fixtures/prets';
import { TEST, WS_XK3 } from '../paths';
import type { SimState } from '../state';

type Donnees = Record<string, any>;
const ETAPES = ['contexte', 'simulation', 'validation'] as const;
type Etape = (typeof ETAPES)[number];
interface Refus {
  etape: Etape;
  status: number;
  msg?: string;
  message?: string;
  times?: number;
}

export const DEMANDE_FONDS = `${WS_XK3}rest/v2/contrats/prets/demandes-de-fonds/`;

/**
 * Loans: the bank's loans in progress, the partner's credit details, the fund requests of a revolving
 * credit (context, simulation, validation) and the brokerage hand-off of a securities account.
 * Only the session customer's own contracts answer.
 */
export function registerPrets(app: FastifyInstance, state: SimState): void {
  // Stored under `*` instead of a customer number, because `fixture` reads these kinds with that
  // same key for every session.
  state.fixtures.define('prets.encours', { '*': encoursPrets });
  state.fixtures.define('prets.details', { '*': detailsAmbrine });
  state.fixtures.define('prets.contextes', { '*': contextesDemandeFonds });
  // Refusals asked by the tests, per step, until the next reset.
  state.fixtures.define('prets.refus', { '*': { liste: [] } });
  // The refusal control pushes into a list obtained through this function and `refuser` removes
  // entries from it, so both depend on getting the stored object itself, not a copy.
  const fixture = (kind: string): Donnees => state.fixtures.forCustomer<Donnees>(kind, '*') ?? {};

  // `undefined` tells the route to return `reply` without adding an answer of its own.
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  const synthese = (id: string): Donnees => state.fixtures.forCustomer<Donnees>('comptes.synthese', id) ?? {};
  // A family is an object whose values are lists of offers. They are flattened into one list and
  // values that are not arrays are skipped: `{ a: [o1, o2], b: null }` gives `[o1, o2]`. A
  // customer without the family gets an empty list and so owns nothing.
  const offresDe = (id: string, famille: 'prets' | 'pretsAmbrine') =>
    Object.values(synthese(id)[famille] ?? {}).flatMap((l) => (Array.isArray(l) ? l : []));
  const aLui = (id: string, famille: 'prets' | 'pretsAmbrine', numero: unknown) =>
    offresDe(id, famille).some((o: Donnees) => o.numero === numero);

  app.get(`${WS_XK3}canalJSON/listeprets/encoursPrets.ea`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { numOffre } = req.query as { numOffre?: string };
    const prets = fixture('prets.encours')[String(numOffre)];
    // The loan must both belong to the customer and have data. The two failures share one answer,
    // since the data itself is common to all customers and says nothing about ownership.
    if (!aLui(id, 'prets', numOffre) || !prets) return jsonError(reply, 'PRT404', 'Offre de prêt inconnue.');
    return { prets };
  });

  app.get(`${WS_XK3}canalREST/pret/detailPretAmbrine_1.0.0.ea`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { numeroPret } = req.query as { numeroPret?: string };
    const detail = fixture('prets.details')[String(numeroPret)];
    if (!aLui(id, 'pretsAmbrine', numeroPret) || !detail)
      return jsonError(reply, 'PRT404', 'Crédit inconnu.');
    return detail;
  });

  /** A refusal asked for this step, answered in the body form the test chose. */
  const refuser = (etape: Etape, reply: FastifyReply): boolean => {
    // Returns `true` once it has sent the answer; the caller must then stop, or a second answer
    // would follow on the same reply.
    const liste: Refus[] = fixture('prets.refus').liste ?? [];
    // The oldest refusal for this step is taken, and those queued for other steps stay where they
    // are.
    const refus = liste.find((r) => r.etape === etape);
    if (!refus) return false;
    // `times` counts down at each use: with 2, the first refusal leaves 1 and the second reaches 0
    // and removes the entry. Without `times` the entry is never removed here and keeps refusing
    // until the reset.
    if (refus.times !== undefined && --refus.times <= 0) liste.splice(liste.indexOf(refus), 1);
    // When both texts were given, `msg` decides the form of the body and `message` is ignored.
    const corps =
      refus.msg !== undefined
        ? { msg: refus.msg }
        : { erreur: { code: 'DDF', message: refus.message ?? '' } };
    reply.code(refus.status).send(corps);
    return true;
  };
  // Being the customer's credit is not enough, it must also be a revolving one. An `undefined`
  // result means the 400 has already been sent.
  const demande = (req: FastifyRequest, reply: FastifyReply, id: string): Donnees | undefined => {
    const corps = (req.body ?? {}) as Donnees;
    if (
      !offresDe(id, 'pretsAmbrine').some(
        (o: Donnees) => o.numero === corps.numeroPret && o.type === 'creditrenouvelable',
      )
    ) {
      reply.code(400).send({ msg: 'Crédit renouvelable inconnu.' });
      return undefined;
    }
    return corps;
  };

  app.post(`${DEMANDE_FONDS}chargement-contexte`, async (req, reply) => {
    const id = client(req, reply);
    // The session is tested first, so a request without one does not use up a queued refusal.
    if (!id || refuser('contexte', reply)) return reply;
    const corps = demande(req, reply, id);
    if (!corps) return reply;
    // A revolving credit with no context of its own still opens, with this minimal eligible
    // context.
    return fixture('prets.contextes')[corps.numeroPret] ?? { UC: { eligibleUc: true } };
  });

  app.post(`${DEMANDE_FONDS}simulation/:type`, async (req, reply) => {
    const id = client(req, reply);
    if (!id || refuser('simulation', reply)) return reply;
    const corps = demande(req, reply, id);
    if (!corps) return reply;
    // Accepts a decimal comma: `"1500,50"` is read as 1500.5. Text that is not a number counts as
    // 0.
    const montant = Number.parseFloat(String(corps.montantDdf ?? '0').replace(',', '.')) || 0;
    // A duration of 0 or an unreadable one falls back to 24, which also keeps the division below
    // away from zero.
    const mois = Number.parseInt(String(corps.duree ?? '24'), 10) || 24;
    const uc = (req.params as { type: string }).type === 'uc';
    // Type `uc` repays 5 % a month, so 1000 gives 50. Other types spread 104 % of the amount over
    // the duration: 1000 over 24 months is 43.333…, rounded to 43.33. Outside `uc`,
    // `montantTotalUtiliseUc` is `undefined` and so disappears from the JSON.
    return {
      montantMensualite: Math.round(montant * (uc ? 0.05 : 1.04 / mois) * 100) / 100,
      taeg: uc ? 19.5 : 6.9,
      montantTotalUtiliseUc: uc ? montant + 650 : undefined,
      dateOperation: new Date().toISOString().slice(0, 10),
      // Echoed, so that a test sees which duration was simulated.
      duree: corps.duree ?? null,
    };
  });

  app.post(`${DEMANDE_FONDS}validation/:type`, async (req, reply) => {
    const id = client(req, reply);
    if (!id || refuser('validation', reply)) return reply;
    const corps = demande(req, reply, id);
    if (!corps) return reply;
    // The request is acknowledged without being stored, so validating changes no later answer.
    return reply.code(201).send({ statut: 'ENREGISTREE' });
  });

  app.post(`${TEST}demandes-de-fonds/refus`, async (req, reply) => {
    const r = (req.body ?? {}) as Partial<Refus>;
    // Both fields are needed later: `refuser` matches on `etape` and passes `status` straight to
    // the reply.
    if (!ETAPES.includes(r.etape as Etape) || !Number.isInteger(r.status))
      return reply
        .code(400)
        .send({ erreur: { code: 'CONTROLE_INVALIDE', message: 'etape et status sont attendus.' } });
    fixture('prets.refus').liste.push({ ...r });
    return { ok: true };
  });

  app.get(`${WS_XK3}canalJSON/partenaires/bourseEnLigneBis.ea`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { numCompte } = req.query as { numCompte?: string };
    // Securities accounts sit in a plain list under `titres`, outside the loan families, hence a
    // check of their own.
    const contrats = synthese(id).titres?.contrats ?? [];
    if (!contrats.some((c: Donnees) => c.numero === numCompte))
      return jsonError(reply, 'BRS404', 'Compte-titres inconnu.');
    return { url: `${state.partnerOrigin}/bourse/accueil`, Jeton: JETON_BOURSE };
  });
}
