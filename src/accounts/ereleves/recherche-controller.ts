/*
 * Drives the search for one account's statements and supplies the validation directives of its
 * form. On domReady the accounts come from the shared EreleveHistorique list if it is filled,
 * otherwise from the service, and the first one is selected. The nature of the selected account
 * decides which statement types are offered. A search puts its criteria in FormulaireRechAvancee
 * and keeps the sorted statements and the reply on the scope, where the download finds what it
 * needs. The directives read the same scope.
 */
import { moisFrancais } from '../../core/shared/dates/formes-dates';
import type { DependancesEreleves } from './dependances';
import { ouvrirPdf } from './historique-controller';
import {
  moisAutorise,
  TYPES_RELEVE,
  telechargementRecherche,
  typeAutorise,
  typesParNature,
} from './regles-ereleves';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Validation = {
  validate(
    el: Element,
    check: (valeur: unknown) => boolean,
    scope: unknown,
    cle: string,
    evts?: unknown[],
  ): unknown;
  reset(form: Element, scope: unknown): void;
};
const ORIGINE = 'Erreur EreleveHistoriqueRecherche.controller';
/**
 * The position of the label gives the value: index 2, the third month, becomes "03".
 */
const listeMois = () =>
  moisFrancais().map((libelle, i) => ({ valeur: String(i + 1).padStart(2, '0'), libelle }));

/** Ten years, the current one first. */
export const listeAnnees = (maintenant = new Date()) =>
  Array.from({ length: 10 }, (_, i) => String(maintenant.getFullYear() - i));

