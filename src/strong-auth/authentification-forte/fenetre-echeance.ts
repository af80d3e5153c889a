const JOUR_MS = 86_400_000;

/** A date text read by the platform's parser; null when it is not a date. */
export function lireDate(texte: unknown): Date | null {
  if (typeof texte !== 'string' || texte.trim() === '') return null;
  const d = new Date(texte);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * Whether the personal code is inside its warning window: before its expiry, and no more than
 * `seuil` calendar days before it (the same time of day, counted on the calendar so a clock change
 * does not move it).
 */
export function estDansFenetreAlerte(
  datePeremption: unknown,
  seuil: unknown,
  maintenant = new Date(),
): boolean {
  const expiration = lireDate(datePeremption);
  const texteSeuil =
    typeof seuil === 'number' ? String(seuil) : typeof seuil === 'string' ? seuil.trim() : '';
  if (!expiration || !/^-?\d+$/.test(texteSeuil)) return false;
  if (maintenant.getTime() >= expiration.getTime()) return false;
  const ouverture = new Date(expiration.getTime());
  ouverture.setDate(ouverture.getDate() - Number.parseInt(texteSeuil, 10));
  return ouverture.getTime() <= maintenant.getTime();
}

/** Whole days left before the expiry, rounded down; 0 once it is past or unreadable. */
export function joursAvantEcheance(datePeremption: unknown, maintenant = new Date()): number {
  const expiration = lireDate(datePeremption);
  if (!expiration) return 0;
  return Math.max(0, Math.floor((expiration.getTime() - maintenant.getTime()) / JOUR_MS));
}
