import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, type QPromise } from '../../framework';

/** The app's services the personal-data screens use, as plain functions. */
export function outilsDonneesPerso($injector: Injection) {
  const k = outilsEcran($injector);
  const { get, si } = k;
  const navigation = get('NavigationService');
  return {
    get,
    si,
    saisies: get<Record<string, any>>('donneesPersonnellesSaisies'),
    constantes: get('DonneesPersonnellesConstantes'),
    /** Header of a normal screen: title, back route ("" goes back in the history), contact return. */
    header: (
      titre: string,
      retour: string | null,
      contact: string | null,
      o: { aide?: boolean; chevron?: string } = {},
    ) => k.header(titre, 'normal', retour, null, null, o.chevron ?? 'show', contact, o.aide === true, true),
    loader: get('tb.loader2.service') as { show(o?: unknown): void; hide(): void },
    naviguer: (route: string, params?: Record<string, unknown>) =>
      navigation.executeRoute(route, params ? { changeLocation: true, params } : { changeLocation: true }),
    traiterException: k.traiterException,
    focusTitre: (delai: number) => get('tb.navigation.service').navigationSetFocus('#acces-focus', delai),
    trackPage: (id: string) => k.trackPage(id),
    trackClick: (id: string) => k.trackClick(id),
    deconnexion: k.ouvrirDeconnexion,
    footerGerer: get('FooterConstantes').GERER_TEMPLATE as string,
    serviceActif: (code: string): boolean =>
      si('ServiceBancaireUtils')?.isServiceBancaireActif(code) === true,
    /** The "Orvane Domia" flag of the contact hub's home answer (false when the read fails). */
    clientOrvd: (): QPromise<boolean> =>
      get('$q')
        .when(get('ContactService').getAccueil())
        .then(
          (r: { clientOrvd?: unknown } | null | undefined) => r?.clientOrvd === 'true',
          () => false,
        ),
    /** The device gate before an engaging operation; `ok` when it lets the customer through. */
    gateVantor: (ok: () => void, autre: () => void) =>
      get('B7rCommunService').verifierStatutVantorPlus(false, 'donneesPerso', ok, autre, autre),
    ouvrirPopin: (descripteur: Record<string, unknown>, data: unknown, masque: string, id: string) =>
      get('Popin').open(descripteur, data, masque, id) as PromiseLike<unknown>,
    alerte: (texte: string, fin?: () => void) => FwVelk.Core.alert(texte, fin, 'Orvane', 'OK'),
    estTablette: (): boolean => si('DeviceUtils')?.estTablette() === true,
    $q: get('$q'),
  };
}
export type OutilsDonneesPerso = ReturnType<typeof outilsDonneesPerso>;

export const ROUTE_RESTITUTION = '#/profil/donneespersonnelles';
