import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const MISSING_BUILD_MESSAGE =
  'The web build is missing. Run `EXPO_OFFLINE=1 CI=1 npx expo export --platform web` first, then reload.';

// Files of the web build for GET; every other method reaches the API or its 404 envelope.
export function registerWebBuild(app: FastifyInstance, distDir: string): void {
  app.register(fastifyStatic, { root: distDir, wildcard: true });
}

// A GET for no file: the app's own routes (e.g. /dev/…) get index.html; a missing asset gets a 404.
export function answerWebMiss(request: FastifyRequest, reply: FastifyReply, distDir: string): FastifyReply {
  const pathname = request.url.split('?')[0] ?? '/';
  const lastSegment = pathname.split('/').pop() ?? '';
  if (lastSegment.includes('.')) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD_MESSAGE);
  }
  return reply.sendFile('index.html');
}
