import { expect, type Page } from '../support/fixtures';
import { ouvrirAccueilAvec, profilDe, saisirDansPageConnexion } from '../support/login';
import { shellOf } from '../support/shell';

export const JULIEN = '0123456789';
export const R009 =
  '/ws_xk3/bad/mobile/rest/api/v1/clients/abonnements/notification/centre-preferences/modification';

/** Runs code of the app's page against one of its services (its part loaded first). */
export const appeler = (page: Page, module: string, service: string, methode: string, ...args: unknown[]) =>
  page.evaluate(
    async ([m, s, f, a]) => {
      const fw = (window as any).FwVelk;
      await fw.loadModule(m);
      const o = fw.get(s);
      return o[f](...a);
    },
    [module, service, methode, args] as const,
  );

/** Julien's Vantor Plus profile on the device's SDK. */
export const PROFIL_SDK = { seaId: 'SEA-JM-1', owner: JULIEN, pin: '24680', deviceName: 'Pixel de Julien' };
export const sdk = (page: Page, methode: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as any).orvShell.sdk[m](...a), [methode, args] as const);

export const confApp = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}') as Record<string, unknown>);

export const cleStockee = (page: Page) =>
  appeler(
    page,
    'Notification.module',
    'NotificationsCleChiffrementService',
    'recupCleChiffrement',
  ) as Promise<string>;

/**
 * Julien's stored profile, the push service giving `token`, then the login: resolves on the dashboard
 * once its submission is done.
 */
export async function connecterAvecJeton(
  page: Page,
  token: string | null = 'tok-1',
  o: { avant?: () => Promise<unknown>; identifiant?: string } = {},
) {
  const identifiant = o.identifiant ?? JULIEN;
  await ouvrirAccueilAvec(page, [profilDe(identifiant)]);
  await o.avant?.();
  if (token !== null) await shellOf(page).push.register(token);
  // The dashboard's own submission is waited for, never started again by the test: in a first run
  // of a version each submission makes the bank generate a new key, so a second one would race the
  // notifications a test then sends.
  await page.evaluate(async () => {
    const fw = (window as any).FwVelk;
    await fw.loadModule('Notification.module');
    const s = fw.get('NotificationsDistantes');
    const envoyer = s.envoyerRegistrationId;
    s.envoyerRegistrationId = (...a: unknown[]) => {
      const p = envoyer(...a);
      (window as any).__envoiDashboard ??= p;
      return p;
    };
  });
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
  await saisirDansPageConnexion(page, identifiant);
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect.poll(() => page.evaluate(() => '__envoiDashboard' in window)).toBe(true);
  await page.evaluate(() =>
    (window as any).__envoiDashboard.then(
      () => undefined,
      () => undefined,
    ),
  );
}

/** A notification as the bank's push back end sends it to the device (fields encrypted). */
export async function notificationBanque(page: Page, title: string, champs: Record<string, string>) {
  const r = await page.request.post('/__test/push/notification', { data: { kind: 'banque', title, champs } });
  expect(r.ok()).toBe(true);
  return r.json();
}

/** Registered and then logged out: the key is on the device, the app back at its start page. */
export async function enregistreEtDeconnecte(page: Page) {
  await connecterAvecJeton(page);
  await expect.poll(() => cleStockee(page)).not.toBe('');
  await page.request.post('/__test/expire-session', { data: {} });
  await page.goto('/');
  await expect(page.locator('#page-home')).toBeVisible();
}
