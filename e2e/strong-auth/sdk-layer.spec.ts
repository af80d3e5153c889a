import { expect, type Page, test } from '../support/fixtures';

const JULIEN = { id: '0123456789', mdp: '123456' }; // holds "002Y"
const CAMILLE = { id: '0987654321', mdp: '654321' }; // without "002Y"
const UPLOAD = '/ws_xk8/api/v1/logger/tracerAppelSDKTA';

/**
 * Waits for the page's ready mark, since the helpers below reach straight into its globals.
 * Calling it again in a test loads a new page and drops the in-memory state of the previous one.
 */
async function ouvrir(page: Page, query = '') {
  await page.goto(`/e2e/pages/strong-auth.html${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
}

/**
 * page.evaluate takes a single serialisable argument, so the operation's arguments travel as one
 * array and are spread again inside the page. Functions cannot be passed this way.
 */
const appeler = (page: Page, service: string, operation: string, ...args: unknown[]) =>
  page.evaluate(([s, o, a]) => (window as any).orvAuth.appeler(s, o, ...a), [
    service,
    operation,
    args,
  ] as const);
const connecter = (page: Page, c: { id: string; mdp: string }) =>
  page.evaluate(([i, m]) => (window as any).orvAuth.connecter(i, m), [c.id, c.mdp] as const);
const sdk = (page: Page, methode: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as any).orvShell.sdk[m](...a), [methode, args] as const);

/** The key positions of a code typed on a keypad layout "position:digit,…". */
function positions(layout: string, code: string): string {
  // Each pair is reversed to look up a position by digit. With layout "1:4,2:0", code "04" gives
  // "1:2,2:1": the first digit typed, 0, sits at position 2, the second, 4, at position 1. A digit
  // missing from the layout would yield "undefined" in the result.
  const parChiffre = new Map(layout.split(',').map((p) => p.split(':').reverse() as [string, string]));
  return [...code].map((c, i) => `${i + 1}:${parChiffre.get(c)}`).join(',');
}

/**
 * The owner is the identifier of JULIEN, so tests that use this profile connect that customer.
 */
const PROFIL_ACTIF = {
  profils: [{ seaId: 'SEA-JM-1', owner: JULIEN.id, pin: '24680', deviceName: 'Pixel de Julien' }],
};

test.describe('SDK error journal', () => {
  test('a "98" to the SDK check of a "002Y" customer sends one upload ending with that record, then empties the journal', async ({
    page,
    bank,
  }) => {
    await ouvrir(page);
    await connecter(page, JULIEN);
    await sdk(page, 'seed', PROFIL_ACTIF);
    // Puts a successful answer in the journal first, so that the upload is seen to carry earlier
    // records too: this one and the failed checkSDK make the expected 2.
    await appeler(page, 'SdkTaService', 'getProfiles');
    await sdk(page, 'fail', 'checkSDK', { code: '98', label: 'ERROR_REVOKED_STATUS', times: 1 });

    const echec = await appeler(page, 'SdkTaService', 'checkSDK', 'sdk-wta.properties');
    expect(echec).toMatchObject({ ok: false, echec: { sdkReturnCode: '98', methodeSDK: 'checkSDK' } });

    // Polled because the rejection can reach the test before the upload reaches the bank.
    await expect.poll(async () => (await bank.journal(UPLOAD)).length).toBe(1);
    const [envoi] = await bank.journal(UPLOAD);
    expect(envoi.method).toBe('POST');
    expect((envoi as any).nombreLogs).toBe(2);
    expect((envoi as any).dernierLog).toMatchObject({ sdkReturnCode: '98', methodeSDK: 'checkSDK' });
    expect((envoi.body as any).informationApplicative).toMatchObject({ versionApp: '22.04.00.014' });
    await expect.poll(() => page.evaluate(() => (window as any).orvAuth.journal().length)).toBe(0);
  });

  test('no upload for "07", nor for "98" when the customer lacks "002Y"', async ({ page, bank }) => {
    await ouvrir(page);
    await connecter(page, JULIEN);
    // This customer holds the service, so only the return code can explain the missing upload. The
    // second half turns it round: the code qualifies but the customer does not.
    await sdk(page, 'fail', 'activate', { code: '07', label: 'WARNING_ACTIVATION_FAILURE', times: 1 });
    expect((await appeler(page, 'SdkTaService', 'activate', [])).ok).toBe(false);

    await ouvrir(page);
    await connecter(page, CAMILLE);
    await sdk(page, 'fail', 'checkSDK', { code: '98', times: 1 });
    expect((await appeler(page, 'SdkTaService', 'checkSDK', 'sdk-wta.properties')).ok).toBe(false);
    // The next request shows nothing was sent in between.
    await appeler(page, 'Service', 'getListeSupportsEreleve');
    // The bank is reset once per test, so this covers both halves. The page's own journal
    // restarted with the second load, which is why it holds the "98" record alone.
    expect(await bank.journal(UPLOAD)).toEqual([]);
    expect(await page.evaluate(() => (window as any).orvAuth.journal())).toEqual([
      expect.objectContaining({ sdkReturnCode: '98' }),
    ]);
  });

  test('keeps the last 50 answers: the 51st drops the first', async ({ page }) => {
    await ouvrir(page);
    // Gives the first answer a label of its own. Call 1 is recorded as "premier" and calls 2 to 51
    // as "notify ok", so 50 records all reading "notify ok" prove that the oldest was dropped.
    await sdk(page, 'fail', 'notify', { code: '01', label: 'premier', times: 1 });
    for (let i = 0; i < 51; i++)
      await appeler(page, 'SdkTaService', 'notify', [{ key: 'type', value: 'UPDATE_PUSH_ID' }]);
    const journal = await page.evaluate(() => (window as any).orvAuth.journal());
    expect(journal).toHaveLength(50);
    expect(journal.every((r: any) => r.sdkReturnLabel === 'notify ok')).toBe(true);
  });
});

test.describe('SDK bridge', () => {
  test('without a bridge every operation rejects with a journaled record without code', async ({ page }) => {
    // Must be registered before the page is opened, because init scripts run ahead of the page's
    // own scripts at each load.
    await page.addInitScript(() => {
      (window as any).orvShellInit = { switches: { absentPlugins: ['sdkta'] } };
    });
    await ouvrir(page);
    expect(await page.evaluate(() => typeof (window as any).sdkta)).toBe('undefined');
    const echec = await appeler(page, 'SdkTaService', 'accept', [{ key: 'contextId', value: '1' }]);
    expect(echec.ok).toBe(false);
    expect(echec.echec.sdkReturnCode).toBeUndefined();
    expect(await page.evaluate(() => (window as any).orvAuth.journal())).toEqual([
      expect.objectContaining({ methodeSDK: 'accept' }),
    ]);
  });

  test('a non-JSON answer rejects with the text; a hung action leaves others answering', async ({ page }) => {
    await ouvrir(page);
    await sdk(page, 'garble', 'checkSDK', 1);
    const echec = await appeler(page, 'SdkTaService', 'checkSDK', 'sdk-wta.properties');
    // The exact match also shows that no return code is attached: the unreadable text is all the
    // caller gets.
    expect(echec).toEqual({ ok: false, echec: { texte: '<html>réponse illisible</html>' } });

    await sdk(page, 'hang', 'getTransactions');
    // Calls the service without appeler, and the block returns nothing. Returning the promise
    // would make evaluate wait for an answer that does not come.
    await page.evaluate(() => {
      (window as any).orvAuth
        .get('SdkTaService')
        .getTransactions([{ key: 'type', value: 'PENDING' }])
        .then(() => ((window as any).reponduTransactions = true));
    });
    expect((await appeler(page, 'SdkTaService', 'getProfiles')).valeur).toMatchObject({
      sdkReturnCode: '10',
    });
    // Read after another operation has answered, so the hung call neither blocked it nor settled
    // meanwhile.
    expect(await page.evaluate(() => (window as any).reponduTransactions)).toBeUndefined();
  });
});

test.describe('device status', () => {
  test('after a "98" to the SDK check, recupererInfoB7R deactivates the profile and keeps the status', async ({
    page,
  }) => {
    await ouvrir(page);
    await connecter(page, JULIEN);
    await sdk(page, 'seed', PROFIL_ACTIF);
    await sdk(page, 'fail', 'checkSDK', { code: '98', label: 'ERROR_REVOKED_STATUS', times: 1 });

    // The failed check does not surface as a failure here: the service turns it into a status
    // result.
    const infos = await appeler(page, 'Service', 'recupererInfoB7R');
    expect(infos).toEqual({
      ok: true,
      valeur: { statutMPIN: 3, statutVantorPlus: 3, codeEtatActivation: 3 },
    });
    const calls = await sdk(page, 'calls');
    expect(calls.map((c: any) => c.action)).toEqual(['checkSDK', 'deactivate']);
    expect(calls[1].args).toEqual([true]);
    expect((await sdk(page, 'state')).profils).toEqual([]);
  });

  test('an enrolment through the services leaves an active profile that survives a reload', async ({
    page,
  }) => {
    await ouvrir(page);
    await connecter(page, JULIEN);
    expect((await appeler(page, 'EnrolementService', 'initEnrolement')).ok).toBe(true);
    // Read only after initEnrolement has succeeded. The same layout then serves to encode both
    // codes typed further down.
    const layout = await page.evaluate(
      () => (window as any).orvAuth.get('SelfcareB7R').properties.positionsCVD,
    );
    // Nine pairs followed by a comma, then a last one: ten "position:digit" pairs, where a
    // position may take two digits, as in "10:7".
    expect(layout).toMatch(/^(\d+:\d,){9}\d+:\d$/);

    // Omits the argument altogether for steps without a list, instead of passing undefined.
    const etape = (op: string, liste?: unknown) =>
      appeler(page, 'EnrolementService', op, ...(liste ? [liste] : []));
    // A wrong activation code does not end the enrolment: the same step is called again below with
    // the right one.
    expect(
      (
        await etape('verifierCodeActivation', [
          { key: 'type', value: 'CHECK_OTP' },
          { key: 'ACTIVATION_CODE', value: 'ZZZZZZ' },
        ])
      ).echec,
    ).toEqual({
      type: 'b7rSdk',
      code: '01',
    });
    expect(
      (
        await etape('verifierCodeActivation', [
          { key: 'type', value: 'CHECK_OTP' },
          { key: 'ACTIVATION_CODE', value: 'AB12CD' },
        ])
      ).ok,
    ).toBe(true);
    // A name already used by the customer's devices answers "02", which lets the journey go on.
    const nom = await etape('personnaliserAppareil', [
      { key: 'type', value: 'SEND_DATA' },
      { key: 'DEVICE_NAME', value: 'Tablette du salon' },
    ]);
    expect(nom.valeur.sdkReturnCode).toBe('02');
    await etape('personnaliserAppareil', [
      { key: 'type', value: 'SEND_DATA' },
      { key: 'DEVICE_NAME', value: 'Pixel de Julien' },
    ]);
    // A refused code leaves the step open, so registering 24680 right after succeeds.
    expect(
      (await etape('traiterRegisterPin', [{ key: 'pin', value: positions(layout, '12345') }])).echec.code,
    ).toBe('04');
    expect((await etape('traiterRegisterPin', [{ key: 'pin', value: positions(layout, '24680') }])).ok).toBe(
      true,
    );
    expect((await etape('traiterActivation')).ok).toBe(true);
    const codes: string[] = [];
    // The calls run one after another, since each answer moves the activation on: "05", then "06",
    // and "00" on the third.
    for (let i = 0; i < 3; i++) codes.push((await etape('recupererStatusActivation')).valeur.sdkReturnCode);
    expect(codes).toEqual(['05', '06', '00']);

    // The pin reached the SDK as code units only.
    const enregistrement = (await sdk(page, 'calls')).find((c: any) => c.action === 'registerPin');
    // Accepts only the word and a bracketed number, so a recorded position string such as
    // "1:3,2:7" would fail.
    expect(enregistrement.args).toEqual([
      { key: 'pin', valueArray: expect.stringMatching(/^nombres\[\d+\]$/) },
    ]);

    // Reloading clears the page's memory, so the profile found next must come from what was
    // stored. The customer has to be connected again first.
    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
    await connecter(page, JULIEN);
    const profil = await appeler(page, 'Service', 'recupererProfilB7R');
    expect(profil.valeur).toMatchObject({ profilB7RActive: true, nbPendingTrs: 0 });
    expect(profil.valeur.idSse).toMatch(/^SEA-/);
  });

  test('an operation made by the bank is validated with the personal code on the keypad of its context', async ({
    page,
  }) => {
    await ouvrir(page);
    await connecter(page, JULIEN);
    await sdk(page, 'seed', PROFIL_ACTIF);
    const transactionId = await sdk(page, 'addOperation', { titre: "Connexion à l'espace client" });
    const contexte = await appeler(page, 'Service', 'recupererInformationContext', transactionId);
    // The keypad belongs to this context and is sent with it, so positions must be computed from
    // this layout and not from an earlier one.
    const layout = contexte.valeur.sdkDataResponseList[0].value;
    const { contextId, context } = contexte.valeur.sdkContextList[0];
    // Decoded in the test process, not in the page, to check that the context shows the title
    // given to addOperation.
    expect(Buffer.from(context, 'base64').toString('utf8')).toContain(
      "data-flux-synthese-title>Connexion à l'espace client",
    );

    const accepter = (code: string) =>
      appeler(page, 'B7RService', 'accepterOperation', [
        { key: 'contextId', value: contextId },
        { key: 'pin', value: positions(layout, code) },
      ]);
    // A wrong code leaves the context usable: the next line sends the same contextId with the
    // seeded code and gets "00".
    expect((await accepter('13579')).echec).toMatchObject({ sdkReturnCode: '14' });
    expect((await accepter('24680')).valeur).toMatchObject({ sdkReturnCode: '00' });
    expect((await sdk(page, 'state')).transactions[0].status).toBe('AUTH_DONE_OK');
  });
});

test.describe('stub SDK', () => {
  test('comes in only with its setting, and never in a production build', async ({ page }) => {
    await ouvrir(page, '?bouchons=oui');
    expect(
      (await appeler(page, 'SdkTaService', 'checkSDK', 'sdk-wta.properties')).valeur.sdkReturnLabel,
    ).toBe('checkSDK ok');
    expect(await sdk(page, 'calls')).toEqual([]);

    await ouvrir(page, '?bouchons=oui&plateforme=PROD');
    // The device's own SDK answers: it holds no profile yet.
    expect((await appeler(page, 'SdkTaService', 'checkSDK', 'sdk-wta.properties')).valeur.sdkReturnCode).toBe(
      '10',
    );
    expect((await sdk(page, 'calls')).map((c: any) => c.action)).toEqual(['checkSDK']);
  });
});
