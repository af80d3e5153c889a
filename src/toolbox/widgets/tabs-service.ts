/** `tb.tabs.service`: first-generation tab list; panels keep their place and change their marks only. */
import { bindOnce } from '../swipers/bindings';

/**
 * The same key on each run lets `bindOnce` recognise a tab that already has its handler.
 */
const KEY = 'tbTabs:click';

export function tabsService(_JQ: unknown) {
  const list = () => document.querySelector<HTMLElement>('[data-velk-tb-tabs]');
  const tabsOf = (l: HTMLElement) => Array.from(l.querySelectorAll<HTMLElement>('[aria-controls]'));

  // Only the selected tab keeps tabindex 0, so the Tab key stops once in the list. A tab whose
  // panel is not in the page is still marked.
  function mark(tab: HTMLElement, selected: boolean) {
    tab.classList.toggle('selected', selected);
    tab.setAttribute('aria-selected', selected ? 'true' : 'false');
    tab.setAttribute('tabindex', selected ? '0' : '-1');
    const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
    if (!panel) return;
    panel.setAttribute('aria-hidden', selected ? 'false' : 'true');
    panel.setAttribute('role', selected ? 'document' : 'tabpanel');
    if (selected) panel.setAttribute('tabindex', '0');
    else panel.removeAttribute('tabindex');
  }

  const service = {
    // Can be run again: the marks are rewritten and no second click handler is added. A value
    // matching no `aria-controls` leaves the list without a selection.
    initTabs(panelId: unknown) {
      const l = list();
      if (!l) return;
      l.setAttribute('role', 'tablist');
      for (const li of Array.from(l.children)) if (li.tagName === 'LI') li.setAttribute('role', 'none');
      for (const tab of tabsOf(l)) {
        tab.setAttribute('role', 'tab');
        const id = tab.getAttribute('aria-controls') ?? '';
        mark(tab, id === panelId);
        // The attribute's presence is enough here, even when it is empty; such a tab gets no
        // handler.
        if (tab.hasAttribute('disabled')) tab.setAttribute('aria-disabled', 'true');
        else bindOnce(tab, KEY, 'click', () => service.selectTab(id));
      }
    },
    // Goes through the whole list, so the previous tab is unmarked in the same pass. It does not
    // check whether the tab is disabled.
    selectTab(panelId: unknown) {
      const l = list();
      if (!l) return;
      for (const tab of tabsOf(l)) mark(tab, tab.getAttribute('aria-controls') === panelId);
    },
  };
  return service;
}
