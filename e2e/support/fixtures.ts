import { test as base, expect, type Page } from '@playwright/test';
import { type RunningSim, startSim } from '../../sim/server';
import { initShell, type ShellDriver, type ShellInit, shellOf } from './shell';
import { type BankControls, bankControls } from './sim';

export type DeviceKind = 'phone' | 'tablet';

const VIEWPORTS: Record<DeviceKind, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
};

interface TestFixtures {
  /** Viewport of the test: a phone unless the test asks for a tablet. */
  device: DeviceKind;
  /** Start settings of the shell stand-ins (profile, network, switches); none by default. */
  shellInit: ShellInit | undefined;
  /** Page errors and CSP violations seen during the test; the test fails if any remain. */
  pageProblems: string[];
  /** Test controls of the simulated bank (reset, faults, latency, journal). */
  bank: BankControls;
  /** `window.orvShell` of the test's page. */
  shell: ShellDriver;
}

interface WorkerFixtures {
  sim: RunningSim;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sim: [
    // biome-ignore lint/correctness/noEmptyPattern: fixture signature
    async ({}, use) => {
      const sim = await startSim({ port: 0, root: process.env.ORV_OUT_DIR ?? 'dist-test' });
      await use(sim);
      await sim.close();
    },
    { scope: 'worker' },
  ],
  device: ['phone', { option: true }],
  shellInit: [undefined, { option: true }],
  baseURL: async ({ sim }, use) => use(sim.url),
  viewport: async ({ device }, use) => use(VIEWPORTS[device]),
  // biome-ignore lint/correctness/noEmptyPattern: fixture signature
  pageProblems: async ({}, use) => use([]),
  bank: async ({ sim }, use) => use(bankControls(sim.url)),
  page: async ({ page, pageProblems, bank, shellInit }, use) => {
    page.on('pageerror', (e) => pageProblems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text()))
        pageProblems.push(`CSP: ${m.text()}`);
    });
    await bank.reset();
    if (shellInit) await initShell(page, shellInit);
    await use(page);
    expect(pageProblems, 'no page error nor CSP violation').toEqual([]);
  },
  shell: async ({ page }, use) => use(shellOf(page)),
});

export { initShell, type ShellInit } from './shell';
export { expect, type Page };
