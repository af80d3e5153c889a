/*
 * Simulates a strong-authentication SDK for a set of devices, together with the bank records it
 * checks tokens and activation codes against. The action route finds or creates the calling
 * device, keeps a masked copy of the call, applies any scripted delay, hang, garbling or failure,
 * and otherwise lets one large switch compute the answer from the device's state. Calls depend on
 * their order: a keypad layout is issued before a code is decoded against it, and an activation
 * opens before its code, PIN and status steps. When a call approves or refuses a pending
 * transaction, the route also passes that decision to the bank side. The control route changes the
 * same device objects, which is how tests script later answers.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isSecretName, redactSecrets } from '../../src/platform/redaction';
import type { DossierB7R } from '../fixtures/b7r';
import { SHELL } from '../paths';
import type { SimState } from '../state';
import { validationRecue } from '../store/banque';

// The strong-authentication SDK of each simulated device. Its state lives here, keyed by the shell
// stand-in's device id, so it outlives the app's reloads (logouts); "/__test/reset" empties it.

export const SDKTA = `${SHELL}sdkta/`;

/**
 * Content comes either plain in `value` or as UTF-16 code units in `valueArray`; `valeur` reads
 * both and prefers the array.
 */
type Entree = { key: string; value?: unknown; valueArray?: number[] };
type Reponse = Record<string, unknown> & { sdkReturnCode?: string; sdkReturnLabel?: string };

export interface ProfilSimule {
  seaId: string;
  /**
   * An enrolment goes from WAITING_CA (token accepted) to ENROLLMENT_WAITING (activation code
   * verified) to ACTIVATED (status polling finished). No SDK action below sets LOCKED; a seed can,
   * and `accept` then answers 96.
   */
  status: 'ACTIVATED' | 'REVOKED' | 'LOCKED' | 'ENROLLMENT_WAITING' | 'WAITING_CA';
  deviceName: string;
  owner: string;
  /** The personal code (the device keeps it; never answered). */
  pin: string | null;
  /**
   * While true, `accept` answers 92 even for the right code; a successful `changePin` clears it.
   */
  pinExpire: boolean;
  /**
   * One counter shared by `accept`, `checkPin` and `changePin`. A successful `accept` or
   * `checkPin`, or a completed activation, sets it back to 0.
   */
  pinErreurs: number;
  /**
   * Newest first and including the current code, so changing to the code already in use is refused
   * as well.
   */
  historiquePins: string[];
}

export interface TransactionSimulee {
  transactionId: string;
  contextId: string;
  seaId: string;
  /**
   * WAIT_CREATED is the only open status: only from there can a transaction be approved, refused
   * or timed out, and no action brings it back.
   */
  status: 'WAIT_CREATED' | 'AUTH_DONE_OK' | 'AUTH_DONE_KO' | 'CANCELED' | 'TIMEOUT';
  titre: string;
  templateId: string;
  date: string;
  lignes: string[];
  /** True: `titre` and `lignes` are template markup (the test control's); otherwise text. */
  balisage: boolean;
  /**
   * Deadline in epoch milliseconds; null never expires. No timer watches it: the status turns to
   * TIMEOUT when a later action sweeps the list.
   */
  expireA: number | null;
  /** The operation it approved was carried out (a beneficiary created): it approves nothing more. */
  utilisee?: boolean;
  /** Handed to the device in its list of operations to validate: a validation now comes from that list. */
  listee?: boolean;
}

/**
 * The single enrolment or reactivation in progress on a device; starting another one replaces it.
 * The profile it concerns is in `profils` from the start and is found again through `seaId`.
 */
interface Activation {
  seaId: string;
  owner: string;
  reactivation: boolean;
  otpErreurs: number;
  codeVerifie: boolean;
  pinEnregistre: string | null;
  essaisReactivation: number;
  /** Status answers still to give before "00"; null: never done. */
  enCours: number | null;
  /**
   * Set by `activate`. `getStatusActivation` checks it first, so the initial null in `enCours` is
   * not taken for an activation that never ends.
   */
  lancee: boolean;
}

/**
 * A scripted failure, given `restantes` more times. Failures of one action queue up, and the next
 * starts when the first is used up.
 */
interface Panne {
  code?: string;
  label?: string;
  restantes: number;
}

export interface AppareilSimule {
  id: string;
  profils: ProfilSimule[];
  /**
   * The `seaId` that actions such as `checkPin`, `changePin` and `deactivate` work on. It is a
   * key, not a reference, so it can name a profile that is not there; those actions then answer
   * 16.
   */
  selection: string | null;
  activation: Activation | null;
  /** "05"/"06" answers given before the activation is done; null: it never ends. */
  plan: number | null;
  /** The last keypad layouts: the current one, and the one before (a code change uses both). */
  layout: string | null;
  layoutPrecedent: string | null;
  transactions: TransactionSimulee[];
  /**
   * This table and the three after it are keyed by action name. The action route reads them before
   * the SDK logic runs.
   */
  pannes: Record<string, Panne[]>;
  brouillages: Record<string, number>;
  retards: Record<string, number>;
  blocages: Record<string, boolean>;
  appels: { action: string; args: unknown }[];
}

export interface JetonEmis {
  jeton: string;
  signature: string;
  type: string;
  seaId: string;
  owner: string;
}

interface Memoire {
  appareils: Record<string, AppareilSimule>;
  jetons: Record<string, JetonEmis>;
}

/**
 * Entries holding a personal code, per action. `forme` masks these in addition to the names
 * `isSecretName` recognises, so a new action that takes a code needs a line here unless its entry
 * name is already recognised.
 */
