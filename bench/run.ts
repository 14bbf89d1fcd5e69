// Start-up and bundle figures of the release web build beside a blank Expo app built here, the
// Android bundles, and the list and HTTP client rows of the development build.
// A measurement, never a test: it prints a table; any failure on the way exits non-zero.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { signInThroughApi } from '../e2e/session';
import { startTestBackend } from '../e2e/testBackend';
import { extraBenches, type BenchRow } from './extras';

const root = path.resolve(__dirname, '..');
/**
 * Kept between runs; only its exports are built again each time.
 */
const blankDir = path.join(root, 'bench/.blank');
/**
 * Every round makes four loads and the rounds run at two CPU rates, so a full run makes 10 × 4 × 2
 * = 80 loads.
 */
const LOADS = 10;
/** The welcome screen's fixed wait before it moves on: nothing can be usable sooner. */
const WELCOME_FLOOR_MS = 1600;
const BENCH_PHONE = '13800000001';

/**
 * Blocks until the command ends and throws when it exits non-zero, which ends the whole run.
 * Entries in `env` win over the two fixed ones, and those win over the shell's.
 */
function run(command: string, cwd: string, env: Record<string, string> = {}): void {
  execSync(command, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } });
}

function makeBlankApp(): void {
  // An existing package.json means the app is reused as it stands, so a change to the files
  // written below takes effect only once the directory is deleted.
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
  // The blank app borrows the real app's installed packages: no install is needed, and both are
  // built with the same library versions.
  symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'));
}

/**
 * Walks the tree depth first and tests the bare file name, not the path. The pattern must not
 * carry the `g` flag, since `test` would then remember its position from one name to the next.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, pattern));
    else if (pattern.test(entry.name)) found.push(full);
  }
  return found;
}

type Sizes = { raw: number; gzip: number; files: number };

/**
 * Sums bytes over the files. Each file is compressed by itself, as it would be when sent as a
 * separate response, so the gzip total is larger than one archive of all of them would usually be.
 */
