/*
 * Checks the first-generation tabs and the pending-card accordions against small DOM fixtures.
 * Each group rebuilds the body before its tests, so no selection, handler or open state carries
 * over, then builds the services by hand with JQ and reads back classes and ARIA attributes. The
 * accordion test also relies on fake timers: its changes are read after the clock has been
 * advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationService } from '../dom/animation-service';
import { JQ } from '../dom/jq';
import { accordeonEnCoursCarteService } from './accordeon-en-cours-carte-service';
import { accordeonService } from './accordeon-service';
import { tabsService } from './tabs-service';

// The clock stands still until a test advances it; the real one is restored after each test so
// that it does not leak.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first-generation tabs', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <ul data-velk-tb-tabs>
        <li><button aria-controls="p1">Un</button></li>
        <li><button aria-controls="p2">Deux</button></li>
        <li><button aria-controls="p3" disabled="true">Trois</button></li>
      </ul>
      <div id="p1"></div><div id="p2"></div><div id="p3"></div>`;
  });
  // Counts from 0 while the panel ids count from 1: `tab(1)` controls p2, and `tab(2)` is the
  // disabled one.
  const tab = (i: number) => document.querySelectorAll('button')[i];
  const panel = (id: string) => document.getElementById(id)!;

  it('an empty value selects nothing; a panel id selects its tab and marks the panels', () => {
    const tabs = tabsService(JQ);
    tabs.initTabs('');
    // No tab controls a panel with an empty id, so each one is marked unselected.
    expect(document.querySelectorAll('[aria-selected="true"]')).toHaveLength(0);
    tabs.initTabs('p2');
    expect(tab(1).getAttribute('aria-selected')).toBe('true');
    expect(tab(1).getAttribute('tabindex')).toBe('0');
    expect(tab(0).getAttribute('tabindex')).toBe('-1');
    expect([panel('p2').getAttribute('role'), panel('p2').getAttribute('aria-hidden')]).toEqual([
      'document',
      'false',
    ]);
    // An unselected panel has no tabindex at all, unlike an unselected tab, which gets -1.
    expect([panel('p1').getAttribute('role'), panel('p1').hasAttribute('tabindex')]).toEqual([
      'tabpanel',
      false,
    ]);
    expect(document.querySelector('ul')!.getAttribute('role')).toBe('tablist');
  });

  it('a click selects; a disabled tab is marked and takes no click', () => {
    const tabs = tabsService(JQ);
    tabs.initTabs('p1');
    tabs.initTabs('p1'); // a second run binds no second handler
    tab(1).click();
    expect(tab(1).classList.contains('selected')).toBe(true);
    expect(tab(2).getAttribute('aria-disabled')).toBe('true');
    // `click()` does nothing on a disabled button, so it would pass whatever the service had
    // bound; a dispatched event does reach listeners.
    tab(2).dispatchEvent(new Event('click'));
    expect(tab(1).classList.contains('selected')).toBe(true);
  });
});

describe('pending card operations', () => {
  // Each block starts with an empty accordion state, a hidden list and an inline style, so the
  // open or closed state and the removed style seen later come from `initAccordeon`.
  const block = (n: number) => `
    <div id="orvtel-ope-liste-encoursCarte-${n}" data-tb-accordeon="" style="color:red">
      <button class="tb-list-encours-info" data-tb-toggle>Info ${n}</button>
      <ul data-tb-accordeon-animate class="is-hidden"><li>Opération</li></ul>
      <div id="orvtel-ope-liste-encours-footer-${n}"><p><button>Plus ancien</button></p></div>
    </div>`;

  beforeEach(() => {
    document.body.innerHTML = `<div>${block(1)}${block(2)}${block(3)}</div>`;
  });

  it('starts with the first period open and the others closed, then opens the next on demand', () => {
    const accordeon = accordeonService(JQ, animationService(JQ));
    const encours = accordeonEnCoursCarteService(JQ, accordeon);
    encours.initAccordeon();
    const b = (n: number) => document.getElementById(`orvtel-ope-liste-encoursCarte-${n}`)!;
    expect(b(1).getAttribute('data-tb-accordeon')).toBe('open');
    expect(b(1).querySelector('ul')!.getAttribute('aria-hidden')).toBe('false');
    // Only the attribute's presence is checked, not its value.
    expect(b(1).querySelector('ul')!.hasAttribute('data-max-height')).toBe(true);
    expect([b(2).classList.contains('is-hidden'), b(2).getAttribute('data-tb-accordeon')]).toEqual([
      true,
      'close',
    ]);
    // The inline colour from the fixture is gone from the closed block.
    expect(b(2).hasAttribute('style')).toBe(false);

    encours.toggleEncoursNext();
    const done = vi.fn();
    // The button in footer 1 opens block 2, and the callback passed along is expected to have run
    // by the end.
    encours.carteOperationNext(b(1).querySelector('#orvtel-ope-liste-encours-footer-1 button')!, done);
    // Lets the delayed part of the opening run; 20 ms of fake time is enough for the states read
    // below.
    vi.advanceTimersByTime(20);
    expect(b(2).classList.contains('is-hidden')).toBe(false);
    expect(b(2).getAttribute('data-tb-accordeon')).toBe('open');
    expect(b(2).querySelector('.tb-list-encours-info')!.getAttribute('aria-expanded')).toBe('true');
    expect(done).toHaveBeenCalled();
    // No older period after the last block.
    expect(
      document.getElementById('orvtel-ope-liste-encours-footer-3')!.classList.contains('is-hidden'),
    ).toBe(true);
  });
});
