import { describe, expect, it } from 'vitest';
import { CompteExterneAdaptateur, creerBanqueExterneAdaptateur } from '../../accounts/comptes/adaptateurs';
import { AgregationProduitsConstantes } from './banque-externe-adaptateur';
import { ErreursEurobitsConstante } from './erreurs-eurobits';
import {
  creerParametresBanquesExternesFabrique,
  creerVignetteAgregateurService,
  lienDetailCompte,
  triBanque,
} from './parametres-affichage';

const BanqueExterneAdaptateur = creerBanqueExterneAdaptateur(
  ErreursEurobitsConstante,
  AgregationProduitsConstantes,
);

function service(stocke: unknown, adherent = true) {
  return creerVignetteAgregateurService({
    fabrique: creerParametresBanquesExternesFabrique({ getItem: () => stocke }),
    BanqueExterneAdaptateur,
    CompteExterneAdaptateur: CompteExterneAdaptateur as any,
    estAdherent: () => adherent,
  });
}
const compte = (numeroCompte: string, type = 'courant', montant = 10) => ({
  numeroCompte,
  libelle: `Compte ${numeroCompte}`,
  type,
  solde: { montant },
});
const banque = (
  idBanque: string,
  dateEnrolement: string | null,
  comptes: unknown[] | null = [compte(`${idBanque}-1`)],
) => ({
  idBanque,
  libelleBanque: `Banque ${idBanque}`,
  dateEnrolement,
  informationsComptesExternes: comptes,
  informationsSynchronisation: { resultat: 'SYNCHRONISE', codeRetour: null },
});
const ids = (l: any[] | null) => (l ?? []).map((b) => b.idBanque);

describe('gestionCompteExterneAfficher', () => {
  it('without stored choices shows every account, banks by enrolment date, earliest first', async () => {
    const l = await service(undefined).gestionCompteExterneAfficher({
      informationsEnrolementBanque: [banque('B', '02/06/2026'), banque('A', '12/03/2026 10:00:00')],
    });
    expect(ids(l)).toEqual(['A', 'B']);
    expect(l?.map((b) => (b.comptes as unknown[]).length)).toEqual([1, 1]);
    expect(l?.[0].avoir).toBe(10);
  });

  it('orders banks by position first, then unpositioned ones', async () => {
    const stocke = { banques: { A: { position: 2, comptes: {} }, B: { position: 1, comptes: {} } } };
    const l = await service(stocke).gestionCompteExterneAfficher({
      informationsEnrolementBanque: [
        banque('C', '01/01/2020'),
        banque('A', '01/01/2026'),
        banque('B', '01/01/2026'),
      ],
    });
    expect(ids(l)).toEqual(['B', 'A', 'C']);
  });

  it.each([
    ['to the same second', '2026-03-12T10:00:00.200Z', '2026-03-12T10:00:00.700Z', 0],
    ['one second apart', '2026-03-12T10:00:01.000Z', '2026-03-12T10:00:00.700Z', 1],
    ['unreadable', 'demain', '2026-03-12T10:00:00.700Z', 0],
  ])('compares enrolment dates %s', (_n, a, b, signe) => {
    expect(
      Math.sign(triBanque({ dateEnrolement: a, position: null }, { dateEnrolement: b, position: null })),
    ).toBe(signe);
  });

  it('hides inactive accounts and orders the others: 1, 3, then unpositioned', async () => {
    const stocke = {
      banques: {
        A: {
          position: null,
          comptes: {
            a1: { actif: true, position: 3 },
            a3: { actif: true, position: 1 },
            a4: { actif: false, position: null },
          },
        },
      },
    };
    const l = await service(stocke).gestionCompteExterneAfficher({
      informationsEnrolementBanque: [
        banque('A', '01/01/2026', [compte('a1'), compte('a2'), compte('a3'), compte('a4')]),
      ],
    });
    expect(((l ?? [])[0].comptes as { numeroCompte: string }[]).map((c) => c.numeroCompte)).toEqual([
      'a3',
      'a1',
      'a2',
    ]);
    expect(l?.[0].avoir).toBe(30);
  });

  it('null for a customer without service "660" even with banks, and for no bank', async () => {
    const corps = { informationsEnrolementBanque: [banque('A', '01/01/2026')] };
    await expect(service(undefined, false).gestionCompteExterneAfficher(corps)).resolves.toBeNull();
    await expect(
      service(undefined).gestionCompteExterneAfficher({ informationsEnrolementBanque: [] }),
    ).resolves.toBeNull();
  });

  it('a bank with accounts of other types only is not DSP2; a savings one is', async () => {
    const l = await service(undefined).gestionCompteExterneAfficher({
      informationsEnrolementBanque: [
        banque('A', '01/01/2026', [compte('a', 'titre')]),
        banque('B', '02/01/2026', [compte('b', 'epargne')]),
        banque('C', '03/01/2026', null),
      ],
    });
    expect(l?.map((b) => b.isDSP2)).toEqual([false, true, false]);
  });

  it('encodes each segment of the account route', () => {
    expect(lienDetailCompte('B/1', 'N°1', 'Crédit 50% / Îles ? #2')).toBe(
      '#/compte_externe/detail_compte/B%2F1/N%C2%B01/Cr%C3%A9dit%2050%25%20%2F%20%C3%8Eles%20%3F%20%232',
    );
  });
});

describe('ParametresBanquesExternesFabrique', () => {
  it('keeps the returned banks whole (stored accounts included) and forgets the others', async () => {
    const stocke = {
      banques: {
        A: { position: 1, comptes: { vieux: { actif: false, position: 2 } } },
        PARTIE: { position: 2, comptes: {} },
      },
    };
    const r = await creerParametresBanquesExternesFabrique({
      getItem: () => stocke,
    }).creerAPartirDonneesAgregationEtParametresExistants([
      banque('A', '01/01/2026', [compte('neuf')]),
      banque('B', '01/01/2026', null),
    ]);
    expect(r).toEqual({
      banques: {
        A: {
          position: 1,
          comptes: { vieux: { actif: false, position: 2 }, neuf: { actif: true, position: null } },
        },
        B: { position: null, comptes: {} },
      },
    });
  });

  it('rejects when the profile cannot be read', async () => {
    const fabrique = creerParametresBanquesExternesFabrique({
      getItem: () => {
        throw new Error('illisible');
      },
    });
    await expect(fabrique.creerAPartirDonneesAgregationEtParametresExistants([])).rejects.toThrow(
      'illisible',
    );
  });
});
