// Widgets test page (fixture): carousels, swipers, news cards, reorderable list, accordions, tabs,
// interstitial, and an account-history view (?vue=historique) for the scroller.
import '../../src/platform';
import '../../styles/index.css';
import './toolbox-widgets.css';
import { FwVelk } from '../../src/framework';
import '../../src/toolbox';
import IMAGE from './toolbox-widgets-offre.svg?url&no-inline';
import { SCROLLER_TEMPLATE, WIDGETS_TEMPLATE } from './toolbox-widgets-templates';

/**
 * What the widgets reported, in the order it happened. Each swipe carries a millisecond timestamp,
 * so the time between two of them can be measured; reorder positions are the indexes given by the
 * event; ready counts calls of the carousel's start callback.
 */
interface Journal {
  swipes: { type: string; detail: unknown; at: number }[];
  accordeons: { id: string; action: string }[];
  reorders: { from: number; to: number }[];
  tracking: string[];
  ready: number;
}

/**
 * A single object shared by the listeners, the Tracking value and, through window.widgets, the
 * tests. It is changed in place and should not be reassigned.
 */
const journal: Journal = { swipes: [], accordeons: [], reorders: [], tracking: [], ready: 0 };
const w = window as unknown as Record<string, unknown>;
w.widgets = journal;
w.FwVelk = FwVelk;

// The analytics facade of the app, as far as the interstitial needs it.
FwVelk.module('e2e.widgets', []).value('Tracking', {
  // Records the page name and sends nothing anywhere. The value is registered at load time, well
  // before the interstitial service is fetched at the end of the start sequence.
  trackPage: (page: string) => journal.tracking.push(page),
});

// Both templates are registered at load time; the vue parameter decides later which one is
// rendered.
FwVelk.templates.register('templates/e2e/widgets', WIDGETS_TEMPLATE);
FwVelk.templates.register('templates/e2e/historique', SCROLLER_TEMPLATE);

FwVelk.module('e2e.widgets').controller('e2eWidgets.controller', [
  '$scope',
  (scope: Record<string, unknown>) => {
    // The template names this object in data-velk-tb-swiper-actualite, so the property has to
    // exist under this exact name even though it starts empty.
    scope.actusCarrousel = {};
    // One card per template kind: classic, button and image. The script link, the script element
    // and the first link of the second card would set window.piege to 1, 2 and 3 respectively, so
    // a test can tell from the value which of them ran, or that it is still undefined. The order
    // matters because the markup reads the cards by index.
    scope.actus = [
      {
        template: 'classic',
        theme: '#e3f1f5',
        pictoclass: 'info',
        titre1: 'Nouveau : <b>le virement instantané</b><a href="javascript:window.piege=1">piège</a>',
        texte1: 'Envoyez de l’argent en quelques secondes.<script>window.piege = 2</script>',
        lienurl1: '#/virement/instantane',
        textelien1: 'En savoir plus',
      },
      {
        template: 'button',
        theme: '#f4f6f7',
        titre1: 'Votre avis compte',
        lienurl1: 'javascript:window.piege=3',
        textelien1: 'Répondre',
        lienurl2: 'https://orvane.example/avis',
        textelien2: 'Plus tard',
      },
      {
        template: 'image',
        titre1: 'Offre du mois',
        imageurl: IMAGE,
        imagelien: '#/offres',
        imagealt: 'Voir l’offre',
      },
    ];
  },
]);

