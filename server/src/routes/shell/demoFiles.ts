import { Readable } from 'node:stream';
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

// Downloads for the attachment preview: a document slow enough to watch its progress, a picture,
// and a 404 for any other name. Plus /__probe/*, which a script in a demo article would call if it ran.

export const SLOW_PDF_BYTES = 400 * 1024;
export const SLOW_PDF_MS = 3000;
const SLOW_PDF_CHUNKS = 30;

// A one-page PDF that viewers open, padded with comment lines in its content stream.
function demoPdf(targetBytes: number): Buffer {
  const text = 'BT /F1 24 Tf 72 760 Td (Tolvane Education demo document) Tj ET\n';
  const padLine = `%${'-'.repeat(78)}\n`;
  const stream = text + padLine.repeat(Math.max(0, Math.floor((targetBytes - 700) / padLine.length)));
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// A 320 × 180 picture in the app's green, fading to white towards the bottom.
function demoPng(width = 320, height = 180): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const t = y / (height - 1);
    const [r, g, b] = [0x28, 0xb2, 0x8b].map((c) => Math.round(c + (255 - c) * t)) as [number, number, number];
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Hands the bytes out in equal chunks over the given time; a closed connection stops the timer.
function paced(data: Buffer, chunks: number, totalMs: number): Readable {
  const size = Math.ceil(data.length / chunks);
  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      if (timer) return;
      timer = setTimeout(() => {
        timer = undefined;
        const next = data.subarray(sent, sent + size);
        sent += next.length;
        this.push(next);
        if (sent >= data.length) this.push(null);
      }, totalMs / chunks);
    },
    destroy(error, callback) {
      clearTimeout(timer);
      callback(error);
    },
  });
}

export function registerDemoFiles(app: FastifyInstance): void {
  const pdf = demoPdf(SLOW_PDF_BYTES);
  const png = demoPng();

  app.get<{ Params: { name: string } }>('/files/demo/:name', (request, reply) => {
    // Downloads are cached on the phone by name, never by the browser.
    reply.header('cache-control', 'no-store');
    switch (request.params.name) {
      case 'slow.pdf':
        reply.type('application/pdf').header('content-length', pdf.length);
        return reply.send(paced(pdf, SLOW_PDF_CHUNKS, SLOW_PDF_MS));
      case 'photo.png':
        return reply.type('image/png').send(png);
      // A picture address that answers but holds no picture, as a broken upload would.
      case 'broken.png':
        return reply.type('image/png').send('这不是图片');
      default:
        return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    }
  });

  app.get('/__probe/*', (_request, reply) => reply.code(204).send());
}
