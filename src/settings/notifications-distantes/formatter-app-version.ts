const SOULIGNES = /(\d{2})_(\d{2})_(\d{2})\.(\d{2,3})/;
const POINTS = /(\d{2})\.(\d{2})\.(\d{2})\.(\d{2,3})/;

/**
 * The build's version ("22.04.00.014" or "22_04_00.014") as major.minor.patch-revision, cut to `parties`
 * numbers; 0 for each number when the version has neither form (`surErreur` is told).
 */
export function formatterAppVersion(version: unknown, parties: number, surErreur?: () => void): string {
  const texte = typeof version === 'string' ? version : '';
  const trouve = POINTS.exec(texte) ?? SOULIGNES.exec(texte);
  if (!trouve) surErreur?.();
  const [maj, min, cor, rev] = trouve ? trouve.slice(1).map((n) => Number.parseInt(n, 10)) : [0, 0, 0, 0];
  let resultat = String(maj);
  if (parties > 1) resultat += `.${min}`;
  if (parties > 2) resultat += `.${cor}`;
  if (parties > 3) resultat += `-${rev}`;
  return resultat;
}
