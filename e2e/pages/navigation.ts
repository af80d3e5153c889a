// Test page: storage, profiles, navigation with parameters, stacked pop-ins and long loading.
import '../../src/platform';
import { FwVelk } from '../../src/framework';
import '../../src/toolbox';
import '../../src/core/shared/utils';
import '../../src/core/navigation';
import '../../src/core/ui';
import '../../styles/index.css';
import { ChargementLongPopinDescriptor } from '../../src/core/shared/commun/popin-descriptors';

const win = window as any;
win.FwVelk = FwVelk;

const descriptorA = { controller: 'TestPopinA.controller', templateUrl: 'templates/test/popin_a' };
const descriptorB = { controller: 'TestPopinB.controller', templateUrl: 'templates/test/popin_b' };

FwVelk.templates.register(
  'templates/test/popin_a',
  `<header data-access><h1>Pop-in A de {{ nom }}</h1></header>
   <button type="button" id="a-ouvrir-b" data-velk-on-click="ouvrirB">Ouvrir B</button>
   <p id="a-resultat-b">{{ resultatB }}</p>
   <button type="button" id="a-valider" data-velk-on-click="valider">Valider A</button>`,
);
FwVelk.templates.register(
  'templates/test/popin_b',
  `<header data-access><h1>Pop-in B</h1></header>
   <button type="button" id="b-valider" data-velk-on-click="valider">Valider B</button>`,
);

const module = FwVelk.module('NavigationTest', [
  'toolbox.module',
  'UtilsModule',
  'StockageLocalModule',
  'ServicesUtilsModule',
  'FctDynamiqueModule',
  'CommunModule',
]);
// Registers the descriptor only when the injector does not already have it, so an existing
// registration is left alone.
if (!FwVelk.injector.has('ChargementLongPopinDescriptor'))
  module.value('ChargementLongPopinDescriptor', ChargementLongPopinDescriptor);

module
  .value('ApplicationContext', { properties: {}, profils: [] })
  .controller('TestPopinA.controller', [
    '$scope',
    'popin.data',
    'popin.result',
    'Popin',
    (scope: any, data: any, result: any, Popin: any) => {
      // The name is read before the next line changes the received object, so pop-in A displays
      // the original value.
      scope.nom = data.nom;
      // Changes the data on purpose after reading it. The start screen later prints its own
      // donnees.nom beside the result, which reveals whether the pop-in worked on the caller's
      // object or on a copy.
      data.nom = 'modifié';
      // Opens B while A is still open, which gives the stacked case. The last argument, 'popin-b',
      // is the same identifier B uses to close itself.
      scope.ouvrirB = () =>
        Popin.open(descriptorB, {}, '', 'popin-b').then((v: unknown) => {
          scope.resultatB = v;
        });
      scope.valider = () => {
        // The result is completed before the pop-in closes. It carries what B returned: "A:B" once
        // B has been validated, or "A:" if B was never opened, since the missing value falls back
        // to an empty string.
        result.complete(`A:${scope.resultatB ?? ''}`);
        Popin.close('', 'popin-a');
      };
    },
  ])
  .controller('TestPopinB.controller', [
    'popin.result',
    'Popin',
    '$scope',
    (result: any, Popin: any, scope: any) => {
      scope.valider = () => {
        // Same order as in A: give the result first, then close by identifier, so that only B is
        // targeted and A stays underneath.
        result.complete('B');
        Popin.close('', 'popin-b');
      };
    },
  ])
  .controller('TestDepart.controller', [
    '$scope',
    'Popin',
    'NavigationService',
    (scope: any, Popin: any, NavigationService: any) => {
      scope.donnees = { nom: 'Alice' };
      scope.resultatA = '';
      scope.ouvrirA = () =>
        Popin.open(descriptorA, scope.donnees, '', 'popin-a').then((v: unknown) => {
          // Joins the pop-in's answer to the current name in donnees, read after the pop-in has
          // answered. With B validated first, the text starts with "A:B / ".
          scope.resultatA = `${v} / ${scope.donnees.nom}`;
        });
      // The parameters are handed over as an object, not written into the route string. The
      // arrival screen gets them back through ParametreRoute, using the key found in its own route
      // parameters.
      scope.aller = () =>
        NavigationService.executeRoute('#/arrivee', {
          changeLocation: true,
          params: { montant: 125.5, beneficiaire: 'Paul Martin' },
        });
    },
  ])
  .controller('TestArrivee.controller', [
    '$scope',
    '$params',
    'ParametreRoute',
    (scope: any, $params: any, ParametreRoute: any) => {
      // The key is optional in the route '#/arrivee/?key', so the screen can be opened without
      // one.
      const objet = ParametreRoute.get($params.key);
      // Shows the beneficiary and the amount when an object was found, for example 125.5 after the
      // colon, and 'rien' when there is none, as when the address is opened directly.
      scope.recu = objet ? `${objet.beneficiaire} : ${objet.montant}` : 'rien';
    },
  ])
  .route('#/depart', {
    template: `<div id="ecran-depart"><h1>Départ</h1>
      <button type="button" id="ouvrir-a" data-velk-on-click="ouvrirA">Ouvrir A</button>
      <p id="resultat-a">{{ resultatA }}</p>
      <button type="button" id="aller" data-velk-on-click="aller">Aller</button></div>`,
    controller: 'TestDepart.controller',
  })
  .route('#/arrivee/?key', {
    template: '<div id="ecran-arrivee"><h1>Arrivée</h1><p id="recu">{{ recu }}</p></div>',
    controller: 'TestArrivee.controller',
  })
  .onStart([
    '$rootScope',
    'GestionnaireApplicationChargementLongService',
    '$templates',
    ($rootScope: unknown, gestionnaire: any, $templates: any) => {
      // The long-loading manager receives the root scope before its markup is requested, so it is
      // initialised while the section is still being loaded.
      gestionnaire.initialiser($rootScope);
      // Returns the promise, so the start hook's result settles only after the markup has been
      // inserted into the page.
      return $templates
        .get('templates/commun/chargementlong/section_chargement_long')
        .then((html: string) => {
          // Built by the test page from our own bundled template.
          document.getElementById('chargementLong')!.innerHTML = html;
        });
    },
  ]);

module.start();

/** Start-up of the storage and profiles, as the start page runs it. */
win.demarrerStockage = () =>
  FwVelk.get<any>('StorageManager')
    .init()
    .then(() => FwVelk.get<any>('ProfilUtilisateur').initialiserProfilsUtilisateurs());
// Revealed as soon as start has been called, without waiting for its promise, so this marker does
// not prove that the long-loading section is already in place.
document.getElementById('pret')!.hidden = false;
