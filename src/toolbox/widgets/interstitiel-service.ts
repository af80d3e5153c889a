/** `tb.interstitiel.service`: the onboarding slider of the "tni-interstitiel" dialog, over the framework's slider. */
import { FwVelk } from '../../framework';

/**
 * The part of the slider that its callbacks read here; currentSlide counts from 0, which is why
 * writePage adds 1.
 */
interface Slider {
  currentSlide: number;
  count: number;
}

interface SliderHost {
  removeData(key: string): SliderHost;
  flexslider(options: Record<string, unknown>): SliderHost;
}

type Dollar = (target: unknown) => SliderHost;

const PREVIOUS_PAGE = 'non_connecte::interstitiel::bouton_chevron_gauche';
const NEXT_PAGE = 'non_connecte::interstitiel::bouton_chevron_droit';

/** Sends an analytics page when the analytics facade is there. */
function track(page: string) {
  // The injector is looked up at each call; with no facade, or a facade without trackPage, nothing
  // is sent.
  const injector = FwVelk.injector;
  if (!injector.has('Tracking')) return;
  const tracking = injector.get('Tracking') as { trackPage?: (p: string) => void };
  tracking.trackPage?.(page);
}

export function interstitielService($: Dollar) {
  // Looked up at each use, so the service can be built before the dialog exists; without the
  // dialog, `all` returns an empty list.
  const root = () => document.getElementById('tni-interstitiel');
  const all = (sel: string) => Array.from(root()?.querySelectorAll<HTMLElement>(sel) ?? []);
  const titleOf = (content: Element) => content.querySelector<HTMLElement>('h2');

  // Slide index 0 of 4 gives "page 1 sur 4". Does nothing until the .numeroPage element exists, so
  // a start callback that fires during the setup writes nothing yet.
  function writePage(slider: Slider) {
    const el = root()?.querySelector('.numeroPage');
    if (el) el.textContent = `page ${slider.currentSlide + 1} sur ${slider.count}`;
  }

  // Copies the tab order into aria-hidden: a control with tabindex -1 is hidden from screen
  // readers, and the others are exposed again after a move.
  function hideControlsOutOfOrder() {
    for (const c of all('.flex-direction-nav a, .flex-direction-nav button'))
      c.setAttribute('aria-hidden', c.getAttribute('tabindex') === '-1' ? 'true' : 'false');
  }

  // Reveals one slide and moves the focus to its h2, so that a screen reader follows; the callers
  // hide the slides first.
  function showSlide(content: Element | null | undefined) {
    if (!content) return;
    content.setAttribute('aria-hidden', 'false');
    const title = titleOf(content);
    if (!title) return;
    // Focusable by the script only: a positive tab order would break the page's own order.
    title.setAttribute('tabindex', '-1');
    title.focus();
  }

  return {
    initSliderInterstitiel() {
      const dialog = root();
      if (!dialog) return;
      const width = `${document.body.offsetWidth}px`;
      for (const li of all('.slides > li')) {
        li.style.width = width;
        li.style.display = 'block';
      }
      // The slides start hidden from screen readers; showSlide later reveals the one on view.
      for (const c of all('.slides .content')) c.setAttribute('aria-hidden', 'true');
      const show = dialog.querySelector('.slideshow');
      if (!show) return;
      // Keeps the slider passed to start, because the page number element is added only at the end
      // of this method.
      let current: Slider | null = null;
      $(show)
        .removeData('slideshow')
        .flexslider({
          animation: 'slide',
          animationSpeed: 300,
          slideshow: false,
          animationLoop: false,
          controlsContainer: '.slideshow-controls',
          start: (slider: Slider) => {
            current = slider;
            writePage(slider);
          },
          // Hides the slide being left along with the others and drops the tabindex of their
          // titles, before the after callback reveals the new active one.
          before: () => {
            for (const c of all('.slides .content')) {
              c.setAttribute('aria-hidden', 'true');
              titleOf(c)?.removeAttribute('tabindex');
            }
          },
          after: (slider: Slider) => {
            showSlide(dialog.querySelector('.flex-active-slide .content'));
            hideControlsOutOfOrder();
            writePage(slider);
          },
          end: () => {},
        });
      for (const c of all('.slides .content')) c.setAttribute('aria-hidden', 'true');
      showSlide(dialog.querySelector('.slides > li .content'));
      for (const p of all('.flex-control-nav')) {
        p.setAttribute('aria-hidden', 'true');
        // Hidden from screen readers, so out of the tab order too.
        for (const b of Array.from(p.querySelectorAll('button, a'))) b.setAttribute('tabindex', '-1');
      }
      const prev = dialog.querySelector<HTMLElement>('.flex-prev');
      const next = dialog.querySelector<HTMLElement>('.flex-next');
      if (prev) {
        prev.textContent = 'page précédente';
        // A control already out of the tab order at setup is hidden from screen readers here;
        // later moves go through hideControlsOutOfOrder.
        if (prev.getAttribute('tabindex') === '-1') prev.setAttribute('aria-hidden', 'true');
        prev.addEventListener('click', () => track(PREVIOUS_PAGE));
      }
      if (next) {
        next.textContent = 'page suivante';
        if (next.getAttribute('tabindex') === '-1') next.setAttribute('aria-hidden', 'true');
        next.addEventListener('click', () => track(NEXT_PAGE));
      }
      const nav = dialog.querySelector('.flex-direction-nav');
      const last = nav?.lastElementChild;
      // Inserted before the last item: with a previous and a next item, the list reads previous,
      // page number, next.
      if (nav && last) {
        const li = document.createElement('li');
        const page = document.createElement('div');
        page.className = 'numeroPage';
        li.append(page);
        nav.insertBefore(li, last);
        // The number is written at once, not only after the first move.
        if (current) writePage(current);
      }
    },
  };
}
