/*
 * Supplies the dashboard with its next campaign and runs the page of a single one. The service
 * reads through the 'PushCommerciaux' cache, whose loader fetches the file for the device and
 * indexes it by identifier. The page controller first sets a usable empty state, then asks the
 * service for its campaign and fills the scope, or marks it unavailable. Addresses found in a
 * campaign go through `adresseWeb` before they are opened or put in a style.
 */
import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
// Commercial campaigns: the rotation of the dashboard's stripe and the campaign page.
import { FwVelk, Log } from '../../framework';
import { campagnesParId, creerRotation, ctaFiltreParType, typeDevice } from './campagnes-regles';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Cache = {
  getBeanNames(): PromiseLike<string[]>;
  getBean(n: string): PromiseLike<unknown>;
  refresh(): PromiseLike<unknown>;
};

export function creerPushCommerciauxService(inj: Injection) {
  // Kept in the service's closure, so the rotation goes on from one display to the next for as
  // long as the service lives.
  const rotation = creerRotation();
  const cache = (): Cache => inj.get('$cacheManager').getCache('PushCommerciaux');
  return {
    getDisplayCampagne(): Promise<unknown> {
      return Promise.resolve(cache().getBeanNames()).then((noms) => {
        // The count and the name come from the same list, so the index is in range. An empty cache
        // gives undefined and no bean is read.
        const i = rotation.suivant(noms.length);
        return i === undefined ? undefined : cache().getBean(noms[i] as string);
      });
    },
    getCampagne(id: string): Promise<unknown> {
      // The refresh must end before the read. If it fails, the bean is not read and the rejection
      // reaches the page.
      return Promise.resolve(cache().refresh()).then(() => cache().getBean(String(id)));
    },
    /** The cache's loader: the campaign file of this device type on the content host. */
    chargerCampagnes(): Promise<Record<string, unknown>> {
      const p = inj.get('ApplicationContext').properties ?? {};
      // Only the first '{device}' is replaced: '/push/{device}.json' on an iPad would give
      // '/push/ipad.json'.
      const chemin = String(p.PATH_FICHIER_PUSH_COMMERCIAUX ?? '').replace(
        '{device}',
        typeDevice(inj.get('DeviceUtils')),
      );
      return Promise.resolve(inj.get('ServiceCQ').get(`${p.HOST_INSTITUTIONNEL ?? ''}${chemin}`)).then(
        campagnesParId,
      );
    },
  };
}

/** A web address from the campaign (http or https only, as the URL parser writes it, quotes encoded). */
function adresseWeb(adresse: unknown): string | undefined {
  try {
    // A relative address is resolved against the current page. A malformed one makes the
    // constructor throw, and the catch turns that into undefined.
    const u = new URL(String(adresse ?? ''), window.location.href);
    return adresseExterieureSure(u.href) ? u.href : undefined;
  } catch {
    return undefined;
  }
}

