/*
 * Checks the listener registry against the real `document`, by dispatching events and counting
 * calls. Since `document` is shared by the tests, each one removes its listener before it ends, or
 * a later dispatch of the same event would still reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../../framework';
import { ListenerStorageService } from './listener-storage-service';

const silencieux = { debug: () => undefined };

describe('ListenerStorageService', () => {
  it('keeps one listener per event and name: the last one registered', async () => {
    const service = new ListenerStorageService($q, silencieux);
    const premier = vi.fn();
    const second = vi.fn();
    await service.ajouterEventListener({
      evtName: 'resume',
      fctObject: { fctname: 'onResume', fct: premier },
    });
    expect(
      await service.ajouterEventListener({
        evtName: 'resume',
        fctObject: { fctname: 'onResume', fct: second },
      }),
    ).toBe(true);
    document.dispatchEvent(new Event('resume'));
    expect(premier).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The function given here is a new one: removal matches on event and name, then unbinds the
    // function that was registered.
    await service.supprimerEventListener({
      evtName: 'resume',
      fctObject: { fctname: 'onResume', fct: () => {} },
    });
    document.dispatchEvent(new Event('resume'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(
      await service.verificationEvent({ evtName: 'resume', fctObject: { fctname: 'onResume', fct: second } }),
    ).toBe(false);
  });

  it('keeps one listener when two registrations are not awaited', async () => {
    const service = new ListenerStorageService($q, silencieux);
    const premier = vi.fn();
    const second = vi.fn();
    // Both calls start before either promise is awaited; the second must still find and replace
    // the first.
    const enCours = [premier, second].map((fct) =>
      service.ajouterEventListener({ evtName: 'resume', fctObject: { fctname: 'onResume', fct } }),
    );
    await Promise.all(enCours);
    document.dispatchEvent(new Event('resume'));
    expect([premier.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await service.supprimerEventListener({
      evtName: 'resume',
      fctObject: { fctname: 'onResume', fct: second },
    });
  });

  it('stays bound once when a listener registers itself again from its own call', async () => {
    const service = new ListenerStorageService($q, silencieux);
    let appels = 0;
    const ecouteur = {
      evtName: 'pause',
      fctObject: {
        fctname: 'onPause',
        // Registering again during dispatch unbinds and rebinds the same function. The DOM
        // dispatches over a copy of the listener list, so the rebound one waits for the next
        // event: two events, two calls.
        fct: () => {
          appels++;
          service.ajouterEventListener(ecouteur);
        },
      },
    };
    await service.ajouterEventListener(ecouteur);
    document.dispatchEvent(new Event('pause'));
    await Promise.resolve();
    document.dispatchEvent(new Event('pause'));
    expect(appels).toBe(2);
    await service.supprimerEventListener(ecouteur);
  });
});
