/*
 * Checks three pure helpers of the dashboard against literal tables: the insurance route, the
 * texts of the other-banks pop-in and the entries of the shortcut menu. Each row holds an input
 * and its exact expected result, so a change of wording or order breaks a test.
 */
import { describe, expect, it } from 'vitest';
import { estAssure, routeEspaceAssurance, textesErreursBanques } from './espace-assurance';
import { entreesMenu } from './menu-more';

describe('insurance-space tile', () => {
  it.each([
    ['espaceperso', true, '#/iard/espaceperso/dashboard'],
    ['espaceperso', false, '#/iard/listedevis/dashboard'],
    ['attestations', true, '#/iard/attestations/dashboard'],
  ])('page %s (insured %s) routes to %s, the same at every tap', (page, assure, route) => {
    // Two identical calls show that the route does not build on an earlier result.
    expect(routeEspaceAssurance(page, assure)).toBe(route);
    expect(routeEspaceAssurance(page, assure)).toBe(route);
  });

  it('insured: a tile lists a property-and-casualty contract', () => {
    expect(estAssure([{ liste: [{ type: 'ktr' }] }, { liste: [{ type: 'assurancedommage' }] }])).toBe(true);
    // An empty list and a tile with no list both count as not insured, and neither may throw.
    expect(estAssure([{ liste: [] }, {}])).toBe(false);
  });
});

describe('other-banks error pop-in', () => {
  // Undefined means the banks are not known and gives the general sentence, while an empty list
  // gives no text. With two banks, the first message is shown without a bank name.
  it.each([
    [undefined, ['Certaines de vos banques agrégées rencontrent des erreurs de synchronisation']],
    [[], []],
    [[{ libelleBanque: 'B1', messageErreur: 'M1' }], ['Erreur de synchronisation :', 'B1', 'M1']],
    [
      [
        { libelleBanque: 'B1', messageErreur: 'M1' },
        { libelleBanque: 'B2', messageErreur: 'M2' },
      ],
      ['Certaines de vos banques agrégées rencontrent une erreur de synchronisation :', 'M1'],
    ],
  ])('banks %o: %o', (banques, textes) => {
    expect(textesErreursBanques(banques)).toEqual(textes);
  });
});

describe('shortcut menu entries', () => {
  // The stub sb answers false for every code, so the lists below hold for that answer alone.
  const d = {
    naviguer: () => undefined,
    sb: () => false,
    trackClick: () => undefined,
    ecrireReference: () => undefined,
    parametresTuile: () => undefined,
  };
  it.each([
    [{ type: 'ktr', numero: 'K' }, ['Info solde', 'Découvert', 'RIB', 'Chéquier', 'Paramètres']],
    [{ type: 'ksv', numero: 'S' }, ['Info solde', 'Paramètres']],
    [{ type: 'pretimmo', gamme: 'PRET' }, ['Paramètres']],
    [{ type: 'titre', gamme: 'titre' }, ['Paramètres']],
    [{ compte: { type: 'ktr' }, numCompte: 'K' }, ['Découvert', 'Avoir Disponible', 'Info solde']],
    [{ compte: { type: 'ksv' }, numCompte: 'S' }, ['Info solde']],
    [{ type: 'assurancevie', gamme: 'epargne' }, []],
  ])('%o offers %o', (produit, textes) => {
    // Order matters here: a flat ktr product starts with 'Info solde', the same type wrapped in
    // compte with 'Découvert'.
    expect(entreesMenu(produit, d).map((e) => e.texte)).toEqual(textes);
  });
});
