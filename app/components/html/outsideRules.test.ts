/*
 * Pins the two policies for outside pages: where the phone's web view may navigate, and which
 * sandbox the browser build's frame gets. Both tables run sample pages through the rules and
 * compare the plain string that comes back.
 */
import { frameSandbox, outsideNavigation, type OutsidePage } from './outsideRules';

const web: OutsidePage = { kind: 'address', uri: 'https://h.example/a' };
const markup: OutsidePage = { kind: 'markup', html: '<p>x</p>' };

test.each<[string, OutsidePage, string, boolean, string]>([
  ['a web page follows its links', web, 'https://other.example/b', true, 'load'],
  ['a web page never opens another scheme', web, 'intent://pay#Intent;end', true, 'block'],
  ['a web page never loads files', web, 'file:///sdcard/a', true, 'block'],
  ['a web page may go blank', web, 'about:blank', true, 'load'],
  ['a document viewer loads its own pages', web, 'https://view.officeapps.live.com/op/embed.aspx', true, 'load'],
  ['markup loads its own document once', markup, 'about:blank', false, 'load'],
  ['a link of the markup opens in the browser', markup, 'https://other.example/b', true, 'external'],
  ['markup never goes elsewhere', markup, 'javascript:alert(1)', true, 'block'],
])('outsideNavigation: %s', (_name, page, url, loaded, choice) => {
  // The top-frame flag is fixed to true; it matters just for markup, as an address page is judged
  // by the URL alone.
  expect(outsideNavigation(page, url, loaded, true)).toBe(choice);
});

test.each<[string, OutsidePage, string]>([
  ['markup runs no script', markup, 'allow-popups allow-popups-to-escape-sandbox'],
  ['another site keeps its origin', web, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin'],
  ['a page of the app\'s own origin gets none', { kind: 'address', uri: 'http://app.example/x' }, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'],
])('frameSandbox: %s', (_name, page, sandbox) => {
  // The third row's page shares this origin, so allow-same-origin is left out; h.example differs
  // and gets it.
  expect(frameSandbox(page, 'http://app.example')).toBe(sandbox);
});
