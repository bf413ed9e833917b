/**
 * Where the session token lives. It is a secret: the web build keeps it in memory only (every
 * start goes through the PIN, so nothing needs it after a restart); a native build would put
 * it in the OS keystore.
 */
export interface SessionTokenStore {
  read(): string | undefined;
  write(value: string): Promise<boolean>;
  remove(): Promise<boolean>;
}

export class MemorySessionTokenStore implements SessionTokenStore {
  private value: string | undefined;

  read(): string | undefined {
    return this.value;
  }
  write(value: string): Promise<boolean> {
    this.value = value;
    return Promise.resolve(true);
  }
  remove(): Promise<boolean> {
    this.value = undefined;
    return Promise.resolve(true);
  }
}
