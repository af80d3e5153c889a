/** `tb.loader2.service`: the page loader (icons or spinner, two lines, mask, focus); one hide ends it. */
import type { JQCollection, JQService } from '../dom/jq';
import {
  DEFAULT_MESSAGE1,
  DEFAULT_MESSAGE2,
  FOCUS_MARK,
  HOST_SELECTOR,
  iconsMarkup,
  loader2Markup,
  spinnerMarkup,
} from './loader-markup';

/**
 * Passed on so that users of the service can take the default texts from here.
 */
export { DEFAULT_MESSAGE1, DEFAULT_MESSAGE2 };

/**
 * Space-separated event names: the end of a transition or of an animation, under the standard and
 * the webkit names, moves the cycle on.
 */
const ANIMATION_ENDS = 'transitionend webkitTransitionEnd animationend webkitAnimationEnd';

/**
 * What a caller may pass to show; an empty string counts as not given. The value "none" has a
 * meaning of its own for idMasque (no mask) and voice (no focus taken).
 */
export interface Loader2Options {
  target?: string;
  timeout?: number;
  css?: string;
  message1?: string;
  message2?: string;
  element?: string;
  activeElement?: string | Element;
  focusEndLoading?: string;
  voice?: string;
  animation?: string;
  idMasque?: string;
  cssMasque?: string;
  icons?: string;
}

/**
 * State of a configured show, passed between configure, _show and the drawing methods. The show
 * method uses the service object itself as the record, so its successive shows share and overwrite
 * these fields.
 */
export interface Loader2Record {
  target?: string;
  id?: string;
  host: JQCollection;
  eltLoading?: string;
  timeout?: number;
  cssVariant?: string;
  icons: string[];
  animation: string;
  message1: string;
  message2: string;
  masque?: string;
  cssMasque: string;
  DomActiveElement?: string | Element | null;
  focusEndLoading?: string;
  voice?: string;
  icon: number;
  stop: boolean;
  /** The values left to the style sheet's defaults (`--loader-animation`, `--loader-icons`), read when drawn. */
  fromStyle?: { animation: boolean; icons: boolean };
}

/** An empty text counts as not given. */
const given = <T>(v: T | '' | null | undefined): T | undefined => (v === '' || v === null ? undefined : v);

/**
 * Tolerates uneven white space: " ic_x  ic_y " gives ic_x and ic_y, and a blank string gives an
 * empty list.
 */
const splitIcons = (icons: string) => icons.trim().split(/\s+/).filter(Boolean);

