/*
 * Simulates runtime permissions and picture taking from values held in `settings.switches`. Status
 * methods read a switch and answer on a later turn; request methods first pass the current status
 * through `answerRequest`, store and save the result, then answer it, so that later reads agree.
 * Named permissions are granted with the word GRANTED, while the camera roll and the camera each
 * have one switch granted with AUTHORIZED. `getPicture` looks at the picture switch alone and
 * consults no permission status.
 */
import { type Callback, isFn, later, shellCall } from './journal';
import { saveSettings, settings } from './settings';

export const PERMISSION = {
  READ_EXTERNAL_STORAGE: 'READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'WRITE_EXTERNAL_STORAGE',
  CAMERA: 'CAMERA',
  READ_CONTACTS: 'READ_CONTACTS',
} as const;

export const PERMISSION_STATUS = {
  GRANTED: 'GRANTED',
  DENIED: 'DENIED',
  DENIED_ONCE: 'DENIED_ONCE',
  DENIED_ALWAYS: 'DENIED_ALWAYS',
  NOT_REQUESTED: 'NOT_REQUESTED',
  NOT_DETERMINED: 'NOT_DETERMINED',
  AUTHORIZED: 'AUTHORIZED',
  UNKNOWN: 'UNKNOWN',
  UNDEFINED: 'UNDEFINED',
} as const;

const PLUGIN = 'diagnostic';
/**
 * Both functions are required. If only the success one is missing, shellCall reports through the
 * error callback; if the error one is missing, it throws.
 */
const callbacks = (s: unknown, e: unknown) =>
  isFn(s) && isFn(e) ? undefined : "fonctions de succès et d'échec attendues";
/**
 * The length test is needed because `every` is true for an empty array, which would otherwise be
 * accepted.
 */
const permissionList = (p: unknown) =>
  Array.isArray(p) && p.length > 0 && p.every((x) => typeof x === 'string' && x in PERMISSION)
    ? undefined
    : `liste de permissions attendue parmi ${Object.keys(PERMISSION).join(', ')}`;

/**
 * A permission with nothing stored counts as granted.
 */
const statusOf = (name: string) => settings.switches.permissions[name] ?? PERMISSION_STATUS.GRANTED;
/**
 * Differs from `statusOf` in one case: READ_CONTACTS with nothing stored is UNDEFINED here and
 * GRANTED there. Once an answer is stored, both give the same status.
 */
const statutSeul = (name: string) =>
  settings.switches.permissions[name] ??
  (name === PERMISSION.READ_CONTACTS ? PERMISSION_STATUS.UNDEFINED : PERMISSION_STATUS.GRANTED);

// A request the user accepts grants; one refused turns "asked" into a refusal. The system remembers
// the answer, so it is kept with the settings (a reload of the app still sees it).
function answerRequest(current: string, grantWord: string): string {
  // A granted status and DENIED_ALWAYS are final, whatever the switch says. From DENIED_ONCE, a
  // request gives the grant word when `grantOnRequest` is on and DENIED when it is off.
  if (current === grantWord || current === PERMISSION_STATUS.DENIED_ALWAYS) return current;
  return settings.switches.grantOnRequest ? grantWord : PERMISSION_STATUS.DENIED;
}

