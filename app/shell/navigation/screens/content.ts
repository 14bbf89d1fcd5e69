import type { ScreenTable } from './ScreenTable';

// Plain articles, web pages and the network log.
export const contentScreens: ScreenTable = {};
