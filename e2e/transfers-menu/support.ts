import { expect, type Page } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

export const JULIEN = '0123456789';
export const XK3 = '/ws_xk3/bad/mobile/';
export const TARMEL = `${XK3}canalREST/virements/virementsTarmel_`;
export const PERMANENTS = `${XK3}rest/v1/contrats/virements-permanents`;
export const API = '/ws_xk8/api/v1/';
export const UNITAIRES = `${API}virements/virementsUnitaires`;

/** Julien's services of the bank, as the dashboard reads them at login. */
export const SERVICES_JULIEN = [
  '745B',
  '745D',
  '757',
  '002Y',
  '666',
  '660',
  '308',
  '466',
  '541A',
  '541B',
  '675',
  '755',
  '491A',
  '491C',
  '338B',
  '750K',
];

async function poster(page: Page, chemin: string, data: Record<string, unknown>) {
  const r = await page.request.post(chemin, { data });
  expect(r.ok(), await r.text()).toBe(true);
}

/** The customer's dashboard answers and banking services (before the login reads them). */
export const dashboard = (page: Page, changes: Record<string, unknown>, identifiant = JULIEN) =>
  poster(page, '/__test/dashboard', { identifiant, ...changes });
/** The instant-payment switches (eligibility "true", "false", "0", "vide", "500"). */
export const fullIp = (page: Page, changes: Record<string, unknown>, identifiant = JULIEN) =>
  poster(page, '/__test/virementFullIp', { identifiant, ...changes });
/** The history's back-end switches: `estFullIP`, the partner session's `modeWu`. */
export const historique = (page: Page, changes: Record<string, unknown>, identifiant = JULIEN) =>
  poster(page, '/__test/virements-historique', { identifiant, ...changes });

export const menu = (page: Page) => page.locator('#orvtel-virement-menu');

/** Logged in, then on a hash of the transfer screens. */
export async function ouvrir(page: Page, hash: string, identifiant = JULIEN) {
  await arriverConnecte(page, identifiant);
  // The dashboard's tiles come after its decisions (the banking services and modules among them).
  await expect(page.getByRole('button', { name: 'Virement', exact: true }).first()).toBeVisible();
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** Logged in, then on the transfer menu. */
export async function ouvrirMenu(page: Page, identifiant = JULIEN) {
  await ouvrir(page, '#/virement/menu', identifiant);
  await expect(menu(page).getByRole('button', { name: /Nouveau virement/ })).toBeVisible();
}

/** Page tags sent from now on, in order. */
export async function suivreTags(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    w.__tags = [];
    const t = w.FwVelk.get('Tracking');
    const page = t.trackPage.bind(t);
    t.trackPage = (id: string, d: unknown) => {
      w.__tags.push(id);
      return page(id, d);
    };
  });
  return () => page.evaluate(() => [...(window as any).__tags] as string[]);
}

/** The synthesis answers with that legal-capacity code. */
export async function capaciteJuridique(page: Page, code: string) {
  await page.route('**/canalREST/equipements/comptes_2.0.0.ea*', async (route) => {
    const reponse = await route.fetch();
    const corps = await reponse.json();
    await route.fulfill({ response: reponse, json: { ...corps, codeCapaciteJuridique: code } });
  });
}