/** "#/eReleve/rechercheAvancee": one account's statements for a year, a month and a type. */
export function demarrerRecherche(
  scope: Portee,
  d: DependancesEreleves,
  erreurs: { resetMessages(o?: unknown): void; validateFormFields(o?: unknown): void },
  validation: Validation,
): void {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  const formulaire = d.valeur('FormulaireRechAvancee');
  const historique = d.valeur('EreleveHistorique');
  formulaire.choix = null;
  // Read once at the start; it decides both the header's first route and where domReady takes the
  // accounts from.
  const avecListe = (historique.tabListeCompte ?? []).length > 0;
  const reinitialiser = () => {
    const form = document.getElementById('formulaire');
    if (form) validation.reset(form, scope);
    erreurs.resetMessages();
    erreurs.validateFormFields({ reset: true });
  };
  scope.header = d.header(
    'Recherche avancée',
    avecListe ? '#/gestion' : '#/eReleve/historique',
    '#/eReleve/rechercheAvancee',
    () => {
      formulaire.choix = null;
      reinitialiser();
    },
  );
  Object.assign(scope, {
    listeComptesSupportsEreleves: [],
    compteSelectionne: null,
    numeroSelectionne: null,
    natureCompteSelectionne: null,
    anneeSelectionnee: null,
    moisSelectionne: null,
    typeReleveSelectionne: null,
    hasTypeReleve: true,
    listeAnnees: listeAnnees(),
    listeMois: listeMois(),
    listeTypeReleve: [...TYPES_RELEVE],
    listeEreleves: [],
    nbEreleves: -1,
    donneesDisponibles: false,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  d.trackPage('203');

  // Reads the nature and the current type from the scope, then writes the type back: nature V
  // turns any type into RPT, while a nature without a rule keeps it.
  const choisirTypes = () => {
    const t = typesParNature(scope.natureCompteSelectionne, scope.typeReleveSelectionne);
    scope.hasTypeReleve = t.hasTypeReleve;
    scope.listeTypeReleve = t.liste;
    scope.typeReleveSelectionne = t.type;
  };
  const choisirCompte = (compte: any) => {
    scope.compteSelectionne = compte ?? null;
    scope.numeroSelectionne = compte?.numero ?? null;
    scope.natureCompteSelectionne = compte?.nature?.code ?? null;
    // Has to come last, because choisirTypes reads the nature set just above.
    choisirTypes();
  };

  scope.domReady = () => {
    d.loader.show();
    // The zero delay wraps the stored list in a promise, so both sources go through the same
    // chain.
    const comptes = avecListe
      ? d.delai(0).then(() => historique.tabListeCompte)
      : d.service.getListeComptesSupportsEreleves().then((r) => r?.data?.comptesSupportsEreleves ?? []);
    comptes
      .then((liste: any[]) => {
        if (!actif) return;
        scope.listeComptesSupportsEreleves = liste;
        // With an empty list this passes undefined, and account, number and nature all become
        // null.
        choisirCompte(liste[0]);
        scope.anneeSelectionnee = scope.listeAnnees[0];
        // The empty string stands for no month: RG013 accepts it and the service adds no month
        // filter for it.
        scope.moisSelectionne = '';
        scope.donneesDisponibles = true;
      })
      .fail((e) => {
        if (actif) d.traiterException(ORIGINE, e);
      })
      .fin(() => {
        if (!actif) return;
        d.loader.hide();
        d.focusTitre(500);
      })
      .done();
  };

  scope.rafraichirErreurs = () => erreurs.validateFormFields({ reset: true });
  scope.selectCompte = (event: Event) => {
    formulaire.choix = null;
    reinitialiser();
    scope.listeEreleves = [];
    // -1 means no search result yet, whereas 0 means a search that found nothing.
    scope.nbEreleves = -1;
    const select = event?.target as HTMLSelectElement | null;
    const option = select?.selectedOptions?.[0];
    // The rang is an index into the account list. Without one, NaN finds no account and the
    // selection stays as it was.
    const rang = Number.parseInt(option?.getAttribute('rang') ?? '', 10);
    const compte = scope.listeComptesSupportsEreleves[rang];
    if (compte) choisirCompte(compte);
  };

  scope.rechercheAvancee = (fin?: () => void) => {
    const choix = {
      numerocompte: scope.numeroSelectionne,
      annee: scope.anneeSelectionnee,
      mois: scope.moisSelectionne,
      type: scope.typeReleveSelectionne,
    };
    formulaire.choix = choix;
    scope.nbEreleves = -1;
    d.loader.show();
    d.service
      .getHistoriqueEreleves(choix)
      .then((r) => {
        if (!actif) return;
        const releves = r?.data?.releve;
        if (Array.isArray(releves) && releves.length > 0) {
          // One year is searched, so the month alone orders the list, latest first. Months 03, 11,
          // 03 give 11, then both 03 in their received order. The map builds a new array, so the
          // reply keeps its own order.
          const tries = releves
            .map((releve, i) => ({ releve, i }))
            .sort((a, b) => Number(b.releve.mois) - Number(a.releve.mois) || a.i - b.i)
            .map(({ releve }) => releve);
          // Kept for the download, which takes the holder name and the nature from the reply and
          // not from the statement.
          scope.reponse = r.data;
          scope.listeEreleves = tries;
          scope.nbEreleves = tries.length;
        } else {
          scope.listeEreleves = [];
          scope.nbEreleves = 0;
        }
      })
      .fail((e) => {
        // Placed before the check on actif, so failed criteria are forgotten even when the screen
        // is gone.
        formulaire.choix = null;
        if (!actif) return;
        if (d.estNonTrouve(e)) {
          scope.listeEreleves = [];
          scope.nbEreleves = 0;
        } else d.traiterException(ORIGINE, e);
      })
      .fin(() => {
        d.loader.hide();
        fin?.();
      })
      .done();
  };

  scope.telechargerPDFSelectionne = (_event: Event, position: number) => {
    const releve = scope.listeEreleves[position];
    if (!releve) return;
    const { nomFichier, query } = telechargementRecherche(releve, scope.reponse);
    // The account number is the current selection, not a field of the statement, so the list has
    // to be emptied when the account changes, as selectCompte does.
    ouvrirPdf(d, scope.numeroSelectionne, nomFichier, query).done();
  };
}

/** `form-ereleve-annee`, `form-ereleve-periode`, `form-ereleve-typereleve`: the search form's rules. */
const directive = (cle: string, regle: (valeur: unknown, scope: any) => boolean) => [
  '$element',
  '$scope',
  '$ValidationService',
  (el: Element, scope: any, validation: Validation) => {
    // The rule gets the scope itself and reads it at each check, so a changed year or nature
    // counts at the next one.
    validation.validate(el, (valeur) => regle(valeur, scope), scope, cle);
  },
];
/**
 * RG013 lets a missing year pass; this rule is the one that refuses it.
 */
export const formEreleveAnnee = directive('RG010', (v) => v !== null && v !== undefined && v !== '');
export const formErelevePeriode = directive('RG013', (v, scope) => moisAutorise(scope.anneeSelectionnee, v));
export const formEreleveTypereleve = directive('RG015', (v, scope) =>
  typeAutorise(scope.natureCompteSelectionne, v),
);
