import { creerRedirectFluidContext, type RedirectFluidContext } from './redirect-fluid-context';

type Lien = { params?: Record<string, unknown> };
type Plugin = { subscribe(evenement: string, rappel: (lien: Lien) => void): void };

/** Subscribes a process's universal links: each link records its flow and opens its first screen. */
export function creerUniversalLinksService(d: {
  plugin(): Plugin | undefined;
  contexte: RedirectFluidContext;
  naviguer(route: string): void;
  log: { debug(...a: unknown[]): void };
}) {
  const surLien = (processus: string, prefixe: string, lien: Lien) => {
    const params = lien?.params && typeof lien.params === 'object' ? lien.params : {};
    const c = d.contexte;
    // Each link is a new flow: nothing of the last one (its addresses, request, transaction, device)
    // may answer for it. The record is shared by reference, so it is emptied in place.
    Object.assign(c, creerRedirectFluidContext());
    c.processus = processus;
    d.log.debug(`Paramètres de l'universal links: ${JSON.stringify(params)}`);
    const paires: string[] = [];
    for (const [nom, valeur] of Object.entries(params)) {
      const cle = encodeURIComponent(nom);
      const texte = String(valeur);
      paires.push(`${cle}=${encodeURIComponent(texte)}`);
      if (cle === 'original-url') c.originalUrl = texte;
      else if (cle === 'paymentRequestResourceId') c.identifiantDemandePaiement = encodeURIComponent(texte);
    }
    if (prefixe) d.naviguer(prefixe + paires.join('&'));
  };
  return {
    inscrireUniversalLink(processus: string, prefixe: string): void {
      d.plugin()?.subscribe(processus, (lien) => surLien(processus, prefixe, lien));
    },
  };
}
