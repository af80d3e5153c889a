import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../../framework';
import { adresseAvecIdentifiants, creerTablesAEMService, type DependancesTables } from './tables-aem-service';

const H = 'https://contenu.orvane.fr';
const BOUCHON = { Table: 'MAITRE', init: 0, 'TAG url': `${H}/tag.txt`, blocage_url: `${H}/blocage.json` };
const maitre = (extra: Record<string, unknown> = {}) => ({
  Table: 'MAITRE',
  init: 0,
  hash: 'h0',
  'ACT init': 0,
  'ACT url': `${H}/actu.json`,
  info_init: 0,
  info_url: `${H}/info.json`,
  blocage_init: 0,
  blocage_url: `${H}/blocage.json`,
  'TF init': 0,
  'TF url': `${H}/tf.json`,
  fingerprint_init: 0,
  fingerprint_url: `${H}/fp.json`,
  'TAG init': 0,
  'TAG hash': 't1',
  'TAG Date': '20260101000000',
  'TAG url': `${H}/tag.txt`,
  ...extra,
});

function banc(options: {
  serveur?: Record<string, unknown>;
  conf?: Record<string, unknown>;
  android?: boolean;
  settings?: Record<string, unknown>;
}) {
  const conf: Record<string, unknown> = { ...(options.conf ?? {}) };
  const serveur = options.serveur ?? {};
  const demandes: string[] = [];
  const d: DependancesTables = {
    $q,
    settings: () => ({ URL_MAITRE: `${H}/maitre.json`, URL_MAITRE_BOUCHON: BOUCHON, ...options.settings }),
    estAndroid: () => options.android === true,
    telecharger: vi.fn(async (u: string) => {
      demandes.push(u);
      if (!(u in serveur)) throw new Error('délai dépassé');
      return structuredClone(serveur[u]);
    }),
    lireFichierJson: vi.fn(async () => {
      throw new Error('absent');
    }),
    lireTableTagEmbarquee: vi.fn(async () => '297;embarque::accueil;F'),
    lireConfApp: async (c) => conf[c],
    ecrireConfApp: async (c, v) => {
      if (v === undefined) delete conf[c];
      else conf[c] = v;
    },
    oublierCacheTag: vi.fn(),
    rafraichirCacheTag: vi.fn(async () => ({})),
    log: { debug: vi.fn(), error: vi.fn() },
  };
  return { service: creerTablesAEMService(d), conf, demandes, d };
}

const serveurNormal = (m = maitre()) => ({
  [`${H}/maitre.json`]: m,
  [`${H}/actu.json`]: { actualites: [1] },
  [`${H}/info.json`]: { informations: [] },
  [`${H}/blocage.json`]: { init: 0, blocages: [] },
  [`${H}/tf.json`]: { devices: [] },
  [`${H}/fp.json`]: { infos: [] },
  [`${H}/tag.txt`]: '297;deconnecte::accueil;F',
});

