/*
 * Stands in for the passkey prompts: `create` and `get` share one answer and one list, so `asked`
 * does not tell which of them was called.
 */
import type {
  PasskeyAuthenticator,
  PasskeyCeremony,
  PasskeyOptions,
} from './passkey-authenticator';

/** Answers every ceremony with `answer`, and keeps the options it was given. */
export class FakePasskeyAuthenticator implements PasskeyAuthenticator {
  readonly asked: PasskeyOptions[] = [];

  constructor(
    public answer: PasskeyCeremony = { kind: 'done', credential: { id: 'credential' } },
    private readonly available = true,
  ) {}

  /**
   * Has no effect on the ceremonies: `create` and `get` give `answer` even when this is false.
   */
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  create(options: PasskeyOptions): Promise<PasskeyCeremony> {
    this.asked.push(options);
    return Promise.resolve(this.answer);
  }
  get(options: PasskeyOptions): Promise<PasskeyCeremony> {
    this.asked.push(options);
    return Promise.resolve(this.answer);
  }
  preload(): void {}
}
