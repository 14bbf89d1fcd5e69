/*
 * Holds the picture tables, the module's text, a fixture and the files on disk against each other.
 * Keys come from the imported module, but file names have to be read from its source text. The
 * tests first prove that this reading finds every key, and the later checks rely on it: each named
 * file must exist with an SVG beside it, and each shipped picture must be named. A new picture
 * therefore needs its table entry, its file and its SVG together.
 */
import fs from 'node:fs';
import path from 'node:path';

import imageFiles from './__fixtures__/imageFiles.json';
import { FileImages, Images, TabIcons } from './Images';

const DIR = __dirname;
const source = fs.readFileSync(path.join(DIR, 'Images.ts'), 'utf8');

/** Key → file of one exported table, read from the module's text (jest stubs every picture as the same number). */
function tableEntries(name: string): [string, string][] {
  // The lazy match ends at the first closing "} as const;" after the table's name. A table that is
  // not found yields an empty block and so no entries, which the key comparison below reports
  // unless the table itself is empty.
  const block = new RegExp(`export const ${name} = \\{([\\s\\S]*?)\\} as const;`).exec(source)?.[1] ?? '';
  // An entry counts when it stands on one line in exactly this form, with or without quotes around
  // the key; dots are allowed because some keys are file names. An entry wrapped over two lines or
  // missing its trailing comma would be passed over.
  return [...block.matchAll(/^\s*'?([\w.]+)'?: require\('\.\/([^']+)'\) as number,$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']);
}

const tables = [
  { name: 'Images', keys: Object.keys(Images) },
  { name: 'TabIcons', keys: Object.keys(TabIcons) },
  { name: 'FileImages', keys: Object.keys(FileImages) },
] as const;

describe('Images', () => {
  it('has the 151 keys in table order, each on its file', () => {
    // Comparing key arrays makes the order count; the object comparison after it ignores order and
    // checks the file behind each key.
    expect(Object.keys(Images)).toEqual(Object.keys(imageFiles));
    expect(Object.fromEntries(tableEntries('Images'))).toEqual(imageFiles);
  });

  it.each(tables)('$name: every entry of the module is read from its text', ({ name, keys }) => {
    // Guards the text reading itself: without it, an entry the pattern misses would silently drop
    // out of the file checks below.
    expect(tableEntries(name).map(([key]) => key)).toEqual(keys);
  });

  it('names further pictures by their own file name', () => {
    for (const [key, file] of tableEntries('FileImages')) expect(key).toBe(file);
  });

  it.each([
    ['MALLL_ZNSB', 'icon_ai_znbk.png'],
    ['MALL_LDSW', 'iconLdsw.png'],
    ['FULL_SCREEN', 'full_screen.png'],
    ['LAUNCH_SCREEN', 'icon_launch_screen.gif'],
    ['SIGN_ICON', 'icon_sign.gif'],
    ['MAIN_TEACH_IDEA', 'icon_main_teach_idea.gif'],
    ['AUDIO_SPEED_025', 'icon_audio_speed_025.png'],
    ['MINE_WARRENT', 'icon_mine_warrent.png'],
  ])('%s is %s', (key, file) => {
    expect((imageFiles as Record<string, string>)[key]).toBe(file);
  });

  // Duplicates are removed because several keys may name the same file, and the comparison with
  // the folder needs each file once.
  const files = [...new Set(tables.flatMap(({ name }) => tableEntries(name).map(([, file]) => file)))];

  it.each(files)('%s ships with its SVG source', (file) => {
    expect(fs.existsSync(path.join(DIR, file))).toBe(true);
    expect(fs.existsSync(path.join(DIR, 'svg', `${file.replace(/\.(png|gif)$/, '')}.svg`))).toBe(true);
  });

  it('ships no picture that the module does not name', () => {
    const shipped = fs.readdirSync(DIR).filter((f) => /\.(png|gif)$/.test(f) && !/@\dx\./.test(f));
    // The list is copied before sorting because sort works in place and would reorder the shared
    // array.
    expect(shipped.sort()).toEqual([...files].sort());
  });
});
