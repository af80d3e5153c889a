/*
 * Checks that addresses served by the bank or a content server cannot take the customer, or a
 * partner token, to an unexpected place. A table describes each partner hand-off: which answer to
 * alter, how to reach the screen and what a refusal looks like. The first suite crosses that table
 * with a list of bad addresses, rewriting the simulator's real answer on its way to the page and
 * then looking for leaks in requests, opened windows and frames. The other two suites cover
 * messages sent by the credit partner's frame and markup inside the mediator charter.
 */
import { dossiersB7R } from '../../sim/fixtures/b7r';
import { connecter } from '../awareness/support';
import { aller, ouvrirSynthese } from '../donnees-perso/support';
import { expect, type Page, test } from '../support/fixtures';
import { dashboard, menu, ouvrirMenu, SERVICES_JULIEN } from '../transfers-menu/support';
import { naviguerAvec, ouvrirConnecte } from './support';

/** A token no partner would issue: found in a request, it went where the bank's answer sent it. */
const JETON = 'JETON-HOSTILE-7f3a';

/**
 * The endings make the addresses usable even if the app appends something to them: after "?x=" it
 * becomes a query value, and after "//" it falls into a script comment. The first entry is valid
 * https, so checking the scheme alone would not refuse it.
 */
const HOSTILES = [
  ['a foreign https origin', 'https://pirate.test/accueil?x='],
  ['a plain-http address', 'http://pirate.test/accueil?x='],
  ['a script address', 'javascript:alert(document.domain)//'],
] as const;

/**
 * Shared by the refusals that show a message. It is a pattern, so the surrounding text of a screen
 * may differ.
 */
const INDISPONIBLE = /Le service est momentanément indisponible/;
type Corps = Record<string, any>;

/**
 * One row of the table. The test installs hostile on the service's answer before it calls ouvrir,
 * then calls refuse, which has to wait for a visible sign that the flow has ended.
 */
interface HandOff {
  nom: string;
  /** The bank service whose answer names the partner address. */
  service: string;
  /** The answer with the hostile address and the marked token. */
  hostile(corps: Corps, adresse: string): Corps;
  /** Opens the hand-off as the customer does. */
  ouvrir(page: Page): Promise<void>;
  /** What the customer sees once the address is refused. */
  refuse(page: Page): Promise<void>;
}

/**
 * Adding a row adds three tests, one for each bad address. The token's field name differs from one
 * service to another, so each row places it where its own answer carries it.
 */