/** The runtime-permission plugin; statuses are switches. */
export const diagnostic = {
  permission: PERMISSION,
  permissionStatus: PERMISSION_STATUS,

  getPermissionsAuthorizationStatus(success: unknown, error: unknown, permissions: unknown): void {
    shellCall(
      PLUGIN,
      'getPermissionsAuthorizationStatus',
      [success, error, permissions],
      callbacks(success, error) ?? permissionList(permissions),
      error,
      () =>
        later(
          success as Callback,
          Object.fromEntries((permissions as string[]).map((p) => [p, statusOf(p)])),
        ),
    );
  },

  requestRuntimePermissions(success: unknown, error: unknown, permissions: unknown): void {
    shellCall(
      PLUGIN,
      'requestRuntimePermissions',
      [success, error, permissions],
      callbacks(success, error) ?? permissionList(permissions),
      error,
      () => {
        // All answers are stored before the reply is built, so the map below carries the new
        // statuses. Starting from `statusOf`, a permission with nothing stored is already GRANTED
        // and stays so even with `grantOnRequest` off, contacts included.
        for (const p of permissions as string[])
          settings.switches.permissions[p] = answerRequest(statusOf(p), PERMISSION_STATUS.GRANTED);
        saveSettings();
        later(
          success as Callback,
          Object.fromEntries((permissions as string[]).map((p) => [p, statusOf(p)])),
        );
      },
    );
  },

  /** One permission's state; the contacts are never asked at first ("UNDEFINED"). */
  getPermissionAuthorizationStatus(success: unknown, error: unknown, permission: unknown): void {
    // The single name is wrapped in an array to reuse the list check. The answer is the bare
    // status, not a map keyed by permission.
    shellCall(
      PLUGIN,
      'getPermissionAuthorizationStatus',
      [success, error, permission],
      callbacks(success, error) ?? permissionList([permission]),
      error,
      () => later(success as Callback, statutSeul(permission as string)),
    );
  },

  requestRuntimePermission(success: unknown, error: unknown, permission: unknown): void {
    shellCall(
      PLUGIN,
      'requestRuntimePermission',
      [success, error, permission],
      callbacks(success, error) ?? permissionList([permission]),
      error,
      () => {
        const p = permission as string;
        // Starting from `statutSeul`, contacts with nothing stored are UNDEFINED, so
        // `grantOnRequest` decides: on stores GRANTED, off stores DENIED.
        settings.switches.permissions[p] = answerRequest(statutSeul(p), PERMISSION_STATUS.GRANTED);
        saveSettings();
        later(success as Callback, statutSeul(p));
      },
    );
  },

  /** Opens the application's page of the phone's settings. */
  switchToSettings(success: unknown, error: unknown): void {
    // No screen is opened: the call is journaled and success is called without arguments.
    shellCall(PLUGIN, 'switchToSettings', [success, error], callbacks(success, error), error, () =>
      later(success as Callback),
    );
  },

  getCameraRollAuthorizationStatus(success: unknown, error: unknown): void {
    shellCall(
      PLUGIN,
      'getCameraRollAuthorizationStatus',
      [success, error],
      callbacks(success, error),
      error,
      () => later(success as Callback, settings.switches.cameraRoll),
    );
  },

  requestCameraRollAuthorization(success: unknown, error: unknown): void {
    shellCall(
      PLUGIN,
      'requestCameraRollAuthorization',
      [success, error],
      callbacks(success, error),
      error,
      () => {
        // The grant word has to be AUTHORIZED here. A switch holding GRANTED would not count as
        // granted, and with `grantOnRequest` off it would become DENIED.
        settings.switches.cameraRoll = answerRequest(
          settings.switches.cameraRoll,
          PERMISSION_STATUS.AUTHORIZED,
        );
        saveSettings();
        later(success as Callback, settings.switches.cameraRoll);
      },
    );
  },

  getCameraAuthorizationStatus(success: unknown, error: unknown): void {
    shellCall(
      PLUGIN,
      'getCameraAuthorizationStatus',
      [success, error],
      callbacks(success, error),
      error,
      () => later(success as Callback, settings.switches.camera),
    );
  },

  requestCameraAuthorization(success: unknown, error: unknown): void {
    shellCall(
      PLUGIN,
      'requestCameraAuthorization',
      [success, error],
      callbacks(success, error),
      error,
      () => {
        // This switch is separate from the CAMERA entry of `switches.permissions`; a request on
        // one leaves the other unchanged.
        settings.switches.camera = answerRequest(settings.switches.camera, PERMISSION_STATUS.AUTHORIZED);
        saveSettings();
        later(success as Callback, settings.switches.camera);
      },
    );
  },
};

export const PICTURE_SOURCE = { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 } as const;

/** Camera and photo library: no camera on a desktop unless a picture is set. */
export const camera = {
  getPicture(success: unknown, error: unknown, options?: unknown): void {
    shellCall('Camera', 'getPicture', [success, error, options], callbacks(success, error), error, (call) => {
      const picture = settings.switches.picture;
      // An empty picture counts as none and takes the error path. `options` is journaled but has
      // no influence on the answer.
      if (picture) return later(success as Callback, picture);
      // `call` is the entry already in the journal, so setting its error marks the failure there
      // as well as passing it to the app.
      call.error = 'Aucun appareil photo disponible';
      later(error as Callback, call.error);
    });
  },
};
