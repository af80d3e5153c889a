// Search test page (test fixture): search field, auto-complete, drop zone, text areas and the date picker.
import '../../src/platform';
import '../../styles/index.css';
import './toolbox-search.css';
import { FwVelk } from '../../src/framework';
import '../../src/toolbox';
import { SEARCH_TEMPLATE } from './toolbox-search-template';

/**
 * Shape of an event's detail as the listeners below copy it: its values stay unknown, so each use
 * has to cast.
 */
type Detail = Record<string, unknown>;
type Win = Window & { recherche: unknown; FwVelk: typeof FwVelk };
const w = window as unknown as Win;

/** Products of the offers catalogue, as the offers screen gives them (index, name, search key). */
const PRODUITS = [
  'Livret A',
  'Livret Épargne Populaire',
  'Plan Épargne Logement',
  'Compte Épargne Logement',
  'Assurance Habitation',
  'Assurance Auto',
  'Banque à distance',
  'Carte Visa Premier',
  'Crédit immobilier',
  "Prêt d'honneur",
  'Formule de Compte Essentiel',
  'Formule de Compte Premium',
  'Offre <img src=x onerror=alert(1)> test',
].map((nom, i) => ({ value: i, label: nom, find: nom }));

/** What the page recorded, for the tests. */
const journal = {
  search: [] as Detail[],
  auto: [] as Detail[],
  zone: [] as Detail[],
  picker: [] as Detail[],
  changes: [] as string[],
  scope: null as unknown,
};
// The tests read these same objects through window, so the journal must be filled in place;
// replacing it with a new object would leave window.recherche pointing at the old one.
w.recherche = journal;
w.FwVelk = FwVelk;

// The spread takes a shallow copy at the moment of the event, so a field reassigned later on the
// sender's detail object does not alter the record.
document.addEventListener('tbInputSearch', (e) => journal.search.push({ ...(e as CustomEvent).detail }));
document.addEventListener('tbAutoComplete', (e) => journal.auto.push({ ...(e as CustomEvent).detail }));
// The drop zone's detail is reduced to plain values: file is recorded as the element's id, or
// undefined when the event carries none, so no DOM node ends up in the journal.
document.addEventListener('tbDropZone', (e) => {
  const d = (e as CustomEvent).detail as Detail;
  journal.zone.push({ action: d.action, id: d.id, file: d.file ? (d.file as HTMLElement).id : undefined });
});
document.addEventListener('tbDatePicker', (e) => journal.picker.push({ ...(e as CustomEvent).detail }));
// Native change events bubble, so one listener on the document covers the whole page. Elements
// without an id are skipped, since the journal could not name them.
document.addEventListener('change', (e) => {
  const t = e.target as HTMLElement;
  if (t.id) journal.changes.push(t.id);
});

FwVelk.module('e2e.recherche', []).controller('e2e.recherche.controller', [
  '$scope',
  (scope: Record<string, unknown>) => {
    scope.produits = PRODUITS;
    scope.filtre = { texte: '', recherches: [] as string[] };
    scope.dates = { popin: '', popup: '' };
    // Bound to the operations field through data-velk-on-change. It reads filtre.texte when
    // called, so recherches keeps the successive values in call order, repeats included.
    scope.chercher = () => {
      const f = scope.filtre as { texte: string; recherches: string[] };
      f.recherches.push(f.texte);
    };
    // journal.scope stays null until the controller has run; from then on tests can read and
    // change the live scope through window.recherche.
    journal.scope = scope;
  },
]);
// The name must match the template passed to executeController below, and the registration has to
// come before that call.
FwVelk.templates.register('templates/e2e/recherche', SEARCH_TEMPLATE);

document.addEventListener('deviceready', async () => {
  const view = document.querySelector('[data-velk-view]')!;
  // No router here: the kit's deferred parts are loaded before its fields are rendered.
  await FwVelk.loadModule('toolbox.module');
  await FwVelk.get('$viewUtils').executeController(
    'e2e.recherche.controller',
    'templates/e2e/recherche',
    view,
  );
  // Rendering counts as finished once at least six elements carry the --ready class. The loop
  // below polls every 10 ms with no upper bound, so removing fields from the template can keep the
  // page from ever being marked ready.
  const ready = () => document.querySelectorAll('.--ready').length >= 3 + 3;
  while (!ready()) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 30));
  // Set last, after the fields are ready and a further 30 ms have passed: this attribute is what
  // tells an observer that the page can be used.
  document.body.setAttribute('data-recherche', 'prete');
});