function sizesOf(files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function median(values: number[]): number {
  // Sorts a copy, with a numeric comparison because the default one orders numbers as text. For an
  // even count the upper of the two middle values is taken: with 10 loads that is index 5, the
  // sixth smallest. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * These names are also the keys of `probes` in the script below. One renamed on a single side
 * would never be marked, and the load would wait until its timeout.
 */
type Probe = 'drawn' | 'signIn' | 'home';

// Runs in the page from its first script on: each frame it notes the first moment each state
// holds. `drawn`: the welcome screen drawn by JS (the launch picture in index.html does not
// count), or the blank app's text; `signIn`: the phone field shown and enabled; `home`: the home
// tab selected with no loading view left on screen.
const PROBE_SCRIPT = `(() => {
  if (window.origin === 'null') return;
  const marks = {};
  window.__benchMarks = marks;
  const shown = (el) => !!el && el.checkVisibility() && !el.disabled;
  const probes = {
    drawn: () => shown(document.querySelector('[data-testid="welcome-page"]')) ||
      (document.getElementById('root')?.innerText ?? '').includes('Open up App.js'),
    signIn: () => shown(document.querySelector('input[placeholder="请输入手机号"]')),
    home: () => {
      const tab = document.querySelector('[role="tab"][aria-selected="true"]');
      if (!shown(tab) || !tab.textContent.includes('首页')) return false;
      return ![...document.querySelectorAll('[data-testid="loading-view"], [data-testid="welcome-page"]')].some(shown);
    },
  };
  const frame = () => {
    const now = performance.now();
    for (const [name, holds] of Object.entries(probes)) if (marks[name] === undefined && holds()) marks[name] = now;
    if (Object.keys(marks).length < 3 && now < 60000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface LoadResult {
  /**
   * Taken in a frame callback, so it is the first frame that found the state, not the exact
   * instant it arose.
   */
  at: number;
  /** Script paths the page had asked for by the time `drawn` held. */
  initialScripts: string[];
}

/** One cold load in a fresh browser context; the moment the probe first holds, in ms from navigation start. */
async function coldLoad(browser: Browser, url: string, probe: Probe, cpuRate: number, token?: string): Promise<LoadResult> {
  // A new context starts with an empty cache and empty storage, which is what makes the load cold
  // and keeps a token from reaching the next one.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const errors: string[] = [];
  try {
    if (token) {
      // Runs ahead of the page's own scripts, so the app finds the token at its first read. A page
      // with an opaque origin has no local storage and would throw, hence the check.
      await context.addInitScript((value) => {
        if (window.origin !== 'null') window.localStorage.setItem('TOKEN', value);
      }, token);
    }
    await context.addInitScript({ content: PROBE_SCRIPT });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    // Throttling goes through the Chromium debugging protocol and has to be set before the
    // navigation, or the first scripts would run at full speed.
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url);
    await page.waitForFunction((name) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[name] !== undefined, probe, {
      timeout: 60_000,
    });
    // A load that reached its state but threw on the way is no valid figure, so it stops the
    // benchmark.
    if (errors.length > 0) throw new Error(`page error at ${url}: ${errors.join('; ')}`);
    return await page.evaluate((name) => {
      const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
      // Without a `drawn` mark every script requested so far counts as initial. Only the path of
      // each URL is kept, for `scriptsOf` to turn into a file.
      const drawn = marks.drawn ?? Infinity;
      const initialScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < drawn && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { at: marks[name] as number, initialScripts };
    }, probe);
  } finally {
    await context.close();
  }
}

interface StartUp {
  appDrawn: number;
  blankDrawn: number;
  signIn: number;
  home: number;
  initialScripts: string[];
}

/** Medians over cold loads, the app's and the blank app's taking turns. */
async function startUp(browser: Browser, appUrl: string, blankUrl: string, token: string, cpuRate: number): Promise<StartUp> {
  const appDrawn: number[] = [];
  const blankDrawn: number[] = [];
  const signIn: number[] = [];
  const home: number[] = [];
  let initialScripts: string[] = [];
  // The loads alternate within each round so that a machine growing slower or busier weighs on all
  // the figures alike instead of on whichever came last.
  for (let i = 0; i < LOADS; i++) {
    blankDrawn.push((await coldLoad(browser, blankUrl, 'drawn', cpuRate)).at);
    // No token is passed, so this load ends at the sign-in form; the initial script list also
    // comes from such a load.
    const fresh = await coldLoad(browser, appUrl, 'signIn', cpuRate);
    signIn.push(fresh.at);
    appDrawn.push((await coldLoad(browser, appUrl, 'drawn', cpuRate)).at);
    home.push((await coldLoad(browser, appUrl, 'home', cpuRate, token)).at);
    if (i === 0) initialScripts = fresh.initialScripts;
  }
  return { appDrawn: median(appDrawn), blankDrawn: median(blankDrawn), signIn: median(signIn), home: median(home), initialScripts };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * App first, blank second: 3000 against 1500 gives 2.00×, so above 1 means the app is the larger
 * or slower.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function startUpRows(label: string, figures: StartUp): BenchRow[] {
  // A sign-in median of 1850 ms reads as "+250 ms over the floor"; the fixed wait is taken off
  // because no work on the code's speed can shorten it.
  const aboveFloor = (value: number) => `+${(value - WELCOME_FLOOR_MS).toFixed(0)} ms over the floor`;
  return [
    [`first JS-drawn screen (${label})`, ms(figures.appDrawn), ms(figures.blankDrawn), ratio(figures.appDrawn, figures.blankDrawn)],
    [`sign-in usable (${label})`, ms(figures.signIn), '—', aboveFloor(figures.signIn)],
    [`home tab usable, stored token (${label})`, ms(figures.home), '—', aboveFloor(figures.home)],
  ];
}

function scriptsOf(distDir: string, urlPaths: string[]): string[] {
  // `join` keeps `distDir` in front although the URL path starts with a slash, where `resolve`
  // would drop it. Decoding turns percent escapes back into the names on disk.
  return urlPaths.map((urlPath) => path.join(distDir, decodeURIComponent(urlPath)));
}

async function main(): Promise<void> {
  // Comes before the exports, which run inside the directory it makes.
  makeBlankApp();
  run('npx expo export --platform web --output-dir dist', blankDir);
  run('npx expo export --platform android --output-dir dist-android', blankDir);
  run('npm run export:web', root);
  run('npm run export:android', root);
  run('npm run export:e2e', root);

  // The release build and the blank one go through the same server (compression, caching).
  const appDist = path.join(root, 'dist');
  const blankDist = path.join(blankDir, 'dist');
  const app = await startTestBackend(appDist);
  const blank = await startTestBackend(blankDist);
  const development = await startTestBackend('dist-e2e');
  console.log(`bench servers (nothing else listens): release build ${app.baseURL}, blank app ${blank.baseURL}, development build ${development.baseURL}`);

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const rows: BenchRow[] = [];
  try {
    const token = await signInThroughApi(app, BENCH_PHONE);
    // The two passes run one after the other, so each app figure is compared with a blank one
    // taken at the same CPU rate.
    const normal = await startUp(browser, app.baseURL, blank.baseURL, token, 1);
    const throttled = await startUp(browser, app.baseURL, blank.baseURL, token, 4);
    rows.push(...startUpRows('1× CPU', normal), ...startUpRows('4× CPU', throttled));

    const appScripts = filesUnder(appDist, /\.js$/);
    const initialFiles = scriptsOf(appDist, normal.initialScripts);
    const initial = sizesOf(initialFiles);
    // Lazy is whatever was exported but not requested before the first drawn screen. The
    // comparison is by full path, which works because both lists are built from `appDist`.
    const lazy = sizesOf(appScripts.filter((file) => !initialFiles.includes(file)));
    const blankScripts = sizesOf(filesUnder(blankDist, /\.js$/));
    rows.push([`initial web JS, raw (${initial.files} files)`, kb(initial.raw), kb(blankScripts.raw), ratio(initial.raw, blankScripts.raw)]);
    rows.push(['initial web JS, gzip', kb(initial.gzip), kb(blankScripts.gzip), ratio(initial.gzip, blankScripts.gzip)]);
    rows.push([`lazy chunks, raw / gzip (${lazy.files} files)`, `${kb(lazy.raw)} / ${kb(lazy.gzip)}`, '—', '']);

    const appAndroid = sizesOf(filesUnder(path.join(root, 'dist-android'), /\.hbc$/)).raw;
    const blankAndroid = sizesOf(filesUnder(path.join(blankDir, 'dist-android'), /\.hbc$/)).raw;
    rows.push(['Android Hermes bundle', kb(appAndroid), kb(blankAndroid), ratio(appAndroid, blankAndroid)]);
    // The development server gets a sign-in of its own, because the token above was issued by the
    // release one.
    rows.push(...(await extraBenches(browser, development.baseURL, await signInThroughApi(development, BENCH_PHONE))));
  } finally {
    // Runs on failure as well, so that neither the browser nor a server outlives the run.
    await browser.close();
    app.stop();
    blank.stop();
    development.stop();
  }
  const header: BenchRow = ['figure', 'app', 'blank', 'ratio'];
  // Each column is as wide as its longest cell, the header included.
  const widths = [0, 1, 2, 3].map((column) => Math.max(...[header, ...rows].map((row) => (row[column] ?? '').length)));
  for (const row of [header, ...rows]) console.log(row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  '));
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of exiting at once lets pending output be written first.
  process.exitCode = 1;
});
