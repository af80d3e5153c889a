// The bank's component kit: one framework module, "toolbox.module", with no dependencies.
import { FwVelk } from '../framework';

FwVelk.module('toolbox.module', []);

import './dom';
import './widgets';

// Loaded after the first screen, or before a screen of a module that requires "toolbox.module".
FwVelk.lazy('toolbox.module', () => import('./forms'), {
  names: ['tb.cvd.service', 'tb.dateUtils.service', 'tb.erreur.service', 'tb.inputField.service'],
});
FwVelk.lazy('toolbox.module', () => import('./swipers'), {
  names: [
    'tb.slip.service',
    'tb.swiper.service',
    'tb.swiper2.service',
    'tb.swiper3.service',
    'tb.swiperCarrousel.service',
  ],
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
