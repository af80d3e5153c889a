/*
 * Drives the chain of screens that picks a category, sub-category, sector and profession, then
 * saves them. The screens share `o.saisies`: each picker stores its choice there and clears those
 * that come after it, and the recap builds the request from what remains. The flags on the chosen
 * category decide which steps are visited. The category screen loads the category and sector
 * lists, so it has to run before the screens that read them.
 */
import type { ActiviteProfessionnelleService } from '../activite-professionnelle-service';
import { type OutilsDonneesPerso, ROUTE_RESTITUTION } from '../outils';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Element = { code?: string; libelle?: string; [k: string]: unknown };
/**
 * `detentionSousCategorie` is read on leaving the category screen; the sector and profession flags
 * are read later, from the stored choice.
 */
export interface Categorie extends Element {
  detentionSousCategorie?: boolean;
  detentionSecteurActivite?: boolean;
  detentionProfession?: boolean;
  sousCategoriesSocioProfessionnelles?: Element[];
}

const ORIGINE_SERVICE = 'ActiviteProfessionnelleService.service';
const TITRE = 'Activité professionnelle';
const R = '#/profil/donneespersonnelles/activite';
/**
 * Judges the value by its text, so 0 counts as filled.
 */
const vide = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
/**
 * Turns anything but an array into an empty list; an array is passed through, not copied.
 */
const liste = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The items shown, each marked when its code is the chosen one's. */
export const marquer = <T extends Element>(items: T[], choix: Element | null | undefined) =>
  items.map((i) => ({ ...i, isSelectionnee: !!choix && i.code === choix.code }));

/** The sub-categories of the stored category whose code is given (none for an unknown code). */
export const sousCategoriesDe = (categories: Categorie[], code: unknown): Element[] =>
  liste<Element>(categories.find((c) => c.code === code)?.sousCategoriesSocioProfessionnelles);

/**
 * Encoding keeps a code within one route segment: "A/1" becomes "A%2F1". A null code leaves the
 * last segment empty.
 */
const route = (ecran: string, code: unknown) => `${R}/${ecran}/${encodeURIComponent(String(code ?? ''))}`;

/** The shared start of the chain's screens: header, focus, logout. */
function entete(scope: Portee, o: OutilsDonneesPerso) {
  // The returned function reads this flag, so an answer arriving after the screen is destroyed can
  // be recognised. Only the category screen uses it.
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  scope.header = o.header(TITRE, null, null);
  scope.domReady = () => o.focusTitre(1);
  scope.ouvrirPopinDeconnexion = () => o.deconnexion();
  return () => actif;
}

/** "…/activite/choixcategorie": the socio-professional categories, read once per run. */
export function demarrerCategorie(scope: Portee, o: OutilsDonneesPerso, s: ActiviteProfessionnelleService) {
  const actif = entete(scope, o);
  const saisies = o.saisies;
  o.trackPage('807');
  // Later choices belong to the previous category. Left in place, an old sub-category would reach
  // the save, where its code takes precedence over the category's. The category itself is kept so
  // that it can be marked.
  saisies.choixSousCategorie = null;
  saisies.choixSecteur = null;
  saisies.choixProfession = null;
  scope.items = [];
  const afficher = () => {
    scope.items = marquer(
      liste<Categorie>(saisies.listeCategoriesSocioProfessionnelles),
      saisies.choixCategorie,
    );
  };
  // A list already held skips the request. An empty or failed read stores nothing usable, so the
  // next visit asks again.
  if (liste(saisies.listeCategoriesSocioProfessionnelles).length) afficher();
  else {
    o.loader.show();
    Promise.resolve(s.recupererCorrespondanceCSP())
      .then(
        (r: any) => {
          // Both lists are stored even if the user has left, ready for the next visit; only the
          // display depends on the screen being alive. The sector screen has no request of its own
          // and relies on the second list.
          saisies.listeCategoriesSocioProfessionnelles = liste(r?.categoriesSocioProfessionnelles);
          saisies.listeSecteursActivites = liste(r?.secteursActivites);
          if (actif()) afficher();
        },
        (e: unknown) => actif() && o.traiterException(ORIGINE_SERVICE, e),
      )
      .finally(() => o.loader.hide());
  }
  scope.choisir = (_e: unknown, _el: unknown, item: Categorie) => {
    // The item received is a marked copy, so the stored original is found by its code and kept
    // without the `isSelectionnee` flag.
    const choix = liste<Categorie>(saisies.listeCategoriesSocioProfessionnelles).find(
      (c) => c.code === item?.code,
    );
    if (!choix) return;
    // Stored before `afficher`, which compares the items with this choice to move the mark.
    saisies.choixCategorie = choix;
    afficher();
    // A category without sub-categories goes straight to the recap.
    o.naviguer(route(choix.detentionSousCategorie ? 'choixsouscategorie' : 'recapitulatif', choix.code));
  };
}

