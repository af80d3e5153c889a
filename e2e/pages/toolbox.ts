// Kit gallery (test fixture): mounts each component of the kit on one page, through the framework.
import '../../src/platform';
import '../../styles/index.css';
import './toolbox.css';
import animationUrl from '../../assets/animations/point.json?url&no-inline';
import { FwVelk } from '../../src/framework';
import '../../src/toolbox';
import { GALLERY_TEMPLATE } from './toolbox-gallery';

type Win = Window & Record<string, any>;
const w = window as Win;

/** What the page recorded, for the tests. */
const journal = {
  closes: [] as unknown[],
  resizes: [] as unknown[],
  menu: [] as string[],
  animation: '',
  copied: '',
};
// Exposed by reference: tests see later entries without fetching the object again.
w.galerie = journal;
w.FwVelk = FwVelk;

// Keeps only the latest copy. The value is read from the element the event came from, and an
// element without a value property gives an empty string.
document.addEventListener('copy', (e) => {
  journal.copied = (e.target as HTMLInputElement).value ?? '';
});
document.addEventListener('tbLightboxClose', (e) => journal.closes.push((e as CustomEvent).detail));
// Keeps the media name and the smartphone flag alone, so tests compare a small plain object for
// each resize.
window.addEventListener('tbWindowResize', (e) => {
  const d = (e as CustomEvent).detail;
  journal.resizes.push({ media: d.media.name, isSmartphoneMedia: d.isSmartphoneMedia });
});

FwVelk.templates.register('templates/e2e/galerie', GALLERY_TEMPLATE);

document.addEventListener('deviceready', async () => {
  // Rendered without the router: the kit's deferred parts (and the document library) load first.
  await FwVelk.loadModule('toolbox.module');
  // The device class and screen-reader switch, as the app's start sequence sets them.
  const device = FwVelk.get('$device');
  document.body.classList.remove('device-desktop');
  document.body.classList.add(
    device.isIOS() ? 'device-ios' : device.isAndroid() ? 'device-android' : 'device-desktop',
  );
  // The plugin is optional: when it is absent, the whole call is skipped and the page keeps its
  // animations. Both conditions must hold, so a screen reader reported on another platform changes
  // nothing here.
  w.MobileAccessibility?.isVoiceOverRunning((running: boolean) => {
    if (running && device.isIOS()) {
      document.body.setAttribute('data-tb-accessible', 'voiceover');
      FwVelk.get('tb.animation.service').offAnimation();
    }
  });
  FwVelk.get('tb.windowResize.service').init({ smartphoneMaxCodeMedia: 1, mustSetCssForMedia: true });

  const view = document.querySelector('[data-velk-view]')!;
  // No controller is needed, hence null. The lookups below depend on this render being finished.
  await FwVelk.get('$viewUtils').executeController(null, 'templates/e2e/galerie', view);

  let clicks = 0;
  const tap = document.getElementById('tap-target')!;
  tap.addEventListener('click', () => {
    document.getElementById('tap-count')!.textContent = String(++clicks);
  });
  // Listens on the menu element itself and keeps just the state string, giving the sequence of
  // states in order.
  document.getElementById('menu')!.addEventListener('tbPopupMenuChange', (e) => {
    journal.menu.push((e as CustomEvent).detail.etatMenu);
  });

  // Must follow the render, because the container is looked up in the view. It plays once, without
  // looping, so that a complete event can mark its end.
  const handle = FwVelk.get('tb.lottie.service').loadAnimation({
    container: document.getElementById('anim-host'),
    renderer: 'canvas',
    loop: false,
    autoplay: true,
    rendererSettings: {
      progressiveLoad: true,
      preserveAspectRatio: 'xMidYMid meet',
      imagePreserveAspectRatio: 'xMidYMid meet',
    },
    path: animationUrl,
  });
  // In Lottie this keeps playback to the frame rate of the exported file instead of drawing
  // in-between frames on every browser refresh.
  handle.setSubframe(false);
  // journal.animation is empty until one of these two listeners runs, then holds "complete" or
  // "failed".
  handle.addEventListener('complete', () => {
    journal.animation = 'complete';
  });
  handle.addEventListener('data_failed', () => {
    journal.animation = 'failed';
    console.warn('Animation introuvable');
  });
  // Does not wait for the animation: a test interested in its result has to watch
  // journal.animation as well.
  document.body.setAttribute('data-galerie', 'prete');
});
