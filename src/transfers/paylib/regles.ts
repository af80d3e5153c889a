import { Montant } from '../../core/shared/services-utils/montant';
import { enNombre, enTexte, lireMontant, type MontantVirement } from '../montant/montant-virement';

type Objet = Record<string, any>;

/** A French mobile number (0, 0033 or +33, then 6 or 7 and eight digits) or a foreign one. */
const TELEPHONE = /^(((0|0033|\+33)(6|7)(\d{8}))|((\+)(?!33)[1-9][\d]{5,13}))$/;

/** The directory's own filter, handed to the contact plugin as text. */
export const REGEX_CONTACTS = '^(((0|0033|\\+33)( )?(6|7)(\\d{8}|[\\d ]{12}))|((\\+)(?!33)[1-9][\\d ]{5,}))$';

export const estNumeroTelephone = (texte: unknown): boolean =>
  TELEPHONE.test(String(texte ?? '').replace(/\s/g, ''));

/** The ceiling as the screen shows it: its whole part and ",00". */
export const plafondAffiche = (montantMaximum: unknown): string =>
  `${Math.trunc(Number(montantMaximum) || 0)},00`;

export const MINIMUM = 0.01;

/** The journey's amount ("12,5", as the amount screen stored it). */
export const montantDuParcours = (parcours: Objet | undefined): MontantVirement | null =>
  lireMontant(parcours?.montantVirement);

/**
 * The rule a journey's amount breaks when the recap checks it again before sending: a number with
 * two decimals at most, from the minimum up to the ceiling; '' when it holds.
 */
export function erreurMontantEnvoye(montant: unknown, plafond: number): '' | 'empty' | 'max' {
  const m = lireMontant(montant);
  // Zero and below are no amount: the amount screen says it is under the minimum.
  if (!m) return 'empty';
  if (enNombre(m) > plafond) return 'max';
  return '';
}

/** The recap's amount: thousands points, a decimal comma, two decimals, no sign ("12,5" shows "12,50"). */
export function montantRecap(montantVirement: unknown): string {
  const m = lireMontant(montantVirement);
  if (!m) return '';
  return Montant.formaterMontant(enNombre(m), true).replace(/^[+\u2212-]/, '');
}

/**
 * Whether a journey holds what its recap sends: an amount from the minimum on, a recipient's number
 * and a reason. A journey that came back another way (a profile change, another account chosen)
 * holds none of them and starts again.
 */
export function parcoursComplet(parcours: Objet | undefined): boolean {
  return (
    montantDuParcours(parcours) !== null &&
    String(parcours?.destinataire?.numero ?? '').trim() !== '' &&
    String(parcours?.motif ?? '').trim() !== ''
  );
}

/** The debited account: the profile's default when set, else the one certified on the terms screen. */
export const compteDebiteur = (profil: unknown, parcours: Objet): string =>
  parcours.niveauControle === 'ENROLEMENT' && parcours.compteKTRFavori
    ? String(parcours.compteKTRFavori)
    : String(profil || parcours.compteKTRFavori || '');

/** The personalisation body, its fields in the bank's order; the amount a text with a point ("12.5"). */
export function corpsPersonnalisation(
  parcours: Objet,
  montant: MontantVirement,
  numeroCompteDebiteur: string,
  effacer: (t: string) => string,
) {
  const d = parcours.destinataire ?? {};
  return {
    niveauControle: parcours.niveauControle,
    numeroCompteDebiteur,
    montant: enTexte(montant),
    devise: 'EUR',
    beneficiaire: {
      nom: effacer(String(d.nom ?? '')),
      prenom: '',
      telephone: { typeNumero: '1', numero: String(d.numero ?? '') },
    },
    motif: parcours.motif ?? '',
  };
}

