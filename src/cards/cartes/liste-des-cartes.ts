import type { CarteRecord } from './etat-cartes';

type Carte = CarteRecord & Record<string, any>;

export const GROUPES = [
  { type: 'INDIVIDUEL', libelle: 'Comptes Individuels' },
  { type: 'JOINT', libelle: 'Comptes Joints' },
  { type: 'TIERS', libelle: 'Comptes Tiers' },
] as const;

const vrai = (v: unknown) => v === true || v === 'true';

/** The account label: the personal label (with the nature's short label unless masked), else the nature's. */
export function libelleFinal(compte: CarteRecord['comptePorteur']): string {
  const perso = compte?.libellePersonnalise ?? '';
  const nature = compte?.nature ?? {};
  if (perso !== '') return vrai(nature.indicateurMasquage) ? perso : `${perso} ${nature.libelleCourt ?? ''}`;
  return nature.libelleMoyen ?? '';
}

/** Back route, chevron and contact return of the list, by caller. */
export function navigationParAppelant(appelant: string) {
  if (appelant === 'dashboard')
    return { retour: '#/dashboard', chevron: 'hide', contact: '#/mesCartes/dashboard' };
  // Opened from the emergency unblocking page, its back button returns there.
  if (appelant === 'urgence')
    return {
      retour: '#/afficherUrgence/deblocageMoyenPaiement',
      chevron: 'show',
      contact: '#/mesCartes/urgence',
    };
  return { retour: '#/gestion', chevron: 'show', contact: `#/mesCartes/${encodeURIComponent(appelant)}` };
}

/** Completes each card in place (holder, account nature, state, picture, analytics word, label). */
export function completerCartes(
  cartes: Carte[],
  d: {
    cleEtat(c: Carte): string | false;
    image(code: unknown, nature: unknown, programme: unknown, cle: unknown): string;
  },
): void {
  for (const c of cartes) {
    const t = c.titulaireCarte ?? {};
    c.codeCivilite = t.civilite;
    c.prenomUsuel = t.prenomUsuel;
    c.nomUsuel = t.nomUsuel;
    c.codeComptePorteur = c.comptePorteur?.nature?.code;
    c.hasEtatDiff = d.cleEtat(c);
    c.dataImage = d.image(c.codeVarianteProduit, c.codeComptePorteur, c.programme, c.hasEtatDiff);
    c.typeCarteTag = `${c.nomProduitCommercial} debit ${c.typeDebit}`;
    if (c.comptePorteur) c.comptePorteur.libelleFinal = libelleFinal(c.comptePorteur);
  }
}

/** The three groups in their fixed order, the answer's order inside; other account types left out. */
export function grouperCartes(cartes: Carte[], ouvrir: (c: Carte) => void) {
  return GROUPES.map(({ type, libelle }) => {
    const liste = cartes.filter((c) => c.comptePorteur?.type === type);
    liste.forEach((c, i) => {
      if (c.comptePorteur)
        c.comptePorteur.numeroUnique =
          i === 0 || liste[i - 1].comptePorteur?.numero !== c.comptePorteur.numero;
      c.itemclickcallback = () => ouvrir(c);
      c.isCliquable = true;
    });
    return { type, libelle, cartes: liste };
  });
}
