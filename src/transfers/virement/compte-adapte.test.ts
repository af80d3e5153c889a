import { describe, expect, it } from 'vitest';
import { CompteAdapte, CompteAdapteR040 } from './compte-adapte';

const nature = (extra: Record<string, unknown> = {}) => ({
  code: 'X',
  libelleCourt: 'CCP',
  libelleMoyen: 'Compte courant postal',
  indicateurMasquage: 'false',
  ...extra,
});
// An account of the "debitables-creditables" lists.
const r040 = (extra: Record<string, unknown> = {}) => ({
  iban: { iban: 'FR7620041000010451234500101', numero: '04512345A01', etablissement: '20041' },
  banque: { codeBIC: 'ORVAFRPPXXX' },
  titulaire: { nom: ' M. JULIEN MARTIN ' },
  nature: nature(),
  typeOperationTarmel: 'VRT',
  soldeOperationnel: 1520.5,
  ...extra,
});

describe('CompteAdapte labels', () => {
  it.each([
    ['no custom label: the medium label', {}, 'Compte courant postal'],
    ['custom label and nature', { libellePersonnalise: ' Tous les jours ' }, 'Tous les jours CCP'],
    [
      'custom label, nature asking for masking',
      { libellePersonnalise: 'Tous les jours', nature: nature({ indicateurMasquage: 'true' }) },
      'Tous les jours',
    ],
    [
      'custom label, no nature',
      { libellePersonnalise: 'Tous les jours', nature: undefined },
      'Tous les jours',
    ],
    ['no label at all', { nature: undefined }, ''],
  ])('own account, %s', (_, extra, attendu) => {
    expect(new CompteAdapteR040(r040(extra), 'D').masquageLibelle).toBe(attendu);
  });

  it('shows an outside account by its label or holder, and its IBAN as its number', () => {
    const dehors = new CompteAdapteR040(r040({ typeOperationTarmel: 'SCT', intitule: '' }), 'C');
    expect([dehors.masquageLibelle, dehors.masquageNumero, dehors.soldeOperationnel]).toEqual([
      'M. JULIEN MARTIN',
      'FR7620041000010451234500101',
      '',
    ]);
    const soi = new CompteAdapteR040(r040(), 'C');
    expect([soi.masquageNumero, soi.soldeOperationnel, soi.memeLibelleTitulaire]).toEqual([
      'N° 04512345A01',
      1520.5,
      false,
    ]);
  });

  it('compares holder and label after the same normalisation', () => {
    const c = new CompteAdapteR040(r040({ typeOperationTarmel: 'SCT', intitule: 'm. julien  Martin' }), 'C');
    expect(c.memeLibelleTitulaire).toBe(true);
  });

  it.each([
    [{ titulaire: 'Mme Lefèvre ' }, 'Mme Lefèvre'],
    [{ titulaire: { nom: 'Mme Lefèvre' } }, 'Mme Lefèvre'],
    [{ titulaire: '', nomDonneurOrdre: 'MARTIN', prenomDonneurOrdre: 'Julien' }, 'MARTIN Julien'],
    [{ nomDonneurOrdre: 'MARTIN' }, 'MARTIN'],
    [{ nomBeneficiaire: 'DUPONT' }, 'DUPONT'],
    [{}, ''],
  ])('holder of %o is %s', (brut, attendu) => {
    expect(new CompteAdapte(brut, 'C', 'EXE').titulaireNom).toBe(attendu);
  });
});

describe('CompteAdapte by source', () => {
  const occasionnel = {
    codeIBAN: 'FR7630004000031234567890143 ',
    codeBIC: 'BNPAFRPP',
    numero: '',
    nomBeneficiaire: 'DUPONT',
    formatEnregistrement: 'IBAN',
  };

  it('gives a refused transfer’s credit account no IBAN nor BIC, but still shows its raw IBAN', () => {
    const c = new CompteAdapte(occasionnel, 'C', 'REF');
    expect([c.codeIBAN, c.codeBIC, c.masquageNumero, c.isExterne]).toEqual([
      '',
      '',
      'FR7630004000031234567890143 ',
      true,
    ]);
    const att = new CompteAdapte(occasionnel, 'C', 'ATT');
    expect([att.codeIBAN, att.codeBIC, att.masquageLibelle]).toEqual([
      'FR7630004000031234567890143',
      'BNPAFRPP',
      'DUPONT',
    ]);
  });

  it('reads a contract’s plain fields', () => {
    const contrat = { numero: '04512345A01', iban: 'FR76 2004', bic: 'ORVA', titulaire: ' M. MARTIN ' };
    const c = new CompteAdapte({ ...contrat, dansEquipement: false }, 'C', 'VP');
    expect([c.numero, c.codeIBAN, c.codeBIC, c.masquageLibelle, c.masquageNumero]).toEqual([
      '04512345A01',
      'FR76 2004',
      'ORVA',
      'M. MARTIN',
      'FR76 2004',
    ]);
  });

  it.each([
    // raw, side, source, outside
    [{ dansEquipement: false }, 'C', 'VP', true],
    [{ dansEquipement: true }, 'C', 'REG', false],
    [{}, 'C', 'VP', false],
    [{ formatEnregistrement: 'RIB', numero: '123' }, 'C', 'EXE', false],
    [{ numero: '123' }, 'C', 'ANN', false],
    [{ formatEnregistrement: 'IBAN', numero: '123' }, 'C', 'REJ', true],
    [{ formatEnregistrement: ' RIB ', numero: '' }, 'C', 'INSTANTANE', true],
    [{ formatEnregistrement: 'IBAN' }, 'D', 'EXE', false],
    [{ formatEnregistrement: 'IBAN' }, 'C', 'EXP', false],
    [{ dansEquipement: false }, '', 'VP', false],
  ])('%o on side %s from %s: outside %s', (brut, sens, source, attendu) => {
    expect(new CompteAdapte(brut, sens, source).isExterne).toBe(attendu);
  });

  it('takes a list account’s outside flag from its Tarmel type on either side', () => {
    for (const sens of ['D', 'C']) {
      const sct = new CompteAdapteR040(r040({ typeOperationTarmel: 'SCT' }), sens);
      const vrt = new CompteAdapteR040(r040(), sens);
      expect([sct.isExterne, sct.isInterne, vrt.isExterne, vrt.isInterne]).toEqual([
        true,
        false,
        false,
        true,
      ]);
    }
  });

  it('tells the kind of a list account by its nature', () => {
    const kinds = (code: string) => {
      const c = new CompteAdapteR040(r040({ nature: nature({ code }) }), 'D');
      return [c.estCompteKTR, c.estCompteEpargne, c.estCompteAVue];
    };
    expect([kinds('Z'), kinds('B'), kinds('S'), kinds('U')]).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
  });

  it('reads the raw account again at each read', () => {
    const brut = r040();
    const c = new CompteAdapteR040(brut, 'C');
    brut.typeOperationTarmel = 'SCT';
    expect(c.isExterne).toBe(true);
    expect(c.getCompte()).toBe(brut);
    expect(new CompteAdapte(null).codeIBAN).toBe('');
  });
});
