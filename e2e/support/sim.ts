import type { JournalEntry } from '../../sim/journal';

export type { JournalEntry };

export interface FaultSpec {
  path: string;
  method?: string;
  status?: number;
  code?: string;
  message?: string;
  form?: 'rest' | 'header' | 'json';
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
    /** Journal entries, oldest first (optionally those whose path starts with the prefix). */
    journal: async (pathPrefix?: string): Promise<JournalEntry[]> => {
      const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
      return (await fetch(`${simUrl}/__test/journal${query}`)).json() as Promise<JournalEntry[]>;
    },
    clearJournal: () => post(`${simUrl}/__test/journal/clear`),
  };
}

export type BankControls = ReturnType<typeof bankControls>;
