/*
 * Prepares what the transfer detail's small components display: status tag, summary lines, account
 * tile and transfer kind. Each controller reads its attributes, passes them to a function that
 * works out the icons and texts, then puts the result on its own scope through `poser`. The date
 * and summary functions are plain and exported, and `detail.ts` uses the same date conversion when
 * it completes a transfer.
 */
import { ecrireDate, JOUR_FR, reecrireDate } from '../../core/shared/dates/formes-dates';
import { injectable } from '../../framework';
import { libellePeriodicite, tagStatut } from '../historique/historique';

type Objet = Record<string, any>;

/** A component's own field: set on its scope, not through the page's. */
const poser = (scope: Objet, champs: Objet) => {
  // Plain assignment could run a setter inherited from a parent scope, or fail on an inherited
  // read-only field. Defining the property avoids both, and the flags are spelled out because they
  // default to false, which would freeze the field.
  for (const [k, value] of Object.entries(champs))
    Object.defineProperty(scope, k, { value, writable: true, enumerable: true, configurable: true });
};

const jourDuJour = () => ecrireDate(new Date());

/** A date as "DD/MM/YYYY": kept when it already has that form, else read as the date it denotes. */
export function enJourMoisAnnee(v: unknown): string {
  const t = String(v ?? '').trim();
  // Only the shape is tested, so "31/02/2024" is returned unchanged.
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(t)) return t;
  // Only the day part counts: an ISO time or a trailing time is dropped.
  const iso = /^\d{4}-\d{1,2}-\d{1,2}/.exec(t)?.[0];
  // For "2024-3-5T10:00" the part kept is "2024-3-5"; no time zone conversion takes place.
  if (iso) return reecrireDate(iso, 'YYYY-MM-DD', JOUR_FR, { unChiffre: true });
  const fr = /^\d{1,2}\/\d{1,2}\/\d{4}/.exec(t)?.[0];
  // Reached by one-digit days or months and by a date followed by other text, such as "5/3/2024
  // 10:00".
  if (fr) return reecrireDate(fr, JOUR_FR, JOUR_FR, { unChiffre: true });
  // Unrecognised text is shown as it came, and null or undefined gives an empty text.
  return t;
}

/** The lines of `recapitulatif-virement`, each only when its value is present. */
export function lignesRecapitulatif(v: Objet | null | undefined, aujourdhui = jourDuJour()): Objet[] {
  if (!v) return [];
  // Zero counts as present; blank text does not.
  const present = (x: unknown) => x !== undefined && x !== null && String(x).trim() !== '';
  let execution = '';
  if (v.nature !== 'PERMANENT' && present(v.dateExecutionDemandee)) {
    // A P2P date is kept whole because `completerPaylib` has already written it with its time,
    // which `enJourMoisAnnee` would cut off. For the same reason it gets no "Aujourd'hui" label
    // below.
    execution =
      v.codeSource === 'P2P' ? String(v.dateExecutionDemandee) : enJourMoisAnnee(v.dateExecutionDemandee);
    if (v.codeSource !== 'P2P' && execution === aujourdhui) execution = `Aujourd'hui (${execution})`;
  }
  // The label known for the code comes first; the one received with the transfer serves when there
  // is no code or no label for it.
  const periodicite = v.periodicite?.code
    ? libellePeriodicite(v.periodicite.code) || v.periodicite.libelle
    : v.periodicite?.libelle;
  // Only a strict false means an open-ended order. `completerPermanent` sets it for the end date
  // 31/12/2099, which then reads "Nouvel ordre" instead of a date; an undefined flag falls back on
  // the date itself.
  const fin =
    present(v.dateFinExecution) || v.hasDateFin === false
      ? v.hasDateFin === false
        ? 'Nouvel ordre'
        : v.dateFinExecution
      : '';
  // The array order is the display order, and lines without a value drop out at the end, so no
  // case needs its own test here.
  return [
    { libelle: 'Date de création', valeur: v.dateCreation },
    { libelle: "Date d'exécution", valeur: execution },
    { libelle: 'Date de 1', exposant: 'ère', suite: ' exécution', valeur: v.datePremiereExecution },
    { libelle: 'Date de prochaine exécution', valeur: v.dateProchaineExecution },
    { libelle: 'Virement répété tous les', valeur: periodicite },
    { libelle: v.nature === 'PERMANENT' ? "Jusqu'au" : "Jusqu'à", valeur: fin },
    { libelle: 'Délai de réception', valeur: v.delaiReception },
    { libelle: 'Motif du paiement', valeur: v.motif },
    { libelle: 'Référence du paiement', valeur: v.reference },
    { libelle: 'N° de transaction', valeur: v.numeroTransaction },
  ].filter((l) => present(l.valeur));
}

