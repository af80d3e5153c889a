/** `tb.utilitaire.service`: accessibility constants, pressed and hidden-focus looks, touch mask, converters. */
import './jq-later';
import { FwVelk } from '../../framework';
import type { DeviceFacts } from './device-facts';
import type { JQService } from './jq';
import { utilitaireCore } from './utilitaire-core';

export { FOCUSABLE_HTML_TAGS, UNFOCUSABLE_HTML_TAGS } from './utilitaire-core';

/**
 * Kinds of controls whose focus look is hidden after a press; callers can add their own through
 * extraSelectors.
 */
const HIDE_FOCUS_SELECTORS = [
  '[role="button"]',
  '[type="button"]',
  'button[class*="tb-btn"]',
  'button[class*="tb-link-btn"]',
  'a[class*="tb-link"]',
  'input[class*="tb-btn"]',
  'input[class*="tb-checkbox"]',
  'input[class*="tb-inputRadio"]',
  '.tb-select-p',
];
/**
 * Must stay equal to the constant of the same name in utilitaire-core, which sets this attribute
 * on the body at the end of a press; the handlers here remove it.
 */
const HIDE_ALL = 'data-tb-hide-all-focus';

function headerHeight(JQ: JQService): number {
  // Matches the first header whose id ends with "header"; a page without one counts as height 0.
  const header = document.querySelector("header[id$='header']");
  return header ? JQ.$(header).height() : 0;
}

