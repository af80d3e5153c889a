/*
 * Serves a customer's notification preferences and alert thresholds, records devices, and builds
 * the push messages a test delivers. The two writing routes of the preference centre store a
 * device record in one shared memory object and, when asked, give it a payload key. The push route
 * later reads that record back and encrypts the message fields with its key, so a device must have
 * obtained a key before encrypted fields can be sent to it. Preferences and thresholds live apart,
 * per customer, in the "centrePreferences" fixture, which the routes edit in place.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { badRequest, connected } from '../answers';
import { centrePreferences } from '../fixtures/centre-preferences';
import { TEST, WS_XK3 } from '../paths';
import type { SimState } from '../state';
import { transactionDe } from './sdkta';

// The bank's notification preference centre and its push back end. Per device (`idDevice`) it keeps
// the customer, the push token, the preference letters and the payload key it last generated.

const CENTRE = `${WS_XK3}rest/api/v1/clients/abonnements/notification/centre-preferences/`;
const LECTURE = (v: 1 | 2) => `${WS_XK3}rest/api/v${v}/clients/abonnements/notification/centre-preferences`;
const SEUILS = `${WS_XK3}rest/api/v1/clients/abonnements/notification/centre-preferences-seuils/`;
/**
 * The push route writes these names in this order and compares its list of clear fields with their
 * count, so a name added here also changes when a key is required.
 */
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

/**
 * One object shared by all customers: devices by `idDevice`, and the last one written, which the
 * push route falls back on.
 */
interface Memoire {
  appareils: Record<string, AppareilNotifications>;
  dernier: string | null;
}

export function memoireNotifications(state: SimState): Memoire {
  // The non-null assertion holds only once `registerNotifications` has defined the "notifications"
  // fixture.
  return state.fixtures.forCustomer<Memoire>('notifications', 'memoire')!;
}

/** base64(12-byte IV ‖ AES-256-GCM ciphertext ‖ tag) of a UTF-8 text. */
export function chiffrerChamp(texte: string, cleBase64: string): string {
  // A fresh IV for each field: GCM loses its protection if an IV is used twice with the same key.
  const iv = randomBytes(12);
  // The key must decode to exactly 32 bytes, otherwise `createCipheriv` throws.
  const c = createCipheriv('aes-256-gcm', Buffer.from(cleBase64, 'base64'), iv);
  // `final()` has to run before `getAuthTag()`, because the tag exists only once encryption has
  // ended.
  const corps = Buffer.concat([c.update(texte, 'utf8'), c.final()]);
  // A 5-byte text gives 12 + 5 + 16 = 33 bytes, so 44 base64 characters.
  return Buffer.concat([iv, corps, c.getAuthTag()]).toString('base64');
}

const texte = (v: unknown) => (typeof v === 'string' ? v : '');

type Donnees = Record<string, any>;

/** The customer's preferences: client families, and per current account its families and thresholds. */
export function preferencesDe(state: SimState, identifiant: string): Donnees | undefined {
  return state.fixtures.forCustomer<Donnees>('centrePreferences', identifiant);
}

/** Letters at their positions (1-based); a space or a missing character leaves a position as it is. */
function appliquerLettres<T extends Donnees>(
  familles: T[],
  lettres: string,
  position: string,
  champ: string,
) {
  for (const f of familles) {
    // With letters "O N", position 1 becomes O, position 2 keeps its value and position 3 becomes
    // N; a position of 4 reads past the end and changes nothing.
    const l = lettres[Number(f[position]) - 1];
    if (l === 'O' || l === 'N') (f as Donnees)[champ] = l;
  }
}

const TYPES_SEUIL = ['I', 'S', 'C', 'D'];
/**
 * Whole amounts with an optional sign, as text: "150" and "+150" match, "12.5" does not.
 */
const MONTANT = /^[+-]?[0-9]+$/;

/**
 * Local time, zero-padded, with dots between the time parts: seven minutes and two seconds past
 * nine ends in "-09.07.02".
 */
