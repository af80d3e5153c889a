/*
 * Answers the details of a past transfer, cancels a pending one and opens the Western Union
 * session. Three sources are combined for the logged-in customer: this service's fixture, the
 * "virements" fixture shared with the classic lists, and the ledger. A cancellation is decided on
 * the ledger and then copied to the classic lists, so that both tell the same story. The test
 * control changes the two fixtures, not the ledger.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { demandesJulien } from '../fixtures/virements-historique';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { annulerVirement, banque, virementDe } from '../store/banque';

type Donnees = Record<string, any>;

const API = `${WS_XK8}api/v1/`;
// The app concatenates a base ending with "/" and a path beginning with one.
const SESSION_WU = `${WS_XK8}/api/v1/client/westernUnion/session`;

/** How the partner session answers: a session, a refusal (1601 or another code), or a non-https page. */
type ModeWu = 'ok' | '1601' | '403' | 'http';

/**
 * Keyed by customer identifier. A customer missing here still gets answers, from the defaults
 * built in dossier.
 */
const demandesFixtures: Record<string, Donnees> = {
  '0123456789': { demandes: demandesJulien, modeWu: 'ok' },
};

/** The history's reads and cancellations on the newer API, and the Western Union session. */
export function registerVirementsHistorique(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('virementsHistorique', demandesFixtures);
  // The v part has no default and may be undefined, so its readers must allow for that.
  const dossier = (req: FastifyRequest, reply: FastifyReply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    const id = session.customer.identifiant;
    return {
      id,
      d: state.fixtures.forCustomer<Donnees>('virementsHistorique', id) ?? { demandes: {}, modeWu: 'ok' },
      v: state.fixtures.forCustomer<Donnees>('virements', id),
    };
  };

  app.post(`${API}client/recupererDemande`, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    const c = (req.body ?? {}) as Donnees;
    // The request identifier wins over roue when both are texts. With neither, the key is empty
    // and the recorded requests are not searched.
    const cle = typeof c.idDemande === 'string' ? c.idDemande : typeof c.roue === 'string' ? c.roue : '';
    // Used only when no recorded request matches. Its creation date is cut to ten characters and
    // reversed: "2026-03-05T10:00" is answered as "05/03/2026".
    const l = virementDe(state, r.id, cle);
    // A transfer of the ledger without a recorded request answers its own motive.
    const operation =
      (cle ? r.d.demandes?.[cle] : undefined) ??
      (l && {
        motif: l.motif ?? '',
        reference: '',
        dateCreation: String(l.dateCreation ?? '')
          .slice(0, 10)
          .split('-')
          .reverse()
          .join('/'),
      });
    if (!operation) return restError(reply, 404, 'DEMANDE_ABSENTE', 'Demande introuvable.');
    return { demandeOperation: { operation } };
  });

  app.post(`${API}client/virement/annuler`, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    const c = (req.body ?? {}) as Donnees;
    // Both references must belong to the same transfer; one matching alone is not enough.
    const v = banque(state, r.id).virements.find(
      (u) => u.idDemande === c.identifiantDemandeOriginale && u.roueOrdre === c.roue,
    );
    // annulerVirement stands last because it acts: it is reached only once the transfer is found
    // and its debit account matches. When it returns false the refusal is the same.
    if (!v || v.compteDebit?.numero !== c.identifiantProduction || !annulerVirement(v))
      return restError(reply, 400, 'ANNULATION_IMPOSSIBLE', 'Ce virement ne peut pas être supprimé.');
    // The classic status lists show the same order cancelled.
    for (const o of (r.v?.occasionnels ?? []) as Donnees[])
      if (o.roueOrdre === v.roueOrdre && o.typeVirement === 'ATT') {
        // The type and the status change together, and only orders still at ATT are touched.
        o.typeVirement = 'ANN';
        o.statut = { code: 'ANN', libelle: 'Annulé' };
      }
    return { statut: 'ANNULE' };
  });

  app.get(SESSION_WU, async (req, reply) => {
    const r = dossier(req, reply);
    if (!r) return reply;
    const mode = (r.d.modeWu ?? 'ok') as ModeWu;
    if (mode === '1601') return restError(reply, 403, '1601', 'Aucune carte éligible.');
    if (mode === '403') return restError(reply, 403, '1602', 'Accès refusé.');
    // The reference and the string contain "/", "+", "=" and "&", which change meaning in a query
    // string, so a caller that does not encode them sends something else.
    return {
      urlDebranchement:
        mode === 'http' ? 'http://partenaire.test/wu/envoi' : 'https://partenaire.test/wu/envoi',
      idReference: 'REF/2026+WU',
      chaineCryptee: 'a+b/c==&d',
    };
  });

  // Test control: the customer's instant-payment back end and partner session.
  app.post(`${TEST}virements-historique`, async (req, reply) => {
    const { identifiant, estFullIP, modeWu } = (req.body ?? {}) as Donnees;
    const v = identifiant ? state.fixtures.forCustomer<Donnees>('virements', identifiant) : undefined;
    const d = identifiant
      ? state.fixtures.forCustomer<Donnees>('virementsHistorique', identifiant)
      : undefined;
    if (!v || !d) return reply.code(404).send({ erreur: 'Client inconnu.' });
    // A value of the wrong type or left out keeps the current setting. Each switch goes to a
    // different fixture, which is why both must exist.
    if (typeof estFullIP === 'boolean') v.estFullIP = estFullIP;
    if (typeof modeWu === 'string') d.modeWu = modeWu;
    return { ok: true };
  });
}
