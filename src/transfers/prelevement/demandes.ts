/**
 * Where a direct-debit order stands, kept with the journey's own record (the chosen debit, mandate or
 * dates), so that a screen brought back by history knows its order went out and sends nothing more.
 */
export type Issue = 'en-cours' | 'envoyee' | 'refusee';

const issues = new WeakMap<object, Issue>();

const cle = (r: unknown): object | null => (r !== null && typeof r === 'object' ? r : null);

export function issueDe(record: unknown): Issue | undefined {
  const c = cle(record);
  return c ? issues.get(c) : undefined;
}

/** Sets (or, with nothing, clears) the outcome of the order made of this record. */
export function marquer(record: unknown, issue?: Issue): void {
  const c = cle(record);
  if (!c) return;
  if (issue) issues.set(c, issue);
  else issues.delete(c);
}
