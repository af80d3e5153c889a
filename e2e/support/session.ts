import type { Page } from '@playwright/test';
import { customers } from '../../sim/fixtures/customers';
import { PROMPTS } from './login';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';

/**
 * Opens the customer's web session from the page (its cookie set as the login page sets it) and marks
 * the app's current profile connected as a guest, for screens tested on their own; reads the banking
 * services and the modules they open, as the dashboard does. The app must be started (first render done). Journeys through the login itself use the login screen instead.
 */
export async function ouvrirSessionConnectee(page: Page, identifiant = '0123456789'): Promise<void> {
  const client = customers.find((c) => c.identifiant === identifiant);
  if (!client) throw new Error(`no simulated customer ${identifiant}`);
  await page.waitForFunction(() => performance.getEntriesByName('orv-first-render').length > 0);
  await page.evaluate(
    async ([url, id, mdp, prompts]) => {
      const answer = await fetch(url, {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ identifiant: id, motDePasse: mdp }),
      });
      if (!answer.ok) throw new Error(`login ${answer.status}`);
      const fw = (window as any).FwVelk;
      const profils = fw.get('ProfilUtilisateur');
      if (!profils.getProfilCourant()) profils.selectionnerProfilInvite();
      profils.setProfilConnecte('connecte');
      // Every awareness prompt already shown, as for a stored test profile.
      await profils.setItem('sensibilisationsDesactivees', Object.fromEntries(prompts.map((k) => [k, true])));
      // What a finished login leaves for the connected screens: the banking services read, the
      // modules they open computed, the products' back route.
      // A customer reaches a connected screen through others, which wait for every deferred part.
      await fw.loadAllModules();
      await fw.get('ServiceBancaireUtils').getServicesBancaires();
      await fw.get('ActivationService').calculModulesActifs();
      fw.get('DashboardContext').properties.routeRetour = '#/dashboard';
    },
    [LOGIN, client.identifiant, client.motDePasse, PROMPTS] as const,
  );
}
