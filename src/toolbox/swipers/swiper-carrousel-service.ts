/** `tb.swiperCarrousel.service`: carousel with per-bucket sizes, a navigation bar and a resize rebuild. */
import type { ScreenService } from '../dom/screen-service';
import type { UtilitaireService } from '../dom/utilitaire-service';
import { asObject, bindOnce, booleanOr, liChildren, numberOr, unbind, unbindPrefix } from './bindings';
import { bucketOfWidth, floatArray, type SizeUnit } from './swiper-layout';
import type { PanelSwiper } from './swiper3-service';

const LOG = '[SwiperCarroussel] ';
/**
 * Both swipe handlers are bound under keys that start with this prefix, so onResize can drop them
 * together while destroy names them one by one.
 */
const SWIPE_KEY = 'tbCarrousel:';
/** One resize handler per component id, whichever carousel object bound it. */
const resizeHandlers = new Map<string, EventListener>();

/**
 * Settings after chargerParametres has filled the gaps, so the other methods read them without
 * testing for undefined. Item positions count from 0.
 */
export interface CarrouselParametres {
  swiperComponentId: string;
  swiperRegletteId: string;
  swiperWrapperId: string;
  /**
   * Optional, unlike the three ids above: an empty text means no navigation bar, but a text that
   * matches no element makes start fail.
   */
  swiperNavId: string;
  comportement: string;
  /**
   * Indexed by screen bucket code, as is gutterArray: [80, 50] gives 80 in bucket 0 and 50 in
   * bucket 1.
   */
  widthArray: number[];
  gutterArray: number[];
  sizeUnit: SizeUnit;
  currentItem: number;
  showPageNumber: boolean;
  shiftOnSwipe: number;
  selectItemOnClick: boolean;
  thresholdX: number;
  thresholdY: number;
  swipeAnimationDuration: number;
  modeVoiceoverActif: boolean;
  navLibelleItem: string;
  callback: (() => void) | null;
}

export class Carrousel {
  readonly infos = { version: '1.3.0', serviceName: 'tbSwiperCarroussel' };
  parametres: CarrouselParametres = defaults();
  swiperComponent: HTMLElement | null = null;
  swiperWrapper: HTMLElement | null = null;
  swiperNav: HTMLElement | null = null;
  countersContainer: HTMLElement | null = null;
  counters: HTMLElement[] = [];
  btnPrecedent: HTMLElement | null = null;
  btnSuivant: HTMLElement | null = null;
  /**
   * Gate for updateCounters and updateNavButtons, which do nothing while it is false. Only
   * setupNav sets it.
   */
  hasNav = false;
  /**
   * Counts the li children of the wrapper when the parameters are loaded, then the visible panels
   * after each deletion.
   */
  nbItems = 0;
  /**
   * The carousel's own copy of the swiper's currIdx. It outlives the swiper, which is how a resize
   * rebuild reopens on the same item.
   */
  selectedItem = 0;
  /**
   * Replaced by a new object at every resize rebuild, so code outside should read it again rather
   * than keep a reference.
   */
  carrousselSwiper: PanelSwiper | null = null;
  visiblePanels: HTMLElement[] = [];
  hiddenPanels: HTMLElement[] = [];
  initDone = false;
  animating = false;
  resizeListener: EventListener | null = null;
  logEnabled = false;

  constructor(
    private readonly newSwiper: () => PanelSwiper,
    private readonly screen: ScreenService,
  ) {}

  private log(...a: unknown[]) {
    if (this.logEnabled) console.log(LOG, ...a);
  }

  logDataService() {
    console.log(`${LOG}Données service carrousel : `, {
      parametres: this.parametres,
      nbItems: this.nbItems,
      selectedItem: this.selectedItem,
      hasNav: this.hasNav,
      initDone: this.initDone,
    });
  }

