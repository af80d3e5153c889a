/*
 * Prepares the scopes of three identity screens: checking the civil status, choosing a document
 * type and reading advice before the upload. Each start function first calls `entete` for the
 * header, focus and logout, then fills the scope and wires its actions. The type step leaves its
 * list, the collection file's identifier and the chosen type in the shared `saisies`, then
 * navigation leads on to the advice and the upload. Answers that come back after the scope is
 * destroyed no longer touch it.
 */
import { voirDocument } from '../../../core/shared/services-utils/visionneuse';
import { Log } from '../../../framework';
import type { DonneesPersonnellesService } from '../donnees-personnelles-service';
import type { IdentiteService } from '../identite-service';
import { type OutilsDonneesPerso, ROUTE_RESTITUTION } from '../outils';
import { capitaleInitiale } from './document-identite';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type TypeIdentite = { code?: string; libelle?: string };
const R = '#/profil/donneespersonnelles/identite';
const liste = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * Returns a probe that turns false once the scope is destroyed; asynchronous callers test it
 * before writing to the scope. With `action`, HeaderServices is called directly, because
 * `o.header` takes a back route and no callback.
 */
export function entete(scope: Portee, o: OutilsDonneesPerso, titre: string, action?: () => void) {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  scope.header = action
    ? o.get('HeaderServices').header(titre, 'normal', null, null, action, 'show', null, false, true)
    : o.header(titre, null, null);
  scope.domReady = () => o.focusTitre(1);
  scope.ouvrirPopinDeconnexion = () => o.deconnexion();
  return () => actif;
}

/** "…/identite/modification": the civil status the bank holds, and the correction form. */
export function demarrerModificationIdentite(
  scope: Portee,
  o: OutilsDonneesPerso,
  s: { dp: DonneesPersonnellesService; identite: IdentiteService },
) {
  const actif = entete(scope, o, 'Identité');
  o.trackPage('803');
  // A record already in `saisies` is shown as it is. The one read below is set on the scope only,
  // not stored back.
  scope.identite = o.saisies.identite ?? null;
  scope.choix = { conforme: 'oui' };
  if (!scope.identite) {
    // Reached without the summary: the record is read here.
    o.loader.show();
    Promise.resolve(s.dp.recupererDonneesPersonnelles({ cache: false }))
      .then(
        (r: any) => {
          if (actif()) scope.identite = s.identite.gererAffichageIdentite(r);
        },
        (e: unknown) =>
          actif() && o.traiterException('identite.controller', e, () => o.naviguer(ROUTE_RESTITUTION)),
      )
      .finally(() => o.loader.hide());
  }
  scope.telecharger = () => {
    o.trackClick('803a');
    const url = o.get('ApplicationContext').properties?.URL_ETAT_CIVIL ?? '';
    voirDocument({ title: 'Voir le PDF', url }, Log);
  };
  scope.terminer = () => o.naviguer(ROUTE_RESTITUTION);
  scope.annuler = () => o.naviguer(ROUTE_RESTITUTION);
}

/** "…/identite/types": the document types of the collection file, opened here when none is. */
export function demarrerTypesIdentite(scope: Portee, o: OutilsDonneesPerso, s: IdentiteService) {
  const actif = entete(scope, o, "Justificatif d'identité");
  o.trackPage('798');
  const saisies = o.saisies;
  const C = o.constantes;
  scope.types = [];
  const afficher = () => {
    // Rows are display copies, so the extra text and selection flag never reach the list kept in
    // `saisies`.
    scope.types = liste<TypeIdentite>(saisies.listeTypesIdentite).map((t) => ({
      ...t,
      texte: capitaleInitiale(t.libelle),
      isSelectionnee: !!saisies.choixTypeIdentite && t.code === saisies.choixTypeIdentite.code,
    }));
  };
  if (liste(saisies.listeTypesIdentite).length) afficher();
  else {
    o.loader.show();
    Promise.resolve(s.preparerDossierCollecte())
      .then(
        (r: any) => {
          const types = liste<TypeIdentite>(r?.listeTypeDocuments?.typeDocuments);
          // Stored even if the customer has left: a non-empty list then spares the next visit
          // another call to `preparerDossierCollecte`.
          saisies.listeTypesIdentite = types;
          saisies.identifiantDossierCollecte = r?.identifiantDossier;
          // The first type is preselected; with an empty list the choice is null and no row is
          // shown.
          saisies.choixTypeIdentite = types[0] ?? null;
          if (actif()) afficher();
        },
        (e: unknown) =>
          actif() && o.traiterException('TypesIdentite.controller', e, () => o.naviguer(ROUTE_RESTITUTION)),
      )
      .finally(() => o.loader.hide());
  }
  scope.choisir = (_e: unknown, _el: unknown, type: TypeIdentite) => {
    // The template passes a display copy, so the original is found again by its code. An unknown
    // code changes nothing and does not navigate.
    const choix = liste<TypeIdentite>(saisies.listeTypesIdentite).find((t) => t.code === type?.code);
    if (!choix) return;
    o.trackClick(choix.code === C.TYPES_IDENTITE.CNI ? '798a' : '798b');
    saisies.choixTypeIdentite = choix;
    o.naviguer(`${R}/presentation`);
  };
}

/** "…/identite/presentation": advice before the pictures. */
export function demarrerPresentationIdentite(scope: Portee, o: OutilsDonneesPerso) {
  entete(scope, o, "Justificatif d'identité");
  o.trackPage('799');
  scope.conseils = [
    { picto: '--cadre', texte: 'Être bien cadrés' },
    { picto: '--flou', texte: 'Ne pas être flous' },
    { picto: '--sombre', texte: 'Ne pas être trop sombres' },
    { picto: '--perspective', texte: 'Ne pas être en perspective' },
    { picto: '--reflet', texte: 'Ne pas comporter de reflets' },
  ];
  scope.compris = () => o.naviguer(`${R}/upload`);
}
