type Validateur = (afficher?: boolean) => unknown;
type Table = Record<string, unknown>;

/**
 * The validator check the app relies on: every counted validator (all, or those named) is called with
 * false, even after one failed; valid when at least one was counted and none answered a false value.
 */
export function isElementValidSurcharge(lireValidateurs: (element: unknown) => Table | undefined) {
  return (element: unknown, noms?: string | string[] | null): boolean => {
    const table = lireValidateurs(element) ?? {};
    const voulus = noms === undefined || noms === null ? undefined : ([] as string[]).concat(noms);
    let comptes = 0;
    let valide = true;
    for (const [nom, v] of Object.entries(table)) {
      if (voulus && !voulus.includes(nom)) continue;
      if (typeof v !== 'function') continue;
      comptes++;
      if (!(v as Validateur)(false)) valide = false;
    }
    return comptes > 0 && valide;
  };
}

/** `SurchargeFwvelkService`: installs the app's own `isElementValid` on the framework's validator. */
export function creerSurchargeFwvelkService(
  validation: { isElementValid: (element: never, noms?: string | string[]) => boolean },
  $: (x: unknown) => { 0?: Element; length: number } & { data?: unknown },
  donnees: (el: Element, cle: string) => unknown,
) {
  return {
    init(): void {
      validation.isElementValid = isElementValidSurcharge((element) => {
        const el = element instanceof Element ? element : $(element)[0];
        return el ? (donnees(el, '$validators') as Table | undefined) : undefined;
      });
    },
  };
}
