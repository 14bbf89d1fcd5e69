import { isWebAddress, navigationChoice, type NavigationChoice } from './htmlRules';

/** What a web-page view shows: a web address (with request headers) or a piece of sanitised markup. */
export type OutsidePage = { kind: 'address'; uri: string; headers?: Record<string, string> } | { kind: 'markup'; html: string };

/** The document a piece of markup is shown in; links leave it for a window of their own. */
export function markupDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<base target="_blank"></head><body>${html}</body></html>`
  );
}

/**
 * Where the phone's web view may go: a web page browses the web but nothing else (no intent:,
 * file: or javascript:); markup loads once, and its web links open in the system browser.
 */
export function outsideNavigation(page: OutsidePage, url: string, firstLoadDone: boolean, isTopFrame: boolean): NavigationChoice {
  if (page.kind === 'markup') return navigationChoice(url, firstLoadDone, isTopFrame);
  return isWebAddress(url) || url === 'about:blank' ? 'load' : 'block';
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The browser build's frame: markup runs no script; a web page keeps its own origin unless it is the app's. */
export function frameSandbox(page: OutsidePage, appOrigin: string): string {
  const popups = 'allow-popups allow-popups-to-escape-sandbox';
  if (page.kind === 'markup') return popups;
  const web = `allow-scripts allow-forms ${popups}`;
  // With the app's own origin the page could read the app's storage and lift its own sandbox.
  return originOf(page.uri) === appOrigin ? web : `${web} allow-same-origin`;
}
