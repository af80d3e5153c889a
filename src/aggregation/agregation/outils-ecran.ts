import {
  type Chargement,
  ecran as ecranKit,
  type Injection,
  outilsEcran as outilsKit,
  type Parametres,
  vieEcran,
} from '../../core/ui/kit';
import type { AgregationService } from './agregation-service';

export type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

/** What every aggregation screen uses of the app, bound to its scope's life: the kit's tools and its own. */
export function outilsEcran(inj: Injection, scope: Portee) {
  const k = outilsKit(inj);
  const { si } = k;
  const vie = vieEcran(scope);
  scope.ouvrirPopinDeconnexion = () => k.ouvrirDeconnexion();
  const profil = inj.get('ProfilUtilisateur');
  return {
    ...k,
    ...vie,
    props: (): Record<string, any> => inj.get('ApplicationContext').properties ?? {},
    /** The mobile support's address: the settings', else the build's. */
    mailSupport: (): string =>
      String(
        inj.get('ApplicationContext').properties?.SUPPORT_MOBILE_MAIL ||
          si('Configuration')?.SUPPORT_MOBILE_MAIL ||
          '',
      ),
    /** The normal header: "" keeps the header's own route back; `retour` null hides the back button. */
    header: (titre: string, retour: string | null, contact: string | null = null) =>
      k.header(
        titre,
        'normal',
        retour ?? '',
        null,
        null,
        retour === null ? 'hide' : 'show',
        contact,
        false,
        false,
      ),
    loader: inj.get('tb.loader2.service') as Chargement,
    lightbox: inj.get('tb.lightbox.service') as {
      openLightbox(id: string, f?: () => void): void;
      closeLightbox(id: string, f?: () => void): void;
    },
    popin: inj.get('Popin'),
    profil,
    estDemo: () => profil.isProfilDemo?.() === true,
    agregation: () => inj.get<AgregationService>('AgregationService'),
  };
}
export type OutilsEcran = ReturnType<typeof outilsEcran>;

/** An aggregation screen: its scope, the tools bound to it, its route parameters and the injector. */
export const ecranAgregation = <P extends object = Parametres>(
  corps: (scope: Portee, o: OutilsEcran, params: P, inj: Injection) => unknown,
) =>
  ecranKit((scope, _outils, params, inj) =>
    corps(scope as Portee, outilsEcran(inj, scope as Portee), params as P, inj),
  );
