import { messageErreurEurobits } from '../agregation/erreurs-eurobits';

export const CONTINUER = 'continuePolling';

/** Whether a state answer ends the polling: its state, or `CONTINUER` while the answer is older or running. */
export function lireEtat(
  reponse: { data?: { etat?: unknown; timestampLancement?: unknown } } | null | undefined,
  debutSynchro: number,
): unknown {
  const etat = reponse?.data?.etat;
  const lancement = Date.parse(String(reponse?.data?.timestampLancement ?? ''));
  // An unreadable launch time is neutral: only "EN_COURS" keeps polling then.
  if (Number.isFinite(lancement) && lancement < debutSynchro) return CONTINUER;
  if (etat === 'EN_COURS') return CONTINUER;
  return etat;
}

type Vue = {
  idBanque?: unknown;
  codeRetour?: unknown;
  estEnErreurSansDonnees?: unknown;
};

/**
 * What the waiting screen shows once the synchronisation is over: null for the success screen, else the
 * pop-in's message. A new bank missing from the answer cannot be confirmed: the default message.
 */
export function messageFinSynchronisation(
  banques: Vue[] | null | undefined,
  idBanqueChoisie: unknown,
): string | null {
  const banque = (banques ?? []).find((b) => b?.idBanque === idBanqueChoisie);
  if (!banque) return messageErreurEurobits(null);
  const code = banque.codeRetour ?? null;
  if (code !== null || banque.estEnErreurSansDonnees === true) return messageErreurEurobits(code);
  return null;
}
