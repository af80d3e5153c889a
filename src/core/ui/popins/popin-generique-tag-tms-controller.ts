/*
 * Puts the opener's data on the scope as `popinGenerique`, sends its page tag and answers
 * 'terminer' when the template calls `terminer`.
 */
import { injectable } from '../../../framework';
import type { Injection } from '../kit';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';
import { suiviDepuis } from './outils';

/** `PopinGeneriqueTagTms.controller`: the tagged generic pop-in; it sends its page tag when built. */
export const popinGeneriqueTagTmsController = injectable([
  ...LOCAUX_POPIN,
  '$injector',
  (
    scope: ScopePopin,
    resultat: CanalPopin,
    data: Record<string, unknown> | undefined,
    injecteur: Injection,
  ) => {
    // The empty object keeps `popinGenerique` readable when no data was passed.
    scope.popinGenerique = data ?? {};
    scope.terminer = () => resultat.complete('terminer');
    suiviDepuis(injecteur).trackPage(data?.tagTMSPage);
  },
]);
