/*
 * Registers the two Western Union screens with their routes and constants. The main one asks the
 * bank for a session, builds the partner's address from the answer and opens it outside the app
 * once two address checks have passed; one particular refusal opens the non-eligibility pop-in
 * instead. The other screen shows the personal data page. Both carry the route key in their
 * addresses, so that coming back finds the same route object. The bare import of the service
 * matters: it registers what the main screen fetches by name on a tap.
 */
import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import './service';
import { FwVelk, injectable } from '../../framework';
import {
  adressePartenaire,
  codeEchec,
  creerWesternUnionConstantes,
  estAdressePartenaire,
  reglagesWesternUnion,
} from './western-union';

type Objet = Record<string, any>;

const POPIN = 'orvtel-non-eligible-western-union';
const ORIGINE = 'WesternUnionController.controller';

/** The route object's field, whichever way the router handed the key. */
function parametres(inj: Injection, $params: Objet | undefined): { cle: string; objet: Objet } {
  // Both `{ key: 'k1' }` and `{ key: { key: 'k1' } }` give 'k1'; a route opened without a key
  // gives '', and no lookup is made.
  const brut = $params?.key;
  const cle = typeof brut === 'string' ? brut : typeof brut?.key === 'string' ? brut.key : '';
  const objet = cle ? inj.get('ParametreRoute').get(cle) : undefined;
  // An absent or non-object entry becomes `{}`, so callers read `routeRetour` without a guard.
  return { cle, objet: objet && typeof objet === 'object' ? objet : {} };
}

const outils = (inj: Injection) => {
  const k = outilsEcran(inj);
  return {
    ...k,
    tracker: (id: string) => k.trackPage(id),
    clic: (id: string) => k.trackClick(id),
  };
};

/** `WesternUnionController`: the hand-off to the partner's site. */
export const westernUnionController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Objet, $params: Objet, inj: Injection) => {
    const o = outils(inj);
    const { cle, objet } = parametres(inj, $params);
    const c = o.get('WesternUnionConstantes');
    scope.constantes = c;
    scope.header = o.header(
      'Western Union',
      'normal',
      objet.routeRetour || undefined,
      null,
      null,
      null,
      `#/westernunion/key=${cle}`,
    );
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.pdf = {
      titre: 'Voir le PDF',
      lien: o.get('ApplicationContext').properties?.URL_DONNEES_PERSONNELLES_WU,
    };
    scope.domReady = () => o.focusTitre();
    o.tracker('571');

    // A build without this setting holds '' here, which the test refuses: the tap then does
    // nothing.
    scope.afficherDonneesPersoWU = () => {
      if (estAdressePartenaire(c.URL_PROTECTION_DONNEES))
        ouvrirHorsApplication(c.URL_PROTECTION_DONNEES, '_system', 'location=yes');
    };
    scope.annuler = () => {
      if (objet.routeRetour) o.aller(objet.routeRetour);
      else history.back();
    };
    scope.ouvrirPopin = () => {
      document.getElementById(POPIN)?.setAttribute('data-tb-lightbox-masque-id', 'orvtel-western-union');
      o.get('tb.lightbox.service').openLightbox(POPIN, () => o.tracker('572'));
    };
    scope.closePopin = () =>
      o.get('tb.lightbox.service').closeLightbox(POPIN, () => o.aller('#/virement/menu'));

    // Held per controller: a second tap during the request returns at once, so one session is
    // requested at a time.
    let enCours = false;
    scope.redirectionWesternUnion = () => {
      if (enCours) return;
      enCours = true;
      o.loader.show();
      return Promise.resolve(o.get('WesternUnionService').genererSessionWesternUnion())
        .then(
          (r: any) => {
            const session = r?.data ?? {};
            // The address is tested before it is expanded, because the template is glued onto it:
            // a missing one would become the text "undefined" followed by the query. An "http:"
            // address or an empty answer leaves `url` at ''.
            const url = estAdressePartenaire(session.urlDebranchement)
              ? adressePartenaire(
                  (t) => o.get('$UriTemplate')(t),
                  session,
                  o.get('ApplicationContext').properties?.WESTERN_UNION_CONF,
                )
              : '';
            // Only the partner's own configured site receives the session, never another address.
            if (!adresseExterieureSure(url, 'westernUnion')) {
              o.get('ExceptionManager').creerAlerteServiceIndisponible('');
              return;
            }
            o.clic('571d');
            ouvrirHorsApplication(url, '_system', 'location=yes');
          },
          (e: unknown) => {
            // Counted for each rejected request, pop-in case included, but not for a refused
            // address, which ends in the success branch above.
            o.clic('571c');
            const { statut, code } = codeEchec(e);
            if (statut === 403 && code === '1601') return scope.ouvrirPopin();
            o.get('ExceptionManager').traiterException(ORIGINE, e);
          },
        )
        .finally(() => {
          // Runs after success, refusal and failure alike; without it the button would stay dead
          // after the first attempt.
          enCours = false;
          o.loader.hide();
        });
    };
  },
]);

/** `DonneesPersonnellesWuController`: the editorial page on the data passed to the partner. */
export const donneesPersonnellesWuController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Objet, $params: Objet, inj: Injection) => {
    const o = outils(inj);
    const { cle } = parametres(inj, $params);
    scope.header = o.header(
      'Western Union',
      'normal',
      `#/westernunion/key=${cle}`,
      null,
      null,
      null,
      `#/westernunion/donneesPersonnelles/key=${cle}`,
    );
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.cleBloc = 'URL_DONNEES_PERSONNELLES_WU';
    scope.domReady = () => o.focusTitre();
  },
]);

const T = 'templates/westernUnion/';
// The settings are read once, when this module loads. Its routes must stay within the patterns
// given to `FwVelk.lazy` in the index: one with three segments after `#/westernunion` would match
// neither.
FwVelk.module('WesternUnionModule', [])
  .value(
    'WesternUnionConstantes',
    creerWesternUnionConstantes(reglagesWesternUnion(import.meta.env, __ORV_PLATFORM__)),
  )
  .controller('WesternUnionController', westernUnionController)
  .controller('DonneesPersonnellesWuController', donneesPersonnellesWuController)
  .route('#/westernunion', { templateUrl: `${T}page_western_union`, controller: 'WesternUnionController' })
  .route('#/westernunion/?key', {
    templateUrl: `${T}page_western_union`,
    controller: 'WesternUnionController',
  })
  .route('#/westernunion/donneesPersonnelles', {
    templateUrl: `${T}page_donnees_personnelles_wu`,
    controller: 'DonneesPersonnellesWuController',
  })
  .route('#/westernunion/donneesPersonnelles/?key', {
    templateUrl: `${T}page_donnees_personnelles_wu`,
    controller: 'DonneesPersonnellesWuController',
  });
