import { useEffect, useRef, useState } from 'react';

/**
 * Moves a carousel on by itself: `advance` runs `intervalMs` after the last page settled (or
 * after the last advance, should it not have moved). A drag holds it until its page settles.
 *
 * The carousel kit's own auto-play restarts its countdown whenever it re-renders, so a parent
 * that re-renders more often than the interval would freeze it; this timer ignores re-renders.
 */
export function useAutoAdvance(enabled: boolean, intervalMs: number, advance: () => void) {
  const [round, setRound] = useState(0);
  const [held, setHeld] = useState(false);
  const latest = useRef(advance);
  useEffect(() => {
    latest.current = advance;
  });

  useEffect(() => {
    if (!enabled || held) return;
    const timer = setTimeout(() => {
      latest.current();
      setRound((r) => r + 1);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [enabled, held, intervalMs, round]);

  return {
    /** A movement started: wait for it to settle. */
    hold: () => setHeld(true),
    /** A page settled: count the interval from now. */
    settled: () => {
      setHeld(false);
      setRound((r) => r + 1);
    },
  };
}
