import { type Callable, isFn, isText, later, shellCall } from './journal';
import { saveSettings, settings } from './settings';

// Push notifications, the payload decryptor and the phone's settings screens, as a shell offers them.

/** A push notification as the push service hands it over. */
export interface PushRecord {
  title?: string;
  message?: string;
  additionalData?: Record<string, unknown>;
}

type Evenement = 'registration' | 'error' | 'notification';
const EVENEMENTS: readonly string[] = ['registration', 'error', 'notification'];

const etat = {
  options: null as Record<string, unknown> | null,
  handlers: { registration: [], error: [], notification: [] } as Record<Evenement, Callable[]>,
  registrationId: null as string | null,
  // Notifications delivered before anything listened, handed over at the first subscription.
  enAttente: [] as PushRecord[],
  reglagesOuverts: [] as string[],
};

const emettre = (evenement: Evenement, valeur: unknown) => {
  for (const h of etat.handlers[evenement]) later(h, valeur);
  return etat.handlers[evenement].length > 0;
};

/** The object `PushNotification.init` answers: the app subscribes its handlers on it. */
const pushObject = {
  on(evenement: unknown, handler: unknown) {
    shellCall(
      'PushNotification',
      'on',
      [evenement, handler],
      EVENEMENTS.includes(evenement as string) && isFn(handler)
        ? undefined
        : 'événement registration, error ou notification et fonction attendus',
      undefined,
      () => {
        etat.handlers[evenement as Evenement].push(handler as Callable);
        // The service answers the identifier it holds to each new listener, as after an init.
        if (evenement === 'registration' && etat.registrationId !== null)
          later(handler as Callable, { registrationId: etat.registrationId });
        if (evenement === 'notification')
          for (const record of etat.enAttente.splice(0)) later(handler as Callable, record);
      },
    );
  },
};

export const PushNotification = {
  init(options: unknown): typeof pushObject {
    // Wrong options throw, as the native bridge refuses them.
    return shellCall(
      'PushNotification',
      'init',
      [options],
      options && typeof options === 'object' ? undefined : "objet d'options attendu",
      undefined,
      () => {
        etat.options = structuredClone(options as Record<string, unknown>);
        return pushObject;
      },
    ) as typeof pushObject;
  },
  hasPermission(rappel: unknown) {
    shellCall(
      'PushNotification',
      'hasPermission',
      [rappel],
      isFn(rappel) ? undefined : 'fonction attendue',
      undefined,
      () => later(rappel as Callable, { isEnabled: settings.switches.pushEnabled }),
    );
  },
};

const b64 = (texte: string) => Uint8Array.from(atob(texte), (c) => c.charCodeAt(0));

/** Payload fields: base64 of a 12-byte IV, the AES-256-GCM ciphertext and its tag, under the base64 key. */
async function dechiffrer(texte: string, cle: string): Promise<string> {
  const brut = b64(texte);
  const k = await crypto.subtle.importKey('raw', b64(cle), { name: 'AES-GCM' }, false, ['decrypt']);
  const clair = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: brut.slice(0, 12) }, k, brut.slice(12));
  return new TextDecoder().decode(clair);
}

export const AESDecryptor = {
  decrypt(texte: unknown, cle: unknown, ok: unknown, ko: unknown) {
    // Neither the ciphertext nor the key enters the journal.
    shellCall(
      'AESDecryptor',
      'decrypt',
      [texte, cle, ok, ko],
      isFn(ok) && isFn(ko) ? undefined : 'deux fonctions attendues',
      ko,
      () => {
        if (!isText(texte) || typeof cle !== 'string') return later(ko as Callable, 'texte ou clé invalide');
        dechiffrer(texte, cle).then(
          (message) => (ok as Callable)({ message }),
          () => (ko as Callable)('déchiffrement impossible'),
        );
      },
      ['[chiffré]', '[clé]', '[fonction]', '[fonction]'],
    );
  },
};

/** The phone's settings screens (`cordova.plugins.settings.open(cible, ok, ko)`). */
export const settingsOpener = {
  open(cible: unknown, ok?: unknown, ko?: unknown) {
    shellCall(
      'settings',
      'open',
      [cible, ok, ko],
      isText(cible) ? undefined : 'écran de réglages attendu',
      ko,
      () => {
        etat.reglagesOuverts.push(cible as string);
        later(isFn(ok) ? (ok as Callable) : undefined);
      },
    );
  },
};

/** `orvShell.push`: what the push service and the shell would do. */
export const pushControl = {
  /** The push service gives this identifier (to every listener, now and later). */
  register(id: string) {
    etat.registrationId = id;
    return emettre('registration', { registrationId: id });
  },
  error(e: unknown) {
    return emettre('error', e);
  },
  /** A notification reaching the running app (kept until the app listens). */
  deliver(record: PushRecord) {
    if (emettre('notification', structuredClone(record))) return true;
    etat.enAttente.push(structuredClone(record));
    return false;
  },
  /** The app launched from a notification: the shell leaves it in local storage, then the app starts. */
  coldStart(record: PushRecord) {
    localStorage.setItem('notification', JSON.stringify(record));
    location.reload();
  },
  /** Whether the OS lets the app show notifications (kept across reloads). */
  setEnabled(actif: boolean) {
    settings.switches.pushEnabled = actif;
    saveSettings();
  },
  options: () => (etat.options ? structuredClone(etat.options) : null),
};

export const settingsOpened = () => [...etat.reglagesOuverts];

/** Back to a push service that gave no identifier; the running page keeps its handlers. */
export function resetPush(): void {
  etat.registrationId = null;
  etat.enAttente.length = 0;
  etat.reglagesOuverts.length = 0;
}
