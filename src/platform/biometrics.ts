import { deviceRecord } from './device';
import { type Callable, isFn, isText, later, shellCall } from './journal';
import { PROFILES } from './profiles';
import { settings } from './settings';
import type { ShellWindow } from './shell-types';

/** What the next biometric prompt answers (switch `biometricOutcome`). */
export type BiometricOutcome = 'success' | 'cancel' | 'fallback' | 'wrong' | 'lockout' | 'invalidated';

/** iOS failure codes of the Touch ID / Face ID plugin, by outcome. */
const IOS_CODES: Record<Exclude<BiometricOutcome, 'success'>, number> = {
  wrong: -1,
  cancel: -2,
  fallback: -3,
  lockout: -8,
  invalidated: -1,
};

/** Error texts of the Android fingerprint plugin. */
export const FINGERPRINT_ERRORS = {
  FINGERPRINT_CANCELLED: 'FINGERPRINT_CANCELLED',
  INIT_CIPHER_FAILED: 'INIT_CIPHER_FAILED',
  FINGERPRINT_ERROR: 'FINGERPRINT_ERROR',
  FINGERPRINT_NOT_RECOGNIZED: 'FINGERPRINT_NOT_RECOGNIZED',
} as const;

const ANDROID_ERRORS: Record<Exclude<BiometricOutcome, 'success'>, string> = {
  wrong: FINGERPRINT_ERRORS.FINGERPRINT_NOT_RECOGNIZED,
  cancel: FINGERPRINT_ERRORS.FINGERPRINT_CANCELLED,
  fallback: FINGERPRINT_ERRORS.FINGERPRINT_ERROR,
  lockout: FINGERPRINT_ERRORS.FINGERPRINT_ERROR,
  invalidated: FINGERPRINT_ERRORS.INIT_CIPHER_FAILED,
};

const sw = () => settings.switches;
const platformId = () => PROFILES[settings.profile].platformId;

function newUuid(): string {
  const hex = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`.toUpperCase();
}

/** The availability failure switched on (iOS codes such as -7 or -8), else none. */
const availabilityError = () => sw().biometricAvailabilityError;

/** Touch ID / Face ID (iOS): `window.plugins.touchid`. */
export const touchid = {
  isAvailable(success: unknown, error: unknown): void {
    shellCall('touchid', 'isAvailable', [success, error], callbacks(success, error), error, (call) => {
      const code = availabilityError();
      if (code !== null && code !== undefined) {
        call.error = String(code);
        return later(error as Callable, { code, localizedDescription: 'Biométrie indisponible' });
      }
      if (!sw().biometricAvailable) {
        call.error = '-6';
        return later(error as Callable, { code: -6, localizedDescription: 'Aucune biométrie enregistrée' });
      }
      later(success as Callable, sw().biometricType);
    });
  },
  didFingerprintDatabaseChange(success: unknown, error: unknown): void {
    shellCall(
      'touchid',
      'didFingerprintDatabaseChange',
      [success, error],
      callbacks(success, error),
      error,
      () => later(success as Callable, sw().biometricDatabaseChanged === true),
    );
  },
  verify(message: unknown, success: unknown, error: unknown): void {
    const problem = isText(message) ? callbacks(success, error) : 'texte du message attendu';
    shellCall('touchid', 'verify', [message, success, error], problem, error, (call) =>
      answerIos(call, success, error),
    );
  },
  verifyWithFallback(message: unknown, label: unknown, success: unknown, error: unknown): void {
    const problem =
      isText(message) && isText(label) ? callbacks(success, error) : 'texte du message et du bouton attendus';
    shellCall('touchid', 'verifyWithFallback', [message, label, success, error], problem, error, (call) =>
      answerIos(call, success, error),
    );
  },
  createUUID(success: unknown, error: unknown): void {
    shellCall('touchid', 'createUUID', [success, error], callbacks(success, error), error, () =>
      later(success as Callable, newUuid()),
    );
  },
};

function answerIos(call: { error?: string }, success: unknown, error: unknown): void {
  const outcome = sw().biometricOutcome;
  if (outcome === 'success') {
    later(success as Callable, 'OK');
    return;
  }
  const code = IOS_CODES[outcome] ?? -1;
  call.error = String(code);
  later(error as Callable, { code, localizedDescription: `Échec de la biométrie (${outcome})` });
}

/** Android fingerprint and device identifier: `window.Fingerprint`. */
export const fingerprint = {
  ERRORS: FINGERPRINT_ERRORS,
  isAvailable(success: unknown, error: unknown): void {
    shellCall('Fingerprint', 'isAvailable', [success, error], callbacks(success, error), error, (call) => {
      const code = availabilityError();
      if (code !== null && code !== undefined) {
        call.error = String(code);
        return later(error as Callable, `Capteur indisponible (${code})`);
      }
      const available = sw().biometricAvailable;
      later(success as Callable, {
        isAvailable: available,
        isHardwareDetected: true,
        hasEnrolledFingerprints: available && sw().biometricEnrolled,
      });
    });
  },
  encrypt(options: unknown, success: unknown, error: unknown): void {
    const problem =
      options && typeof options === 'object' && isText((options as { clientId?: unknown }).clientId)
        ? callbacks(success, error)
        : 'options {clientId, …} attendues';
    shellCall('Fingerprint', 'encrypt', [options, success, error], problem, error, (call) => {
      const outcome = sw().biometricOutcome;
      if (outcome === 'success') return later(success as Callable, { withFingerprint: true });
      call.error = ANDROID_ERRORS[outcome];
      later(error as Callable, ANDROID_ERRORS[outcome]);
    });
  },
  delete(options: unknown, success: unknown, error: unknown): void {
    shellCall('Fingerprint', 'delete', [options, success, error], callbacks(success, error), error, () =>
      later(success as Callable, { deleted: true }),
    );
  },
  generateDeviceIDWithSerial(success: unknown, error: unknown): void {
    shellCall(
      'Fingerprint',
      'generateDeviceIDWithSerial',
      [success, error],
      callbacks(success, error),
      error,
      () => later(success as Callable, `AND-${deviceRecord.uuid}`),
    );
  },
  generateUUID(success: unknown, error: unknown): void {
    shellCall('Fingerprint', 'generateUUID', [success, error], callbacks(success, error), error, () =>
      later(success as Callable, newUuid().toLowerCase()),
    );
  },
};

function callbacks(success: unknown, error: unknown): string | undefined {
  return isFn(success) && isFn(error) ? undefined : "fonctions de succès et d'échec attendues";
}

/** Each biometric plugin is there on its own platform only, unless switched absent. */
export function installBiometrics(win: ShellWindow): void {
  const plugins = win.plugins as Record<string, unknown>;
  Object.defineProperty(plugins, 'touchid', {
    configurable: true,
    enumerable: true,
    get: () => (platformId() === 'ios' && !sw().absentPlugins.includes('touchid') ? touchid : undefined),
  });
  Object.defineProperty(win, 'Fingerprint', {
    configurable: true,
    enumerable: true,
    get: () =>
      platformId() === 'android' && !sw().absentPlugins.includes('Fingerprint') ? fingerprint : undefined,
  });
}
