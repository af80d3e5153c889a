import { fenetreCadreConnexion } from '../../core/shared/commun/cadre-connexion';

interface Journal {
  debug(...a: unknown[]): void;
}

/**
 * The reminder engine starts after the biometric login page's first `{ etat: "ready" }` message from
 * the login pages' exact origin, sent by the login frame's own window (`cadre`): another window of
 * that origin is not the login page. It runs once, then the listener goes.
 */
export function demarrerSurPret(
  cible: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  origine: () => string,
  initialiser: () => PromiseLike<unknown>,
  log: Journal,
  cadre: () => MessageEventSource | null = fenetreCadreConnexion,
): () => void {
  log.debug("Enregistrement de l'initialisation du moteur de relance");
  let lance = false;
  const ecoute = (e: Event) => {
    const m = e as MessageEvent;
    const attendue = origine();
    if (lance || attendue === '' || m.origin !== attendue || !m.source || m.source !== cadre()) return;
    const data = m.data as { etat?: unknown } | null;
    if (!data || typeof data !== 'object' || data.etat !== 'ready') return;
    lance = true;
    const fin = () => {
      log.debug("Desinscription de l'initialisation du moteur de relance");
      cible.removeEventListener('message', ecoute);
    };
    Promise.resolve().then(initialiser).then(fin, fin);
  };
  cible.addEventListener('message', ecoute);
  return () => cible.removeEventListener('message', ecoute);
}
