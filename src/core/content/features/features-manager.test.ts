/*
 * Checks the feature registry and its holder through their public calls: declaring from a map,
 * attaching decisions, checking them and deactivating a feature. Each test makes its own manager,
 * so no registry is shared between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerApplicationFeaturesHolder, creerFeaturesManager } from './features-manager';

describe('features', () => {
  it('declares from a map: exactly true is active', () => {
    const g = creerFeaturesManager().creerFeatures({ A: true, B: 'true' });
    expect([g.isFeatureActive('A'), g.isFeatureActive('B'), g.isFeatureActive('C')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('makes each decision once, with the context, and asks it at each check', async () => {
    // A plain `function`, since an arrow would not receive the context as `this`. With `tablette:
    // true` the decision it makes answers false.
    const fabrique = vi.fn(function (this: { tablette: boolean }) {
      const tablette = this.tablette;
      return () => !tablette;
    });
    const g = creerFeaturesManager().creerFeatures();
    g.ajouterFeature('AuthentificationLocale', { tablette: true }).avecDecisionsApartirDe({
      connexion: fabrique,
      pasUneFonction: 3,
    });
    const decisions = g.getDecisionsPour('AuthentificationLocale');
    await expect(decisions.verifier('connexion')).resolves.toBe(false);
    await expect(decisions.verifier('connexion')).resolves.toBe(false);
    // The number 3 was never stored, so the check finds no function and gives false.
    await expect(decisions.verifier('pasUneFonction')).resolves.toBe(false);
    expect(fabrique).toHaveBeenCalledOnce();

    // Declaring the same name again replaces the feature and its decisions, so the factory runs
    // anew with the new context and the answer turns true.
    g.ajouterFeature('AuthentificationLocale', { tablette: false }).avecDecision('connexion', fabrique);
    await expect(g.getDecisionsPour('AuthentificationLocale').verifier('connexion')).resolves.toBe(true);
  });

  it('a deactivated feature answers false to every check, without calling its decisions', async () => {
    const g = creerFeaturesManager().creerFeatures();
    const decision = vi.fn(() => Promise.resolve(true));
    // The factory returns the spy itself; only a check would call it.
    g.ajouterFeature('MEGC').avecDecision('proposer', () => decision);
    g.desactiverFeature('MEGC');
    expect(g.isFeatureActive('MEGC')).toBe(false);
    await expect(g.getDecisionsPour('MEGC').verifier('proposer')).resolves.toBe(false);
    await expect(g.getDecisionsPour('Inconnue').verifier('x')).resolves.toBe(false);
    expect(decision).not.toHaveBeenCalled();
  });

  it('the holder keeps a manager, never an absent one', () => {
    const h = creerApplicationFeaturesHolder();
    const g = creerFeaturesManager().creerFeatures();
    h.hold(g);
    h.hold(undefined);
    expect(h.getFeaturesManager()).toBe(g);
  });
});
