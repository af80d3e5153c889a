/*
 * Checks how the bank's answer is laid into a transfer request and where the customer is sent
 * next. The first groups call `enrichirDemande` and `texteMotif` directly. The last builds the
 * service on fake dependencies that write each effect to a journal, so a single comparison covers
 * both what happened and in what order. Pop-ins and the exception manager continue at once in
 * these fakes, which lets a test run to its final route.
 */
import { describe, expect, it, vi } from 'vitest';
import { texteMotif } from './constantes';
import {
  creerVirementFullIpService,
  type DependancesDebranchement,
  enrichirDemande,
} from './service-full-ip';

const JOUR = '14/03/2026';
/**
 * The X code matters to `estInterne` and the KTR label to the expected delay, so both are set.
 */
const KTR = { nature: { code: 'X', libelleCourt: 'KTR' } };
const LIVRET = { nature: { code: 'L', libelleCourt: 'LA' } };
const BENEF = { isExterne: true, iban: 'FR76...' };
// Internal unless both accounts are KTR current accounts.
const estInterne = (t: unknown, a: any, b: any) =>
  t === 'C' && !(a?.nature?.code === 'X' && b?.nature?.code === 'X');
/**
 * A fixed day keeps the expected dates independent of the day the tests run.
 */
const base = { dateDuJour: () => JOUR, estConsidereInterne: estInterne };

describe('the personalisation answer laid into the request', () => {
  // An IMMEDIAT answer to an INSTANTANE request is a downgrade. It warns for an external
  // beneficiary, with the message as reason or false if there is none, but not for the internal
  // LIVRET transfer. An instant answer gives "Immédiatement" internally and a few seconds
  // otherwise.
  it.each([
    // [credit, typeOperation, answer nature, message, popinInstant, popinMotif, delai]
    [
      BENEF,
      'S',
      'IMMEDIAT',
      'BANQUE_NON_DECLAREE',
      true,
      'BANQUE_NON_DECLAREE',
      '1 à 3 jours ouvrés après exécution',
    ],
    [BENEF, 'S', 'IMMEDIAT', undefined, true, false, '1 à 3 jours ouvrés après exécution'],
    [
      LIVRET,
      'C',
      'IMMEDIAT',
      'BANQUE_NON_DECLAREE',
      undefined,
      undefined,
      '1 à 3 jours ouvrés après exécution',
    ],
    [LIVRET, 'C', 'INSTANTANE', undefined, undefined, undefined, 'Immédiatement'],
    [KTR, 'C', 'INSTANTANE', undefined, undefined, undefined, 'Instantané (quelques secondes)'],
    [BENEF, 'S', 'INSTANTANE', undefined, undefined, undefined, 'Instantané (quelques secondes)'],
  ])(
    'credit %o %s answered %s: warning %s / %s, delay %s',
    (credit, typeOperation, natureVirement, message, popin, motif, delai) => {
      // Starts as INSTANTANE so that the IMMEDIAT rows prove the answer's nature replaces the
      // requested one.
      const demande: any = {
        nature: 'INSTANTANE',
        typeOperation,
        motif: 'loyer',
        compteDebitableSelectionne: KTR,
        compteCreditableSelectionne: credit,
      };
      enrichirDemande(demande, { compteCreditableSelectionne: credit }, { natureVirement, message }, base);
      expect([demande.nature, demande.popinInstant, demande.popinMotif, demande.delaiReception]).toEqual([
        natureVirement,
        popin,
        motif,
        delai,
      ]);
    },
  );

  it('keeps the dates, the address, the displayed amount and the entry', () => {
    // The amount is expected to come back as typed, from the entry and not recomputed.
    const saisie = { montantAffiche: '1.234,50' };
    // With no execution date, the request must take the current day and describe its creation as
    // today.
    const sansDate: any = { motif: 'm' };
    enrichirDemande(
      sansDate,
      saisie,
      { adresseMail: 'Jean.Dupont@Exemple.FR', identifiantDemande: 'D1' },
      base,
    );
    expect(sansDate).toMatchObject({
      dateExecutionDemandee: JOUR,
      dateCreation: `Aujourd'hui (${JOUR})`,
      adresseActuelle: 'jean.dupont@exemple.fr',
      montantAffiche: '1.234,50',
      informationComplementaire: 'm',
      identifiantDemande: 'D1',
    });
    // `toBe` requires the very same entry object, not a copy, so that going back finds what was
    // entered.
    expect(sansDate.retour).toBe(saisie);
    // The opposite case: a date already set is kept and only rewritten, 2026-04-02 becoming
    // 02/04/2026, and a null mail address becomes an empty text.
    const programme: any = { dateExecutionDemandee: '2026-04-02' };
    enrichirDemande(programme, {}, { adresseMail: null }, base);
    expect([programme.dateExecutionDemandee, programme.adresseActuelle]).toEqual(['02/04/2026', '']);
  });
});

