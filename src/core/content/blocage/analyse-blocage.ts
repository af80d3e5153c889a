/*
 * Wires the blocking screen into the framework: the analysis service, the two controllers, the
 * component and the "#/blocage" route. The factories take plain functions, so the code here adapts
 * the injected services to them. A check calls TableBlocageService, which puts the matching entry
 * in the shared BlocageConstantes value and opens the route. BlocageController reads that entry,
 * and the component then shows its title, text and buttons, so the analysis must run before the
 * route has anything to show.
 */
import type { QService } from '../../../framework';
import { FwVelk } from '../../../framework';
import { redirectionExterneDepuis } from '../../shared/directives/redirection-externe-directive';
import { blocageComponentController } from './blocage-component-controller';
import type { BlocageConstantes } from './blocage-constantes';
import { blocageController } from './blocage-controller';
import { creerTableBlocageService, type DependancesBlocage } from './table-blocage-service';

type Navigation = { executeRoute(route: string, options?: { changeLocation?: boolean }): void };
type Device = {
  isAndroid(): boolean;
  isIOS(): boolean;
  isPhone(): boolean;
  getDevice(): { version?: string } | undefined;
};
type DeviceUtils = {
  estTablette(): boolean;
  comparerVersions(a: string, b: string): number;
  comparerVersionsApp(v: string): number;
};

/**
 * Binds the navigation service and leaves a function of the route alone, the shape that the
 * service and both controllers expect as `naviguer`.
 */
const aller = (nav: Navigation) => (route: string) => nav.executeRoute(route, { changeLocation: true });

FwVelk.module('Blocage.module', [])
  .service('TableBlocageService', [
    '$q',
    'BlocageConstantes',
    'TablesAEMService',
    '$device',
    'DeviceUtils',
    'ProfilUtilisateur',
    'NavigationService',
    (
      $q: QService,
      C: BlocageConstantes,
      tables: { recupererTables(): PromiseLike<unknown[]> },
      $device: Device,
      utils: DeviceUtils,
      profil: DependancesBlocage['profil'],
      nav: Navigation,
    ) =>
      creerTableBlocageService({
        $q,
        constantes: C,
        // Called through its own object inside an arrow, so that the method keeps its `this`; the
        // device functions below do the same.
        recupererTables: () => tables.recupererTables(),
        device: {
          isAndroid: () => $device.isAndroid(),
          isIOS: () => $device.isIOS(),
          isPhone: () => $device.isPhone(),
          estTablette: () => utils.estTablette(),
          // The device description or its version may be absent; the comparison with osMin and
          // osMax then receives an empty string, not undefined.
          versionOS: () => $device.getDevice()?.version ?? '',
          comparerVersions: (a, b) => utils.comparerVersions(a, b),
          comparerVersionsApp: (v) => utils.comparerVersionsApp(v),
        },
        profil,
        naviguer: aller(nav),
      }),
  ])
  .controller('BlocageController', [
    '$scope',
    '$template',
    'BlocageConstantes',
    'MessagesConstantes',
    'NavigationService',
    'tb.utilitaire.service',
    (
      $scope: Parameters<typeof blocageController>[0],
      $template: { whenReady(f: () => void): unknown },
      C: BlocageConstantes,
      messages: { TITRE_POPUP_ERREUR: string },
      nav: Navigation,
      utilitaire: { addEltClassActiveOnTouch(): void },
    ) =>
      blocageController(
        $scope,
        C,
        (texte, fermeture, titre, bouton) => FwVelk.Core.alert(texte, fermeture, titre, bouton),
        messages.TITRE_POPUP_ERREUR,
        aller(nav),
        () => utilitaire.addEltClassActiveOnTouch(),
        (f) => $template.whenReady(f),
      ),
  ])
  .controller('blocageComponentController', [
    '$scope',
    '$attrs',
    '$template',
    '$viewUtils',
    'TableBlocageService',
    'NavigationService',
    'tb.navigation.service',
    '$injector',
    (
      $scope: Parameters<typeof blocageComponentController>[0],
      $attrs: { params?: Parameters<typeof blocageComponentController>[1] },
      $template: { whenReady(f: () => void): unknown },
      $viewUtils: { trustHtml(h: string): unknown },
      service: ReturnType<typeof creerTableBlocageService>,
      nav: Navigation,
      navigation: { navigationSetFocus(cible: string, delai: number): unknown },
      $injector: Parameters<typeof redirectionExterneDepuis>[0],
    ) =>
      blocageComponentController($scope, $attrs.params, {
        // Inserts markup without sanitising it, so the controller runs each text through
        // nettoyerHtml first. The markup test counts two uses in this file, the type above and
        // this call; another one must be listed there.
        trustHtml: (h) => $viewUtils.trustHtml(h),
        creerDonneesBoutons: (e) => service.creerDonneesBoutons(e),
        naviguer: aller(nav),
        // The confirmation gets the component's own scope, while `valeur` carries the page's scope
        // and the screen's type.
        ouvrirExterne: (lien, valeur, libelle) =>
          redirectionExterneDepuis($injector)(lien, valeur, $scope, libelle),
        focaliser: (cible, delai) => navigation.navigationSetFocus(cible, delai),
        quandPret: (f) => $template.whenReady(f),
      }),
  ])
  .component('blocage-component', {
    templateUrl: 'templates/blocage/blocage_component',
    controller: 'blocageComponentController',
  })
  .route('#/blocage', { templateUrl: 'templates/blocage/page_blocage', controller: 'BlocageController' });
