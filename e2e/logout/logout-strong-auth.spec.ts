/*
 * Checks the header's logout when the screen carries strong-authentication data: a waiting login
 * confirmation is first refused, then checked at the bank, then the customer is logged out.
 * `confirmationEnAttente` gives the simulated SDK and the app the same transaction and returns the
 * data that `ecranConnecte` passes on as `authForte`. The tests vary that data: complete, with an
 * unknown context, or empty. The bank's journal then shows how far each refusal went.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { attendreRelance, demarrerConnecte, ecranConnecte, LOGOUT, marquer } from './support';

const VERIFIER = '/ws_xk8/api/v1/client/authentification-forte/operation/connexion-espace-client/verifier';
/**
 * Calls an SDK method by its name inside the page. `evaluate` takes a single argument, so the name
 * and the argument list travel as a pair; callers give the result its type.
 */
const sdk = (page: Page, methode: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as any).orvShell.sdk[m](...a), [methode, args] as const);

/** A login confirmation waiting on this device, held by the app as the operation in progress. */
async function confirmationEnAttente(page: Page) {
  await sdk(page, 'seed', {
    profils: [{ seaId: 'SEA-JM-1', owner: '0123456789', pin: '24680', deviceName: 'Pixel de Julien' }],
  });
  const transactionId = (await sdk(page, 'addOperation', {})) as string;
  const etat = (await sdk(page, 'state')) as { transactions: { transactionId: string; contextId: string }[] };
  // `addOperation` gives only the transaction id, so the context id is looked up in the SDK's
  // state. A transaction missing there would throw here, before the test proper begins.
  const contextId = etat.transactions.find((t) => t.transactionId === transactionId)!.contextId;
  // The app must hold the same id as the SDK, so this step can only follow `addOperation`.
  await page.evaluate(
    (id) => (window as any).FwVelk.get('OperationCourante').ajouterTransaction(id),
    transactionId,
  );
  return {
    appelant: 'btn_annulerOpeValidationOpeDSP2',
    contextId,
    transactionId,
    idTerminal: 'SEA-JM-1',
    nomTerminal: 'Pixel de Julien',
  };
}

test.describe('strong-authentication logout pop-in', () => {
  test('a waiting login confirmation is refused, checked at the bank, then the customer is logged out', async ({
    page,
    bank,
  }) => {
    await demarrerConnecte(page);
    const data = await confirmationEnAttente(page);
    await ecranConnecte(page, { authForte: data });
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    const popin = page.locator('#orvtel-deconnexion');
    await expect(popin).toContainText('Vous avez choisi d’adhérer ultérieurement au service Vantor Plus');
    await expect(popin.getByRole('heading', { name: 'Fenêtre de déconnexion' })).toBeAttached();
    await expectNoSeriousA11yIssues(page, '#orvtel-deconnexion');
    await page.screenshot({ path: test.info().outputPath('popin-deconnexion-auth-forte.png') });

    // Cleared after the login and the opening of the pop-in, so the exact lists below hold only
    // what the click on "Déconnexion" caused.
    await bank.clearJournal();
    await marquer(page);
    const bouton = popin.getByRole('button', { name: 'Déconnexion', exact: true });
    await bouton.click();
    // A quick second tap must not cause a second check or logout. The button may already be gone,
    // so this click gives up after one second and its failure is ignored.
    await bouton.click({ timeout: 1000 }).catch(() => undefined);
    await attendreRelance(page);
    const verification = await bank.journal(VERIFIER);
    expect(verification.map((e) => e.body)).toEqual([
      { idTransaction: data.transactionId, idTerminal: 'SEA-JM-1', nomTerminal: 'Pixel de Julien' },
    ]);
    expect((await bank.journal(LOGOUT)).length).toBe(1);
    const etat = (await sdk(page, 'state')) as { transactions: { transactionId: string; status: string }[] };
    // The refusal must also be recorded in the SDK, not only reported to the bank.
    expect(etat.transactions.find((t) => t.transactionId === data.transactionId)?.status).toBe('CANCELED');
  });

  test('a refusal that finds the operation closed (93) shows its end screen, without logout', async ({
    page,
    bank,
  }) => {
    await demarrerConnecte(page);
    const data = await confirmationEnAttente(page);
    // The transaction and the terminal stay real; only the context is swapped for one that the
    // added operation does not have.
    await ecranConnecte(page, { authForte: { ...data, contextId: 'ctx-inconnu' } });
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await page
      .locator('#orvtel-deconnexion')
      .getByRole('button', { name: 'Déconnexion', exact: true })
      .click();
    await expect(page).toHaveURL(/#\/validationOperation\/operationTermine\/key=/);
    // The end screen is reached first; the two empty journals then show that the flow stopped
    // before both the bank's check and the logout.
    expect(await bank.journal(LOGOUT)).toEqual([]);
    expect(await bank.journal(VERIFIER)).toEqual([]);
  });

  test('opened from a header without a waiting operation: "Déconnexion" logs out directly', async ({
    page,
    bank,
  }) => {
    await demarrerConnecte(page);
    // An empty object still selects this variant of the pop-in: its button reads "Déconnexion",
    // where the ordinary one reads "Me déconnecter".
    await ecranConnecte(page, { authForte: {} });
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await bank.clearJournal();
    await marquer(page);
    await page
      .locator('#orvtel-deconnexion')
      .getByRole('button', { name: 'Déconnexion', exact: true })
      .click();
    await attendreRelance(page);
    expect((await bank.journal(LOGOUT)).length).toBe(1);
    expect(await bank.journal(VERIFIER)).toEqual([]);
  });
});
