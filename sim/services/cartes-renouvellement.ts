/*
 * Simulates re-ordering a card through personnaliser, reserver and finaliser, each accepted only
 * at the right stage of the request. Requests and cards live in stores this code reads but does
 * not define, whereas its own record holds just the test settings. Refusals for a renewal already
 * in progress are decided at finaliser, from the card's state and any forced code. A finalised
 * request changes the stored card, which is what makes the next one fail. Settings also feed the
 * holder address lookup and a hook that swaps the tariff page's body.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { carteError, connected } from '../answers';
import { CONTENT, TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';

type Carte = Record<string, any>;

/** What the test control changed, until the next reset. */
interface Reglages {
  /** The tariff page answers a list without block. */
  tarifVide: boolean;
  /** Cards whose next renewal finalisations answer 403 with that code, by customer and card. */
  refus: Record<string, 1700 | 1701>;
  /** Holder addresses of single cards, by customer and card. */
  adresses: Record<string, Record<string, unknown>>;
}

/**
 * May return undefined before registration has defined the record, which is why adresseDeCarte
 * uses optional access.
 */
const reglagesDe = (state: SimState) =>
  state.fixtures.forCustomer<Reglages>('cartes.renouvellement', 'partagee');

/** The holder address the test control gave that card, if any. */
export const adresseDeCarte = (state: SimState, identifiant: string, indexCarte: unknown) =>
  reglagesDe(state)?.adresses[`${identifiant}/${String(indexCarte)}`];

const MOTIFS = ['ENDOMMAGEE', 'BLOQUEE', 'EXPIREE'];
const ADRESSES = ['NPAI', 'ADRESSE TRONQUEE', 'ADRESSE REJETEE', 'ADRESSE NORMALISEE'];
/**
 * The send hook compares this with the request path after removing the query string, so the match
 * must be exact.
 */
const PAGE_TARIF = `${CONTENT}pages/carte/frontalisation/renouvellement_carte_tarif.cached.json`;
const BASE = `${WS_XK8}api/v1/carte/:indexCarte/actedegestion/commandecarte/`;
const jour = () => new Date().toISOString().slice(0, 10);

/**
 * The card re-order act (a renewal: personalise with a motive, reserve without strong authentication,
 * finalise), on the card store of the card family. A card already being renewed refuses it: 1700 while
 * renewed automatically, 1701 once an early renewal was asked; a finalised renewal marks the card.
 */
