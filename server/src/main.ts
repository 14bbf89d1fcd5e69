/*
 * Turns the process environment into checked settings, builds the app from them and listens until
 * SIGINT or SIGTERM closes it. A bad setting throws before anything is built, and a failure during
 * start ends as one line on stderr with exit code 1.
 */
import path from 'node:path';

import { buildApp } from './app';

interface Settings {
  port: number;
  host: string;
  demoSmsCode: string;
  testControls: boolean;
  distDir: string;
  publicBaseUrl: string | undefined;
}

/**
 * Accepts scheme and host only: a path after the host throws, while an unset or empty value means
 * no public address.
 */
function publicBaseUrlOf(text: string | undefined): string | undefined {
  if (!text) return undefined;
  if (!/^https?:\/\/[^/\s]+\/?$/i.test(text)) throw new Error(`PUBLIC_BASE_URL must be like http://192.168.1.5:8080, got "${text}"`);
  return text;
}

function readSettings(env: NodeJS.ProcessEnv): Settings {
  // Only an unset PORT gives 8080; an empty one becomes 0, because Number('') is 0.
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be 0–65535, got "${env.PORT}"`);
  const demoSmsCode = env.DEMO_SMS_CODE ?? '';
  if (demoSmsCode !== '' && !/^\d{6}$/.test(demoSmsCode)) throw new Error('DEMO_SMS_CODE must be 6 digits or empty');
  return {
    port,
    host: env.HOST || '127.0.0.1',
    demoSmsCode,
    testControls: env.TEST_CONTROLS === '1',
    distDir: path.resolve(env.DIST_DIR || path.join(__dirname, '../../dist')),
    publicBaseUrl: publicBaseUrlOf(env.PUBLIC_BASE_URL),
  };
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const log = (line: string) => process.stdout.write(`${line}\n`);
  const app = buildApp({
    distDir: settings.distDir,
    demoSmsCode: settings.demoSmsCode,
    testControls: settings.testControls,
    publicBaseUrl: settings.publicBaseUrl,
    log,
  });
  // Registered before listening starts, so a signal during start also closes the app. With `once`,
  // a repeat of the same signal meets Node's default and ends the process.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real one is read back from the socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  log(`TolvaneEducation server at http://${settings.host}:${port}/ (web build: ${settings.distDir})`);
  if (settings.testControls) log('Test controls are on under /__test/');
  if (settings.demoSmsCode) log(`SMS codes are fixed to the demo code ${settings.demoSmsCode}`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
