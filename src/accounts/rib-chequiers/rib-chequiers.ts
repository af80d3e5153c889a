type Compte = { numero?: string; typePartenaire?: unknown; nature?: { code?: string; [k: string]: unknown } };

const CODES_KTR = ['X', 'Z'];
export const estCompteCourant = (c: Compte | null | undefined) =>
  CODES_KTR.includes(String(c?.nature?.code ?? ''));
const estPartenaire = (c: Compte) =>
  c.typePartenaire !== undefined &&
  c.typePartenaire !== null &&
  c.typePartenaire !== '' &&
  c.typePartenaire !== ' ';

/** The chequebook form's accounts: the current accounts, and the place of the route's account (else 0). */
export function comptesCommande(debitables: Compte[] | undefined, numero?: string) {
  const comptes = (debitables ?? []).filter(estCompteCourant);
  const i = comptes.findIndex((c) => c.numero === numero);
  return { comptes, rang: Math.max(0, i) };
}

/** The share screen's accounts: no partner current account; the place of the route's account (else 0). */
export function comptesPartage(debitables: Compte[] | undefined, numero?: string) {
  const comptes = (debitables ?? []).filter((c) => !(estCompteCourant(c) && estPartenaire(c)));
  const i = comptes.findIndex((c) => c.numero === numero);
  return { comptes, rang: Math.max(0, i) };
}

/** The IBAN as one text (empty without one). */
export function ibanDe(reponse: { iban?: Record<string, unknown> | null } | null | undefined): string {
  const i = reponse?.iban;
  if (!i) return '';
  return ['codePays', 'cleControle', 'etablissement', 'guichet', 'numero', 'cle']
    .map((k) => String(i[k] ?? ''))
    .join('');
}

/** The IBAN grouped by four characters, as it is printed on a bank-details sheet. */
export const getIbanCompletCompte = (iban: unknown) =>
  String(iban ?? '')
    .replace(/\s+/g, '')
    .replace(/(.{4})/g, '$1 ')
    .trim();

/** "Commande 1 chéquier", "Commande 2 chéquiers". */
export const libelleCommande = (nb: unknown) =>
  `Commande ${nb ?? ''} ${Number(nb) < 2 ? 'chéquier' : 'chéquiers'}`;

/** The chequebook frame's address: the bank's form, the channel and the device code. */
export const adresseChequiers = (base: string, ios: boolean) =>
  `${base}?sel.mediaCx=0004&sel.canal=BEL&codeDevice=${ios ? '9241' : '9240'}`;

/** The PDF of the bank details as the share sheet takes a file. */
export const fichierRib = (base64: string) => `data:application/pdf;df:RIB.pdf;base64,${base64}`;
