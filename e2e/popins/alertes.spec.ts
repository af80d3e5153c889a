/*
 * Opens the shared pop-ins on a test page through window.orvPopins and checks their texts,
 * buttons, closing and the answers given back to the caller. Callbacks cannot cross from the test
 * into the browser, so they are written inside evaluate and leave their results on window, where a
 * later evaluate reads them. Most tests also run an accessibility-style scan helper once the
 * pop-in is open. The guest notice is tested with a controlled clock, because its display depends
 * on the date.
 */
import { type DeviceKind, expect, type Page, test } from '../support/fixtures';
import { scanApresOuverture } from './support';

/**
 * Waits for the page to declare itself ready and for the generic pop-in to be in the DOM, as the
 * tests call orvPopins straight afterwards. Attached is enough, since the pop-in need not be
 * visible yet.
 */
async function ouvrir(page: Page) {
  await page.goto('/e2e/pages/popins.html#/alertes');
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  await expect(page.locator('#popin-generique-infos')).toBeAttached();
}

/**
 * True when the content is no wider than the window, so that nothing scrolls sideways.
 */
const sansDefilementLateral = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);

// Runs the same test at both sizes, and the device name in the screenshot path keeps the two
// images apart.
for (const device of ['phone', 'tablet'] as DeviceKind[]) {
  test.describe(`shared alerts on a ${device}`, () => {
    test.use({ device });

    test('the generic alert shows its texts and runs the action of each button', async ({ page }, info) => {
      await ouvrir(page);
      await page.evaluate(() => {
        const w = window as any;
        // Collects the answers, so the comparison at the end also shows an action that ran twice.
        w.reponses = [];
        w.orvPopins.popinGenerique({
          header: 'Fenêtre de confirmation',
          titre: 'Supprimer ce bénéficiaire ?',
          principal: ['Le bénéficiaire ne sera plus proposé.', ''],
          secondaire: 'Vos virements programmés restent en place.',
          boutons: 'ouinon',
          OK: () => w.reponses.push('oui'),
          cacherSurOkKo: true,
        });
      });
      const popin = page.getByRole('alertdialog', { name: 'Fenêtre de confirmation' });
      await expect(popin).toBeVisible();
      await expect(popin.getByRole('heading', { name: 'Fenêtre de confirmation' })).toBeFocused();
      // Two texts are expected although three were passed: the empty second entry of 'principal'
      // must not leave an empty paragraph.
      await expect(popin.locator('.orv-popin-texte')).toHaveText([
        'Le bénéficiaire ne sera plus proposé.',
        'Vos virements programmés restent en place.',
      ]);
      // The closing cross counts as a button and comes first, followed by the two that 'ouinon'
      // asks for.
      await expect(popin.getByRole('button')).toHaveText(['×', 'Oui', 'Non']);
      expect(await sansDefilementLateral(page)).toBe(true);
      await scanApresOuverture(page, '#popin-generique-infos');
      await page.screenshot({ path: info.outputPath(`alerte-generique-${device}.png`) });

      // The action ran, then the pop-in closed (asked to hide on its buttons).
      await popin.getByRole('button', { name: 'Oui' }).click();
      await expect(popin).toBeHidden();
      expect(await page.evaluate(() => (window as any).reponses)).toEqual(['oui']);
    });
  });
}

