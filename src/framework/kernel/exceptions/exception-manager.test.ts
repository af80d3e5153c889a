/*
 * Tests the central error handler with its real type registry, replacing only the alert and the
 * restart. Before each handler test the registry and manager are built afresh, and alerts go into
 * a list instead of the screen, where close() plays the user's tap on the button. Tests can thus
 * check what is shown first and what runs only after closing. Log sinks capture the log lines to
 * prove that answer contents stay out of them. The last group exercises the registry alone, from
 * namespace to built exception.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FwVelk } from '../../fwvelk';
import { Log } from '../../log/log';
import { ExceptionManager, TEXTE_SERVICE_INDISPONIBLE } from './exception-manager';
import { ExceptionsNamespaces } from './exceptions-namespaces';

// Local stand-ins of the HTTP layer's exception types.
class RestException {
  constructor(readonly response?: { status?: number; data?: unknown }) {}
}
class NonTrouveException {
  constructor(readonly response?: unknown) {}
}
/**
 * Without members these classes are interchangeable to the type checker; the handler tells them
 * apart at run time by instanceof against the registered class.
 */
class SessionExpireeException {}
class AppelServiceException {}
class AbsenceReseauException {}
/**
 * Registered below, yet the handler has no branch for it, so it ends in the general
 * service-unavailable case.
 */
class ServiceJSONException {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}
class FluxException {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {}
}

interface Shown {
  text: string;
  title: string;
  button: string;
  close: () => void;
}