  /**
   * Rebuilds the settings from the defaults on each call, so nothing is carried over from an
   * earlier one. A text setting of another type takes its default, and a sizeUnit other than
   * 'pixel' becomes 'percent'.
   */
  chargerParametres(input?: unknown) {
    const o = asObject(input);
    const d = defaults();
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
    this.parametres = {
      swiperComponentId: text(o.swiperComponentId, d.swiperComponentId),
      swiperRegletteId: text(o.swiperRegletteId, d.swiperRegletteId),
      swiperWrapperId: text(o.swiperWrapperId, d.swiperWrapperId),
      swiperNavId: text(o.swiperNavId, d.swiperNavId),
      comportement: text(o.comportement, d.comportement),
      widthArray: o.widthArray === undefined ? [] : floatArray(o.widthArray),
      gutterArray: o.gutterArray === undefined ? [] : floatArray(o.gutterArray),
      sizeUnit: o.sizeUnit === 'pixel' ? 'pixel' : 'percent',
      currentItem: numberOr(o.currentItem, d.currentItem),
      showPageNumber: booleanOr(o.showPageNumber, d.showPageNumber),
      shiftOnSwipe: numberOr(o.shiftOnSwipe, d.shiftOnSwipe),
      selectItemOnClick: booleanOr(o.selectItemOnClick, d.selectItemOnClick),
      thresholdX: numberOr(o.thresholdX, d.thresholdX),
      thresholdY: numberOr(o.thresholdY, d.thresholdY),
      swipeAnimationDuration: numberOr(o.swipeAnimationDuration, d.swipeAnimationDuration),
      modeVoiceoverActif: booleanOr(o.modeVoiceoverActif, d.modeVoiceoverActif),
      navLibelleItem: text(o.navLibelleItem, d.navLibelleItem),
      callback: typeof o.callback === 'function' ? (o.callback as () => void) : null,
    };
    const p = this.parametres;
    this.swiperComponent = p.swiperComponentId ? document.getElementById(p.swiperComponentId) : null;
    this.swiperWrapper = p.swiperWrapperId ? document.getElementById(p.swiperWrapperId) : null;
    // Has to be known before setupNav, which creates one bullet per item and hides the bar when
    // there are fewer than two.
    this.nbItems = liChildren(this.swiperWrapper).length;
    this.setupNav();
  }

  setupNav() {
    const p = this.parametres;
    const nav = p.swiperNavId ? document.getElementById(p.swiperNavId) : null;
    this.swiperNav = nav;
    this.hasNav = false;
    // With voice-over on, the bar is hidden and hasNav stays false, so later counter and button
    // updates leave it alone.
    if (p.modeVoiceoverActif) {
      nav?.classList.add('is-hidden');
      nav?.setAttribute('aria-hidden', 'true');
      return;
    }
    if (!nav) return;
    nav.classList.add('tb-swiper-nav');
    this.hasNav = true;
    if (this.nbItems <= 1) {
      nav.classList.add('is-hidden');
      nav.setAttribute('aria-hidden', 'true');
      this.hasNav = false;
    } else {
      nav.setAttribute('aria-hidden', 'false');
      // Finds the hidden text inside the div that directly follows a button. The tabindex of -1
      // lets a script focus it while keeping it out of the tab order.
      const pageNumber = nav.querySelector('button + div > .visually-hidden');
      pageNumber?.setAttribute('data-tb-swiper-page-number', '');
      pageNumber?.setAttribute('tabindex', '-1');
      const ul = nav.querySelector('ul');
      this.countersContainer = ul;
      if (ul) {
        ul.classList.add('tb-swiper-counter');
        ul.setAttribute('aria-hidden', 'true');
        // Fills only an empty list: bullets already in the markup are kept, and a second call adds
        // no duplicates. Three items give data-tb-idx 0, 1 and 2.
        if (ul.children.length === 0)
          for (let i = 0; i < this.nbItems; i++) {
            const li = document.createElement('li');
            li.setAttribute('data-tb-idx', String(i));
            ul.append(li);
          }
        this.counters = Array.from(ul.children) as HTMLElement[];
      }
      nav.classList.remove('is-hidden');
    }
    // The two buttons are recognised by place alone: the first button that opens its parent
    // element and the first one that closes its parent.
    this.btnPrecedent = nav.querySelector('button:first-child');
    this.btnSuivant = nav.querySelector('button:last-child');
  }