/** The account tile's icon by kind. */
export function iconeCompte(c: Objet | null | undefined): { icone: string; couleur: string } {
  // An outside account is settled first, whatever its nature: a phone number gives the profile
  // icon, otherwise the wallet.
  if (c?.isExterne) return { icone: c.telephone ? 'profil' : 'porte-monnaie', couleur: 'neutre' };
  const nature = libelleNatureCourt(c);
  // A missing nature is treated as a current account, so an empty tile also gets the card icon.
  if (!nature || nature === 'KTR') return { icone: 'carte', couleur: 'courant' };
  return { icone: 'tirelire', couleur: 'epargne' };
}

function libelleNatureCourt(c: Objet | null | undefined): string {
  if (!c) return '';
  // An adapted account is unwrapped through `getCompte`; a raw one is read directly.
  const brut = typeof c.getCompte === 'function' ? c.getCompte() : c;
  return String(brut?.nature?.libelleCourt ?? '').trim();
}

export const tagStatutController = injectable([
  '$scope',
  '$attrs',
  (scope: Objet, attrs: Objet) => {
    const t = tagStatut(attrs.code, attrs.type);
    poser(scope, {
      tagIcone: t.icone,
      tagStyle: t.style,
      tagLibelle: String(attrs.libelle ?? '').toUpperCase(),
    });
  },
]);

export const recapitulatifVirementController = injectable([
  '$scope',
  '$attrs',
  (scope: Objet, attrs: Objet) => poser(scope, { lignesRecap: lignesRecapitulatif(attrs.virement) }),
]);

export const vignetteCompteController = injectable([
  '$scope',
  '$attrs',
  (scope: Objet, attrs: Objet) => {
    // With no account, the empty object lets the tile be built with blank or undefined fields
    // instead of failing.
    const c = attrs.compte ?? {};
    const i = iconeCompte(c);
    poser(scope, {
      tuile: {
        libelle: c.masquageLibelle,
        nature: libelleNatureCourt(c),
        numero: c.masquageNumero,
        titulaire: String(c.titulaireNom ?? '').toUpperCase(),
        telephone: c.telephone,
        banque: c.banqueExterne,
        icone: i.icone,
        couleur: i.couleur,
      },
    });
  },
]);

/** The kind's icon and text; no operation type is passed on the detail, so never "virement interne". */
export function typeVirement(nature: unknown, codeSource: unknown): { icone: string; texte: string } {
  // `REG` can arrive here as a nature because `completerPermanent` turns only `VP` into
  // `PERMANENT`.
  switch (nature) {
    case 'DIFFERE':
      return { icone: 'calendrier', texte: 'virement différé' };
    case 'PERMANENT':
    case 'REG':
    case 'VP':
      return { icone: 'calendrier-permanent', texte: 'virement permanent' };
    // Any other nature, undefined included, reads as instant; the source then changes the icon but
    // not the text.
    default:
      return { icone: codeSource === 'P2P' ? 'paylib' : 'simplicite', texte: 'virement instantané' };
  }
}

export const typeVirementController = injectable([
  '$scope',
  '$attrs',
  (scope: Objet, attrs: Objet) => {
    const t = typeVirement(attrs.nature, attrs.codesource);
    poser(scope, { typeIcone: t.icone, typeTexte: t.texte });
  },
]);