export function utilitaireService(JQ: JQService, $device: DeviceFacts) {
  const $ = JQ.$;
  const body = () => document.body;

  function onKeyDownActive(this: Element, e: KeyboardEvent) {
    // 13 is Enter and 32 is Space, the keys that activate a button.
    if (e.keyCode === 13 || e.keyCode === 32) this.classList.add('active');
  }
  function onKeyUpActive(this: Element) {
    // The look stays for 200 ms after the key is released, as it does for a press in the core
    // service.
    if (this.classList.contains('active')) setTimeout(() => this.classList.remove('active'), 200);
  }

  // The core members are spread first, so a member of the same name added below would win for
  // callers. Core methods that go through their own service object would still use the core
  // version.
  const service = {
    ...utilitaireCore(JQ, $device),
    addEltClassActiveOnKey() {
      const links = $('a[role="button"][data-lien-user="actif"]');
      links.on('keydown', onKeyDownActive);
      links.on('keyup', onKeyUpActive);
    },
    removeEltClassActiveOnKey() {
      $('a[role="button"][data-lien-user="actif"]').removeClass('active');
    },
    addEltClassHideFocusOnTouch(extraSelectors?: string[] | string) {
      // Accepts a list, a single selector, or nothing; an empty string adds nothing, which keeps
      // the joined selector valid.
      const extra = Array.isArray(extraSelectors) ? extraSelectors : extraSelectors ? [extraSelectors] : [];
      const selector = [...HIDE_FOCUS_SELECTORS, ...extra].join(', ');
      const els = $(selector);
      function onPress(this: Element) {
        body().setAttribute(HIDE_ALL, 'actif');
        this.classList.add('hide-focus');
      }
      // One key press clears the marks of every matching element, not just the one that received
      // it. The selector is run again at that moment, so elements added since the setup are
      // included.
      function onKey() {
        body().removeAttribute(HIDE_ALL);
        $(selector).removeClass('hide-focus');
      }
      function onFocus(this: Element) {
        // The attribute marks a focus set by script. It is removed once seen, so it excuses a
        // single focus event: that one keeps the hidden look if the body asks for it, while an
        // unmarked one shows the focus again.
        if (this.hasAttribute('data-tb-js-focused')) {
          if (body().hasAttribute(HIDE_ALL)) this.classList.add('hide-focus');
          this.removeAttribute('data-tb-js-focused');
        } else {
          this.classList.remove('hide-focus');
          body().removeAttribute(HIDE_ALL);
        }
      }
      els.on('touchstart mousedown', onPress);
      els.on('keydown', onKey);
      els.on('focus', onFocus);
    },
    activeTouchMask(className?: string) {
      const mask = document.getElementById('touchMask');
      if (!mask) return;
      // Classes add up over successive calls until disableTouchMask removes the whole attribute.
      if (className) mask.classList.add(className);
      mask.style.display = '';
    },
    disableTouchMask() {
      const mask = document.getElementById('touchMask');
      if (!mask) return;
      // Drops every class at once, since the name given to activeTouchMask is not remembered.
      mask.removeAttribute('class');
      mask.style.display = 'none';
    },
    enableElement(options?: { id?: string; enable?: unknown }) {
      const o = options && typeof options === 'object' ? options : {};
      if (!o.id) return;
      // A missing enable means true; other values are passed on unchanged, text included.
      $(`#${o.id}`).enable(o.enable === undefined ? true : o.enable);
    },
    routeUrl(options?: { element?: Element; value?: string }) {
      const o = options && typeof options === 'object' ? options : {};
      if (!o.element) return;
      // Only a button changes the address; other elements just log an error. A missing value
      // becomes an empty string.
      if (o.element.tagName.toLowerCase() === 'button') document.location.href = String(o.value ?? '');
      else
        console.error(`data-velk-tb-url uniquement pour les <button> ! (${o.element.tagName.toLowerCase()})`);
    },
    mesureHeightFrame(): number {
      let used = 0;
      // Adds up the siblings of the frame, so what remains of the window is the height the frame
      // can take. With 800 of window and 150 of siblings, the result is 650.
      for (const child of Array.from(document.querySelectorAll('.tb-wrapper-main > *')))
        if (child.tagName.toLowerCase() !== 'iframe') used += $(child).height();
      return window.innerHeight - used;
    },
    setFullHeightFrameIOS(frameId: string) {
      const frame = document.getElementById(frameId);
      if (!frame) return;
      // A minimum, not a fixed height: the frame fills the space under the header and can still
      // grow.
      frame.style.minHeight = `${window.innerHeight - headerHeight(JQ)}px`;
      frame.style.visibility = 'visible';
    },
    mesureHeightContenu(containerId: string, mode: string, _frameId?: string, done?: () => void): boolean {
      return mesureHeightContenu(JQ, containerId, mode, done);
    },
    mesureHeightFrameIOS(containerId: string, mode: string, frameId: string, done?: () => void): boolean {
      const frame = document.getElementById(frameId) as HTMLIFrameElement | null;
      if (frame) {
        // contentDocument is null when the frame's page belongs to another origin; the height then
        // becomes 0px.
        const h = frame.contentDocument?.body?.scrollHeight ?? 0;
        frame.style.height = `${h}px`;
        frame.style.visibility = 'visible';
      }
      return mesureHeightContenu(JQ, containerId, mode, done);
    },
    destroyDatePickers() {
      // Read at each call rather than at load, and allowed to be absent: without it the loop does
      // nothing.
      const fw$ = FwVelk.$;
      for (const el of Array.from(document.querySelectorAll('[data-velk-donnee-date]'))) {
        const picker = fw$?.(el);
        if (picker && typeof picker.datepicker === 'function') {
          // Hidden first, because after destroy there is no picker left to close.
          picker.datepicker('hide');
          picker.datepicker('destroy');
        }
      }
    },
    isDatePickerOpen(): boolean {
      return document.querySelector('[data-velk-donnee-date].visually-hidden.hasDatepicker') !== null;
    },
    removeWrappingSimpleQuotes(text: string): string {
      const t = String(text ?? '');
      // The length test keeps a lone quote from counting as both the opening and the closing one.
      return t.length >= 2 && t.startsWith("'") && t.endsWith("'") ? t.slice(1, -1) : t;
    },
    numberValue(value: unknown, fallback?: number) {
      if (typeof value === 'number') return value;
      if (typeof value === 'string') {
        // Reads the leading integer: '12abc' gives 12 and '3.5' gives 3. Text that does not start
        // with a number gives the fallback.
        const n = Number.parseInt(value, 10);
        return Number.isNaN(n) ? fallback : n;
      }
      return fallback;
    },
    booleanValue(value: unknown, fallback?: boolean) {
      if (typeof value === 'boolean') return value;
      if (typeof value === 'string') return value === 'true';
      return fallback;
    },
    splitSizeAndUnit(value: unknown, fallbackUnit?: string) {
      const text = String(value ?? '').trim();
      const n = Number.parseFloat(text);
      // The unit is what follows the number as JavaScript prints it: '12px' leaves 'px'. '.5rem'
      // prints as 0.5, which is not how the text starts, so the fallback unit applies.
      const rest = !Number.isNaN(n) && text.startsWith(String(n)) ? text.substring(String(n).length) : null;
      const unit = rest !== null && ['px', '%', 'rem', 'em', 'pt'].includes(rest) ? rest : fallbackUnit;
      // The value is NaN when the text holds no leading number; callers have to test for it.
      return { value: n, unit };
    },
    isArrayLike(value: unknown): boolean {
      if (typeof value !== 'string') return false;
      const t = value.trim();
      return t.length > 1 && t.startsWith('[') && t.endsWith(']');
    },
    stringParamToArray(value: unknown): string[] | null {
      // An array is returned as it is, not copied, so a change made by the caller affects the
      // original.
      if (Array.isArray(value)) return value;
      if (!service.isArrayLike(value)) return null;
      // Spaces around commas go, but those just inside the brackets stay: '[ a , b ]' gives ' a'
      // and 'b '.
      return (value as string)
        .trim()
        .replace(/\s*,\s*/g, ',')
        .slice(1, -1)
        .split(',');
    },
    logTimestamp(label: string) {
      console.log(label + service.getFormattedTimestamp());
    },
    getFormattedTimestamp(ms?: number): string {
      // 0 is treated like a missing value and gives the current time.
      const d = new Date(ms || Date.now());
      const p = (v: number) => String(v).padStart(2, '0');
      return (
        `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}_` +
        `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`
      );
    },
    getDataFromJsPath(path: string, root: any): { data: unknown; success: boolean } {
      const segments = String(path ?? '').split('.');
      // The first segment names the controller and is dropped: 'vm.a.b' looks up a, then b. A path
      // of one segment, such as 'vm', leaves nothing to follow and returns the root with success.
      if (segments[0] !== 'scope' && segments[0] !== '$scope') segments.shift();
      let data = root;
      for (const s of segments) {
        data = data?.[s];
        // The test is on truth, so 0, false and an empty string also end the search as failures.
        if (!data) {
          console.log('attribut inexistant');
          return { data: null, success: false };
        }
      }
      return { data, success: true };
    },
  };
  return service;
}

