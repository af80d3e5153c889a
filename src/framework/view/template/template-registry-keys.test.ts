import { describe, expect, it, vi } from 'vitest';
import { encodeKeyHashes } from './template-key-hash';

// A build's tables: the start's keys at once, the other keys later (held until `arrive`).
const gate = vi.hoisted(() => {
  let arrive: () => void = () => {};
  const ready = new Promise<void>((r) => (arrive = r));
  return { ready, arrive: () => arrive(), asked: 0 };
});
vi.mock('virtual:orv-templates', () => ({
  hash: 'h',
  keys: encodeKeyHashes(['accueil/page_chargement']),
  complete: false,
  includes: {},
  firstScreen: {},
  expressions: '{}',
  startGroup: '',
}));
vi.mock('virtual:orv-templates-rest', async () => {
  gate.asked++;
  await gate.ready;
  return { keys: encodeKeyHashes(['accueil/urgence']) };
});

// The setup file loaded the framework with the dev server's tables: a fresh registry reads the mocked ones.
vi.resetModules();
const { loadTemplateKeys, templates } = await import('./template-registry');
const { Log } = await import('../../log/log');

describe('template keys loaded after the start', () => {
  it('answers for the start keys at once; a request for another key waits for the other keys', async () => {
    expect(templates.has('templates/accueil/page_chargement')).toBe(true);
    expect(templates.has('templates/accueil/urgence')).toBe(false);
    const error = vi.spyOn(Log, 'error');
    const later = templates.get('templates/accueil/urgence');
    const absent = templates.get('templates/absent/nulle-part').catch((e: Error) => e.message);
    templates.prefetch('templates/accueil/urgence');
    let settled = false;
    void later.finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(error).not.toHaveBeenCalled();
    gate.arrive();
    expect(await later).toContain('</');
    expect(await absent).toBe('Template "templates/absent/nulle-part" introuvable');
    expect(templates.has('templates/accueil/urgence')).toBe(true);
    expect(templates.has('templates/absent/nulle-part')).toBe(false);
    await loadTemplateKeys();
    // Asked for once, whatever the number of requests.
    expect(gate.asked).toBe(1);
  });
});
