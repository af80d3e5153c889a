import { expect, type Page } from '../support/fixtures';
import { motDePasseDe, seConnecter } from '../support/login';
import type { ShellDriver } from '../support/shell';

export const PARAMETRES = '#/authentificationLocale/parametres';
export const ENROLEMENT = /#\/authentificationLocale\/enrolementParWZN$/;

/** The bank's biometric test controls. */
export async function reglerBiometrie(page: Page, reglages: Record<string, unknown>) {
  const r = await page.request.post('/__test/biometrie', { data: reglages });
  return (await r.json()) as { versionCle: string };
}

export async function enrolementsBanque(page: Page): Promise<Record<string, number>> {
  const r = await page.request.get('/__test/biometrie');
  return ((await r.json()) as { enrolements: Record<string, number> }).enrolements;
}

/** The local-authentication record as the app keeps it (read through the app's own storage). */
export async function enregistrement(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve) => {
        const w = window as any;
        const s = new w.cordova.plugins.SecureStorage(
          () =>
            s.get(
              (v: string) => resolve(v ? JSON.parse(v) : null),
              () => resolve(null),
              'AuthentificationLocale',
            ),
          () => resolve(null),
          'Orvane',
        );
      }),
  );
}

/** Opens the settings screen and turns the switch on, up to the bank's enrolment page. */
export async function allerJusquAEnrolement(page: Page) {
  await page.goto(`/${PARAMETRES}`);
  const interrupteur = page.getByRole('switch', { name: /Authentification par/ });
  await expect(interrupteur).toBeEnabled();
  await expect(interrupteur).not.toBeChecked();
  await interrupteur.click();
  const popin = page.getByRole('dialog', { name: 'Conditions de Service' });
  await expect(popin).toBeVisible();
  await popin.getByRole('checkbox').check();
  await popin.getByRole('button', { name: 'Accepter' }).click();
  await expect(page).toHaveURL(ENROLEMENT);
}

export async function saisirMotDePasseEnrolement(page: Page, motDePasse: string) {
  const cadre = page.frameLocator('#iframeWZN');
  await expect(cadre.getByRole('heading', { name: 'Activation de la connexion biométrique' })).toBeVisible();
  await cadre.getByLabel('Mot de passe').fill(motDePasse);
  await cadre.getByRole('button', { name: 'Valider' }).click();
}

/** Logs in with the password, then enrols the device; ends on the dashboard. */
export async function enroler(page: Page, identifiant = '0123456789') {
  await seConnecter(page, identifiant);
  await allerJusquAEnrolement(page);
  await saisirMotDePasseEnrolement(page, motDePasseDe(identifiant));
  const alerte = page.getByRole('alertdialog');
  await expect(alerte).toContainText('est désormais activé');
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

/** Back to the start page through the dashboard's logout. */
export async function seDeconnecter(page: Page) {
  // The hash changes before the dashboard replaces the screen before it, whose header has a logout too.
  await expect(page.locator('#page-dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await page.locator('#orvtel-deconnexion').getByRole('button', { name: 'Me déconnecter' }).click();
  await expect(page.getByRole('button', { name: /^Me connecter avec le profil de/ })).toBeVisible({
    timeout: 10_000,
  });
}

/** Enrols, logs out, then taps "Me connecter" with the prompt answering `issue`. */
export async function enrolerPuisSeConnecterParInvite(page: Page, shell: ShellDriver, issue: string) {
  await enroler(page);
  await seDeconnecter(page);
  await shell.set('biometricOutcome', issue);
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
}