const pushCommercialCtrl = [
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, params: Record<string, string>, inj: Injection) => {
    const k = outilsEcran(inj);
    // Lowered when the scope is destroyed, so that an answer arriving after the customer has left
    // does not write to the scope.
    let actif = true;
    scope.$on('$destroy', () => {
      actif = false;
    });
    scope.campagne = null;
    scope.indisponible = false;
    // The header and its way back come at once: a campaign that cannot be read (an old link, a
    // failed read) leaves its page with them and a statement, never blank.
    const entete = (titre: string) => {
      // Runs twice, first with an empty title and again once the campaign is known. Each call
      // builds a new header, so the back action has to be set again.
      const header = k.header(titre, '', '#/dashboard', null, null) as {
        setAction(f: () => void): void;
        retourDashboard(): void;
      };
      header.setAction(() => header.retourDashboard());
      scope.header = header;
    };
    entete('');
    scope.retourAccueil = () => k.aller('#/dashboard');
    scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
    scope.confirmation_popin_type = '';
    // Shared by the tap, which writes it, and the popin's confirmation, which reads it later.
    let adresse = '';
    const confirmation = inj.get('ConfirmationPopin');
    scope.confirmation_popin = confirmation.confirmation_popin(null, () => {
      if (adresse) ouvrirHorsApplication(adresse, '_system', 'location=yes');
    });
    scope.closeEdito = () => scope.confirmation_popin.close();
    const stop = (e?: Event) => {
      e?.preventDefault();
      e?.stopPropagation();
    };
    // Campaign addresses are outside input: only web pages leave the app (no script address).
    const confirmer = (url: unknown, e?: Event) => {
      // Comes before the address check, so the browser's default action is cancelled even when the
      // address is refused.
      stop(e);
      // A refused address clears the previous one, so a later confirmation cannot open a stale
      // page.
      adresse = adresseWeb(url) ?? '';
      if (adresse) scope.confirmation_popin.open();
    };
    scope.ouvrirBouton = (e: Event, _el: unknown, bouton: { url_bouton?: string }) => {
      k.trackClick('connecte::tableau_de_bord::push_edito::bouton_savoir_plus');
      confirmer(bouton?.url_bouton, e);
    };
    scope.ouvrirCta = (e: Event, _el: unknown, cta: { type?: string; url_bouton?: string }) => {
      // The type is compared in any case. Only this one asks for confirmation and leaves for the
      // system browser; the others open in the in-app browser directly.
      if (String(cta?.type ?? '').toUpperCase() === 'BROWSER') return confirmer(cta.url_bouton, e);
      stop(e);
      const url = adresseWeb(cta?.url_bouton);
      if (!url) return;
      // Without the Cordova plugin the optional chain stops and the tap opens nothing.
      (window as any).cordova?.InAppBrowser?.open(
        url,
        '_blank',
        'location=no,toolbar=yes,hidenavigationbuttons=no,closebuttoncaption=Fermer,hidden=no',
      );
    };
    scope.filtre = ctaFiltreParType;
    // A function rather than a value, because the campaign is still null at this point. Until it
    // arrives the list is empty and the answer false.
    scope.aDesCta = () => ctaFiltreParType(scope.campagne?.starter_page?.cta).length > 0;
    scope.domReady = () => k.focus('#acces-focus', 500);

    return Promise.resolve(inj.get('PushCommerciauxService').getCampagne(params.id ?? '')).then(
      (c: any) => {
        if (!actif) return;
        // An unknown identifier shows up here as a missing bean, not as a rejection.
        if (!c || typeof c !== 'object') {
          scope.indisponible = true;
          return;
        }
        scope.campagne = c;
        const page = c.starter_page ?? {};
        entete(String(page.titre ?? ''));
        // The picture block's background, written by the style binding (a property, not markup).
        const png = String(c.stripe?.picture_b64 ?? '');
        scope.android = inj.get('$device').isAndroid?.() === true;
        // Android takes the embedded picture, other devices the web one. The pattern admits base64
        // characters only, which keeps quotes and brackets out of the CSS value, and an empty
        // picture fails it and leaves no background.
        const url = scope.android
          ? /^[A-Za-z0-9+/=]+$/.test(png)
            ? `data:image/png;base64,${png}`
            : undefined
          : adresseWeb(page.picture_url);
        scope.styleImage = url ? `background-image: url("${url}")` : '';
      },
      (e: unknown) => {
        // The error is logged even when the screen has been left; only the scope change depends on
        // `actif`.
        Log.error('PushCommercialCtrl', e);
        if (actif) scope.indisponible = true;
      },
    );
  },
];

// The service name must match the one the controller asks the injector for, and `:id` in the route
// is what arrives as `params.id`.
FwVelk.module('EditorialeModule', [])
  .formatter('CtaFiltreParType', [() => (liste: unknown, type?: unknown) => ctaFiltreParType(liste, type)])
  .service('PushCommerciauxService', ['$injector', (inj: Injection) => creerPushCommerciauxService(inj)])
  .controller('PushCommercialCtrl', pushCommercialCtrl as any)
  .route('#/campagne/:id', {
    templateUrl: 'templates/pushcommercial/page_starter',
    controller: 'PushCommercialCtrl',
  });
