import type { ScreenTable } from './ScreenTable';

// The member tab and its small editors.
export const memberScreens: ScreenTable = {};
