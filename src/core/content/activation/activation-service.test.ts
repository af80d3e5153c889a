/*
 * Tests how modules become active from open service codes and extra conditions, then how the
 * directive keeps or removes an element on that answer. The service runs on real constants, while
 * the directive gets a stub in its place, so the two are tested apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerActivationConstantes } from './activation-constantes';
import { creerActivationService } from './activation-service';
import { moduleDesactivation } from './module-desactivation-directive';

/**
 * `capacite` may be a plain value, wrapped here in a function, or a function used as it is, which
 * lets a case answer with a promise.
 */
function banc(ouverts: string[], capacite: unknown = true) {
  const log = { error: vi.fn() };
  const service = creerActivationService({
    constantes: creerActivationConstantes(),
    conditions: { WU: { fonctions: [typeof capacite === 'function' ? capacite : () => capacite] } },
    isServiceBancaireActif: (c) => ouverts.includes(c),
    log,
  });
  return { service, log };
}

describe('ActivationService', () => {
  it.each<[string, string[], unknown, Record<string, boolean>]>([
    ['nothing open', [], true, { IP: false, IP2: false, TARIF: false, WU: false }],
    ['instant payment and pricing', ['666', '668'], true, { IP: true, IP2: false, TARIF: true, WU: false }],
    ['Western Union with legal capacity', ['956N'], true, { WU: true }],
    ['Western Union without legal capacity', ['956N'], false, { WU: false }],
    ['Western Union, capacity answered later', ['956N'], () => Promise.resolve(true), { WU: true }],
  ])('%s', async (_cas, ouverts, capacite, attendu) => {
    const { service } = banc(ouverts, capacite);
    await service.calculModulesActifs();
    // Only the modules named in the row are checked, and the name passed to `expect` labels a
    // failure.
    for (const [nom, actif] of Object.entries(attendu)) expect(service.estModuleActif(nom), nom).toBe(actif);
  });

  it('counts an unknown module as active and a condition that is no operation as a failure', async () => {
    const log = { error: vi.fn() };
    const service = creerActivationService({
      constantes: creerActivationConstantes(),
      conditions: { WU: { fonctions: ['pas une fonction'] } },
      // Each service code is open here, so WU can be inactive only because of its faulty
      // condition.
      isServiceBancaireActif: () => true,
      log,
    });
    await service.calculModulesActifs();
    expect(service.estModuleActif('XYZ')).toBe(true);
    expect(service.estModuleActif('WU')).toBe(false);
    expect(log.error).toHaveBeenCalledWith(
      "Attention : un des appels effectués pour le module WU n'est pas un appel de fonction",
    );
  });
});

describe('module-desactivation', () => {
  // A leading '!' reverses the test, and an undefined value keeps the element.
  it.each([
    ['IP', true, false],
    ['IP', false, true],
    ['!IP', false, false],
    ['!IP', true, true],
    [undefined, true, true],
  ])('%s with IP active %s keeps the element: %s', (valeur, actif, garde) => {
    const parent = document.createElement('div');
    const el = parent.appendChild(document.createElement('p'));
    // `whenReady` runs its callback at once, so the removal has happened before the next line
    // looks.
    moduleDesactivation(el, valeur, { whenReady: (f) => f() }, { estModuleActif: () => actif });
    expect(parent.contains(el)).toBe(garde);
  });
});
