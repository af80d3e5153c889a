/*
 * Checks how errors are shown, focused and cleared on the fields page, both through the form's
 * button and through direct calls to `tb.erreur.service`. Field checks and form rules lead to
 * messages inside a field block; the block's `data-tb-form-field`, the field's ARIA attributes,
 * the focus and the banner have to follow. Each test opens a new page, then moves between error
 * and corrected states, as leftovers of an earlier error are what it looks for. Phone and tablet
 * runs add layout, touch size and accessibility scans.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { emptyField, type FieldsWindow, openFields } from './support';

test('checking the form marks the fields in error, focuses the first and flashes the banner', async ({
  page,
}) => {
  await openFields(page);
  const montant = page.locator('#montant');
  // 0,5 is below the minimum of 1, and the date is left empty, so the check finds two fields in
  // error.
  await montant.pressSequentially('0,5');
  await page.getByRole('button', { name: 'Vérifier' }).click();

  const block = page.locator('[data-tb-form-id="montant"]');
  await expect(block).toHaveAttribute('data-tb-form-field', 'error');
  await expect(page.getByText('Le montant minimum est de 1 €.')).toBeVisible();
  // The block holds a message for each rule; only the one for the rule that failed may show.
  await expect(page.getByText('Saisissez un montant.')).toBeHidden();
  await expect(montant).toHaveAttribute('aria-invalid', 'true');
  // The messages come before the help text, so the error is read first. Once corrected, only the
  // help id stays.
  await expect(montant).toHaveAttribute('aria-describedby', 'montant-messages montant-aide');
  await expect(montant).toHaveAccessibleDescription(/Le montant minimum est de 1 €\./);
  await expect(montant).toBeFocused();
  await expect(page.locator('[data-tb-form-id="date-execution"]')).toHaveAttribute(
    'data-tb-form-field',
    'error',
  );
  await expect(page.getByText('Saisissez une date.')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Veuillez corriger les erreurs');
  await expect(page.locator('#tbi-bandeau-error-header')).toHaveAttribute('aria-hidden', 'false');
  await expect(
    page.locator('[data-tb-form-id="montant"] [data-tb-form-message] [data-icon]'),
  ).toHaveAttribute('data-icon', 'ic_notification_error');
  // The banner fades out after 3.6 s: scanned as it is read, fully shown, however slow the machine.
  await page.locator('#tbi-bandeau-error').evaluate((el) => {
    // Rewinding before pausing matters: some of the fade may already have run. A paused animation
    // does not end by itself, so the banner stays up during the scan and the screenshot.
    for (const a of el.getAnimations()) {
      a.currentTime = 0;
      a.pause();
    }
  });
  await expectNoSeriousA11yIssues(page);
  await page.screenshot({ path: 'test-results/champs-erreurs-390.png', fullPage: true });

  await emptyField(page, 'montant');
  await montant.pressSequentially('25');
  await page.getByRole('button', { name: 'Vérifier' }).click();
  // The attribute stays on the block with an empty value; it is not removed.
  await expect(block).toHaveAttribute('data-tb-form-field', '');
  // The pattern matches any value, even an empty one, so its negation requires the attribute to be
  // absent.
  await expect(montant).not.toHaveAttribute('aria-invalid', /.*/);
  await expect(montant).toHaveAttribute('aria-describedby', 'montant-aide');
  // The amount is now right, so the still empty date becomes the first field in error and takes
  // the focus.
  await expect(page.locator('#date-execution')).toBeFocused();
  // The banner hides itself once its animation ends.
  await expect(page.locator('#tbi-bandeau-error-header')).toHaveAttribute('aria-hidden', 'true', {
    timeout: 6000,
  });
  // `getByRole` skips elements hidden from assistive technology, so the count drops to 0 even if
  // the banner's element is still in the document.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('an answer text is shown as text; reset null moves the focus without the banner', async ({ page }) => {
  await openFields(page);
  await page.evaluate(() =>
    (window as unknown as FieldsWindow).FwVelk.get('tb.erreur.service').showError({
      field: 'code-pin',
      rg: 'cvd_message',
      text: '<img src="x" alt="piège">Code erroné, 2 essais restants',
      reset: null,
    }),
  );
  const message = page.locator('[data-velk-message="cvd_message"]');
  // The markup must appear literally, as characters; the next check makes sure that no image
  // element was created from it.
  await expect(message).toHaveText('<img src="x" alt="piège">Code erroné, 2 essais restants');
  await expect(message.locator('img')).toHaveCount(0);
  await expect(page.locator('#code-pin')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.locator('#code-pin')).toBeFocused();
  // With `reset: null` the field is marked and focused, but the banner must not get its error
  // class.
  await expect(page.locator('#tbi-bandeau-error')).not.toHaveClass(/tb-form-error/);

  await page.evaluate(() =>
    (window as unknown as FieldsWindow).FwVelk.get('tb.erreur.service').hideError({ field: 'code-pin' }),
  );
  await expect(message).toBeHidden();
  await expect(page.locator('#code-pin')).not.toHaveAttribute('aria-invalid', /.*/);
  // Nothing else describes this field, so the attribute goes away entirely, whereas the amount
  // field keeps its help id.
  await expect(page.locator('#code-pin')).not.toHaveAttribute('aria-describedby', /.*/);
});

