// Unit tests use `$dateUtils` at once: the date library is loaded before each test file.
import { loadDates } from './dates-deferred';

await loadDates();
