/*
 * Drives a bank-name text box that offers suggestions, in a real page, through its roles, focus
 * and values. The tests start from ouvrir, which loads the page and hands back the field, then
 * type into it and look at the options on screen. A choice shows in three places that must agree:
 * the field's text, the code in #id_banque and the trace in #choix. Walking the list changes the
 * field's text before anything is chosen, so the tests also check that the typed text returns.
 */
import { expect, type Page, test } from '../support/fixtures';
import { scanApresOuverture } from './support';

async function ouvrir(page: Page) {
  await page.goto('/e2e/pages/popins.html#/banques');
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  const champ = page.getByRole('textbox', { name: 'Nom de votre banque' });
  // The number 1 given to this field comes back in the ids checked below: combobox-suggest_1,
  // suggestion-1-0 and combobox-suggestion-text1.
  await expect(champ).toHaveAttribute('data-number', '1');
  return champ;
}

/**
 * Reads the labels at once, without retrying, so the list must already be up to date when the last
 * key press returns.
 */
const libelles = (page: Page) => page.getByRole('option').allTextContents();

test.describe('bank suggestions', () => {
  test('screen-reader wiring, accent folding and the spoken count', async ({ page }) => {
    const champ = await ouvrir(page);
    await expect(champ).toHaveAttribute('aria-autocomplete', 'list');
    await expect(champ).toHaveAttribute('aria-owns', 'combobox-suggest_1');
    await expect(champ).toHaveAttribute('autocomplete', 'off');
    await expect(champ).toHaveAccessibleDescription(/Utilisez la touche Tab \(ou Bas\)/);
    await expect(page.locator('#combobox-suggest_1 [role="listbox"]')).toBeAttached();
    await expect(page.locator('#liste-banques')).toHaveCount(0);

    // Typed without accents, matched in labels with them; listed by value (not case-sensitive).
    await champ.pressSequentially('societe');
    expect(await libelles(page)).toEqual([
      'Société Marseillaise de Crédit',
      'Société Générale des Îles',
      'Société Lyonnaise de Dépôts',
    ]);
    await expect(page.locator('#suggestion-1-0')).toHaveAttribute('role', 'option');
    const direct = page.locator('#combobox-suggestion-text1');
    await expect(direct).toHaveText('3 banques correspondantes.');
    await expect(direct).toHaveAttribute('aria-live', 'polite');
    await scanApresOuverture(page, '#page-banques');

    // pressSequentially adds to what the field holds, so "societe" has to go first. The accented
    // "émer" then matches the capital in "Émeraude".
    await champ.fill('');
    await champ.pressSequentially('émer');
    expect(await libelles(page)).toEqual(['Banque Émeraude']);
    await expect(direct).toHaveText('1 banques correspondante.');
    // The field now holds "émerxyz": the list empties, yet the count is still announced, as 0.
    await champ.pressSequentially('xyz');
    expect(await libelles(page)).toEqual([]);
    await expect(direct).toHaveText('0 banques correspondante.');
  });

  test('by keyboard: Down walks the list, Enter chooses, Escape gives back the typed text', async ({
    page,
  }) => {
    const champ = await ouvrir(page);
    await champ.pressSequentially('societe');
    await champ.press('ArrowDown');
    const premiere = page.getByRole('option', { name: 'Société Marseillaise de Crédit' });
    await expect(premiere).toBeFocused();
    await expect(premiere).toHaveAttribute('aria-selected', 'true');
    await expect(champ).toHaveValue('Société Marseillaise de Crédit');

    // Escape on a suggestion: the typed text (stored without accents) comes back, focus too.
    await page.keyboard.press('Escape');
    await expect(champ).toHaveValue('societe');
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(champ).toBeFocused();

    // Escape closed the list. A space typed and then deleted brings the suggestions back with the
    // text unchanged at "societe".
    await champ.pressSequentially(' ');
    await champ.press('Backspace');
    await champ.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('option', { name: 'Société Générale des Îles' })).toBeFocused();
    // Focus is on the second option: one Up leads to the first, the next one to the field, which
    // shows the typed text again.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(champ).toBeFocused();
    await expect(champ).toHaveValue('societe');

    // Tab walks the list as Down does: the first press reaches the first option, the second press
    // the second, whose code is b02.
    await champ.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(champ).toHaveValue('Société Générale des Îles');
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(champ).toBeFocused();
    await expect(page.locator('#id_banque')).toHaveValue('b02');
    await expect(page.locator('#choix')).toHaveText('b02');
  });

  test('a tap chooses; the clear button empties the field and the chosen bank', async ({ page }) => {
    const champ = await ouvrir(page);
    await champ.pressSequentially('alpes');
    await page.getByRole('option', { name: 'Banque des Alpes' }).click();
    await expect(champ).toHaveValue('Banque des Alpes');
    await expect(page.locator('#id_banque')).toHaveValue('b04');
    await expect(champ).toBeFocused();

    await page.getByRole('button', { name: 'Effacer la saisie' }).click();
    await expect(champ).toHaveValue('');
    await expect(page.locator('#id_banque')).toHaveValue('');
    // The trace keeps earlier values: b04 from the tap, then an empty one from the clear button,
    // joined by a comma.
    await expect(page.locator('#choix')).toHaveText('b04,');

    // A tap elsewhere in the form closes an open list and gives back the typed text.
    await champ.pressSequentially('caisse');
    // Down puts the suggestion's label in the field, so the tap outside has a typed text to
    // restore.
    await champ.press('ArrowDown');
    await page.locator('#choix').click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(champ).toHaveValue('caisse');
  });
});
