/** `tb.erreur.service`: shows and hides form error texts and keeps fields, blocks and banner in line. */
import type { JQService } from '../dom/jq';

export interface ErreurOptions {
  field?: string;
  rg?: string;
  show?: boolean;
  text?: string;
  reset?: boolean | null;
  focus?: boolean;
}

/**
 * Options after resolve has filled the gaps. show and focus stay unknown because later code
 * compares them with true exactly. reset has three states: true hides the banner at once, null
 * keeps a new error from flashing it, and false does neither.
 */
interface Resolved {
  field: string;
  rg: string;
  show: unknown;
  text: string;
  reset: boolean | null;
  focus: unknown;
}

const BANNER = 'tbi-bandeau-error';
const BANNER_FRAME = 'tbi-bandeau-error-header';

/**
 * Accepts anything: a value that is not an object counts as no options. An empty field or rg means
 * that no such filter was given.
 */
function resolve(options: unknown): Resolved {
  const o = (options && typeof options === 'object' ? options : {}) as ErreurOptions;
  return {
    field: o.field ? String(o.field) : '',
    rg: o.rg ? String(o.rg) : '',
    show: o.show === undefined ? true : o.show,
    text: o.text === undefined || o.text === null ? '' : String(o.text),
    reset: o.reset === undefined ? false : o.reset,
    focus: o.focus === undefined ? true : o.focus,
  };
}

const all = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));

/**
 * The id is compared in code and not written into the selector, so quotes or brackets in it need
 * no escaping.
 */
function blocksOf(field: string): HTMLElement[] {
  return all(document, '[data-tb-form-field]').filter((b) => b.getAttribute('data-tb-form-id') === field);
}

/**
 * Looks at the element's own computed style. A child of a block with display none can still pass,
 * which is why checkBlocks tests the container before its messages.
 */
