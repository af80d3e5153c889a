import { expect, test } from '../support/fixtures';
import { seConnecter } from '../support/login';

test.describe('password login', () => {
  test('an identified profile logs in and reaches the dashboard', async ({ page, bank }) => {
    await seConnecter(page, '0123456789');
    await expect(page.getByRole('heading', { name: 'Vous êtes connecté.' })).toBeVisible();
    const lectures = await bank.journal('/ws_xk3/bad/mobile/canalJSON/authentification/identif.ea');
    expect(lectures).toHaveLength(1);
    expect(lectures[0].query).toMatchObject({ origin: 'tactile' });
  });
});
