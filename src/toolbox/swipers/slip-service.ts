/** `tb.slip.service`: makes a list of the page reorderable with the list gesture component. */
import type { SlipListClass, SlipOptions } from './slip-list';

export function slipService(SlipList: SlipListClass) {
  return () => ({
    init(options?: { idContainer?: string; options?: SlipOptions | null }) {
      const o = options && typeof options === 'object' ? options : {};
      const list = document.getElementById(o.idContainer ?? '');
      if (!list) {
        console.warn('tb.slip.service : liste introuvable');
        return null;
      }
      return new SlipList(list, o.options ?? null);
    },
    destroy() {},
  });
}
