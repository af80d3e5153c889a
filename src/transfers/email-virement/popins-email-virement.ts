import { injectable } from '../../framework';

type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };
type Popin = {
  open(descripteur: unknown, data: unknown, masque: string, id: string): PromiseLike<unknown>;
  close(masque: string, id: string): void;
};

export const ID_POPIN_INFO_EMAIL = 'tbi-popin-info-email';
export const ID_POPIN_MODIFICATION_EMAIL = 'tbi-popin-modification_email';
const TAG_MODIFICATION_EMAIL = '560';

const INFO_EMAIL = {
  controller: 'PopinInfoEmailVirement.controller',
  templateUrl: 'templates/virement/popin_info_email',
};
const MODIFICATION_EMAIL = {
  controller: 'PopinModificationEmailVirement.controller',
  templateUrl: 'templates/virement/popin_modification_email',
};

/** What the e-mail pop-in answers: "Continuer" with the opt-in, a plain close, or the personal-data notice. */
export type ChoixModificationEmail =
  { continuer: true; codeOptin: boolean } | { continuer: false; donneesPerso?: true };

/** `PopinInfoEmailVirement.controller`: the information on the notice e-mail; "Ok" and the cross close it. */
export const popinInfoEmailController = injectable([
  '$scope',
  'popin.result',
  (scope: Record<string, unknown>, resultat: Canal) => {
    scope.fermer = () => resultat.complete();
  },
]);

/** `PopinModificationEmailVirement.controller`: confirms the new address before the profile is updated. */
export const popinModificationEmailController = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  (scope: Record<string, any>, resultat: Canal, data: Record<string, unknown> | undefined) => {
    scope.email = String(data?.email ?? '');
    scope.saisie = { codeOptin: data?.codeOptin === true };
    // The notice link only where the caller can come back to the pop-in (not in the redirect flow).
    scope.afficherDonneesPerso = data?.afficherDonneesPerso === true;
    scope.voirDonneesPerso = () => resultat.complete({ continuer: false, donneesPerso: true });
    scope.continuer = () =>
      resultat.complete({ continuer: true, codeOptin: scope.saisie.codeOptin === true });
    scope.annuler = () => resultat.complete({ continuer: false });
  },
]);

/** Opens the transfer e-mail pop-ins over the screen `masque` and closes them once answered. */
export function creerPopinsEmailVirementService(
  popin: () => Popin,
  tracker: (page: string) => void = () => undefined,
) {
  const ouvrir = <T>(descripteur: unknown, data: unknown, masque: string, id: string): Promise<T> =>
    Promise.resolve(popin().open(descripteur, data, masque, id)).then(
      (reponse) => {
        popin().close(masque, id);
        return reponse as T;
      },
      (e) => {
        popin().close(masque, id);
        throw e;
      },
    );
  return {
    ouvrirInfoEmail: (masque: string): Promise<void> =>
      ouvrir<void>(INFO_EMAIL, {}, masque, ID_POPIN_INFO_EMAIL),
    ouvrirModificationEmail(
      masque: string,
      donnees: { email: string; codeOptin?: boolean; afficherDonneesPerso?: boolean },
    ): Promise<ChoixModificationEmail> {
      tracker(TAG_MODIFICATION_EMAIL);
      return ouvrir<ChoixModificationEmail>(MODIFICATION_EMAIL, donnees, masque, ID_POPIN_MODIFICATION_EMAIL);
    },
  };
}

export type PopinsEmailVirementService = ReturnType<typeof creerPopinsEmailVirementService>;
