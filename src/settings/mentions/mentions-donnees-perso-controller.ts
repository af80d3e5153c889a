/*
 * Turns the optional route key into the notice's navigation state: the key leads to the stored
 * calling context, routeRetourDonneesPerso derives the back route, the page's own hash and the tab
 * flag from it, and the header and footer take those values from there.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { routeRetourDonneesPerso } from './route-retour-donnees-perso';

/** `MentionsDonneesPerso.controller`: the personal-data notice, back to the screen that opened it. */
export const mentionsDonneesPersoController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Record<string, any>, $params: Record<string, unknown>, inj: Injection) => {
    const cle = typeof $params?.key === 'string' ? $params.key : undefined;
    // An absent or empty key skips the lookup, and the back route then falls to "#/".
    const objet = cle ? inj.get('ParametreRoute').get(cle) : undefined;
    const { retour, propre, dashboard } = routeRetourDonneesPerso(cle, objet);
    scope.header = inj
      .get('HeaderServices')
      .header('Données personnelles', 'normal', retour, null, null, null, propre);
    scope.footerSelected = dashboard ? 'dashboard' : 'gerer';
    scope.cleDonneesPerso = 'URL_DONNEES_PERSO';
    scope.ouvrirPopinDeconnexion = () => inj.get('PopinDeconnexionService').open();
    if (inj.has('Tracking')) inj.get('Tracking').trackPage('539');
    scope.domReady = () => inj.get('tb.navigation.service').navigationSetFocus('main h1, header h1', 500);
  },
]);
