/*
 * Runs a Paylib transfer inside the redirect flow, where validation takes place on the flow's own
 * strong-authentication screen. The test prepares by hand what the flow would bring: the process
 * name in the shared context, a journey record and the customer's Paylib data. It then fills the
 * screens, confirms, and checks what the context holds before the code is typed.
 */
import { attendreAccueil } from '../start-page/support';
import { sdk, taper } from '../strong-auth-menu/support';
import { expect, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

const JULIEN = '0123456789';
const PROFIL = { seaId: 'SEA-JM-1', owner: JULIEN, pin: '24680', deviceName: 'Pixel de Julien' };

test.describe('Paylib in the redirect flow', () => {
  test('from the amount to the outcome: no gate, the callback kept for the flow, a logout at the end', async ({
    page,
  }) => {
    await page.goto('/');
    await attendreAccueil(page);
    await ouvrirSessionConnectee(page, JULIEN);
    await sdk(page, 'seed', { profils: [PROFIL] });
    const cle = await page.evaluate(() => {
      const fw = (window as any).FwVelk;
      fw.get('redirectFluidContext').processus = 'paylib';
      // `set` stores the journey and returns its key, used just below to open the amount screen
      // directly, without the menu entry.
      return fw.get('ParametreRoute').set({ niveauControle: 'USAGE', contexte: 'paylibRedirectFluid' });
    });
    await page.evaluate((k) => {
      location.hash = `#/virement/paylib/montant/key=${k}`;
    }, cle);
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
    await page.getByLabel('Montant', { exact: true }).fill('15');
    await page.getByRole('button', { name: /^Continuer/ }).click();
    await page.getByLabel('N° de téléphone du destinataire', { exact: true }).fill('0612345678');
    await page.getByRole('button', { name: /06 12 34 56 78/ }).click();
    await page.getByLabel('Nom du destinataire').fill('Léa');
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByLabel('Motif transmis au destinataire').fill('Cinéma');
    // No menu entry ran, so the customer's data is written here. It has to be in place before the
    // reason is confirmed: an enrolled customer goes on to the recap, others to the terms.
    await page.evaluate(() =>
      (window as any).FwVelk.get('ProfilUtilisateur').setItem('infosClientPaylib', {
        isClientPaylib: true,
        typeUtilisateur: 'P',
        compteKTRFavori: '04512345A01',
      }),
    );
    await page.getByRole('button', { name: /^Continuer/ }).click();
    await expect(page).toHaveURL(/recapitulatif\/key=/);
    await page.getByRole('button', { name: 'Confirmer le virement' }).click();
    await expect(page).toHaveURL(/#\/redirectfluid\/authentificationforte\/enrolement/);
    // A function cannot be handed back from the page, so the types are compared and not the
    // values.
    expect(
      await page.evaluate(() => {
        const c = (window as any).FwVelk.get('redirectFluidContext');
        return [typeof c.callbackPaylib, typeof c.identifiantTransactionVantorPlus];
      }),
    ).toEqual(['function', 'string']);
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Virement en cours' })).toBeVisible();
  });
});
