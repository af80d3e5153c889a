/*
 * Lists a customer's direct debit mandates and debits, and lets refund, opposition, revocation and
 * cancellation requests change them. The customer's record in `state.fixtures` is the shared
 * state: actions edit its mandates and debits in place, so a later listing shows their effect.
 * Relative dates stay relative in the record and become calendar dates on the copy sent out. Both
 * action routes first use up a refusal queued through the test control, if there is one, and only
 * then look at the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected } from '../answers';
import {
  type ComptePrelevements,
  type DossierPrelevements,
  dossiersPrelevements,
  type MandatSim,
} from '../fixtures/prelevements';
import { jsonDepth, MAX_JSON_DEPTH } from '../json-body';
import { TEST, WS_XK3 } from '../paths';
import type { SimState } from '../state';

const KIND = 'prelevements';
const BASE = `${WS_XK3}canalREST/contrats/compte/`;
const JOUR = 24 * 3600 * 1000;
const deux = (n: number) => String(n).padStart(2, '0');
type Requete = Record<string, unknown>;

/** "J+n" / "J-n" become the date n days after / before today ("DD/MM/YYYY"); anything else as it is. */
function resoudre<T>(valeur: T, maintenant = Date.now()): T {
  // Walks strings, arrays and objects and builds new containers, leaving the stored record
  // untouched, so its relative dates are worked out afresh at each read. `maintenant` is handed
  // down the recursion to keep every date of one answer on the same instant, even around midnight.
  if (typeof valeur === 'string') {
    const m = /^J([+-])(\d+)$/.exec(valeur);
    // The pattern covers the whole string: `J-3` is converted, while `J3` or a sentence containing
    // `J-3` comes back unchanged.
    if (!m) return valeur;
    // The offset is counted in blocks of 24 hours and the result read in local time. At noon on 10
    // March of a non-leap year, `J-12` goes back 12 × 24 hours and gives `26/02` with that year.
    const d = new Date(maintenant + (m[1] === '+' ? 1 : -1) * Number(m[2]) * JOUR);
    return `${deux(d.getDate())}/${deux(d.getMonth() + 1)}/${d.getFullYear()}` as T;
  }
  if (Array.isArray(valeur)) return valeur.map((v) => resoudre(v, maintenant)) as T;
  if (valeur && typeof valeur === 'object')
    return Object.fromEntries(Object.entries(valeur).map(([k, v]) => [k, resoudre(v, maintenant)])) as T;
  return valeur;
}

/** A refusal as the bank words it: status and a plain-text body. */
const refus = (reply: FastifyReply, status: number, texte: string) =>
  reply.code(status).type('text/plain; charset=utf-8').send(texte);

