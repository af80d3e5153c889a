import { describe, expect, it, vi } from 'vitest';
import { creerCleChiffrement } from '../../../sim/crypto';
import { Base64Service } from '../../core/http/services-utils/base64-service';
import { creerChiffrementUtils } from '../../core/shared/chiffrement/chiffrement-utils';
import { creerAgregationService } from './agregation-service';
import { chiffrerIdentifiants } from './chiffrement-identifiants';
import { messageErreurEurobits } from './erreurs-eurobits';

class RestException extends Error {
  override name = 'RestException';
  constructor(public response: { status: number }) {
    super();
  }
}
const echec = (status: number) => Promise.reject(new RestException({ status }));

/** A service over a fake HTTP client whose answers are given per address ending. */
function banc(reponses: Record<string, () => Promise<unknown>> = {}, multi = 'true') {
  const envoyes: { methode: string; url: string; options?: any; refresh?: unknown }[] = [];
  const cache = new Map<string, unknown>();
  const repondre = (url: string) => {
    const cle = Object.keys(reponses).find((k) => url.endsWith(k));
    return cle ? reponses[cle]() : Promise.resolve({ status: 200, data: {} });
  };
  const ServiceREST = {
    getService: vi.fn((url: string, options?: unknown) => {
      envoyes.push({ methode: 'GET', url, options });
      return repondre(url);
    }),
    getServiceWithCache: vi.fn((url: string, _o?: unknown, refresh?: boolean) => {
      if (cache.has(url) && refresh === undefined) return Promise.resolve(cache.get(url));
      envoyes.push({ methode: 'GET', url, refresh });
      return repondre(url).then((r) => {
        cache.set(url, r);
        return r;
      });
    }),
    postService: vi.fn((url: string, options?: unknown) => {
      envoyes.push({ methode: 'POST', url, options });
      return repondre(url);
    }),
    putService: vi.fn((url: string, options?: unknown) => {
      envoyes.push({ methode: 'PUT', url, options });
      return repondre(url);
    }),
  };
  const profil = { getItem: vi.fn(() => multi), setItem: vi.fn(() => new Promise(() => {})) };
  const s = creerAgregationService({
    ServiceREST: ServiceREST as any,
    ApplicationContext: {
      properties: {
        URL_XK3: 'x/',
        URL_LANCER_SYNCRHONISATION: 'sync',
        URL_RECUPERER_ETAT_SYNCHRONISATION: 'etat',
        URL_RECUPERER_LISTE_BANQUES_ENROLEES: 'enrolements',
        URL_ENREGISTRER_ENROLEMENT: 'enrolements',
        URL_MODIFIER_ENROLEMENT: 'enrolements',
        URL_OPERATIONS_AGREGATION: 'operations',
        URL_COMPTES_AGREGATION: 'comptes',
      },
    },
    profil,
    banquesAffichees: (corps) => Promise.resolve(corps),
    log: { warn: vi.fn() },
  });
  return { s, envoyes, profil };
}

const enrolements =
  (...statuts: string[]) =>
  () =>
    Promise.resolve({
      status: 200,
      data: {
        listeEnrolements: statuts.map((statutEnrolement, i) => ({
          identifiantBanque: `B${i}`,
          statutEnrolement,
        })),
      },
    });

