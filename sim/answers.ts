import type { FastifyReply, FastifyRequest } from 'fastify';
import { defaultErrorForm, type ErrorForm } from './paths';

/** The session header, in lower case as browsers hand header names to scripts. */
export const SESSION_HEADER = 'vemto-xk3-connected';

/** Marks a session-bound answer as belonging to a live session. */
export function connected(reply: FastifyReply): FastifyReply {
  return reply.header(SESSION_HEADER, 'true');
}

/** Newer REST API business error: the code in the body field "vemtoDwvCode". */
export function restError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).type('application/json').send({ vemtoDwvCode: code, message });
}

/** Card service error: a numeric business code, with the status repeated in the body. */
export function carteError(reply: FastifyReply, status: number, code: number, message: string): FastifyReply {
  return reply.code(status).type('application/json').send({ vemtoDwvCode: code, status, message });
}

/** Classic form service business error: the code in the "vemto-xk3-code" header. */
export function formError(reply: FastifyReply, code: string, message: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('vemto-xk3-code', code)
    .header('vemto-xk3-message', headerText(message))
    .type('application/json')
    .send({});
}

// Header values are Latin-1 bytes: French accents pass as they are (the server writes the head as
// Latin-1); anything beyond, and control characters, which a header cannot carry, are percent-encoded.
export function headerText(text: string): string {
  return /^[\u0020-\u007e\u00a0-\u00ff]*$/.test(text) ? text : encodeURIComponent(text);
}

/** Classic JSON service business error: an `erreur` object in the body. */
export function jsonError(reply: FastifyReply, code: string, message: string, status = 200): FastifyReply {
  return reply.code(status).type('application/json').send({ erreur: { code, message } });
}

/** Answers an error in the given form (or the form of the request's host). */
export function errorInForm(
  req: FastifyRequest,
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  form: ErrorForm = defaultErrorForm(req.url, req.headers['content-type']),
): FastifyReply {
  if (form === 'rest') return restError(reply, status, code, message);
  if (form === 'carte') return carteError(reply, status, Number(code), message);
  if (form === 'header') return formError(reply, code, message, status);
  return jsonError(reply, code, message, status);
}

/** Malformed input (bad JSON, missing fields): the bank's error form, never a crash. */
export function badRequest(
  req: FastifyRequest,
  reply: FastifyReply,
  message = 'Requête invalide.',
): FastifyReply {
  return errorInForm(req, reply, 400, 'REQUETE_INVALIDE', message);
}

/** Answer of a session-bound service without a live session: no session header, a non-empty body. */
export function noSession(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return errorInForm(
    req,
    reply,
    200,
    'SESSION_EXPIREE',
    'Votre session a expiré. Veuillez vous reconnecter.',
  );
}
