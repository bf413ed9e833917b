import { token } from '../core/registry';

/**
 * Where a failure the app recovers from leaves its trace. `event` is a fixed text naming what
 * failed; only the error's name and message are kept, so no token, PIN or one-time code that
 * travels in a request or a form can reach the log.
 */
export interface Logger {
  failed(event: string, error?: unknown): void;
}

export const LoggerToken = token<Logger>('Logger');

/** The error's name and message only: whatever else it carries stays out of the log. */
export function describeFailure(event: string, error: unknown): string {
  return error instanceof Error ? `${event}: ${error.name}: ${error.message}` : event;
}

const consoleLogger: Logger = {
  failed(event, error) {
    // eslint-disable-next-line no-console -- the console is this port's development adapter
    console.warn(describeFailure(event, error));
  },
};

const silentLogger: Logger = { failed: () => undefined };

/** The console while developing; nothing in a production build. */
export function appLogger(development: boolean): Logger {
  return development ? consoleLogger : silentLogger;
}
