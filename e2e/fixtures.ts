import { test as base, expect, type Page } from '@playwright/test';

import { startTestBackend, type Backend } from './testBackend';

export type { Backend };

type Fixtures = {
  /** Console errors a test expects; anything else fails it. */
  allowConsoleErrors: RegExp[];
  pageErrors: string[];
};

export const test = base.extend<Fixtures, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startTestBackend(process.env.E2E_DIST ?? 'dist-e2e');
      await use(backend);
      backend.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.baseURL);
  },
  allowConsoleErrors: [[], { option: true }],
  pageErrors: [
    async ({ page, allowConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowConsoleErrors.some((pattern) => pattern.test(text))) errors.push(`console error: ${text}`);
      });
      await use(errors);
      expect(errors, 'uncaught page errors or unexpected console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Puts a token into browser storage before the app starts, as a previous sign-in would. */
export async function storeToken(page: Page, token: string): Promise<void> {
  // Init scripts run in every frame; sandboxed HTML views have no storage and must be left alone.
  await page.addInitScript((value) => {
    if (window.origin !== 'null') window.localStorage.setItem('TOKEN', value);
  }, token);
}
