/*
 * Checks that the app acts on messages posted by an embedded page when they come from the partner
 * origin and ignores them from elsewhere. ouvrirCadre opens the view with the frame, cadrer loads
 * a page into it with a list of messages to post, and CAS pairs a message with the visible effect
 * it should have. Other tests cover the opposite direction, from the app into a frame, and the
 * keep-alive with its delay. Silence can't be polled for, so the negative checks first prove that
 * the message was sent, or pause for a fixed time.
 */
import { expect, type Page, test } from '../support/fixtures';

const MAINTIEN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const DOCUMENT = '/ws_xk3/bad/mobile/canalJSON/diagnostic/document.ea';

interface Harnais {
  partenaire: string;
  etranger: string;
}

/**
 * Waits for the frame to be attached, since cadrer works on it. The two origins are copied into a
 * plain object because evaluate can only return serialisable values.
 */
async function ouvrirCadre(page: Page): Promise<Harnais> {
  await page.goto('/e2e/pages/popins.html#/cadre');
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  await expect(page.locator('#cadre-partenaire')).toBeAttached();
  return page.evaluate(() => {
    const h = (window as any).orvPopins;
    return { partenaire: h.partenaire, etranger: h.etranger };
  });
}

/**
 * Passes its arguments as one tuple, as evaluate takes a single value; "as const" keeps the types
 * of the three places for the destructuring. Without fichier the frame gets messages.html.
 */
const cadrer = (page: Page, messages: unknown[], origine: string, fichier = 'messages.html') =>
  page.evaluate(([m, o, f]) => (window as any).orvPopins.cadrer(m, o, f), [
    messages,
    origine,
    fichier,
  ] as const);

/** Each message of an embedded page, and how to see that the app acted on it. */
const CAS: {
  nom: string;
  message: (origine: string) => unknown;
  /**
   * Gets the shell besides the page because some effects, such as an opened browser or a PDF
   * viewer, show up there and not in the DOM.
   */
  agi: (page: Page, shell: any) => Promise<void>;
}[] = [
  {
    nom: 'a screen of the app, with its route parameter',
    message: () => ({ type: 'retourApp', url: '#/arrivee', params: { origine: 'partenaire' } }),
    agi: async (page) => {
      await expect(page.locator('#params')).toHaveText('{"origine":"partenaire"}');
    },
  },
  {
    nom: 'back to the dashboard',
    // The same type without a url: the app falls back to the dashboard.
    message: () => ({ type: 'retourApp' }),
    agi: async (page) => {
      await expect(page.getByRole('heading', { name: 'Vos comptes' })).toBeVisible();
    },
  },
  {
    nom: 'an https page in the system browser, as the app opens it whatever the page asks',
    // The message asks for "_blank" and "hidden=yes", but the call must show "_system" and
    // "location=yes": the embedded page chooses the address, not the way it is opened.
    message: () => ({
      type: 'html',
      url: 'https://aide.orvane.test/faq',
      target: '_blank',
      features: 'hidden=yes',
    }),
    agi: async (_page, shell) => {
      await expect
        .poll(() => shell.opened())
        .toEqual([{ url: 'https://aide.orvane.test/faq', target: '_system', options: 'location=yes' }]);
    },
  },
  {
    nom: 'a PDF document in the viewer',
    message: () => ({ type: 'pdf', url: DOCUMENT }),
    agi: async (_page, shell) => {
      await expect
        .poll(() => shell.documents())
        .toEqual([
          expect.objectContaining({
            title: 'Voir le PDF',
            mimeType: 'application/pdf',
            fileName: 'DocumentOrvane.pdf',
          }),
        ]);
    },
  },
  {
    nom: 'the end of the e-signature',
    // This message is recognised by its name, having no type; its text arrives as the route
    // parameter "postmessage".
    message: () => ({ name: 'edoc.done', message: 'AFTER_SIGNATURE' }),
    agi: async (page) => {
      await expect(page.locator('#params')).toHaveText('{"postmessage":"AFTER_SIGNATURE"}');
    },
  },
];

