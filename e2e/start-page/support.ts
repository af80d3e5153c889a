import { expect, type Page } from '../support/fixtures';
import { demarrerSur } from '../support/login';

export type Profil = Record<string, unknown>;

export const identifie = (index: number, extra: Profil = {}): Profil => ({
  typeProfil: 'identifie',
  index,
  identifiant: String(index).padStart(10, '0'),
  prenomTitulaireCompte: `Client${index}`,
  pseudo: `Profil ${index}`,
  photo: '',
  derniereConnexion: 0,
  ...extra,
});

/** The start page once shown with its documents created. */
export async function attendreAccueil(page: Page) {
  await expect(page.locator('#page-home')).toBeVisible();
  await expect(page.locator('#orv-accueil-titre')).toContainText(/bonjour|bonsoir/i);
}

/**
 * Opens the app once (so its documents exist), changes "ConfApp" and "Profil" as asked, then opens
 * `hash`. Terms and onboarding are taken as done unless the test says otherwise.
 */
export async function ouvrirAvec(
  page: Page,
  hash: string,
  o: { confApp?: Record<string, unknown>; profils?: Profil[]; notification?: string } = {},
) {
  await page.goto('/#/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ConfApp') !== null)).toBe(true);
  await page.evaluate(
    ([conf, profils, notification]) => {
      const c = JSON.parse(localStorage.getItem('ConfApp') ?? '{}');
      Object.assign(c, { isCGUAcceptees: true, appliActive: true, interstitielDejaAffiche: true }, conf);
      localStorage.setItem('ConfApp', JSON.stringify(c));
      if (profils) localStorage.setItem('Profil', JSON.stringify(profils));
      if (notification !== null) localStorage.setItem('notification', notification as string);
    },
    [o.confApp ?? {}, o.profils ?? null, o.notification ?? null] as const,
  );
  await demarrerSur(page, hash);
}

/** No sideways scroll at the current viewport. */
export async function sansDefilementLateral(page: Page) {
  const [scroll, client] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.clientWidth,
  ]);
  expect(scroll).toBeLessThanOrEqual(client);
}
