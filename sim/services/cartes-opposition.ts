import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { carteError } from '../answers';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';

type Carte = Record<string, any>;

/** What the opposition side shares with the card family: the session's card of the path. */
export interface AccesCartes {
  carteDe(req: FastifyRequest, reply: FastifyReply): { id: string; carte: Carte } | undefined;
  cartesDe(identifiant: string): Carte[];
}

type Refus = 403 | 500;

/**
 * The opposition eligibility of a card (an opposed card is refused), and a control that makes, per
 * card, the eligibility answer 403 or 500, an opposition request under way, or the card expired.
 * The act's three steps are the card family's; a failing step is forced with `/__test/fault`.
 */
export function registerCartesOpposition(app: FastifyInstance, state: SimState, acces: AccesCartes): void {
  state.fixtures.define('cartes.opposition', { partagee: { refus: {} } });
  const refus = () =>
    state.fixtures.forCustomer<{ refus: Record<string, Refus> }>('cartes.opposition', 'partagee')!.refus;
  const cle = (identifiant: string, indexCarte: string) => `${identifiant}:${indexCarte}`;

  app.get(`${WS_XK8}api/v1/contrats/carte/:indexCarte/eligibilite/opposition`, async (req, reply) => {
    const t = acces.carteDe(req, reply);
    if (!t) return reply;
    const forcee = Object.hasOwn(refus(), cle(t.id, t.carte.indexCarte))
      ? refus()[cle(t.id, t.carte.indexCarte)]
      : undefined;
    if (forcee === 500) return carteError(reply, 500, 1500, 'Service indisponible.');
    if (forcee === 403 || t.carte.etatCarte?.opposition?.isOpposee)
      return carteError(reply, 403, 1600, 'Carte non éligible.');
    return {};
  });

  app.post(`${TEST}cartes/opposition`, async (req, reply) => {
    const corps = (req.body ?? {}) as {
      identifiant?: unknown;
      indexCarte?: unknown;
      eligibilite?: unknown;
      demandeEnCours?: unknown;
      expiree?: unknown;
    };
    const identifiant = String(corps.identifiant ?? '');
    const carte = acces.cartesDe(identifiant).find((c) => c.indexCarte === String(corps.indexCarte ?? ''));
    if (!carte) return reply.code(400).send({ erreur: 'identifiant et indexCarte d’une carte attendus.' });
    if (corps.eligibilite !== undefined && ![403, 500, null].includes(corps.eligibilite as never))
      return reply.code(400).send({ erreur: 'eligibilite : 403, 500 ou null attendu.' });
    for (const champ of ['demandeEnCours', 'expiree'] as const)
      if (corps[champ] !== undefined && typeof corps[champ] !== 'boolean')
        return reply.code(400).send({ erreur: `${champ} : booléen attendu.` });
    const k = cle(identifiant, carte.indexCarte);
    if (corps.eligibilite === null) delete refus()[k];
    else if (corps.eligibilite !== undefined) refus()[k] = corps.eligibilite as Refus;
    if (typeof corps.demandeEnCours === 'boolean') {
      carte.etatCarte = carte.etatCarte ?? {};
      carte.etatCarte.opposition = {
        ...(carte.etatCarte.opposition ?? {}),
        isDemandeEnCours: corps.demandeEnCours,
        ...(corps.demandeEnCours ? { motif: 'PERTE' } : {}),
      };
    }
    if (typeof corps.expiree === 'boolean') carte.carteExpiree = corps.expiree;
    return { ok: true };
  });
}
