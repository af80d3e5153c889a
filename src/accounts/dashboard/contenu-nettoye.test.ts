/*
 * Checks both states of the markup cleaner, before and after the sanitiser module is loaded. The
 * order of the two tests matters: the first needs the module still absent, and the second loads
 * it.
 */
import { describe, expect, it } from 'vitest';
import { FwVelk } from '../../framework';
import { contenuNettoye } from './contenu-nettoye';

// What the sanitiser keeps is checked in the browser (the test DOM parses markup its own way).
const BANNIERE = '<div class="promo-banniere-s"><p>Offre</p></div>';

describe('outside markup shown on the dashboard', () => {
  it('before the sanitiser has loaded, hands the text on for the binding to sanitise', () => {
    expect(contenuNettoye(BANNIERE)).toBe(BANNIERE);
    expect(contenuNettoye('')).toBe('');
    expect(contenuNettoye(undefined)).toBe('');
  });

  it('once loaded, sanitises a text once and reuses it at the next display', async () => {
    await FwVelk.loadModule('FwVelk-sanitizer');
    const vue = contenuNettoye(BANNIERE);
    expect(vue).toMatchObject({ html: expect.stringContaining('Offre') });
    // Compares identity, not content: the very same object shows that the kept result was returned
    // without sanitising again.
    expect(contenuNettoye(BANNIERE)).toBe(vue);
    const autre = contenuNettoye(`${BANNIERE}<p>Autre</p>`);
    expect(autre).not.toBe(vue);
    expect(autre).toMatchObject({ html: expect.stringContaining('Autre') });
  });
});
