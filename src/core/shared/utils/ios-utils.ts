/** Height left for a content block under the main wrapper's other children. */
export const iosUtils = {
  calculerHauteurDisponible(exclus?: string): number {
    const wrapper = document.querySelector('.tb-wrapper-main');
    let occupee = 0;
    if (wrapper) {
      for (const enfant of Array.from(wrapper.children)) {
        if (exclus && enfant.matches(exclus)) continue;
        // Outer height: content, padding and border.
        occupee += (enfant as HTMLElement).offsetHeight || enfant.getBoundingClientRect().height;
      }
    }
    return window.innerHeight - occupee;
  },
};
