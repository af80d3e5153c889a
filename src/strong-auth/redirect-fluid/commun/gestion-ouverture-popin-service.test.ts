/*
 * Checks what each outcome pop-in shows and what its "Ok" then does. The fake `openPopin` records
 * its arguments and runs the callback at once, as if the user had clicked, so a single call leaves
 * both facts in one ordered journal. Tests on the code-change pop-in must also wait, because its
 * callback reads the device asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerRedirectFluidContext } from '../redirect-fluid-context';
import {
  creerGestionOuverturePopinService,
  messageServiceIndisponible,
} from './gestion-ouverture-popin-service';

/**
 * A zero timeout fires after the pending promise callbacks have run, so the whole device-read
 * chain has settled when this resolves.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));

/**
 * `terminal` stands for the device read; one that throws gives a rejected promise.
 */
function monter(terminal: () => unknown = () => 'SEA-2') {
  const contexte = creerRedirectFluidContext();
  // The two addresses differ so that the journal shows which one a callback used: `originalUrl`
  // for a return with a code, `urlRetour` for a validated operation.
  Object.assign(contexte, { originalUrl: 'https://tpp.test/o', urlRetour: 'https://tpp.test/t?r=1' });
  // Shared by the spies, so it keeps the order of calls: entry 0 is the pop-in and entry 1 the
  // effect of its "Ok".
  const journal: string[] = [];
  const commun = {
    openPopin: vi.fn((...args: unknown[]) => {
      // Just the first seven arguments are written, as the eighth is the callback. JSON turns an
      // undefined array item into null, so an omitted operation type reads as null in the expected
      // rows.
      journal.push(`pop-in ${JSON.stringify(args.slice(0, 7))}`);
      // The callback may be null, as in the validated Paylib row, and then nothing follows the
      // pop-in.
      (args[7] as (() => void) | null)?.();
    }),
    gererRetourVersTpp: vi.fn((url: unknown, code: unknown) => journal.push(`retour ${url} ${code}`)),
    gererRetourVersTppVirement: vi.fn((motif: unknown) => journal.push(`rejet ${motif}`)),
    redirigerVersTpp: vi.fn((url: unknown, code?: unknown) => journal.push(`ouvre ${url} ${code}`)),
    redirigerErreurVantorPlus: vi.fn(() => journal.push('erreur technique')),
  };
  const d = {
    contexte,
    commun: () => commun as never,
    recupererIdentifiantTerminal: vi.fn(() => Promise.resolve().then(terminal)),
    naviguer: vi.fn((route: string) => journal.push(`route ${route}`)),
    deconnecterEtRelancer: vi.fn(() => journal.push('relance')),
  };
  return { d, contexte, journal, service: creerGestionOuverturePopinService(d) };
}

const INDISPO =
  "Le service est momentanément indisponible. [ $codeErreur ] Votre demande n'a pas pu aboutir.";

