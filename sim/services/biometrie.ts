/*
 * Simulates biometric login: a device is enrolled inside a session, then logs in with an encrypted
 * token instead of a password. Enrolment takes two calls, the password first, which hands out the
 * public key, then a token whose UUID and device identifier are recorded for the customer. Login
 * deciphers a token, checks its age and looks for that same pair before it opens a session. Keys,
 * registrations and settings live in one object per simulator state, which is emptied whenever
 * that state is reset.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, jsonError } from '../answers';
import { type CleChiffrement, creerCleChiffrement, lireJetonBiometrique } from '../crypto';
import { customers } from '../fixtures/customers';
import { TEST, WS_XK3 } from '../paths';
import type { SimState } from '../state';

const PAGES = resolve(import.meta.dirname, '../pages/biometrie');
const STATIC = `${WS_XK3}static/biometrie/`;
/**
 * Each key becomes its own route, so the file name read from disk is never taken from a request.
 */
const FICHIERS: Record<string, string> = {
  'wzn-biometrie.js': 'text/javascript; charset=utf-8',
  'wzn-enrolement.js': 'text/javascript; charset=utf-8',
};
/** A token older than this is refused (its time is the device's clock). */
const FRAICHEUR_MS = 5 * 60_000;
const ESSAIS_ENROLEMENT = 2;
const OS = {
  osMiniEmpreinte: { iOS: '11.0', Android: '8.0' },
  osRefuseEmpreinte: { iOS: ['12.1.1'], Android: ['9.1'] },
};

/**
 * Login needs both fields to match; unenrolment goes by uuid alone, and idDevice alone tells a
 * reactivation from a first enrolment.
 */
interface Enrolement {
  uuid: string;
  idDevice: string;
}

interface Reglages {
  /** The biometric login page answers that the service is not supported. */
  serviceNonSupporte: boolean;
  /** Inactivity after which the enrolment page reports "timeout". */
  expirationEnrolementMs: number;
}

/**
 * A function, so that each reset gets a fresh object: the test control changes the current one in
 * place.
 */
const REGLAGES = (): Reglages => ({ serviceNonSupporte: false, expirationEnrolementMs: 120_000 });
const lire = (nom: string) => readFileSync(resolve(PAGES, nom));
const page = (reply: FastifyReply, nom: string) => {
  reply.header('x-frame-options', 'SAMEORIGIN');
  return reply.type('text/html; charset=utf-8').send(lire(nom));
};

/** The bank's side of biometric login: its key pair, the registrations and the two pages. */
export class Biometrie {
  /**
   * Keyed by the version as text. The entry for the current version must always exist, since cle()
   * casts the lookup without checking it.
   */
  private cles = new Map<string, CleChiffrement>();
  private version = 1;
  private enrolements = new Map<string, Enrolement[]>();
  reglages: Reglages = REGLAGES();

  constructor(private readonly state: SimState) {
    this.cles.set('1', creerCleChiffrement('1'));
  }

  reset(): void {
    // The first key stays (made once per run); later versions go.
    for (const v of [...this.cles.keys()]) if (v !== '1') this.cles.delete(v);
    // Has to go back along with the deleted keys, or cle() would look up a version that is no
    // longer there.
    this.version = 1;
    this.enrolements.clear();
    this.reglages = REGLAGES();
  }

  cle(): CleChiffrement {
    return this.cles.get(String(this.version)) as CleChiffrement;
  }

  publique() {
    const c = this.cle();
    return { versionCle: c.versionCle, moduloCleB64: c.moduloCleB64, exposant: c.exposant };
  }

  /** A new key becomes current; tokens under the former ones are still read. */
  rotation(): string {
    // Versions count up from 1, so the first rotation after a reset makes key "2" and leaves "1"
    // in the map.
    this.version += 1;
    const v = String(this.version);
    this.cles.set(v, creerCleChiffrement(v));
    return v;
  }

  /** The parts of a token, or undefined when it does not decipher under that key version. */
  lireJeton(versionCle: unknown, jeton: unknown) {
    // The version may come as a number or as text: 2 and "2" find the same key. A missing one
    // finds none.
    const cle = this.cles.get(String(versionCle ?? ''));
    if (!cle || typeof jeton !== 'string') return undefined;
    // A failure to decipher or to parse ends as undefined, so callers have a single case to
    // refuse.
    try {
      return lireJetonBiometrique(cle.dechiffrer(jeton));
    } catch {
      return undefined;
    }
  }

