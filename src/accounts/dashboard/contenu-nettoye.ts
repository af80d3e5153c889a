import { FwVelk, sanitizedFragment, type TrustedHtml, trustHtml } from '../../framework';

// The same banners and campaign titles come back at each display of the dashboard: their markup is
// sanitised once per text.
const dejaNettoyees = new Map<string, TrustedHtml>();
const MAX_TEXTES = 32;

function nettoyer(texte: string): TrustedHtml {
  const conteneur = document.createElement('div');
  conteneur.append(sanitizedFragment(texte));
  const nettoyee = trustHtml(conteneur.innerHTML);
  if (dejaNettoyees.size >= MAX_TEXTES) dejaNettoyees.clear();
  dejaNettoyees.set(texte, nettoyee);
  return nettoyee;
}

/**
 * Outside markup (a banner, a campaign title) as the dashboard shows it: sanitised by the view's own rules, kept by its text. Before
 * the sanitiser's code has loaded the text is handed on as it stands (the binding sanitises it), and it
 * is kept sanitised for the next display once the code is there.
 */
export function contenuNettoye(body: unknown): TrustedHtml | string {
  if (body === null || body === undefined || body === '') return '';
  const texte = String(body);
  const connue = dejaNettoyees.get(texte);
  if (connue) return connue;
  try {
    return nettoyer(texte);
  } catch {
    FwVelk.loadModule('FwVelk-sanitizer').then(
      () => {
        if (!dejaNettoyees.has(texte)) nettoyer(texte);
      },
      () => undefined,
    );
    return texte;
  }
}
