/*
 * Registers HTTP routes under the TEST prefix that let a test steer the simulator while it runs.
 * The handlers share one SimState: they reset it, expire sessions, add faults and delays, change
 * the idle limit, and read or clear the journal. Each handler that takes input checks it before
 * touching the state, so a refused call answers 400 and changes nothing.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Fault } from './faults';
import { TEST } from './paths';
import type { SimState } from './state';

const FORMS = ['rest', 'carte', 'header', 'json'];

function invalid(reply: FastifyReply, message: string) {
  // Returning the reply from an async handler tells Fastify that the answer is already under way.
  return reply.code(400).send({ erreur: { code: 'CONTROLE_INVALIDE', message } });
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Test controls, only in the simulator. */
export function registerTestControls(app: FastifyInstance, state: SimState): void {
  app.post(`${TEST}reset`, async () => {
    state.reset();
    return { ok: true };
  });

  app.post(`${TEST}expire-session`, async (req, reply) => {
    // An absent or null body counts as {}, so identifiant is optional; any other body that is not
    // an object is still refused.
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!isObject(body) || (body.identifiant !== undefined && typeof body.identifiant !== 'string'))
      return invalid(reply, 'identifiant doit être un texte.');
    return { ended: state.sessions.expire(body.identifiant as string | undefined) };
  });

  app.post(`${TEST}fault`, async (req, reply) => {
    const f = req.body as Partial<Fault> | undefined;
    if (!isObject(f) || typeof f.path !== 'string' || !f.path.startsWith('/'))
      return invalid(reply, 'path (commençant par "/") est attendu.');
    if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 200 && f.status <= 599))
      return invalid(reply, 'status doit être un code HTTP.');
    // A fault needs a status or a code, so { path: '/x' } alone is refused.
    if (f.status === undefined && f.code === undefined) return invalid(reply, 'status ou code est attendu.');
    if (f.form !== undefined && !FORMS.includes(f.form))
      return invalid(reply, 'form vaut rest, carte, header ou json.');
    if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0))
      return invalid(reply, 'times doit être un entier positif.');
    state.faults.add(f as Fault);
    return { ok: true };
  });

  app.post(`${TEST}latency`, async (req, reply) => {
    const l = req.body as { path?: unknown; ms?: unknown } | undefined;
    if (
      !isObject(l) ||
      typeof l.ms !== 'number' ||
      l.ms < 0 ||
      (l.path !== undefined && typeof l.path !== 'string')
    )
      return invalid(reply, 'ms (nombre positif) est attendu, path optionnel.');
    state.faults.addLatency({ ms: l.ms, path: l.path as string | undefined });
    return { ok: true };
  });

  app.post(`${TEST}session-idle`, async (req, reply) => {
    const body = req.body as { ms?: unknown } | undefined;
    if (!isObject(body) || typeof body.ms !== 'number' || !Number.isFinite(body.ms) || body.ms <= 0)
      return invalid(reply, 'ms (nombre positif) est attendu.');
    state.sessions.idleMs = body.ms;
    return { ok: true };
  });

  app.get(`${TEST}journal`, async (req, reply) => {
    const { path, since } = req.query as { path?: string; since?: string };
    // A query value arrives as text: '12' becomes 12, while 'abc' becomes NaN and '1.5' stays
    // fractional, so the check below refuses both.
    const after = since === undefined ? undefined : Number(since);
    if (after !== undefined && !(Number.isInteger(after) && after >= 0))
      return invalid(reply, 'since doit être un numéro d’entrée.');
    // An empty path is passed on as undefined, the same as no path.
    return state.journal.list({ path: path || undefined, since: after });
  });

  app.post(`${TEST}journal/clear`, async () => {
    state.journal.clear();
    return { ok: true };
  });
}
