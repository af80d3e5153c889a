/** The notice's calling contexts and the path each goes back to (after "#/"). */
const RETOURS: Record<string, string> = {
  menugerer: 'mentions/menu/menugerer',
  dashboard: 'dashboard',
  collecteemail: 'confirmationmodificationemail',
  erelevemodificationemail: 'eReleve/adhesionService/email',
  coordonnees: 'megc/coordonnees/',
  profilParametreDonneesPersoTelephoneVantor: 'profil/donneespersonnelles/contact/telephone/vantor',
};

/**
 * The notice's hash without a key; a non-empty context or keyDansRouteRetour set to true extends
 * it, for example to "#/mentions/donneesperso/key=k".
 */
const PROPRE = '#/mentions/donneesperso';

export interface ObjetRouteDonneesPerso {
  contexteAppelant?: unknown;
  pointentree?: unknown;
  indexCarte?: unknown;
  routeRetour?: unknown;
  keyDansRouteRetour?: unknown;
}

/** The personal-data notice's back route, its own hash (for the contact hub) and whether the dashboard tab shows. */
export function routeRetourDonneesPerso(
  cle: string | undefined,
  objet: ObjetRouteDonneesPerso | undefined,
): { retour: string; propre: string; dashboard: boolean } {
  let retour = '#/';
  let propre = PROPRE;
  let dashboard = false;
  if (!cle || !objet || typeof objet !== 'object') return { retour, propre, dashboard };
  const avecCle = `${PROPRE}/key=${cle}`;
  const contexte = typeof objet.contexteAppelant === 'string' ? objet.contexteAppelant : '';
  if (contexte) {
    propre = avecCle;
    dashboard = contexte === 'dashboard';
    // An own-property test keeps a context such as "toString" from matching a member inherited
    // from Object.prototype; unknown contexts keep "#/".
    if (Object.hasOwn(RETOURS, contexte)) {
      retour = `#/${RETOURS[contexte]}`;
      if (contexte === 'coordonnees') {
        const carte = objet.pointentree !== undefined && objet.indexCarte !== undefined;
        // Both values are needed: "P" and 2 give "#/megc/coordonnees/P/popin/2", otherwise the
        // path stays "#/megc/coordonnees/".
        retour = carte ? `${retour}${objet.pointentree}/popin/${objet.indexCarte}` : retour;
      }
    }
  }
  // Comes after the context lookup, so an explicit route wins over the table while the dashboard
  // flag still follows the context.
  if (typeof objet.routeRetour === 'string' && objet.routeRetour !== '') retour = objet.routeRetour;
  if (objet.keyDansRouteRetour === true) {
    // Must come last, so that the key is added to whichever route was finally chosen.
    retour = `${retour}/key=${cle}`;
    propre = avecCle;
  }
  return { retour, propre, dashboard };
}
