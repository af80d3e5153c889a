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

/** Focus moves for the iOS screen reader only: elsewhere the platform's own focus is left alone. */
export function navigationSetFocusIOS(
  estIOS: () => boolean,
  planifier = (f: () => void, ms: number) => setTimeout(f, ms),
) {
  return (cible?: Cible, delai?: number | string | null): HTMLElement | boolean | undefined => {
    try {
      if (!estIOS()) return true;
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
  navigation: { navigationSetFocus: unknown },
  $device: { isIOS(): boolean },
) {
  return {
    init(): void {
      navigation.navigationSetFocus = navigationSetFocusIOS(() => $device.isIOS());
    },
  };
}
