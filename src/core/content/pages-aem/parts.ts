// The editorial pages: their feeds, parser, renderer and component (loaded after the start page).
import type { QService } from '../../../framework';
import { FwVelk } from '../../../framework';
import { redirectionExterneDepuis } from '../../shared/directives/redirection-externe-directive';
import { ouvrirHorsApplication } from '../../ui/popins/outils';
import { creerFluxJsonAemParser, type FluxJsonAemParser } from './flux-json-aem-parser';
import { type AttributsRendu, fluxJsonAemRenderController } from './flux-json-aem-render-controller';
import { creerFluxJSONLumetra, type FluxJSONLumetra } from './flux-json-lumetra';
import { creerFluxJSONLumetraConnecte } from './flux-json-lumetra-connecte';

type Contexte = { properties?: Record<string, unknown> };
type Navigation = { executeRoute(route: string, options?: { changeLocation?: boolean }): void };

/** Resolves true once the element is in the page, false after about half a second without it. */
function attendreElement(id: string): Promise<boolean> {
  return new Promise((resolve) => {
    let essais = 30;
    const voir = () => {
      if (document.getElementById(id)) return resolve(true);
      if (--essais <= 0) return resolve(false);
      requestAnimationFrame(voir);
    };
    requestAnimationFrame(voir);
  });
}

FwVelk.module('OffresEtProduits.module', []).service('FluxJSONLumetra', [
  '$q',
  'ServiceCQ',
  'ApplicationContext',
  ($q: QService, cq: Parameters<typeof creerFluxJSONLumetra>[1], ctx: Contexte) =>
    creerFluxJSONLumetra($q, cq, () => ctx.properties ?? {}),
]);

FwVelk.module('PagesAEM', [])
  .service('FluxJsonAemParser', [
    'RequestValues',
    'FluxJSONLumetra',
    (valeurs: { OPTIONS_TRAITEMENT: { PROMESSE: { URLS(): PromiseLike<object> } } }, flux: FluxJSONLumetra) =>
      creerFluxJsonAemParser(
        () =>
          valeurs.OPTIONS_TRAITEMENT.PROMESSE.URLS() as ReturnType<
            Parameters<typeof creerFluxJsonAemParser>[0]
          >,
        flux,
      ),
  ])
  .service('FluxJSONLumetraConnecte', [
    'HeaderServices',
    'Popin',
    (
      headers: { header(t?: string, p?: string): unknown },
      popin: { open(...a: unknown[]): PromiseLike<unknown> },
    ) =>
      creerFluxJSONLumetraConnecte({
        header: (t, p) => headers.header(t, p),
        ouvrirPopin: (desc, donnees, masque, id) => popin.open(desc, donnees, masque, id),
        ouvrirNavigateur: (lien) => ouvrirHorsApplication(lien, '_system'),
      }),
  ])
  .controller('fluxJsonAemRender.controller', [
    '$scope',
    '$attrs',
    '$element',
    '$template',
    '$viewUtils',
    'FluxJSONLumetra',
    'FluxJsonAemParser',
    'DeviceUtils',
    'tb.loader2.service',
    'ServiceListeners',
    'NavigationService',
    '$injector',
    (
      $scope: Parameters<typeof fluxJsonAemRenderController>[0],
      $attrs: AttributsRendu,
      $element: Element,
      $template: { whenReady(f: () => void): unknown },
      $viewUtils: { trustHtml(h: string): unknown },
      flux: FluxJSONLumetra,
      parser: FluxJsonAemParser,
      device: { isConnected(): boolean },
      loader: { show(): void; hide(): void },
      listeners: { emettreEvenement(n: string): void },
      nav: Navigation,
      $injector: Parameters<typeof redirectionExterneDepuis>[0],
    ) =>
      // A bare settings key (url="URGENCE_LUMETRA_URL") is read as written.
      fluxJsonAemRenderController(
        $scope,
        {
          ...$attrs,
          url: typeof $attrs.url === 'string' ? $attrs.url : ($element.getAttribute('url') ?? ''),
        },
        {
          flux,
          parser,
          estConnecte: () => device.isConnected(),
          loader,
          emettre: (n) => listeners.emettreEvenement(n),
          trustHtml: (h) => $viewUtils.trustHtml(h),
          naviguer: (route) => nav.executeRoute(route, { changeLocation: true }),
          redirigerExterne: (adresse, valeur, libelle) =>
            redirectionExterneDepuis($injector)(adresse, valeur, $scope, libelle),
          attendreConfirmation: () => attendreElement('orvtel-redirection'),
          quandPret: (f) => $template.whenReady(f),
        },
      ),
  ])
  .component('flux-json-aem-render', {
    templateUrl: 'templates/service/fluxJsonAemRender/genericTemplate',
    controller: 'fluxJsonAemRender.controller',
  });
