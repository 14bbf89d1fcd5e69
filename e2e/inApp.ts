import type { Page } from '@playwright/test';

import { expect, type Backend } from './fixtures';
import { signInAs } from './session';

/** The dev link that opens a screen by its route name, its parameters as JSON. */
export const devLink = (route: string, params?: object) =>
  params ? `/dev/${route}?p=${encodeURIComponent(JSON.stringify(params))}` : `/dev/${route}`;

/** Moves on inside the running app, as a later link would, keeping the profile it loaded. */
export async function goInApp(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, devLink(route, params));
}

/** Signs in and waits for the home tab to load the profile the later screens read. */
export async function signedInApp(page: Page, backend: Backend, phone: string, name: string): Promise<void> {
  await signInAs(page, backend, phone);
  await page.goto('/');
  await expect(page.getByTestId('home-login').getByText(name, { exact: true })).toBeVisible();
}
