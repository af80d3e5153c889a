/** Options of a request as callers give them (see `ServiceREST`). */
export type OptionsRequete = Record<string, any>;

const CODE_APPELANT = 'Code-Appelant';

/** Absent, blank text, or an object without own keys. */
export function estVide(valeur: unknown): boolean {
  if (valeur === undefined || valeur === null) return true;
  if (typeof valeur === 'string') return valeur.trim() === '';
  if (typeof valeur === 'object' && !Array.isArray(valeur)) return Object.keys(valeur).length === 0;
  return false;
}

/** `namespace` set apart (never sent); the rest copied. */
export function extractAndCleanOptionalParams(options: OptionsRequete | null | undefined): {
  optional: OptionsRequete;
  mandatory: OptionsRequete;
} {
  const { namespace, ...mandatory } = options ?? {};
  return { optional: namespace === undefined ? {} : { namespace }, mandatory };
}

/** The query map: `queryStringParams`; none with a body; `params`; else the options themselves. */
export function getQueryStringParams(options: OptionsRequete | null | undefined): OptionsRequete | undefined {
  const o = options ?? {};
  if (o.queryStringParams) return o.queryStringParams;
  if (o.bodyParams) return undefined;
  if (o.params) return o.params;
  // A flat map is its own query; the header map it may hold is never a query value.
  const { namespace: _n, requestHeaders: _h, ...reste } = o;
  return reste;
}

/** The map searched for a caller-code header: `requestHeaders`, else the options themselves. */
export function getRequestHeaders(options: OptionsRequete | null | undefined): OptionsRequete {
  const o = options ?? {};
  return o.requestHeaders ?? o;
}

/** The last header (in the map's order) whose name holds "Code-Appelant". */
export function getRequestHeaderVEMTOCodeAppelant(
  headers: OptionsRequete | null | undefined,
): { key: string; value: unknown } | undefined {
  let trouve: { key: string; value: unknown } | undefined;
  for (const [key, value] of Object.entries(headers ?? {}))
    if (key.includes(CODE_APPELANT)) trouve = { key, value };
  return trouve;
}

export function getBodyParams(options: OptionsRequete | null | undefined): unknown {
  return options?.bodyParams ?? undefined;
}
