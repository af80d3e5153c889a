/*
 * Checks the account radio directive and the transfer e-mail pop-ins without starting the
 * framework. The directive is run on real DOM elements, the service on a fake Popin whose open and
 * close are spied on, and the pop-in controller on a plain object as scope. Together they cover
 * the choice of the radio, the closing of pop-ins after success or failure, and the answers sent
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { choixCompteVirement, estCompteChoisi } from './choix-compte-virement-directive';
import { creerPopinsEmailVirementService, popinModificationEmailController } from './popins-email-virement';

/**
 * An injectable is a list of dependency names ending with the function itself, so taking the last
 * item lets a test call it with its own arguments.
 */
const derniere = <T>(liste: readonly unknown[]) => liste[liste.length - 1] as T;

describe('choix-compte-virement', () => {
  // Position 0 is the delicate case: Number(null) is 0, so without the explicit null test a page
  // with no chosen account would check the first radio. The "2" row shows that text and number
  // positions match.
  it.each([
    [0, 0, true],
    [1, 0, false],
    ['2', 2, true],
    [0, undefined, false],
    [0, null, false],
  ])('position %o, rangCompte %o → checked %s', (position, rang, attendu) => {
    expect(estCompteChoisi(position, rang)).toBe(attendu);
  });

  it('checks the radio and sets aria-checked only on a parent whose role takes it', () => {
    const lier = derniere<(e: HTMLElement, v: unknown, s: unknown) => void>(choixCompteVirement);
    document.body.innerHTML =
      '<label><input type="radio" id="a"></label><div role="radio"><input type="radio" id="b"></div>';
    const a = document.getElementById('a') as HTMLInputElement;
    const b = document.getElementById('b') as HTMLInputElement;
    // The label has no role, so its radio is checked but the label receives no aria-checked.
    lier(a, 1, { rangCompte: 1 });
    lier(b, 0, { rangCompte: 1 });
    expect(a.checked).toBe(true);
    expect(a.parentElement?.hasAttribute('aria-checked')).toBe(false);
    expect(b.checked).toBe(false);
    expect(b.parentElement?.getAttribute('aria-checked')).toBe('false');
  });
});

describe('transfer e-mail pop-ins', () => {
  it('the address pop-in reports its page, answers the opt-in and is closed once answered', async () => {
    const close = vi.fn();
    const open = vi.fn(() => Promise.resolve({ continuer: true, codeOptin: true }));
    const tracker = vi.fn();
    const s = creerPopinsEmailVirementService(() => ({ open, close }), tracker);
    await expect(s.ouvrirModificationEmail('ecran', { email: 'a@b.fr' })).resolves.toEqual({
      continuer: true,
      codeOptin: true,
    });
    expect(tracker).toHaveBeenCalledWith('560');
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ controller: 'PopinModificationEmailVirement.controller' }),
      { email: 'a@b.fr' },
      'ecran',
      'tbi-popin-modification_email',
    );
    expect(close).toHaveBeenCalledWith('ecran', 'tbi-popin-modification_email');
  });

  it('a pop-in that fails to open is closed and the failure passed on', async () => {
    const close = vi.fn();
    // Rejecting with false, not an Error, shows that the reason is passed on untouched.
    const s = creerPopinsEmailVirementService(() => ({ open: () => Promise.reject(false), close }));
    await expect(s.ouvrirInfoEmail('ecran')).rejects.toBe(false);
    expect(close).toHaveBeenCalledWith('ecran', 'tbi-popin-info-email');
  });

  it('the address pop-in: "Continuer" gives the box as ticked, "Annuler" only closes', () => {
    const controleur = derniere<(...a: unknown[]) => void>(popinModificationEmailController);
    const complete = vi.fn();
    const scope: Record<string, any> = {};
    controleur(scope, { complete, fail: vi.fn() }, { email: 'a@b.fr', codeOptin: false });
    expect(scope.email).toBe('a@b.fr');
    // Ticked after the controller has run, which proves that the box is read at the click and not
    // at the start.
    scope.saisie.codeOptin = true;
    scope.continuer();
    scope.annuler();
    // Compares the whole call list, so an extra or reordered answer fails too.
    expect(complete.mock.calls).toEqual([[{ continuer: true, codeOptin: true }], [{ continuer: false }]]);
  });
});
