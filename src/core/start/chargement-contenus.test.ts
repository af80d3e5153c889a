import { describe, expect, it, vi } from 'vitest';
import { chargerContenusDemarrage } from './start-sequence-hook';

function injecteur(services: Record<string, unknown>) {
  return { has: (n: string) => n in services, get: <T>(n: string) => services[n] as T };
}

describe('content tables at start', () => {
  it('prepares "ConfApp", loads the tables, then runs the start page blocking analysis', async () => {
    const ordre: string[] = [];
    const services = {
      StorageManager: { init: vi.fn(async () => ordre.push('init')) },
      TablesAEMService: { chargerTablesAEM: vi.fn(async () => ordre.push('tables')) },
      TableBlocageService: {
        analyserBlocage: vi.fn(async (...args: unknown[]) => {
          ordre.push(`blocage ${JSON.stringify(args)}`);
          return true;
        }),
      },
    };
    await expect(chargerContenusDemarrage(injecteur(services))).resolves.toBe(true);
    expect(ordre).toEqual(['init', 'tables', 'blocage [[1],false,false]']);
  });

  it('a failed load blocks nothing and stays inside the start', async () => {
    const analyser = vi.fn();
    const services = {
      StorageManager: { init: async () => undefined },
      TablesAEMService: { chargerTablesAEM: async () => Promise.reject(new Error('stockage plein')) },
      TableBlocageService: { analyserBlocage: analyser },
    };
    await expect(chargerContenusDemarrage(injecteur(services))).resolves.toBe(false);
    expect(analyser).not.toHaveBeenCalled();
    await expect(chargerContenusDemarrage(injecteur({}))).resolves.toBe(false);
  });
});