describe('AgregationService', () => {
  it('launches a synchronisation without a bank: flag reset unawaited, no idBanque in the body', async () => {
    const { s, envoyes, profil } = banc();
    await s.lancerSynchronisation();
    expect(profil.setItem).toHaveBeenCalledWith('popin_dashboard_synchro_erreurs_banques_vu', 0);
    expect(envoyes).toEqual([{ methode: 'POST', url: 'x/sync', options: { bodyParams: {} } }]);
  });

  it.each([
    ['204', () => echec(204), false],
    ['EN_COURS', () => Promise.resolve({ status: 200, data: { etat: 'EN_COURS' } }), true],
    ['SYNCHRONISE', () => Promise.resolve({ status: 200, data: { etat: 'SYNCHRONISE' } }), false],
  ])('synchronisation running? state %s: %s', async (_n, reponse, attendu) => {
    await expect(banc({ etat: reponse }).s.verifierSynchronisationEnCours()).resolves.toBe(attendu);
  });

  it('a state answer of 500 rejects; two state reads carry different time stamps', async () => {
    const { s, envoyes } = banc({ etat: () => echec(500) });
    await expect(s.verifierSynchronisationEnCours()).rejects.toBeInstanceOf(RestException);
    const now = vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(6000);
    await s.recupererEtatSynchronisation().catch(() => null);
    await s.recupererEtatSynchronisation().catch(() => null);
    now.mockRestore();
    const stamps = envoyes.map((e) => e.options.queryStringParams);
    expect(stamps.at(-1)).toEqual({ etat: '', timeestamp: 6000 });
    expect(stamps.at(-2)).toEqual({ etat: '', timeestamp: 1000 });
  });

  it.each([
    ['"0" and "2"', enrolements('0', '2'), true],
    ['"1"', enrolements('1'), true],
    ['"0" only', enrolements('0'), false],
    ['204 (no enrolment)', () => echec(204), false],
  ])('active enrolments with statuses %s: %s, always forced', async (_n, reponse, attendu) => {
    const { s, envoyes } = banc({ enrolements: reponse });
    await expect(s.verifierEnrolementsABanquesActives()).resolves.toBe(attendu);
    expect(envoyes[0].refresh).toBe(true);
  });

  it('a failure other than a REST refusal rejects the enrolment check', async () => {
    const { s } = banc({ enrolements: () => Promise.reject(new Error('réseau')) });
    await expect(s.verifierEnrolementsABanquesActives()).rejects.toThrow('réseau');
  });

  it('reads the enrolment list once from the run cache; a forced read replaces it', async () => {
    let n = 0;
    const { s, envoyes } = banc({ enrolements: () => Promise.resolve({ status: 200, data: { n: ++n } }) });
    await s.listeDesBanquesEnrolees();
    await s.listeDesBanquesEnrolees();
    expect(envoyes).toHaveLength(1);
    await s.listeDesBanquesEnrolees(true);
    await expect(s.listeDesBanquesEnrolees()).resolves.toEqual({ status: 200, data: { n: 2 } });
    expect(envoyes).toHaveLength(2);
  });

  it('reads the other banks only for the text "true"', async () => {
    for (const multi of ['false', 'TRUE', '', 'null']) {
      const { s, envoyes } = banc({}, multi);
      await expect(s.recupererDonneesOperationsExternes()).resolves.toBeNull();
      await expect(s.recupererBanquesExternesAffichees()).resolves.toBeNull();
      expect(envoyes).toEqual([]);
    }
  });

  it('an enrolment of a one-field bank carries null for the other two; an update is a PUT', async () => {
    const { s, envoyes } = banc();
    const c = {
      identifiantConnexion: 'L',
      donneesAuthentification1: 'S1',
      donneesAuthentification2: null,
      donneesAuthentification3: null,
    };
    await s.enregistrerEnrolement('B1', c);
    await s.modifierEnrolement('B1', c);
    expect(envoyes.map((e) => e.methode)).toEqual(['POST', 'PUT']);
    expect(envoyes[0].options.bodyParams).toEqual({
      identifiantBanque: 'B1',
      ...c,
      statutEnrolement: 1,
      utilisationDonneesCommerciales: false,
    });
  });
});

describe('provider messages', () => {
  it.each([
    ['R001', "Erreur d'authentification [R001]"],
    ['R030', 'Une erreur technique est survenue. Veuillez réessayer ultérieurement.'],
    [null, 'Une erreur technique est survenue. Veuillez réessayer ultérieurement.'],
    ['toString', 'Une erreur technique est survenue. Veuillez réessayer ultérieurement.'],
    ['R999', 'Une erreur technique est survenue. Veuillez réessayer ultérieurement. [R999]'],
  ])('%s: %s', (code, message) => expect(messageErreurEurobits(code)).toBe(message));
});

describe('credential encipherment', () => {
  const cle = creerCleChiffrement('1', 1024);
  const utils = creerChiffrementUtils(Base64Service);
  const publique = { moduloBase64: cle.moduloCleB64, exposantHexaDecimal: cle.exposant };

  it('enciphers each value alone with the bank key, null past the bank fields', () => {
    const c = chiffrerIdentifiants(utils, publique, 'jean.dupont', ['s3cr€t', '1234']);
    expect(cle.dechiffrer(c.identifiantConnexion)).toBe('jean.dupont');
    expect(cle.dechiffrer(String(c.donneesAuthentification1))).toBe('s3cr€t');
    expect(cle.dechiffrer(String(c.donneesAuthentification2))).toBe('1234');
    expect(c.donneesAuthentification3).toBeNull();
  });

  it.each([[null], [{}], [{ moduloBase64: cle.moduloCleB64 }]])('refuses without a key (%o)', (k) => {
    expect(() => chiffrerIdentifiants(utils, k, 'a', ['b'])).toThrow(
      'Paramètres de chiffrement RSA incorrects',
    );
  });
});