/** The reservation: terminal and preferred method only for a transfer that needs strong authentication. */
export function corpsReservation(personnalisation: Objet, idSse: unknown): Objet {
  const corps: Objet = { identifiantDemande: personnalisation?.identifiantDemande };
  if (personnalisation?.autorisation === 'ENGAGEANTE') {
    const types: Objet[] = Array.isArray(personnalisation.typesAuthentificationsAutorises)
      ? personnalisation.typesAuthentificationsAutorises
      : [];
    corps.identifiantDuTerminal = idSse;
    corps.moyenAuthentificationChoisi = types.find(
      (t) => String(t?.priorite) === '1',
    )?.codeTypeAuthentification;
  }
  return corps;
}

/**
 * Where a failed finalisation leads: the end of the journey, the amount to correct (the bank
 * refused it: more than the account holds, or above a cap) or the error screen.
 */
export function suiteEchecFinalisation(e: any): 'fin' | 'montant' | 'technique' {
  const statut = Number(e?.response?.status ?? e?.status);
  const code = String((e?.response?.data ?? e?.data)?.vemtoDwvCode ?? '');
  if (statut === 400 && (code === '1003' || code === '1004')) return 'fin';
  if (statut === 403 && (code === '1531' || code === '1532')) return 'montant';
  return 'technique';
}

export const TITRE_MONTANT_REFUSE = 'Montant refusé';
const MESSAGE_MONTANT_REFUSE = 'Le montant saisi ne peut pas être accepté. Veuillez le modifier.';

/** The bank's message of a refused amount, as text; a plain French one when it gave none. */
export function messageMontantRefuse(e: any): string {
  const m = (e?.response?.data ?? e?.data)?.message;
  return typeof m === 'string' && m.trim() !== '' ? m.trim() : MESSAGE_MONTANT_REFUSE;
}

// What a sent journey gathered on its way out; a corrected amount starts its sending afresh.
const ISSUE_ENVOI = ['etatVirement', 'errorCode', 'statusErr', 'message', 'erreurMontant'];

/** The journey to correct after the bank refused its amount: every entry kept, nothing of the sending. */
export function parcoursACorriger(parcours: Objet): Objet {
  const copie: Objet = { ...parcours, corrigerMontant: true };
  for (const cle of ISSUE_ENVOI) delete copie[cle];
  return copie;
}

/** The number sent for a default account: the third part of "a-b-c", else as it stands. */
export const numeroEnvoye = (numero: string): string =>
  numero.includes('-') ? (numero.split('-')[2] ?? numero) : numero;

/** Return route of a journey. */
export const routeRetour = (parcours: Objet | undefined): string =>
  parcours?.contexte === 'virement' ? '#/virement/menu' : '#/gestion';

export interface Contact {
  id?: string;
  fullname?: string;
  phones?: { type?: string; number?: string }[];
}

/** A contact's numbers, keeping the first of each pair of label and number (blanks removed). */
export function sansDoublons(c: Contact): Contact {
  const vus = new Set<string>();
  const phones = (c.phones ?? []).filter((p) => {
    const cle = `${p.type ?? ''}|${String(p.number ?? '').replace(/\s/g, '')}`;
    if (vus.has(cle)) return false;
    vus.add(cle);
    return true;
  });
  return { ...c, phones };
}

const initiale = (nom: unknown): string =>
  String(nom ?? '')
    .charAt(0)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** The whole list in groups "A" to "Z" by the first letter; other names are not listed. */
export function grouperContacts(contacts: Contact[]): { lettre: string; contacts: Contact[] }[] {
  const groupes: { lettre: string; contacts: Contact[] }[] = [];
  for (let i = 0; i < 26; i++) {
    const lettre = String.fromCharCode(65 + i);
    const membres = contacts.filter((c) => initiale(c.fullname) === lettre).map(sansDoublons);
    if (membres.length) groupes.push({ lettre, contacts: membres });
  }
  return groupes;
}

/** The spoken count after a list or a search. */
export const annonceContacts = (n: number): string =>
  n === 0 ? 'Le contact recherché est introuvable' : `Il y a ${n} contacts suggérés`;
