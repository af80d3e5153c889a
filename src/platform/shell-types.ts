import type { createControl } from './control';

/**
 * The native shell's plugins as the app calls them: one declaration shared by the browser stand-ins
 * and every caller. A plugin may be absent (a shell without it): every member is optional.
 * A feature that calls a plugin not listed here adds it where it uses it:
 *   declare module '<relative>/platform' { interface ShellPlugins { OrvSamsungPay?: … } }
 */

export type ShellSuccess<T = void> = (value: T) => void;
export type ShellError = (error: unknown) => void;

/** `window.device`. */
export interface ShellDeviceFacts {
  platform: string;
  version: string;
  model: string;
  uuid: string;
  manufacturer?: string;
  isVirtual?: boolean;
  serial?: string;
  cordova?: string;
}

/** `window.Connection`: the values of `navigator.connection.type`. */
export interface ShellConnectionTypes {
  UNKNOWN: 'unknown';
  ETHERNET: 'ethernet';
  WIFI: 'wifi';
  CELL_2G: '2g';
  CELL_3G: '3g';
  CELL_4G: '4g';
  CELL: 'cellular';
  NONE: 'none';
}

export interface ShellSecureStorage {
  set(success: ShellSuccess<string>, error: ShellError, key: string, value: string): void;
  get(success: ShellSuccess<string>, error: ShellError, key: string): void;
  remove(success: ShellSuccess<string>, error: ShellError, key: string): void;
  keys(success: ShellSuccess<string[]>, error: ShellError): void;
}

/** `new cordova.plugins.SecureStorage(success, error, namespace)`. */
export type ShellSecureStorageConstructor = new (
  success: ShellSuccess,
  error: ShellError,
  namespace: string,
) => ShellSecureStorage;

export type PermissionStatuses = Record<string, string>;

/** A contact of the phone's directory. */
export interface ShellContact {
  id: string;
  fullname: string;
  phones: { type: string; number: string }[];
}

/** `cordova.plugins.contacts`: the options carry `phoneNumberRegex` (a text). */
export interface ShellContacts {
  list(options: unknown, success: ShellSuccess<ShellContact[]>, failure: ShellError): void;
  search(query: string, options: unknown, success: ShellSuccess<ShellContact[]>, failure: ShellError): void;
}

/** `cordova.plugins.diagnostic`. */
export interface ShellDiagnostic {
  getPermissionsAuthorizationStatus(
    success: ShellSuccess<PermissionStatuses>,
    error: ShellError,
    permissions: string[],
  ): void;
  requestRuntimePermissions(
    success: ShellSuccess<PermissionStatuses>,
    error: ShellError,
    permissions: string[],
  ): void;
  getCameraRollAuthorizationStatus(success: ShellSuccess<string>, error: ShellError): void;
  requestCameraRollAuthorization(success: ShellSuccess<string>, error: ShellError): void;
  getCameraAuthorizationStatus(success: ShellSuccess<string>, error: ShellError): void;
  requestCameraAuthorization(success: ShellSuccess<string>, error: ShellError): void;
  getPermissionAuthorizationStatus(
    success: ShellSuccess<string>,
    error: ShellError,
    permission: string,
  ): void;
  requestRuntimePermission(success: ShellSuccess<string>, error: ShellError, permission: string): void;
  switchToSettings(success: ShellSuccess, error: ShellError): void;
  permission: Record<string, string>;
  permissionStatus: Record<string, string>;
}

export interface ShellBrowserEvent {
  type: string;
  url?: string;
  message?: string;
  code?: number;
}

/** What `cordova.InAppBrowser.open` answers. */
export interface ShellInAppBrowser {
  addEventListener(type: string, listener: (event: ShellBrowserEvent) => void): void;
  removeEventListener(type: string, listener: (event: ShellBrowserEvent) => void): void;
  close(): void;
  show(): void;
  hide(): void;
  executeScript(details: { code?: string; file?: string }, callback?: (results: unknown[]) => void): void;
}

