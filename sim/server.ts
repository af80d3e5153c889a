import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** The app page's policy: no inline script, no eval. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "frame-src 'self' http://localhost:* http://127.0.0.1:*",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

export interface SimOptions {
  /** Port of the bank's origin (0: any free port). */
  port?: number;
  /** Folder of the built app to serve. */
  root?: string;
  host?: string;
}

export interface RunningSim {
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

export async function buildSim(options: SimOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(fastifyCookie);
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) reply.header('content-security-policy', CONTENT_SECURITY_POLICY);
    return payload;
  });
  app.post('/__test/reset', async () => ({ ok: true }));
  const root = resolve(options.root ?? 'dist');
  if (existsSync(root)) await app.register(fastifyStatic, { root, index: ['index.html'] });
  return app;
}

export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const app = await buildSim(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`, app, close: () => app.close() };
}
