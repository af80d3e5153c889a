// What the limit change screens share: their routes, the strong-authentication gate's callbacks and
// the failure of a step.
import type { Injection } from '../../core/ui/kit';
import { naviguer, segment } from '../actes/commun';
import { passerPorte as passerPorteCarte } from '../commun/porte-vantor';
import { codeErreur, statutErreur } from '../commun/validation-acte';

export const routes = (index: unknown, appelant: unknown) => {
  const base = `#/maCarte/${segment(index)}`;
  const a = `${base}/modifierPlafond/${segment(appelant)}`;
  return {
    detail: `${base}/detail`,
    montant: a,
    duree: `${a}/choixDuree`,
    recap: `${a}/recap`,
    erreur: `${base}/modifierPlafond/erreurTechnique`,
  };
};

/** The body of a failed answer. */
export const corpsEchec = (e: unknown): Record<string, any> => {
  const r = (e as { response?: { data?: unknown; body?: unknown } })?.response;
  const b = r?.data ?? r?.body;
  return b && typeof b === 'object' ? (b as Record<string, any>) : {};
};

/** The strong-authentication gate of the limit change ("modifPlafond"). */
export const passerPorte = ($injector: Injection, loader: { hide(): void }, detail: string, ok: () => void) =>
  passerPorteCarte($injector, 'modifPlafond', loader, detail, ok);

/**
 * A failed step: its message and the limit type kept for the error screen; a 403 with 1601 passes the
 * gate first.
 */
export function echecEtape(
  $injector: Injection,
  e: unknown,
  r: { detail: string; erreur: string },
  loader: { hide(): void },
) {
  const infosCarte = $injector.get('infosCarte');
  const type = infosCarte.modifPlafond.typePlafond;
  const message = corpsEchec(e).message;
  const versErreur = () => {
    loader.hide();
    // No message: the error screen's default text (or an older one) stays.
    if (typeof message === 'string' && message !== '') infosCarte.libelleErreur = message;
    infosCarte.modifPlafond.typePlafond = type;
    naviguer($injector, r.erreur);
  };
  if (statutErreur(e) === 403 && codeErreur(e) === '1601')
    return passerPorte($injector, loader, r.detail, versErreur).catch(() => loader.hide());
  versErreur();
  return Promise.resolve();
}
