// The card information pages: withdrawal limits, settings and services explanations, contesting.
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import type { Portee } from './carte-controller';
import { lignesPlafondsRetrait } from './regles';

/**
 * Common setup of the three pages, with the card detail as the header's target route. The index is
 * encoded because it becomes a route segment: `a/b` must travel as `a%2Fb` to stay one segment.
 */
function entete(scope: Portee, $injector: Injection, titre: string, index: string, contact: string) {
  const k = outilsEcran($injector);
  const ie = encodeURIComponent(index);
  scope.header = k.header(titre, 'normal', `#/maCarte/${ie}/detail`, null, null, 'show', contact);
  scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
  scope.domReady = () => k.focus('#acces-focus', 500);
}
/**
 * Does nothing when Tracking is not registered or has no trackPage, so the pages work without it.
 */
const tag = ($injector: Injection, page: string) =>
  $injector.has('Tracking') && $injector.get('Tracking').trackPage?.(page);

export function plafondsInfos(scope: Portee, $params: { indexCarte?: string }, $injector: Injection) {
  const index = String($params.indexCarte ?? '');
  entete(scope, $injector, 'Informations', index, `#/maCarte/${encodeURIComponent(index)}/detail`);
  // Set on the shared urlPrecedente object, so the flag outlives this page; contestationOperation
  // leaves it alone.
  $injector.get('urlPrecedente').infosParams = true;
  const infos = $injector.get('infosCarte');
  // The rows are taken by position, so the order returned by lignesPlafondsRetrait is part of its
  // contract. A missing modifPlafond counts as not temporary.
  const [orv, autres, etranger] = lignesPlafondsRetrait(
    $injector.get('recupererInfosPlafonds').infosPlafonds,
    infos.modifPlafond?.estPlafondRetraitActuelTemporaire === true,
  );
  scope.lignes = { orv, autres, etranger };
  scope.nomReseau = String(infos.nomReseauCarte ?? '');
  tag($injector, '494');
}

export function detailCarteInfos(
  scope: Portee,
  $params: { indexCarte?: string },
  $injector: Injection,
  page?: string,
) {
  const index = String($params.indexCarte ?? '');
  entete(scope, $injector, 'Informations', index, `#/maCarte/${encodeURIComponent(index)}/parametre/infos`);
  $injector.get('urlPrecedente').infosParams = true;
  // Without a page code the view is not tracked, which is how the services page uses this
  // function.
  if (page) tag($injector, page);
}

export function contestationOperation(scope: Portee, $params: { indexCarte?: string }, $injector: Injection) {
  const index = String($params.indexCarte ?? '');
  const ie = encodeURIComponent(index);
  entete(scope, $injector, 'Contester une opération', index, `#/maCarte/${ie}/contestationOperation`);
  scope.scope = scope;
  scope.carteSelectionnee = $injector.get('infosCarte').carteSelectionnee;
  scope.retourAuDetail = () => {
    // With an empty index the route would be `#/maCarte//detail`, so nothing happens instead.
    if (index)
      $injector.get('NavigationService').executeRoute(`#/maCarte/${ie}/detail`, { changeLocation: true });
  };
  // Worked out only when the customer confirms. A setting ending in `/cartes.html` gives
  // `/cartes/formulaire-contestation-operation.pdf`.
  const formulaire = () => {
    const pages = String($injector.get('ReglagesCartes').URL_CARTES ?? '');
    return pages.replace(/\.html$/, '/formulaire-contestation-operation.pdf');
  };
  scope.ouvrirLienBoutonExterne = (event?: Event) => {
    event?.preventDefault?.();
    const objet = $injector
      .get('ConfirmationPopin')
      .confirmation_popin(null, () => ouvrirHorsApplication(formulaire()), 'orvtel-redirection');
    // Kept on the scope before opening so that closeEdito can close this same pop-in.
    scope.confirmation_popin = objet;
    scope.confirmation_popin_type = undefined;
    objet.open();
  };
  scope.closeEdito = () => scope.confirmation_popin?.close();
  tag($injector, '480');
}
