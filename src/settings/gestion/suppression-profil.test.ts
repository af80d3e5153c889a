/*
 * Runs the profile deletion against fakes that append their names to one shared list, then reads
 * the sequence of steps back from that list. The tests check that the restart comes last whether a
 * step succeeds, fails, is absent or hangs.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DependancesSuppression, supprimerProfil } from './suppression-profil';

function fixture(surcharges: Partial<DependancesSuppression> = {}) {
  const ordre: string[] = [];
  // The name is recorded at the call, before the result settles, so the list shows the order in
  // which steps start.
  const pas =
    (nom: string, resultat: () => Promise<unknown> = () => Promise.resolve()) =>
    () => {
      ordre.push(nom);
      return resultat();
    };
  // An override replaces the recording fake entirely, so it leaves no entry in the list; a key set
  // to `undefined` removes an optional step.
  const d: DependancesSuppression = {
    indexCourant: () => 3,
    selectionnerProfilNouveau: vi.fn((i) => ordre.push(`nouveau ${i}`)),
    profilCourant: () => ({ index: 3, typeProfil: 'nouveau' }),
    ecrireProfil: pas('ecrire'),
    viderDashboard: pas('dashboard'),
    fermerPopin: () => ordre.push('fermer'),
    retirerToken: pas('retrait'),
    reinitialiserEtatTelephone: pas('etat'),
    supprimerCleChiffrement: pas('cle'),
    desenroler: pas('desenroler'),
    deconnecterEtRelancer: () => ordre.push('relancer'),
    log: () => undefined,
    ...surcharges,
  };
  return { d, ordre };
}

describe('profile deletion', () => {
  it('writes the new profile, withdraws the token and drops the key before the restart', async () => {
    const { d, ordre } = fixture();
    await supprimerProfil(d);
    expect(ordre[0]).toBe('nouveau 3');
    expect(ordre.at(-1)).toBe('relancer');
    for (const pas of ['ecrire', 'dashboard', 'fermer', 'desenroler', 'retrait', 'etat', 'cle'])
      expect(ordre.indexOf(pas)).toBeLessThan(ordre.indexOf('relancer'));
    expect(ordre.indexOf('ecrire')).toBeLessThan(ordre.indexOf('dashboard'));
  });

  it.each([
    ['a failed withdrawal', { retirerToken: () => Promise.reject(new Error('500')) }],
    ['a failed unenrolment', { desenroler: () => Promise.reject(new Error('x')) }],
    ['a failed write', { ecrireProfil: () => Promise.reject(new Error('quota')) }],
    ['no push feature', { retirerToken: undefined, reinitialiserEtatTelephone: undefined }],
  ])('still restarts after %s', async (_cas, surcharge) => {
    const { d, ordre } = fixture(surcharge as Partial<DependancesSuppression>);
    await supprimerProfil(d);
    expect(ordre.at(-1)).toBe('relancer');
  });

  it('does not wait for a withdrawal that hangs beyond its bound', async () => {
    vi.useFakeTimers();
    // This withdrawal never settles, so only the 3000 ms bound can end the wait.
    const { d, ordre } = fixture({ retirerToken: () => new Promise(() => undefined), delaiRetrait: 3000 });
    const fin = supprimerProfil(d);
    // The asynchronous advance also lets pending promises run, which is needed because the bound's
    // timer starts only after the unenrolment. At 2999 ms it has not fired; one more millisecond
    // releases the restart.
    await vi.advanceTimersByTimeAsync(2999);
    expect(ordre).not.toContain('relancer');
    await vi.advanceTimersByTimeAsync(1);
    await fin;
    expect(ordre.at(-1)).toBe('relancer');
    // The phone state reset is chained after the withdrawal, so it cannot run while that one
    // hangs.
    expect(ordre).not.toContain('etat');
    vi.useRealTimers();
  });
});
