/*
 * Imitates a native secure-storage plugin on top of IndexedDB and Web Crypto. Each value is sealed
 * with AES-GCM under a single device key and stored by namespace and key. Plugin calls pass
 * through one runner that waits for the creation outcome, performs the database work and then
 * reports to the success or error callback. The database connection and the device key are
 * module-level promises shared by the instances.
 */
import { type Callable, isFn, isText, shellCall } from './journal';
import { settings } from './settings';

const DB_NAME = 'orv-shell-secure';
const ITEMS = 'items';
const KEYS = 'keys';

/**
 * The pair (ns, key) is the record's primary key, so the same key can exist in two namespaces. The
 * iv is stored beside the data because decryption needs it; it isn't secret.
 */
interface StoredItem {
  ns: string;
  key: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. Items carry their key inside the record, while the
    // key store has none, so its entries need an explicit key such as "device".
    req.onupgradeneeded = () => {
      req.result.createObjectStore(ITEMS, { keyPath: ['ns', 'key'] });
      req.result.createObjectStore(KEYS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return dbPromise;
}

/**
 * Opens a new transaction per call. IndexedDB commits a transaction once it has no pending
 * requests, so one must not be held across other awaits such as encryption.
 */
async function store(name: string, mode: IDBTransactionMode) {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | undefined;

/**
 * The device key: AES-GCM, non-extractable, made once and kept in the database. Shared by concurrent
 * first calls: two keys made at once would leave values sealed under the one overwritten.
 */
function deviceKey(): Promise<CryptoKey> {
  // A failed attempt is forgotten so that the next call tries again; otherwise one failure would
  // be replayed until reload.
  keyPromise ??= loadOrMakeKey().catch((e) => {
    keyPromise = undefined;
    throw e;
  });
  return keyPromise;
}

async function loadOrMakeKey(): Promise<CryptoKey> {
  const existing = (await request((await store(KEYS, 'readonly')).get('device'))) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // "add" refuses to replace a key another page made meanwhile; that one is then used.
  try {
    await request((await store(KEYS, 'readwrite')).add(key, 'device'));
    return key;
  } catch {
    const other = (await request((await store(KEYS, 'readonly')).get('device'))) as CryptoKey | undefined;
    if (!other) throw new Error('Clé du stockage sécurisé indisponible.');
    return other;
  }
}

export async function encryptedSet(ns: string, key: string, value: string): Promise<void> {
  // A fresh 12-byte iv for each write: AES-GCM loses its protection if an iv is reused under the
  // same key, even when the same item is overwritten.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await deviceKey(),
    new TextEncoder().encode(value),
  );
  const item: StoredItem = { ns, key, iv, data };
  await request((await store(ITEMS, 'readwrite')).put(item));
}

/**
 * Undefined means that no record exists, which differs from a stored empty text. Decryption
 * rejects if the data, the iv or the key don't belong together.
 */
export async function encryptedGet(ns: string, key: string): Promise<string | undefined> {
  const item = (await request((await store(ITEMS, 'readonly')).get([ns, key]))) as StoredItem | undefined;
  if (!item) return undefined;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: item.iv as Uint8Array<ArrayBuffer> },
    await deviceKey(),
    item.data,
  );
  return new TextDecoder().decode(plain);
}

async function remove(ns: string, key: string): Promise<void> {
  await request((await store(ITEMS, 'readwrite')).delete([ns, key]));
}

async function keysOf(ns: string): Promise<string[]> {
  // Reads the records of every namespace and filters afterwards; nothing is decrypted, since key
  // names are stored in the clear.
  const all = (await request((await store(ITEMS, 'readonly')).getAll())) as StoredItem[];
  return all.filter((i) => i.ns === ns).map((i) => i.key);
}

/** Empties the storage (the control surface's reset). */
export async function wipeSecureStorage(): Promise<void> {
  // Only the items go. The device key stays in its own store, so the key promise already held in
  // memory remains valid.
  await request((await store(ITEMS, 'readwrite')).clear());
}

const PLUGIN = 'SecureStorage';
const failed = (e: unknown) => (e instanceof Error ? e.message || e.name : String(e));

