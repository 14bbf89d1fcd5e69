import { useEffect, useRef, useState } from 'react';

import { BANNER_COVER_MS, BANNER_NUDGE_MS } from './bannerRules';

/**
 * Once `active` (a carousel with at least two cards is shown): after 500 ms `nudge` runs, and
 * 1000 ms later `beforeStart` runs and the banner counts as started. Both timers end with the
 * banner. Returns whether it has started.
 */
export function useBannerStart(active: boolean, nudge: () => void, beforeStart: () => void): boolean {
  const [started, setStarted] = useState(false);
  const latest = useRef({ nudge, beforeStart });
  useEffect(() => {
    latest.current = { nudge, beforeStart };
  });

  useEffect(() => {
    if (!active || started) return;
    let coverTimer: ReturnType<typeof setTimeout> | undefined;
    const nudgeTimer = setTimeout(() => {
      latest.current.nudge();
      coverTimer = setTimeout(() => {
        latest.current.beforeStart();
        setStarted(true);
      }, BANNER_COVER_MS);
    }, BANNER_NUDGE_MS);
    return () => {
      clearTimeout(nudgeTimer);
      clearTimeout(coverTimer);
    };
  }, [active, started]);

  return started;
}
