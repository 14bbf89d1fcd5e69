// A small lossless PNG writer: RGB when every pixel is opaque, a filter chosen per row and
// deflate at its highest level. It halves the files against the rasteriser's own encoder.
import zlib from 'node:zlib';

/**
 * The eight shift steps of the reflected CRC-32, worked out beforehand for each byte value. The
 * final shift by zero keeps entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  let c = i;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  if (pa <= pb && pa <= pc) return left;
  return pb <= pc ? up : upLeft;
}

/** Filters one row with each of the five PNG filters and keeps the one with the smallest residue. */
function filterRow(cur: Uint8Array, prev: Uint8Array, bpp: number): Buffer {
  let best = Buffer.alloc(0);
  let bestScore = Infinity;
  for (let type = 0; type < 5; type += 1) {
    const out = Buffer.alloc(cur.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < cur.length; i += 1) {
      // Bytes before the first pixel count as zero; "left" means the same channel one pixel back.
      const left = i >= bpp ? (cur[i - bpp] ?? 0) : 0;
      const up = prev[i] ?? 0;
      const upLeft = i >= bpp ? (prev[i - bpp] ?? 0) : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type] ?? 0;
      const v = ((cur[i] ?? 0) - predicted) & 0xff;
      out[i + 1] = v;
      // Residues count as signed distances: 255 means -1 and adds 1.
      score += v < 128 ? v : 256 - v;
    }
    // On a tie the lower filter number stays.
    if (score < bestScore) {
      bestScore = score;
      best = out;
    }
  }
  return best;
}

export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  // Opaque pictures drop the alpha byte. Filters and header must agree with this choice.
  const bpp = opaque ? 3 : 4;
  const rows: Buffer[] = [];
  // The row above the first one is taken as zeros.
  let prev = new Uint8Array(width * bpp);
  for (let y = 0; y < height; y += 1) {
    const cur = new Uint8Array(width * bpp);
    for (let x = 0; x < width; x += 1) {
      for (let c = 0; c < bpp; c += 1) cur[x * bpp + c] = rgba[(y * width + x) * 4 + c] ?? 0;
    }
    rows.push(filterRow(cur, prev, bpp));
    // Keep the unfiltered row, since a decoder predicts from restored bytes.
    prev = cur;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB, 6 is RGB with alpha.
  header[9] = opaque ? 2 : 6;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const data = zlib.deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 });
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))]);
}
