import { JOUR_FR, reecrireDate } from '../../core/shared/dates/formes-dates';

// The limits tab's rules: values of each kind from the limits list, the temporary notice, the judgement
// of the two eligibility answers and the filtering of the allowed amounts.
type Objet = Record<string, any>;
export type Genre = 'paiement' | 'retrait';

export interface ValeursPlafond {
  disponible: boolean;
  permanentExiste: boolean;
  periode: number | null;
  montant: number;
  consomme: number;
  restant: number;
  pourcentage: number;
  notice: string;
  /** A temporary limit of this kind is in force today. */
  temporaireEnVigueur: boolean;
  codePeriodeReference: string | null;
}

const valeur = (m: unknown) => {
  const n = Number((m as Objet | null)?.valeur);
  return Number.isFinite(n) ? n : 0;
};

/** "1.500", "1.234,5": dots between groups of three digits and a decimal comma. */
export function montantNotice(m: unknown): string {
  const n = Number(m);
  if (!Number.isFinite(n)) return '';
  const [entier, decimales] = String(Math.abs(n)).split('.');
  const groupes = entier.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${n < 0 ? '-' : ''}${groupes}${decimales ? `,${decimales}` : ''}`;
}

/** "YYYY-MM-DD" (or a longer ISO text) as "DD/MM/YYYY"; anything else as it stands. */
export const jourAffiche = (d: unknown) => {
  const t = String(d ?? '');
  const jour = /^\d{4}-\d{2}-\d{2}/.exec(t)?.[0];
  return jour ? reecrireDate(jour, 'YYYY-MM-DD', JOUR_FR) : t;
};

/** The consumed share, at most 100; a limit of 0 gives an empty gauge. */
export const pourcentage = (consomme: number, limite: number) =>
  limite > 0 ? Math.min(100, (consomme / limite) * 100) : 0;

const LEADS: Record<string, string> = {
  FUTURE: 'Vous bénéficierez',
  PRESENT: 'Vous bénéficiez',
  PASSE: 'Vous avez bénéficié',
};

/** The values of a kind ("PAIEMENT" or "RETRAIT") from the limits list. */
export function valeursPlafond(liste: unknown, fonction: 'PAIEMENT' | 'RETRAIT'): ValeursPlafond {
  const plafonds = (Array.isArray(liste) ? liste : []) as Objet[];
  const cherche = (permanent: boolean) =>
    plafonds.find(
      (p) =>
        p?.typePlafond?.fonctionPlafondCarte === fonction &&
        p.typePlafond.perimetre === 'CLASSIQUE' &&
        p.typePlafond.estPermanent === permanent,
    ) ?? null;
  const permanent = cherche(true);
  const temporaire = cherche(false);
  const v: ValeursPlafond = {
    disponible: !!(permanent || temporaire),
    permanentExiste: false,
    periode: null,
    montant: 0,
    consomme: 0,
    restant: 0,
    pourcentage: 0,
    notice: '',
    temporaireEnVigueur: false,
    codePeriodeReference: null,
  };
  const prendre = (p: Objet) => {
    v.montant = valeur(p.montant);
    v.consomme = valeur(p.encours);
    v.restant = valeur(p.montantDisponible);
    v.pourcentage = pourcentage(v.consomme, v.montant);
  };
  if (permanent) {
    v.codePeriodeReference = permanent.codePeriodeReference ?? null;
    v.periode = permanent.codePeriodeReference === '1' ? 30 : 7;
    v.permanentExiste = true;
    prendre(permanent);
  }
  const lead = temporaire ? LEADS[String(temporaire.positionPeriodeApplicationDansLeTemps)] : undefined;
  if (temporaire && lead) {
    const genre = fonction === 'PAIEMENT' ? 'paiement' : 'retrait';
    v.notice = `${lead} d’un plafond de ${genre} temporaire de ${montantNotice(valeur(temporaire.montant))} € du ${jourAffiche(temporaire.debutApplication)} au ${jourAffiche(temporaire.finApplication)}.`;
    if (temporaire.positionPeriodeApplicationDansLeTemps === 'PRESENT') {
      v.temporaireEnVigueur = true;
      prendre(temporaire);
    }
  }
  return v;
}

type Reglement = { status: 'fulfilled' | 'rejected'; value?: unknown; reason?: unknown };
const statut = (e: unknown) => (e as Objet)?.response?.status ?? (e as Objet)?.status;
/** The body of a refusal (the HTTP client's exception, or the answer itself). */
export const corpsRefus = (e: unknown): Objet => {
  const r = (e as Objet)?.response;
  const b = r?.data ?? r?.body ?? r;
  return b && typeof b === 'object' ? b : {};
};
const code = (e: unknown) => {
  const b = corpsRefus(e);
  const c = b.vemtoDwvCode ?? (e as Objet)?.response?.vemtoDwvCode;
  return c === undefined || c === null ? '' : String(c);
};

export type Verdict =
  | { suite: 'montants'; temporaireAutorise: boolean }
  | { suite: 'refus'; code: string }
  | { suite: 'erreur'; message: string };

/** The two eligibility answers (permanent, then temporary), judged together. */
export function jugerEligibilite(permanent: Reglement, temporaire: Reglement): Verdict {
  if (permanent.status === 'fulfilled' || temporaire.status === 'fulfilled')
    return {
      suite: 'montants',
      temporaireAutorise: !(
        temporaire.status === 'rejected' &&
        statut(temporaire.reason) === 403 &&
        code(temporaire.reason) === '1653'
      ),
    };
  if (statut(permanent.reason) === 403) return { suite: 'refus', code: code(permanent.reason) };
  if (statut(temporaire.reason) === 403) return { suite: 'refus', code: code(temporaire.reason) };
  return { suite: 'erreur', message: String(corpsRefus(permanent.reason).message ?? '') };
}

/** Without a temporary change, only permanent amounts, none marked as allowed for a temporary one. */
export function filtrerMontants(liste: unknown, temporaireAutorise: boolean): Objet[] {
  const l = (Array.isArray(liste) ? liste : []) as Objet[];
  if (temporaireAutorise) return l;
  return l
    .filter((m) => m?.montantAutorisePourPlafondPermanent)
    .map((m) => ({ ...m, montantAutorisePourPlafondTemporaire: false }));
}
