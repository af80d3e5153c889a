/**
 * Turns incoming universal links into navigation: each link delivered for a subscribed process
 * fills the shared context, then opens the route made of the prefix and the link's parameters. The
 * context is written before the navigation starts, so the opened route can already read it.
 */
type Lien = { params?: Record<string, unknown> };
type Plugin = { subscribe(evenement: string, rappel: (lien: Lien) => void): void };

/** Subscribes a process's universal links: each link records its process and opens its login route. */
export function creerUniversalLinksService(d: {
  plugin(): Plugin | undefined;
  contexte: {
    processus: string | null;
    originalUrl: string | null;
    identifiantDemandePaiement: string | null;
  };
  naviguer(route: string): void;
  log: { info(...a: unknown[]): void };
}) {
  return {
    inscrireUniversalLink(processus: string, prefixe: string): void {
      d.plugin()?.subscribe(processus, (lien) => {
        const params = lien?.params && typeof lien.params === 'object' ? lien.params : {};
        d.contexte.processus = processus;
        // Only the parameter names are logged, not their values.
        d.log.info('Lien universel reçu', processus, Object.keys(params));
        if (typeof params['original-url'] === 'string') d.contexte.originalUrl = params['original-url'];
        if (params.paymentRequestResourceId !== undefined)
          d.contexte.identifiantDemandePaiement = encodeURIComponent(String(params.paymentRequestResourceId));
        // { a: 1, b: 'x y' } gives "a=1&b=x%20y", so the prefix must bring its own separator.
        const suite = Object.entries(params)
          .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
          .join('&');
        d.naviguer(prefixe + suite);
      });
    },
  };
}
