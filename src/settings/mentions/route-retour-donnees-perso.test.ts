/*
 * Checks the back route and the notice's own hash for each kind of caller, then the dashboard flag
 * on its own. The cases cover the fallback to "#/", the contexts with a fixed path, the card path
 * built from two values, and a route supplied by the caller.
 */
import { describe, expect, it } from 'vitest';
import { routeRetourDonneesPerso } from './route-retour-donnees-perso';

describe('personal-data notice back route', () => {
  // Columns: case name, key, route object, expected back route, expected own hash. The last row
  // has no context, so its own hash gains the key through keyDansRouteRetour alone, which also
  // appends "/key=k" to the back route.
  it.each([
    ['no key', undefined, undefined, '#/', '#/mentions/donneesperso'],
    ['a key without object', 'k', undefined, '#/', '#/mentions/donneesperso'],
    ['dashboard', 'k', { contexteAppelant: 'dashboard' }, '#/dashboard', '#/mentions/donneesperso/key=k'],
    [
      'menu',
      'k',
      { contexteAppelant: 'menugerer' },
      '#/mentions/menu/menugerer',
      '#/mentions/donneesperso/key=k',
    ],
    [
      'e-mail collection',
      'k',
      { contexteAppelant: 'collecteemail' },
      '#/confirmationmodificationemail',
      '#/mentions/donneesperso/key=k',
    ],
    [
      'e-statement',
      'k',
      { contexteAppelant: 'erelevemodificationemail' },
      '#/eReleve/adhesionService/email',
      '#/mentions/donneesperso/key=k',
    ],
    [
      'card upgrade',
      'k',
      { contexteAppelant: 'coordonnees', pointentree: 'P', indexCarte: 2 },
      '#/megc/coordonnees/P/popin/2',
      '#/mentions/donneesperso/key=k',
    ],
    [
      'secure phone',
      'k',
      { contexteAppelant: 'profilParametreDonneesPersoTelephoneVantor' },
      '#/profil/donneespersonnelles/contact/telephone/vantor',
      '#/mentions/donneesperso/key=k',
    ],
    ['unknown context', 'k', { contexteAppelant: 'ailleurs' }, '#/', '#/mentions/donneesperso/key=k'],
    [
      'transfer details',
      'k',
      { routeRetour: '#/virement/detailVirementInstantane', keyDansRouteRetour: true },
      '#/virement/detailVirementInstantane/key=k',
      '#/mentions/donneesperso/key=k',
    ],
  ])('%s', (_cas, cle, objet, retour, propre) => {
    const r = routeRetourDonneesPerso(cle, objet as never);
    // The dashboard flag is left out here and checked in the test below.
    expect([r.retour, r.propre]).toEqual([retour, propre]);
  });

  it('selects the dashboard tab for the dashboard only', () => {
    expect(routeRetourDonneesPerso('k', { contexteAppelant: 'dashboard' }).dashboard).toBe(true);
    expect(routeRetourDonneesPerso('k', { contexteAppelant: 'menugerer' }).dashboard).toBe(false);
  });
});
