import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { noSession } from './answers';
import type { Customer } from './fixtures/customers';

export const SESSION_COOKIE = 'ORVSESSION';

export interface Session {
  id: string;
  customer: Customer;
  openedAt: number;
  /** Free per-session record for the services (a flow's step, …). */
  data: Record<string, unknown>;
}

/** Sessions of the web gateway, kept by cookie. */
export class SessionStore {
  private readonly byId = new Map<string, Session>();

  open(customer: Customer, reply: FastifyReply): Session {
    const session: Session = {
      id: randomBytes(18).toString('base64url'),
      customer,
      openedAt: Date.now(),
      data: {},
    };
    this.byId.set(session.id, session);
    reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
    return session;
  }

  current(req: FastifyRequest): Session | undefined {
    const id = req.cookies?.[SESSION_COOKIE];
    return id ? this.byId.get(id) : undefined;
  }

  /** The live session, or undefined once the "no session" answer has been sent. */
  require(req: FastifyRequest, reply: FastifyReply): Session | undefined {
    const session = this.current(req);
    if (!session) noSession(req, reply);
    return session;
  }

  close(req: FastifyRequest, reply: FastifyReply): boolean {
    const id = req.cookies?.[SESSION_COOKIE];
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
    return id ? this.byId.delete(id) : false;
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

  list(): Session[] {
    return [...this.byId.values()];
  }

  clear(): void {
    this.byId.clear();
  }
}
