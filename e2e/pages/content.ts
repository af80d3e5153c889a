// Test page of the content subsystem: the whole app, plus a screen showing one editorial key with
// tracked elements, over the simulated bank.
import '../../src/platform';
import '../../src/core/start/version-globals';
import { FwVelk } from '../../src/framework';
import '../../src/core/start/build/expose-configuration';
import '../../styles/index.css';
import '../../src/core';
import '../../src/toolbox';
import '../../src/login';
import '../../src/accounts';
import '../../src/strong-auth';
import '../../src/transfers';
import '../../src/cards';
import '../../src/settings';
import '../../src/offers';
import '../../src/aggregation';
import { demarrerApplication } from '../../src/core/start';

const win = window as any;
const evenements: string[] = [];

FwVelk.module('PagesAEM')
  .controller('Editorial.test', [
    '$scope',
    '$params',
    (scope: any, params: any) => {
      scope.cle = params.cle;
    },
  ])
  .route('#/test-editorial/:cle', {
    template: `<main class="orv-page" id="page-editorial">
      <h1>Informations</h1>
      <div data-velk-track-page="297"></div>
      <div data-velk-flux-json-aem-render url="cle"></div>
      <button type="button" id="bouton-suivi" data-velk-track-click="{id: '46f', variables: {origine: 'aide'}}">Se connecter</button>
    </main>`,
    controller: 'Editorial.test',
  });

for (const nom of [
  'URGENCE_LUMETRA_URL',
  'URGENCE_NON_CONNECTE_LUMETRA_URL',
  'URL_SENSI_RELANCE_LAF',
  'INFO_SOLDE_LUMETRA_URL',
])
  window.addEventListener(`fluxCharged-${nom}`, () => evenements.push(nom));

win.orvContenu = { get: (nom: string) => FwVelk.get(nom), evenements };
// The start page loads the content tables; this page stands in for it (without waiting: offline,
// the requests wait behind the network-cut pop-in).
demarrerApplication().then(() => {
  void FwVelk.get<any>('StorageManager')
    .init()
    .then(() => FwVelk.loadModule('CommunModule-tables'))
    .then(() => FwVelk.get<any>('TablesAEMService').chargerTablesAEM())
    .catch(() => undefined);
  document.body.setAttribute('data-pret', 'oui');
});
