import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { demarrerSur } from '../support/login';

export const JULIEN = '0123456789';
export const SERVICES = [
  '745B',
  '745D',
  '002Y',
  '666',
  '660',
  '308',
  '466',
  '541A',
  '541B',
  '675',
  '763',
  '154',
];

/** Changes the customer's answers of a simulated family until the next reset. */
export async function changer(
  page: Page,
  famille: 'dashboard' | 'personnalisation',
  changes: Record<string, unknown>,
) {
  const r = await page.request.post(`/__test/${famille}`, { data: { identifiant: JULIEN, ...changes } });
  expect(r.ok()).toBe(true);
}

/** A field of the customer's stored profile, parsed. */
export const itemProfil = (page: Page, champ: string) =>
  page.evaluate((c) => {
    const profils = JSON.parse(localStorage.getItem('Profil') ?? '[]');
    const p = (Array.isArray(profils) ? profils : []).find((x: any) => x?.identifiant === '0123456789');
    const v = p?.[c];
    return typeof v === 'string' ? JSON.parse(v) : (v ?? null);
  }, champ);

/** Back to the start page (a new run of the app) and a new login with the profile as stored. */
export async function reconnecter(page: Page) {
  await demarrerSur(page, '#/');
  const accord = await page.request.post('/__test/connexion-directe', { data: { identifiant: JULIEN } });
  expect(accord.ok()).toBe(true);
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

export const tuiles = (page: Page) => page.locator('#page-dashboard .orv-dashboard-tuile');
