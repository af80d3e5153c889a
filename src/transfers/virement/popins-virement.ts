import { injectable } from '../../framework';

type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };
type Scope = Record<string, any>;
const texte = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** `VirementPopinLoi69Bloquante.controller`: the savings rule and what to do instead; "Retour" and the cross fail. */
export const popinLoi69Controller = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  (scope: Scope, resultat: Canal, data: Record<string, unknown> | undefined) => {
    scope.texte = texte(data?.texte);
    scope.instructions = texte(data?.instructions);
    scope.exceptionTitulaire = texte(data?.exceptionTitulaire);
    scope.nom = texte(data?.nom);
    scope.iban = texte(data?.iban);
    scope.retour = () => resultat.fail();
  },
]);

/** `VirementPopinInfoMotif.controller`: what the motive is for; "Ok" and the cross close it. */
export const popinInfoMotifController = injectable([
  '$scope',
  'popin.result',
  (scope: Scope, resultat: Canal) => {
    scope.fermer = () => resultat.complete();
  },
]);

/** `VirementPopinConfirmation.controller`: a permanent transfer recorded; "Ok" and the cross close it. */
export const popinConfirmationController = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  (scope: Scope, resultat: Canal, data: Record<string, unknown> | undefined) => {
    scope.messageConfirmation = texte(data?.messageConfirmation);
    scope.secondePartieMessageConfirmation = texte(data?.secondePartieMessageConfirmation);
    scope.fermer = () => resultat.complete();
  },
]);

/** `VirementPopinDoublon.controller`: the same permanent transfer exists; "Oui" answers true, "Non" and the cross false. */
export const popinDoublonController = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  (scope: Scope, resultat: Canal, data: Record<string, unknown> | undefined) => {
    scope.debutMessageDoublon = texte(data?.debutMessageDoublon);
    scope.oui = () => resultat.complete(true);
    scope.non = () => resultat.complete(false);
  },
]);
