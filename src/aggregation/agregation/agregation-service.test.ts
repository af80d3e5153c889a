import { describe, expect, it, vi } from 'vitest';
import { creerAgregationService } from './agregation-service';

describe('AgregationService.lancerSynchronisation', () => {
  it.each([
    [undefined, {}],
    ['BNK01', { idBanque: 'BNK01' }],
  ])('bank %s: resets the failed-banks pop-in flag, then posts %o', async (idBanque, corps) => {
    const postService = vi.fn(() => Promise.resolve({ status: 200 }) as any);
    const setItem = vi.fn(() => new Promise(() => {}));
    const s = creerAgregationService({
      ServiceREST: { postService, getService: vi.fn() },
      AgregateurContext: { properties: {} },
      profil: { getItem: () => undefined, setItem },
      ApplicationContext: {
        properties: {
          URL_XK3: 'https://ws.test/ws_xk3/bad/mobile/',
          URL_LANCER_SYNCRHONISATION: 'rest/api/v1/agregation/filedemessage/enregistrement',
        },
      },
      log: { warn: vi.fn() },
    });
    // The flag's write is not awaited: the request goes out before it settles.
    await s.lancerSynchronisation(idBanque);
    expect(setItem).toHaveBeenCalledWith('popin_dashboard_synchro_erreurs_banques_vu', 0);
    expect(postService).toHaveBeenCalledWith(
      'https://ws.test/ws_xk3/bad/mobile/rest/api/v1/agregation/filedemessage/enregistrement',
      { bodyParams: corps },
    );
  });
});

describe('AgregationService.recupererBanquesExternesAffichees', () => {
  const service = (adherent: boolean, multi: string, data: unknown) =>
    creerAgregationService({
      ServiceREST: { postService: vi.fn(), getService: vi.fn(() => Promise.resolve({ data }) as any) },
      ApplicationContext: { properties: { URL_XK3: 'x/', URL_OPERATIONS_AGREGATION: 'ops' } },
      AgregateurContext: { properties: { adherentAgregateur: adherent } },
      profil: { getItem: () => multi, setItem: vi.fn() },
      log: { warn: vi.fn() },
    });
  const banques = {
    banques: [
      {
        idBanque: 'B1',
        informationsComptesExternes: [
          { actif: true, solde: { montant: 100.5 } },
          { actif: false, solde: { montant: 1000 } },
        ],
        informationsSynchronisation: { resultat: 'SYNCHRONISE', codeRetour: null },
      },
      {
        idBanque: 'B2',
        informationsComptesExternes: null,
        informationsSynchronisation: { resultat: 'EN_ERREUR' },
      },
    ],
  };

  it('sums the active accounts and flags a bank out of sync', async () => {
    const s = service(true, 'true', banques);
    const liste = (await s.recupererBanquesExternesAffichees()) ?? [];
    expect(liste.map((b) => [b.avoir, b.affichagePictoAvoirTotal])).toEqual([
      [100.5, false],
      [0, true],
    ]);
    expect(s.calculerMontantAvoirAgregateur(liste)).toBe(100.5);
    expect(s.afficherPictoAvoirTotal(liste)).toBe(true);
    expect(s.estAuMoinsUnCompteExterneAffiche(liste)).toBe(true);
  });

  it.each([
    [false, 'true', null],
    [true, 'false', undefined],
  ])('member %s, several banks %s: %s without a request', async (adherent, multi, attendu) => {
    await expect(service(adherent, multi, banques).recupererBanquesExternesAffichees()).resolves.toBe(
      attendu,
    );
  });
});