// The order counts here: body classes and attributes first, then the resize service, the deferred
// module, the view, and finally the widgets that look up elements of that view.
document.addEventListener('deviceready', async () => {
  const device = FwVelk.get('$device') as { isIOS(): boolean; isAndroid(): boolean };
  // The desktop class is removed first so that the body ends with a single device class; it is
  // added back when neither iOS nor Android is detected.
  document.body.classList.remove('device-desktop');
  document.body.classList.add(
    device.isIOS() ? 'device-ios' : device.isAndroid() ? 'device-android' : 'device-desktop',
  );
  // Query parameters choose the scenario: lecteur=1 marks the screen reader as on, animations=non
  // marks animations as inactive, vue picks the page and carte the first card. The two body
  // attributes are set before anything is rendered, and the carousel options below read
  // data-tb-accessible back from the body.
  const params = new URLSearchParams(location.search);
  if (params.get('lecteur') === '1') document.body.setAttribute('data-tb-accessible', 'voiceover');
  if (params.get('animations') === 'non') document.body.setAttribute('data-tb-animate', 'inactif');
  (FwVelk.get('tb.windowResize.service') as { init(o: object): void }).init({
    smartphoneMaxCodeMedia: 1,
    mustSetCssForMedia: true,
  });
  // No router here: the kit's deferred parts are loaded before its widgets are rendered.
  await FwVelk.loadModule('toolbox.module');
  const view = document.querySelector('[data-velk-view]')!;
  const viewUtils = FwVelk.get('$viewUtils') as {
    executeController(c: string | null, t: string, el: Element): Promise<unknown>;
  };

  // The history view needs only the scroller, so this branch marks the page ready itself and
  // returns. Without the return, the code below would look for carousel elements that this
  // template does not contain.
  if (params.get('vue') === 'historique') {
    await viewUtils.executeController(null, 'templates/e2e/historique', view);
    const scroller = FwVelk.get('tb.scroller.service') as { start(o: object): void };
    scroller.start({ entete: 'entete', accessible: params.get('lecteur') === '1' });
    w.scroller = scroller;
    document.body.setAttribute('data-widgets', 'pret');
    return;
  }

  // Has to be awaited: every getElementById below relies on the rendered markup and uses a
  // non-null assertion.
  await viewUtils.executeController('e2eWidgets.controller', 'templates/e2e/widgets', view);

  // The carousel as a screen starts it: from its controller, with its own buttons and position text.
  type Carrousel = {
    start(p: object): unknown;
    goPrevious(): void;
    goNext(): void;
    deleteItem(o: object): void;
    getCurrentIndex(): number;
    selectedItem: number;
    nbItems: number;
  };
  // The service is itself a function, and calling it gives the carousel object. It is put on
  // window so tests can drive it directly.
  const carrousel = (FwVelk.get('tb.swiperCarrousel.service') as () => Carrousel)();
  w.carrousel = carrousel;
  const list = document.getElementById('carrouselDemoWrapper')!;
  // selectedItem is zero-based, so one is added for display: index 0 of 4 items gives "Carte 1 sur
  // 4". The same text goes to the visible line, which is aria-hidden, and to the visually hidden
  // one inside the navigation.
  const position = () => {
    const text = `Carte ${carrousel.selectedItem + 1} sur ${carrousel.nbItems}`;
    document.getElementById('carrousel-position')!.textContent = text;
    document.getElementById('carrousel-page')!.textContent = text;
  };
  for (const type of ['tbSwipeLeft', 'tbSwipeRight'])
    list.addEventListener(type, (e) => {
      // The swipe is recorded at once, with its own time, while the text is refreshed on a later
      // turn.
      journal.swipes.push({ type, detail: (e as CustomEvent).detail, at: Date.now() });
      // After the carousel's own handler, which runs later for a touch swipe: read it on the next turn.
      setTimeout(position, 0);
    });
  // The ids must match the template. Without a carte parameter currentItem is 0; carte=2 gives 2,
  // the third card when counting from zero. The default covers only a missing parameter: an empty
  // or non-numeric one parses to NaN, so callers should pass digits.
  carrousel.start({
    swiperComponentId: 'carrouselDemo',
    swiperRegletteId: 'carrouselDemoReglette',
    swiperWrapperId: 'carrouselDemoWrapper',
    swiperNavId: 'carrouselDemoNav',
    widthArray: [80, 50, 40, 30, 20],
    gutterArray: [5, 5, 5, 2, 2],
    sizeUnit: 'percent',
    currentItem: Number.parseInt(params.get('carte') ?? '0', 10),
    modeVoiceoverActif: document.body.getAttribute('data-tb-accessible') === 'voiceover',
    callback: () => journal.ready++,
  });
  // Writes the first text straight away, since the listeners refresh it only after a swipe, a
  // button press or a deletion.
  position();
  document.getElementById('carrousel-prec')!.addEventListener('click', () => {
    carrousel.goPrevious();
    position();
  });
  document.getElementById('carrousel-suiv')!.addEventListener('click', () => {
    carrousel.goNext();
    position();
  });
  document.getElementById('carrousel-supprimer')!.addEventListener('click', () => {
    // position is handed over as the callback instead of being called on the next line, so the
    // text is rewritten when the carousel calls back and not before.
    carrousel.deleteItem({ itemIndex: carrousel.getCurrentIndex(), callback: position });
  });

  // The event's element may sit anywhere inside a section, so the nearest ancestor with
  // data-tb-accordeon, or the element itself, supplies the id. An empty string is recorded when
  // there is no such ancestor.
  document.addEventListener('tbAccordeon', (e) => {
    const d = (e as CustomEvent).detail as { element: HTMLElement; action: string };
    journal.accordeons.push({ id: d.element.closest('[data-tb-accordeon]')?.id ?? '', action: d.action });
  });

  // The tile-order screen: it moves the item itself and never lets one be swiped out.
  const tiles = document.getElementById('ordreTuiles')!;
  tiles.addEventListener('slip:beforeswipe', (e) => e.preventDefault());
  tiles.addEventListener('slip:reorder', (e) => {
    const d = (e as CustomEvent).detail as {
      insertBefore: Element | null;
      spliceIndex: number;
      originalIndex: number;
    };
    // insertBefore is null when the tile goes to the end, and the DOM method then appends it. A
    // node already in the list is moved, not duplicated, so the tile count stays the same.
    tiles.insertBefore(e.target as Element, d.insertBefore);
    journal.reorders.push({ from: d.originalIndex, to: d.spliceIndex });
  });

  // Started once the listeners above are in place; it works on the interstitial markup of the view
  // rendered earlier.
  (FwVelk.get('tb.interstitiel.service') as { initSliderInterstitiel(): void }).initSliderInterstitiel();
  // The slider focuses its first title; the page starts at its top all the same.
  window.scrollTo(0, 0);
  // Last step of the widgets view, and the same marker the history branch sets, so a test can wait
  // for one attribute whichever view it asked for.
  document.body.setAttribute('data-widgets', 'pret');
});
