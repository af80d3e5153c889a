/*
 * Pins the label rules for accounts and loans, the holder test and the accessible descriptions.
 * Most cases are tables whose rows follow the order in which the functions try their sources. The
 * masking flag gets its own rows for each function, because the same value has opposite effects in
 * two of them.
 */
import { describe, expect, it } from 'vitest';
import { compteMasquageLibelle } from '../services-compte/compte-masquage-libelle';
import {
  afficherTitrePretAmbrine,
  construireLibelleCompte,
  estTitulaire,
  libelleCompteEtNatureCompte,
  titleAccessibilite,
} from './libelles';

/**
 * The flag is a text here because construireLibelleCompte compares it with the text "false", not
 * with a boolean.
 */
const nature = (indicateurMasquage: string) => ({
  libelleCourt: 'CCP',
  libelleMoyen: 'Compte courant',
  indicateurMasquage,
});

describe('account labels', () => {
  // The first row also carries a personalised label and a nature, so it proves precedence and not
  // just that a renamed label is returned.
  it.each([
    [
      'a renamed label wins',
      { libelleRenomme: 'Mon compte', libellePersonnalise: 'Perso', nature: nature('false') },
      'Mon compte',
    ],
    [
      'personalised, masking "false": the short nature joins',
      { libellePersonnalise: 'Perso', nature: nature('false') },
      'Perso CCP',
    ],
    [
      'personalised, masking "true": alone',
      { libellePersonnalise: 'Perso', nature: nature('true') },
      'Perso',
    ],
    ['the nature label', { nature: nature('false') }, 'Compte courant'],
    ['no nature: the label', { libelle: 'CCP' }, 'CCP'],
  ])('construireLibelleCompte: %s', (_cas, c, libelle) => expect(construireLibelleCompte(c)).toBe(libelle));

  // The expected texts match those of construireLibelleCompte for the same inputs, which ties the
  // two functions to one masking rule.
  it.each([
    [{ libellePersonnalise: 'Perso', nature: nature('false') }, 'Perso CCP'],
    [{ libellePersonnalise: 'Perso', nature: nature('true') }, 'Perso'],
    [{ nature: nature('false') }, 'Compte courant'],
  ])('compteMasquageLibelle(%j) = %s', (c, libelle) => expect(compteMasquageLibelle(c)).toBe(libelle));

  // The padded upper-case row fails if either the trimming or the lower-casing is removed.
  it.each([
    [' TRUE ', 'Perso Livret A - N° 12'],
    ['true', 'Perso Livret A - N° 12'],
    ['false', 'Perso - N° 12'],
  ])('libelleCompteEtNatureCompte with masking %j: the reverse rule', (indicateurMasquage, libelle) => {
    expect(
      libelleCompteEtNatureCompte({
        indicateurMasquage,
        libellePersonnalise: 'Perso',
        libelleNature: 'Livret A',
        numero: '12',
      }),
    ).toBe(libelle);
  });

  it('libelleCompteEtNatureCompte without a personalised label', () => {
    expect(libelleCompteEtNatureCompte({ libelleNature: 'Livret A', numero: '12' })).toBe('Livret A - N° 12');
  });

  // The blank long label in the second row must fall through to the family name, and the third row
  // has no nature at all.
  it.each([
    [{ type: 'pretperso', nature: { libelleLong: 'PRET PERSONNEL PROJET' } }, 'Pret personnel projet'],
    [{ type: 'rachatcredit', nature: { libelleLong: '  ' } }, 'Regroupement de crédits'],
    [{ type: 'creditrenouvelable' }, 'Crédit renouvelable'],
    [null, ''],
  ])('afficherTitre(%j) = %s', (pret, titre) => expect(afficherTitrePretAmbrine(pret as never)).toBe(titre));

  it('estTitulaire: role "T" and the title on intitule (current, savings) or titulaire (others)', () => {
    expect(estTitulaire('M. X', { roleClient: 'T', type: 'ktr', intitule: 'M. X' })).toBe(true);
    expect(estTitulaire('M. X', { roleClient: 'C', type: 'ktr', intitule: 'M. X' })).toBe(false);
    // The title equals intitule, yet the result is false: a life insurance contract is compared on
    // titulaire, here "MME Y".
    expect(
      estTitulaire('M. X', { roleClient: 'T', type: 'assurancevie', intitule: 'M. X', titulaire: 'MME Y' }),
    ).toBe(false);
  });

  it('titleAccessibilite by kind', () => {
    // The angle brackets mark the amounts that went through the formatter. The card total -3
    // appears without them because it is written as received.
    const m = (v: unknown) => `<${v}>`;
    const ktr = {
      numero: '1',
      intitule: 'M. X',
      nature: { libelleMoyen: 'CCP' },
      encoursCartesNonArrete: { cumul: -3 },
      soldeComptable: { solde: 10 },
    };
    expect(titleAccessibilite(ktr, 'ktr', m)).toBe(
      'numéro 1, M. X, CCP, Encours carte:-3€, Montant du compte : <10>€',
    );
    expect(titleAccessibilite({ numero: '2', soldeComptable: { solde: 5 } }, 'ksv', m)).toBe(
      'numéro 2,  Montant du compte : <5>€',
    );
    // A long label made of one space counts as missing, so the default credit name is used.
    expect(
      titleAccessibilite({ numero: '3', mtDispo: 9, nature: { libelleLong: ' ' } }, 'creditrenouv', m),
    ).toBe('numéro 3, Crédit renouvelable, <9>€');
    expect(titleAccessibilite({ numero: '4' }, 'inconnu', m)).toBe('');
  });
});
