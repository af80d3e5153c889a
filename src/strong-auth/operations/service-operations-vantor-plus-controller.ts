/*
 * Shows two lists loaded side by side: operations waiting in the SDK and the history kept by the
 * bank. Loading starts at domReady, and either source may fail without emptying the other. Opening
 * a waiting operation hands its id to the validation screen through ParametreRoute.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsEnrolement, type Scope } from '../commun/outils-ecran';
import { messageEchecHistorique, preparerHistorique } from './historique-operations';

const MASQUE = 'orvtel-service-operations-securite';

/** `ServiceOperationsVantorPlus.controller`: operations waiting on this device, and the bank's history. */
export const serviceOperationsVantorPlusController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outilsEnrolement(inj);
    scope.header = o.header(
      'Vantor Plus',
      'normal',
      '#/gestion',
      null,
      null,
      'show',
      '#/services/operationsvantorplus',
    );
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
    // Both lists start as arrays, so the counts below hold even when a read fails.
    scope.enAttente = [];
    scope.historique = [];
    scope.nbOperations = 0;
    scope.nbEnAttente = 0;
    scope.chargement = true;
    scope.charge = false;
    o.loader.show();

    const charger = () => {
      // Starting from a resolved promise turns an error thrown by the service lookup itself into a
      // rejection that allSettled can collect.
      const attente = Promise.resolve().then(() =>
        inj.get<any>('ParcoursVantorPlusService').recupererHistoriqueOperationsSdk(),
      );
      const suivi = Promise.resolve().then(() => inj.get<any>('Service').recupererSuiviOperationsB7R());
      return Promise.allSettled([attente, suivi]).then(([a, s]) => {
        if (a.status === 'fulfilled' && Array.isArray(a.value)) scope.enAttente = a.value;
        // The operations may sit under data or directly on the answer; both shapes are accepted.
        if (s.status === 'fulfilled')
          scope.historique = preparerHistorique(s.value?.data?.operations ?? s.value?.operations);
        else {
          const message = messageEchecHistorique(s.reason);
          // A null message, as for a 404, opens nothing: the history simply stays empty.
          if (message) inj.get<any>('PopinAlerteGeneriqueService').open({ message, illus: 'info2-disc' });
        }
        scope.nbEnAttente = scope.enAttente.length;
        scope.nbOperations = scope.enAttente.length + scope.historique.length;
      });
    };

    // The index must be a position in enAttente; one outside the list does nothing.
    scope.ouvrir = (_e: unknown, index: number) => {
      const operation = scope.enAttente[index];
      if (!operation) return;
      const cle = inj
        .get<any>('ParametreRoute')
        .set({ transactionId: operation.transactionId, isNotification: false, provenanceListe: true });
      o.loader.show();
      o.aller(`#/validationOperation/validationEtSyntheseOperation/key=${cle}`);
    };

    scope.domReady = () => {
      o.focusTitre();
      // finally ends the loading state even if handling the answers throws.
      charger().finally(() => {
        scope.charge = true;
        scope.chargement = false;
        o.loader.hide();
        if (inj.has('NotificationsOS')) {
          const n = inj.get<any>('NotificationsOS');
          if (typeof n?.gererAffichagePopinNotificationOS === 'function')
            n.gererAffichagePopinNotificationOS(MASQUE);
        }
      });
    };
  },
]);
