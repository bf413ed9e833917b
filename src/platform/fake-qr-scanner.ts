import { SCAN_CANCELLED, type QrScanner } from './qr-scanner';

/** A scanner for tests: answers the queued texts in order, then cancels. */
export class FakeQrScanner implements QrScanner {
  scans = 0;

  constructor(readonly answers: string[] = []) {}

  scan(): Promise<string> {
    this.scans++;
    return Promise.resolve(this.answers.shift() ?? SCAN_CANCELLED);
  }
}

FakeQrScanner satisfies new (answers?: string[]) => QrScanner;
