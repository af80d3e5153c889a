// Unit tests use `$dateUtils` and the gesture components at once: they are loaded before each test file.
import { loadGestures } from '../gestures/deferred';
import { loadDates } from './dates-deferred';

await Promise.all([loadDates(), loadGestures()]);