  enrolementsDe(identifiant: string): Enrolement[] {
    return this.enrolements.get(identifiant) ?? [];
  }

  enroler(identifiant: string, e: Enrolement): void {
    // Enrolling this device turns biometric login off on the customer's other devices.
    this.enrolements.set(identifiant, [e]);
  }

  /**
   * Stops at the first customer whose list holds the UUID; a shorter filtered list is the sign
   * that it was there. The customer keeps an entry, so comptes() then shows 0 for them.
   */
  desenroler(uuid: string): boolean {
    for (const [id, liste] of this.enrolements) {
      const reste = liste.filter((e) => e.uuid !== uuid);
      if (reste.length !== liste.length) {
        this.enrolements.set(id, reste);
        return true;
      }
    }
    return false;
  }

  comptes(): Record<string, number> {
    return Object.fromEntries([...this.enrolements].map(([id, l]) => [id, l.length]));
  }

  // The biometric login page (origin=empreinte).
  pageConnexion(_req: FastifyRequest, reply: FastifyReply) {
    return page(reply, 'connexion.html');
  }

  /** Parameters the biometric login page publishes on load. */
  parametres(): Record<string, unknown> {
    return { ...OS, serviceNonSupporte: this.reglages.serviceNonSupporte };
  }

  connexion(req: FastifyRequest, reply: FastifyReply) {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const refus = () =>
      jsonError(
        reply,
        '0x132120c2',
        'Identification impossible. Veuillez vous connecter avec votre mot de passe.',
      );
    // Tested before the token is read, so even a good token gets this answer while the setting is
    // on.
    if (this.reglages.serviceNonSupporte)
      return jsonError(reply, '0x132120c5', 'Touch ID est temporairement désactivé.');
    const parties = this.lireJeton(body.versionCle, body.jeton);
    if (!parties) return refus();
    // The time must end in Z, because a date and time without a zone would be parsed in the
    // server's local time. The gap counts both ways: a device clock four minutes ahead passes, one
    // six minutes ahead is refused.
    const temps = Date.parse(parties.horodatage);
    if (
      !/Z$/.test(parties.horodatage) ||
      !Number.isFinite(temps) ||
      Math.abs(Date.now() - temps) > FRAICHEUR_MS
    )
      return refus();
    // The identifier travels beside the token, not in it; the token counts only if its pair is
    // registered under that customer.
    const identifiant = String(body.idBel ?? '');
    const ok = this.enrolementsDe(identifiant).some(
      (e) => e.uuid === parties.uuid && e.idDevice === parties.idDevice,
    );
    const client = customers.find((c) => c.identifiant === identifiant);
    if (!ok || !client) return refus();
    // The state's own record of the customer comes first, the static fixture being the fallback.
    const customer = this.state.fixtures.customer(identifiant) ?? client;
    this.state.sessions.open(customer, reply);
    connected(reply);
    // A token under a former key: the page hands the current key to the app.
    return String(body.versionCle) === this.cle().versionCle
      ? { statut: 'OK' }
      : { statut: 'OK', nouvelleCle: this.publique() };
  }

  // The enrolment page (TAM_OP=enroll), inside a session.
  pageEnrolement(req: FastifyRequest, reply: FastifyReply) {
    // Uses current, not require, because a visitor without a session gets a page of their own
    // here.
    const session = this.state.sessions.current(req);
    if (!session) return page(reply, 'enrolement-hors-session.html');
    connected(reply);
    return page(reply, 'enrolement.html');
  }

