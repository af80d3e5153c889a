/** The level-2 title held by the item's last child (or that child itself). */
function titreDe(item: Element): Element | null | undefined {
  const dernier = item.lastElementChild;
  return dernier?.matches('h2') ? dernier : dernier?.querySelector('h2');
}

/** `tb.step.service`: marks the current step of a numbered step list. */
export function stepService() {
  return {
    setCurrentStep({
      stepContainer,
      stepIndex,
    }: {
      stepContainer?: Element | null;
      stepIndex?: number | string;
    }): void {
      const index = Number.parseInt(String(stepIndex ?? ''), 10);
      if (!stepContainer || !index) return;
      const items = [...stepContainer.children].filter((e) => e.tagName === 'LI');
      for (const item of items) {
        item.classList.remove('selected');
        const titre = titreDe(item);
        titre?.classList.add('is-hidden');
        titre?.setAttribute('aria-hidden', 'true');
      }
      const item = items[index - 1];
      if (!item) return;
      item.classList.add('selected');
      const titre = titreDe(item);
      titre?.classList.remove('is-hidden');
      titre?.setAttribute('aria-hidden', 'false');
    },
  };
}
