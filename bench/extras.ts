import type { Browser, Page } from '@playwright/test';

// Rows measured against the development web build served by the real local back end.
export type BenchRow = [string, string, string, string];

async function openGallery(browser: Browser, serverUrl: string, token: string, params: object): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  // tsx keeps function names through a helper that the page does not have.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript((value) => {
    if (window.origin === 'null') return;
    window.localStorage.setItem('TOKEN', value);
    // Moments the gallery and its first row appear, for "time to first rows".
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = marks;
    new MutationObserver(() => {
      if (!marks.gallery && document.querySelector('[data-testid="dev-gallery-page"]')) marks.gallery = performance.now();
      if (!marks.row && document.querySelector('[data-testid="gallery-row-0"]')) marks.row = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, token);
  const page = await context.newPage();
  await page.goto(`${serverUrl}/dev/DevGalleryPage?p=${encodeURIComponent(JSON.stringify({ gatedTab: false, ...params }))}`);
  await page.getByTestId('dev-gallery-page').waitFor();
  return page;
}

async function httpClientCost(browser: Browser, serverUrl: string, token: string): Promise<BenchRow> {
  const page = await openGallery(browser, serverUrl, token, {});
  const result = await page.evaluate(() => globalThis.__TOLVANE_BENCH__!.httpPostOverAxios(500));
  await page.context().close();
  return ['HttpClient.post / axios (median of 500)', `${result.client.toFixed(2)} ms`, `${result.axios.toFixed(2)} ms`, `${result.ratio.toFixed(2)}×`];
}

async function longList(browser: Browser, serverUrl: string, token: string): Promise<BenchRow[]> {
  const page = await openGallery(browser, serverUrl, token, { url: '__test/rows', limit: 5000 });
  await page.getByTestId('gallery-row-0').waitFor();
  const firstRows = await page.evaluate(() => {
    const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
    return (marks.row ?? NaN) - (marks.gallery ?? NaN);
  });
  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        let scroller = document.querySelector('[data-testid="gallery-row-0"]') as HTMLElement | null;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
        const deltas: number[] = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          deltas.push(now - last);
          last = now;
          if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve(deltas);
          scroller.scrollTop += 300;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.context().close();
  // At 60 Hz frame gaps sit on either side of 16.7 ms; a gap over 25 ms is a frame the eye misses.
  const slow = frames.filter((delta) => delta > 25).length;
  const worst = Math.max(...frames);
  return [
    ['5,000-row list: time to first rows', `${firstRows.toFixed(0)} ms`, '—', ''],
    ['5,000-row list: frames over 25 ms while scrolling', `${slow}/${frames.length}`, '—', `${((100 * slow) / Math.max(frames.length, 1)).toFixed(0)}%`],
    ['5,000-row list: worst frame while scrolling', `${worst.toFixed(1)} ms`, '—', ''],
  ];
}

/** `token` is a real session's, so that the home tab under the gallery asks for no sign-in. */
export async function extraBenches(browser: Browser, serverUrl: string, token: string): Promise<BenchRow[]> {
  return [await httpClientCost(browser, serverUrl, token), ...(await longList(browser, serverUrl, token))];
}
