/** The summary of an operation read from its HTML template. */
export interface SyntheseOperation {
  type: string;
  titre: string;
  lignesResume: [string, string, string, string];
}

const TAILLE = 4;
const POSITION = /^([1-4])-([1-4])$/;

/**
 * Reads the type, the title and the four summary lines of an operation's template. The template is
 * parsed as the content of a template element, which is inert (no script runs, nothing loads, no
 * handler is compiled); its markup is returned as it is and is sanitised where it is shown.
 */
export function extraireSyntheseOperationFromTemplate(html: unknown): SyntheseOperation {
  const gabarit = document.createElement('template');
  gabarit.innerHTML = typeof html === 'string' ? html : '';
  const doc = gabarit.content;
  const type = doc.querySelector('[data-type]')?.getAttribute('data-type') ?? '';
  const titre = doc.querySelector('[data-flux-synthese-title]')?.innerHTML ?? '';
  const grille = Array.from({ length: TAILLE }, () => Array<string>(TAILLE).fill(''));
  for (const el of Array.from(doc.querySelectorAll('[data-flux-synthese-data]'))) {
    const m = POSITION.exec((el.getAttribute('data-flux-synthese-data') ?? '').trim());
    if (!m) continue;
    // The parser has already turned "&nbsp;" into U+00A0; the summary wants a plain space.
    grille[Number(m[1]) - 1][Number(m[2]) - 1] = el.innerHTML.replace(/&nbsp;|\u00a0/g, ' ');
  }
  const lignes = grille.map((rangee) =>
    rangee
      .filter((cellule) => cellule !== '')
      .map((cellule) => ` ${cellule}`)
      .join('')
      .trim(),
  );
  return { type, titre, lignesResume: lignes as SyntheseOperation['lignesResume'] };
}

export { decoderTemplate } from '../commun/template-base64';
