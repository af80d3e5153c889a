/** The caller code: the "codeMedia" parameter of the address the application was started with. */
export function creerServiceCodeMedia(UrlUtils: { getQueryParam(nom: string): string | undefined }) {
  let code: string | undefined;
  return {
    get(): string | undefined {
      if (code) return code;
      const lu = UrlUtils.getQueryParam('codeMedia');
      if (lu) code = lu;
      return lu;
    },
  };
}
