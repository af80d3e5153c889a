/** The characters of a typed bank name; the proposal also takes the hyphen. */
export const RechercheBanqueConstante = Object.freeze({
  REGEXP_CARACTERES_VALIDES: /^[a-zA-Z0-9' ()éèàùêôâûîüöïäë]*$/,
  REGEXP_CARACTERES_VALIDES_PROPOSER_BANQUE: /^[a-zA-Z0-9' ()éèàùêôâûîüöïäë-]*$/,
});

export interface BanqueRegionale {
  nomBanqueRegionale: string;
  idBanqueRegionale: string | null;
}
export interface BanquePlusUtilisee {
  nomBanque: string;
  idBanque: string | null;
  isSelected: boolean;
  banquesRegionales: BanqueRegionale[] | null;
}

const regionales = (noms: string[]): BanqueRegionale[] =>
  noms.map((nomBanqueRegionale) => ({ nomBanqueRegionale, idBanqueRegionale: null }));

const POPULAIRES = [
  'Alsace Lorraine Champagne',
  'Aquitaine Centre Atlantique',
  'Atlantique',
  'Bourgogne Franche-Comté',
  'du Massif Central',
  'du Nord',
  'du Sud',
  'Grand Ouest',
  'Loire Et Lyonnais',
  'Méditerranée',
  'Occitane',
  'Rives de Paris',
  'Val de France',
].map((n) => `Banque Populaire ${n}`);

const AGRICOLES = [
  'Crédit Agricole Alpes Provence',
  'Crédit Agricole Alsace-Vosges',
  'Crédit Agricole Anjou-Maine',
  'Crédit Agricole Atlantique-Vendée',
  'Crédit Agricole Aquitaine',
  'Crédit Agricole Brie-Picardie',
  'Crédit Agricole Champagne-Bourgogne',
  'Crédit agricole Charente-Maritime Deux-Sèvres',
  'Crédit Agricole Charente-Périgord',
  'Crédit Agricole Centre Est',
  'Crédit Agricole Centre France',
  'Crédit Agricole Centre Loire',
  'Crédit Agricole Centre Ouest',
  'Crédit Agricole Corse',
  'Crédit Agricole Des Savoie',
  'Crédit Agricole Ile-de-France',
  'Crédit Agricole Ille-et-Vilaine',
  'Crédit Agricole Loire Haute-Loire',
  'Crédit Agricole Lorraine',
  'Crédit Agricole Morbihan',
  'Crédit Agricole Nord-Est',
  'Crédit Agricole Normandie-Seine',
  'Crédit Agricole Val de France',
  'Crédit Agricole Finistère',
  'Crédit Agricole Franche-Comté',
  'Crédit Agricole Guadeloupe',
  'Crédit Agricole Languedoc',
  'Crédit Agricole Martinique Guyane',
  'Crédit Agricole Normandie',
  'Crédit Agricole Nord de France',
  'Crédit Agricole Nord Midi Pyrénées',
  "Crédit Agricole Provence Côte d'Azur",
  'Crédit Agricole Réunion',
  'Crédit Agricole Toulouse 31',
  'Crédit Agricole Touraine-Poitou',
  'Crédit Agricole Pyrénées Gascogne',
  'Crédit Agricole Sud Rhône Alpes',
  'Crédit Agricole Sud Méditerranée',
];

const banque = (
  nomBanque: string,
  banquesRegionales: BanqueRegionale[] | null = null,
): BanquePlusUtilisee => ({
  nomBanque,
  idBanque: null,
  isSelected: false,
  banquesRegionales,
});

/** The most used banks, offered as one-tap choices (names only: the bank list gives the entries). */
export const RechercheBanquesLesPlusUtilisees = Object.freeze({
  get banquesLesPlusUtilisees(): BanquePlusUtilisee[] {
    return [
      banque('Banque Populaire', regionales(POPULAIRES)),
      banque('BNP Paribas'),
      banque('Boursorama Banque'),
      banque("Caisse d'Epargne"),
      banque('CIC'),
      banque('Crédit Agricole', regionales(AGRICOLES)),
      banque('Crédit Mutuel'),
      banque('LCL'),
      banque('Société Générale'),
    ];
  },
});

/** A name as the search compares it: no accents, no case, single spaces. */
export const normaliserNom = (nom: unknown) =>
  String(nom ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/** The bank-list entry of a typed or tapped name, ignoring case and accents. */
export function trouverBanque<B extends { nom?: string }>(
  liste: B[] | null | undefined,
  nom: unknown,
): B | undefined {
  const cherche = normaliserNom(nom);
  if (cherche === '') return undefined;
  return (liste ?? []).find((b) => normaliserNom(b?.nom) === cherche);
}

/** The status of the chosen bank's enrolment: the last entry for it, undefined when none. */
export function statutEnrolement(
  liste: { identifiantBanque?: unknown; statutEnrolement?: unknown }[] | null | undefined,
  idBanque: unknown,
): string | undefined {
  const siennes = (liste ?? []).filter((e) => e?.identifiantBanque === idBanque);
  const dernier = siennes.at(-1);
  return dernier ? String(dernier.statutEnrolement) : undefined;
}

export const AjoutBanqueExistanteDescriptor = Object.freeze({
  controller: 'PopinAjoutBanqueExistante.controller',
  templateUrl: 'templates/agregateur/popin_ajouter_banque_existante',
  idPopin: 'popin-ajouter-banque-existante',
  masque: 'orvtel-agregation-identification-banque',
  mode: 'modalY-topToCenter',
});
export const ProposerBanqueExistanteDescriptor = Object.freeze({
  controller: 'PopinProposerBanqueExistante.controller',
  templateUrl: 'templates/agregateur/popin_proposer_banque_existante',
  idPopin: 'popin-proposer-banque-existante',
  masque: 'orvtel-agregation-proposer-banque',
  mode: 'modalY-topToCenter',
});
