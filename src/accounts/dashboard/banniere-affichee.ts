import { sanitizedFragment, type TrustedHtml, trustHtml } from '../../framework';

// The same banners come back at each display of the dashboard: their markup is sanitised once per text.
const dejaNettoyees = new Map<string, TrustedHtml>();
const MAX_BANNIERES = 32;

/**
 * A banner's markup as the page shows it: sanitised by the view's own rules, kept by its text. Before
 * the sanitiser's code has loaded the text is handed on as it stands, and the binding sanitises it.
 */
export function banniereAffichee(body: unknown): TrustedHtml | string {
  if (body === null || body === undefined || body === '') return '';
  const texte = String(body);
  const connue = dejaNettoyees.get(texte);
  if (connue) return connue;
  let fragment: DocumentFragment;
  try {
    fragment = sanitizedFragment(texte);
  } catch {
    return texte;
  }
  const conteneur = document.createElement('div');
  conteneur.append(fragment);
  const nettoyee = trustHtml(conteneur.innerHTML);
  if (dejaNettoyees.size >= MAX_BANNIERES) dejaNettoyees.clear();
  dejaNettoyees.set(texte, nettoyee);
  return nettoyee;
}
