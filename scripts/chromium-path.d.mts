/**
 * Types the browser lookup for TypeScript importers; undefined means none was found.
 */
export function chromiumPath(): string | undefined;
