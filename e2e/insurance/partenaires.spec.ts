/*
 * Follows a customer from the signed-in dashboard towards an insurance partner, and checks what
 * the eligibility service remembers between calls. Each test signs in through arriverConnecte,
 * acts in the page, then compares the result with the journal of requests the simulated bank
 * received. Whatever must shape the page's first loading, such as a replaced news table or a
 * seeded dashboard, is put in place before the sign-in.
 */
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

const SARVO = '/ws_xk8/api/v1/clients/jeton/sarvo/generer';
const PAGE_SARVO = '/ws_assurance_deces/backend/proxy/webAssuranceJWTAppPPH';
const ELIGIBILITE = '/ws_xk8/api/v1/assurancedeces/eligibilite';
const IARD = '/ws_xk8/api/v1/clients/jeton/IARD/generer';

test.describe('partner hand-offs', () => {
  test('the death-insurance tile opens the partner page the partner names', async ({
    page,
    bank,
    sim,
    shell,
  }) => {
    await arriverConnecte(page);
    const confirmation = page.locator('#orvtel-redirection');
    // The journal redacts every "jeton": the context the page is asked with is read off the request.
    const demandePage = page.waitForRequest((r) => r.url().includes(PAGE_SARVO));
    // waitForRequest sees only requests sent after it is called, so its promise is created before
    // these clicks and awaited further down.
    await page.locator('.orv-dashboard-ligne-bouton', { hasText: 'Assurance Décès' }).first().click();
    await expect(confirmation).toBeVisible();
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    // Through the system browser, as every outside address the dashboard opens.
    await expect
      .poll(async () => (await shell.opened()).map((o) => o.url))
      .toEqual([`${sim.partnerUrl}/assurance/deces/accueil?evt=contrat`]);

    const [jeton] = await bank.journal(SARVO);
    expect(jeton?.method).toBe('POST');
    expect(jeton?.body).toEqual({ numeroCompte: '67890123D01' });
    const [pageSarvo] = await bank.journal(PAGE_SARVO);
    // searchParams.get decodes the value, so the colons and semicolons are compared in plain form
    // whatever their encoding in the address.
    expect(new URL((await demandePage).url()).searchParams.get('jeton')).toBe(
      'prov:SVD;evt:contrat;ctx:apporv',
    );
    expect(pageSarvo?.query).toMatchObject({ jeton: '***' });
    // The journal keeps the token's shape, never the token.
    expect(pageSarvo?.body).toEqual({ token: expect.stringMatching(/^url-safe\(\d+\)$/) });
  });

  test('the death-insurance eligibility: a success is kept, a refusal asked again', async ({
    page,
    bank,
  }) => {
    // The two calls run one after the other in the same page, so the second starts only when the
    // first has resolved and could reuse its result.
    const deuxFois = () =>
      page.evaluate(async () => {
        const fw = (window as any).FwVelk;
        await fw.loadModule('Assurance.module');
        const s = fw.get('AssuranceService');
        return [await s.calculEligibiliteAssuranceDeces(), await s.calculEligibiliteAssuranceDeces()];
      });
    await arriverConnecte(page);
    expect(await deuxFois()).toEqual([{ eligibilite: true }, { eligibilite: true }]);
    expect(await bank.journal(ELIGIBILITE)).toHaveLength(1);

    // Emptied so that the count of two below belongs to the second customer alone.
    await bank.clearJournal();
    await arriverConnecte(page, '0987654321');
    const refus = { eligibilite: false, raison: 'NON_ELIGIBLE' };
    expect(await deuxFois()).toEqual([refus, refus]);
    expect(await bank.journal(ELIGIBILITE)).toHaveLength(2);
  });

  test('a news link on the insurance partner origin gets a fresh token, its own values kept', async ({
    page,
    bank,
    sim,
  }) => {
    await page.route('**/push-actu.actualites.json', async (route) => {
      const reponse = await route.fetch();
      const table = await reponse.json();
      // The address carries an encoded slash on purpose: decoding and rewriting it would turn
      // a%2Fb into a/b, and the pattern below would no longer match.
      table.actualites[1].lienurl1 = `${sim.partnerUrl}/assurance/espace?x=a%2Fb`;
      // Passing the response keeps its status and headers; json replaces the body alone.
      await route.fulfill({ response: reponse, json: table });
    });
    await page.request.post('/__test/dashboard', {
      data: {
        identifiant: '0123456789',
        servicesBancaires: ['745B', '745D', '757', '002Y', '666', '660', '308', '541A', '541B', '675'],
      },
    });
    await arriverConnecte(page);
    const lien = page.locator('#karrouselActualites2').locator('a', { hasText: 'Voir mes garanties' });
    await expect(lien).toHaveAttribute(
      'href',
      new RegExp(`^${sim.partnerUrl}/assurance/espace\\?x=a%2Fb&jetonorv=IARD-[\\w-]+&jeton=&ctx=$`),
    );
    expect(await bank.journal(IARD)).toHaveLength(1);
  });
});
