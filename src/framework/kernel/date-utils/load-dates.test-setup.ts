// Unit tests use `$dateUtils`, the gesture components, URI templates and the camera services at once:
// they are loaded before each test file.
import { loadGestures } from '../gestures/deferred';
import { loadPhoto } from '../photo/photo-deferred';
import { loadUriTemplates } from '../uri-template/uri-template-deferred';
import { loadDates } from './dates-deferred';

await Promise.all([loadDates(), loadGestures(), loadUriTemplates(), loadPhoto()]);
