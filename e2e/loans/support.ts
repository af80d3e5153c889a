/*
 * Gives the loan tests their contract numbers and a sign-in that wraps the accounts helper with a
 * default customer.
 */
import { ouvrirConnecte as ouvrirCompte } from '../accounts/support';
import type { Page } from '../support/fixtures';

export { aller } from '../accounts/support';

export const PAUL = '2233445566';
export const IMMO = '89012345I01';
export const CR_NOUVEAU = '90123456N03';
export const CR_80 = '90123456K04';
export const CR_SIMPLE = '90123456S05';
/**
 * Ends with a slash because callers append the step directly, such as simulation/uc or validation.
 */
export const DEMANDE = '/ws_xk3/bad/mobile/rest/v2/contrats/prets/demandes-de-fonds/';

/** The app started, Paul Girard's session open, then the given screen. */
export const ouvrirConnecte = (page: Page, hash: string, identifiant = PAUL) =>
  ouvrirCompte(page, hash, identifiant);

export const titre = (page: Page) => page.locator('h1#acces-focus');
