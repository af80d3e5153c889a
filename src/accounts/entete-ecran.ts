import type { Injection } from '../core/ui/kit';

type Portee = Record<string, any> & { $on(n: string, f: () => void): void };

/**
 * A connected screen's header (title, back route, back action, contact-return route), its logout
 * button, and the screen reader's focus on the title 500 ms after display (none when `focus` is false).
 */
export function installerEntete(
  scope: Portee,
  $injector: Injection,
  titre: string,
  retour: string | null,
  contact: string | null,
  o: { action?: () => void; focus?: boolean } = {},
) {
  scope.header = $injector
    .get('HeaderServices')
    .header(titre, 'normal', retour, null, o.action ?? null, 'show', contact);
  scope.headerTitre = titre;
  scope.pageScope = scope;
  scope.ouvrirPopinDeconnexion = () =>
    $injector.has('PopinDeconnexionService') && $injector.get('PopinDeconnexionService').open();
  if (o.focus === false) return;
  const t = setTimeout(
    () => $injector.get('tb.navigation.service').navigationSetFocus("header[id$='header'] h1", 0),
    500,
  );
  scope.$on('$destroy', () => clearTimeout(t));
}
