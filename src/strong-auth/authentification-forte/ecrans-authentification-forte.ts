/*
 * Fills the scopes of a promotional screen and of a pop-in that warns before the personal code
 * expires. The promotional screen finds its subscription status in a stored route object, and its
 * main button turns that status into a service page, a hand-over to the self-care service or
 * nothing. The pop-in reads its date from the shared `EcheanceMPIN` object and answers its opener
 * through a result channel once the reminder is planned.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable, Log } from '../../framework';
import { outilsEnrolement, planifierRelance, type Scope } from '../commun/outils-ecran';
import { joursAvantEcheance } from './fenetre-echeance';
import { ROUTE_PROMO } from './parcours-authentification-forte-service';

type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };

/** Where "Continuer" leads from the promotional screen, by subscription status. */
export function routeContinuerPromo(statut: unknown): 'selfcare' | string | null {
  // A numeric text works like a number: '6' gives 6. `false` and null give 0, undefined gives NaN,
  // and none of these matches a case below, so the answer is null.
  const s = Number(statut);
  if (s === 1 || s === 3) return 'selfcare';
  if ([2, 4, 5, 7, 8].includes(s)) return '#/services/activervantorplus';
  if (s === 6) return '#/services/vantorplusencoursdevalidation';
  return null;
}

/** `EcranPromotionnelVantorPlusController`: the Vantor Plus promotion shown when the login cannot be confirmed. */
export const ecranPromotionnelVantorPlusController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsEnrolement(inj);
    const routeParametres = inj.get<any>('ParametreRoute');
    const cle = params.params?.key ?? params.key;
    // Without a key, or with one that finds nothing, the empty object leads to the status `false`,
    // which hides the content.
    const objet = (cle ? routeParametres.get(cle) : null) ?? {};
    const statutMPIN = objet.statutMPIN ?? false;
    scope.statutMPIN = statutMPIN;
    scope.afficherContenu = statutMPIN !== false && statutMPIN !== null && statutMPIN !== undefined;
    scope.afficherFaq = Number(statutMPIN) !== 6;
    // The status is stored for the header's route, whose `key=` part leads back to it.
    const cleContact = routeParametres.set({ statutMPIN });
    scope.header = o.header(
      'Vantor Plus',
      'normal',
      null,
      null,
      null,
      'hide',
      `${ROUTE_PROMO}/key=${cleContact}`,
    );
    scope.ouvrirPopinDeconnexion = () => inj.get<any>('PopinDeconnexionAuthForteService').open();

    scope.continuer = () => {
      const cible = routeContinuerPromo(statutMPIN);
      if (!cible) return;
      if (cible !== 'selfcare') {
        inj.get<any>('NavigationService').executeRoute(cible, {
          changeLocation: true,
          params: { statutMPIN, contextappelant: 'authForte', ecranappelant: 'ecranpromotionnelvantorplus' },
        });
        return;
      }
      o.loader.show();
      // Starting from a resolved promise sends a synchronous throw of the injector or of the
      // service to the catch below, so the loader is hidden then too.
      Promise.resolve()
        .then(() =>
          inj.get<any>('SelfcareVantorPlusService').initialiser({ contexte: 'authForte', statutMPIN }),
        )
        .then((reponse: any) => {
          if (reponse?.appelant !== 'souscription') return;
          if (!reponse.route) throw new Error("SelfcareVantorPlusService.initialiser n'envoie pas de route");
          o.aller(reponse.route);
        })
        .catch((e: unknown) =>
          inj
            .get<any>('ExceptionManager')
            .traiterException('Erreur retour selfcare dans ecran promotionnel vantor plus', e, () =>
              o.deconnecterEtRelancer(),
            ),
        )
        .finally(() => o.loader.hide());
    };
    scope.domReady = () => {
      o.loader.hide();
      o.focusTitre();
    };
  },
]);

/** `PopinNotificationEcheanceMpin.controller`: the personal code expires soon. */
export const popinNotificationEcheanceMpinController = injectable([
  '$scope',
  'popin.result',
  '$injector',
  (scope: Record<string, unknown>, resultat: Canal, inj: Injection) => {
    const date = inj.get<any>('EcheanceMPIN').properties.datePeremptionMPIN;
    Log.debug(`EcheanceMPIN datePeremptionMPIN : ${date}`);
    scope.nbJours = joursAvantEcheance(date);
    // The opener gets its answer after the reminder is planned, not on the click itself.
    const repondre = (reponse: string) =>
      planifierRelance(inj, 'EcheanceMPIN').then(() => resultat.complete(reponse));
    scope.modifier = () => repondre('modifier');
    scope.plusTard = () => repondre('plusTard');
  },
]);