const SECRETS: Record<string, string[]> = {
  activate: ['pin', 'retry_pin'],
  registerPin: ['pin'],
  accept: ['pin'],
  checkPin: ['pin'],
  changePin: ['pin', 'oldPin'],
};
/**
 * Actions whose text data leaves as code units, among them the four that return a keypad layout.
 * `accept` returns no data list, so its answer passes through unchanged.
 */
const REPONSES_CONVERTIES = new Set(['initActivation', 'getContexts', 'accept', 'checkPin', 'initChangePin']);
const MAX_APPELS = 200;
const MAX_ERREURS_PIN = 3;

/** The simulated devices and the tokens the bank issued, fresh after each reset. */
export function memoireSdk(state: SimState): Memoire {
  // The assertion holds only once `registerSdkta` has defined the fixture. Callers write into the
  // result, so they rely on getting the live record.
  return state.fixtures.forCustomer<Memoire>('sdkta', 'memoire')!;
}

export function dossierB7R(state: SimState, identifiant: string): DossierB7R | undefined {
  return state.fixtures.forCustomer<DossierB7R>('b7r', identifiant);
}

const hex = (n: number) => randomBytes(n).toString('hex');

/** A token of the bank, recorded so the SDK can check it. */
export function emettreJeton(state: SimState, owner: string, type: string, seaId: string): JetonEmis {
  // The signature is a second random string, not computed from the token, so checking it means
  // comparing it with the record stored under that token.
  const jeton: JetonEmis = { jeton: hex(16), signature: hex(32), type, seaId, owner };
  memoireSdk(state).jetons[jeton.jeton] = jeton;
  return jeton;
}

/** Every profile of every simulated device. */
export function tousLesProfils(state: SimState): { appareil: AppareilSimule; profil: ProfilSimule }[] {
  return Object.values(memoireSdk(state).appareils).flatMap((appareil) =>
    appareil.profils.map((profil) => ({ appareil, profil })),
  );
}

/** The transaction of that identifier on any simulated device. */
export function transactionDe(state: SimState, transactionId: unknown) {
  return Object.values(memoireSdk(state).appareils)
    .flatMap((appareil) => appareil.transactions)
    .find((t) => t.transactionId === transactionId);
}

/** The customer whose profile the transaction was made for. */
export function proprietaireDe(state: SimState, t: TransactionSimulee): string | undefined {
  // Undefined when no device holds the profile, for instance after a `deactivate`.
  return tousLesProfils(state).find((p) => p.profil.seaId === t.seaId)?.profil.owner;
}

/** A transaction the bank creates on the device that holds the profile. */
export function creerTransaction(
  appareil: AppareilSimule,
  o: {
    seaId?: string;
    titre?: string;
    templateId?: string;
    lignes?: string[];
    status?: string;
    expireDansMs?: number;
    balisage?: boolean;
  },
): TransactionSimulee {
  // An explicit profile wins, then the selected one, then the first on the device.
  const seaId = o.seaId ?? appareil.selection ?? appareil.profils[0]?.seaId ?? '';
  // The status is taken as given, so a transaction can be created already closed. A negative
  // `expireDansMs` puts the deadline in the past, and the next sweep closes it. The identifier has
  // six digits, as `randomInt` excludes its upper bound.
  const t: TransactionSimulee = {
    transactionId: String(randomInt(100000, 999999)),
    contextId: `ctx-${hex(4)}`,
    seaId,
    status: (o.status as TransactionSimulee['status']) ?? 'WAIT_CREATED',
    titre: o.titre ?? "Connexion à l'espace client",
    templateId: o.templateId ?? 'CONNEXION_ESPACE_CLIENT',
    date: dateTexte(new Date()),
    lignes: o.lignes ?? ['Connexion depuis un navigateur', 'Paris, France'],
    balisage: o.balisage === true,
    expireA: typeof o.expireDansMs === 'number' ? Date.now() + o.expireDansMs : null,
  };
  appareil.transactions.push(t);
  return t;
}

