import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';

type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };

const TYPE = 'VantorPlusDashboard';

/** Plans the next reminder; the answer is given whatever happened. */
const planifier = (inj: Injection): Promise<unknown> =>
  Promise.resolve()
    .then(() =>
      inj.has('PlanificationRelance')
        ? inj.get<any>('PlanificationRelance').planifierRelance(TYPE)
        : undefined,
    )
    .catch(() => undefined);

/** The dashboard's awareness pop-in (`desactiver`: the first one also stops this prompt for the profile). */
export const popinSensibilisationDashboard = (desactiver: boolean) =>
  injectable([
    '$scope',
    'popin.result',
    '$injector',
    (scope: Record<string, unknown>, resultat: Canal, inj: Injection) => {
      const repondre = (reponse: string) =>
        planifier(inj)
          .then(() => {
            if (!desactiver) return undefined;
            const profil = inj.get<any>('ProfilUtilisateur');
            const drapeaux = profil.getItem('sensibilisationsDesactivees');
            const base = drapeaux && typeof drapeaux === 'object' ? drapeaux : {};
            return profil.setItem('sensibilisationsDesactivees', { ...base, [TYPE]: true });
          })
          .catch(() => undefined)
          .then(() => resultat.complete(reponse));
      scope.activer = () => repondre('activerVantorPlus');
      scope.plusTard = () => repondre('plusTard');
    },
  ]);
