/** The part of `tb.utilitaire.service` the first screen uses: pressed look, focus of a block's content, attributes. */
import { type DeviceFacts, factsSayAndroid, factsSayIOS } from './device-facts';
import type { JQService } from './jq';

/**
 * These two lists are treated in opposite ways by accessEnableFocus and accessDisableFocus: when
 * one list loses its tabindex, the other gets -1.
 */
export const FOCUSABLE_HTML_TAGS = ['a', 'button', 'input', 'select', 'textarea'];
export const UNFOCUSABLE_HTML_TAGS = ['p', 'h1', 'h2', 'h3', 'h4'];
const HIDE_ALL = 'data-tb-hide-all-focus';
const PRESSABLE = '[data-lien-user="actif"], [data-lien-user="actif"] a, [data-lien-user="actif"] input';

export function utilitaireCore(JQ: JQService, $device: DeviceFacts) {
  const $ = JQ.$;
  const body = () => document.body;

  // The press handlers find their element through this, so they must stay plain functions; arrow
  // functions would lose it.
  function onPressStart(this: Element) {
    this.classList.add('active');
  }
  // A finger that moves is no longer a press. Without active, onPressEnd then returns at once and
  // does not hide the focus.
  function onPressMove(this: Element) {
    this.classList.remove('active');
  }
  // Clears the look at once, with neither the delay nor the hidden focus of onPressEnd.
  function onPressEndAndroid(this: Element) {
    if (this.classList.contains('active')) this.classList.remove('active');
  }
  function onPressEnd(this: Element) {
    if (!this.classList.contains('active')) return;
    // The pressed look lasts 200 ms past the release, so that a quick tap is visible. The arrow
    // function keeps this bound to the element.
    setTimeout(() => {
      this.classList.remove('active');
      this.classList.add('hide-focus');
      body().setAttribute(HIDE_ALL, 'actif');
    }, 200);
  }
  const service = {
    FOCUSABLE_HTML_TAGS,
    UNFOCUSABLE_HTML_TAGS,
    ATTR_JS_FOCUSED: 'data-tb-js-focused',
    ATTR_NAV_KEYBOARD: 'data-tb-nav-kbd',

    addEltClassActiveOnTouch() {
      const touch = factsSayAndroid($device) || factsSayIOS($device);
      const els = $(PRESSABLE);
      if (touch) {
        els.on('touchstart', onPressStart);
        els.on('touchmove', onPressMove);
        // Android is tested first, so it decides the end handler if the facts report both systems.
        els.on('touchend', factsSayAndroid($device) ? onPressEndAndroid : onPressEnd);
      } else {
        els.on('mousedown', onPressStart);
        els.on('mouseup', onPressEnd);
      }
    },
    removeEltClassActiveOnTouch() {
      $(PRESSABLE).removeClass('active');
    },
    accessEnableFocus(element: unknown, withContent?: boolean, attributeName?: string) {
      if (!(element instanceof Element)) {
        console.warn('accessEnableFocus : elt non trouvé', element);
        return;
      }
      // Works only when an attribute name is given and the element lacks it. A tabindex of -1 lets
      // scripts focus the element but leaves it out of the Tab order.
      if (attributeName && !element.hasAttribute(attributeName)) element.setAttribute('tabindex', '-1');
      if (withContent === true) {
        // Dropping tabindex gives controls back their natural place in the Tab order. Those that
        // are aria-hidden themselves are left as they are.
        for (const el of Array.from(element.querySelectorAll(FOCUSABLE_HTML_TAGS.join(','))))
          if (!ariaHiddenOtherThanFalse(el)) el.removeAttribute('tabindex');
        // Titles and paragraphs take no focus by default; -1 allows a script to move the focus to
        // them.
        for (const el of Array.from(element.querySelectorAll(UNFOCUSABLE_HTML_TAGS.join(','))))
          if (!ariaHiddenOtherThanFalse(el)) el.setAttribute('tabindex', '-1');
      }
    },
    accessDisableFocus(element: unknown, withContent?: boolean) {
      if (!(element instanceof Element)) {
        console.warn('accessDisableFocus : elt non trouvé', element);
        return;
      }
      // Done whatever withContent says; the content is treated only when that argument is exactly
      // true.
      element.removeAttribute('tabindex');
      if (withContent === true) {
        for (const el of Array.from(element.querySelectorAll(FOCUSABLE_HTML_TAGS.join(','))))
          if (!ariaHiddenOtherThanFalse(el)) el.setAttribute('tabindex', '-1');
        for (const el of Array.from(element.querySelectorAll(UNFOCUSABLE_HTML_TAGS.join(','))))
          if (!ariaHiddenOtherThanFalse(el)) el.removeAttribute('tabindex');
      }
    },
    toCamelCase(text: string): string {
      return camel(text, '-');
    },
    toCamelCaseGeneric(text: string, separator: string): string {
      return camel(text, separator);
    },
    populateParametresFromAttributes(element: Element, names: string[]): Record<string, string> {
      const out: Record<string, string> = {};
      // Checked at run time despite the declared type, so a failed lookup gives an empty object
      // instead of an error.
      if (!(element instanceof Element)) return out;
      for (const name of names ?? []) {
        // The name width-array reads data-tb-width-array and is stored under widthArray. An absent
        // attribute leaves no key, while an empty one gives an empty string.
        const attr = `data-tb-${name}`.toLowerCase();
        const found = Array.from(element.attributes).find((a) => a.name.toLowerCase() === attr);
        if (found) out[service.toCamelCase(name)] = found.value;
      }
      return out;
    },
  };
  return service;
}

/**
 * A missing attribute and the value "false" both count as visible; any other value, even an empty
 * one, counts as hidden. Ancestors are not examined.
 */
function ariaHiddenOtherThanFalse(el: Element): boolean {
  return el.hasAttribute('aria-hidden') && el.getAttribute('aria-hidden') !== 'false';
}

function camel(text: string, separator: string): string {
  // Lowers a letter at position 0 and raises those that start a word or are already capitals:
  // Width-array becomes width-Array, and removing the separator gives widthArray.
  const up = String(text ?? '').replace(/\b[a-z]|[A-Z]/g, (c: string, at: number) =>
    at === 0 ? c.toLowerCase() : c.toUpperCase(),
  );
  return separator ? up.split(separator).join('') : up;
}

export type UtilitaireCore = ReturnType<typeof utilitaireCore>;
