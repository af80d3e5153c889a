import { describe, expect, it, vi } from 'vitest';
import { completerCartes, grouperCartes, libelleFinal, navigationParAppelant } from './liste-des-cartes';

const carte = (indexCarte: string, type: string, numero: string) => ({
  indexCarte,
  nomProduitCommercial: 'VISA CLASSIC',
  typeDebit: 'IMMEDIAT',
  titulaireCarte: { civilite: 'M', prenomUsuel: 'Julien', nomUsuel: 'Martin' },
  comptePorteur: { numero, type, nature: { code: 'X', libelleCourt: 'CCP', libelleMoyen: 'Compte courant' } },
});

describe('card list', () => {
  it('groups in fixed order, keeps the answer order, and marks the first card of each account run', () => {
    const cartes = [
      carte('3', 'JOINT', 'B'),
      carte('1', 'INDIVIDUEL', 'A'),
      carte('2', 'INDIVIDUEL', 'A'),
      carte('4', 'INDIVIDUEL', 'C'),
      carte('8', 'PROFESSIONNEL', 'P'),
    ];
    const ouvrir = vi.fn();
    const groupes = grouperCartes(cartes, ouvrir);
    expect(groupes.map((g) => [g.libelle, g.cartes.map((c) => c.indexCarte)])).toEqual([
      ['Comptes Individuels', ['1', '2', '4']],
      ['Comptes Joints', ['3']],
      ['Comptes Tiers', []],
    ]);
    expect(groupes[0].cartes.map((c) => c.comptePorteur?.numeroUnique)).toEqual([true, false, true]);
    groupes[0].cartes[1].itemclickcallback();
    expect(ouvrir).toHaveBeenCalledWith(cartes[2]);
    expect((cartes[4] as Record<string, unknown>).isCliquable).toBeUndefined();
  });

  it('completes each card in place', () => {
    const c = carte('1', 'INDIVIDUEL', 'A');
    completerCartes([c], {
      cleEtat: () => 'bloquee',
      image: (_code, nature, _prog, cle) => `${nature}-${cle}`,
    });
    expect(c).toMatchObject({
      codeCivilite: 'M',
      prenomUsuel: 'Julien',
      nomUsuel: 'Martin',
      codeComptePorteur: 'X',
      hasEtatDiff: 'bloquee',
      dataImage: 'X-bloquee',
      typeCarteTag: 'VISA CLASSIC debit IMMEDIAT',
      comptePorteur: { libelleFinal: 'Compte courant' },
    });
  });

  it.each([
    [{ libellePersonnalise: 'Foyer', nature: { indicateurMasquage: true, libelleCourt: 'CCP' } }, 'Foyer'],
    [
      { libellePersonnalise: 'Foyer', nature: { indicateurMasquage: false, libelleCourt: 'CCP' } },
      'Foyer CCP',
    ],
    [{ libellePersonnalise: '', nature: { libelleMoyen: 'Compte joint' } }, 'Compte joint'],
  ])('account label %j -> %j', (compte, attendu) => expect(libelleFinal(compte)).toBe(attendu));

  it.each([
    ['dashboard', '#/dashboard', 'hide', '#/mesCartes/dashboard'],
    ['urgence', '#/afficherUrgence/deblocageMoyenPaiement', 'show', '#/mesCartes/urgence'],
    ['megc', '#/gestion', 'show', '#/mesCartes/megc'],
    ['a/../b', '#/gestion', 'show', '#/mesCartes/a%2F..%2Fb'],
  ])('caller %s goes back to %s', (appelant, retour, chevron, contact) =>
    expect(navigationParAppelant(appelant)).toEqual({ retour, chevron, contact }),
  );
});
