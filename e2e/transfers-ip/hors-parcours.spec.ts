import { expect, type Page, test } from '../support/fixtures';
import { confirmer, taper } from '../validation/support';
import { API, choisir, ouvrirFlux, taperMontant } from './support';

const recap = (page: Page) => page.locator('#orvtel-virement-full-ip-recap');
const confirmerVirement = (page: Page) => recap(page).getByRole('button', { name: 'Confirmer le virement' });
const SUCCES = /a bien été pris en compte/;
const aller = (page: Page, hash: string) =>
  page.evaluate((h) => {
    location.hash = h;
  }, hash);

/** Julien's transfer of 77 € to the garage, on its recap; the recap's hash. */
async function versRecap(page: Page): Promise<string> {
  await ouvrirFlux(page);
  await choisir(page, /^Choisir Mon compte KTR/);
  await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  await page.getByRole('button', { name: /^Autres bénéficiaires/ }).click();
  await choisir(page, /^Choisir Garage Dupuis/);
  await page.getByRole('button', { name: "Continuer la création d'un virement" }).click();
  await taperMontant(page, '77');
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  await expect(confirmerVirement(page)).toBeVisible();
  return new URL(page.url()).hash;
}

test('the confirmation reached by hash without a finalisation shows no success, with its key or a bogus one', async ({
  page,
  bank,
}) => {
  const hashRecap = await versRecap(page);
  await confirmerVirement(page).click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  // The reservation is never validated: its object and a made-up key, typed as confirmations.
  for (const cle of [hashRecap.split('key=')[1], 'inconnue']) {
    await aller(page, `#/virement/ip/confirmation/key=${cle}`);
    await expect(page).not.toHaveURL(/#\/virement\/ip\/confirmation/);
    await expect(page.getByText(SUCCES)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /^Confirmation de la demande de/ })).toHaveCount(0);
  }
  expect(await bank.journal(`${API}client/virement/finaliser`)).toEqual([]);
});

test('back to the recap of a reserved transfer validates that one; once finalised, back shows its outcome', async ({
  page,
  bank,
}) => {
  const hashRecap = await versRecap(page);
  await confirmerVirement(page).click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  await aller(page, hashRecap);
  await confirmerVirement(page).click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  await taper(page, '24680');
  await confirmer(page).click();
  await expect(page.getByRole('heading', { name: /^Confirmation de la demande de/ })).toBeVisible();
  await expect(
    page.getByText('Votre virement instantané de 77,00 € a bien été pris en compte.'),
  ).toBeVisible();
  expect(await bank.journal(`${API}client/virement/reserver`)).toHaveLength(1);

  // Later back on the recap (its route and key, as the history holds it): the outcome in its place.
  await page
    .getByRole('button', { name: "Terminer le virement, aller à l'historique des virements" })
    .click();
  await expect(page).toHaveURL(/#\/virement\/historiqueVirement$/);
  await aller(page, hashRecap);
  await expect(page).toHaveURL(/#\/virement\/ip\/confirmation\/key=/);
  await expect(page.getByRole('heading', { name: /^Confirmation de la demande de/ })).toBeVisible();
  await expect(confirmerVirement(page)).toHaveCount(0);
  expect(await bank.journal(`${API}client/virement/reserver`)).toHaveLength(1);
  expect(await bank.journal(`${API}client/virement/finaliser`)).toHaveLength(1);
});
