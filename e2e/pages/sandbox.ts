// Test page of the template sandbox: every escape attempt bound as text, attribute, handler, form
// submit and two-way path; addresses and outside markup bound as the app binds them.

import { chargerNettoyeur, nettoyerHtml } from '../../src/core/content/commun/nettoyer-html';
import { FwVelk } from '../../src/framework';
// biome-ignore lint/style/noRestrictedImports: the escape table is test data shared with the unit tests, not runtime surface
import { ESCAPE_ATTEMPTS, WRITE_ATTEMPTS } from '../../src/framework/view/expression/escape-attempts';
import { EDITORIAL, LINKS, MARKUP } from './sandbox-cases';

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const text = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const template = `<main id="ecran-bac">
  <h1>Bac à sable</h1>
  <div data-velk-each-compte="comptes">
    ${ESCAPE_ATTEMPTS.map((e) => `<p class="lecture">{{ ${text(e)} }}</p><p class="attribut" data-velk-title="${attr(e)}">a</p>`).join('\n')}
    ${ESCAPE_ATTEMPTS.map((e) => `<button type="button" class="clic" data-velk-on-click="${attr(e)}">clic</button>`).join('\n')}
    ${ESCAPE_ATTEMPTS.map((e) => `<form class="envoi" data-velk-form-submit="${attr(e)}"><button>envoyer</button></form>`).join('\n')}
    ${WRITE_ATTEMPTS.map((e) => `<input class="ecriture" aria-label="champ" data-velk-value="${attr(e)}">`).join('\n')}
  </div>
  ${LINKS.map((_, i) => `<a class="lien" data-velk-href="liens[${i}]">lien ${i}</a><a class="lien-texte" href="{{ liens[${i}] }}">lien ${i}</a>`).join('\n')}
  ${MARKUP.map((_, i) => `<div class="html" data-velk-html="contenus[${i}]"></div>`).join('\n')}
  <button type="button" id="onclic" data-velk-onclick="code">onclick</button>
  <img id="onerreur" src="/absent.png" onerror="{{ alert('onerror') }}" alt="">
  <p class="editorial" data-velk-each-e="editoriaux">{{ e }}</p>
  <p id="pret">{{ pret }}</p>
</main>`;

FwVelk.templates.register('templates/test/bac', template);

FwVelk.module('BacTest', ['FwVelk-validators', 'FwVelk-Formatter-Data'])
  .controller('bac.controller', [
    '$scope',
    ($scope: Record<string, unknown>) => {
      const el = document.createElement('span');
      el.id = 'cible';
      document.body.append(el);
      Object.assign($scope, {
        comptes: [{ id: 'c1' }],
        f: () => 'f',
        el,
        porteur: { w: window, self: window, d: document },
        liens: LINKS.map(([url]) => url),
        contenus: MARKUP.map(([markup]) => markup),
        code: "alert('onclick')",
        editoriaux: [],
      });
      // Ready once the content sanitiser has cleaned the editorial cases.
      return chargerNettoyeur().then(() => {
        $scope.editoriaux = EDITORIAL.map(([markup]) => nettoyerHtml(markup));
        $scope.pret = 'prêt';
      });
    },
  ])
  .route('#/bac', { templateUrl: 'templates/test/bac', controller: 'bac.controller' });

void FwVelk.module('BacTest').start();
