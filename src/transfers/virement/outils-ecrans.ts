import { type Injection, outilsEcran } from '../../core/ui/kit';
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

/** What the classic transfer screens reach: the kit's tools and the journey's own. */
export function outilsVirement(inj: Injection) {
  const k = outilsEcran(inj);
  const { get, si } = k;
  const o = {
    ...k,
    contexte: () => get('VirementContextService'),
    virement: (): VirementEnCours => get('VirementContextService').recupererVirementContext(),
    constantes: () => get('VirementsConstantes'),
    service: () => get('VirementService'),
    estIos: () => !!get('$device').isIOS?.(),
    estModuleActif: (nom: string) => get('ActivationService').estModuleActif(nom) === true,
    /** "#/" and the origin (the dashboard) when the journey came from there, else the menu. */
    routeOrigine: () => {
      const origine = get('virementOrigine').value;
      return origine ? `#/${origine}` : ROUTE_MENU;
    },
    erreurs: () => get('tb.erreur.service'),
    /** Whether a screen reader runs (the shell answers later; false meanwhile). */
    lecteurEcran: (rappel: (actif: boolean) => void) => {
      try {
        si('DeviceUtils')?.doIsVoiceOverRunning?.((v: unknown) => rappel(v === true));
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
