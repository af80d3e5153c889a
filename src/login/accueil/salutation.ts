import { AccueilConstantes as C } from './accueil-constantes';

/** "Bonjour " before the evening hour, "Bonsoir " from it, followed by the first name. */
export function titreSalutation(maintenant: Date, prenom: unknown): string {
  const mot = maintenant.getHours() < C.HEURE_LIMITE ? C.BONJOUR : C.BONSOIR;
  return mot + (typeof prenom === 'string' ? prenom : '');
}

/**
 * The subtitle from the last connection (ms since the epoch). Only the day and the month are
 * compared, as the bank's app always did.
 */
export function sousTitreSalutation(maintenant: Date, derniereConnexion: unknown): string {
  const ms = Number(derniereConnexion);
  if (!derniereConnexion || !Number.isFinite(ms) || ms === 0) return C.SOUS_TITRE_SANS_PROFIL;
  const d = new Date(ms);
  return d.getDate() === maintenant.getDate() && d.getMonth() === maintenant.getMonth()
    ? C.SOUS_TITRE_SECOND
    : C.SOUS_TITRE_FIRST;
}