export function registerCartesRenouvellement(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('cartes.renouvellement', { partagee: { tarifVide: false, refus: {}, adresses: {} } });
  const reglages = () => reglagesDe(state)!;
  // The map is shared with other card acts, so each request stores its acte name and demandeDe
  // checks it.
  const actes = () =>
    state.fixtures.forCustomer<{ actes: Record<string, Record<string, any>> }>('cartes.memoire', 'partagee')!
      .actes;
  const cartesDe = (id: string) => state.fixtures.forCustomer<Carte[]>('cartes.liste', id) ?? [];

  const carteDe = (req: FastifyRequest, reply: FastifyReply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    const id = session.customer.identifiant;
    const index = String((req.params as { indexCarte?: unknown }).indexCarte ?? '');
    const carte = cartesDe(id).find((c) => c.indexCarte === index);
    if (!carte) {
      carteError(reply, 404, 1404, 'Carte inconnue.');
      return undefined;
    }
    return { id, carte };
  };
  // Accepts a request only if customer, card and kind of act all match; any mismatch gives the
  // same 404. As with carteDe, undefined means the handler returns reply at once.
  const demandeDe = (req: FastifyRequest, reply: FastifyReply, identifiant: unknown) => {
    const t = carteDe(req, reply);
    if (!t) return undefined;
    const a =
      typeof identifiant === 'string' && Object.hasOwn(actes(), identifiant)
        ? actes()[identifiant]
        : undefined;
    if (!a || a.owner !== t.id || a.acte !== 'commandecarte' || a.indexCarte !== t.carte.indexCarte) {
      carteError(reply, 404, 1404, 'Demande inconnue.');
      return undefined;
    }
    return { ...t, a };
  };

  app.post(`${BASE}personnaliser`, async (req, reply) => {
    const t = carteDe(req, reply);
    if (!t) return reply;
    const corps = (req.body ?? {}) as Record<string, unknown>;
    if (typeof corps.motif !== 'string' || !MOTIFS.includes(corps.motif))
      return carteError(reply, 400, 1400, 'Motif de renouvellement inconnu.');
    const identifiantDemande = `DEM-${randomBytes(6).toString('hex')}`;
    // Each call opens a new request, whatever the card's state. engageant is false, as this act
    // involves no approval on a device.
    actes()[identifiantDemande] = {
      owner: t.id,
      indexCarte: t.carte.indexCarte,
      acte: 'commandecarte',
      etape: 'personnalise',
      corps,
      engageant: false,
    };
    return { identifiantDemande };
  });
  app.post(`${BASE}reserver`, async (req, reply) => {
    const corps = (req.body ?? {}) as Record<string, unknown>;
    const r = demandeDe(req, reply, corps.identifiantDemande);
    if (!r) return reply;
    // A request can be reserved only once; a repeat gets 1410.
    if (r.a.etape !== 'personnalise') return carteError(reply, 400, 1410, 'Demande déjà réservée.');
    r.a.etape = 'reserve';
    return {};
  });
  app.get(`${BASE}finaliser/:identifiantDemande`, async (req, reply) => {
    const r = demandeDe(req, reply, (req.params as { identifiantDemande?: unknown }).identifiantDemande);
    if (!r) return reply;
    if (r.a.etape !== 'reserve') return carteError(reply, 400, 1410, 'Demande non réservée.');
    const renouvellement = r.carte.etatCarte?.renouvellement ?? {};
    // A forced code takes precedence over what the card itself says.
    const force = reglages().refus[`${r.id}/${r.carte.indexCarte}`];
    // 1700 when forced, or when nothing is forced and a renewal of another type is running. With
    // 1701 forced on a card in automatic renewal this test is false, and the next one answers
    // 1701.
    if (
      force === 1700 ||
      (renouvellement.isRenouvellementEnCours &&
        !force &&
        renouvellement.typeRenouvellement !== 'RENOUVELLEMENT ANTICIPE')
    )
      return carteError(reply, 403, 1700, 'Carte déjà en cours de renouvellement automatique.');
    // Without a forced code, a renewal still in progress at this point can only be an early one.
    if (force === 1701 || renouvellement.isRenouvellementEnCours)
      return carteError(reply, 403, 1701, 'Renouvellement anticipé déjà demandé.');
    r.a.etape = 'finalise';
    // Changes the stored card itself, so later reads see the mark. Spreading etatCarte first keeps
    // its other fields.
    r.carte.etatCarte = {
      ...r.carte.etatCarte,
      renouvellement: {
        isRenouvellementEnCours: true,
        typeRenouvellement: 'RENOUVELLEMENT ANTICIPE',
        dateDemandeRenouvellement: jour(),
      },
    };
    return {};
  });

  // The tariff block as the content server may publish it: a page without block.
  app.addHook('onSend', async (req, _reply, payload) =>
    reglages().tarifVide && req.url.split('?')[0] === PAGE_TARIF ? Buffer.from('{"bloc":[]}') : payload,
  );

  // Test control: a card's holder address, its next renewals refused, the tariff page empty.
  app.post(`${TEST}cartes/renouvellement`, async (req, reply) => {
    const c = (req.body ?? {}) as {
      identifiant?: unknown;
      indexCarte?: unknown;
      adresse?: unknown;
      refus?: unknown;
      tarifVide?: unknown;
    };
    // All values are checked before anything is written, so a 400 leaves the settings as they
    // were.
    if (c.tarifVide !== undefined && typeof c.tarifVide !== 'boolean')
      return reply.code(400).send({ erreur: 'tarifVide : booléen attendu.' });
    if (c.adresse !== undefined && !ADRESSES.includes(String(c.adresse)))
      return reply.code(400).send({ erreur: `adresse : ${ADRESSES.join(', ')} attendu.` });
    if (c.refus !== undefined && c.refus !== null && c.refus !== 1700 && c.refus !== 1701)
      return reply.code(400).send({ erreur: 'refus : 1700, 1701 ou null attendu.' });
    if (c.adresse !== undefined || c.refus !== undefined) {
      // The card must exist for that customer, otherwise the setting would be stored under a key
      // nothing reads.
      const carte = cartesDe(String(c.identifiant ?? '')).find((x) => x.indexCarte === String(c.indexCarte));
      if (!carte) return reply.code(400).send({ erreur: 'identifiant et indexCarte d’une carte attendus.' });
      // Must have the same form as the keys built in adresseDeCarte and finaliser, customer/card.
      const cle = `${c.identifiant}/${carte.indexCarte}`;
      // null lifts the refusal, while a missing field leaves it in place.
      if (c.refus === null) delete reglages().refus[cle];
      else if (c.refus !== undefined) reglages().refus[cle] = c.refus as 1700 | 1701;
      if (c.adresse !== undefined) {
        const base = state.fixtures.forCustomer<Record<string, unknown>>(
          'cartes.adresses',
          String(c.identifiant),
        );
        // Starts again from the customer's base address, so an earlier override is replaced, not
        // added to. NPAI is carried by the flag, with a normal status; the other values go into
        // statut and leave the flag false.
        reglages().adresses[cle] = {
          ...base,
          indicateurNPAI: c.adresse === 'NPAI',
          statut: c.adresse === 'NPAI' ? 'ADRESSE NORMALISEE' : c.adresse,
        };
      }
    }
    // false is accepted as well, which restores the published page without a reset.
    if (typeof c.tarifVide === 'boolean') reglages().tarifVide = c.tarifVide;
    return { ok: true };
  });
}
