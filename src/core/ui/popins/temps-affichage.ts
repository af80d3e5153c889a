import type { ProfilCourant } from './outils';

type DateFacility = (valeur?: string) => {
  isValid(): boolean;
  add(n: number, unite: never): { isAfter(autre: never): boolean };
  toJSON(): string | null;
};

export interface QuestionTempsAffichage {
  nomPopin: string;
  nombreTemps: number;
  uniteTemps: string;
}

/**
 * The display period of a timed pop-in, counted from its first display. The first-display date is a
 * field of the current profile, written through the profile store, which keeps the guest's and the
 * demonstration profile's fields in memory (they have no stored record).
 */
export function creerTempsAffichage(
  profil: Pick<ProfilCourant, 'getItem' | 'setItem'>,
  $dateUtils: DateFacility,
) {
  return {
    isAfficherPopin(question: QuestionTempsAffichage): Promise<boolean> {
      const maintenant = $dateUtils();
      const lue = profil.getItem(question.nomPopin);
      let premiere = typeof lue === 'string' && lue !== '' ? $dateUtils(lue) : undefined;
      if (!premiere?.isValid()) {
        premiere = maintenant;
        // Not awaited: the answer does not depend on the write.
        Promise.resolve(profil.setItem(question.nomPopin, maintenant.toJSON())).catch(() => undefined);
      }
      return Promise.resolve(
        premiere.add(question.nombreTemps, question.uniteTemps as never).isAfter($dateUtils() as never),
      );
    },
  };
}
