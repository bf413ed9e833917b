/*
 * Lets a test script the connection kind and count who is listening.
 */
import type { ConnectionKind, Connectivity } from '../core/ports/connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(private current: ConnectionKind = 'wifi') {}

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    // A new subscriber hears the current kind at once, before it holds its unsubscribe function.
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  emit(kind: ConnectionKind): void {
    this.current = kind;
    // Loops over a copy, so listeners may come or go during the round.
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
