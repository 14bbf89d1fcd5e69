/**
 * A request that was never sent because the spinner of another request is still shown.
 * It carries no message: notices, screens and lists drop it silently, and a caller can
 * never mistake it for a success.
 */
export class RequestRefusedError extends Error {
  readonly path: string;

  constructor(path: string) {
    super('');
    this.name = 'RequestRefusedError';
    this.path = path;
  }
}

export function isRequestRefused(error: unknown): error is RequestRefusedError {
  return error instanceof RequestRefusedError;
}
