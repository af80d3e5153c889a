import { aller, ouvrirConnecte } from '../accounts/support';
import { expect, type Page, test } from '../support/fixtures';

/**
 * The points of the 44 px square centred on a control that do not reach it (the control itself or
 * one of its labels): none when its hit area is 44 px, whatever size it is drawn.
 */
async function pointsManques(page: Page, selecteur: string): Promise<string[]> {
  return page.evaluate(async (s) => {
    // Measured where the controls rest: once the page's transitions (a pop-in sliding in) are over.
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
    const manques: string[] = [];
    for (const [n, champ] of [...document.querySelectorAll<HTMLInputElement>(s)].entries()) {
      const b = champ.getBoundingClientRect();
      const [cx, cy] = [b.left + b.width / 2, b.top + b.height / 2];
      for (const dx of [-21, 0, 21])
        for (const dy of [-21, 0, 21]) {
          const e = document.elementFromPoint(cx + dx, cy + dy);
          const atteint = !!e && (e === champ || [...(champ.labels ?? [])].some((l) => l.contains(e)));
          if (!atteint) manques.push(`${s} n°${n} (${dx}, ${dy})`);
        }
    }
    return manques;
  }, selecteur);
}

/** A tap 20 px up and left of the first control's centre toggles it. */
async function toucherAuBord(page: Page, selecteur: string) {
  const champ = page.locator(selecteur).first();
  const avant = await champ.isChecked();
  const b = await champ.boundingBox();
  if (!b) throw new Error(`${selecteur} absent`);
  await page.mouse.click(b.x + b.width / 2 - 20, b.y + b.height / 2 - 20);
  await expect(champ).toBeChecked({ checked: !avant });
}

test.describe('touch targets of checkboxes, radios and switches', () => {
  test('the terms checkbox of the first start: drawn at 24 px, tapped within 44 px', async ({ page }) => {
    await page.goto('/');
    const cgu = page.locator('#orvtel-cgu');
    await expect(cgu.getByRole('heading', { name: "Conditions Générales d'Utilisation" })).toBeVisible();
    const caseCgu = '#cgu-acceptees-accueil';
    // Measured once the pop-in has ended its opening movement.
    await expect.poll(() => page.locator(caseCgu).boundingBox()).toMatchObject({ width: 24, height: 24 });
    expect(await pointsManques(page, caseCgu)).toEqual([]);
    await toucherAuBord(page, caseCgu);
  });

  test('connected screens: e-statement checkboxes, the chequebook radio, the quick-access switches', async ({
    page,
  }) => {
    await ouvrirConnecte(page, '#/eReleve/adhesionService');
    const cases = '#orvtel-e-releve-adherer input[type="checkbox"]';
    await expect(page.locator(cases).first()).toBeVisible();
    expect(await pointsManques(page, cases)).toEqual([]);
    await toucherAuBord(page, cases);

    await aller(page, '#/commandechequiers');
    const radio = 'main input[type="radio"]';
    await expect(page.locator(radio).first()).toBeVisible();
    expect(await pointsManques(page, radio)).toEqual([]);

    await aller(page, '#/profil/profilOrganiserAccesRapide');
    const interrupteurs = 'input.orv-interrupteur';
    await expect(page.locator(interrupteurs).first()).toBeVisible();
    expect(await pointsManques(page, interrupteurs)).toEqual([]);
    // Switching one more on (the first ones are the stored choice, which keeps a minimum).
    const eteint = await page.locator(`${interrupteurs}:not(:checked)`).first().getAttribute('id');
    await toucherAuBord(page, `#${eteint}`);
  });
});
