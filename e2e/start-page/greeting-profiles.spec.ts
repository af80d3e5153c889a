/*
 * Checks what the start page shows for a given time and number of stored profiles: greeting,
 * subtitle, login button and the tablet's profile pop-in. Each table row becomes a test of its
 * own, with its expected texts beside its input. Profiles go in through `ouvrirAvec`, and
 * `attendreAccueil` has to finish before the page is read.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { attendreAccueil, identifie, ouvrirAvec, sansDefilementLateral } from './support';

const jour = (iso: string) => new Date(iso).getTime();

test.describe('greeting and subtitle (fake clock)', () => {
  // Puts the browser in the zone of the +01:00 times below, so that 17:00 is hour 17 in the page
  // wherever the tests run.
  test.use({ timezoneId: 'Europe/Paris' });
  // The greeting turns between 16:59 and 17:00. The subtitle follows the last connection: 0 stands
  // for none, 08:15 is earlier on the same day, and 21:00 is the evening before.
  for (const [heure, derniere, titre, sousTitre] of [
    ['2026-03-10T16:59:00+01:00', 0, 'BONJOUR CLIENT1', 'Bienvenue dans votre application !'],
    [
      '2026-03-10T17:00:00+01:00',
      jour('2026-03-10T08:15:00+01:00'),
      'BONSOIR CLIENT1',
      'Contents de vous revoir !',
    ],
    [
      '2026-03-10T09:00:00+01:00',
      jour('2026-03-09T21:00:00+01:00'),
      'BONJOUR CLIENT1',
      "Que souhaitez vous faire aujourd'hui ?",
    ],
  ] as const) {
    test(`at ${heure.slice(11, 16)}, last connection ${derniere ? new Date(derniere).toISOString() : 'never'}: "${titre}" / "${sousTitre}"`, async ({
      page,
    }) => {
      // Set before the page opens, so the first greeting already uses it. Only the date stands
      // still; timers keep running, which the start page's own waits may need.
      await page.clock.setFixedTime(new Date(heure));
      await ouvrirAvec(page, '#', { profils: [identifie(1, { derniereConnexion: derniere })] });
      await attendreAccueil(page);
      await expect(page.locator('#orv-accueil-titre')).toHaveText(`${titre} 👋`);
      await expect(page.locator('.orv-accueil-sous-titre')).toHaveText(sousTitre);
      // An identified profile: "Me connecter" names it and leads to its login route.
      await page.getByRole('button', { name: 'Me connecter avec le profil de Profil 1' }).click();
      await expect(page).toHaveURL(/#\/identification\/0000000001$/);
    });
  }

  test('without an identified profile "Me connecter" creates one; guest login has its own route', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+01:00'));
    await page.goto('/');
    await ouvrirAvec(page, '#');
    await attendreAccueil(page);
    await expect(page.locator('#orv-accueil-titre')).toHaveText('BONJOUR 👋');
    await page.getByRole('button', { name: 'Me connecter' }).click();
    // The new profile's photo is offered first.
    await page.getByRole('button', { name: /^Passer à l'étape suivante/ }).click();
    // Only the final slash tells the two routes apart: a new profile gives an empty identifier
    // after it, while guest login below has no slash. The `$` in both patterns keeps them
    // distinct.
    await expect(page).toHaveURL(/#\/identification\/$/);
    await page.goto('/#/retour');
    await page.getByRole('button', { name: "Se connecter en tant qu'invité" }).click();
    await expect(page).toHaveURL(/#\/identification$/);
  });
});

test.describe('tablet profiles', () => {
  test.use({ device: 'tablet', shellInit: { profile: 'ipad' } });

  // With ten profiles stored the button changes its icon and the pop-in no longer offers to add
  // one.
  for (const [nombre, icone, ajout] of [
    [1, 'ic_products_beneficiary', true],
    [10, 'ic_profile_proxy', false],
  ] as const) {
    test(`${nombre} profile(s): button icon ${icone}, "Ajouter un profil" ${ajout ? 'offered' : 'absent'}`, async ({
      page,
    }) => {
      const profils = Array.from({ length: nombre }, (_, i) => identifie(i + 1));
      await ouvrirAvec(page, '#', { profils });
      await attendreAccueil(page);
      const bouton = page.getByRole('button', { name: 'Profils enregistrés' });
      await expect(bouton.locator('.icone')).toHaveAttribute('data-icone', icone);
      await sansDefilementLateral(page);
      await page.screenshot({ path: test.info().outputPath(`accueil-tablette-${nombre}.png`) });
      await bouton.click();
      const popin = page.locator('#popin-profils');
      await expect(popin.getByRole('heading', { name: 'Fenêtre liste des profils' })).toBeFocused();
      await expect(popin.locator('.orv-profils-pseudo')).toHaveCount(nombre);
      await expect(popin.getByRole('button', { name: 'Ajouter un profil' })).toHaveCount(ajout ? 1 : 0);
      await expectNoSeriousA11yIssues(page, '#popin-profils');
      await page.screenshot({ path: test.info().outputPath(`profils-tablette-${nombre}.png`) });
      // Picks the last profile, numbered from 1 like the others. The space that ends the
      // greeting's pattern keeps `CLIENT1` from matching `CLIENT10`.
      await popin.getByRole('button', { name: `Profil ${nombre}`, exact: true }).click();
      await expect(popin).toBeHidden();
      await expect(page.locator('#orv-accueil-titre')).toHaveText(new RegExp(`CLIENT${nombre} `));
    });
  }
});
