import { describeFailure, type Logger } from '../platform/logger';

/** Keeps every logged failure as "event: name: message", as the console would show it. */
export class FakeLogger implements Logger {
  readonly lines: string[] = [];

  failed(event: string, error?: unknown): void {
    this.lines.push(describeFailure(event, error));
  }
}
