/** `tb.tabs2.service`: tab list that hides the other panels, with arrow keys and a sliding indicator. */
import { bindOnce, unbind } from '../swipers/bindings';
import { arrowTarget, indicatorPosition } from './tabs-layout';

const KEY = 'tbTabs2:';

export function tabs2Service(_JQ: unknown) {
  const list = () => document.querySelector<HTMLElement>('[data-velk-tb-tabs2]');
  const tabsOf = (l: HTMLElement) => Array.from(l.querySelectorAll<HTMLElement>('[aria-controls]'));
  // Holds the indicator's timers so that `destroy` can cancel them.
  const timers: ReturnType<typeof setTimeout>[] = [];

  // The panel itself is hidden or shown, while the role and tabindex go on its first child; an
  // empty panel is only hidden or shown.
  function mark(tab: HTMLElement, selected: boolean) {
    tab.classList.toggle('selected', selected);
    tab.setAttribute('aria-selected', selected ? 'true' : 'false');
    tab.setAttribute('tabindex', selected ? '0' : '-1');
    const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
    if (!panel) return;
    panel.classList.toggle('is-hidden', !selected);
    panel.setAttribute('aria-hidden', selected ? 'false' : 'true');
    const first = panel.firstElementChild;
    if (!first) return;
    if (selected) {
      first.setAttribute('role', 'document');
      first.setAttribute('tabindex', '0');
    } else {
      first.removeAttribute('role');
      first.removeAttribute('tabindex');
    }
  }

  // The bar may sit inside the list or beside it under the same parent; null when there is none.
  function indicator(l: HTMLElement): HTMLElement | null {
    return (
      l.querySelector('.selected-tab-slide') ?? l.parentElement?.querySelector('.selected-tab-slide') ?? null
    );
  }

  const service = {
    selectedTabIndex: null as number | null,
    tabgroup: [] as HTMLElement[],

    /** Moves the indicator under tab i, 50 ms later (after the selection is drawn). */
    moveIndicator(i: number | null, animated: boolean) {
      // A null index means nothing has been selected yet, as when the window is resized before a
      // first selection.
      const l = list();
      if (!l || i === null) return;
      timers.push(
        setTimeout(() => {
          const bar = indicator(l);
          if (!bar) return;
          if (animated) {
            bar.classList.add('--animated-slide');
            // The animation class is dropped after 400 ms, so a later move without animation does
            // not slide.
            timers.push(setTimeout(() => bar.classList.remove('--animated-slide'), 400));
          } else bar.classList.remove('--animated-slide');
          // Widths are read when the timer fires, not when the move is requested, so they reflect
          // the layout at that moment.
          const widths = service.tabgroup.map((li) =>
            getComputedStyle(li).display === 'none' ? 0 : li.offsetWidth,
          );
          const { left, width } = indicatorPosition(widths, i);
          bar.style.left = `${left}px`;
          bar.style.width = `${width}px`;
        }, 50),
      );
    },

    initTabs(panelId: unknown) {
      const l = list();
      if (!l) return;
      // `selectedTabIndex` counts tabs but is used as an index into these items, so the two agree
      // only with one tab per LI.
      service.tabgroup = (Array.from(l.children) as HTMLElement[]).filter(
        (li) => li.tagName === 'LI' && li.querySelector('[aria-controls]'),
      );
      l.setAttribute('role', 'tablist');
      for (const li of service.tabgroup) li.setAttribute('role', 'none');
      const tabs = tabsOf(l);
      tabs.forEach((tab, index) => {
        tab.setAttribute('role', 'tab');
        const id = tab.getAttribute('aria-controls') ?? '';
        const selected = id === panelId;
        mark(tab, selected);
        if (selected) {
          service.selectedTabIndex = index;
          service.moveIndicator(index, false);
        }
        // Unbinding first lets a second run replace the handlers, which hold this run's `id` and
        // list, and takes them off a tab that has since been disabled.
        unbind(tab, `${KEY}click`);
        unbind(tab, `${KEY}key`);
        if (tab.hasAttribute('disabled')) {
          tab.setAttribute('aria-disabled', 'true');
          return;
        }
        bindOnce(tab, `${KEY}click`, 'click', () => {
          service.selectTab(id);
          service.moveIndicator(service.selectedTabIndex, true);
        });
        bindOnce(tab, `${KEY}key`, 'keydown', (e) => {
          const key = (e as KeyboardEvent).key;
          if (key !== 'ArrowLeft' && key !== 'ArrowRight') return;
          // Keeps the arrow key from also scrolling the page.
          e.preventDefault();
          const all = tabsOf(l);
          // Attributes are read at each key press, so a tab disabled later is skipped: with null,
          // 'true', null, the right arrow goes from 0 to 2.
          const target = arrowTarget(
            all.map((t) => t.getAttribute('disabled')),
            all.indexOf(tab),
            key === 'ArrowLeft' ? -1 : 1,
          );
          // At either end, or with nothing reachable that way, selection and focus stay where they
          // are.
          if (target < 0) return;
          service.selectedTabIndex = target;
          service.selectTab(all[target].getAttribute('aria-controls'));
          // Focus has to follow the selection, because the tab just left now has tabindex -1.
          all[target].focus();
          service.moveIndicator(target, true);
        });
      });
      // One handler on the window serves the whole service; it reads the selected index when the
      // resize happens.
      bindOnce(window, `${KEY}resize`, 'resize', () => service.moveIndicator(service.selectedTabIndex, true));
    },

    selectTab(panelId: unknown) {
      const l = list();
      if (!l) return;
      // If no tab matches, all are unmarked but `selectedTabIndex` keeps its last value and the
      // indicator does not move.
      tabsOf(l).forEach((tab, index) => {
        const selected = tab.getAttribute('aria-controls') === panelId;
        mark(tab, selected);
        if (selected) {
          service.selectedTabIndex = index;
          service.moveIndicator(index, true);
        }
      });
    },

    /** Unbinds the window handler and the pending timers (the list left the page). */
    destroy() {
      unbind(window, `${KEY}resize`);
      // `splice(0)` empties the array while handing over its timers, so a second call finds
      // nothing to clear.
      for (const t of timers.splice(0)) clearTimeout(t);
    },
  };
  return service;
}

export type Tabs2Service = ReturnType<typeof tabs2Service>;
