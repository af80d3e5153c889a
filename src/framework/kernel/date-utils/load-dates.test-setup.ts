// Unit tests use `$dateUtils`, the gesture components, URI templates, the camera services, the form
// checks and the repeat's row comparisons at once:
// they are loaded before each test file.

import { loadValidation } from '../../view/forms/validation-deferred';
import { loadGestures } from '../gestures/deferred';
import { loadPhoto } from '../photo/photo-deferred';
import { loadUriTemplates } from '../uri-template/uri-template-deferred';
import { loadDates } from './dates-deferred';
import '../../view/template/row-selection';

await Promise.all([loadDates(), loadGestures(), loadUriTemplates(), loadPhoto(), loadValidation()]);
