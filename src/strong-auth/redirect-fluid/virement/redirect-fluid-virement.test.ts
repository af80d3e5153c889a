import { describe, expect, it, vi } from 'vitest';
import { REDIRECT_FLUID } from '../../../core/start/settings/groupe-redirect-fluid';
import { $q } from '../../../framework';
import {
  afficherMessageReglementaire,
  issueConfirmation,
  tagRecapitulatif,
  virementDepuisDemande,
} from './recapitulatif-virement';
import { creerRedirectFluidVirementContexteService } from './redirect-fluid-virement-contexte-service';
import { creerRedirectFluidVirementService } from './redirect-fluid-virement-service';

const KTR = {
  type: 'Compte de dépôt KTR',
  nom: 'M. Martin',
  numero: 'A01',
  solde: { montant: 10, devise: 'EUR' },
};
const JOINT = { type: 'Compte joint', nom: 'M. ou Mme', numero: 'B02', solde: { montant: 5, devise: 'EUR' } };

const demande = (paiement: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  type: 'SCT',
  notificationsParEmail: true,
  paiement: {
    dateExecution: '2027-01-04',
    motifRetour: 'Commande 12',
    montantNet: { montant: 12.5 },
    compteCrediteur: { banque: 'B', nom: 'Boutique', iban: 'FR76', orv: false },
    type: 'SCT',
    ...paiement,
  },
  contexte: { tiers: { intermediairePaiement: 'PayPro' }, utilisateur: { email: 'a@b.fr' } },
  ...extra,
});

describe('RedirectFluidVirementService', () => {
  it('posts each call on its setting with the body fields in order', async () => {
    const post = vi.fn(() => $q.when({ ok: true }));
    const s = creerRedirectFluidVirementService({
      XK8RestService: { post },
      ApplicationContext: { properties: { REDIRECT_FLUID } },
    });
    await s.rejeterDemandePaiement('PR%2F1', 'DS02');
    await s.executerDemandePaiement('PR%2F1', 'SEA', 'A01', 'a@b.fr', true);
    await s.recupererDemandePaiement('PR%2F1', 'SEA');
    await s.validerDemandePaiement('PR%2F1', 'SEA', 'a@b.fr');
    const appels = post.mock.calls.map(([chemin, , corps]: any[]) => [chemin, Object.entries(corps)]);
    expect(appels).toEqual([
      [
        'api/v1/redirectfluid/virement/rejeter',
        [
          ['motif', 'DS02'],
          ['identifiantDemandePaiement', 'PR%2F1'],
        ],
      ],
      [
        'api/v1/redirectfluid/virement/executer',
        [
          ['identifiantDemandePaiement', 'PR%2F1'],
          ['identifiantTerminalVantorPlus', 'SEA'],
          ['email', 'a@b.fr'],
          ['notificationsParEmail', true],
          ['numeroCompteDebiteur', 'A01'],
        ],
      ],
      [
        'api/v1/redirectfluid/virement/recuperer',
        [
          ['identifiantTerminalVantorPlus', 'SEA'],
          ['identifiantDemandePaiement', 'PR%2F1'],
        ],
      ],
      [
        'api/v1/redirectfluid/virement/valider',
        [
          ['identifiantDemandePaiement', 'PR%2F1'],
          ['identifiantTerminalVantorPlus', 'SEA'],
          ['email', 'a@b.fr'],
        ],
      ],
    ]);
  });
});

describe('RedirectFluidVirementContexteService', () => {
  it('keeps the registered record, empties every field, copies data and changes the chosen account', () => {
    const registre: Record<string, unknown> = {};
    const s = creerRedirectFluidVirementContexteService(registre);
    s.initialiserVirementContexte();
    expect(s.recupererVirementContexte()).toBe(registre);
    expect(Object.values(registre)).toHaveLength(14);
    expect(Object.values(registre).every((v) => v === null)).toBe(true);
    s.enregistrerVirementContexte(null);
    s.enregistrerVirementContexte({ type: 'IP', comptesDebiteurs: [KTR, JOINT] });
    s.changerCompteContexte(1);
    expect(registre.compteDebiteurChoisi).toEqual({ ...JOINT, rang: 1 });
    // A position outside the list changes nothing.
    s.changerCompteContexte(5);
    expect((registre.compteDebiteurChoisi as { rang: number }).rang).toBe(1);
    s.reinitialiserVirementContexte();
    expect(registre.type).toBeNull();
    expect(registre.compteDebiteurChoisi).toBeNull();
  });
});

