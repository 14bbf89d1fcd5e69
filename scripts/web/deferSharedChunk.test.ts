import { deferSharedChunk } from './deferSharedChunk';

const page = (scripts: string) => `<html><head><title>t</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-a0c1.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-6d1f.js" defer></script>';

test('the shared script leaves the page and is named in the head instead, the others keep their order', () => {
  const html = deferSharedChunk(page(runtime + shared + entry));
  expect(html).not.toContain('__common-a0c1.js" defer');
  expect(html).toContain('<meta name="shared-chunk" content="/_expo/static/js/web/__common-a0c1.js" />\n  </head>');
  expect(html).toContain(runtime + entry);
});

test('a page without a shared script is left as it is', () => {
  expect(deferSharedChunk(page(runtime + entry))).toBe(page(runtime + entry));
});

test('two shared scripts are refused rather than one dropped unseen', () => {
  expect(() => deferSharedChunk(page(shared + shared + entry))).toThrow('expected one shared script, found 2');
});
