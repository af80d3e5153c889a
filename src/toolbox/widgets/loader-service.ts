/** `tb.loader.service`: the kit's older loader (spinner, one or two lines) with a nesting counter. */
import type { JQService } from '../dom/jq';
import { HOST_SELECTOR, loaderMarkup } from './loader-markup';

export interface LoaderOptions {
  target?: string;
  timeout?: number;
  offset?: number;
  message?: string;
  cssMessage?: string;
  messageCouleur?: string;
  message1?: string;
  message2?: string;
  cssMessage1?: string;
  cssMessage2?: string;
  css?: string;
  spinner?: string;
  taille?: number;
  couleur?: string;
  animation?: string;
  idMasque?: string;
  cssMasque?: string;
  cssSpinner?: string;
  content?: string;
  element?: string;
}

/**
 * The options once configure has settled the host id, so target is present from then on.
 */
interface Settings extends LoaderOptions {
  target: string;
}

/**
 * What empty shows unless its caller overrides a value; the mask "none" leaves the page usable.
 */
const EMPTY_DEFAULTS: LoaderOptions = {
  idMasque: 'none',
  animation: '--noanimation',
  spinner: 'form',
  taille: 80,
  couleur: 'lightgray',
  messageCouleur: 'silver',
};

/**
 * Takes a string of class names split on white space; the filter drops empty pieces, which
 * classList.add would reject with an exception.
 */
const addClasses = (el: Element | null | undefined, names?: string) => {
  if (el && names) el.classList.add(...names.split(/\s+/).filter(Boolean));
};
const removeClasses = (el: Element | null | undefined, names?: string | null) => {
  if (el && names) el.classList.remove(...names.split(/\s+/).filter(Boolean));
};

