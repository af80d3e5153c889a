/*
 * Checks how the authentication method is picked and the finalisation body is built, then drives
 * "Confirmer" through engaging, non-engaging and unknown authorisations. `monter` supplies
 * dependencies that write their calls to one journal, so the order of requests, alerts and
 * navigation can be compared as a list. Progress is remembered per transfer object, which is why a
 * recap shown again is simulated by mounting the same object twice. Requests settle through
 * promises, so those tests wait before reading the journal.
 */
import { describe, expect, it } from 'vitest';
import {
  corpsFinalisation,
  creerConfirmation,
  type DependancesConfirmation,
  methodeChoisie,
} from './confirmation-full-ip';

describe('the authentication method', () => {
  // Two entries of priority 1 resolve to the later one, "B". The comparison is strict, so the text
  // "1" selects nothing.
  it.each([
    [
      [
        { priorite: 2, codeTypeAuthentification: 'A' },
        { priorite: 1, codeTypeAuthentification: 'MPIN' },
      ],
      'MPIN',
    ],
    [
      [
        { priorite: 1, codeTypeAuthentification: 'A' },
        { priorite: 1, codeTypeAuthentification: 'B' },
      ],
      'B',
    ],
    [[{ priorite: '1', codeTypeAuthentification: 'A' }], undefined],
    [null, undefined],
  ])('%j → %s', (methodes, attendu) => expect(methodeChoisie(methodes)).toBe(attendu));
});

describe('the finalisation body', () => {
  // The notification fields appear only for an instant transfer whose operation is not "C"; a
  // discharge turns `notificationNecessaire` to false.
  it.each([
    [
      'instant to a beneficiary, known address',
      { nature: 'INSTANTANE', typeOperation: 'S', adresseActuelle: 'a@b.fr' },
      false,
      { notificationNecessaire: true, adresseCourriel: 'a@b.fr' },
    ],
    [
      'instant to a beneficiary, discharged',
      { nature: 'INSTANTANE', typeOperation: 'S', adresseActuelle: '' },
      true,
      { notificationNecessaire: false, adresseCourriel: '' },
    ],
    ['instant to an own account', { nature: 'INSTANTANE', typeOperation: 'C' }, false, {}],
    ['scheduled', { nature: 'DIFFERE', typeOperation: 'S' }, false, {}],
  ])('%s', (_n, v, decharge, champs) => {
    // The spread passes a new object, so the flag that `corpsFinalisation` writes back onto its
    // transfer does not alter the table row.
    expect(corpsFinalisation({ identifiantDemande: 'D1', ...v }, decharge)).toEqual({
      identifiantDemande: 'D1',
      ...champs,
    });
  });
});

/**
 * `journal` and `op` can be handed over from an earlier mount, so that a second screen continues
 * the same record. Left out, they are created anew for that call.
 */
