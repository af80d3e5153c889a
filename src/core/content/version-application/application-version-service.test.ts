import { describe, expect, it, vi } from 'vitest';
import { creerApplicationVersionService } from './application-version-service';

describe('ApplicationVersionService', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['same version', async () => '22.04.00.014', false],
    ['after an update', async () => '22.03.00.001', true],
    ['first run ever', async () => undefined, true],
    ['empty stored version', async () => '', true],
    ['unreadable storage', async () => Promise.reject(new Error('illisible')), true],
  ])('%s', async (_cas, lire, attendu) => {
    const log = { debug: vi.fn() };
    const s = creerApplicationVersionService({
      constantes: {},
      lireVersionStockee: lire,
      versionCourante: () => '22.04.00.014',
      log,
    });
    await s.initApplicationVersion();
    expect(s.applicationEstMiseAJour()).toBe(attendu);
  });
});