  /**
   * Returns null when an id does not resolve and undefined on success, so a caller has to compare
   * with null rather than test for truth. The parameters and the navigation bar are already
   * updated when the ids are checked.
   */
  start(input?: unknown): null | undefined {
    this.chargerParametres(input);
    const p = this.parametres;
    let ok = true;
    // Only records the failure instead of leaving at once, so one call reports every wrong id.
    const check = (name: string, id: string, required: boolean) => {
      if (!required && id === '') return;
      if (id && document.getElementById(id)) return;
      console.error(`ERREUR: parametre ${name}="${id}" ne pointe vers aucun element de la page`);
      ok = false;
    };
    check('swiperCarrousselId', p.swiperComponentId, true);
    check('swiperRegletteId', p.swiperRegletteId, true);
    check('swiperWrapperId', p.swiperWrapperId, true);
    check('swiperNavId', p.swiperNavId, false);
    if (!ok) return null;
    this.initDone = false;
    this.carrousselSwiper = this.newSwiper();
    // Set before initComponent, which passes it to the swiper as the opening panel and uses it to
    // mark the first bullet.
    this.selectedItem = p.currentItem;
    this.initComponent();
    this.addResizeListener();
    this.initDone = true;
    return undefined;
  }

  /** Bucket code of the window: its media range, or the range whose lower bound it has passed. */
  private bucket(): number {
    // Code 0 is a real bucket and is kept by `??`; only a missing code falls back to the width,
    // for example 800 px gives 2.
    return this.screen.getCurrentMedia()?.code ?? bucketOfWidth(window.innerWidth);
  }

  /**
   * Lays out the carousel for the current bucket, at start and again after each resize. It reads
   * selectedItem but does not reset it, and it expects a new swiper in carrousselSwiper.
   */
  initComponent() {
    const p = this.parametres;
    const b = this.bucket();
    const list = this.swiperWrapper;
    const swiper = this.carrousselSwiper;
    if (list && swiper) {
      this.swiperComponent?.classList.add('tb-swiper-component');
      // A list shorter than the bucket code gives undefined, replaced below by 90 for the width
      // and 0 for the gutter: [80, 50] in bucket 3 yields 90.
      const width = p.widthArray[b];
      const gutter = p.gutterArray[b];
      swiper.start({
        component: p.swiperComponentId,
        wrapper: p.swiperWrapperId,
        reglette: p.swiperRegletteId,
        comportement: p.comportement,
        width: width === undefined ? 90 : width,
        gutter: gutter === undefined ? 0 : gutter,
        sizeUnit: p.sizeUnit,
        showPageNumber: p.showPageNumber,
        currentPanel: this.selectedItem,
        shiftOnSwipe: p.shiftOnSwipe,
        thresholdX: p.thresholdX,
        thresholdY: p.thresholdY,
        selectPanelOnClick: p.selectItemOnClick,
        modeVoiceoverActif: p.modeVoiceoverActif,
        // Copies the panel lists so that they are this object's own arrays. The caller's callback
        // runs once they are filled, and before the ready class is set.
        callback: () => {
          this.visiblePanels = [...swiper.visiblePanels];
          this.hiddenPanels = [...swiper.hiddenPanels];
          p.callback?.();
          this.swiperComponent?.classList.add('tb-swiper-ready');
        },
      });
      const onSwipe: EventListener = (e) => {
        // Ignores a swipe event that comes from an element inside the list, such as a nested
        // swiper whose events bubble.
        if (e.target !== list) return;
        const idx = Number.parseInt(String(swiper.currIdx), 10);
        if (idx === this.selectedItem) return;
        this.selectedItem = idx;
        this.updateCounters(idx);
        this.updateNavButtons();
      };
      // The handler closes over the swiper of this call. That is why onResize unbinds by prefix
      // before a rebuild binds one for the new swiper.
      bindOnce(list, `${SWIPE_KEY}left`, 'tbSwipeLeft', onSwipe);
      bindOnce(list, `${SWIPE_KEY}right`, 'tbSwipeRight', onSwipe);
    }
    list?.classList.remove('is-hidden');
    list?.setAttribute('aria-hidden', 'false');
    this.updateCounters(this.selectedItem);
    this.updateNavButtons();
  }