describe('outcome pop-ins', () => {
  // A blank code counts as no code. The bracketed part goes together with its trailing space, so a
  // single space is left between the two sentences.
  it.each([
    ['93', "Le service est momentanément indisponible. [ 93 ] Votre demande n'a pas pu aboutir."],
    [null, "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir."],
    [' ', "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir."],
  ])('service unavailable with code %j', (code, texte) => {
    expect(messageServiceIndisponible(code)).toBe(texte);
  });

  // The expected text is the journal entry of the callback. "undefined" at the end of the
  // validated rows shows that `redirigerVersTpp` received an address and no code.
  it.each([
    ['enrolement', 'serviceIndisponible', 'retour https://tpp.test/o SCA_PSU_ENROLLMENT_TECHNICAL_ERROR'],
    ['enrolement', 'nombreSaisiesDepasseeMpin', 'retour https://tpp.test/o SCA_PSU_METHOD_ERROR_SUSPENDED'],
    ['enrolement', 'codePersonnelOublieValidation', 'retour https://tpp.test/o SCA_PSU_METHOD_MPIN_ERROR'],
    ['enrolement', 'annulationOperation', 'retour https://tpp.test/o SCA_PSU_CANCELLATION'],
    // Already transformed at login: opened as it is.
    ['enrolement', 'validationOperation', 'ouvre https://tpp.test/t?r=1 undefined'],
    ['virement', 'serviceIndisponible', 'rejet MS03'],
    ['virement', 'nombreSaisiesDepasseeMpin', 'rejet MS03'],
    ['virement', 'codePersonnelOublieValidation', 'rejet MS03'],
    ['virement', 'annulationOperation', 'rejet DS02'],
    ['virement', 'validationOperation', 'ouvre https://tpp.test/t?r=1 undefined'],
    ['paylib', 'serviceIndisponible', 'relance'],
    ['paylib', 'nombreSaisiesDepasseeMpin', 'route #/redirectfluid/paylib/operationNonAboutie'],
    ['paylib', 'codePersonnelOublieValidation', 'route #/redirectfluid/paylib/operationNonAboutie'],
    ['paylib', 'annulationOperation', 'relance'],
  ])('%s %s: "Ok" → %s', (processus, type, action) => {
    const { service, journal } = monter();
    service.ouvrirPopinParProcessus(processus, type, null, 'masque');
    expect(journal[1]).toBe(action);
  });

  // The filter drops the entries left by the "Ok" callbacks. The page tag keeps its two empty
  // forms apart: null for the payment row, which sets none, and an empty string for the Paylib
  // row.
  it('passes the row to the pop-in: icon, title, message, mask, page tag and operation', () => {
    const { service, journal } = monter();
    service.ouvrirPopinParProcessus('enrolement', 'validationOperation', null, 'm', 'Enrôlement');
    service.ouvrirPopinParProcessus('enrolement', 'annulationOperation', null, 'm', 'Enrôlement');
    service.ouvrirPopinParProcessus('virement', 'serviceIndisponible', '93', 'm');
    service.ouvrirPopinParProcessus('paylib', 'validationOperation', null, 'm');
    expect(journal.filter((l) => l.startsWith('pop-in'))).toEqual([
      `pop-in ${JSON.stringify([
        'ic_notification_validation',
        'Votre opération a bien été validée.',
        'Retournez sur le site ou l’application concerné pour finaliser votre demande.',
        null,
        'm',
        '301',
        'Enrôlement',
      ])}`,
      `pop-in ${JSON.stringify(['ic_notification_info', null, 'Votre opération a bien été annulée.', null, 'm', '302', 'Enrôlement'])}`,
      `pop-in ${JSON.stringify(['ic_notification_error', null, INDISPO.replace('$codeErreur', '93'), '93', 'm', null, null])}`,
      `pop-in ${JSON.stringify(['ic_notification_validation', null, 'Votre opération a bien été validée.', null, 'm', '', null])}`,
    ]);
  });

  // Three ways to find no row: a process without a list, a kind missing from the list, and a name
  // that is inherited rather than an own key. An empty journal proves that no callback ran either.
  it('opens nothing for Apple Pay, an unknown kind or a name of the object prototype', () => {
    const { service, journal } = monter();
    service.ouvrirPopinParProcessus('apple-pay', 'validationOperation', null, 'm');
    service.ouvrirPopinParProcessus('enrolement', 'inconnu', null, 'm');
    service.ouvrirPopinParProcessus('toString', 'validationOperation', null, 'm');
    expect(journal).toEqual([]);
  });

  // The three processes share this row, so payments and Paylib return to the same operation route
  // as enrolment.
  it.each(['enrolement', 'virement', 'paylib'])(
    'after a code change in %s, reads the device again and returns to the operation',
    async (processus) => {
      const { service, journal, contexte } = monter();
      service.ouvrirPopinParProcessus(processus, 'mpinModifieValidation', null, 'm');
      // `ouvrirPopinParProcessus` returns nothing to await, so the test has to let the device read
      // finish before looking at the context.
      await attendre();
      expect(contexte.idSse).toBe('SEA-2');
      expect(journal.slice(1)).toEqual(['route #/redirectfluid/authentificationforte/enrolement']);
    },
  );

  it('a failed device read after a code change goes to the technical error', async () => {
    const { service, journal } = monter(() => {
      throw new Error('sdk');
    });
    service.ouvrirPopinParProcessus('virement', 'mpinModifieValidation', null, 'm');
    await attendre();
    // Exactly one entry after the pop-in: the failed read must not also navigate to the operation.
    expect(journal.slice(1)).toEqual(['erreur technique']);
  });
});
