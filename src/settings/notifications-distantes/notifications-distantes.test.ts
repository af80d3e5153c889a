/*
 * Drives the registration and the handling of arriving notifications with the dependencies
 * replaced by doubles. Besides the object under test, monter returns the levers a test needs: the
 * handlers registered on the push object, the pending answer to the authorisation question, and
 * the delayed work, which is recorded but not run. A submission stays pending until repondre is
 * called, so a test starts it, answers, then awaits it. Decryption is simulated with a delay in
 * order to reveal overlapping calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerNotificationsDistantes } from './notifications-distantes';

type Rappel = (r: unknown, e?: unknown) => void;

function monter(
  o: { stocke?: string; renouveler?: boolean; os?: boolean; coffre?: boolean; enCours?: boolean } = {},
) {
  // Filled by push.on, so an event can be fired only after initialiserSimplifie has run.
  const handlers: Record<string, (v: unknown) => void> = {};
  // Holds the callback last given to verifierAutorisation. A submission passes it synchronously,
  // which is why repondre works right after envoyerRegistrationId.
  let autorisation: ((r: { isEnabled: boolean }) => void) | undefined;
  const service = {
    recupTokenEnStockageLocal: vi.fn(() => Promise.resolve(o.stocke)),
    tokenARenouveler: vi.fn(() => Promise.resolve(o.renouveler ?? false)),
    majToken: vi.fn(() => Promise.resolve()),
    mettreAJourIdentifiantEnregistrementEnStockageLocal: vi.fn(() => Promise.resolve()),
    mettreAJourEnregistrementNotificationOrv: vi.fn(() => Promise.resolve()),
    recupEtatEnregistrementNotificationsORV: vi.fn(() => Promise.resolve('init')),
    enregistrerEtatTelephoneNotificationsDistantes: vi.fn(() => Promise.resolve()),
    supprimerTokenNotificationPush: vi.fn(() => Promise.resolve()),
    isNotificationB7R: (n: any) => n?.additionalData?.seaId != null,
  };
  // Decryptions started and not yet finished; enVolMax keeps the highest count reached.
  let enVol = 0;
  const notifications = {
    traiter: vi.fn(),
    enVolMax: 0,
    // The plugin's stand-in: "x:<text>" decrypts to <text> later, anything else fails.
    dechiffrerData: vi.fn((v: unknown, _cle: string, rappel: Rappel) => {
      // An empty or absent field comes straight back without a failure argument, so it does not
      // drop the notification.
      if (!v) return rappel(v);
      if (!String(v).startsWith('x:')) return rappel(v, 'indéchiffrable');
      enVol++;
      notifications.enVolMax = Math.max(notifications.enVolMax, enVol);
      // Answering in a later turn makes parallel calls visible: three encrypted fields started
      // together would bring enVolMax to 3.
      setTimeout(() => {
        enVol--;
        rappel(String(v).slice(2));
      }, 0);
    }),
  };
  const b7r = {
    verifierSdk: vi.fn(() => Promise.resolve({})),
    selectionnerProfil: vi.fn(() => Promise.resolve()),
  };
  const planifies: (() => void)[] = [];
  const d = {
    push: () => ({
      push: { on: (e: string, h: (v: unknown) => void) => void (handlers[e] = h) },
      verifierAutorisation: (r: (x: { isEnabled: boolean }) => void) => {
        autorisation = r;
      },
    }),
    service: () => service as never,
    preferences: () => ({
      recupererEtatTelephone: () =>
        Promise.resolve({ etatnotificationOs: o.os ?? true, etatVerrouillageOs: true }),
    }),
    // Stays false, so here only the token comparison and tokenARenouveler can cause an update.
    applicationEstMiseAJour: () => false,
    isTokenIdentique: (a: unknown, b: unknown) => a === b,
    loader: { show: vi.fn(), hide: vi.fn() },
    // The code under test looks only at whether this resolves or rejects; the value and the error
    // text play no part.
    secureStorageAccessible: () =>
      o.coffre === false ? Promise.reject(new Error('verrou')) : Promise.resolve(true),
    recupCleChiffrement: () => Promise.resolve('K'),
    notifications: () => notifications,
    b7r: () => b7r,
    transactionEnCours: () => o.enCours === true,
    executeRoute: vi.fn(),
    alerte: vi.fn(),
    messageErreur91: () => 'Une erreur technique',
    traiterSdkException: (e: unknown): never => {
      throw e;
    },
    // Records the function without running it, so the planned submission does not start unless a
    // test calls it.
    plusTard: (f: () => void) => void planifies.push(f),
    log: { info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  };
  const n = creerNotificationsDistantes(d);
  const repondre = () => autorisation?.({ isEnabled: true });
  return { n, d, service, notifications, handlers, planifies, repondre, b7r };
}

describe('submission', () => {
  it.each([
    ['a new token', { stocke: 'ancien' }, 1],
    ['the same token and nothing changed', { stocke: 'T' }, 0],
    ['the same token, renewal due', { stocke: 'T', renouveler: true }, 1],
  ])('%s: %s token update(s)', async (_cas, o, attendu) => {
    const m = monter(o);
    await m.n.initialiserSimplifie();
    // The identifier has to arrive before envoyerRegistrationId, which reads it as it starts;
    // otherwise undefined would be compared with the stored token.
    m.handlers.registration({ registrationId: 'T' });
    const fin = m.n.envoyerRegistrationId();
    m.repondre();
    await fin;
    expect(m.service.majToken).toHaveBeenCalledTimes(attendu);
    expect(m.service.mettreAJourIdentifiantEnregistrementEnStockageLocal).toHaveBeenCalledTimes(attendu);
  });

  it('one at a time: a second call starts nothing and joins the first', async () => {
    const m = monter({ stocke: 'ancien' });
    // No registration event was fired, so the token is undefined here. It differs from 'ancien',
    // which is enough to cause the one update.
    const premiere = m.n.envoyerRegistrationId();
    const seconde = m.n.envoyerRegistrationId();
    m.repondre();
    await Promise.all([premiere, seconde]);
    expect(m.service.recupTokenEnStockageLocal).toHaveBeenCalledOnce();
    expect(m.service.majToken).toHaveBeenCalledOnce();
  });

  it('the journey stores the phone state before its submission, planned 1000 ms later', async () => {
    const m = monter({ renouveler: true });
    await m.n.parcoursInitialisationNotifDistantes();
    expect(m.service.enregistrerEtatTelephoneNotificationsDistantes).toHaveBeenCalledOnce();
    expect(m.planifies).toHaveLength(1);
    // The stored token is read only inside the submission, so no read means that the submission
    // has not begun.
    expect(m.service.recupTokenEnStockageLocal).not.toHaveBeenCalled();
  });

  it('the push service reporting an error disables the registration', async () => {
    const m = monter();
    await m.n.initialiserSimplifie();
    m.handlers.error('SERVICE_NOT_AVAILABLE');
    // The error handler gives nothing to await. It hides the loader after the state write has
    // settled, so once hide was called the write can be checked.
    await vi.waitFor(() => expect(m.d.loader.hide).toHaveBeenCalled());
    expect(m.service.mettreAJourEnregistrementNotificationOrv).toHaveBeenCalledWith('disabled');
  });
});

describe('a bank notification', () => {
  const record = (champs: Record<string, string>) => ({ title: 'ALERTE COMPTE', additionalData: champs });

  it('decrypts its fields one after the other, then shows it', async () => {
    const m = monter();
    await m.n.traiterNotificationsDistantes(
      record({ corps: 'x:<p>Bonjour</p>', CHEMIN: 'x:HISTOKTR', CONTRAT: 'x:1', IDBEL: '' }),
    );
    // The order is that of the module's field list and not of the record: IDBEL comes before
    // CONTRAT, and the two fields missing from the record are passed as undefined.
    expect(m.notifications.dechiffrerData.mock.calls.map((c) => c[0])).toEqual([
      'x:<p>Bonjour</p>',
      'x:HISTOKTR',
      '',
      'x:1',
      undefined,
      undefined,
    ]);
    // Six calls were made, with never more than one pending.
    expect(m.notifications.enVolMax).toBe(1);
    expect(m.notifications.traiter).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'ALERTE COMPTE',
        corps: '<p>Bonjour</p>',
        CHEMIN: 'HISTOKTR',
        CONTRAT: '1',
      }),
    );
  });

  it('a field that cannot be decrypted drops the notification', async () => {
    const m = monter();
    // corps lacks the 'x:' prefix and is the first field tried, so the loop stops there. The log
    // may name the field but must not contain its text.
    await m.n.traiterNotificationsDistantes(record({ corps: '<b>en clair</b>', CHEMIN: '' }));
    expect(m.notifications.traiter).not.toHaveBeenCalled();
    expect(JSON.stringify(m.d.log.error.mock.calls)).not.toContain('en clair');
  });

  // The first case stops before secure storage is asked, hence no withdrawal; the second gets as
  // far as the refusal and withdraws the token once.
  it.each([
    ['the OS does not allow notifications', { os: false }, 0],
    ['the phone lost its screen lock (token withdrawn)', { coffre: false }, 1],
  ])('is ignored when %s', async (_cas, o, retraits) => {
    const m = monter(o);
    await m.n.traiterNotificationsDistantes(record({ corps: 'x:a' }));
    expect(m.notifications.traiter).not.toHaveBeenCalled();
    expect(m.service.supprimerTokenNotificationPush).toHaveBeenCalledTimes(retraits);
  });
});

describe('a Vantor Plus notification', () => {
  // A seaId in the data is what sends the notification down this path; without one it would be
  // treated as a bank notification.
  const record = { additionalData: { seaId: 'SEA-1', transactionRequesterId: 'TR-1' } };

  it('selects the enrolment and opens the validation screen', async () => {
    const m = monter();
    await m.n.traiterNotificationsDistantes(record);
    expect(m.b7r.selectionnerProfil).toHaveBeenCalledWith('SEA-1');
    expect(m.d.executeRoute).toHaveBeenCalledWith('#/validationOperation/validationEtSyntheseOperation', {
      changeLocation: true,
      params: { transactionId: 'TR-1', isNotification: true },
    });
  });

  it('an operation already being validated only warns', async () => {
    const m = monter({ enCours: true });
    await m.n.traiterNotificationsDistantes(record);
    expect(m.d.executeRoute).not.toHaveBeenCalled();
    // The prefix and the text are separate arguments of the log call, hence the join.
    expect(m.d.log.warn.mock.calls[0].join(' ')).toContain('est déjà en cours de traitement');
  });

  it('SDK code "91" shows the technical-error alert', async () => {
    const m = monter();
    // The rejection comes before the route is opened, so the alert takes the place of the
    // validation screen.
    m.b7r.selectionnerProfil.mockRejectedValueOnce({ sdkReturnCode: '91' });
    await m.n.traiterNotificationsDistantes(record);
    // The line break is added by the module to the text that messageErreur91 returns.
    expect(m.d.alerte).toHaveBeenCalledWith('Une erreur technique\n', 'Erreur technique', 'OK');
    expect(m.d.loader.hide).toHaveBeenCalled();
  });
});
