// Writes the SVG source of every picture and rasterises it into app/resources/images.
// Run: npx tsx scripts/images/build.ts
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';
import { type PictureSource, pictureSources } from './sources';

const OUT_DIR = path.resolve(__dirname, '../../app/resources/images');
const SVG_DIR = path.join(OUT_DIR, 'svg');
const PUBLIC_DIR = path.resolve(__dirname, '../../public');

function splitName(file: string): { stem: string; ext: string } {
  const ext = path.extname(file);
  return { stem: file.slice(0, -ext.length), ext };
}

/** "a.png" at density 2 is "a@2x.png", the name Metro looks for. */
function densityName(file: string, scale: number): string {
  const { stem, ext } = splitName(file);
  return scale === 1 ? file : `${stem}@${scale}x${ext}`;
}

/** Renders to straight (not premultiplied) RGBA, the form both encoders expect. */
function rasterise(svg: string, widthPx: number): { rgba: Uint8Array; width: number; height: number } {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: widthPx }, font: { loadSystemFonts: false }, shapeRendering: 2 }).render();
  const rgba = new Uint8Array(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    if (a === 0 || a === 255) continue;
    for (let c = i; c < i + 3; c += 1) rgba[c] = Math.min(255, Math.round(((rgba[c] ?? 0) * 255) / a));
  }
  return { rgba, width: image.width, height: image.height };
}

/**
 * One frame. Pixels are made fully clear or fully opaque first (GIF has no partial alpha), the
 * opaque ones share 255 colours and the last palette entry is kept for the clear ones.
 */
function encodeGif(data: Uint8Array, width: number, height: number): Uint8Array {
  const solid = new Uint8Array(data);
  let clear = false;
  for (let i = 3; i < solid.length; i += 4) {
    if ((solid[i] ?? 0) < 128) clear = true;
    solid[i] = 255;
  }
  const palette = quantize(solid, clear ? 255 : 256, { format: 'rgb565' });
  const index = applyPalette(solid, palette, 'rgb565');
  const transparentIndex = palette.length;
  if (clear) {
    palette.push([0, 0, 0]);
    for (let p = 0; p < index.length; p += 1) if ((data[p * 4 + 3] ?? 0) < 128) index[p] = transparentIndex;
  }
  const gif = GIFEncoder();
  gif.writeFrame(index, width, height, { palette, transparent: clear, transparentIndex });
  gif.finish();
  return gif.bytes();
}

function writePicture(source: PictureSource): string[] {
  const { stem, ext } = splitName(source.file);
  fs.writeFileSync(path.join(SVG_DIR, `${stem}.svg`), source.art.svg);
  return source.scales.map((scale) => {
    const name = densityName(source.file, scale);
    const { rgba, width, height } = rasterise(source.art.svg, Math.round(source.art.width * scale));
    fs.writeFileSync(path.join(OUT_DIR, name), ext === '.gif' ? encodeGif(rgba, width, height) : encodePng(rgba, width, height));
    return name;
  });
}

/** Drops pictures and sources left over from names that are no longer drawn. */
function removeStale(dir: string, keep: ReadonlySet<string>, exts: readonly string[]): void {
  for (const name of fs.readdirSync(dir)) {
    if (exts.includes(path.extname(name)) && !keep.has(name)) fs.rmSync(path.join(dir, name));
  }
}

function main(): void {
  fs.mkdirSync(SVG_DIR, { recursive: true });
  const sources = pictureSources();
  const written = new Set(sources.flatMap(writePicture));
  removeStale(OUT_DIR, written, ['.png', '.gif']);
  removeStale(SVG_DIR, new Set(sources.map((s) => `${splitName(s.file).stem}.svg`)), ['.svg']);
  // The web page paints the launch picture from its own HTML before the script runs.
  fs.mkdirSync(PUBLIC_DIR, { recursive: true });
  fs.copyFileSync(path.join(OUT_DIR, 'icon_launch_screen.gif'), path.join(PUBLIC_DIR, 'launch.gif'));
  const bytes = [...written].reduce((sum, name) => sum + fs.statSync(path.join(OUT_DIR, name)).size, 0);
  console.log(`${sources.length} pictures, ${written.size} files, ${(bytes / 1024).toFixed(0)} KiB`);
}

main();
