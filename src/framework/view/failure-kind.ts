/**
 * A failure told in a few words for the logs: an error's kind (its message only where it cannot
 * quote what was parsed), or an answer's status. Never a response body nor the value itself.
 */
export function failureKind(failure: unknown): string {
  if (failure instanceof Error) {
    // A parse error quotes the text it read (a response body).
    if (failure instanceof SyntaxError || !failure.message) return failure.name;
    return `${failure.name}: ${failure.message}`;
  }
  if (failure && typeof failure === 'object') {
    const status = (failure as { status?: unknown }).status;
    if (typeof status === 'number') return `réponse HTTP ${status}`;
    return 'objet';
  }
  if (failure === undefined || failure === null) return 'sans motif';
  return typeof failure;
}