/** `window.cordova`: present once a shell (or its stand-ins) is there. */
export interface ShellCordova {
  platformId: 'android' | 'ios' | 'browser' | (string & {});
  version?: string;
  plugins: {
    SecureStorage?: ShellSecureStorageConstructor;
    diagnostic?: ShellDiagnostic;
    /** The phone's contact directory (contacts.ts). */
    contacts?: ShellContacts;
    clipboard?: { copy(text: string, success?: ShellSuccess, error?: ShellError): void };
    /** The phone's settings screens: "notification_id", "security", "touch", "settings". */
    settings?: { open(target: string, success?: ShellSuccess, error?: ShellError): void };
    /** A browser tab over the app (custom tab, safari view). */
    browsertab?: {
      isAvailable(success: ShellSuccess<boolean>, error?: ShellError): void;
      openUrl(url: string, success?: ShellSuccess, error?: ShellError): void;
    };
  };
  /** Opens an in-app browser ("_blank") or the system browser ("_system"); undefined on wrong arguments. */
  InAppBrowser: { open(url: string, target?: string, options?: string): ShellInAppBrowser | undefined };
  file: { applicationDirectory: string; dataDirectory?: string };
}

export interface ShellStatusBar {
  isVisible?: boolean;
  overlaysWebView(flag: boolean): void;
  styleDefault(): void;
  styleLightContent(): void;
  backgroundColorByHexString(hex: string): void;
}

export interface ShellCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  version?: string;
  secure?: boolean;
}

export interface ShellMail {
  title?: string;
  emailTo?: string;
  subject?: string;
  text?: string;
}

/** A document to show: an address, or Base64 data with its type and file name. */
export type ShellDocument =
  { title: string; url: string } | { title: string; mimeType: string; data: string; fileName: string };

export type ShellLaunchTarget =
  string | { application?: string; package?: string; action?: string; uri?: string };

export interface ShellFileEntry {
  file(success: ShellSuccess<File>, error: ShellError): void;
}

export interface ShellCamera {
  getPicture(success: ShellSuccess<string>, error: ShellError, options?: Record<string, unknown>): void;
}

/** Every plugin the shell may put on `window`, by its name there. */
/** `window.OrvSamsungPay`: the Samsung Pay wallet's return of an enrolment's outcome. */
export interface ShellSamsungPay {
  RESULT_OK: 'RESULT_OK';
  RESULT_ABORT: 'RESULT_ABORT';
  sendResult(resultat: string, success?: ShellSuccess<string>, error?: ShellError): void;
  /** True when Samsung Pay can be used on the device; the error callback counts as false. */
  checkAvailability(success: ShellSuccess<boolean>, error: ShellError): void;
}

/** `window.OrvApplePay`: whether the device can pay with Apple Pay (iOS shells). */
export interface ShellApplePay {
  canMakePayments(success: ShellSuccess<boolean>, error: ShellError): void;
}

/** `window.OrvWalletApple`: the JSON text of the wallet's cards awaiting activation (iOS shells). */
export interface ShellWalletApple {
  cardsInWalletRequireActivation(success: ShellSuccess<string>, error: ShellError): void;
}

/** `window.OrvNotationStore`: asks the store's in-app rating prompt (the store decides whether it shows). */
export interface ShellNotationStore {
  demanderAvis(reglages: Record<string, unknown>, success?: ShellSuccess, error?: ShellError): void;
}

/** The push plugin's object, as `PushNotification.init` answers it. */
export interface ShellPush {
  on(event: 'registration' | 'error' | 'notification', handler: (value: never) => void): void;
}

/** A push notification record (`additionalData`: the payload). */
export interface ShellPushRecord {
  title?: string;
  message?: string;
  additionalData?: Record<string, unknown>;
}

