import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// The demo lessons under /media/, with byte ranges (browsers seek in a video only through them).
// Seeded courses and videos point at these addresses; `missing` answers 404.
export const MEDIA_DIR = path.resolve(__dirname, '../media');
const MEDIA_PREFIX = '/media/';

export const DEMO_MEDIA = {
  lesson1: `${MEDIA_PREFIX}lesson-1.webm`,
  lesson2: `${MEDIA_PREFIX}lesson-2.webm`,
  missing: `${MEDIA_PREFIX}missing.webm`,
} as const;

export function registerMedia(app: FastifyInstance): void {
  app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: MEDIA_PREFIX,
    // The folder also holds the script that made the videos: only videos are served.
    allowedPath: (pathName) => /^\/[\w-]+\.webm$/.test(pathName),
    decorateReply: false,
    acceptRanges: true,
  });
}
