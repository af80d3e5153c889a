// Test page of the view layer: a few screens built from templates registered as strings.
import { FwVelk } from '../../src/framework';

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
t.register(
  'templates/test/composant',
  `<main id="ecran-composant"><div id="hote" data-velk-pied-test key-template-footer="onglet"
     libelle="Onglet {{ onglet }}"></div></main>`,
);
t.register('templates/test/pied', '<footer id="pied">{{ cle }} / {{ texte }}</footer>');
t.register('templates/test/popin', '<div id="popin">{{ donnees.message }}</div>');

let release: (answer?: unknown) => void = () => {};

FwVelk.module('FwTest', ['FwVelk-validators', 'FwVelk-Formatter-Data', 'FwVelk-Formatter-Condition'])
  .formatter('euros', [
    () =>
      Object.assign((v: unknown) => (typeof v === 'number' ? `${v.toFixed(2).replace('.', ',')} €` : ''), {
        parse: (text: string) => {
          const n = Number.parseFloat(
            String(text)
              .replace(',', '.')
              .replace(/[^\d.-]/g, ''),
          );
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
      s.choix = 'b';
      s.ville = 'lyon';
      s.contenu = '<b>gras</b><a href="javascript:document.title=1">lien</a><script src="/x.js"></script>';
      s.incrementer = () => s.n++;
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
      return new Promise((r) => {
        release = r;
      });
    },
  ])
  .controller('page.controller', [
    '$scope',
    '$params',
    (s: any, p: any) => {
      (window as any).pageRuns = ((window as any).pageRuns ?? 0) + 1;
      s.numero = p.numero;
    },
  ])
  .controller('composant.controller', ['$scope', (s: any) => (s.onglet = 'cartes')])
  .controller('pied.controller', [
    '$scope',
    '$attrs',
    (s: any, attrs: any) => {
      s.cle = attrs.keyTemplateFooter;
      s.texte = attrs.libelle;
    },
  ])
  .controller('popin.controller', ['$scope', 'popin.data', (s: any, d: any) => (s.donnees = d)])
  .component('pied-test', { templateUrl: 'templates/test/pied', controller: 'pied.controller' })
  .route('#/liaisons', { templateUrl: 'templates/test/liaisons', controller: 'liaisons.controller' })
  .route('#/lent', { templateUrl: 'templates/test/lent', controller: 'lent.controller' })
  .route('#/page/:numero', { templateUrl: 'templates/test/page', controller: 'page.controller' })
  .route('#/composant', { templateUrl: 'templates/test/composant', controller: 'composant.controller' });

// Driven by the browser tests through page.evaluate.
(window as any).fwTest = {
  routeur: () => FwVelk.get('$routeur'),
  viewUtils: () => FwVelk.get('$viewUtils'),
  release: (answer?: unknown) => release(answer),
};

void FwVelk.module('FwTest').start();
