/*
 * Checks where the legal pages go back to, how the cookie box follows the stored consent, and what
 * the customer sees offline or when the document viewer fails. A page learns its caller from the
 * last segment of the route or from parameters given to NavigationService, and routeRetour reads
 * the return route that results. Consent runs both ways: the tc_at_cm cookie sets the box, and
 * changing the box rewrites the cookie and raises a tag event.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte, ouvrirAccueilAvec } from '../support/login';
import { aller, ouvrirGerer, retourContact, routeRetour } from './support';

/**
 * Matches only the start of the label, so the text after it may change. The apostrophe is the
 * typographic one and has to stay so for the match.
 */
const CONSENTEMENT =
  /Je refuse que des cookies de mesure d’audience dispensés du recueil de mon consentement/;

test.describe('legal pages', () => {
  test('from the menu: the legal menu, its notices and cookies go back along the way', async ({ page }) => {
    await arriverConnecte(page);
    await ouvrirGerer(page);
    await page.getByRole('button', { name: 'Mentions', exact: true }).click();
    await expect(page).toHaveURL(/#\/mentions\/menu\/menugerer$/);
    await expect(page.getByRole('heading', { name: 'Mentions', level: 1 })).toBeVisible();
    expect(await routeRetour(page)).toBe('#/gestion');
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('mentions-menu.png'), fullPage: true });

    await page.getByRole('link', { name: 'Mentions légales', exact: true }).click();
    await expect(page).toHaveURL(/#\/mentions\/mentionslegales\/menugerer$/);
    await expect(page.getByText('Orvane, société anonyme')).toBeVisible();
    expect(await routeRetour(page)).toBe('#/mentions/menu/menugerer');
    // The contact page returns to the notice itself, whereas the notice's own return is the menu
    // one level up.
    expect(await retourContact(page)).toBe('#/mentions/mentionslegales/menugerer');

    await aller(page, '#/mentions/menu/menugerer');
    await page.getByRole('link', { name: 'Cookies' }).click();
    await expect(page).toHaveURL(/#\/mentions\/cookies\/menugerer$/);
    await expect(page.getByRole('checkbox')).toBeVisible();
    expect(await routeRetour(page)).toBe('#/mentions/menu/menugerer');
    await expect(page.locator('#tbi-navigation-footer')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('cookies.png'), fullPage: true });
  });

  test('the personal-data notice goes back to each caller', async ({ page }) => {
    await arriverConnecte(page);
    // Each pair holds the caller's parameters and the return route expected. For "coordonnees",
    // pointentree "P" and indexCarte 2 give "#/megc/coordonnees/P/popin/2"; an unknown caller
    // falls back to "#/".
    const cas: [Record<string, unknown>, string | RegExp][] = [
      [{ contexteAppelant: 'menugerer' }, '#/mentions/menu/menugerer'],
      [{ contexteAppelant: 'dashboard' }, '#/dashboard'],
      [{ contexteAppelant: 'coordonnees', pointentree: 'P', indexCarte: 2 }, '#/megc/coordonnees/P/popin/2'],
      [{ contexteAppelant: 'erelevemodificationemail' }, '#/eReleve/adhesionService/email'],
      [
        { routeRetour: '#/virement/nouveauVirement', keyDansRouteRetour: true },
        /^#\/virement\/nouveauVirement\/key=(.+)$/,
      ],
      [{ contexteAppelant: 'ailleurs' }, '#/'],
    ];
    for (const [objet, attendu] of cas) {
      // The parameters are an object, so the route is run through the app's own service; the
      // address then shows a key in their place.
      await page.evaluate(
        (o) =>
          (window as any).FwVelk.get('NavigationService').executeRoute('#/mentions/donneesperso', {
            changeLocation: true,
            params: o,
          }),
        objet,
      );
      await expect(page).toHaveURL(/#\/mentions\/donneesperso\/key=/);
      await expect(page.getByRole('heading', { name: 'Données personnelles', level: 1 })).toBeVisible();
      const retour = await routeRetour(page);
      // A string must match exactly. For the caller with keyDansRouteRetour, the part captured
      // after "key=" must equal the key in this page's own address.
      if (typeof attendu === 'string') expect(retour, JSON.stringify(objet)).toBe(attendu);
      else expect(retour.match(attendu)?.[1]).toBe(new URL(page.url()).hash.split('key=')[1]);
      // Only the dashboard caller keeps "Accueil" active; the other cases of the list, the unknown
      // caller included, show "Gérer".
      const onglet =
        objet.contexteAppelant === 'dashboard' ? /Accueil\s*, élément actif/ : /Gérer\s*, élément actif/;
      await expect(page.locator('#tbi-navigation-footer')).toContainText(onglet);
    }
  });

  test('with "optout" the box opens ticked; unticking raises one "at_optin"', async ({ page, shell }) => {
    await arriverConnecte(page);
    // Set before the screen opens, which reads it. The box is worded as a refusal, so "optout"
    // means ticked.
    await page.context().addCookies([{ name: 'tc_at_cm', value: 'optout', url: page.url() }]);
    await aller(page, '#/mentions/cookies/menugerer');
    const boite = page.getByRole('checkbox', { name: CONSENTEMENT });
    await expect(boite).toBeChecked();
    await boite.uncheck();
    // The prefix leaves other tag events aside but lets an "at_optout" through, so a stray one
    // would break the comparison.
    await expect
      .poll(async () => (await shell.tagEvents()).filter((e: any) => e.name.startsWith('at_opt')))
      .toEqual([{ name: 'at_optin', data: {} }]);
    expect((await page.context().cookies()).find((c) => c.name === 'tc_at_cm')?.value).toBe('optin');
    await page.getByRole('button', { name: 'Paramétrer les cookies' }).click();
    expect((await shell.calls('consentManager')).map((c) => c.method)).toContain('openCentre');
  });

  test('from the start screen, offline: no bottom bar, the fallback consent text and its box', async ({
    page,
    shell,
  }) => {
    await ouvrirAccueilAvec(page);
    // Cut once the start screen is open, so that only the cookies page has to do without the
    // network.
    await shell.setNetwork('none');
    await page.getByRole('link', { name: 'Cookies' }).click();
    await expect(page).toHaveURL(/#\/mentions\/cookies\/accueil$/);
    // This test sets no tc_at_cm cookie, and the box then starts unticked, unlike with "optout".
    await expect(page.getByRole('checkbox', { name: CONSENTEMENT })).not.toBeChecked();
    await expect(page.locator('#tbi-navigation-footer')).toHaveCount(0);
    expect(await routeRetour(page)).toBe('#/retour');
    await expectNoSeriousA11yIssues(page);
  });

  test('a failing document viewer tells the customer', async ({ page, shell }) => {
    await arriverConnecte(page);
    // Makes the viewer throw before the button is pressed; the error has to end as a message on
    // the screen.
    await shell.set('documentViewThrows', true);
    await aller(page, '#/mentions/menu/menugerer');
    await page.getByRole('button', { name: 'CGU' }).click();
    await expect(page.getByText('Service indisponible. Veuillez réessayer ultérieurement.')).toBeVisible();
  });
});
