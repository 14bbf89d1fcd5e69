import type { FastifyInstance } from 'fastify';

// Tokens ride in the query (the app's protocol); they must never reach a log.
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1***');
}

export function maskTokenField(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return 'token' in record ? { ...record, token: '***' } : { ...record };
}

export function registerRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    write(`${request.method} ${maskToken(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