function isShown(el: Element): boolean {
  const style = getComputedStyle(el);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

function hideBanner(): void {
  document.getElementById(BANNER_FRAME)?.setAttribute('aria-hidden', 'true');
  const banner = document.getElementById(BANNER);
  banner?.classList.remove('tb-form-error');
  banner?.removeAttribute('role');
}

/**
 * Shows the banner until its first animation or transition ends. Both listeners go together, so
 * one showing leads to one hideBanner call from here.
 */
function flashBanner(): void {
  const frame = document.getElementById(BANNER_FRAME);
  const banner = document.getElementById(BANNER);
  frame?.setAttribute('aria-hidden', 'false');
  if (!banner) return;
  banner.setAttribute('role', 'alert');
  banner.classList.add('tb-form-error');
  const end = () => {
    banner.removeEventListener('animationend', end);
    banner.removeEventListener('transitionend', end);
    hideBanner();
  };
  banner.addEventListener('animationend', end);
  banner.addEventListener('transitionend', end);
}

/**
 * Exactly true shows the element; other values, truthy ones included, hide it.
 */
function display(el: HTMLElement, show: unknown): void {
  el.style.display = show === true ? 'block' : 'none';
}

export function erreurService(jq: JQService) {
  // Derives the error state of the form from which messages are displayed at that moment. Messages
  // must therefore be shown or hidden first; this pass then brings ARIA attributes, dependent
  // elements, focus and banner into line.
  function checkBlocks(o: Resolved): void {
    let first: HTMLElement | null = null;
    for (const block of all(document, '[data-tb-form-field]')) {
      const id = block.getAttribute('data-tb-form-id') ?? '';
      const field = id ? document.getElementById(id) : null;
      for (const messageBlock of all(block, '[data-tb-form-message]')) {
        // Icons with an empty name receive the one held by the --erreur-icon style property; icons
        // already named keep theirs.
        const icons = all(messageBlock, '[data-icon]');
        if (icons.length > 0) messageBlock.classList.add('--has-icon-error');
        for (const icon of icons)
          if (icon.getAttribute('data-icon') === '')
            icon.setAttribute('data-icon', (jq.rootProperty('--erreur-icon') ?? '').trim());
      }
      const containers = all(block, '[data-velk-messages]');
      // This id is the one that aria-describedby points to when the field is in error.
      for (const c of containers) c.id = `${id}-messages`;
      // The description the page gave the field is saved once, before this code overwrites the
      // attribute. Without the marker class, a later pass could save the generated value as if it
      // were the page's own.
      if (field && !field.classList.contains('--describedby')) {
        field.classList.add('--describedby');
        const own = field.getAttribute('aria-describedby');
        if (own !== null && !field.hasAttribute('input-describedby'))
          field.setAttribute('input-describedby', own);
      }
      let inError = false;
      for (const c of containers) {
        // Messages in a hidden container do not count, whatever their own style says.
        if (!isShown(c)) continue;
        for (const m of all(c, '[data-velk-message]')) {
          const shown = isShown(m);
          m.setAttribute('aria-hidden', shown ? 'false' : 'true');
          if (shown) inError = true;
        }
      }
      const saved = field?.getAttribute('input-describedby') ?? '';
      block.setAttribute('data-tb-form-field', inError ? 'error' : '');
      // In error, .error-disabled elements are disabled and .error-hidden ones hidden; both are
      // restored as soon as the block has no shown message.
      for (const el of all(block, '.error-disabled'))
        if (inError) el.setAttribute('disabled', 'disabled');
        else el.removeAttribute('disabled');
      for (const el of all(block, '.error-hidden')) el.classList.toggle('is-hidden', inError);
      if (inError) {
        field?.setAttribute('aria-invalid', 'true');
        // The error text is announced before the saved description: id "montant" with saved "aide"
        // gives "montant-messages aide".
        field?.setAttribute('aria-describedby', `${id}-messages${saved ? ` ${saved}` : ''}`);
        if (!first) first = block;
      } else {
        // The loop above skips hidden containers, so their messages are marked hidden for screen
        // readers here.
        for (const m of all(block, '[data-velk-message]')) m.setAttribute('aria-hidden', 'true');
        field?.removeAttribute('aria-invalid');
        if (saved) field?.setAttribute('aria-describedby', saved);
        else field?.removeAttribute('aria-describedby');
      }
    }
    // Focus goes to the first block in error, in document order. When focus is not wanted, or
    // nothing is in error, the banner is hidden instead.
    if (first && o.focus === true) {
      const id = first.getAttribute('data-tb-form-id') ?? '';
      if (id) document.getElementById(id)?.focus();
      if (o.reset !== null) flashBanner();
    } else hideBanner();
  }

  const service = {
    validateFormFields(options?: ErreurOptions): void {
      const o = resolve(options);
      if (o.reset === true) hideBanner();
      // The check waits for the current task to finish, so display changes made by the caller in
      // the same run are included.
      setTimeout(() => checkBlocks(o), 0);
    },
    // Needs a field. Without rg it switches just the message containers; with rg it also switches
    // the matching messages inside them.
    setMessage(options?: ErreurOptions): void {
      const o = resolve(options);
      if (!o.field) return;
      for (const block of blocksOf(o.field)) {
        for (const c of all(block, '[data-velk-messages]')) display(c, o.show);
        if (!o.rg) continue;
        for (const m of all(block, '[data-velk-message]')) {
          // rg is searched for within the attribute, so one message can serve several rules: "RG1"
          // matches "RG1 RG2", and "RG12" as well.
          if (!(m.getAttribute('data-velk-message') ?? '').includes(o.rg)) continue;
          // Texts may come from a server or SDK answer: always written as text, never as markup.
          if (o.text) m.textContent = o.text;
          display(m, o.show);
        }
      }
    },
    // Covers the blocks of one field, or the whole document when no field is given.
    resetMessages(options?: ErreurOptions): void {
      const o = resolve(options);
      const roots: ParentNode[] = o.field ? blocksOf(o.field) : [document];
      for (const root of roots) {
        for (const c of all(root, '[data-velk-messages]')) c.style.display = 'none';
        for (const m of all(root, '[data-velk-message]')) {
          m.style.display = 'none';
          m.setAttribute('aria-hidden', 'true');
        }
      }
      // This step spans the document even when a single field is reset: message icons leave the
      // tab order.
      for (const icon of all(document, '[data-tb-form-message] [data-icon]'))
        icon.setAttribute('tabindex', '-1');
    },
    // The order matters: earlier messages of the field are cleared, the requested one is set, and
    // the deferred check then reads the result.
    showError(options?: ErreurOptions): void {
      service.resetMessages(options);
      service.setMessage(options);
      service.validateFormFields(options);
    },
    hideError(options?: ErreurOptions): void {
      service.resetMessages(options);
      service.validateFormFields(options);
    },
    resetErrors(): void {
      service.resetMessages();
      service.validateFormFields();
    },
    // Watches the elements present at the time of the call. The controller's method is looked up
    // when the event arrives, so it may be absent or assigned later.
    spyOnChangeFields(controller: { onFormFieldChange?: (event: Event) => unknown }): void {
      for (const el of all(document, '[data-tb-form-field-onchange]')) {
        const $el = jq.$(el);
        $el.on('change', (e: Event) => controller?.onFormFieldChange?.(e), 'tbErreurSpy');
        $el.on('blur', (e: Event) => controller?.onFormFieldChange?.(e), 'tbErreurSpy');
      }
    },
  };
  return service;
}

export type ErreurService = ReturnType<typeof erreurService>;
