import { customers } from '../../sim/fixtures/customers';
import { expect, type Page } from './fixtures';
import { PROMPTS } from './prompts';

const LOGIN_FRAME = '#iframeWZN';

/** A stored identified profile of a simulated customer, as the start page keeps it. */
export const profilDe = (identifiant: string, index = 1): Record<string, unknown> => {
  const client = customers.find((c) => c.identifiant === identifiant);
  return {
    typeProfil: 'identifie',
    index,
    identifiant,
    prenomTitulaireCompte: client?.prenom ?? '',
    pseudo: client ? `${client.prenom} ${client.nom}` : `Profil ${index}`,
    photo: '',
    derniereConnexion: 0,
    // Every awareness prompt already shown: a suite's dashboard opens no pop-in unless it asks for one.
    sensibilisationsDesactivees: Object.fromEntries(PROMPTS.map((k) => [k, true])),
  };
};

export { PROMPTS } from './prompts';

export const motDePasseDe = (identifiant: string): string => {
  const client = customers.find((c) => c.identifiant === identifiant);
  if (!client) throw new Error(`no simulated customer ${identifiant}`);
  return client.motDePasse;
};

/** Types the password (and the identifier when the page asks for it) in the bank's login page. */
export async function saisirDansPageConnexion(
  page: Page,
  identifiant: string,
  motDePasse = motDePasseDe(identifiant),
) {
  const cadre = page.frameLocator(LOGIN_FRAME);
  const champ = cadre.locator('#wzn-identifiant');
  await expect(cadre.getByRole('heading', { name: 'Connexion à votre espace' })).toBeVisible();
  if ((await champ.getAttribute('readonly')) === null) await champ.fill(identifiant);
  await cadre.locator('#wzn-mot-de-passe').fill(motDePasse);
  await cadre.getByRole('button', { name: 'Se connecter' }).click();
}

/**
 * A new run of the app at `hash` (a fresh page load). A hash change followed by a reload would let the
 * running app act on the hash first, and the reload would start from wherever it had routed.
 */
export async function demarrerSur(page: Page, hash: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/${hash}`);
}

/**
 * Opens the start page with these stored profiles (none: the app's defaults), the terms and the
 * onboarding taken as done, at `hash`.
 */
export async function ouvrirAccueilAvec(
  page: Page,
  profils?: Record<string, unknown>[],
  hash = '#',
  confApp: Record<string, unknown> = {},
): Promise<void> {
  await page.goto('/#/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ConfApp') !== null)).toBe(true);
  await page.evaluate(
    ([p, conf]) => {
      const c = JSON.parse(localStorage.getItem('ConfApp') ?? '{}');
      // The one-time notices of a device already in use: the "notifications activated" one shown too.
      Object.assign(
        c,
        {
          isCGUAcceptees: true,
          appliActive: true,
          interstitielDejaAffiche: true,
          popinNotificationsActiveesAffichee: 'true',
        },
        conf,
      );
      localStorage.setItem('ConfApp', JSON.stringify(c));
      if (p) localStorage.setItem('Profil', JSON.stringify(p));
    },
    [profils ?? null, confApp] as const,
  );
  await demarrerSur(page, hash);
}

/**
 * Logs in through the real login screen: a stored profile of the customer on the start page,
 * "Me connecter", the password typed in the bank's page. Resolves once the first screen after the
 * login is shown ("#/dashboard" unless `attendre` says otherwise).
 */
export async function seConnecter(
  page: Page,
  identifiant = '0123456789',
  o: { attendre?: RegExp; confApp?: Record<string, unknown> } = {},
): Promise<void> {
  await ouvrirAccueilAvec(page, [profilDe(identifiant)], '#', o.confApp);
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
  await expect(page).toHaveURL(new RegExp(`#/identification/${identifiant}$`));
  await saisirDansPageConnexion(page, identifiant);
  await expect(page).toHaveURL(o.attendre ?? /#\/dashboard$/);
}

/**
 * Lands the customer logged in on "#/dashboard" (or `attendre`) for screens whose subject is not the
 * login: the same journey as `seConnecter` (stored profile, "Me connecter", the bank's page in the
 * frame, the app's own login completion), but the bank opens the session by itself once the app has
 * sent its context to the page, so no password is typed. Login journeys use `seConnecter`.
 */
export async function arriverConnecte(
  page: Page,
  identifiant = '0123456789',
  o: { attendre?: RegExp; confApp?: Record<string, unknown> } = {},
): Promise<void> {
  await ouvrirAccueilAvec(page, [profilDe(identifiant)], '#', o.confApp);
  const accord = await page.request.post('/__test/connexion-directe', { data: { identifiant } });
  if (!accord.ok()) throw new Error(`direct login refused: ${await accord.text()}`);
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
  // The login and the dashboard's first build are the heaviest step of a test: a busy machine gets time.
  await expect(page).toHaveURL(o.attendre ?? /#\/dashboard$/, { timeout: 15_000 });
}
