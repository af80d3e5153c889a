// The editorial pages: their feeds, parser, renderer and component (loaded after the start page).
import type { QService } from '../../../framework';
import { FwVelk } from '../../../framework';
import { creerFluxJsonAemParser, type FluxJsonAemParser } from './flux-json-aem-parser';
import { type AttributsRendu, fluxJsonAemRenderController } from './flux-json-aem-render-controller';
import { creerFluxJSONLumetra, type FluxJSONLumetra } from './flux-json-lumetra';
import { creerFluxJSONLumetraConnecte } from './flux-json-lumetra-connecte';

type Contexte = { properties?: Record<string, unknown> };
type Navigation = { executeRoute(route: string, options?: { changeLocation?: boolean }): void };

/** An editorial link: inside route, or a web, phone or mail address opened by the shell. */
const ouvrir = (nav: Navigation) => (lien: string) => {
  if (lien.startsWith('#/')) nav.executeRoute(lien, { changeLocation: true });
  else if (/^(https?:\/\/|tel:|mailto:)/i.test(lien)) window.open(lien, '_system');
};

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
        ouvrirNavigateur: (lien) => window.open(lien, '_system'),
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
          ouvrirLien: ouvrir(nav),
          quandPret: (f) => $template.whenReady(f),
        },
      ),
  ])
  .component('flux-json-aem-render', {
    templateUrl: 'templates/service/fluxJsonAemRender/genericTemplate',
    controller: 'fluxJsonAemRender.controller',
  });
