/*
 * Checks the wallet objects that installStandIns puts on the window, through the same callbacks
 * the app would pass. Both cases change the shared settings after installing, so they rely on the
 * plugins and their answers following the settings at the time of use. Resetting the settings and
 * clearing the journal after each case keeps one from affecting the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installStandIns } from './install';
import { shellJournal } from './journal';
import { resetSettings, settings } from './settings';
import type { ShellWindow } from './shell-types';

/**
 * Turns a callback pair into a promise that resolves on either side, so a failure can be compared
 * like an answer. An error keeps only its type, which leaves its wording free.
 */
const reponse = (f: (ok: (v: unknown) => void, ko: (e: unknown) => void) => void) =>
  new Promise((resolve) =>
    f(
      (v) => resolve(['ok', v]),
      (e) => resolve(['ko', typeof e]),
    ),
  );

describe('wallet stand-ins', () => {
  afterEach(() => {
    resetSettings();
    shellJournal.clear();
  });

  it("Apple's plugins exist on iOS only, unless switched absent", () => {
    const w = window as unknown as ShellWindow;
    installStandIns(w);
    expect(w.OrvApplePay).toBeUndefined();
    settings.profile = 'iphone';
    expect(w.OrvApplePay).toBeDefined();
    expect(w.OrvWalletApple).toBeDefined();
    settings.switches.absentPlugins = ['OrvWalletApple'];
    expect(w.OrvWalletApple).toBeUndefined();
  });

  it('answer their switches, "error" through the error callback, and journal each call', async () => {
    const w = window as unknown as ShellWindow;
    installStandIns(w);
    settings.profile = 'iphone';
    shellJournal.clear();
    settings.switches.walletCards = '[["tA"],[]]';
    expect(
      await reponse((ok, ko) => w.OrvWalletApple!.cardsInWalletRequireActivation(ok as never, ko)),
    ).toEqual(['ok', '[["tA"],[]]']);
    settings.switches.walletCards = 'error';
    expect(
      await reponse((ok, ko) => w.OrvWalletApple!.cardsInWalletRequireActivation(ok as never, ko)),
    ).toEqual(['ko', 'string']);
    // An unavailable wallet is still an answer: false comes through the success callback, and
    // "error" takes the other one.
    settings.switches.applePay = false;
    expect(await reponse((ok, ko) => w.OrvApplePay!.canMakePayments(ok as never, ko))).toEqual(['ok', false]);
    settings.switches.samsungPay = 'error';
    expect(await reponse((ok, ko) => w.OrvSamsungPay!.checkAvailability(ok as never, ko))).toEqual([
      'ko',
      'string',
    ]);
    // The failed calls count too, hence the wallet read listed twice.
    expect(
      shellJournal.entries.filter((e) => e.plugin !== 'shell').map((e) => `${e.plugin}.${e.method}`),
    ).toEqual([
      'OrvWalletApple.cardsInWalletRequireActivation',
      'OrvWalletApple.cardsInWalletRequireActivation',
      'OrvApplePay.canMakePayments',
      'OrvSamsungPay.checkAvailability',
    ]);
  });
});
