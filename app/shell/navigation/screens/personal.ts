import type { ScreenTable } from './ScreenTable';

// Personal information, notices, feedback and labels.
export const personalScreens: ScreenTable = {};
