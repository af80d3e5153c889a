/** The subscription status answer of the bank, presented through read-only fields. */
export interface InfosAbonneB7R {
  readonly statutMPIN: unknown;
  readonly statutVantorPlus: unknown;
  readonly codeEtatActivation: unknown;
  sdkReturnCode?: string;
  sdkDataResponseList?: unknown[];
}

export function creerInfosAbonneB7R(reponse: unknown): InfosAbonneB7R {
  const brut = (reponse && typeof reponse === 'object' ? reponse : {}) as Record<string, unknown>;
  const infos = {};
  const lecture = (champ: string) => ({ enumerable: true, get: () => brut[champ] });
  Object.defineProperties(infos, {
    // The raw answer stays reachable, out of the fields' listing.
    reponse: { value: brut, enumerable: false },
    statutMPIN: lecture('statutVantorPlus'),
    statutVantorPlus: lecture('statutVantorPlus'),
    codeEtatActivation: lecture('codeEtatActivation'),
  });
  return infos as InfosAbonneB7R;
}
