// Run after each web export. Expo's export puts the code that two on-demand pieces share into
// `__common-<hash>.js` and has the page load it before the first screen, which needs none of it.
// This names it in a meta tag instead; the app fetches it beside the first piece it asks for
// (app/shell/navigation/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"<>]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with its shared script turned into the meta tag; a page without one is returned as is. */
export function deferSharedChunk(html: string): string {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error(`expected one shared script, found ${found.length}`);
  const [tag, src] = found[0] as RegExpMatchArray & [string, string];
  if (!html.includes('</head>')) throw new Error('the page has no head for the meta tag');
  return html.replace(tag, '').replace('</head>', `  <meta name="shared-chunk" content="${src}" />\n  </head>`);
}

if (require.main === module) {
  const page = path.join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}
