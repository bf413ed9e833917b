import type { FastifyInstance } from 'fastify';

export type LogLine = (line: string) => void;

function clientErrorStatus(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

/**
 * Client mistakes (bad JSON, too large a body) keep their status and say what was wrong;
 * anything else is our fault, goes to the server log and reaches the client without details.
 */
export function registerErrorHandler(app: FastifyInstance, log: LogLine): void {
  app.setErrorHandler((error, request, reply) => {
    const status = clientErrorStatus(error);
    if (status !== undefined && error instanceof Error) {
      return reply.code(status).send({ message: error.message });
    }
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    log(`${request.method} ${request.url} failed: ${detail}`);
    return reply.code(500).send({ message: 'Internal server error' });
  });
}
