import { FwVelk } from '../../framework';
import type { accordeonEnCoursCarteService } from './accordeon-en-cours-carte-service';
import type { AccordeonService } from './accordeon-service';
import { onReady } from './widget-directive-support';

/** `tb-accordeon-en-cours-carte` (also `tb-accordeonEnCoursCarte`): the pending card operations list. */
export const tbAccordeonEnCoursCarteDirective = onReady<AccordeonService>(
  'tb.accordeon.service',
  (accordeon) => {
    accordeon.initAccordeon();
    const encours = FwVelk.get('tb.accordeonEnCoursCarte.service') as ReturnType<
      typeof accordeonEnCoursCarteService
    >;
    encours.initAccordeon();
    encours.toggleEncours();
    encours.toggleEncoursNext();
  },
);
