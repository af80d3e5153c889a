/*
 * Turns a button's address into the one to open when its target content calls for single sign-on.
 * Each entry pairs a key with an async method taking the address. The first two give back a
 * string, while the third can also give an internal route object, so callers must handle both
 * shapes.
 */
import type { Correspondance } from './conditions';

export interface DependancesResolutions {
  /** May a token go to this address (a configured partner origin). */
  partenaireSur(url: string): boolean;
  getJeton(): PromiseLike<any>;
  ajouterJetonIARD(url: string, extra: { ctx: string; jeton: string }): PromiseLike<string>;
  assurance(): {
    /**
     * The `any` in this union absorbs the typed shape, so the compiler does not check the fields
     * read from the answer.
     */
    calculEligibiliteAssuranceDeces(): PromiseLike<{ eligibilite?: boolean; raison?: string } | any>;
    genererSSOSarvo(numero?: null): PromiseLike<any>;
    recupererPageSarvo(jeton: unknown, evenement: string): PromiseLike<any>;
  };
  log: { error(...a: unknown[]): void };
}

/**
 * Serves both to detect an earlier token and to append a new one. `p?jetonorv=A` is cut to `p`,
 * then becomes `p?jetonorv=B`.
 */
const JETON_ORV = '?jetonorv=';

/** Single-sign-on resolutions of a button's address, by its target content. */
export function correspondancesUrlCibleBouton(d: DependancesResolutions): Correspondance<unknown>[] {
  return [
    {
      clef: 'SSO_ORVF',
      contexte: d,
      methode: async (url: string) => {
        // An address resolved earlier in the run carries its old token.
        const base = url.trim() !== '' && url.includes(JETON_ORV) ? url.slice(0, url.indexOf('?')) : url;
        // Remote tables feed these addresses: a token goes to the configured partner only.
        if (!d.partenaireSur(base)) return base;
        const r = await d.getJeton();
        return `${base}${JETON_ORV}${r?.data?.jeton}`;
      },
    },
    {
      clef: 'SSO_ASSURANCE',
      contexte: d,
      methode: async (url: string) => {
        try {
          // The `await` must stay inside the try: returning the bare promise would let a rejection
          // bypass the fallback to the plain address.
          return await d.ajouterJetonIARD(url, { ctx: 'apporv', jeton: 'evt:listedevis' });
        } catch {
          return url;
        }
      },
    },
    {
      clef: 'SSO_SARVO_DECES',
      contexte: d,
      methode: async (url: string) => {
        const a = d.assurance();
        const eligibilite = await a.calculEligibiliteAssuranceDeces();
        // Only an explicit false with one of the two known reasons redirects; a missing answer or
        // another reason carries on to the token request.
        if (eligibilite && eligibilite.eligibilite === false) {
          if (eligibilite.raison === 'NON_ELIGIBLE')
            return { urlRedirection: '#/rubriqueOffre/assuranceDeces/ineligible', typeCible: 'INTERNE' };
          if (eligibilite.raison === 'SERVICE_INDISPONIBLE')
            return { urlRedirection: '#/rubriqueOffre/serviceInaccessible', typeCible: 'INTERNE' };
        }
        let jeton: unknown;
        try {
          const r = await a.genererSSOSarvo(null);
          // Accepts the token at the top level or under `data`, and null when neither has it.
          jeton = r?.jeton ?? r?.data?.jeton ?? null;
        } catch {
          return url;
        }
        try {
          return (await a.recupererPageSarvo(jeton, 'devis'))?.data;
        } catch {
          d.log.error("Rubrique Offres - Erreur lors de la recupereration de l'url de l'iframe Sarvo : ");
          return '';
        }
      },
    },
  ];
}
