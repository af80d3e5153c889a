import type { QPromise, QService } from '../../framework';
import { Log } from '../../framework';
import { ACTIONS_BOUCHONNEES } from './actions-bouchonnees';
import { ERRORS_TO_LOG } from './codes-journalises';
import { ACTIONS_SDK, type ActionSdk, type ReponseSdk } from './reponse-sdk';

/** Return codes that fulfil each action; every other action accepts "00" only. */
export const CODES_ACCEPTES: Partial<Record<ActionSdk, readonly string[]>> = {
  pushActivationData: ['00', '02'],
  getStatusActivation: ['00', '05', '06'],
  getContexts: ['00', '89'],
  checkSDK: ['00', '10'],
  getProfiles: ['00', '10', '16'],
};
const SUCCES = ['00'];

// Actions the bridge takes with the callback first, then their argument; and those without argument.
const RAPPEL_EN_PREMIER = new Set<ActionSdk>(['deactivate', 'getProfiles']);
const SANS_ARGUMENT = new Set<ActionSdk>([
  'cancelActivation',
  'getStatusActivation',
  'initChangePin',
  'resetHeaders',
]);

const PREFIXE = 'SdkTaApiService: ';

type Pont = Record<string, ((...args: unknown[]) => void) | undefined>;

interface Journal {
  maxSize: number;
  callStack: unknown[];
}

export interface DependancesSdkTaApi {
  $q: QService;
  SDKTACallStack: Journal;
  ApplicationContext: { properties?: Record<string, any> };
  ServicesBancairesConstantes: { LOGS_SDKTA?: string };
  XK8Rest: { post(chemin: string, valeurs: unknown, corps: unknown): PromiseLike<unknown> };
  DeviceUtils: { getTypeInterface(): string };
  $injector: { has(nom: string): boolean; get<T = any>(nom: string): T };
  /** The shell's bridge object, read at each call (a shell may install it late). */
  pont: () => Pont | undefined;
  /** The stub's answers, whose code loads on first use (default: injected as they stand). */
  chargerBouchons?: () => PromiseLike<Record<string, unknown>>;
  /** Device facts of the upload. */
  appareil: () => { versionApp?: string; plateforme?: string; versionOS?: string; modele?: string };
}

function lire(texte: unknown, action: ActionSdk): ReponseSdk {
  if (typeof texte === 'string') {
    try {
      const r = JSON.parse(texte);
      if (r && typeof r === 'object' && !Array.isArray(r)) return { ...r, methodeSDK: action };
    } catch {
      // not JSON: kept as text below
    }
  }
  return { texte: typeof texte === 'string' ? texte : String(texte) };
}