  /**
   * Drops the bullets beyond the visible panels and marks the one at position. With five bullets
   * and four visible panels, the bullet at index 4 goes. Bullets are only removed here; setupNav
   * creates them.
   */
  updateCounters(position: number) {
    if (!this.hasNav || !this.countersContainer) return;
    const visible = this.carrousselSwiper?.nbVisiblePanels ?? this.nbItems;
    const children = Array.from(this.countersContainer.children);
    for (let i = children.length - 1; i >= 0; i--) {
      if (i >= visible) {
        children[i].remove();
        continue;
      }
      children[i].classList.toggle('selected', i === position);
    }
    this.counters = Array.from(this.countersContainer.children) as HTMLElement[];
  }

  updateNavButtons() {
    if (!this.hasNav) return;
    const mark = (btn: HTMLElement | null, hidden: boolean) => {
      if (!btn) return;
      btn.classList.toggle('visibility-hidden', hidden);
      btn.setAttribute('aria-hidden', hidden ? 'true' : 'false');
    };
    // With three items, index 0 hides the previous button and index 2 the next one. An empty
    // carousel hides both.
    mark(this.btnPrecedent, this.isFirstItem());
    mark(this.btnSuivant, this.isLastItem());
  }

  /**
   * Shared path of the three moves. The request is not bounded here: from index 0, goPrevious asks
   * for -1. The selection is therefore read back from the swiper afterwards instead of being taken
   * from the request.
   */
  private go(position: (currIdx: number) => number) {
    const swiper = this.carrousselSwiper;
    if (this.animating || !swiper) return;
    // Held for the length of the call only, not of the visual animation: it stops a move triggered
    // from within selectPanel. The finally block frees it even if the swiper throws.
    this.animating = true;
    try {
      swiper.selectPanel({ panelIdx: position(swiper.currIdx), animate: true, updateFocus: true });
      this.selectedItem = swiper.currIdx;
      this.updateCounters(this.selectedItem);
      this.updateNavButtons();
    } finally {
      this.animating = false;
    }
  }

  goPrevious() {
    this.go((c) => c - 1);
  }

  goNext() {
    this.go((c) => c + 1);
  }

  goTo(position: unknown) {
    this.go(() => numberOr(position, 0));
  }

  /**
   * Hides the panel through the swiper and does the rest in its callback. Without a swiper nothing
   * happens and the caller's callback is not run.
   */
  deleteItem(options?: { itemIndex?: number; callback?: (itemIndex: number) => void }) {
    const o = asObject(options);
    const itemIndex = numberOr(o.itemIndex, -1);
    const swiper = this.carrousselSwiper;
    swiper?.hidePanel({
      panelIndex: itemIndex,
      callback: (_index, _currIndex, currIdx) => {
        this.selectedItem = currIdx;
        this.visiblePanels = [...swiper.visiblePanels];
        this.hiddenPanels = [...swiper.hiddenPanels];
        // The selection and the count must both be current before the updates below, because
        // isLastItem compares them: currIdx 1 with two panels left hides the next button.
        this.nbItems = this.visiblePanels.length;
        this.updateCounters(this.selectedItem);
        this.updateNavButtons();
        if (this.nbItems === 0) this.swiperComponent?.classList.add('is-hidden');
        if (this.nbItems < 2 && this.swiperNav) {
          this.swiperNav.classList.add('is-hidden');
          this.swiperNav.setAttribute('aria-hidden', 'true');
        }
        if (typeof o.callback === 'function') o.callback(itemIndex);
      },
    });
  }

