/*
 * Visits the connected product pages, the share-and-comment page and the help page in one session,
 * moving between them by the hash. What the app hands to the device, a share or a mail, is read
 * back from the shell fixture rather than from the page.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

test('connected product page, share-and-comment and help', async ({ page, shell }) => {
  await arriverConnecte(page);
  await page.evaluate(() => {
    location.hash = '#/offresetproduitsconnecte/creditalaconsommation';
  });
  const produit = page.locator('#orvtel-projets-besoins-lumetra');
  await expect(page.getByRole('heading', { name: 'Crédit à la Consommation', level: 1 })).toBeVisible();
  await expect(
    produit.getByText('Un crédit vous engage et doit être remboursé.', { exact: true }),
  ).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/offresetproduitsconnecte/pretimmobilier';
  });
  // The new heading proves that the page has changed, so the absence checked next is that of this
  // page and not of the previous one.
  await expect(page.getByRole('heading', { name: 'Prêt Immobilier', level: 1 })).toBeVisible();
  await expect(page.getByText('Un crédit vous engage et doit être remboursé.', { exact: true })).toHaveCount(
    0,
  );

  await page.evaluate(() => {
    location.hash = '#/partagercommenter';
  });
  const partager = page.locator('#orvtel-partager-commenter');
  await partager.getByRole('button', { name: "Partager l'application" }).click();
  // The click returns before the share is necessarily recorded, hence the poll.
  await expect.poll(() => shell.shares().then((l) => l.length)).toBe(1);
  expect(((await shell.shares())[0] as { subject: string }).subject).toBe('Orvane');
  await partager.getByRole('button', { name: 'Signaler un bug' }).click();
  // The support mailbox is a build setting (empty in the test build): the composer is asked all the same.
  await expect
    .poll(() =>
      shell.calls('DocumentManager').then((l) => l.map((c) => (c.args[0] as { subject?: string })?.subject)),
    )
    .toEqual(['App Smartphone - Signaler un bug']);
  await expectNoSeriousA11yIssues(page);

  await page.evaluate(() => {
    location.hash = '#/aideconnecte';
  });
  // Only the presence of the frame is checked, not what it loads.
  await expect(page.locator('#orvtel-aide-dynamique iframe#iframe-aide')).toHaveCount(1);
});
