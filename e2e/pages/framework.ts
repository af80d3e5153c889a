// Test page of the view layer: a few screens built from templates registered as strings.
import { FwVelk, liveEffectCount, liveHandlerCount, liveViewCount } from '../../src/framework';

// Polling timers still running (what a screen starts and must stop when it is left).
const intervals = new Set<number>();
/**
 * The native functions are captured before window is patched; without these references the
 * wrappers below would call themselves endlessly.
 */
const setIntervalOf = window.setInterval.bind(window);
const clearIntervalOf = window.clearInterval.bind(window);
// Records the id of each timer started from here on. The controllers below call setInterval by its
// bare name, which resolves to this window property, so their timers are counted too.
window.setInterval = ((fn: TimerHandler, ms?: number) => {
  const id = setIntervalOf(fn, ms);
  intervals.add(id);
  return id;
}) as typeof window.setInterval;
window.clearInterval = ((id?: number) => {
  // Deleting an id that is no longer in the set does nothing, so clearing the same timer twice
  // does not skew the count.
  if (id !== undefined) intervals.delete(id);
  clearIntervalOf(id);
}) as typeof window.clearInterval;

const t = FwVelk.templates;

t.register(
  'templates/test/liaisons',
  `<main id="ecran-liaisons">
    <h1 id="titre">{{ titre }}</h1>
    <p id="compteur" data-velk-show="n | gt:0">Compteur : {{ n }}</p>
    <p id="si" data-velk-if="n | gt:1">Plus d'un</p>
    <button id="plus" data-velk-on-click="incrementer">Plus</button>
    <ul id="liste">
      <li data-velk-each-compte="comptes"><span>{{ compte.libelle }}</span>
        <button class="suppr" data-velk-on-click="supprimer('par clic')">Supprimer</button></li>
    </ul>
    <p id="trace">{{ trace }}</p>
    <form id="saisies">
      <input id="texte" data-velk-value="nom">
      <input id="montant" data-velk-value="montant | euros">
      <textarea id="zone" data-velk-value="note"></textarea>
      <input id="case" type="checkbox" data-velk-value="accepte">
      <input id="r-a" type="radio" name="choix" value="a" data-velk-value="choix">
      <input id="r-b" type="radio" name="choix" value="b" data-velk-value="choix">
      <select id="liste-choix" data-velk-value="ville">
        <option value="">—</option><option value="paris">Paris</option><option value="lyon">Lyon</option>
      </select>
    </form>
    <p id="etat">{{ nom }}|{{ montant }}|{{ note }}|{{ accepte }}|{{ choix }}|{{ ville }}</p>
    <div id="html" data-velk-html="contenu"></div>
  </main>`,
);
t.register('templates/test/lent', '<main id="ecran-lent">Écran lent : {{ etat }}</main>');
t.register('templates/test/remplace', '<main id="ecran-remplace">Remplacé : {{ etat }}</main>');
t.register('templates/test/page', '<main class="page" id="page-{{ numero }}">Page {{ numero }}</main>');
// The two attributes are written differently: key-template-footer holds the bare name onglet,
// while libelle embeds it in braces. The component's controller copies both to its scope, so the
// footer shows what each form delivers.
t.register(
  'templates/test/composant',
  `<main id="ecran-composant"><div id="hote" data-velk-pied-test key-template-footer="onglet"
     libelle="Onglet {{ onglet }}"></div></main>`,
);
t.register('templates/test/pied', '<footer id="pied">{{ cle }} / {{ texte }}</footer>');
t.register('templates/test/popin', '<div id="popin">{{ donnees.message }}</div>');
// Puts a conditional block, an include, a component, a repeated list and an empty section in one
// screen, so leaving it has to tear down every kind of child. The section stays empty until the
// controller runs the pop-in inside it.
t.register(
  'templates/test/vie',
  `<main class="vie" id="vie-{{ numero }}">Vie {{ numero }}
    <p data-velk-if="detail">Détail {{ numero }}</p>
    <div data-velk-include="'templates/test/vie-inclus'"></div>
    <div data-velk-pied-test key-template-footer="numero" libelle="'Vie'"></div>
    <ul><li data-velk-each-ligne="lignes">{{ ligne }}</li></ul>
    <section id="vie-popin" data-velk-sub-view></section>
  </main>`,
);
t.register('templates/test/vie-inclus', '<p class="inclus">Inclus {{ numero }}</p>');
t.register('templates/test/vie-popin', '<p class="popin-vie">{{ donnees.message }} {{ tic }}</p>');

/**
 * Starts as a function that does nothing, so calling it before the slow screen has opened is
 * harmless. Each run of lent.controller replaces it with the resolver of its own promise.
 */
let release: (answer?: unknown) => void = () => {};

