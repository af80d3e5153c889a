import type { Injectable } from '../../../framework';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';

/** `PopinAlerteGeneriqueController`: the message pop-in. */
export const popinAlerteGeneriqueController: Injectable = [
  ...LOCAUX_POPIN,
  (scope: ScopePopin, resultat: CanalPopin, data: Record<string, unknown> | undefined) => {
    for (const champ of ['message', 'messageSecondBloc', 'tracking', 'illus', 'cancel'])
      scope[champ] = data?.[champ];
    scope.complete = () => resultat.complete('ok');
    scope.fail = () => resultat.fail();
  },
];
