/*
 * Drives the start listener with hand-made message events on a plain EventTarget, a MessagePort
 * standing for the login frame's window, to show which messages count.
 */
import { describe, expect, it, vi } from 'vitest';
import { demarrerSurPret } from './demarrage';

describe('reminder engine start', () => {
  it('starts once, on the first { etat: "ready" } of the login frame at the login pages origin', async () => {
    const { port1: cadre, port2: autre } = new MessageChannel();
    const cible = new EventTarget();
    const initialiser = vi.fn(async () => undefined);
    demarrerSurPret(
      cible as unknown as Window,
      () => 'https://wzn.test',
      initialiser,
      { debug() {} },
      () => cadre,
    );
    const envoyer = (origin: string, data: unknown, source: MessageEventSource | null = cadre) =>
      cible.dispatchEvent(new MessageEvent('message', { origin, data, source }));
    envoyer('https://autre.test', { etat: 'ready' });
    envoyer('https://wzn.test', 'ready');
    // The right origin, but from no frame of the document.
    envoyer('https://wzn.test', { etat: 'ready' }, null);
    envoyer('https://wzn.test', { etat: 'ready' }, autre);
    // The start is queued as a microtask, so this wait gives a wrongly accepted message time to
    // call `initialiser`.
    await Promise.resolve();
    expect(initialiser).not.toHaveBeenCalled();
    envoyer('https://wzn.test', { etat: 'ready' });
    // Sent before `initialiser` has run, while the listener is still attached: the `lance` flag is
    // what stops it.
    envoyer('https://wzn.test', { etat: 'ready' });
    await Promise.resolve();
    expect(initialiser).toHaveBeenCalledOnce();
  });
});