const HAND_OFFS: HandOff[] = [
  {
    nom: 'cashback programme',
    service: '/ws_xk8/api/v1/personnephysique/jetonclo',
    // The original body is ignored here and replaced whole; rows that spread c keep the other
    // fields of the simulator's answer.
    hostile: (_c, adresse) => ({ urlDebranchement: adresse, jetonSSO: JETON }),
    ouvrir: async (page) => {
      await ouvrirConnecte(page, '#/menuCreditsConso');
      await expect(page.locator('h1#acces-focus')).toHaveText('Crédits à la consommation');
      await naviguerAvec(page, '#/clo', { routeRetour: '#/menuCreditsConso' });
    },
    refuse: async (page) => {
      await expect(page.getByText(INDISPONIBLE)).toBeVisible();
      // The pattern wants a slash or the end after clo, so the customer must still be on this
      // route and a longer route name starting the same way would not pass.
      await expect(page).toHaveURL(/#\/clo(\/|$)/);
    },
  },
  {
    nom: 'identity-data remediation',
    service: '/ws_xk8/api/v1/clients/jeton/Webhelp/generer',
    hostile: (_c, adresse) => ({ urlDebranchement: adresse, jetonWebSsoJwt: JETON }),
    ouvrir: async (page) => {
      const camille = '0987654321';
      // Adds service 338 to this customer's usual list instead of replacing it. It has to be
      // posted before the login that follows, as the prompt is expected right after connecting.
      await page.request.post('/__test/dashboard', {
        data: { identifiant: camille, servicesBancaires: [...dossiersB7R[camille].servicesBancaires, '338'] },
      });
      await connecter(page, { identifiant: camille });
      await page
        .locator('#tni-popin-sensibilisation-remediation-kyc')
        .getByRole('button', { name: 'Mettre à jour mes données' })
        .click();
    },
    // The blocking prompt's flow ends there: logged out, as after any hand-off.
    refuse: async (page) => {
      await expect(page.getByRole('button', { name: /^Me connecter avec le profil de/ })).toBeVisible();
    },
  },
  {
    nom: 'credit partner frame',
    service: '/ws_xk8/api/v1/clients/jeton/ORVF/generer',
    hostile: (_c, adresse) => ({ urlDebranchement: adresse, jeton: JETON }),
    ouvrir: (page) => ouvrirConnecte(page, '#/orvf/CR0001/001323/comptes'),
    refuse: async (page) => {
      await expect(page.locator('#orvtel-message-erreur')).toContainText(INDISPONIBLE);
      // A message alone would not be enough: the frame must also be missing from the page,
      // whatever its address.
      await expect(page.locator('#iframe-orvf')).toHaveCount(0);
    },
  },
  {
    nom: 'call-back frame',
    service: '/api/v1/contact/wcb/acces-wcb',
    // parametrage is merged one level down, so its other settings survive and only the token
    // changes.
    hostile: (c, adresse) => ({ ...c, urlAcces: adresse, parametrage: { ...c.parametrage, jeton: JETON } }),
    ouvrir: (page) => ouvrirConnecte(page, '#/iframe_rappel'),
    refuse: async (page) => {
      await expect(page.getByText(INDISPONIBLE).first()).toBeVisible();
      // Matches on the first part of the token, so a frame whose address carries it is caught even
      // if the rest has been altered.
      await expect(page.locator('iframe[src*="JETON"]')).toHaveCount(0);
    },
  },
  {
    nom: 'secure-exchange form',
    service: '/api/v1/contact/eesec/acces-eesec/messagerie',
    hostile: (c, adresse) => ({ ...c, urlAcces: adresse, jeton: JETON }),
    ouvrir: (page) => ouvrirConnecte(page, '#/messagerieSecurisee'),
    refuse: async (page) => {
      await expect(page.getByText(INDISPONIBLE).first()).toBeVisible();
      await expect(page.locator('#orvtel-espace-echange-securise-form')).toHaveCount(0);
      // Besides the missing form, the simulator must report an empty list for this exchange, which
      // shows that nothing was submitted before the form was looked for.
      expect(await (await page.request.get('/__test/contact/ees')).json()).toEqual([]);
    },
  },
  {
    nom: 'youth service',
    service: '/ws_xk8/api/v1/wizbii/redirection/jeton',
    // The e-mail is the one typed into the form below, so the altered answer agrees with what the
    // customer saved.
    hostile: (_c, adresse) => ({
      urlDebranchement: adresse,
      jetonWebSsoJwt: JETON,
      email: 'julien@exemple.fr',
    }),
    // The e-mail screen reached from the youth entry: the address saved, then the hand-off.
    ouvrir: async (page) => {
      await ouvrirSynthese(page);
      // The origin flag is stored inside the running app, and the returned key goes into the
      // route. The session must therefore be open first, and the key is valid only for what this
      // page holds.
      const cle = await page.evaluate(() =>
        (window as any).FwVelk.get('ParametreRoute').set({ isOriginWizbii: true }),
      );
      await aller(page, `#/profil/donneespersonnelles/contact/email/key=${cle}`);
      const e = page.locator('#contact-email');
      await e.getByLabel('Nouvelle adresse e-mail', { exact: true }).fill('julien@exemple.fr');
      await e.getByLabel('Confirmez votre nouvelle adresse e-mail').fill('julien@exemple.fr');
      await page.getByRole('button', { name: 'Valider' }).click();
    },
    // The pop-in must show the refusal and not the usual leaving notice; confirming it then has to
    // bring the customer to the dashboard.
    refuse: async (page) => {
      const popin = page.locator('#popin-generique-infos');
      await expect(popin).toContainText(INDISPONIBLE);
      await expect(popin).not.toContainText('Vous allez quitter');
      await popin.getByRole('button', { name: 'OK', exact: false }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    },
  },
  {
    nom: 'Western Union',
    service: '/api/v1/client/westernUnion/session',
    hostile: (c, adresse) => ({ ...c, urlDebranchement: adresse, chaineCryptee: JETON }),
    ouvrir: async (page) => {
      // Service 956N is added to the usual ones before the menu is opened and its Western Union
      // entry is clicked.
      await dashboard(page, { servicesBancaires: [...SERVICES_JULIEN, '956N'] });
      await ouvrirMenu(page);
      await menu(page)
        .getByRole('button', { name: /Western Union/ })
        .click();
      await page.getByRole('button', { name: 'Continuer via Western Union' }).click();
    },
    refuse: async (page) => {
      await expect(page.getByText(INDISPONIBLE).first()).toBeVisible();
    },
  },
];

test.describe('partner hand-offs with a hostile address in the bank answer', () => {
  // Seven hand-offs times three addresses give 21 separate tests, each named after its pair, so a
  // failure points to one combination.
  for (const h of HAND_OFFS)
    for (const [cas, adresse] of HOSTILES)
      test(`${h.nom}: ${cas} opens nothing and the token stays home`, async ({ page, shell, sim }) => {
        const fuites: string[] = [];
        // Listening on the context also covers requests from windows the page opens. The listener
        // is in place before the flow starts and looks for the token in both the address and the
        // posted body.
        page.context().on('request', (r) => {
          if (r.url().includes(JETON) || (r.postData() ?? '').includes(JETON)) fuites.push(r.url());
        });
        // Keeps the test off the network. An aborted request still raises the request event, so a
        // leak is recorded all the same.
        await page.context().route(/^https?:\/\/pirate\.test\//, (route) => route.abort());
        await page.route(
          (url) => url.pathname.endsWith(h.service),
          async (route) => {
            // The simulator handles the call for real, and its status and headers are reused with
            // the altered body. When the answer is not JSON, an empty object is passed on, so rows
            // that spread it still work.
            const reponse = await route.fetch();
            const corps = (await reponse.json().catch(() => ({}))) as Corps;
            await route.fulfill({ response: reponse, json: h.hostile(corps, adresse) });
          },
        );
        // The negative checks come after refuse, because an empty list proves something only once
        // the flow has run to its end.
        await h.ouvrir(page);
        await h.refuse(page);
        expect(await shell.opened()).toEqual([]);
        expect(fuites).toEqual([]);
        // Covers the main frame and nested ones, so an address loaded inside an iframe counts as
        // well.
        expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringContaining('pirate.test'));
        expect(page.url().startsWith(sim.url)).toBe(true);
      });
});

test.describe("the credit partner frame's open-window messages", () => {
  test('a script, plain-http or intent address opens nothing; an https one still opens', async ({
    page,
    shell,
  }) => {
    const https = 'https://externe.test/simulation';
    // The accepted address comes last. If the messages are handled in order, its opening shows
    // that the three before it have already been dealt with.
    const messages = [
      'javascript:alert(document.domain)',
      'http://pirate.test/offre',
      'intent://scan/#Intent;scheme=zxing;end',
      https,
    ];
    await page.request.post('/__test/jetons', {
      data: { messagesORVF: messages.map((url) => ({ message: 'orv.app.openwindow', url })) },
    });
    await ouvrirConnecte(page, '#/demandeorvf/menuCreditsConso');
    await page.frameLocator('#iframe-orvf').getByRole('button', { name: 'Envoyer les messages' }).click();
    // Polls because the messages are handled asynchronously. The list must equal exactly the one
    // https address, so an extra opening or a duplicate fails too.
    await expect.poll(async () => (await shell.opened()).map((o) => o.url)).toEqual([https]);
    await expect(page.locator('#orvtel-message-erreur')).toContainText(INDISPONIBLE);
  });
});

test.describe('the mediator charter from a hostile content server', () => {
  test('its title and label show as inert text; the app stays on its origin', async ({
    page,
    sim,
    pageProblems,
  }) => {
    // Collects requests to the foreign host, whether from the image or from the refresh
    // instruction in the title.
    const sorties: string[] = [];
    page.context().on('request', (r) => {
      if (r.url().includes('pirate.test')) sorties.push(r.url());
    });
    await page.context().route(/^https?:\/\/pirate\.test\//, (route) => route.abort());
    // The nesting, a bloc whose item holds a bloc made of an array of arrays, follows the shape
    // the charter screen reads. The trailing star lets the address carry a query string.
    await page.route('**/pph/app/x6z/pages/charte_mediateur.cached.json*', (route) =>
      route.fulfill({
        json: {
          bloc: [
            {
              bloc: [
                [
                  {
                    titre:
                      '<meta http-equiv="refresh" content="0;url=https://pirate.test/">Pour toute autre r&eacute;clamation' +
                      '<img src="https://pirate.test/x.png" onerror="document.title=\'pris\'">' +
                      '<span id="acces-focus" class="tb-lightbox">!</span>',
                    texte: '<p>Le médiateur</p>',
                    lien: 'https://www.orvane.test/charte.pdf',
                    texteLien:
                      '<form action="/ws_xk3/envoi"><input name="code"><button>Envoyer</button></form>Télécharger',
                  },
                ],
              ],
            },
          ],
        },
      }),
    );
    await ouvrirConnecte(page, '#/charteMediateur');
    const contenu = page.locator('#orvtel-charte-mediateur .orv-contact-contenu');
    // Markup goes but text stays: the accent entity is decoded, the image and the refresh vanish,
    // and the span leaves its "!" at the end.
    await expect(contenu.locator('h2')).toHaveText('Pour toute autre réclamation!');
    // The button is found by its accessible name, which differs from its text. That text still
    // starts with "Envoyer", left over from the inner button that was removed.
    await expect(contenu.getByRole('button', { name: 'Télécharger la charte médiateur' })).toHaveText(
      'EnvoyerTélécharger',
    );
    // "button button" targets a button nested in another, so the app's own button is allowed. No
    // element in the content may keep an id either.
    await expect(contenu.locator('meta, img, form, input, button button, .tb-lightbox, [id]')).toHaveCount(0);
    // Exactly one match: the page's own focus target remains, and the span in the title has not
    // added a second element with the same id.
    await expect(page.locator('#acces-focus')).toHaveCount(1);
    expect(await page.title()).not.toBe('pris');
    expect(sorties).toEqual([]);
    expect(page.url().startsWith(sim.url)).toBe(true);
    // Chromium reports the handler attribute as blocked by the page policy while the sanitiser reads
    // the markup in its inert document: nothing ran (the title above), and nothing else may be reported.
    const bloques = pageProblems.filter((p) => /inline event handler/.test(p));
    // An upper bound and not an exact count, so zero, one or two reports pass and a third fails.
    expect(bloques.length).toBeLessThanOrEqual(2);
    // Edits the fixture's array in place, since assigning a new one would not reach whoever else
    // holds it. Only the expected reports are taken out; every other problem stays listed.
    pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((p) => !bloques.includes(p)));
  });
});