export function loaderService(JQ: JQService) {
  // Settings of the current show, kept for the matching hide; null until the first configure.
  let settings: Settings | null = null;

  const host = () => (settings ? document.getElementById(settings.target) : null);
  // The nesting count lives on the host element as an attribute; a missing host, a missing
  // attribute or text that is no number reads as 0.
  const readCounter = (el: Element | null) => Number.parseInt(el?.getAttribute('counter') ?? '0', 10) || 0;

  const service = {
    configure(options?: LoaderOptions) {
      const o: LoaderOptions = options && typeof options === 'object' ? options : {};
      // Without a target, the message host wins over the plain one when the page has both.
      const target =
        o.target || (document.getElementById('tbi-loader-message') ? 'tbi-loader-message' : 'tbi-loader');
      const el = document.getElementById(target);
      // The settings are replaced only while the named host counts 0. A nested show thus keeps the
      // options of the first, and the last hide still works from them.
      if (readCounter(el) === 0 || !settings) settings = { ...o, target };
    },

    show(options?: LoaderOptions) {
      service.configure(options);
      service._show();
    },

    // Draws from the stored settings, not from arguments, so configure must run first; without
    // settings or a host element it does nothing.
    _show() {
      const s = settings;
      const el = host();
      if (!s || !el) return;
      const block = s.element ? document.getElementById(s.element) : null;
      // The block loses is-hidden before its offsets and paddings are read further down.
      block?.classList.remove('is-hidden');
      if (s.content) document.getElementById(s.content)?.classList.add('is-hidden');

      const count = readCounter(el) + 1;
      el.setAttribute('counter', String(count));
      // A nested show only raises the count: the drawing, the mask and the timeout belong to the
      // first show.
      if (count > 1) return;

      if (el.innerHTML === '') el.innerHTML = service.tbLoader();
      el.style.removeProperty('height');
      // Cleared before the css option is added, so the skeleton mode holds only when this show
      // asks for it.
      el.classList.remove('--loading', '--skeleton');
      addClasses(el, s.css);
      const skeleton = el.classList.contains('--skeleton');
      // An emptied host has neither spinner nor message, so both drawing parts below are skipped.
      if (skeleton) el.innerHTML = '';

      const spinner = el.querySelector<HTMLElement>('.tb-loader-spinner');
      if (spinner) {
        spinner.classList.remove('--default');
        let name = s.spinner ?? '';
        if (!name) {
          // With no spinner given, the style sheet names the icon; white space is stripped because
          // the value becomes one attribute name.
          name = (JQ.rootProperty('--loader-spinner-default') ?? '').replace(/\s/g, '');
          spinner.classList.add('--default');
        }
        spinner.setAttribute('data-icon', name);
        if (s.taille) {
          spinner.style.width = spinner.style.height = `${s.taille}px`;
          // Negative margins of half the size pull the spinner back by its own centre: a size of
          // 80 gives -40px on both sides.
          spinner.style.marginTop = spinner.style.marginLeft = `${-s.taille / 2}px`;
        }
        addClasses(spinner, s.cssSpinner);
        if (s.couleur) spinner.style.setProperty('--loader-spinner-color', s.couleur);
        else spinner.style.removeProperty('--loader-spinner-color');
        addClasses(spinner, s.animation || JQ.rootProperty('--loader-spinner-animation')?.trim());
      }

      if (s.element) {
        if (block) {
          const cs = getComputedStyle(block);
          const p = (n: string) => Number.parseFloat(cs.getPropertyValue(n)) || 0;
          // A skeleton covers the content box and leaves the padding free: offsetTop 20 with 10 of
          // padding gives a top of 30px, and a height of 200 with 10 above and below gives 180px.
          // The other mode covers the whole block.
          if (skeleton) {
            el.style.top = `${block.offsetTop + p('padding-top')}px`;
            el.style.left = `${block.offsetLeft + p('padding-left')}px`;
            el.style.height = `${block.offsetHeight - p('padding-top') - p('padding-bottom')}px`;
            el.style.width = `${block.offsetWidth - p('padding-left') - p('padding-right')}px`;
            el.style.margin = '0px';
          } else {
            el.style.top = `${block.offsetTop}px`;
            el.style.left = `${block.offsetLeft}px`;
            el.style.height = `${block.offsetHeight}px`;
            el.style.width = `${block.offsetWidth}px`;
          }
        }
      } else el.style.top = `${s.offset ?? 0}px`;

      const messageBlock = el.querySelector<HTMLElement>('.tb-loader-message');
      const content = el.querySelector<HTMLElement>('.tb-loader-message-content');
      if (messageBlock && content) {
        // A single message replaces the two lines; the next show without one rebuilds the
        // paragraphs if fewer than two are left.
        if (s.message) content.innerHTML = s.message;
        else {
          if (content.querySelectorAll('p').length < 2) content.innerHTML = '<p></p><p></p>';
          const ps = content.querySelectorAll<HTMLElement>('p');
          ps[0].innerHTML = s.message1 ?? '';
          ps[ps.length - 1].innerHTML = s.message2 ?? '';
          addClasses(ps[0], s.cssMessage1);
          addClasses(ps[ps.length - 1], s.cssMessage2);
        }
        if (s.messageCouleur) messageBlock.style.color = s.messageCouleur;
        addClasses(messageBlock, s.cssMessage);
        messageBlock.classList.remove('is-hidden');
      }

      el.classList.add('--loading');
      // Three cases: a named mask element, the body when no mask is given, and "none", which also
      // takes an earlier mask off the body.
      let masked: Element | null = document.body;
      if (s.idMasque && s.idMasque !== 'none') {
        masked = document.getElementById(s.idMasque);
        masked?.classList.add('relative', 'zone-inactif');
      } else if (!s.idMasque) document.body.classList.add('relative', 'zone-inactif');
      else document.body.classList.remove('relative', 'zone-inactif');
      addClasses(masked, s.cssMasque);
      // The timer calls the ordinary hide, so it takes one off the count like a caller's own hide.
      if (s.timeout) setTimeout(() => service.hide(), s.timeout);
    },

    hide() {
      // A hide before any show still needs settings to find the host, so the defaults are
      // configured.
      if (!settings) service.configure({});
      const s = settings as Settings;
      const el = host();
      if (s.content) document.getElementById(s.content)?.classList.remove('is-hidden');
      if (s.element && s.content) document.getElementById(s.element)?.classList.add('is-hidden');
      if (!el) return;
      // Held at 0, so a surplus hide cannot make the next show start below 1 and pass for an
      // unfinished one.
      const count = Math.max(0, readCounter(el) - 1);
      el.setAttribute('counter', String(count));
      if (count > 0) return;
      el.querySelector('.tb-loader-message')?.classList.add('is-hidden');
      // Drops the classes of the host altogether, --loading included, which is what isLoading
      // looks for.
      el.removeAttribute('class');
      el.style.removeProperty('height');
      el.style.top = '0';
      const masked = s.idMasque ? document.getElementById(s.idMasque) : document.body;
      masked?.classList.remove('relative', 'zone-inactif');
      removeClasses(masked, s.cssMasque);
    },

    // The hide comes first so the count can fall to 0: from 1 it goes to 0, configure accepts the
    // new settings, and the show counts 1 again. With more shows open the count stays above 0 and
    // the old settings remain.
    empty(options?: LoaderOptions) {
      service.hide();
      service.show({ ...EMPTY_DEFAULTS, ...(options && typeof options === 'object' ? options : {}) });
    },

    // Asks the page, not the settings, so it is true while any host whose id starts with
    // tbi-loader carries --loading.
    isLoading(): boolean {
      return document.querySelector(`${HOST_SELECTOR}[class~="--loading"]`) !== null;
    },

    // Empties the host and sets its count to 0 whatever the nesting was; the next show then draws
    // the markup again.
    reset() {
      service.configure({});
      const el = host();
      if (!el) return;
      el.removeAttribute('class');
      el.style.removeProperty('height');
      el.innerHTML = '';
      el.setAttribute('counter', '0');
    },

    // The attribute's text as it stands, "0" or "2" for instance; null when there is no host or it
    // has never been counted.
    counter(): string | null {
      if (!settings) service.configure({});
      const el = host();
      return el ? el.getAttribute('counter') : null;
    },

    tbLoader(): string {
      return loaderMarkup();
    },
  };
  return service;
}

export type LoaderService = ReturnType<typeof loaderService>;
