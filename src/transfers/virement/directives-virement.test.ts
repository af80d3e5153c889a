import { describe, expect, it, vi } from 'vitest';
import { estTypeChoisi, formVirementComptes } from './directives-virement';

const derniere = <T>(liste: readonly unknown[]) => liste[liste.length - 1] as T;

describe('transfer form directives', () => {
  it.each([
    [0, { isVirementOccasionnel: true }, true],
    [1, { isVirementOccasionnel: true }, false],
    ['1', { isVirementPermanent: true }, true],
    [2, { isVirementEpargne: true }, true],
    [2, {}, false],
  ])('type radio %o with %o is checked: %s', (valeur, scope, attendu) => {
    expect(estTypeChoisi(valeur, scope)).toBe(attendu);
  });

  it('form-virement-comptes shows the regulatory declaration once, and moves the screen reader only then', () => {
    const lier = derniere<(...a: unknown[]) => void>(formVirementComptes);
    const regles: (() => boolean)[] = [];
    const validateur = { validate: (_el: unknown, regle: () => boolean) => regles.push(regle) };
    const aides = { VirementHelper: { isValidComptes: () => true, isValidComptesLoi69: () => true } };
    const scope: Record<string, unknown> = { gererFocusVoiceOver: vi.fn() };
    lier(document.createElement('input'), '', scope, validateur, aides);
    expect(regles[0]()).toBe(true);
    expect(regles[0]()).toBe(true);
    expect(scope.estMsgReglementaireAffiche).toBe(true);
    expect(scope.gererFocusVoiceOver).toHaveBeenCalledTimes(1);
  });
});
