import { describe, expect, it, vi } from 'vitest';
import { demarrerSurPret } from './demarrage';

describe('reminder engine start', () => {
  it('starts once, on the first { etat: "ready" } from the login pages origin', async () => {
    const cible = new EventTarget();
    const initialiser = vi.fn(async () => undefined);
    demarrerSurPret(cible as unknown as Window, () => 'https://wzn.test', initialiser, { debug() {} });
    const envoyer = (origin: string, data: unknown) =>
      cible.dispatchEvent(new MessageEvent('message', { origin, data }));
    envoyer('https://autre.test', { etat: 'ready' });
    envoyer('https://wzn.test', 'ready');
    expect(initialiser).not.toHaveBeenCalled();
    envoyer('https://wzn.test', { etat: 'ready' });
    envoyer('https://wzn.test', { etat: 'ready' });
    await Promise.resolve();
    expect(initialiser).toHaveBeenCalledOnce();
  });
});
