/** The account kind of the balance-information page's tag: "ksv" wins over "ktr". */
export function typeCompteInfoSolde(contexte: string): string {
  let type = '';
  if (contexte.includes('ktr')) type = 'ktr';
  if (contexte.includes('ksv')) type = 'ksv';
  return type;
}

const VERS_DASHBOARD = ['vignetteproduitsktr', 'vignetteproduitsksv', 'popupsensibilisation'];

/** Where the balance-information page goes back to, by its calling context. */
export function retourInfoSolde(contexte: string, erreur: (m: string) => void = console.error): string {
  if (VERS_DASHBOARD.includes(contexte)) return '#/dashboard';
  for (const type of ['ktr', 'ksv'] as const) {
    if (!contexte.includes(`detailcompte${type}`)) continue;
    const parties = contexte.split('_');
    if (parties.length === 2) return `#/${type}/${parties[1]}`;
    erreur(`InfoSolde : contexte attendu de la forme "detailcompte${type}_[id]", reçu "${contexte}"`);
    return '#/';
  }
  return '#/';
}

/** "Non disponible" for an amount that is absent or zero. */
export const estMontantVide = (m: unknown) => m === undefined || m === null || m === '' || Number(m) === 0;
