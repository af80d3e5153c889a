/** Version texts compared part by part as integers; a missing part counts as 0. */
export function comparerVersions(a: string, b: string): number {
  const pa = parties(a);
  const pb = parties(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

function parties(version: string): number[] {
  if (version === '') return [];
  return version.split('.').map((p) => Number.parseInt(p, 10) || 0);
}

/** The version given (`_` read as `.`, a fourth part ignored) against the first three parts of `versionApplication`. */
export function comparerVersionsApp(
  version: string | null | undefined,
  versionApplication: string | undefined,
): number {
  let reference = (versionApplication || '00.00.00')
    .split('.')
    .slice(0, 3)
    .map((p) => Number.parseInt(p, 10) || 0);
  let donnee: number[] = [];
  if (version !== null && version !== undefined) {
    const morceaux = String(version).replace(/_/g, '.').split('.');
    if (morceaux.length === 4) morceaux.pop();
    donnee = morceaux.map((p) => Number.parseInt(p, 10) || 0);
    if (donnee.length < 3) reference = reference.slice(0, donnee.length);
  }
  return comparerVersions(donnee.join('.'), reference.join('.'));
}
