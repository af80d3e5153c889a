import { sansAccents } from './accents';

export interface OptionListe {
  valeur: string;
  libelle: string;
}

export interface ReglesRecherche {
  sensibleCasse: boolean;
  recherche: 'beginning' | 'containing';
  longueurMin: number;
  limite: number;
}

/** The options that match the typed text (already without accents), in order, up to the limit. */
export function suggestions(options: OptionListe[], texte: string, r: ReglesRecherche): OptionListe[] {
  if (texte === '' || texte.length < r.longueurMin) return [];
  const trouvees: OptionListe[] = [];
  for (const o of options) {
    if (trouvees.length >= r.limite) break;
    if (correspond(o.libelle, texte, r)) trouvees.push(o);
  }
  return trouvees;
}

function correspond(libelle: string, texte: string, r: ReglesRecherche): boolean {
  if (r.recherche === 'containing')
    return r.sensibleCasse
      ? sansAccents(libelle).includes(texte)
      : sansAccents(libelle).toUpperCase().includes(texte.toUpperCase());
  const debut = libelle.slice(0, texte.length);
  return r.sensibleCasse ? debut === texte : debut.toLowerCase() === texte.toLowerCase();
}

/** What the live region says of a result. */
export function texteResultat(nombre: number, singulier: string, pluriel: string, mot: string): string {
  return nombre >= 2 ? `${pluriel}${nombre} ${mot}s.` : `${singulier}${nombre} ${mot}.`;
}

/** Options of a datalist; sorted by value, ignoring case, when the search ignores case. */
export function lireOptions(liste: Element | null, sensibleCasse: boolean): OptionListe[] {
  const options = [...(liste?.querySelectorAll('option') ?? [])].map((o) => ({
    valeur: o.getAttribute('value') ?? '',
    libelle: o.textContent ?? '',
  }));
  if (!sensibleCasse)
    options.sort((a, b) => {
      const x = a.valeur.toLowerCase();
      const y = b.valeur.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  return options;
}
