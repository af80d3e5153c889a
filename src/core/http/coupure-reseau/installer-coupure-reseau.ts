/*
 * Connects the network-cut plug-in to the app and installs it on the HTTP client. Services are
 * resolved by name through the injector, while the route and the view's element come from the
 * page; when a service is not registered, its callback falls back to a default or does nothing.
 */
import type { Ajax } from '../../../framework';
import type { Injection } from '../../ui/kit';
import { creerCoupureReseauPlugin, type PopinCoupure } from './coupure-reseau-plugin';

/** The element that holds the router's view, named by its id (or its nearest ancestor's). */
export function idMasqueVue(): string {
  const vue = document.querySelector('[data-velk-view]');
  // An element without an id has an empty string there, hence || and not ??; with no view or no
  // named ancestor the result is empty.
  return vue?.id || vue?.closest('[id]')?.id || '';
}

/** Installs the network-cut plug-in; the services it needs are looked up when a request fails. */
export function installerCoupureReseau(
  $ajax: Ajax,
  $injector: Injection,
  verifierNamespace: (echec: unknown, url: string) => void,
) {
  const si = <T>(nom: string): T | undefined => ($injector.has(nom) ? $injector.get<T>(nom) : undefined);
  const plugin = creerCoupureReseauPlugin({
    // navigator.onLine decides only when DeviceUtils gives no answer: a false from it is kept,
    // since ?? replaces just null and undefined.
    enLigne: () =>
      si<{ isConnectedOrBouchon(): boolean }>('DeviceUtils')?.isConnectedOrBouchon() ?? navigator.onLine,
    popin: () => si<PopinCoupure>('Popin'),
    loader: () => si<{ show(): void; hide(): void }>('tb.loader2.service'),
    authentificationForte: () =>
      si<{ afficher?: boolean }>('popinCoupureReseauAuthentificationForte')?.afficher === true,
    verifierNamespace: (echec, url) => verifierNamespace(echec, url),
    routeCourante: () => window.location.hash,
    routeAccueil: () => {
      // Without ProfilUtilisateur the user counts as not connected and is sent to '#'.
      const connecte = si<{ isProfilConnecte(): boolean }>('ProfilUtilisateur')?.isProfilConnecte() === true;
      si<{ executeRoute(r: string, o: { changeLocation: boolean }): void }>(
        'NavigationService',
      )?.executeRoute(connecte ? '#/dashboard' : '#', { changeLocation: true });
    },
    masque: idMasqueVue,
    planifier: (fn, ms) => {
      setTimeout(fn, ms);
    },
  });
  $ajax.install(plugin);
  return plugin;
}
