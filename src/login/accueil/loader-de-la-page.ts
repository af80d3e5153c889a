/**
 * The page loader as the start page uses it: the kit's `hide` works after 0 ms, so the start chain's
 * show, asked in the same turn as the page's own hide of any earlier loader, would be ended by it at
 * once and the chain would run uncovered. A show asked while such a hide is pending is made once it has
 * run; the loader then stays over the page until the chain's own hide.
 */
export function loaderDeLaPage(loader: { show(): unknown; hide(): unknown }): { show(): void; hide(): void } {
  let hideEnAttente = false;
  return {
    hide: () => {
      hideEnAttente = true;
      loader.hide();
      setTimeout(() => {
        hideEnAttente = false;
      }, 0);
    },
    show: () => {
      if (hideEnAttente) setTimeout(() => void loader.show(), 0);
      else loader.show();
    },
  };
}
