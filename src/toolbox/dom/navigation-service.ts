/** `tb.navigation.service`: moves the keyboard and screen-reader focus, pressed look on mouse down. */
import type { DeviceFacts } from './device-facts';
import { isJQ, type JQCollection, type JQService } from './jq';
import { UNFOCUSABLE_HTML_TAGS, type UtilitaireCore } from './utilitaire-core';

export const DEFAULT_FOCUS_DELAY = 300;
/**
 * A marked element and the links and inputs inside it all match, so one press can mark both a link
 * and its container.
 */
const PRESSABLE = '[data-lien-user="actif"], [data-lien-user="actif"] a, [data-lien-user="actif"] input';

export function navigationService(JQ: JQService, _device: DeviceFacts, _utilitaire: UtilitaireCore) {
  const $ = JQ.$;

  function onDown(this: Element) {
    this.classList.add('active');
  }
  function onMove(this: Element) {
    this.classList.remove('active');
  }
  function onUp(this: Element) {
    // A mouse move since the press has already taken the class off, so a drag ends here without
    // the wait.
    if (!this.classList.contains('active')) return;
    // Holds the thread on purpose: the pressed look stays 200 ms before the click is handled.
    const until = Date.now() + 200;
    while (Date.now() < until) {
      /* wait */
    }
    // Clears every pressable element, not just this one: when the event then bubbles to a marked
    // container, its handler finds no 'active' class and does not wait a second 200 ms.
    $(PRESSABLE).removeClass('active');
  }

  return {
    navigationSetFocus(target?: unknown, delay?: number | string | null): JQCollection | undefined {
      // Comes before the checks on the target, so even a call without a usable target frees the
      // temporary id, and a later heading cannot end up sharing it.
      document.getElementById('access-focus')?.removeAttribute('id');
      if (target === undefined || target === null) return undefined;
      if (typeof target !== 'string' && !isJQ(target)) return undefined;
      const $target = $(target);
      if ($target.length === 0) return undefined;
      const first = $target[0] as Element;
      const tabindex = UNFOCUSABLE_HTML_TAGS.includes(first.tagName.toLowerCase()) ? '-1' : '0';
      // An element with its own id is left as it is; without one it gets the shared temporary id
      // and a tabindex.
      if (!first.id) {
        $target.setAttribute('id', 'access-focus');
        $target.setAttribute('tabindex', tabindex);
        $target.setAttribute('data-tb-js-focused', 'true');
      }
      // The delay may come from an attribute as text: '50' waits 50 ms, '0' and text that is not a
      // number wait 0, but the number 0 gives 300.
      const wait =
        delay === undefined || delay === null || delay === 0 ? DEFAULT_FOCUS_DELAY : Number(delay) || 0;
      setTimeout(() => $target.focus(), wait);
      return $target;
    },
    addEltClassActiveOnMouseDown() {
      const els = $(PRESSABLE);
      els.off('mousedown');
      els.off('mousemove');
      els.off('touchend');
      els.on('mousedown', onDown);
      els.on('mousemove', onMove);
      els.on('mouseup', onUp);
    },
    removeEltClassActiveOnMouseUp() {
      $(PRESSABLE).removeClass('active');
    },
  };
}

export type NavigationService = ReturnType<typeof navigationService>;
