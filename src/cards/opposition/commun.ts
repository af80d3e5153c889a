// What the opposition screens share: their header, pop-ins, tracking and routes.
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { naviguer, type Portee, segment } from '../actes/commun';

export type { Carte, Portee } from '../actes/commun';
export { corps, naviguer, segment, suivreClic, suivrePage } from '../actes/commun';

export const MASQUE = 'orvtel-carte-opposition';
export const TITRE = 'Opposition carte';

export interface ParamsOpposition {
  indexCarte?: string;
  appelant?: string;
}

/** The route's card index and caller, and the routes built from them. */
export function routesDe($params: ParamsOpposition) {
  const index = String($params.indexCarte ?? '');
  const appelant = String($params.appelant ?? '');
  const base = `#/maCarte/${segment(index)}/opposition/${segment(appelant)}`;
  return {
    index,
    appelant,
    base,
    detail: `#/maCarte/${segment(index)}/detail`,
    vers: (suite: string) => `${base}/${suite}`,
  };
}

/** The normal header; `retour` an action (the abandon check) or a route. */
export function entete(
  scope: Portee,
  $injector: Injection,
  retour: string | (() => void),
  contact: string,
  avecContact = true,
) {
  const k = outilsEcran($injector);
  const action = typeof retour === 'function' ? retour : null;
  scope.header = k.header(
    TITRE,
    'normal',
    action ? 'aucuneAction' : retour,
    null,
    action,
    'show',
    contact,
    null,
    avecContact,
  );
  scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
  scope.domReady = () => k.focus('#acces-focus', 500);
}

/** The dashboard-type header of the two last screens. */
export function enteteDashboard(scope: Portee, $injector: Injection) {
  const k = outilsEcran($injector);
  const types = k.get('HeaderServices').TypesHeader;
  scope.header = k.header('Opposition Carte', types?.DASHBOARD ?? 'dashboard');
  scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
  scope.domReady = () => k.focus('#acces-focus', 500);
}

export type Gabarit = { whenReady(cb?: () => void): Promise<void> } | undefined;

/** The generic pop-in over the screen, opened once the page (which holds its host) is in place. */
export function popin(scope: Portee, $injector: Injection, o: Record<string, unknown>, $template?: Gabarit) {
  const p = $injector.get('PopinGeneriqueService').nouvelle({ masquePopin: MASQUE, ...o });
  const ouvrir = () => {
    scope.popinGenerique = p;
    p.afficher();
  };
  if ($template) $template.whenReady(ouvrir);
  else ouvrir();
  return p;
}

/** "Êtes-vous sûr…": "Continuer" leads to `sortie`; "Annuler" and the close button only close it. */
export function popinAbandon(scope: Portee, $injector: Injection, sortie: string, $template?: Gabarit) {
  return popin(
    scope,
    $injector,
    {
      icon: 'information',
      principal: 'Êtes-vous sûr de vouloir abandonner la mise en opposition de votre carte ?',
      // "Continuer" answers the question: it is the button that abandons, which the customer must read.
      secondaire: '« Continuer » abandonne la mise en opposition, « Annuler » vous ramène à votre demande.',
      boutons: 'continuer',
      OKArialLabel: 'Continuer, abandonner la mise en opposition de votre carte',
      KOArialLabel: 'Annuler, revenir à la mise en opposition de votre carte',
      cacherSurOkKo: true,
      OK: () => naviguer($injector, sortie),
      KO: () => undefined,
      fonctionFermeture: () => scope.popinGenerique?.cacher?.(),
    },
    $template,
  );
}
