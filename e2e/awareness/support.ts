import { expect, type Page } from '../support/fixtures';
import { ouvrirAccueilAvec, PROMPTS, profilDe } from '../support/login';

/** The markers of a stored profile: every prompt shown but those named (missing key: never shown). */
export const marqueursSauf = (...ouverts: string[]) =>
  Object.fromEntries(PROMPTS.filter((k) => !ouverts.includes(k)).map((k) => [k, true]));

/** Logs in (the bank grants it directly) with a stored profile whose markers leave these prompts open. */
export async function connecter(
  page: Page,
  o: { identifiant?: string; ouverts?: string[]; profil?: Record<string, unknown>; recharger?: boolean } = {},
) {
  const identifiant = o.identifiant ?? '0123456789';
  const profil = {
    ...profilDe(identifiant),
    sensibilisationsDesactivees: marqueursSauf(...(o.ouverts ?? [])),
    ...(o.profil ?? {}),
  };
  if (o.recharger === false) {
    await page.goto('about:blank');
    await page.goto('/#/');
  } else await ouvrirAccueilAvec(page, [profil]);
  const accord = await page.request.post('/__test/connexion-directe', { data: { identifiant } });
  expect(accord.ok()).toBe(true);
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
  // The login and the dashboard take a while on a busy machine: a prompt's wait is its own.
  await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Accueil' })).toBeVisible({ timeout: 15_000 });
}

/** The stored "Profil" document's record of slot 1. */
export const profilStocke = (page: Page) =>
  page.evaluate(() => {
    const doc = JSON.parse(localStorage.getItem('Profil') ?? 'null');
    return (Array.isArray(doc) ? doc.find((p) => p?.index === 1) : doc) as Record<string, any>;
  });

export const relancesStockees = async (page: Page) =>
  JSON.parse((await profilStocke(page)).relances ?? '[]') as { type: string; date: string }[];

/** A new run on the same stored profile: logout-free restart and login again. */
/**
 * A new login on a new run of the app. `ensuite`, run once the previous page is gone (moving the clock,
 * say), reaches no chain of that page: its dashboard may still be reading its reminders.
 */
export async function reconnecter(page: Page, identifiant = '0123456789', ensuite?: () => Promise<void>) {
  await page.goto('about:blank');
  await ensuite?.();
  await page.goto('/#/');
  const accord = await page.request.post('/__test/connexion-directe', { data: { identifiant } });
  expect(accord.ok()).toBe(true);
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
  // The login and the dashboard take a while on a busy machine: a prompt's wait is its own.
  await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Accueil' })).toBeVisible({ timeout: 15_000 });
}

/** A screenshot once the pop-in's opening animation has ended. */
export async function photo(page: Page, nom: string, info: { outputPath(n: string): string }) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: info.outputPath(nom) });
}
