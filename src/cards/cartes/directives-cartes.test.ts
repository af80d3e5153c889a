/*
 * Runs card directives on bare DOM elements, without the framework that would inject their
 * arguments. A directive is an array of injection names ended by its function, so one helper calls
 * that last entry with arguments in the same order. The tests then read the element, the rule
 * caught by a fake validation service, or the scope after a change event.
 */
import { describe, expect, it, vi } from 'vitest';
import { carteChevron, dateFinPlafond, formOppDateBornee, servicesCarte } from './directives-cartes';

const lancer = (d: readonly unknown[], ...args: unknown[]) =>
  (d[d.length - 1] as (...a: unknown[]) => unknown)(...args);

describe('card directives', () => {
  it('lists the services held, in order, each after a non-breaking space; none bound leaves the element', () => {
    const el = document.createElement('div');
    el.textContent = 'avant';
    lancer(servicesCarte, el, undefined);
    expect(el.textContent).toBe('avant');
    // The keys come in another order than the expected items, which shows that the directive sets
    // the order.
    lancer(servicesCarte, el, {
      ondia: { isActif: true },
      ecarteBleue: true,
      optionCredit: { isActif: true },
    });
    expect([...el.querySelectorAll('li.service-carte')].map((li) => li.textContent)).toEqual([
      '\u00a0Option Crédit',
      '\u00a0E-carte Bleue',
      '\u00a0Ondia',
    ]);
    lancer(servicesCarte, el, { ecarteBleue: false });
    expect(el.querySelectorAll('li')).toHaveLength(0);
  });

  it('gives the tile its state class', () => {
    const el = document.createElement('div');
    lancer(carteChevron, el, { carte: { picto: '--carte-bloquee' } });
    // No check follows for this tile: the call only has to get through a card without `picto`.
    lancer(carteChevron, document.createElement('div'), { carte: {} });
    expect(el.classList.contains('--carte-bloquee')).toBe(true);
  });

  it('checks the event date against the bounds the page binds, and updates the end date on change', () => {
    const el = document.createElement('input');
    el.setAttribute('date-min', '01/03/2026');
    el.setAttribute('date-max', '31/03/2026');
    let regle: (() => boolean) | undefined;
    const validation = {
      // The rule is captured only under the key 'RG026'; with another key `regle` stays undefined
      // and both checks below fail.
      validate: (_e: Element, f: () => boolean, _s: unknown, cle: string) => cle === 'RG026' && (regle = f),
    };
    const scope: Record<string, any> = { estPerteOuVol: true };
    lancer(formOppDateBornee, el, scope, validation);
    // One day before the lower bound is refused and the bound itself is accepted, although the
    // bounds are written day first and the value year first.
    el.value = '2026-02-28';
    expect(regle?.()).toBe(false);
    el.value = '2026-03-01';
    expect(regle?.()).toBe(true);

    const debut = document.createElement('input');
    const page: Record<string, any> = { MAJDateFin: vi.fn() };
    lancer(dateFinPlafond, debut, page);
    debut.value = '12/03/2026';
    debut.dispatchEvent(new Event('change'));
    expect(page.dateDebutPlafond).toBe('12/03/2026');
    expect(page.MAJDateFin).toHaveBeenCalledOnce();
  });
});
