/*
 * Exercises StorageManager over the framework's `$storage` and the real `localStorage`, with a
 * fixed version and date for the defaults. Each test gets cleared storage, a new context and a new
 * manager, so no parsed document is carried over. Results are checked in the stored text as well
 * as through the manager, and spies on `JSON.parse` and `$storage.setItem` count how often
 * documents are parsed and written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $q, $storage } from '../../../framework';
import { type ContexteProfils, StorageManager } from './storage-manager';
import { creerStorageManagerConstantes } from './storage-manager-constantes';

/**
 * The three levels share one list, each call kept as its array of arguments, so a test can search
 * the whole log without caring about the level.
 */
function journal() {
  const lignes: unknown[][] = [];
  const log = (...a: unknown[]) => lignes.push(a);
  return { lignes, log: { info: log, warn: log, error: log } };
}

let contexte: ContexteProfils;
let logs: ReturnType<typeof journal>;
let manager: StorageManager;
/**
 * Reads the stored text directly, bypassing the manager's kept copy. It calls `JSON.parse`, so it
 * counts when that function is spied on.
 */
const lire = (cle: string) => JSON.parse(localStorage.getItem(cle) as string);

beforeEach(() => {
  localStorage.clear();
  contexte = { properties: {}, profils: [] };
  logs = journal();
  manager = new StorageManager(
    $storage,
    $q,
    creerStorageManagerConstantes('22.04.00.014', 1700000000000),
    contexte,
    logs.log,
  );
});

describe('StorageManager.init', () => {
  it('writes both documents with their defaults on first start', async () => {
    await manager.init();
    expect(lire('ConfApp')).toMatchObject({
      appliActive: false,
      versionApplication: '22.04.00.014',
      dateAcceptationCGU: 1700000000000,
      isSondageAffiche: true,
      enregistrementNotificationsORV: 'init',
      informationsUrgence: null,
    });
    const profils = lire('Profil');
    expect(profils).toHaveLength(1);
    expect(profils[0]).toMatchObject({
      typeProfil: 'nouveau',
      index: 1,
      connexion: '',
      dateDerniereRelance: null,
    });
    expect(profils[0]).not.toHaveProperty('transactionId');
    expect(Object.keys(profils[0].sensibilisationsDesactivees)).toHaveLength(10);
    // A default "Profil" is also copied into the context, which later record writes use to find
    // their slot.
    expect(contexte.profils).toEqual(profils);
  });

  it.each([
    ['an empty object', '{}', true],
    ['an empty list', '[]', true],
    ['a document with a field', '{"isCGUAcceptees":true}', false],
  ])('with "ConfApp" stored as %s, replaces it: %s', async (_, texte, remplace) => {
    localStorage.setItem('ConfApp', texte);
    await manager.init();
    // An untouched document keeps its exact text, so comparing strings is enough to see whether it
    // was replaced.
    expect(localStorage.getItem('ConfApp') === texte).toBe(!remplace);
  });

  it('drops the tables of the browser database left by earlier versions, when the web view has one', async () => {
    const requetes: string[] = [];
    const tx = {
      executeSql: (sql: string, _args?: unknown[], ok?: (t: unknown, r: unknown) => void) => {
        requetes.push(sql);
        // Only the SELECT passes a callback, so only it receives the row; the DROP that follows
        // ends there.
        ok?.(tx, { rows: { length: 1, item: () => ({ name: 'comptes' }) } });
      },
    };
    (globalThis as any).openDatabase = (nom: string) => {
      requetes.push(`open ${nom}`);
      return { transaction: (f: (t: typeof tx) => void) => f(tx) };
    };
    contexte.properties.NOM_BASE_DONNEES_NAVIGATEUR = 'orvane';
    try {
      await manager.init();
      // `init` does not wait for the cleanup code, which it loads with a dynamic import, so the
      // test has to.
      await vi.dynamicImportSettled();
    } finally {
      delete (globalThis as any).openDatabase;
    }
    expect(requetes[0]).toBe('open orvane');
    expect(requetes.at(-1)).toBe('DROP TABLE IF EXISTS "comptes"');
  });

  it('keeps a damaged document aside, logs it and starts from the defaults', async () => {
    // Cut off in the middle of a string, so it cannot be parsed; "ConfApp" stays valid to show
    // that only the damaged document is reset.
    localStorage.setItem('Profil', '[{"typeProfil":"identifie","identifiant":"12345');
    localStorage.setItem('ConfApp', '{"isCGUAcceptees":true}');
    await manager.init();
    // The key ends with the current time, so it is looked up by its prefix.
    const cleDeCote = Object.keys(localStorage).find((k) => k.startsWith('Profil.illisible.'));
    expect(localStorage.getItem(cleDeCote as string)).toBe('[{"typeProfil":"identifie","identifiant":"12345');
    expect(lire('Profil')[0].typeProfil).toBe('nouveau');
    expect(lire('ConfApp')).toEqual({ isCGUAcceptees: true });
    expect(logs.lignes.some((l) => String(l[0]).includes(cleDeCote as string))).toBe(true);
  });
});

