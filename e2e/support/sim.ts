import type { JournalEntry } from '../../sim/journal';

export type { JournalEntry };

export interface FaultSpec {
  path: string;
  method?: string;
  status?: number;
  code?: string;
  message?: string;
  form?: 'rest' | 'carte' | 'header' | 'json';
  times?: number;
}

async function post(url: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const result = await answer.json();
  if (!answer.ok) throw new Error(`${url}: ${JSON.stringify(result)}`);
  return result;
}

/** The simulator's test controls, bound to one running simulator. */
export function bankControls(simUrl: string) {
  return {
    reset: () => post(`${simUrl}/__test/reset`),
    /** Ends that customer's sessions (all without argument). */
    expireSession: (identifiant?: string) =>
      post(`${simUrl}/__test/expire-session`, identifiant ? { identifiant } : {}),
    forceFault: (fault: FaultSpec) => post(`${simUrl}/__test/fault`, fault),
    addLatency: (ms: number, path?: string) => post(`${simUrl}/__test/latency`, { ms, path }),
    /**
     * Journal entries, oldest first: optionally those whose path starts with the prefix, and those
     * numbered above `since` (an entry's `id`).
     */
    journal: async (pathPrefix?: string, since?: number): Promise<JournalEntry[]> => {
      const query = new URLSearchParams();
      if (pathPrefix) query.set('path', pathPrefix);
      if (since !== undefined) query.set('since', String(since));
      const search = query.size ? `?${query}` : '';
      return (await fetch(`${simUrl}/__test/journal${search}`)).json() as Promise<JournalEntry[]>;
    },
    /** Sessions end after `ms` without a request (until the next reset). */
    sessionIdle: (ms: number) => post(`${simUrl}/__test/session-idle`, { ms }),
    clearJournal: () => post(`${simUrl}/__test/journal/clear`),
    /** The next fund requests of that step refused with that status and body (`msg`, else `erreur.message`). */
    refuserDemandeDeFonds: (refus: {
      etape: 'contexte' | 'simulation' | 'validation';
      status: number;
      msg?: string;
      message?: string;
      times?: number;
    }) => post(`${simUrl}/__test/demandes-de-fonds/refus`, refus),
  };
}

export type BankControls = ReturnType<typeof bankControls>;
