/*
 * Checks what loading the kernel leaves in place: injectable services, named framework modules,
 * globals, and settings read from the configuration and the hooks. The registry is reset before
 * each test, so these registrations have to outlive a reset while an app's own hooks do not.
 * `Log`, `FwVelk.config` and `FwVelk.Core` are shared objects, so tests that alter them restore
 * them in a `finally`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FwVelk, Log, resetRegistry } from '..';
import { modules } from '../registry';

describe('kernel registrations', () => {
  beforeEach(() => resetRegistry());

  it.each([
    '$q',
    '$',
    '$ajax',
    '$dateUtils',
    '$UriTemplate',
    '$device',
    '$storage',
    '$cacheManager',
    'ExceptionManager',
    'ExceptionsNamespaces',
    'trace',
    'Photo',
    '$query',
    'B7rExceptionManager',
    'GestionnaireMouvements',
    'Defilement',
    'Trieur',
    'Animation',
  ])('offers %s to injection with no module listed', (name) => {
    expect(FwVelk.get(name)).toBeDefined();
  });

  it('declares the framework modules the root module lists', () => {
    for (const name of [
      'StorageModule',
      'FwVelk-validators',
      'CacheManagerModule',
      'FwVelk-Messages',
      'FwVelk-Formatter-Data',
      'FwVelk-Formatter-Condition',
      'TraceModule',
    ])
      expect(modules.has(name), name).toBe(true);
    expect(FwVelk.get('trace').LEVEL_ERROR).toBe('error');
  });

  it('gives $ajax its configuration and keeps one per run', () => {
    FwVelk.module('App', []).configure('$ajax', { timeout: 30000 });
    // The configuration set through the app module arrives as the constructor argument of `Ajax`.
    expect(FwVelk.get('$ajax').$configuration).toEqual({ timeout: 30000 });
    expect(FwVelk.get('$ajax')).toBe(FwVelk.get('$ajax'));
  });

  it('puts the globals on the window and on FwVelk', () => {
    const w = window as unknown as Record<string, { alert?: unknown; parse?: unknown } | undefined>;
    expect(w.Log).toBe(Log);
    expect(w.Core).toBe(FwVelk.Core);
    expect(typeof w.Core?.alert).toBe('function');
    expect(w.Device).toBe(FwVelk.get('$device'));
    expect(typeof w.Json?.parse).toBe('function');
  });

  it('drives the logger debug flag from the configuration flag isDebug', () => {
    const lines: string[] = [];
    const remove = Log.addSink((level) => lines.push(level));
    try {
      FwVelk.config.isDebug = false;
      Log.debug('hidden');
      // `Object.assign` writes by ordinary assignment, so merging a whole configuration object
      // must switch the logger just as setting the flag directly does.
      Object.assign(FwVelk.config, { isDebug: true });
      Log.debug('shown');
      expect(lines).toEqual(['debug']);
      expect(FwVelk.config.isDebug).toBe(true);
    } finally {
      remove();
      FwVelk.config.isDebug = false;
    }
  });

  it('titles the exception alerts with the title the app hooks in, "Orvane" without one', () => {
    const shown: (string | undefined)[] = [];
    const alert = FwVelk.Core.alert;
    FwVelk.Core.alert = (_t, _cb, title) => shown.push(title);
    try {
      FwVelk.get('ExceptionManager').traiterException('X', new Error('x'));
      // The manager receives its title as a function, so a hook set after the first alert still
      // counts for the next one.
      FwVelk.hooks.errorAlertTitle = () => 'Titre partagé';
      FwVelk.get('ExceptionManager').traiterException('X', new Error('x'));
      // The reset drops the app's hook, which brings the default title back.
      resetRegistry();
      FwVelk.get('ExceptionManager').traiterException('X', new Error('x'));
      expect(shown).toEqual(['Orvane', 'Titre partagé', 'Orvane']);
    } finally {
      FwVelk.Core.alert = alert;
    }
  });
});
