/*
 * Lets a test steer and inspect the `window.orvShell` object that lives in the page. Start
 * settings travel in through an init script, so they must be given before the page is opened; the
 * driver from `shellOf` works on a page that has already created the object. Its methods go
 * through `page.evaluate`, so arguments and results cross between Node and the browser as
 * serialized data. The driver keeps no state itself: what was recorded stays in the page, and each
 * read brings back a snapshot.
 */
import type { Page } from '@playwright/test';

export type ShellProfile = 'desktop' | 'android-phone' | 'android-tablet' | 'iphone' | 'ipad';
export type ShellNetwork = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

/** Start settings of the shell stand-ins (become `window.orvShellInit` before the page's scripts). */
export interface ShellInit {
  profile?: ShellProfile;
  profileOverrides?: { version?: string; model?: string };
  network?: ShellNetwork;
  switches?: Record<string, unknown>;
}

export interface ShellCallEntry {
  plugin: string;
  method: string;
  args: unknown[];
  at: number;
  error?: string;
}

/** Sets the shell's start settings for every page load of the test. */
export async function initShell(page: Page, init: ShellInit): Promise<void> {
  // Call this before the navigation: a document that is already loaded does not get the script.
  // The settings are serialized, so functions cannot be passed in them.
  await page.addInitScript((value) => {
    (window as unknown as { orvShellInit: unknown }).orvShellInit = value;
  }, init);
}

/** Drives `window.orvShell` of the page. */
export function shellOf(page: Page) {
  return {
    // `evaluate` takes a single argument, hence the pair; `as const` keeps it a tuple, so `p` and
    // `o` keep their own types.
    setProfile: (profile: ShellProfile, overrides?: { version?: string; model?: string }) =>
      page.evaluate(([p, o]) => (window as any).orvShell.setProfile(p, o), [profile, overrides] as const),
    setNetwork: (type: ShellNetwork) => page.evaluate((t) => (window as any).orvShell.setNetwork(t), type),
    fire: (event: string) => page.evaluate((e) => (window as any).orvShell.fire(e), event),
    set: (name: string, value: unknown) =>
      page.evaluate(([n, v]) => (window as any).orvShell.set(n, v), [name, value] as const),
    calls: (plugin?: string) =>
      page.evaluate((p) => (window as any).orvShell.calls(p) as ShellCallEntry[], plugin),
    // The list is copied inside the page and then serialized, so entries recorded later do not
    // appear in an earlier result; call again to see them.
    opened: () => page.evaluate(() => [...(window as any).orvShell.opened]),
    mails: () => page.evaluate(() => [...(window as any).orvShell.mails]),
    documents: () => page.evaluate(() => [...(window as any).orvShell.documents]),
    shares: () => page.evaluate(() => [...(window as any).orvShell.shares]),
    copies: () => page.evaluate(() => [...(window as any).orvShell.copies]) as Promise<string[]>,
    toasts: () => page.evaluate(() => [...(window as any).orvShell.toasts]) as Promise<string[]>,
    vibrations: () =>
      page.evaluate(() => [...(window as any).orvShell.vibrations]) as Promise<(number | number[])[]>,
    launched: () => page.evaluate(() => [...(window as any).orvShell.launched]),
    phoneCalls: () => page.evaluate(() => [...(window as any).orvShell.phoneCalls]),
    tagEvents: () => page.evaluate(() => [...(window as any).orvShell.tagEvents]),
    reset: () => page.evaluate(() => (window as any).orvShell.reset()),
    /** The push service: an identifier, an error, a notification to the running app, or a launch from one. */
    push: {
      register: (id: string) => page.evaluate((i) => (window as any).orvShell.push.register(i), id),
      error: (e: unknown) => page.evaluate((x) => (window as any).orvShell.push.error(x), e),
      deliver: (record: unknown) => page.evaluate((r) => (window as any).orvShell.push.deliver(r), record),
      // The wait for `load` is set up before the launch is triggered. Awaiting the launch first
      // could miss the event and leave the wait to time out.
      coldStart: (record: unknown) =>
        Promise.all([
          page.waitForEvent('load'),
          page.evaluate((r) => (window as any).orvShell.push.coldStart(r), record),
        ]),
      setEnabled: (on: boolean) => page.evaluate((v) => (window as any).orvShell.push.setEnabled(v), on),
      options: () => page.evaluate(() => (window as any).orvShell.push.options()),
    },
    // A function on the page's side, unlike the recorded lists above, so it is called rather than
    // spread.
    settingsOpened: () => page.evaluate(() => (window as any).orvShell.settingsOpened() as string[]),
    ratings: () => page.evaluate(() => (window as any).orvShell.ratings() as Record<string, unknown>[]),
  };
}

export type ShellDriver = ReturnType<typeof shellOf>;
