/*
 * Posts the threshold changes of one account, with a body built by `corpsEnregistrement`.
 * `enregistrerSeuils` sends a list whose rows already carry their actions, while the other methods
 * send a single row under an action they impose.
 */
import { CentrePreferenceConstantes as C } from './constantes';
import type { ContratPreferences } from './modele';
import { corpsEnregistrement, type LigneSeuil } from './seuils';

const { CREATION, MODIFICATION, SUPPRESSION } = C.seuils.MODE_EDITION;

/** `PreferencesNotificationsSeuilsService`: the thresholds request of one account. */
export function creerPreferencesNotificationsSeuilsService(d: {
  url(): string;
  postService(url: string, options: { bodyParams: unknown }): PromiseLike<unknown>;
}) {
  const poster = (contrat: ContratPreferences, liste: LigneSeuil[]) =>
    Promise.resolve(d.postService(d.url(), { bodyParams: corpsEnregistrement(contrat, liste) }));
  // The row is copied, so the imposed action does not leak into the caller's object.
  const un = (action: string) => (contrat: ContratPreferences, s: LigneSeuil) =>
    poster(contrat, [{ ...s, action }]);
  return {
    enregistrerSeuils: poster,
    ajouterSeuil: un(CREATION),
    modifierSeuil: un(MODIFICATION),
    supprimerSeuil: un(SUPPRESSION),
  };
}

export type PreferencesNotificationsSeuilsService = ReturnType<
  typeof creerPreferencesNotificationsSeuilsService
>;
