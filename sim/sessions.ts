import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { noSession } from './answers';
import type { Customer } from './fixtures/customers';

export const SESSION_COOKIE = 'ORVSESSION';

/** Idle time after which the gateway ends a session: 5 minutes, the strong-authentication rules' limit. */
export const SESSION_IDLE_MS = 5 * 60_000;

export interface Session {
  id: string;
  customer: Customer;
  openedAt: number;
  /** Time of the last request that used the session. */
  seenAt: number;
  /** Free per-session record for the services (a flow's step, …). */
  data: Record<string, unknown>;
}

/** Sessions of the web gateway, kept by cookie; an idle session ends and leaves memory. */
export class SessionStore {
  private readonly byId = new Map<string, Session>();
  /** Idle time in ms after which a session ends. */
  idleMs: number;

  constructor(
    private readonly defaultIdleMs = SESSION_IDLE_MS,
    private readonly now: () => number = Date.now,
  ) {
    this.idleMs = defaultIdleMs;
  }

  open(customer: Customer, reply: FastifyReply): Session {
    this.sweep();
    const at = this.now();
    const session: Session = {
      id: randomBytes(18).toString('base64url'),
      customer,
      openedAt: at,
      seenAt: at,
      data: {},
    };
    this.byId.set(session.id, session);
    reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
    return session;
  }

  /** The live session of the request's cookie (which counts as activity), or undefined. */
  current(req: FastifyRequest): Session | undefined {
    const id = req.cookies?.[SESSION_COOKIE];
    const session = id ? this.byId.get(id) : undefined;
    if (!session) return undefined;
    if (this.idle(session)) {
      this.byId.delete(session.id);
      return undefined;
    }
    session.seenAt = this.now();
    return session;
  }

  /** The live session, or undefined once the "no session" answer has been sent. */
  require(req: FastifyRequest, reply: FastifyReply): Session | undefined {
    const session = this.current(req);
    if (!session) noSession(req, reply);
    return session;
  }

  /** Ends the request's session at once and clears the cookie; true when a live one ended. */
  close(req: FastifyRequest, reply: FastifyReply): boolean {
    const session = this.current(req);
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
    const id = req.cookies?.[SESSION_COOKIE];
    if (id) this.byId.delete(id);
    return session !== undefined;
  }

  /** Ends that customer's sessions, or every session; answers how many ended. */
  expire(identifiant?: string): number {
    let ended = 0;
    for (const [id, s] of this.byId)
      if (identifiant === undefined || s.customer.identifiant === identifiant) {
        this.byId.delete(id);
        ended++;
      }
    return ended;
  }

  /** The live sessions (idle ones are dropped first). */
  list(): Session[] {
    this.sweep();
    return [...this.byId.values()];
  }

  /** Ends every session and restores the default idle time. */
  clear(): void {
    this.byId.clear();
    this.idleMs = this.defaultIdleMs;
  }

  private idle(session: Session): boolean {
    return this.now() - session.seenAt >= this.idleMs;
  }

  /** Drops the sessions idle for too long. */
  sweep(): void {
    for (const [id, s] of this.byId) if (this.idle(s)) this.byId.delete(id);
  }
}
