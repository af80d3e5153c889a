/*
 * Checks where the flow goes after login, then what happens to an enrolment up to the provider's
 * return. The routing tests call the error and success services directly: the first settles on
 * whether the flow may go on, the second moves it to the operation. The enrolment tests load the
 * operation through charger, which creates an SDK transaction, and then confirm it with or without
 * the device having accepted it. The shared flow context carries the process, the device profile's
 * id and the transaction's id between these steps.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';
import {
  appeler,
  contexte,
  fluxTermine,
  ouvertes,
  PROFIL,
  popin,
  sdk,
  surPageTest,
  TRANSFORMATION,
} from './support';

/**
 * The error code is the last part of this route, so each test appends its own code and anchors the
 * end.
 */
const ERREUR = '#/redirectfluid/authentificationforte/erreur_technique/';
const ORIGINE = 'https://tpp.test/cb?s=1&x=a b';
const STATUT = '/ws_xk8/api/v1/personnephysique/B7R/statutAbonnement';

test.describe('routing on the Vantor status after login', () => {
  test('not subscribed (status 1): an enrolment goes to the technical error with "SCA_PSU_METHOD_ERROR"', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('#page-home')).toBeVisible();
    // This customer's status is the one that fails the check, so the test logs in by itself
    // instead of using surPageTest, and has to load the flow's module before calling its services.
    await ouvrirSessionConnectee(page, '1122334455');
    await page.evaluate(() => (window as any).FwVelk.loadModule('RedirectFluidModule'));
    // A rejection means the error service has taken over and routed the customer; "résolu", as in
    // the next test, means the flow may continue.
    expect(
      await appeler(page, 'GestionErreursVantorPlusService', 'traiterErreurPourProcessus', 'enrolement'),
    ).toBe('rejeté');
    await expect(page).toHaveURL(new RegExp(`${ERREUR}SCA_PSU_METHOD_ERROR$`));
  });

  test('active with a sound SDK: the flow goes on; an enrolment then goes to the operation with the device’s profile', async ({
    page,
  }) => {
    await surPageTest(page, { processus: 'enrolement' });
    expect(
      await appeler(page, 'GestionErreursVantorPlusService', 'traiterErreurPourProcessus', 'enrolement'),
    ).toBe('résolu');
    // The success service is called separately because the check above leaves the page where it
    // is. This call changes the route and stores the device profile's id in the context.
    await appeler(page, 'GestionSuccesVantorPlusService', 'traiterSuccesPourProcessus', {
      processus: 'enrolement',
    });
    await expect(page).toHaveURL(/#\/redirectfluid\/authentificationforte\/enrolement$/);
    expect((await contexte(page)).idSse).toBe(PROFIL.seaId);
  });

  test('an unreadable status takes the process’s catch-all rule', async ({ page, bank }) => {
    await surPageTest(page, { processus: 'virement' });
    // The fault is set once the test page is ready, so it hits the status read made by the call
    // below.
    await bank.forceFault({ path: STATUT, status: 500 });
    expect(
      await appeler(page, 'GestionErreursVantorPlusService', 'traiterErreurPourProcessus', 'virement'),
    ).toBe('rejeté');
    await expect(page).toHaveURL(new RegExp(`${ERREUR}MS03$`));
  });

  test('no profile on the device: an enrolment goes to the technical error with "SCA_PSU_DEVICE_ERROR"', async ({
    page,
  }) => {
    await surPageTest(page, { processus: 'enrolement' });
    // The profiles are emptied after surPageTest, which starts from an active one, so the success
    // service finds none on the device.
    await sdk(page, 'seed', { profils: [] });
    await appeler(page, 'GestionSuccesVantorPlusService', 'traiterSuccesPourProcessus', {
      processus: 'enrolement',
    });
    await expect(page).toHaveURL(new RegExp(`${ERREUR}SCA_PSU_DEVICE_ERROR$`));
  });
});

