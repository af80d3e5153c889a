import type { Injection } from '../../core/ui/kit';
import type { VirementEnCours } from './virement-en-cours';

export type Scope = Record<string, any> & { $on(nom: string, f: (...a: any[]) => void): unknown };

export const ROUTE_MENU = '#/virement/menu';
export const ROUTE_NOUVEAU = '#/virement/nouveauVirement';
export const ROUTE_DETAIL = '#/virement/detailVirementInstantane';
export const ROUTE_RECAPITULATIF = '#/virement/recapitulatifVirement';
export const ROUTE_PRISE_EN_COMPTE = '#/virement/priseEnCompte';

// Roles that take "aria-checked"; a label around a native radio needs nothing more.
const ROLES_COCHABLES = new Set([
  'radio',
  'checkbox',
  'switch',
  'option',
  'menuitemradio',
  'menuitemcheckbox',
]);

/** Checks or clears a radio, and says so on its parent when the parent carries a checkable role. */
export function marquerCoche(radio: HTMLInputElement, coche: boolean): void {
  radio.checked = coche;
  const parent = radio.parentElement;
  if (parent && ROLES_COCHABLES.has(parent.getAttribute('role') ?? ''))
    parent.setAttribute('aria-checked', String(coche));
}

/** What the classic transfer screens reach, looked up by name at the call. */
export function outilsVirement(inj: Injection) {
  const get = <T = any>(nom: string): T => inj.get<T>(nom);
  const optionnel = (nom: string): any => (inj.has(nom) ? inj.get(nom) : undefined);
  const o = {
    get,
    optionnel,
    contexte: () => get('VirementContextService'),
    virement: (): VirementEnCours => get('VirementContextService').recupererVirementContext(),
    constantes: () => get('VirementsConstantes'),
    service: () => get('VirementService'),
    aller: (route: string) => get('NavigationService').executeRoute(route, { changeLocation: true }),
    /** Goes to a route in place of the current history entry, so that back does not return here. */
    remplacer: (route: string) => {
      history.replaceState(history.state, '', route);
      get('NavigationService').executeRoute(route, { changeLocation: true });
    },
    loader: {
      show: () => get('tb.loader2.service').show(),
      hide: () => get('tb.loader2.service').hide(),
    },
    tracker: (page: string, donnees?: unknown) => optionnel('Tracking')?.trackPage(page, donnees),
    focusTitre: () => get('tb.navigation.service').navigationSetFocus('main h1, header h1', 500),
    estIos: () => !!get('$device').isIOS?.(),
    estModuleActif: (nom: string) => get('ActivationService').estModuleActif(nom) === true,
    /** "#/" and the origin (the dashboard) when the journey came from there, else the menu. */
    routeOrigine: () => {
      const origine = get('virementOrigine').value;
      return origine ? `#/${origine}` : ROUTE_MENU;
    },
    erreurs: () => get('tb.erreur.service'),
    traiterException: (origine: string, e: unknown, suite?: () => void) =>
      get('ExceptionManager').traiterException(origine, e, suite),
    ouvrirDeconnexion: () => get('PopinDeconnexionService').open(),
    /** Whether a screen reader runs (the shell answers later; false meanwhile). */
    lecteurEcran: (rappel: (actif: boolean) => void) => {
      try {
        optionnel('DeviceUtils')?.doIsVoiceOverRunning?.((v: unknown) => rappel(v === true));
      } catch {
        rappel(false);
      }
    },
    androidBack: (actif: boolean) => {
      (window as unknown as { androidBack?: boolean }).androidBack = actif;
    },
  };
  return o;
}

export type OutilsVirement = ReturnType<typeof outilsVirement>;
