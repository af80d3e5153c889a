/*
 * Checks the account views against small hand-made raw objects. The first group builds bank views
 * through a class made with a short message table, then reads their computed fields, sometimes
 * after changing isDSP2 or the raw object to show that the fields are worked out on each read. The
 * second group passes a filter over four records to operationsBanquesORV and checks grouping,
 * hiding, ordering and lookup.
 */
import { describe, expect, it } from 'vitest';
import {
  type CompteORVAdaptateur,
  creerBanqueExterneAdaptateur,
  operationsBanquesORV,
  triCompte,
} from './adaptateurs';

const Banque = creerBanqueExterneAdaptateur(
  { R001: 'Identifiants', R050: 'Authentification', R999: 'Autre', default: 'Défaut' },
  { RESULTAT_EN_ERREUR: 'EN_ERREUR', RESULTAT_SYNCHRONISE: 'SYNCHRONISE' },
);
/**
 * comptes defaults to null, meaning no account list at all, which the view treats differently from
 * an empty list.
 */
const banque = (sync: Record<string, unknown>, comptes: unknown[] | null = null) =>
  new Banque({
    idBanque: 'B',
    libelleBanque: 'Banque B',
    informationsComptesExternes: comptes,
    informationsSynchronisation: sync,
  });
const compte = (type: string, montant: number, actif = true) => ({ type, actif, solde: { montant } });

describe('BanqueExterneAdaptateur', () => {
  it('a bank without accounts: no assets, no lists, in error without data on "EN_ERREUR" or a code', () => {
    const b = banque({ resultat: 'EN_ERREUR', codeRetour: null });
    expect([b.avoir, b.listeComptesCourants, b.listeComptesEpargne]).toEqual([0, null, null]);
    expect([b.estEnErreurSansDonnees, b.estEnErreurSansCodeRetour]).toEqual([true, true]);
    // A return code alone is enough for the error, even with a synchronised result.
    expect(banque({ resultat: 'SYNCHRONISE', codeRetour: 'R999' }).estEnErreurSansDonnees).toBe(true);
    expect(banque({ resultat: 'SYNCHRONISE', codeRetour: null }).estEnErreurSansDonnees).toBe(false);
  });

  it('"R050": an authentication error unless DSP2, where the savings side carries it', () => {
    const b = banque({ codeRetour: 'R050' }, [compte('epargne', 10)]);
    expect(b.estEnErreurAuthentification).toBe(true);
    // isDSP2 is set after construction; the getters read it each time, so the error moves from the
    // bank to its savings side.
    b.isDSP2 = true;
    expect([b.estEnErreurAuthentification, b.estEnErreurAuthentificationDSP2Epargne]).toEqual([false, true]);
    expect(b.messageErreur).toBe('Authentification');
  });

  it('a first source other than "DSP2" never gives a current-account authentication error', () => {
    const autre = (codeRetour: string) =>
      banque({ codeRetour: null, autresSources: [{ source: 'WEB', codeRetour }] }, [compte('courant', 1)]);
    // R001 is an authentication code, so it is not an "other" error, and the source 'WEB' keeps it
    // from being an authentication error: both fields are false.
    expect([
      autre('R001').estEnErreurAuthentificationDSP2Courant,
      autre('R001').estAutreErreurDSP2Courant,
    ]).toEqual([false, false]);
    expect(autre('R999').estAutreErreurDSP2Courant).toBe(true);
    const dsp2 = banque({ codeRetour: null, autresSources: [{ source: 'DSP2', codeRetour: 'R001' }] }, [
      compte('courant', 1),
    ]);
    expect(dsp2.estEnErreurAuthentificationDSP2Courant).toBe(true);
  });

  it('an unknown code gives the default message; without a first source the current side does too', () => {
    // X42 is not in the table, and without autresSources the current side has no code, so both
    // fall back to default.
    const b = banque({ codeRetour: 'X42' });
    expect([b.messageErreur, b.messageErreurDSP2Courant, b.codeRetourDSP2]).toEqual([
      'Défaut',
      'Défaut',
      null,
    ]);
  });

  it('assets: only active accounts; by type: all accounts of the type, for a DSP2 bank only', () => {
    const b = banque({}, [compte('courant', 100), compte('courant', 50, false), compte('epargne', 7)]);
    // 100 + 7: the inactive 50 is left out here, but counted in the 150 below, where only the type
    // matters.
    expect(b.avoir).toBe(107);
    expect([b.avoirComptesCourants, b.avoirComptesEpargne]).toEqual([0, 0]);
    b.isDSP2 = true;
    expect([b.avoirComptesCourants, b.avoirComptesEpargne]).toEqual([150, 7]);
  });

  it('computed fields follow the raw object and are listed, but the warning icon', () => {
    const b = banque({ resultat: 'EN_ERREUR' });
    expect(b.affichagePictoAvoirTotal).toBe(true);
    b._adapte.libelleBanque = 'Renommée';
    const copie = JSON.parse(JSON.stringify(b));
    expect(copie.libelleBanque).toBe('Renommée');
    expect('affichagePictoAvoirTotal' in copie).toBe(false);
    // The field has a getter and no setter, and modules run in strict mode, so assigning throws.
    expect(() => {
      (b as any).avoir = 3;
    }).toThrow();
  });
});

