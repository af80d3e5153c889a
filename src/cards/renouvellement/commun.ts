import type { Injection } from '../../core/ui/kit';
// What the change and renewal screens share: injection, header, loader, routes, the change record.
export type Portee = Record<string, any> & { $on(n: string, f: () => void): () => void };
type Objet = Record<string, any>;

export const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
export const CHANGER_MA_CARTE = 'changer_ma_carte';
export const DETAILS_CARTE_SERVICES = 'details_carte_services';

export function outils(scope: Portee, $injector: Injection, indexCarte: unknown) {
  const get = <T = any>(n: string): T => $injector.get<T>(n);
  const si = <T = any>(n: string): T | undefined => ($injector.has(n) ? get<T>(n) : undefined);
  let parti = false;
  scope.$on('$destroy', () => {
    parti = true;
  });
  const index = String(indexCarte ?? '');
  const ie = enc(index);
  const o = {
    get,
    si,
    index,
    ie,
    parti: () => parti,
    loader: get('tb.loader2.service') as { show(): void; hide(): void },
    detail: `#/maCarte/${ie}/detail`,
    changement: (pointEntree: string) => `#/maCarte/${ie}/changementCarte/${enc(pointEntree)}`,
    pnd: (pointEntree: string) => `#/maCarte/${ie}/${enc(pointEntree)}/changementCartePND`,
    /** Header: a route, or an action run by the back button in place of a route. */
    entete(titre: string | Objet, retour: string | (() => void) | null, contact: string) {
      const action = typeof retour === 'function' ? retour : null;
      const route = action ? 'aucuneAction' : retour;
      scope.header = get('HeaderServices').header(titre, 'normal', route, null, action, 'show', contact);
      scope.ouvrirPopinDeconnexion = () => si('PopinDeconnexionService')?.open();
    },
    focusTitre: () => get('tb.navigation.service').navigationSetFocus('#acces-focus', 500),
    /** No move once the customer has left the screen: a late answer changes nothing. */
    naviguer(route: string) {
      if (parti) return;
      get('NavigationService').executeRoute(route, { changeLocation: true });
    },
    exception: (origine: string, e: unknown) => get('ExceptionManager').traiterException(origine, e),
    trackPage: (id: string) => si('Tracking')?.trackPage?.(id),
    trackClick: (id: string) => si('Tracking')?.trackClick?.(id),
    /** The change record the card detail filled, shared by the screens of the journey. */
    record(): Objet {
      const r = get('ChangementConstantes').CHANGEMENT_CARTE ?? {};
      r.carteActuelle ??= {};
      r.cartePreconisee ??= {};
      return r;
    },
    /** Writes the record back to both constant tables (one record for the whole journey). */
    ecrire(r: Objet) {
      get('ChangementConstantes').CHANGEMENT_CARTE = r;
      get('RenouvellementConstantes').RENOUVELLEMENT_CARTE = r;
    },
    renouvellement(): Objet {
      const r = get('RenouvellementConstantes').RENOUVELLEMENT_CARTE ?? {};
      r.carteActuelle ??= {};
      return r;
    },
  };
  return o;
}
export type Outils = ReturnType<typeof outils>;

/** The holder's address, read once per card for the run, and whether a card can be delivered to it. */
export function verifierAdresse(o: Outils): Promise<{ adresse: unknown; utilisable: boolean }> {
  return Promise.resolve()
    .then(() => o.get('DetailsCarteService').recupererAdresseTitulaireCarte(o.index))
    .then((adresse: unknown) => ({
      adresse,
      utilisable: o.get('ValidationAdresse').verifierAdresseTitulaireUtilisable(adresse) === true,
    }));
}