export type UtilitaireService = ReturnType<typeof utilitaireService>;

/**
 * Compares the content height C with the available height A, both worked out according to mode,
 * and fixes the container's height when the content is too tall. Returns true only in that case. A
 * missing container is tolerated, but the other page elements are still adjusted.
 */
function mesureHeightContenu(JQ: JQService, containerId: string, mode: string, done?: () => void): boolean {
  const $ = JQ.$;
  const container = document.getElementById(containerId);
  const H = headerHeight(JQ);
  const W = window.innerHeight;
  let C = 0;
  let A = W - H;
  // These classes go before anything is measured, so that they cannot influence the heights read
  // below.
  if (container)
    container.classList.remove(
      'init-height',
      'overflow-hidden',
      'overflow-x-hidden',
      'overflow-y-hidden',
      'formulaire',
    );
  const first = container?.firstElementChild ?? null;
  if (mode === 'contenu') {
    // Removes the inline styles, and with them a height set by an earlier call, before the content
    // is measured.
    container?.removeAttribute('style');
    C = first ? $(first).height() : 0;
  } else if (mode === 'contenuScrollable') {
    C = first ? $(first).innerHeight() : 0;
    // Sums what takes up room around the scrolling area. In this mode the sum replaces the header
    // height computed above, which is not subtracted again.
    let used = 0;
    for (const el of Array.from(
      document.querySelectorAll('[data-velk-view]:not(.animate-leave-active) .orvtel-wrapper-main > *'),
    ))
      if (
        !el.hasAttribute('data-scroll') &&
        !(el.getAttribute('class') ?? '').includes('pos-relative overflow-hidden')
      )
        used += $(el).height();
    // Only the first such block after a header counts. Its own height was skipped in the loop
    // above, and its visible children are added one by one instead.
    const block = Array.from(document.querySelectorAll('[data-velk-view] header ~ *')).find((el) =>
      (el.getAttribute('class') ?? '').includes('pos-relative overflow-hidden'),
    );
    if (block)
      for (const el of Array.from(block.children))
        if (
          !el.hasAttribute('data-scroll') &&
          !el.classList.contains('animate-leave-active') &&
          $(el).isVisible()
        )
          used += $(el).height();
    A = W - used;
  } else if (mode === 'contenuDetailCompte') {
    // A part missing from the page counts as 0, so the subtraction works on pages without it.
    const h = (sel: string) => {
      const el = document.querySelector(sel);
      return el ? $(el).height() : 0;
    };
    const footer = document.querySelector('footer');
    A =
      W -
      H -
      h('.orvtel-entete-compte') -
      h('[id^=orvtel-ope-liste-entete-cat]') -
      (footer ? $(footer).innerHeight() : 0);
  } else {
    // Any other mode: the content is not measured, C stays 0, and each of these blocks takes the
    // whole height under the header.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[id^="orvtel-content"]')))
      el.style.height = `${A}px`;
  }
  let result = false;
  // Reset when the content fits: the fixed height of an earlier measure goes.
  const reset = () => container?.style.removeProperty('height');
  // With a window of 800 and a header of 60, A is 740 in contenu mode. Content of 900 sets 740px
  // and returns true; content of 500 clears the height and returns false. When C is 0 the
  // container still gets 740px, but the result is false.
  if (C > 0) {
    if (C > A) {
      if (container) container.style.height = `${A}px`;
      result = true;
    } else reset();
  } else if (A === 0) reset();
  else if (container) container.style.height = `${A}px`;
  for (const el of Array.from(document.querySelectorAll('[id^="orvtel-content"]'))) {
    const child = el.firstElementChild as HTMLElement | null;
    if (child) child.style.overflow = 'inherit';
  }
  // Runs synchronously, after the heights are set and before the caller receives the result.
  done?.();
  return result;
}
