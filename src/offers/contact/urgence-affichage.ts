/** A number as shown: its digits in pairs, an international "+33" prefix apart ("+33 1 99 00 36 39"). */
export function grouperChiffres(numero: string): string {
  const n = String(numero ?? '').replace(/\s/g, '');
  const international = /^\+(\d{2})(\d)(\d*)$/.exec(n);
  const paires = (t: string) => t.match(/\d{1,2}/g)?.join(' ') ?? t;
  if (international)
    return `+${international[1]} ${international[2]} ${paires(international[3] ?? '')}`.trim();
  return /^\d+$/.test(n) ? paires(n) : n;
}
