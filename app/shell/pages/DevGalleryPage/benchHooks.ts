/*
 * Puts a function on the global object that times the app's HTTP client against a plain axios
 * instance. Each round sends the request through one and then the other, and the medians give the
 * ratio: 1 means equal times, 1.5 that the client takes half as long again.
 */
import { create } from 'axios';

import { ApiPaths } from '../../api/ApiPaths';
import { AppConfig } from '../../config';
import { encodeForm } from '../../http/formBody';
import { HttpClient } from '../../http/HttpClient';

type BenchHooks = {
  /** Median time of `HttpClient.post` over that of a bare axios post of the same request. */
  httpPostOverAxios: (requests: number) => Promise<{ client: number; axios: number; ratio: number }>;
};

/**
 * This has to be `var`: a `let` or `const` would not be typed as a property of globalThis.
 */
declare global {
  var __TOLVANE_BENCH__: BenchHooks | undefined;
}

/**
 * Sorts a copy, leaving the caller's array in order. An even count takes the upper middle value,
 * so [1, 2, 3, 4] gives 3; an empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * A rejected run throws from here without a time, so one failed request ends the whole
 * measurement.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The bench drives the web build through these; only the development gallery installs them. */
export function installBenchHooks(): void {
  const body = { state: 1 };
  const path = ApiPaths.APP_VERSION_API;
  const raw = create({ baseURL: AppConfig.baseUrl || '/' });
  globalThis.__TOLVANE_BENCH__ = {
    async httpPostOverAxios(requests) {
      const client: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < requests; i++) {
        // The two kinds alternate rather than run in separate batches, so a slow spell of the
        // server tends to fall on both.
        client.push(await timed(() => HttpClient.post(path, body)));
        // The form is encoded inside the timed call, so that work counts towards the axios time.
        bare.push(
          await timed(() =>
            raw.post(path, encodeForm(body), {
              params: { channelId: AppConfig.channelId, channelCode: AppConfig.channelCode },
              headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            }),
          ),
        );
      }
      const result = { client: median(client), axios: median(bare) };
      return { ...result, ratio: result.client / result.axios };
    },
  };
}