export function loader2Service(JQ: JQService) {
  const $ = JQ.$;
  // A property that is missing or blank in the style sheet comes out as undefined, so the callers
  // can use ?? for their fallback.
  const style = (name: string) => JQ.rootProperty(name)?.trim() || undefined;

  // Number of the latest show, which lets a delayed read tell whether another show has come since.
  let shows = 0;

  /**
   * What a show left to the style sheet, read once its first host draws (the task after the show, which
   * measures the loader anyway): the animation and the icons, set on the record unless a later show has
   * configured it since.
   */
  function styleDefaults(record: Loader2Record) {
    // Numbered even when nothing is left to the style sheet, so a later show with its own values
    // also stops an earlier one from writing to the record.
    const show = ++shows;
    const left = record.fromStyle;
    record.fromStyle = undefined;
    if (!left || (!left.animation && !left.icons)) return undefined;
    // Shared by the hosts of one show: the first to draw reads the style sheet and the others
    // reuse the result.
    let read: { animation?: string; icons?: string[] } | undefined;
    return () => {
      read ??= {
        animation: left.animation ? (style('--loader-animation') ?? '') : undefined,
        icons: left.icons ? splitIcons(style('--loader-icons') ?? 'tb-reset') : undefined,
      };
      // With shows 1 and 2 in the same turn, the timer of show 1 compares 1 with 2 and leaves the
      // record alone; its hosts still get their icons from the returned value.
      if (show === shows) {
        if (read.animation !== undefined) record.animation = read.animation;
        if (read.icons) record.icons = read.icons;
      }
      return read;
    };
  }

  // Shows one icon at a time, each giving way to the next when its animation ends. The icons must
  // already be in the host, since the list is taken once here.
  function startIconCycle(record: Loader2Record, host: HTMLElement) {
    const icons = Array.from(host.querySelectorAll<HTMLElement>('.tb-loader-icons > *'));
    if (icons.length === 0) return;
    record.stop = false;
    // Starts before the first icon, so the first step lands on (-1 + 1) % length = 0.
    record.icon = -1;
    const step = () => {
      // While stop is set the index stays put, and the same icon is shown again.
      if (!record.stop) record.icon = (record.icon + 1) % icons.length;
      for (const icon of icons) {
        icon.classList.add('is-hidden');
        if (record.animation) icon.classList.remove(record.animation);
      }
      const current = icons[record.icon];
      current.classList.remove('is-hidden');
      // The class comes 200 ms after the icon appears. The next step hangs on the end of that
      // animation, so with no animation or transition the cycle rests on this icon.
      setTimeout(() => {
        if (record.animation) current.classList.add(record.animation);
        $(current).one(ANIMATION_ENDS, step);
      }, 200);
    };
    step();
  }

  const service = {
    // The service acts as its own record here; configure must fill it before _show reads it.
    // Returns the service so that calls can be chained.
    show(options?: Loader2Options) {
      service.configure(service as unknown as Loader2Record, options);
      service._show(service as unknown as Loader2Record);
      return service;
    },

    // Turns options into a full record without drawing anything. Fields not given are set again to
    // their defaults, so nothing from an earlier show lingers in them.
    configure(record: Loader2Record, options?: Loader2Options) {
      const o: Loader2Options = options && typeof options === 'object' ? options : {};
      const target = given(o.target);
      let host: JQCollection;
      // A named target wins, then the host tbi-loader, then all elements whose id starts that way;
      // a target missing from the page gives an empty collection, with no fallback.
      if (target) host = $(`#${target}`);
      else if (document.getElementById('tbi-loader')) host = $('#tbi-loader');
      else host = $(HOST_SELECTOR);
      record.host = host;
      record.id = record.target = host.length ? (host[0] as Element).id : undefined;
      record.timeout = given(o.timeout);
      record.cssVariant = given(o.css);
      record.message1 = given(o.message1) ?? DEFAULT_MESSAGE1;
      record.message2 = given(o.message2) ?? DEFAULT_MESSAGE2;
      record.eltLoading = given(o.element);
      // Noted at the show, before the loader takes the focus, so the hide can give it back to that
      // element.
      record.DomActiveElement = given(o.activeElement) ?? document.activeElement;
      record.focusEndLoading = given(o.focusEndLoading);
      record.voice = given(o.voice);
      let animation = given(o.animation);
      // A class on the host outranks the animation option, and --scale outranks --rotate when the
      // host has both.
      if (host.length && host.hasClass('--rotate')) animation = '--rotate';
      if (host.length && host.hasClass('--scale')) animation = '--scale';
      record.animation = animation ?? '';
      // The option comes first, then --touch on the host, which means no mask; undefined means the
      // body is masked.
      record.masque = given(o.idMasque) ?? (host.length && host.hasClass('--touch') ? 'none' : undefined);
      record.cssMasque =
        given(o.cssMasque) ?? (host.length && host.hasClass('--masque') ? 'tb-loader-masque' : '');
      const first = host[0] as Element | undefined;
      // Icons come from the option, else from the host's attribute; only when both are absent is
      // the list left to the style sheet.
      const icons = given(o.icons) ?? given(first?.getAttribute('data-tb-icons'));
      record.icons = icons === undefined ? [] : splitIcons(icons);
      // The style sheet's defaults are read once the loader draws: read here, at the show, they would
      // compute the whole page's style ahead of the screen being built (the start page shows it first).
      record.fromStyle = { animation: animation === undefined, icons: icons === undefined };
      return record;
    },

    // Draws a configured record on each of its hosts. Classes, texts and mask are set at once,
    // while measuring, icons from the style sheet and focus wait for timers. Returns undefined
    // when there is no host.
    _show(record: Loader2Record) {
      const hosts = Array.from(record.host ?? []) as HTMLElement[];
      // Taken once for all the hosts, and it clears fromStyle on the record.
      const defaults = styleDefaults(record);
      if (hosts.length === 0) return undefined;

      const active = record.DomActiveElement;
      const toMark =
        typeof active === 'string' ? document.getElementById(active) : (active ?? document.activeElement);
      // A show while a loader runs would mark the loader's own container, which is hidden at the end:
      // the focus would be lost. The element marked by the first show keeps the mark instead.
      if (!toMark?.closest(HOST_SELECTOR)) toMark?.setAttribute(FOCUS_MARK, '');

      for (const host of hosts) {
        // Converts a host holding the older markup: its paragraphs become the messages, then it is
        // emptied so that the new markup is drawn below.
        const old = host.querySelector('.tb-loader-spinner');
        if (host.innerHTML !== '' && old) {
          host.classList.add('--vertical');
          const ps = host.querySelectorAll('p');
          record.message1 = ps[0]?.innerHTML ?? record.message1;
          record.message2 = ps[1]?.innerHTML ?? record.message2;
          host.innerHTML = '';
        }
        // A host that is already drawn keeps its texts; the host's own id goes into the message
        // ids, which keeps them distinct between hosts.
        if (host.innerHTML === '') host.innerHTML = service.tbLoader(record, host.id);
        // The icon area is refilled at each show, unlike the texts; icons left to the style sheet
        // give an empty area until the timer below.
        const iconArea = host.querySelector('.tb-loader-icons');
        if (iconArea)
          iconArea.innerHTML = host.classList.contains('--spinner')
            ? service.tbLoaderSpinner(record, host)
            : service.tbLoaderIcons(record);
        host.classList.remove('--loading');
        host.classList.add('--loader2', '--loading');
        if (record.cssVariant) $(host).addClass(record.cssVariant);

        let masked: Element | null = document.body;
        // The mask's id and class are written on the host, since the hide works from the page and
        // the record may describe another show by then.
        if (record.masque && record.masque !== 'none') {
          masked = document.getElementById(record.masque);
          masked?.classList.add('relative', 'zone-inactif');
          host.setAttribute('data-tb-idMasque', record.masque);
        } else if (!record.masque) document.body.classList.add('relative', 'zone-inactif');
        else document.body.classList.remove('relative', 'zone-inactif');
        if (record.cssMasque) {
          if (masked) $(masked).addClass(record.cssMasque);
          host.setAttribute('data-tb-cssMasque', record.cssMasque);
        }

        // Clears the selector of an earlier show, so a show without one does not inherit it.
        host.removeAttribute('data-tb-focusEndLoading');
        if (record.focusEndLoading) {
          host.setAttribute('data-tb-focusEndLoading', record.focusEndLoading);
          // A selector for the end replaces the return to the marked element, so the marks go,
          // including the one just set.
          for (const m of Array.from(document.querySelectorAll(`[${FOCUS_MARK}]`)))
            m.removeAttribute(FOCUS_MARK);
        }

        const text = host.querySelector('.tb-loader-text');
        text?.classList.remove('visually-hidden', 'access-text');
        if (host.classList.contains('--tiny')) text?.classList.add('visually-hidden', 'access-text');

        const container = host.querySelector<HTMLElement>('.tb-loader-container');
        // Runs in a later task, where measuring no longer holds up the code that called the show.
        setTimeout(() => {
          const icons = defaults?.().icons;
          if (icons && iconArea && !host.classList.contains('--spinner'))
            iconArea.innerHTML = iconsMarkup(icons);
          if (!container) return;
          // Offsets from an earlier show are dropped before the container is measured again.
          container.removeAttribute('style');
          const block = record.eltLoading ? document.getElementById(record.eltLoading) : null;
          if (block) {
            block.classList.add('relative');
            const b = block.getBoundingClientRect();
            const c = container.getBoundingClientRect();
            // Centres the container in the block: heights of 300 and 100 give a top of (300 - 100)
            // / 2 = 100px. The block was made relative just above so that it can anchor the
            // container.
            container.style.top = `${(b.height - c.height) / 2}px`;
            container.style.left = `${(b.width - c.width) / 2}px`;
            container.style.marginLeft = 'initial';
          } else {
            // Without a block, half the height is pulled up: a container of 120px gets a top
            // margin of -60px.
            container.style.marginTop = `${-container.getBoundingClientRect().height / 2}px`;
            container.style.marginLeft = 'auto';
          }
          startIconCycle(record, host);
        }, 0);
        if (record.timeout) {
          const id = host.id;
          // The id is captured, so the timeout ends this host alone.
          setTimeout(() => service.hide({ target: id }), record.timeout);
        }
        // Set after the drawing timer with the same delay, so it runs after it and the container
        // is in place when it takes the focus.
        setTimeout(() => {
          if (record.voice !== 'none') container?.focus();
        }, 0);
        host.dispatchEvent(
          new CustomEvent('tbLoader', { bubbles: true, detail: { id: host.id, action: 'start' } }),
        );
      }
      return service;
    },

    // Ends the named host, or all running hosts without a target. There is no count, so one hide
    // ends several shows.
    hide(options?: { target?: string }) {
      const target = options && typeof options === 'object' ? given(options.target) : undefined;
      // The work waits for a later task, behind the 0 ms timers of a show made just before. Hosts
      // are looked up only then, so a show made in between ends too.
      setTimeout(() => {
        const candidates = target
          ? [document.getElementById(target)].filter((x): x is HTMLElement => !!x)
          : Array.from(document.querySelectorAll<HTMLElement>(HOST_SELECTOR));
        const running = candidates.filter((h) => h.classList.contains('--loading'));
        // Leaves the focus marks alone when nothing is running, so a surplus hide does not move
        // the focus.
        if (running.length === 0) return;
        for (const host of running) {
          const maskId = host.getAttribute('data-tb-idMasque');
          // No stored id means the body; this includes the "none" case, which stores nothing.
          const masked = maskId ? document.getElementById(maskId) : document.body;
          const css = host.getAttribute('data-tb-cssMasque');
          masked?.classList.remove('relative', 'zone-inactif');
          if (css) $(masked).removeClass(css);
          // Read into a constant now, because the attribute is removed below, before the 100 ms
          // are over.
          const endFocus = host.getAttribute('data-tb-focusEndLoading');
          if (endFocus)
            setTimeout(() => {
              const el = $(endFocus)[0] as HTMLElement | undefined;
              el?.focus?.();
            }, 100);
          host.classList.remove('--loading');
          host.dispatchEvent(
            new CustomEvent('tbLoader', { bubbles: true, detail: { id: host.id, action: 'stop' } }),
          );
          const text = host.querySelector('.tb-loader-text');
          text?.removeAttribute('aria-hidden');
          text?.classList.remove('visually-hidden', 'access-text');
          // The host goes back to a state without stored mask or focus data, so the next hide
          // cannot act on old values.
          host.removeAttribute('data-tb-idMasque');
          host.removeAttribute('data-tb-cssMasque');
          host.removeAttribute('data-tb-focusEndLoading');
        }
        // The mark is looked up after the hosts have ended and removed at once; the focus itself
        // follows 10 ms later.
        const marked = document.querySelector<HTMLElement>(`[${FOCUS_MARK}]`);
        if (marked) {
          marked.removeAttribute(FOCUS_MARK);
          setTimeout(() => marked.focus?.(), 10);
        }
      }, 0);
    },

    // Stays true after a hide until its timer has run. With a target, only that host counts, and a
    // missing one answers false.
    isLoading(options?: { target?: string }): boolean {
      const target = options && typeof options === 'object' ? given(options.target) : undefined;
      if (target) return !!document.getElementById(target)?.classList.contains('--loading');
      return document.querySelector(`${HOST_SELECTOR}[class~="--loading"]`) !== null;
    },

    // The first running host in page order when there are several, or null.
    getRunning(): HTMLElement | null {
      return document.querySelector<HTMLElement>(`${HOST_SELECTOR}[class~="--loading"]`);
    },

    // The id defaults to the record's, that of the first host; _show passes each host's own.
    tbLoader(record: Loader2Record, id = record.id ?? ''): string {
      return loader2Markup(id, record.message1, record.message2);
    },
    tbLoaderIcons(record: Loader2Record): string {
      return iconsMarkup(record.icons ?? []);
    },
    // The host's attribute chooses the spinner kind; an absent or empty one gives "square".
    tbLoaderSpinner(_record: Loader2Record, host?: Element): string {
      return spinnerMarkup(host?.getAttribute('data-tb-spinner') || 'square');
    },
  };
  return service;
}

export type Loader2Service = ReturnType<typeof loader2Service>;
