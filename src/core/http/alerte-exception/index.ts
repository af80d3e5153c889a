import type { ExceptionsNamespaces } from '../../../framework';
import { FwVelk, Log } from '../../../framework';
import { creerAlerteException } from './alerte-exception';

/** Restarts the application at its start page: hash "#", page reloaded from the server. */
export function relancerAuDebut(): void {
  const { pathname, search } = window.location;
  window.history.replaceState(null, '', `${pathname}${search}#`);
  window.location.reload();
}

/** The exception alert over the framework's alert dialog, for the given exception registry. */
export function alerteExceptionPour(namespaces: ExceptionsNamespaces, titre?: () => string | undefined) {
  return creerAlerteException({
    estDuType: (e, type) => namespaces.isInstance(e, type),
    alerte: (texte, apres, t, bouton) => FwVelk.Core.alert(texte, apres, t, bouton),
    info: (m) => Log.info(m),
    relancer: relancerAuDebut,
    titre,
  });
}

export { type AlerteException, creerAlerteException } from './alerte-exception';