export interface ShellPlugins {
  OrvSamsungPay?: ShellSamsungPay;
  OrvApplePay?: ShellApplePay;
  OrvWalletApple?: ShellWalletApple;
  OrvNotationStore?: ShellNotationStore;
  PushNotification?: {
    init(options: Record<string, unknown>): ShellPush;
    hasPermission(callback: (answer: { isEnabled: boolean }) => void): void;
  };
  /** Decrypts a payload field: `ok` gets {message}, the plain text. */
  AESDecryptor?: {
    decrypt(text: string, key: string, ok: (r: { message: string }) => void, ko: ShellError): void;
  };
  cordova?: ShellCordova;
  device?: ShellDeviceFacts;
  Connection?: ShellConnectionTypes;
  /** Android shells only. */
  MainActivity?: { isTablette(): boolean };
  StatusBar?: ShellStatusBar;
  MobileAccessibility?: { isVoiceOverRunning(callback: ShellSuccess<boolean>): void };
  WebviewCleaner?: { clearCookies(success: ShellSuccess, error: ShellError): void };
  WebviewCookies?: {
    setCookie(url: string, cookie: ShellCookie, success: ShellSuccess, error: ShellError): void;
  };
  DocumentManager?: {
    sendMail(mail: ShellMail, success?: ShellSuccess, error?: ShellError): void;
    view(document: ShellDocument, success?: ShellSuccess, error?: ShellError): void;
  };
  startApp?: {
    set(target: ShellLaunchTarget): {
      check(installed: (info?: unknown) => void, notInstalled: (error?: unknown) => void): void;
      start(success?: ShellSuccess, error?: ShellError): void;
    };
  };
  plugins?: {
    touchid?: ShellTouchId;
    sslCertificateChecker?: {
      checkInCertChain(
        success: ShellSuccess<string>,
        error: ShellSuccess<string>,
        url: string,
        fingerprints: string[],
      ): void;
    };
    socialsharing?: {
      share(
        message: string | null,
        subject: string | null,
        files: string[] | null,
        link: string | null,
        success?: ShellSuccess,
        error?: ShellError,
      ): void;
      shareWithOptions(options: Record<string, unknown>, success?: ShellSuccess, error?: ShellError): void;
    };
    toast?: { showShortBottom(text: string, success?: ShellSuccess, error?: ShellError): void };
    CallNumber?: {
      callNumber(success: ShellSuccess, error: ShellError, number: string, bypassAppChooser?: boolean): void;
    };
  };
  resolveLocalFileSystemURL?(url: string, success: ShellSuccess<ShellFileEntry>, error?: ShellError): void;
  /** `Camera.PictureSourceType` of `navigator.camera.getPicture`'s options. */
  Camera?: {
    PictureSourceType: { PHOTOLIBRARY: 0; CAMERA: 1; SAVEDPHOTOALBUM: 2 };
    DestinationType?: { DATA_URL: 0; FILE_URI: 1 };
  };
  TextRecognition?: {
    recognize(picture: string, success: ShellSuccess<string[]>, error: ShellError): void;
  };
  /** Android: the fingerprint-authentication and device-identifier plugin. */
  Fingerprint?: ShellFingerprint;
  tagContainerEvent?(win: Window, name: string, data: Record<string, unknown>): void;
  consentManager?: { getConsent(): { categories: Record<string, 'on' | 'off'> }; openCentre?(): void };
}

/** `navigator` as the shell completes it. */
export interface ShellNavigator extends Navigator {
  connection?: { type: string };
  camera?: ShellCamera;
  /** The native alert (contacts.ts). */
  notification?: { alert(message: string, fin?: () => void, titre?: string, bouton?: string): void };
}

/** The stand-ins' control surface (browser only, for tests and the console). */
export type ShellControl = ReturnType<typeof createControl>;

/** The page's window with the shell's plugins: `const shell = window as ShellWindow`. */
export type ShellWindow = Omit<Window & typeof globalThis, 'navigator'> &
  ShellPlugins & {
    navigator: ShellNavigator;
    orvShell?: ShellControl;
    /** Settings applied over the stand-ins' at every load (set before the page scripts). */
    orvShellInit?: unknown;
  };

/** Android fingerprint prompt, UUIDs and the device identifier from the serial number. */
export interface ShellFingerprint {
  ERRORS: { FINGERPRINT_CANCELLED: string; INIT_CIPHER_FAILED: string; FINGERPRINT_ERROR: string };
  isAvailable(
    success: ShellSuccess<{
      isAvailable: boolean;
      isHardwareDetected: boolean;
      hasEnrolledFingerprints: boolean;
    }>,
    error: ShellError,
  ): void;
  encrypt(options: Record<string, unknown>, success: ShellSuccess<unknown>, error: ShellError): void;
  delete(options: Record<string, unknown>, success: ShellSuccess<unknown>, error: ShellError): void;
  generateDeviceIDWithSerial(success: ShellSuccess<string>, error: ShellError): void;
  generateUUID(success: ShellSuccess<string>, error: ShellError): void;
}

/** iOS Touch ID / Face ID prompt (`window.plugins.touchid`); failures carry a numeric `code`. */
export interface ShellTouchId {
  isAvailable(success: ShellSuccess<'touch' | 'face'>, error: ShellError): void;
  didFingerprintDatabaseChange(success: ShellSuccess<boolean>, error: ShellError): void;
  verify(message: string, success: ShellSuccess<unknown>, error: ShellError): void;
  verifyWithFallback(message: string, label: string, success: ShellSuccess<unknown>, error: ShellError): void;
  createUUID(success: ShellSuccess<string>, error: ShellError): void;
}