test.describe('embedded page messages', () => {
  for (const cas of CAS) {
    test(`from the framed partner page: ${cas.nom}; the same from another origin does nothing`, async ({
      page,
      shell,
    }) => {
      const { partenaire, etranger } = await ouvrirCadre(page);
      await page.evaluate(() => (window as any).orvPopins.ouvrirSession());

      // Another origin, with the real page and with the hostile one that posts to any target.
      await cadrer(page, [cas.message(etranger)], etranger);
      // The counter shows that the frame really posted its message, so the unchanged state below
      // means that the app ignored it.
      await expect(page.frameLocator('#cadre-partenaire').locator('body')).toHaveAttribute(
        'data-envois',
        '1',
      );
      await cadrer(page, [cas.message(etranger)], etranger, 'hostile.html');
      await expect(page.frameLocator('#cadre-partenaire').locator('body')).toHaveAttribute('data-sent', '1');
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/cadre');
      expect(await shell.opened()).toEqual([]);
      expect(await shell.documents()).toEqual([]);

      // The same case from the partner origin must work, which shows that the earlier silence was
      // not due to a listener that was missing.
      await cadrer(page, [cas.message(partenaire)], partenaire);
      await cas.agi(page, shell);
    });
  }

  test('a message into the frame goes to its own origin only, a second later', async ({ page }) => {
    const { partenaire, etranger } = await ouvrirCadre(page);
    const demande = (origin: string) => ({
      type: 'postMessage',
      idCibleDOM: 'cadre-partenaire',
      name: 'signFlow.disableDownload',
      origin,
    });
    // Two requests that differ by their target origin alone. A single line must arrive in the
    // frame, reduced to the name: type, idCibleDOM and origin stay behind.
    await cadrer(page, [demande(etranger), demande(partenaire)], partenaire);
    const recus = page.frameLocator('#cadre-partenaire').locator('#recus li');
    await expect(recus).toHaveText(['{"name":"signFlow.disableDownload"}']);
    // Longer than the one-second delay, so a second message merely running late would have arrived
    // by now.
    await page.waitForTimeout(1200);
    await expect(recus).toHaveCount(1);
  });

  test('the keep-alive asks the bank only once its delay has passed since the last one', async ({
    page,
    bank,
  }) => {
    // Installed before the page loads, so that its timers and dates follow the controlled clock
    // from the start.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    const { partenaire } = await ouvrirCadre(page);
    await page.evaluate(() => (window as any).orvPopins.ouvrirSession());
    await page.evaluate(
      ([m, o]) => {
        const h = (window as any).orvPopins;
        h.cadrer(m, o);
        const cadre = document.getElementById('cadre-partenaire') as HTMLIFrameElement;
        // Reloads the frame with automatic sending turned off, so the messages leave when the test
        // presses the button.
        cadre.src += '&auto=non';
      },
      [[{ type: 'session', delai: 300 }], partenaire] as const,
    );
    const envoyer = page
      .frameLocator('#cadre-partenaire')
      .getByRole('button', { name: 'Envoyer les messages' });
    await expect(envoyer).toBeVisible();

    // The delay of 300 is in seconds: at 299 the bank must not be asked, and 2 more seconds lead
    // to 301, past the limit.
    await page.clock.runFor(299_000);
    await envoyer.click();
    await page.waitForTimeout(300);
    expect(await bank.journal(MAINTIEN)).toEqual([]);

    await page.clock.runFor(2_000);
    await envoyer.click();
    await expect.poll(async () => (await bank.journal(MAINTIEN)).length).toBe(1);
    const [appel] = await bank.journal(MAINTIEN);
    expect(appel.query).toEqual(expect.objectContaining({ origin: 'tactile', version: '22.04.00.014' }));

    // Just after a keep-alive, the next one waits its turn again.
    await envoyer.click();
    await page.waitForTimeout(300);
    expect(await bank.journal(MAINTIEN)).toHaveLength(1);
  });
});

test.describe('signature frame', () => {
  // The first word ends the route and the list is what the frame should receive: one message for
  // "juste", none for "autre".
  for (const [cas, recus] of [
    ['juste', ['signFlow.disableDownload']],
    ['autre', []],
  ] as const)
    test(`the loaded frame gets its message only at its own origin (${cas} origin)`, async ({ page }) => {
      await page.goto(`/e2e/pages/popins.html#/signature/${cas}`);
      await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
      const cadre = page.frameLocator('#cadre-signature');
      await expect(cadre.getByRole('heading', { name: 'Page partenaire embarquée' })).toBeVisible();
      await expect(page.locator('#tbi-loader')).toBeHidden();
      // An empty list would match straight away in the "autre" case, so the pause leaves time for
      // an unwanted message to arrive.
      await page.waitForTimeout(300);
      // The spread turns the readonly tuple into the ordinary array that toHaveText accepts.
      await expect(cadre.locator('#recus li')).toHaveText([...recus]);
    });
});
