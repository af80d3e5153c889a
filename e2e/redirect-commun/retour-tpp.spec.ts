/*
 * Checks how the flow hands the customer back to the provider and ends the session. Tests start on
 * the test page with a chosen flow context, then either open an outcome pop-in and leave it, or
 * call the return service directly. The bank is asked to transform the return address, an error
 * code is appended, and the result is opened through the shell. Whatever happens to the address,
 * fluxTermine then expects the logout, the start page and a cleared process.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  appeler,
  contexte,
  fluxTermine,
  MASQUE,
  ouvertes,
  popin,
  surPageTest,
  TRANSFORMATION,
} from './support';

const ORIGINE = 'https://tpp.test/cb?s=1&x=a b';
const INDISPO = "Le service est momentanément indisponible. [ 93 ] Votre demande n'a pas pu aboutir.";

/**
 * MASQUE is the id of the test page's element that surPageTest has waited for; code is null for
 * outcomes without a bank code.
 */
const ouvrirPopin = (
  page: import('@playwright/test').Page,
  processus: string,
  type: string,
  code: string | null,
) => appeler(page, 'GestionOuverturePopinService', 'ouvrirPopinParProcessus', processus, type, code, MASQUE);

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`return to the provider (${device})`, () => {
    test.use({ device });

    test('the service-unavailable pop-in: "Ok" transforms the address, opens it with the code and logs out', async ({
      page,
      bank,
    }) => {
      await surPageTest(page, { processus: 'enrolement', originalUrl: ORIGINE });
      await ouvrirPopin(page, 'enrolement', 'serviceIndisponible', '93');
      await expect(popin(page)).toBeVisible();
      await expect(popin(page)).toContainText(INDISPO);
      await expect(popin(page).getByRole('heading', { name: 'Opération validée' })).toBeAttached();
      await expectNoSeriousA11yIssues(page, '#orvtel-redirect-fluid');
      await page.screenshot({ path: test.info().outputPath(`popin-indisponible-${device}.png`) });
      await popin(page).getByRole('button', { name: 'Ok' }).click();
      await fluxTermine(page, bank);
      const [transformation] = await bank.journal(TRANSFORMATION);
      // The bank receives the address as it was given, with its space unencoded and no error code
      // yet.
      expect(transformation.body).toEqual({ urlRetour: ORIGINE });
      // The bank's transformation adds retour=orvane and the app then appends the error. The 93
      // shown in the pop-in does not appear in the address.
      expect(await ouvertes(page)).toEqual([
        {
          url: 'https://tpp.test/cb?s=1&x=a b&retour=orvane&error=SCA_PSU_ENROLLMENT_TECHNICAL_ERROR',
          target: '_system',
          options: 'location=yes',
        },
      ]);
    });
  });
}

test.describe('return to the provider: failures', () => {
  test('a failed transformation opens nothing built from the link’s own address, and still logs out', async ({
    page,
    bank,
  }) => {
    // This makes the simulated bank fail the transformation, and it must be set before the pop-in
    // is left.
    await page.request.post('/__test/redirect-fluid', { data: { echecTransformation: true } });
    // With no stored urlRetour, there is no fallback once the transformation fails.
    await surPageTest(page, {
      processus: 'enrolement',
      originalUrl: 'https://tpp.test/cb#fin',
      urlRetour: null,
    });
    await ouvrirPopin(page, 'enrolement', 'annulationOperation', null);
    await expect(popin(page)).toContainText('Votre opération a bien été annulée.');
    await popin(page).getByRole('button', { name: 'Fermer la fenêtre' }).click();
    await fluxTermine(page, bank);
    // The 500 proves that the transformation was attempted, so the empty list below comes from its
    // failure and not from a skipped call.
    expect((await bank.journal(TRANSFORMATION))[0].status).toBe(500);
    expect(await ouvertes(page)).toEqual([]);
  });

  test('the stored return address wins over the outside one when the transformation fails', async ({
    page,
    bank,
  }) => {
    await page.request.post('/__test/redirect-fluid', { data: { echecTransformation: true } });
    await surPageTest(page, {
      processus: 'enrolement',
      originalUrl: ORIGINE,
      urlRetour: 'https://tpp.test/t?k=1',
    });
    // ORIGINE is passed in, yet the stored address is the one opened. It already has a query, so
    // the error is joined with "&": t?k=1 becomes t?k=1&error=SCA_PSU_TIMEOUT.
    await appeler(page, 'CommunService', 'gererRetourVersTpp', ORIGINE, 'SCA_PSU_TIMEOUT');
    await fluxTermine(page, bank);
    expect((await ouvertes(page)).map((o) => o.url)).toEqual([
      'https://tpp.test/t?k=1&error=SCA_PSU_TIMEOUT',
    ]);
  });

  test('an address that is not absolute https is not opened, and the customer is still logged out', async ({
    page,
    bank,
  }) => {
    // The transformation succeeds here but returns a script address, so the check has to apply to
    // the bank's answer as well as to the link.
    await page.request.post('/__test/redirect-fluid', {
      data: { adresseTransformee: 'javascript:alert(1)' },
    });
    await surPageTest(page, { processus: 'enrolement', originalUrl: ORIGINE });
    await appeler(page, 'CommunService', 'gererRetourVersTpp', ORIGINE, 'SCA_PSU_METHOD_ERROR');
    await fluxTermine(page, bank);
    expect(await ouvertes(page)).toEqual([]);
  });

  test('Escape on the pop-in goes on like its cross', async ({ page, bank }) => {
    await surPageTest(page, { processus: 'enrolement', originalUrl: 'https://tpp.test/cb' });
    await ouvrirPopin(page, 'enrolement', 'codePersonnelOublieValidation', null);
    await expect(popin(page)).toContainText('Votre opération a bien été validée.');
    // The key is pressed on a button inside the pop-in, so the event starts there and bubbles up
    // to it.
    await popin(page).getByRole('button', { name: 'Ok' }).press('Escape');
    await fluxTermine(page, bank);
    // This address has no query, so the first parameter is joined with "?" and the error with "&".
    expect((await ouvertes(page)).map((o) => o.url)).toEqual([
      'https://tpp.test/cb?retour=orvane&error=SCA_PSU_METHOD_MPIN_ERROR',
    ]);
    expect((await contexte(page)).processus).toBeNull();
  });
});
