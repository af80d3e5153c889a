import { describe, expect, it, vi } from 'vitest';
import { statutEnrolement, trouverBanque } from '../ajout-banque/constantes';
import { creerPurgeService, textePurge } from '../vignette/purge-service';
import { CONTINUER, lireEtat, messageFinSynchronisation } from './suivi-synchronisation';

/**
 * The moment the waiting screen starts; the "Z" makes it the same instant in any time zone.
 */
const DEBUT = Date.parse('2026-12-31T10:00:00Z');
const DEFAUT = 'Une erreur technique est survenue. Veuillez réessayer ultérieurement.';

describe('synchronisation polling', () => {
  // The launch time is compared first: 09:59:59 is before 10:00:00, so even "SYNCHRONISE" keeps
  // polling. "hier" parses to NaN, which skips that comparison and lets the state decide. An
  // unknown state is returned as it is and ends the polling.
  it.each([
    ['SYNCHRONISE launched after the screen', 'SYNCHRONISE', '2026-12-31T10:00:03Z', 'SYNCHRONISE'],
    ['SYNCHRONISE launched before the screen', 'SYNCHRONISE', '2026-12-31T09:59:59Z', CONTINUER],
    ['EN_COURS', 'EN_COURS', '2026-12-31T10:00:03Z', CONTINUER],
    ['EN_ERREUR with an unreadable launch time', 'EN_ERREUR', 'hier', 'EN_ERREUR'],
    ['another state', 'INCONNU', '2026-12-31T10:00:03Z', 'INCONNU'],
  ])('%s', (_n, etat, timestampLancement, attendu) => {
    expect(lireEtat({ data: { etat, timestampLancement } }, DEBUT)).toBe(attendu);
  });

  const banque = (codeRetour: string | null, sansDonnees: boolean) => [
    { idBanque: 'B1', codeRetour, estEnErreurSansDonnees: sansDonnees },
  ];
  // Null means success and needs the bank present, without a code and not in error without data. A
  // code alone is enough for a message, even when accounts came back, as with R777.
  it.each([
    ['no code, accounts', banque(null, false), null],
    ['R001', banque('R001', true), "Erreur d'authentification [R001]"],
    ['EN_ERREUR without code nor data', banque(null, true), DEFAUT],
    ['a code the table lacks', banque('R777', false), DEFAUT],
    ['the new bank missing', [], DEFAUT],
  ])('end of the synchronisation: %s', (_n, banques, attendu) => {
    expect(messageFinSynchronisation(banques, 'B1')).toBe(attendu);
  });
});

describe('bank search', () => {
  const liste = [{ nom: 'Crédit des Îles' }, { nom: 'Caisse Sud / Épargne' }];
  // Case, accents and outer spaces do not count, but the whole name is needed: "Crédit" alone
  // finds nothing.
  it.each([
    ['credit des iles', 'Crédit des Îles'],
    ['  CAISSE sud / epargne ', 'Caisse Sud / Épargne'],
    ['Crédit', undefined],
    ['', undefined],
  ])('"%s" matches %s', (nom, attendu) => expect(trouverBanque(liste, nom)?.nom).toBe(attendu));

  // B1 appears twice, with "2" and then "0": the later entry wins, so list order matters. A bank
  // absent from the list gives undefined.
  it('takes the last enrolment of the bank', () => {
    const l = [
      { identifiantBanque: 'B1', statutEnrolement: '2' },
      { identifiantBanque: 'B2', statutEnrolement: '1' },
      { identifiantBanque: 'B1', statutEnrolement: '0' },
    ];
    expect(statutEnrolement(l, 'B1')).toBe('0');
    expect(statutEnrolement(l, 'B3')).toBeUndefined();
  });
});

describe('PurgeService', () => {
  // Builds the service over an in-memory profile. Each call gets its own items and order list, so
  // the tests share no state.
  function banc(
    dernier: string | undefined,
    multi = 'true',
    get = vi.fn((_c: string) => Promise.resolve({ banques: [] }) as any),
  ) {
    const items: Record<string, unknown> = { dateDernierAppelPurge: dernier, clientMultiBancarise: multi };
    const ordre: string[] = [];
    const s = creerPurgeService({
      profil: {
        getItem: (c) => items[c],
        setItem: (c, v) => {
          ordre.push(`set ${c}`);
          items[c] = v;
          return Promise.resolve(true);
        },
      },
      rest: {
        get: (c: string) => {
          ordre.push(`get ${c}`);
          return get(c);
        },
        post: vi.fn() as any,
      },
      chemins: () => ({ RECUPERER_DOCUMENT_PURGE: 'api/v1/purge/recuperer' }),
      log: { debug: vi.fn() },
      // Months count from 0, so 11 is December; this is local time, matching the day 31/12/2026 in
      // the profile.
      maintenant: () => new Date(2026, 11, 31, 9),
    });
    return { s, ordre, items };
  }

  // The year counts: 31/12/2025 shares today's day and month, yet the request is sent.
  it.each([
    ['never asked', undefined, true],
    ['asked yesterday', '30/12/2026', true],
    ['asked last year, later day', '31/12/2025', true],
    ['asked today', '31/12/2026', false],
  ])('%s: request %s', async (_n, dernier, envoye) => {
    const { s, ordre } = banc(dernier);
    await s.recupererDocumentPurgeClient();
    expect(ordre.some((o) => o.startsWith('get'))).toBe(envoye);
  });

  // The date is written before the request, so it remains after a failure and, as the table above
  // shows, no second request goes out that day.
  it('keeps the day before asking, and a failure (204) resolves with nothing', async () => {
    const { s, ordre, items } = banc(
      undefined,
      'true',
      vi.fn((_c: string) => Promise.reject({ response: { status: 204 } }) as any),
    );
    await expect(s.recupererDocumentPurgeClient()).resolves.toBeUndefined();
    expect(ordre).toEqual(['set dateDernierAppelPurge', 'get api/v1/purge/recuperer']);
    expect(items.dateDernierAppelPurge).toBe('31/12/2026');
  });

  // Null here, against undefined after a failure. The date is not written either, so the day is
  // not used up.
  it('asks nothing for a customer without other banks', async () => {
    const { s, ordre } = banc(undefined, 'false');
    await expect(s.recupererDocumentPurgeClient()).resolves.toBeNull();
    expect(ordre).toEqual([]);
  });

  it('names the banks with commas', () => {
    expect(textePurge([{ libelleBanque: 'A' }, { libelleBanque: 'B' }])).toBe(
      'Après six mois d’inactivité, les données de vos comptes agrégés A, B ont été supprimées pour des raisons de sécurité.',
    );
  });
});