/** The secure-storage plugin: a storage object per namespace, values encrypted at rest. */
export class SecureStorage {
  private readonly ready: Promise<boolean>;
  private readonly ns: string;

  constructor(success: unknown, error: unknown, namespace: unknown) {
    let problem: string | undefined;
    if (!isFn(success) || !isFn(error)) problem = "fonctions de succès et d'échec attendues";
    else if (!isText(namespace)) problem = 'espace de noms attendu';
    this.ns = String(namespace);
    // Operations wait for the creation's callback, as the native bridge answers in order.
    let settle: (created: boolean) => void = () => undefined;
    // The promise executor runs synchronously, so settle is already the real resolver when the
    // next statement uses it.
    this.ready = new Promise((resolve) => (settle = resolve));
    shellCall(PLUGIN, 'create', [success, error, namespace], problem, error, (call) => {
      const fails = settings.switches.secureStorage === 'createFails';
      if (fails) call.error = "L'appareil n'est pas sécurisé : aucun verrouillage d'écran n'est configuré.";
      // The creation callback runs before ready is settled, so an operation started right after
      // the constructor can't answer ahead of it.
      setTimeout(() => {
        if (fails) (error as Callable)(call.error);
        else (success as Callable)();
        settle(!fails);
      }, 0);
    });
    // With invalid arguments ready becomes false at once, so later operations fail instead of
    // waiting forever.
    if (problem) settle(false);
  }

  /**
   * Shared path of the operations. An argument problem found by the caller takes precedence over
   * the callback check. The journal arguments are separate from the real ones so that a caller can
   * mask a value.
   */
  private run(
    method: string,
    args: unknown[],
    problem: string | undefined,
    journalArgs: unknown[],
    op: () => Promise<unknown>,
  ) {
    const [success, error] = args;
    shellCall(
      PLUGIN,
      method,
      args,
      problem ?? checkCallbacks(success, error),
      error,
      (call) => {
        this.ready
          .then((created) => {
            if (!created) throw new Error("Le stockage sécurisé n'a pas pu être créé.");
            return op();
          })
          .then(
            (value) => (success as Callable)(value),
            (e) => {
              // Reached when creation failed or the operation rejected. Both handlers sit in the
              // same then, so an exception thrown by the success callback doesn't also trigger the
              // error callback.
              call.error = failed(e);
              (error as Callable)(call.error);
            },
          );
      },
      journalArgs,
    );
  }

  set(success: unknown, error: unknown, key: unknown, value: unknown): void {
    // The value only has to be a string, so an empty text passes this check and can be stored.
    const problem = !isText(key)
      ? 'clé attendue'
      : typeof value !== 'string'
        ? 'valeur textuelle attendue'
        : undefined;
    // The value is a secret: the journal keeps its place, not its content.
    this.run('set', [success, error, key, value], problem, [success, error, key, '***'], async () => {
      await encryptedSet(this.ns, key as string, value as string);
      return key;
    });
  }

  get(success: unknown, error: unknown, key: unknown): void {
    this.run(
      'get',
      [success, error, key],
      isText(key) ? undefined : 'clé attendue',
      [success, error, key],
      async () => {
        const value = await encryptedGet(this.ns, key as string);
        // Compares with undefined, not truthiness, so a stored empty text is returned as it is. A
        // missing key gives null, or an error when the switch asks for it.
        if (value !== undefined) return value;
        if (settings.switches.secureStorageMissingKeyFails) throw new Error(`Clé [${key}] introuvable.`);
        return null;
      },
    );
  }

  remove(success: unknown, error: unknown, key: unknown): void {
    this.run(
      'remove',
      [success, error, key],
      isText(key) ? undefined : 'clé attendue',
      [success, error, key],
      async () => {
        // Deleting an absent key is not an error in IndexedDB, so the key is answered whether or
        // not it existed.
        await remove(this.ns, key as string);
        return key;
      },
    );
  }

  keys(success: unknown, error: unknown): void {
    this.run('keys', [success, error], undefined, [success, error], () => keysOf(this.ns));
  }
}

function checkCallbacks(success: unknown, error: unknown): string | undefined {
  return isFn(success) && isFn(error) ? undefined : "fonctions de succès et d'échec attendues";
}
