/** A call to action of a campaign page. */
export interface CtaCampagne {
  type?: string;
  label?: string;
  sous_label?: string;
  url_bouton?: string;
  class_picto?: string;
}

/** `CtaFiltreParType`: the list (empty when absent), only the given type when one is given, any case. */
export function ctaFiltreParType(liste: unknown, type?: unknown): CtaCampagne[] {
  const l = Array.isArray(liste) ? (liste as CtaCampagne[]) : [];
  if (type === undefined || type === null || type === '') return l;
  const attendu = String(type).toUpperCase();
  return l.filter((c) => String(c?.type ?? '').toUpperCase() === attendu);
}

/** The campaign rotation of a run: a random first index, then the next one modulo the current count. */
export function creerRotation(tirage: () => number = Math.random) {
  let index: number | undefined;
  return {
    /** The index to show among `nombre` campaigns, or undefined when there is none. */
    suivant(nombre: number): number | undefined {
      if (!(nombre > 0)) return undefined;
      index =
        index === undefined ? Math.min(nombre - 1, Math.floor(tirage() * nombre)) : (index + 1) % nombre;
      return index;
    },
  };
}

/** The campaign file's records by `id_campagne` (records without one are left out). */
export function campagnesParId(corps: unknown): Record<string, unknown> {
  const liste = Array.isArray(corps)
    ? corps
    : Array.isArray((corps as { campagnes?: unknown })?.campagnes)
      ? (corps as { campagnes: unknown[] }).campagnes
      : [];
  const r: Record<string, unknown> = {};
  for (const c of liste) {
    const id = (c as { id_campagne?: unknown })?.id_campagne;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') r[String(id)] = c;
  }
  return r;
}

/** The device type that names the campaign file ("{device}"). */
export function typeDevice(d: {
  isSmartphoneIos(): boolean;
  isTabletteIos(): boolean;
  estTablette(): boolean;
}) {
  if (d.isTabletteIos()) return 'ipad';
  if (d.isSmartphoneIos()) return 'iphone';
  return d.estTablette() ? 'tablette-android' : 'android';
}