/** The strong-authentication SDK, one promise per action, with its answer journal and error reports. */
export function creerSdkTaApi(d: DependancesSdkTaApi) {
  const { $q, SDKTACallStack: journal } = d;

  function journaliser(reponse: ReponseSdk): void {
    while (journal.callStack.length >= journal.maxSize) journal.callStack.shift();
    journal.callStack.push(reponse);
  }

  function serviceBancaireActif(code: string): boolean {
    if (!d.$injector.has('ServiceBancaireUtils')) return false;
    try {
      return d.$injector.get('ServiceBancaireUtils').isServiceBancaireActif(code) === true;
    } catch (e) {
      Log.warn(PREFIXE, 'services bancaires illisibles', e instanceof Error ? e.message : typeof e);
      return false;
    }
  }

  // Sends the journal to the bank; it is emptied once the request has ended, whatever its outcome.
  function envoyerJournal(): void {
    const logs = journal.callStack;
    const a = d.appareil();
    const corps = {
      informationApplicative: {
        versionApp: a.versionApp ?? '',
        plateforme: a.plateforme ?? '',
        versionOS: a.versionOS ?? '',
        typeDevice: d.DeviceUtils.getTypeInterface(),
        modeleDevice: a.modele ?? '',
      },
      logs,
    };
    // The records may carry device data: the count is enough for the log.
    Log.debug(`${PREFIXE}Envoi des logs du SDKTA à XK8 : `, `${logs.length} enregistrement(s)`);
    const chemin = d.ApplicationContext.properties?.URLS_XK8?.SDKTA?.TRACER_APPELS_SDKTA;
    $q.when(undefined)
      .then(() => d.XK8Rest.post(chemin, null, corps))
      .catch(() => undefined)
      .then(() => {
        journal.callStack = [];
      });
  }

  function signalerEchec(reponse: ReponseSdk): void {
    const code = d.ServicesBancairesConstantes?.LOGS_SDKTA;
    if (!code) return;
    if (!ERRORS_TO_LOG.includes(reponse.sdkReturnCode ?? '')) return;
    if (serviceBancaireActif(code)) envoyerJournal();
    else Log.debug(`${PREFIXE}Service bancaire ${code} non actif pour l'utilisateur`);
  }

  function appeler(action: ActionSdk, argument: unknown): QPromise<ReponseSdk> {
    const acceptes = CODES_ACCEPTES[action] ?? SUCCES;
    const differe = $q.defer<ReponseSdk>();
    let repondu = false;
    const traiter = (reponse: ReponseSdk) => {
      // One answer per call: a second callback of the same call is ignored.
      if (repondu) return;
      repondu = true;
      const accepte = typeof reponse.sdkReturnCode === 'string' && acceptes.includes(reponse.sdkReturnCode);
      journaliser(reponse);
      Log.debug(PREFIXE, action, reponse.sdkReturnCode, reponse.sdkReturnLabel);
      if (accepte) {
        differe.resolve(reponse);
        return;
      }
      differe.reject(reponse);
      signalerEchec(reponse);
    };
    const rappel = (texte: unknown) => traiter(lire(texte, action));

    const pont = d.pont();
    const methode = pont?.[action];
    if (typeof methode !== 'function') {
      // No bridge: the operation cannot be authenticated, it fails (no code, so no report).
      Log.warn(`${PREFIXE}pont SDKTA absent pour ${action}`);
      traiter({ methodeSDK: action, sdkReturnLabel: 'SDKTA_ABSENT' });
      return differe.promise;
    }
    try {
      if (SANS_ARGUMENT.has(action)) methode.call(pont, rappel);
      else if (RAPPEL_EN_PREMIER.has(action)) methode.call(pont, rappel, argument);
      else methode.call(pont, argument, rappel);
    } catch (e) {
      Log.warn(`${PREFIXE}appel ${action} refusé par le pont`, e instanceof Error ? e.message : typeof e);
      traiter({ methodeSDK: action, sdkReturnLabel: 'SDKTA_APPEL_REFUSE' });
    }
    return differe.promise;
  }

  const liste = (l: unknown) => (Array.isArray(l) ? l : []);

  const api: Record<string, any> = {};
  for (const action of ACTIONS_SDK) api[action] = (l?: unknown) => appeler(action, liste(l));
  for (const action of SANS_ARGUMENT) api[action] = () => appeler(action, undefined);
  api.checkSDK = (nom: unknown) => appeler('checkSDK', [nom]);
  // Only exactly true forces the deactivation.
  api.deactivate = (force?: unknown) => appeler('deactivate', [force === true]);

  /**
   * Puts the built-in answers in place of the SDK, only when the stub setting is on in a build other
   * than production: a missing bridge never brings them in (they would accept every personal code).
   */
  api.initialiserAPI = (): void => {
    const props = d.ApplicationContext.properties ?? {};
    if (props.ACCES_SDKTA_BOUCHONNES !== true) return;
    if (props.PLATEFORME === 'PROD') {
      Log.warn(`${PREFIXE}bouchons SDKTA refusés en production`);
      return;
    }
    const methodes = props.METHODES_SDKTA_BOUCHONNES?.methodesBouchonnees;
    const noms: unknown[] = Array.isArray(methodes) ? methodes : [...ACTIONS_BOUCHONNEES];
    // The stub's code loads at the first replaced call; every replaced call waits for it.
    let bouchons: QPromise<Record<string, unknown>> | undefined;
    const charger = () => {
      if (!bouchons) {
        bouchons = $q.when(
          d.chargerBouchons?.() ?? d.$injector.get<Record<string, unknown>>('bouchonsSDKTA'),
        );
        // A failed load is not kept: the next call tries again.
        bouchons.fail(() => {
          bouchons = undefined;
        });
      }
      return bouchons;
    };
    for (const nom of noms) {
      if (typeof nom !== 'string' || !(ACTIONS_SDK as readonly string[]).includes(nom)) continue;
      if (!(ACTIONS_BOUCHONNEES as readonly string[]).includes(nom)) continue;
      api[nom] = (...args: unknown[]) =>
        charger().then((b) => (b[nom] as (...a: unknown[]) => unknown).apply(b, args));
    }
  };
  return api as SdkTaApi;
}

type Op = (liste?: unknown) => QPromise<ReponseSdk>;
export type SdkTaApi = Record<Exclude<ActionSdk, 'checkSDK' | 'deactivate'>, Op> & {
  checkSDK(nom: string): QPromise<ReponseSdk>;
  deactivate(force?: unknown): QPromise<ReponseSdk>;
  initialiserAPI(): void;
};
