import { attendreAccueil } from '../start-page/support';
import { JULIEN, sdk } from '../strong-auth-menu/support';
import { expect, type Page } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

export { appelsSdk, pagesSuivies, sdk, suivrePages, taper } from '../strong-auth-menu/support';

export const PROFIL = {
  seaId: 'SEA-JM-1',
  owner: JULIEN,
  pin: '24680',
  deviceName: 'Pixel de Julien',
  status: 'ACTIVATED',
};
export const TPP = 'https://tpp.test/cb?s=1';
export const A = '#/redirectfluid/authentificationforte/';

/** A call the flow's screens made to the outcome and return services. */
export type Appel = [string, ...unknown[]];

/**
 * Recorders in place of the flow's outcome pop-ins, return to the outside application and operation
 * loading, which another part of the flow provides: the screens' hand-over is what these tests check.
 * `charger`: what loading the operation does (the transaction it leaves in the context, or a failure).
 */
async function installerRelais(page: Page, charger: { transaction?: string; echec?: boolean }) {
  await page.evaluate(async (ch) => {
    const w = window as any;
    const fw = w.FwVelk;
    await fw.loadModule('RedirectFluidModule');
    w.appelsRedirect = [];
    const noter =
      (nom: string, valeur?: unknown) =>
      (...args: unknown[]) => {
        w.appelsRedirect.push([nom, ...args]);
        return valeur;
      };
    const ctx = fw.get('redirectFluidContext');
    fw.module('RedirectFluidRelaisTest', [])
      .service('GestionOuverturePopinService', [
        () => ({ ouvrirPopinParProcessus: noter('ouvrirPopinParProcessus') }),
      ])
      .service('CommunService', [
        () => ({
          gererRetourVersTpp: noter('gererRetourVersTpp', Promise.resolve()),
          gererRetourVersTppVirement: noter('gererRetourVersTppVirement', Promise.resolve()),
          redirigerErreurVantorPlus: noter('redirigerErreurVantorPlus'),
        }),
      ])
      .service('GestiontOperationService', [
        () => ({
          chargerOperationPourProcessus: (processus: string) => {
            w.appelsRedirect.push(['chargerOperationPourProcessus', processus]);
            if (ch.echec) return Promise.reject(new Error('chargement'));
            ctx.identifiantTransactionVantorPlus = ch.transaction ?? null;
            ctx.identifiantGestionDemande = 'GD-1';
            return Promise.resolve();
          },
          acccepterOperationPourProcessus: noter('acccepterOperationPourProcessus', Promise.resolve()),
        }),
      ])
      .service('RedirectFluidAuthentificationForteService', [
        () => ({
          recupererTrackPage: (p: string) =>
            p === 'enrolement' ? "'683'" : p === 'virement' ? "'684'" : null,
        }),
      ]);
  }, charger);
}

export const appels = (page: Page): Promise<Appel[]> => page.evaluate(() => (window as any).appelsRedirect);

/** Waits until the screens have made that call; answers its arguments. */
export async function appel(page: Page, nom: string): Promise<unknown[]> {
  await expect.poll(async () => (await appels(page)).some((a) => a[0] === nom)).toBe(true);
  return ((await appels(page)).find((a) => a[0] === nom) ?? []).slice(1);
}

export interface Depart {
  processus?: string;
  /** An operation waiting on the device (made through the simulated SDK), or none. */
  operation?: Record<string, unknown> | null;
  /** Both identifiers already in the context; otherwise the screen loads the operation. */
  chargee?: boolean;
  echecChargement?: boolean;
  profil?: Record<string, unknown>;
  /** SDK actions that fail once with that code. */
  echecsSdk?: Record<string, string>;
  /** Run just before the screen opens (a recorder that must see its first requests). */
  avant?: () => Promise<unknown>;
}

/**
 * A connected session in a redirect flow: this device's profile active, an operation created through the
 * simulated SDK, the flow's context written, then the given screen. Answers the transaction identifier.
 */
export async function demarrerFlux(page: Page, hash: string, d: Depart = {}): Promise<string | null> {
  await page.goto('/');
  // The start page's own chain (its page view included) ends before the test's steps.
  await attendreAccueil(page);
  await ouvrirSessionConnectee(page, JULIEN);
  await sdk(page, 'seed', { profils: [{ ...PROFIL, ...d.profil }] });
  const transaction =
    d.operation === null
      ? null
      : ((await sdk(page, 'addOperation', {
          titre: 'Enrôlement chez Tiers Paiement',
          templateId: 'ENROLEMENT_TPP',
          lignes: ['Prestataire : Tiers Paiement', 'Service : initiation de paiement'],
          ...d.operation,
        })) as string);
  for (const [action, code] of Object.entries(d.echecsSdk ?? {}))
    await sdk(page, 'fail', action, { code, times: 1 });
  await installerRelais(page, { transaction: transaction ?? undefined, echec: d.echecChargement });
  await page.evaluate(
    ([p, t, chargee]) => {
      Object.assign((window as any).FwVelk.get('redirectFluidContext'), {
        processus: p,
        originalUrl: 'https://tpp.test/cb?s=1',
        identifiantTransactionVantorPlus: chargee ? t : null,
        identifiantGestionDemande: chargee ? 'GD-1' : undefined,
      });
    },
    [d.processus ?? 'enrolement', transaction, d.chargee ?? true] as const,
  );
  await d.avant?.();
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
  return transaction;
}

export const ecranOperation = (page: Page) =>
  page.locator('#orvtel-redirect-fluid-operation-validation-synthese');
export const confirmer = (page: Page) => page.getByRole('button', { name: 'Confirmer' });
export const valider = (page: Page) => page.getByRole('button', { name: 'Valider' });
