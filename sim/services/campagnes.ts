import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { TEST } from '../paths';
import type { SimState } from '../state';

const ROOT = resolve(import.meta.dirname, '../fixtures/content/applications');
const DEVICES = new Set(['android', 'iphone', 'ipad', 'tablette-android']);

/** Campaign switches of the test controls, until the next reset. */
interface VarianteCampagnes {
  /** The file answers an empty list. */
  aucune?: boolean;
  /** Only these campaigns, by identifier, in this order. */
  ids?: string[];
}
const variantes = new WeakMap<SimState, VarianteCampagnes>();

/** The commercial campaigns of the content server, one file per device type. */
export function registerCampagnes(app: FastifyInstance, state: SimState): void {
  app.get('/applications/:fichier', async (req, reply) => {
    const fichier = (req.params as { fichier: string }).fichier;
    const device = /^push\.campagnes-([a-z-]+)\.json$/.exec(fichier)?.[1];
    if (!device || !DEVICES.has(device))
      return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Page introuvable</p>');
    const v = variantes.get(state) ?? {};
    let campagnes = JSON.parse(readFileSync(resolve(ROOT, `push.campagnes-${device}.json`), 'utf8')) as {
      id_campagne: string;
    }[];
    if (v.aucune) campagnes = [];
    if (v.ids) campagnes = v.ids.flatMap((id) => campagnes.filter((c) => c.id_campagne === id));
    return reply.type('application/json; charset=utf-8').send(campagnes);
  });

  // Test control: {aucune: true} for no campaign, {ids: [...]} for some of them, {} for all.
  app.post(`${TEST}campagnes`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.ids !== undefined && !(Array.isArray(body.ids) && body.ids.every((i) => typeof i === 'string')))
      return reply
        .code(400)
        .send({ erreur: { code: 'CONTROLE_INVALIDE', message: 'ids : liste de textes.' } });
    variantes.set(state, { aucune: body.aucune === true, ids: body.ids as string[] | undefined });
    return { ok: true };
  });
  app.addHook('onRequest', async (req) => {
    if (req.method === 'POST' && req.url === `${TEST}reset`) variantes.delete(state);
  });
}
