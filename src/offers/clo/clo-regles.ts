/** Texts of the no-eligible-card pop-in. */
export const CloConstantes = Object.freeze({
  non_eligible_clo: Object.freeze({
    CONTACT_SERVICE_CLIENT: 'Contactez le service client.',
    CARTES_MSG:
      'Pour souscrire à une carte Kelvo, Visa Classic, Visa Premier, Visa Platinum ou Visa Infinite, nous vous invitons à vous rendre sur votre Espace Client Internet, dans la rubrique "Souscrire" ou à contacter le service client.',
    NUMERO_FR: '09 69 39 39 39',
    NUMERO_ETRANGER: '+33 9 69 39 39 39',
    MENTIONS_LEGALES_FR_1: 'Service 0,15€/min',
    MENTIONS_LEGALES_FR_2: '+ prix d’un appel.',
    MENTIONS_LEGALES_FR_ASTERISQUE: '(1) Tarif depuis la France et les DOM',
    MENTIONS_LEGALES_ETRANGER_1: 'Service gratuit',
    MENTIONS_LEGALES_ETRANGER_2: "+ prix d'un appel",
    MENTIONS_LEGALES_ETRANGER_ASTERISQUE: "(2) Tarif depuis l'étranger et les TOM",
    MENTIONS_LEGALES_FR_SUP: 1,
    MENTIONS_LEGALES_ETRANGER_SUP: 2,
  }),
});

/**
 * Anything that is not a string becomes "", so the outcomes never carry undefined as text.
 */
const texte = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The entrance screen branches on `type`; each variant carries just the values that its branch
 * needs.
 */
export type IssueClo =
  | { type: 'onglet'; adresse: string; jeton: string }
  | { type: 'adhesion' }
  | { type: 'carte' }
  | { type: 'bandeau'; message: string }
  | { type: 'exception' };

/** What the programme's entrance does with the token answer. */
export function issueSucces(reponse: unknown): IssueClo {
  // A null answer or one without `data` is read as an empty body, which ends in `adhesion`.
  const data = (reponse as { data?: Record<string, unknown> } | null)?.data ?? {};
  const adresse = texte(data.urlDebranchement);
  return adresse === '' ? { type: 'adhesion' } : { type: 'onglet', adresse, jeton: texte(data.jetonSSO) };
}

/** Failures route on the body's `status` and `vemtoDwvCode`, not on the HTTP status. */
export function issueEchec(erreur: unknown): IssueClo {
  const corps = (erreur as { response?: { data?: Record<string, unknown> } } | null)?.response?.data;
  // A network error has no response body, so there is nothing to route on and the general
  // exception path takes over.
  if (!corps || typeof corps !== 'object') return { type: 'exception' };
  // `Number` lets "403" and 403 route alike; an absent status becomes NaN and matches none of the
  // tests.
  const status = Number(corps.status);
  // Must come before the next test, which also accepts 403: code 1601 gives `carte`, while 1602
  // falls through to `bandeau`.
  if (status === 403 && Number(corps.vemtoDwvCode) === 1601) return { type: 'carte' };
  // The message may be empty when the body has none; the outcome is still a banner.
  if (status === 400 || status === 403 || status === 500)
    return { type: 'bandeau', message: texte(corps.message) };
  return { type: 'exception' };
}

export type Rest = { getServiceWithCache(url: string): unknown; getService(url: string): unknown };
export type Uri = (modele: string) => { expand(valeurs: Record<string, unknown>): string };

/** Eligibility (success means eligible; cached for the run) and the programme's token. */
export function creerCloService(rest: Rest, p: () => Record<string, any>, uri: Uri) {
  // Properties are read at each call, so values loaded after the service is created are seen. A
  // missing base or path counts as "" instead of putting "undefined" in the address.
  const url = (cle: string) => `${p().URL_XK8 ?? ''}${p()[cle] ?? ''}`;
  return {
    controlerEligibiliteClo: () => rest.getServiceWithCache(url('URL_CONTROLER_ELIGIBILITE_CLO')),
    /** No query while `isNouveauClient` is absent. */
    redirectionClo: (isNouveauClient?: boolean) =>
      rest.getService(uri(url('URL_REDIRECTION_CLO')).expand({ isNouveauClient })),
  };
}
