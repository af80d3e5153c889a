/*
 * Takes the `#/clo` route from a calling screen and checks where the token service's answer leads:
 * a browser tab, the joining page, the card page or a refusal message. ouvrirPromora logs in on
 * the credits menu, may script the token answer through programmes, then routes with that menu as
 * routeRetour. The outcome is read from the page address, the shell's record of opened windows and
 * the bank's journal of requests. An answer has to be scripted before the route is taken, because
 * the entry asks for its token straight away.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { naviguerAvec, ouvrirConnecte, programmes, titre } from './support';

const JETON = '/ws_xk8/api/v1/personnephysique/jetonclo';
const APPELANT = '#/menuCreditsConso';

/** Opens the programme from a calling screen, as its entries do. */
async function ouvrirPromora(page: Parameters<typeof ouvrirConnecte>[0], jetonclo?: string) {
  await ouvrirConnecte(page, APPELANT);
  // Waiting for the title means the caller is really displayed before the route changes, so a
  // later return to it is a true return.
  await expect(titre(page)).toHaveText('Crédits à la consommation');
  // Left out, jetonclo posts nothing and the simulated bank keeps its default answer, which
  // carries a token.
  if (jetonclo) await programmes(page, { jetonclo });
  await naviguerAvec(page, '#/clo', { routeRetour: APPELANT });
}

