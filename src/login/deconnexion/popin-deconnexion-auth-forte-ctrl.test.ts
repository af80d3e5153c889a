/*
 * Exercises the strong-authentication logout pop-in with fake dependencies and no framework. Each
 * test builds the pop-in through `monter`, taps `scope.deconnexion` as the template would, and
 * compares a journal of side effects with the expected sequence. The table follows the waiting
 * login confirmation through the outcomes of its refusal and then of its check; the other tests
 * cover the plain logout and the choice of the body page.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  APPELANT_CONFIRMATION_CONNEXION,
  type DonneesPopinAuthForte,
  popinDeconnexionAuthForte,
} from './popin-deconnexion-auth-forte-ctrl';

const MESSAGES = {
  SERVICE_INDISPONIBLE: 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
  ERREUR_TECHNIQUE_NOTIFICATION_OPERATION_INITIEE:
    'Une erreur technique est survenue. Nous vous invitons à valider votre opération dans le menu Services/Vantor Plus.\n',
};
/**
 * The caller is what selects the refusal path; the remaining fields are passed through to the
 * refusal and the check, where the journal makes them visible.
 */
const CONFIRMATION: DonneesPopinAuthForte = {
  appelant: APPELANT_CONFIRMATION_CONNEXION,
  contextId: 'ctx-1',
  transactionId: '123456',
  idTerminal: 'sea-1',
  nomTerminal: 'Mon téléphone',
};

/**
 * `refus` is the rejection reason of the refusal and, when left out, the refusal succeeds.
 * `verification` is the check's answer, or its failure when it is an `Error`.
 */
function monter(
  o: { data?: DonneesPopinAuthForte; refus?: unknown; verification?: unknown; correctif?: boolean } = {},
) {
  const journal: string[] = [];
  const scope: Record<string, any> = {};
  const d = {
    resultat: { complete: vi.fn(), fail: vi.fn() },
    data: o.data,
    deconnecterEtRelancer: vi.fn(() => journal.push('logout')),
    supprimerTransaction: vi.fn((id: unknown) => journal.push(`remove ${id}`)),
    refuserOperation: vi.fn((liste: unknown) => {
      // The list is serialised so that the journal also pins the shape of the request entries.
      journal.push(`refuse ${JSON.stringify(liste)}`);
      return o.refus === undefined ? Promise.resolve({}) : Promise.reject(o.refus);
    }),
    verifierConnexionEspaceClient: vi.fn((...a: unknown[]) => {
      journal.push(`verify ${a.join(',')}`);
      return o.verification instanceof Error
        ? Promise.reject(o.verification)
        : Promise.resolve(o.verification as any);
    }),
    // For these tests 2, 3 and 4 count as settled statuses, so the row with 3 logs out directly
    // and the row with 1 goes through the alert.
    isStatutOperationAttendu: (s: unknown) => [2, 3, 4].includes(s as number),
    isServiceBancaireActif: (code: string) => code === '745D' && !!o.correctif,
    alerte: vi.fn((texte: string, apres: () => void, titre: string) => {
      journal.push(`alert ${titre}: ${texte}`);
      // The alert is acknowledged at once, which is why 'logout' directly follows the alert in the
      // expected journals.
      apres();
    }),
    messages: MESSAGES,
    fermerPopin: vi.fn((_m: string, id: string, apres?: () => void) => {
      journal.push(`close ${id}`);
      // Running the continuation here puts the route change after the close, the order expected
      // for a refusal that timed out.
      apres?.();
    }),
    masque: () => 'page-test',
    naviguer: vi.fn((route: string, opts: object) => journal.push(`route ${route} ${JSON.stringify(opts)}`)),
    ouvrirLightbox: vi.fn((id: string) => journal.push(`lightbox ${id}`)),
    trackPage: vi.fn(),
  };
  popinDeconnexionAuthForte(scope, d);
  return { scope, d, journal };
}

/**
 * Lets the refusal, the check and their handlers finish before the journal is read.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));
const evenement = () => ({ preventDefault: vi.fn(), stopPropagation: vi.fn() });
/**
 * Common start of the confirmation rows: the local transaction is removed before the refusal is
 * sent.
 */
const DEBUT = ['remove 123456', 'refuse [{"key":"contextId","value":"ctx-1"}]'];
/**
 * Expected only where the refusal succeeds; the rows with `refus` must show no check at all.
 */
const VERIF = 'verify 123456,sea-1,Mon téléphone';

describe('PopinDeconnexionAuthForteCtrl', () => {
  it('opened from a header (no caller): logs out at once, once per display, page tag 567', async () => {
    const { scope, d, journal } = monter();
    const e = evenement();
    scope.deconnexion(e);
    // The second tap has its own event, and the single 'logout' shows that it was ignored.
    scope.deconnexion(evenement());
    expect(journal).toEqual(['logout']);
    expect(e.preventDefault).toHaveBeenCalled();
    expect(e.stopPropagation).toHaveBeenCalled();
    expect(d.trackPage).toHaveBeenCalledWith('567');
  });

  // `suite` is what follows the common start. With code 93, for example, the refusal rejects, so
  // no check runs: the pop-in closes and then the finished-operation route opens, without a
  // logout.
  it.each([
    [
      'settled (cancelled by the customer)',
      { verification: { statutAuthentification: 3 } },
      [VERIF, 'logout'],
    ],
    [
      'not settled',
      { verification: { statutAuthentification: 1 } },
      [VERIF, `alert Erreur technique: ${MESSAGES.SERVICE_INDISPONIBLE}`, 'logout'],
    ],
    [
      'check failed',
      { verification: new Error('500') },
      [
        VERIF,
        `alert Erreur technique: ${MESSAGES.ERREUR_TECHNIQUE_NOTIFICATION_OPERATION_INITIEE}`,
        'logout',
      ],
    ],
    [
      'refusal timed out (93)',
      { refus: { type: 'b7rSdk', code: '93' } },
      [
        'close orvtel-deconnexion',
        'route #/validationOperation/operationTermine {"params":{"contexte":"authForte"},"changeLocation":true}',
      ],
    ],
    [
      'refusal timed out (97)',
      { refus: { type: 'b7rSdk', code: '97' } },
      [
        'close orvtel-deconnexion',
        'route #/validationOperation/operationTermine {"params":{"contexte":"authForte"},"changeLocation":true}',
      ],
    ],
    [
      'refusal technical error (91)',
      { refus: { type: 'b7rSdk', code: '91' } },
      [`alert Erreur technique: ${MESSAGES.ERREUR_TECHNIQUE_NOTIFICATION_OPERATION_INITIEE}`, 'logout'],
    ],
    ['refusal other code', { refus: { type: 'b7rSdk', code: '99' } }, ['lightbox orvtel-message-erreur']],
  ])('waiting login confirmation, %s', async (_cas, o, suite) => {
    const { scope, journal } = monter({ data: CONFIRMATION, ...o });
    scope.deconnexion(evenement());
    // Tapped while the first refusal is still pending; a second 'remove' or 'refuse' entry would
    // break the comparison.
    scope.deconnexion(evenement());
    await attendre();
    expect(journal).toEqual([...DEBUT, ...suite]);
  });

  // No tap is needed, since the page is chosen when the controller is created.
  it('the body comes from the "_correctif" page when banking service 745D is open', () => {
    expect(monter().scope.fluxAemUrl).toBe('URL_POPIN_DECONNEXION_AUTH_FORTE');
    expect(monter({ correctif: true }).scope.fluxAemUrl).toBe('URL_POPIN_DECONNEXION_AUTH_FORTE_CORRECTIF');
  });
});
