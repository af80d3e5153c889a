/*
 * Fills the screen of a permanent transfer's last executions. The route parameters build the
 * header's links and the service request, while the two accounts come from the entry held in
 * VirementContext. The answer is sorted before it reaches the scope.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsVirement, type Scope } from '../virement/outils-ecrans';
import { trierExecutions } from './modification';

/** `VirementDerniersVirements.controller`: a permanent transfer's last executions. */
export const virementDerniersVirementsController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const o = outilsVirement(inj);
    // Encodes a route part, so that a "/" inside an identifier does not split the path; null gives
    // an empty part.
    const e = (v: unknown) => encodeURIComponent(String(v ?? ''));
    const statut = String($params?.statut ?? '');
    const identifiant = String($params?.identifiant ?? '');
    const numero = String($params?.numero ?? '');
    const ici = `#/virement/virementDerniersVirements/${e(statut)}/${e(identifiant)}/${e(numero)}`;
    scope.header = o
      .get('HeaderServices')
      .header(
        'Derniers virements',
        'normal',
        `#/virement/virementDetail/${e(statut)}/${e(identifiant)}`,
        null,
        null,
        null,
        ici,
      );
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.footerSelected = o.get('FooterConstantes')?.VIREMENT_TEMPLATE ?? 'virement';
    const saisie = (o.get('VirementContext') as { saisie?: Record<string, any> }).saisie ?? {};
    scope.compteDebit = saisie.compteDebitAdapte;
    scope.compteCredit = saisie.compteCreditAdapte;
    scope.executions = [];
    // Stays false until the request settles, so an empty list can be told from one not read yet.
    scope.lu = false;
    scope.domReady = () => o.focusTitre();
    o.trackPage('114');
    o.loader.show();
    Promise.resolve(o.service().getDerniersVirements(identifiant, numero))
      .then(
        (r: any) => {
          const liste = r?.data?.virement;
          // An answer without an array counts as no executions.
          scope.executions = trierExecutions(Array.isArray(liste) ? liste : []);
        },
        (err: any) => {
          // Nothing found is not reported as an error: the list stays empty, and the final step
          // still sets lu and hides the loader.
          if (err?.type === 'nonTrouve') return;
          o.traiterException('VirementDerniersVirements.controller.getDerniersVirements', err);
        },
      )
      .finally(() => {
        scope.lu = true;
        o.loader.hide();
      });
  },
]);
