/*
 * Follows a request for a profile photo through the camera permission, for several answers of the
 * phone. demanderPhoto performs the same taps up to "Prendre une photo", and the permission state
 * set in shellInit decides which lightbox comes next. The app explains first and asks the system
 * after "Autoriser", so the tests count the system requests and the camera calls as well as
 * looking at the screen.
 */
import { expect, type Page, test } from '../support/fixtures';
import { scanApresOuverture } from './support';

// A one-pixel picture, as the camera stand-in hands it back.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Stops right after the last tap without waiting for a result, because the next lightbox depends
 * on the permission state; the caller checks which one appears.
 */
async function demanderPhoto(page: Page) {
  await page.goto('/e2e/pages/popins.html#/photo');
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  await page.evaluate(() => (window as any).orvPopins.profil('invite'));
  await page.getByRole('button', { name: 'Ajouter une photo' }).click();
  await expect(page.locator('#orvtel-ajout-profil')).toBeVisible();
  await page.getByRole('button', { name: 'Prendre une photo' }).click();
}

/**
 * Keeps the real permission requests out of the calls made to the diagnostic plugin, so that its
 * other methods don't disturb the counts.
 */
const demandes = async (shell: { calls(p?: string): Promise<{ method: string }[]> }) =>
  (await shell.calls('diagnostic')).filter((c) => c.method === 'requestRuntimePermissions');

test.describe('camera permission', () => {
  test.describe('refused once on Android', () => {
    test.use({
      shellInit: {
        profile: 'android-phone',
        switches: { permissions: { CAMERA: 'DENIED' }, picture: PHOTO },
      },
    });

    test('the invitation explains, the system asks, and the photo is taken once granted', async ({
      page,
      shell,
    }) => {
      await demanderPhoto(page);
      const invitation = page.locator('#orvtel-permission-camera-autorise');
      await expect(invitation).toBeVisible();
      await expect(page.locator('#orvtel-ajout-profil')).toBeHidden();
      await expect(invitation).toContainText("l'application a besoin d'accéder à l'appareil photo");
      await scanApresOuverture(page, '#orvtel-permission-camera-autorise');
      // The explanation is on screen but the system has not been asked yet; that request belongs
      // to the "Autoriser" button.
      expect(await demandes(shell)).toEqual([]);

      await invitation.getByRole('button', { name: 'Autoriser' }).click();
      // Waiting for this text means the photo has been taken and stored, so the reads below need
      // no retry.
      await expect(page.locator('#photo-profil')).toHaveText('Photo de profil enregistrée');
      expect(
        await page.evaluate(() => (window as any).orvPopins.get('ProfilUtilisateur').getItem('photo')),
      ).toBe(PHOTO);
      await expect(invitation).toBeHidden();
      // demandes declares the method alone, hence the cast to reach the arguments. The third one
      // is the list of permissions, which must hold the camera and nothing else.
      const [demande] = (await demandes(shell)) as unknown as { args: unknown[] }[];
      expect(demande.args[2]).toEqual(['CAMERA']);
      expect((await shell.calls('Camera')).map((c) => c.method)).toEqual(['getPicture']);
    });

    test('declining shows the refusal and never asks the system', async ({ page, shell }) => {
      await demanderPhoto(page);
      await page
        .locator('#orvtel-permission-camera-autorise')
        .getByRole('button', { name: 'Refuser' })
        .click();
      await expect(page.locator('#orvtel-permission-camera-refuse')).toBeVisible();
      expect(await demandes(shell)).toEqual([]);
      expect(await shell.calls('Camera')).toEqual([]);
    });
  });

  test.describe('the user says no at the system prompt', () => {
    // With grantOnRequest false, the system answers no when asked. The first group leaves this
    // switch out and gets its photo.
    test.use({
      shellInit: {
        profile: 'android-phone',
        switches: { permissions: { CAMERA: 'NOT_REQUESTED' }, grantOnRequest: false, picture: PHOTO },
      },
    });

    test('the refusal lightbox follows and no photo is taken', async ({ page, shell }) => {
      await demanderPhoto(page);
      await page
        .locator('#orvtel-permission-camera-autorise')
        .getByRole('button', { name: 'Autoriser' })
        .click();
      await expect(page.locator('#orvtel-permission-camera-refuse')).toBeVisible();
      // One request was made and refused; the app must neither ask again nor call the camera.
      expect(await demandes(shell)).toHaveLength(1);
      expect(await shell.calls('Camera')).toEqual([]);
    });
  });

  test.describe('refused for good on iOS', () => {
    // The iOS profile sets its state through the camera switch, where the Android ones use a
    // permissions map.
    test.use({ shellInit: { profile: 'iphone', switches: { camera: 'DENIED_ALWAYS', picture: PHOTO } } });

    test('the lightbox sends the user to the settings', async ({ page }) => {
      await demanderPhoto(page);
      const refus = page.locator('#orvtel-permission-camera-refuse-always');
      await expect(refus).toBeVisible();
      await expect(refus).toContainText('rendez-vous dans les réglages de votre téléphone');
      // Names match on a part of the text by default, so exact keeps out any longer name that
      // contains "Fermer".
      await refus.getByRole('button', { name: 'Fermer', exact: true }).click();
      await expect(refus).toBeHidden();
    });
  });
});
