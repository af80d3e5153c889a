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