  getCurrentIdx() {
    return this.carrousselSwiper?.currIdx ?? 0;
  }

  getCurrentIndex() {
    return this.carrousselSwiper?.currIndex ?? 0;
  }

  /**
   * An empty carousel counts as being on its first and its last item at once, while the two isNot
   * methods answer false for it.
   */
  isFirstItem() {
    return this.nbItems <= 0 || this.selectedItem === 0;
  }

  isLastItem() {
    return this.nbItems <= 0 || this.selectedItem === this.nbItems - 1;
  }

  isNotFirstItem() {
    return this.nbItems > 0 && this.selectedItem > 0;
  }

  isNotLastItem() {
    return this.nbItems > 0 && this.selectedItem < this.nbItems - 1;
  }

  addResizeListener() {
    const id = this.parametres.swiperComponentId;
    // Starting another carousel on the same component id replaces the earlier handler, so a resize
    // does not rebuild the component twice.
    const earlier = resizeHandlers.get(id);
    if (earlier) window.removeEventListener('resize', earlier);
    // The arrow function is stored because removeEventListener needs the very same reference.
    this.resizeListener = () => this.onResize();
    resizeHandlers.set(id, this.resizeListener);
    window.addEventListener('resize', this.resizeListener);
  }

  removeResizeListener() {
    const id = this.parametres.swiperComponentId;
    if (this.resizeListener) window.removeEventListener('resize', this.resizeListener);
    // The entry may already belong to a newer carousel on the same id; it is deleted only if it is
    // still this object's handler.
    if (resizeHandlers.get(id) === this.resizeListener) resizeHandlers.delete(id);
    this.resizeListener = null;
  }

  onResize() {
    if (!this.initDone) return;
    const component = this.swiperComponent;
    // When the component has left the document, the handler removes itself, so a page that dropped
    // the carousel without calling destroy stops reacting at the next resize.
    if (!component?.isConnected) {
      this.removeResizeListener();
      return;
    }
    this.log('reconstruction');
    const list = this.swiperWrapper;
    // Unbinding and destroying come before the new swiper is made, so the old one no longer
    // answers on the same list. initComponent then picks the sizes of the new bucket and reopens
    // on selectedItem.
    if (list) unbindPrefix(list, SWIPE_KEY);
    this.carrousselSwiper?.destroy();
    this.carrousselSwiper = this.newSwiper();
    this.initComponent();
  }

  /** Stops the carousel: its resize handler, its swipe handlers and its swiper. */
  destroy() {
    this.removeResizeListener();
    if (this.swiperWrapper) {
      unbind(this.swiperWrapper, `${SWIPE_KEY}left`);
      unbind(this.swiperWrapper, `${SWIPE_KEY}right`);
    }
    this.carrousselSwiper?.destroy();
    this.initDone = false;
  }
}

function defaults(): CarrouselParametres {
  // Gives a new object on each call, so two carousels do not share their width and gutter arrays.
  return {
    swiperComponentId: '',
    swiperRegletteId: '',
    swiperWrapperId: '',
    swiperNavId: '',
    comportement: 'swiper',
    widthArray: [],
    gutterArray: [],
    sizeUnit: 'percent',
    currentItem: 0,
    showPageNumber: false,
    shiftOnSwipe: 1,
    selectItemOnClick: false,
    thresholdX: 33,
    thresholdY: 33,
    swipeAnimationDuration: 300,
    modeVoiceoverActif: false,
    navLibelleItem: 'Panneau',
    callback: null,
  };
}

export function swiperCarrouselService(
  _JQ: unknown,
  swiper3: () => PanelSwiper,
  screen: ScreenService,
  _utilitaire: UtilitaireService,
  _device: unknown,
) {
  // Each call of the returned function gives a separate Carrousel with its own state; they share
  // the screen service and the resize handler map.
  return () => new Carrousel(swiper3, screen);
}
