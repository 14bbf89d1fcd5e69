import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('server did not start');
}

export type Backend = {
  baseURL: string;
  /** Calls a test-only control of the server (`/__test/<route>`) and returns its JSON answer. */
  control: <T = unknown>(method: 'GET' | 'POST' | 'DELETE', route: string, body?: unknown) => Promise<T>;
};

type Fixtures = {
  /** Console errors a test expects; anything else fails it. */
  allowConsoleErrors: RegExp[];
  pageErrors: string[];
};

export const test = base.extend<Fixtures, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const port = await freePort();
      const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
        cwd: root,
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', TEST_CONTROLS: '1', DIST_DIR: path.resolve(root, process.env.E2E_DIST ?? 'dist-e2e') },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const baseURL = `http://127.0.0.1:${port}`;
      await waitUntilUp(`${baseURL}/`, child);
      const control: Backend['control'] = async (method, route, body) => {
        const answer = await fetch(`${baseURL}/__test/${route}`, {
          method,
          headers: body === undefined ? undefined : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return (await answer.json()) as never;
      };
      await use({ baseURL, control });
      child.kill();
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
