/*
 * Checks the secure phone change at three levels: the pop-in chosen for a failed finalisation, the
 * service that hands over to the validation screen, and the function that sorts refusals. Each
 * `monter` builds fakes whose recorded calls the tests read. In the service tests the validation
 * screen is played by hand: the first call leaves a callback in `operationEngageante`, and the
 * test then runs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerModifierNumeroVantor } from './ecrans-vantor';
import { creerTelephonesService, popinFinalisation } from './telephones-service';

/**
 * Mimics a rejected HTTP call, with the status on the response and the business code inside its
 * data.
 */
const echec = (status: number, code?: unknown) => ({ response: { status, data: { vemtoDwvCode: code } } });

describe('finalisation pop-ins', () => {
  // The text code '1006' must match like a number. An unknown code, 1099, and a known one under
  // status 500 must both fall back to the general message.
  it.each([
    [400, 1004, 'Votre demande a bien été transmise', 'terminer'],
    [400, '1006', "Echec de la validation de l'opération engageante", 'ok'],
    [400, 1099, 'Paramètre manquant, mal formaté ou erreur applicative', 'ok'],
    [500, 1004, 'Paramètre manquant, mal formaté ou erreur applicative', 'ok'],
  ])('status %s, code %s', (status, code, texte, boutons) => {
    expect(popinFinalisation(echec(status, code))).toMatchObject({ principal: texte, boutons });
  });
});

describe('TelephonesService', () => {
  // The finalisation is a function, so a rejected promise is created only when the second post
  // asks for it.
  function monter(finalisation: () => unknown) {
    // The path tells the two posts apart: 'perso' gets the two identifiers, any other path gets
    // the finalisation's outcome.
    const post = vi.fn((chemin: string) =>
      chemin === 'perso'
        ? $q.when({ identifiantDemande: 'D1', identifiantTransaction: 42 })
        : $q.when(finalisation()),
    );
    // `cacher` runs its callback at once, so a navigation that follows the closing can be checked
    // straight away. The factory below adds the received options to this same object, which lets a
    // test press OK.
    const popin = { afficher: vi.fn(), cacher: vi.fn((apres?: () => void) => apres?.()) };
    const racine: Record<string, unknown> = {};
    const d = {
      XK8Rest: { get: vi.fn(), post },
      ApplicationContext: {
        properties: {
          URL_MODIFICATION_NUMEROVANTOR_PERSONNALISER: 'perso',
          URL_MODIFICATION_NUMEROVANTOR_FINALISER: 'fin',
        },
      },
      operationEngageante: {} as Record<string, any>,
      naviguer: vi.fn(),
      nouvellePopin: vi.fn((o: Record<string, any>) => Object.assign(popin, { options: o })),
      // Returns the same object each time, so a test can see which pop-in was put on the root
      // scope.
      porteeRacine: () => racine,
    };
    return { s: creerTelephonesService(d), d, post, popin, racine };
  }

  it('hands the operation to the validation screen for that transaction', async () => {
    const { s, d, post } = monter(() => ({}));
    await s.appelEditerTelephoneVantorFinaliser('06 98', '0611', 'SEA-1');
    expect(post).toHaveBeenCalledWith('perso', null, {
      nouveauNumeroVantor: '0611',
      ancienNumeroVantor: '06 98',
      terminalChoisi: 'SEA-1',
    });
    // Transaction 42 is expected as the text '42' here, but as a number in the navigation
    // parameters below.
    expect(d.operationEngageante).toMatchObject({
      identifiantOperationEngageante: '42',
      stepRetour: '#/profil/donneespersonnelles/contact/telephone/vantor',
      dataPopin: { message: 'Votre opération a bien été validée.' },
    });
    expect(d.naviguer).toHaveBeenCalledWith('#/validationOperation/validationEtSyntheseOperation', {
      changeLocation: true,
      params: { transactionId: 42, isNotification: false, contexte: 'modificationNumeroVantor' },
    });
    // Called without a screen state, as after an acceptance. The second post must carry D1, the
    // identifier kept from the first answer.
    await d.operationEngageante.callback();
    expect(post).toHaveBeenLastCalledWith('fin', null, { identifiantDemande: 'D1' });
  });

  it('a failed finalisation after acceptance shows its pop-in and rejects marked as told', async () => {
    const { s, d, popin, racine } = monter(() => $q.reject(echec(400, 1006)));
    await s.appelEditerTelephoneVantorFinaliser('a', 'b', 'c');
    // With no state given the error must reach the caller; `displayed` says the customer has
    // already been told.
    await expect(d.operationEngageante.callback()).rejects.toMatchObject({ displayed: true });
    expect(racine.popinGenerique).toBe(popin);
    expect(popin.afficher).toHaveBeenCalled();
    // OK must hide the pop-in and only then leave for the classic personal-data screen.
    (popin as any).options.OK();
    expect(d.naviguer).toHaveBeenLastCalledWith('#/profil/parametres/donneesperso', { changeLocation: true });
  });

  it('after a refusal the pop-in goes on the screen given and nothing is left unhandled', async () => {
    const { s, d, popin } = monter(() => $q.reject(echec(400, 1004)));
    await s.appelEditerTelephoneVantorFinaliser('a', 'b', 'c');
    // The object plays two parts: it is where the pop-in is put, and its presence makes the
    // callback resolve instead of reject.
    const ecran: Record<string, unknown> = {};
    await expect(d.operationEngageante.callback(ecran)).resolves.toBeUndefined();
    expect(ecran.popinGenerique).toBe(popin);
    expect((popin as any).options.principal).toBe('Votre demande a bien été transmise');
  });
});