  enrolement(req: FastifyRequest, reply: FastifyReply) {
    const session = this.state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The step name picks the branch: "reglages" reads the timeout, "jeton" registers the device,
    // and anything else is taken as the password step.
    if (body.etape === 'reglages') return { expirationMs: this.reglages.expirationEnrolementMs };
    if (body.etape === 'jeton') {
      // Set by the password step in this same session, so a token sent first is refused.
      if (session.data.enrolementMotDePasse !== true)
        return jsonError(reply, '0x132120c1', 'Veuillez saisir votre mot de passe.');
      const parties = this.lireJeton(body.versionCle, body.jeton);
      if (!parties) return jsonError(reply, '0x132120c1', 'Le paramétrage de votre appareil est incorrect.');
      // Must be worked out before enroler replaces the list; afterwards the device would always be
      // found and each enrolment would look like a reactivation.
      const deja = this.enrolementsDe(session.customer.identifiant).some(
        (e) => e.idDevice === parties.idDevice,
      );
      this.enroler(session.customer.identifiant, { uuid: parties.uuid, idDevice: parties.idDevice });
      // One password allows one enrolment. The flag is cleared only once a token was accepted, so
      // an unreadable token can be sent again without retyping the password.
      session.data.enrolementMotDePasse = false;
      return deja
        ? { statut: 'OK', type: '0x132120c4', message: 'Touch ID est désormais réactivé sur votre iPhone.' }
        : { statut: 'OK', type: 'MdpEnrollOk', message: 'Touch ID est désormais activé sur votre iPhone.' };
    }
    if (typeof body.motDePasse !== 'string')
      return jsonError(reply, 'REQUETE_INVALIDE', 'Mot de passe attendu.');
    if (body.motDePasse !== session.customer.motDePasse) {
      // Counted in the session: the first wrong password gives 1 and the retry message, the second
      // gives 2, reaches the limit and gets the disconnection message.
      const essais = Number(session.data.enrolementEssais ?? 0) + 1;
      session.data.enrolementEssais = essais;
      return essais >= ESSAIS_ENROLEMENT
        ? jsonError(reply, '0x132120c7', 'Mot de passe incorrect. Vous allez être déconnecté.')
        : jsonError(
            reply,
            '0x132120c8',
            'Mot de passe incorrect. Touch ID n’est pas activé sur votre iPhone. Veuillez réessayer pour le réactiver.',
          );
    }
    session.data.enrolementMotDePasse = true;
    return { statut: 'OK', ...OS, ...this.publique() };
  }

  /** The app's unenrolment request (form body): the token names the UUID to forget. */
  desenrolement(req: FastifyRequest) {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const parties = this.lireJeton(body.versionCle, body.jeton);
    // An unreadable token and an unknown UUID both end as INCONNU.
    const retire = parties ? this.desenroler(parties.uuid) : false;
    return { statut: retire ? 'OK' : 'INCONNU' };
  }
}

/**
 * Weak keys let an instance go together with its state.
 */
const instances = new WeakMap<SimState, Biometrie>();

/** The biometric side of the bank for this simulator's state. */
export function biometrie(state: SimState): Biometrie {
  let b = instances.get(state);
  if (!b) {
    b = new Biometrie(state);
    instances.set(state, b);
    // Wrapped only when the instance is created, so repeated calls do not stack wrappers. The bind
    // keeps "this" right, as the former reset is called bare below.
    const reset = state.reset.bind(state);
    const courante = b;
    state.reset = () => {
      reset();
      courante.reset();
    };
  }
  return b;
}

/** The pages' scripts and the test controls of biometric login. */
export function registerBiometrie(app: FastifyInstance, state: SimState): void {
  const b = biometrie(state);
  for (const [nom, type] of Object.entries(FICHIERS))
    app.get(`${STATIC}${nom}`, async (_req, reply) => reply.type(type).send(lire(nom)));
  app.get(`${STATIC}parametres`, async () => b.parametres());

  app.get(`${TEST}biometrie`, async () => ({ enrolements: b.comptes(), versionCle: b.cle().versionCle }));
  app.post(`${TEST}biometrie`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!body || typeof body !== 'object')
      return reply.code(400).send({ erreur: { code: 'CONTROLE_INVALIDE', message: 'Objet attendu.' } });
    if (typeof body.serviceNonSupporte === 'boolean') b.reglages.serviceNonSupporte = body.serviceNonSupporte;
    // Zero, negative or non-numeric values are ignored and the former timeout stays.
    if (typeof body.expirationEnrolementMs === 'number' && body.expirationEnrolementMs > 0)
      b.reglages.expirationEnrolementMs = body.expirationEnrolementMs;
    // Only a literal true rotates. Any other body just reports the current version, so on a fresh
    // state an empty one answers "1" and a rotation "2".
    const versionCle = body.rotation === true ? b.rotation() : b.cle().versionCle;
    return { ok: true, versionCle };
  });
}
