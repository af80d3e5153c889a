/*
 * Plays the bank's side of two partner hand-offs: the cashback link with its sign-on token, and
 * the address of the signature page. One field of the customer's record selects the outcome of
 * each, so a test posts the outcome it wants to the control route and the next request follows it.
 * Successful answers point to `state.partnerOrigin`, and the signature address also carries the
 * message its page has to post.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { nouveauJeton } from './jetons';

const KIND = 'programmes';

/** What the cashback token request answers. */
export type IssueJetonClo =
  'adresseEtJeton' | 'sansJeton' | 'sansAdresse' | '403-1601' | '403' | '400' | '500';

/** A customer's answers of the partner programmes (cashback token, e-signature address). */
export interface DossierProgrammes {
  jetonclo: IssueJetonClo;
  /** The e-signature address request: "ok", "403-1601" or "500". */
  pelmora: 'ok' | '403-1601' | '500';
  /** The final word the signature page posts ("AFTER_SIGNATURE", …), as `name` or `edoc.done`'s message. */
  motFinal: string;
  formeMotFinal: 'name' | 'edoc.done';
}

/**
 * A function rather than a constant, because the control route edits records in place: with one
 * shared object, changing a customer's answers would change the others' too.
 */
const defaut = (): DossierProgrammes => ({
  jetonclo: 'adresseEtJeton',
  pelmora: 'ok',
  motFinal: 'AFTER_SIGNATURE',
  formeMotFinal: 'name',
});

/** Business refusal of the newer REST API: the body repeats the status, with a numeric code. */
const refus = (reply: FastifyReply, status: number, code: number, message: string) =>
  reply.code(status).type('application/json').send({ status, vemtoDwvCode: code, message });

/** Cashback programme token and the e-signature address, with their partner pages. */
export function registerProgrammesPartenaires(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, { '0123456789': defaut(), '0987654321': defaut() });
  // A customer without a stored record gets fresh defaults, so in practice an empty result means
  // there is no session, and the routes need no more than `if (!d)`.
  const dossier = (req: FastifyRequest, reply: FastifyReply): DossierProgrammes | null | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return state.fixtures.forCustomer<DossierProgrammes>(KIND, session.customer.identifiant) ?? defaut();
  };

  app.get(`${WS_XK8}api/v1/personnephysique/jetonclo`, async (req, reply) => {
    const d = dossier(req, reply);
    if (!d) return reply;
    // Clients must read the numeric code as well as the status: 1601 and 1602 are both sent with a
    // 403.
    switch (d.jetonclo) {
      case '403-1601':
        return refus(reply, 403, 1601, 'Vous ne détenez aucune carte éligible au programme.');
      case '403':
        return refus(
          reply,
          403,
          1602,
          "Votre adhésion au programme Promora n'est pas possible pour le moment.",
        );
      case '400':
        return refus(reply, 400, 1400, 'Votre demande est incomplète.');
      case '500':
        return refus(reply, 500, 1500, 'Le programme Promora est momentanément indisponible.');
      case 'sansAdresse':
        // A token is created only in the branches that send one.
        return { jetonSSO: nouveauJeton(state, 'CLO') };
      case 'sansJeton':
        return { urlDebranchement: `${state.partnerOrigin}/promora/espace` };
      // Besides `adresseEtJeton`, this catches any other value, since the control route stores
      // what it receives without checking it.
      default:
        return {
          urlDebranchement: `${state.partnerOrigin}/promora/espace`,
          jetonSSO: nouveauJeton(state, 'CLO'),
        };
    }
  });

  app.post(`${WS_XK8}api/v1/parapheur/recupererURLPelmora`, async (req, reply) => {
    const d = dossier(req, reply);
    if (!d) return reply;
    if (d.pelmora === '403-1601') return refus(reply, 403, 1601, 'Aucun numéro de téléphone mobile.');
    // This failure goes through `restError` with a text code, unlike the numeric refusal just
    // above.
    if (d.pelmora === '500') return restError(reply, 500, 'PEL500', 'Service indisponible.');
    // The final word moves with the chosen form: `AFTER_SIGNATURE` is sent either as `{ name:
    // 'AFTER_SIGNATURE' }` or as `{ name: 'edoc.done', message: 'AFTER_SIGNATURE' }`.
    const message =
      d.formeMotFinal === 'edoc.done' ? { name: 'edoc.done', message: d.motFinal } : { name: d.motFinal };
    // The message goes as a JSON array of one entry, and `URLSearchParams` escapes its quotes and
    // braces, so the JSON must not be encoded beforehand.
    const q = new URLSearchParams({ cible: state.publicOrigin, messages: JSON.stringify([message]) });
    return { urlSignature: `${state.partnerOrigin}/messages.html?${q}` };
  });

  // Test control: change a customer's answers until the next reset.
  app.post(`${TEST}programmes`, async (req, reply) => {
    const { identifiant, ...changes } = (req.body ?? {}) as {
      identifiant?: string;
    } & Partial<DossierProgrammes>;
    // No defaults here, unlike in `dossier`: changes made to a temporary record would be lost, so
    // an unknown customer gets a 404.
    const d = identifiant ? state.fixtures.forCustomer<DossierProgrammes>(KIND, identifiant) : undefined;
    if (!d) return reply.code(404).send({ erreur: 'Client inconnu.' });
    // Only the fields that were sent change; the other answers keep their current setting.
    Object.assign(d, changes);
    return { ok: true };
  });
}
