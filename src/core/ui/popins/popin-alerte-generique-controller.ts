/*
 * Copies the opener's display fields to the scope, sends the page tag and lets the template settle
 * the pop-in's result as a success (`'ok'`) or a failure.
 */
import { injectable } from '../../../framework';
import type { Injection } from '../kit';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';
import { suiviDepuis } from './outils';

/** `PopinAlerteGeneriqueController`: the message pop-in; it sends the page tag it is given. */
export const popinAlerteGeneriqueController = injectable([
  ...LOCAUX_POPIN,
  '$injector',
  (
    scope: ScopePopin,
    resultat: CanalPopin,
    data: Record<string, unknown> | undefined,
    injecteur: Injection,
  ) => {
    // Without `data`, the five fields are set to undefined instead of throwing.
    for (const champ of ['message', 'messageSecondBloc', 'tracking', 'illus', 'cancel'])
      scope[champ] = data?.[champ];
    suiviDepuis(injecteur).trackPage(data?.tracking);
    scope.complete = () => resultat.complete('ok');
    scope.fail = () => resultat.fail();
  },
]);
