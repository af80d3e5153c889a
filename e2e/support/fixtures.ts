import { test as base, expect, type Page } from '@playwright/test';
import { type RunningSim, startSim } from '../../sim/server';

export type DeviceKind = 'phone' | 'tablet';

const VIEWPORTS: Record<DeviceKind, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
};

interface TestFixtures {
  /** Viewport of the test: a phone unless the test asks for a tablet. */
  device: DeviceKind;
  /** Page errors and CSP violations seen during the test; the test fails if any remain. */
  pageProblems: string[];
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
  baseURL: async ({ sim }, use) => use(sim.url),
  viewport: async ({ device }, use) => use(VIEWPORTS[device]),
  // biome-ignore lint/correctness/noEmptyPattern: fixture signature
  pageProblems: async ({}, use) => use([]),
  page: async ({ page, pageProblems, sim }, use) => {
    page.on('pageerror', (e) => pageProblems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text()))
        pageProblems.push(`CSP: ${m.text()}`);
    });
    await fetch(`${sim.url}/__test/reset`, { method: 'POST' });
    await use(page);
    expect(pageProblems, 'no page error nor CSP violation').toEqual([]);
  },
});

export { expect, type Page };
