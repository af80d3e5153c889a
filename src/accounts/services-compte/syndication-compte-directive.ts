/*
 * Resets the header's fields on the scope, then reads rejected and upcoming operations together
 * through the account service and publishes the answers once both have settled.
 */
import { $q, injectable } from '../../framework';
import type { CompteServices } from './compte-services';

type Portee = Record<string, unknown>;

/** `syndication-compte`: counts the account's pending events (upcoming and rejected) for its header. */
export const syndicationCompteDirective = injectable([
  '$attrValue',
  '$scope',
  'CompteServices',
  (numero: unknown, scope: Portee, services: CompteServices) => {
    const num = String(numero ?? '');
    scope.numCompte = num;
    scope.rejets = null;
    scope.avenir = null;
    scope.total = 0;
    // The reset comes before this exit, so an empty number leaves zero and nulls, and sends no
    // request.
    if (!num) return;
    let actif = true;
    const rejets = services.getOperationsEnRejetWithCache(num);
    const avenir = services.getOperationsAVenirWithCache(num);
    // One failed read does not hide the other's answer, but the total stays 0 unless both succeed:
    // counts 2 and 3 give 5.
    $q.allSettled([rejets, avenir]).then(([r, a]) => {
      if (!actif) return;
      if (r.state === 'fulfilled') scope.rejets = r.value;
      if (a.state === 'fulfilled') scope.avenir = a.value;
      if (r.state === 'fulfilled' && a.state === 'fulfilled')
        scope.total = Number(r.value?.nbOperations ?? 0) + Number(a.value?.nbOperations ?? 0);
    });
    // After this function has run, a late answer no longer writes to the scope.
    return () => {
      actif = false;
    };
  },
]);
