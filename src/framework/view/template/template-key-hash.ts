// The templates' table names each template by a 32-bit hash of its key rather than the key itself: the
// start script carries a few bytes per template, not its path. With a few hundred templates, an unknown
// key passes for a known one about once in ten million lookups (its script then fails to load).

/** FNV-1a of a template's key (below templates/, without ".html"). */
export function templateKeyHash(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** The sorted hashes as the table writes them: each the gap from the previous one, base 36, joined by commas. */
export function encodeKeyHashes(keys: string[]): string {
  const sorted = [...new Set(keys.map(templateKeyHash))].sort((a, b) => a - b);
  return sorted.map((h, i) => (h - (i ? sorted[i - 1] : 0)).toString(36)).join(',');
}

export function decodeKeyHashes(text: string): Set<number> {
  let h = 0;
  return new Set(text ? text.split(',').map((gap) => (h += Number.parseInt(gap, 36))) : []);
}