describe('own accounts as one bank', () => {
  const records = [
    { numero: 'A', gamme: 'compte', type: 'ktr', data: { libellePersonnalise: 'Perso' } },
    { numero: 'B', gamme: 'compte', type: 'ktr' },
    { numero: 'C', gamme: 'compte', type: 'ktr' },
    { numero: 'D', gamme: 'compte', type: 'ktr' },
  ];
  const ops = operationsBanquesORV((g) => records.filter((r) => r.gamme === g) as never);

  it('hidden accounts are dropped, stored positions first, the others after; rename links', () => {
    // convertirBanquesORV gives bare objects; adapterComptesORV needs a view with idBanque, to
    // find the preferences, and _adapte, to hold the list.
    const [vue] = ops.convertirBanquesORV().map((b) => ({ idBanque: b.idBanque, _adapte: b })) as any[];
    ops.adapterComptesORV(
      vue,
      { banques: { compte: { comptes: { A: { position: 2 }, B: { position: 1 }, C: { actif: false } } } } },
      'gerer',
    );
    const vues = vue._adapte.informationsComptesExternes;
    // C is hidden. B has position 1 and A position 2, and D has no stored entry, so it stays
    // active and goes last.
    expect(vues.map((v: CompteORVAdaptateur) => v.numero)).toEqual(['B', 'A', 'D']);
    expect(vues[1].libellePersonnalise).toBe('Perso');
    expect(vues[0].lienRenommageCompte).toBe('#/agregateur/comptes_a_renommer/gerer/orv/B/compte');
    expect(Object.keys(JSON.parse(JSON.stringify(vues[0])))).not.toContain('_adapte');
  });

  it.each([
    [{ position: 1 }, { position: 2 }, -1],
    [{ position: null }, { position: 2 }, 1],
    [{ position: 3 }, { position: null }, -1],
    [undefined, { position: 1 }, 1],
  ])('triCompte(%o, %o) has the sign of %i', (a, b, signe) => {
    expect(Math.sign(triCompte(a, b))).toBe(signe);
  });

  it('the groups: current, savings, loans then credits, insurance; a group by id only when unique', () => {
    expect(ops.convertirBanquesORV().map((b) => b.idBanque)).toEqual([
      'compte',
      'epargne',
      'pretCredit',
      'assurance',
    ]);
    expect(ops.recupererComptesParGamme([{ idBanque: 'x', comptes: [1] }], 'x')).toEqual([1]);
    // Two banks with the same id are ambiguous, so neither one's accounts are returned.
    expect(ops.recupererComptesParGamme([{ idBanque: 'x' }, { idBanque: 'x' }], 'x')).toEqual([]);
    expect(ops.recupererComptesParType([{ type: 'ksv' }, { type: 'pel' }], 'ksv')).toEqual([{ type: 'ksv' }]);
  });
});
