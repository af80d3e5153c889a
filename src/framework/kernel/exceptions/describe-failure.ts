/**
 * What a log line may say of a failure: its kind, status and, for an error the app raised, its
 * message; never the content of an answer, a body or an SDK record (personal data, tokens). A parser's
 * message is left out: it quotes the text it could not read.
 */
export function describeFailure(error: unknown): string {
  if (!error || typeof error !== 'object') return typeof error;
  const e = error as { name?: unknown; constructor?: { name?: string }; response?: { status?: unknown } };
  let kind = typeof e.name === 'string' ? e.name : (e.constructor?.name ?? 'object');
  if (error instanceof Error && !(error instanceof SyntaxError) && error.message)
    kind += `: ${error.message}`;
  const status = e.response && typeof e.response === 'object' ? e.response.status : undefined;
  return status === undefined ? kind : `${kind} (${String(status)})`;
}
