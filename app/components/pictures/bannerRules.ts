/**
 * How a banner shows n pictures: none at all, one still picture, or a looping carousel with
 * one dot per picture whose start-up cover and its timers run.
 */
type BannerPlan = { kind: 'empty' } | { kind: 'still' } | { kind: 'carousel'; dots: number };

export function bannerPlan(count: number): BannerPlan {
  if (count <= 0) return { kind: 'empty' };
  if (count === 1) return { kind: 'still' };
  return { kind: 'carousel', dots: count };
}

/** After first showing: the carousel is moved to card 1, then the cover fades away. */
export const BANNER_NUDGE_MS = 500;
export const BANNER_COVER_MS = 1000;
export const BANNER_COVER_FADE_MS = 500;
export const BANNER_AUTOPLAY_MS = 3000;
