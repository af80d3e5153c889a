import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

export const JULIEN = '0123456789';
export const ENROLEMENTS = '/ws_xk3/bad/mobile/rest/api/v1/clients/abonnements/enrolements';
export const LANCEMENT = '/ws_xk3/bad/mobile/rest/api/v1/agregation/filedemessage/enregistrement';
/** The label requests the simulated bank received. */
export const requetesLibelles = async (bank: { journal(prefix?: string): Promise<{ path: string }[]> }) =>
  (await bank.journal('/ws_xk8/api/v1/comptes/')).filter((e) =>
    e.path.includes('/personnalisation/libelle/'),
  );

/** Changes fields of the customer's aggregation file until the next reset. */
export async function agregation(page: Page, changes: Record<string, unknown>) {
  const r = await page.request.post('/__test/agregation', { data: { identifiant: JULIEN, ...changes } });
  expect(r.ok()).toBe(true);
}

/** Logged in, then the settings menu from the dashboard tile. */
export async function ouvrirMenu(page: Page) {
  await arriverConnecte(page);
  await page.getByRole('button', { name: /^paramétrage/ }).click();
  await expect(page).toHaveURL(/#\/agregateur\/parametres\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Personnaliser mes comptes' })).toBeVisible();
}

/** The display parameters the app keeps for the current profile. */
export const parametresStockes = (page: Page) =>
  page.evaluate(() => (window as any).FwVelk.get('ProfilUtilisateur').getItem('parametresBanquesExternes'));

/** Three banks with accounts, enrolled in this order. */
export function troisBanques() {
  const banque = (idBanque: string, libelleBanque: string, jour: string, comptes: [string, string][]) => ({
    idBanque,
    libelleBanque,
    dateEnrolement: `${jour}/03/2026 10:00:00`,
    informationsComptesExternes: comptes.map(([numeroCompte, libelle]) => ({
      libelle,
      numeroCompte,
      type: 'courant',
      solde: { montant: 100 },
      operations: [],
    })),
    informationsSynchronisation: {
      codeRetour: null,
      resultat: 'SYNCHRONISE',
      codeExecutionSynchronisation: `EXE-${idBanque}`,
      dateDerniereSynchronisation: 'T-0',
    },
  });
  return {
    banques: [
      banque('BNK01', 'Banque Azur', '01', [
        ['AZ1', 'Compte chèques'],
        ['AZ2', 'Livret'],
        ['AZ3', 'Épargne'],
      ]),
      banque('BNK03', 'Banque du Nord', '02', [['NO1', 'Compte Nord']]),
      banque('BNK05', 'Société Générale', '03', [['SG1', 'Compte SG']]),
    ],
    enrolements: [
      { identifiantBanque: 'BNK01', libelleBanque: 'Banque Azur', statutEnrolement: '2' },
      { identifiantBanque: 'BNK03', libelleBanque: 'Banque du Nord', statutEnrolement: '1' },
      { identifiantBanque: 'BNK05', libelleBanque: 'Société Générale', statutEnrolement: '2' },
    ],
  };
}

/** The header's back button, tapped again while the header's double-tap guard still holds it. */
export async function retourVers(page: Page, route: RegExp) {
  await expect(async () => {
    if (!route.test(page.url())) await page.getByRole('button', { name: 'Retour' }).click({ timeout: 2000 });
    await expect(page).toHaveURL(route, { timeout: 1500 });
  }).toPass();
}
