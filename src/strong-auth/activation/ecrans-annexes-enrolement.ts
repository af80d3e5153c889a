/*
 * Holds four screens at the edges of the activation: how the code arrives, a device that cannot be
 * used, activation at a distance, and the wait for a posted code. Each one builds its helpers from
 * the injector, fills the scope with a header, a logout action and its own exits, then hides the
 * loader and focuses the title in domReady. Two of them compare the calling context with
 * 'authForte' to choose their exits. State passes between screens through addresses, and for the
 * distance screen also through ParametreRoute, where a key stands for the stored values.
 */
import { ouvrirAdresseExterieure } from '../../core/shared/adresses-exterieures/porte-adresses';
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsEnrolement, type Scope } from '../commun/outils-ecran';
import { B7rConstantes } from '../service/b7r-constantes';

/** `EnrolementReceptioncodeactivation.controller` and its blocking twin: how the activation code arrives. */
export const enrolementReceptionCodeController = (bloquant: boolean) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Scope, params: Record<string, any>, inj: Injection) => {
      const o = outilsEnrolement(inj);
      // A missing parameter becomes empty text, so the word "undefined" does not end up in the
      // back address below.
      const contextappelant = String(params.contextappelant ?? '');
      scope.header = o.header(
        B7rConstantes.Accessibilite.RECEVOIR_MON_CODE_ACTIVATION,
        'normal',
        `#/services/enrolement/codeactivation/${contextappelant}/receptionCodeActivation`,
        null,
        null,
        'show',
        null,
        null,
        false,
      );
      scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
      scope.bloquant = bloquant;
      // UrgenceValue is optional: without it the screen still opens, with no number to show.
      scope.telephone = inj.has('UrgenceValue')
        ? inj.get<any>('UrgenceValue').ContactsTelephonique?.CONTACT_FRANCE_ET_DOM
        : '';
      scope.action = () => {
        // The blocking variant returns here, so it neither cancels the enrolment nor reaches the
        // contacts page.
        if (bloquant) return o.ouvrirDeconnexion();
        // The contacts page opens only once annuler() has resolved; if it rejects, the screen does
        // not change.
        return o.annuler().then(() => o.aller('#/hub_Contacts'));
      };
      o.brancherRetourAndroid();
      scope.domReady = () => {
        o.loader.hide();
        o.focusTitre();
      };
    },
  ]);

/** `EnrolementTerminalNonCompatible.controller`: this device cannot hold Vantor Plus. */
export const enrolementTerminalNonCompatibleController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsEnrolement(inj);
    const authForte = params.contextappelant === 'authForte';
    // The back route and the callback given to the header go together: in the authForte context
    // the route is 'aucuneAction' and the callback calls versPromo(), otherwise the route is
    // '#/gestion' and the callback is null.
    const retour = authForte ? 'aucuneAction' : '#/gestion';
    scope.header = o.header(
      'Vantor Plus',
      'normal',
      retour,
      null,
      authForte ? () => o.versPromo() : null,
      'show',
      null,
      null,
      !authForte,
    );
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
    scope.enSavoirPlus = () => {
      const confirmation = inj.get<any>('ConfirmationPopin');
      const adresse = String(inj.get<any>('ApplicationContext').properties?.URL_ORV_B7R ?? '');
      const objet = confirmation.confirmation_popin(
        null,
        // The bank's settings name it: through the outside-address gate.
        () => ouvrirAdresseExterieure(adresse),
        'orvtel-redirection',
      );
      // Each call builds a new popin, so closeEdito is reassigned with it and closes the latest
      // one. Both are on the scope before open() runs.
      scope.confirmation_popin = objet;
      scope.closeEdito = () => objet.close();
      objet.open();
    };
    scope.domReady = () => {
      o.loader.hide();
      o.focusTitre(300);
    };
  },
]);

/** `ServiceVantorPlusDistance.controller`: the activation at a distance (statuses 7 and 8). */
export const serviceVantorPlusDistanceController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsEnrolement(inj);
    const routes = inj.get<any>('ParametreRoute');
    // The key can arrive nested under params or directly, as this screen is also routed with
    // ?params. The nested one wins.
    const ancienne = params.params?.key ?? params.key;
    // With no key, or a key that finds nothing, the empty object leaves the three fields
    // undefined, and the screen follows the path outside authForte.
    const stocke = (ancienne ? routes.get(String(ancienne)) : undefined) ?? {};
    const copie = {
      statutMPIN: stocke.statutMPIN,
      contextappelant: stocke.contextappelant,
      ecranappelant: stocke.ecranappelant,
    };
    // The three values are stored again under a new key, and the links below carry that one:
    // arriving with key A and getting B from set(), the header points to key=B.
    const cle = routes.set(copie);
    const authForte = copie.contextappelant === 'authForte';
    scope.header = o.header(
      'Vantor Plus',
      'normal',
      authForte ? `#/authentificationForte/ecranpromotionnelvantorplus/key=${cle}` : '#/gestion',
      null,
      null,
      'show',
      ancienne ? `#/services/activervantorplusadistance/key=${cle}` : '#/services/activervantorplusadistance',
    );
    scope.ouvrirPopinDeconnexion = () =>
      authForte ? inj.get<any>('PopinDeconnexionAuthForteService').open() : o.ouvrirDeconnexion();
    scope.commencer = () => {
      o.loader.show();
      // Both forms fill the two route segments, contextappelant then ecranappelant. With
      // 'authForte' and a calling screen 'x', the address ends in codeactivation/authForte/x.
      const suite = authForte
        ? `authForte/${copie.ecranappelant ?? ''}`
        : 'retouractivervantorplusadistance/activervantorplusadistance';
      o.aller(`#/services/enrolement/codeactivation/${suite}`);
    };
    scope.domReady = () => {
      o.loader.hide();
      o.focusTitre();
    };
  },
]);

/** `ServiceVantorPlusEnCoursDeValidation.controller`: the activation code is on its way by post. */
export const serviceVantorPlusEnCoursDeValidationController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsEnrolement(inj);
    // The key is not looked up here, only handed on, so that the promotion screen receives the
    // same one.
    const cle = String(params.key ?? '');
    scope.header = o.header(
      'Vantor Plus',
      'normal',
      `#/authentificationForte/ecranpromotionnelvantorplus/key=${cle}`,
      null,
      null,
      'show',
      `#/services/vantorplusencoursdevalidation/key=${cle}`,
      null,
      false,
    );
    scope.ouvrirPopinDeconnexion = () => inj.get<any>('PopinDeconnexionAuthForteService').open();
    scope.deconnexion = () => o.deconnecterEtRelancer();
    scope.domReady = () => {
      o.loader.hide();
      o.focusTitre();
    };
  },
]);
