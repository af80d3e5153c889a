import { vi } from 'vitest';
import { creerAuthentificationLocaleService } from './authentification-locale-service';
import { creerAuthentificationLocaleValeur, type TypeBiometrie } from './constantes';
import { creerAuthentificationLocaleExceptionService } from './exceptions';
import {
  creerSecureStorageAuthentificationLocaleWrapper,
  creerTableBlocageFingerprintService,
} from './stockage';

type Os = 'ios' | 'android' | 'ipad';

/** A phone with its biometric plugin, secure storage and "ConfApp" in memory. */
export function telephone(o: { os?: Os; type?: TypeBiometrie; version?: string; modele?: string } = {}) {
  const os = o.os ?? 'ios';
  const stockage = new Map<string, string>();
  const conf: Record<string, unknown> = { SecureStorageDefaillant: false };
  const disponibilite = { erreur: undefined as unknown, reponse: 'touch' as unknown };
  const invite = { erreur: undefined as unknown };
  const appels: string[] = [];
  const repondre = (ok: (v: any) => void, ko: (e: unknown) => void, v: unknown, e?: unknown) =>
    setTimeout(() => (e === undefined ? ok(v) : ko(e)), 0);
  const touchid = {
    isAvailable: (ok: any, ko: any) => repondre(ok, ko, disponibilite.reponse, disponibilite.erreur),
    didFingerprintDatabaseChange: (ok: any, ko: any) => repondre(ok, ko, false),
    verify: (_m: string, ok: any, ko: any) => repondre(ok, ko, 'OK', invite.erreur),
    verifyWithFallback: (_m: string, _l: string, ok: any, ko: any) => repondre(ok, ko, 'OK', invite.erreur),
    createUUID: (ok: any, ko: any) => repondre(ok, ko, 'UUID-NEUF'),
  };
  const fingerprint = {
    ERRORS: { FINGERPRINT_CANCELLED: 'C', INIT_CIPHER_FAILED: 'I', FINGERPRINT_ERROR: 'E' },
    isAvailable: (ok: any, ko: any) =>
      repondre(ok, ko, { isAvailable: true, hasEnrolledFingerprints: true }, disponibilite.erreur),
    encrypt: vi.fn((_o: unknown, ok: any, ko: any) => repondre(ok, ko, {}, invite.erreur)),
    delete: vi.fn((_o: unknown, ok: any, ko: any) => repondre(ok, ko, {})),
    generateDeviceIDWithSerial: (ok: any, ko: any) => repondre(ok, ko, 'AND-1'),
    generateUUID: (ok: any, ko: any) => repondre(ok, ko, 'uuid-android'),
  };
  const secureStorage = {
    get: vi.fn((k: string) => Promise.resolve(stockage.get(k) ?? null)),
    set: vi.fn((k: string, v: string) => {
      stockage.set(k, v);
      return Promise.resolve(k);
    }),
    remove: vi.fn((k: string) => {
      stockage.delete(k);
      return Promise.resolve(k);
    }),
    keys: vi.fn(() => Promise.resolve([...stockage.keys()])),
  };
  const confApp = {
    get: (c: string) => Promise.resolve(conf[c] ?? null),
    set: (c: string, v: unknown) => {
      conf[c] = v;
      return Promise.resolve();
    },
  };
  const erreurs = creerAuthentificationLocaleExceptionService();
  const estIos = () => os === 'ios';
  const estAndroid = () => os === 'android';
  const wrapper = creerSecureStorageAuthentificationLocaleWrapper({
    plugins: {
      estSmartphoneIos: estIos,
      estSmartphoneAndroid: estAndroid,
      disponibilite: () =>
        estIos() ? touchid.isAvailable : estAndroid() ? fingerprint.isAvailable : undefined,
    },
    secureStorage,
    confApp,
    erreurs,
  });
  const blocage = creerTableBlocageFingerprintService({
    confApp,
    modele: () => o.modele ?? 'Pixel 7',
    fabricant: () => 'Google',
    popin: { open: vi.fn(() => Promise.resolve('ok')) },
  });
  const valeur = creerAuthentificationLocaleValeur();
  valeur.type = o.type ?? (os === 'android' ? 'fingerprint' : 'touch');
  const profil: Record<string, unknown> = {};
  const chiffrer = vi.fn((t: string) => `chiffre(${t})`);
  const d = {
    valeur,
    wrapper,
    secureStorage,
    erreurs,
    blocage,
    estSmartphoneIos: estIos,
    estSmartphoneAndroid: estAndroid,
    touchid: () => (estIos() ? touchid : undefined),
    fingerprint: () => (estAndroid() ? fingerprint : undefined),
    versionOs: () => o.version ?? '16.6',
    comparerVersions: (a: string, b: string) => {
      const [x, y] = [a.split('.'), b.split('.')];
      const n = Math.max(x.length, y.length);
      const f = (p: string[]) => Number(p.join('') + '0'.repeat(n - p.length));
      return Math.sign(f(x) - f(y));
    },
    idDevice: () => Promise.resolve(os === 'ios' ? 'VENDOR-ID' : 'AND-1'),
    chiffrement: () => Promise.resolve({ getInstanceAlgorithmeChiffrement: vi.fn(() => ({ chiffrer })) }),
    profils: {
      getItem: (c: string) => profil[c],
      setItem: vi.fn((c: string, v: unknown) => {
        profil[c] = v;
        return Promise.resolve(true);
      }),
    },
    envoyerDesenrolement: vi.fn(() => Promise.resolve()),
    alerte: vi.fn(),
    titreErreur: () => 'Orvane',
    trackClick: vi.fn(),
    maintenant: () => new Date('2026-12-30T10:00:00.000Z'),
    log: { debug: vi.fn(), error: vi.fn() },
  };
  const service = creerAuthentificationLocaleService(d);
  const enregistrer = (r: Record<string, unknown> | string) =>
    stockage.set('AuthentificationLocale', typeof r === 'string' ? r : JSON.stringify(r));
  const lire = () => {
    const t = stockage.get('AuthentificationLocale');
    return t === undefined ? undefined : JSON.parse(t);
  };
  return {
    service,
    d,
    erreurs,
    wrapper,
    blocage,
    conf,
    disponibilite,
    invite,
    stockage,
    secureStorage,
    fingerprint,
    profil,
    chiffrer,
    appels,
    enregistrer,
    lire,
  };
}

export const RECORD_COMPLET = {
  osMiniEmpreinte: { iOS: '11.0', Android: '8.0' },
  osRefuseEmpreinte: { iOS: ['12.1.1'], Android: ['9.1'] },
  versionCle: '3',
  moduloCleB64: 'QUJD',
  exposant: '10001',
  serviceEmpreinteActif: true,
};
