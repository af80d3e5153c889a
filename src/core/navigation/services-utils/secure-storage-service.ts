/*
 * Turns the callback-style secure-storage plugin into `$q` promises. Reads, writes, removals and
 * listings all go through `appeler`, which creates one storage object at first use, waits for its
 * creation, then reuses it from `stockage`. The accessibility check builds a separate object just
 * to see whether creation works and, on iOS, also writes a test key through `set`.
 * `isDeviceSecured` turns that check's success or failure into a boolean.
 */
import type { QPromise, QService } from '../../../framework';
import type { ShellSecureStorage, ShellSecureStorageConstructor, ShellWindow } from '../../../platform';

/** The shell's secure-storage object for one namespace. */
export type StockageSecuriseNatif = ShellSecureStorage;
export type ConstructeurStockageSecurise = ShellSecureStorageConstructor;

const NAMESPACE = 'Orvane';
const CLE_TEST_IOS = 'testAccessibiliteIOS';
const ECHEC_CREATION = 'Impossible de créer la base de stockage : ';
const PLUGIN_ABSENT = "SecureStorage plugin n'est pas accessible";
export const STOCKAGE_INACCESSIBLE = "SecureStorage n'est pas accessible par l'application";

/** The shell's plugin, looked up at each call so that a shell installed later is found. */
export const pluginDuShell = (): ConstructeurStockageSecurise | undefined =>
  (globalThis as unknown as ShellWindow).cordova?.plugins?.SecureStorage;

/** Promises over the phone's secure storage, namespace "Orvane". */
export class SecureStorageService {
  private stockage: StockageSecuriseNatif | undefined;

  constructor(
    private readonly $q: QService,
    private readonly $device: { isIOS(): boolean },
    private readonly plugin: () => ConstructeurStockageSecurise | undefined = pluginDuShell,
  ) {}

  isSecureStorageAccessible(): QPromise<boolean> {
    const d = this.$q.defer<boolean>();
    const Plugin = this.plugin();
    // Each way of failing ends in this one message: the plugin's own error is dropped here.
    const refuser = () => d.reject(STOCKAGE_INACCESSIBLE);
    if (!Plugin) {
      refuser();
      return d.promise;
    }
    const creee = () => {
      if (!this.$device.isIOS()) return d.resolve(true);
      // On iOS a successful creation is not enough, a write must succeed too. It goes through
      // `set`, so it uses the kept object, or creates it, rather than the one just built for the
      // check.
      this.set(CLE_TEST_IOS, CLE_TEST_IOS).then(() => d.resolve(true), refuser);
    };
    try {
      new Plugin(creee, refuser, NAMESPACE);
    } catch {
      refuser();
    }
    return d.promise;
  }

  /** Never fails: a failing probe counts as not accessible. */
  isDeviceSecured(attendu?: boolean): QPromise<boolean> {
    // Success gives true unless false was expected; failure gives true only when false was
    // expected.
    return this.isSecureStorageAccessible().then(
      () => attendu !== false,
      () => attendu === false,
    );
  }

  set(cle: string, valeur: string): QPromise<unknown> {
    return this.appeler((s, ok, ko) => s.set(ok, ko, cle, valeur));
  }

  get(cle: string): QPromise<any> {
    return this.appeler((s, ok, ko) => s.get(ok, ko, cle));
  }

  remove(cle: string): QPromise<unknown> {
    return this.appeler((s, ok, ko) => s.remove(ok, ko, cle));
  }

  keys(): QPromise<string[]> {
    return this.appeler((s, ok, ko) => s.keys(ok, ko)) as QPromise<string[]>;
  }

  private appeler(
    operation: (
      s: StockageSecuriseNatif,
      ok: (valeur: unknown) => void,
      ko: (erreur: unknown) => void,
    ) => void,
  ): QPromise<unknown> {
    // Reads `stockage` when it runs, not when it is defined: on first use it is chained after the
    // assignment below, so the new object is there even if the plugin calls back from inside its
    // constructor.
    const executer = () => {
      const d = this.$q.defer<unknown>();
      try {
        operation(this.stockage as StockageSecuriseNatif, d.resolve, d.reject);
      } catch (e) {
        d.reject(e);
      }
      return d.promise;
    };
    // A kept object is used at once, whether its creation is pending, done or failed.
    if (this.stockage) return executer();
    const Plugin = this.plugin();
    // Nothing is kept in this case, so the next call looks the plugin up again.
    if (!Plugin) return this.$q.reject(ECHEC_CREATION + PLUGIN_ABSENT);
    const creation = this.$q.defer<void>();
    try {
      this.stockage = new Plugin(
        () => creation.resolve(),
        (e) => creation.reject(ECHEC_CREATION + String(e)),
        NAMESPACE,
      );
    } catch (e) {
      // A constructor that throws leaves `stockage` unset, so the next call tries to create again;
      // a failure reported by callback leaves the object kept.
      creation.reject(ECHEC_CREATION + String(e instanceof Error ? e.message : e));
    }
    return creation.promise.then(executer);
  }
}
