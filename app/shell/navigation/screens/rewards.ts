import type { ScreenTable } from './ScreenTable';

// Points, coupons, fans, the invitation poster and the scanner.
export const rewardsScreens: ScreenTable = {};
