/*
 * Follows a change of the secure phone number from the form to its validation on the device and
 * the bank's final answer. The typed numbers go to a first address; accepting or refusing on the
 * validation screen then calls a second one, whose answer decides the closing screen. The helpers
 * build on each other: open the form with an active profile, fill it, then wait for the validation
 * screen. The tests branch off at these stages to cover a refused number, too many attempts, a
 * cancelled operation and a failed finalisation.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { confirmer, PROFIL, sdk, taper } from '../validation/support';
import { LEGACY, ouvrirSynthese, summary } from './support';

const PERSONNALISER = '/ws_xk8/api/v1/modification/numerovantor/personnaliser';
const FINALISER = '/ws_xk8/api/v1/modification/numerovantor/finaliser';
const ecran = (page: Page) => page.locator('#contact-telephone');

/** The secure-number screen from the summary's pencil, the device's profile active. */
async function ouvrirVantor(page: Page) {
  await ouvrirSynthese(page);
  // The profile is seeded between the opening and the pencil click. Without it the pencil leads to
  // the not-enrolled screen, as the summary spec shows.
  await sdk(page, 'seed', { profils: [PROFIL] });
  await summary(page).getByRole('button', { name: 'Modifier votre téléphone mobile vantor' }).click();
  await expect(page).toHaveURL(/contact\/telephone\/vantor$/);
}
/**
 * The confirmation repeats the new number unless given. Each fill replaces the field's content, so
 * this can be called again on the same form, and it leaves the zone alone.
 */
async function saisir(page: Page, actuel: string, nouveau: string, confirmation = nouveau) {
  const e = ecran(page);
  await e.getByLabel('Confirmez votre numéro de téléphone sécurisé actuel').fill(actuel);
  await e.getByLabel('Saisissez votre nouveau numéro de téléphone').fill(nouveau);
  await e.getByLabel('Confirmez votre nouveau numéro de téléphone').fill(confirmation);
  await e.getByRole('button', { name: 'Valider' }).click();
}
/** Typed numbers go to the bank; the validation screen shows the operation. */
async function versValidation(page: Page) {
  // The current number is typed with spaces on purpose: it must still match the one the bank holds
  // without them.
  await saisir(page, '06 98 76 54 32', '0611223344');
  await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
  await expect(page.getByRole('heading', { name: 'Modification du numéro sécurisé' })).toBeVisible();
}