describe('TablesAEMService.chargerTablesAEM', () => {
  it('stores the server table as "A" and every sub-table; iOS skips the fingerprint table, Android the forcing one', async () => {
    const ios = banc({ serveur: serveurNormal() });
    await expect(ios.service.chargerTablesAEM()).resolves.toEqual({});
    expect(ios.conf.tableMaitre).toMatchObject({ typeRecup: 'A', hash: 'h0' });
    expect(ios.conf).toMatchObject({
      tableActualite: { actualites: [1] },
      tableBlocage: { init: 0, blocages: [] },
      tableForcage: { devices: [] },
      tableTag: '297;deconnecte::accueil;F',
    });
    expect(ios.conf.tableBlocageFingerPrint).toBeUndefined();
    expect(ios.d.oublierCacheTag).toHaveBeenCalledOnce();
    expect(ios.d.rafraichirCacheTag).toHaveBeenCalledOnce();

    const android = banc({ serveur: serveurNormal(), android: true });
    await android.service.chargerTablesAEM();
    expect(android.conf.tableBlocageFingerPrint).toEqual({ infos: [] });
    expect(android.demandes).not.toContain(`${H}/tf.json`);
    expect(android.d.lireFichierJson).toHaveBeenCalledTimes(2); // previous master table, local forcing file
  });

  it('with "init" 1 uses the built-in table ("B"): JSON sub-tables absent, tag table from the package', async () => {
    const { service, conf, demandes, d } = banc({
      serveur: serveurNormal(maitre({ init: 1 })),
      conf: { tableActualite: { actualites: ['ancienne'] }, tableBlocage: { init: 0, blocages: [{}] } },
    });
    await service.chargerTablesAEM();
    expect(conf.tableMaitre).toEqual({ ...BOUCHON, typeRecup: 'B' });
    expect(conf.tableActualite).toBeUndefined();
    expect(conf.tableBlocage).toBeUndefined();
    expect(conf.tableTag).toBe('297;embarque::accueil;F');
    expect(demandes).toEqual([`${H}/maitre.json`]);
    // The analytics cache follows the new text, and only a new one.
    expect(d.oublierCacheTag).toHaveBeenCalledOnce();
    expect(d.rafraichirCacheTag).toHaveBeenCalledOnce();
    const encore = banc({
      serveur: serveurNormal(maitre({ init: 1 })),
      conf: { tableTag: '297;embarque::accueil;F' },
    });
    await encore.service.chargerTablesAEM();
    expect(encore.d.rafraichirCacheTag).not.toHaveBeenCalled();
  });

  it('switches off one sub-table with its own "init" 1', async () => {
    const { service, conf } = banc({
      serveur: serveurNormal(maitre({ blocage_init: 1 })),
      conf: { tableBlocage: { init: 0, blocages: [{}] } },
    });
    await service.chargerTablesAEM();
    expect(conf.tableBlocage).toBeUndefined();
    expect(conf.tableActualite).toEqual({ actualites: [1] });
  });

  it('keeps the stored master table when the server does not answer, else falls back to the built-in one', async () => {
    const stockee = { ...maitre({ hash: 'ancien' }), typeRecup: 'A' };
    const avec = banc({
      serveur: { [`${H}/actu.json`]: { actualites: [2] } },
      conf: { tableMaitre: stockee },
    });
    await avec.service.chargerTablesAEM();
    expect(avec.conf.tableMaitre).toEqual(stockee);
    expect(avec.conf.tableActualite).toEqual({ actualites: [2] });

    const sans = banc({ serveur: {} });
    await expect(sans.service.chargerTablesAEM()).resolves.toEqual({});
    expect(sans.conf.tableMaitre).toMatchObject({ typeRecup: 'B' });
    expect(sans.conf.tableTag).toBe('297;embarque::accueil;F');
  });

  it('fetches JSON sub-tables at every start, the tag table only when it changed or is not valid', async () => {
    const m = maitre();
    const cas: [string, Record<string, unknown>, unknown, boolean][] = [
      ['same hash, valid text', m, '297;a;F', false],
      ['same hash, HTML page stored', m, '<!DOCTYPE html><p>Erreur</p>', true],
      ['new tag hash', maitre({ 'TAG hash': 't2' }), '297;a;F', true],
      [
        'no hash, later date',
        maitre({ 'TAG hash': undefined, 'TAG Date': '20270101000000' }),
        '297;a;F',
        true,
      ],
      ['no hash, same date', maitre({ 'TAG hash': undefined }), '297;a;F', false],
    ];
    for (const [nom, nouveau, tag, attendu] of cas) {
      const precedente = {
        ...m,
        'TAG hash': nouveau['TAG hash'] === undefined ? undefined : 't1',
        typeRecup: 'A',
      };
      const { service, demandes } = banc({
        serveur: serveurNormal(nouveau as never),
        conf: { tableMaitre: precedente, tableTag: tag },
      });
      await service.chargerTablesAEM();
      expect(demandes.includes(`${H}/tag.txt`), nom).toBe(attendu);
      expect(demandes, nom).toContain(`${H}/actu.json`);
    }
  });

  it('keeps a sub-table whose fetch fails, and the packaged tag table stands in for a missing one', async () => {
    const serveur: Record<string, unknown> = serveurNormal();
    delete serveur[`${H}/actu.json`];
    delete serveur[`${H}/tag.txt`];
    const { service, conf, d } = banc({ serveur, conf: { tableActualite: { actualites: ['gardée'] } } });
    await service.chargerTablesAEM();
    expect(conf.tableActualite).toEqual({ actualites: ['gardée'] });
    expect(conf.tableTag).toBe('297;embarque::accueil;F');
    expect(d.log.debug).toHaveBeenCalledWith(
      '[chargerTable] Erreur lors de la récupération des données de la table tableActualite dans le local storage:',
      'délai dépassé',
    );
  });

  it('loads once per run, again only after a rejected load (unwritable "ConfApp")', async () => {
    const { service, d } = banc({ serveur: serveurNormal() });
    const ecrire = d.ecrireConfApp;
    d.ecrireConfApp = async () => {
      throw new Error('stockage plein');
    };
    await expect(service.chargerTablesAEM()).rejects.toThrow("ConfApp n'a pas pu");
    d.ecrireConfApp = ecrire;
    const premiere = service.chargerTablesAEM();
    await premiere;
    expect(service.chargerTablesAEM()).toBe(premiere);
    expect(
      (d.telecharger as ReturnType<typeof vi.fn>).mock.calls.filter(([u]) => u === `${H}/maitre.json`),
    ).toHaveLength(2);
  });

  it('lists the tables for the technical screen, blocking table fourth', async () => {
    const { service } = banc({ serveur: serveurNormal() });
    await service.chargerTablesAEM();
    const tables = await service.recupererTables();
    expect(tables).toHaveLength(9);
    expect(tables[3]).toEqual({ init: 0, blocages: [] });
    expect(service.isHash('TAG ', tables[0] as never)).toBe(true);
    expect(service.isHash('offres_', tables[0] as never)).toBe(false);
  });
});

describe('test-host credential', () => {
  const id = { utilisateur: 'recette', motDePasse: 's3cret' };
  it.each([
    ['https://contenu.rf.orvane.fr/t.json', id, false, 'https://recette:s3cret@contenu.rf.orvane.fr/t.json'],
    ['https://contenu.rf.orvane.fr/t.json', undefined, false, 'https://contenu.rf.orvane.fr/t.json'],
    ['https://contenu.orvane.fr/t.json', id, false, 'https://contenu.orvane.fr/t.json'],
    ['https://contenu.rf.orvane.fr/t.json', id, true, 'https://contenu.rf.orvane.fr/t.json'],
  ])('%s (%o, production %s)', (adresse, ident, prod, attendu) => {
    expect(adresseAvecIdentifiants(adresse, ident, prod)).toBe(attendu);
  });
});