test('a form rule message shows in a field block, also after the kit reset its messages', async ({
  page,
}) => {
  await openFields(page);
  const libelle = page.locator('#libelle');
  const message = page.getByText('Saisissez un libellé.');
  const block = page.locator('[data-tb-form-id="libelle"]');
  // Runs the kit's check alone. The 'Vérifier' button used further down also resets the messages,
  // so the two are not interchangeable here.
  const kitCheck = () =>
    page.evaluate(() =>
      (window as unknown as FieldsWindow).FwVelk.get('tb.erreur.service').validateFormFields(),
    );
  await expect(message).toBeHidden();

  // The form rule fails: its message shows, and the kit's check marks the block in error.
  await libelle.fill('a');
  // The field starts empty with its message hidden, so it is filled first: emptying it is then a
  // change that makes the rule fail.
  await libelle.fill('');
  await expect(message).toBeVisible();
  // `aria-hidden` must change together with the visibility, or the message would show without
  // being announced.
  await expect(message).toHaveAttribute('aria-hidden', 'false');
  await kitCheck();
  await expect(block).toHaveAttribute('data-tb-form-field', 'error');
  await expect(libelle).toHaveAccessibleDescription('Saisissez un libellé.');

  // The kit's reset hides it; the rule failing again shows it again.
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(message).toBeHidden();
  await expect(message).toHaveAttribute('aria-hidden', 'true');
  // The same fill and empty as before, needed again because the rule has to pass before it can
  // fail anew.
  await libelle.fill('b');
  await libelle.fill('');
  await expect(message).toBeVisible();
  await expect(message).toHaveAttribute('aria-hidden', 'false');

  // The rule passes: hidden again, and the block leaves the error state.
  await libelle.fill('Loyer');
  await expect(message).toBeHidden();
  await expect(message).toHaveAttribute('aria-hidden', 'true');
  await kitCheck();
  await expect(block).toHaveAttribute('data-tb-form-field', '');
  await expect(libelle).not.toHaveAttribute('aria-invalid', /.*/);
});

test('a key of a rule selects every message whose key contains it; resetErrors clears the page', async ({
  page,
}) => {
  await openFields(page);
  await page.evaluate(() => {
    const e = (window as unknown as FieldsWindow).FwVelk.get('tb.erreur.service');
    // The key `m` is contained in both `min` and `max`, so one call selects two messages; the
    // third message, about the ceiling, stays hidden.
    e.setMessage({ field: 'montant', rg: 'm' });
    e.setMessage({ field: 'date-execution', rg: 'invalid' });
    // With `focus: false` the check marks the blocks but leaves the focus and the banner alone.
    e.validateFormFields({ focus: false });
  });
  await expect(page.getByText('Le montant minimum est de 1 €.')).toBeVisible();
  await expect(page.getByText('Le montant maximum est de 10 000 €.')).toBeVisible();
  await expect(page.getByText('Plafond dépassé.')).toBeHidden();
  // Three messages were selected, but two of them share the amount's block, so two blocks are in
  // error.
  await expect(page.locator('[data-tb-form-field="error"]')).toHaveCount(2);
  await expect(page.locator('#montant')).not.toBeFocused();
  await expect(page.locator('#tbi-bandeau-error')).not.toHaveClass(/tb-form-error/);

  await page.evaluate(() =>
    (window as unknown as FieldsWindow).FwVelk.get('tb.erreur.service').resetErrors(),
  );
  await expect(page.locator('[data-tb-form-field="error"]')).toHaveCount(0);
  // This selector matches the attribute with any value, so it must be gone from every field, not
  // just set to false.
  await expect(page.locator('[aria-invalid]')).toHaveCount(0);
});

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`fields page on a ${device}`, () => {
    test.use({ device });
    test('fits the screen with touch-size controls and no serious accessibility finding', async ({
      page,
    }) => {
      await openFields(page);
      // The amount's reset button is hidden while the field is empty; typing first brings it into
      // the size check below.
      await page.locator('#montant').pressSequentially('1234,5');
      await page.locator('#date-execution').focus();
      // A positive difference means that the page scrolls sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      for (const b of await page
        .locator('.tb-container-inputfield button:visible, #tbi-cvd button:visible')
        .all()) {
        // The selector keeps visible buttons only, and a visible element has a box, hence the `!`.
        const box = await b.boundingBox();
        // The smaller side counts: a button 120 wide and 40 high would fail.
        expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
      }
      await expectNoSeriousA11yIssues(page);
      await page.screenshot({ path: `test-results/champs-${device}.png`, fullPage: true });
    });
  });
}
