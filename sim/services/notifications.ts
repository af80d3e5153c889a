import { createCipheriv, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { badRequest, connected } from '../answers';
import { TEST, WS_XK3 } from '../paths';
import type { SimState } from '../state';
import { transactionDe } from './sdkta';

// The bank's notification preference centre and its push back end. Per device (`idDevice`) it keeps
// the customer, the push token, the preference letters and the payload key it last generated.

const CENTRE = `${WS_XK3}rest/api/v1/clients/abonnements/notification/centre-preferences/`;
const CHAMPS = ['corps', 'CHEMIN', 'IDBEL', 'CONTRAT', 'CVPCARTE', 'IDNOTIFICATION'] as const;

export interface AppareilNotifications {
  idDevice: string;
  identifiant: string;
  token: string;
  os: string;
  appVersion: string;
  contrat: unknown[];
  parametreDevice: string;
  /** The payload key, base64 of 32 bytes; null before the first generation. */
  cle: string | null;
}

interface Memoire {
  appareils: Record<string, AppareilNotifications>;
  dernier: string | null;
}

export function memoireNotifications(state: SimState): Memoire {
  return state.fixtures.forCustomer<Memoire>('notifications', 'memoire')!;
}

/** base64(12-byte IV ‖ AES-256-GCM ciphertext ‖ tag) of a UTF-8 text. */
export function chiffrerChamp(texte: string, cleBase64: string): string {
  const iv = randomBytes(12);
  const c = createCipheriv('aes-256-gcm', Buffer.from(cleBase64, 'base64'), iv);
  const corps = Buffer.concat([c.update(texte, 'utf8'), c.final()]);
  return Buffer.concat([iv, corps, c.getAuthTag()]).toString('base64');
}

const texte = (v: unknown) => (typeof v === 'string' ? v : '');

export function registerNotifications(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('notifications', { memoire: { appareils: {}, dernier: null } satisfies Memoire });

  for (const action of ['modification', 'suppression'] as const)
    app.post(`${CENTRE}${action}`, async (req, reply) => {
      const session = state.sessions.require(req, reply);
      if (!session) return reply;
      connected(reply);
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (!texte(b.idDevice) || typeof b.topGeneration !== 'boolean')
        return badRequest(req, reply, 'idDevice et topGeneration attendus');
      const m = memoireNotifications(state);
      const idDevice = texte(b.idDevice);
      const precedent = m.appareils[idDevice];
      const appareil: AppareilNotifications = {
        idDevice,
        identifiant: session.customer.identifiant,
        token: action === 'suppression' ? '' : texte(b.token),
        os: texte(b.os),
        appVersion: texte(b.appVersion),
        contrat: Array.isArray(b.contrat) ? b.contrat : (precedent?.contrat ?? []),
        parametreDevice: texte(b.parametreDevice) || (precedent?.parametreDevice ?? ''),
        cle: precedent?.cle ?? null,
      };
      if (b.topGeneration) appareil.cle = randomBytes(32).toString('base64');
      m.appareils[idDevice] = appareil;
      m.dernier = idDevice;
      return b.topGeneration ? { cleChiffrement: appareil.cle } : {};
    });

  // What the bank keeps per device.
  app.get(`${TEST}push/appareils`, async () => memoireNotifications(state).appareils);

  // A notification as the push service would hand it to the app (delivered by the test to the shell).
  app.post(`${TEST}push/notification`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.kind === 'authForte') {
      const t = transactionDe(state, b.transactionId);
      if (!t) return reply.code(404).send({ message: 'transaction inconnue' });
      return {
        title: texte(b.title) || 'VANTOR PLUS',
        message: 'Une opération est en attente de validation',
        additionalData: { seaId: t.seaId, transactionRequesterId: t.transactionId },
      };
    }
    if (b.kind !== 'banque') return reply.code(400).send({ message: 'kind "banque" ou "authForte" attendu' });
    const m = memoireNotifications(state);
    const appareil = m.appareils[texte(b.idDevice) || (m.dernier ?? '')];
    const champs = (b.champs ?? {}) as Record<string, unknown>;
    const clairs = b.clair === true ? [...CHAMPS] : Array.isArray(b.clair) ? (b.clair as string[]) : [];
    if (!appareil?.cle && clairs.length < CHAMPS.length)
      return reply.code(409).send({ message: "aucune clé pour l'appareil" });
    const additionalData: Record<string, string> = {};
    for (const champ of CHAMPS) {
      const valeur = texte(champs[champ]);
      additionalData[champ] =
        valeur === '' || clairs.includes(champ) ? valeur : chiffrerChamp(valeur, appareil!.cle!);
    }
    return { title: texte(b.title), message: texte(b.message) || texte(b.title), additionalData };
  });
}
