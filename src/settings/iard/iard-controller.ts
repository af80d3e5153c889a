/*
 * Builds the header, picks the address shown in the insurance frame and listens for the documents
 * that frame announces. Two pages take their address straight from the configuration; the others
 * first load two modules and ask for an address carrying a token. Whichever way it comes, the
 * address passes through `charger`, and the message listener later derives the expected origin
 * from the `scope.urlIARD` set there. Destroying the scope ends both activities.
 */
import { ouvrirAdresseExterieure } from '../../core/shared/adresses-exterieures/porte-adresses';
import type { Injection } from '../../core/ui/kit';
import { allowFrameOrigin, FwVelk, injectable, Log } from '../../framework';
import { adresseDocument, contexteIard, hashIard, type ParamsIard, retourIard } from './iard-logique';

type Scope = Record<string, any> & { $on(evt: string, f: () => void): void };

/**
 * Route parameters arrive untyped; anything but a string becomes `undefined`, so the `??` defaults
 * below can apply.
 */
const texte = (v: unknown) => (typeof v === 'string' ? v : undefined);
const origineDe = (adresse: string) => {
  try {
    return new URL(adresse).origin;
  } catch {
    return undefined;
  }
};

/** `IARD.controller`: the insurance partner's site in a frame, and the documents it announces. */
export const iardController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const log = Log;
    const p: ParamsIard = {
      page: texte($params.page) ?? '',
      retour: texte($params.retour) ?? '',
      numeroContrat: texte($params.numero_contrat),
      codeBelgrin: texte($params.code_belgrin),
    };
    const cle = texte($params.key);
    // Read by `retourIard` for the contacts page alone; without a key the back route is the plain
    // contact hub.
    const objet = cle ? inj.get('ParametreRoute').get(cle) : undefined;
    const contacts = p.page === 'contacts';
    scope.header = inj
      .get('HeaderServices')
      .header(
        contacts ? 'Contacts Assurance' : 'Assurances',
        'normal',
        retourIard(p, objet),
        null,
        null,
        'show',
        hashIard(p),
        null,
        !contacts,
      );
    scope.ouvrirPopinDeconnexion = () =>
      inj.has('PopinDeconnexionService') ? inj.get('PopinDeconnexionService').open() : undefined;
    scope.ios = String(!!inj.get('$device').isIOS?.());
    scope.urlIARD = '';
    const props = inj.get('ApplicationContext').properties ?? {};

    // The token request can settle after the customer has left the screen; this flag then keeps
    // `charger` from allowing an origin or writing to a destroyed scope.
    let actif = true;
    const charger = (adresse: unknown) => {
      if (!actif || typeof adresse !== 'string' || adresse === '') return;
      // The partner's configured address (over http only in the simulator).
      allowFrameOrigin(adresse);
      scope.urlIARD = adresse;
    };
    if (p.page === 'produitsassurance') charger(props.URL_PRODUITS_IARD);
    else if (p.page === 'mentionslegales') charger(props.URL_MENTIONS_LEGALES_IARD);
    else {
      log.debug('[IARD] demande du jeton');
      // Both modules must be loaded before the injector is asked for the code table and the token
      // service.
      Promise.all([FwVelk.loadModule('JetonSSO.module'), FwVelk.loadModule('Assurance.module')])
        .then(() => {
          const table = inj.get('TableIARDService');
          const jeton = contexteIard(p, (c) => table.codeProduitIARDAvecCodeBelgrin(c));
          return inj.get('JetonSSOService').ajouterJetonIARD(props.URL_IARD, { ctx: 'apporv', jeton });
        })
        .then(
          (adresse: unknown) => {
            log.debug('[IARD] adresse du cadre prête');
            charger(adresse);
          },
          () => {
            // Reached by a failed module load, an error while building the context or a rejected
            // token request; the frame then gets the address without a token.
            log.warn('[IARD] jeton indisponible, page d’accueil du partenaire');
            charger(props.URL_IARD);
          },
        );
    }

    // Documents: only from the frame's own window, at the origin of the page it was given.
    const ecouter = (event: MessageEvent) => {
      // Worked out again for each message because the address may arrive after the listener is
      // installed; until then all messages are ignored.
      const origine = scope.urlIARD ? origineDe(scope.urlIARD) : undefined;
      const cadre = document.getElementById('iframe-iard') as HTMLIFrameElement | null;
      // Both checks are needed: the origin alone would accept another window on the same site, and
      // the window alone would accept the frame after it had moved to another site.
      if (!origine || event.origin !== origine || !cadre || event.source !== cadre.contentWindow) {
        log.debug('[IARD] message ignoré : émetteur inattendu');
        return;
      }
      const adresse = adresseDocument(event.data);
      if (!adresse) {
        log.debug('[IARD] message ignoré : pas une adresse web');
        return;
      }
      if (!(window as { DocumentManager?: unknown }).DocumentManager) {
        log.debug('[IARD] visionneuse absente, document non ouvert');
        return;
      }
      // The embedded pages' rule: through the gate (https only), with the address bar shown.
      try {
        if (ouvrirAdresseExterieure(adresse)) log.debug('[IARD] ouverture du document');
        else log.warn('[IARD] adresse de document refusée');
      } catch (e) {
        log.error('Erreur view : ', e);
      }
    };
    window.addEventListener('message', ecouter);
    // Removal works only with the same function reference that was added, hence the named
    // `ecouter`.
    scope.$on('$destroy', () => {
      actif = false;
      window.removeEventListener('message', ecouter);
    });
    scope.domReady = () => inj.get('tb.navigation.service').navigationSetFocus('main h1, header h1', 500);
  },
]);
