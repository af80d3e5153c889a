const DELAI_FOCUS_IOS = 300;
const ID_FOCUS = 'access-focus';

type Cible = string | Element | { 0?: Element; length?: number } | null | undefined;

/** The element a focus target names: a selector, an element or a collection. */
function elementDe(cible: Cible): HTMLElement | undefined {
  if (!cible) return undefined;
  if (typeof cible === 'string') return document.querySelector<HTMLElement>(cible) ?? undefined;
  if (cible instanceof HTMLElement) return cible;
  const premier = (cible as { 0?: Element })[0];
  return premier instanceof HTMLElement ? premier : undefined;
}

const estSaisie = (el: Element): boolean =>
  /^(input|textarea|select|iframe)$/i.test(el.tagName) || (el as HTMLElement).isContentEditable === true;

type Placement = (cible?: unknown, delai?: number | string | null) => unknown;

/** Whether the target lies in a pop-in of the kit's engine. */
function dansPopin(cible: Cible): boolean {
  try {
    return elementDe(cible)?.closest('.tb-lightbox') != null;
  } catch {
    return false;
  }
}

/**
 * Focus moves for the iOS screen reader only: elsewhere the platform's own focus is left alone, but for
 * the kit's pop-ins, whose Tab trap and Escape need the focus inside them on every platform (`kit`: the
 * kit's own placement).
 */
export function navigationSetFocusIOS(
  estIOS: () => boolean,
  planifier = (f: () => void, ms: number) => setTimeout(f, ms),
  kit?: Placement,
) {
  return (entree?: unknown, delai?: number | string | null): unknown => {
    const cible = entree as Cible;
    try {
      if (!estIOS()) return kit && dansPopin(cible) ? kit(cible, delai) : true;
      const attente = !delai ? DELAI_FOCUS_IOS : Number(delai) || DELAI_FOCUS_IOS;
      document.getElementById(ID_FOCUS)?.removeAttribute('id');
      const el = elementDe(cible);
      if (!el) return undefined;
      if (!el.id) {
        el.id = ID_FOCUS;
        el.setAttribute('tabindex', '0');
      }
      const avant = document.activeElement;
      planifier(() => {
        // A field (or frame) the customer went into during the wait keeps the focus: moving it
        // would cut what they are typing.
        const actif = document.activeElement;
        if (actif && actif !== avant && actif !== el && estSaisie(actif)) return;
        el.focus();
      }, attente);
      return el;
    } catch (e) {
      console.error('Error in Navigation.navigationSetFocus:', e instanceof Error ? e.message : e);
      return false;
    }
  };
}

/** `SurchargeToolbox`: installs the iOS-only focus helper on the kit's navigation service. */
export function creerSurchargeToolbox(
  navigation: { navigationSetFocus: Placement },
  $device: { isIOS(): boolean },
) {
  const kit = navigation.navigationSetFocus.bind(navigation);
  return {
    init(): void {
      navigation.navigationSetFocus = navigationSetFocusIOS(() => $device.isIOS(), undefined, kit);
    },
  };
}