test.describe('secure phone number change', () => {
  test('validated on the device: finalised, then "Prise en compte"; the summary shows the change pending', async ({
    page,
    bank,
  }) => {
    await ouvrirVantor(page);
    const e = ecran(page);
    await expect(e).toContainText('Numéro de téléphone sécurisé actuel');
    // Unlike the other phone forms, this one offers no consent for SMS offers.
    await expect(e.getByLabel(/par SMS/)).toHaveCount(0);
    await expectNoSeriousA11yIssues(page, '#contact-telephone');
    await page.screenshot({ path: test.info().outputPath('vantor-phone.png'), fullPage: true });
    await versValidation(page);
    // Read after the move to the validation screen, so the call is already recorded.
    const [perso] = await bank.journal(PERSONNALISER);
    // The old number leaves with its spaces, as typed, and the device chosen is the one of the
    // seeded profile.
    expect(perso.body).toEqual({
      nouveauNumeroVantor: '0611223344',
      ancienNumeroVantor: '06 98 76 54 32',
      terminalChoisi: PROFIL.seaId,
    });
    // The code has to be typed before the operation is confirmed.
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    const popin = page.locator('#orvtel-operation-valide');
    await expect(popin).toContainText('Votre opération a bien été validée.');
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/contact\/priseencompte\/telephone\/vantor$/);
    await expect(page.locator('h1#acces-focus')).toHaveText('Prise en compte');
    const prise = page.locator('#orvtel-telephone-vantor-prise-en-compte');
    await expect(prise).toContainText(
      'La modification de votre numéro de téléphone sécurisé a bien été prise en compte.',
    );
    await expectNoSeriousA11yIssues(page, '#orvtel-telephone-vantor-prise-en-compte');
    await page.screenshot({ path: test.info().outputPath('prise-en-compte.png') });
    await prise.getByRole('button', { name: 'Terminer' }).click();
    // Even a validated change stays pending: the summary shows the "en cours" message, not
    // 0611223344.
    await expect(summary(page)).toContainText('Numéro de téléphone sécurisé Vantor en cours de modification');
  });

  test('a DOM landline in zone 2 is refused with the mobile-only message; nothing is sent', async ({
    page,
    bank,
  }) => {
    await ouvrirVantor(page);
    // Chosen before the fields are filled, since "saisir" submits at its end. 0262123456 suits
    // zone 2 on the ordinary phone form, so the refusal here comes from the mobile-only rule.
    await ecran(page).getByLabel('Zone géographique du numéro').selectOption('2');
    await saisir(page, '0698765432', '0262123456');
    await expect(ecran(page).getByText(/Seuls sont éligibles les numéros mobiles français/)).toBeVisible();
    // Checked once the message is visible, so the form has finished with the click and the empty
    // journal shows that it stopped the number itself.
    expect(await bank.journal(PERSONNALISER)).toEqual([]);
  });

  test('a wrong current number: 1001 under that field, then the attempts screen at the third', async ({
    page,
  }) => {
    await ouvrirVantor(page);
    await saisir(page, '0600000000', '0611223344');
    const champ = ecran(page).getByLabel('Confirmez votre numéro de téléphone sécurisé actuel');
    await expect(
      ecran(page).getByText('Le numéro de téléphone saisi ne correspond pas au numéro déjà enregistré'),
    ).toBeVisible();
    await expect(champ).toHaveAttribute('aria-invalid', 'true');
    await saisir(page, '0600000000', '0611223344');
    await expect(champ).toHaveAttribute('aria-invalid', 'true');
    // The first two wrong attempts keep the form open with the field marked invalid; the third
    // moves to a screen of its own.
    await saisir(page, '0600000000', '0611223344');
    await expect(page).toHaveURL(/contact\/tentatives\/telephone\/vantor$/);
    const t = page.locator('#orvtel-telephone-vantor-tentatives');
    await expect(t).toContainText('Vous avez dépassé le nombre de tentatives autorisées');
    await expect(t).toContainText('dans votre  bureau Orvane.');
    await expectNoSeriousA11yIssues(page, '#orvtel-telephone-vantor-tentatives');
  });

  test('refused as unwanted: the finalisation answers 1004, its pop-in leads to the legacy screen', async ({
    page,
    bank,
  }) => {
    await ouvrirVantor(page);
    await versValidation(page);
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    const popin = page.locator('#popin-generique-infos');
    await expect(popin).toContainText('Votre demande a bien été transmise');
    // Refusing also calls the finalisation, once: the bank has to hear of the cancellation, and it
    // is its answer that brings up the pop-in.
    expect((await bank.journal(FINALISER)).length).toBe(1);
    await popin.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(new RegExp(`${LEGACY}$`));
  });

  test('accepted, then the finalisation fails with 1006: only our pop-in, no success, no second alert', async ({
    page,
    bank,
  }) => {
    await ouvrirVantor(page);
    await versValidation(page);
    // Set after the first call has passed and before the confirmation, so that the fault strikes
    // the finalisation alone.
    await bank.forceFault({ path: FINALISER, status: 400, code: '1006', times: 1 });
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    const popin = page.locator('#popin-generique-infos');
    await expect(popin).toContainText("Echec de la validation de l'opération engageante");
    // A general exception alert on top of this pop-in would bring the count to two.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // The success pop-in must not show even though the code was accepted on the device: success
    // depends on the finalisation.
    await expect(page.locator('#orvtel-operation-valide')).toBeHidden();
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(new RegExp(`${LEGACY}$`));
    // Checked after leaving, so that an alert held back behind the pop-in would be caught as well.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
