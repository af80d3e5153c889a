/*
 * Checks the credit partner's space, which the app shows in the `#iframe-orvf` frame, and the
 * credits menu that leads to it. The route carries the contract, a product code and the screen to
 * return to; the frame address carries the contract and a token obtained from the bank. The frame
 * can ask for a window by posting a message, and the shell's record shows which messages were
 * obeyed. Token answers and faults are scripted before the screen that uses them is opened.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { aller, ouvrirConnecte, titre } from './support';

/**
 * Serves both as the message the simulated partner posts and as the address expected in the shell.
 */
const OUVRIR = { message: 'orv.app.openwindow', url: 'https://externe.test/simulation' };

test.describe('credit partner space', () => {
  test('from the dashboard, a known contract gets its title and goes back to the dashboard', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, '#/orvf/CR0001/001323/dashboard');
    // The title comes from the product code: 001323 is known, while 999999 in the next test leaves
    // the default "ORVF".
    await expect(titre(page)).toHaveText('Prêt Personnel Auto');
    const cadre = page.locator('#iframe-orvf');
    // data6 repeats the contract number of the route, so a frame opened on another contract would
    // fail.
    await expect(cadre).toHaveAttribute('src', /\/credit\/cadre\?data2=detail&data6=CR0001&jeton=ORVF-/);
    const [demande] = await bank.journal('/ws_xk8/api/v1/clients/jeton/ORVF/generer');
    expect(demande).toBeDefined();
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('an unknown code keeps "ORVF"; the requests in progress come from the credits menu', async ({
    page,
  }) => {
    await ouvrirConnecte(page, '#/orvf/CR0001/999999/comptes');
    await expect(titre(page)).toHaveText('ORVF');
    await aller(page, '#/menuCreditsConso');
    await expect(titre(page)).toHaveText('Crédits à la consommation');
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Mes demandes en cours' }).click();
    await expect(page).toHaveURL(/#\/demandeorvf\/menuCreditsConso$/);
    await expect(titre(page)).toHaveText('Mes demandes');
    // The list of requests concerns no single contract, so data6 stays empty; the `&` right after
    // it proves that.
    await expect(page.locator('#iframe-orvf')).toHaveAttribute('src', /data2=demande&data6=&jeton=/);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/menuCreditsConso$/);
  });

  test('one open-window message after two visits opens one window; none without url nor from another frame', async ({
    page,
    shell,
    sim,
  }) => {
    // The script must be posted before the visit, as it makes the frame load the page that sends
    // these messages. The second message has no url and must open nothing.
    await page.request.post('/__test/jetons', {
      data: { messagesORVF: [OUVRIR, { message: 'orv.app.openwindow' }] },
    });
    await ouvrirConnecte(page, '#/demandeorvf/menuCreditsConso');
    await expect(page.locator('#iframe-orvf')).toHaveAttribute('src', /messages\.html/);
    // Leaving and coming back mounts the screen twice. A listener left over from the first visit
    // would answer the same message again and open a second window.
    await aller(page, '#/menuCreditsConso');
    await expect(titre(page)).toHaveText('Crédits à la consommation');
    await aller(page, '#/demandeorvf/menuCreditsConso');
    const cadre = page.frameLocator('#iframe-orvf');
    await cadre.getByRole('button', { name: 'Envoyer les messages' }).click();
    // One tap posts both messages, yet the list must hold a single address: this covers the
    // leftover listener and the message without url together.
    await expect.poll(async () => (await shell.opened()).map((o) => o.url)).toEqual([OUVRIR.url]);
    const [ouvert] = await shell.opened();
    expect([ouvert?.target, ouvert?.options]).toEqual(['_system', 'location=yes']);

    // Another frame of the partner's origin, on the same screen, posting the same message.
    const origine = new URL(page.url()).origin;
    // The added frame shares the partner's origin and message and differs only as the source
    // window, so checking the origin alone could not tell the two apart.
    await page.evaluate(
      (src) => {
        const f = document.createElement('iframe');
        f.id = 'autre-cadre';
        f.src = src;
        document.body.append(f);
      },
      `${sim.partnerUrl}/messages.html?auto=non&cible=${encodeURIComponent(origine)}&messages=${encodeURIComponent(JSON.stringify([OUVRIR]))}`,
    );
    const autre = page.frameLocator('#autre-cadre');
    await autre.getByRole('button', { name: 'Envoyer les messages' }).click();
    await expect(page.locator('#autre-cadre')).toHaveAttribute('src', /messages/);
    // The frame's own count of sendings shows that its message really left; without it, a silent
    // frame would look like a refused one.
    await expect(autre.locator('body')).toHaveAttribute('data-envois', '1');
    // A last message from the partner frame proves the earlier ones were handled.
    await cadre.getByRole('button', { name: 'Envoyer les messages' }).click();
    // Each tap in the partner frame adds one window, its message without url none: 1 + 1 = 2.
    await expect.poll(async () => (await shell.opened()).length).toBe(2);
  });

  test('a token answer without address shows the unavailable message', async ({ page }) => {
    await page.request.post('/__test/jetons', { data: { sansUrlDebranchement: true } });
    await ouvrirConnecte(page, '#/orvf/CR0001/001323/comptes');
    const alerte = page.locator('#orvtel-message-erreur');
    await expect(alerte).toBeVisible();
    await expect(alerte).toContainText(
      "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    );
    // Without an address no frame may be created at all, not even an empty one.
    await expect(page.locator('#iframe-orvf')).toHaveCount(0);
  });
});

test.describe('credits menu: awaiting signature', () => {
  test('confirms, then opens the signature page with the token', async ({ page, shell }) => {
    await ouvrirConnecte(page, '#/menuCreditsConso');
    await page.getByRole('button', { name: 'En attente de signature' }).click();
    const popin = page.locator('#orvtel-redirection');
    await expect(popin).toBeVisible();
    // The signature page opens only after this confirmation.
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await expect.poll(async () => (await shell.opened()).length).toBe(1);
    expect((await shell.opened())[0]?.url).toMatch(/\/rerout\/rerout\?jetonorv=ORVF-[\w-]+$/);
  });

  // Both cases fail with status 500 and differ only in the code: 'ORV42' appears between brackets,
  // while a blank code must drop the brackets as well.
  for (const [cas, faute, texte] of [
    [
      'with a code',
      { code: 'ORV42' },
      "Le service est momentanément indisponible. [ ORV42 ] Votre demande n'a pas pu aboutir.",
    ],
    [
      'without a code',
      { code: ' ' },
      "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    ],
  ] as const)
    test(`a failure ${cas} shows the unavailable message`, async ({ page, bank }) => {
      await bank.forceFault({
        path: '/ws_xk3/bad/mobile/rest/api/v1/clients/ORVF/generation-jeton',
        status: 500,
        ...faute,
      });
      await ouvrirConnecte(page, '#/menuCreditsConso');
      await page.getByRole('button', { name: 'En attente de signature' }).click();
      const alerte = page.locator('#orvtel-message-erreur');
      await expect(alerte).toBeVisible();
      // Given a string, toHaveText compares the full text after merging spaces, so stray empty
      // brackets would fail.
      await expect(alerte.locator('.orv-popin-texte')).toHaveText(texte);
      await expect(titre(page)).toHaveText('Crédits à la consommation');
    });
});
