/*
 * These tests feed short literal strings to two pure functions, so they need no export on disk.
 * The first three rewrite a page holding one, zero or two shared scripts; the table then checks
 * which module ids an on-demand import leaves without a file.
 */
import { deferSharedChunk, sharedModulesImportedOnDemand } from './deferSharedChunk';

const page = (scripts: string) => `<html><head><title>t</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>';
/**
 * The hash must be hex digits, or the pattern finds no shared script.
 */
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

describe('modules the page imports on demand', () => {
  // Minified module definitions as the export writes them.
  const importer = (deps: string) => `__d(function(g,r,i,a,m,e,d){var t=r(d[2])(d[1],d.paths);t.then(()=>{})},5,${deps});`;
  // One definition ends in a list, the other in an object; the id pattern accepts both.
  const sharedCode = '__d(function(g,r,i,a,m,e,d){e.x=1},9,[]);\n__d(function(g,r,i,a,m,e,d){e.y=2},10,{"0":9});';

  // The importer loads `d[1]`, so key "1" names the target: 9 is reported unless `paths` lists it,
  // and 7 is not in the shared code.
  test.each([
    ['a shared module with no file of its own', '{"0":3,"1":9,"2":4,"paths":{}}', [9]],
    ['a shared module the bundler fetches a file for', '{"0":3,"1":9,"2":4,"paths":{"9":"/_expo/static/js/web/axios-1.js"}}', []],
    ['a module of the page itself', '{"0":3,"1":7,"2":4,"paths":{}}', []],
  ])('%s', (_name, deps, expected) => {
    // Modules 3 and 7 surround the importer, so its start must be found by searching back from its
    // own end.
    const pageCode = `__d(function(g,r,i,a,m,e,d){e.z=0},3,[]);\n${importer(deps)}\n__d(function(g,r,i,a,m,e,d){e.w=0},7,[]);`;
    expect(sharedModulesImportedOnDemand(pageCode, sharedCode)).toEqual(expected);
  });
});