function dateTexte(d: Date): string {
  // Local time, padded to two digits. Months count from 0, so March is 2 and prints as "03".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

function nouvelAppareil(id: string): AppareilSimule {
  // With `plan` at 2, the first status poll after `activate` answers 05, the second 06, and the
  // third completes the activation.
  return {
    id,
    profils: [],
    selection: null,
    activation: null,
    plan: 2,
    layout: null,
    layoutPrecedent: null,
    transactions: [],
    pannes: {},
    brouillages: {},
    retards: {},
    blocages: {},
    appels: [],
  };
}

function appareilDe(state: SimState, id: string): AppareilSimule {
  const appareils = memoireSdk(state).appareils;
  // Devices need no registration: the first call with an identifier creates one, and after a reset
  // the same identifier starts again from a blank device.
  appareils[id] ??= nouvelAppareil(id);
  return appareils[id];
}

// Keypad layouts: ten pairs "position:digit", every digit once, in a fresh random order.
function nouveauLayout(): string {
  const chiffres = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  // A Fisher-Yates shuffle. `randomInt(i + 1)` can return `i` itself, so a digit may stay in
  // place; leaving that out would make the orders unequally likely.
  for (let i = chiffres.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [chiffres[i], chiffres[j]] = [chiffres[j], chiffres[i]];
  }
  // Positions start at 1: an order beginning 7, 0, 3 gives "1:7,2:0,3:3,…".
  return chiffres.map((c, i) => `${i + 1}:${c}`).join(',');
}

/** The digits of a code typed as "1:p1,2:p2,…" against a layout; null when it does not read. */
export function decoder(positions: unknown, layout: string | null): string | null {
  if (typeof positions !== 'string' || !layout) return null;
  // Maps each position to its digit. With a layout starting "1:7,2:0,3:3", the input
  // "1:2,2:1,3:3,4:1,5:2" reads as "07370".
  const touches = new Map(layout.split(',').map((p) => p.split(':') as [string, string]));
  const paires = positions.split(',').map((p) => p.split(':'));
  if (paires.length !== 5) return null;
  let code = '';
  for (const [rang, position] of paires) {
    // Digits stay strings on purpose: "0" is truthy, so the next test rejects only unknown
    // positions. As a number, the digit 0 would be refused too.
    const chiffre = touches.get(position);
    if (!chiffre || !/^[1-5]$/.test(rang)) return null;
    code += chiffre;
  }
  return code;
}

/** Weak codes: one digit repeated, or five consecutive digits up or down. */
function codeFaible(code: string): boolean {
  if (/^(\d)\1{4}$/.test(code)) return true;
  const c = [...code].map(Number);
  // Compares each digit with the one before it, without wrapping round: 34567 is a run, 89012 is
  // not.
  const suite = (s: number) => c.every((x, i) => i === 0 || x === c[i - 1] + s);
  return suite(1) || suite(-1);
}

/**
 * Turns code units back into text: [50, 52] reads "24".
 */
const textes = (l: number[]) => String.fromCharCode(...l);
const unites = (t: string) => [...t].map((_, i) => t.charCodeAt(i));

function valeur(liste: Entree[], cle: string): unknown {
  // The first entry with the key wins. The optional access tolerates null items, since the list
  // comes straight from the request body.
  const e = liste.find((x) => x?.key === cle);
  if (!e) return undefined;
  return Array.isArray(e.valueArray) ? textes(e.valueArray) : e.value;
}

/**
 * A call as the journal and `orvShell.sdk.calls()` keep it: secret entries (personal codes, the
 * activation code, trusted tokens: the shared table of secret names) by their shape, never their content.
 */
export function forme(action: string, args: unknown): unknown {
  if (!Array.isArray(args)) return redactSecrets(args);
  const secrets = SECRETS[action] ?? [];
  return args.map((e) => {
    if (!e || typeof e !== 'object') return redactSecrets(e);
    const { key, value, valueArray } = e as Entree;
    if (!secrets.includes(key) && !isSecretName(key)) return redactSecrets(e);
    // Rebuilt from the key alone, so any other field on a secret entry is dropped. Five code units
    // show as "nombres[5]" and a three-letter value as "texte[3]"; a null value stays visible as
    // null.
    const out: Record<string, unknown> = { key };
    if (Array.isArray(valueArray)) out.valueArray = `nombres[${valueArray.length}]`;
    if (value !== undefined) out.value = value === null ? null : `texte[${String(value).length}]`;
    return out;
  });
}

const ok = (label: string, extra: Record<string, unknown> = {}): Reponse => ({
  sdkReturnCode: '00',
  sdkReturnLabel: label,
  ...extra,
});
/**
 * A refusal is an ordinary answer body, sent like a success; only `sdkReturnCode` tells them
 * apart.
 */
const ko = (code: string, label: string): Reponse => ({ sdkReturnCode: code, sdkReturnLabel: label });

function donnees(entrees: Record<string, string>): Entree[] {
  return Object.entries(entrees).map(([key, value]) => ({ key, value }));
}

/** Text put into the template: a provider's fields (a creditor's name, an amount) stay text. */
export function echapperHtml(texte: string): string {
  // A single pass over the input, so the ampersands of inserted entities are not escaped a second
  // time.
  return texte.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function base64Html(t: TransactionSimulee): string {
  // Only the title and lines may be markup; the template identifier below is escaped in both
  // cases.
  const champ = (v: string) => (t.balisage ? v : echapperHtml(v));
  // Lines are numbered from 1, so the first is marked "1-1" and the second "2-1".
  const cellules = t.lignes.map((l, i) => `<p data-flux-synthese-data="${i + 1}-1">${champ(l)}</p>`).join('');
  const html = `<div data-type="${echapperHtml(t.templateId)}"><h2 data-flux-synthese-title>${champ(t.titre)}</h2>${cellules}</div>`;
  // Encoded from UTF-8 bytes, so a reader has to decode the accented letters as UTF-8 after the
  // base64 step.
  return Buffer.from(html, 'utf8').toString('base64');
}

/** The SDK's behaviour: one answer per action, from the device's state and the bank's records. */
function executer(state: SimState, a: AppareilSimule, action: string, args: unknown): Reponse {
  // Arguments that are not a list count as an empty one, so an action sees missing entries instead
  // of throwing.
  const liste = (Array.isArray(args) ? args : []) as Entree[];
  // A function rather than a value, because actions change both the selection and the list of
  // profiles.
  const selection = () => a.profils.find((p) => p.seaId === a.selection);
  // Token, signature and type must all agree with the record, so a token issued for 'reactivation'
  // cannot open an enrolment. The caller gets the record itself, whose `owner` says which customer
  // is concerned.
  const jetonValide = (type: string | null) => {
    const j = memoireSdk(state).jetons[String(valeur(liste, 'TRUSTED_TOKEN') ?? '')];
    if (!j || j.signature !== valeur(liste, 'TRUSTED_TOKEN_SIGN')) return undefined;
    return type === null || j.type === type ? j : undefined;
  };
  // Called first by the actions that count, list, show or decide transactions, so an overdue one
  // is not treated as pending. Transactions already closed keep their status.
  const expirer = () => {
    for (const t of a.transactions)
      if (t.status === 'WAIT_CREATED' && t.expireA !== null && Date.now() > t.expireA) t.status = 'TIMEOUT';
  };
  // A wrong personal code: the third one revokes the profile.
  const codeFaux = (p: ProfilSimule, t?: TransactionSimulee): Reponse => {
    // Errors one and two answer 14; the third answers 98 and closes the transaction being
    // approved, if there is one, as AUTH_DONE_KO. The route does not report that status to the
    // follow-up.
    p.pinErreurs += 1;
    if (p.pinErreurs < MAX_ERREURS_PIN) return ko('14', 'ERROR_INVALID_PIN');
    p.status = 'REVOKED';
    if (t) t.status = 'AUTH_DONE_KO';
    return ko('98', 'ERROR_REVOKED_STATUS');
  };

  switch (action) {
    case 'checkSDK': {
      const seaId = selection()?.seaId ?? '';
      // Must come before the next test: `every` is true for an empty list, so a device without
      // profiles would be reported as revoked.
      if (!a.profils.length) return ko('10', 'ACTIVATION_REQUIRED');
      if (a.profils.every((p) => p.status === 'REVOKED')) return ko('98', 'ERROR_REVOKED_STATUS');
      return ok('checkSDK ok', { sdkDataResponseList: donnees({ seaId }) });
    }
    case 'getProfiles': {
      let profils = a.profils;
      // Without arguments every profile on the device is listed; with any argument, a valid token
      // is required and the list narrows to its owner.
      if (liste.length) {
        const j = jetonValide('verify-multi-profiles');
        if (!j) return ko('91', 'ERROR_TRUSTED_TOKEN');
        profils = profils.filter((p) => p.owner === j.owner);
      }
      // 10 means the device has no profile at all, 16 that it has some but none for the token's
      // owner.
      if (!a.profils.length) return ko('10', 'ACTIVATION_REQUIRED');
      if (!profils.length) return ko('16', 'NO_PROFILE');
      expirer();
      return ok('getProfiles ok', {
        sdkProfileList: profils.map((p) => ({
          seaId: p.seaId,
          status: p.status,
          deviceName: p.deviceName,
          alias: `****${p.seaId.slice(-4)}`,
          profileName: 'Orvane',
          nbPendingTrs: String(
            a.transactions.filter((t) => t.seaId === p.seaId && t.status === 'WAIT_CREATED').length,
          ),
          sdkMetaContextList: [{ Key: 'marketName', Value: 'PART' }],
        })),
      });
    }
    case 'retrieveSSEInfo': {
      // With nothing selected, falls back to the first activated profile.
      const p = selection() ?? a.profils.find((x) => x.status === 'ACTIVATED');
      const entrees: Entree[] = [];
      // Answers only the entries asked for, in the order asked.
      for (const e of liste) {
        if (e?.key === 'seaId') entrees.push({ key: 'seaId', value: p?.seaId ?? '' });
        if (e?.key === 'terminalName') entrees.push({ key: 'terminalName', value: p?.deviceName ?? '' });
      }
      const extra: Record<string, unknown> = { sdkDataResponseList: entrees };
      if (liste.some((e) => e?.key === 'seaTerminalInformation'))
        extra.seaTerminalInformation = { ipAdress: '192.0.2.24', osName: 'simulé', deviceId: a.id };
      return ok('retrieveSSEInfo ok', extra);
    }
    case 'updateSSEInfo': {
      const seaId = valeur(liste, 'seaId');
      // A `seaId` makes the call a switch of profile and ends it there; a `terminalName` sent
      // along is ignored.
      if (seaId !== undefined) {
        if (!a.profils.some((p) => p.seaId === seaId)) return ko('16', 'NO_PROFILE');
        a.selection = String(seaId);
        return ok('updateSSEInfo ok');
      }
      const nom = valeur(liste, 'terminalName');
      const p = selection();
      if (typeof nom !== 'string' || !nom.trim() || !p) return ko('91', 'ERROR_PARAMETERS');
      p.deviceName = nom.trim();
      return ok('updateSSEInfo ok');
    }
    case 'deactivate': {
      const p = selection();
      if (!p) return ko('16', 'NO_PROFILE');
      a.profils = a.profils.filter((x) => x !== p);
      // The profile's transactions leave with it, while those of other profiles stay. Nothing is
      // selected afterwards, so `updateSSEInfo` has to choose a profile before the next action
      // that needs one.
      a.transactions = a.transactions.filter((t) => t.seaId !== p.seaId);
      a.selection = null;
      return ok('deactivate ok');
    }
    case 'initActivation':
      // Drops the layout kept for a code change, so an old code cannot be read against a layout
      // from an earlier journey.
      a.layoutPrecedent = null;
      a.layout = nouveauLayout();
      return ok('initActivation ok', { sdkDataResponseList: donnees({ positionCVD: a.layout }) });
    case 'pushActivationData':
      return pousser(state, a, liste, jetonValide, selection);
    case 'registerPin': {
      const act = a.activation;
      // `CHECK_OTP` sets this flag during an enrolment, so a PIN cannot be registered before the
      // activation code is verified.
      if (!act?.codeVerifie) return ko('91', 'ERROR_ACTIVATION_STATE');
      const code = decoder(valeur(liste, 'pin'), a.layout);
      if (!code) return ko('91', 'ERROR_PIN_FORMAT');
      if (codeFaible(code)) return ko('04', 'CODE_SECRET_FAIBLE');
      // Held on the activation, not the profile: it is copied over when the status polling
      // completes, so an abandoned enrolment leaves no code behind.
      act.pinEnregistre = code;
      return ok('registerPin ok');
    }
    case 'activate': {
      const act = a.activation;
      if (!act) return ko('91', 'ERROR_ACTIVATION_STATE');
      // A reactivation registers no new code: the customer retypes the existing one, sent as `pin`
      // or, if that is absent, `retry_pin`.
      if (act.reactivation) {
        const p = a.profils.find((x) => x.seaId === act.seaId);
        const code = decoder(valeur(liste, 'pin') ?? valeur(liste, 'retry_pin'), a.layout);
        if (!p || code !== p.pin) {
          act.essaisReactivation += 1;
          // One retry is allowed. Both failures answer 07 and only the label differs; the second
          // also ends the activation and revokes the profile.
          if (act.essaisReactivation === 1) return ko('07', 'WARNING_ACTIVATION_FAILURE');
          a.activation = null;
          if (p) p.status = 'REVOKED';
          return ko('07', 'ERROR_ACTIVATION_FAILURE');
        }
      } else if (!act.pinEnregistre) return ko('91', 'ERROR_ACTIVATION_STATE');
      act.lancee = true;
      // Copied so that the countdown does not wear down `plan`, which the next activation uses
      // again.
      act.enCours = a.plan;
      return ok('activate ok');
    }
    case 'getStatusActivation': {
      const act = a.activation;
      if (!act?.lancee) return ko('91', 'ERROR_ACTIVATION_STATE');
      if (act.enCours === null) return ko('06', 'INSTALL_CONF_IN_PROGRESS');
      if (act.enCours > 0) {
        act.enCours -= 1;
        // The parity of what remains picks the answer: a plan of 3 gives 06, 05, 06, and then the
        // success.
        return act.enCours % 2 ? ko('05', 'DL_CONF_IN_PROGRESS') : ko('06', 'INSTALL_CONF_IN_PROGRESS');
      }
      const p = a.profils.find((x) => x.seaId === act.seaId);
      if (p) {
        p.status = 'ACTIVATED';
        // An enrolment installs its code and starts the history with it; a reactivation keeps the
        // code and history the profile had.
        if (!act.reactivation) {
          p.pin = act.pinEnregistre;
          p.historiquePins = [act.pinEnregistre!];
        }
        p.pinErreurs = 0;
      }
      a.activation = null;
      return ok('getStatusActivation ok');
    }
    case 'cancelActivation': {
      const act = a.activation;
      a.activation = null;
      // With no activation in progress, the selected profile is the target.
      const p = a.profils.find((x) => x.seaId === (act?.seaId ?? a.selection));
      // Removes the half-enrolled profile. An activated one stays, as does one being reactivated,
      // since it existed before. Without an activation, a selected profile in any other status,
      // revoked included, is removed.
      if (p && p.status !== 'ACTIVATED' && !act?.reactivation) {
        a.profils = a.profils.filter((x) => x !== p);
        if (a.selection === p.seaId) a.selection = null;
      }
      return ok('cancelActivation ok');
    }
    case 'getTransactions': {
      expirer();
      const p = selection();
      // With no profile selected nothing matches, so the answer is an empty list rather than an
      // error.
      const en = a.transactions.filter((t) => t.seaId === p?.seaId && t.status === 'WAIT_CREATED');
      for (const t of en) t.listee = true;
      return ok('getTransactions ok', {
        sdkTransactionInfosList: en.map((t) => ({
          transactionId: t.transactionId,
          transactionDate: t.date,
          transactionTitle: t.titre,
        })),
      });
    }
    case 'getContexts': {
      expirer();
      // Searched across all profiles of the device, not just the selected one. `String` lets a
      // numeric identifier match.
      const t = a.transactions.find((x) => x.transactionId === String(valeur(liste, 'transactionId')));
      if (!t) return ko('93', 'TRANSACTION_NOT_FOUND');
      const p = a.profils.find((x) => x.seaId === t.seaId);
      // Each context brings a new layout, and `accept` decodes with the latest: positions typed
      // for a context opened earlier no longer match.
      a.layout = nouveauLayout();
      return ok('getContexts ok', {
        sdkDataResponseList: donnees({ positionCVD: a.layout }),
        sdkContextList: [
          {
            contextId: t.contextId,
            transactionId: t.transactionId,
            context: base64Html(t),
            transactionType: t.date,
            sdkMetaContextList: [
              { Key: 'title', Value: t.titre },
              { Key: 'logo', Value: 'Orvane' },
              { Key: 'sea_templateId', Value: t.templateId },
              { Key: 'terminalName', Value: p?.deviceName ?? '' },
              { Key: 'status', Value: t.status },
              { Key: 'sseID', Value: t.seaId },
            ],
          },
        ],
      });
    }
    case 'accept':
    case 'refuse': {
      expirer();
      // Found by context identifier, which `getContexts` hands out, not by transaction identifier.
      const t = a.transactions.find((x) => x.contextId === String(valeur(liste, 'contextId')));
      if (!t) return ko('93', 'TRANSACTION_NOT_FOUND');
      if (t.status === 'TIMEOUT') return ko('97', 'TIMEOUT');
      if (t.status !== 'WAIT_CREATED') return ko('93', 'TRANSACTION_CLOSED');
      // A refusal needs neither a code nor a usable profile.
      if (action === 'refuse') {
        t.status = 'CANCELED';
        return ok('refuse ok');
      }
      const p = a.profils.find((x) => x.seaId === t.seaId);
      if (!p || p.status === 'REVOKED') return ko('98', 'ERROR_REVOKED_STATUS');
      if (p.status === 'LOCKED') return ko('96', 'ERROR_LOCKED_STATUS');
      // Checked before expiry, so a wrong entry on an expired code still counts towards
      // revocation.
      if (decoder(valeur(liste, 'pin'), a.layout) !== p.pin) return codeFaux(p, t);
      if (p.pinExpire) return ko('92', 'ERROR_PIN_EXPIRED');
      p.pinErreurs = 0;
      t.status = 'AUTH_DONE_OK';
      return ok('accept ok');
    }
    case 'initChangePin':
      if (!selection()) return ko('16', 'NO_PROFILE');
      a.layoutPrecedent = null;
      a.layout = nouveauLayout();
      return ok('initChangePin ok', { sdkDataResponseList: donnees({ positionCVD: a.layout }) });
    case 'checkPin': {
      const p = selection();
      if (!p) return ko('16', 'NO_PROFILE');
      if (decoder(valeur(liste, 'pin'), a.layout) !== p.pin) return codeFaux(p);
      p.pinErreurs = 0;
      // Keeps the layout the old code was typed on. `initChangePin` issues layout A, `checkPin`
      // reads the old code on A and issues B, and `changePin` then reads `oldPin` on A and `pin`
      // on B.
      a.layoutPrecedent = a.layout;
      a.layout = nouveauLayout();
      return ok('checkPin ok', { sdkDataResponseList: donnees({ positionCVD: a.layout }) });
    }
    case 'changePin': {
      const p = selection();
      if (!p) return ko('16', 'NO_PROFILE');
      // Without a preceding `checkPin` there is no previous layout: the old code decodes to null,
      // which differs from any code set, and counts as an error.
      if (decoder(valeur(liste, 'oldPin'), a.layoutPrecedent) !== p.pin) return codeFaux(p);
      const nouveau = decoder(valeur(liste, 'pin'), a.layout);
      if (!nouveau) return ko('91', 'ERROR_PIN_FORMAT');
      if (codeFaible(nouveau)) return ko('04', 'CODE_SECRET_FAIBLE');
      if (p.historiquePins.includes(nouveau)) return ko('15', 'ERROR_HISTORIC_PIN');
      p.pin = nouveau;
      p.pinExpire = false;
      p.historiquePins = [nouveau, ...p.historiquePins].slice(0, 5);
      // Cleared only on success, so after a weak or already used code the customer can try another
      // without repeating `checkPin`.
      a.layoutPrecedent = null;
      return ok('changePin ok');
    }
    case 'notify':
      if (valeur(liste, 'type') !== 'UPDATE_PUSH_ID') return ko('91', 'ERROR_PARAMETERS');
      return ok('notify ok');
    // Accepted without effect; they would otherwise fall through to UNKNOWN_ACTION.
    case 'setHeaders':
    case 'resetHeaders':
      return ok(`${action} ok`);
    default:
      return ko('91', 'UNKNOWN_ACTION');
  }
}

/**
 * Handles the activation steps that share one action and differ by `type`: SEND_TOKEN or
 * REACTIVATION opens an activation, while CHECK_OTP and then SEND_DATA continue an enrolment. The
 * two closures come from `executer` and are bound to the same call and device.
 */
function pousser(
  state: SimState,
  a: AppareilSimule,
  liste: Entree[],
  jetonValide: (type: string | null) => JetonEmis | undefined,
  selection: () => ProfilSimule | undefined,
): Reponse {
  const type = valeur(liste, 'type');
  const act = a.activation;
  if (type === 'SEND_TOKEN') {
    const j = jetonValide('enrolement');
    if (!j) return ko('91', 'ERROR_TRUSTED_TOKEN');
    const seaId = `SEA-${hex(6).toUpperCase()}`;
    // The profile exists from the first step, so it can be selected and given its status and name
    // as the enrolment advances; `cancelActivation` takes it away again.
    a.profils.push({
      seaId,
      status: 'WAITING_CA',
      deviceName: '',
      owner: j.owner,
      pin: null,
      pinExpire: false,
      pinErreurs: 0,
      historiquePins: [],
    });
    a.selection = seaId;
    a.activation = {
      seaId,
      owner: j.owner,
      reactivation: false,
      otpErreurs: 0,
      codeVerifie: false,
      pinEnregistre: null,
      essaisReactivation: 0,
      enCours: null,
      lancee: false,
    };
    return ok('pushActivationData ok');
  }
  if (type === 'REACTIVATION') {
    const j = jetonValide('reactivation');
    const p = selection();
    if (!j || !p) return ko('91', 'ERROR_TRUSTED_TOKEN');
    // A dossier can force a refusal; its value becomes the return code.
    const refus = dossierB7R(state, j.owner)?.refusReactivation;
    if (refus) return ko(refus, 'REACTIVATION_REFUSED');
    // The code step counts as done, because a reactivation goes straight from here to `activate`.
    a.activation = {
      seaId: p.seaId,
      owner: j.owner,
      reactivation: true,
      otpErreurs: 0,
      codeVerifie: true,
      pinEnregistre: null,
      essaisReactivation: 0,
      enCours: null,
      lancee: false,
    };
    return ok('pushActivationData ok');
  }
  // The remaining steps belong to an enrolment only. This precedes the type checks, so an unknown
  // type outside an enrolment gets this label too.
  if (!act || act.reactivation) return ko('91', 'ERROR_ACTIVATION_STATE');
  const dossier = dossierB7R(state, act.owner);
  const profil = a.profils.find((p) => p.seaId === act.seaId);
  if (type === 'CHECK_OTP') {
    // These two dossier states answer before the code is compared, so they do not add to the error
    // count.
    if (dossier?.etatCodeActivation === 'expire') return ko('13', 'EXPIRED_OTP');
    if (dossier?.etatCodeActivation === 'nonActif') return ko('SEA_P_UDA_11', 'ERROR_NON_ACTIF_OTP');
    // The entry is upper-cased, so a dossier code containing letters has to be stored in capitals
    // to match.
    const code = String(valeur(liste, 'ACTIVATION_CODE') ?? '').toUpperCase();
    if (!dossier || code !== dossier.codeActivation) {
      act.otpErreurs += 1;
      // The first two errors answer 01, and from the third on the answer is 12. A customer without
      // a dossier is counted as having typed a wrong code.
      return act.otpErreurs >= 3 ? ko('12', 'MAX_OTP_REACHED') : ko('01', 'INCORRECT_OTP');
    }
    act.codeVerifie = true;
    if (profil) profil.status = 'ENROLLMENT_WAITING';
    return ok('pushActivationData ok');
  }
  if (type === 'SEND_DATA') {
    if (!act.codeVerifie) return ko('91', 'ERROR_ACTIVATION_STATE');
    const nom = String(valeur(liste, 'DEVICE_NAME') ?? '').trim();
    // A name is taken if the dossier lists it or an activated profile of the same owner bears it
    // on any simulated device. The comparison is exact, capitals included. The profile being
    // enrolled is not yet activated, so it does not clash with itself.
    const pris =
      (dossier?.appareilsEnroles ?? []).includes(nom) ||
      tousLesProfils(state).some(
        ({ profil: p }) => p.owner === act.owner && p.status === 'ACTIVATED' && p.deviceName === nom,
      );
    if (pris) return ko('02', 'ALREADY_ENROL');
    if (profil) profil.deviceName = nom;
    return ok('pushActivationData ok');
  }
  return ko('91', 'ERROR_PARAMETERS');
}

function convertirDonnees(action: string, r: Reponse): Reponse {
  // A value "1:7" leaves as [49, 58, 55]. Refusals carry no data list and pass unchanged.
  if (!REPONSES_CONVERTIES.has(action) || !Array.isArray(r.sdkDataResponseList)) return r;
  // As the native SDK does: data values travel as UTF-16 code units.
  const liste = (r.sdkDataResponseList as Entree[]).map(({ key, value }) =>
    typeof value === 'string' ? { key, valueArray: unites(value) } : { key, value },
  );
  return { ...r, sdkDataResponseList: liste };
}

const attendre = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Seed {
  profils?: Partial<ProfilSimule>[];
  selection?: string | null;
  plan?: number | null;
}

function semer(a: AppareilSimule, seed: Seed): void {
  // Replaces the whole list but leaves transactions and any running activation alone. The default
  // history holds the seeded code, so changing to that same code answers 15.
  if (Array.isArray(seed.profils))
    a.profils = seed.profils.map((p, i) => ({
      seaId: p.seaId ?? `SEA-SEED-${i + 1}`,
      status: p.status ?? 'ACTIVATED',
      deviceName: p.deviceName ?? 'Mon téléphone',
      owner: p.owner ?? '0123456789',
      pin: p.pin ?? '24680',
      pinExpire: p.pinExpire ?? false,
      pinErreurs: p.pinErreurs ?? 0,
      historiquePins: p.historiquePins ?? [p.pin ?? '24680'],
    }));
  // Null is a real value here and clears the selection, hence the test against undefined. If it is
  // left out, newly seeded profiles select their first; without profiles the selection stays.
  if (seed.selection !== undefined) a.selection = seed.selection;
  else if (Array.isArray(seed.profils)) a.selection = a.profils[0]?.seaId ?? null;
  // Null has to get through as well: it makes the activation never end.
  if (seed.plan !== undefined) a.plan = seed.plan;
}

// The operations of the bank's services that its follow-up lists, with their type code and text.
const TYPES_SUIVIS: Record<string, { typeOperation: number; libelleLong: string }> = {
  VIREMENT: { typeOperation: 5, libelleLong: 'Virement' },
  AJOUT_BENEFICIAIRE: { typeOperation: 4, libelleLong: 'Ajout de bénéficiaire' },
  VIREMENT_TPP: { typeOperation: 5, libelleLong: 'Virement' },
};

/**
 * The customer decided on the device: the bank's follow-up lists the operation, and a validated one is
 * executed now when its journey is over (validated from the list of operations to validate).
 */
function decisionRecue(state: SimState, req: FastifyRequest, a: AppareilSimule, t: TransactionSimulee) {
  if (t.status === 'AUTH_DONE_OK')
    validationRecue(state, t.transactionId, state.sessions.current(req)?.id, t.listee === true);
  const type = TYPES_SUIVIS[t.templateId];
  // Operations written by the test control and templates missing from the table are not listed,
  // such as the default CONNEXION_ESPACE_CLIENT. The validation above has been passed on by then.
  if (t.balisage || !type) return;
  const profil = a.profils.find((p) => p.seaId === t.seaId);
  const dossier = profil ? dossierB7R(state, profil.owner) : undefined;
  if (!dossier) return;
  dossier.historique ??= [];
  // Status 1 is a validation; 2 can only be a refusal, since the route calls this for those two
  // outcomes alone.
  dossier.historique.push({
    typeOperation: type.typeOperation,
    type: { libelleLong: type.libelleLong },
    statutOperation: t.status === 'AUTH_DONE_OK' ? 1 : 2,
    dateHeureValidation: dateTexte(new Date()),
    nomDevice: profil?.deviceName ?? '',
  });
}

export function registerSdkta(app: FastifyInstance, state: SimState): void {
  // Has to run before anything calls `memoireSdk`, which assumes the record exists.
  state.fixtures.define('sdkta', { memoire: { appareils: {}, jetons: {} } satisfies Memoire });

  const appareilDeRequete = (req: FastifyRequest, reply: FastifyReply) => {
    const id = (req.body as { device?: unknown } | undefined)?.device;
    // Accepts 4 to 64 letters, digits, underscores or hyphens. On failure the 400 is already sent,
    // so a handler that gets undefined must return `reply` and send nothing more.
    if (typeof id !== 'string' || !/^[\w-]{4,64}$/.test(id)) {
      reply.code(400).send({ erreur: 'identifiant d’appareil invalide' });
      return undefined;
    }
    return appareilDe(state, id);
  };

  // One SDK action; the body is { device, args }, as the shell's bridge sends it.
  app.post<{ Params: { action: string } }>(`${SDKTA}action/:action`, async (req, reply) => {
    const a = appareilDeRequete(req, reply);
    if (!a) return reply;
    const { action } = req.params;
    // The body is known to be an object here, since a device identifier was read from it.
    const args = (req.body as { args?: unknown }).args;
    // Masked once, before anything is stored: the journal and the call list share this form, and
    // the raw arguments go only to `executer`.
    const vu = forme(action, args);
    state.journal.note(req, { body: { device: a.id, args: vu } });
    a.appels.push({ action, args: vu });
    if (a.appels.length > MAX_APPELS) a.appels.splice(0, a.appels.length - MAX_APPELS);

    // The delay comes first, so it can be combined with a hang, a garbled answer or a failure.
    // Those three return before `executer`, so the SDK state does not move: a failed status poll,
    // for example, does not advance the countdown.
    if (a.retards[action]) await attendre(a.retards[action]);
    reply.type('text/plain; charset=utf-8');
    // The server does reply, with an empty body and a header marking the hang.
    if (a.blocages[action]) return reply.header('x-orvshell-sdkta', 'hang').send('');
    // An action never garbled has no counter, and undefined > 0 is false. An unlimited counter is
    // Infinity, which subtracting 1 leaves unchanged.
    if (a.brouillages[action] > 0) {
      a.brouillages[action] -= 1;
      return reply.send('<html>réponse illisible</html>');
    }
    const panne = a.pannes[action]?.[0];
    if (panne) {
      panne.restantes -= 1;
      if (panne.restantes <= 0) a.pannes[action].shift();
      return reply.send(JSON.stringify(ko(panne.code ?? '91', panne.label ?? 'ERREUR_SIMULEE')));
    }
    // Statuses are noted before the action so that a decision is reported only by the call that
    // made it; a transaction closed earlier is not reported again.
    const avant = new Map(a.transactions.map((t) => [t, t.status]));
    const reponse = convertirDonnees(action, executer(state, a, action, args));
    for (const t of a.transactions)
      if (avant.get(t) === 'WAIT_CREATED' && (t.status === 'AUTH_DONE_OK' || t.status === 'CANCELED'))
        decisionRecue(state, req, a, t);
    return reply.send(JSON.stringify(reponse));
  });

  // Test controls of the simulated device (scripted through `orvShell.sdk`).
  app.post<{ Params: { control: string } }>(`${SDKTA}control/:control`, async (req, reply) => {
    const a = appareilDeRequete(req, reply);
    if (!a) return reply;
    const b = req.body as Record<string, any>;
    const action = typeof b.action === 'string' ? b.action : '';
    // Only a positive number is a limit; a missing, zero or negative count means without end.
    const fois = (n: unknown) => (typeof n === 'number' && n > 0 ? n : Number.POSITIVE_INFINITY);
    switch (req.params.control) {
      case 'seed':
        semer(a, b.state ?? {});
        return { ok: true };
      case 'fail':
        // Failures add up: one with `times` 1 followed by one with `times` 2 makes three failing
        // calls. Garbling, by contrast, overwrites its counter.
        (a.pannes[action] ??= []).push({ code: b.code, label: b.label, restantes: fois(b.times) });
        return { ok: true };
      case 'garble':
        a.brouillages[action] = fois(b.times);
        return { ok: true };
      case 'delay':
        // Anything that is not a number, or is negative, becomes 0, which also cancels an earlier
        // delay.
        a.retards[action] = Math.max(0, Number(b.ms) || 0);
        return { ok: true };
      case 'hang':
        // Hangs unless `on` is exactly false, so leaving it out switches the hang on.
        a.blocages[action] = b.on !== false;
        return { ok: true };
      // The flag follows the spread, so the request cannot turn it off. It also keeps these
      // operations out of the follow-up list.
      case 'add-operation':
        // The test plays the bank writing the template: its title and lines are markup as given.
        return {
          transactionId: creerTransaction(a, { ...(b.operation ?? {}), balisage: true }).transactionId,
        };
      case 'calls':
        return { calls: a.appels };
      // The code registered during an activation shows as "***", which tells a test that one is
      // there without giving it.
      case 'state':
        // What a test may read: no personal code.
        return {
          profils: a.profils.map(({ pin: _pin, historiquePins: _h, ...p }) => p),
          selection: a.selection,
          activation: a.activation && {
            ...a.activation,
            pinEnregistre: a.activation.pinEnregistre ? '***' : null,
          },
          transactions: a.transactions,
        };
      default:
        return reply.code(404).send({ erreur: 'contrôle inconnu' });
    }
  });
}
