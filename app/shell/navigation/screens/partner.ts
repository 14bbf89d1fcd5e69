import type { ScreenTable } from './ScreenTable';

// The partner programme.
export const partnerScreens: ScreenTable = {};
