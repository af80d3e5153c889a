import type { BlocageConstantes } from './blocage-constantes';

type Scope = Record<string, any>;

/** Screen "#/blocage": the entry found by the last analysis, or an alert then the start page. */
export function blocageController(
  $scope: Scope,
  C: BlocageConstantes,
  alerte: (texte: string, fermeture: () => void, titre: string, bouton: string) => void,
  titreErreur: string,
  naviguer: (route: string) => void,
  activerToucher: () => void,
  quandPret: (f: () => void) => void,
): void {
  const entree = C.contenu;
  if (!entree) {
    alerte(C.ERREURS.CREATION_DOM.MSG, () => naviguer(C.PROVENANCE[1].url), titreErreur, 'OK');
    return;
  }
  $scope.blocage = entree;
  $scope.donneesBlocage = { scopePage: $scope, blocage: entree, type: 'externe' };
  quandPret(activerToucher);
}
