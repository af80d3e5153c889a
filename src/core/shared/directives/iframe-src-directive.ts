import { injectable, Log } from '../../../framework';
import { surPagePrete, type TemplatePret } from './support';

const AVEC_IDENTIFIANTS = /^([a-z][a-z0-9+.-]*:)\/\/([^:@/]+):([^@/]*)@(.*)$/i;

/** The address without its credentials, and the credentials, when it carries some. */
export function separerIdentifiants(adresse: string) {
  const m = AVEC_IDENTIFIANTS.exec(adresse);
  if (!m) return undefined;
  return {
    adresse: `${m[1]}//${m[4]}`,
    utilisateur: decodeURIComponent(m[2]),
    motDePasse: decodeURIComponent(m[3]),
  };
}

/**
 * A frame shows web pages only: an address from the bank or the content server that is a script, data
 * or any other scheme is never set (the page policy then decides on the origin).
 */
export function adresseDeCadre(adresse: string): boolean {
  try {
    // A relative address stays on the app's own pages, whatever their scheme.
    return /^https?:$/.test(new URL(adresse, 'https://relatif.invalid/').protocol);
  } catch {
    return false;
  }
}

/**
 * `iframe-src`: sets the frame's address. On Android an address with credentials is first opened
 * with HTTP basic authentication, so that the web view holds it for the frame. Addresses are never
 * logged: they may carry a token or credentials.
 */
export const iframeSrcDirective = injectable([
  '$element',
  '$attrValue',
  '$template',
  '$device',
  (element: HTMLIFrameElement, valeur: unknown, template: TemplatePret, device: { isAndroid(): boolean }) => {
    let actif = true;
    surPagePrete(template, () => {
      if (typeof valeur !== 'string' || !adresseDeCadre(valeur)) return;
      const separee = device.isAndroid() ? separerIdentifiants(valeur) : undefined;
      if (!separee) {
        element.src = valeur;
        return;
      }
      const autorisation = `Basic ${btoa(`${separee.utilisateur}:${separee.motDePasse}`)}`;
      fetch(separee.adresse, { headers: { Authorization: autorisation }, credentials: 'include' })
        .then((r) => {
          if (!r.ok) throw new Error(`statut ${r.status}`);
          if (actif) element.src = separee.adresse;
        })
        .catch((e) =>
          Log.warn("Cadre : l'authentification de la page a échoué", e instanceof Error ? e.message : ''),
        );
    });
    return () => {
      actif = false;
    };
  },
]);
