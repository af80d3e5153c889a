import type { QPromise, QService } from '../../../framework';

interface ServiceRest {
  getService(url: string): QPromise<{ data?: unknown }>;
}
interface Contexte {
  properties?: Record<string, unknown>;
}

// An entry of the answer: a code, or a record naming its code.
type Entree = string | { code?: unknown; codeServiceBancaire?: unknown; actif?: unknown } | null;

/** The codes the answer lists: a list, or a list under `servicesBancaires`. */
function codesDe(data: unknown): Set<string> {
  const brut = data as { servicesBancaires?: unknown } | unknown[] | null | undefined;
  const liste = Array.isArray(brut)
    ? brut
    : Array.isArray(brut?.servicesBancaires)
      ? brut.servicesBancaires
      : [];
  const codes = new Set<string>();
  for (const e of liste as Entree[]) {
    if (typeof e === 'string') codes.add(e);
    else if (e && e.actif !== false) {
      const code = e.code ?? e.codeServiceBancaire;
      if (typeof code === 'string') codes.add(code);
    }
  }
  return codes;
}

/** The banking services open to the customer, as the last load gave them. */
export function creerServiceBancaireUtils($q: QService, ServiceREST: () => ServiceRest, contexte: Contexte) {
  // Nothing loaded yet (guest, demonstration, before login): no service is open.
  let ouverts = new Set<string>();
  return {
    getServicesBancaires(): QPromise<string[]> {
      const props = contexte.properties ?? {};
      const url = `${String(props.URL_XK3 ?? '')}${String(props.URL_RESSOURCE_SERVICE_BANCAIRE ?? '')}`;
      return $q.when(ServiceREST().getService(url)).then((reponse) => {
        ouverts = codesDe(reponse?.data);
        return [...ouverts];
      });
    },
    isServiceBancaireActif(code: string, rappel?: (actif: boolean) => void): boolean {
      const actif = ouverts.has(code);
      if (typeof rappel === 'function') rappel(actif);
      return actif;
    },
  };
}

export type ServiceBancaireUtils = ReturnType<typeof creerServiceBancaireUtils>;
