/*
 * Exercises the two overrides the start hook installs: the validator check and the focus helper.
 * The validator check gets its table straight from a stub, so it needs no document. The focus
 * cases build a small page in the body and mostly pass a mock scheduler, whose stored callback
 * they run by hand to stand for the end of the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JQ } from '../../toolbox/dom/jq';
import { isElementValidSurcharge } from './surcharge-fwvelk-service';
import '../../toolbox/dom/jq-later';
import { navigationService } from '../../toolbox/dom/navigation-service';
import { creerSurchargeToolbox, navigationSetFocusIOS } from './surcharge-toolbox';

describe('validator check', () => {
  // The stub reader ignores its argument, so '#champ' is never looked up and only the table and
  // the names decide the answer.
  const verifier = (table: Record<string, unknown> | undefined, noms?: string | string[]) =>
    isElementValidSurcharge(() => table)('#champ', noms);

  const passe = (): boolean => true;
  const echoue = (): boolean => false;
  // A table in which nothing was counted is invalid, whether it is absent, holds no function or
  // lacks the requested name. Answers are judged by truthiness: 1 passes and 0 fails.
  it.each<[string, Record<string, unknown> | undefined, string | string[] | undefined, boolean]>([
    ['no validators', undefined, undefined, false],
    ['only non-functions', { a: 'x' }, undefined, false],
    ['all pass', { a: passe, b: () => 1 }, undefined, true],
    ['one fails', { a: passe, b: () => 0 }, undefined, false],
    ['the named one passes, the other is not called', { a: passe, b: echoue }, 'a', true],
    ['no named validator', { a: passe }, ['z'], false],
  ])('%s', (_cas, table, noms, attendu) => {
    expect(verifier(table, noms)).toBe(attendu);
  });

  // `a` fails first, yet `b` must still run, since the loop does not stop at a failure; `c` is
  // left out by the names alone.
  it('calls every counted validator with false, even after a failure', () => {
    const a = vi.fn(() => false);
    const b = vi.fn(() => true);
    const c = vi.fn(() => true);
    expect(verifier({ a, b, c }, ['a', 'b'])).toBe(false);
    expect(a).toHaveBeenCalledWith(false);
    expect(b).toHaveBeenCalledWith(false);
    expect(c).not.toHaveBeenCalled();
  });
});

describe('iOS focus helper', () => {
  afterEach(() => {
    // The cases reuse ids such as `titre`, so elements left behind could be found by the next
    // lookup.
    document.body.innerHTML = '';
  });

  it('moves no focus outside iOS', () => {
    document.body.innerHTML = '<button id="b">B</button>';
    const planifier = vi.fn();
    expect(navigationSetFocusIOS(() => false, planifier)('#b', 0)).toBe(true);
    expect(planifier).not.toHaveBeenCalled();
  });

  it("outside iOS still moves the focus into a pop-in, with the kit's placement of the engine's collection", () => {
    vi.useFakeTimers();
    try {
      document.body.innerHTML =
        '<header><h1>Page</h1></header><div class="tb-lightbox" id="p"><header data-access><h1>Pop-in</h1></header></div>';
      const navigation = navigationService(JQ, {} as never, {} as never);
      creerSurchargeToolbox(navigation, { isIOS: () => false }).init();
      // As a selector, 'header h1' resolves to the first match in the document, the page's own
      // title outside the pop-in, so the helper answers true and moves nothing.
      expect(navigation.navigationSetFocus('header h1', 0)).toBe(true);
      const titre = JQ.$(document.getElementById('p')).find('header[data-access] h1');
      // The collection's first element lies inside `.tb-lightbox`, so the call goes on to the
      // kit's placement, bound before `init` replaced the method.
      expect((navigation.navigationSetFocus(titre, 0) as ArrayLike<Element>)[0]).toBe(titre[0]);
      vi.advanceTimersByTime(300);
      expect(document.activeElement?.textContent).toBe('Pop-in');
    } finally {
      vi.useRealTimers();
    }
  });

  it('on iOS focuses after 300 ms by default; an element with its own id keeps it', () => {
    document.body.innerHTML =
      '<p id="access-focus">ancien</p><p class="cible">cible</p><h1 id="titre">T</h1>';
    const planifier = vi.fn();
    const focus = navigationSetFocusIOS(() => true, planifier);
    // A delay of 0 counts as no delay and becomes 300, whereas the 50 passed further down is used
    // as it is.
    const cible = focus('.cible', 0) as HTMLElement;
    expect(cible.id).toBe('access-focus');
    expect(cible.getAttribute('tabindex')).toBe('0');
    // The old holder loses the marker id before the new target takes it, so the id stays unique.
    expect(document.querySelectorAll('#access-focus')).toHaveLength(1);
    expect(planifier).toHaveBeenLastCalledWith(expect.any(Function), 300);
    planifier.mock.lastCall?.[0]();
    expect(document.activeElement).toBe(cible);

    const titre = focus('#titre', 50) as HTMLElement;
    expect(titre.id).toBe('titre');
    expect(titre.hasAttribute('tabindex')).toBe(false);
    expect(planifier).toHaveBeenLastCalledWith(expect.any(Function), 50);
    // The marker is removed on each iOS call, even when the new target has its own id and does not
    // need it.
    expect(document.getElementById('access-focus')).toBeNull();
  });

  // The active element is recorded at the call and compared when the callback runs. `champ` became
  // active in between, so it keeps the focus; `avant` was already active at the second call, so it
  // does not hold the move back.
  it('on iOS leaves the focus in a field entered during the wait, not in one focused before', () => {
    document.body.innerHTML = '<h1 id="titre">T</h1><input id="champ"><input id="avant">';
    const planifier = vi.fn();
    const focus = navigationSetFocusIOS(() => true, planifier);
    focus('#titre', 100);
    document.getElementById('champ')?.focus();
    planifier.mock.lastCall?.[0]();
    expect(document.activeElement?.id).toBe('champ');
    document.getElementById('avant')?.focus();
    focus('#titre', 100);
    planifier.mock.lastCall?.[0]();
    expect(document.activeElement?.id).toBe('titre');
  });

  // The malformed selector makes `querySelector` throw, which the helper catches; a valid selector
  // matching nothing would give undefined instead.
  it('answers false and logs when the target cannot be used', () => {
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(navigationSetFocusIOS(() => true)('[[invalide', 0)).toBe(false);
    expect(erreur.mock.calls[0][0]).toBe('Error in Navigation.navigationSetFocus:');
  });
});