test.describe('cashback programme', () => {
  test('first entry: no query, back on the caller, the partner space in a browser tab with its token', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirPromora(page);
    // The tab opens after a token request, so one immediate read could find an empty list.
    // Comparing the whole list also fails on a second window.
    await expect.poll(async () => (await shell.opened()).map((o) => o.target)).toEqual(['browsertab']);
    await expect(page).toHaveURL(/#\/menuCreditsConso$/);
    // The `+` demands at least one character after `CLO-`, so an empty token cannot pass here.
    expect((await shell.opened())[0]?.url).toMatch(/\/promora\/espace\?token=CLO-[\w-]+$/);
    // With no request in the journal, demande is undefined and the comparison with {} fails, so
    // this also proves that the call was made.
    const [demande] = await bank.journal(JETON);
    expect(demande?.query).toEqual({});
  });

  test('an answer without token opens the tab with an empty token', async ({ page, shell }) => {
    await ouvrirPromora(page, 'sansJeton');
    await expect
      .poll(async () => (await shell.opened()).map((o) => o.url))
      .toEqual([expect.stringMatching(/\/promora\/espace\?token=$/)]);
  });

  test('without a browser tab, the caller is shown and nothing opens', async ({ page, shell }) => {
    await ouvrirConnecte(page, APPELANT);
    // The switch is set after login but before the route, so the entry's own availability check
    // already sees it.
    await shell.set('browserTabAvailable', false);
    await naviguerAvec(page, '#/clo', { routeRetour: APPELANT });
    // The exact list shows that availability was asked once and that no tab method followed. It
    // also waits for the entry to have run; without that, the empty opened() below would prove
    // nothing.
    await expect
      .poll(async () => (await shell.calls('browsertab')).map((c) => c.method))
      .toEqual(['isAvailable']);
    await expect(page).toHaveURL(/#\/menuCreditsConso$/);
    expect(await shell.opened()).toEqual([]);
  });

  test('not joined: joining page, consent, then the token asked as a new member', async ({ page, bank }) => {
    await ouvrirPromora(page, 'sansAdresse');
    await expect(page).toHaveURL(/#\/clo\/adhesionProgramme\/key=/);
    await expect(titre(page)).toHaveText('PROMORA');
    await expect(page.getByRole('heading', { name: 'Inscrivez-vous dès maintenant' })).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // A strict locator throws when several buttons match, so first() settles which one is tapped.
    await page.getByRole('button', { name: 'Adhérer au programme' }).first().click();
    // Set within the tap's handler (what the demonstration test relies on).
    expect(page.url()).toMatch(/#\/clo\/autorisation\/key=/);
    const continuer = page.getByRole('button', { name: 'Continuer' });
    const accord = page.getByRole('checkbox');
    await expect(continuer).toBeDisabled();
    await accord.check();
    await expect(continuer).toBeEnabled();
    // Unticking again proves that the button follows the box both ways and is not simply unlocked
    // by the first tick.
    await accord.uncheck();
    await expect(continuer).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
    await accord.check();
    // "Continuer" sends the second token request, so the new answer must be in place before the
    // tap.
    await programmes(page, { jetonclo: 'adresseEtJeton' });
    await continuer.click();
    await expect(page).toHaveURL(/#\/menuCreditsConso$/);
    const demandes = await bank.journal(JETON);
    // The order matters: {} comes from the entry, the new-member flag from the consent. The flag
    // is the text 'true', as query values are strings.
    expect(demandes.map((d) => d.query)).toEqual([{}, { isNouveauClient: 'true' }]);
  });

  test('the joining page returns to the caller; its personal-data page returns to it', async ({ page }) => {
    await ouvrirPromora(page, 'sansAdresse');
    await expect(page).toHaveURL(/#\/clo\/adhesionProgramme\/key=/);
    // The complete address is kept, key included, so the return must restore this very screen and
    // not just its route.
    const ici = page.url();
    await page.getByRole('button', { name: 'Vos données personnelles dans le cadre du programme' }).click();
    await expect(page).toHaveURL(/#\/clo\/donneesPersonnelles\/key=/);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(ici);
    // The header ignores a back tap that follows the previous one too closely: tap until it moves.
    await expect(async () => {
      await page.getByRole('button', { name: 'Retour' }).click();
      // The short timeout makes an ignored tap fail after half a second, which lets toPass tap
      // again.
      await expect(page).toHaveURL(/#\/menuCreditsConso$/, { timeout: 500 });
    }).toPass();
  });

  test('no eligible card: the card page and its information pop-in', async ({ page }) => {
    await ouvrirPromora(page, '403-1601');
    await expect(page).toHaveURL(/#\/clo\/adhesionCarte\/key=/);
    await expect(
      page.getByText('Le programme Promora nécessite de détenir une carte de paiement Orvane'),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Souscrire une carte', exact: true }).first().click();
    const popin = page.locator('#orvtel-non-eligible-clo');
    await expect(popin).toBeVisible();
    // Attached, not visible: the title only has to be in the DOM.
    await expect(popin.getByText("Fenêtre d'information PROMORA")).toBeAttached();
    await expect(popin.getByText('Contactez le service client.')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Terminer' }).click();
    await expect(popin).toBeHidden();
  });

  for (const cas of ['403', '500'] as const)
    test(`a ${cas} refusal shows its message on the entrance`, async ({ page }) => {
      await ouvrirPromora(page, cas);
      const message =
        cas === '403'
          ? "Votre adhésion au programme Promora n'est pas possible pour le moment."
          : 'Le programme Promora est momentanément indisponible.';
      await expect(page.getByRole('status')).toHaveText(message);
      // The key must directly follow `#/clo/`, so a move to `#/clo/adhesionCarte/key=` would not
      // match: the refusal stays on the entrance.
      await expect(page).toHaveURL(/#\/clo\/key=/);
    });

  test('a demonstration profile: joining and its personal-data link do nothing; the card page link works', async ({
    page,
  }) => {
    await ouvrirPromora(page, 'sansAdresse');
    await expect(page).toHaveURL(/#\/clo\/adhesionProgramme\/key=/);
    const ici = page.url();
    // The profile is switched with the joining page already open, so its handlers must read the
    // profile at the tap, not when the page was built.
    await page.evaluate(() => {
      const profils = (window as any).FwVelk.get('ProfilUtilisateur');
      profils.selectionnerProfilDemo();
      profils.setProfilConnecte('connecte');
    });
    // A route change starts within the tap's handler: the address would differ at once.
    await page.getByRole('button', { name: 'Adhérer au programme' }).first().click();
    expect(page.url()).toBe(ici);
    await page.getByRole('button', { name: 'Vos données personnelles dans le cadre du programme' }).click();
    expect(page.url()).toBe(ici);
    // The same session enters the programme again with the no-card answer. The demonstration
    // profile is still selected, so the working link below differs by its page, not by its
    // profile.
    await programmes(page, { jetonclo: '403-1601' });
    await naviguerAvec(page, '#/clo', { routeRetour: APPELANT });
    await expect(page).toHaveURL(/#\/clo\/adhesionCarte\/key=/);
    await page.getByRole('button', { name: 'Vos données personnelles dans le cadre du programme' }).click();
    await expect(page).toHaveURL(/#\/clo\/donneesPersonnelles\/key=/);
  });
});
