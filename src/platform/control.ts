import { applyProfile } from './device';
import { documents, mails } from './documents';
import { browsers, opened } from './in-app-browser';
import { shellJournal } from './journal';
import { calls, launched } from './launcher';
import { setNetwork } from './network';
import { isProfileName, type ProfileName } from './profiles';
import { pushControl, resetPush, settingsOpened } from './push';
import { wipeSecureStorage } from './secure-storage';
import {
  type ConnectionType,
  OPTIONAL_PLUGINS,
  resetSettings,
  type ShellSwitches,
  saveSettings,
  settings,
} from './settings';
import { copies, shares, toasts } from './sharing';
import { fireShellEvent } from './shell-events';
import type { ShellWindow } from './shell-types';
import { ratings } from './store-rating';
import { tagEvents, tagHits } from './tags';
import { recognitions } from './text-recognition';
import { vibrations } from './vibration';

type Win = ShellWindow;

/** `window.orvShell`: the one control surface of the stand-ins, for tests and the console. */
export function createControl(win: Win) {
  return {
    get profile(): ProfileName {
      return settings.profile;
    },
    setProfile(name: ProfileName, overrides: { version?: string; model?: string } = {}) {
      if (!isProfileName(name)) throw new TypeError(`[orvShell.setProfile] profil inconnu "${name}"`);
      settings.profile = name;
      settings.profileOverrides = { ...overrides };
      saveSettings();
      applyProfile(win);
    },
    get network(): ConnectionType {
      return settings.network;
    },
    setNetwork(type: ConnectionType) {
      setNetwork(win, type);
    },
    fire(name: string) {
      fireShellEvent(name);
    },
    get switches(): Readonly<ShellSwitches> {
      return settings.switches;
    },
    set<K extends keyof ShellSwitches>(name: K, value: ShellSwitches[K]) {
      if (!(name in settings.switches))
        throw new TypeError(`[orvShell.set] réglage inconnu "${String(name)}"`);
      if (name === 'absentPlugins') {
        const wrong = (value as string[]).filter((p) => !(OPTIONAL_PLUGINS as readonly string[]).includes(p));
        if (wrong.length) throw new TypeError(`[orvShell.set] greffons inconnus : ${wrong.join(', ')}`);
      }
      settings.switches[name] = value;
      saveSettings();
    },
    get journal() {
      return shellJournal.entries;
    },
    calls(plugin?: string) {
      return plugin ? shellJournal.entries.filter((c) => c.plugin === plugin) : [...shellJournal.entries];
    },
    clearJournal() {
      shellJournal.clear();
    },
    opened,
    mails,
    documents,
    shares,
    copies,
    toasts,
    vibrations,
    launched,
    phoneCalls: calls,
    tagEvents,
    tagHits,
    push: pushControl,
    settingsOpened,
    ratings: () => structuredClone(ratings),
    /** Queues what the next text recognition reads: lines, or `{ error }` for a failure. */
    queueRecognition(answer: string[] | { error: string }) {
      recognitions.push(Array.isArray(answer) ? [...answer] : { error: String(answer.error) });
    },
    browser(i: number) {
      return browsers[i];
    },
    async reset() {
      const network = settings.network;
      resetSettings();
      applyProfile(win);
      // Back to the default network through the switch, so an app left offline hears "online".
      const start = settings.network;
      settings.network = network;
      setNetwork(win, start);
      for (const list of [
        opened,
        mails,
        documents,
        shares,
        copies,
        toasts,
        vibrations,
        launched,
        calls,
        tagEvents,
        tagHits,
        browsers,
        recognitions,
        ratings,
      ])
        list.length = 0;
      shellJournal.clear();
      resetPush();
      await wipeSecureStorage();
    },
  };
}
