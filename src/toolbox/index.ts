import type { Contrat } from '../framework';
// The bank's component kit: one framework module, "toolbox.module". Its carousel part is a module of
// its own, "toolbox.carrousel" (required by the kit's module), so that the start page loads it alone; the
// kit needs the framework's document library ("FwVelk-dom").
import { FwVelk } from '../framework';

FwVelk.module('toolbox.carrousel', []);
FwVelk.module('toolbox.module', ['toolbox.carrousel', 'FwVelk-dom', 'FwVelk-dates', 'FwVelk-gestures']);

import './dom';
import './widgets';

// Loaded after the first screen, or before a screen of a module that requires "toolbox.module".
FwVelk.lazy('toolbox.module', () => import('./forms'), {
  names: ['tb.cvd.service', 'tb.dateUtils.service', 'tb.erreur.service', 'tb.inputField.service'],
});
FwVelk.lazy('toolbox.module', () => import('./swipers'), {
  names: ['tb.slip.service', 'tb.swiper.service', 'tb.swiper2.service'],
});
FwVelk.lazy('toolbox.carrousel', () => import('./swipers/carrousel'), {
  names: ['tb.swiper3.service', 'tb.swiperCarrousel.service'],
});
FwVelk.lazy('toolbox.module', () => import('./footer'), {
  names: ['tb.footer.service', 'tb.progress.service', 'tb.step.service'],
});
FwVelk.lazy('toolbox.module', () => import('./search'), {
  names: ['tb.autoComplete.service', 'tb.inputSearch.service'],
});
FwVelk.lazy('toolbox.module', () => import('./dropzone'), { names: ['tb.dropZone.service'] });
FwVelk.lazy('toolbox.module', () => import('./text-fields'), { names: ['tb.textarea.service'] });
FwVelk.lazy('toolbox.module', () => import('./datepicker'), { names: ['tb.datePicker.service'] });

/** What this subsystem registers for the others, and what it injects of theirs (src/contracts.test.ts checks both). */
export const contrat = {
  fournit: {
    injectables: [
      'JQ',
      'slip-list',
      'tb.accordeon.service',
      'tb.accordeonEnCoursCarte.service',
      'tb.animation.service',
      'tb.autoComplete.service',
      'tb.clickOnTouch.service',
      'tb.copyText.service',
      'tb.cvd.service',
      'tb.datePicker.service',
      'tb.dateUtils.service',
      'tb.device.service',
      'tb.dropZone.service',
      'tb.erreur.service',
      'tb.footer.service',
      'tb.inputField.service',
      'tb.inputSearch.service',
      'tb.interstitiel.service',
      'tb.lightbox.service',
      'tb.loader.service',
      'tb.loader2.service',
      'tb.lottie.service',
      'tb.navigation.service',
      'tb.popupMenu.service',
      'tb.progress.service',
      'tb.screen.service',
      'tb.scrollManager.service',
      'tb.scrollNav.service',
      'tb.scroller.service',
      'tb.slip.service',
      'tb.step.service',
      'tb.swiper.service',
      'tb.swiper2.service',
      'tb.swiper3.service',
      'tb.swiperCarrousel.service',
      'tb.tabs.service',
      'tb.tabs2.service',
      'tb.textarea.service',
      'tb.utilitaire.service',
      'tb.windowResize.service',
    ],
    controleurs: [],
    ecrans: [],
  },
  utilise: {
    core: ['ApplicationContext', 'Tracking'],
  },
} as const satisfies Contrat;
