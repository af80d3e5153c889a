/*
 * Connects the SDK bridge to the simulated device behind same-origin HTTP endpoints and publishes
 * it on the window. App calls go through the bridge to an action address, while test controls go
 * to a control address. Both share one POST helper that adds this browser's device id, so controls
 * act on the same device the app talks to.
 */
import { nativeFetch } from '../network';
import { settings } from '../settings';
import type { ShellWindow } from '../shell-types';
import { creerPontSdkta } from './bridge';

type Win = ShellWindow & { sdkta?: unknown; orvShell?: Record<string, unknown> };

const CLE_APPAREIL = 'orvShell.sdkta.device';

/** This browser's simulated device: the same across reloads, as a phone keeps its SDK. */
function idAppareil(win: Win): string {
  let id = win.localStorage.getItem(CLE_APPAREIL);
  // A missing or malformed stored id is replaced. Twelve random bytes give 24 hex digits, so
  // "dev-" plus those makes 28 characters, which fits the accepted 4 to 64.
  if (!id || !/^[\w-]{4,64}$/.test(id)) {
    // getRandomValues, unlike randomUUID, also works on a page served over plain http from another host.
    id = `dev-${Array.from(win.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('')}`;
    win.localStorage.setItem(CLE_APPAREIL, id);
  }
  return id;
}

/**
 * The body fields are spread after the device id, so a "device" field in them would override it.
 */
async function poster(win: Win, chemin: string, corps: Record<string, unknown>): Promise<Response> {
  return nativeFetch(new URL(`/__shell/sdkta/${chemin}`, win.location.origin).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ device: idAppareil(win), ...corps }),
    credentials: 'same-origin',
  });
}

async function controle(
  win: Win,
  nom: string,
  corps: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const r = await poster(win, `control/${nom}`, corps);
  if (!r.ok) throw new Error(`[orvShell.sdk.${nom}] ${r.status}`);
  return r.json();
}

/** Installs `window.sdkta` (hidden while "absentPlugins" names "sdkta") and `orvShell.sdk`. */
export function installSdkta(win: Win): void {
  const pont = creerPontSdkta({
    async envoyer(action, args) {
      const r = await poster(win, `action/${action}`, { args });
      // Null tells the bridge to leave the callback uncalled, which imitates a device that never
      // answers.
      if (r.headers.get('x-orvshell-sdkta') === 'hang') return null;
      return r.text();
    },
  });
  Object.defineProperty(win, 'sdkta', {
    configurable: true,
    enumerable: true,
    // The switch is read at each access, so the plugin can disappear or return without a
    // reinstall; the bridge object itself stays the same.
    get: () => (settings.switches.absentPlugins.includes('sdkta') ? undefined : pont),
  });
  // Without an orvShell object the plugin is still installed, only the test controls are left out.
  if (!win.orvShell) return;
  win.orvShell.sdk = {
    get device() {
      return idAppareil(win);
    },
    seed: (state: Record<string, unknown>) => controle(win, 'seed', { state }),
    fail: (action: string, o: { code?: string; label?: string; times?: number } = {}) =>
      controle(win, 'fail', { action, ...o }),
    garble: (action: string, times?: number) => controle(win, 'garble', { action, times }),
    delay: (action: string, ms: number) => controle(win, 'delay', { action, ms }),
    hang: (action: string, on = true) => controle(win, 'hang', { action, on }),
    addOperation: async (operation: Record<string, unknown> = {}) =>
      (await controle(win, 'add-operation', { operation })).transactionId as string,
    calls: async () => (await controle(win, 'calls')).calls,
    state: () => controle(win, 'state'),
  };
}
