/*
 * Turns drawings described as data into PNG bytes, and checks such data before it is used.
 * Painting goes pixel by pixel: a blended ground colour is taken for the row, each shape covering
 * the pixel replaces it, and the finished rows are compressed and wrapped in PNG chunks. The same
 * colour parser serves the check and the painting, so a colour that passes one passes the other.
 */
import { crc32, deflateSync } from 'node:zlib';

// The shop's product, category and reviewer pictures: small flat drawings kept as shapes in
// server/data/shopPictures.json and painted into PNG files on first request.

export type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string; radius?: number }
  | { kind: 'circle'; x: number; y: number; r: number; color: string };

export interface Drawing {
  width: number;
  height: number;
  // Top and bottom colours of the ground, blended row by row.
  ground: [string, string];
  shapes: Shape[];
}

type Rgb = [number, number, number];

const HEX = /^#([0-9a-f]{6})$/i;

/**
 * Accepts six hex digits after a #, in either case, and throws on the short form or a colour name:
 * #ff8000 gives 255, 128, 0.
 */
export function rgbOf(color: string): Rgb {
  const match = HEX.exec(color);
  if (!match?.[1]) throw new Error(`not a colour: ${color}`);
  const n = Number.parseInt(match[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function insideRoundRect(px: number, py: number, s: Extract<Shape, { kind: 'rect' }>): boolean {
  if (px < s.x || py < s.y || px >= s.x + s.w || py >= s.y + s.h) return false;
  // Capped at half of each side, so that opposite corners cannot overlap.
  const r = Math.min(s.radius ?? 0, s.w / 2, s.h / 2);
  if (r <= 0) return true;
  // Only the four corner squares need the distance test.
  const cx = px < s.x + r ? s.x + r : px > s.x + s.w - r ? s.x + s.w - r : px;
  // Outside the corner squares at least one distance is 0 and the other at most r, so the test
  // below passes there by itself.
  const cy = py < s.y + r ? s.y + r : py > s.y + s.h - r ? s.y + s.h - r : py;
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
}

const inside = (px: number, py: number, shape: Shape): boolean =>
  shape.kind === 'rect' ? insideRoundRect(px, py, shape) : (px - shape.x) ** 2 + (py - shape.y) ** 2 <= shape.r * shape.r;

/**
 * Lays out one PNG chunk. The checksum covers the type and the data, but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Paints the drawing, later shapes over earlier ones, and encodes it as an RGB PNG. */
export function paintPng(drawing: Drawing): Buffer {
  const { width, height } = drawing;
  const [top, bottom] = drawing.ground.map(rgbOf) as [Rgb, Rgb];
  const shapes = drawing.shapes.map((shape) => ({ shape, rgb: rgbOf(shape.color) }));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Runs from 0 on the first row to 1 on the last; a single row would divide by zero. In a
    // height of 5, row 2 has 0.5, so a channel going from 100 to 200 is 150.
    const t = height > 1 ? y / (height - 1) : 0;
    const ground = top.map((c, i) => Math.round(c + ((bottom[i] ?? c) - c) * t)) as Rgb;
    // Each PNG row starts with a filter byte; the zero left by alloc means unfiltered, which is
    // why pixels begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      let pixel = ground;
      // Sampled at the pixel's centre.
      for (const { shape, rgb } of shapes) if (inside(x + 0.5, y + 0.5, shape)) pixel = rgb;
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, not interlaced; this must agree with the three
  // bytes written per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const MAX_SIDE = 1024;

// A broken drawing should stop the start, not answer a broken picture.
export function checkDrawings(raw: unknown): Record<string, Drawing> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('shopPictures.json: expected a record');
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    const drawing = value as Partial<Drawing>;
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`shopPictures.json: bad name ${name}`);
    const sides = [drawing.width, drawing.height];
    if (!sides.every((n) => Number.isInteger(n) && (n as number) > 0 && (n as number) <= MAX_SIDE)) {
      throw new Error(`shopPictures.json ${name}: bad size`);
    }
    if (!Array.isArray(drawing.ground) || drawing.ground.length !== 2 || !Array.isArray(drawing.shapes)) {
      throw new Error(`shopPictures.json ${name}: needs a ground of two colours and a list of shapes`);
    }
    // Called only for its throw on a bad colour.
    drawing.ground.forEach(rgbOf);
    for (const shape of drawing.shapes) {
      if (shape.kind !== 'rect' && shape.kind !== 'circle') throw new Error(`shopPictures.json ${name}: unknown shape`);
      rgbOf(shape.color);
    }
  }
  // The same object comes back, checked but not copied.
  return raw as Record<string, Drawing>;
}
