/** Phone numbers: masked display, and grouping while the customer types. */

const MASQUE_ESPACE = /(\d{2})(\d{2})(\d{2})(\d\*)(\*\*)/;
const SAISIE = /^[+0][\d ]*$/;

const paires = (chiffres: string): string => chiffres.match(/.{1,2}/g)?.join(' ') ?? '';

export function telephoneFormatter(numero: unknown, mode?: unknown): string {
  if (numero === null || numero === undefined || numero === '') return 'Aucun numéro';
  const masque = `${String(numero).slice(0, -3)}***`;
  if (String(mode) === '1') return masque.replace(MASQUE_ESPACE, '$1 $2 $3 $4 $5');
  if (String(mode) === '2') return masque.replace(MASQUE_ESPACE, '$1$2 $3 $4 $5');
  return masque;
}

/** The grouped form of a number being typed, or undefined when it is not one. */
export function grouperSaisie(numero: unknown): string | undefined {
  if (typeof numero !== 'string' || numero === '' || !SAISIE.test(numero)) return undefined;
  const compact = numero.replace(/ /g, '');
  if (compact.startsWith('+33')) {
    const reste = compact.slice(3);
    return ['+33', reste.slice(0, 1), paires(reste.slice(1))].filter((g) => g !== '').join(' ');
  }
  if (compact.startsWith('+')) return compact;
  return paires(compact);
}

/** Puts the caret back after a reformat, one place further right when a space was inserted before it. */
function replacerCurseur(doc: Document | undefined): void {
  const champ = doc?.activeElement as HTMLInputElement | null | undefined;
  if (!champ || typeof champ.selectionStart !== 'number') return;
  const position = champ.selectionStart;
  setTimeout(() => {
    const cible = position % 3 === 0 ? position + 1 : position;
    try {
      champ.setSelectionRange(cible, cible);
    } catch {
      // The field type has no caret (the number was not typed in a text field).
    }
  }, 10);
}

export function telephoneEditionFormatter(numero: unknown): unknown {
  const groupe = grouperSaisie(numero);
  if (groupe === undefined) return numero;
  replacerCurseur(globalThis.document);
  return groupe;
}
