// Run after each web export. Expo's export puts the code that two on-demand pieces share into
// `__common-<hash>.js` and has the page load it before the first screen, which needs none of it.
// This names it in a meta tag instead; the app fetches it beside the first piece it asks for
// (app/shell/navigation/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"<>]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const PAGE_SCRIPT = /<script src="([^"<>]+\.js)" defer><\/script>/g;
// The end of a module definition whose dependencies carry the files of its on-demand imports:
// `},<id>,{"0":12,…,"paths":{"<id>":"<file>"}});`
const MODULE_WITH_PATHS = /\},(\d+),(\{(?:[^{}]|\{[^{}]*\})*"paths":\{[^{}]*\}\})(?:,"[^"]*")?\);/g;
// An on-demand import inside a module: `require(d[9])(d[8], d.paths)`, minified.
const ON_DEMAND_IMPORT = /\(([\w$]+)\[(\d+)\],\1\.paths\)/g;
const DEFINED_MODULE = /\},(\d+),[[{]/g;

/** The page with its shared script turned into the meta tag; a page without one is returned as is. */
export function deferSharedChunk(html: string): string {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error(`expected one shared script, found ${found.length}`);
  const [tag, src] = found[0] as RegExpMatchArray & [string, string];
  if (!html.includes('</head>')) throw new Error('the page has no head for the meta tag');
  return html.replace(tag, '').replace('</head>', `  <meta name="shared-chunk" content="${src}" />\n  </head>`);
}

/**
 * The modules the page's own scripts import on demand that only the shared file defines. The
 * bundler loads no file for them, expecting the shared file to be there already, which it no
 * longer is: such an import fails at run time.
 */
export function sharedModulesImportedOnDemand(pageCode: string, sharedCode: string): number[] {
  const inShared = new Set([...sharedCode.matchAll(DEFINED_MODULE)].map((m) => Number(m[1])));
  const found: number[] = [];
  for (const end of pageCode.matchAll(MODULE_WITH_PATHS)) {
    const start = pageCode.lastIndexOf('__d(function', end.index);
    const deps = JSON.parse(end[2] as string) as Record<string, number> & { paths: Record<string, string> };
    for (const call of pageCode.slice(start, end.index).matchAll(ON_DEMAND_IMPORT)) {
      const target = deps[call[2] as string];
      if (target !== undefined && !(String(target) in deps.paths) && inShared.has(target)) found.push(target);
    }
  }
  return found;
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const page = path.join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const deferred = deferSharedChunk(html);
  const sharedSrc = /<meta name="shared-chunk" content="([^"]+)"/.exec(deferred)?.[1];
  if (sharedSrc) {
    const read = (src: string) => readFileSync(path.join(dist, src), 'utf8');
    const pageCode = [...deferred.matchAll(PAGE_SCRIPT)].map((m) => read(m[1] as string)).join('\n');
    const broken = sharedModulesImportedOnDemand(pageCode, read(sharedSrc));
    if (broken.length > 0) {
      throw new Error(
        `the page's scripts import module(s) ${broken.join(', ')} on demand, which only the shared file holds; ` +
          'import a module of the app that imports it instead',
      );
    }
  }
  writeFileSync(page, deferred);
}
