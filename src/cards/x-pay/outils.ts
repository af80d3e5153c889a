/*
 * Gives wallet screens their tools and controller wrapper, and adds the shared wallet steps to the
 * registered `XPayService`. `ecranWallet` looks up the route object and builds the tools before it
 * runs the screen's own function. `completerXPayService` passes nearly all its dependencies as
 * arrow functions, so a service is looked up when a step runs, not when the steps are built.
 */
import { type Injection, outilsEcran, type ParametreRoute } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import { creerOperationsXPay } from './x-pay-operations';

type Objet = Record<string, any>;
export type Scope = Objet & { $on(nom: string, f: () => void): unknown };

/** What the wallet screens reach: the kit's tools and the wallets' own. */
export function outilsWallet(inj: Injection) {
  const k = outilsEcran(inj);
  const { get, si } = k;
  return {
    ...k,
    aller: (route: string, params?: Objet) =>
      get('NavigationService').executeRoute(
        route,
        params ? { changeLocation: true, params } : { changeLocation: true },
      ),
    // The wallets' tables leave some pages untagged.
    tracker: (page: unknown) => {
      if (typeof page === 'string' && page) k.trackPage(page);
    },
    deconnecterEtRelancer: () => get('DeconnexionService').deconnecterEtRelancer(),
    // An absent service leaves undefined here, which the strict comparison turns into false.
    sbActif: (code: string) => si('ServiceBancaireUtils')?.isServiceBancaireActif(code) === true,
  };
}
export type OutilsWallet = ReturnType<typeof outilsWallet>;

/** A wallet screen: its route object (by the key of its route), its pairs and the helpers. */
export const ecranWallet = (
  corps: (scope: Scope, o: OutilsWallet, objet: Objet, params: Objet, inj: Injection) => unknown,
) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Scope, params: Objet, inj: Injection) => {
      // A key nested under `params.params` wins over a top-level one; with neither, the empty
      // string skips the lookup below.
      const cle = String(params.params?.key ?? params.key ?? '');
      // No key, or no entry for it, gives an empty object, so a screen can read fields without
      // testing for null.
      const objet: Objet = (cle ? inj.get<ParametreRoute>('ParametreRoute').get(cle) : null) ?? {};
      return corps(scope, outilsWallet(inj), objet, params, inj);
    },
  ]);

/**
 * `ExceptionManager` is asked only when the error carries no 404 status of its own.
 */
const estNonTrouve = (inj: Injection, e: unknown) =>
  (e as { response?: { status?: unknown } })?.response?.status === 404 ||
  inj.get<any>('ExceptionManager').isNonTrouveException?.(e) === true;

export { estNonTrouve };

let complet = false;
/** Completes the start's `XPayService` with the journeys' shared steps, once. */
export function completerXPayService(): void {
  if (complet) return;
  complet = true;
  const { get, si } = outilsEcran(FwVelk.injector as Injection);
  // The steps are copied onto the object `get` returns, not into a new one, so code already
  // holding that object gains them too.
  Object.assign(
    get('XPayService'),
    creerOperationsXPay({
      estAndroid: () => get('$device').isAndroid?.() === true,
      ecouteurs: () => si('ServiceListeners'),
      appareilDeConfiance: () => get('B7rCommunService').isConnecterSurAppareilDeConfiance(),
      idTerminal: () => get('Service').recupererIdentifiantTerminal(),
      infosTerminal: (id) => get('AuthentificationForteService').recupererInformationsTerminal(id),
      get: (chemin, valeurs) => get('XK8RestService').get(chemin, valeurs),
      // The empty object lets the steps read `XPAY` without throwing when no URLs are configured.
      urls: () => get('ApplicationContext').properties?.URLS_XK8 ?? {},
      modeleDevice: () => get('DeviceUtils').getDeviceInfos()?.modeleDevice,
      panLast4SamsungPay: () => si('SamsungPayValues')?.jsonPayload?.panLast4,
      constantes: (contexte) =>
        contexte === 'samsungpay' ? get('SamsungPayConstantes') : get('ApplePayConstantes'),
      naviguer: (route, params) =>
        get('NavigationService').executeRoute(route, { changeLocation: true, params }),
      log: Log,
    }),
  );
}

export const fenetre = () => window as ShellWindow;