describe('StorageManager writes', () => {
  // Runs after the file-level hook, so these tests start with both default documents stored.
  beforeEach(() => manager.init());

  it('sets one field of "ConfApp" and keeps the others', async () => {
    const avant = lire('ConfApp');
    await manager.setItem('ConfApp', 'isCGUAcceptees', true);
    expect(await manager.getItem('ConfApp', 'isCGUAcceptees')).toBe(true);
    expect(lire('ConfApp')).toEqual({ ...avant, isCGUAcceptees: true });
  });

  it('replaces the whole "ConfApp" document with set', async () => {
    await manager.set('ConfApp', { appliActive: true });
    expect(lire('ConfApp')).toEqual({ appliActive: true });
  });

  it('replaces one slot of "Profil" with a record, the whole list with a list', async () => {
    const liste = [
      { typeProfil: 'identifie', index: 1, pseudo: 'A' },
      { typeProfil: 'nouveau', index: 2 },
    ];
    // The slot is located in the context's list, not in the stored one: index 2 is at position 1
    // here, and that position is then replaced in storage. Both lists must therefore be in the
    // same order.
    contexte.profils = structuredClone(liste);
    await manager.set('Profil', liste);
    await manager.set('Profil', { typeProfil: 'identifie', index: 2, pseudo: 'B' });
    expect(lire('Profil').map((p: any) => p.pseudo)).toEqual(['A', 'B']);
    await manager.set('Profil', [{ index: 1 }]);
    expect(lire('Profil')).toEqual([{ index: 1 }]);
  });

  it('refuses a record written into a "Profil" that holds no list, instead of dropping it', async () => {
    localStorage.setItem('Profil', '{"index":1}');
    // The context does know slot 1, so the refusal comes from the stored document not being a
    // list.
    contexte.profils = [{ index: 1 }];
    await expect(manager.set('Profil', { index: 1, pseudo: 'B' })).rejects.toThrow('"Profil"');
    expect(localStorage.getItem('Profil')).toBe('{"index":1}');
  });

  it('sets a field on the record of the current slot', async () => {
    await manager.set('Profil', [{ index: 1 }, { index: 2 }]);
    // Index 2 is a record's `index` value, not a position: it leads to position 1, the second
    // record.
    contexte.indexProfilCourant = 2;
    await manager.setItem('Profil', 'theme', 3);
    expect(lire('Profil')).toEqual([{ index: 1 }, { index: 2, theme: 3 }]);
    expect(await manager.getItem('Profil', 'theme')).toBe(3);
  });

  it.each([
    ['"ConfApp" when none is stored', 'ConfApp', () => localStorage.removeItem('ConfApp')],
    ['"Profil" when the current index matches no record', 'Profil', () => (contexte.indexProfilCourant = 7)],
  ])('refuses a field write into %s and writes nothing', async (_, nom, preparer) => {
    preparer();
    const avant = localStorage.getItem(nom);
    await expect(manager.setItem(nom, 'x', 1)).rejects.toThrow();
    expect(localStorage.getItem(nom)).toBe(avant);
  });

  it('logs the document and field names, never the value', async () => {
    await manager.set('Profil', [{ index: 1 }]);
    contexte.indexProfilCourant = 1;
    await manager.setItem('Profil', 'identifiant', '0123456789');
    expect(JSON.stringify(logs.lignes)).not.toContain('0123456789');
    expect(logs.lignes).toContainEqual([
      ' -> [localStorage] setItem(nomStorage, item) : ',
      'Profil',
      ', ',
      'identifiant',
    ]);
  });

  it('field reads parse a stored text once, hand out copies and see any later write', async () => {
    // The first `init` wrote the defaults without keeping them parsed; this second one reads them
    // back and keeps them for the calls below.
    await manager.init();
    await manager.setItem('ConfApp', 'tableOffres', { produits: [{ code: 'A' }] });
    // What it wrote itself is read back unparsed.
    const parse = vi.spyOn(JSON, 'parse');
    const premiere = await manager.getItem('ConfApp', 'tableOffres');
    // Changes only the caller's copy: the next read must still show the single product.
    premiere.produits.push({ code: 'B' });
    expect(await manager.getItem('ConfApp', 'tableOffres')).toEqual({ produits: [{ code: 'A' }] });
    expect(parse).not.toHaveBeenCalled();
    // Restored before `lire`, which parses for itself.
    parse.mockRestore();
    await manager.setItem('ConfApp', 'tableOffres', { produits: [] });
    expect(await manager.getItem('ConfApp', 'tableOffres')).toEqual({ produits: [] });
    // Written behind the manager's back: the stored text no longer equals the kept one, so the
    // next read parses it again.
    localStorage.setItem('ConfApp', JSON.stringify({ ...lire('ConfApp'), appliActive: 'dehors' }));
    expect(await manager.getItem('ConfApp', 'appliActive')).toBe('dehors');
  });

  it('writes the fields set in one turn once, each read seeing them before and after', async () => {
    await manager.init();
    // Spied after `init`, so only the writes of the fields below are counted.
    const ecritures = vi.spyOn($storage, 'setItem');
    const parse = vi.spyOn(JSON, 'parse');
    const fait = $q.all([
      manager.setItem('ConfApp', 'tableTag', 'a;b;c'),
      manager.setItem('ConfApp', 'tableOffres', { produits: [] }),
      manager.setItem('ConfApp', 'appliActive', true),
    ]);
    // Fields are changed in the kept document first, so this read sees the new value whether or
    // not the text has been written yet.
    expect(await manager.getItem('ConfApp', 'tableTag')).toBe('a;b;c');
    await fait;
    expect(ecritures).toHaveBeenCalledTimes(1);
    // Unlike a field read, `get` waits for a pending write and then parses the stored text into a
    // new object.
    expect(await manager.get('ConfApp')).toMatchObject({
      tableTag: 'a;b;c',
      tableOffres: { produits: [] },
      appliActive: true,
    });
    expect(lire('ConfApp')).toMatchObject({ tableTag: 'a;b;c', appliActive: true });
    // The stored document once for the three writes, then the whole-document read's own copy.
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockRestore();
  });

  it('fails every write of a turn the storage refused, and reads the stored document again after', async () => {
    await manager.init();
    // `$storage.setItem` reports a refusal by returning false, which the manager turns into an
    // error. Both fields share one pending write, so both promises reject.
    const refus = vi.spyOn($storage, 'setItem').mockReturnValue(false);
    const a = manager.setItem('ConfApp', 'appliActive', true);
    const b = manager.setItem('ConfApp', 'tableTag', 'x');
    await expect(a).rejects.toThrow('"ConfApp"');
    await expect(b).rejects.toThrow('"ConfApp"');
    refus.mockRestore();
    // Nothing was kept: the refused change is not read as if it had been.
    expect(await manager.getItem('ConfApp', 'appliActive')).toBe(false);
    // The defaults have no such field, so undefined shows that the refused value is gone.
    expect(await manager.getItem('ConfApp', 'tableTag')).toBeUndefined();
  });

  it('the start check parses each stored document once, the field reads after it included', async () => {
    // As a later start finds them: both documents stored, nothing read yet.
    localStorage.setItem('ConfApp', JSON.stringify({ appliActive: true, tableOffres: { produits: [] } }));
    localStorage.setItem('Profil', JSON.stringify([{ index: 1, isUtilise: false }]));
    const parse = vi.spyOn(JSON, 'parse');
    // Neither document is empty, so nothing is written, and the parsed values are kept for the two
    // field reads.
    await manager.init();
    expect(await manager.getItem('ConfApp', 'appliActive')).toBe(true);
    expect(await manager.getItem('ConfApp', 'tableOffres')).toEqual({ produits: [] });
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockRestore();
  });

  it('fails a read of a damaged document during the run', async () => {
    // Only `init` sets a damaged document aside; a field read just rejects, with an error naming
    // the document.
    localStorage.setItem('ConfApp', '{');
    await expect(manager.getItem('ConfApp', 'appliActive')).rejects.toThrow('"ConfApp"');
  });
});

describe('StorageManager.getIndexProfilCourant', () => {
  // With no current index the first position is used, index 2 is found at position 1, and index 3
  // matches nothing, hence -1.
  it.each([
    [undefined, [{ index: 1 }], 0],
    [2, [{ index: 1 }, { index: 2 }], 1],
    [3, [{ index: 1 }], -1],
  ])('with the current index %s gives %s', (index, liste, attendu) => {
    contexte.indexProfilCourant = index;
    expect(manager.getIndexProfilCourant(liste)).toBe(attendu);
  });
});