/** "…/activite/choixsouscategorie/:categorie". */
export function demarrerSousCategorie(scope: Portee, o: OutilsDonneesPerso, params: Record<string, any>) {
  entete(scope, o);
  const saisies = o.saisies;
  saisies.choixSecteur = null;
  saisies.choixProfession = null;
  // An unknown category code in the route gives an empty list, and `choisir` then does nothing.
  const items = sousCategoriesDe(liste(saisies.listeCategoriesSocioProfessionnelles), params.categorie);
  const afficher = () => {
    scope.items = marquer(items, saisies.choixSousCategorie);
  };
  afficher();
  scope.choisir = (_e: unknown, _el: unknown, item: Element) => {
    const choix = items.find((i) => i.code === item?.code);
    if (!choix) return;
    saisies.choixSousCategorie = choix;
    afficher();
    // Without a sector, a category that asks for a profession still gets it.
    const c = saisies.choixCategorie as Categorie | null;
    // The sector step comes first when both flags are set, and that screen tests the profession
    // flag in its turn. With only the profession flag set, the route is `choixprofession`.
    const suite = c?.detentionSecteurActivite
      ? 'choixsecteur'
      : c?.detentionProfession
        ? 'choixprofession'
        : 'recapitulatif';
    o.naviguer(route(suite, params.categorie));
  };
}

/** "…/activite/choixsecteur/:categorie". */
export function demarrerSecteur(scope: Portee, o: OutilsDonneesPerso, params: Record<string, any>) {
  entete(scope, o);
  const saisies = o.saisies;
  // The sector being replaced is kept for marking; only the profession, which comes after it, is
  // dropped.
  saisies.choixProfession = null;
  const items = liste<Element>(saisies.listeSecteursActivites);
  const afficher = () => {
    scope.items = marquer(items, saisies.choixSecteur);
  };
  afficher();
  scope.choisir = (_e: unknown, _el: unknown, item: Element) => {
    const choix = items.find((i) => i.code === item?.code);
    if (!choix) return;
    saisies.choixSecteur = choix;
    afficher();
    const suite = (saisies.choixCategorie as Categorie | null)?.detentionProfession
      ? 'choixprofession'
      : 'recapitulatif';
    o.naviguer(route(suite, params.categorie));
  };
}

/** "…/activite/choixprofession/:categorie": a free text of at most 32 characters. */
export function demarrerProfession(
  scope: Portee,
  o: OutilsDonneesPerso,
  params: Record<string, any>,
  erreurs: { resetMessages(): void; setMessage(o: object): void; validateFormFields(o: object): void },
) {
  entete(scope, o);
  // Coming back from the recap restores the typed text, whereas passing through an earlier picker
  // has reset it to null and the field starts empty.
  scope.saisie = {
    profession: typeof o.saisies.choixProfession === 'string' ? o.saisies.choixProfession : '',
  };
  scope.continuer = (fin?: () => void) => {
    const champ = document.getElementById('profession') as HTMLInputElement | null;
    // The live field is preferred to the scope's copy, and an erased field stays empty because
    // `??` replaces only null or undefined. A text of 40 characters is cut to its first 32.
    const texte = String(champ?.value ?? scope.saisie.profession ?? '').slice(0, 32);
    erreurs.resetMessages();
    // Called before the check, so the caller's callback runs for a refused text too.
    fin?.();
    // Erased or blank counts as nothing typed: the field is required.
    if (texte.trim() === '') {
      erreurs.setMessage({ field: 'profession', rg: 'CHAMPSOBLIGATOIRE' });
      erreurs.validateFormFields({ reset: true, focus: true });
      return;
    }
    o.saisies.choixProfession = texte;
    o.naviguer(route('recapitulatif', params.categorie));
  };
}

/** "…/activite/recapitulatif/:categorie": what was chosen, then the save. */
export function demarrerRecapitulatifActivite(
  scope: Portee,
  o: OutilsDonneesPerso,
  s: ActiviteProfessionnelleService,
) {
  entete(scope, o);
  o.trackPage('808');
  const saisies = o.saisies;
  // Worked out once on entry, so the profession displayed is also the one sent.
  const profession = vide(saisies.choixProfession) ? null : String(saisies.choixProfession);
  Object.assign(scope, {
    categorie: saisies.choixCategorie ?? null,
    sousCategorie: saisies.choixSousCategorie ?? null,
    secteur: saisies.choixSecteur ?? null,
    profession,
    envoi: false,
  });
  scope.annuler = () => o.naviguer(ROUTE_RESTITUTION);
  scope.valider = () => {
    // The flag is raised before the request, so a second tap during the save is neither tracked
    // nor sent.
    if (scope.envoi) return;
    o.trackClick('808a');
    scope.envoi = true;
    const corps = s.construireBodyActiviteProfessionnelle(
      saisies.choixCategorie,
      saisies.choixSousCategorie,
      profession,
      saisies.choixSecteur,
    );
    // Saved or not, the summary reads the bank's data again.
    const versSynthese = () => o.naviguer(ROUTE_RESTITUTION);
    o.loader.show();
    // `finally` passes the outcome on, so the loader is hidden before either the navigation or the
    // error handling starts. On failure, `versSynthese` is handed to the error handler instead of
    // being called here.
    Promise.resolve(s.modifierActivitePro(corps))
      .finally(() => o.loader.hide())
      .then(versSynthese, (e: unknown) => o.traiterException(ORIGINE_SERVICE, e, versSynthese));
  };
}