describe('the summary from the payment request', () => {
  it('builds the transfer of a standard request', () => {
    expect(virementDepuisDemande(demande({ compteDebiteur: KTR }))).toEqual({
      dateExecution: '2027-01-04',
      motifPaiement: 'Commande 12',
      montant: 12.5,
      compteCrediteur: { banque: 'B', nom: 'Boutique', iban: 'FR76', orv: false },
      comptesDebiteurs: null,
      compteDebiteur: KTR,
      compteDebiteurChoisi: KTR,
      compteDebiteurAChoisir: false,
      intermediairePaiement: 'PayPro',
      montantFrais: null,
      type: 'SCT',
      emailNotification: null,
      nePasRecevoirNotification: false,
      codeOptin: false,
    });
  });

  it.each([
    [
      'list only: its first account, at rank 0',
      { listeComptesDebiteurs: [KTR, JOINT] },
      { ...KTR, rang: 0 },
      true,
    ],
    [
      'list and imposed: the imposed one, the choice offered',
      { listeComptesDebiteurs: [KTR, JOINT], compteDebiteur: JOINT },
      JOINT,
      true,
    ],
  ])('%s', (_cas, paiement, choisi, aChoisir) => {
    const v = virementDepuisDemande(demande(structuredClone(paiement)));
    expect(v?.compteDebiteurChoisi).toEqual(choisi);
    expect(v?.compteDebiteurAChoisir).toBe(aChoisir);
  });

  it('an instant request takes the user’s e-mail and the fee; refused notices when the request says none', () => {
    const v = virementDepuisDemande(
      demande({ type: 'IP', tarif: { montant: 0.8 } }, { notificationsParEmail: false }),
    );
    expect(v).toMatchObject({
      type: 'IP',
      emailNotification: 'a@b.fr',
      montantFrais: 0.8,
      nePasRecevoirNotification: true,
    });
  });

  it.each([
    ['no payment', { type: 'SCT', contexte: { tiers: {} } }],
    ['no provider', { type: 'SCT', paiement: {}, contexte: {} }],
    ['nothing', undefined],
  ])('%s: no summary', (_cas, d) => {
    expect(virementDepuisDemande(d)).toBeNull();
  });

  it.each([
    ['IP', '686'],
    ['SCT', '685'],
    ['AUTRE', null],
    [null, null],
  ])('page tag of %s: %s', (type, tag) => {
    expect(tagRecapitulatif(type, { STANDARD: '685', INSTANTANNE: '686' })).toBe(tag);
  });

  it.each([
    [false, 'Compte de dépôt KTR', true],
    [true, 'Compte de dépôt KTR', false],
    [undefined, 'Compte de dépôt KTR', false],
    [false, 'Livret A', false],
    [false, undefined, false],
  ])('savings notice: creditor orv %s, debit %s → %s', (orv, type, attendu) => {
    expect(
      afficherMessageReglementaire({ compteCrediteur: { orv }, compteDebiteurChoisi: { type } } as never),
    ).toBe(attendu);
  });
});

describe('confirming an instant transfer', () => {
  const valide = (e: string) => /[^@]+@[^.]+\..+/.test(e.toLowerCase());
  it.each([
    ['a standard transfer', { type: 'SCT', emailNotification: '' }, 'x', { action: 'executer' }],
    [
      'refused notices, invalid address',
      { type: 'IP', nePasRecevoirNotification: true, emailNotification: 'zz' },
      'x',
      { action: 'executer' },
    ],
    ['no address', { type: 'IP', emailNotification: '' }, 'a@b.fr', { action: 'erreur', rg: 'RG037-1' }],
    [
      'a null address',
      { type: 'IP', emailNotification: null },
      'a@b.fr',
      { action: 'erreur', rg: 'RG037-1' },
    ],
    [
      'a malformed address',
      { type: 'IP', emailNotification: 'a@b' },
      'a@b.fr',
      { action: 'erreur', rg: 'RG037-2' },
    ],
    [
      'the reference but for case',
      { type: 'IP', emailNotification: 'A@B.FR' },
      'a@b.fr',
      { action: 'executer' },
    ],
    [
      'another address',
      { type: 'IP', emailNotification: ' Neuf@B.FR ' },
      'a@b.fr',
      { action: 'popin', email: 'neuf@b.fr' },
    ],
    [
      'no reference address',
      { type: 'IP', emailNotification: 'a@b.fr' },
      null,
      { action: 'popin', email: 'a@b.fr' },
    ],
  ])('%s', (_cas, v, reference, attendu) => {
    expect(issueConfirmation(v as never, reference, valide)).toEqual(attendu);
  });
});