/** Mandates by account, last debits, refund requests and the actions on a mandate. */
export function registerPrelevements(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, dossiersPrelevements);

  // `undefined` means there is no session and the caller returns `reply` as it stands. With
  // `null`, a session without a record, no account, mandate or queued refusal can be found, so
  // each route falls through to its ordinary 404 or 400.
  const dossier = (req: FastifyRequest, reply: FastifyReply): DossierPrelevements | null | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return state.fixtures.forCustomer<DossierPrelevements>(KIND, session.customer.identifiant) ?? null;
  };
  /** The account and mandate the query names, when both are the customer's. */
  const cible = (d: DossierPrelevements | null, q: Requete) => {
    // The mandate is searched inside the named account only. A reference that belongs to another
    // account of the same customer gives a `compte` but no `mandat`.
    const compte: ComptePrelevements | undefined =
      typeof q.numeroCompte === 'string' ? d?.comptes[q.numeroCompte] : undefined;
    const mandat = compte?.mandats.find((m) => m.referenceUniqueMandat === q.numeroAutorisationPrelevement);
    return { compte, mandat };
  };
  const lireJson = (texte: unknown): Requete | undefined => {
    // Depth is measured on the raw text, so input nested too deeply is turned away before
    // `JSON.parse` runs on it.
    if (typeof texte !== 'string' || jsonDepth(texte) > MAX_JSON_DEPTH) return undefined;
    try {
      const v = JSON.parse(texte);
      // Callers read named fields, so only an object gets through: `null`, `[]`, `3` and malformed
      // text all come back as `undefined`.
      return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
    } catch {
      return undefined;
    }
  };

  app.get(`${BASE}autorisationPrelevements_1.0.0.ea`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const numero = (req.query as Requete).numeroCompte;
    const compte = typeof numero === 'string' ? d?.comptes[numero] : undefined;
    if (!compte) return refus(reply, 404, 'Aucun mandat pour ce compte.');
    return { ibanClient: compte.iban, autorisationPrelevement: resoudre(compte.mandats) };
  });

  app.get(`${BASE}autorisationsPrelevements/prelevements_1.0.0.ea`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const { mandat } = cible(d, req.query as Requete);
    // Debits are keyed by mandate reference, not by account; going through `cible` first ties the
    // reference to the account in the query.
    const debits = mandat ? d?.debits[mandat.referenceUniqueMandat] : undefined;
    if (!mandat || !debits?.length) return refus(reply, 404, 'Aucun prélèvement pour ce mandat.');
    // The three arrays below are built from this one list in the same order, so index i describes
    // the same debit in each of them. The creditor is the mandate's and is simply repeated for
    // every debit.
    const liste = resoudre(debits);
    return {
      nbPrelevement: liste.length,
      prelevementDetail: liste.map((p) => ({
        ...p.detail,
        identifiantCreancier: mandat.identifiantCreancier,
        nomCreancier: mandat.nomCreancier,
      })),
      informationCreancier: liste.map(() => ({
        identifiantCreancier: mandat.identifiantCreancier,
        nomCreancier: mandat.nomCreancier,
      })),
      informationRemboursement: liste.map((p) => p.remboursement),
    };
  });

  app.post(`${BASE}prelevements/remboursement_1.0.0.ea`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const q = req.query as Requete;
    // `shift` uses up one queued refusal per request. It runs before any validation, so an invalid
    // request consumes one as well.
    const prevu = d?.refus.shift();
    if (prevu) return refus(reply, prevu.status, prevu.texte);
    const { mandat } = cible(d, q);
    // `numeroPrelevement` is matched against the debit's `roue`, and only among the debits of the
    // mandate found above.
    const debit = mandat
      ? d?.debits[mandat.referenceUniqueMandat]?.find((p) => p.detail.roue === q.numeroPrelevement)
      : undefined;
    const demande = lireJson(q.jsonNode);
    if (!mandat || !debit || demande?.typeTraitement !== 'remboursement')
      return refus(reply, 400, 'Demande de remboursement invalide.');
    // The `etat` written just below is what makes a second request for the same debit stop here.
    if (debit.detail.statut !== 'PRELEVE' || debit.remboursement.etat)
      return refus(reply, 400, 'Un remboursement a déjà été demandé pour ce prélèvement.');
    // The date is resolved now and stored as a calendar date, so it stays the day of the request;
    // a stored `J+0` would move forward with every later listing.
    debit.remboursement = {
      etat: 'EN_COURS',
      dateDemandeRemboursement: resoudre('J+0'),
      dateRemboursement: null,
    };
    // Percent-encoding keeps the header in plain ASCII: the `é` of "enregistrée" travels as
    // `%C3%A9`, and the reader has to decode it.
    reply.header(
      'vemto-xk3-message',
      encodeURIComponent('Votre demande de remboursement a bien été enregistrée.'),
    );
    return reply.code(201).send({});
  });

  app.post(`${BASE}autorisationsPrelevements/oppositionRevocationAnnulation_1.0.0.ea`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const q = req.query as Requete;
    const prevu = d?.refus.shift();
    if (prevu) return refus(reply, prevu.status, prevu.texte);
    const { mandat } = cible(d, q);
    // The opposition comes as the body; the other actions in the `jsonNode` parameter.
    const demande = q.jsonNode !== undefined ? lireJson(q.jsonNode) : (req.body as Requete | undefined);
    // The reference is given twice, in the query to find the mandate and in the request itself,
    // and the two must agree.
    if (!mandat || !demande || demande.referenceUniqueMandat !== mandat.referenceUniqueMandat)
      return refus(reply, 400, 'Mandat inconnu.');
    // Same object as in the customer's record, so the assignments below are the actual update.
    const m: MandatSim = mandat;
    // A missing or non-string field is stored as an empty string.
    const texte = (k: string) => (typeof demande[k] === 'string' ? (demande[k] as string) : '');
    switch (demande.typeTraitement) {
      case 'opposition':
        // One request at a time: the mandate must be active with nothing pending. An empty
        // `typeOpposition` counts as nothing pending, and that is the value a cancellation puts
        // back.
        if (m.statut !== 'ACT' || m.typeOpposition)
          return refus(reply, 400, 'Une demande est déjà en cours sur ce mandat.');
        // `statut` stays `ACT`; the request is recorded beside it. For a mandate `M1` the
        // identifier becomes `OPP-M1`, which a cancellation must send back.
        Object.assign(m, {
          typeOpposition: 'OPP',
          dateDebutOpposition: texte('dateDebutOpposition'),
          dateFinOpposition: texte('dateFinOpposition'),
          identifiantOppoRevoc: `OPP-${m.referenceUniqueMandat}`,
        });
        break;
      case 'revocation':
        if (m.statut !== 'ACT' || m.typeOpposition)
          return refus(reply, 400, 'Une demande est déjà en cours sur ce mandat.');
        // The field names differ here: the request's `dateDebutRevocation` is stored as
        // `dateRevocation`.
        Object.assign(m, {
          typeOpposition: 'REV',
          dateRevocation: texte('dateDebutRevocation'),
          identifiantOppoRevoc: `REV-${m.referenceUniqueMandat}`,
        });
        break;
      case 'annuoppo':
      case 'annurevo':
        // The test for an empty identifier must stay: after a cancellation the stored value is
        // `''`, and a request sending `''` would otherwise match it.
        if (!m.identifiantOppoRevoc || demande.identifiantOppoRevoc !== m.identifiantOppoRevoc)
          return refus(reply, 400, 'Aucune demande à annuler sur ce mandat.');
        if (m.statut === 'OPP')
          return refus(reply, 400, "L'opposition a déjà pris effet : elle ne peut plus être annulée.");
        // Clearing every field of the request, not just its type, also ends the validity of the
        // old identifier and lets a new opposition or revocation begin.
        Object.assign(m, {
          typeOpposition: '',
          dateRevocation: '',
          dateDebutOpposition: '',
          dateFinOpposition: '',
          identifiantOppoRevoc: '',
        });
        break;
      default:
        return refus(reply, 400, 'Traitement inconnu.');
    }
    return reply.code(200).send({});
  });

  // The customer's next actions (refund, opposition, revocation, cancellation) answer this status and text.
  app.post(`${TEST}prelevements/refus`, async (req, reply) => {
    const b = (req.body ?? {}) as {
      identifiant?: unknown;
      status?: unknown;
      texte?: unknown;
      times?: unknown;
    };
    const d =
      typeof b.identifiant === 'string'
        ? state.fixtures.forCustomer<DossierPrelevements>(KIND, b.identifiant)
        : undefined;
    if (!d) return reply.code(400).send({ error: 'unknown identifiant' });
    const status = typeof b.status === 'number' ? b.status : 400;
    const texte = typeof b.texte === 'string' ? b.texte : 'Demande refusée.';
    // Without a positive number one refusal is queued, and 20 is the ceiling: `times: 50` queues
    // 20.
    const fois = typeof b.times === 'number' && b.times > 0 ? Math.min(b.times, 20) : 1;
    // One entry per refusal, added at the end, so the oldest is used first. Refunds and mandate
    // actions draw on the same queue.
    for (let i = 0; i < fois; i++) d.refus.push({ status, texte });
    return { ok: true };
  });
}