describe('ExceptionManager', () => {
  let shown: Shown[];
  let ns: ExceptionsNamespaces;
  let em: ExceptionManager;
  // Read while the suite is being collected, before beforeEach puts the recording alert in place.
  const originalAlert = FwVelk.Core?.alert;

  beforeEach(() => {
    shown = [];
    // Core is rebuilt as a copy, so its other members remain and only alert changes.
    FwVelk.Core = {
      ...(FwVelk.Core ?? {}),
      alert: (text, cb, title, button) =>
        shown.push({ text: String(text), title: title ?? '', button: button ?? '', close: () => cb?.() }),
    };
    ns = new ExceptionsNamespaces();
    // The class names double as the keys the handler looks up, so renaming a class here would make
    // its lookup miss.
    for (const t of [
      RestException,
      NonTrouveException,
      SessionExpireeException,
      AppelServiceException,
      AbsenceReseauException,
      ServiceJSONException,
    ])
      ns.registerType(t.name, t);
    em = new ExceptionManager(ns);
    // The default restart reloads the page; the mock records the call instead.
    em.restart = vi.fn();
  });
  afterEach(() => {
    FwVelk.Core.alert = originalAlert;
  });

  // Each row holds a label, the failure, the expected text and whether closing the alert runs the
  // callback. In "100% sûr" the percent sign starts no valid escape, so decoding throws and the
  // raw text is shown; object data and a missing response give the fixed text.
  it.each([
    ['AppelServiceException', new AppelServiceException(), 'Service indisponible', true],
    [
      'RestException with URI-encoded data',
      new RestException({ status: 500, data: 'Op%C3%A9ration%20refus%C3%A9e' }),
      'Opération refusée',
      true,
    ],
    [
      'RestException with malformed encoding',
      new RestException({ status: 500, data: '100% sûr' }),
      '100% sûr',
      true,
    ],
    ['RestException without response', new RestException(), TEXTE_SERVICE_INDISPONIBLE, true],
    [
      'RestException whose data is an object',
      new RestException({ status: 500, data: { vemtoDwvCode: 'X' } }),
      TEXTE_SERVICE_INDISPONIBLE,
      true,
    ],
    ['ServiceJSONException', new ServiceJSONException('-12', 'refus'), TEXTE_SERVICE_INDISPONIBLE, true],
    ['NonTrouveException', new NonTrouveException(), TEXTE_SERVICE_INDISPONIBLE, true],
    ['a transport failure', { url: '/x', status: 0, statusText: 'error' }, TEXTE_SERVICE_INDISPONIBLE, true],
    ['AbsenceReseauException', new AbsenceReseauException(), 'Réseau indisponible.', false],
  ])(
    'shows the alert of %s, then runs the callback as the table says',
    (_label, error, text, runsCallback) => {
      const callback = vi.fn();
      em.traiterException('Test.controller', error, callback);
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({ text, title: 'Orvane', button: 'OK' });
      expect(callback).not.toHaveBeenCalled();
      shown[0].close();
      expect(callback).toHaveBeenCalledTimes(runsCallback ? 1 : 0);
    },
  );

  it('logs a REST failure with its origin, kind and status, never the answer text', () => {
    const lines: unknown[][] = [];
    Log.setDebug(true);
    // Only info lines are kept, and the exact match below also proves that the failure produced a
    // single one.
    const remove = Log.addSink((level, args) => level === 'info' && lines.push(args));
    try {
      em.traiterException(
        'Carte.controller',
        new RestException({ status: 400, data: 'Refus%20M.%20Dupont' }),
      );
      expect(lines).toEqual([['REST ERROR - Origin : Carte.controller : RestException (400)']]);
      expect(shown[0].text).toBe('Refus M. Dupont');
    } finally {
      // Removed even when an assertion fails, or the sink would go on collecting during later
      // tests.
      remove();
      Log.setDebug(false);
    }
  });

  it('shows the own text of a failure, not decoded, with afficherMessageException', () => {
    const callback = vi.fn();
    em.afficherMessageException(new RestException({ status: 400, data: 'Plafond%20atteint' }), callback);
    em.afficherMessageException({});
    expect(shown.map((s) => s.text)).toEqual(['Plafond%20atteint', TEXTE_SERVICE_INDISPONIBLE]);
    shown[0].close();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('logs an unknown failure by its kind and status, never its content', () => {
    const lines: string[] = [];
    const remove = Log.addSink((_level, args) => lines.push(args.map(String).join(' ')));
    try {
      // A plain object has no name of its own, so the line takes its constructor's, Object, plus
      // the response status; the second failure has no response and thus no number.
      em.traiterException('Login.controller', { response: { status: 500, data: { jeton: 'S3CR3T' } } });
      em.creerAlerteServiceIndisponible('ApplePay', { token: 'S3CR3T' });
      expect(lines).toEqual([
        '[ExceptionManager] Login.controller : Object (500)',
        '[ExceptionManager] service ApplePay indisponible : Object',
      ]);
    } finally {
      remove();
    }
  });

  it('takes the screen away, then restarts the application once the expired-session alert is closed', () => {
    document.body.innerHTML = '<div data-velk-view><p>Solde : 1 523,45 €</p></div>';
    const callback = vi.fn();
    em.traiterException('X', new SessionExpireeException(), callback);
    const view = document.querySelector<HTMLElement>('[data-velk-view]')!;
    expect([view.hidden, view.inert]).toEqual([true, true]);
    expect(shown[0].text).toBe('Vous avez été déconnecté, merci de vous ré-authentifier\n');
    // The restart waits for the closing, while the view is already hidden and inert; the caller's
    // callback is dropped in favour of the restart.
    expect(em.restart).not.toHaveBeenCalled();
    shown[0].close();
    expect(em.restart).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('works without a callback', () => {
    em.traiterException('X', new AppelServiceException());
    expect(() => shown[0].close()).not.toThrow();
  });

  it('tells a not-found failure from the others', () => {
    expect(em.isNonTrouveException(new NonTrouveException())).toBe(true);
    // A plain record is accepted by its type field, with no registered class involved.
    expect(em.isNonTrouveException({ type: 'nonTrouve' })).toBe(true);
    expect(em.isNonTrouveException(new RestException())).toBe(false);
    expect(em.isNonTrouveException(undefined)).toBe(false);
  });

  it('recognises types by name until the HTTP layer registers them', () => {
    // With an empty registry the lookup finds no class and compares the error's name instead.
    const bare = new ExceptionManager(new ExceptionsNamespaces());
    expect(bare.isNonTrouveException(Object.assign(new Error('404'), { name: 'NonTrouveException' }))).toBe(
      true,
    );
    expect(bare.isNonTrouveException(new Error('x'))).toBe(false);
  });

  it('prepares an error for the handler and raises the service-unavailable alert of a service', () => {
    const error = em.enrichirErreurPourExceptionManager({ code: 'E' });
    expect(error).toEqual({ code: 'E', displayed: false });
    expect(em.enrichirErreurPourExceptionManager('texte')).toEqual({ message: 'texte', displayed: false });
    em.creerAlerteServiceIndisponible('ApplePay', error);
    expect(shown[0].text).toBe(
      'Le service ApplePay est momentanément indisponible. Veuillez essayer ultérieurement.',
    );
  });
});

describe('ExceptionsNamespaces', () => {
  it('builds the type a namespace names with (status, statusText), and nothing for an unmapped one', () => {
    const ns = new ExceptionsNamespaces();
    ns.registerType('FluxException', FluxException);
    // The namespace maps to a type name and that name to the class, so create needs both
    // registrations.
    ns.setNamespace('FLUX_AEM', 'FluxException');
    const e = ns.create('FLUX_AEM', 503, 'Service Unavailable');
    expect(e).toBeInstanceOf(FluxException);
    expect(e).toMatchObject({ status: 503, statusText: 'Service Unavailable' });
    expect(ns.create('AUTRE', 500, 'x')).toBeUndefined();
    expect(ns.create(undefined, 500, 'x')).toBeUndefined();
    expect(ns.IDENTIFICATION_INCOHERENCE_EXCEPTION).toBe('IDENTIFICATION_INCOHERENCE_EXCEPTION');
  });
});