FwVelk.module('FwTest', ['FwVelk-validators', 'FwVelk-Formatter-Data', 'FwVelk-Formatter-Condition'])
  .formatter('euros', [
    () =>
      Object.assign((v: unknown) => (typeof v === 'number' ? `${v.toFixed(2).replace('.', ',')} €` : ''), {
        // Reverses the display format for text typed in the field. "12,50 €" becomes "12.50 €",
        // then "12.50" once everything but digits, dots and minus signs is removed, and finally
        // 12.5. Only the first comma is turned into a dot.
        parse: (text: string) => {
          const n = Number.parseFloat(
            String(text)
              .replace(',', '.')
              .replace(/[^\d.-]/g, ''),
          );
          // Text without a readable number gives null instead of NaN, and the formatter shows
          // anything that is not a number as an empty string.
          return Number.isNaN(n) ? null : n;
        },
      }),
  ])
  .controller('liaisons.controller', [
    '$scope',
    (s: any) => {
      s.titre = 'Liaisons';
      s.n = 0;
      s.trace = '';
      s.comptes = [{ libelle: 'Compte courant' }, { libelle: 'Livret A' }, { libelle: 'PEA' }];
      s.nom = 'Léa';
      s.montant = 12.5;
      s.note = '';
      s.accepte = false;
      // This value and the next match the value attributes of the second radio button and the last
      // option, so the form has choices to preselect.
      s.choix = 'b';
      s.ville = 'lyon';
      // Mixes plain markup with a javascript: link and a script element, to exercise what the HTML
      // binding does with each.
      s.contenu = '<b>gras</b><a href="javascript:document.title=1">lien</a><script src="/x.js"></script>';
      s.incrementer = () => s.n++;
      // The event and the row index come before the argument written in the template. Clicking the
      // second row sets the trace to "1 par clic" and leaves the first and third accounts.
      s.supprimer = (_e: Event, index: number, texte: string) => {
        s.trace = `${index} ${texte}`;
        s.comptes.splice(index, 1);
      };
    },
  ])
  .controller('lent.controller', [
    '$scope',
    (s: any) => {
      s.etat = 'prêt';
      // The promise stays pending until release is called, which lets a test hold this screen in
      // its loading state as long as it needs. Opening the screen again replaces the resolver, so
      // an earlier promise can then no longer be settled through release.
      return new Promise((r) => {
        release = r;
      });
    },
  ])
  .controller('page.controller', [
    '$scope',
    '$params',
    (s: any, p: any) => {
      // The counter lives on window rather than on the scope, so it survives page changes and
      // tells how many times the controller ran.
      (window as any).pageRuns = ((window as any).pageRuns ?? 0) + 1;
      s.numero = p.numero;
    },
  ])
  .controller('composant.controller', ['$scope', (s: any) => (s.onglet = 'cartes')])
  .controller('pied.controller', [
    '$scope',
    '$attrs',
    (s: any, attrs: any) => {
      // The attribute written key-template-footer in the template is read here under its
      // camel-case name.
      s.cle = attrs.keyTemplateFooter;
      s.texte = attrs.libelle;
    },
  ])
  .controller('popin.controller', ['$scope', 'popin.data', (s: any, d: any) => (s.donnees = d)])
  // A screen that polls, listens on the root scope and opens a pop-in inside itself.
  .controller('vie.controller', [
    '$scope',
    '$params',
    '$rootScope',
    '$viewUtils',
    '$template',
    (s: any, p: any, root: any, vu: any, tpl: any) => {
      const w = window as any;
      s.numero = p.numero;
      s.detail = true;
      s.lignes = ['a', 'b', 'c'];
      s.tic = 0;
      // An emission adds one for each listener still registered, so a rise of more than one shows
      // that several copies of the screen are listening.
      root.$on('vie.ping', () => (w.pings = (w.pings ?? 0) + 1));
      const polling = setInterval(() => s.tic++, 50);
      // The timer must be cleared here: otherwise it would keep increasing tic after the screen is
      // left, and its id would stay in intervals. The screen number is then appended to quittes,
      // which keeps the order of departure.
      s.$on('$destroy', () => {
        clearInterval(polling);
        w.quittes = [...(w.quittes ?? []), s.numero];
      });
      // The pop-in is rendered into an element of this screen's own template, so the lookup by id
      // waits until that template is ready. The last argument supplies popin.data, which the
      // pop-in's controller asks for by name.
      tpl.whenReady(() =>
        vu.executeController(
          'vie-popin.controller',
          'templates/test/vie-popin',
          document.getElementById('vie-popin'),
          {
            'popin.data': { message: `Pop-in ${p.numero}` },
          },
        ),
      );
    },
  ])
  .controller('vie-popin.controller', [
    '$scope',
    '$rootScope',
    'popin.data',
    (s: any, root: any, d: any) => {
      s.donnees = d;
      s.tic = 0;
      // The handler has no effect when called; it only adds a registration on the root scope.
      root.$on('vie.ping', () => {});
      // A second timer beside the screen's own: with the pop-in open, one vie screen accounts for
      // two entries in intervals. This one is cleared when the pop-in's scope is destroyed.
      const polling = setInterval(() => s.tic++, 50);
      s.$on('$destroy', () => clearInterval(polling));
    },
  ])
  .component('pied-test', { templateUrl: 'templates/test/pied', controller: 'pied.controller' })
  .route('#/liaisons', { templateUrl: 'templates/test/liaisons', controller: 'liaisons.controller' })
  .route('#/lent', { templateUrl: 'templates/test/lent', controller: 'lent.controller' })
  .route('#/page/:numero', { templateUrl: 'templates/test/page', controller: 'page.controller' })
  .route('#/composant', { templateUrl: 'templates/test/composant', controller: 'composant.controller' })
  .route('#/vie/:numero', { templateUrl: 'templates/test/vie', controller: 'vie.controller' });

// Driven by the browser tests through page.evaluate.
(window as any).fwTest = {
  // Services are looked up on each call, not when this object is built, because the module is
  // started only afterwards.
  routeur: () => FwVelk.get('$routeur'),
  viewUtils: () => FwVelk.get('$viewUtils'),
  rootScope: () => FwVelk.get('$rootScope'),
  // The arrow function reads the variable at call time. Exposing release directly would freeze the
  // initial function that does nothing, and the slow screen would never be released.
  release: (answer?: unknown) => release(answer),
  /** What is alive over every view. */
  alive: () => ({
    effects: liveEffectCount(),
    handlers: liveHandlerCount(),
    views: liveViewCount(),
    intervals: intervals.size,
  }),
};

void FwVelk.module('FwTest').start();
