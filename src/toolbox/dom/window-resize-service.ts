/** `tb.windowResize.service`: body layout class, orientation and "tbWindowResize" as the window changes. */
import { FwVelk } from '../../framework';
import type { JQService } from './jq';
import { orientation } from './jq-utilities';
import { MEDIA, type Media, type ScreenService } from './screen-service';

export function windowResizeService(JQ: JQService, screen: ScreenService) {
  const body = () => document.body.classList;
  let mustSetCss = false;

  const service = {
    CLASS_DEVICE_DESKTOP: 'device-desktop',
    CLASS_DEVICE_TABLET: 'device-tablet',
    CLASS_DEVICE_SMARTPHONE: 'device-smartphone',
    smartphoneMaxMedia: null as Media | null,
    isSmartphoneMedia: true,
    currentMedia: null as Media | null,
    isListening: null as boolean | null,

    init(parametres?: { smartphoneMaxCodeMedia?: number; mustSetCssForMedia?: boolean }) {
      const p = parametres && typeof parametres === 'object' ? parametres : {};
      // The layout attributes are read by nothing the first screen shows: set once it has shown and its
      // start chain has settled, as reading the style sheet's layout variable costs a style computation
      // of the whole page, which would fall in the middle of that chain.
      void FwVelk.afterStartWork().then(() => JQ.layout());
      service.currentMedia = screen.getCurrentMedia();
      if (service.isListening) return;
      const limit = screen.getMediaFromCode(p.smartphoneMaxCodeMedia ?? MEDIA.MEDIUM);
      if (!limit) {
        console.error('Erreur smartphoneMaxCodeMedia : valeur incorrecte !');
        return;
      }
      mustSetCss = p.mustSetCssForMedia === true;
      service.smartphoneMaxMedia = limit;
      service.isSmartphoneMedia = isSmartphone(service.currentMedia);
      if (mustSetCss) service.setCssForMedia({ isSmartphoneMedia: service.isSmartphoneMedia });
      window.addEventListener('resize', onResize);
      service.isListening = true;
    },

    setCssForMedia(options?: { isSmartphoneMedia?: boolean }) {
      const smartphone = !!(options && typeof options === 'object' && options.isSmartphoneMedia);
      const [own, ...others] = smartphone
        ? [service.CLASS_DEVICE_SMARTPHONE, service.CLASS_DEVICE_DESKTOP, service.CLASS_DEVICE_TABLET]
        : [service.CLASS_DEVICE_TABLET, service.CLASS_DEVICE_DESKTOP, service.CLASS_DEVICE_SMARTPHONE];
      if (body().contains(own)) return;
      body().remove(...others);
      body().add(own);
    },
  };

  // A width between two buckets (fractional CSS width) matches none: the layout stays as it was.
  function isSmartphone(media: Media | null): boolean {
    if (!media || !service.smartphoneMaxMedia) return service.isSmartphoneMedia;
    return media.code <= service.smartphoneMaxMedia.code;
  }

  function onResize() {
    document.body.setAttribute('data-tb-orientation', orientation());
    const media = screen.getCurrentMedia();
    if (!media || media.code === service.currentMedia?.code) return;
    service.currentMedia = media;
    service.isSmartphoneMedia = isSmartphone(media);
    if (mustSetCss) service.setCssForMedia({ isSmartphoneMedia: service.isSmartphoneMedia });
    window.dispatchEvent(
      new CustomEvent('tbWindowResize', {
        bubbles: false,
        cancelable: true,
        detail: { media, isSmartphoneMedia: service.isSmartphoneMedia },
      }),
    );
  }

  return service;
}

export type WindowResizeService = ReturnType<typeof windowResizeService>;