test('the validation pop-in shows its message and answers "valider" by its button or its cross', async ({
  page,
}) => {
  await ouvrir(page);
  // Opens the pop-in and returns without waiting for the answer, because the button that gives it
  // is clicked later by the test.
  const ouvrirValidation = () =>
    page.evaluate(() => {
      const w = window as any;
      // Clears the previous answer, so the second 'valider' cannot be left over from the first
      // opening.
      w.reponse = undefined;
      w.orvPopins
        .get('Popin')
        .open(
          { controller: 'PopinValidationController', templateUrl: 'templates/commun/popin_validation' },
          { messageValidation: 'Votre commande a bien été prise en compte' },
          'page-alertes',
          'orvtel-popin-validation',
        )
        .then((r: unknown) => {
          // The answer is stored before the pop-in is closed by its caller, so it can be read as
          // soon as the pop-in is hidden.
          w.reponse = r;
          w.orvPopins.get('Popin').close('page-alertes', 'orvtel-popin-validation');
        });
    });
  await ouvrirValidation();
  const popin = page.locator('#orvtel-popin-validation');
  await expect(popin).toContainText('Votre commande a bien été prise en compte');
  await scanApresOuverture(page, '#orvtel-popin-validation');
  await popin.getByRole('button', { name: 'Ok' }).click();
  await expect(popin).toBeHidden();
  expect(await page.evaluate(() => (window as any).reponse)).toBe('valider');

  await ouvrirValidation();
  await popin.getByRole('button', { name: 'Fermer la fenêtre de validation' }).click();
  await expect(popin).toBeHidden();
  expect(await page.evaluate(() => (window as any).reponse)).toBe('valider');
});

test('the message pop-in opens over the screen and closes on "Ok"', async ({ page }) => {
  await ouvrir(page);
  await page.evaluate(() =>
    (window as any).orvPopins.get('PopinAlerteGeneriqueService').open({
      message: 'Le service est momentanément indisponible.',
      messageSecondBloc: 'Veuillez réessayer plus tard.',
    }),
  );
  const popin = page.getByRole('alertdialog', { name: 'Fenêtre message' });
  await expect(popin).toBeVisible();
  await expect(popin.locator('.orv-popin-texte')).toHaveText([
    'Le service est momentanément indisponible.',
    'Veuillez réessayer plus tard.',
  ]);
  // The pop-in must name the screen it covers, here the page opened by the helper.
  await expect(popin).toHaveAttribute('data-tb-lightbox-masque-id', 'page-alertes');
  await scanApresOuverture(page, '#orvtel-generique-alerte');
  await popin.getByRole('button', { name: 'Ok' }).click();
  await expect(popin).toBeHidden();
});

test('the guest notice shows during its two months from the first display, then no more', async ({
  page,
}) => {
  // The clock is installed before the page loads, so the first display is dated 15 January and the
  // two months end in mid-March.
  await page.clock.install({ time: new Date('2026-01-15T10:00:00') });
  await ouvrir(page);
  // Asks the service to show the notice if it is due and counts the calls of its callback. The
  // counter is created once and kept between calls.
  const traiter = () =>
    page.evaluate(() => {
      const w = window as any;
      w.fermetures = (w.fermetures ?? 0) as number;
      w.orvPopins
        .get('PopinNotificationsDesactiveesService')
        .traiter({ idStockageTempsAffichage: 'popinNotificationsInvite' }, () => w.fermetures++);
    });
  // The guest profile is set after the load and before the first request for the notice.
  await page.evaluate(() => (window as any).orvPopins.profil('invite'));
  const notice = page.locator('#orvtel-popin-notifications-desactivees-b7r');

  await traiter();
  await expect(notice).toContainText('Vous êtes actuellement connecté en mode invité.');
  await scanApresOuverture(page, '#orvtel-popin-notifications-desactivees-b7r');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(notice).toBeHidden();
  // Polled, as the callback need not have run yet when the notice disappears.
  await expect.poll(() => page.evaluate(() => (window as any).fermetures)).toBe(1);
  // The display is tagged first and the click second.
  expect(await page.evaluate(() => (window as any).orvPopins.tags())).toEqual(['page 358', 'clic 358a']);

  // 10 March is still within two months of 15 January, so the notice shows again even though it
  // was closed once.
  await page.clock.setSystemTime(new Date('2026-03-10T10:00:00'));
  await traiter();
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: "Fermer la fenêtre d'alerte" }).click();
  await expect(notice).toBeHidden();

  // 16 March is one day past the two months.
  await page.clock.setSystemTime(new Date('2026-03-16T10:00:00'));
  await traiter();
  // Checking for a hidden notice would succeed at once, so half a second is left for a late one to
  // appear.
  await page.waitForTimeout(500);
  await expect(notice).toBeHidden();
  // Kept with the guest in memory: the stored profiles never received it.
  expect(await page.evaluate(() => localStorage.getItem('Profil'))).toBeNull();
});

