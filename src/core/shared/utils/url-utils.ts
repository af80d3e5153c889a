/** Query parameters of the start address and address building. */
export const UrlUtils = {
  /** Value of a query parameter of the address the application was started with, or undefined. */
  getQueryParam(nom: string): string | undefined {
    const valeur = new URLSearchParams(window.location.search).get(nom);
    return valeur ?? undefined;
  },
  /** `url` followed by the query made of the parameters' name/value pairs (values encoded). */
  getUrlWithQueryParam(url: string, parametres: Record<string, unknown> | null | undefined): string {
    const paires = Object.entries(parametres ?? {})
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    if (paires.length === 0) return url;
    const separateur = url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?';
    return url + separateur + paires.join('&');
  },
};
