import type { Browser } from '@playwright/test';

/** Further rows of the bench table, each measured against the running web build. */
export const extraBenches: ((browser: Browser) => Promise<[string, string, string, string]>)[] = [];
