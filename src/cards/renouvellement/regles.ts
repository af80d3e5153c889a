/** The renewal's rules: pure functions of the change record and the renewal constants. */

type Objet = Record<string, any>;

export interface Motif {
  VALUE: string;
  TEXTE: string;
  ORDRE_AFFICHAGE: number;
  TEXTE_RECAP: string;
}

/** Free for a known card whose range is one of the free ranges, given as a number (text is not). */
export function estRenouvellementGratuit(carte: unknown, gammesGratuites: readonly number[]): boolean {
  const gamme = (carte as { gamme?: unknown } | null | undefined)?.gamme;
  return typeof gamme === 'number' && gammesGratuites.includes(gamme);
}

/** The motives in their display order. */
export const motifsTries = (motifs: readonly Motif[]): Motif[] =>
  [...(motifs ?? [])].sort((a, b) => a.ORDRE_AFFICHAGE - b.ORDRE_AFFICHAGE);

/** The recap's text of the chosen motive, or empty text. */
export const texteRecapMotif = (motifs: readonly Motif[], valeur: unknown): string =>
  (motifs ?? []).find((m) => m.VALUE === valeur)?.TEXTE_RECAP ?? '';

/** The programme's label, or none for a card without a known programme. */
export function libelleProgramme(libelles: Record<string, string>, programme: unknown): string | null {
  return typeof programme === 'string' && Object.hasOwn(libelles, programme) ? libelles[programme] : null;
}

/**
 * The tariff block's title within `delai` ms; null for a missing or empty block, a failure or the
 * time-out (the link to the conditions shows instead).
 */
export function titreTarif(
  lecture: () => PromiseLike<unknown>,
  delai: number,
  minuterie: { set(f: () => void, ms: number): unknown; clear(t: unknown): void } = {
    set: (f, ms) => setTimeout(f, ms),
    clear: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  },
): Promise<string | null> {
  let t: unknown;
  const limite = new Promise<null>((r) => {
    t = minuterie.set(() => r(null), delai);
  });
  const bloc = Promise.resolve()
    .then(lecture)
    .then(
      (b) => {
        const titre = (b as Objet | null | undefined)?.titre;
        return typeof titre === 'string' && titre.trim() !== '' ? titre : null;
      },
      () => null,
    );
  return Promise.race([bloc, limite]).finally(() => minuterie.clear(t));
}

/** The status and business code of a failed request (the HTTP client's exception or its response). */
export function echecDe(e: unknown): { status?: number; code?: number } {
  const o = (e ?? {}) as Objet;
  const r = (o.response ?? o) as Objet;
  const corps = (r.data ?? r.body ?? {}) as Objet;
  const code = Number(r.vemtoDwvCode ?? corps?.vemtoDwvCode ?? o.vemtoDwvCode);
  const status = Number(r.status ?? o.status);
  return {
    status: Number.isFinite(status) ? status : undefined,
    code: Number.isFinite(code) ? code : undefined,
  };
}

/** The pop-in of a renewal already under way (403 with a listed code), else none. */
export function popinRefus(e: unknown, codes: readonly number[]): string | null {
  const { status, code } = echecDe(e);
  if (status !== 403 || code === undefined || !codes.includes(code)) return null;
  return code === 1700 ? 'orvtel-redirection-automatique' : 'orvtel-redirection-anticipe';
}
