import { randomBytes } from 'node:crypto';

/** Long enough to answer the system's passkey prompt, short enough that an old one is useless. */
export const CHALLENGE_LIFETIME_MS = 2 * 60_000;
// A flood of option requests cannot grow the table past this; the oldest go first.
const MAX_OPEN = 10_000;

/**
 * The challenges handed out, each for one purpose (a login, one session's registration): taken
 * once, so a replayed answer meets no challenge; forgotten after CHALLENGE_LIFETIME_MS.
 */
export class PasskeyChallenges {
  private readonly open = new Map<string, { purpose: string; until: number }>();

  constructor(private readonly now: () => number) {}

  /** The bytes to sign; the browser's answer carries them back base64url-encoded. */
  issue(purpose: string): Uint8Array<ArrayBuffer> {
    const bytes = new Uint8Array(32);
    bytes.set(randomBytes(32));
    const challenge = Buffer.from(bytes).toString('base64url');
    const at = this.now();
    for (const [key, entry] of this.open) {
      if (entry.until > at && this.open.size < MAX_OPEN) break;
      this.open.delete(key);
    }
    this.open.set(challenge, { purpose, until: at + CHALLENGE_LIFETIME_MS });
    return bytes;
  }

  /** True once for a live challenge issued for `purpose`; it is gone afterwards either way. */
  take(challenge: string, purpose: string): boolean {
    const entry = this.open.get(challenge);
    this.open.delete(challenge);
    return entry !== undefined && entry.purpose === purpose && entry.until > this.now();
  }
}