describe('modifierNumeroVantor', () => {
  const refus = (code: number) => ({ response: { status: 400, data: { vemtoDwvCode: code } } });
  // The default terminal supplies SEA-1; the last test replaces it with a rejection.
  function monter(
    personnalisation: () => Promise<unknown>,
    terminal = () => Promise.resolve({ sdkDataResponseList: [{ key: 'seaId', value: 'SEA-1' }] }),
  ) {
    const erreurs = {
      resetMessages: vi.fn(),
      showError: vi.fn(),
      setMessage: vi.fn(),
      validateFormFields: vi.fn(),
    };
    const o = { naviguer: vi.fn(), traiterException: vi.fn(), trackPage: vi.fn() };
    const telephones = { appelEditerTelephoneVantorFinaliser: vi.fn(personnalisation) };
    const modifier = creerModifierNumeroVantor({
      terminal,
      telephones: telephones as never,
      // Hands out one shared object, so the spies seen by the function are those the test checks.
      erreurs: () => erreurs,
      o,
    });
    return { modifier, erreurs, o, telephones };
  }

  it('sends both numbers as typed with the device identifier', async () => {
    const { modifier, telephones } = monter(() => Promise.resolve({}));
    await modifier('06 98', '0611');
    expect(telephones.appelEditerTelephoneVantorFinaliser).toHaveBeenCalledWith('06 98', '0611', 'SEA-1');
  });

  it.each([
    [1001, { field: 'numeroVantorActuel', rg: 'PASIDENTIQUE' }],
    [1009, { field: 'autreNumero', rg: 'IDENTIQUE' }],
  ])('%s is shown under its field', async (code, erreur) => {
    const { modifier, erreurs, o } = monter(() => Promise.reject(refus(code)));
    await modifier('a', 'b');
    expect(erreurs.showError).toHaveBeenCalledWith(expect.objectContaining(erreur));
    expect(o.traiterException).not.toHaveBeenCalled();
    // Only 1001 counts a page view; for 1009 the list of calls must be empty.
    expect(o.trackPage.mock.calls).toEqual(code === 1001 ? [['757']] : []);
  });

  it('1002 leads to the attempts screen, anything else to the exception manager', async () => {
    const a = monter(() => Promise.reject(refus(1002)));
    await a.modifier('a', 'b');
    expect(a.o.naviguer).toHaveBeenCalledWith(
      '#/profil/donneespersonnelles/contact/tentatives/telephone/vantor',
    );
    // A second set-up keeps the calls of this case apart from those of code 1002.
    const b = monter(() => Promise.reject(refus(1500)));
    await b.modifier('a', 'b');
    expect(b.o.traiterException).toHaveBeenCalledWith('DonnneesContact.service', refus(1500));
  });

  it('without the device identifier nothing is sent', async () => {
    const { modifier, telephones } = monter(
      () => Promise.resolve({}),
      () => Promise.reject(new Error('sdk')),
    );
    // The await also proves that the failed terminal read does not surface as a rejection.
    await modifier('a', 'b');
    expect(telephones.appelEditerTelephoneVantorFinaliser).not.toHaveBeenCalled();
  });
});
