/*
 * Turns the bank's history answer, or its failure, into what the operations screen shows. Both
 * functions accept malformed input instead of throwing on it.
 */
import { B7rConstantes } from '../service/b7r-constantes';

type Entree = Record<string, any> | null | undefined;

/**
 * A missing or unreadable date becomes minus infinity, so that entry sorts last.
 */
const temps = (t: unknown) => {
  // The space becomes a T to give an ISO form: '2026-11-02 09:41' is read as '2026-11-02T09:41',
  // in local time.
  const n = new Date(String(t ?? '').replace(' ', 'T')).getTime();
  return Number.isNaN(n) ? Number.NEGATIVE_INFINITY : n;
};

/** History of the bank: empty entries dropped, status codes as labels, most recent first. */
export function preparerHistorique(operations: Entree[] | null | undefined): Record<string, any>[] {
  const libelles = B7rConstantes.StatutOperation as Record<number, string>;
  return (Array.isArray(operations) ? operations : [])
    .filter((o): o is Record<string, any> => !!o && typeof o === 'object' && Object.keys(o).length > 0)
    .map(
      (o): Record<string, any> => ({
        ...o,
        codeStatut: Number(o.statutOperation),
        statutOperation: libelles[Number(o.statutOperation)] ?? '',
      }),
    )
    .sort((a, b) => temps(b.dateHeureValidation) - temps(a.dateHeureValidation));
}

/** The message of a failed history read; none for a 404 (no history yet). */
export function messageEchecHistorique(echec: unknown): string | null {
  // A plain Error has no response, so the empty object leads to the text without a code.
  const reponse =
    (echec as { response?: { status?: number; headers?: Record<string, unknown> } })?.response ?? {};
  if (reponse.status === 404) return null;
  const code = String(reponse.headers?.['vemto-xk3-code'] ?? '').trim();
  return code
    ? B7rConstantes.Messages.SERVICE_INDISPO_CODE_ERREUR.replace('$codeErreur', code)
    : B7rConstantes.Messages.SERVICE_INDISPO_SANS_CODE_ERREUR;
}