const horodatage = (d = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}-${p(d.getHours())}.${p(d.getMinutes())}.${p(d.getSeconds())}`;
};

export function registerNotifications(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('notifications', { memoire: { appareils: {}, dernier: null } satisfies Memoire });
  state.fixtures.define('centrePreferences', centrePreferences);

  // R008: the same answer on both versions (the second under the banking service "952A").
  for (const v of [1, 2] as const)
    app.get(LECTURE(v), async (req, reply) => {
      // When there is no session the handler adds no body of its own and returns `reply`, relying
      // on `require` to have answered.
      const session = state.sessions.require(req, reply);
      if (!session) return reply;
      connected(reply);
      const q = (req.query ?? {}) as Record<string, unknown>;
      if (!texte(q.idDevice) || q.idApplication !== 'X6Z')
        return badRequest(req, reply, 'idDevice et idApplication attendus');
      return (
        preferencesDe(state, session.customer.identifiant) ?? { familleDePushNiveauClient: [], contrat: [] }
      );
    });

  // The thresholds of one account: "C" creates, "M" changes, "A" deletes, by number.
  app.post(SEUILS, async (req, reply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    const b = (req.body ?? {}) as Donnees;
    // The account is looked up only among the session customer's own, so another customer's number
    // is answered like an unknown one.
    const contrat = (preferencesDe(state, session.customer.identifiant)?.contrat ?? []).find(
      (c: Donnees) => c.numeroContrat === b.numeroContrat,
    );
    if (!contrat || !Array.isArray(b.listeSeuils))
      return badRequest(req, reply, 'numeroContrat et listeSeuils attendus');
    // The whole list is checked before anything changes, so one bad entry rejects the request and
    // leaves the thresholds untouched.
    for (const s of b.listeSeuils as Donnees[]) {
      const valide = TYPES_SEUIL.includes(s?.typeSeuil) && MONTANT.test(texte(s?.montantSeuil));
      // A deletion needs only its number; type and amount are checked for "C" and "M" alone. An
      // amount sent as a JSON number fails, since `texte` turns it into an empty string.
      if (!['C', 'M', 'A'].includes(s?.action) || (s.action !== 'A' && !valide))
        return badRequest(req, reply, 'Seuil invalide');
    }
    // This is the customer's own array, not a copy: the splices and pushes below are what the next
    // read returns.
    const seuils: Donnees[] = contrat.infosSeuilNotification;
    for (const s of b.listeSeuils as Donnees[]) {
      const numero = Number(s.numeroParametrage);
      const i = seuils.findIndex((x) => x.idSeuil === numero);
      if (s.action === 'A') {
        // Deleting an unknown number is silently accepted.
        if (i >= 0) seuils.splice(i, 1);
      } else if (s.action === 'M' && i >= 0) {
        Object.assign(seuils[i], { typeSeuil: s.typeSeuil, montantSeuil: s.montantSeuil });
      } else if (s.action === 'C' || i < 0) {
        // The requested number is kept only if it is a positive integer not yet taken. With
        // thresholds 1 and 4, asking for 7 gives 7, while asking for 4 or sending no number gives
        // 4 + 1 = 5. In an empty list the fallback gives 1.
        const libre = i < 0 && Number.isInteger(numero) && numero > 0;
        seuils.push({
          idSeuil: libre ? numero : Math.max(0, ...seuils.map((x) => Number(x.idSeuil) || 0)) + 1,
          typeSeuil: s.typeSeuil,
          montantSeuil: s.montantSeuil,
          dateCreation: horodatage(),
        });
      }
    }
    return {};
  });

  // Both actions share one handler; "suppression" differs by blanking the token and leaving the
  // customer's preferences alone. The device record itself stays.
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
      // The record is rebuilt on each call. Contracts, letters and key fall back to the previous
      // record when not sent, whereas token, system and version become empty.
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
      // Runs after the old key was carried over, so a new key replaces it; with `topGeneration`
      // false the device goes on using the one it had.
      if (b.topGeneration) appareil.cle = randomBytes(32).toString('base64');
      // The letters sent change the customer's preferences, as the next read shows.
      const prefs =
        action === 'modification' ? preferencesDe(state, session.customer.identifiant) : undefined;
      if (prefs) {
        appliquerLettres(
          prefs.familleDePushNiveauClient,
          texte(b.parametreDevice),
          'positionFamille',
          'preferenceFamille',
        );
        // Unknown accounts, and entries that are null, match nothing and are skipped.
        for (const entree of Array.isArray(b.contrat) ? (b.contrat as Donnees[]) : []) {
          const c = prefs.contrat.find((x: Donnees) => x.numeroContrat === entree?.numeroContrat);
          if (c)
            appliquerLettres(
              c.familleDePushNiveauContrat,
              texte(entree.preferencesContrat),
              'positionFamilleContrat',
              'preferenceFamilleContrat',
            );
        }
      }
      m.appareils[idDevice] = appareil;
      m.dernier = idDevice;
      // The key is returned only by the call that generated it.
      return b.topGeneration ? { cleChiffrement: appareil.cle } : {};
    });

  // What the bank keeps per device.
  app.get(`${TEST}push/appareils`, async () => memoireNotifications(state).appareils);

  // A notification as the push service would hand it to the app (delivered by the test to the shell).
  app.post(`${TEST}push/notification`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.kind === 'authForte') {
      // The message takes its identifiers from the stored transaction, not from the request, so
      // they match what the app can then look up.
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
    // Without an `idDevice`, the device written last is used.
    const appareil = m.appareils[texte(b.idDevice) || (m.dernier ?? '')];
    const champs = (b.champs ?? {}) as Record<string, unknown>;
    // `true` leaves all six fields in clear, an array leaves just those it names, and anything
    // else encrypts every non-empty field.
    const clairs = b.clair === true ? [...CHAMPS] : Array.isArray(b.clair) ? (b.clair as string[]) : [];
    // A key is needed as soon as one field may have to be encrypted, even if the values sent turn
    // out to be empty.
    if (!appareil?.cle && clairs.length < CHAMPS.length)
      return reply.code(409).send({ message: "aucune clé pour l'appareil" });
    const additionalData: Record<string, string> = {};
    for (const champ of CHAMPS) {
      const valeur = texte(champs[champ]);
      // Each field is present in the result; an empty one stays empty instead of becoming the
      // ciphertext of nothing.
      additionalData[champ] =
        valeur === '' || clairs.includes(champ) ? valeur : chiffrerChamp(valeur, appareil!.cle!);
    }
    return { title: texte(b.title), message: texte(b.message) || texte(b.title), additionalData };
  });
}
