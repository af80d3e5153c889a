// What the change and renewal screens share: injection, header, loader, routes, the change record.
import { type Injection, outilsEcran, vieEcran } from '../../core/ui/kit';
export type Portee = Record<string, any> & { $on(n: string, f: () => void): () => void };
type Objet = Record<string, any>;

export const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
export const CHANGER_MA_CARTE = 'changer_ma_carte';
export const DETAILS_CARTE_SERVICES = 'details_carte_services';

export function outils(scope: Portee, $injector: Injection, indexCarte: unknown) {
  const k = outilsEcran($injector);
  const { get } = k;
  const vie = vieEcran(scope);
  const index = String(indexCarte ?? '');
  const ie = enc(index);
  const o = {
    ...k,
    index,
    ie,
    parti: () => !vie.actif(),
    loader: get('tb.loader2.service') as { show(): void; hide(): void },
    detail: `#/maCarte/${ie}/detail`,
    changement: (pointEntree: string) => `#/maCarte/${ie}/changementCarte/${enc(pointEntree)}`,
    pnd: (pointEntree: string) => `#/maCarte/${ie}/${enc(pointEntree)}/changementCartePND`,
    /** Header: a route, or an action run by the back button in place of a route. */
    entete(titre: string | Objet, retour: string | (() => void) | null, contact: string) {
      const action = typeof retour === 'function' ? retour : null;
      const route = action ? 'aucuneAction' : retour;
      scope.header = k.header(titre, 'normal', route, null, action, 'show', contact);
      scope.ouvrirPopinDeconnexion = () => k.ouvrirDeconnexion();
    },
    focusTitre: () => k.focus('#acces-focus', 500),
    /** No move once the customer has left the screen: a late answer changes nothing. */
    naviguer(route: string) {
      if (vie.actif()) k.aller(route);
    },
    exception: (origine: string, e: unknown) => k.traiterException(origine, e),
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
