// The bank's component kit: one framework module, "toolbox.module", with no dependencies.
import { FwVelk } from '../framework';

FwVelk.module('toolbox.module', []);

import './dom';
import './forms';
import './swipers';
import './widgets';
import './footer';
import './search';
import './dropzone';
import './text-fields';
import './datepicker';