function monter(
  v: any,
  options: { reserve?: 'echec'; finalise?: 'echec' | 'echecMessage' } = {},
  journal: string[] = [],
  op: any = {},
) {
  let finalisations = 0;
  const d: DependancesConfirmation = {
    afficherChargement: () => journal.push('loader+'),
    masquerChargement: () => journal.push('loader-'),
    reserver: (c) => {
      journal.push(`reserver ${JSON.stringify(c)}`);
      return options.reserve
        ? Promise.reject(new Error('x'))
        : Promise.resolve({ identifiantTransaction: 'TX1' });
    },
    finaliser: (c) => {
      finalisations++;
      journal.push(`finaliser ${JSON.stringify(c)}`);
      // A bare 500 carries no message and leads to the general unavailable text, whereas the 400
      // below brings its own, which is shown instead.
      if (options.finalise === 'echec') return Promise.reject({ response: { status: 500 } });
      if (options.finalise === 'echecMessage')
        return Promise.reject({ response: { status: 400, data: { message: 'Plafond atteint' } } });
      return Promise.resolve({ statut: 'OK' });
    },
    rechargerSynthese: () => journal.push('synthese'),
    stocker: () => 'k9',
    aller: (r, p) => journal.push(p ? `${r} ${JSON.stringify(p)}` : r),
    operationEngageante: op,
    // The continuation runs at once, as if the customer had closed the alert immediately, so the
    // navigation after it lands in the journal.
    traiterException: (o, _e, suite) => {
      journal.push(`exception ${o}`);
      suite();
    },
    trackPage: (t) => journal.push(`tag ${t}`),
    alerteIndisponible: (suite) => {
      journal.push('alerte');
      suite();
    },
  };
  return { c: creerConfirmation(v, d), journal, op, finalisations: () => finalisations };
}
/**
 * A zero timeout fires after the pending promise callbacks, so a whole chain of settled requests
 * has run by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('"Confirmer"', () => {
  // A function rather than a constant: the lock is tied to the object, and a shared one would
  // carry one test's finished state into the next.
  const engageant = () => ({
    identifiantDemande: 'D1',
    autorisation: 'ENGAGEANTE',
    idSse: 'T1',
    nature: 'DIFFERE',
    methodesAuthentificationAutorisees: [
      { priorite: 2, codeTypeAuthentification: 'A' },
      { priorite: 1, codeTypeAuthentification: 'MPIN' },
    ],
  });

  it('reserves with the terminal, hands off, and the callback finalises once', async () => {
    const v: any = engageant();
    const m = monter(v);
    m.c.confirmer(false);
    // The first tap marks the transfer as busy before the reservation answers, so this second one
    // is dropped.
    m.c.confirmer(false);
    await tick();
    expect(m.journal).toEqual([
      'loader+',
      'reserver {"identifiantDemande":"D1","identifiantDuTerminal":"T1","methodeAuthentificationChoisi":"MPIN"}',
      '#/validationOperation/validationEtSyntheseOperation {"transactionId":"TX1","contexte":"virementFullIp","isNotification":false}',
    ]);
    expect(m.op).toMatchObject({
      identifiantOperationEngageante: 'TX1',
      stepRetour: '#/virement/menu',
      dataPopin: { message: 'Votre opération a bien été validée.' },
    });
    // The finalisation promise is kept and returned again, so calling back twice still sends one
    // request.
    const p1 = m.op.callback();
    expect(m.op.callback()).toBe(p1);
    await p1;
    expect(m.finalisations()).toBe(1);
    expect(m.journal.slice(-3)).toEqual([
      'finaliser {"identifiantDemande":"D1","idSse":"T1"}',
      'synthese',
      '#/virement/ip/confirmation/key=k9',
    ]);
    // Back in the recap through the history: nothing more goes out.
    m.c.confirmer(false);
    expect(m.journal.filter((l) => l.startsWith('reserver'))).toHaveLength(1);
  });

  it("a recap shown again shares the transfer's lock: validation again without a new reservation, nothing once finalised", async () => {
    const v: any = engageant();
    const premier = monter(v);
    premier.c.confirmer(false);
    await tick();
    // The customer left the validation screen, then came back to the recap by history.
    const second = monter(v, {}, premier.journal, premier.op);
    // The new screen has its own hand-off flag but finds the stored transaction, so the first tap
    // goes straight to validation and the second is ignored. That makes two validation routes, one
    // per screen, for a single reservation.
    second.c.confirmer(false);
    second.c.confirmer(false);
    const versValidation = premier.journal.filter((l) => l.startsWith('#/validationOperation'));
    expect(versValidation).toHaveLength(2);
    expect(premier.journal.filter((l) => l.startsWith('reserver'))).toHaveLength(1);
    await premier.op.callback();
    const troisieme = monter(v, {}, premier.journal, premier.op);
    // The finalisation left `etatVirement` on the shared transfer, so a freshly mounted screen is
    // already busy.
    expect(troisieme.c.occupe).toBe(true);
    troisieme.c.confirmer(false);
    await tick();
    // The two lines are one reservation and one finalisation, not two of either.
    expect(premier.journal.filter((l) => /^(reserver|finaliser)/.test(l))).toHaveLength(2);
    expect(premier.journal.filter((l) => l.startsWith('#/validationOperation'))).toHaveLength(2);
  });

  it('a refusal state never finalises', async () => {
    const m = monter(engageant());
    m.c.confirmer(false);
    await tick();
    // Any truthy state resolves without sending; only a call without one finalises.
    await m.op.callback({ paramPopin: {} });
    expect(m.finalisations()).toBe(0);
  });

  it('a failed reservation: tag 727, the exception alert, the menu, and "Confirmer" again', async () => {
    const m = monter(engageant(), { reserve: 'echec' });
    m.c.confirmer(false);
    await tick();
    // The first two lines, the loader and the reservation attempt, are skipped.
    expect(m.journal.slice(2)).toEqual([
      'loader-',
      'tag 727',
      'exception Virement.recapitulatif',
      '#/virement/menu',
    ]);
    expect(m.c.occupe).toBe(false);
  });

  it.each([
    ['echec', 'Le service est momentanément indisponible. Nous vous invitons à réessayer ultérieurement.'],
    ['echecMessage', 'Plafond atteint'],
  ] as const)(
    'a non-engaging failed finalisation (%s) still ends on the confirmation',
    async (finalise, message) => {
      const v: any = {
        identifiantDemande: 'D2',
        autorisation: 'NON_ENGAGEANTE',
        nature: 'INSTANTANE',
        typeOperation: 'C',
      };
      const m = monter(v, { finalise });
      m.c.confirmer(false);
      await tick();
      // No reservation comes first, and "synthese" is absent because the summary is reloaded only
      // after an accepted finalisation.
      expect(m.journal).toEqual([
        'loader+',
        'finaliser {"identifiantDemande":"D2"}',
        '#/virement/ip/confirmation/key=k9',
      ]);
      // The message is written on the transfer before it is stored, so the confirmation screen can
      // read it under its key.
      expect(v.messageErreur).toBe(message);
    },
  );

  it('another authorisation sends nothing and leaves for the menu after the alert', () => {
    const m = monter({ identifiantDemande: 'D3', autorisation: 'AUTRE' });
    m.c.confirmer(false);
    // The authorisation is tested before any request, so neither a reservation nor a finalisation
    // appears.
    expect(m.journal).toEqual(['loader-', 'alerte', '#/virement/menu']);
  });
});