test('the tagged generic pop-in shows its own texts and the contact numbers with their notes', async ({
  page,
}) => {
  await ouvrir(page);
  await page.evaluate(() => {
    const w = window as any;
    const service = w.orvPopins.get('PopinGeneriqueTagTmsService');
    // A second pop-in is prepared but never opened. Its text is checked at the end to prove that
    // the two do not share their data.
    const autre = service.nouvelle({ principal: 'Un autre texte' });
    w.reponse = service
      .nouvelle({
        icon: 'cancel',
        header: 'Opération refusée',
        principal: 'Votre carte n’a pas pu être mise en opposition.',
        boutons: 'terminer',
        donneesContact: {
          NUMERO_FR: '09 69 39 00 00',
          MENTIONS_LEGALES_FR_SUP: 1,
          NUMERO_ETRANGER: '+33 1 23 45 67 89',
          MENTIONS_LEGALES_ETRANGER_SUP: 2,
        },
      })
      .open();
    // Read after the other pop-in was opened, when shared data would already have been
    // overwritten.
    w.autreTexte = autre.data.principal;
  });
  const popin = page.locator('#popin-generique-tag-tms');
  await expect(popin).toBeVisible();
  await expect(popin.getByRole('heading', { name: 'Opération refusée' })).toBeAttached();
  await expect(popin).toContainText('Votre carte n’a pas pu être mise en opposition.');
  await expect(popin).toContainText('Contactez le service client.');
  // The notes carry the marks 1 and 2 passed with the two numbers, and appear in that order.
  await expect(popin.locator('.orv-popin-mention')).toHaveText([
    '(1) Tarif depuis la France et les DOM',
    "(2) Tarif depuis l'étranger et les TOM",
  ]);
  // The text was passed as a string and comes back as a list of one, so the service turns it into
  // an array.
  expect(await page.evaluate(() => (window as any).autreTexte)).toEqual(['Un autre texte']);
  await scanApresOuverture(page, '#popin-generique-tag-tms');
  await popin.getByRole('button', { name: 'Terminer' }).click();
  await expect(popin).toBeHidden();
});

test('the shared result and error pop-ins read the page and close by their buttons', async ({ page }) => {
  await ouvrir(page);
  // These pop-ins are opened by their id alone and take their texts from the scope of the page.
  const ouvrirBoite = (id: string) =>
    page.evaluate((i) => (window as any).orvPopins.get('tb.lightbox.service').openLightbox(i), id);
  // Returns a copy of the list that the page's own closing functions add to.
  const actions = () => page.evaluate(() => [...(window as any).orvScopeAlertes.actions]);

  const valide = page.locator('#orvtel-message-valid');
  await ouvrirBoite('orvtel-message-valid');
  await expect(valide).toContainText('Votre commande a bien été prise en compte');
  await valide.getByRole('button', { name: 'Ok' }).click();
  await expect(valide).toBeHidden();
  expect(await actions()).toEqual(['valide']);

  // Without a closing function of its own, "Ok" simply closes the error pop-in.
  const erreur = page.getByRole('alertdialog', { name: "Fenêtre d'alerte" });
  await ouvrirBoite('orvtel-message-erreur');
  await expect(erreur).toContainText('Le service est momentanément indisponible.');
  await scanApresOuverture(page, '#orvtel-message-erreur');
  await erreur.getByRole('button', { name: 'Ok' }).click();
  await expect(erreur).toBeHidden();
  // The list has not grown, so closing this way called no function of the page.
  expect(await actions()).toEqual(['valide']);

  // Tells the pop-in that the page has its own closing function. The next closing, this time by
  // the cross, must then add 'erreur' to the list.
  await page.evaluate(() => {
    (window as any).orvScopeAlertes.isFonctionFermerErreurPopinPresente = true;
  });
  await ouvrirBoite('orvtel-message-erreur');
  await erreur.getByRole('button', { name: "Fermer la fenêtre d'alerte" }).click();
  await expect(erreur).toBeHidden();
  expect(await actions()).toEqual(['valide', 'erreur']);
});