test.describe('the provider’s enrolment', () => {
  /** The operation loaded for the flow: its SDK transaction, accepted with the personal code when asked. */
  async function charger(page: import('@playwright/test').Page) {
    // A stored urlRetour is part of the starting context, so the return at the end of the flow has
    // an address ready without asking the bank.
    await surPageTest(page, {
      processus: 'enrolement',
      originalUrl: ORIGINE,
      idSse: PROFIL.seaId,
      urlRetour: 'https://tpp.test/t?k=1',
    });
    expect(
      await appeler(page, 'GestiontOperationService', 'chargerOperationPourProcessus', 'enrolement'),
    ).toBe('résolu');
    const c = await contexte(page);
    // Loading must leave both ids in the context: the bank's request id, and the SDK transaction
    // id that the acceptance needs.
    expect(c.identifiantGestionDemande).toMatch(/^GD-/);
    const etat = await sdk(page, 'state');
    // Exactly one transaction must exist, and it still waits for the customer: loading does not
    // accept it.
    expect((etat as any).transactions).toEqual([
      expect.objectContaining({ transactionId: c.identifiantTransactionVantorPlus, status: 'WAIT_CREATED' }),
    ]);
    return c.identifiantTransactionVantorPlus as string;
  }

  test('confirmed before the device accepted it: the service-unavailable pop-in with the bank’s code', async ({
    page,
  }) => {
    await charger(page);
    // Nothing has accepted the transaction on the device, so the confirmation fails and the bank's
    // code 1001 is shown between brackets.
    await appeler(page, 'GestiontOperationService', 'acccepterOperationPourProcessus', 'enrolement');
    await expect(popin(page)).toContainText(
      "Le service est momentanément indisponible. [ 1001 ] Votre demande n'a pas pu aboutir.",
    );
  });

  test('accepted with the personal code: finalised, the validated pop-in, then the return without code', async ({
    page,
    bank,
  }) => {
    const transactionId = await charger(page);
    // The acceptance runs inside the page, where the services live; the id and the personal code
    // cross over as serialised arguments.
    await page.evaluate(
      async ([id, pin]) => {
        const fw = (window as any).FwVelk;
        const reponse = await fw.get('Service').recupererInformationContext(id);
        // The entry's fields are read under either capitalisation, here and for its value below.
        const entree = (reponse.sdkDataResponseList ?? []).find(
          (e: any) => (e.key ?? e.Key) === 'positionCVD',
        );
        const layout = String(entree.value ?? entree.Value);
        // The keypad layout is a list of position:digit pairs, reversed here to look up a position
        // by its digit. A layout of "1:7,2:4" gives 7 → 1 and 4 → 2, so a code starting with 47 is
        // sent as "1:2,2:1": rank in the code, then position on the keypad.
        const par = new Map(layout.split(',').map((p: string) => p.split(':').reverse() as [string, string]));
        const code = [...pin].map((c, i) => `${i + 1}:${par.get(c)}`).join(',');
        // The context id ties the code to the context just read, whose layout was used to encode
        // it.
        await fw.get('ValidationOperationServices').accepterOperation([
          { key: 'contextId', value: reponse.sdkContextList[0].contextId },
          { key: 'pin', value: code },
        ]);
      },
      [transactionId, PROFIL.pin] as const,
    );
    // The confirmation comes after the acceptance; in the other order the test above gets the
    // service-unavailable pop-in.
    await appeler(page, 'GestiontOperationService', 'acccepterOperationPourProcessus', 'enrolement');
    await expect(
      popin(page).getByRole('heading', { name: 'Votre opération a bien été validée.' }),
    ).toBeVisible();
    await expect(popin(page)).toContainText(
      'Retournez sur le site ou l’application concerné pour finaliser votre demande.',
    );
    await expectNoSeriousA11yIssues(page, '#orvtel-redirect-fluid');
    await page.screenshot({ path: test.info().outputPath('popin-validee.png') });
    await popin(page).getByRole('button', { name: 'Ok' }).click();
    await fluxTermine(page, bank);
    // The address the bank transformed at login opens as it is: no second transformation.
    expect((await ouvertes(page)).map((o) => o.url)).toEqual(['https://tpp.test/t?k=1']);
    expect(await bank.journal(TRANSFORMATION)).toEqual([]);
  });

  test('after a code change the device is read again and the operation shown', async ({ page }) => {
    await surPageTest(page, { processus: 'enrolement', idSse: '' });
    await appeler(
      page,
      'GestionOuverturePopinService',
      'ouvrirPopinParProcessus',
      'enrolement',
      'mpinModifieValidation',
      null,
      'orvtel-redirect-fluid-test',
    );
    await expect(popin(page)).toContainText('Votre nouveau code personnel a bien été pris en compte.');
    await popin(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/redirectfluid\/authentificationforte\/enrolement$/);
    // The id in the context matches the device's profile, which shows that leaving the pop-in read
    // the device before showing the operation.
    expect((await contexte(page)).idSse).toBe(PROFIL.seaId);
  });
});
