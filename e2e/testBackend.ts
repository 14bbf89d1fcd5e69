/*
 * Starts the project's server as a child process and returns its address, a way to call its test
 * controls and a way to stop it. A free port is found first, and the caller gets the result only
 * once the root page has answered with success. The caller then owns the process and has to call
 * stop; only a failed start is cleaned up here.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick an unused port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The number is handed on only after the probe has closed, because the server cannot bind a
      // port the probe still holds.
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // exitCode is null while the child runs, so a server that has exited ends the wait at once
    // instead of using up the 30 seconds.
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

/**
 * The local back end on a free port with its test-only controls, serving the given web build
 * (relative to the project). e2e workers and the bench share it.
 */
export async function startTestBackend(distDir: string): Promise<Backend & { stop: () => void }> {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', TEST_CONTROLS: '1', DIST_DIR: path.resolve(root, distDir) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const baseURL = `http://127.0.0.1:${port}`;
  try {
    await waitUntilUp(`${baseURL}/`, child);
  } catch (error) {
    // Without this, a server that started but never answered would outlive the failed call.
    child.kill();
    throw error;
  }
  const control: Backend['control'] = async (method, route, body) => {
    const answer = await fetch(`${baseURL}/__test/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The cast fits whatever T the caller names; the answer's shape is not checked at run time.
    return (await answer.json()) as never;
  };
  return { baseURL, control, stop: () => child.kill() };
}
