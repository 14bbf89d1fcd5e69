// Start-up and bundle-size figures of the web build beside a blank Expo app built here.
// A measurement, never a test: it prints a table and exits 0.
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startTestBackend } from '../e2e/testBackend';
import { extraBenches, type BenchRow } from './extras';

const root = path.resolve(__dirname, '..');
const blankDir = path.join(root, 'bench/.blank');
const LOADS = 10;

function run(command: string, cwd: string, env: Record<string, string> = {}): void {
  execSync(command, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } });
}

function makeBlankApp(): void {
  if (existsSync(path.join(blankDir, 'package.json'))) return;
  mkdirSync(blankDir, { recursive: true });
  writeFileSync(path.join(blankDir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
  writeFileSync(path.join(blankDir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(blankDir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      "function App() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js</Text></View>; }\n" +
      'registerRootComponent(App);\n',
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'));
}

function filesUnder(dir: string, pattern: RegExp): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += filesUnder(full, pattern);
    else if (pattern.test(entry.name)) total += statSync(full).size;
  }
  return total;
}

function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const requested = path.join(dir, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    const file = existsSync(requested) && statSync(requested).isFile() ? requested : path.join(dir, 'index.html');
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : file.endsWith('.png') ? 'image/png' : 'application/octet-stream';
    response.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Milliseconds from navigation start to the first contentful paint, over cold loads. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(url);
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await context.close();
  }
  return median(times);
}

/** Milliseconds until the first bottom tab is painted, with a token stored. */
async function firstTab(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(() => window.localStorage.setItem('TOKEN', 'bench'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab').first().waitFor();
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

async function main(): Promise<void> {
  makeBlankApp();
  run('npx expo export --platform web --output-dir dist', blankDir);
  run('npx expo export --platform android --output-dir dist-android', blankDir);
  run('npm run export:web', root);
  run('npm run export:android', root);
  run('npm run export:e2e', root);
  const backend = await startTestBackend('dist-e2e');

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const app = await serveStatic(path.join(root, 'dist'));
  const blank = await serveStatic(path.join(blankDir, 'dist'));
  const rows: BenchRow[] = [];
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  try {
    const appPaint = await firstPaint(browser, app.url);
    const blankPaint = await firstPaint(browser, blank.url);
    rows.push(['first paint (welcome picture)', ms(appPaint), ms(blankPaint), `${(appPaint / blankPaint).toFixed(2)}×`]);
    rows.push(['first bottom tab (stored token)', ms(await firstTab(browser, app.url)), '—', '']);
    const appWeb = filesUnder(path.join(root, 'dist'), /\.js$/);
    const blankWeb = filesUnder(path.join(blankDir, 'dist'), /\.js$/);
    rows.push(['web bundle', kb(appWeb), kb(blankWeb), `${(appWeb / blankWeb).toFixed(2)}×`]);
    const appAndroid = filesUnder(path.join(root, 'dist-android'), /\.hbc$/);
    const blankAndroid = filesUnder(path.join(blankDir, 'dist-android'), /\.hbc$/);
    rows.push(['Android bundle', kb(appAndroid), kb(blankAndroid), `${(appAndroid / blankAndroid).toFixed(2)}×`]);
    rows.push(...(await extraBenches(browser, backend.baseURL)));
  } finally {
    backend.stop();
    await browser.close();
    app.server.close();
    blank.server.close();
  }
  const widths = [0, 1, 2, 3].map((column) => Math.max(...[['figure', 'app', 'blank', 'ratio'], ...rows].map((row) => (row[column] ?? '').length)));
  for (const row of [['figure', 'app', 'blank', 'ratio'], ...rows]) console.log(row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  '));
}

main().catch((error: unknown) => {
  console.error(error);
});
