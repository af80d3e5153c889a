import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { parcoursEnCours } from './regles';

export type Portee = Record<string, any> & { $on(n: string, f: () => void): () => void };

export const T = 'templates/cartes/megc/';
export const TITRE = 'Changer ma carte';
export const INDISPONIBLE = 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.';
const e = (v: unknown) => encodeURIComponent(String(v ?? ''));

export { e as enc };

/** What every screen of the upgrade uses, as plain functions. */
export function outils($injector: Injection, scope: Portee) {
  const k = outilsEcran($injector);
  const { get, si } = k;
  const loader = get('tb.loader2.service') as { show(): void; hide(): void };
  let parti = false;
  scope.$on('$destroy', () => {
    parti = true;
  });
  const naviguer = (route: string, params?: Record<string, unknown>) => {
    if (parti) return;
    get('NavigationService').executeRoute(
      route,
      params ? { changeLocation: true, params } : { changeLocation: true },
    );
  };
  const MEGC = get<Record<string, any>>('MEGC');
  return {
    get,
    si,
    loader,
    /**
     * A step opened by its address (a saved link, a notification) with no subscription started in this
     * run has nothing to show: the journey starts again at the card choice. True when it did.
     */
    horsParcours(pointentree: string, indexCarte: string): boolean {
      if (parcoursEnCours(MEGC)) return false;
      naviguer(`#/megc/choix-carte/${e(indexCarte)}/${e(pointentree)}`);
      return true;
    },
    parti: () => parti,
    MEGC,
    service: get('MonteeEnGammeCarteService'),
    constantes: get('CartesConstantes'),
    /** The connected header: back route (null: none, the dashboard kind) and the contact return. */
    entete(titre: string, retour: string | null, contact: string) {
      scope.header = k.header(
        titre,
        retour === null ? 'dashboard' : 'normal',
        retour,
        null,
        null,
        retour === null ? 'hide' : 'show',
        contact,
      );
      scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
    },
    focusTitre: (delai = 500) => k.focus('#acces-focus', delai),
    naviguer,
    traiterException: (origine: string, erreur: unknown) => k.traiterException(origine, erreur),
    trackPage: (id: string) => k.trackPage(id),
    alerte: (texte: string, fin?: () => void) => FwVelk.Core.alert(texte, fin, 'Orvane', 'OK'),
    trustHtml: (h: string) => get('$viewUtils').trustHtml(h),
  };
}
export type Outils = ReturnType<typeof outils>;
