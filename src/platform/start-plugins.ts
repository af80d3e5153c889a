/*
 * Gives the start page its splash screen, universal links and risk SDK, and adds controls to
 * orvShell that drive them. State lives in module-level objects shared by the plugin methods and
 * those controls. A link opened through the control goes straight to its subscribed handler, or
 * waits in a queue that subscribe empties. The SDK methods log their calls and answer from a
 * status the control can set. orvShell must exist before installation for the controls to be
 * reachable.
 */
import { type Callback, isFn, isText, later, shellCall } from './journal';
import { settings } from './settings';
import type { ShellWindow } from './shell-types';

type Lien = { url: string; host: string; path: string; params: Record<string, string> };
/**
 * 'echec' makes the status query call its failure callback; a number is returned as the response.
 */
type StatutScoring = number | 'echec';

/** Splash screen: the shell shows it at launch; the app only hides it. */
const splashscreen = {
  visible: true,
  hide() {
    shellCall('splashscreen', 'hide', [], undefined, undefined, () => {
      splashscreen.visible = false;
    });
  },
  show() {
    shellCall('splashscreen', 'show', [], undefined, undefined, () => {
      splashscreen.visible = true;
    });
  },
};

/** Universal links: one handler per event name, as the shell's plugin keeps them. */
const abonnes = new Map<string, (lien: Lien) => void>();
// A link that opened the app before its event was subscribed waits for the subscription.
const enAttente: Lien[] = [];
/**
 * Drops the five characters of "/app/", so "/app/aide" gives the event name "aide".
 */
const evenementDe = (lien: Lien) => lien.path.slice('/app/'.length);
/**
 * The zero delay lets subscribe return before the handler receives a queued link.
 */
const livrer = (rappel: (lien: Lien) => void, lien: Lien) => setTimeout(() => rappel(lien), 0);
const universalLinks = {
  subscribe(evenement: unknown, rappel: unknown) {
    shellCall(
      'universalLinks',
      'subscribe',
      [evenement, rappel],
      isText(evenement) && isFn(rappel) ? undefined : "nom d'événement et fonction attendus",
      undefined,
      () => {
        // A second subscription to the same name replaces the first handler.
        abonnes.set(evenement as string, rappel as (lien: Lien) => void);
        // filter makes a separate list, so removing entries from the queue inside the loop skips
        // none. Links for other events stay queued, and matching ones leave in arrival order.
        const attendus = enAttente.filter((l) => evenementDe(l) === evenement);
        for (const l of attendus) {
          enAttente.splice(enAttente.indexOf(l), 1);
          livrer(rappel as (lien: Lien) => void, l);
        }
      },
    );
  },
  unsubscribe(evenement: unknown) {
    // Later links of this name are queued again until a new subscription.
    shellCall('universalLinks', 'unsubscribe', [evenement], undefined, undefined, () =>
      abonnes.delete(String(evenement)),
    );
  },
};

/** Risk-assessment SDK bridge: records its calls; the status answer is scriptable. */
const scoring = {
  statut: 1 as StatutScoring,
  demarre: false,
  appels: [] as { methode: string; args: unknown[] }[],
};
const TasPlugin = {
  TAS_INIT_NO_OPT: 0,
  TAS_EU_REGION: 2,
  TAS_RESULT_ALREADY_INITIALIZED: -9,
  TasStart(ok: unknown, ko: unknown, ...args: unknown[]) {
    scoring.appels.push({ methode: 'TasStart', args });
    shellCall('TasPlugin', 'TasStart', args, undefined, undefined, () => {
      // The flag is tested before it is set below: the first start calls ok, and a second one
      // without TasStop between them calls ko with -9, the value of
      // TAS_RESULT_ALREADY_INITIALIZED.
      if (scoring.demarre) later(isFn(ko) ? (ko as Callback) : undefined, -9);
      else later(isFn(ok) ? (ok as Callback) : undefined);
      scoring.demarre = true;
    });
  },
  TasRaGetStatus(ok: unknown, ko: unknown) {
    // Logged ahead of the argument check, so a call with missing callbacks still appears in
    // calls().
    scoring.appels.push({ methode: 'TasRaGetStatus', args: [] });
    shellCall(
      'TasPlugin',
      'TasRaGetStatus',
      [],
      isFn(ok) && isFn(ko) ? undefined : 'deux fonctions attendues',
      ko,
      () => {
        if (scoring.statut === 'echec') later(ko as Callback, 'statut indisponible');
        else later(ok as Callback, { lastPinpointResponse: scoring.statut });
      },
    );
  },
  TasStop(ok: unknown, ko: unknown) {
    scoring.appels.push({ methode: 'TasStop', args: [] });
    shellCall('TasPlugin', 'TasStop', [], undefined, ko, () => {
      scoring.demarre = false;
      later(isFn(ok) ? (ok as Callback) : undefined);
    });
  },
};

/** Adds the start page's plugins (splash screen, universal links, risk SDK) and their controls. */
export function installStartPlugins(win: ShellWindow): void {
  Object.defineProperty(win.navigator, 'splashscreen', { configurable: true, value: splashscreen });
  // The getter is a new function at each installation; without configurable, installing twice on
  // one window would throw.
  Object.defineProperty(win, 'universalLinks', {
    configurable: true,
    enumerable: true,
    // Read at each access, so the plugin disappears or returns as soon as the switch changes, with
    // its subscriptions kept.
    get: () => (settings.switches.absentPlugins.includes('universalLinks') ? undefined : universalLinks),
  });
  win.TasPlugin = TasPlugin;
  // Without orvShell the controls land on a throwaway object, while the plugins above stay
  // installed.
  Object.assign(win.orvShell ?? {}, {
    splashVisible: () => splashscreen.visible,
    /** Opens the app through a universal link of that event name (queued until it is subscribed). */
    universalLink(evenement: string, params: Record<string, string> = {}) {
      const query = new URLSearchParams(params).toString();
      // For "aide" with { id: '5' } the path is "/app/aide" and the url ends in "/app/aide?id=5".
      // The path must keep the "/app/" prefix, because evenementDe cuts it by length.
      const lien = {
        url: `https://www.orvane.fr/app/${evenement}?${query}`,
        host: 'www.orvane.fr',
        path: `/app/${evenement}`,
        params: { ...params },
      };
      const rappel = abonnes.get(evenement);
      if (!rappel) {
        enAttente.push(lien);
        return false;
      }
      // Runs the handler before returning, unlike queued links, so an error it throws reaches the
      // caller of the control.
      rappel(lien);
      return true;
    },
    universalLinkSubscriptions: () => [...abonnes.keys()],
    scoring: {
      setStatus(s: StatutScoring) {
        scoring.statut = s;
      },
      calls: () => scoring.appels.map((a) => ({ ...a })),
    },
  });
}

/**
 * Merges both plugins into ShellPlugins, which is what lets the assignment to win.TasPlugin
 * type-check.
 */
declare module './shell-types' {
  interface ShellPlugins {
    universalLinks?: typeof universalLinks;
    TasPlugin?: typeof TasPlugin;
  }
}