describe('downgrade reasons', () => {
  // The last row covers an unknown reason, which gives an empty text rather than its raw code.
  it.each([
    ['CONTROLES_HEALTHCHECK_BLOQUANTS', 'service momentanément indisponible'],
    [
      'BANQUE_DECLAREE_MONTANT_NON_AUTORISE',
      'la banque du bénéficiaire n’est pas en mesure de recevoir les virements instantanés',
    ],
    ['CONTROLES_LAT_BLOQUANTS', 'Le compte bénéficiaire n’est pas éligible au virement instantané'],
    ['AUTRE', ''],
  ])('%s', (motif, texte) => expect(texteMotif(motif)).toBe(texte));
});

describe('hand-off to the recap', () => {
  // Builds a service whose profile, terminal and request can each be made to fail. By default the
  // profile holds terminal T1, the terminal is found and the post resolves with `reponse`.
  const monter = (
    reponse: any,
    options: { profil?: any; terminal?: boolean; echec?: boolean; refus?: unknown } = {},
  ) => {
    const journal: string[] = [];
    const stockes: any[] = [];
    const d: DependancesDebranchement = {
      ...base,
      afficherChargement: () => journal.push('loader+'),
      masquerChargement: () => journal.push('loader-'),
      // The text 'echec' rejects the read, whereas an empty object is a profile that loads but has
      // no terminal.
      lireProfil: () =>
        options.profil === 'echec'
          ? Promise.reject(new Error('x'))
          : Promise.resolve(options.profil ?? { idSse: 'T1' }),
      lireTerminal: (id) => {
        journal.push(`terminal ${id}`);
        return options.terminal === false ? Promise.reject(new Error('404')) : Promise.resolve({});
      },
      // Keys are numbered by order of storage, so "k1" in a route shows that it leads to the first
      // object stored.
      stocker: (o) => {
        stockes.push(o);
        return `k${stockes.length}`;
      },
      aller: (route, params) => journal.push(params ? `${route} +params` : route),
      // Confirms straight away, as if the customer had accepted the duplicate.
      ouvrirPopinDoublon: (_e, confirmer) => {
        journal.push('doublon');
        confirmer();
      },
      traiterException: (origine, _e, suite) => {
        journal.push(`exception ${origine}`);
        suite();
      },
      alerterMontant: (message, titre) => journal.push(`alerte ${titre}: ${message}`),
      trackPage: (t) => journal.push(`tag ${t}`),
    };
    // `refus` takes precedence over `echec` and rejects with the exact error supplied, which lets
    // a test choose its shape.
    const post = vi.fn((chemin: string, _v: unknown, corps: unknown) =>
      options.refus
        ? Promise.reject(options.refus)
        : options.echec
          ? Promise.reject(new Error('500'))
          : Promise.resolve({ chemin, corps, ...reponse }),
    );
    const s = creerVirementFullIpService(
      {
        XK8Rest: { get: vi.fn(), post } as any,
        ApplicationContext: { properties: { URLS_XK8: { FULL_IP: { PERSONNALISER_VIREMENT: 'p' } } } },
      },
      () => d,
    );
    return { s, journal, stockes, post };
  };

  it('an engaging answer checks the device, then shows the duplicate warning, then the recap', async () => {
    const { s, journal, stockes } = monter({
      typeDemandeAutorisationB7R: 'ENGAGEANTE',
      informationsComplementaires: ['VIREMENT_PERMANENT_EN_DOUBLON'],
    });
    const demande: any = { montant: 1 };
    await s.preparerDebranchementRecap(demande, {}, {});
    // The loader stays on during the terminal check and is gone before the duplicate warning
    // opens.
    expect(journal).toEqual([
      'loader+',
      'terminal T1',
      'loader-',
      'doublon',
      '#/virement/ip/recapitulatif/key=k1',
    ]);
    // The recap receives the request object itself, already completed with the terminal id
    // asserted below.
    expect(stockes[0]).toBe(demande);
    expect(demande.idSse).toBe('T1');
  });

  // Three different breaks in the device check that must lead to the same screen.
  it.each([
    ['no profile', { profil: 'echec' }],
    ['a profile without terminal', { profil: {} }],
    ['an unknown terminal', { terminal: false }],
  ])('%s: the device-not-enrolled screen with the entry', async (_n, options) => {
    const { s, journal } = monter({ typeDemandeAutorisationB7R: 'ENGAGEANTE' }, options);
    await s.preparerDebranchementRecap({}, { contexte: 'virement' }, {});
    // Only the end is compared, because the terminal entry appears in the journal only when a
    // terminal was looked up.
    expect(journal.slice(-2)).toEqual(['loader-', '#/virement/ip/erreur/erreurOperationEngageante +params']);
  });

  it('a non-engaging answer asks nothing of the device; a failed one ends on the menu', async () => {
    const ok = monter({ typeDemandeAutorisationB7R: 'NON_ENGAGEANTE' });
    const demande: any = {};
    await ok.s.preparerDebranchementRecap(demande, {}, {});
    expect(ok.journal).toEqual(['loader+', 'loader-', '#/virement/ip/recapitulatif/key=k1']);
    // Explicitly null, not merely absent, when no device check was needed.
    expect(demande.idSse).toBeNull();
    const ko = monter({}, { echec: true });
    await ko.s.preparerDebranchementRecap({}, {}, {});
    expect(ko.journal).toEqual([
      'loader+',
      'loader-',
      'exception Virement.recapitulatif',
      'tag 727',
      '#/virement/menu',
    ]);
  });

  // The refusal arrives in two shapes, with the code under `response.data` or directly under
  // `response`, and both must be understood. The three rows share status 400, so the bank's code
  // is what separates an amount to correct from a general failure.
  it.each([
    [
      "more than the account holds: the bank's message",
      { response: { status: 400, data: { vemtoDwvCode: 'VIR410', message: 'Solde insuffisant.' } } },
      ['loader+', 'loader-', 'alerte Montant refusé: Solde insuffisant.'],
    ],
    [
      'an amount refused without message: a text of its own',
      { status: 400, response: { vemtoDwvCode: 'VIR401' } },
      [
        'loader+',
        'loader-',
        'alerte Montant refusé: Le montant saisi ne peut pas être accepté. Veuillez le modifier.',
      ],
    ],
    [
      'another refusal: the exception manager, then the menu',
      { response: { status: 400, data: { vemtoDwvCode: 'VIR407', message: 'x' } } },
      ['loader+', 'loader-', 'exception Virement.recapitulatif', 'tag 727', '#/virement/menu'],
    ],
  ])('%s, the entry kept on its screen', async (_n, refus, attendu) => {
    const { s, journal, stockes } = monter({}, { refus });
    await s.preparerDebranchementRecap({}, {}, {});
    // For the two amount refusals the journal stops at the alert: no route follows, so the
    // customer stays on the entry screen.
    expect(journal).toEqual(attendu);
    // Nothing may be stored for a recap that will not be shown.
    expect(stockes).toHaveLength(0);
  });
});
